import type { Page } from '@playwright/test';

import type { HubSim } from '../../sim/hub';
import type { Stack } from '../../sim/stack';
import { coprocessorOf } from '../../sim/hub/coprocessor';
import { expect, test } from '../fixtures';
import { signIn } from '../support/app';
import { openAddDevice } from '../support/pairing';
import { pressInput } from '../support/setup';

const BRIDGE_DRIVER = 'quilo:virtualdriverbridge:driver';
// LED patterns of the Bridge, as the centre's video ids.
const BREATH_BLUE = 2;
const ROTATE_BLUE = 3;

// From the Bridge found by the nearby search, through its install dialog, into the conversation.
async function reachConversation(app: Page, stack: Stack): Promise<void> {
  stack.nearby.bringInRange('bridge');
  await openAddDevice(app, stack);
  await expect(app.getByTestId('bridge-installer')).toBeVisible({ timeout: 20_000 });
  await app.getByTestId('bridge-installer.connect').click();
  await expect(app.getByTestId('bridge-setup')).toBeVisible({ timeout: 10_000 });
}

const rootZoneOf = (hub: HubSim) => String(hub.state.list('zones', 'zone').find((z) => z.parent == null)!.id);

/** A staff newcomer with their own cloud hub, signed in: the chooser offers them the Bridge. */
async function signInWithOwnCloudHub(app: Page, stack: Stack): Promise<HubSim> {
  const { newcomer } = stack.cloud.accounts;
  // The chooser offers the Bridge to an owner of a cloud hub only when they are staff.
  stack.cloud.state.accountByEmail(newcomer.email)!.roleIds.push('employee');
  const cloudHub = await stack.addOwnCloudHub(newcomer.email);
  stack.nearby.bringInRange('bridge');
  await expect(app.getByTestId('welcome.login')).toBeVisible({ timeout: 20_000 });
  await signIn(app, newcomer.email, newcomer.password);
  await expect(app.getByTestId('tab-bar')).toBeVisible({ timeout: 30_000 });
  return cloudHub;
}

/** From the setup chooser's Bridge choice through power-on to the found Bridge's conversation. */
async function startSetupFromChooser(app: Page): Promise<void> {
  await app.evaluate(() =>
    (globalThis as unknown as { __quiloNavigate: (n: string) => void }).__quiloNavigate('SelectSetup'),
  );
  await app.getByTestId('select-setup.quiloBridge').click({ timeout: 20_000 });
  // Power on, then the search finds the Bridge and hands it to the conversation.
  await app.getByTestId('bridge.powerOn.continue').click({ timeout: 20_000 });
  await expect(app.getByTestId('bridge-setup')).toBeVisible({ timeout: 45_000 });
}

async function chooseZoneAndNetwork(app: Page, hub: HubSim): Promise<string> {
  const rootZone = rootZoneOf(hub);
  await pressInput(app, `setup.zone.${rootZone}`);
  await pressInput(app, 'setup.wifi.Quilo Home');
  return rootZone;
}

async function typePassword(app: Page, password: string): Promise<void> {
  const field = app.getByTestId('setup.input.text');
  await expect(field).toHaveAttribute('type', 'password', { timeout: 60_000 });
  await field.fill(password);
  await pressInput(app, 'setup.input.send');
  await expect(field).toHaveCount(0);
}

test('a Bridge is registered, put in its zone, joins Wi-Fi and shows up connected on the hub', async ({
  app,
  stack,
}) => {
  // The wrong password waits out the join's 42 s limit.
  test.setTimeout(180_000);
  await reachConversation(app, stack);
  const zone = await chooseZoneAndNetwork(app, stack.hub);
  // A wrong password ends in the error state; the next one joins.
  await typePassword(app, 'wrong horse');
  await expect(app.getByText('Could not connect to your Wi-Fi.').last()).toBeVisible({ timeout: 60_000 });
  await typePassword(app, 'correct horse');
  await expect(app.getByTestId('setup.button.finish')).toBeVisible({ timeout: 60_000 });
  const bridges = [...coprocessorOf(stack.hub.state).bridges.values()];
  expect(bridges).toHaveLength(1);
  expect(bridges[0].connected).toBe(true);
  expect(stack.hub.state.find('devices', 'device', bridges[0].deviceId)).toMatchObject({
    driverId: BRIDGE_DRIVER,
    zone,
  });
  expect(stack.nearby.bridgeSim.device.joinedSsid).toBe('Quilo Home');
});

test('a link drop mid-setup reconnects and goes on without registering the Bridge again', async ({
  app,
  stack,
}) => {
  test.setTimeout(150_000);
  const bridgeDevices = () =>
    stack.hub.state.list('devices', 'device').filter((d) => d.driverId === BRIDGE_DRIVER).length;
  const seeded = bridgeDevices();
  await reachConversation(app, stack);
  const zone = rootZoneOf(stack.hub);
  await pressInput(app, `setup.zone.${zone}`);
  // Registered and scanned: the network list is up when the link goes.
  await expect(app.getByTestId('setup.wifi.Quilo Home')).toBeVisible({ timeout: 60_000 });
  expect(coprocessorOf(stack.hub.state).bridges.size).toBe(1);
  await expect(app.getByTestId('setup.input.ready')).toBeAttached({ timeout: 60_000 });
  stack.nearby.bridge.dropLink();
  await expect(app.getByText('Reconnect to Quilo Bridge').last()).toBeVisible({ timeout: 30_000 });

  await pressInput(app, 'setup.button.retry');
  // Connected again, the setup starts over at the zone question, and the same Bridge is kept.
  await chooseZoneAndNetwork(app, stack.hub);
  await typePassword(app, 'correct horse');
  await expect(app.getByTestId('setup.button.finish')).toBeVisible({ timeout: 90_000 });
  const bridges = [...coprocessorOf(stack.hub.state).bridges.values()];
  expect(bridges).toHaveLength(1);
  expect(bridges[0].connected).toBe(true);
  expect(bridgeDevices()).toBe(seeded + 1);
});

