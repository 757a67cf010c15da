import type { Page } from '@playwright/test';

import { HUB_ID } from '../../sim/fixtures/home';
import { expect, test } from '../fixtures';
import { englishText as t, signIn, testIdsOn } from '../support/app';

const toast = (page: Page) => page.getByTestId('toast.message');

test('a wrong password shows the catalogue error and stays on sign-in', async ({ app, stack }) => {
  await expect(app.getByTestId('welcome.login')).toBeVisible({ timeout: 20_000 });
  await signIn(app, stack.cloud.accounts.plain.email, 'not-the-password');
  await expect(toast(app)).toContainText(t('errors.invalidCredentials'));
  expect(await testIdsOn(app), 'left the sign-in screen').toContain('login');
});

test('the two-factor account asks for a code and accepts the right one', async ({ app, stack }) => {
  const { twoFactor } = stack.cloud.accounts;
  await expect(app.getByTestId('welcome.login')).toBeVisible({ timeout: 20_000 });
  await signIn(app, twoFactor.email, twoFactor.password);
  const input = app.getByTestId('two-factor.input');
  await expect(input).toBeVisible({ timeout: 20_000 });
  await input.fill('000000');
  // A wrong code says something.
  await expect(toast(app)).not.toBeEmpty();
  await input.fill('');
  await input.fill(twoFactor.code);
  await expect(app.getByTestId('tab-bar')).toBeVisible({ timeout: 20_000 });
});

test('password reset reports success, and failure when the cloud fails it', async ({ app, stack }) => {
  await app.getByTestId('welcome.login').click({ timeout: 20_000 });
  await app.getByTestId('login.forgot-password').click();

  stack.cloud.setPasswordResetsFailing(true);
  await app.getByTestId('reset-password.email').fill(stack.cloud.accounts.plain.email);
  await app.getByTestId('reset-password.submit').click();
  await expect(toast(app)).not.toBeEmpty();
  await expect(toast(app), 'a failed reset read as success').not.toContainText(t('login.reset.success'));
  expect(await testIdsOn(app), 'left the reset screen after a failure').toContain('reset-password');
  await expect(toast(app)).toBeHidden({ timeout: 15_000 });

  stack.cloud.setPasswordResetsFailing(false);
  await app.getByTestId('reset-password.submit').click();
  await expect(app.getByTestId('login')).toBeVisible();
  await expect(toast(app)).toContainText(t('login.reset.success'));
});

test('the hub picker lists several hubs sorted, and choosing one starts its session', async ({
  app,
  stack,
}) => {
  const { severalHubs } = stack.cloud.accounts;
  await expect(app.getByTestId('welcome.login')).toBeVisible({ timeout: 20_000 });
  await signIn(app, severalHubs.email, severalHubs.password);
  const item = app.getByTestId(`select-quilo.item.${HUB_ID}`);
  await expect(item).toBeVisible({ timeout: 20_000 });

  const names = await app.$$eval('[data-testid^="select-quilo.item."]', (els) =>
    els
      .filter((el) => /^select-quilo\.item\.[^.]+$/.test(el.getAttribute('data-testid') ?? ''))
      .map((el) => (el.textContent ?? '').trim()),
  );
  expect(names.length, `hubs listed: ${names.join(' | ')}`).toBeGreaterThanOrEqual(3);
  const owned = names.filter((n) => !n.includes('Beach House'));
  const sorted = [...owned].sort((a, b) =>
    a.localeCompare(b, undefined, { numeric: true, sensitivity: 'base' }),
  );
  expect(owned, 'not sorted').toEqual(sorted);

  await item.click();
  await expect(app.getByTestId('tab-bar')).toBeVisible({ timeout: 20_000 });
});

test('sign-out returns to welcome and a restart stays signed out', async ({ app, stack }) => {
  const { severalHubs } = stack.cloud.accounts;
  await expect(app.getByTestId('welcome.login')).toBeVisible({ timeout: 20_000 });
  await signIn(app, severalHubs.email, severalHubs.password);
  await app.getByTestId('select-quilo.logout').click({ timeout: 20_000 });
  // Sign-out may ask to confirm first.
  const confirm = app.getByTestId('alert.button.1');
  const welcome = app.getByTestId('welcome');
  await expect(confirm.or(welcome).first()).toBeVisible({ timeout: 20_000 });
  if (await confirm.isVisible()) await confirm.click();
  await expect(welcome).toBeVisible({ timeout: 20_000 });
  await app.reload();
  await expect(app.getByTestId('welcome')).toBeVisible({ timeout: 20_000 });
  await expect(app.getByTestId('tab-bar'), 'signed in again after a restart').toHaveCount(0);
});
