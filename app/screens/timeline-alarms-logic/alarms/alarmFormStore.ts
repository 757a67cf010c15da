/*
 * Holds the unsaved alarm form in one zustand store outside the screens, so its values survive
 * moving between them. Because nothing clears it on its own, reset has to run when an edit starts
 * or ends. The setters change one field each and derive nothing, which leaves it to the caller to
 * keep saveable in step with the name.
 */
import { format } from 'date-fns/format';
import { create } from 'zustand';

export type AlarmDay = 'monday' | 'tuesday' | 'wednesday' | 'thursday' | 'friday' | 'saturday' | 'sunday';
export type AlarmRepetition = Record<AlarmDay, boolean>;

export interface Alarm {
  id: string;
  name: string;
  time: string;
  enabled: boolean;
  nextOccurance?: string;
  repetition: AlarmRepetition;
}

export const ALARM_REPETITION: readonly AlarmDay[] = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
];

/**
 * Frozen because the same object is shared by several callers; they spread it into a new record
 * instead of changing it.
 */
export const DEFAULT_REPETITION: AlarmRepetition = Object.freeze(
  Object.fromEntries(ALARM_REPETITION.map((day) => [day, false])) as AlarmRepetition,
);

export const timeOfDay = (date: Date = new Date()) => format(date, 'HH:mm');

export interface AlarmFormState {
  name: string;
  time: string;
  /**
   * Undefined after a reset without an argument, and possibly partial, so readers have to allow
   * for missing days.
   */
  repetitions: Partial<AlarmRepetition> | undefined;
  /**
   * While true, the editor keeps the form it finds instead of filling it with defaults or the
   * stored alarm.
   */
  repetitionsHasChanges: boolean;
  saveable: boolean;
  setName(name: string): void;
  setTime(time: string): void;
  setSaveable(saveable: boolean): void;
  setRepetitions(repetitions: Partial<AlarmRepetition> | undefined): void;
  setRepetitionsHasChanges(repetitionsHasChanges: boolean): void;
  initAlarm(fields: Partial<Pick<AlarmFormState, 'name' | 'time' | 'repetitions'>>): void;
  reset(repetitions?: Partial<AlarmRepetition>): void;
}

/** The alarm being added or edited, shared by the list, the editor and the repetition screen. */
export const useAlarmFormStore = create<AlarmFormState>()((set) => ({
  name: '',
  time: timeOfDay(),
  repetitions: {},
  repetitionsHasChanges: false,
  saveable: false,
  setName: (name) => set({ name }),
  setTime: (time) => set({ time }),
  setSaveable: (saveable) => set({ saveable }),
  setRepetitions: (repetitions) => set({ repetitions }),
  setRepetitionsHasChanges: (repetitionsHasChanges) => set({ repetitionsHasChanges }),
  initAlarm: (fields) => set({ ...fields }),
  // Copies the record given, so the form never holds the frozen default itself.
  reset: (repetitions) =>
    set({
      name: '',
      repetitionsHasChanges: false,
      saveable: false,
      time: timeOfDay(),
      repetitions: repetitions ? { ...repetitions } : undefined,
    }),
}));
