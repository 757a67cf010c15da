/*
 * Pins what the setup's state helpers build: the chat bubble and input of a state, the network
 * list and the backup lists. Most checks go through row ids, because the conversations decide on
 * those and not on the titles. The backup tests run on a fixed clock, since the titles depend on
 * the current time.
 */
import { glyph } from '../../../../shared/components/core/glyphs';
import { t } from '../../../core/language';
import {
  ALL_PRO_SETUP_STATES,
  formatBackupDate,
  getBackupQuilosList,
  getBackupsList,
  getInputForState,
  getItemForState,
  getWifiSelect,
  ProSetupStates as S,
} from './ProSetupStates';

/**
 * Gives undefined for a spec without items, which is how the input table below tells a text field
 * from a list of buttons.
 */
const ids = (spec: { items?: { id: unknown }[] }) => spec.items?.map((item) => item.id);

describe('states', () => {
  // The set's size catches two names that share one value, which would make their switch cases
  // clash. The two literals pin raw strings that differ from their constant names.
  it('has the 54 distinct state values', () => {
    expect(ALL_PRO_SETUP_STATES).toHaveLength(54);
    expect(new Set(ALL_PRO_SETUP_STATES).size).toBe(54);
    expect(S.BACKUP_UPDATE_VERSION).toBe('getBackupsUpdateVersion');
    expect(S.DOWNLOAD_VOICE_ERROR).toBe('downloadingVoiceError');
  });

  // The vars fill the texts: progress 42 ends up as '42%', and the date 'D' stands directly before
  // the question mark. An error passed in becomes the text of the bubble as it is.
  it.each([
    [S.START_SETUP, {}, { type: 'itemLoading', title: 'Starting…' }],
    [S.GET_BACKUPS, {}, { type: 'itemMain', title: 'Please wait…', text: undefined }],
    [S.WIFI_CONNECT, { wifi: 'Home' }, { type: 'itemLoading', text: 'Quilo is connecting to Home' }],
    [S.DOWNLOADING_VOICE, { progress: 42 }, { text: 'Downloading Quilo Pro’s voice… 42%' }],
    [S.BACKUP_LATEST_SELECT, { quiloName: 'Attic', date: 'D' }, { title: 'Attic', text: expect.stringContaining('D?') }],
    [S.EXTERNAL_SETUP, {}, { title: undefined, text: 'Please visit https://setup.quilo.app to continue' }],
    [S.CLOUD_ERROR, { error: 'timeout' }, { type: 'itemMain', title: undefined, text: 'timeout' }],
    [S.ROTATE_QUILO_ERROR, {}, { title: undefined, text: undefined }],
  ])('builds the bubble of %s', (state, vars, expected) => {
    // Picked into a new object so that all three keys exist, and an expected undefined is compared
    // with a real key.
    const { type, title, text } = getItemForState(state, vars);
    expect({ type, title, text }).toMatchObject(expected);
  });

  // The ids listed here are the ones select compares with, so renaming one would leave its button
  // without effect. GET_UPDATE stands for a state that takes no input.
  it.each([
    [S.LOCAL_ERROR, 'buttons', ['retry']],
    [S.OPEN_WIFI, 'buttons', ['open']],
    [S.INSTALL_UPDATE, 'buttons', ['open', 'options']],
    [S.CONTINUE_SETUP, 'buttons', ['yes', 'no']],
    [S.FATAL_ERROR, 'buttons', ['exit']],
    [S.WIFI_SSID, 'textInput', undefined],
    [S.GET_UPDATE, undefined, undefined],
  ])('builds the input of %s', (state, type, items) => {
    const spec = getInputForState(state);
    expect(spec.type).toBe(type);
    expect(ids(spec)).toEqual(items);
  });

  it('masks the password field, which still sends from one character', () => {
    expect(getInputForState(S.WIFI_PASSWORD)).toMatchObject({
      type: 'textInput',
      delay: 0,
      masked: true,
      textContentType: 'password',
    });
  });

  // A missing flag counts as no update. When it is set, the extra row goes before 'go_back', which
  // stays last.
  it('offers skipping the update only while one is available', () => {
    expect(ids(getInputForState(S.UPDATE_OPTIONS, {}))).toEqual(['full_firmware_update', 'factory_reset', 'go_back']);
    expect(ids(getInputForState(S.UPDATE_OPTIONS, { hasAvailableUpdate: true }))).toEqual([
      'full_firmware_update',
      'factory_reset',
      'skip_update',
      'go_back',
    ]);
  });
});

