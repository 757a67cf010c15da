// Answers a hostile or broken hub or cloud may give: an unreadable account record, hub addresses
// that are not web addresses, icon paths that point elsewhere, an HTML page as an error. The app
// shows what it can, asks for nothing off this machine, and offers a way on.
import { assert, test } from '../harness';
import { englishText, openApp, signIn, testIdsOn, useStack } from '../support/app';
import { hubSessionToken } from '../support/stack';
import { onOffTiles, quickActionSelector, signInToTiles } from '../support/tiles';

const PAGE = '<!DOCTYPE html><html><head><title>502</title></head><body><h1>Bad Gateway</h1></body></html>';

test('an unreadable account record at sign-in shows the error view with retry, not the hub setup', async (ctx) => {
  const stack = await useStack(ctx);
  const { page, errors } = await openApp(ctx, stack);
  const { plain } = stack.cloud.accounts;
  const unreadable = { path: '/user/me', status: 200, body: PAGE, headers: { 'Content-Type': 'text/html' } };

  stack.cloud.addFault({ ...unreadable, times: 1 });
  await page.getByTestId('welcome.login').waitFor({ timeout: 20_000 });
  await signIn(page, plain.email, plain.password);
  await page.getByTestId('error-view.retry').waitFor({ timeout: 20_000 });
  assert(!(await testIdsOn(page)).includes('select-setup'), 'the hub setup showed');
  const title = await page.getByTestId('error-view.title').innerText();
  assert(title === englishText('errors.genericErrorMessage'), `error title: ${title}`);
  // The retry reads the account again and goes on to the hub choice.
  await page.getByTestId('error-view.retry').click();
  await page.getByTestId(`select-quilo.item.${stack.hub.hubId}`).click({ timeout: 20_000 });
  await page.getByTestId('tab-bar').waitFor({ timeout: 20_000 });

  assert(errors.length === 0, `page errors: ${errors.join('; ')}`);
}, 90_000);

test('hub addresses from the cloud that are not web addresses end at the unreachable-hub error', async (ctx) => {
  const stack = await useStack(ctx);
  stack.cloud.updateQuilo(stack.hub.hubId, {
    localUrl: 'javascript:alert(1)',
    localUrlSecure: 'data:text/html,<script>alert(1)</script>',
    remoteUrl: 'javascript:alert(2)',
    remoteUrlForwarded: 'file:///etc/passwd',
  });
  const { page, errors } = await openApp(ctx, stack);
  const { plain } = stack.cloud.accounts;
  await page.getByTestId('welcome.login').waitFor({ timeout: 20_000 });
  await signIn(page, plain.email, plain.password);
  await page.getByTestId('error-view').waitFor({ timeout: 30_000 });
  const title = await page.getByTestId('error-view.title').innerText();
  const offline = englishText('loading.quiloProOffline').split('{{')[0];
  assert(title.startsWith(offline), `error title: ${title}`);
  assert(await page.getByTestId('error-view.retry').isVisible(), 'no retry');
  assert(stack.hub.requests.length === 0, 'the hub was reached through a refused address');
  assert(errors.length === 0, `page errors: ${errors.join('; ')}`);
}, 60_000);

test('icon ids and paths that point elsewhere are not fetched, and the tile still shows', async (ctx) => {
  const stack = await useStack(ctx);
  const url = stack.hub.urls.local as string;
  const token = await hubSessionToken(stack, url);
  const listed = (await (
    await fetch(`${url}/api/manager/devices/device`, {
      headers: { Authorization: `Bearer ${token}`, 'X-Quilo-ID': stack.hub.hubId },
    })
  ).json()) as Record<string, Record<string, unknown>>;
  const hostile = [
    { id: '..', url: '//evil.example/icon.svg' },
    { id: 'x', url: '/@evil.example/icon.svg' },
    { id: 'y', url: 'https://evil.example/icon.svg' },
    { id: 'z', url: '/icon/%2e%2e/%2e%2e/admin' },
  ];
  const ids = Object.keys(listed).slice(0, hostile.length);
  const body = { ...listed };
  ids.forEach((id, n) => (body[id] = { ...listed[id], iconObj: hostile[n] }));
  stack.hub.injectFault({ operation: 'devices.getDevices', status: 200, body, times: 10 });

  const page = await ctx.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signInToTiles(page, stack);
  await page.waitForTimeout(1500);
  const shown = await testIdsOn(page);
  assert(shown.includes(`device-tile.${ids[0]}`), 'the device with a hostile icon does not show');
  // The runner fails the test on any request that tried to leave 127.0.0.1.
  const hubAssets = stack.hub.requests.filter((r) => r.path.includes('admin') || r.path.includes('evil'));
  assert(hubAssets.length === 0, `the hub was asked for ${hubAssets.map((r) => r.path).join(', ')}`);
  assert(errors.length === 0, `page errors: ${errors.join('; ')}`);
}, 60_000);

test("an HTML page as the hub's error shows the generic error text, not the page", async (ctx) => {
  const stack = await useStack(ctx);
  const page = await ctx.newPage();
  await signInToTiles(page, stack);
  const [deviceId] = await onOffTiles(page, stack);
  assert(deviceId, 'no on/off tile on screen');
  stack.hub.injectFault({
    operation: 'devices.setCapabilityValue',
    status: 502,
    body: PAGE,
    contentType: 'text/html; charset=utf-8',
    times: 1,
  });
  await page.click(quickActionSelector(deviceId));
  await page.getByTestId('toast').waitFor({ timeout: 10_000 });
  await page.getByTestId('toast.details-button').click({ timeout: 5000 });
  await page.getByTestId('toast.details').waitFor({ timeout: 5000 });
  const details = await page.getByTestId('toast.details').innerText();
  assert(details.includes(englishText('errors.genericErrorMessage')), `toast details: ${details}`);
  assert(!details.includes('<') && !details.includes('Bad Gateway'), `toast details: ${details}`);
}, 60_000);
