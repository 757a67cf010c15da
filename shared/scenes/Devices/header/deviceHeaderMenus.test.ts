/*
 * Runs the menu rules through a table of hubs and zones, comparing the items of both menus for
 * each case. The cases vary one condition at a time: device scope, root or sub-zone, platform,
 * version and cloud.
 */
import { deviceHeaderMenus } from './useDeviceHeader';

/**
 * A local hub that meets every scope condition for moods, which leaves the version to decide.
 */
const local2 = { DEVICE: true, PLATFORM_V2: true };

describe('devices header menus', () => {
  // Columns are the case name, root or not, scopes, hub version and expected menus. The first row
  // meets every other condition, so the null can come from the missing DEVICE scope alone. The
  // cloud row uses 1.0.0, a version too low for a local hub, to show that it is not looked at.
  it.each<[string, boolean, Record<string, boolean>, string | undefined, object | null]>([
    ['no device scope: no menus at all', true, { PLATFORM_V2: true, CLOUD_QUILO: true }, '12.0.0', null],
    ['a sub-zone has no Settings item', false, local2, '12.0.0', { more: ['edit-zone'], add: ['new-device', 'new-zone', 'new-mood'] }],
    ['the root zone has Settings', true, local2, '12.0.0', { more: ['edit-zone', 'zone-settings'], add: ['new-device', 'new-zone', 'new-mood'] }],
    ['a local hub before the moods version has no New Mood', false, local2, '10.9.0', { more: ['edit-zone'], add: ['new-device', 'new-zone'] }],
    ['a local hub from the moods version on has it', false, local2, '11.0.0', { more: ['edit-zone'], add: ['new-device', 'new-zone', 'new-mood'] }],
    ['a local hub of platform 1 never has it', false, { DEVICE: true }, '12.0.0', { more: ['edit-zone'], add: ['new-device', 'new-zone'] }],
    ['a local hub with no known version has not', false, local2, undefined, { more: ['edit-zone'], add: ['new-device', 'new-zone'] }],
    ['a cloud hub always has it', false, { DEVICE: true, CLOUD_QUILO: true }, '1.0.0', { more: ['edit-zone'], add: ['new-device', 'new-zone', 'new-mood'] }],
  ])('%s', (_name, isRoot, scopes, version, menus) => {
    // Compares arrays, so the order of the items counts as well.
    expect(deviceHeaderMenus(isRoot, scopes, version)).toEqual(menus);
  });
});
