/*
 * Draws one row of a device's history: an icon column with the line linking the rows, the message,
 * and a time line that can name the origin of the change. The origin fields pass through the
 * functions of timelineRules, whose results pick the icon, the wording and one of two text
 * layouts. The id from originTarget is searched in the store's maps: for an app while drawing, for
 * a flow or mood on a press. Such a press ends in navigation or in an error message sent to the
 * store. The row's own state is just the choice between short time and full date.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { showErrMessage } from '../../../../app/core/appState/messagesSlice';
import { getStore } from '../../../../app/core/appState/store';
import { t } from '../../../../app/core/language';
import { Navigator, Route } from '../../../../app/navigation/Route';
import { useAdvancedFlowsById } from '../../../../app/stores/hooks/advancedFlows';
import { useAppsById } from '../../../../app/stores/hooks/apps';
import { useFlowsById } from '../../../../app/stores/hooks/flows';
import { useMoodsById } from '../../../../app/stores/hooks/moods';
import { QuiloIcon } from '../../../components/core/cached-images';
import { Glyph } from '../../../components/core/glyphs';
import { Images } from '../../../components/core/images/Images';
import { su, theme } from '../../../components/core/theme';
import { textPreset } from '../../../components/core/theme/typography';
import { CircleSystemIcon } from '../../../components/core/tiles';
import { Markdown, Text, TextSmall } from '../../../components/core/typography';

import { getImageByClientId } from './clientPictures';
import { hasOrigin, originDescription, originIcon, originKind, originTarget, timeText, type Origin } from './timelineRules';

export { getImageByClientId } from './clientPictures';

export interface DeviceTimelineItemProps extends Origin {
  message: string;
  date: Date;
  isFirst?: boolean;
  isLast?: boolean;
}

/**
 * The navigation object is cast to this narrow shape, so route names and params are not checked by
 * the compiler; a changed route has to be followed by hand here.
 */
interface Navigation {
  navigate(name: string, params?: object): void;
}

/**
 * The fields are optional because map entries arrive as unknown and are cast without a check. A
 * mood's devices become the edit screen's state, and an app's iconObj feeds its icon.
 */
interface NamedItem {
  id?: string;
  name?: string;
  devices?: unknown;
  iconObj?: unknown;
}

const warningPicture = require('../../../img/utils/warning.png');

/**
 * Centres the 1 wide line piece in the icon column: 40 / 2 - 1 / 2 = 19.5. It has to change
 * together with ICON.
 */
const LINE_LEFT = 19.5;
const ICON = 40;
/**
 * With its margin of 14 on both sides the dot takes 14 + 12 + 14 = 40, the same as ICON, so rows
 * with a dot and rows with a circle line up.
 */
const DOT = 12;
const TIME_COLOR = 'rgba(255,255,255,0.6)';

/**
 * Accepts own keys only, so an id such as "constructor" gives undefined instead of something
 * inherited from Object.prototype. A map that is still undefined gives the same result as an
 * unknown id.
 */
const lookup = (map: Record<string, unknown> | undefined, id: string) =>
  map && Object.prototype.hasOwnProperty.call(map, id) ? (map[id] as NamedItem | undefined) : undefined;

