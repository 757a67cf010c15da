// The signed-out screens, the hub pickers, the users, backups and apps pages and the setup roads,
// swept as the main screens are (sweep.e2e.ts).
import { HUB_ID } from '../../sim/fixtures/home';
import { expect, test } from '../fixtures';
import { signIn, signInToMainTabs } from '../support/app';
import { openMoreTab } from '../support/more';
import { byPress, byRoute, here, shown, sweepAll } from '../support/sweepScreens';
import {
  appsScreens,
  backupsScreens,
  bridgeSetupScreens,
  cloudLocationScreens,
  cloudSetupScreens,
  hubChooser,
  olderProScreens,
  signedOutScreens,
  usersScreens,
  waitScreens,
} from '../support/sweepScreens.account';

// The tests may run at the same time in separate workers, so each one prepares its own accounts,
// hubs and starting screen, and none may count on another having run.
test.describe.configure({ mode: 'parallel' });

test('welcome, sign-in, password reset and the sign-up conversation', async ({ app, stack }) => {
  test.setTimeout(180_000);
  await expect(app.getByTestId('welcome.login')).toBeVisible({ timeout: 20_000 });
  // The sweep resolves to the faults found, keyed by screen name. Comparing with an empty object
  // fails on an entry for any screen, and the failure then prints the screen's name with its
  // faults.
  expect(await sweepAll(app, stack, signedOutScreens)).toEqual({});
});

test('the two-factor code', async ({ app, stack }) => {
  const { twoFactor } = stack.cloud.accounts;
  await expect(app.getByTestId('welcome.login')).toBeVisible({ timeout: 20_000 });
  await signIn(app, twoFactor.email, twoFactor.password);
  const found = await sweepAll(app, stack, [here('two-factor code', 'two-factor.input')]);
  // The code's field is fully transparent and lies behind its boxes, by design; the active box's
  // border shows where the focus is. Only that is let pass.
  const drawnByItsBoxes =
    'stop two-factor.input [textbox] "Enter the code from your 2FA device.": not drawn (hidden or faded out)';
  // The expected fault must be present, so this exception fails as soon as the field is drawn
  // differently and cannot linger unnoticed. The key has to equal the name given to the sweep
  // above.
  expect(found['two-factor code'] ?? []).toContain(drawnByItsBoxes);
  // Whatever else was found on the screen still fails: only the one exact text is filtered out.
  expect((found['two-factor code'] ?? []).filter((fault) => fault !== drawnByItsBoxes)).toEqual([]);
});

