// The Pro road over Bluetooth in the browser: the simulated Pro in range of the loopback central.
import type { Page } from '@playwright/test';

import { SIM_FORMER_QUILO_IDS } from '../../sim/cloud/seed';
import type { HubSim } from '../../sim/hub';
import type { Stack } from '../../sim/stack';
import { expect, test } from '../fixtures';
import { englishText as t, signIn } from '../support/app';
import { pressInput } from '../support/setup';

// Earlier screens of the stack stay in the page, hidden: the visible one is the current one.
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const next = (page: Page) => shown(page, 'setup.next');

const SETUP_COMPLETE = 18;
const TOKEN = 8;
const FACTORY_RESET = 14;
const USER_RESET = 15;
const REBOOT = 32;
const USER_ID = 9;
const DELETE_WIRELESS_NETWORKS = 34;
const DISABLE_WIFI = 35;

/** Signs in to an account without a hub and opens the Pro road from the setup chooser. */
async function startProSetup(page: Page, account: { email: string; password: string }): Promise<void> {
  await expect(page.getByTestId('welcome.login')).toBeVisible({ timeout: 20_000 });
  await signIn(page, account.email, account.password);
  await page.getByTestId('cloud-setup.setup-quilo').click({ timeout: 20_000 });
  await page.getByTestId('select-setup.quiloProGen2').click();
  await shown(page, 'pro-setup.power-on.next').click({ timeout: 20_000 });
}

/** Found, connected and without a cable: the home network and its password. */
async function joinWifi(page: Page): Promise<void> {
  await pressInput(page, 'setup.wifi.Quilo Home');
  const field = page.getByTestId('setup.input.text');
  await field.fill('home-pass-1');
  await expect(field).toHaveAttribute('type', 'password');
  await pressInput(page, 'setup.input.send');
}

/** The rooms a one-floor home starts with, straight under the home. */
const DEFAULT_ROOMS = ['livingRoom', 'kitchen', 'bedroomDouble', 'bathroom'];

/** One floor with its preset rooms, the position the map opens on, then the Pro's last screen. */
async function layOutOneFloor(page: Page, stack: Stack): Promise<void> {
  await shown(page, 'cloud-setup.welcome.next').click();
  await expect(shown(page, 'floor-selector.count')).toHaveText('1');
  await next(page).click();
  await expect(shown(page, 'zone-tile.bathroom')).toBeChecked();
  await next(page).click();
  await expect(shown(page, 'zone-overview')).toBeVisible({ timeout: 20_000 });
  await next(page).click();
  await shown(page, 'location-info.continue').click({ timeout: 20_000 });
  const { lat, lng } = stack.maps.position;
  await expect(shown(page, 'address-map.view.coordinates')).toHaveText(
    `${lat.toFixed(5)}, ${lng.toFixed(5)}`,
  );
  await next(page).click();
}

/** The completion screen hands over to the new hub: its session opens on the main tabs. */
async function finishInSession(page: Page, hub: HubSim): Promise<void> {
  await shown(page, 'pro-setup.complete.finish').click({ timeout: 45_000 });
  await expect(shown(page, 'tab-bar')).toBeVisible({ timeout: 30_000 });
  await expect.poll(() => hub.realtimeClients().length, { timeout: 20_000 }).toBeGreaterThan(0);
}

const zoneNames = (hub: HubSim) =>
  (hub.state.list('zones', 'zone') as { name: string; parent: string | null }[]).map((z) => z.name);

