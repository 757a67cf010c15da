/*
 * Checks the rules of the device settings screen as plain functions, without rendering anything.
 * Device records and edits go in as small objects, and the tables compare the draft, the save
 * body, the row flags and the driver names that come out. The last group uses the real settings
 * store, which is shared by the whole module, and shows that a reset clears it.
 */
import { fakeDevice } from '../../../shared/components/device/test-utils/factories';
import { t } from '../../core/language';
import {
  draftOfDevice,
  followRecord,
  getAppId,
  getDriverKey,
  indicatorRowContent,
  isSaveable,
  saveBody,
  settingsFlags,
} from './deviceSettingsRules';
import { getCurrentIndicator, useDeviceSettingsStore } from './deviceSettingsStore';

/**
 * Builds capability records from a short form: the key serves as id and title, and the spread
 * comes last so a spec could override them.
 */
const caps = (spec: Record<string, { type: string; value?: unknown }>) =>
  Object.fromEntries(Object.entries(spec).map(([id, c]) => [id, { id, title: id, ...c }]));

describe('getCurrentIndicator', () => {
  // Without capabilities the result is an empty string, and a stored string wins as it is, even an
  // empty one. Null and undefined both fall to the default entry, whose id may itself be null, as
  // in the alarm row. With no default entry the translated "none" comes back, which is not the
  // same as `.none`.
  it.each([
    ['no capabilities data', '.none', null, ''],
    ['a stored choice', '.none', caps({ alarm_motion: { type: 'boolean' } }), '.none'],
    ['an empty stored text', '', caps({ alarm_motion: { type: 'boolean' } }), ''],
    ['none stored, an alarm', null, caps({ alarm_motion: { type: 'boolean' } }), null],
    [
      'none stored, only onoff and dim',
      undefined,
      caps({ onoff: { type: 'boolean' }, dim: { type: 'number' } }),
      '.none',
    ],
    [
      'none stored, a text temperature',
      null,
      caps({ measure_temperature: { type: 'string' } }),
      t('common.none'),
    ],
    ['none stored, a power meter', null, caps({ measure_power: { type: 'number' } }), 'measure_power'],
  ])('%s', (_case, stored, capabilitiesObj, expected) => {
    expect(getCurrentIndicator(stored, capabilitiesObj)).toBe(expected);
  });
});

describe('the draft of a device', () => {
  const device = fakeDevice({
    name: 'Lamp',
    zone: 'z1',
    iconOverride: null,
    uiIndicator: null,
    note: undefined,
  });
  // The shared baseline for the tests below. They spread it into new objects and leave it
  // unchanged.
  const loaded = draftOfDevice(device);

  // Name and zone differ from the loaded draft, so they stay. Note and icon still equal it, so
  // they move from an empty string to "from hub" and from null to "plug".
  it('moves only untouched fields with a later record, so typing survives a hub update', () => {
    const typed = { ...loaded, name: 'Desk lamp', zone: 'z2' };
    const next = draftOfDevice({
      ...device,
      name: 'Lamp (hub)',
      zone: 'z3',
      note: 'from hub',
      iconOverride: 'plug',
    });
    expect(followRecord(typed, loaded, next)).toEqual({ ...next, name: 'Desk lamp', zone: 'z2' });
  });

  // Each edit is laid over the loaded draft and compared with the record, not with a history of
  // edits, so changing the zone to z1 again turns Save off. An empty name blocks Save whatever
  // else changed.
  it.each([
    ['nothing changed', {}, false],
    ['a new name', { name: 'Desk lamp' }, true],
    ['an erased name, with a new zone', { name: '', zone: 'z2' }, false],
    ['a note typed and erased on a device without one', { note: '' }, false],
    ['a note', { note: 'by the window' }, true],
    ['another zone', { zone: 'z2' }, true],
    ['the zone changed and changed back', { zone: 'z1' }, false],
    ['the driver icon chosen again', { icon: null }, false],
    ['"no virtual class" on a device with none', { virtualClass: null }, false],
    ['a virtual class', { virtualClass: 'light' }, true],
    ['no indicator', { uiIndicator: '.none' }, true],
  ])('Save with %s: %p', (_case, edit, expected) => {
    expect(isSaveable({ ...loaded, ...edit }, device)).toBe(expected);
  });

  it('never enables Save without a device record', () => {
    expect(isSaveable({ ...loaded, name: 'Other' }, undefined)).toBe(false);
  });

  it('sends all six fields, null ones as null and absent ones dropped from the JSON', () => {
    const body = saveBody({ ...loaded, name: 'Desk lamp', uiIndicator: undefined });
    // `toEqual` treats an undefined property like a missing one, so this check alone cannot show
    // what goes over the wire.
    expect(body).toEqual({
      name: 'Desk lamp',
      zone: 'z1',
      virtualClass: null,
      uiIndicator: undefined,
      iconOverride: null,
      note: '',
    });
    // The round trip shows it: JSON drops the undefined indicator and keeps the nulls.
    expect(JSON.parse(JSON.stringify(body))).toEqual({
      name: 'Desk lamp',
      zone: 'z1',
      virtualClass: null,
      iconOverride: null,
      note: '',
    });
  });
});