/** One change in a device's history: what it became, when, and who or what did it. */
export function DeviceTimelineItem(props: DeviceTimelineItemProps) {
  const { message, date, isFirst = false, isLast = false } = props;
  const navigation = useNavigation() as unknown as Navigation;
  const [fullDate, setFullDate] = useState(false);
  const flows = useFlowsById().byId as Record<string, unknown> | undefined;
  const advancedFlows = useAdvancedFlowsById().byId as Record<string, unknown> | undefined;
  const moods = useMoodsById().byId as Record<string, unknown> | undefined;
  const apps = useAppsById().byId as Record<string, unknown> | undefined;

  const origin = hasOrigin(props);
  const icon = originIcon(props);
  const kind = originKind(props.originUri);
  const target = originTarget(props.originUri);
  const description = originDescription(props);
  const time = timeText(date, fullDate);

  // The updater form flips the latest state, so two quick presses return to where they began.
  const onTimestampPress = () => setFullDate((full) => !full);

  const onFlowPress = () => {
    if (!target) return;
    // Standard and advanced flows live in separate maps, so the target's kind has to pick the map
    // before the id means anything.
    const flow = lookup(target.kind === 'advancedflow' ? advancedFlows : flows, target.id);
    // This branch also runs while the map is undefined, so a press before the flows are there
    // gives the same message as a press on a deleted flow.
    if (!flow) {
      getStore().dispatch(showErrMessage({ err: t('device.insights.flowUnavailable') }));
      return;
    }
    // Opened as the flows page opens it, so the flow screen heads it as an existing flow.
    navigation.navigate('Flow', { title: flow.name, flowId: target.id, type: target.kind === 'advancedflow' ? 'advanced' : 'standard' });
  };

  const onMoodPress = () => {
    if (!target) return;
    const mood = lookup(moods, target.id);
    if (!mood) {
      getStore().dispatch(showErrMessage({ err: t('device.insights.moodUnavailable') }));
      return;
    }
    // The moods navigator is the outer route and the edit screen is named inside it. The literal
    // 'EditMood' takes over when the route table has no such entry, and the params come from the
    // stored mood, not from the history entry.
    navigation.navigate(Navigator.Moods.name, {
      screen: (Route.Moods as Record<string, { name: string } | undefined>).EditMood?.name ?? 'EditMood',
      params: { id: mood.id, name: mood.name, state: mood.devices },
    });
  };

  // Chooses by the result of originIcon, which is separate from originKind: a row can have an
  // origin and still fall through to the plain dot, as one with just an originName does.
  const renderIcon = () => {
    switch (icon) {
      case 'client':
        return (
          <View style={styles.circle} testID="timeline-item.icon.client">
            <Glyph source={getImageByClientId(props.originClientId) as never} size={20} color={theme.color.white} resizeMode="contain" />
          </View>
        );
      case 'flow':
      case 'mood':
        return (
          <View testID={`timeline-item.icon.${icon}`}>
            <CircleSystemIcon
              color={theme.color.white_A25}
              size={ICON}
              spaceRatio="large"
              source={Images.getIconForUri(icon === 'flow' ? 'quilo:manager:flow' : 'quilo:manager:moods') as never}
            />
          </View>
        );
      case 'app': {
        // An app missing from the map, or a target that could not be read, leaves this undefined
        // and the warning picture takes the icon's place.
        const app = target ? lookup(apps, target.id) : undefined;
        return (
          <View style={styles.circle} testID="timeline-item.icon.app">
            {app ? (
              <QuiloIcon iconObj={app.iconObj as never} width={20} style={{ tintColor: theme.color.white }} />
            ) : (
              <Glyph source={warningPicture} size={20} />
            )}
          </View>
        );
      }
      default:
        // On the first row marginTop 20 overrides the general margin of 14, which moves the dot
        // down by 6.
        return <View testID="timeline-item.icon.dot" style={[styles.dot, isFirst && styles.dotFirst]} />;
    }
  };

  const by = t('device.insights.by');
  // Set only when there is a description to press and the origin is a flow or mood. Without a
  // description the button would have no text, so such a row falls back to the single-button
  // layout.
  const pressableKind = description && (kind === 'flow' || kind === 'mood') ? kind : null;
  // For an origin that can't be pressed the whole line is one string, such as "5 minutes ago by
  // Ann via mobile". A pressable origin keeps its description out of it, because its own button
  // shows that text.
  const timeMarkdown = description && !pressableKind ? `${time} ${by} ${description}` : time;

  // The row's one control flips the time; a flow or mood origin is a button of its own beside it,
  // never inside it, so the time line is split around that button.
  const textColumn = pressableKind ? (
    <View style={styles.textColumn}>
      <Pressable
        testID="timeline-item.text"
        accessibilityRole="button"
        accessibilityLabel={`${message}, ${time} ${by}`}
        onPress={onTimestampPress}
      >
        <Text style={styles.message}>{message}</Text>
      </Pressable>
      <View testID="timeline-item.time" style={styles.timeRow}>
        {/* The same press for a pointer; the keyboard reaches it through the message above. */}
        <Pressable onPress={onTimestampPress} focusable={false} accessible={false}>
          <TextSmall color={TIME_COLOR} style={styles.timeText}>
            {`${time} ${by}`}
          </TextSmall>
        </Pressable>
        <Pressable
          testID={`timeline-item.origin.${pressableKind}`}
          accessibilityRole="button"
          accessibilityLabel={plainText(description ?? '')}
          onPress={pressableKind === 'flow' ? onFlowPress : onMoodPress}
          style={styles.originPart}
        >
          <Glyph
            source={Images.getIconForUri(pressableKind === 'flow' ? 'quilo:manager:flow' : 'quilo:manager:moods') as never}
            size={10}
            color={TIME_COLOR}
            style={styles.originGlyph}
          />
          <Markdown md={description} style={styles.time} />
        </Pressable>
      </View>
    </View>
  ) : (
    <Pressable
      testID="timeline-item.text"
      accessibilityRole="button"
      accessibilityLabel={`${message}, ${plainText(timeMarkdown)}`}
      onPress={onTimestampPress}
      style={styles.textColumn}
    >
      <Text style={styles.message}>{message}</Text>
      <View testID="timeline-item.time">
        <Markdown md={timeMarkdown} style={styles.time} />
      </View>
    </Pressable>
  );

  // The upper line piece covers the first 10 points above a dot, which starts at 14. A row with an
  // origin gets none, and neither does the first row, which has nothing above it to link to.
  return (
    <View style={styles.row} testID="timeline-item">
      {!origin && !isFirst ? <View style={styles.lineTop} /> : null}
      <View style={styles.iconColumn}>
        {renderIcon()}
        {!isLast ? <View style={styles.lineBelow} /> : null}
      </View>
      {textColumn}
    </View>
  );
}

/** The text of a line with bold marks, as it reads. */
const plainText = (md: string) => md.split('**').join('');

/**
 * lineBelow grows with flex to the full row height, which the text column sets with its bottom
 * padding included. Spacing between rows therefore belongs in that padding: a margin on the row
 * would break the line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  iconColumn: { width: ICON, alignItems: 'center' },
  circle: {
    width: ICON,
    height: ICON,
    borderRadius: ICON / 2,
    backgroundColor: theme.color.white_A25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: theme.color.white, margin: 14 },
  dotFirst: { marginTop: 20 },
  lineTop: { position: 'absolute', left: LINE_LEFT, top: 0, width: 1, height: 10, backgroundColor: theme.color.white_A25 },
  lineBelow: { flex: 1, width: 1, backgroundColor: theme.color.white_A25 },
  textColumn: { flex: 1, marginLeft: su(2), paddingBottom: su(3) },
  message: { color: theme.color.white },
  timeRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  timeText: { marginRight: 0 },
  originPart: { flexDirection: 'row', alignItems: 'center' },
  originGlyph: { marginHorizontal: 4, marginTop: 3 },
  time: { color: TIME_COLOR, fontSize: textPreset.small.fontSize, lineHeight: textPreset.small.lineHeight },
});
