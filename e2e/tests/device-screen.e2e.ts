// The device screen against the simulated hub: opened from a tile, each control sends to the hub,
// follows the hub live and goes back with the hub's message when a send is refused.
import { DEVICES, USERS } from '../../sim/fixtures/home';
import { expect, test } from '../fixtures';
import { englishText } from '../support/app';
import { capabilityPath, goToPage, openDeviceScreen, sentValues, settledBox, signInAs } from '../support/deviceScreen';
import { waitForTileValue } from '../support/tiles';
import { swipeAtPace } from '../support/touch';

const spots = DEVICES.kitchenSpots;

test('a long press opens the light on its toggle page; a switch reaches the hub and the tile', async ({ app, stack }) => {
  await signInAs(app, stack, stack.cloud.accounts.plain);
  await openDeviceScreen(app, spots);
  const toggle = app.getByTestId('device-button.onoff_toggle');
  // The first press can only be expected to send true because the light starts off.
  await expect(toggle, 'the seeded light shows off').toHaveAttribute('aria-pressed', 'false');

  await toggle.click();
  await expect.poll(() => sentValues(stack, spots, 'onoff')).toEqual([true]);
  await expect(toggle).toHaveAttribute('aria-pressed', 'true');

  // The fault covers one request, the next press, which asks for off.
  stack.hub.injectFault({ method: 'PUT', path: capabilityPath(spots, 'onoff'), status: 500, body: { error: 'Device unreachable' }, times: 1 });
  await toggle.click();
  // The toast marks the moment the refusal has arrived. Checked earlier, the button could still be
  // in whatever state the press gave it.
  await expect(app.getByTestId('toast.message').filter({ hasText: 'Device unreachable' })).toBeVisible();
  await expect(toggle, 'the refused switch went back').toHaveAttribute('aria-pressed', 'true');

  await app.getByTestId('device.close').click();
  // The last press asked for off but was refused, so the tile must still report the light as on.
  await waitForTileValue(app, spots, 'is on');
});

test('a tap and a drag on the slider each send one value; a hub dim change moves it', async ({ app, stack }) => {
  await signInAs(app, stack, stack.cloud.accounts.plain);
  await openDeviceScreen(app, spots);
  // Pages count from 0, so this is the second one.
  await goToPage(app, 1);
  const bar = app.getByTestId('slider.bar');
  await expect(bar, 'the slider shows the seeded dim').toHaveAttribute('aria-valuetext', '100%');
  // Both the tap and the drag are placed by this box, which must not move any more.
  const box = await settledBox(bar);

  // Halfway up the bar should give about 0.5; the bounds below accept 0.4 to 0.6, since the exact
  // value depends on the layout.
  await app.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect.poll(() => sentValues(stack, spots, 'dim').length).toBe(1);

  await app.mouse.move(box.x + box.width / 2, box.y + box.height * 0.3);
  await app.mouse.down();
  // Ten moves of 4 % of the height take the finger from 30 % to 70 % down the bar. That ends below
  // the tap at 50 %, hence the lower value.
  for (let i = 1; i <= 10; i++) await app.mouse.move(box.x + box.width / 2, box.y + box.height * (0.3 + i * 0.04));
  await app.mouse.up();
  // Waiting for the second value before reading the list makes sure the drag's send is in it.
  await expect.poll(() => sentValues(stack, spots, 'dim').length).toBe(2);
  const [tap, drag] = sentValues(stack, spots, 'dim') as number[];
  expect(tap).toBeGreaterThan(0.4);
  expect(tap).toBeLessThan(0.6);
  expect(drag, 'the drag down sent a lower value').toBeLessThan(tap);

  // This change starts on the hub, not at the bar: 0.3 has to show as 30 % without a touch.
  stack.hub.setCapabilityValue(spots, 'dim', 0.3);
  await expect(bar).toHaveAttribute('aria-valuetext', '30%');
  // Read after the hub's change, so it also proves that following the hub sends nothing back.
  expect(sentValues(stack, spots, 'dim'), 'a drag sent more than once').toHaveLength(2);
});

