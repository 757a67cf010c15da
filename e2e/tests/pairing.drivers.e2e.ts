/*
 * Drives the add-device flow in a browser against a simulated hub, from choosing an app or a
 * nearby find to a driver tile, its installer and the hub's pairing page. The tests act on the
 * screen, then read the outcome from the stack: the hub's device list and request log, or the
 * simulated radio's connection and LED commands. Faults, route handlers and nearby announcements
 * are set up before the step that meets them, since the app reacts as soon as a screen opens or a
 * button is pressed. Hub state is polled where it changes some time after the click that causes
 * it.
 */
import type { Page } from '@playwright/test';

import { ZONES } from '../../sim/fixtures/home';
import type { Stack } from '../../sim/stack';
import { expect, test } from '../fixtures';
import { englishText } from '../support/app';
import { openAddDevice, pairFrame } from '../support/pairing';

const LIGHTS = 'com.lumina.lights';
const PLUGS = 'com.example.simplugs';
const toast = (app: Page) => app.getByTestId('toast.message');
/**
 * Reads the simulated hub's own state, not the screen, and matches the whole driver id, so a
 * device of another driver in the same app doesn't count.
 */
const devicesOf = (stack: Stack, driverId: string) =>
  stack.hub.state.list('devices', 'device').filter((d) => d.driverId === driverId);

/**
 * Picks the kitchen as the zone, which the install test later expects on the paired device. It
 * returns once the drivers screen is up, whose tiles may still be loading, so callers wait for the
 * tile they need.
 */
async function openStoreApp(app: Page, stack: Stack, query: string, appId: string) {
  await openAddDevice(app, stack, ZONES.kitchen);
  await app.getByTestId('add-device.search').fill(query);
  await app.getByTestId(`add-device.result.${appId}`).click();
  await expect(app.getByTestId('drivers')).toBeVisible();
}

test("an installed app's driver opens its installer and pairs through the hub's pages", async ({
  app,
  stack,
}) => {
  test.setTimeout(90_000);
  await openAddDevice(app, stack, ZONES.kitchen);
  await app.getByTestId(`add-device.tile.${LIGHTS}`).click();
  await expect(app.getByTestId('drivers')).toBeVisible();
  // The driver that is down and the one still starting carry their marks.
  await expect(
    app.getByTestId(`drivers.tile.quilo:app:${LIGHTS}:spot-light`).getByTestId('device-tile.error'),
  ).toBeVisible();
  await expect(
    app.getByTestId(`drivers.tile.quilo:app:${LIGHTS}:ceiling-panel`).getByTestId('device-tile.spinner'),
  ).toBeVisible();
  await app.getByTestId(`drivers.tile.quilo:app:${LIGHTS}:color-bulb`).click();
  const installer = app.getByTestId('device-installer');
  await expect(installer).toContainText('Colour bulb');
  // The picture is the hub's PNG, found after its JPEG was missing.
  await expect(app.getByTestId('device-installer.image')).toBeAttached();
  await app.getByTestId('device-installer.install').click();
  await expect(app.getByTestId('pair-device')).toBeVisible();
  // The device is clicked inside the hub's page, which sits in a frame, so the locator has to go
  // through pairFrame; a lookup on the app's page would not see it.
  await pairFrame(app).getByTestId('found-device').click({ timeout: 20_000 });
  await expect.poll(() => devicesOf(stack, `quilo:app:${LIGHTS}:color-bulb`).length).toBeGreaterThan(0);
  await expect(app.getByTestId('add-device')).toBeHidden();
});

test('a store app installs from its driver tile and pairs as soon as the driver is ready', async ({
  app,
  stack,
}) => {
  test.setTimeout(90_000);
  // The hub takes a moment to accept the install, so the disabled tiles can be seen.
  stack.hub.injectFault({ operation: 'apps.installFromAppStore', delayMs: 1500 });
  await openStoreApp(app, stack, 'Sim Plugs', PLUGS);
  // Before the install a tile carries the bare driver id, here plug. The paired device further
  // down carries the full one, quilo:app:com.example.simplugs:plug.
  await expect(app.getByTestId('drivers.tile.plug')).toBeVisible();
  await expect(app.getByTestId('drivers.tile.meter')).toBeVisible();
  // A count of zero also holds on a list not yet drawn, so this comes after the two visible tiles
  // have shown that the list is there.
  await expect(app.getByTestId('drivers.tile.old-plug'), 'deprecated drivers never show').toHaveCount(0);
  await app.getByTestId('drivers.tile.plug').click();
  const installer = app.getByTestId('device-installer');
  await expect(installer.getByTestId('app-permissions.quilo:manager:api')).toBeVisible();
  await expect(installer.getByTestId('app-permissions.quilo:manager:geolocation')).toBeVisible();
  await app.getByTestId('device-installer.install').click();
  await expect(app.getByTestId('device-installer.install')).toHaveAttribute(
    'aria-label',
    englishText('devices.installer.installing'),
  );
  // The tile that was not chosen is locked while the install is pending. This has to be read
  // before the pairing view opens.
  await expect(app.getByTestId('drivers.tile.meter')).toHaveAttribute('aria-disabled', 'true');
  // Nothing is clicked between the install button and this view: the app goes on to pairing by
  // itself once the install is through.
  await expect(app.getByTestId('pair-device')).toBeVisible({ timeout: 15_000 });
  // Comparing the whole list proves that one install was sent, for this app and the stable
  // channel; a repeated request would add a second entry and fail.
  expect(stack.hub.requestsTo('apps.installFromAppStore').map((r) => r.body)).toEqual([
    { id: PLUGS, channel: 'stable' },
  ]);
  await pairFrame(app).getByTestId('found-device').click({ timeout: 20_000 });
  await expect
    .poll(() => devicesOf(stack, `quilo:app:${PLUGS}:plug`).map((d) => d.zone))
    .toEqual([ZONES.kitchen]);
});

