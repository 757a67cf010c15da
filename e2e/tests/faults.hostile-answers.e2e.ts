// Answers a hostile or broken hub or cloud may give: an unreadable account record, hub addresses
// that are not web addresses, icon paths that point elsewhere, an HTML page as an error. The app
// shows what it can, asks for nothing off this machine (the fixture fails a test that does), and
// offers a way on.
import { expect, test } from '../fixtures';
import { englishText, signIn, testIdsOn } from '../support/app';
import { hubSessionToken } from '../support/stack';
import { onOffTiles, quickActionOnScreen, revealTile, signInToTiles, tileOnScreen } from '../support/tiles';

/**
 * Serves two tests: once as the body of a successful answer, once as the body of a 502.
 */
const PAGE = '<!DOCTYPE html><html><head><title>502</title></head><body><h1>Bad Gateway</h1></body></html>';

test('an unreadable account record at sign-in shows the error view with retry, not the hub setup', async ({
  app,
  stack,
}) => {
  const { plain } = stack.cloud.accounts;
  // The status is 200, so the request itself succeeds and only the body is unusable. The fault is
  // set before sign-in, because that is when the account is read.
  stack.cloud.addFault({
    path: '/user/me',
    status: 200,
    body: PAGE,
    headers: { 'Content-Type': 'text/html' },
  });
  await expect(app.getByTestId('welcome.login')).toBeVisible({ timeout: 20_000 });
  await signIn(app, plain.email, plain.password);
  await expect(app.getByTestId('error-view.retry')).toBeVisible({ timeout: 20_000 });
  // Checked after the error view is up, when the app has settled on its answer to the bad record.
  // A missing account must not be mistaken for an account without a hub.
  await expect(app.getByTestId('select-setup')).toHaveCount(0);
  await expect(app.getByTestId('error-view.title')).toHaveText(englishText('errors.genericErrorMessage'));

  // The retry reads the account again and goes on to the hub choice.
  await app.getByTestId('error-view.retry').click();
  await app.getByTestId(`select-quilo.item.${stack.hub.hubId}`).click({ timeout: 20_000 });
  await expect(app.getByTestId('tab-bar')).toBeVisible({ timeout: 20_000 });
});

test('hub addresses from the cloud that are not web addresses end at the unreachable-hub error', async ({
  app,
  stack,
}) => {
  // All four addresses are replaced before sign-in, which leaves the app no usable one to fall
  // back on.
  stack.cloud.updateQuilo(stack.hub.hubId, {
    localUrl: 'javascript:alert(1)',
    localUrlSecure: 'data:text/html,<script>alert(1)</script>',
    remoteUrl: 'javascript:alert(2)',
    remoteUrlForwarded: 'file:///etc/passwd',
  });
  const { plain } = stack.cloud.accounts;
  await expect(app.getByTestId('welcome.login')).toBeVisible({ timeout: 20_000 });
  await signIn(app, plain.email, plain.password);
  // The translated text has a placeholder that the app fills in. Cutting at the first {{ keeps the
  // fixed words before it, so "Hub {{name}} is off" would give "Hub ".
  const offline = englishText('loading.quiloProOffline').split('{{')[0];
  await expect(app.getByTestId('error-view.title')).toContainText(offline, { timeout: 30_000 });
  await expect(app.getByTestId('error-view.retry')).toBeVisible();
  expect(stack.hub.requests, 'requests that reached the hub').toHaveLength(0);
});

test('icon ids and paths that point elsewhere are not fetched, and the tile still shows', async ({
  app,
  stack,
}) => {
  const url = stack.hub.urls.local as string;
  const token = await hubSessionToken(stack, url);
  // The real device list is fetched first, so the altered answer differs from it only in the
  // icons.
  const listed = (await (
    await fetch(`${url}/api/manager/devices/device`, {
      headers: { Authorization: `Bearer ${token}`, 'X-Quilo-ID': stack.hub.hubId },
    })
  ).json()) as Record<string, Record<string, unknown>>;
  // The forms differ in how they resolve: two leading slashes name another host, /@ stays a path
  // on the same host, and %2e%2e counts as a parent step, so the last one ends at /admin.
  const hostile = [
    { id: '..', url: '//evil.example/icon.svg' },
    { id: 'x', url: '/@evil.example/icon.svg' },
    { id: 'y', url: 'https://evil.example/icon.svg' },
    { id: 'z', url: '/icon/%2e%2e/%2e%2e/admin' },
  ];
  const ids = Object.keys(listed).slice(0, hostile.length);
  const body = { ...listed };
  // Each chosen device is copied with a new iconObj and keeps its other fields, so its tile can
  // still be drawn.
  ids.forEach((id, n) => (body[id] = { ...listed[id], iconObj: hostile[n] }));
  stack.hub.injectFault({ operation: 'devices.getDevices', status: 200, body, times: 10 });

  await signInToTiles(app, stack);
  await revealTile(app, ids[0]);
  await expect(tileOnScreen(app, ids[0])).toBeVisible();
  // Room for the icon loads the tiles start; any of them leaving 127.0.0.1 fails the test.
  await app.waitForTimeout(1500);
  // Covers the paths that would stay on the hub's own host, where a request leaves the machine no
  // more than a proper icon does.
  const hubAssets = stack.hub.requests.filter((r) => r.path.includes('admin') || r.path.includes('evil'));
  expect(hubAssets.map((r) => r.path)).toEqual([]);
  expect(await testIdsOn(app)).toContain(`device-tile.${ids[3]}`);
});

test("an HTML page as the hub's error shows the generic error text, not the page", async ({ app, stack }) => {
  await signInToTiles(app, stack);
  const [deviceId] = await onOffTiles(app, stack);
  expect(deviceId, 'an on/off tile on screen').toBeTruthy();
  // Set once the tiles are drawn and for a single answer, so it meets the press below.
  stack.hub.injectFault({
    operation: 'devices.setCapabilityValue',
    status: 502,
    body: PAGE,
    contentType: 'text/html; charset=utf-8',
    times: 1,
  });
  await quickActionOnScreen(app, deviceId).click();
  await app.getByTestId('toast.details-button').click({ timeout: 10_000 });
  const details = app.getByTestId('toast.details');
  // The expected text is awaited first; the two negative checks would also pass on details that
  // are still empty.
  await expect(details).toContainText(englishText('errors.genericErrorMessage'));
  await expect(details).not.toContainText('Bad Gateway');
  // A single angle bracket is enough to show that markup from the answer came through as text.
  await expect(details).not.toContainText('<');
});
