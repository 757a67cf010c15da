// The browser's Back button is the app's back key: it walks back through the app's own screens,
// is taken by dialogs and setups first, and leaves the app only from its first screen.
import type { Page } from '@playwright/test';

import { APPS, DEVICES } from '../../sim/fixtures/home';
import type { Stack } from '../../sim/stack';
import { expect, test } from '../fixtures';
import { englishText, signIn, signInToMainTabs } from '../support/app';
import { openDeviceScreen, signInAs } from '../support/deviceScreen';
import { openMoreTab } from '../support/more';

// The same-page step back a person makes with the browser's button (Playwright's goBack waits for a load).
const pressBrowserBack = (page: Page) => page.evaluate(() => history.back());

test('Back goes back a screen without changing the address, and leaves the app from the first one', async ({ app }) => {
  await expect(app.getByTestId('welcome.login')).toBeVisible({ timeout: 20_000 });
  const address = app.url();
  await app.getByTestId('welcome.login').click();
  await expect(app.getByTestId('login.email')).toBeVisible();

  await pressBrowserBack(app);
  await expect(app.getByTestId('login.email')).toHaveCount(0);
  await expect(app.getByTestId('welcome.login')).toBeVisible();
  expect(app.url()).toBe(address);

  await pressBrowserBack(app);
  await expect.poll(() => app.url(), { message: 'Back on the first screen stayed in the app' }).toBe('about:blank');
});

test('Back closes a device screen, keeps its id out of the address, and a reload still starts on Loading', async ({
  app,
  stack,
}) => {
  const lamp = DEVICES.kitchenSpots;
  await signInAs(app, stack, stack.cloud.accounts.plain);
  await openDeviceScreen(app, lamp);

  await pressBrowserBack(app);
  await expect(app.getByTestId('device.screen')).toHaveCount(0);
  await expect(app.getByTestId('tab-bar')).toBeVisible();
  const { href, state } = await app.evaluate(() => ({ href: location.href, state: JSON.stringify(history.state) }));
  expect(`${href} ${state}`, 'the route reached the history').not.toContain(lamp);

  // The first screen drawn after a reload, seen before anything else replaces it.
  await app.addInitScript(() => {
    const screens = ['loading-scene', 'welcome', 'tab-bar'];
    const seen = new MutationObserver(() => {
      const first = screens.find((id) => document.querySelector(`[data-testid="${id}"]`));
      if (!first) return;
      (window as unknown as { firstScreen: string }).firstScreen = first;
      seen.disconnect();
    });
    seen.observe(document, { childList: true, subtree: true });
  });
  await app.reload();
  await expect(app.getByTestId('tab-bar')).toBeVisible({ timeout: 20_000 });
  expect(await app.evaluate(() => (window as unknown as { firstScreen?: string }).firstScreen)).toBe('loading-scene');
});

test('in a setup Back asks before leaving, and its alert takes the next press itself', async ({ app, stack }) => {
  const { newcomer } = stack.cloud.accounts;
  await expect(app.getByTestId('welcome.login')).toBeVisible({ timeout: 20_000 });
  await signIn(app, newcomer.email, newcomer.password);
  await app.getByTestId('cloud-setup.setup-quilo').click({ timeout: 20_000 });
  await app.getByTestId('select-setup.quiloProGen2').click();
  await app.getByTestId('pro-setup.power-on.next').filter({ visible: true }).click({ timeout: 20_000 });
  const search = app.getByTestId('pro-setup.discovery').filter({ visible: true });
  await expect(search).toBeVisible({ timeout: 20_000 });

  await pressBrowserBack(app);
  const title = app.getByTestId('alert.title');
  await expect(title).toHaveText(englishText('proBluFiSetup.exitSetup.title'));

  await pressBrowserBack(app);
  await expect(title, 'Back went past the alert').toBeVisible();
  await expect(search).toBeVisible();
  await app.getByRole('button', { name: englishText('common.cancel') }).click();
  await expect(title).toHaveCount(0);
  await expect(search).toBeVisible();
  expect(new URL(app.url()).pathname, 'the setup left the app').toBe('/');
});

test('Back on a flow with an unsaved card asks as Cancel does, and keeps the card unless told to close', async ({
  app,
  stack,
}) => {
  const sockets = `quilo:app:${APPS.sockets}`;
  const shown = (testId: string) => app.getByTestId(testId).filter({ visible: true });
  await signInToMainTabs(app, stack);
  await app.getByTestId('tab.Flows').click();
  await shown('flows.header.add').click();
  await app.getByTestId('flows.header.new-flow').click();
  await expect(shown('flow-editor')).toBeVisible({ timeout: 20_000 });

  // Nothing changed yet: Back closes as Cancel would, without asking.
  await pressBrowserBack(app);
  await expect(shown('flow-editor')).toHaveCount(0);
  await shown('flows.header.add').click();
  await app.getByTestId('flows.header.new-flow').click();
  await shown('flow-editor.add.flowcardaction').click();
  await shown(`card-selector.row.${sockets}`).click();
  await shown(`card-selector.card.${sockets}:toggle_all`).click();
  await shown('header.done').click();
  const card = shown('flow-editor.flowcardaction.0');
  await expect(card).toBeVisible();

  await pressBrowserBack(app);
  const alert = app.getByTestId('alert');
  await expect(alert).toContainText(englishText('flow.closeWarning'));
  await alert.getByRole('button', { name: englishText('common.cancel') }).click();
  await expect(card).toBeVisible();

  await pressBrowserBack(app);
  await alert.getByRole('button', { name: englishText('common.close') }).click();
  await expect(shown('flow-editor')).toHaveCount(0);
  await expect(shown('flows.header.add')).toBeVisible();
});

