/*
 * Checks the rules behind the device screen without rendering anything: which pages a device gets
 * and where the pager starts, the information page, wallpapers, derived state, favourites, the
 * capability menu, the pager strip and page names. The rules are called directly with small
 * hand-made inputs, mostly in tables that pair an input with its expected result. The derived
 * state cases also feed one result into the next call, as successive renders would.
 */
import { positionInRange, stripScrolls } from './Carousel';
import { buildPageList, informationPage, pageLabel, startPage } from './pageList';
import { lightWallpaper, thermostatWallpaper } from './wallpaperRules';
import { deriveDeviceState, nextFavorites, selectDeviceCapability } from './deviceSceneRules';

/**
 * Each component has a single capability of the same name, so a page can be recognised by its
 * component id alone.
 */
const components = ['toggle', 'slider', 'sensor', 'battery'].map((id) => ({ id, capabilities: [id] }));
const camera = { id: 'cam', type: 'camera', imageObj: { id: 'i1' } };
const media = { id: 'art', type: 'media' };
const logs = {
  a: { id: 'a', type: 'number' },
  b: { id: 'b', type: 'boolean' },
};
const ready = { ready: true, available: true } as const;
/**
 * Flattens the pages to one word each: the component's id for a control page, otherwise the kind.
 * Order and content can then be compared as one list.
 */
const kinds = (device: object, withLogs: object | undefined = undefined) =>
  buildPageList(device as never, withLogs as never).map((page) =>
    page.kind === 'component' ? page.component.id : page.kind,
  );

describe('page list and start page', () => {
  // In the first row a start of 2 puts toggle and slider before the camera and the other two after
  // it, so index 2 is the camera page itself. The media image adds no page; the number log brings
  // insights before flows and the boolean log brings the timeline after it. A start of 9 is cut to
  // 4, the number of components, which is the index of flows. An empty components list still
  // counts as a list, so only a ui without one, and without a camera, falls back to the
  // information page.
  it.each([
    [
      'components split around the camera at componentsStartAt',
      { ...ready, ui: { components, componentsStartAt: 2 }, images: [camera, media] },
      logs,
      ['toggle', 'slider', 'camera', 'sensor', 'battery', 'insights', 'flows', 'timeline'],
      2,
    ],
    ['no camera starts on that component', { ...ready, ui: { components, componentsStartAt: 2 } }, undefined, ['toggle', 'slider', 'sensor', 'battery', 'flows'], 2],
    ['a start beyond the list counts as its length', { ...ready, ui: { components, componentsStartAt: 9 } }, undefined, ['toggle', 'slider', 'sensor', 'battery', 'flows'], 4],
    ['unavailable: the information page, started on', { ready: true, available: false, ui: { components, componentsStartAt: 2 } }, undefined, ['information', 'flows'], 0],
    ['an empty components list: no component and no information page', { ...ready, ui: { components: [] } }, { b: logs.b }, ['flows', 'timeline'], 0],
    ['a ui without a components list and no camera: the information page', { ...ready, ui: {} }, undefined, ['information', 'flows'], 0],
    ['no ui at all: only the camera before flows', { ...ready, images: [camera] }, { a: logs.a }, ['camera', 'insights', 'flows'], 0],
  ])('%s', (_name, device, withLogs, expected, start) => {
    expect(kinds(device, withLogs)).toEqual(expected);
    // The start is an index into the very list checked above, so both are built from the same
    // device and logs.
    expect(startPage(device as never, buildPageList(device as never, withLogs as never))).toBe(start);
  });
});

