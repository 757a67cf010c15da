// Icons on the web: every coloured disc's image loads and is shown, whatever draws it.
import type { Locator } from '@playwright/test';

import { DEVICES } from '../../sim/fixtures/home';
import { expect, test } from '../fixtures';
import { navigateTo, signInToMainTabs } from '../support/app';
import { openMoreTab } from '../support/more';
import { openAddDevice } from '../support/pairing';

/**
 * Each image inside: its address, whether it loaded, and the opacity it is drawn with (the
 * library's own hidden <img> under a drawn image does not count, its box does).
 */
function images(scope: Locator) {
  return scope.evaluate((root) =>
    Array.from(root.querySelectorAll('img')).map((img) => {
      let opacity = 1;
      for (let node: Element | null = img.parentElement; node && node !== root.parentElement; node = node.parentElement)
        opacity *= Number(getComputedStyle(node).opacity);
      return { src: img.src.slice(0, 60), loaded: img.complete && img.naturalWidth > 0, shown: opacity > 0.9 };
    }),
  );
}

async function expectIconDrawn(scope: Locator, what: string) {
  await expect(scope).toBeVisible({ timeout: 20_000 });
  await expect
    .poll(async () => {
      const found = await images(scope);
      return found.length > 0 && found.every((image) => image.loaded && image.shown) ? 'drawn' : JSON.stringify(found);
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
