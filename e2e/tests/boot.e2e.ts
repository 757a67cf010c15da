/*
 * Follows the app from its start to the welcome screen, the main tabs or an error, depending on
 * the stored session and on whether the hub is recent enough and reachable. Tests bend the
 * simulated cloud or hub first, then reload or sign in so that the app meets that state. The hub's
 * outages are made by taking down its listeners and bringing them up again, and both recoveries
 * are checked: by the retry button at start, and unaided within a running session.
 */
import { IncompatibleQuiloVersionError } from '../../app/core/errors';
import { LISTENER_NAMES } from '../../sim/hub/types';
import { expect, test } from '../fixtures';
import { signInToMainTabs } from '../support/app';
import { openDevicesTab } from '../support/tiles';

test('with no stored token the app boots to the welcome screen', async ({ app }) => {
  await expect(app.getByTestId('welcome')).toBeVisible({ timeout: 20_000 });
});

test('a stored session boots straight into the main tabs', async ({ app, stack }) => {
  await signInToMainTabs(app, stack);
  // Local storage outlives the page, so a password saved with the navigation state would stay
  // readable there after sign-in.
  const navState = await app.evaluate(() => localStorage.getItem('NAVIGATION_STATE') ?? '');
  expect(navState, 'the password is in NAVIGATION_STATE').not.toContain(stack.cloud.accounts.plain.password);

  await app.reload();
  await expect(app.getByTestId('tab-bar')).toBeVisible({ timeout: 20_000 });
  await expect(app.getByTestId('welcome'), 'the welcome screen showed after a restart').toHaveCount(0);
});

test('a hub too old shows the incompatible-version error', async ({ app, stack }) => {
  // Changed before signing in, so that the app already finds the old version in the cloud's record
  // of the hub.
  stack.cloud.updateQuilo(stack.hub.hubId, { platformVersion: 1, softwareVersion: '4.9.0' });
  const { plain } = stack.cloud.accounts;
  await app.getByTestId('welcome.login').click();
  await app.getByTestId('login.email').fill(plain.email);
  await app.getByTestId('login.password').fill(plain.password);
  await app.getByTestId('login.submit').click();
  await expect(app.getByTestId('error-view')).toBeVisible({ timeout: 20_000 });
  // Takes the text from the error class itself, so a new wording there needs no change here.
  await expect(app.getByTestId('error-view.title')).toHaveText(new IncompatibleQuiloVersionError().message);
  await expect(app.getByTestId('tab-bar'), 'the main tabs showed for a refused hub').toHaveCount(0);
  // The version has to be judged before the hub is contacted: an error shown after a login attempt
  // would pass the checks above but not this one.
  expect(
    stack.hub.requests.some((r) => r.path.endsWith('/login')),
    'the app logged in to a refused hub',
  ).toBe(false);
});

test('an unreachable hub shows the error view, and the app connects once it is back', async ({
  app,
  stack,
}) => {
  test.setTimeout(90_000);
  await signInToMainTabs(app, stack);

  // Takes down the whole list of listeners, as one left up could still give the app a way to the
  // hub. A listener that fails to go down does not end the test.
  for (const name of LISTENER_NAMES) await stack.hub.listenerDown(name).catch(() => undefined);
  await app.reload();
  await expect(app.getByTestId('error-view')).toBeVisible({ timeout: 30_000 });

  for (const name of LISTENER_NAMES) await stack.hub.listenerUp(name).catch(() => undefined);
  // The listeners are back before this press, so a single retry is enough.
  await app.getByTestId('error-view.retry').click();
  await expect(app.getByTestId('tab-bar')).toBeVisible({ timeout: 30_000 });
  await expect(app.getByTestId('error-view'), 'the error view stayed after the hub came back').toHaveCount(0);
});

test('a crash in a screen shows the crash screen, and trying again restarts the user check', async ({
  app,
  stack,
}) => {
  await signInToMainTabs(app, stack);
  await app.evaluate(() =>
    (globalThis as unknown as { __quiloCrash: (m: string) => void }).__quiloCrash('Boom'),
  );
  await expect(app.getByTestId('crash-screen')).toBeVisible();
  await app.getByTestId('crash-screen.try-again').click();
  // The session survives the crash, so the repeated user check ends in the main tabs and not on
  // the welcome screen.
  await expect(app.getByTestId('tab-bar')).toBeVisible({ timeout: 20_000 });
});

test('a staff session shows the reconnect banner while the hub is away, and it clears when the hub returns', async ({
  app,
  stack,
}) => {
  test.setTimeout(90_000);
  const { twoFactor } = stack.cloud.accounts;
  await app.getByTestId('welcome.login').click({ timeout: 20_000 });
  await app.getByTestId('login.email').fill(twoFactor.email);
  await app.getByTestId('login.password').fill(twoFactor.password);
  await app.getByTestId('login.submit').click();
  await app.getByTestId('two-factor.input').fill(twoFactor.code, { timeout: 20_000 });
  // Tiles show once the session is connected, not only started.
  await openDevicesTab(app);

  // The order counts: with the listeners already down, the clients dropped next cannot connect
  // again at once, and the banner has time to show.
  for (const name of LISTENER_NAMES) await stack.hub.listenerDown(name).catch(() => undefined);
  stack.hub.dropClients();
  await expect(app.getByTestId('connection-banner')).toBeVisible({ timeout: 30_000 });
  // The shadow lies round the pill alone, not round the transparent full-width row that holds it.
  const shadows = await app.getByTestId('connection-banner').evaluate((pill) => {
    // Climbs three levels from the pill to the full-width row. The width check below catches a
    // change in nesting that would make this land on another element.
    const row = pill.parentElement!.parentElement!.parentElement!;
    return { pill: getComputedStyle(pill).boxShadow, row: getComputedStyle(row).boxShadow, rowWidth: row.getBoundingClientRect().width };
  });
  expect(shadows.rowWidth, 'the row spans the screen').toBe(app.viewportSize()!.width);
  expect(shadows.row).toBe('none');
  expect(shadows.pill).not.toBe('none');

  for (const name of LISTENER_NAMES) await stack.hub.listenerUp(name).catch(() => undefined);
  // Nothing is pressed here, unlike after a failed start: the app has to reconnect by itself.
  await expect(app.getByTestId('connection-banner')).toHaveCount(0, { timeout: 30_000 });
  await expect(app.getByTestId('tab-bar'), 'the main tabs went away').toBeAttached();
});