test('a new Pro on Wi-Fi without backups lays out a one-floor home and opens its session with those zones', async ({
  app,
  stack,
}) => {
  test.setTimeout(180_000);
  stack.nearby.bringInRange('pro');
  await startProSetup(app, stack.cloud.accounts.newcomer);
  await joinWifi(app);

  // Joined, no owner, activated: the home layout starts for the new hub.
  await expect(shown(app, 'cloud-setup.welcome.next')).toBeVisible({ timeout: 45_000 });
  await expect.poll(() => stack.nearby.proHub.tokens.map((entry) => entry.secured)).toEqual([true]);
  expect(stack.nearby.proHub.device.joinedSsid).toBe('Quilo Home');
  expect(stack.nearby.proHub.commands).toContain(SETUP_COMPLETE);

  await layOutOneFloor(app, stack);
  const hub = stack.proHubs[0];
  await expect.poll(() => zoneNames(hub)).toEqual(['Home', ...DEFAULT_ROOMS.map((id) => t(`zones.${id}`))]);
  const { lat, lng } = stack.maps.position;
  await expect
    .poll(() => hub.state.option('geolocation', 'location'))
    .toMatchObject({ latitude: lat, longitude: lng });

  await finishInSession(app, hub);
  await app.getByTestId('tab.Devices').click();
  await shown(app, 'top-navigation-primary.large').getByRole('heading').click();
  const room = (hub.state.list('zones', 'zone') as { id: string; name: string }[]).find(
    (z) => z.name === t('zones.bathroom'),
  )!;
  await expect(shown(app, `zone-tree-list.${room.id}`)).toBeVisible();
});

test('a wired Pro that names its version loosely and lacks both Wi-Fi commands, refusing each 50 ms late, reaches the home', async ({
  app,
  stack,
}) => {
  test.setTimeout(180_000);
  const pro = stack.nearby.proHub;
  Object.assign(pro.state, { ethernet: true, version: '12.4.0 (b7)' });
  // Each refusal of a missing command ("Invalid Command") 50 ms after it, in turn.
  pro.answers = { delayMs: { [DELETE_WIRELESS_NETWORKS]: 50, [DISABLE_WIFI]: 50 } };
  stack.nearby.bringInRange('pro');
  await startProSetup(app, stack.cloud.accounts.newcomer);
  await shown(app, 'pro-setup.has-ethernet.wired').click({ timeout: 45_000 });

  // No owner: activated, and the home layout starts for the new hub.
  await expect(shown(app, 'cloud-setup.welcome.next')).toBeVisible({ timeout: 45_000 });
  const asked = pro.commands;
  expect(asked.indexOf(DELETE_WIRELESS_NETWORKS)).toBeLessThan(asked.indexOf(DISABLE_WIFI));
  expect(asked.indexOf(DISABLE_WIFI)).toBeLessThan(asked.indexOf(USER_ID));
  expect(pro.tokens.map((entry) => entry.secured)).toEqual([true]);
  await layOutOneFloor(app, stack);
  await finishInSession(app, stack.proHubs[0]);
});

test("a wired Pro with backups restores the newest, installs its channel's update and opens its session", async ({
  app,
  stack,
}) => {
  test.setTimeout(180_000);
  const pro = stack.nearby.proHub;
  Object.assign(pro.state, {
    ethernet: true,
    backupSteps: [0.25, 0.6, 0.995, 1],
    installSteps: [30, 80],
    updates: { beta: { version: '12.5.0-beta.3', channel: 'beta' } },
  });
  stack.nearby.bringInRange('pro');
  await startProSetup(app, stack.cloud.accounts.returning);
  await shown(app, 'pro-setup.has-ethernet.wired').click({ timeout: 45_000 });

  // The backup offer, the former hubs newest first (the cloud hub is never offered), the backups.
  await shown(app, 'pro-setup.backups.select').click({ timeout: 45_000 });
  const formerHubs = shown(app, 'pro-setup.backups.which').locator(
    '[data-testid^="pro-setup.backups.quilo."]',
  );
  await expect(formerHubs).toHaveCount(2);
  await expect(formerHubs.first()).toHaveAttribute(
    'data-testid',
    `pro-setup.backups.quilo.${SIM_FORMER_QUILO_IDS.cottage}`,
  );
  await formerHubs.first().click();
  const backups = shown(app, 'pro-setup.backups.select-backup').locator(
    '[data-testid^="pro-setup.backups.backup."]',
  );
  await expect(backups).toHaveCount(2);
  await expect(backups.first()).toContainText('v12.5.0-beta.2');
  await backups.first().click();

  // The restore's download, then the beta update the backup's channel brings; no home layout.
  await expect(shown(app, 'pro-setup.update.downloadingUpdates')).toBeVisible({ timeout: 45_000 });
  expect(pro.downloadedBackup).toMatchObject({ backupId: 'b4c1' + '1'.padStart(20, '0'), secured: true });
  await expect(shown(app, 'pro-setup.complete')).toBeVisible({ timeout: 60_000 });
  expect(pro.state.version).toBe('12.5.0-beta.3');
  expect(pro.commands).toContain(23);
  expect(pro.commands).not.toContain(SETUP_COMPLETE);
  await expect(shown(app, 'cloud-setup.welcome.next')).toHaveCount(0);

  await finishInSession(app, stack.proHubs[0]);
});

