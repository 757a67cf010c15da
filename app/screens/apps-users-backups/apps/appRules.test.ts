/*
 * Pins down the apps screens' display rules by passing plain records to them and comparing what
 * comes back. The cases move from tiles (picture address, order, chips, status mark) to one app's
 * page (its devices, flows and logs), then to its settings rows and the store channel. Nothing is
 * rendered and no state passes between the cases. The sample records are shaped so that a looser
 * match, a different precedence or another sort order would change the expected value.
 */
import { getAppImageUri, sortByName, tileChips, tileStatus, updateChannel, calculateMaskRadius, appStoreUrl } from './appRules';
import { appDevices, appFlows, appLogs } from './appPage';
import { appSettingsRows, formatCpu } from './appSettingsRows';

/**
 * The port stays in the expected addresses because the address is joined as text; a URL parser
 * would drop the default port 80.
 */
const BASE = 'http://10.0.0.5:80';

describe('getAppImage address', () => {
  it.each([
    ['a web address stays as it is', 'https://cdn.example/x.png', 'https://cdn.example/x.png'],
    ['"./" becomes a path inside the app', './assets/large.png', `${BASE}/app/com.a/assets/large.png`],
    ['a path without "./"', 'assets/large.png', `${BASE}/app/com.a/assets/large.png`],
    ['doubled slashes fold, not the scheme one', '//assets//large.png', `${BASE}/app/com.a/assets/large.png`],
    ['doubled slashes of a web address fold too', 'http://cdn.example//a//b.png', 'http://cdn.example/a/b.png'],
  ])('%s', (_case, large, expected) => {
    // For "./assets/large.png", "./" turns into "/", the join gives
    // "/app/com.a//assets/large.png", and folding removes the extra slash.
    expect(getAppImageUri(BASE, { id: 'com.a', images: { large } })).toBe(expected);
  });

  it('has no address without a record or a large picture', () => {
    // The result must be undefined, not an address ending in "undefined", both without a record
    // and with an images object that lacks a large picture.
    expect(getAppImageUri(BASE, null)).toBeUndefined();
    expect(getAppImageUri(BASE, { id: 'com.a', images: {} })).toBeUndefined();
  });
});

describe('tiles', () => {
  it('sorts by name, case-blind, nameless last', () => {
    // Names are compared in lower case, so "Alpha" sorts as "alpha", ahead of the longer "alpha
    // 2". The record without a name goes to the end.
    const sorted = sortByName([{ name: 'beta' }, {}, { name: 'Alpha' }, { name: 'alpha 2' }]);
    expect(sorted.map((a) => a.name)).toEqual(['Alpha', 'alpha 2', 'beta', undefined]);
  });

  it('draws a grey "disabled" chip over a grey channel chip for a disabled development app', () => {
    // The second argument is false, so the disabled look comes from enabled: false alone. The
    // order matters, since chips are drawn in list order.
    expect(tileChips({ id: 'a', origin: 'devkit_run', enabled: false }, false)).toEqual([
      { text: 'app.channel.development', kinds: ['disabled', 'development'] },
      { text: 'app.disabled', kinds: ['appdisabled'] },
    ]);
    // A missing enabled field counts as enabled; only an explicit false adds the disabled chip.
    expect(tileChips({ id: 'a', channel: 'beta' }, false)).toEqual([{ text: 'app.channel.experimental', kinds: ['test'] }]);
    expect(tileChips({ id: 'a', channel: 'stable' }, false)).toEqual([]);
  });

  it.each([
    [{ state: 'running', crashed: true }, undefined],
    [{ state: 'starting', crashed: true }, 'crashed'],
    [{ state: 'stopping' }, 'busy'],
    [{ state: 'stopped' }, undefined],
  ])('status mark of %o is %s', (fields, mark) => {
    // The running state is tested before the crashed flag, so a flag left on a running app shows
    // no mark. The flag in turn wins over "starting".
    expect(tileStatus({ id: 'a', ...fields })).toBe(mark);
  });
});

