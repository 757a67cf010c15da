import { copyKeyed } from '../../../../../quilo-api/lib/fields';
import type { SettingEntry } from '../../../../../shared/components/device/utils/EnergyUtils';
import { ValidationUtils } from '../../../device-settings/ValidationUtils';

export interface FormEntry {
  value: unknown;
  valid: boolean;
}

export interface EnergySettingsForm {
  entries: Record<string, FormEntry>;
  /** The user has typed or flipped something. */
  changed: boolean;
  flipped: boolean;
}

const idOf = (setting: SettingEntry) => String(setting.id);

export function initialForm(
  approximationSettings: readonly SettingEntry[],
  energySettings: readonly SettingEntry[],
  settings: Record<string, unknown> | null | undefined,
): EnergySettingsForm {
  const entries: Record<string, FormEntry> = copyKeyed(null);
  for (const setting of [...approximationSettings, ...energySettings]) {
    const value = settings?.[idOf(setting)];
    entries[idOf(setting)] = { value, valid: ValidationUtils.validateDeviceSettingValue(setting, value) };
  }
  return { entries, changed: false, flipped: false };
}

/** An invalid or emptied text keeps the last value but marks it invalid, so it is never sent. */
export function typeNumber(
  form: EnergySettingsForm,
  setting: SettingEntry,
  text: string,
): EnergySettingsForm {
  const number = ValidationUtils.stringValueToNumber(text);
  const valid = ValidationUtils.validateDeviceSettingValue(setting, number);
  const held = form.entries[idOf(setting)];
  return {
    ...form,
    changed: true,
    entries: { ...form.entries, [idOf(setting)]: { value: valid ? number : held?.value, valid } },
  };
}

export function flipSwitch(
  form: EnergySettingsForm,
  setting: SettingEntry,
  value: boolean,
): EnergySettingsForm {
  return {
    changed: true,
    flipped: true,
    entries: { ...form.entries, [idOf(setting)]: { value, valid: true } },
  };
}

/**
 * Saving needs an edit, and then either every approximation value valid, or a flipped switch
 * with every switch valid.
 */
export function canSave(
  form: EnergySettingsForm,
  approximationSettings: readonly SettingEntry[],
  energySettings: readonly SettingEntry[],
): boolean {
  if (!form.changed) return false;
  const allValid = (list: readonly SettingEntry[]) =>
    list.every((s) => form.entries[idOf(s)]?.valid === true);
  return (
    allValid(approximationSettings) || (energySettings.length > 0 && form.flipped && allValid(energySettings))
  );
}

/** Every valid entry, the unchanged ones included. */
export function valuesToSave(form: EnergySettingsForm): Record<string, unknown> {
  const out: Record<string, unknown> = copyKeyed(null);
  for (const [id, entry] of Object.entries(form.entries)) if (entry.valid) out[id] = entry.value;
  return out;
}

/** The unit the cell shows: the first character, upper-cased. */
export const unitLetter = (units: string | null | undefined): string | undefined =>
  units ? units.charAt(0).toUpperCase() : undefined;