test('a Pro that already belongs to the signed-in account finishes at once', async ({ app, stack }) => {
  test.setTimeout(120_000);
  const { newcomer } = stack.cloud.accounts;
  const accountId = stack.cloud.state.accounts.find((a) => a.email === newcomer.email)!._id;
  Object.assign(stack.nearby.proHub.state, { ethernet: true, ownerId: accountId });
  stack.nearby.bringInRange('pro');
  await startProSetup(app, newcomer);
  await shown(app, 'pro-setup.has-ethernet.wired').click({ timeout: 45_000 });

  await shown(app, 'pro-setup.reset.finish').click({ timeout: 20_000 });
  await expect.poll(() => stack.nearby.proHub.commands).toContain(SETUP_COMPLETE);
  // Activated again for the same account, never reset, and the setup is left.
  expect(stack.nearby.proHub.commands).toContain(TOKEN);
  expect(stack.nearby.proHub.commands).not.toContain(FACTORY_RESET);
  expect(stack.nearby.proHub.commands).not.toContain(USER_RESET);
  await expect(shown(app, 'pro-setup.reset.activating')).toHaveCount(0, { timeout: 20_000 });
});

/** A wired Pro that another account owns, with that owner's data on it, at the reset screen. */
async function openOthersPro(app: Page, stack: Stack): Promise<void> {
  Object.assign(stack.nearby.proHub.state, {
    ethernet: true,
    ownerId: 'someone-else',
    userData: { zones: ['Attic'], flows: 3 },
  });
  stack.nearby.bringInRange('pro');
  await startProSetup(app, stack.cloud.accounts.newcomer);
  // "Only use Ethernet": no Wi-Fi needed; the hub names an owner that is not this account.
  await shown(app, 'pro-setup.has-ethernet.wired').click({ timeout: 45_000 });
  await expect(shown(app, 'pro-setup.reset.differentUser')).toBeVisible({ timeout: 20_000 });
}

test('a wired Pro of another account is taken over after the question and activated', async ({
  app,
  stack,
}) => {
  test.setTimeout(120_000);
  await openOthersPro(app, stack);
  const pro = stack.nearby.proHub;

  await shown(app, 'pro-setup.reset.take-over').click();
  await expect(app.getByTestId('alert.title')).toHaveText(
    t('proBluFiSetup.alreadySetup.reset.ownershipTitle'),
  );
  expect(pro.commands).not.toContain(FACTORY_RESET);
  await app.getByTestId('alert.button.1').click();

  await expect(shown(app, 'cloud-setup.welcome.next')).toBeVisible({ timeout: 45_000 });
  // Reset without its network and without a reboot, then activated for this account.
  expect(pro.resets).toEqual([{ resetNetwork: false }]);
  expect(pro.commands).not.toContain(USER_RESET);
  expect(pro.commands).not.toContain(REBOOT);
  expect(pro.state.userData).toBeUndefined();
  expect(pro.tokens).toHaveLength(1);
  expect(pro.device.joinedSsid).toBeUndefined();
});