describe('app page', () => {
  // An app can own a device through a prefix in driverId (d1, d2) or through a separate driverUri
  // (d5). d3 belongs to another app, and d4 names com.a only at the end of a manager's id.
  const devices = {
    d1: { id: 'd1', name: 'b lamp', driverId: 'quilo:app:com.a:bulb' },
    d2: { id: 'd2', name: 'A lamp', driverId: 'quilo:app:com.a:bulb' },
    d3: { id: 'd3', name: 'other', driverId: 'quilo:app:com.b:plug' },
    d4: { id: 'd4', name: 'vdevice', driverId: 'quilo:manager:vdevice:com.a' },
    d5: { id: 'd5', name: 'C split', driverUri: 'quilo:app:com.a', driverId: 'bulb' },
  };

  it('lists the devices of the app by name, and the flows that use it or them', () => {
    const mine = appDevices(devices, 'com.a');
    // The order follows the names A lamp, b lamp, C split, ignoring case.
    expect(mine?.map((d) => d.id)).toEqual(['d2', 'd1', 'd5']);
    // The four flows cover a trigger, a condition and actions, with the owner written inside the
    // card id or, in f4, in a separate uri.
    const flows = {
      f1: { id: 'f1', name: 'Uses device', trigger: { id: 'quilo:device:d1:turned_on' } },
      f2: { id: 'f2', name: 'Other app device', actions: [{ id: 'quilo:device:d3:on' }] },
      f3: { id: 'f3', name: 'App card', conditions: [{ id: 'quilo:app:com.a:is_home' }] },
      f4: { id: 'f4', name: 'Owner apart', actions: [{ uri: 'quilo:device:d2', id: 'on' }] },
    };
    const advanced = {
      a1: { id: 'a1', name: 'advanced', cards: { c: { type: 'action', id: 'quilo:app:com.a:do' } } },
      // The hub keeps an advanced card's owner apart from its own id.
      a2: { id: 'a2', name: 'Welcome home', cards: { c: { type: 'action', ownerUri: 'quilo:device:d5', id: 'on' } } },
      a3: { id: 'a3', name: 'Other owner', cards: { c: { type: 'action', ownerUri: 'quilo:device:d3', id: 'quilo:device:d1:x' } } },
      a4: { id: 'a4', name: 'Only a note', cards: { c: { type: 'note', ownerUri: 'quilo:device:d1', id: 'on' } } },
    };
    // Both flow kinds share one list sorted by name: advanced, App card, Owner apart, Uses device,
    // Welcome home. f2 uses a foreign device, a3's ownerUri outranks the d1 in its id, and a4
    // holds only a note.
    expect(appFlows(flows, advanced, mine, 'com.a')?.map((f) => f.id)).toEqual(['a1', 'f3', 'f4', 'f1', 'a2']);
    // When one of the two collections is null the result is null, not a list of the other kind
    // alone.
    expect(appFlows(flows, null, mine, 'com.a')).toBeNull();
  });

  it('takes usage logs and the number logs of the app in store order', () => {
    const logs = {
      x: { id: 'quilo:app:com.a:temp', ownerUri: 'quilo:app:com.a', type: 'number', title: 'Temp' },
      y: { id: 'quilo:app:com.a:flag', ownerUri: 'quilo:app:com.a', type: 'boolean' },
      z: { id: 'quilo:manager:apps:com.a-cpu', ownerUri: 'quilo:manager:apps', type: 'number' },
      w: { id: 'quilo:manager:apps:com.ab-cpu', ownerUri: 'quilo:manager:apps', type: 'number' },
    };
    // The boolean log y is dropped. w shows that the app id has to match up to the hyphen, because
    // "com.ab-cpu" also starts with "com.a".
    expect(appLogs(logs, 'com.a').map((l) => [l.id, l.value])).toEqual([
      ['quilo:app:com.a:temp', 'temp'],
      ['quilo:manager:apps:com.a-cpu', 'com.a-cpu'],
    ]);
  });

  it('links an experimental app to its test page and clips with the mask radius', () => {
    // Only the end of the address is matched, as its beginning comes from the constants.
    expect(appStoreUrl('com.a', { id: 'com.a', channel: 'beta' })).toMatch(/\/a\/com\.a\/test$/);
    expect(appStoreUrl('com.a', null)).toMatch(/\/a\/com\.a$/);
    // Half the width is 200 and the angle is atan2(16, 400 / 4), whose sine is about 0.158, so the
    // radius is about 1266.
    expect(calculateMaskRadius(400, 16)).toBeCloseTo(200 / Math.sin(Math.atan2(16, 100)));
  });
});

