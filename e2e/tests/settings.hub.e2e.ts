/*
 * Exercises the settings that are stored on the hub, such as ports, notifications, language, LED
 * ring, Z-Wave, speech and location. Most tests open a row of the settings index with
 * `openSettings`, act on the screen and read the result from the simulated hub's own state, mainly
 * through `option`. Where a write can land after the press that caused it, the test polls that
 * state instead of reading it once. Tests that need a different hub model sit in a group with its
 * own stack options.
 */
import type { Page } from '@playwright/test';

import type { Stack } from '../../sim/stack';
import { expect, test } from '../fixtures';
import { englishText as t, signInToMainTabs } from '../support/app';
import { waitForHomeSettled } from '../support/home';
import { openMoreTab } from '../support/more';

/** Signs in and opens one row of the settings index. */
async function openSettings(page: Page, stack: Stack, row: string): Promise<void> {
  await signInToMainTabs(page, stack);
  await openMoreTab(page);
  await page.getByTestId('more.row.settings').click({ timeout: 20_000 });
  await page.getByTestId(`settings.row.${row}`).click({ timeout: 20_000 });
}

/**
 * Reads what the simulated hub has stored, past the app, so a value that the screen shows but
 * never sent does not count.
 */
const option = (stack: Stack, manager: string, name: string) => stack.hub.state.option(manager, name);

test('settings: set and then remove a forwarded port, with the hub refusing one it cannot forward', async ({ app: page, stack }) => {
  await openSettings(page, stack, 'GeneralSettings');
  await page.getByTestId('general-settings.port-forwarding').click({ timeout: 20_000 });
  await page.getByTestId('port-forwarding.enabled.switch').click({ timeout: 20_000 });
  const port = page.getByTestId('port-forwarding.port');
  const save = page.getByTestId('header.save');
  const invalid = page.getByTestId('port-forwarding.invalid');

  await port.fill('70000');
  await expect(invalid).toHaveText(t('settings.general.portOutOfRange'));
  // Greyed, and said to be so; a press on it still reaches the screen, which sends nothing.
  await expect(save).toHaveAttribute('aria-disabled', 'true');
  await save.click({ force: true });
  // 70000 lies above 65535, the highest port number, so the screen refuses it by itself and the
  // hub still holds 0.
  expect(option(stack, 'system', 'forwardedPort')).toBe(0);

  // 443 is in range, so the screen lets it through and the refusal comes back from the hub. That
  // is why the message is compared as a literal and not looked up among the app's strings.
  await port.fill('443');
  await expect(invalid).toHaveCount(0);
  await save.click();
  await expect(page.getByTestId('alert.title')).toHaveText(t('common.notWorking'));
  await expect(page.getByTestId('alert.message')).toHaveText('Port 443 cannot be forwarded.');
  await page.getByTestId('alert.button.0').click();

  // Save takes the field once it has rested; the line under it shows when it has.
  await port.fill('0');
  // Without this detour the next check would prove nothing: the line was already absent after 443,
  // so its absence after 4859 would hold at once, before the field had settled. Making it appear
  // for 0 first turns its disappearance into a sign that 4859 was taken.
  await expect(invalid).toBeVisible();
  await port.fill('4859');
  await expect(invalid).toHaveCount(0);
  await save.click();
  await expect(page.getByTestId('alert.message')).toHaveText(t('settings.general.portForwardingEnabled'));
  await page.getByTestId('alert.button.0').click();
  expect(option(stack, 'system', 'forwardedPort')).toBe(4859);

  await page.getByTestId('port-forwarding.enabled.switch').click();
  await save.click();
  await expect(page.getByTestId('alert.message')).toHaveText(t('settings.general.portForwardingDisabled'));
  // Switching off clears the option altogether; it does not go back to the 0 it held at the start.
  expect(option(stack, 'system', 'forwardedPort')).toBeUndefined();
});

