// The device screen against the simulated hub: opened from a tile, each control sends to the hub,
// follows the hub live and goes back with the hub's message when a send is refused.
import { DEVICES } from '../../sim/fixtures/home';
import { assert, test } from '../harness';
import { englishText, useStack } from '../support/app';
import {
  capabilityPath,
  goToPage,
  openDeviceScreen,
  sentValues,
  signInAs,
  until,
} from '../support/deviceScreen';
import { waitForTileValue } from '../support/tiles';

const spots = DEVICES.kitchenSpots;

test('device screen: a long press opens the light on its toggle page; a switch reaches the hub and the tile', async (ctx) => {
  const stack = await useStack(ctx);
  const page = await ctx.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signInAs(page, stack, stack.cloud.accounts.plain);
  await openDeviceScreen(page, spots);
  const toggle = page.getByTestId('device-button.onoff_toggle');
  await toggle.waitFor();
  assert((await toggle.getAttribute('aria-pressed')) === 'false', 'the seeded light shows off');

  await toggle.click();
  await until(() => sentValues(stack, spots, 'onoff').length === 1, 'the PUT');
  assert(sentValues(stack, spots, 'onoff')[0] === true, 'the switch sent true');

  stack.hub.injectFault({ method: 'PUT', path: capabilityPath(spots, 'onoff'), status: 500, body: { error: 'Device unreachable' }, times: 1 });
  await page.waitForTimeout(300);
  await toggle.click();
  await page.getByTestId('toast.message').filter({ hasText: 'Device unreachable' }).waitFor({ timeout: 10_000 });
  await page.waitForFunction(
    () => document.querySelector('[data-testid="device-button.onoff_toggle"]')?.getAttribute('aria-pressed') === 'true',
    undefined,
    { timeout: 10_000 },
  );

  await page.getByTestId('device.close').click();
  await waitForTileValue(page, spots, 'is on');
  assert(errors.length === 0, `page errors: ${errors.join('; ')}`);
});

test('device screen: a tap and a drag on the slider each send one value; a hub dim change moves it', async (ctx) => {
  const stack = await useStack(ctx);
  const page = await ctx.newPage();
  await signInAs(page, stack, stack.cloud.accounts.plain);
  await openDeviceScreen(page, spots);
  await goToPage(page, 1);
  const bar = page.getByTestId('slider.bar');
  await bar.waitFor();
  assert((await bar.getAttribute('aria-valuetext')) === '100%', 'the slider shows the seeded dim');
  const box = (await bar.boundingBox())!;

  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await until(() => sentValues(stack, spots, 'dim').length === 1, 'the tap PUT');

  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.3);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width / 2, box.y + box.height * (0.3 + i * 0.04));
  await page.mouse.up();
  await until(() => sentValues(stack, spots, 'dim').length === 2, 'the drag PUT');
  await page.waitForTimeout(500);
  const [tap, drag] = sentValues(stack, spots, 'dim') as number[];
  assert(sentValues(stack, spots, 'dim').length === 2, 'a drag sent more than once');
  assert(tap > 0.4 && tap < 0.6, `the tap sent ${tap}`);
  assert(drag < tap, `the drag down sent ${drag}`);

  stack.hub.setCapabilityValue(spots, 'dim', 0.3);
  await page.waitForFunction(
    () => document.querySelector('[data-testid="slider.bar"]')?.getAttribute('aria-valuetext') === '30%',
    undefined,
    { timeout: 10_000 },
  );
});

test('device screen: the lock pair and the momentary Off/On pair send their fixed values', async (ctx) => {
  const stack = await useStack(ctx);
  const page = await ctx.newPage();
  await signInAs(page, stack, stack.cloud.accounts.plain);
  const lock = DEVICES.frontDoorLock;
  await openDeviceScreen(page, lock);
  await page.getByTestId('device-button.locked_unlock').click();
  await page.getByTestId('device-button.locked_lock').click();
  await until(() => sentValues(stack, lock, 'locked').length === 2, 'the lock PUTs');
  assert(JSON.stringify(sentValues(stack, lock, 'locked')) === '[false,true]', 'the lock pair sent other values');
  await page.getByTestId('device.close').click();

  const socket = DEVICES.garageSocket;
  await openDeviceScreen(page, socket);
  await page.getByTestId('device-button.onoff_on').click();
  await page.getByTestId('device-button.onoff_on').click();
  await page.getByTestId('device-button.onoff_off').click();
  await until(() => sentValues(stack, socket, 'onoff').length === 3, 'the socket PUTs');
  assert(JSON.stringify(sentValues(stack, socket, 'onoff')) === '[true,true,false]', 'the momentary pair sent other values');
});