describe('app settings rows', () => {
  // Carries each field that can add a row. It leaves out enabled and autoupdate, which then count
  // as true.
  const store = { id: 'a', origin: 'appstore', settings: true, ready: true, usage: { cpu: 1, mem: 2 }, updateAvailable: { version: '2' } };
  const ids = (rows: { id: string }[]) => rows.map((r) => r.id);

  it.each([
    ['a local store app has every row', store, false, ['appSettings', 'enabled', 'autoUpdates', 'update', 'performance', 'restart', 'diagnostics', 'uninstall']],
    ['a cloud hub with a store app: diagnostics and uninstall', store, true, ['diagnostics', 'uninstall']],
    ['a cloud hub with a devkit app: uninstall', { ...store, origin: 'devkit_run' }, true, ['uninstall']],
    ['no settings page, update or usage', { id: 'a', origin: 'appstore' }, false, ['enabled', 'autoUpdates', 'restart', 'diagnostics', 'uninstall']],
  ])('%s', (_case, app, cloud, expected) => {
    expect(ids(appSettingsRows(app, cloud))).toEqual(expected);
  });

  it('disables rows of an app that is not ready, and restart and diagnostics of a disabled one', () => {
    // The explicit undefined overrides the spread value, and readiness then falls back to the
    // cloud flag, false here.
    const notReady = appSettingsRows({ ...store, ready: undefined }, false);
    expect(notReady.filter((r) => r.disabled).map((r) => r.id)).toEqual(['appSettings', 'autoUpdates', 'update', 'restart', 'diagnostics']);
    const disabled = appSettingsRows({ ...store, enabled: false }, false);
    // Being disabled and being ready are separate, so a disabled app that is ready can still be
    // updated or open its settings.
    expect(disabled.filter((r) => r.disabled).map((r) => r.id)).toEqual(['restart', 'diagnostics']);
  });

  it('offers no switch or uninstall that would send a missing id', () => {
    // Without a record the origin is unknown, so the store-only rows are absent. Restart is
    // disabled because readiness falls back to false.
    expect(appSettingsRows(null, false)).toEqual([
      { id: 'enabled', disabled: true },
      { id: 'restart', disabled: true },
      { id: 'uninstall', disabled: true },
    ]);
  });

  it('shows the processor figure as a number', () => {
    expect(formatCpu(12)).toBe('12');
    // Two decimals are kept: 0.456 becomes 45.6, rounds to 46 and is divided back to 0.46.
    expect(formatCpu(0.456)).toBe('0.46');
    expect(formatCpu(undefined)).toBe('0');
  });
});

describe('update channel', () => {
  it.each([
    ['live', 'stable'],
    ['test', 'beta'],
    ['stable', 'stable'],
    ['beta', 'beta'],
    ['alpha', 'alpha'],
    [undefined, undefined],
    ['nightly', undefined],
  ])('%s installs from %s', (channel, expected) => {
    // An unknown name such as "nightly" gives undefined instead of being passed on as a channel.
    expect(updateChannel(channel)).toBe(expected);
  });
});
