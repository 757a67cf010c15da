// A refresh token the cloud no longer accepts ends the sign-in: at boot and during a session the
// app lands on the welcome screen once, says the user was signed out, and forgets the tokens.
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { englishText, signInToMainTabs } from '../support/app';
import { onOffTiles, openDevicesTab } from '../support/tiles';

const TOKEN_KEY = '@VarekAppV2:apiTokens';

async function expectSignedOut(page: Page): Promise<void> {
  await expect(page.getByTestId('welcome')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('toast.message')).toContainText(englishText('errors.signedOut'));
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY)).toBeNull();
}

test('a refused refresh token at boot signs out to the welcome screen with a message', async ({
  app,
  stack,
}) => {
  await signInToMainTabs(app, stack);

  stack.cloud.revokeRefreshTokens();
  stack.cloud.expireAccessTokens();
  stack.hub.expireSessions();
  await app.reload();
  await expectSignedOut(app);
  await expect(app.getByTestId('alert'), 'an alert shows').toBeHidden();
});

test('a refused refresh token during a session signs out once', async ({ app, stack }) => {
  await signInToMainTabs(app, stack);
  await openDevicesTab(app);
  const ids = (await onOffTiles(app, stack)).slice(0, 3);
  expect(ids, 'on/off tiles on screen').toHaveLength(3);

  // Every toast text shown from now on, in order.
  await app.evaluate(() => {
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
  await app.evaluate((list) => {
    for (const id of list) {
      (document.querySelector(`[data-testid="device-tile.${id}.quick-action"]`) as HTMLElement).click();
    }
  }, ids);
  await expectSignedOut(app);
  // One sign-out, one message: the presses' failures do not each raise a toast. The other
  // presses fail within the same moment, so a short wait shows whether a second toast came.
  await app.waitForTimeout(1500);
  const toasts = await app.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);
  expect(toasts).toHaveLength(1);
  expect(toasts[0]).toContain(englishText('errors.signedOut'));
});