describe('information page', () => {
  // The cases are decided in this order: readiness first, then repair, then availability, and only
  // then the bridge driver. A device's own message replaces the catalogue key. The repair button
  // needs a device that is ready but not available.
  it.each([
    ['starting', { ready: null }, { title: 'device.loading', messageKey: 'device.loadingDesc', picture: null }],
    ['not ready, own message', { ready: false, unavailableMessage: 'Gone' }, { title: 'device.unavailable', message: 'Gone', picture: 'error' }],
    ['repairable', { ready: true, available: false, repair: true }, { messageKey: 'device.maintenance.repairDescription', button: 'device.maintenance.repairButtonTitle' }],
    ['unavailable', { ready: true, available: false }, { messageKey: 'device.unavailableDesc', button: null }],
    ['bridge', { ready: true, available: true, driverId: 'quilo:virtualdriverbridge:driver' }, { iconType: 'bridge', title: null, messageKey: 'device.bridge', bridge: true }],
    ['no controls', { ready: true, available: true }, { title: 'device.noControls', picture: 'okay', iconType: 'toggle' }],
  ])('%s', (_name, device, expected) => {
    expect(informationPage(device as never)).toMatchObject(expected);
  });
});

describe('wallpaper of lights and thermostats', () => {
  // Both rows with a number fit 0.2 + 0.8 * b: b = 0.01 gives 0.208 and b = 1 gives 1. A light
  // dimmed to 0 is dark even while it is on.
  it.each([
    ['a light dimmed to 0', { dim: 0, onoff: true }, { name: 'dark', brightness: null }],
    ['an off light with a dim', { dim: 0.7, onoff: false }, { name: 'dark' }],
    ['an off light without dim (b = 0.01)', { onoff: false }, { name: 'color-slider', brightness: 0.2 + 0.8 * 0.01 }],
    ['a full light', { dim: 1, onoff: true }, { name: 'color-slider', brightness: 1 }],
  ])('%s', (_name, values, expected) => {
    expect(lightWallpaper(values)).toMatchObject(expected);
  });

  it('a colour light tints with its hue', () => {
    // Hue 0 at full saturation and full dim is pure red.
    expect(lightWallpaper({ light_mode: 'color', light_hue: 0, light_saturation: 1, dim: 1, onoff: true }).color).toEqual({ r: 255, g: 0, b: 0 });
  });

  // Heating tints only while the measured temperature is below the target, 18 against 20; at 20
  // against 20 the wallpaper is dark. Cooling at 24 against 20 tints the other way. Without a mode
  // and a measurement there is nothing to compare, so the result is dark as well.
  it.each([
    [{ thermostat_mode: 'heat', measure_temperature: 18, target_temperature: 20 }, 'temperature-warmer'],
    [{ thermostat_mode: 'heat', measure_temperature: 20, target_temperature: 20 }, 'dark'],
    [{ thermostat_mode: 'cool', measure_temperature: 24, target_temperature: 20 }, 'temperature-colder'],
    [{ target_temperature: 20 }, 'dark'],
  ])('thermostat %j', (values, name) => {
    expect(thermostatWallpaper(values).name).toBe(name);
  });
});

describe('derived state of the device screen', () => {
  // The state kept from the previous render. Rows override single device fields on top of it, so
  // the two differ only in what the row is about.
  const base = { deleted: false, ready: true, available: true, class: 'light', lastUpdated: 5 };
  it.each([
    ['ui names a missing capability', { ui: { components: [{ capabilities: ['dim'] }] }, capabilitiesObj: { onoff: {} } }, { deleted: true }],
    ['no ui never counts as missing', { ui: null, capabilitiesObj: {} }, null],
    ['readiness changed', { ready: null }, { ready: null }],
    ['availability changed', { available: false }, { available: false }],
    ['class changed', { class: 'socket' }, { class: 'socket' }],
  ])('%s', (_name, fields, expected) => {
    const next = deriveDeviceState({ ...base, ...fields } as never, base);
    // Null means that nothing changed and the old state stays.
    if (expected === null) expect(next).toBeNull();
    else {
      expect(next).toMatchObject(expected);
      // A change must also raise the stamp above the 5 it started from.
      expect(next!.lastUpdated).toBeGreaterThan(base.lastUpdated);
    }
  });

  it('applies one rule per render, so a class change after an availability change rebuilds once more', () => {
    // Differs from the base in both availability and class, so two rules are due.
    const device = { ready: true, available: false, class: 'socket', ui: null } as never;
    const first = { ...base, ...deriveDeviceState(device, base)! };
    expect(first.available).toBe(false);
    // The first pass took over the availability only; the class has to wait for the second.
    expect(first.class).toBe('light');
    const second = { ...first, ...deriveDeviceState(device, first)! };
    expect(second.class).toBe('socket');
    // Once state and device agree the answer is null, so repeated passes come to an end.
    expect(deriveDeviceState(device, second)).toBeNull();
  });
});