test('one Back leaves Appearance after a change of theme, though the More tab’s banner reloaded for it', async ({
  app,
  stack,
}) => {
  await signInToMainTabs(app, stack);
  await openMoreTab(app);
  await app.getByTestId('more.row.appearance').click();
  await expect(app.getByTestId('appearance')).toBeVisible();
  const entries = await app.evaluate(() => history.length);
  await app.getByTestId('appearance.dark').click();
  const strip = app.frameLocator('[data-testid="more-banner.frame"] iframe');
  await expect(strip.locator('#query')).toContainText('appColorMode=dark');
  expect(await app.evaluate(() => history.length), 'the banner’s new address became a step back').toBe(entries);

  await pressBrowserBack(app);
  await expect(app.getByTestId('appearance')).toHaveCount(0);
  await expect(app.getByTestId('more')).toBeVisible();
});

/** Opens the lights app's settings page with `script` as the page's own. */
async function openSettingsPage(app: Page, stack: Stack, script: string): Promise<void> {
  await app.route(`**/app/${APPS.lights}/settings/**`, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: `<!doctype html><html><body><script>${script}</script></body></html>` }),
  );
  await signInToMainTabs(app, stack);
  await openMoreTab(app);
  await app.getByTestId('more.row.apps').click({ timeout: 20_000 });
  await app.getByTestId(`app-tile.${APPS.lights}`).click({ timeout: 20_000 });
  await app.getByTestId('app-page.settings').click({ timeout: 20_000 });
  await app.getByTestId('app-settings.appSettings').click({ timeout: 20_000 });
}

// The page gives the app no event to hear: the app looks at the history on its own beat, puts an
// entry of its own after the page's, and stops a page that adds entries faster than a person could
// click through it; a well-behaved page is never stopped, however full the tab's history gets.
for (const [kind, script, steps, timeout] of [
  // A sign-in's chain of redirects, each a page of its own in the frame.
  ['redirects five times 200 ms apart', 'setTimeout(function () { location.href = "?step=" + (step + 1); }, 200);', 5, 20_000],
  // Past about the 25th the tab's history is full and its length no longer grows.
  ['navigates 30 times a second apart', 'setTimeout(function () { location.href = "?step=" + (step + 1); }, 1000);', 30, 60_000],
] as const) {
  test(`a settings page that ${kind} is never stopped, and one Back leaves it`, async ({ app, stack }) => {
    test.setTimeout(120_000);
    await openSettingsPage(
      app,
      stack,
      `var step = Number(new URLSearchParams(location.search).get('step') || 0);
       document.body.dataset.step = String(step);
       if (step < ${steps}) { ${script} }`,
    );
    const page = app.frameLocator('[data-testid="app-settings-page.frame"] iframe');
    await expect(page.locator(`body[data-step="${steps}"]`)).toBeAttached({ timeout });
    // The app has looked since the page's last entry: its own entry ahead is back.
    await expect
      .poll(() => app.evaluate(() => (window as unknown as { navigation: { canGoForward: boolean } }).navigation.canGoForward))
      .toBe(true);
    await expect(app.getByTestId('app-settings-page.frame.stopped')).toHaveCount(0);
    if (steps === 30) expect(await app.evaluate(() => history.length), 'the tab’s history was not full').toBe(50);

    await pressBrowserBack(app);
    await expect(app.getByTestId('app-settings-page.frame')).toHaveCount(0);
    await expect(app.getByTestId('app-settings.appSettings')).toBeVisible();
    await pressBrowserBack(app);
    await expect(app.getByTestId('app-settings.appSettings')).toHaveCount(0);
  });
}

// A page that adds entries on and on, or fills the history at once, is stopped.
for (const [kind, script] of [
  ['fills the history with its own entries at once', "for (var i = 1; i <= 50; i++) history.pushState({ i: i }, '', '?step=' + i);"],
  ['adds an entry every 200 ms', "var i = 0; setInterval(function () { i++; history.pushState({ i: i }, '', '?step=' + i); }, 200);"],
] as const) {
  test(`a settings page that ${kind} is stopped, and one Back leaves it`, async ({ app, stack }) => {
    await openSettingsPage(app, stack, script);
    await expect(app.getByTestId('app-settings-page.frame.stopped')).toHaveText(englishText('errors.pageStoppedHistory'), {
      timeout: 20_000,
    });
    await expect(app.locator('[data-testid="app-settings-page.frame"] iframe')).toHaveCount(0);

    await pressBrowserBack(app);
    await expect(app.getByTestId('app-settings-page.frame')).toHaveCount(0);
    await expect(app.getByTestId('app-settings.appSettings')).toBeVisible();
    // The page's entries are still in the history, and the next presses walk the app's screens.
    await pressBrowserBack(app);
    await expect(app.getByTestId('app-settings.appSettings')).toHaveCount(0);
  });
}