test('device screen: a hub alarm turns its sensor value red; the battery menu switches between level and alarm', async (ctx) => {
  const stack = await useStack(ctx);
  const page = await ctx.newPage();
  await signInAs(page, stack, stack.cloud.accounts.plain);
  const motion = DEVICES.hallwayMotion;
  await openDeviceScreen(page, motion);
  const value = page.getByTestId('sensor.alarm_motion.value');
  await value.waitFor();
  stack.hub.setCapabilityValue(motion, 'alarm_motion', true);
  await page.waitForFunction(
    () => {
      const el = document.querySelector('[data-testid="sensor.alarm_motion.value"]');
      return !!el && getComputedStyle(el).color === 'rgb(216, 28, 29)';
    },
    undefined,
    { timeout: 10_000 },
  );
  await page.getByTestId('device.close').click();

  const smoke = DEVICES.smokeDetector;
  await openDeviceScreen(page, smoke);
  await goToPage(page, 1);
  const text = page.getByTestId('battery.text');
  await text.filter({ hasText: 'OK' }).waitFor();
  await page.getByTestId('capability-title').click();
  await page.getByTestId('capability-menu.item.measure_battery').click();
  await text.filter({ hasText: '12%' }).waitFor();
});

test('device screen: an unavailable device shows its information page and its controls come back; a deleted one is unavailable', async (ctx) => {
  const stack = await useStack(ctx);
  const page = await ctx.newPage();
  await signInAs(page, stack, stack.cloud.accounts.plain);
  await openDeviceScreen(page, spots);
  await page.getByTestId('device-button.onoff_toggle').waitFor();
  stack.hub.state.update('devices', 'device', spots, { available: false });
  await page.getByTestId('device.information').getByText(englishText('device.unavailableDesc')).waitFor({ timeout: 10_000 });
  stack.hub.state.update('devices', 'device', spots, { available: true });
  await page.getByTestId('device-button.onoff_toggle').waitFor({ timeout: 10_000 });
  stack.hub.state.remove('devices', 'device', spots);
  await page.getByTestId('device.deleted').getByText(englishText('device.unavailable')).waitFor({ timeout: 10_000 });
});

test('device screen: the heart saves the favourites on the hub; a refused save leaves it with a toast; a guest has no gear', async (ctx) => {
  const stack = await useStack(ctx);
  const page = await ctx.newPage();
  await signInAs(page, stack, stack.cloud.accounts.plain);
  await openDeviceScreen(page, spots);
  const heart = page.getByTestId('device.favorite');
  await page.getByTestId('device.settings').waitFor();
  const saves = () => stack.hub.requests.filter((r) => r.method === 'PUT' && r.path.endsWith('/me/properties/favoriteDevices'));

  stack.hub.injectFault({ method: 'PUT', path: '/api/manager/users/me/properties/favoriteDevices', status: 500, body: { error: 'Storage full' }, times: 1 });
  await heart.click();
  await page.getByTestId('toast.message').filter({ hasText: 'Storage full' }).waitFor({ timeout: 10_000 });
  await page.waitForTimeout(300);
  assert((await heart.getAttribute('aria-label')) === englishText('buttons.makeFavorite'), 'the refused save filled the heart');

  await page.waitForTimeout(500);
  await heart.click();
  await until(() => saves().length === 2, 'the second save');
  const body = saves()[1].body as { value?: unknown };
  assert(Array.isArray(body.value) && body.value.filter((id) => id === spots).length === 1, `saved ${JSON.stringify(body.value)}`);
  await page.getByLabel(englishText('buttons.removeFavorite')).waitFor({ timeout: 10_000 });

  const guestPage = await ctx.newPage();
  await signInAs(guestPage, stack, stack.cloud.accounts.guest);
  await openDeviceScreen(guestPage, spots);
  await guestPage.getByTestId('device.favorite').waitFor();
  assert((await guestPage.getByTestId('device.settings').count()) === 0, 'the guest sees the gear');
}, 120_000);

const pressed = (page: import('playwright-core').Page, testId: string, value: 'true' | 'false') =>
  page.waitForFunction(
    ({ id, want }) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-pressed') === want,
    { id: testId, want: value },
    { timeout: 10_000 },
  );