test('a refused slider value puts the bar back with the hub message', async ({ app, stack }) => {
  await signInAs(app, stack, stack.cloud.accounts.plain);
  await openDeviceScreen(app, spots);
  await goToPage(app, 1);
  // Set after the screen is open and before the press, so that the one refusal meets the value
  // from the button.
  stack.hub.injectFault({ method: 'PUT', path: capabilityPath(spots, 'dim'), status: 500, body: { error: 'Dimmer busy' }, times: 1 });
  await app.getByTestId('slider.min').click();
  await expect(app.getByTestId('toast.message').filter({ hasText: 'Dimmer busy' })).toBeVisible();
  // Back to the seeded 100 %, the value before the refused press.
  await expect(app.getByTestId('slider.bar')).toHaveAttribute('aria-valuetext', '100%');
  // A refused request still counts as sent: the 0 went out once and was not tried again.
  expect(sentValues(stack, spots, 'dim')).toEqual([0]);
});

test('the lock pair and the momentary Off/On pair send their fixed values', async ({ app, stack }) => {
  await signInAs(app, stack, stack.cloud.accounts.plain);
  const lock = DEVICES.frontDoorLock;
  await openDeviceScreen(app, lock);
  await app.getByTestId('device-button.locked_unlock').click();
  await app.getByTestId('device-button.locked_lock').click();
  // Both buttons write the same capability: unlock sends false, lock sends true. The list also
  // fixes the order of the presses.
  await expect.poll(() => sentValues(stack, lock, 'locked')).toEqual([false, true]);
  await app.getByTestId('device.close').click();

  const socket = DEVICES.garageSocket;
  await openDeviceScreen(app, socket);
  await app.getByTestId('device-button.onoff_on').click();
  // Pressed twice on purpose: a momentary button sends its own value on each press, even when it
  // repeats the last one, and does not toggle.
  await app.getByTestId('device-button.onoff_on').click();
  await app.getByTestId('device-button.onoff_off').click();
  await expect.poll(() => sentValues(stack, socket, 'onoff')).toEqual([true, true, false]);
  await expect(app.getByTestId('device-button.onoff_on'), 'momentary buttons never stay lit').toHaveAttribute('aria-pressed', 'false');
});

test('the ternary lights its position, follows the hub and goes back when refused', async ({ app, stack }) => {
  await signInAs(app, stack, stack.cloud.accounts.plain);
  const blinds = DEVICES.blinds;
  // Only finds the button; whether it is lit is read from aria-pressed.
  const lit = (id: string) => app.getByTestId(`device-button.${id}`);
  await openDeviceScreen(app, blinds);
  await expect(lit('idle')).toHaveAttribute('aria-pressed', 'true');
  await lit('up').click();
  await expect.poll(() => sentValues(stack, blinds, 'windowcoverings_state')).toEqual(['up']);
  await expect(lit('up')).toHaveAttribute('aria-pressed', 'true');
  // The old position is checked too, as lighting the new one alone would not prove that just one
  // is lit.
  await expect(lit('idle')).toHaveAttribute('aria-pressed', 'false');

  // The hub moves to a third position, which makes the value to go back to differ from the one
  // this test sent.
  stack.hub.setCapabilityValue(blinds, 'windowcoverings_state', 'down');
  await expect(lit('down')).toHaveAttribute('aria-pressed', 'true');
  await expect(lit('up')).toHaveAttribute('aria-pressed', 'false');

  stack.hub.injectFault({ method: 'PUT', path: capabilityPath(blinds, 'windowcoverings_state'), status: 500, body: { error: 'Motor blocked' }, times: 1 });
  // Asks for idle, which this fault refuses.
  await lit('idle').click();
  await expect(app.getByTestId('toast.message').filter({ hasText: 'Motor blocked' })).toBeVisible();
  await expect(lit('idle')).toHaveAttribute('aria-pressed', 'false');
  // The light returns to down, the hub's latest value, and not to up, the last one pressed here.
  await expect(lit('down')).toHaveAttribute('aria-pressed', 'true');
});

