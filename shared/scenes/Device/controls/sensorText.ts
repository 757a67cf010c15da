// The texts and icon of one sensor tile, from its capability record and live value.
import { formatDistanceToNow } from 'date-fns/formatDistanceToNow';

import { __t, t } from '../../../../app/core/language';
import { Util } from '../../../../app/services/Util';
import type { CapabilityRecord } from '../../../components/device/types';

import { titleText } from './controlText';

/**
 * Zero, false and the empty string are real values here and get shown.
 */
const empty = (value: unknown) => value === null || value === undefined;

export function sensorValueText(record: CapabilityRecord | undefined, value: unknown): string {
  // Tested before the record, so a missing value reads "-" even when there is no record either.
  if (empty(value)) return '-';
  if (!record) return '';
  switch (record.type) {
    case 'number': {
      const text = String(value);
      // A value of 21.5 with units "°C" gives "21.5 °C"; the number is not rounded.
      return typeof record.units === 'string' && record.units !== '' ? `${text} ${record.units}` : text;
    }
    case 'boolean': {
      const options = record.options as { titleTrue?: unknown; titleFalse?: unknown } | undefined;
      // Both titles must be present; with just one, the common true and false texts are used for
      // both states.
      if (!empty(options?.titleTrue) && !empty(options?.titleFalse)) {
        return __t((value === true ? options!.titleTrue : options!.titleFalse) as never) ?? '';
      }
      return t(value === true ? 'common.true' : 'common.false');
    }
    case 'string':
      return String(value);
    case 'enum': {
      const entries = Array.isArray(record.values) ? (record.values as { id: unknown; title?: unknown }[]) : [];
      const entry = entries.find((e) => e.id === value);
      // The ids are compared strictly, and a value outside the list is shown as its raw text.
      return entry ? titleText(entry.title) : String(value);
    }
    default:
      return '';
  }
}

export function sensorSubtitle(record: CapabilityRecord | undefined, showValue: boolean): string {
  if (!record) return '-';
  // With the value shown elsewhere on the tile the subtitle names the capability; without it, it
  // tells the age of the last update.
  if (showValue) return titleText(record.title);
  const last = record.lastUpdated as number | string | Date | undefined | null;
  if (empty(last)) return t('device.sensor.noLastUpdate');
  const time = Util.thereIsNoFuture(last as number | string | Date);
  // Numbers and strings are wrapped in a Date first; the suffix option adds the direction, as in
  // "3 minutes ago".
  return formatDistanceToNow(time instanceof Date ? time : new Date(time), { addSuffix: true });
}

/** The icon name: an alarm that is on asks for its "_active" glyph. */
export function sensorIconName(id: string, value: unknown): string {
  // Matches "alarm" anywhere in the id, which is wider than the prefix test in sensorAlarmPulses.
  // The value must be exactly true, so 1 or "true" keeps the plain icon.
  return id.includes('alarm') && value === true ? `${id}_active` : id;
}

/** Only a standard alarm ("alarm_…") that is on pulses red. */
export function sensorAlarmPulses(id: string, value: unknown): boolean {
  return id.startsWith('alarm_') && value === true;
}