describe('the settings rows', () => {
  // The app id is the third part between colons, so `quilo:app:com.lumina.lights:color-bulb` gives
  // `com.lumina.lights`. A URI and a bare id are joined with a colon for the key. A manager's URI
  // still makes a key, but names no app.
  it.each([
    [
      { driverId: 'quilo:app:com.lumina.lights:color-bulb' },
      'com.lumina.lights',
      'quilo:app:com.lumina.lights:color-bulb',
    ],
    [
      { driverUri: 'quilo:app:com.lumina.lights', driverId: 'color-bulb' },
      'com.lumina.lights',
      'quilo:app:com.lumina.lights:color-bulb',
    ],
    [{ driverUri: 'quilo:manager:vdevice', driverId: 'bridge' }, null, 'quilo:manager:vdevice:bridge'],
    [{ driverId: 'color-bulb' }, null, 'color-bulb'],
    [{}, null, undefined],
  ])('driver %j belongs to app %p, listed as %p', (device, appId, driverKey) => {
    expect(getAppId(device)).toBe(appId);
    expect(getDriverKey(device)).toBe(driverKey);
  });

  // Versions compare by number: as text, "10.0.2" would sort before "5.0.2". The minimum itself
  // counts as enough for the icon row. In the last row the platform flag alone can turn the note
  // on, while the icon row goes by version.
  it.each([
    ['4.9.0', false, false, false],
    ['5.0.2', false, true, false],
    ['10.0.2', false, true, true],
    ['9.0.0', true, true, true],
  ])('hub %s (platform v2 %p): icon and indicator %p, note %p', (version, platformV2, iconRows, note) => {
    const flags = settingsFlags({
      device: fakeDevice(),
      version,
      platformV2,
      deviceClass: 'other',
      virtualClass: null,
    });
    expect([flags.showIconAndIndicator, flags.showNote]).toEqual([iconRows, note]);
  });

  // Enabled needs more than one selectable entry. A power meter beside the "none" choice makes
  // two; without capabilities just one is left.
  it.each([
    ['ready with two choices', { ready: true }, true],
    ['not ready', { ready: false }, false],
    ['a light', { ready: true, class: 'light' }, false],
    ['only the "none" choice', { ready: true, capabilitiesObj: {} }, false],
  ])('indicator row enabled when %s: %p', (_case, patch, expected) => {
    const device = fakeDevice({ values: { measure_power: 5 }, ...patch });
    const flags = settingsFlags({
      device,
      version: '12.0.0',
      platformV2: false,
      deviceClass: String(device.class),
      virtualClass: null,
    });
    expect(flags.indicatorEnabled).toBe(expected);
  });

  it('locks the icon of a Bridge, and says "not configurable" for a lock even before Save', () => {
    const bridge = fakeDevice({ driverId: 'quilo:virtualdriverbridge:driver' });
    expect(
      settingsFlags({
        device: bridge,
        version: '12.0.0',
        platformV2: false,
        deviceClass: 'other',
        virtualClass: null,
      }).iconLocked,
    ).toBe(true);
    const sensor = fakeDevice({ values: { measure_power: 5 } });
    // The class passed in is the one picked on screen, so "lock" counts before it is saved. That
    // test runs before the stored choice is looked at.
    expect(
      indicatorRowContent({ stored: undefined, device: sensor, deviceClass: 'other', virtualClass: 'lock' }),
    ).toEqual({
      kind: 'text',
      text: t('device.settings.uiIndicatorNotConfigurable'),
    });
    expect(
      indicatorRowContent({ stored: '.none', device: sensor, deviceClass: 'other', virtualClass: null }),
    ).toEqual({
      kind: 'text',
      text: t('common.none'),
    });
    // The stored id matches no capability of the device, so the row falls back to the default
    // entry, here the power meter.
    const entry = indicatorRowContent({
      stored: 'gone',
      device: sensor,
      deviceClass: 'other',
      virtualClass: null,
    });
    expect(entry).toMatchObject({ kind: 'indicator', entry: { id: 'measure_power' } });
  });
});

describe('the store', () => {
  it('resets to its start values, so another device is never sent', () => {
    // This is a snapshot: its setters change the live store, but its own fields stay as they were,
    // so the state is fetched again for the check.
    const store = useDeviceSettingsStore.getState();
    store.setZone('z9');
    store.setIcon('plug');
    store.setUiIndicator(null);
    store.setSaveable(true);
    useDeviceSettingsStore.getState().reset();
    expect(useDeviceSettingsStore.getState()).toMatchObject({
      zone: '',
      icon: '',
      uiIndicator: '',
      saveable: false,
    });
  });
});
