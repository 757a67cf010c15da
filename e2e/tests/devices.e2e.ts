import { DEVICES } from '../../sim/fixtures/home';
import { assert, test } from '../harness';
import { openApp, useStack } from '../support/app';
import {
  pressQuickAction,
  signInToTiles,
  tileSelector,
  tileValue,
  waitForTileValue,
} from '../support/tiles';

const light = DEVICES.ceilingLight;

function hubOnoff(stack: Awaited<ReturnType<typeof useStack>>): unknown {
  const device = stack.hub.state.find('devices', 'device', light) as
    | { capabilitiesObj?: Record<string, { value: unknown }> }
    | undefined;
  return device?.capabilitiesObj?.onoff?.value;
}

test('tiles show the seeded devices, and a press switches the light on the hub', async (ctx) => {
  const stack = await useStack(ctx);
  const { page, errors } = await openApp(ctx, stack);
  await signInToTiles(page, stack);
  await page.locator(tileSelector(light)).waitFor({ timeout: 10_000 });
  assert(
    (await page.locator(tileSelector(light)).innerText()).includes('Ceiling light'),
    'the tile shows its name',
  );
  assert((await tileValue(page, light)) === 'is on', 'the seeded light shows on');

  await pressQuickAction(page, light);
  await waitForTileValue(page, light, 'is off');
  const put = stack.hub.requests.find(
    (r) => r.method === 'PUT' && r.path.endsWith(`/device/${light}/capability/onoff`),
  );
  assert(put && (put.body as { value?: unknown }).value === false, 'the capability PUT reached the hub');
  assert(errors.length === 0, `page errors: ${errors.join('; ')}`);
});

test('a change made on the hub shows on the tile without a reload', async (ctx) => {
  const stack = await useStack(ctx);
  const { page } = await openApp(ctx, stack);
  await signInToTiles(page, stack);
  await waitForTileValue(page, light, 'is on');
  stack.hub.setCapabilityValue(light, 'onoff', false);
  await waitForTileValue(page, light, 'is off');
  stack.hub.setCapabilityValue(light, 'onoff', true);
  await waitForTileValue(page, light, 'is on');
});

test('a refused send rolls the tile back and shows the toast', async (ctx) => {
  const stack = await useStack(ctx);
  const { page } = await openApp(ctx, stack);
  await signInToTiles(page, stack);
  await waitForTileValue(page, light, 'is on');
  stack.hub.injectFault({
    method: 'PUT',
    path: `/api/manager/devices/device/${light}/capability/onoff`,
    status: 500,
    body: { error: 'Device unreachable' },
  });
  await pressQuickAction(page, light);
  await page.getByTestId('toast.message').waitFor({ state: 'visible', timeout: 10_000 });
  await waitForTileValue(page, light, 'is on');
  assert(hubOnoff(stack) !== false, 'the hub value changed despite the refusal');
});
