/*
 * Holds the logic of the experiments list apart from its component: starting positions, sorted
 * rows and the toggle itself.
 */
import { t } from '../../../core/language';
import { showAlert, type ShowAlert } from '../../../core/platform/alert';
import { appActions } from '../appActions';
import { showRestored } from '../shared/feedback';

export interface Experiment {
  title?: string;
  description?: string;
  /**
   * Left unknown because only its truthiness is read.
   */
  enabled?: unknown;
}

export type Experiments = Record<string, Experiment>;

export function startPositions(experiments: Experiments | null | undefined): Record<string, boolean> {
  return Object.fromEntries(Object.entries(experiments ?? {}).map(([id, e]) => [id, !!e?.enabled]));
}

/** By title in code-unit order (capitals first), keeping Quilo's order for equal titles. */
export function experimentRows(experiments: Experiments | null | undefined, positions: Record<string, boolean>) {
  // The index is recorded before sorting to settle equal titles; an id without a position shows as
  // off.
  return Object.entries(experiments ?? {})
    .map(([id, experiment], index) => ({ id, experiment, on: positions[id] === true, index }))
    .sort((a, b) => {
      // A missing title compares as an empty string and so sorts first.
      const at = String(a.experiment?.title ?? '');
      const bt = String(b.experiment?.title ?? '');
      return at < bt ? -1 : at > bt ? 1 : a.index - b.index;
    });
}

export interface ToggleDeps {
  enableExperiment(id: string): Promise<unknown>;
  disableExperiment(id: string): Promise<unknown>;
  setPosition(id: string, on: boolean): void;
  alert?: ShowAlert;
}

/** Switches one experiment; a text answer is shown as it stands, a failure puts the switch back. */
export async function toggleExperiment(id: string, on: boolean, deps: ToggleDeps): Promise<void> {
  // The lock is held until the hub answers, and the switch moves at once instead of waiting.
  appActions.lock();
  deps.setPosition(id, on);
  let answer: unknown;
  try {
    answer = await (on ? deps.enableExperiment(id) : deps.disableExperiment(id));
  } catch (err) {
    // Unlocks here too, or a failed call would leave the app locked.
    appActions.unlock();
    deps.setPosition(id, !on);
    showRestored(err);
    return;
  }
  const title = on ? t('settings.experiments.enabledTitle') : t('settings.experiments.disabledTitle');
  appActions.unlock();
  // Answers that are not strings, undefined included, show nothing.
  if (typeof answer === 'string') (deps.alert ?? showAlert)(title, answer);
}