test('with their own cloud hub selected, a user sets up a Bridge from the setup chooser, through an update', async ({
  app,
  stack,
}) => {
  test.setTimeout(180_000);
  stack.nearby.bridgeSim.setUpdateScript({ kind: 'progress', steps: [60, 150, 230] });
  const cloudHub = await signInWithOwnCloudHub(app, stack);
  await startSetupFromChooser(app);
  const zone = await chooseZoneAndNetwork(app, cloudHub);
  await typePassword(app, 'correct horse');

  // The update's progress stays on screen through the cloud check.
  await expect(app.getByTestId('setup.progress')).toBeVisible({ timeout: 60_000 });
  await expect(app.getByTestId('setup.button.finish')).toBeVisible({ timeout: 90_000 });
  const bridges = [...coprocessorOf(cloudHub.state).bridges.values()];
  expect(bridges).toHaveLength(1);
  expect(bridges[0].connected).toBe(true);
  expect(cloudHub.state.find('devices', 'device', bridges[0].deviceId)).toMatchObject({
    driverId: BRIDGE_DRIVER,
    zone,
  });
  expect(stack.nearby.bridgeSim.updateQueries).toBeGreaterThanOrEqual(4);
  expect(stack.cloud.state.quilos.find((q) => q._id === cloudHub.hubId)?.bridges).toHaveLength(1);

  // Finished: back in the cloud hub's session.
  await pressInput(app, 'setup.button.finish');
  await expect(app.getByTestId('tab-bar').locator('visible=true')).toBeVisible({ timeout: 30_000 });
});

const PHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';

test.describe('on a phone', () => {
  test.use({ userAgent: PHONE_UA });

  test('every step shows its LED video across the band, playing through the Wi-Fi wait, under a clear close button', async ({
    app,
    stack,
  }) => {
    test.setTimeout(120_000);
    await reachConversation(app, stack);
    await pressInput(app, `setup.zone.${rootZoneOf(stack.hub)}`);
    await pressInput(app, 'setup.wifi.Quilo Home');

    // The password step: its video has faded in and fills the band; the field is the app's own.
    const band = app.getByTestId('setup.center');
    const asked = app.getByTestId(`setup.center.video.${BREATH_BLUE}`);
    await expect(asked).toHaveCSS('opacity', '1', { timeout: 30_000 });
    const [bandBox, videoBox] = [await band.boundingBox(), await asked.locator('video').boundingBox()];
    expect(videoBox?.width).toBeCloseTo(bandBox!.width, 0);
    expect(videoBox?.height).toBeCloseTo(bandBox!.height, 0);
    const field = app.getByTestId('setup.input.text');
    await expect(field).toBeFocused();
    await expect(field).toHaveCSS('font-size', '17px');

    const close = await app.getByTestId('bridge-setup.close').boundingBox();
    for (const part of ['setup.title', 'setup.description']) {
      const box = (await app.getByTestId(part).last().boundingBox())!;
      expect(box.y, `${part} starts inside the page`).toBeGreaterThanOrEqual(0);
      const apart =
        box.y >= close!.y + close!.height ||
        box.x >= close!.x + close!.width ||
        box.x + box.width <= close!.x;
      expect(apart, `${part} clear of the close button`).toBe(true);
    }

    // Joining takes up to 42 s with a wrong password: the turning ring plays all the while.
    await field.fill('wrong horse');
    await pressInput(app, 'setup.input.send');
    const joining = app.getByTestId(`setup.center.video.${ROTATE_BLUE}`);
    await expect(joining).toHaveCSS('opacity', '1', { timeout: 30_000 });
    const clip = joining.locator('video');
    const at = await clip.evaluate((v: HTMLVideoElement) => v.currentTime);
    await expect.poll(() => clip.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(at + 0.5);
  });
});

test('after Back at the Wi-Fi password, a second setup finds and connects the Bridge, and its close button leaves', async ({
  app,
  stack,
}) => {
  test.setTimeout(120_000);
  const cloudHub = await signInWithOwnCloudHub(app, stack);
  const zoneQuestion = app.getByTestId(`setup.zone.${rootZoneOf(cloudHub)}`);
  const startSetup = async () => {
    await startSetupFromChooser(app);
    // Found and connected: the conversation asks for the Bridge's zone.
    await expect(zoneQuestion).toBeVisible({ timeout: 45_000 });
  };
  await startSetup();
  await chooseZoneAndNetwork(app, cloudHub);
  await expect(app.getByTestId('setup.input.text')).toHaveAttribute('type', 'password', { timeout: 60_000 });

  // Back leaves the conversation for the search screen, which asks before it lets the setup go.
  await app.evaluate(() => history.back());
  await expect(app.getByTestId('bridge-setup')).toHaveCount(0);
  await expect(app.getByTestId('bridge.discovery')).toBeVisible();
  await app.evaluate(() => history.back());
  await app.getByTestId('alert').getByRole('button', { name: 'OK' }).click();
  await expect(app.getByTestId('tab-bar').locator('visible=true')).toBeVisible({ timeout: 30_000 });

  await startSetup();
  // The close control stays above the titles that slide up out of its way.
  await app.getByTestId('bridge-setup.close').click({ timeout: 10_000 });
  await expect(app.getByTestId('bridge-setup')).toHaveCount(0);
  await expect(app.getByTestId('tab-bar').locator('visible=true')).toBeVisible({ timeout: 30_000 });
});
