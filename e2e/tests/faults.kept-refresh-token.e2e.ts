// A refresh token that still works is never dropped: not by a renewal answer that brings none, not
// by a stored record whose access token is empty. A record that cannot be read signs out, and says so.
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { englishText, signInToMainTabs } from '../support/app';
import type { Stack } from '../../sim/stack';
import { appOAuthClient } from '../../sim/stack';
import { onOffTiles, openDevicesTab, waitForTileValue } from '../support/tiles';

const TOKEN_KEY = '@VarekAppV2:apiTokens';

/** The session has started: the Devices tab shows a tile with the hub's value. */
async function waitForLiveTile(page: Page, stack: Stack): Promise<void> {
  await openDevicesTab(page);
  const ids = await onOffTiles(page, stack);
  expect(ids.length, 'on/off tiles on screen').toBeGreaterThan(0);
  await waitForTileValue(page, ids[0], null, { not: true });
}

/** Signs in and gives the refresh token the sign-in was granted. */
async function signInWithRefreshToken(app: Page, stack: Stack): Promise<string> {
  const granted = app
    .waitForResponse((r) => new URL(r.url()).pathname === '/oauth2/token', { timeout: 30_000 })
    .then(async (r) => ((await r.json()) as { refresh_token: string }).refresh_token);
  await signInToMainTabs(app, stack);
  await waitForLiveTile(app, stack);
  return granted;
}

/** An access token the cloud accepts, got outside the app (its refresh token is not the app's). */
async function freshAccessToken(stack: Stack): Promise<string> {
  const { clientId, clientSecret } = appOAuthClient();
  const { email, password } = stack.cloud.accounts.plain;
  const grant = await fetch(`${stack.cloud.url}/oauth2/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ grant_type: 'password', username: email, password, client_id: clientId, client_secret: clientSecret }).toString(),
  });
  expect(grant.ok, 'password grant').toBe(true);
  return ((await grant.json()) as { access_token: string }).access_token;
}

const renewals = (stack: Stack) =>
  stack.cloud.requests
    .filter((r) => r.path === '/oauth2/token' && (r.body as { grant_type?: string }).grant_type === 'refresh_token')
    .map((r) => (r.body as { refresh_token?: string }).refresh_token);

test('a renewal answered with an empty refresh token keeps the held one, which the next renewal sends', async ({
  app,
  stack,
}) => {
  const refresh = await signInWithRefreshToken(app, stack);
  stack.cloud.expireAccessTokens();
  stack.cloud.addFault({
    path: '/oauth2/token',
    status: 200,
    body: { token_type: 'Bearer', access_token: await freshAccessToken(stack), refresh_token: '', expires_in: 3600 },
  });
  stack.cloud.clearRequests();
  await app.reload();
  await waitForLiveTile(app, stack);
  await expect.poll(() => renewals(stack), { message: 'the renewal the empty answer came to' }).toEqual([refresh]);

  // Only the kept refresh token can renew now.
  stack.cloud.expireAccessTokens();
  stack.cloud.clearRequests();
  await app.reload();
  await waitForLiveTile(app, stack);
  await expect.poll(() => renewals(stack), { message: 'the kept refresh token sent' }).toEqual([refresh]);
  await expect(app.getByTestId('welcome')).toBeHidden();
});

test('a stored record with an empty access token renews at the start: the session goes on', async ({ app, stack }) => {
  const refresh = await signInWithRefreshToken(app, stack);
  await app.evaluate(
    ([key, refresh_token]) => {
      const token = { token_type: 'bearer', access_token: '', refresh_token, grant_type: 'password' };
      localStorage.setItem(key, JSON.stringify({ token }));
    },
    [TOKEN_KEY, refresh] as const,
  );
  stack.cloud.clearRequests();
  await app.reload();

  await waitForLiveTile(app, stack);
  await expect.poll(() => renewals(stack)).toEqual([refresh]);
  await expect(app.getByTestId('alert'), 'an alert shows').toBeHidden();
});

test('a stored record that cannot be read signs out at the start and says so', async ({ app, stack }) => {
  await signInWithRefreshToken(app, stack);
  await app.evaluate((key) => localStorage.setItem(key, '{"token": {"access_token": "a", "refre'), TOKEN_KEY);
  stack.cloud.clearRequests();
  await app.reload();

  await expect(app.getByTestId('welcome')).toBeVisible({ timeout: 30_000 });
  await expect(app.getByTestId('toast.message')).toContainText(englishText('errors.signedOut'));
  await expect.poll(() => app.evaluate((key) => localStorage.getItem(key), TOKEN_KEY)).toBeNull();
  expect(renewals(stack), 'a token sent to be renewed').toEqual([]);
});
