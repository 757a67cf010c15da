/*
 * Runs confirmRemoveQuilo against mocked dependencies and the real app-state store. Nothing
 * happens until a test presses the destructive button of the recorded alert, so each case first
 * calls confirmRemoveQuilo and then confirm(). The shared order array shows the sequence of the
 * steps, while the store shows the lock and the queued messages. A small table covers lastSeenText
 * with a valid, a missing and an unreadable time.
 */
import { getStore } from '../../../core/appState/store';
import { selectLocked } from '../../../core/appState/selectors';
import { confirmRemoveQuilo, lastSeenText, type RemoveDeps } from './removeQuilo';

jest.mock('../../../core/log', () => ({ ...jest.requireActual('../../../core/log'), LogP: jest.fn() }));

/**
 * An override replaces the recording mock, so an overridden step no longer adds its name to order.
 */
function deps(overrides: Partial<RemoveDeps> = {}) {
  const order: string[] = [];
  const d: RemoveDeps = {
    alert: jest.fn(),
    deleteQuiloUser: jest.fn(async () => void order.push('delete')),
    refreshUser: jest.fn(async () => void order.push('refresh')),
    copy: jest.fn(async () => undefined),
    clearSelection: jest.fn(() => void order.push('clear')),
    navigateSelectQuilo: jest.fn(() => void order.push('navigate')),
    ...overrides,
  };
  // Argument 2 of the first alert call is the button list and index 1 its destructive button;
  // without an earlier confirmRemoveQuilo call there is no calls[0] to read.
  const confirm = () => (d.alert as jest.Mock).mock.calls[0][2][1].onPress();
  return { d, order, confirm };
}

describe('removing an unreachable hub', () => {
  it('removes the user, refreshes the account, clears the selection, then hands over', async () => {
    const { d, order, confirm } = deps();
    confirmRemoveQuilo('user-1', 'hub-1', d);
    const [title, message, buttons] = (d.alert as jest.Mock).mock.calls[0];
    expect([title, message]).toEqual(['Warning', 'You will be removed from this Quilo']);
    expect(buttons.map((b: { style: string }) => b.style)).toEqual(['cancel', 'destructive']);
    expect(d.deleteQuiloUser).not.toHaveBeenCalled();
    await confirm();
    expect(d.deleteQuiloUser).toHaveBeenCalledWith('user-1', 'hub-1');
    expect(order).toEqual(['delete', 'refresh', 'clear', 'navigate']);
    expect(selectLocked(getStore().getState())).toBe(false);
  });

  it('hands over even when the refresh fails; a refused removal keeps the selection and shows the message', async () => {
    // The rejection is caught at the refresh step itself, so the flow goes on to navigation
    // instead of the error branch.
    const refreshFails = deps({ refreshUser: jest.fn(async () => Promise.reject(new Error('offline'))) });
    confirmRemoveQuilo('user-1', 'hub-1', refreshFails.d);
    await refreshFails.confirm();
    expect(refreshFails.d.navigateSelectQuilo).toHaveBeenCalled();

    const refused = deps({ deleteQuiloUser: jest.fn(async () => Promise.reject(new Error('Quilo not found'))) });
    confirmRemoveQuilo('user-1', 'hub-1', refused.d);
    await refused.confirm();
    expect(refused.d.clearSelection).not.toHaveBeenCalled();
    expect(refused.d.navigateSelectQuilo).not.toHaveBeenCalled();
    const last = getStore().getState().messages.at(-1) as { text: string; title?: string };
    // Title and text are joined so the check holds whichever of the two carries the message.
    expect(`${last.title ?? ''}${last.text}`).toContain('Quilo not found');
    expect(selectLocked(getStore().getState())).toBe(false);
  });
});

describe('last seen', () => {
  it.each([
    ['2026-01-04T20:30:05', /^January 4, 2026, 20:30:05$/],
    [undefined, /^-$/],
    ['not a date', /^-$/],
  ])('%j reads %s', (since, shown) => expect(lastSeenText(since)).toMatch(shown));
});
