/*
 * Checks the picture and colour lookups against tables of inputs, then the preload against a
 * mocked cache. The lookups are called directly and compared with `toBe`, so a case passes when
 * the very entry of `glyph`, `pictures` or the theme comes back. Several tables mix a known key,
 * an unknown one and a name such as `toString` that plain objects inherit, which has to count as
 * unknown. The last test replaces both the image cache and the asset resolver, so it needs neither
 * network nor real picture files.
 */
import { Image as CachedImage } from 'expo-image';
import { Image } from 'react-native';

import { glyph } from '../glyphs';
import { theme } from '../theme';

import { Images, preloadImages } from './Images';
import { pictures as P } from './pictures';

describe('Images', () => {
  // The icon and colour tables are separate, so some rows hit one and miss the other:
  // `quilo:manager:system` has a colour entry but takes the fallback icon, while
  // `quilo:wireless:433` has an icon entry and takes the fallback colour.
  it.each([
    ['quilo:manager:media', glyph.system.audio, theme.color.system_general],
    ['quilo:manager:moods', glyph.system.moods, theme.color.system_general],
    ['quilo:wireless:433', P.genericWifi, theme.color.system_general],
    ['quilo:wireless:868', P.genericWifi, theme.color.system_general],
    ['quilo:manager:zones', glyph.system.settings, theme.color.system_zone],
    ['quilo:manager:api', glyph.system.settings, theme.color.system_general],
    ['quilo:manager:system', glyph.system.settings, theme.color.system_general],
    ['quilo:manager:cron', glyph.system.dateTime, theme.color.system_alarms],
    ['quilo:manager:flowtoken', P.flowTag, theme.color.system_flow],
    ['', glyph.system.settings, theme.color.system_general],
    ['constructor', glyph.system.settings, theme.color.system_general],
  ])('%j gives its icon and colour', (uri, icon, color) => {
    expect(Images.getIconForUri(uri)).toBe(icon);
    expect(Images.getColorForUri(uri)).toBe(color);
  });

  // `zwave` is not a settings section, so it is looked up as `quilo:manager:zwave`; `general` is
  // found among the sections directly.
  it('resolves settings sections, falling back to the manager of the same name', () => {
    expect(Images.getIconForSettingsUri('zwave')).toBe(glyph.system.zWave);
    expect(Images.getColorForSettingsUri('zwave')).toBe('#20365E');
    expect(Images.getColorForSettingsUri('general')).toBe('#CCCCCC');
    expect(Images.getIconForSettingsUri('siri')).toBe(P.siriShortcutsIconSmall);
  });

  // Ids match by exact case, so `Kitchen` ends at the hallway door although `kitchen` has its own
  // glyph. `bed` and `bedroomDouble` are two aliases of one glyph.
  it.each([
    ['kitchen', 'kitchen'],
    ['dining_room', 'hallwayDoor'],
    ['Kitchen', 'hallwayDoor'],
    [undefined, 'hallwayDoor'],
    ['default', 'hallwayDoor'],
    ['bed', 'masterBedroom'],
    ['bedroomDouble', 'masterBedroom'],
    ['stairs-up', 'floor'],
    ['toString', 'hallwayDoor'],
  ] as const)('zone icon %j gives %s', (id, key) => {
    expect(Images.getImageForZone(id)).toBe(glyph.zone[key]);
  });

  it('gives device glyphs, the generic picture, or nothing when asked not to fall back', () => {
    expect(Images.getImageForDevice('airfryer')).toBe(glyph.customDevices.airfryer);
    expect(Images.getImageForDevice('toaster-9000')).toBe(P.genericDevice);
    expect(Images.getImageForDevice('toaster-9000', false)).toBeUndefined();
    expect(Images.getGenericDeviceIcon()).toBe(P.genericDevice);
  });

  // The values sit on both sides of each threshold: 154 and 155, 164 and 165, 170 and 171. A
  // change from `<` to `<=` in the lookup would fail here.
  it.each([
    [154, 'None'],
    [0, 'None'],
    [155, 'Low'],
    [164, 'Low'],
    [165, 'Medium'],
    [170, 'Medium'],
    [171, 'Full'],
    [250, 'Full'],
    [255, 'Full'],
    [undefined, 'Full'],
  ] as const)('Wi-Fi strength %s gives the %s pictures', (strength, level) => {
    expect(Images.getIconForWifi(strength)).toBe(P[`wifi${level}`]);
    expect(Images.getQuiloProIconForWifi(strength)).toBe(P[`proWifi${level}`]);
  });

  it.each([
    ['dark', 'wallpaperStandard'],
    ['temperature-warmer', 'wallpaperWarmer'],
    ['stars', 'wallpaperStars'],
    ['', 'wallpaperWhite'],
    ['toString', 'wallpaperWhite'],
  ] as const)('wallpaper %j is the %s picture', (name, picture) => {
    expect(Images.getImageForWallpaper(name)).toBe(P[picture]);
  });

  it('has no picture for unknown names', () => {
    expect(Images.getIconForTopBarButton('')).toBeUndefined();
    expect(Images.getIconForTopBarButton('favorite-fill')).toBe(glyph.interface.heartFill);
    expect(Images.getListIcon('')).toBeUndefined();
    expect([Images.getImageForFloor(0), Images.getImageForFloor(4), Images.getImageForFloor(2)]).toEqual([undefined, undefined, P.floor2]);
    expect([Images.getIconForBattery('CR123A'), Images.getIconForBattery('CR2477'), Images.getIconForBattery('D')]).toEqual([
      P.batteryCylinder,
      P.batteryCoin,
      undefined,
    ]);
    expect(Images.getIconForPermission('quilo:manager:geolocation')).toBe(P.permissionGeolocation);
  });

  // Writing into the first pair must leave the second one alone; a lookup that handed out its
  // table entry would let one caller recolour the icons of others.
  it('gives a fresh gradient pair on every call', () => {
    const a = Images.getGradientForIcon('medium-blue');
    const b = Images.getGradientForIcon('medium-blue');
    expect(a).toEqual(['#00BFFF', '#006BFF']);
    a[0] = '#000000';
    expect(b[0]).toBe('#00BFFF');
    expect(Images.getGradientForIcon('nope')).toEqual(['#00C4FF', '#0091FF']);
  });

  it('preloads the four device wallpapers in one call and returns at once, silent on failure', () => {
    // The rejection stands for a device without a connection; the preload has to swallow it, as
    // its caller gets no promise to handle.
    const prefetch = jest.spyOn(CachedImage, 'prefetch').mockRejectedValue(new Error('offline'));
    // The fake address carries the picture's path, so the expectation below can tell which
    // pictures were asked for and in which order.
    jest.spyOn(Image, 'resolveAssetSource').mockImplementation((ref) => ({ uri: `asset:${(ref as { testUri: string }).testUri}`, width: 1, height: 1, scale: 1 }));
    expect(preloadImages()).toBeUndefined();
    expect(prefetch).toHaveBeenCalledTimes(1);
    expect(prefetch.mock.calls[0][0]).toEqual([
      'asset:../../../shared/img/backgrounds/background-temperature-warmer.png',
      'asset:../../../shared/img/backgrounds/background-temperature-colder.png',
      'asset:../../../shared/img/backgrounds/background-color-slider.png',
      'asset:../../../shared/img/backgrounds/background-standard.png',
    ]);
  });
});
