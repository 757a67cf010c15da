// Screens the other sweeps do not reach, swept as the screens of sweep.e2e.ts are: the colour
// wheel shown, a camera, a platform-1 hub's LED ring and Sound settings, the error view, the
// reconnect banner, a mood's editor, and adding a device with a Bridge in range.
import type { Page } from '@playwright/test';

import { DEVICES, MOODS } from '../../sim/fixtures/home';
import { LISTENER_NAMES } from '../../sim/hub/types';
import { expect, test } from '../fixtures';
import { longPress, signIn, signInToMainTabs } from '../support/app';
import { goToPage } from '../support/deviceScreen';
import { openMoreTab } from '../support/more';
import { openDevicesTab } from '../support/tiles';
import {
  back,
  byPress,
  byRoute,
  device,
  deviceAllPages,
  here,
  settled,
  shown,
  sweepAll,
  type Screen,
} from '../support/sweepScreens';

test.describe.configure({ mode: 'parallel' });

/** A light's colour page with the wheel shown in place of the swatches. */
const colourWheel: Screen = {
  name: 'device screen: light, the colour wheel',
  opens: false,
  open: async (page) => {
    await goToPage(page, 2);
    const mode = shown(page, 'colorSelector.mode.color');
    await mode.click();
    await expect(mode).toHaveAttribute('aria-pressed', 'true');
    await mode.click();
    await expect(shown(page, 'colorWheel')).toBeVisible();
    await settled(page);
  },
};

test('a colour light with its wheel shown, and a camera', async ({ app, stack }) => {
  test.setTimeout(240_000);
  await signInToMainTabs(app, stack);
  expect(
    await sweepAll(app, stack, [
      device('light', DEVICES.ceilingLight),
      colourWheel,
      deviceAllPages('camera', DEVICES.gardenCameras),
    ]),
  ).toEqual({});
});

test.describe('a platform-1 hub', () => {
  test.use({ stackOptions: { hubOptions: { specification: 'base' } } });

  test('the LED ring and Sound settings', async ({ app, stack }) => {
    test.setTimeout(180_000);
    await signInToMainTabs(app, stack);
    await openMoreTab(app);
    await shown(app, 'more.row.settings').click();
    expect(
      await sweepAll(app, stack, [
        byPress('LED ring settings', 'settings.row.LedringSettings', 'ledring-settings.brightness'),
        back('settings.row.SoundSettings'),
        byPress('Sound settings', 'settings.row.SoundSettings', 'sound-settings.volume'),
      ]),
    ).toEqual({});
  });
});

/** The app started again with the hub gone: the error view replaces the loading screen. */
const errorView: Screen = {
  name: 'error view',
  open: async (page, stack) => {
    for (const name of LISTENER_NAMES) await stack.hub.listenerDown(name).catch(() => undefined);
    await page.reload();
    await expect(page.getByTestId('error-view')).toBeVisible({ timeout: 30_000 });
    await settled(page);
  },
};

test('the error view', async ({ app, stack }) => {
  test.setTimeout(120_000);
  await signInToMainTabs(app, stack);
  expect(await sweepAll(app, stack, [errorView])).toEqual({});
});

test("the reconnect banner of a staff member's session", async ({ app, stack }) => {
  // The walk goes round the whole Home under the banner: on a busy machine it took up to 1.5 min.
  test.setTimeout(180_000);
  const { twoFactor } = stack.cloud.accounts;
  await expect(app.getByTestId('welcome.login')).toBeVisible({ timeout: 20_000 });
  await signIn(app, twoFactor.email, twoFactor.password);
  await app.getByTestId('two-factor.input').fill(twoFactor.code, { timeout: 20_000 });
  await expect(app.getByTestId('tab-bar')).toBeVisible({ timeout: 30_000 });
  // Tiles show once the session is connected, not only started.
  await openDevicesTab(app);
  for (const name of LISTENER_NAMES) await stack.hub.listenerDown(name).catch(() => undefined);
  stack.hub.dropClients();
  await expect(shown(app, 'connection-banner.not-working')).toBeVisible({ timeout: 30_000 });
  const found = await sweepAll(app, stack, [here('reconnect banner', 'connection-banner.not-working')]);
  // The banner's own controls; the screen's stops it floats over are the screen's business.
  expect((found['reconnect banner'] ?? []).filter((fault) => /connection-banner/.test(fault.split(':')[0]))).toEqual([]);
});

/** A mood's editor, from its tile's hold menu. */
async function openMoodMenu(page: Page, moodId: string): Promise<void> {
  await expect(async () => {
    await longPress(page, `mood-tile.${moodId}`);
    await expect(shown(page, 'mood-tile.menu')).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 20_000 });
}

test("a mood's editor", async ({ app, stack }) => {
  test.setTimeout(180_000);
  await signInToMainTabs(app, stack);
  await openMoodMenu(app, MOODS.movieNight);
  expect(
    await sweepAll(app, stack, [byPress('mood editor', 'mood-tile.menu.edit', 'moods-name.input')]),
  ).toEqual({});
});

test('adding a device with a Bridge in range', async ({ app, stack }) => {
  test.setTimeout(180_000);
  stack.nearby.bringInRange('bridge');
  await signInToMainTabs(app, stack);
  expect(
    await sweepAll(app, stack, [
      byRoute('', 'AddDevice', { screen: 'AddDeviceMain', params: {} }, 'bridge-installer.close'),
      {
        name: 'add device, a Bridge found',
        opens: false,
        open: async (page) => {
          await shown(page, 'bridge-installer.close').click();
          await expect(page.getByTestId('bridge-installer')).toHaveCount(0);
          await expect(shown(page, 'add-device')).toBeVisible();
          await settled(page);
        },
      },
    ]),
  ).toEqual({});
});
