// A refresh token the cloud no longer accepts ends the sign-in: at boot and during a session the
// app lands on the welcome screen once, says the user was signed out, and forgets the tokens.
import type { Page } from 'playwright-core';

import { assert, test } from '../harness';
import { englishText, openApp, signInToMainTabs, useStack } from '../support/app';
import { onOffTiles, openDevicesTab } from '../support/tiles';

const TOKEN_KEY = '@VarekAppV2:apiTokens';

async function expectSignedOut(page: Page): Promise<void> {
  await page.getByTestId('welcome').waitFor({ timeout: 30_000 });
  const toast = page.getByTestId('toast');
  await toast.waitFor({ timeout: 10_000 });
  const text = await toast.innerText();
  assert(text.includes(englishText('errors.signedOut')), `toast: ${text}`);
  const stored = await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY);
  assert(stored === null, 'the token record is still stored');
}

test('a refused refresh token at boot signs out to the welcome screen with a message', async (ctx) => {
  const stack = await useStack(ctx);
  const { page, errors } = await openApp(ctx, stack);
  await signInToMainTabs(page, stack);

  stack.cloud.revokeRefreshTokens();
  stack.cloud.expireAccessTokens();
  stack.hub.expireSessions();
  await page.reload();
  await expectSignedOut(page);
  assert(
    !(await page
      .getByTestId('alert')
      .isVisible()
      .catch(() => false)),
    'an alert shows',
  );
  assert(errors.length === 0, `page errors: ${errors.join('; ')}`);
}, 90_000);

test('a refused refresh token during a session signs out once', async (ctx) => {
  const stack = await useStack(ctx);
  const { page, errors } = await openApp(ctx, stack);
  await signInToMainTabs(page, stack);
  await openDevicesTab(page);
  const ids = (await onOffTiles(page, stack)).slice(0, 3);
  assert(ids.length === 3, 'fewer than three on/off tiles');

  // Every toast text shown from now on, in order.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = seen;
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="toast.message"]')?.textContent ?? '';
      if (text && seen[seen.length - 1] !== text) seen.push(text);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  stack.cloud.revokeRefreshTokens();
  stack.cloud.expireAccessTokens();
  stack.hub.expireSessions();
  // All at once, as quick presses would come.
  await page.evaluate((list) => {
    for (const id of list) {
      (document.querySelector(`[data-testid="device-tile.${id}.quick-action"]`) as HTMLElement).click();
    }
  }, ids);
  await expectSignedOut(page);
  // One sign-out, one message: the presses' failures do not each raise a toast.
  await page.waitForTimeout(1500);
  const toasts = await page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);
  assert(
    toasts.length === 1 && toasts[0].includes(englishText('errors.signedOut')),
    `toasts: ${JSON.stringify(toasts)}`,
  );
  assert(errors.length === 0, `page errors: ${errors.join('; ')}`);
}, 90_000);
