/*
 * Checks what `createShareLink` does after a share, a dismissal and a failure. `deps` supplies
 * fakes that succeed by default, so a test overrides only the outcome it is about. Locking,
 * unlocking and sharing write to one `calls` array, which makes their relative order testable.
 */
import { createShareLink, type InviteDeps } from './inviteActions';

function deps(overrides: Partial<InviteDeps> = {}) {
  // Only `lock`, `unlock` and the default `share` write here; a test that overrides `share` sees
  // just the lock entries.
  const calls: string[] = [];
  const d: InviteDeps = {
    createUser: jest.fn(async () => ({ id: 'u1', inviteUrl: 'https://invite/1' })),
    deleteUser: jest.fn(async () => undefined),
    share: jest.fn(async () => {
      calls.push('share');
      return 'shared' as const;
    }),
    lock: () => calls.push('lock'),
    unlock: () => calls.push('unlock'),
    showErr: jest.fn(),
    goBack: jest.fn(),
    isIOS: false,
    ...overrides,
  };
  return { d, calls };
}

describe('sharing an invitation', () => {
  it('creates the user with the role and releases the lock before the sheet opens', async () => {
    const { d, calls } = deps();
    await createShareLink('guest', d);
    expect(d.createUser).toHaveBeenCalledWith({ user: { role: 'guest' } });
    // A lock still held while the share sheet is open would show up here as `share` before
    // `unlock`.
    expect(calls).toEqual(['lock', 'unlock', 'share']);
    expect(d.deleteUser).not.toHaveBeenCalled();
    expect(d.goBack).not.toHaveBeenCalled();
  });

  it('takes back the invitation nobody received when the sheet is dismissed', async () => {
    const { d } = deps({ share: jest.fn(async () => 'dismissed' as const), isIOS: true });
    await createShareLink('user', d);
    expect(d.deleteUser).toHaveBeenCalledWith({ id: 'u1' });
    // `isIOS` is true in this test, so staying on the screen follows from the dismissal and not
    // from the platform.
    expect(d.goBack).not.toHaveBeenCalled();
  });

  it('closes on iOS after a share', async () => {
    const { d } = deps({ isIOS: true });
    await createShareLink('user', d);
    expect(d.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the hub refuses the invitation', { createUser: jest.fn(async () => Promise.reject(new Error('no'))) }],
    ['the sheet fails', { share: jest.fn(async () => Promise.reject(new Error('no'))) }],
    ['taking it back fails', { share: jest.fn(async () => 'dismissed' as const), deleteUser: jest.fn(async () => Promise.reject(new Error('no'))) }],
  ])('shows the error and unlocks when %s', async (_case, overrides) => {
    const { d, calls } = deps(overrides as Partial<InviteDeps>);
    await createShareLink('user', d);
    expect(d.showErr).toHaveBeenCalledWith(new Error('no'));
    // The failures fall on both sides of the unlock: the refused creation comes before it, the
    // other two after it. Exactly one entry shows that the lock is released in the first case and
    // not released a second time in the others.
    expect(calls.filter((c) => c === 'unlock')).toHaveLength(1);
  });
});