describe('network list', () => {
  // Both forms hold the same four networks, so they must give the same rows. 'Z' is code unit 90
  // and 'a' is 97, so Zeta comes before alpha, where an alphabetical sort would put it last.
  it.each([
    ['an array', [{ ssid: 'beta', security: 'WPA' }, { ssid: 'Zeta', security: 'OPEN' }, { ssid: '', security: 'OPEN' }, { ssid: 'alpha', security: 'WEP', bssid: 'x' }]],
    ['an object', { a: { ssid: 'beta', security: 'WPA' }, b: { ssid: 'Zeta', security: 'OPEN' }, c: { ssid: '' }, d: { ssid: 'alpha', security: 'WEP', bssid: 'x' } }],
  ])('sorts the rows of %s by code unit, drops empty names and ends with the hidden network', (_form, networks) => {
    const spec = getWifiSelect(networks);
    expect(spec).toMatchObject({ type: 'list', delay: 500 });
    expect(ids(spec)).toEqual(['Zeta', 'alpha', 'beta', 'custom_network']);
    // WEP and WPA rows get the lock; the open network and the row for a hidden one do not.
    expect(spec.items?.map((item) => item.image)).toEqual([
      undefined,
      glyph.interface.lock,
      glyph.interface.lock,
      undefined,
    ]);
    // The row carries the whole record, which the hotspot conversation takes as its network, so
    // fields such as bssid are not lost on the way to the hub.
    expect(spec.items?.[1]).toMatchObject({ data: { ssid: 'alpha', bssid: 'x' } });
  });

  // Two rows may share the id 'A', so the id alone cannot say which network was picked; the row's
  // data has to.
  it('keeps networks of the same name, and shows only the hidden row for an empty list', () => {
    expect(ids(getWifiSelect([{ ssid: 'A', n: 1 }, { ssid: 'A', n: 2 }]))).toEqual(['A', 'A', 'custom_network']);
    expect(ids(getWifiSelect([]))).toEqual(['custom_network']);
  });
});

describe('backup lists', () => {
  // The ISO strings have no zone and are read as local time, so the expected titles are the same
  // wherever the tests run.
  const backup = (createdAt: string, version = '4.1.0') => ({
    backupId: createdAt,
    createdAt,
    version,
    quiloId: 'q',
    quiloName: 'Attic',
    quiloPlatform: 'local',
    quiloPlatformVersion: 1,
    quiloSame: true,
  });

  // Stops the clock at noon on May 1, 2024, and restores it after each test so that the fake
  // timers do not leak into others.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2024-05-01T12:00:00') }));
  afterEach(() => jest.useRealTimers());

  it('titles each backup with its date, clamped to now, and its version', () => {
    // The date in 2030 lies after the fixed clock and is shown as May 1, 2024, 12:00:00. The one
    // from April is in the past and keeps its own time.
    const spec = getBackupsList([backup('2030-01-01T00:00:00'), backup('2024-04-03T09:08:07', '4.0.0')], false);
    expect(spec.items?.map((item) => item.title)).toEqual([
      'May 1, 2024, 12:00:00 - v4.1.0',
      'April 3, 2024, 09:08:07 - v4.0.0',
    ]);
  });

  it('lists a backup whose date or version cannot be read without it', () => {
    // Covers both ways a field can be absent: createdAt is present but undefined, while version is
    // removed from the object. In either case the ' - ' separator must go as well.
    const undated = { ...backup('2024-01-01'), createdAt: undefined };
    const { version: _none, ...unversioned } = backup('2024-04-03T09:08:07');
    expect(getBackupsList([undated, unversioned], false).items?.map((item) => item.title)).toEqual([
      'v4.1.0',
      'April 3, 2024, 09:08:07',
    ]);
    // An unreadable date gives an empty string and does not throw, so a single bad record cannot
    // break the whole list.
    expect(formatBackupDate('garbage')).toBe('');
    expect(getItemForState(S.BACKUP_LATEST_SELECT, { quiloName: 'Attic' }).text).toBe(
      t('proSetup.backupLatestSelect.messageUndated'),
    );
  });

  // Backup rows use their index as the id, so one backup gives 0 and two groups give 0 and 1. The
  // back row has a word as its id and cannot be mistaken for an index.
  it('adds the back row only when asked', () => {
    expect(ids(getBackupsList([backup('2024-01-01')], true))).toEqual([0, 'selectQuilo']);
    expect(ids(getBackupsList([backup('2024-01-01')], false))).toEqual([0]);
    expect(ids(getBackupQuilosList([{ title: 'A', backups: [] }, { title: 'B', backups: [] }]))).toEqual([0, 1]);
  });
});
