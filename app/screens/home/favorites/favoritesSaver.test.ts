/*
 * Exercises the favourites saver against the app store with the hub's users manager faked, and
 * checks the readiness rule for an editor sheet. A test calls save, settles the faked hub promise
 * by hand, and then reads the lock, the recorded calls or the toasts. The store is shared between
 * tests, so the lock has to be released after each one and new toasts are counted from where the
 * list stood before.
 */
import { lock, unlock } from '../../../core/appState/lockedSlice';
import { selectLocked } from '../../../core/appState/selectors';
import { getStore } from '../../../core/appState/store';
import { quiloApiStore } from '../../../services/quiloApiStore';
import { createFavoritesSaver, isEditorReady } from './useFavoritesEditor';

// Jest hoists this call above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name.
jest.mock('../../../core/platform/crashReports', () =>
  jest.requireActual('../../../core/appState/test-utils/storeHarness').mockCrashReportsModule(),
);

interface Deferred {
  resolve(): void;
  reject(error: Error): void;
}

/**
 * Each call is recorded and its promise left open, so the test decides when and how the hub
 * answers; pending[n] settles the call in calls[n].
 */
function fakeUsersManager() {
  const calls: { id: string; value: string[] }[] = [];
  const pending: Deferred[] = [];
  const manager = {
    updateUserMeProperties: jest.fn(
      (args: { id: string; value: string[] }) =>
        new Promise<void>((resolve, reject) => {
          calls.push(args);
          pending.push({ resolve, reject });
        }),
    ),
  };
  return { manager, calls, pending };
}

/**
 * Lets queued promise callbacks run under fake timers; the saver releases the lock only in its
 * finally step, after the hub promise has settled.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);
const locked = () => selectLocked(getStore().getState());
const toasts = () => getStore().getState().messages;

let users: ReturnType<typeof fakeUsersManager>;

beforeEach(() => {
  jest.useFakeTimers();
  users = fakeUsersManager();
  // The saver asks for the api on each send, so this spy has to be in place before the first save.
  jest.spyOn(quiloApiStore, 'getApi').mockReturnValue({ users: users.manager } as never);
});

afterEach(() => {
  // Repeats until the selector reports unlocked, so a test that stops midway does not leave the
  // lock held for the next one.
  while (locked()) getStore().dispatch(unlock());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('saving favourites under the app lock', () => {
  it('sends the whole list under the lock and releases it when the hub answers', async () => {
    const saver = createFavoritesSaver('favoriteDevices');
    saver.save(['a', 'b']);
    // With the lock free, save sends synchronously, so nothing has to settle before these two
    // checks.
    expect(users.calls).toEqual([{ id: 'favoriteDevices', value: ['a', 'b'] }]);
    expect(locked()).toBe(true);
    users.pending[0].resolve();
    await settle();
    expect(locked()).toBe(false);
  });

  it('holds a change made while another operation has the lock and sends the latest once it is free', async () => {
    getStore().dispatch(lock());
    const saver = createFavoritesSaver('favoriteFlows');
    saver.save(['a']);
    // The first save already subscribed to the store; this one only replaces the waiting list, so
    // a single flush follows the unlock.
    saver.save(['a', 'b']);
    await settle();
    expect(users.calls).toEqual([]);
    getStore().dispatch(unlock());
    await settle();
    expect(users.calls).toEqual([{ id: 'favoriteFlows', value: ['a', 'b'] }]);
  });

  it('sends changes reported during its own write after it, one call at a time', async () => {
    const saver = createFavoritesSaver('favoriteMoods');
    saver.save(['a']);
    saver.save(['a', 'b']);
    saver.save(['b', 'a']);
    expect(users.calls).toHaveLength(1);
    users.pending[0].resolve();
    await settle();
    // ['a', 'b'] was overwritten by ['b', 'a'] while the first call was open, so two calls cover
    // three saves.
    expect(users.calls.map((call) => call.value)).toEqual([['a'], ['b', 'a']]);
    users.pending[1].resolve();
    await settle();
    expect(locked()).toBe(false);
  });

  it('on a refusal shows the toast, frees the lock, and the next change sends the complete list', async () => {
    const before = toasts().length;
    const saver = createFavoritesSaver('favoriteDevices');
    saver.save(['a', 'b']);
    users.pending[0].reject(new Error('Not allowed'));
    await settle();
    expect(locked()).toBe(false);
    expect(toasts().slice(before)).toEqual([expect.objectContaining({ type: 'err', text: 'Not allowed' })]);
    saver.save(['a', 'b', 'c']);
    // The refused list is not sent again by itself; nothing is lost because a save carries the
    // whole list, not a difference.
    expect(users.calls[1].value).toEqual(['a', 'b', 'c']);
  });
});

describe('an editor sheet is ready to save', () => {
  const me = { id: 'me' };
  const loaded = { f1: { id: 'f1' } };
  it.each([
    ['user and every map loaded', me, [loaded, loaded], true],
    ['the advanced flows still loading', me, [loaded, undefined], false],
    ['no user record yet', undefined, [loaded], false],
  ])('%s: %p', (_, user, maps, ready) => {
    expect(isEditorReady(user, maps)).toBe(ready);
  });
});