test('the remote shows its warning, and its pills and buttons send', async ({ app, stack }) => {
  await signInAs(app, stack, stack.cloud.accounts.plain);
  const remote = DEVICES.tvRemote;
  await openDeviceScreen(app, remote);
  // The warning comes with opening the screen; no button has been pressed yet.
  await expect(app.getByTestId('toast.message').filter({ hasText: 'The remote is out of range of the TV.' })).toBeVisible();
  await expect(app.getByTestId('device-buttons.channel_buttons')).toBeVisible();
  await expect(app.getByTestId('device-buttons.volume_buttons')).toBeVisible();
  await app.getByTestId('device-button.channel_up').click();
  await app.getByTestId('device-button.volume_down').click();
  await app.getByTestId('device-button.volume_mute').click();
  // Only the last press is waited for. The other two were made before it, so their values are read
  // once, without polling.
  await expect.poll(() => sentValues(stack, remote, 'volume_mute')).toEqual([true]);
  expect(sentValues(stack, remote, 'channel_up')).toEqual([true]);
  expect(sentValues(stack, remote, 'volume_down')).toEqual([true]);
});

test('a hub alarm turns its sensor value red; the battery menu switches between level and alarm', async ({ app, stack }) => {
  await signInAs(app, stack, stack.cloud.accounts.plain);
  const motion = DEVICES.hallwayMotion;
  await openDeviceScreen(app, motion);
  const value = app.getByTestId('sensor.alarm_motion.value');
  await expect(value).toHaveText('No');
  // The screen stays open and untouched, so the value can change only by following the hub.
  stack.hub.setCapabilityValue(motion, 'alarm_motion', true);
  await expect(value).toHaveText('Yes');
  // toHaveCSS compares the computed style, which is why the colour is written in rgb form.
  await expect(value).toHaveCSS('color', 'rgb(216, 28, 29)');
  await app.getByTestId('device.close').click();

  await openDeviceScreen(app, DEVICES.smokeDetector);
  await goToPage(app, 1);
  const text = app.getByTestId('battery.text');
  // The page first shows the alarm as a word; the level appears only after it is chosen in the
  // menu.
  await expect(text).toHaveText('OK');
  // Pressing the title opens the menu that holds the capabilities of this page.
  await app.getByTestId('capability-title').click();
  await app.getByTestId('capability-menu.item.measure_battery').click();
  await expect(text).toHaveText('12%');
});

test('an unavailable device shows its information page and its controls come back; a deleted one is unavailable', async ({ app, stack }) => {
  await signInAs(app, stack, stack.cloud.accounts.plain);
  await openDeviceScreen(app, spots);
  await expect(app.getByTestId('device-button.onoff_toggle')).toBeVisible();
  // Changed while the screen is open: the controls have to give way to the information page
  // without reopening.
  stack.hub.state.update('devices', 'device', spots, { available: false });
  await expect(app.getByTestId('device.information').getByText(englishText('device.unavailableDesc'))).toBeVisible();
  stack.hub.state.update('devices', 'device', spots, { available: true });
  await expect(app.getByTestId('device-button.onoff_toggle')).toBeVisible();
  // A removed device gets a different page from an unavailable one, with its own test id and text.
  stack.hub.state.remove('devices', 'device', spots);
  await expect(app.getByTestId('device.deleted').getByText(englishText('device.unavailable'))).toBeVisible();
});

