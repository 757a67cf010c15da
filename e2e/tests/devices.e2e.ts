import { DEVICES } from '../../sim/fixtures/home';
import type { Stack } from '../../sim/stack';
import { expect, test } from '../fixtures';
import {
  pressQuickAction,
  quickActionOnScreen,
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
  await waitForTileValue(app, light, 'is on');
  stack.hub.setCapabilityValue(light, 'onoff', false);
  await waitForTileValue(app, light, 'is off');
  stack.hub.setCapabilityValue(light, 'onoff', true);
  await waitForTileValue(app, light, 'is on');
});

test('a refused send rolls the tile back and shows the toast', async ({ app, stack }) => {
  await signInToTiles(app, stack);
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