test('the full-screen hub picker and the hub chooser', async ({ app, stack }) => {
  test.setTimeout(180_000);
  const { severalHubs } = stack.cloud.accounts;
  await expect(app.getByTestId('welcome.login')).toBeVisible({ timeout: 20_000 });
  await signIn(app, severalHubs.email, severalHubs.password);
  // The picker is swept before a hub is chosen, because the press below leaves it for the main
  // tabs, where the chooser sweep begins.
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

test("the cloud hub's setup: home type, floors, rooms and location", async ({ app, stack }) => {
  test.setTimeout(240_000);
  const { newcomer } = stack.cloud.accounts;
  await expect(app.getByTestId('welcome.login')).toBeVisible({ timeout: 20_000 });
  await signIn(app, newcomer.email, newcomer.password);
  expect(await sweepAll(app, stack, cloudSetupScreens)).toEqual({});
  // The sweep above has to end on the form for adding a room, since its name is filled in here
  // without any navigation. The done button is checked after the name is in, and pressing it leads
  // on to the icons.
  await shown(app, 'add-zone.name').fill('Chill area');
  await expect(shown(app, 'dialog.done')).toBeEnabled();
  await shown(app, 'dialog.done').click();
  // The same icon is both what is pressed and what is waited for, as choosing it leaves the icons
  // on the page.
  expect(
    await sweepAll(app, stack, [byPress('cloud hub: room icon', 'zone-icon.lounge', 'zone-icon.lounge')]),
  ).toEqual({});
  await shown(app, 'dialog.done').click();
  await shown(app, 'zone-tile.livingRoom').click();
  expect(await sweepAll(app, stack, cloudLocationScreens)).toEqual({});
});

test('the found Bridge and its setup', async ({ app, stack }) => {
  test.setTimeout(240_000);
  const { newcomer } = stack.cloud.accounts;
  stack.cloud.state.accountByEmail(newcomer.email)!.roleIds.push('employee');
  // The newcomer has no hub and would land in the hub setup after signing in. With a cloud hub
  // added first, the same account reaches the tab bar, where the Bridge sweep starts.
  await stack.addOwnCloudHub(newcomer.email);
  stack.nearby.bringInRange('bridge');
  await expect(app.getByTestId('welcome.login')).toBeVisible({ timeout: 20_000 });
  await signIn(app, newcomer.email, newcomer.password);
  await expect(app.getByTestId('tab-bar')).toBeVisible({ timeout: 30_000 });
  expect(await sweepAll(app, stack, bridgeSetupScreens)).toEqual({});
});

test('the found-hub dialog over adding a device', async ({ app, stack }) => {
  test.setTimeout(180_000);
  stack.nearby.bringInRange('bridge');
  await signInToMainTabs(app, stack);
  // The route is the ordinary page for adding a device, but the sweep waits for the Bridge
  // dialog's connect button, so the page is swept with the dialog open. The Bridge is therefore
  // brought in range before signing in.
  expect(
    await sweepAll(app, stack, [
      byRoute(
        'found Bridge',
        'AddDevice',
        { screen: 'AddDeviceMain', params: {} },
        'bridge-installer.connect',
      ),
    ]),
  ).toEqual({});
});

test("the older Pro's hotspot setup", async ({ app, stack }) => {
  test.setTimeout(180_000);
  const { plain } = stack.cloud.accounts;
  const ownerId = stack.cloud.state.accountByEmail(plain.email)!._id;
  // Drops each hub that lists this account among its users, whatever the role, so a hub shared
  // with a second member goes too. This happens before signing in, so that the account arrives
  // without a hub and is led to the setup.
  stack.cloud.state.quilos = stack.cloud.state.quilos.filter(
    (quilo) => !quilo.users.some((member) => member.user === ownerId),
  );
  await expect(app.getByTestId('welcome.login')).toBeVisible({ timeout: 20_000 });
  await signIn(app, plain.email, plain.password);
  expect(await sweepAll(app, stack, olderProScreens)).toEqual({});
});

test('an update under way, rebooting and deleting', async ({ app, stack }) => {
  test.setTimeout(180_000);
  // One update step lasts 60 seconds, so the progress screen stays up long enough to be swept
  // instead of giving way to the finished state.
  stack.hub.configureSystem({ updateStepMs: 60_000 });
  await signInToMainTabs(app, stack);
  await openMoreTab(app);
  await shown(app, 'more.row.settings').click();
  await shown(app, 'settings.row.UpdateSettings').click();
  expect(
    await sweepAll(app, stack, [
      byPress('update under way', 'update-settings.install', 'update-state.progress'),
    ]),
  ).toEqual({});
  // The reload leaves the update screen and comes back to the tab bar without a new sign-in, which
  // gives the next sweep a known start.
  await app.reload();
  await expect(app.getByTestId('tab-bar')).toBeVisible({ timeout: 30_000 });
  // The hub does not answer while it restarts: the rebooting screen stays to be swept.
  stack.hub.injectFault({
    operation: 'system.getInfo',
    status: 503,
    body: { error: 'Restarting' },
    times: 1_000,
  });
  // The fault has to be in place before this sweep, with enough repeats that the app's retries do
  // not use it up halfway.
  expect(await sweepAll(app, stack, waitScreens(HUB_ID))).toEqual({});
});