test('a wired Pro of another account whose custom data trails its status answers, 100 ms apart, still asks the question', async ({
  app,
  stack,
}) => {
  test.setTimeout(120_000);
  const pro = stack.nearby.proHub;
  // Status answers at once; custom data from the Pro's own queue, 100 ms apart, every command
  // sent without waiting acknowledged with the same bytes as "no owner".
  pro.answers = { overtake: true, queueDelayMs: 100, noWait: 'ok' };
  await openOthersPro(app, stack);

  await expect(shown(app, 'pro-setup.reset.take-over')).toBeVisible();
  expect(pro.commands).toEqual(expect.arrayContaining([DELETE_WIRELESS_NETWORKS, DISABLE_WIFI, USER_ID]));
  expect(pro.commands).not.toContain(TOKEN);
  expect(pro.state).toMatchObject({ ownerId: 'someone-else', userData: { zones: ['Attic'], flows: 3 } });
  expect(stack.proHubs).toHaveLength(0);
});

test('declining both questions leaves the other owner’s data on the Pro', async ({ app, stack }) => {
  test.setTimeout(120_000);
  await openOthersPro(app, stack);
  const pro = stack.nearby.proHub;

  for (const [button, title] of [
    ['pro-setup.reset.take-over', 'proBluFiSetup.alreadySetup.reset.ownershipTitle'],
    ['pro-setup.reset.factory-reset', 'proBluFiSetup.alreadySetup.reset.title'],
  ]) {
    await shown(app, button).click();
    await expect(app.getByTestId('alert.title')).toHaveText(t(title));
    await app.getByTestId('alert.button.0').click();
    await expect(app.getByTestId('alert.title')).toHaveCount(0);
  }

  await expect(shown(app, 'pro-setup.reset.differentUser')).toBeVisible();
  expect(pro.state).toMatchObject({ ownerId: 'someone-else', userData: { zones: ['Attic'], flows: 3 } });
  expect(pro.commands).not.toContain(FACTORY_RESET);
  expect(pro.commands).not.toContain(USER_RESET);
  expect(pro.commands).not.toContain(TOKEN);
});

test('no Pro in range ends on "CannotFind"; its retry searches afresh and finds the one switched on since', async ({
  app,
  stack,
}) => {
  test.setTimeout(150_000);
  await startProSetup(app, stack.cloud.accounts.newcomer);
  // Three scans find nothing: the screen asks what colour the ring shows.
  await expect(shown(app, 'pro-setup.error.CannotFind')).toBeVisible({ timeout: 60_000 });
  await expect(shown(app, 'pro-setup.error.support')).toHaveText(
    t('proBluFiSetup.cannotFindError.secondaryButtonTitle'),
  );

  stack.nearby.bringInRange('pro');
  await shown(app, 'pro-setup.error.retry').click();
  await expect(shown(app, 'setup.wifi.Quilo Home')).toBeVisible({ timeout: 60_000 });
});

test('a reload during the home layout takes it up again at its welcome page', async ({ app, stack }) => {
  test.setTimeout(180_000);
  stack.nearby.bringInRange('pro');
  await startProSetup(app, stack.cloud.accounts.newcomer);
  await joinWifi(app);
  await shown(app, 'cloud-setup.welcome.next').click({ timeout: 45_000 });
  await expect(shown(app, 'floor-selector.count')).toBeVisible();

  await app.reload();
  // The selected hub is the new Pro, whose layout is unfinished: its welcome page again.
  await expect(shown(app, 'cloud-setup.welcome.next')).toBeVisible({ timeout: 45_000 });
  await layOutOneFloor(app, stack);
  const hub = stack.proHubs[0];
  await expect.poll(() => zoneNames(hub)).toEqual(['Home', ...DEFAULT_ROOMS.map((id) => t(`zones.${id}`))]);
  await finishInSession(app, hub);
  expect(await app.evaluate(() => window.localStorage.getItem('proSetupActive'))).toBeNull();
});
