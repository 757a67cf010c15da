/*
 * Draws the editor for adding or changing an alarm, with its time, name, repetitions and, when
 * editing, a delete button. The useAddEditAlarm hook does the loading, saving, cancelling and
 * deleting, while the values being edited live in the alarm form store. The scene reads those
 * values, passes them to the form and sends changes back through the hook's handlers. Because the
 * store is shared, the repetition screen can edit the same form.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useLayoutEffect } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { TopBarButtonCancel, TopBarButtonSave, useSaveButton } from '../../../../shared/components/core/buttons';
import { Glyph, glyph } from '../../../../shared/components/core/glyphs';
import { Icon } from '../../../../shared/components/core/icon-font';
import { LabeledTextInput } from '../../../../shared/components/core/inputs';
import { useSafePaddings } from '../../../../shared/components/core/overlays';
import { ErrorView } from '../../../../shared/components/core/placeholders';
import { DatePicker } from '../../../../shared/components/core/sliders';
import { Spinner } from '../../../../shared/components/core/spinner';
import { useTheme } from '../../../../shared/components/core/theme';
import { TextRegular } from '../../../../shared/components/core/typography';
import { t } from '../../../core/language';
import type { AlarmEditorType } from './alarmEditorRules';
import { timeOfDay, useAlarmFormStore } from './alarmFormStore';
import { AlarmsRoutes } from './routes';
import { useAddEditAlarm } from './useAddEditAlarm';

export interface AlarmFormProps {
  name?: string;
  time?: string;
  onChangeName(name: string): void;
  onChangeTime(date: Date | undefined): void;
}

/**
 * Turns a time such as "07:30" into today's date at 07:30:00.000, since the picker works with
 * dates. Only the hours and minutes carry meaning.
 */
function dateAt(time: string): Date {
  const [hours, minutes] = time.split(':').map(Number);
  const date = new Date();
  // A part that is missing or not a number becomes 0, so "7" gives 07:00 and an empty string gives
  // midnight, never an invalid date.
  date.setHours(hours || 0, minutes || 0, 0, 0);
  return date;
}

/**
 * The defaults apply when a value is undefined, as before the store has a name or time. An empty
 * name is kept, so the user can clear the field.
 */
export function AlarmForm({ name = '', time = timeOfDay(), onChangeName, onChangeTime }: AlarmFormProps) {
  const theme = useTheme();
  const navigation = useNavigation<any>();
  return (
    <View style={styles.form}>
      <View style={[styles.center, Platform.OS === 'android' ? { marginBottom: theme.dimensions.defaultPaddingMedium } : null]}>
        <DatePicker
          testID="alarm-editor.time"
          accessibilityLabel={t('alarms.time')}
          mode="time"
          value={dateAt(time)}
          fadeToColor={theme.color.nightBlack}
          textColor={theme.color.white}
          onChange={onChangeTime}
        />
      </View>
      <LabeledTextInput
        testID="alarm-editor.name"
        label={t('alarms.inputLabel')}
        placeholder={t('alarms.namePlaceholder')}
        placeholderTextColor={theme.color.mono_A20}
        autoCapitalize="words"
        keyboardAppearance="dark"
        value={name}
        onChange={onChangeName}
      />
      <Pressable
        testID="alarm-editor.repetitions"
        accessibilityRole="button"
        onPress={() => navigation.navigate(AlarmsRoutes.AddEditAlarmRepetition)}
        style={[styles.repeatRow, { backgroundColor: theme.color.mono_050 }]}
      >
        <TextRegular>{t('alarms.repetitions')}</TextRegular>
        <Icon name="chevron-right" size={16} color={theme.color.textLight} />
      </Pressable>
    </View>
  );
}

/**
 * Both are optional: without a type the scene adds a new alarm. The id tells the hook which alarm
 * is meant when editing.
 */
export interface AddEditAlarmSceneProps {
  type?: AlarmEditorType;
  alarmId?: string;
}

export function AddEditAlarmScene({ type = 'ADD', alarmId }: AddEditAlarmSceneProps) {
  const theme = useTheme();
  const navigation = useNavigation();
  const paddings = useSafePaddings();
  const editor = useAddEditAlarm(type, alarmId);
  // Each selector subscribes to one field, so other changes in the form store, such as the
  // repetitions, do not by themselves render this scene again.
  const name = useAlarmFormStore((s) => s.name);
  const time = useAlarmFormStore((s) => s.time);
  const saveable = useAlarmFormStore((s) => s.saveable);
  const { save, cancel, locked } = editor;
  const ready = editor.load.status === 'ready';
  // Save needs all three: a form marked as saveable, a finished load, and no lock held by the
  // editor. Dropping the load check could let a form be saved before its alarm has arrived.
  const saveButton = useSaveButton(save, saveable && ready && !locked);

  // Title and buttons belong to the navigator's header, so they are set through options. The
  // dependencies include both handlers, which keeps the header from calling an outdated save or
  // cancel. As a layout effect it runs before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t(type === 'EDIT' ? 'alarms.editAlarm' : 'alarms.addAlarm'),
      headerLeft: () => <TopBarButtonCancel testID="alarm-editor.cancel" onPress={cancel} />,
      headerRight: () => (
        <TopBarButtonSave testID="alarm-editor.save" {...saveButton} />
      ),
    });
  }, [navigation, type, saveButton, cancel]);

  // The early returns stand after all hooks, as React requires the same hooks on every render. A
  // failed load offers the hook's retry, and the header with Cancel stays available.
  if (editor.load.status === 'failed') {
    return (
      <View style={[styles.fill, { backgroundColor: theme.color.nightBlack }]}>
        <ErrorView errors={{ alarm: editor.load.error as never }} retry={editor.retry} />
      </View>
    );
  }
  // Whatever is neither failed nor ready counts as loading, and the form is held back until its
  // values are there.
  if (!ready) return <View style={[styles.fill, { backgroundColor: theme.color.nightBlack }]}><Spinner center /></View>;

  // The form gets store values and the hook's change handlers, so it keeps no copy of its own. The
  // delete button is limited to EDIT, as a new alarm has nothing to delete yet.
  return (
    <ScrollView
      testID="alarm-editor"
      style={{ backgroundColor: theme.color.nightBlack }}
      contentContainerStyle={[paddings, { paddingHorizontal: theme.space.edge }]}
    >
      <AlarmForm name={name} time={time} onChangeName={editor.onChangeName} onChangeTime={editor.onChangeTime} />
      {type === 'EDIT' ? (
        <Pressable
          testID="alarm-editor.delete"
          accessibilityRole="button"
          onPress={editor.remove}
          style={[styles.delete, { backgroundColor: theme.color.mono_050, borderRadius: theme.borderRadius.default }]}
        >
          <Glyph source={glyph.interface.trashRegular} size={16} color={theme.color.danger} />
          <TextRegular color={theme.color.danger} style={styles.deleteText}>
            {t('alarms.deleteAlarm')}
          </TextRegular>
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { gap: 16 },
  center: { alignItems: 'center' },
  repeatRow: {
    minHeight: 48,
    borderRadius: 10,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  delete: { marginTop: 80, height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  deleteText: { marginLeft: 10 },
});
