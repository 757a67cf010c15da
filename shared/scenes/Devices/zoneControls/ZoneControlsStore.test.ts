/*
 * Checks how `ZoneControlsStore` behaves before, during and after its first read, then the
 * visibility rule and the climate text formats. The store tests share a storage double whose read
 * is held by a gate, so each test chooses whether a write lands before the read, after it or after
 * its failure. They compare the state in memory with the saved copy, since the two may rightly
 * differ.
 */
import { createMemoryKeyValueStore } from '../../../../app/core/platform/keyValueStore/memory';
import type { KeyValueStore } from '../../../../app/core/platform/keyValueStore/types';
import { formatHumidityValue, formatTemperatureValue } from './climateFormats';
import { isKindVisible } from './useZoneControlsData';
import { ZONE_CONTROLS_STORAGE_KEY, ZoneControlsStore } from './ZoneControlsStore';

/**
 * A zero timeout runs after the promise callbacks already queued, which gives the store's chained
 * reads and writes time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A key-value store whose first read waits until the test lets it go, or fails. */
function slowPhone(stored: unknown) {
  const items = new Map<string, string>();
  // Stored text wraps the state with a version, and `saved` unwraps it again. With undefined the
  // key stays absent, as on a first start.
  if (stored !== undefined) items.set(ZONE_CONTROLS_STORAGE_KEY, JSON.stringify({ state: stored, version: 0 }));
  const base = createMemoryKeyValueStore(items);
  let release!: (fail?: boolean) => void;
  // The promise executor runs at once, so `release` is assigned before the function returns. Only
  // its first call counts, because a promise settles once.
  const gate = new Promise<boolean>((resolve) => {
    release = (fail = false) => resolve(fail);
  });
  const storage: KeyValueStore = {
    ...base,
    // Only reads wait at the gate; writes pass straight through, so a write made too early would
    // show up in `saved`.
    getItem: async (key) => {
      if (await gate) throw new Error('disk error');
      return base.getItem(key);
    },
  };
  const saved = () => {
    const text = items.get(ZONE_CONTROLS_STORAGE_KEY);
    return text === undefined ? undefined : JSON.parse(text).state;
  };
  return { storage, release, saved };
}

describe('zone controls store', () => {
  // The store asks for the hub through a closure on each write, so changing this variable in
  // mid-test redirects the next write. It is reset before each test because the first one leaves
  // it null.
  let hub: string | null = 'A';
  const make = (storage: KeyValueStore) => new ZoneControlsStore(storage, () => hub);
  beforeEach(() => {
    hub = 'A';
  });

  it('writes into the selected hub only, and nothing without a hub', async () => {
    const phone = slowPhone({ B: { 'zoneControls.lights.visible': false } });
    const store = make(phone.storage);
    phone.release();
    await store.hydrated;
    store.setZoneControlsVisible({ types: ['lights', 'energy'], values: [false, true] });
    hub = null;
    store.setZoneControlsEmptyState({ types: ['lights'], values: [false] });
    await settle();
    // No `emptyState` flag appears, since the write without a hub was dropped, and hub B keeps its
    // record although only A was written.
    expect(phone.saved()).toEqual({
      A: { 'zoneControls.lights.visible': false, 'zoneControls.energy.visible': true },
      B: { 'zoneControls.lights.visible': false },
    });
  });

  it('holds writes made during the read and lays the stored records under them', async () => {
    const phone = slowPhone({
      A: { 'zoneControls.lights.visible': true, 'zoneControls.climate.visible': false },
      B: { 'zoneControls.speakers.visible': false },
    });
    const store = make(phone.storage);
    store.setZoneControlsEmptyState({ types: ['lights'], values: [false] });
    store.setZoneControlsVisible({ types: ['lights'], values: [false] });
    await settle();
    // Nothing may be saved yet: the state in memory lacks hub B and the climate flag, so saving it
    // now would erase both.
    expect(phone.saved()).toEqual({
      A: { 'zoneControls.lights.visible': true, 'zoneControls.climate.visible': false },
      B: { 'zoneControls.speakers.visible': false },
    });
    phone.release();
    await store.hydrated;
    await settle();
    // The merge goes flag by flag: lights was stored as true but written as false, so false wins,
    // while the untouched climate flag comes from storage.
    const expected = {
      A: {
        'zoneControls.lights.visible': false,
        'zoneControls.climate.visible': false,
        'zoneControls.lights.emptyState': false,
      },
      B: { 'zoneControls.speakers.visible': false },
    };
    expect(store.store.getState()).toEqual(expected);
    expect(phone.saved()).toEqual(expected);
  });

  it('after a failed read keeps writes in memory and leaves the stored copy alone', async () => {
    const phone = slowPhone({ B: { 'zoneControls.speakers.visible': false } });
    const store = make(phone.storage);
    let hydrated = false;
    // `hydrated` stays pending after a failed read, so awaiting it would hang the test; a flag set
    // by its callback is checked instead.
    void store.hydrated.then(() => (hydrated = true));
    phone.release(true);
    await settle();
    store.setZoneControlsVisible({ types: ['lights'], values: [false] });
    await settle();
    expect(store.store.getState()).toEqual({ A: { 'zoneControls.lights.visible': false } });
    expect(phone.saved()).toEqual({ B: { 'zoneControls.speakers.visible': false } });
    expect(hydrated).toBe(false);
  });
});

describe('kind visibility', () => {
  // In each row the two visibility flags are opposites, so reading the wrong one for the given
  // empty state fails the test.
  it.each([
    [{ isEmptyState: true, visible: false, emptyStateVisible: true }, true],
    [{ isEmptyState: false, visible: false, emptyStateVisible: true }, false],
    [{ isEmptyState: true, visible: true, emptyStateVisible: false }, false],
    [{ isEmptyState: false, visible: true, emptyStateVisible: false }, true],
  ])('%p is visible: %p', (flags, expected) => {
    expect(isKindVisible(flags)).toBe(expected);
  });
});

describe('climate value formats', () => {
  // Halves round away from zero: 21.45 scales to 214.5, rounds to 215 and prints 21.5, and -2.25
  // becomes -2.3. A result of zero loses its minus sign. Null reads as 0, whereas undefined and
  // text without a leading number give the dash.
  it.each([
    [21.46, false, '21.5°'],
    [21.45, undefined, '21.5°'],
    ['19.26', undefined, '19.3°'],
    ['19.26 °C', undefined, '19.3°'],
    [null, undefined, '0.0°'],
    [undefined, undefined, '- °'],
    ['warm', undefined, '- °'],
    [70.4, true, '70°'],
    [-0.04, false, '0.0°'],
    [-2.25, false, '-2.3°'],
  ])('temperature %p (Fahrenheit %p) is %s', (value, fahrenheit, text) => {
    expect(formatTemperatureValue(value, fahrenheit)).toBe(text);
  });

  it.each([
    [45.6, '46%'],
    [45.5, '46%'],
    ['50.2', '50%'],
    [-0.4, '0%'],
    [null, '0%'],
    ['humid', '- %'],
    [undefined, '- %'],
  ])('humidity %p is %s', (value, text) => {
    expect(formatHumidityValue(value)).toBe(text);
  });
});