test('a starting, a repairable, a Bridge and a broken device each show their own page', async ({ app, stack }) => {
  // Four devices are opened one after another in a single test, so it gets 90 seconds.
  test.setTimeout(90_000);
  await signInAs(app, stack, stack.cloud.accounts.plain);
  // A locator looks the element up anew at each use, so this one serves every screen opened below.
  const info = app.getByTestId('device.information');

  await openDeviceScreen(app, DEVICES.startingPlug);
  await expect(info.getByText(englishText('device.loading'))).toBeVisible();
  await app.getByTestId('device.close').click();

  await openDeviceScreen(app, DEVICES.bridge);
  await expect(info.getByText(englishText('device.bridge'))).toBeVisible();
  await app.getByTestId('device.close').click();

  // A broken device shows the same page as a deleted one, not the information page.
  await openDeviceScreen(app, DEVICES.brokenDimmer);
  await expect(app.getByTestId('device.deleted').getByText(englishText('device.unavailable'))).toBeVisible();
  await app.getByTestId('device.close').click();

  // Comes last because Repair leads away from the device screen.
  await openDeviceScreen(app, DEVICES.gateOpener);
  await expect(info.getByText(englishText('device.maintenance.repairDescription'))).toBeVisible();
  await info.getByText(englishText('device.maintenance.repairButtonTitle')).click();
  // Repair runs in the pair-session screen.
  await expect(app.getByTestId('pair-device')).toBeVisible();
});

test('the heart saves the favourites on the hub; a refused save leaves it with a toast', async ({ app, stack }) => {
  await signInAs(app, stack, stack.cloud.accounts.plain);
  await openDeviceScreen(app, spots);
  const heart = app.getByTestId('device.favorite');
  await expect(app.getByTestId('device.settings'), 'the owner has the gear').toBeVisible();
  // Counts refused saves as well, because it reads the requests and not the result.
  const saves = () => stack.hub.requests.filter((r) => r.method === 'PUT' && r.path.endsWith('/me/properties/favoriteDevices'));
  const owner = stack.hub.state.find('users', 'user', USERS.owner) as { properties: { favoriteDevices: string[] } };
  // Copied before the first press, so that the expected list stays as it was even if the hub
  // changes its own list in place.
  const stored = [...owner.properties.favoriteDevices];

  stack.hub.injectFault({ method: 'PUT', path: '/api/manager/users/me/properties/favoriteDevices', status: 500, body: { error: 'Storage full' }, times: 1 });
  await heart.click();
  await expect(app.getByTestId('toast.message').filter({ hasText: 'Storage full' })).toBeVisible();
  // The label names what the next press would do: "make favourite" means the device is not one
  // yet.
  await expect(heart, 'the refused save left the heart empty').toHaveAttribute('aria-label', englishText('buttons.makeFavorite'));

  await heart.click();
  // Two in all: the refused save and this one.
  await expect.poll(() => saves().length).toBe(2);
  // The whole list is sent, not just the new id. With a and b stored, the body holds a, b and this
  // light, in that order.
  expect((saves()[1].body as { value?: unknown }).value, 'the stored list with the id once').toEqual([...stored, spots]);
  await expect(heart).toHaveAttribute('aria-label', englishText('buttons.removeFavorite'));
});

test('the hub guest, without the device scope, has the heart and no gear', async ({ app, stack }) => {
  await signInAs(app, stack, stack.cloud.accounts.guest);
  await openDeviceScreen(app, spots);
  await expect(app.getByTestId('device.favorite')).toBeVisible();
  // Checked after the heart is visible. On a screen not yet drawn the gear would be missing for
  // anyone.
  await expect(app.getByTestId('device.settings')).toHaveCount(0);
});

test("the device's name is centred in its top bar on the session's first device screen and on later ones", async ({ app, stack }) => {
  await signInAs(app, stack, stack.cloud.accounts.plain);
  const viewport = app.viewportSize()!;
  // The same device is opened twice in one session, since the first device screen may be laid out
  // differently from later ones.
  for (const round of ['first', 'second']) {
    await openDeviceScreen(app, spots);
    // The filters narrow the match to the visible title that carries this device's name, should
    // the page hold other title boxes.
    const titleBox = app.getByTestId('top-bar.title-box').filter({ visible: true }).filter({ hasText: 'Kitchen spots' });
    const box = await settledBox(titleBox);
    // Precision 0 allows less than half a pixel of difference.
    expect(box.x + box.width / 2, `the ${round} device screen's title`).toBeCloseTo(viewport.width / 2, 0);
    await app.getByTestId('device.close').click();
    // The first screen must be gone from the page, or the second round could measure its title
    // again.
    await expect(app.getByTestId('device.screen')).toHaveCount(0);
  }
});

