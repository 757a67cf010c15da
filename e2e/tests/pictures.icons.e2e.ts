// Icons on the web: every coloured disc's image loads and is shown, whatever draws it.
import type { Locator } from '@playwright/test';

import { DEVICES } from '../../sim/fixtures/home';
import { expect, test } from '../fixtures';
import { navigateTo, signInToMainTabs } from '../support/app';
import { openMoreTab } from '../support/more';
import { openAddDevice } from '../support/pairing';

/**
 * Each image inside: its address, whether it loaded, and the opacity it is drawn with (the
 * library's own hidden <img> under a drawn image does not count, its box does); and the boxes
 * faded out to nothing, as an image that never loads stays.
 */
function images(scope: Locator) {
  return scope.evaluate((root) => {
    const drawnOpacity = (el: Element) => {
      let opacity = 1;
      for (let node: Element | null = el; node && node !== root.parentElement; node = node.parentElement)
        opacity *= Number(getComputedStyle(node).opacity);
      return opacity;
    };
    const found = Array.from(root.querySelectorAll('img')).map((img) => ({
      src: img.src.slice(0, 60),
      loaded: img.complete && img.naturalWidth > 0,
      shown: drawnOpacity(img.parentElement!) > 0.9,
    }));
    // An empty box kept at nothing (a status mark not shown yet) hides no picture.
    const faded = Array.from(root.querySelectorAll('div')).filter((el) => el.children.length > 0 && getComputedStyle(el).opacity === '0').length;
    return { found, faded };
  });
}

async function expectIconDrawn(scope: Locator, what: string) {
  await expect(scope).toBeVisible({ timeout: 20_000 });
  await expect
    .poll(async () => {
      const { found, faded } = await images(scope);
      const drawn = found.length > 0 && faded === 0 && found.every((image) => image.loaded && image.shown);
      return drawn ? 'drawn' : JSON.stringify({ found, faded });
    }, { message: `${what}: an icon not loaded or not shown`, timeout: 10_000 })
    .toBe('drawn');
}

test("a device's custom icon in Batteries is drawn", async ({ app, stack }) => {
  stack.hub.state.update('devices', 'device', DEVICES.hallwayMotion, { iconOverride: 'airfryer' });
  await signInToMainTabs(app, stack);
  await openMoreTab(app);
  await app.getByTestId('more.row.batteries').click({ timeout: 20_000 });
  await expectIconDrawn(app.getByTestId(`battery-row.${DEVICES.hallwayMotion}`), 'the custom icon');
});

test("the add-device screen's Virtual Devices tile and app icons are drawn", async ({ app, stack }) => {
  await openAddDevice(app, stack);
  await expectIconDrawn(app.getByTestId('add-device.tile.quilo:virtualdrivervirtualdevice'), 'the Virtual Devices tile');
  // The apps' tiles (the hub's own drivers are seeded without icons: plain discs).
  const tiles = app.getByTestId(/^add-device\.tile\.(?!quilo:)/);
  await expect(tiles.first()).toBeVisible();
  for (const tile of await tiles.all()) await expectIconDrawn(tile, `tile ${await tile.getAttribute('data-testid')}`);
});

test("the favourites editor's rows draw a device's custom icon", async ({ app, stack }) => {
  stack.hub.state.update('devices', 'device', DEVICES.hallwayMotion, { iconOverride: 'airfryer' });
  await signInToMainTabs(app, stack);
  await navigateTo(app, 'FavoriteDevices');
  await expectIconDrawn(app.getByTestId(`favorites.item.${DEVICES.hallwayMotion}`), 'the row icon');
});

test("a flow card draws its device's custom icon", async ({ app, stack }) => {
  const climate = `quilo:device:${DEVICES.livingClimate}`;
  const ceiling = `quilo:device:${DEVICES.ceilingLight}`;
  stack.hub.state.update('devices', 'device', DEVICES.ceilingLight, { iconOverride: 'airfryer' });
  const { id } = stack.hub.state.create('flow', 'flow', {
    name: 'Custom icon',
    enabled: true,
    folder: null,
    broken: false,
    triggerable: false,
    trigger: { id: `${climate}:measure_temperature_changed`, uri: climate },
    conditions: [],
    actions: [{ id: `${ceiling}:on`, uri: ceiling, group: 'then' }],
  }) as { id: string };
  await signInToMainTabs(app, stack);
  await navigateTo(app, 'Flow', { flowId: id, title: 'Custom icon' });
  await expectIconDrawn(app.getByTestId('flow-editor.row.then.0').filter({ visible: true }), 'the card icon');
});
