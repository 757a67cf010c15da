/*
 * Drives the favourite toggle against a faked user store and hub call, and reads the lists sent to
 * the hub to see which list each toggle started from. The toggles share a queue and a last written
 * list at module level, so both are reset before each test.
 */
import { userMeStore } from '../../../stores/items/UserMeStore';
import { hubOperation } from '../hooks/hubOperations';
import { pushOrPop, resetFavoriteQueue, toggleFavoriteMood } from './moodTileActions';

jest.mock('../hooks/hubOperations', () => ({ hubOperation: jest.fn(), useHubOperation: jest.fn() }));
jest.mock('../../../core/afterInteractions', () => ({ afterInteractions: (work: () => void) => work() }));

let stored: string[];
const update = jest.fn();

beforeEach(() => {
  resetFavoriteQueue();
  stored = [];
  update.mockReset();
  // Reads the variable on every call, so a test can reassign stored after this setup.
  jest.spyOn(userMeStore, 'get').mockImplementation(() => ({ userMe: { id: 'u', properties: { favoriteMoods: stored } } }) as never);
  (hubOperation as jest.Mock).mockReturnValue(update);
});

describe('the favourite toggle', () => {
  it('runs two quick presses one after the other, the second from the list the first wrote', async () => {
    update.mockResolvedValue(undefined);
    await Promise.all([toggleFavoriteMood('m1', 'Dinner'), toggleFavoriteMood('m1', 'Dinner')]);
    // The stored list stays empty throughout, so the second value can be [] only because the
    // toggle started from the ['m1'] it had just written.
    expect(update.mock.calls.map(([args]) => args.value)).toEqual([['m1'], []]);
  });

  it('stores an id once, whatever the optimistic state of the menu', async () => {
    update.mockResolvedValue(undefined);
    stored = ['m1'];
    await toggleFavoriteMood('m2', 'Relax');
    expect(update).toHaveBeenLastCalledWith({ id: 'favoriteMoods', value: ['m1', 'm2'] });
  });

  it('leaves the stored list as it was after a failed toggle, so the next one starts from it', async () => {
    update.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    stored = ['m1'];
    await toggleFavoriteMood('m1', 'Dinner');
    await toggleFavoriteMood('m1', 'Dinner');
    // A failed update records nothing as written, so the second toggle again finds m1 in the
    // stored list and sends the same removal.
    expect(update.mock.calls.map(([args]) => args.value)).toEqual([[], []]);
  });

  it('never changes the list it is given', () => {
    const list = ['a'];
    expect(pushOrPop(list, false, 'b')).toEqual(['a', 'b']);
    expect(pushOrPop(list, true, 'a')).toEqual([]);
    expect(list).toEqual(['a']);
  });
});
