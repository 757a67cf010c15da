/*
 * Checks what the service hands to the widget module, using a mocked `updateStorage` that records
 * the key and list of each write. Ordinary writes swallow a module failure, while emptying the
 * favourites passes it on and gives up on a module that stays silent. The last test covers the
 * sign-out count that turns off writers handed out earlier.
 */
import { SharedStorageService } from './SharedStorageService';

function service(updateStorage: jest.Mock = jest.fn(async () => undefined)) {
  return { storage: new SharedStorageService({ updateStorage }), updateStorage };
}

describe('widget storage', () => {
  it('writes the startable favourites once each, in the favourites order', async () => {
    const { storage, updateStorage } = service();
    // A appears twice but is written once, B is not triggerable, and `gone` is in neither map; C
    // is found among the advanced flows.
    await storage.updateFavoriteFlows({
      favoriteFlows: ['A', 'B', 'A', 'C', 'gone'],
      flows: { A: { name: 'Alpha', triggerable: true }, B: { name: 'Beta', triggerable: false } },
      advancedFlows: { C: { name: 'Gamma', triggerable: true } },
      quiloId: 'hub',
    });
    expect(updateStorage).toHaveBeenCalledWith('favorite_flows', [
      { type: 'standard', name: 'Alpha', flowId: 'A', quiloId: 'hub' },
      { type: 'advanced', name: 'Gamma', flowId: 'C', quiloId: 'hub' },
    ]);
  });

  it('maps the account hubs, an absent list to an empty one, and never rejects', async () => {
    const { storage, updateStorage } = service();
    await storage.updateQuilos({ userProfile: { quilos: [{ id: 'h1', name: 'Home', model: 'pro' }] } });
    expect(updateStorage).toHaveBeenLastCalledWith('quilos', [
      expect.objectContaining({ quiloId: 'h1', name: 'Home', model: 'pro', geolocation: undefined }),
    ]);
    // The empty list has to be written, not skipped, or the widgets would keep the earlier hubs.
    await storage.updateQuilos({ userProfile: {} });
    expect(updateStorage).toHaveBeenLastCalledWith('quilos', []);

    const failing = service(jest.fn(async () => Promise.reject(new Error('no widgets'))));
    await expect(failing.storage.removeQuilos()).resolves.toBeUndefined();
  });

  it('emptying the favourites gives up after 1000 ms but passes other failures on', async () => {
    // Fake timers must be in place before the call, since the service sets its time-out during it.
    jest.useFakeTimers();
    // This write never settles, so the timer alone can end the wait.
    const silent = service(jest.fn(() => new Promise<void>(() => undefined)));
    const done = jest.fn();
    void silent.storage.removeFavoriteFlows().then(done);
    await jest.advanceTimersByTimeAsync(999);
    expect(done).not.toHaveBeenCalled();
    // The async form also runs pending promise callbacks, which `done` needs in order to be
    // called.
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
    jest.useRealTimers();

    // A rejection that comes before the time-out wins the race and reaches the caller.
    const failing = service(jest.fn(async () => Promise.reject(new Error('broken'))));
    await expect(failing.storage.removeFavoriteFlows()).rejects.toThrow('broken');
  });

  it("a write that waits past a sign-out leaves the emptied list empty; the next account's writes land", async () => {
    const { storage, updateStorage } = service();
    const args = { favoriteFlows: ['A'], flows: { A: { name: 'Alpha', triggerable: true } }, advancedFlows: {}, quiloId: 'hub' };
    // Taken before the sign-out, this writer remembers a count of 0; removeFavoriteFlows raises it
    // to 1, so the later call writes nothing and the empty list is the sole write.
    const before = storage.favoriteFlowsWriter();
    await storage.removeFavoriteFlows();
    await before(args);
    expect(updateStorage.mock.calls).toEqual([['favorite_flows', []]]);
    // A writer taken now remembers the new count and works as usual.
    await storage.favoriteFlowsWriter()(args);
    expect(updateStorage).toHaveBeenLastCalledWith('favorite_flows', [{ type: 'standard', name: 'Alpha', flowId: 'A', quiloId: 'hub' }]);
  });
});
