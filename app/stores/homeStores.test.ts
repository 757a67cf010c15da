/*
 * Checks that the preload attaches the home stores and then the zones, and starts detaching only
 * when all are attached. Both calls are replaced by recorders, so attaching loads nothing here.
 */
import { BaseApiStore } from './BaseApiStore';
import { HOME_STORES, preloadHomeStores } from './homeStores';
import { zonesStore } from './items/ZonesStore';

describe('the home preload', () => {
  afterEach(() => jest.restoreAllMocks());

  it('attaches the home stores in the screen order, the zones last, and lets each go to linger', () => {
    const calls: string[] = [];
    const stores = [...Object.entries(HOME_STORES), ['zonesStore', zonesStore] as const];
    for (const [name, store] of stores) {
      jest.spyOn(store as BaseApiStore<never>, 'attach').mockImplementation(() => void calls.push(`attach ${name}`));
      jest.spyOn(store as BaseApiStore<never>, 'detach').mockImplementation(() => void calls.push(`detach ${name}`));
    }
    preloadHomeStores();
    const names = stores.map(([name]) => name);
    expect(calls).toEqual([...names.map((n) => `attach ${n}`), ...names.map((n) => `detach ${n}`)]);
    // The expected list above is built from HOME_STORES itself and would follow any reordering;
    // these literal names pin the start.
    expect(names.slice(0, 3)).toEqual(['advancedFlowsStore', 'flowsStore', 'moodsStore']);
  });
});
