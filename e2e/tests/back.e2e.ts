// The browser's Back button is the app's back key: it walks back through the app's own screens,
// is taken by dialogs and setups first, and leaves the app only from its first screen.
import type { Page } from '@playwright/test';

import { DEVICES } from '../../sim/fixtures/home';
import { expect, test } from '../fixtures';
import { englishText, signIn } from '../support/app';
import { openDeviceScreen, signInAs } from '../support/deviceScreen';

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
