/*
 * Takes pairing through the page that the hub serves inside a frame, and checks what is left on
 * the simulated hub afterwards. A test opens the add-device screen, picks a technology tile and
 * works in the frame through pairFrame, then polls the hub's devices and pair sessions. A session
 * exists while the page is open and must be gone both after a finished pairing and after leaving
 * early. The store search, the dialog on a cloud hub and the frame's handling of messages from
 * other windows are covered here too.
 */
import type { Page } from '@playwright/test';

import { ZONES } from '../../sim/fixtures/home';
import type { Stack } from '../../sim/stack';
import { expect, test } from '../fixtures';
import { signInToMainTabs } from '../support/app';
import { openDevicesTab, revealTile } from '../support/tiles';

const ZIGBEE = 'quilo:manager:vdevice:zigbeebasic';
const MATTER = 'quilo:manager:vdevice:matter';

/**
 * Goes straight to the screen through the app's global navigate function instead of the menus. The
 * zone is handed over as an argument because the callback runs in the browser and can't see the
 * test's variables; without one the screen opens with no zone chosen.
 */
async function openAddDevice(app: Page, stack: Stack, selectedZone?: string) {
  await signInToMainTabs(app, stack);
  await app.evaluate(
    (zone) =>
      (globalThis as unknown as { __quiloNavigate: (n: string, p?: object) => void }).__quiloNavigate(
        'AddDevice',
        {
          screen: 'AddDeviceMain',
          params: { selectedZone: zone },
        },
      ),
    selectedZone,
  );
  await expect(app.getByTestId('add-device')).toBeVisible();
}

/**
 * A frame locator is resolved on use, so it can be built before the frame has loaded and each
 * action on it waits for the page inside.
 */
const pairFrame = (app: Page) => app.frameLocator('[data-testid="pair-device.frame"] iframe');
const devicesNamed = (stack: Stack, prefix: string) =>
  stack.hub.state.list('devices', 'device').filter((d) => String(d.name).startsWith(prefix));

test('a Zigbee device found by the hub page lands on the hub in the chosen zone', async ({ app, stack }) => {
  test.setTimeout(90_000);
  await openAddDevice(app, stack, ZONES.kitchen);
  await app.getByTestId(`add-device.tile.${ZIGBEE}`).click();
  await expect(app.getByTestId('pair-device')).toBeVisible();
  const found = pairFrame(app).getByTestId('found-device');
  await expect(found).toBeVisible({ timeout: 20_000 });
  // The driver's pair message reached the page, and the page's answer came back to the hub.
  await expect
    .poll(() =>
      stack.hub.requests
        .filter((r) => r.path.endsWith('/callback'))
        .map((r) => (r.body as { data?: unknown[] }).data),
    )
    .toEqual([[null, 'received hello']]);
  await found.click();
  // The list must equal one zone, so this checks both that a single device with a Zigbee name
  // exists and that it landed in the kitchen.
  await expect.poll(() => devicesNamed(stack, 'Zigbee').map((d) => d.zone)).toEqual([ZONES.kitchen]);
  // "done" deletes the session and closes the add-device stack.
  await expect(app.getByTestId('add-device')).toBeHidden();
  await expect.poll(() => stack.hub.state.list('drivers', 'pairsession').length).toBe(0);
  // The poll above has already seen exactly one such device, so the first entry is there to take
  // the id from.
  const [paired] = devicesNamed(stack, 'Zigbee');
  await openDevicesTab(app);
  await revealTile(app, String(paired.id));
  const heartbeats = stack.hub.requests.filter((r) => r.path.endsWith('/heartbeat'));
  // The whole logged request is turned into text, so the word token is caught wherever the record
  // holds it, not just in the body.
  expect(heartbeats.every((r) => !JSON.stringify(r).includes('token'))).toBe(true);
});

test('a Matter device is commissioned through the simulated scanner', async ({ app, stack }) => {
  test.setTimeout(90_000);
  await openAddDevice(app, stack, ZONES.living);
  await app.getByTestId(`add-device.tile.${MATTER}`).click();
  const scan = pairFrame(app).getByTestId('matter-scan');
  await expect(scan).toBeVisible({ timeout: 20_000 });
  // The page reports that Matter is available before the scan is pressed.
  await expect(pairFrame(app).locator('#status')).toHaveText('Matter available on web');
  await scan.click();
  await expect.poll(() => devicesNamed(stack, 'Matter device').map((d) => d.zone)).toEqual([ZONES.living]);
});

test('leaving mid-session deletes the hub session', async ({ app, stack }) => {
  test.setTimeout(90_000);
  await openAddDevice(app, stack);
  await app.getByTestId(`add-device.tile.${ZIGBEE}`).click();
  await expect(pairFrame(app).getByTestId('found-device')).toBeVisible({ timeout: 20_000 });
  // The device shown in the frame means the session is already running, so one read is enough. It
  // also gives the zero at the end its meaning: a session was there to delete.
  expect(stack.hub.state.list('drivers', 'pairsession')).toHaveLength(1);
  await app.getByTestId('pair-device.close').click();
  // Closing in the middle of pairing asks first; the session is given up only after this OK.
  await app.getByRole('button', { name: 'OK' }).click();
  // Leaving early returns to the add-device screen, whereas a finished pairing closes it.
  await expect(app.getByTestId('add-device')).toBeVisible();
  await expect.poll(() => stack.hub.state.list('drivers', 'pairsession').length).toBe(0);
});

