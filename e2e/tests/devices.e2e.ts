import { DEVICES } from '../../sim/fixtures/home';
import { largeHomeFixture } from '../../sim/fixtures/largeHome';
import type { Stack } from '../../sim/stack';
import { expect, test } from '../fixtures';
import {
  pressQuickAction,
  quickActionOnScreen,
  revealTile,
  signInToTiles,
  tileOnScreen,
  waitForTileValue,
} from '../support/tiles';

const light = DEVICES.ceilingLight;

function hubOnoff(stack: Stack): unknown {
  const device = stack.hub.state.find('devices', 'device', light) as
    { capabilitiesObj?: Record<string, { value: unknown }> } | undefined;
  return device?.capabilitiesObj?.onoff?.value;
}

test('tiles show the seeded devices, and a press switches the light on the hub', async ({ app, stack }) => {
  await signInToTiles(app, stack);
  await revealTile(app, light);
  await expect(tileOnScreen(app, light), 'the tile shows its name').toContainText('Ceiling light');
  await expect(quickActionOnScreen(app, light), 'the seeded light shows on').toHaveAttribute(
    'aria-valuetext',
    'is on',
  );

  await pressQuickAction(app, light);
  await waitForTileValue(app, light, 'is off');
  const put = stack.hub.requests.find(
    (r) => r.method === 'PUT' && r.path.endsWith(`/device/${light}/capability/onoff`),
  );
  expect(put, 'the capability PUT reached the hub').toBeDefined();
  expect((put?.body as { value?: unknown }).value).toBe(false);
});

test('a change made on the hub shows on the tile without a reload', async ({ app, stack }) => {
  await signInToTiles(app, stack);
  await revealTile(app, light);
  await waitForTileValue(app, light, 'is on');
  stack.hub.setCapabilityValue(light, 'onoff', false);
  await waitForTileValue(app, light, 'is off');
  stack.hub.setCapabilityValue(light, 'onoff', true);
  await waitForTileValue(app, light, 'is on');
});

test('a refused send rolls the tile back and shows the toast', async ({ app, stack }) => {
  await signInToTiles(app, stack);
  await revealTile(app, light);
  await waitForTileValue(app, light, 'is on');
  stack.hub.injectFault({
    method: 'PUT',
    path: `/api/manager/devices/device/${light}/capability/onoff`,
    status: 500,
    body: { error: 'Device unreachable' },
  });
  await pressQuickAction(app, light);
  await expect(app.getByTestId('toast.message')).toBeVisible();
  await waitForTileValue(app, light, 'is on');
  expect(hubOnoff(stack), 'the hub value changed despite the refusal').not.toBe(false);
});

test.describe('on a 500-device home', () => {
  test.use({ stackOptions: { hubOptions: { fixture: largeHomeFixture({ devices: 500, zones: 40 }) } } });

  test('the list draws the whole home, a row per batch, screens below the fold included', async ({ app, stack }) => {
    test.setTimeout(120_000);
    await signInToTiles(app, stack);
    // Where each drawn tile lies, in screens below the top of the viewport.
    const drawn = () =>
      app.evaluate(() =>
        Array.from(document.querySelectorAll('[data-testid^="device-tile."]'))
          .filter((el) => /^device-tile\.[0-9a-f-]{36}$/.test(el.getAttribute('data-testid') ?? ''))
          .map((el) => el.getBoundingClientRect().top / window.innerHeight),
      );
    const shown = stack.hub.state
      .list('devices', 'device')
      .filter((device) => device.driverId !== 'quilo:manager:vdevice:quilo').length;
    // The list fills its window a row per batch: every device of the home in the end.
    await expect.poll(async () => (await drawn()).length, { timeout: 90_000, intervals: [500] }).toBe(shown);
    expect(Math.max(...(await drawn())), 'the lowest drawn tile, in screens').toBeGreaterThan(10);
  });
});

test.describe('on a 2,000-device home', () => {
  test.use({ stackOptions: { hubOptions: { fixture: largeHomeFixture({ devices: 2000, zones: 40 }) } } });

  test('ten first taps on tabs each open their tab, never a device screen', async ({ app, stack }) => {
    test.setTimeout(240_000);
    const shownOnce = (testId: string) => app.getByTestId(testId).filter({ visible: true });
    const drawnTiles = () =>
      app.evaluate(() => document.querySelectorAll('[data-testid^="device-tile."][data-testid$=".quick-action"]').length);
    const deviceScreen = app.getByTestId('device.screen');
    await signInToTiles(app, stack, { timeout: 90_000 });
    for (let round = 0; round < 5; round++) {
      // A fresh start each round: each tab's first tap after the home has been drawn.
      await app.reload();
      await expect(shownOnce('home')).toBeVisible({ timeout: 30_000 });
      await app.getByTestId('tab.Devices').click();
      await expect(shownOnce('devices-tab')).toBeVisible();
      // Far more tiles than the start screens and the tab bar have elements.
      await expect.poll(drawnTiles, { timeout: 60_000 }).toBeGreaterThan(300);
      await expect(deviceScreen).toHaveCount(0);
      await app.getByTestId('tab.Flows').click();
      await expect(shownOnce('flows-tab')).toBeVisible();
      // A long press would open the device screen a little after the tap.
      await app.waitForTimeout(1000);
      await expect(deviceScreen).toHaveCount(0);
    }
  });
});