test('settings: switch an owner\'s timeline off and delete its notifications', async ({ app: page, stack }) => {
  // Only notifications owned by an app are wanted; other owners have a different kind of uri.
  const owned = stack.hub.state.list('notifications', 'notification').filter((n) => String(n.ownerUri).startsWith('quilo:app:'));
  const counts = new Map<string, number>();
  // Tallies per owner: the first notification of an app sets 1, its second makes it 2.
  for (const n of owned) counts.set(String(n.ownerUri), (counts.get(String(n.ownerUri)) ?? 0) + 1);
  // Takes the first owner whose app the hub still knows. The id is the third part of the uri, so
  // 'quilo:app:abc' gives 'abc'. With no such owner the destructuring throws and the test stops
  // here.
  const [uri, count] = [...counts].find(([u]) => stack.hub.state.find('apps', 'app', u.split(':')[2]))!;

  await openSettings(page, stack, 'NotificationsSettings');
  const row = page.getByTestId(`notifications-settings.owner.${uri}`);
  await expect(row).toContainText(String(count), { timeout: 20_000 });
  await row.click();
  await page.getByTestId('notification-setting.timeline.switch').click({ timeout: 20_000 });
  // The write follows the click, hence the poll. The optional steps tolerate an `owners` option,
  // or an entry for this app, that does not exist before the first write.
  await expect
    .poll(() => (option(stack, 'notifications', 'owners') as Record<string, { enabled?: boolean }> | undefined)?.[uri]?.enabled)
    .toBe(false);

  await page.getByTestId('notification-setting.delete').click();
  await expect(page.getByTestId('alert.title')).toHaveText(t('settings.notifications.deleteWarningTitle'));
  await page.getByTestId('alert.button.1').click();
  // The button going away is the sign that the deletion went through, so the hub's list can then
  // be read once, without polling.
  await expect(page.getByTestId('notification-setting.delete')).toHaveCount(0);
  expect(stack.hub.state.list('notifications', 'notification').some((n) => n.ownerUri === uri)).toBe(false);
});

test('settings: the Home timeline sheet opens the same owners list and an owner\'s screen', async ({ app: page, stack }) => {
  await signInToMainTabs(page, stack);
  // The timeline's heading lies under the household's row, which a first visit draws late.
  await waitForHomeSettled(page);
  const timeline = page.getByTestId('home.section.timeline');
  // The button's accessible name joins the word for more and the section's title, and the search
  // stays inside the timeline section, so buttons of other sections do not match.
  await timeline.getByRole('button', { name: `${t('common.more')} ${t('home.timeline.title')}` }).click({ timeout: 20_000 });
  // Matches by prefix, since any owner will do here; the rest of the test id is the owner's uri.
  const owner = page.locator('[data-testid^="notifications-settings.owner."]').first();
  await expect(owner).toBeVisible({ timeout: 20_000 });
  await owner.click();
  await expect(page.getByTestId('notification-setting.timeline.switch')).toBeVisible({ timeout: 20_000 });
});

test('settings: change the hub language, wait through "Rebooting" and see the app in Dutch', async ({ app: page, stack }) => {
  test.setTimeout(90_000);
  // Set before the language is confirmed, because that confirmation is what starts the reboot.
  stack.hub.configureSystem({ rebootOutageMs: 3_000 });
  await openSettings(page, stack, 'LanguageSettings');
  await page.getByTestId('language-settings.nl').click({ timeout: 20_000 });
  await expect(page.getByTestId('alert.title')).toHaveText(t('settings.language.restartTitle'));
  await page.getByTestId('alert.button.1').click();
  await expect(page.getByTestId('rebooting')).toBeVisible({ timeout: 10_000 });
  // Checked while the reboot screen is up: the language has to be stored before the hub goes away,
  // or it would come back in the old one.
  expect(option(stack, 'i18n', 'language')).toBe('nl');
  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 40_000 });
  await openMoreTab(page);
  // The `t` helper gives English only, so the expected Dutch word is read straight from the app's
  // locale file.
  const nl = require('../../app/i18n/locales/nl.json') as { generic: { settings: string } };
  await expect(page.getByTestId('more.row.settings')).toContainText(nl.generic.settings, { timeout: 40_000 });
});

