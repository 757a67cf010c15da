/*
 * Checks that favourite toggles queue up and that each starts from the right list. The hub call is
 * mocked and the user record is put straight into the store, which no toggle updates here; later
 * toggles therefore depend on the list the module remembers after a successful call.
 */
import { userMeStore } from '../../../stores/items/UserMeStore';
import { resetFavoriteFlowsForTests, toggleFavoriteFlow } from './favoriteFlows';
import { callHub } from './flowCalls';

jest.mock('./flowCalls', () => ({ callHub: jest.fn() }));
const hub = callHub as jest.MockedFunction<typeof callHub>;

const setUser = (favoriteFlows?: string[]) =>
  userMeStore.set({ userMe: favoriteFlows ? { id: 'u', properties: { favoriteFlows } } : { id: 'u', properties: {} } } as never);
const sentLists = () => hub.mock.calls.map(([, , args]) => (args as { value: string[] }).value);

beforeEach(() => {
  // The queue and the remembered list are module state and outlast a test.
  resetFavoriteFlowsForTests();
  hub.mockReset();
  hub.mockResolvedValue(undefined);
});

describe('favourite toggles', () => {
  it('run one at a time, each built on the list the previous one stored', async () => {
    setUser(['a']);
    // Holds the first hub call open until the test calls release, so the other two toggles have to
    // wait.
    let release!: () => void;
    hub.mockImplementationOnce(() => new Promise<undefined>((resolve) => (release = () => resolve(undefined))));
    const first = toggleFavoriteFlow('b');
    const second = toggleFavoriteFlow('c');
    const third = toggleFavoriteFlow('a');
    // One microtask is enough for the first toggle to reach the hub; the second is chained on its
    // result.
    await Promise.resolve();
    expect(hub).toHaveBeenCalledTimes(1);
    release();
    await expect(Promise.all([first, second, third])).resolves.toEqual([
      { wasFavorite: false, next: ['a', 'b'] },
      { wasFavorite: false, next: ['a', 'b', 'c'] },
      { wasFavorite: true, next: ['b', 'c'] },
    ]);
    expect(hub).toHaveBeenCalledWith('users', 'updateUserMeProperties', { id: 'favoriteFlows', value: ['b', 'c'] });
  });

  it('reads the id as a favourite from the latest list, so a second "add" removes instead of storing it twice', async () => {
    setUser([]);
    await toggleFavoriteFlow('x');
    await expect(toggleFavoriteFlow('x')).resolves.toEqual({ wasFavorite: true, next: [] });
    expect(sentLists()).toEqual([['x'], []]);
  });

  it('a failed toggle stores nothing and the next one starts from the stored list', async () => {
    setUser(['a']);
    // The list is remembered only after the hub accepts it, so 'b' leaves no trace, and the queue
    // goes on after a rejection.
    hub.mockRejectedValueOnce(new Error('refused'));
    await expect(toggleFavoriteFlow('b')).rejects.toThrow('refused');
    await expect(toggleFavoriteFlow('c')).resolves.toEqual({ wasFavorite: false, next: ['a', 'c'] });
  });

  it('a newer record from the hub wins over what this phone stored last', async () => {
    setUser(['a']);
    await toggleFavoriteFlow('b');
    // A new record object no longer matches the one the remembered list was built on, so ['a',
    // 'b'] is dropped and 'b' is added to ['z'].
    setUser(['z']);
    await expect(toggleFavoriteFlow('b')).resolves.toEqual({ wasFavorite: false, next: ['z', 'b'] });
  });

  it('does nothing before the user record has loaded', async () => {
    userMeStore.set({ userMe: undefined } as never);
    await expect(toggleFavoriteFlow('a')).resolves.toBeUndefined();
    expect(hub).not.toHaveBeenCalled();
  });
});
