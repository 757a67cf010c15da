import { IncompatibleQuiloVersionError } from '../../app/core/errors';
import { LISTENER_NAMES } from '../../sim/hub/types';
import { assert, test } from '../harness';
import { openApp, signInToMainTabs, testIdsOn, useStack } from '../support/app';
import { openDevicesTab } from '../support/tiles';

test('with no stored token the app boots to the welcome screen', async (ctx) => {
  const stack = await useStack(ctx);
  const { page, errors } = await openApp(ctx, stack);
  await page.getByTestId('welcome').waitFor({ timeout: 20_000 });
  assert(errors.length === 0, `page errors: ${errors.join('; ')}`);
});

test('a stored session boots straight into the main tabs', async (ctx) => {
  const stack = await useStack(ctx);
  const { page } = await openApp(ctx, stack);
  await signInToMainTabs(page, stack);
  const navState = await page.evaluate(() => localStorage.getItem('NAVIGATION_STATE') ?? '');
  assert(!navState.includes(stack.cloud.accounts.plain.password), 'the password is in NAVIGATION_STATE');

  await page.reload();
  await page.getByTestId('tab-bar').waitFor({ timeout: 20_000 });
  assert(!(await testIdsOn(page)).includes('welcome'), 'the welcome screen showed after a restart');
});

test('a hub too old shows the incompatible-version error', async (ctx) => {
  const stack = await useStack(ctx);
  stack.cloud.updateQuilo(stack.hub.hubId, { platformVersion: 1, softwareVersion: '4.9.0' });
  const { page } = await openApp(ctx, stack);
  const { plain } = stack.cloud.accounts;
  await page.getByTestId('welcome.login').click();
  await page.getByTestId('login.email').fill(plain.email);
  await page.getByTestId('login.password').fill(plain.password);
  await page.getByTestId('login.submit').click();
  await page.getByTestId('error-view').waitFor({ timeout: 20_000 });
  const title = await page.getByTestId('error-view.title').innerText();
  assert(title === new IncompatibleQuiloVersionError().message, `error title: ${title}`);
  const ids = await testIdsOn(page);
  assert(!ids.includes('tab-bar'), 'the main tabs showed for a refused hub');
  assert(!stack.hub.requests.some((r) => r.path.endsWith('/login')), 'the app logged in to a refused hub');
});

test('an unreachable hub shows the error view, and the app connects once it is back', async (ctx) => {
  const stack = await useStack(ctx);
  const { page } = await openApp(ctx, stack);
  await signInToMainTabs(page, stack);

  for (const name of LISTENER_NAMES) await stack.hub.listenerDown(name).catch(() => undefined);
  await page.reload();
  await page.getByTestId('error-view').waitFor({ timeout: 30_000 });

  for (const name of LISTENER_NAMES) await stack.hub.listenerUp(name).catch(() => undefined);
  await page.getByTestId('error-view.retry').click();
  await page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });
  assert(!(await testIdsOn(page)).includes('error-view'), 'the error view stayed after the hub came back');
}, 90_000);

test('a crash in a screen shows the crash screen, and trying again restarts the user check', async (ctx) => {
  const stack = await useStack(ctx);
  const { page } = await openApp(ctx, stack);
  await signInToMainTabs(page, stack);
  await page.evaluate(() =>
    (globalThis as unknown as { __quiloCrash: (m: string) => void }).__quiloCrash('Boom'),
  );
  await page.getByTestId('crash-screen').waitFor({ timeout: 10_000 });
  await page.getByTestId('crash-screen.try-again').click();
  await page.getByTestId('tab-bar').waitFor({ timeout: 20_000 });
});

test('a staff session shows the reconnect banner while the hub is away, and it clears when the hub returns', async (ctx) => {
  const stack = await useStack(ctx);
  const { page } = await openApp(ctx, stack);
  const { twoFactor } = stack.cloud.accounts;
  await page.getByTestId('welcome.login').click({ timeout: 20_000 });
  await page.getByTestId('login.email').fill(twoFactor.email);
  await page.getByTestId('login.password').fill(twoFactor.password);
  await page.getByTestId('login.submit').click();
  await page.getByTestId('two-factor.input').fill(twoFactor.code, { timeout: 20_000 });
  // Tiles show once the session is connected, not only started.
  await openDevicesTab(page);

  for (const name of LISTENER_NAMES) await stack.hub.listenerDown(name).catch(() => undefined);
  stack.hub.dropClients();
  await page.getByTestId('connection-banner').waitFor({ timeout: 30_000 });

  for (const name of LISTENER_NAMES) await stack.hub.listenerUp(name).catch(() => undefined);
  await page.getByTestId('connection-banner').waitFor({ state: 'detached', timeout: 30_000 });
  assert((await testIdsOn(page)).includes('tab-bar'), 'the main tabs went away');
}, 90_000);
