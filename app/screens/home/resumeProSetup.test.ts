/*
 * Runs resumeProSetup against fake dependencies and checks both its answer and the navigation
 * state it hands to resetRoot. Each test builds its own fakes from a stored id and a selected id,
 * so no calls carry over between tests.
 */
import { resumeProSetup } from './resumeProSetup';

jest.mock('../../core/log', () => ({ Log: jest.fn(), LogP: jest.fn() }));

function deps(stored: string | null, selected: string | null) {
  return {
    readStored: jest.fn(async () => stored),
    selectedQuiloId: () => selected,
    setQuiloId: jest.fn(async () => undefined),
    setSetupDevice: jest.fn(),
    resetRoot: jest.fn(),
  };
}

describe('resuming an unfinished Pro home layout', () => {
  it('opens the welcome page inside the Pro road, over its first screen', async () => {
    const d = deps('q1', 'q1');
    await expect(resumeProSetup(d)).resolves.toBe(true);
    expect(d.setQuiloId).toHaveBeenCalledWith('q1');
    expect(d.setSetupDevice).toHaveBeenCalledWith('BLUFI_QUILO_PRO');
    const [state] = d.resetRoot.mock.calls[0];
    expect(state.routes.map((r: { name: string }) => r.name)).toEqual(['ProBluFiSetup']);
    // Index 1 makes the welcome page the visible one and leaves PowerOn beneath it.
    expect(state.routes[0].state).toEqual({
      index: 1,
      routes: [
        { name: 'PowerOn' },
        { name: 'CloudSetupWelcome', params: { includeBridgeSetup: false, includeQuiloProSetup: true } },
      ],
    });
  });

  // Both cases leave at the first check: q2 differs from q1, and null counts as nothing stored.
  it.each([
    ['another hub', 'q2', 'q1'],
    ['no key', null, 'q1'],
  ])('%s does nothing', async (_label, stored, selected) => {
    const d = deps(stored, selected);
    await expect(resumeProSetup(d)).resolves.toBe(false);
    expect(d.resetRoot).not.toHaveBeenCalled();
  });

  it('a failure is only logged', async () => {
    const d = deps('q1', 'q1');
    // The rejection comes before the setup device is set and the root is reset; the catch turns it
    // into false, so the caller sees no rejection.
    d.setQuiloId.mockRejectedValueOnce(new Error('x'));
    await expect(resumeProSetup(d)).resolves.toBe(false);
  });
});
