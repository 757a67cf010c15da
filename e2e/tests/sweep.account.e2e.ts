// The signed-out screens, the hub pickers, the users, backups and apps pages and the setup roads,
// swept as the main screens are (sweep.e2e.ts).
import { HUB_ID } from '../../sim/fixtures/home';
import { expect, test } from '../fixtures';
import { signIn, signInToMainTabs } from '../support/app';
import { openMoreTab } from '../support/more';
import { here, sweepAll } from '../support/sweepScreens';
import {
  appsScreens,
  backupsScreens,
  byFilling,
  hubChooser,
  signedOutScreens,
  usersScreens,
} from '../support/sweepScreens.account';

test.describe.configure({ mode: 'parallel' });

test('welcome, sign-in, password reset and the two-factor code', async ({ app, stack }) => {
  test.setTimeout(180_000);
  await expect(app.getByTestId('welcome.login')).toBeVisible({ timeout: 20_000 });
  expect(await sweepAll(app, stack, signedOutScreens)).toEqual({});

  await app.goto('/');
  const { twoFactor } = stack.cloud.accounts;
  await expect(app.getByTestId('welcome.login')).toBeVisible({ timeout: 20_000 });
  await signIn(app, twoFactor.email, twoFactor.password);
  expect(await sweepAll(app, stack, [here('two-factor code', 'two-factor.input')])).toEqual({});
});

test('the full-screen hub picker and the hub chooser', async ({ app, stack }) => {
  test.setTimeout(180_000);
  const { severalHubs } = stack.cloud.accounts;
  await expect(app.getByTestId('welcome.login')).toBeVisible({ timeout: 20_000 });
  await signIn(app, severalHubs.email, severalHubs.password);
  expect(await sweepAll(app, stack, [here('hub picker', `select-quilo.item.${HUB_ID}`)])).toEqual({});
  await app.getByTestId(`select-quilo.item.${HUB_ID}`).click();
  await expect(app.getByTestId('tab-bar')).toBeVisible({ timeout: 20_000 });
  expect(await sweepAll(app, stack, [hubChooser])).toEqual({});
});

test('users and backups', async ({ app, stack }) => {
  test.setTimeout(240_000);
  await signInToMainTabs(app, stack);
  await openMoreTab(app);
  expect(await sweepAll(app, stack, [...usersScreens, ...backupsScreens])).toEqual({});
});

test('apps', async ({ app, stack }) => {
  test.setTimeout(240_000);
  await signInToMainTabs(app, stack);
  await openMoreTab(app);
  expect(await sweepAll(app, stack, appsScreens)).toEqual({});
});
