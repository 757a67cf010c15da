// Controls that keep their element and the keyboard's focus when what they show changes under
// them, at tablet size: a switch the hub refuses, a button that greys itself while it works, a
// tile whose screen closes, Try Again and the card editor's Done.
import type { Page } from '@playwright/test';

import { SIM_EXTRA_QUILO_IDS } from '../../sim/cloud/seed';
import { DEVICES, IMAGES } from '../../sim/fixtures/home';
import { expect, test } from '../fixtures';
import { englishText as t, navigateTo, signIn, signInToMainTabs } from '../support/app';
import { openDeviceScreen, pageButton, signInAs } from '../support/deviceScreen';
import { seedTwoActionFlow } from '../support/flows';
import { openHome, waitForHomeList } from '../support/home';
import { focusStop, screenHeard } from '../support/keyboard';
import { openMoreTab } from '../support/more';

/**
 * Only elements on display count, so toHaveCount(0) on this means out of sight, whether the
 * element has left the page or is still mounted.
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** Marks the focused element, to tell later whether the same element still holds the focus. */
async function markFocused(page: Page): Promise<void> {
  // Call it right after focusing a control: with none focused, activeElement is the body and the
  // mark would land there.
  await page.evaluate(() => document.activeElement?.setAttribute('data-e2e-mark', 'kept'));
}

/**
 * Gives null when the focus is on the body or on an element built anew, as neither has the mark.
 * 'kept' therefore proves two things at once: the same node, and still focused.
 */
const focusedMark = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-e2e-mark') ?? null);

test('a Timeline switch the hub refuses moves back in the same element, keeps the focus and takes Space again', async ({
  app,
  stack,
}) => {
  // Picks the first notification owner that is an app the hub has, as the switch is reached
  // through that owner's row in the settings.
  const uri = String(
    stack.hub.state
      .list('notifications', 'notification')
      .map((n) => String(n.ownerUri))
      .find((u) => u.startsWith('quilo:app:') && stack.hub.state.find('apps', 'app', u.split(':')[2])),
  );
  await signInToMainTabs(app, stack);
  await openMoreTab(app);
  await app.getByTestId('more.row.settings').click({ timeout: 20_000 });
  await app.getByTestId('settings.row.NotificationsSettings').click({ timeout: 20_000 });
  await app.getByTestId(`notifications-settings.owner.${uri}`).click({ timeout: 20_000 });
  const timeline = shown(app, 'notification-setting.timeline.switch');
  // The switch has to start on: the refused press must end at true again and the accepted one at
  // false, so the two outcomes differ.
  await expect(timeline).toHaveAttribute('aria-checked', 'true', { timeout: 20_000 });
  // With times: 1 only the first change is refused. The second Space gets through to the hub
  // without the fault being cleared.
  stack.hub.injectFault({ operation: 'notifications.setOwnerEnabled', status: 500, body: { error: 'Busy' }, times: 1 });
  await timeline.focus();
  await markFocused(app);

  await app.keyboard.press('Space');
  // The toast is waited for before the switch is read. Straight after the key, aria-checked could
  // still be true because nothing had happened yet, and the check would pass without any refusal.
  await expect(app.getByTestId('toast.message')).toContainText('Busy');
  await expect(timeline, 'the hub’s value again').toHaveAttribute('aria-checked', 'true');
  await expect(timeline).toHaveAttribute('data-e2e-mark', 'kept');
  expect(await focusedMark(app)).toBe('kept');

  // Sent with no new focus(), so it reaches the switch only if the refusal left the focus there.
  await app.keyboard.press('Space');
  await expect(timeline).toHaveAttribute('aria-checked', 'false');
  // The switch on screen may move before the hub has stored the change, so the stored value is
  // polled too. The optional steps cover a hub that holds no owners, or none under this URI, yet.
  await expect
    .poll(() => (stack.hub.state.option('notifications', 'owners') as Record<string, { enabled?: boolean }> | undefined)?.[uri]?.enabled)
    .toBe(false);
  expect(await focusedMark(app)).toBe('kept');
});

