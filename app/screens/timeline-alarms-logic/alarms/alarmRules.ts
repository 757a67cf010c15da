import type { Alarm, AlarmRepetition } from './alarmFormStore';
import { DEFAULT_REPETITION } from './alarmFormStore';

/** Lower-cased names in code-unit order, nameless first; equal keys keep the store's order. */
export function sortAlarms(byId: Readonly<Record<string, Alarm>> | null | undefined): Alarm[] {
  if (!byId) return [];
  const key = (alarm: Alarm) => (typeof alarm.name === 'string' ? alarm.name.toLowerCase() : '');
  return Object.values(byId)
    .map((alarm, index) => ({ alarm, index, key: key(alarm) }))
    .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : a.index - b.index))
    .map((entry) => entry.alarm);
}

/** "7:05" or "07:05" as "07:05". */
export function formatAlarmTime(time: unknown): string {
  const match = /^(\d{1,2}):(\d{1,2})/.exec(String(time ?? ''));
  if (!match) return String(time ?? '');
  return `${match[1].padStart(2, '0')}:${match[2].padStart(2, '0')}`;
}

/** All seven days, Monday first; a day missing from the hub's record is off. */
export function fullRepetition(repetition: Partial<AlarmRepetition> | null | undefined): AlarmRepetition {
  return { ...DEFAULT_REPETITION, ...(repetition ?? {}) };
}

export interface CardEnabled {
  enabled: boolean;
  orgEnabled: boolean;
}

/** The card keeps the user's choice until the hub reports an `enabled` other than the one last taken. */
export function followHubEnabled(card: CardEnabled, hubEnabled: boolean): CardEnabled {
  return hubEnabled !== card.orgEnabled ? { enabled: hubEnabled, orgEnabled: hubEnabled } : card;
}