test('settings: enable an experiment that answers with a text', async ({ app: page, stack }) => {
  await openSettings(page, stack, 'ExperimentsSettings');
  await page.getByTestId('experiments-settings.ssh.switch').click({ timeout: 20_000 });
  await expect(page.getByTestId('alert.title')).toHaveText(t('settings.experiments.enabledTitle'));
  // The title is one of the app's own strings, while this message is a fixed text that has to
  // reach the alert unchanged.
  await expect(page.getByTestId('alert.message')).toHaveText('SSH is now reachable on port 22 with the user "root".');
  const experiments = stack.hub.state.answers.experiments.getExperiments as Record<string, { enabled: boolean }>;
  expect(experiments.ssh.enabled).toBe(true);
});

test.describe('a platform-1 hub', () => {
  // Applies to this group only; the tests above run on the stack's default hub.
  test.use({ stackOptions: { hubOptions: { specification: 'base' } } });

  test('settings: choose the LED ring screensaver and brightness and read both back from the hub', async ({ app: page, stack }) => {
    await openSettings(page, stack, 'LedringSettings');
    await page.getByTestId('ledring-settings.screensaver.clock').click({ timeout: 20_000 });
    await expect.poll(() => (option(stack, 'ledring', 'screensaver') as { id?: string }).id).toBe('clock');

    const slider = page.getByTestId('ledring-settings.brightness');
    const box = (await slider.boundingBox())!;
    // Pressing at half the width and moving to 70 % in five steps gives the slider a series of
    // move events, as a real drag does, instead of one jump.
    await page.mouse.move(box.x + box.width * 0.5, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.7, box.y + box.height / 2, { steps: 5 });
    await page.mouse.up();
    // 0.6 is the brightness before the drag, so any other value means that a write has arrived.
    await expect.poll(() => option(stack, 'ledring', 'brightness')).not.toBe(0.6);
    const sent = option(stack, 'ledring', 'brightness') as number;
    // A range and not exactly 0.7, because the track need not fill the whole box that was
    // measured.
    expect(sent).toBeGreaterThan(0.6);
    expect(sent).toBeLessThan(0.8);
    // The value has to be sent in whole percent: 0.68 survives the rounding unchanged, while
    // 0.6843 would become 0.68 and fail.
    expect(Math.round(sent * 100) / 100).toBe(sent);
  });

  test('settings: switch the Z-Wave region and wait through "Rebooting"', async ({ app: page, stack }) => {
    test.setTimeout(90_000);
    stack.hub.configureSystem({ rebootOutageMs: 3_000 });
    await openSettings(page, stack, 'ZwaveSettings');
    // The hardware's region is shown apart from the software's. Only the software region is
    // changed below, and waiting for this text also makes sure the state has loaded.
    await expect(page.getByTestId('zwave-settings.hardware')).toContainText(t('settings.zwave.region_AE'), { timeout: 20_000 });
    await page.getByTestId('zwave-settings.software').click();
    await page.getByTestId('zwave-region.US').click({ timeout: 20_000 });
    await expect(page.getByTestId('alert.message')).toHaveText(t('settings.zwave.softwareSelectionWarning'));
    await page.getByTestId('alert.button.1').click();
    await expect(page.getByTestId('rebooting')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 40_000 });
    const state = stack.hub.state.answers.zwave.getState as { zw_state: { softwareRegion: string } };
    expect(state.zw_state.softwareRegion).toBe('US');
  });

  test('settings: the Z-Wave screen follows the stack from loading to ready', async ({ app: page, stack }) => {
    await openSettings(page, stack, 'ZwaveSettings');
    await expect(page.getByTestId('zwave-settings.software')).toBeVisible({ timeout: 20_000 });
    // Started only after the software row was seen, so the loading status below belongs to this
    // reload and not to the screen's first load.
    stack.hub.reloadZwave(2_000);
    await expect(page.getByTestId('zwave-settings.status')).toContainText(t('settings.zwave.loading'));
    await expect(page.getByTestId('zwave-settings.software')).toBeVisible({ timeout: 10_000 });
  });

  test('settings: download a voice with its progress bar and put it in use', async ({ app: page, stack }) => {
    // The pause between steps has to be long enough for the 45 on the progress bar to be caught
    // below.
    stack.hub.configureSystem({ voiceStepMs: 700 });
    await openSettings(page, stack, 'SpeechSettings');
    await expect(page.getByTestId('speech-settings.voice')).toContainText('Emma', { timeout: 20_000 });
    await page.getByTestId('speech-settings.voice').click();
    await page.getByTestId('speech-voices.en-GB-oliver').click({ timeout: 20_000 });
    await page.getByTestId('speech-voice.download').click({ timeout: 20_000 });
    await expect(page.getByTestId('speech-voice.progress')).toBeVisible();
    await expect(page.getByTestId('speech-voice.progress')).toHaveAttribute('aria-valuenow', '45', { timeout: 10_000 });
    // The click waits for the button, which takes the place of a separate check that the download
    // has finished.
    await page.getByTestId('speech-voice.use').click({ timeout: 10_000 });
    await expect(page.getByTestId('speech-voices')).toBeVisible();
    expect(option(stack, 'speech-output', 'voice')).toBe('en-GB-oliver');
    // The screens of the stack each have a Back button; the last one in the document belongs to
    // the screen on top.
    await page.getByTestId('header.back').last().click();
    await expect(page.getByTestId('speech-settings.voice')).toContainText('Oliver', { timeout: 10_000 });
  });

  test('settings: drag the map in manual mode and find the position on the hub', async ({ app: page, stack }) => {
    await openSettings(page, stack, 'LocationSettings');
    await expect(page.getByTestId('location-settings.veil')).toBeVisible({ timeout: 20_000 });
    // In automatic mode a position the hub finds moves the map only.
    stack.hub.emitLocation(48.8566, 2.3522);
    // The map writes five decimals, so 48.8566 reads as 48.85660.
    await expect(page.getByTestId('address-map.view.coordinates')).toHaveText('48.85660, 2.35220', { timeout: 10_000 });
    expect(option(stack, 'geolocation', 'location')).toEqual({ latitude: 48.8566, longitude: 2.3522, accuracy: 10 });

    await page.getByTestId('location-settings.mode.switch').click();
    await expect(page.getByTestId('location-settings.veil')).toHaveCount(0);
    // The hub must have taken manual mode before the drag begins, as the dragged position is to be
    // stored as one set by hand.
    await expect.poll(() => option(stack, 'geolocation', 'mode')).toBe('manual');
    const box = (await page.getByTestId('address-map.view').boundingBox())!;
    // Drags from below the middle, 80 pixels to the left and a fifth of the height up, so both
    // coordinates are meant to change.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.7);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 - 80, box.y + box.height * 0.5, { steps: 6 });
    await page.mouse.up();
    // A position found by the hub was stored with an accuracy of 10, one set by hand has 0.
    // Waiting for 0 therefore waits for the dragged position.
    await expect.poll(() => (option(stack, 'geolocation', 'location') as { accuracy: number }).accuracy).toBe(0);
    const stored = option(stack, 'geolocation', 'location') as { latitude: number; longitude: number };
    expect(stored.latitude).not.toBe(48.8566);
    // The expected text is built from the stored numbers, rounded as the map does it, so screen
    // and hub have to agree without the test knowing where the drag ended.
    await expect(page.getByTestId('address-map.view.coordinates')).toHaveText(
      `${stored.latitude.toFixed(5)}, ${stored.longitude.toFixed(5)}`,
    );
  });
});
