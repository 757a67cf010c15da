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
