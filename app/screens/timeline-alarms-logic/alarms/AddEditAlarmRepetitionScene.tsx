/*
 * Lets the user tick the weekdays on which an alarm repeats. The scene copies the form store's
 * repetitions into local state when it mounts, edits that copy, and writes it back when Save is
 * pressed. Leaving without saving thus drops the edits, and the store stays as it was. The alarm
 * editor works on the same store, so the saved days are there when the user returns to it.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useLayoutEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { TopBarButtonSave, useSaveButton } from '../../../../shared/components/core/buttons';
import { Icon } from '../../../../shared/components/core/icon-font';
import { useSafePaddings } from '../../../../shared/components/core/overlays';
import { useTheme } from '../../../../shared/components/core/theme';
import { TextRegular } from '../../../../shared/components/core/typography';
import { t } from '../../../core/language';
import { ALARM_REPETITION, useAlarmFormStore, type AlarmDay, type AlarmRepetition } from './alarmFormStore';

export interface RepetitionItemProps {
  day: AlarmDay;
  value: boolean;
  onPress(): void;
  style?: StyleProp<ViewStyle>;
}

export function RepetitionItem({ day, value, onPress, style }: RepetitionItemProps) {
  const theme = useTheme();
  // Opacity and scale move together over 175 ms. The checkmark stays mounted while unticked,
  // merely invisible, so that it can animate in both directions.
  const check = useAnimatedStyle(() => ({
    opacity: withTiming(value ? 1 : 0, { duration: 175 }),
    transform: [{ scale: withTiming(value ? 1 : 0, { duration: 175 }) }],
  }));
  return (
    <Pressable
      testID={`alarm-repetition.${day}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      onPress={onPress}
      style={({ pressed }) => [styles.row, { backgroundColor: theme.color.mono_050, opacity: pressed ? 0.8 : 1 }, style]}
    >
      <TextRegular>{t(`dateTime.${day}`)}</TextRegular>
      <Animated.View style={check}>
        <Icon name="checkmark" size={16} color={theme.color.modalAction} />
      </Animated.View>
    </Pressable>
  );
}

/** The weekdays of the alarm being edited; saved into the form only by its own Save. */
export function AddEditAlarmRepetitionScene() {
  const theme = useTheme();
  const navigation = useNavigation();
  const paddings = useSafePaddings();
  // The initialiser runs once, on mount, and the spread makes a new object, so ticking a day
  // cannot alter the store. Later changes in the store are not picked up here.
  const [days, setDays] = useState<Partial<AlarmRepetition>>(() => ({
    ...(useAlarmFormStore.getState().repetitions ?? {}),
  }));
  // Records that something was pressed, not that the days differ: ticking Monday and unticking it
  // again still leaves Save available.
  const [changed, setChanged] = useState(false);

  // Besides the days, it marks the repetitions as changed and the form as saveable, which enables
  // Save in the alarm editor. This updates the form; the alarm itself is not sent from here.
  const save = useCallback(() => {
    const form = useAlarmFormStore.getState();
    form.setRepetitionsHasChanges(true);
    form.setSaveable(true);
    form.setRepetitions({ ...days });
    navigation.goBack();
  }, [navigation, days]);
  const saveButton = useSaveButton(save, changed);

  // The header lives outside this component's tree, so its button has to be set again whenever the
  // save handler changes. Otherwise it would keep saving an older set of days.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <TopBarButtonSave testID="alarm-repetition.save" {...saveButton} />,
    });
  }, [navigation, saveButton]);

  // Working from the current value keeps two quick presses from overwriting each other. A day
  // missing from the object counts as off, so its first press sets it to true.
  const flip = (day: AlarmDay) => {
    setDays((current) => ({ ...current, [day]: !current[day] }));
    setChanged(true);
  };

  // The rows appear once the copy holds at least one day key, whether true or false; with an empty
  // object the list stays blank. The rows follow the fixed weekday order, not the order of the
  // object's keys.
  return (
    <ScrollView
      testID="alarm-repetition"
      style={{ backgroundColor: theme.color.nightBlack }}
      contentContainerStyle={[paddings, { paddingHorizontal: theme.space.edge }]}
    >
      {Object.keys(days).length > 0 ? (
        <View>
          {ALARM_REPETITION.map((day, index) => (
            <RepetitionItem
              key={day}
              day={day}
              value={days[day] === true}
              onPress={() => flip(day)}
              style={[
                index === 0 ? styles.first : null,
                index === ALARM_REPETITION.length - 1 ? styles.last : styles.divided,
              ]}
            />
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 48, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  first: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  last: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#313238' },
});
