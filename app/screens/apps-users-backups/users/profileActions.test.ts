/*
 * Checks which profile blocks show for given rights, and the order in which the profile's buttons
 * call their dependencies. The block cases compare the names of the true entries. The action cases
 * build a fake `ProfileDeps` whose calls push a short name onto a shared `order` array, so one
 * array comparison proves the sequence. The fake alert confirms at once, which lets a test run a
 * guarded action without any dialog.
 */
import { profileActions, profileBlocks, type ProfileDeps } from './profileActions';
import type { HubUser } from './usersRules';

const member: HubUser = { id: 'u2', name: 'Sam', role: 'manager', verified: true, enabled: true };
const invite: HubUser = { id: 'u9', role: 'guest', verified: false, enabled: true, inviteUrl: 'https://i/9' };

describe('profile blocks', () => {
  // Keeps the keys whose value is true, in the order `profileBlocks` writes them, so the expected
  // arrays must follow that order too.
  const on = (b: ReturnType<typeof profileBlocks>) => Object.entries(b).filter(([, v]) => v === true).map(([k]) => k);

  it.each([
    ['own profile of an owner', { ...member, id: 'me', role: 'owner' }, { USER: true, OWNER: true }, ['self', 'readOnlyRole']],
    ['own profile with the self scope', { ...member, id: 'me' }, { USER_SELF: true }, ['self', 'readOnlyRole', 'leave']],
    ['a manager on someone else', member, { USER: true }, ['readOnlyRole', 'roleChoice', 'enabled', 'transfer', 'remove', 'save']],
    ['an owner on a cloud hub', member, { USER: true, OWNER: true, CLOUD_QUILO: true }, ['roleChoice', 'enabled', 'remove', 'save']],
    ['an open invitation', invite, { USER: true, OWNER: true }, ['pending', 'roleChoice', 'remove', 'removeIsInvite', 'save']],
  ])('%s', (_case, user, scopes, expected) => {
    expect(on(profileBlocks(user, 'me', scopes))).toEqual(expected);
  });
});

describe('profile actions', () => {
  function deps(overrides: Partial<ProfileDeps> = {}) {
    const order: string[] = [];
    let busy = false;
    // The name is pushed when the call starts, not when its promise settles.
    const rec = (name: string) => jest.fn(async () => void order.push(name));
    const d: ProfileDeps = {
      updateUser: rec('update'),
      swapOwner: rec('swap'),
      deleteUser: rec('delete'),
      deleteUserMe: rec('deleteMe'),
      refreshAuthenticatedUser: rec('refresh'),
      setSelectedQuiloId: jest.fn(() => void order.push('clear')),
      navigateSelectQuilo: rec('select'),
      lock: () => order.push('lock'),
      unlock: () => order.push('unlock'),
      showErr: jest.fn(),
      // Presses the second button, because `confirm` lists cancel first. Swapping the two there
      // would leave every guarded action unrun here.
      alert: (_t, _m, buttons) => buttons[1].onPress?.(),
      goBack: jest.fn(() => void order.push('back')),
      setBusy: jest.fn((next: boolean) => void (busy = next)),
      isBusy: () => busy,
      resetForm: jest.fn(() => void order.push('reset')),
      ...overrides,
    };
    return { d, order };
  }
  // A zero timer fires after the queued promise callbacks. The guarded actions return nothing to
  // await, so their chains are given this turn to finish.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('saves the form as it stands and closes; a refused save puts the stored values back first', async () => {
    // The override replaces the recorder, so `update` is absent from `order`.
    const { d, order } = deps({ updateUser: jest.fn(async () => Promise.reject(new Error('no'))) });
    await profileActions('u2', member, d).save({ role: 'guest', enabled: false });
    expect(d.updateUser).toHaveBeenCalledWith({ id: 'u2', user: { enabled: false, role: 'guest' } });
    expect(order).toEqual(['reset', 'back']);
    expect(d.showErr).toHaveBeenCalledWith(new Error('no'));
  });

  it('a second Save while the first runs sends nothing and goes back once', async () => {
    const { d } = deps();
    const actions = profileActions('u2', member, d);
    // Both calls start in the same turn: the first sets busy before its first await, so the second
    // returns at its check.
    await Promise.all([actions.save({ role: 'guest', enabled: true }), actions.save({ role: 'guest', enabled: true })]);
    expect(d.updateUser).toHaveBeenCalledTimes(1);
    expect(d.goBack).toHaveBeenCalledTimes(1);
    expect(d.isBusy()).toBe(false);
  });

  it('hands ownership over, reads the account again and picks the hub again', async () => {
    const { d, order } = deps();
    profileActions('u2', member, d).transferOwner();
    await settle();
    // `setBusy` is not recorded, so only the lock frames the chain, and the unlock comes after the
    // hub choice.
    expect(order).toEqual(['lock', 'swap', 'refresh', 'select', 'unlock']);
    const disabled = deps();
    profileActions('u2', { ...member, enabled: false }, disabled.d).transferOwner();
    // No settling is needed, as a disabled user returns before the alert is even asked.
    expect(disabled.order).toEqual([]);
  });

  it('leaves the hub: clears the selection before choosing again', async () => {
    const { d, order } = deps();
    profileActions('me', member, d).leave();
    await settle();
    // Unlike the transfer, the unlock comes before the selection is cleared and the hub is chosen.
    expect(order).toEqual(['lock', 'deleteMe', 'refresh', 'unlock', 'clear', 'select']);
  });

  it('closes after a removal whether or not it worked', async () => {
    const { d, order } = deps({ deleteUser: jest.fn(async () => Promise.reject(new Error('gone'))) });
    profileActions('u9', invite, d).remove(true);
    await settle();
    expect(d.showErr).toHaveBeenCalledWith(new Error('gone'));
    // The rejected delete still reaches `back`, since closing sits in `finally`.
    expect(order).toEqual(['lock', 'unlock', 'back']);
  });
});