test('Refresh on the camera page, greyed by Enter while the picture loads, keeps the focus and takes Enter again', async ({
  app,
  stack,
}) => {
  await signInAs(app, stack, stack.cloud.accounts.plain);
  await openDeviceScreen(app, DEVICES.gardenCameras);
  await pageButton(app, 'device.carousel.camera').click();
  const refresh = shown(app, 'camera.refresh');
  // Waits for the button to be free first, so that the greying seen below comes from this test's
  // Enter and not from the page's first load.
  await expect(refresh).not.toHaveAttribute('aria-disabled', 'true', { timeout: 20_000 });
  // A function, so each call counts the requests up to that moment. The test compares counts
  // before and after a press, and earlier loads do not matter.
  const asked = () => stack.hub.requestsTo(`/api/image/${IMAGES.cameraFront}`).length;
  const before = asked();
  // The delay keeps the button greyed long enough to be seen, and times: 2 lets it apply to two
  // requests for the picture.
  stack.hub.injectFault({ method: 'GET', path: `/api/image/${IMAGES.cameraFront}`, delayMs: 1_500, times: 2 });
  await refresh.focus();
  await markFocused(app);

  await app.keyboard.press('Enter');
  // The greying is read from aria-disabled, which leaves an element focusable. The native disabled
  // attribute would stop it from taking the focus or keys.
  await expect(refresh).toHaveAttribute('aria-disabled', 'true');
  expect(await focusedMark(app), 'while the picture loads').toBe('kept');
  await expect(refresh).not.toHaveAttribute('aria-disabled', 'true', { timeout: 10_000 });
  expect(await focusedMark(app), 'once it has loaded').toBe('kept');
  await expect.poll(asked).toBeGreaterThan(before);
  // A new baseline after the first refresh. Without it the second Enter's check would already be
  // met by the first one's request.
  const after = asked();
  await app.keyboard.press('Enter');
  await expect.poll(asked, 'a second Enter refreshes again').toBeGreaterThan(after);
  expect(await focusedMark(app)).toBe('kept');
});

test.describe('a tile whose device screen closes keeps its element and the focus', () => {
  // One test for each kind of tile, each with its own page and hub, so one failing does not hide
  // the other.
  for (const [kind, deviceId] of [
    ['a light', DEVICES.ceilingLight],
    ['the coffee machine', DEVICES.coffeeMachine],
  ] as const) {
    test(kind, async ({ app, stack }) => {
      await signInToMainTabs(app, stack);
      await app.getByTestId('tab.Devices').click();
      const tile = shown(app, `device-tile.${deviceId}.quick-action`);
      await expect(tile).toBeVisible({ timeout: 20_000 });
      await tile.focus();
      await markFocused(app);
      // The context key opens the device's screen. Enter on a quick-action tile would work the
      // device instead, as it switches the light.
      await app.keyboard.press('Shift+F10');
      const close = shown(app, 'device.close');
      await expect(close).toBeVisible({ timeout: 20_000 });
      await close.focus();
      await app.keyboard.press('Enter');
      await expect(close).toHaveCount(0);
      // Polled, since the focus may come back a moment after the screen has gone. The mark, unlike
      // a test id, would not be on a tile built again meanwhile.
      await expect.poll(() => focusedMark(app), 'the same tile element holds the focus').toBe('kept');
      await expect(tile).toHaveAttribute('data-e2e-mark', 'kept');
    });
  }
});

test('the card editor’s Done, as its Cancel, gives the focus back to the card it edited', async ({ app, stack }) => {
  const id = seedTwoActionFlow(stack);
  await signInToMainTabs(app, stack);
  await navigateTo(app, 'Flow', { flowId: id, title: 'Two actions' });
  const edited = shown(app, 'flow-editor.row.then.1');
  await expect(edited).toBeVisible({ timeout: 20_000 });
  // Both ways out are tried in turn on the same card in the same editor. Neither pass changes the
  // card, so it keeps its number and the second pass starts from the same row.
  for (const close of ['edit-card.cancel', 'header.done']) {
    await edited.focus();
    await app.keyboard.press('Enter');
    await expect(shown(app, 'edit-card')).toBeVisible();
    // The editor is heard first: it lands on its title, and the keys go on from there.
    await screenHeard(app);
    const button = shown(app, close);
    // Enter on a button that is not enabled would do nothing, and the form would stay open.
    await expect(button).toBeEnabled();
    await button.focus();
    await app.keyboard.press('Enter');
    await expect(shown(app, 'edit-card')).toHaveCount(0);
    await expect.poll(async () => (await focusStop(app))?.id ?? 'the body', `after ${close}`).toBe('flow-editor.row.then.1');
  }
});

