/*
 * Checks which settings rows come out for a given set of scopes, platform and hub version. The
 * first table feeds getSettingsIndex and compares row keys in order, with the version turned into
 * a boolean by gate first. The second group feeds getSettingsAppRows a few small apps and checks
 * filtering, order, colour and navigation parameters. Both groups also pass values that are truthy
 * but not true, which must list nothing.
 */
import type { Scopes } from '../../core/stores/scopesStore';
import { Util } from '../../services/Util';
import { getSettingsAppRows, getSettingsIndex } from './settingsIndex';

/**
 * Holds neither CLOUD_QUILO nor PLATFORM_V2, so used alone it stands for an older, non-cloud hub;
 * the cases add one of those flags or switch others off.
 */
const full: Scopes = {
  SYSTEM: true,
  SYSTEM_READONLY: true,
  UPDATES_READONLY: true,
  GEOLOCATION_READONLY: true,
  DEVICE_CONTROL: true,
  SPEECH: true,
  FLOW: true,
  FLOW_START: true,
  APP_CONTROL: true,
};

/**
 * The cases pin this boundary: 10.2.9 lists no Thread row, while 10.3.0 and the prerelease
 * 10.3.0-rc.1 both do.
 */
const gate = (version: string) => Util.isMinVersionSemver({ version, minVersion: '10.3.0' });

describe('settings index rows', () => {
  // A case gives full lists in system and integrations, or checks a single key with includes or
  // excludes. The lists are order-sensitive, so moving a row in the index breaks them.
  it.each([
    {
      name: 'cloud hub with full scopes',
      scopes: { ...full, CLOUD_QUILO: true },
      platform: 'android',
      version: '12.0.0',
      system: ['GeneralSettings', 'LanguageSettings', 'LocationSettings', 'NotificationsSettings'],
      integrations: ['AlexaSettings', 'AssistantSettings'],
    },
    {
      name: 'platform-2 Pro on Android at 10.2.9',
      scopes: { ...full, PLATFORM_V2: true },
      platform: 'android',
      version: '10.2.9',
      system: [
        'GeneralSettings',
        'UpdateSettings',
        'LedringSettings',
        'LanguageSettings',
        'LocationSettings',
        'NotificationsSettings',
        'ZwaveSettings',
        'ExperimentsSettings',
      ],
      integrations: ['AlexaSettings', 'AssistantSettings'],
    },
    {
      name: 'platform-2 Pro on Android at 10.3.0',
      scopes: { ...full, PLATFORM_V2: true },
      platform: 'android',
      version: '10.3.0',
      system: [
        'GeneralSettings',
        'UpdateSettings',
        'LedringSettings',
        'LanguageSettings',
        'LocationSettings',
        'NotificationsSettings',
        'ZwaveSettings',
        'ThreadSettings',
        'ExperimentsSettings',
      ],
      integrations: ['AlexaSettings', 'AssistantSettings'],
    },
    {
      name: 'platform-2 Pro on Android at 10.3.0-rc.1',
      scopes: { ...full, PLATFORM_V2: true },
      platform: 'android',
      version: '10.3.0-rc.1',
      includes: 'ThreadSettings',
    },
    {
      name: 'platform-2 Pro on an iPhone',
      scopes: { ...full, PLATFORM_V2: true },
      platform: 'ios',
      version: '10.3.0',
      excludes: 'ThreadSettings',
      integrations: ['AlexaSettings', 'AssistantSettings', 'SiriShortcutsSettings'],
    },
    {
      name: 'older Pro on an iPhone, no flow start',
      scopes: { ...full, FLOW_START: false },
      platform: 'ios',
      version: '8.0.0',
      system: [
        'GeneralSettings',
        'UpdateSettings',
        'SpeechSettings',
        'SoundSettings',
        'LedringSettings',
        'LanguageSettings',
        'LocationSettings',
        'NotificationsSettings',
        'ZwaveSettings',
        'ExperimentsSettings',
      ],
      integrations: ['AlexaSettings', 'AssistantSettings'],
    },
    {
      name: 'local hub without "quilo.system"',
      scopes: { SYSTEM_READONLY: true, UPDATES_READONLY: true, GEOLOCATION_READONLY: true },
      platform: 'android',
      version: '12.0.0',
      system: ['GeneralSettings', 'UpdateSettings', 'LocationSettings'],
      integrations: [],
    },
    { name: 'no scopes yet', scopes: {}, platform: 'android', version: '12.0.0', system: [], integrations: [] },
  ])('$name', ({ scopes, platform, version, system, integrations, includes, excludes }) => {
    const index = getSettingsIndex({ scopes, platform, threadVersion: gate(version) });
    const keys = index.system.map((e) => e.key);
    // An omitted list is skipped, but an empty array is truthy and still compared, so "no scopes
    // yet" really demands zero rows.
    if (system) expect(keys).toEqual(system);
    if (integrations) expect(index.integrations.map((e) => e.key)).toEqual(integrations);
    if (includes) expect(keys).toContain(includes);
    if (excludes) expect(keys).not.toContain(excludes);
  });

  it('lists a row only when its flag is exactly true', () => {
    // The number 1 is truthy yet fails the strict comparison, and threadVersion alone cannot bring
    // up the Thread row without its scopes.
    const index = getSettingsIndex({ scopes: { SYSTEM_READONLY: 1 as never }, platform: 'android', threadVersion: true });
    expect(index.system).toEqual([]);
  });
});

describe('settings app rows', () => {
  // Each app covers one rule: "a" has both colours and must show brandColor, "z" falls back to
  // color, "n" has a truthy string for settings, and "m" has no settings at all.
  const apps = {
    a: { id: 'a', name: 'alpha', settings: true, brandColor: '#111', color: '#222' },
    z: { id: 'z', name: 'Zulu', settings: true, color: '#333' },
    n: { id: 'n', name: 'None', settings: 'yes' },
    m: { id: 'm', name: 'Missing' },
  };

  it('keeps apps with a settings page, sorted by character code, and passes title and id', () => {
    const rows = getSettingsAppRows(apps, full);
    // "Z" has character code 90 and "a" has 97, so Zulu comes before alpha; a locale-aware sort
    // would turn them round.
    expect(rows.map((r) => [r.title, r.color])).toEqual([
      ['Zulu', '#333'],
      ['alpha', '#111'],
    ]);
    expect(rows[0]).toMatchObject({ key: 'DeveloperAppSettings', params: { title: 'Zulu', appId: 'z' } });
    expect(getSettingsAppRows(undefined, full)).toEqual([]);
  });

  // The apps are the same as above, so the scope alone empties the list here.
  it.each([
    ['without the apps scope', { ...full, APP_CONTROL: undefined }],
    ['with an apps scope that is not exactly true', { ...full, APP_CONTROL: 1 as unknown as boolean }],
  ])('lists no app %s', (_name, scopes) => expect(getSettingsAppRows(apps, scopes)).toEqual([]));
});