test('device screen: the ternary lights its position, follows the hub and goes back when refused', async (ctx) => {
  const stack = await useStack(ctx);
  const page = await ctx.newPage();
  await signInAs(page, stack, stack.cloud.accounts.plain);
  const blinds = DEVICES.blinds;
  await openDeviceScreen(page, blinds);
  await pressed(page, 'device-button.idle', 'true');
  await page.getByTestId('device-button.up').click();
  await until(() => sentValues(stack, blinds, 'windowcoverings_state').length === 1, 'the PUT');
  await pressed(page, 'device-button.up', 'true');
  await pressed(page, 'device-button.idle', 'false');

  stack.hub.setCapabilityValue(blinds, 'windowcoverings_state', 'down');
  await pressed(page, 'device-button.down', 'true');
  await pressed(page, 'device-button.up', 'false');

  stack.hub.injectFault({ method: 'PUT', path: capabilityPath(blinds, 'windowcoverings_state'), status: 500, body: { error: 'Motor blocked' }, times: 1 });
  await page.getByTestId('device-button.idle').click();
  await page.getByTestId('toast.message').filter({ hasText: 'Motor blocked' }).waitFor({ timeout: 10_000 });
  await pressed(page, 'device-button.idle', 'false');
  await pressed(page, 'device-button.down', 'true');
});

test('device screen: a refused slider value puts the bar back with the hub message', async (ctx) => {
  const stack = await useStack(ctx);
  const page = await ctx.newPage();
  await signInAs(page, stack, stack.cloud.accounts.plain);
  await openDeviceScreen(page, spots);
  await goToPage(page, 1);
  stack.hub.injectFault({ method: 'PUT', path: capabilityPath(spots, 'dim'), status: 500, body: { error: 'Dimmer busy' }, times: 1 });
  await page.getByTestId('slider.min').click();
  await page.getByTestId('toast.message').filter({ hasText: 'Dimmer busy' }).waitFor({ timeout: 10_000 });
  await page.waitForFunction(
    () => document.querySelector('[data-testid="slider.bar"]')?.getAttribute('aria-valuetext') === '100%',
    undefined,
    { timeout: 10_000 },
  );
  assert(JSON.stringify(sentValues(stack, spots, 'dim')) === '[0]', 'the minimum button sent another value');
});

test('device screen: the remote shows its warning, and its pills and buttons send', async (ctx) => {
  const stack = await useStack(ctx);
  const page = await ctx.newPage();
  await signInAs(page, stack, stack.cloud.accounts.plain);
  const remote = DEVICES.tvRemote;
  await openDeviceScreen(page, remote);
  await page.getByTestId('toast.message').filter({ hasText: 'The remote is out of range of the TV.' }).waitFor({ timeout: 10_000 });
  await page.getByTestId('device-buttons.channel_buttons').waitFor();
  await page.getByTestId('device-buttons.volume_buttons').waitFor();
  await page.getByTestId('device-button.channel_up').click();
  await page.getByTestId('device-button.volume_down').click();
  await page.getByTestId('device-button.volume_mute').click();
  await until(() => sentValues(stack, remote, 'volume_mute').length === 1, 'the mute PUT');
  assert(JSON.stringify(sentValues(stack, remote, 'channel_up')) === '[true]', 'channel up sent another value');
  assert(JSON.stringify(sentValues(stack, remote, 'volume_down')) === '[true]', 'volume down sent another value');
  assert(JSON.stringify(sentValues(stack, remote, 'volume_mute')) === '[true]', 'mute sent another value');
});

test('device screen: a starting, a repairable, a Bridge and a broken device each show their own page', async (ctx) => {
  const stack = await useStack(ctx);
  const page = await ctx.newPage();
  await signInAs(page, stack, stack.cloud.accounts.plain);
  const info = page.getByTestId('device.information');

  await openDeviceScreen(page, DEVICES.startingPlug);
  await info.getByText(englishText('device.loading')).waitFor();
  await page.getByTestId('device.close').click();

  await openDeviceScreen(page, DEVICES.bridge);
  await info.getByText(englishText('device.bridge')).waitFor();
  await page.getByTestId('device.close').click();

  await openDeviceScreen(page, DEVICES.brokenDimmer);
  await page.getByTestId('device.deleted').getByText(englishText('device.unavailable')).waitFor();
  await page.getByTestId('device.close').click();

  await openDeviceScreen(page, DEVICES.gateOpener);
  await info.getByText(englishText('device.maintenance.repairDescription')).waitFor();
  await info.getByText(englishText('device.maintenance.repairButtonTitle')).click();
  await page.getByTestId('placeholder.RepairDevice').waitFor({ timeout: 10_000 });
}, 90_000);
