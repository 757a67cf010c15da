// A refresh token the cloud no longer accepts ends the sign-in: at boot and during a session the
// app lands on the welcome screen once, says the user was signed out, and forgets the tokens.
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { englishText, signInToMainTabs } from '../support/app';
import type { Stack } from '../../sim/stack';
import { onOffTiles, openDevicesTab, waitForTileValue } from '../support/tiles';

const TOKEN_KEY = '@VarekAppV2:apiTokens';

/** Waits for the session to have started: the Devices tab shows a tile with the hub's value. */
async function waitForLiveTile(page: Page, stack: Stack): Promise<string[]> {
  await openDevicesTab(page);
  const ids = await onOffTiles(page, stack);
  expect(ids.length, 'on/off tiles on screen').toBeGreaterThan(0);
  await waitForTileValue(page, ids[0], null, { not: true });
  return ids;
}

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
  // The session start ends after the tabs show; a token revoked before it has ended is found by
  // the page that is going away, which signs out itself, and its message goes with the reload.
  await waitForLiveTile(app, stack);
  // Its last call to the cloud: the phone's registration for notifications.
  await expect
    .poll(() =>
      stack.cloud.requests.some((r) => r.method === 'PUT' && /^\/user\/[^/]+\/device\//.test(r.path)),
    )
    .toBe(true);

  stack.cloud.revokeRefreshTokens();
  stack.cloud.expireAccessTokens();
  stack.hub.expireSessions();
  await app.reload();
  await expectSignedOut(app);
  await expect(app.getByTestId('alert'), 'an alert shows').toBeHidden();
});

test('a refused refresh token during a session signs out once', async ({ app, stack }) => {
  await signInToMainTabs(app, stack);
  const ids = (await waitForLiveTile(app, stack)).slice(0, 3);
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

/** Signs in, then stores the plain record an earlier build wrote, with an access token no header can carry. */
async function restartWithUnsendableToken(app: Page, stack: Stack, refreshToken?: string): Promise<void> {
  const granted = app
    .waitForResponse((r) => new URL(r.url()).pathname === '/oauth2/token', { timeout: 30_000 })
    .then(async (r) => ((await r.json()) as { refresh_token: string }).refresh_token);
  await signInToMainTabs(app, stack);
  await waitForLiveTile(app, stack);
  const refresh = refreshToken ?? (await granted);
  await app.evaluate(
    ([key, refresh_token]) => {
      const token = { token_type: 'bearer', access_token: 'tök€n', refresh_token, grant_type: 'password' };
      localStorage.setItem(key, JSON.stringify({ token }));
    },
    [TOKEN_KEY, refresh] as const,
  );
  stack.cloud.clearRequests();
  await app.reload();
}

test('a stored access token no header can carry is renewed at the start: the session goes on', async ({
  app,
  stack,
}) => {
  await restartWithUnsendableToken(app, stack);

  await waitForLiveTile(app, stack);
  const grants = stack.cloud.requests.filter((r) => r.path === '/oauth2/token');
  expect(grants.map((r) => (r.body as { grant_type?: string }).grant_type)).toEqual(['refresh_token']);
  await expect(app.getByTestId('alert'), 'an alert shows').toBeHidden();
});

test('a stored token that can be neither sent nor renewed signs out at the start with a message', async ({
  app,
  stack,
}) => {
  await restartWithUnsendableToken(app, stack, '"a b"\r\n');

  await expectSignedOut(app);
  await expect(app.getByTestId('alert'), 'an alert shows').toBeHidden();
  expect(
    stack.cloud.requests.filter((r) => r.path === '/oauth2/token'),
    'a token sent to be renewed',
  ).toEqual([]);
});
