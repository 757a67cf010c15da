/*
 * Pins down two pure functions of the More screen: the menu rows for given scopes and hub version,
 * and the query text sent to the banner page. The menu tests split the row ids into those that are
 * there for everyone and those a scope adds. The banner tests start from one complete set of facts
 * and change a single fact per case.
 */
import type { Scopes } from '../../core/stores/scopesStore';
import { getMoreMenuSections } from './menuRows';
import { buildUrlParams, type BannerFacts } from './urlParams';

/**
 * Ids of the rows without a scope condition, in menu order. The order counts, as the lists are
 * compared with toEqual.
 */
const ALWAYS = ['users', 'batteries', 'support', 'review', 'account', 'settings', 'appearance'];

const rowIds = (scopes: Scopes, softwareVersion?: string) =>
  getMoreMenuSections({ scopes, softwareVersion }).flatMap((section) => section.rows.map((row) => row.id));

describe('More menu rows', () => {
  // The last column names the extra rows expected beyond ALWAYS. For backups, the owner needs
  // 4.0.0, where a release candidate counts too and a missing version fails; KVTP skips the
  // version test but not the owner test, and a cloud hub loses the row in any case.
  it.each<[string, Scopes, string | undefined, string[]]>([
    ['no scopes', {}, '12.0.0', []],
    [
      'read scopes on a local hub',
      { APP_READONLY: true, ALARM_READONLY: true, LOGIC_READONLY: true },
      '12.0.0',
      ['apps', 'alarms', 'logic'],
    ],
    [
      'read scopes on a cloud hub',
      { APP_READONLY: true, ALARM_READONLY: true, LOGIC_READONLY: true, CLOUD_QUILO: true },
      undefined,
      ['apps', 'logic'],
    ],
    ['the owner at 4.0.0', { OWNER: true }, '4.0.0', ['backups']],
    ['the owner at 4.0.0-rc.2', { OWNER: true }, '4.0.0-rc.2', ['backups']],
    ['the owner at 3.9.9', { OWNER: true }, '3.9.9', []],
    ['the owner without a version', { OWNER: true }, undefined, []],
    ['a staff owner at 3.9.9', { OWNER: true, KVTP: true }, '3.9.9', ['backups']],
    ['the owner of a cloud hub', { OWNER: true, KVTP: true, CLOUD_QUILO: true }, '12.0.0', []],
    ['a staff member who is not the owner', { KVTP: true }, '12.0.0', []],
    ['a staff developer', { EMPLOYEE_DEVELOPER: true }, '12.0.0', ['developer']],
  ])('%s', (_name, scopes, version, extra) => {
    const ids = rowIds(scopes, version);
    // Looking at the extras and the fixed rows apart keeps each case short, but leaves their order
    // among each other to the next test.
    expect(ids.filter((id) => !ALWAYS.includes(id))).toEqual(extra);
    expect(ids.filter((id) => ALWAYS.includes(id))).toEqual(ALWAYS);
  });

  it('keeps the hub areas in order and leaves out an empty developer section', () => {
    const all = getMoreMenuSections({
      scopes: { APP_READONLY: true, ALARM_READONLY: true, LOGIC_READONLY: true, OWNER: true },
      softwareVersion: '12.0.0',
    });
    // EMPLOYEE_DEVELOPER is not set, so the developer section has no rows and is dropped.
    expect(all.map((section) => section.id)).toEqual(['hub', 'help', 'account', 'appearance']);
    expect(all[0].rows.map((row) => row.route)).toEqual([
      'Apps',
      'Alarms',
      'Logic',
      'UserSettings',
      'Batteries',
      'Backups',
    ]);
    expect(all[1].rows[1]).toMatchObject({ route: 'GenericDialogBlur', target: 'popup' });
  });
});

/**
 * The base for the banner cases. Overrides are spread over it one level deep, so a case that
 * changes a hub field has to spread facts.quilo as well.
 */
const facts: BannerFacts = {
  quilo: {
    model: 'pro2023',
    platform: 'local',
    platformVersion: 2,
    softwareVersion: '12.4.0',
    language: 'en',
    bridges: [],
  },
  readableVersion: '1.0.0 (12)',
  systemName: 'ios',
  systemVersion: '17.4',
  isDarkMode: false,
  presenceDetection: false,
  isOwner: true,
  isTablet: false,
  spaceEdge: 16,
};

describe('banner query', () => {
  // The blank in "1.0.0 (12)" becomes %20, while the parentheses stay, as encodeURIComponent
  // leaves them alone.
  it('lists every fact in its fixed order', () => {
    expect(buildUrlParams(facts)).toBe(
      'quiloModel=pro2023&quiloPlatform=local&quiloPlatformVersion=2&quiloFirmwareVersion=12.4.0&appLanguage=en' +
        '&appVersion=1.0.0%20(12)&appPlatform=ios&appPlatformVersion=17.4&appColorMode=light&hasQuiloBridge=0' +
        '&hasPresenceEnabled=0&isOwner=1&isTablet=0&spaceEdge=16',
    );
  });

  // Where an expected part ends in "&", it also proves that the value stops there:
  // "quiloFirmwareVersion=&" matches only an empty value.
  it.each<[string, Partial<BannerFacts>, string]>([
    ['dark mode', { isDarkMode: true }, 'appColorMode=dark'],
    ['a tablet', { isTablet: true, spaceEdge: 32 }, 'isTablet=1&spaceEdge=32'],
    ['presence on', { presenceDetection: true }, 'hasPresenceEnabled=1'],
    ['a Bridge', { quilo: { ...facts.quilo, bridges: [{}] } }, 'hasQuiloBridge=1'],
    [
      'a hub without a version',
      { quilo: { ...facts.quilo, softwareVersion: undefined } },
      'quiloFirmwareVersion=&',
    ],
    [
      'a model with "&" and "="',
      { quilo: { ...facts.quilo, model: 'a&isOwner=1 b' } },
      'quiloModel=a%26isOwner%3D1%20b&',
    ],
  ])('%s', (_name, change, part) => {
    const text = buildUrlParams({ ...facts, ...change });
    expect(text).toContain(part);
    // Counts the pairs after splitting at "&". An unencoded "&" in the model would give 15 instead
    // of 14.
    expect(text.split('&').map((pair) => pair.split('=')[0])).toHaveLength(14);
  });
});
