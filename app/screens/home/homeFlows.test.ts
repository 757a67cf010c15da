/*
 * Tests two flows without rendering: choosing and sending a presence operation, and resuming an
 * unfinished Pro setup. Both functions take what they depend on as arguments, so plain objects of
 * jest mocks stand in for the hub, storage and navigation. For the resume, the returned boolean is
 * checked together with the steps that ran: true goes with a root reset, false with none.
 */
import { presenceOperation, sendPresence } from './header/presenceCalls';
import { resumeProSetup, type ResumeDeps } from './resumeProSetup';

jest.mock('../../core/platform/crashReports', () =>
  jest.requireActual('../../core/appState/test-utils/storeHarness').mockCrashReportsModule(),
);

describe('presence calls', () => {
  it.each([
    ['present', true, 'setPresentMe'],
    ['present', false, 'setPresent'],
    ['asleep', true, 'setAsleepMe'],
    ['asleep', false, 'setAsleep'],
  ] as const)('%s for the signed-in user %p uses %s', (kind, isMe, operation) => {
    expect(presenceOperation(kind, isMe)).toBe(operation);
  });

  it('sends the user id and value to the presence manager', async () => {
    const setAsleep = jest.fn().mockResolvedValue(undefined);
    // The fake manager has only setAsleep, so choosing any other operation would reject here
    // instead of passing unnoticed.
    await sendPresence({ presence: { setAsleep } } as never, {
      kind: 'asleep',
      userId: 'u2',
      isMe: false,
      value: true,
    });
    expect(setAsleep).toHaveBeenCalledWith({ id: 'u2', value: true });
  });
});

describe('resuming an unfinished Pro setup', () => {
  // The defaults let each step succeed. Overrides are spread last, so a test can replace one step
  // with a failing one.
  function deps(stored: string | null, selected: string | null, overrides: Partial<ResumeDeps> = {}) {
    return {
      readStored: jest.fn().mockResolvedValue(stored),
      selectedQuiloId: () => selected,
      setQuiloId: jest.fn().mockResolvedValue(undefined),
      setSetupDevice: jest.fn(),
      resetRoot: jest.fn(),
      ...overrides,
    };
  }

  it.each([
    ['nothing stored', null, 'hub-1'],
    ['another hub stored', 'hub-2', 'hub-1'],
  ])('does nothing with %s', async (_, stored, selected) => {
    // Neither null nor 'hub-2' equals the selected 'hub-1', so the resume has to stop before it
    // changes the hub or the navigation.
    const d = deps(stored, selected);
    expect(await resumeProSetup(d)).toBe(false);
    expect(d.setQuiloId).not.toHaveBeenCalled();
    expect(d.resetRoot).not.toHaveBeenCalled();
  });

  it('for the selected hub lands on home setup inside the Pro road, its first screen beneath', async () => {
    const d = deps('hub-1', 'hub-1');
    // In the reset state below, the outer index 0 picks the single root route and the inner index
    // 1 shows CloudSetupWelcome, leaving PowerOn under it for going back.
    expect(await resumeProSetup(d)).toBe(true);
    expect(d.readStored).toHaveBeenCalledWith('proSetupActive');
    expect(d.setQuiloId).toHaveBeenCalledWith('hub-1');
    expect(d.setSetupDevice).toHaveBeenCalledWith('BLUFI_QUILO_PRO');
    // Inside the road's own stack, so the layout's last step reaches the road's completion screen.
    expect(d.resetRoot).toHaveBeenCalledWith({
      index: 0,
      routes: [
        {
          name: 'ProBluFiSetup',
          state: {
            index: 1,
            routes: [
              { name: 'PowerOn' },
              {
                name: 'CloudSetupWelcome',
                params: { includeBridgeSetup: false, includeQuiloProSetup: true },
              },
            ],
          },
        },
      ],
    });
  });

  it('keeps the home screen when a step fails', async () => {
    // The rejection has to come back as false rather than escape to the caller, and the root reset
    // must not run after the failed step.
    const d = deps('hub-1', 'hub-1', { setQuiloId: jest.fn().mockRejectedValue(new Error('offline')) });
    expect(await resumeProSetup(d)).toBe(false);
    expect(d.resetRoot).not.toHaveBeenCalled();
  });
});
