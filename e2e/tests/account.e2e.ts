/*
 * Walks a visitor through sign-in, the two-factor step, password reset, the hub picker, sign-out
 * and the sign-up chat, with a simulated cloud behind the page. Credentials come from the accounts
 * on `stack.cloud`, and results are read from the toast or from which screen's test id shows.
 * Waits come before one-off reads: a test first lets a toast or screen appear, then checks what
 * must not have changed.
 */
import type { Page } from '@playwright/test';

import { HUB_ID } from '../../sim/fixtures/home';
import { expect, test } from '../fixtures';
import { englishText as t, signIn, testIdsOn } from '../support/app';

/**
 * A locator is looked up anew at every use, so the same call serves to wait for a message, read
 * its text and see it go.
 */
const toast = (page: Page) => page.getByTestId('toast.message');

test('a wrong password shows the catalogue error and stays on sign-in', async ({ app, stack }) => {
  await expect(app.getByTestId('welcome.login')).toBeVisible({ timeout: 20_000 });
  await signIn(app, stack.cloud.accounts.plain.email, 'not-the-password');
  await expect(toast(app)).toContainText(t('errors.invalidCredentials'));
  // This reads the page once without retrying, so it has to follow the toast: only then has the
  // refused sign-in been answered.
  expect(await testIdsOn(app), 'left the sign-in screen').toContain('login');
});

test('the two-factor account asks for a code and accepts the right one', async ({ app, stack }) => {
  const { twoFactor } = stack.cloud.accounts;
  await expect(app.getByTestId('welcome.login')).toBeVisible({ timeout: 20_000 });
  await signIn(app, twoFactor.email, twoFactor.password);
  const input = app.getByTestId('two-factor.input');
  await expect(input).toBeVisible({ timeout: 20_000 });
  // No button is pressed after this: filling in the code is enough to submit it.
  await input.fill('000000');
  // A wrong code says something.
  await expect(toast(app)).not.toBeEmpty();
  // Empties the field between the two codes, so the right one arrives as a fresh entry rather than
  // as an edit of the refused one.
  await input.fill('');
  await input.fill(twoFactor.code);
  await expect(app.getByTestId('tab-bar')).toBeVisible({ timeout: 20_000 });
});

test('password reset reports success, and failure when the cloud fails it', async ({ app, stack }) => {
  await app.getByTestId('welcome.login').click({ timeout: 20_000 });
  await app.getByTestId('login.forgot-password').click();

  // Set before the form is sent, and in force until the test turns it off again for the second
  // attempt.
  stack.cloud.setPasswordResetsFailing(true);
  await app.getByTestId('reset-password.email').fill(stack.cloud.accounts.plain.email);
  await app.getByTestId('reset-password.submit').click();
  await expect(toast(app)).not.toBeEmpty();
  await expect(toast(app), 'a failed reset read as success').not.toContainText(t('login.reset.success'));
  expect(await testIdsOn(app), 'left the reset screen after a failure').toContain('reset-password');
  // The failure message must be gone before the retry, so that the toast read at the end belongs
  // to the second attempt.
  await expect(toast(app)).toBeHidden({ timeout: 15_000 });

  stack.cloud.setPasswordResetsFailing(false);
  // The address is not typed again: the retry relies on the form having kept it through the
  // failure.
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

  // The selector also matches ids nested inside an item, so the filter keeps those with a single
  // part after `item.`: `select-quilo.item.abc` stays, `select-quilo.item.abc.name` goes. `$$eval`
  // does not wait, which is why the item's visibility is awaited first.
  const names = await app.$$eval('[data-testid^="select-quilo.item."]', (els) =>
    els
      .filter((el) => /^select-quilo\.item\.[^.]+$/.test(el.getAttribute('data-testid') ?? ''))
      .map((el) => (el.textContent ?? '').trim()),
  );
  expect(names.length, `hubs listed: ${names.join(' | ')}`).toBeGreaterThanOrEqual(3);
  // Beach House counts towards the three hubs but is left out of the order check.
  const owned = names.filter((n) => !n.includes('Beach House'));
  // Sorts a copy, because `sort` works in place and would otherwise leave the list compared with
  // itself. Numeric order puts "Hub 2" before "Hub 10", and base sensitivity ignores case and
  // accents.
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
  // Waits for whichever comes first, the question or the welcome screen. `isVisible` on the next
  // line answers at once without waiting, so it needs this to have settled.
  await expect(confirm.or(welcome).first()).toBeVisible({ timeout: 20_000 });
  if (await confirm.isVisible()) await confirm.click();
  await expect(welcome).toBeVisible({ timeout: 20_000 });
  await app.reload();
  await expect(app.getByTestId('welcome')).toBeVisible({ timeout: 20_000 });
  await expect(app.getByTestId('tab-bar'), 'signed in again after a restart').toHaveCount(0);
});

test('in the sign-up chat Back steps one question back, keeping the answers, and asks before leaving on the first', async ({
  app,
}) => {
  const pressBack = () => app.evaluate(() => history.back());
  const question = app.getByTestId('chat.item.main');
  // Scoped to the input in its ready state, so waiting for this field also waits until the chat
  // can take an answer.
  const field = app.getByTestId('chat.input.ready').getByTestId('chat.input.text');
  const answer = async (text: string) => {
    await field.fill(text);
    await app.getByTestId('chat.input.ready').getByTestId('chat.input.send').click();
  };
  await app.getByTestId('welcome.register').click({ timeout: 20_000 });
  await answer('Ana');
  await expect(question).toContainText(t('onboarding.lastName.message'));
  await answer('Lee');
  await expect(question).toContainText('Nice to meet you, Ana Lee');
  await answer('ana@example.com');
  await expect(question).toContainText(t('onboarding.password.title'));
  await expect(field).toBeVisible();

  // From the password question, three steps back pass the email question ("Nice to meet you, Ana
  // Lee"), the last name ("Hi, Ana") and the first name. Waiting for the field after each keeps
  // the next Back from arriving mid-change.
  await pressBack();
  await expect(question).toContainText('Nice to meet you, Ana Lee');
  await expect(field).toBeVisible();
  await pressBack();
  await expect(question).toContainText('Hi, Ana');
  await expect(field).toBeVisible();
  await pressBack();
  await expect(question).toContainText(t('onboarding.firstName.message'));
  await expect(field).toBeVisible();

  const alertTitle = app.getByTestId('alert.title');
  // With no earlier question left, Back asks instead of stepping. Cancel must leave the chat
  // usable, so the test presses Back a second time and confirms.
  await pressBack();
  await expect(alertTitle).toHaveText(t('proSetup.exitSetup.title'));
  await app.getByRole('button', { name: t('common.cancel') }).click();
  await expect(alertTitle).toHaveCount(0);
  await expect(field).toBeVisible();
  await pressBack();
  await app.getByRole('button', { name: t('common.ok') }).click();
  // Back on the one welcome screen, with the chat closed rather than kept underneath.
  await expect(app.getByTestId('welcome.register')).toBeVisible();
  await expect(app.getByTestId('onboarding')).toHaveCount(0);
});