// The page shown, as the strip marks it.
const shownPage = (app: import('@playwright/test').Page) =>
  app.locator('[data-testid^="carousel.icon."][aria-current="page"]').getAttribute('data-testid');
// A page busy drawing controls reaches a frame every 50 ms or so; a slow finger moves 10 px a
// frame, a swipe 15 to 30, a flick 45 to 60.
const BUSY_FRAME_MS = 50;

// Each pace is a test of its own. Over 260 px, 10 px a frame takes 26 frames, about 1.3 seconds,
// while 60 px a frame takes under 5.
for (const pace of [10, 15, 30, 45, 60]) {
  test(`swipes of ${pace} px a frame turn the device screen's pages the finger's way, one page each`, async ({ app, stack }) => {
    await signInAs(app, stack, stack.cloud.accounts.plain);
    await openDeviceScreen(app, spots);
    await settledBox(app.getByTestId('carousel.page.0'));
    const { width, height } = app.viewportSize()!;
    const y = height * 0.3;
    // A swipe to the left, with negative dx, goes forward and one to the right goes back: from
    // page 0 to 1, 2 and back to 1. A fast swipe that skipped a page would fail the first step.
    for (const [dx, page] of [
      [-260, 1],
      [-260, 2],
      [260, 1],
    ] as const) {
      // Starts 65 px inside the edge the finger moves away from, which leaves room for the 260 px:
      // at a width of 390 it runs from 325 to 65.
      await swipeAtPace(app, dx < 0 ? width - 65 : 65, y, dx, 0, pace, BUSY_FRAME_MS);
      await expect.poll(() => shownPage(app), { message: `a swipe of ${dx} px lands on page ${page}` }).toBe(`carousel.icon.${page}`);
      // The strip may mark the page while it still slides. The next swipe has to start from a page
      // at rest.
      await settledBox(app.getByTestId(`carousel.page.${page}`));
    }
    await expect(app.getByTestId('device.screen')).toBeVisible();
  });
}

test("a short slow drag leaves the page, a short flick turns it; a sideways swipe never closes the device screen", async ({ app, stack }) => {
  await signInAs(app, stack, stack.cloud.accounts.plain);
  await openDeviceScreen(app, spots);
  await settledBox(app.getByTestId('carousel.page.0'));
  const { width, height } = app.viewportSize()!;
  const y = height * 0.3;
  // 100 px at 5 px a frame takes 20 frames, about a second: too short and too slow to turn the
  // page.
  await swipeAtPace(app, width - 65, y, -100, 0, 5, BUSY_FRAME_MS);
  await expect.poll(() => shownPage(app), { message: 'a slow 100 px drag springs back' }).toBe('carousel.icon.0');
  // The marked page alone would not show a page stuck halfway, so its left edge must be back at 0.
  await expect.poll(async () => (await app.getByTestId('carousel.page.0').boundingBox())?.x).toBe(0);
  // The same 100 px, now in two frames. Only the speed differs from the drag above, so it is the
  // speed that turns the page.
  await swipeAtPace(app, width - 65, y, -100, 0, 50, BUSY_FRAME_MS);
  await expect.poll(() => shownPage(app), { message: 'a 100 px flick turns the page' }).toBe('carousel.icon.1');
  // Starts 60 px from the left edge, where a swipe might be taken for a gesture that goes back and
  // closes the screen.
  await swipeAtPace(app, 60, y, 260, 0, 30, BUSY_FRAME_MS);
  await expect.poll(() => shownPage(app), { message: 'a swipe from near the left edge turns back a page, the screen open' }).toBe('carousel.icon.0');
  // On the first page a rightward swipe has no page to go to, and closes nothing either.
  for (const pace of [15, 60]) await swipeAtPace(app, 60, y, 260, 0, pace, BUSY_FRAME_MS);
  await expect(app.getByTestId('device.screen')).toBeVisible();
  await expect.poll(() => shownPage(app)).toBe('carousel.icon.0');
});
