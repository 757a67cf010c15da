import { HUB_ID } from '../../sim/fixtures/home';
import { assert, test } from '../harness';
import { englishText as t, openApp, signIn, testIdsOn, useStack } from '../support/app';

const toastText = (page: import('playwright-core').Page) =>
  page.getByTestId('toast.message').innerText({ timeout: 10_000 });

test('a wrong password shows the catalogue error and stays on sign-in', async (ctx) => {
  const stack = await useStack(ctx);
  const { page } = await openApp(ctx, stack);
  await page.getByTestId('welcome.login').waitFor({ timeout: 20_000 });
  await signIn(page, stack.cloud.accounts.plain.email, 'not-the-password');
  const text = await toastText(page);
  assert(text.includes(t('errors.invalidCredentials')), `toast: ${text}`);
  assert((await testIdsOn(page)).includes('login'), 'left the sign-in screen');
});

test('the two-factor account asks for a code and accepts the right one', async (ctx) => {
  const stack = await useStack(ctx);
  const { page } = await openApp(ctx, stack);
  const { twoFactor } = stack.cloud.accounts;
  await page.getByTestId('welcome.login').waitFor({ timeout: 20_000 });
  await signIn(page, twoFactor.email, twoFactor.password);
  const input = page.getByTestId('two-factor.input');
  await input.waitFor({ timeout: 20_000 });
  await input.fill('000000');
  const wrong = await toastText(page);
  assert(wrong.length > 0, 'a wrong code said nothing');
  await input.fill('');
  await input.fill(twoFactor.code);
  await page.getByTestId('tab-bar').waitFor({ timeout: 20_000 });
});

test('password reset reports success, and failure when the cloud fails it', async (ctx) => {
  const stack = await useStack(ctx);
  const { page } = await openApp(ctx, stack);
  await page.getByTestId('welcome.login').click({ timeout: 20_000 });
  await page.getByTestId('login.forgot-password').click();

  stack.cloud.setPasswordResetsFailing(true);
  await page.getByTestId('reset-password.email').fill(stack.cloud.accounts.plain.email);
  await page.getByTestId('reset-password.submit').click();
  const failure = await toastText(page);
  assert(!failure.includes(t('login.reset.success')), `a failed reset read as success: ${failure}`);
  assert((await testIdsOn(page)).includes('reset-password'), 'left the reset screen after a failure');
  await page.getByTestId('toast.message').waitFor({ state: 'hidden', timeout: 15_000 });

  stack.cloud.setPasswordResetsFailing(false);
  await page.getByTestId('reset-password.submit').click();
  await page.getByTestId('login').waitFor({ timeout: 10_000 });
  const success = await toastText(page);
  assert(success.includes(t('login.reset.success')), `toast: ${success}`);
});

test('the hub picker lists several hubs sorted, and choosing one starts its session', async (ctx) => {
  const stack = await useStack(ctx);
  const { page } = await openApp(ctx, stack);
  const { severalHubs } = stack.cloud.accounts;
  await page.getByTestId('welcome.login').waitFor({ timeout: 20_000 });
  await signIn(page, severalHubs.email, severalHubs.password);
  const item = page.getByTestId(`select-quilo.item.${HUB_ID}`);
  await item.waitFor({ timeout: 20_000 });

  const names = await page.$$eval('[data-testid^="select-quilo.item."]', (els) =>
    els
      .filter((el) => /^select-quilo\.item\.[^.]+$/.test(el.getAttribute('data-testid') ?? ''))
      .map((el) => (el.textContent ?? '').trim()),
  );
  assert(names.length >= 3, `hubs listed: ${names.join(' | ')}`);
  const owned = names.filter((n) => !n.includes('Beach House'));
  const sorted = [...owned].sort((a, b) =>
    a.localeCompare(b, undefined, { numeric: true, sensitivity: 'base' }),
  );
  assert(owned.join('|') === sorted.join('|'), `not sorted: ${owned.join(' | ')}`);

  await item.click();
  await page.getByTestId('tab-bar').waitFor({ timeout: 20_000 });
});

test('sign-out returns to welcome and a restart stays signed out', async (ctx) => {
  const stack = await useStack(ctx);
  const { page } = await openApp(ctx, stack);
  const { severalHubs } = stack.cloud.accounts;
  await page.getByTestId('welcome.login').waitFor({ timeout: 20_000 });
  await signIn(page, severalHubs.email, severalHubs.password);
  await page.getByTestId('select-quilo.logout').click({ timeout: 20_000 });
  const confirm = page.getByTestId('alert.button.1');
  if (await confirm.isVisible({ timeout: 2_000 }).catch(() => false)) await confirm.click();
  await page.getByTestId('welcome').waitFor({ timeout: 20_000 });
  await page.reload();
  await page.getByTestId('welcome').waitFor({ timeout: 20_000 });
  assert(!(await testIdsOn(page)).includes('tab-bar'), 'signed in again after a restart');
});
