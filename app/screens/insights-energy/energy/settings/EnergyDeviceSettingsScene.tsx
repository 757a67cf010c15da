/*
 * Shows the energy settings of a device as a table and puts a Save button in the header. The
 * setting lists and their current values fill a form once; each edit replaces that form through
 * the pure functions of `energySettingsForm`. The new form decides whether Save is enabled and
 * gives Save the values to send, so the header has to be set again after an edit. Saving hands the
 * values to the `saveSettings` parameter and closes the screen.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useLayoutEffect, useState } from 'react';

import { TopBarButtonSave, useSaveButton } from '../../../../../shared/components/core/buttons';
import { CellLabelSwitch, LayoutTable, TableViewHeading } from '../../../../../shared/components/core/table';
import { useTheme } from '../../../../../shared/components/core/theme';
import type { SettingEntry } from '../../../../../shared/components/device/utils/EnergyUtils';
import { __t, t, type MultilingualText } from '../../../../core/language';
import { CellLabelTextInputUnit } from './CellLabelTextInputUnit';
import {
  canSave,
  flipSwitch,
  initialForm,
  typeNumber,
  unitLetter,
  valuesToSave,
  type EnergySettingsForm,
} from './energySettingsForm';

export interface EnergyDeviceSettingsParams {
  title?: string;
  approximationSettings?: SettingEntry[];
  energySettings?: SettingEntry[];
  settings?: Record<string, unknown>;
  saveSettings?: (settings: Record<string, unknown>) => unknown;
  backgroundDismiss?: boolean;
}

// The hub may give a text or a text per language.
const text = (value: unknown): string =>
  value === undefined || value === null
    ? ''
    : typeof value === 'string'
      ? value
      : (__t(value as MultilingualText) ?? '');

const NONE: SettingEntry[] = [];

/** The energy settings of one device: its approximation values and two switches. */
export default function EnergyDeviceSettingsScene({
  route,
  ...props
}: { route?: { params?: EnergyDeviceSettingsParams } } & EnergyDeviceSettingsParams) {
  const theme = useTheme();
  const navigation = useNavigation() as unknown as { setOptions(o: object): void; goBack(): void };
  // Route parameters win as a whole: the two sources are not merged, and direct props count only
  // when the route has no parameters.
  const params = route?.params ?? props;
  const approximationSettings = params.approximationSettings ?? NONE;
  const energySettings = params.energySettings ?? NONE;
  // The initializer runs on the first render only, so settings that change while the sheet is open
  // do not overwrite what the user has edited.
  const [form, setForm] = useState<EnergySettingsForm>(() =>
    initialForm(approximationSettings, energySettings, params.settings),
  );
  const saveEnabled = canSave(form, approximationSettings, energySettings);

  const save = useCallback(() => {
    // The result is not awaited; the screen closes without waiting for a promise that
    // `saveSettings` returns.
    void params.saveSettings?.(valuesToSave(form));
    navigation.goBack();
  }, [navigation, form, params]);
  const saveButton = useSaveButton(save, saveEnabled);

  // A layout effect puts the button in place before the screen is painted. It depends on
  // `saveButton`, because a header kept from an earlier render would save the form of that render.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <TopBarButtonSave
          testID="energy-settings.save"
          color={theme.color.textEnergy}
          {...saveButton}
        />
      ),
    });
  }, [navigation, saveButton, theme.color.textEnergy]);

  const cell = (setting: SettingEntry) => {
    // Entries are keyed by the id as a string, the same way `energySettingsForm` keys them, so a
    // numeric id finds its entry too.
    const id = String(setting.id);
    const entry = form.entries[id];
    // A switch takes its text from `hint`, and a missing value shows as off.
    if (setting.type === 'checkbox') {
      return (
        <CellLabelSwitch
          testID={`energy-settings.${id}`}
          label={text(setting.hint)}
          numberOfLines={5}
          value={entry?.value === true}
          onValueChange={(value: boolean) => setForm((held) => flipSwitch(held, setting, value))}
        />
      );
    }
    if (setting.type === 'number') {
      // The held value goes in as the field's default, not as a controlled `value`. Null and
      // undefined become an empty text, since `String(null)` would show the word null.
      const value = entry?.value;
      // `||` is needed here, not `??`: `text` turns a missing label into an empty string, which
      // must fall through to the title. Missing units become undefined and show no unit, while
      // watt shows W.
      return (
        <CellLabelTextInputUnit
          label={text(setting.label) || text(setting.title)}
          unit={unitLetter(text(setting.units) || undefined)}
          textInputProps={{
            testID: `energy-settings.${id}`,
            defaultValue: value === null || value === undefined ? '' : String(value),
            autoCapitalize: 'words',
            clearButtonMode: 'never',
            // The updater form applies the edit to the latest form, so two edits before the next
            // render do not lose one another.
            onChangeText: (typed: string) => setForm((held) => typeNumber(held, setting, typed)),
          }}
        />
      );
    }
    // A setting of another type has no control, but its entry is still in the form and its
    // validity still counts in `canSave`.
    return null;
  };

  const section = (key: string, list: SettingEntry[]) =>
    list.length === 0 ? null : (
      <LayoutTable.View key={key}>
        <LayoutTable.ViewHeader>
          <TableViewHeading>{t('energy.device.powerUsage')}</TableViewHeading>
        </LayoutTable.ViewHeader>
        <LayoutTable.ViewBody>
          {list.map((setting) => (
            <LayoutTable.Cell key={String(setting.id)}>{cell(setting)}</LayoutTable.Cell>
          ))}
        </LayoutTable.ViewBody>
      </LayoutTable.View>
    );

  return (
    <LayoutTable
      testID="energy-settings"
      style={{ backgroundColor: theme.color.body }}
      contentContainerStyle={{
        paddingTop: theme.component.tableView.gutter,
        paddingBottom: theme.component.tableView.gutter,
      }}
    >
      {section('approximation', approximationSettings)}
      {section('energy', energySettings)}
    </LayoutTable>
  );
}
