/*
 * Checks the in-memory settings table and the tablet rule against a fake device. The table is
 * module state shared by the tests, so it is emptied before each one. Boot runs then fill it
 * through `setRuntimeSettings`, and the getters read back what was stored.
 */
import type { DeviceInfo, DeviceTypeName } from './platform/deviceInfo';
import {
  getAllRuntimeSettings,
  getRuntimeSetting,
  isTabletDevice,
  setRuntimeSetting,
  setRuntimeSettingFromAsyncStorage,
  setRuntimeSettings,
} from './runtimeSettings';

const phoneFontSizes = { s2: 14 };
const tabletFontSizes = { s2: 17 };

/**
 * Defaults describe a phone with font scale 1; a test overrides just the answers it is about,
 * since the overrides are spread last.
 */
function fakeDevice(overrides: Partial<DeviceInfo> = {}): DeviceInfo {
  return {
    getFontScale: async () => 1,
    getDeviceName: async () => 'Kim’s phone',
    getVersion: () => '1.2.3',
    getBuildNumber: () => '45',
    getReadableVersion: () => '1.2.3.45',
    getModel: () => 'Pixel 9',
    getSystemName: () => 'Android',
    getSystemVersion: () => '15',
    getBrand: () => 'google',
    getBundleId: () => 'com.varek.quilo',
    getDeviceType: () => 'Handset',
    isTablet: () => false,
    getPreferredLocales: () => [],
    ...overrides,
  };
}

// Without this reset, values from an earlier boot run would still be there when the first test
// expects undefined and `{}`.
beforeEach(() => setRuntimeSettingFromAsyncStorage({}));

describe('runtime settings', () => {
  it('ignore an empty key and give nothing for keys not set', () => {
    expect(getRuntimeSetting('model')).toBeUndefined();
    // The cast gets an empty key past the compiler; the setter returns before it replaces the
    // table.
    setRuntimeSetting('' as 'model', 'x');
    expect(getRuntimeSetting('' as 'model')).toBeUndefined();
    expect(getAllRuntimeSettings()).toEqual({});
  });

  it('are filled from the device at boot', async () => {
    await setRuntimeSettings(
      { phoneFontSizes, tabletFontSizes },
      fakeDevice({ getFontScale: async () => 1.3 }),
    );
    // A scale of 1.3 is above 1, so `fontScaling` is true; the default of 1 would give false.
    expect(getAllRuntimeSettings()).toEqual({
      fontScaling: true,
      deviceName: 'Kim’s phone',
      version: '1.2.3',
      buildNumber: '45',
      readableVersion: '1.2.3.45',
      model: 'Pixel 9',
      systemName: 'Android',
      systemVersion: '15',
      brand: 'google',
      bundleId: 'com.varek.quilo',
      isTablet: false,
      fontSize: phoneFontSizes,
    });
  });

  it('fail the boot step when the device cannot be asked', async () => {
    // The name is awaited together with the font scale, so its rejection ends the step before
    // version, model and the rest are stored.
    const failing = fakeDevice({ getDeviceName: () => Promise.reject(new Error('no device')) });
    await expect(setRuntimeSettings({ phoneFontSizes, tabletFontSizes }, failing)).rejects.toThrow(
      'no device',
    );
  });
});

describe('the tablet rule', () => {
  // Either source is enough: 'Desktop' counts as a tablet although the flag is false, and
  // 'unknown' counts when the flag is true.
  it.each<[DeviceTypeName, boolean, boolean]>([
    ['Handset', false, false],
    ['unknown', false, false],
    ['Tablet', false, true],
    ['Desktop', false, true],
    ['TV', false, true],
    ['unknown', true, true],
  ])('device type %s, reported tablet %s: tablet %s', async (type, reported, expected) => {
    const device = fakeDevice({ getDeviceType: () => type, isTablet: () => reported });
    expect(isTabletDevice(device)).toBe(expected);
    await setRuntimeSettings({ phoneFontSizes, tabletFontSizes }, device);
    expect(getRuntimeSetting('isTablet')).toBe(expected);
    // `toBe` compares identity, so the theme's own table must be stored, not a copy.
    expect(getRuntimeSetting('fontSize')).toBe(expected ? tabletFontSizes : phoneFontSizes);
  });
});
