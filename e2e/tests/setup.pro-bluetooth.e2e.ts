// The Pro road over Bluetooth in the browser: the simulated Pro in range of the loopback central.
import { expect, test } from '../fixtures';
import type { Page } from '@playwright/test';

import { signIn } from '../support/app';

// Earlier screens of the stack stay in the page, hidden: the visible button is the current one.
const next = (page: Page) => page.getByTestId('setup.next').locator('visible=true');

test('a new Pro on Wi-Fi is activated and walks its one-floor home layout to the location step', async ({
  app,
  stack,
}) => {
  test.setTimeout(150_000);
  stack.nearby.bringInRange('pro');
  const { newcomer } = stack.cloud.accounts;
  await expect(app.getByTestId('welcome.login')).toBeVisible({ timeout: 20_000 });
  await signIn(app, newcomer.email, newcomer.password);
  await app.getByTestId('cloud-setup.setup-quilo').click({ timeout: 20_000 });
  await app.getByTestId('select-setup.quiloProGen2').click();
  await app.getByTestId('pro-setup.power-on.next').click({ timeout: 20_000 });

  // Found, connected and without a cable: the Wi-Fi conversation lists the Pro's networks.
  await app.getByTestId('pro-setup.wifi.network.Quilo Home').click({ timeout: 45_000 });
  const field = app.getByTestId('pro-setup.wifi.input');
  await field.fill('home-pass-1');
  await expect(field).toHaveAttribute('type', 'password');
  await app.getByTestId('pro-setup.wifi.send').click();

  // Joined, no owner, activated: the home layout starts for the new hub.
  await expect(app.getByTestId('cloud-setup.welcome.next')).toBeVisible({ timeout: 45_000 });
  await expect.poll(() => stack.nearby.proHub.tokens.map((entry) => entry.secured)).toEqual([true]);
  expect(stack.nearby.proHub.device.joinedSsid).toBe('Quilo Home');

  // One floor, one room, then the home's position.
  await app.getByTestId('cloud-setup.welcome.next').click();
  await expect(app.getByTestId('floor-selector.count')).toHaveText('1');
  await next(app).click();
  await app.locator('[data-testid^="zone-tile."]:not([data-testid="zone-tile.ADD"])').first().click();
  await next(app).click();
  await expect(app.getByTestId('zone-overview')).toBeVisible({ timeout: 20_000 });
  await next(app).click();
  const info = app.getByTestId('location-info.continue');
  if (await info.isVisible({ timeout: 5_000 }).catch(() => false)) await info.click();
  await expect(app.getByTestId('location-select')).toBeVisible({ timeout: 20_000 });
});

test('a wired Pro of another account is taken over after the question and activated', async ({
  app,
  stack,
}) => {
  test.setTimeout(120_000);
  Object.assign(stack.nearby.proHub.state, { ethernet: true, ownerId: 'someone-else' });
  stack.nearby.bringInRange('pro');
  const { newcomer } = stack.cloud.accounts;
  await expect(app.getByTestId('welcome.login')).toBeVisible({ timeout: 20_000 });
  await signIn(app, newcomer.email, newcomer.password);
  await app.getByTestId('cloud-setup.setup-quilo').click({ timeout: 20_000 });
  await app.getByTestId('select-setup.quiloProGen2').click();
  await app.getByTestId('pro-setup.power-on.next').click({ timeout: 20_000 });

  // Wired: no Wi-Fi needed; the hub names an owner that is not this account.
  await app.getByTestId('pro-setup.has-ethernet.wired').click({ timeout: 45_000 });
  await app.getByTestId('pro-setup.reset.take-over').click({ timeout: 20_000 });
  await expect(app.getByTestId('cloud-setup.welcome.next')).toBeVisible({ timeout: 45_000 });
  expect(stack.nearby.proHub.commands).toContain(15);
  expect(stack.nearby.proHub.device.joinedSsid).toBeUndefined();
});
