// The driver settings list worked out from the hub's definition: sections, row texts, the body
// Save sends.
import { copyKeyed } from '../../../../quilo-api/lib/fields';
import { __t, t, type MultilingualText } from '../../../core/language';
import type { DeviceSettingObj } from '../deviceHub';

const SEPARATOR = ' - ';

const text = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : (__t(value as MultilingualText) ?? undefined);

/** A setting's or group's own name: its label, else its title. */
export function nameOf(entry: DeviceSettingObj): string | undefined {
  return text(entry.label) || text(entry.title) || undefined;
}

/**
 * Groups flattened into sections of plain settings, in order. A nested group is titled by the
 * top-level group's name and its own; a top-level setting becomes a section holding itself.
 * The entries are changed in place; each screen fetches its own definition.
 */
export function getDeviceSettings(
  entries: readonly DeviceSettingObj[] | null | undefined,
  prefix?: string,
): DeviceSettingObj[] {
  const out: DeviceSettingObj[] = [];
  for (const entry of entries ?? []) {
    if (!entry || typeof entry !== 'object') continue;
    if (prefix !== undefined) entry.title = `${prefix}${SEPARATOR}${nameOf(entry) ?? ''}`;
    if (Array.isArray(entry.children)) {
      const groups = entry.children.filter((child) => child?.type === 'group');
      entry.children = entry.children.filter((child) => child?.type !== 'group');
      out.push(entry);
      const nextPrefix = prefix ?? nameOf(entry) ?? '';
      for (const group of groups) out.push(...getDeviceSettings([group], nextPrefix));
    } else {
      entry.children = [{ ...entry }];
      out.push(entry);
    }
  }
  return out;
}

export function getStringValue(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export function getNumberValue(value: unknown): string {
  return typeof value === 'number' && !Number.isNaN(value) ? String(value) : '';
}

export function getCheckBoxValue(value: unknown): string {
  return value ? t('common.yes') : t('common.no');
}

export function getListValue(setting: DeviceSettingObj, value: unknown): string {
  const option = (setting.values ?? []).find((entry) => entry?.id === value);
  return option ? (text(option.label) ?? text(option.title) ?? '') : '';
}

/** The value column of a row; "-" where there is nothing to show. Passwords are never shown. */
export function displayValue(setting: DeviceSettingObj, value: unknown): string {
  let shown = '';
  switch (setting.type) {
    case 'text':
    case 'textarea':
    case 'label':
    case 'zone':
      shown = getStringValue(value);
      break;
    case 'number':
      shown = getNumberValue(value);
      break;
    case 'checkbox':
      shown = getCheckBoxValue(value);
      break;
    case 'dropdown':
    case 'radio':
      shown = getListValue(setting, value);
      break;
    default:
      shown = '';
  }
  return shown === '' ? '-' : shown;
}

/** Ids of the password settings among the sections. */
export function passwordIds(sections: readonly DeviceSettingObj[] | undefined): Set<string> {
  const ids = new Set<string>();
  for (const section of sections ?? [])
    for (const child of section.children ?? []) if (child.type === 'password' && child.id) ids.add(child.id);
  return ids;
}

/**
 * All held values, edited or not; a password goes only when it was typed into, so the hub's
 * stored one is never echoed back. A field the person emptied goes as the empty text: that is
 * their choice, and leaving it out would keep the old password while the toast says saved.
 */
export function settingsBody(
  settings: Readonly<Record<string, unknown>>,
  passwords: ReadonlySet<string>,
  typed: ReadonlySet<string>,
): Record<string, unknown> {
  const body: Record<string, unknown> = copyKeyed(null);
  for (const [id, value] of Object.entries(settings)) {
    if (passwords.has(id) && !typed.has(id)) continue;
    body[id] = value;
  }
  return body;
}
