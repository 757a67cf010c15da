/*
 * Pins down the Home tab's decisions by calling the rule functions with plain values and comparing
 * what comes back; nothing is rendered and no store is needed. The tables put cases on either side
 * of a limit, such as 4 and 5 o'clock or 3 and 4 devices, so a shifted comparison fails. Undefined
 * and an empty list are checked apart, because the sections show loading content for the first and
 * an add button for the second.
 */
import {
  avatarUsers,
  editorFavorites,
  editorItems,
  greetingKey,
  favoriteDevicesAsGrid,
  isCompactDevices,
  loadedMoods,
  moodPlaceholderCount,
  moodsGateOpen,
  resolveFavorites,
  weatherValues,
} from './homeRules';

describe('greeting by the local hour', () => {
  // Evening is reached from both ends of the day: 0 to 4 by the first check, 18 to 23 by the final
  // return.
  it.each([
    [0, 'home.goodEvening'],
    [4, 'home.goodEvening'], // 04:59
    [5, 'home.goodMorning'], // 05:00
    [11, 'home.goodMorning'],
    [12, 'home.goodAfternoon'],
    [17, 'home.goodAfternoon'],
    [18, 'home.goodEvening'],
    [23, 'home.goodEvening'],
  ])('hour %i greets with %s', (hour, key) => {
    expect(greetingKey(hour)).toBe(key);
  });
});

describe('avatar row users', () => {
  // This record is also in the map and is enabled and verified, so only the id comparison keeps it
  // out of the row.
  const me = { id: 'me', enabled: true, verified: true };
  // The entry with neither flag counts as left out: the filter asks for exactly true, so a missing
  // flag is treated like false.
  const users = {
    me,
    sam: { id: 'sam', enabled: true, verified: true },
    invited: { id: 'invited', enabled: true, verified: false },
    disabled: { id: 'disabled', enabled: false, verified: true },
    unknown: { id: 'unknown' },
    jo: { id: 'jo', enabled: true, verified: true },
  };

  it('keeps the enabled, verified others in the map order', () => {
    expect(avatarUsers(users, me).map((u) => u.id)).toEqual(['sam', 'jo']);
  });

  // Without the own record its id could not be filtered out, so the answer is an empty row instead
  // of one that shows the user too.
  it.each([
    ['no users map', undefined, me],
    ['no own record', users, undefined],
  ])('gives none with %s', (_, map, own) => {
    expect(avatarUsers(map, own)).toEqual([]);
  });
});

describe('weather line values', () => {
  // The value is floor(t + 0.5): −2.5 gives floor(−2.0) = −2, while −2.6 gives floor(−2.1) = −3.
  // Math.round would agree here, but rounding halves away from zero would turn −2.5 into −3.
  it.each([
    [21.5, 22],
    [-2.5, -2],
    [-2.6, -3],
    [8.4, 8],
    [-0.4, 0],
  ])('%d shows as %d', (temperature, shown) => {
    // toBe compares with Object.is, which tells 0 from −0, so a negative zero would fail the −0.4
    // case.
    expect(weatherValues({ temperature }).temperature).toBe(shown);
  });

  it('fills what the record lacks: 0, "°C" and empty texts', () => {
    expect(weatherValues({})).toEqual({ temperature: 0, temperatureUnits: '°C', state: '', city: '' });
  });
});

describe('moods gate', () => {
  // Compares the major number only, which is enough for these cases: 10.9.0 gives 10 and fails,
  // 11.0.0 gives 11 and passes.
  const isMinVersion = (version: string) => Number(version.split('.')[0]) >= 11;
  // The order of the checks matters: the version is tested before the cloud flag, so a cloud hub
  // with no version stays shut, while one at 1.0.0 opens without asking isMinVersion.
  it.each([
    ['local v2 at 10.9.0', { version: '10.9.0', platformV2: true, cloud: false }, false],
    ['local v2 at 11.0.0', { version: '11.0.0', platformV2: true, cloud: false }, true],
    ['local v1 at 12.0.0', { version: '12.0.0', platformV2: false, cloud: false }, false],
    ['cloud at any version', { version: '1.0.0', platformV2: false, cloud: true }, true],
    ['cloud before its version is known', { version: undefined, platformV2: false, cloud: true }, false],
    ['local v2 before its version is known', { version: undefined, platformV2: true, cloud: false }, false],
  ])('%s', (_, input, open) => {
    expect(moodsGateOpen({ ...input, isMinVersion })).toBe(open);
  });
});