test('the store search lists official apps before community ones, and a slow older search never wins', async ({
  app,
  stack,
}) => {
  test.setTimeout(90_000);
  let slowSettled = false;
  // The space in the query may be sent as a plus or as %20, so both spellings are matched. The
  // searches for Sim and Sim Lights match neither and are not slowed.
  await app.route(
    /\/app\/search\?.*query=Sim\+Climate|\/app\/search\?.*query=Sim%20Climate/,
    async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 2_500));
      await route.continue();
      slowSettled = true;
    },
  );
  await openAddDevice(app, stack);
  const search = app.getByTestId('add-device.search');
  await search.fill('Sim');
  // The closing dot keeps this to the group containers: ids of single results start with
  // add-device.result. and don't match.
  const groups = app.locator('[data-testid^="add-device.results."]');
  await expect(groups).toHaveCount(2);
  // Matches are numbered in document order, so nth(0) and nth(1) check the order on screen.
  await expect(groups.nth(0)).toHaveAttribute('data-testid', 'add-device.results.official');
  await expect(groups.nth(0)).toContainText('Sim Lights');
  await expect(groups.nth(1)).toContainText('Sim Climate');
  await expect(
    app.getByTestId('add-device.result.com.example.simnotes'),
    'an app without drivers is left out',
  ).toHaveCount(0);

  await search.fill('Sim Climate');
  // Waits for the spinner beside the field, so the search for Sim Climate is under way before the
  // next text replaces it. Typed over too soon, it might never be sent, and there would be no
  // older search to come in late.
  await expect(app.getByTestId('add-device.search').locator('..').getByRole('progressbar')).toHaveCount(1);
  await search.fill('Sim Lights');
  await expect(app.getByTestId('add-device.result.com.example.simlights')).toBeVisible();
  // The newer result is already on screen by now; the older request is let go only after its 2.5
  // seconds, and the checks below look at the list after that.
  await expect.poll(() => slowSettled, { timeout: 10_000 }).toBe(true);
  await expect(app.getByTestId('add-device.result.com.example.simclimate')).toHaveCount(0);
  await expect(app.getByTestId('add-device.result.com.example.simlights')).toBeVisible();
});

test.describe('on a cloud hub without a Bridge', () => {
  // Applies to this group alone: its stack starts with a cloud hub, the other tests keep the
  // default one.
  test.use({ stackOptions: { hubOptions: { specification: 'cloud' } } });

  test('a Zigbee technology opens the Bridge-required dialog instead of pairing', async ({ app, stack }) => {
    test.setTimeout(90_000);
    await openAddDevice(app, stack);
    await app.getByTestId(`add-device.tile.${ZIGBEE}`).click();
    await expect(app.getByTestId('bridge-required-dialog')).toBeVisible();
    // The dialog stands in place of pairing, so the hub must not have been asked for a session at
    // all.
    expect(stack.hub.state.list('drivers', 'pairsession')).toHaveLength(0);
    // The Bridge's spectrum clip plays there, muted and looping.
    const video = app.getByTestId('bridge-required-dialog.video').locator('video');
    // Reads the live property of the element, not the HTML attribute, which can be absent on a
    // video that is in fact muted.
    await expect(video).toHaveJSProperty('muted', true);
    await expect(video).toHaveJSProperty('loop', true);
    // Playing means three things at once: a frame is decoded (readyState of at least 2), time has
    // moved past zero and the clip isn't paused. A loaded but stopped clip fails.
    await expect
      .poll(
        () =>
          video.evaluate((el: HTMLVideoElement) => el.readyState >= 2 && el.currentTime > 0 && !el.paused),
        {
          timeout: 15_000,
        },
      )
      .toBe(true);
    expect(await video.evaluate((el: HTMLVideoElement) => el.currentSrc)).toMatch(
      /quilo-bridge-rotate-spectrum/,
    );
  });
});

test('the frame takes requests only from its own hub page', async ({ app, stack }) => {
  test.setTimeout(90_000);
  await openAddDevice(app, stack, ZONES.kitchen);
  await app.getByTestId(`add-device.tile.${ZIGBEE}`).click();
  const found = pairFrame(app).getByTestId('found-device');
  await expect(found).toBeVisible({ timeout: 20_000 });
  // A message of the app's own window is not the hub page's, whatever it says.
  await app.evaluate(() => {
    // Has the form of a frame request and names a device, so only the window it comes from tells
    // it apart from one by the hub's page.
    const request = {
      $quiloFrame: 1,
      t: 'request',
      id: 999,
      name: 'createDevice',
      data: { name: 'Injected' },
    };
    // Posted by the app's window to itself, so the event's source is that window and not the
    // frame's. The page in the frame is already up, so the app is past opening the session.
    window.postMessage(JSON.stringify(request), '*');
  });
  await found.click();
  await expect.poll(() => devicesNamed(stack, 'Zigbee').length).toBe(1);
  // Checked after the real pairing has finished, which was started after the message was posted; a
  // device made from that message has had that long to show up.
  expect(devicesNamed(stack, 'Injected')).toHaveLength(0);
});