test.describe('Try Again by Enter hands the focus to what it brings back', () => {
  test('Home, its weather failing', async ({ blankPage: page, stack }) => {
    // The fault is set before Home is opened, so its first request for the weather meets it. With
    // times: 1 the request made by Try Again succeeds.
    stack.hub.injectFault({ operation: 'weather.getWeather', status: 503, body: { error: 'Weather unavailable' }, times: 1 });
    await openHome(page, stack);
    const retry = page.getByTestId('home.error').getByRole('button', { name: t('common.tryAgain') });
    await expect(retry).toBeVisible({ timeout: 20_000 });
    await retry.focus();
    await page.keyboard.press('Enter');
    await waitForHomeList(page);
    // The pressed button goes away with the error, and a browser drops the focus to the body when
    // the focused element is removed. Something has to hand it on, which is polled for here.
    await expect.poll(async () => (await focusStop(page))?.id ?? 'the body').not.toBe('the body');
    // Any control will do as long as it is inside the list; closest() also accepts the list
    // element itself.
    expect(await page.evaluate(() => !!document.activeElement?.closest('[data-testid="home.list"]')), 'on the list').toBe(true);
  });

  test('the Devices tab, its zones failing', async ({ app, stack }) => {
    await signInToMainTabs(app, stack);
    // Set after the sign-in and before the tab is opened, so the one failure is left for the tab's
    // own request for its zones.
    stack.hub.injectFault({ operation: 'zones.getZones', status: 503, body: { error: 'Zones unavailable' }, times: 1 });
    await app.getByTestId('tab.Devices').click();
    const retry = shown(app, 'devices-tab').getByRole('button', { name: t('common.tryAgain') });
    await expect(retry).toBeVisible({ timeout: 20_000 });
    await retry.focus();
    await app.keyboard.press('Enter');
    await expect(shown(app, 'devices.root-zone-view')).toBeVisible({ timeout: 20_000 });
    await expect.poll(async () => (await focusStop(app))?.id ?? 'the body').not.toBe('the body');
    // Being off the body is not enough: the tab bar is a control too, so the focus is also
    // required to be within the zone view.
    expect(await app.evaluate(() => !!document.activeElement?.closest('[data-testid="devices.root-zone-view"]')), 'on the list').toBe(true);
  });
});

test('leaving a guest hub by keys: the "Deleting" screen takes the focus, named', async ({ app, stack }) => {
  const { severalHubs } = stack.cloud.accounts;
  await expect(app.getByTestId('welcome.login')).toBeVisible({ timeout: 20_000 });
  await signIn(app, severalHubs.email, severalHubs.password);
  const id = SIM_EXTRA_QUILO_IDS.beachHouse;
  const row = app.getByTestId(`select-quilo.item.${id}`);
  await expect(row).toBeVisible({ timeout: 20_000 });
  await row.focus();
  await app.keyboard.press('Shift+F10');
  await expect(app.getByTestId(`select-quilo.item.${id}.remove`)).toBeFocused();
  await app.keyboard.press('Enter');
  const confirm = app.getByTestId('alert').getByRole('button', { name: t('common.remove') });
  // Focused by hand, so that Enter presses Remove whichever button the alert starts on.
  await confirm.focus();
  await app.keyboard.press('Enter');
  await expect(shown(app, 'deleting')).toBeVisible({ timeout: 20_000 });
  // The screen the focus was on has been replaced. The focus is expected on the title, which is
  // text and not a button, so the title has to be focusable.
  await expect.poll(async () => (await focusStop(app))?.id ?? 'the body').toBe('deleting.title');
  // The name expected is the shared loading text, so the title is not without a name when a reader
  // lands on it.
  await expect(shown(app, 'deleting.title')).toHaveAccessibleName(t('common.loading'));
});
