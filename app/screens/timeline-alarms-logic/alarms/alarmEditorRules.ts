import type { AlarmFormState } from './alarmFormStore';
import { fullRepetition } from './alarmRules';

export type AlarmEditorType = 'ADD' | 'EDIT';

/** Save after a name was typed. */
export function saveableAfterName(name: string): boolean {
  return name !== '';
}

/** Save after a time was picked: editing needs a name; adding keeps what it had. */
export function saveableAfterTime(type: AlarmEditorType, name: string, saveable: boolean): boolean {
  return type === 'EDIT' ? name !== '' : saveable;
}

/** The body the editor sends: never `enabled`, which only the list's switch writes. */
export function alarmBody(form: Pick<AlarmFormState, 'name' | 'time' | 'repetitions'>) {
  return { name: form.name, time: form.time, repetition: form.repetitions };
}

/** The form of a stored alarm: all seven days, Monday first. */
export function formOfAlarm(alarm: { name?: unknown; time?: unknown; repetition?: unknown }) {
  return {
    name: typeof alarm.name === 'string' ? alarm.name : '',
    time: typeof alarm.time === 'string' ? alarm.time : '',
    repetitions: fullRepetition(alarm.repetition as never),
  };
}