describe('favourites a heart press saves', () => {
  // The columns are whether the device is a favourite now, the bound list, the kept list and the
  // expected result. In the last row the two lists differ: the result still holds "b", which only
  // the bound list has, so a removal starts from that one.
  it.each([
    ['add to an empty list', false, [], [], ['d']],
    ['add never twice', false, ['a', 'd'], ['a', 'd'], ['a', 'd']],
    ['remove from the bound list', true, ['a', 'd', 'b'], ['a'], ['a', 'b']],
  ])('%s', (_name, favorite, bound, kept, expected) => {
    expect(nextFavorites(favorite as boolean, 'd', bound as string[], kept as string[])).toEqual(expected);
  });
});

describe('capability menu builder', () => {
  it('lists {title, id} in order and swallows a failing callback', () => {
    // Throws on purpose: the list must come back complete all the same.
    const onSelect = jest.fn(() => {
      throw new Error('boom');
    });
    const list = selectDeviceCapability([{ id: 'a', title: 'A' }, { id: 'b', title: { en: 'B' } }], 'b', onSelect);
    expect(list).toEqual([
      { title: 'A', id: 'a' },
      { title: 'B', id: 'b' },
    ]);
    // The callback was reached with the current id, so the error above really was thrown and held
    // back.
    expect(onSelect).toHaveBeenCalledWith('b');
  });
});

describe('pager strip and position', () => {
  // At 375 points, 7 pages leave about 53.6 points each and fit, while 8 leave about 46.9 and
  // scroll, so the narrowest page that fits lies between those two widths.
  it.each([
    [8, 375, true],
    [7, 375, false],
    [1, 375, false],
  ])('%d pages on a %d-point window scroll: %s', (count, width, scrolls) => {
    expect(stripScrolls(count, width)).toBe(scrolls);
  });

  // Position 5 among 3 pages becomes 2, the last index. With no pages the result is 0, not -1.
  it.each([
    [5, 3, 2],
    [1, 3, 1],
    [0, 0, 0],
  ])('position %d among %d pages stays at %d', (position, count, expected) => {
    expect(positionInRange(position, count)).toBe(expected);
  });
});

describe('a page’s name for assistive technology', () => {
  const device = {
    name: 'Lamp',
    capabilitiesObj: { onoff: { id: 'onoff', title: 'Turned on' }, dim: { id: 'dim' } } as never,
  };
  // Brackets mark a text that was looked up by key, so it cannot be mistaken for a title or the
  // device's name.
  const text = (key: string) => `<${key}>`;
  // Gives an empty string for a missing title, which makes the search go on to the next
  // capability.
  const titleOf = (title: unknown) => (typeof title === 'string' ? title : '');
  // In the first row "dim" has no title, so the name comes from "onoff". In the second no
  // capability is left to ask and the device's name stands in.
  it.each<[string, Parameters<typeof pageLabel>[0], string]>([
    ['a control page by its first titled capability', { kind: 'component', iconType: 'toggle', title: 'toggle', component: { id: 'toggle', capabilities: ['dim', 'onoff'] } }, 'Turned on'],
    ['a control page without titles by the device', { kind: 'component', iconType: 'dim', title: 'dim', component: { id: 'dim', capabilities: ['dim'] } }, 'Lamp'],
    ['the insights page', { kind: 'insights', iconType: 'insights' }, '<insights.title>'],
    ['the flows page by its own title', { kind: 'flows', iconType: 'flows', title: 'device.carousel.flows' }, '<device.carousel.flows>'],
  ])('%s', (_name, page, label) => {
    expect(pageLabel(page, device, text, titleOf)).toBe(label);
  });
});
