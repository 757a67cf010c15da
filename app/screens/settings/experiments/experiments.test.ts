/*
 * Checks the row order of the experiments list and the course of a toggle: what is shown, where
 * the switch ends up and that the app lock is released. The operations are mocks, while lock and
 * toasts are read through the test support.
 */
import { isLocked, lastToast, toasts } from '../shared/testSupport';
import { experimentRows, startPositions, toggleExperiment } from './experiments';

describe('experiments list', () => {
  it('sorts by title in code-unit order, keeping Quilo\'s order for equal titles; no `enabled` is off', () => {
    // 'Beta' comes first because 'B' (66) sorts before 'a' (97); a and c tie on 'alpha' and keep
    // their order. The 1 shows that any truthy `enabled` counts as on.
    const experiments = { a: { title: 'alpha' }, b: { title: 'Beta', enabled: 1 }, c: { title: 'alpha' } };
    const rows = experimentRows(experiments, startPositions(experiments));
    expect(rows.map((r) => [r.id, r.on])).toEqual([
      ['b', true],
      ['a', false],
      ['c', false],
    ]);
    expect(experimentRows(null, {})).toEqual([]);
  });
});

describe('switching an experiment', () => {
  // Both operations return the same promise, so one setup serves switching on and off; positions
  // records each switch move in order.
  const setup = (answer: Promise<unknown>) => {
    const positions: [string, boolean][] = [];
    const alert = jest.fn();
    const deps = {
      enableExperiment: jest.fn(() => answer),
      disableExperiment: jest.fn(() => answer),
      setPosition: (id: string, on: boolean) => positions.push([id, on]),
      alert,
    };
    return { deps, positions, alert };
  };

  it.each([
    [true, 'Experiment Enabled'],
    [false, 'Experiment Disabled'],
  ])('a text answer (on: %s) is shown in an alert titled %s', async (on, title) => {
    // The markup must reach the alert unchanged, as plain text.
    const { deps, alert } = setup(Promise.resolve('<b>SSH</b> ready'));
    await toggleExperiment('ssh', on, deps);
    expect(alert).toHaveBeenCalledWith(title, '<b>SSH</b> ready');
    expect(isLocked()).toBe(false);
  });

  it.each([undefined, { ok: true }, 3])('an answer %j shows nothing and the switch stays', async (answer) => {
    const { deps, alert, positions } = setup(Promise.resolve(answer));
    await toggleExperiment('ssh', true, deps);
    expect(alert).not.toHaveBeenCalled();
    // A single entry proves that the switch moved once and was not put back.
    expect(positions).toEqual([['ssh', true]]);
    expect(toasts()).toEqual([]);
  });

  it('a failure puts the switch back and says so', async () => {
    const { deps, positions } = setup(Promise.reject(new Error('Timed out')));
    await toggleExperiment('ssh', true, deps);
    expect(positions).toEqual([
      ['ssh', true],
      ['ssh', false],
    ]);
    expect(lastToast()).toBe('Timed out The setting is back to Quilo’s value.');
    expect(isLocked()).toBe(false);
  });
});