describe('resolving favourites', () => {
  // The id "shared" is in both maps under different names, so the name in a result tells which map
  // won.
  const flows = { f1: { id: 'f1', name: 'Flow one' }, shared: { id: 'shared', name: 'as flow' } };
  const advanced = { a1: { id: 'a1', name: 'Advanced' }, shared: { id: 'shared', name: 'as advanced' } };

  it('keeps the stored order across both maps, skips deleted ids and gives a duplicate once', () => {
    // Traced: a1 is found in the second map, "gone" in neither, f1 in the first, the second a1 is
    // already dropped by uniqueIds, and "shared" takes the last map's item.
    const resolved = resolveFavorites(['a1', 'gone', 'f1', 'a1', 'shared'], [flows, advanced]);
    expect(resolved?.map((item) => item.name)).toEqual(['Advanced', 'Flow one', 'as advanced']);
  });

  it('stays unresolved while a map or the list is missing', () => {
    // One missing map makes the whole result undefined, even though f1 is in the map that is
    // there; a partial list would look final.
    expect(resolveFavorites(['f1'], [flows, undefined])).toBeUndefined();
    expect(resolveFavorites(undefined, [flows])).toBeUndefined();
  });

  // Loading and failed both stay undefined. Only a store that is idle, without error and without a
  // map counts as empty, and then m1 is skipped as an unknown id.
  it.each([
    ['loading', { byId: undefined, isLoading: true, error: undefined }, undefined],
    ['failed', { byId: undefined, isLoading: false, error: new Error('Hub busy') }, undefined],
    ['a hub without moods', { byId: undefined, isLoading: false, error: undefined }, []],
    ['loaded', { byId: { m1: { id: 'm1' } }, isLoading: false, error: undefined }, [{ id: 'm1' }]],
  ])('favourite moods of a store %s', (_case, store, resolved) => {
    expect(resolveFavorites(['m1'], [loadedMoods(store)])).toEqual(resolved);
  });

  it('editor: all items by name, and only the stored ids that a loaded map holds', () => {
    // The merge keeps "as advanced" for the shared id. localeCompare puts it before "Flow one"; a
    // plain character comparison would put the capital F first.
    expect(editorItems([flows, advanced]).map((item) => item.id)).toEqual(['a1', 'shared', 'f1']);
    expect(editorFavorites(['gone', 'a1', 'f1', 'a1'], [flows, advanced])).toEqual(['a1', 'f1']);
  });
});

describe('favourites section layout', () => {
  it.each([
    [1, 0, true],
    [3, 10, true],
    [4, 0, false],
    [undefined, 0, true], // nothing remembered: one placeholder in a grid
    [undefined, 3, true],
    [undefined, 4, false],
  ])('devices resolved %p, remembered %p: compact %p', (resolved, remembered, compact) => {
    expect(isCompactDevices(resolved, remembered)).toBe(compact);
  });

  // The setting can only turn the grid on: up to three devices are a grid even when it is false,
  // and from four on it decides.
  it.each<[number | undefined, number, boolean, boolean]>([
    [1, 0, false, true],
    [3, 0, false, true],
    [4, 0, false, false],
    [4, 0, true, true],
    [12, 2, false, false], // resolved favourites outrank the remembered count
    [undefined, 5, false, false],
    [undefined, 5, true, true],
  ])('favourite devices resolved %p, remembered %p, grid setting %p: a grid %p', (resolved, remembered, setting, grid) => {
    expect(favoriteDevicesAsGrid(resolved, remembered, setting)).toBe(grid);
  });

  // Null is not a number, so the default of 2 applies; a remembered 0 is a number and is raised to
  // 1.
  it.each([
    [null, 2],
    [0, 1],
    [5, 5],
  ])('a remembered mood count of %p gives %i placeholders', (remembered, count) => {
    expect(moodPlaceholderCount(remembered)).toBe(count);
  });
});
