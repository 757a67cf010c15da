/*
 * Draws a flow as a pill that runs it on a tap and opens it on a long press, plus a placeholder of
 * the same shape. A tap starts the play animation through a ref and calls the hub at the same
 * time; a failed call ends as an error message in the app store. Whether the flow is advanced
 * decides both the hub method and the type passed to the Flow screen. Pill and placeholder share
 * one style, so the swap from loading to loaded keeps the height and spacing.
 */
import { useNavigation } from '@react-navigation/native';
import React, { memo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Circle, Rect } from 'react-content-loader/native';

import { showErrMessage } from '../../../core/appState/messagesSlice';
import { getStore } from '../../../core/appState/store';
import { t } from '../../../core/language';
import { useScopes } from '../../../core/stores/scopesStore';
import { box } from '../../../../shared/components/core/box/box';
import { Glyph } from '../../../../shared/components/core/glyphs';
import { longPressHapticFeedback } from '../../../../shared/components/core/haptics';
import { PressableScale } from '../../../../shared/components/core/pressables';
import { ContentLoaderLight } from '../../../../shared/components/core/skeleton';
import { su, useTheme } from '../../../../shared/components/core/theme';
import { TextCustom, TextSmall } from '../../../../shared/components/core/typography';
import { callHub } from '../flowTile/flowCalls';
import { getSmallFlowVariant, isAdvancedFlow } from '../flowKind';
import type { FlowItem } from '../list/flowsListLogic';
import { FlowPlayFace, type FlowPlayButtonHandle } from '../play/FlowPlayButton';
import { playGlyphs } from '../play/playGlyphs';

/**
 * Also sets the corner radius: half of 40 is 20, which makes the ends full half circles.
 */
const PILL_HEIGHT = 40;

/** A pill that starts its flow on a tap and opens it on a long press. */
export const FlowTileSmall = memo(function FlowTileSmall({ flow }: { flow: FlowItem }) {
  const theme = useTheme();
  const { scopes } = useScopes();
  const navigation = useNavigation<{ navigate(name: string, params?: object): void }>();
  // Stays null until the play face has mounted, hence the optional call in onPress.
  const play = useRef<FlowPlayButtonHandle>(null);
  const advanced = isAdvancedFlow(flow);
  // A flow without enabled or triggerable fields counts as startable, since only an explicit false
  // blocks it. The scope works the other way round: it must be exactly true, so a scope that is
  // not loaded yet blocks the start.
  const startAllowed = flow.enabled !== false && flow.triggerable !== false && scopes.FLOW_START === true;

  const onPress = () => {
    // The pill is only marked as disabled for accessibility and still receives presses, so this
    // check is what stops the start. Long press has no such check, so a flow that may not be
    // started can still be opened.
    if (!startAllowed) return;
    // Runs before the hub has answered, so the tap gets feedback at once, even if the call later
    // fails.
    play.current?.triggerFlowAnimation();
    callHub('flow', advanced ? 'triggerAdvancedFlow' : 'triggerFlow', { id: flow.id }).catch((err: unknown) =>
      getStore().dispatch(showErrMessage({ err: t('flows.runError'), details: (err as { message?: unknown })?.message })),
    );
  };
  const onLongPress = () => {
    longPressHapticFeedback();
    navigation.navigate('Flow', { title: flow.name, flowId: flow.id, type: advanced ? 'advanced' : 'standard' });
  };

  // In the browser the hold is the pill's context action too (the context key, Shift+F10, a right click).
  const onContextMenu = (event: { preventDefault(): void }) => {
    // Keeps the browser's own context menu from opening over the Flow screen.
    event.preventDefault();
    onLongPress();
  };

  return box({
    onContextMenu,
    children: (
      <PressableScale
        testID={`flow-tile.${flow.id}`}
        accessibilityRole="button"
        accessibilityLabel={flow.name}
        accessibilityState={{ disabled: !startAllowed }}
        onPress={onPress}
        onLongPress={onLongPress}
        style={[styles.pill, theme.shadow.light, { backgroundColor: theme.color.component }]}
      >
        {/* The pill is the button: its play disc is only drawn, no button inside a button. */}
        <View pointerEvents="none" testID={`flow-tile.${flow.id}.play`}>
          <FlowPlayFace ref={play} size={32} variant={getSmallFlowVariant(flow)} testID={`flow-tile.${flow.id}.play`} />
        </View>
        <TextSmall numberOfLines={1}>{flow.name ?? ''}</TextSmall>
      </PressableScale>
    ),
  });
});

/** The pill's placeholder, as wide as the name it stands for. */
export function FlowTileSmallSkeleton({ title }: { title: string }) {
  // The name is laid out invisibly so that its text width sets the width of the placeholder, and
  // the loading bar then fills that space absolutely. The invisible text has no height, so the
  // wrapper fixes the line at 20.
  const theme = useTheme();
  return (
    <View style={[styles.pill, theme.shadow.light, { backgroundColor: theme.color.component }]} testID="flow-tile-skeleton">
      <View>
        <ContentLoaderLight width={32} height={32}>
          <Circle cx={16} cy={16} r={16} />
        </ContentLoaderLight>
        <View style={styles.glyph} pointerEvents="none">
          <Glyph source={playGlyphs.play} size={32} color={theme.color.component} />
        </View>
      </View>
      <View style={{ height: 20 }}>
        <TextCustom fontSize={theme.fontSizeException.smallFlowCard} style={styles.invisible} numberOfLines={1}>
          {title}
        </TextCustom>
        <View style={StyleSheet.absoluteFill}>
          <ContentLoaderLight width="100%" height={20}>
            <Rect x={0} y={0} rx={10} ry={10} width="100%" height={20} />
          </ContentLoaderLight>
        </View>
      </View>
    </View>
  );
}

/**
 * With a height of 40, the 32 wide play disc leaves 4 above and below, which the left padding of 4
 * matches. The maximum width is what makes long names truncate to their single line.
 */
const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', height: PILL_HEIGHT, borderRadius: PILL_HEIGHT / 2, paddingLeft: 4, paddingRight: su(2), gap: su(1), margin: 6, maxWidth: 280 },
  glyph: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  invisible: { height: 0, opacity: 0 },
});
