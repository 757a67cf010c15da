/*
 * Renders one alarm as a card with its time, name, weekday badges and an on/off switch. The hub
 * binding looks the alarm up by id, listens for alarm updates and supplies the call that switches
 * it. Pressing the card opens the editor, while the switch changes the enabled flag directly. Both
 * depend on the ALARM scope: without it the card is still shown, but neither control responds.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PressableScale } from '../../../../shared/components/core/pressables';
import { fontSizeException, useTheme } from '../../../../shared/components/core/theme';
import { TextBold, TextRegular, TextSmall } from '../../../../shared/components/core/typography';
import { t } from '../../../core/language';
import { scopesStore } from '../../../core/stores/scopesStore';
import { withQuilo } from '../../../stores';
import { hubManager } from '../hub';
import { formatAlarmTime } from './alarmRules';
import { useAlarmFormStore, type Alarm, type AlarmDay } from './alarmFormStore';
import { Toggle } from './AlarmToggle';
import { AlarmsRoutes } from './routes';
import { useAlarmCardEnabled } from './useAlarmCard';

export interface AlarmListItemProps {
  id: string;
  isTablet?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * What the view receives once the hub binding has added its part. Callers of the exported
 * component pass just the id and the layout props.
 */
interface BoundProps extends AlarmListItemProps {
  alarm?: Alarm | null;
  toggleAlarm(enabled: boolean): Promise<unknown>;
}

// On web a click on the switch would also bubble to the card's press.
const keepClick = { onClick: (event: { stopPropagation(): void }) => event.stopPropagation() };

/**
 * Marks a day as on by background and text colour, and also in the accessibility state and test
 * id. The short day name is cut to two characters to fit the small circle, so "Mon" would read
 * "Mo".
 */
function DayBadge({ day, on }: { day: AlarmDay; on: boolean }) {
  const theme = useTheme();
  return (
    <View
      testID={`alarm.badge.${day}.${on ? 'on' : 'off'}`}
      accessibilityState={{ selected: on }}
      style={[styles.badge, on ? { backgroundColor: theme.color.white_A10 } : null]}
    >
      <TextSmall color={on ? theme.color.white : theme.color.white_A50}>
        {t(`dateTime.${day}Short`).slice(0, 2)}
      </TextSmall>
    </View>
  );
}

function AlarmCard({ alarm, toggleAlarm, isTablet, style }: BoundProps & { alarm: Alarm }) {
  const theme = useTheme();
  const navigation = useNavigation<any>();
  // The hook sits between the hub's value and the switch: it gets the stored flag and the toggle
  // call, and returns what the switch shows and does. An absent flag counts as off.
  const { enabled, onValueChange } = useAlarmCardEnabled(alarm.enabled === true, toggleAlarm);
  // The scope must be exactly true; a missing entry disables both the card and the switch.
  const canEdit = scopesStore.getScopes().ALARM === true;

  const onPress = () => {
    // The form store is shared between editing sessions, so it is emptied before the editor opens.
    // Otherwise values from the previously edited alarm could show up in this one.
    useAlarmFormStore.getState().reset();
    // The editor sits inside a nested navigator, so the outer route is named first, and the inner
    // screen and its parameters are passed along.
    navigation.navigate(AlarmsRoutes.AddEditAlarms, {
      screen: AlarmsRoutes.AddEditAlarm,
      params: { type: 'EDIT', alarmId: alarm.id },
    });
  };

  // Named by its alarm, as the card shows it, for the card and its switch alike.
  const label = [formatAlarmTime(alarm.time), alarm.name].filter(Boolean).join(' ');
  // The switch lies over the card rather than in it, so the card's press area holds no other control.
  return (
    <View style={[styles.holder, style]}>
      <PressableScale
        testID={`alarm.${alarm.id}`}
        accessibilityRole="button"
        accessibilityLabel={label}
        pressInScale={theme.animation.scale.large}
        disabled={!canEdit}
        onPress={onPress}
        style={[styles.card, { backgroundColor: theme.color.white_A05, minHeight: isTablet ? 76 : 114 }]}
      >
        <View style={styles.left}>
          <TextBold
            testID={`alarm.${alarm.id}.time`}
            color={theme.color.white}
            fontSize={fontSizeException.alarmTitle}
            lineHeight={32}
          >
            {formatAlarmTime(alarm.time)}
          </TextBold>
          <TextRegular testID={`alarm.${alarm.id}.name`} color={theme.color.white} numberOfLines={2}>
            {alarm.name}
          </TextRegular>
          <View style={styles.days}>
            {Object.entries(alarm.repetition ?? {}).map(([day, on]) => (
              <DayBadge key={day} day={day as AlarmDay} on={on === true} />
            ))}
          </View>
        </View>
      </PressableScale>
      {/* The switch keeps its touches, so switching never also opens the editor. */}
      <View style={styles.switch} onStartShouldSetResponder={() => true} {...(keepClick as object)}>
        <Toggle
          testID={`alarm.${alarm.id}.switch`}
          accessibilityLabel={label}
          value={enabled}
          disabled={!canEdit}
          trackColorFalse={theme.color.mono_800}
          trackColorTrue={theme.color.modalAction}
          onValueChange={onValueChange}
        />
      </View>
    </View>
  );
}

/**
 * An alarm that is not loaded or no longer exists renders nothing. The check is kept apart from
 * the card because the card's hooks need a real alarm and may not be skipped conditionally within
 * one component.
 */
function AlarmListItemView(props: BoundProps) {
  if (!props.alarm) return null;
  return <AlarmCard {...props} alarm={props.alarm} />;
}

export const AlarmListItem = withQuilo(
  (api, props) => ({
    // A missing manager, method or result becomes null, which the view above treats as no alarm.
    alarm: () => hubManager(api, 'alarms')?.getAlarm?.({ id: props?.id }) ?? null,
  }),
  [{ manager: 'alarms', prop: 'alarm', events: ['update'] }],
  (api, props) => ({
    // Sends the enabled flag alone, leaving time, name and days out of the update. If the manager
    // or its method is missing, a resolved promise is returned, so the caller can wait for it
    // either way.
    toggleAlarm: (enabled: boolean) =>
      hubManager(api, 'alarms')?.updateAlarm?.({ id: props?.id, alarm: { enabled } }) ?? Promise.resolve(),
  }),
  { refreshPropsBeforeHandler: true },
)(AlarmListItemView) as unknown as React.ComponentType<AlarmListItemProps>;

/**
 * The switch is positioned absolutely over the card, 16 from the top and right. The left column's
 * margin of 64 keeps long names from running underneath it, so the two values need to be changed
 * together.
 */
const styles = StyleSheet.create({
  holder: { marginBottom: 16 },
  card: {
    borderRadius: 10,
    padding: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  // Room at the right for the switch over the card.
  left: { flex: 1, marginRight: 64 },
  switch: { position: 'absolute', top: 16, right: 16 },
  days: { flexDirection: 'row', marginTop: 8 },
  badge: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
});