test('an install the hub refuses with 412 shows the catalogue text alone', async ({ app, stack }) => {
  stack.hub.injectFault({
    operation: 'apps.installFromAppStore',
    status: 412,
    body: { error: 'precondition_failed', error_description: 'quilo_version_too_low' },
  });
  await openStoreApp(app, stack, 'Sim Plugs', PLUGS);
  await app.getByTestId('drivers.tile.plug').click();
  await app.getByTestId('device-installer.install').click();
  // toHaveText compares the full text, so a toast that also carried the hub's
  // quilo_version_too_low would fail here.
  await expect(toast(app)).toHaveText(englishText('devices.installer.appInstallError'));
  // The button is back to its install label, so the refusal has not left the installer stuck in
  // its installing state.
  await expect(app.getByTestId('device-installer.install')).toContainText(
    englishText('devices.installer.install'),
  );
});

test('a slow store fetch shows skeleton tiles; a failed one offers to try again', async ({ app, stack }) => {
  // The route handler reads this flag as a request comes in: while true the request waits and then
  // gets a 500, once false it goes through to the stack.
  let fail = true;
  // The promise's executor runs at once, so release is set before anything can call it; the
  // exclamation mark tells the compiler so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // The pattern is anchored at the end of the address, so it catches the fetch of this one app and
  // leaves the search that leads to it alone.
  await app.route(/\/app\/com\.example\.simplugs$/, async (route) => {
    if (!fail) return route.continue();
    await held;
    return route.fulfill({ status: 500, body: '{}' });
  });
  await openAddDevice(app, stack);
  await app.getByTestId('add-device.search').fill('Sim Plugs');
  await app.getByTestId(`add-device.result.${PLUGS}`).click();
  await expect(app.getByTestId('drivers.skeleton')).toBeVisible();
  // Until this call the fetch hangs, which keeps the skeleton on screen long enough to be seen
  // however fast the machine is.
  release();
  await expect(app.getByTestId('drivers.error')).toBeVisible();
  // Has to change before the retry is pressed. The held promise is already resolved, so a retry
  // that still found true would get another 500 straight away.
  fail = false;
  await app.getByRole('button', { name: englishText('common.tryAgain') }).click();
  await expect(app.getByTestId('drivers.tile.plug')).toBeVisible();
});

test('an announced service puts its app under discovered devices', async ({ app, stack }) => {
  test.setTimeout(60_000);
  stack.nearby.announce({ name: 'Hallway lamp', type: '_simlight._tcp.local.' });
  await openAddDevice(app, stack);
  const discovered = app.getByTestId('add-device.discovered');
  await expect(discovered).toContainText(englishText('devices.add.discovered'), { timeout: 15_000 });
  // Looked up inside the discovered section, so a tile for the same app elsewhere on the screen
  // would not satisfy it.
  await expect(discovered.getByTestId('add-device.tile.com.example.simlights')).toBeVisible();
  await expect(
    app.getByTestId('device-search.status'),
    'the status line goes once an app is found',
  ).toHaveCount(0);
});

test('a Bridge in setup mode opens its dialog, lights up and reaches the Bridge setup', async ({
  app,
  stack,
}) => {
  test.setTimeout(60_000);
  stack.nearby.bringInRange('bridge');
  await openAddDevice(app, stack);
  const dialog = app.getByTestId('bridge-installer');
  await expect(dialog).toBeVisible({ timeout: 20_000 });
  // Read once, without polling, while the dialog is already open: finding the Bridge must not
  // connect to it, only the press below may.
  expect(stack.nearby.central.isConnected(stack.nearby.bridge.id), 'no link before the press').toBe(false);
  await app.getByTestId('bridge-installer.connect').click();
  await expect(app.getByTestId('bridge-installer.green')).toBeVisible();
  await expect(app.getByTestId('bridge-setup')).toBeVisible({ timeout: 10_000 });
  // The full list in order: pattern 4 and then 2, with no command repeated or added between them.
  expect(stack.nearby.ledCommands.map((c) => c.pattern)).toEqual([4, 2]);
});

test('Bluetooth off shows the blocked view; the network search still runs', async ({ app, stack }) => {
  stack.nearby.setAdapterState('off');
  await openAddDevice(app, stack);
  await expect(app.getByTestId('device-search.blocked')).toBeVisible({ timeout: 15_000 });
  await expect(app.getByTestId('device-search.status')).toHaveText(englishText('devices.add.search.bleOff'));
  await expect(app.getByTestId('device-search.settings')).toContainText(
    englishText('devices.add.search.bleOffBtn'),
  );
  // Exactly one network browse is open although Bluetooth is off, so the blocked view covers only
  // the Bluetooth half of the search.
  await expect.poll(() => stack.nearby.browsing()).toBe(1);
});
