/*
 * Drives the app's settings screens in a browser and checks each outcome on the page, against the
 * simulated hub and cloud in `stack`, or both. The helpers sign in, pass the hub picker where
 * there is one and walk through the More tab to the general settings; the tests go on from there
 * by test id and compare texts with the app's English strings. Simulator timings are set before
 * the action they slow down. Tests that restart or remove the hub wait for the passing screens in
 * the order they appear, so their steps cannot be swapped.
 */
import type { Page } from '@playwright/test';

import type { Stack } from '../../sim/stack';
import { expect, test } from '../fixtures';
import { englishText as t, signIn, signInToMainTabs } from '../support/app';
import { openMoreTab } from '../support/more';
import { axeFaults } from '../support/sweep';

/** Signs in; with several hubs on the account, picks the simulated one. */
async function signInToHub(page: Page, stack: Stack, several: boolean): Promise<void> {
  // With one hub the shared helper already ends on the main tabs. The rest of this function is for
  // the picker, which then stands between sign-in and the tab bar.
  if (!several) return signInToMainTabs(page, stack);
  await expect(page.getByTestId('welcome.login')).toBeVisible({ timeout: 20_000 });
  await signIn(page, stack.cloud.accounts.plain.email, stack.cloud.accounts.plain.password);
  await page.getByTestId(`select-quilo.item.${stack.hub.hubId}`).click({ timeout: 20_000 });
  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 20_000 });
}

/**
 * Pass `several` as true once `withMoreHubs` has run; otherwise the sign-in helper expects the
 * main tabs while the app is still showing the picker.
 */
async function openGeneral(page: Page, stack: Stack, several = false): Promise<void> {
  await signInToHub(page, stack, several);
  await openMoreTab(page);
  await page.getByTestId('more.row.settings').click({ timeout: 20_000 });
  await page.getByTestId('settings.row.GeneralSettings').click({ timeout: 20_000 });
  await expect(page.getByTestId('general-settings')).toBeVisible({ timeout: 20_000 });
}

test('settings: restart the hub, wait through "Rebooting" and land back on the main tabs', async ({ app: page, stack }) => {
  test.setTimeout(90_000);
  // Has to be set before the restart is confirmed. The outage of 4 seconds fits well inside the 40
  // seconds allowed for the tab bar to return.
  stack.hub.configureSystem({ rebootOutageMs: 4_000 });
  await openGeneral(page, stack);
  // Read before the restart and compared at the end: a changed boot id shows that the hub itself
  // restarted, not just that the app went through its screens.
  const bootBefore = stack.hub.state.bootId;
  await page.getByTestId('general-settings.reboot').click();
  await expect(page.getByTestId('alert.message')).toHaveText(t('settings.general.rebootConfirmation'));
  await page.getByTestId('alert.button.1').click();
  await expect(page.getByTestId('rebooting')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('rebooting').getByText(t('rebooting.rebootTitle'), { exact: true })).toBeVisible();
  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 40_000 });
  await expect(page.getByTestId('rebooting')).toHaveCount(0);
  expect(stack.hub.state.bootId).not.toBe(bootBefore);
});

test('settings: rename the hub and see the new name at once; the greyed Save sends nothing', async ({ app: page, stack }) => {
  // A function rather than a number, so each call counts the hub's request log afresh.
  const renames = () => stack.hub.requests.filter((r) => r.method === 'PUT' && r.path.endsWith('/system/name')).length;
  await openGeneral(page, stack);
  await page.getByTestId('general-settings.name').click();
  const input = page.getByTestId('device-name.input');
  const save = page.getByTestId('header.save');
  await expect(input).toHaveValue(stack.hub.state.hub.name, { timeout: 10_000 });
  // The field is named as its screen labels it, not by the name it holds as its placeholder.
  await expect(page.getByRole('textbox', { name: t('settings.general.deviceName'), exact: true })).toHaveValue(
    stack.hub.state.hub.name,
  );
  // Each fault starts with its rule's name. Only the label rule matters here, so faults of other
  // rules on this screen do not fail the test.
  expect((await axeFaults(page)).filter((fault) => fault.startsWith('label:'))).toEqual([]);
  // Greyed, and said to be so; a press on it still reaches the screen.
  await expect(save).toHaveAttribute('aria-disabled', 'true');
  // `force` skips Playwright's actionability checks, which include being enabled, so the press is
  // delivered to the greyed button. This first press covers the unchanged name, the next one the
  // empty name.
  await save.click({ force: true });
  await input.fill('');
  await save.click({ force: true });
  await expect(input).toBeVisible();
  // The input still being visible shows that neither press closed the screen; the count shows that
  // neither reached the hub.
  expect(renames()).toBe(0);

  await input.fill('Kitchen Hub');
  await save.click();
  await expect(page.getByTestId('general-settings.name')).toContainText('Kitchen Hub', { timeout: 10_000 });
  expect(stack.hub.state.hub.name).toBe('Kitchen Hub');
  // The count runs over the whole test, so a late request from one of the greyed presses would
  // make it 2 here.
  expect(renames()).toBe(1);
});

test('settings: the storage and memory legends sit inside their card, separators starting at the labels', async ({
  app: page,
  stack,
}) => {
  await openGeneral(page, stack);
  // Each round starts and ends on the general settings, which is why the loop finishes with a
  // press on Back.
  for (const screen of ['storage', 'memory']) {
    await page.getByTestId(`general-settings.${screen}`).click();
    const table = page.getByTestId(`${screen}-stats`);
    await expect(table.getByTestId('legend.row').nth(1)).toBeVisible({ timeout: 20_000 });
    // The callback runs inside the page, so it cannot use variables of the test, and it returns
    // plain numbers instead of elements. Taking all four edges in one call measures them in the
    // same layout.
    const edges = await table.evaluate((root) => {
      // A missing element gives NaN instead of throwing in the page; the padding check then fails,
      // because NaN minus anything is never 16.
      const left = (el: Element | null | undefined) => el?.getBoundingClientRect().left ?? NaN;
      const row = root.querySelector('[data-testid="legend.row"]');
      const separator = root.querySelector('[data-testid="table.separator"]');
      return {
        card: left(row?.parentElement),
        square: left(row?.querySelector('[data-testid="legend.square"]')),
        label: left(row?.querySelector('[data-testid="legend.label"]')),
        line: left(separator?.firstElementChild),
      };
    });
    // The edges are viewport positions, so subtracting the card's own edge leaves the padding: a
    // card at 20 and a square at 36 give 16.
    expect(edges.square - edges.card, `${screen}: the square keeps the cell's side padding`).toBe(16);
    expect(edges.line, `${screen}: the separator starts at the label`).toBe(edges.label);
    // Screens further down the stack can keep a Back button in the document. Without the filter a
    // second match would make the click fail.
    await page.getByTestId('header.back').filter({ visible: true }).click();
  }
});

test('settings: the credits page loads from its configured address and lifts its cover', async ({ app: page, stack }) => {
  await openGeneral(page, stack);
  await page.getByTestId('general-settings.credits').click();
  const frame = page.frameLocator(`iframe[title="${t('settings.general.about.credits')}"]`);
  await expect(frame.getByTestId('credits-page')).toBeVisible({ timeout: 20_000 });
  // Playwright's visibility check ignores what lies on top of an element, so a cover left over the
  // frame has to be ruled out separately.
  await expect(page.getByTestId('credits.cover')).toHaveCount(0);
  expect(stack.banner.loads.some((l) => l.origin === 'production' && l.path === '/credits/')).toBe(true);
});

test('settings: send a diagnostics report without secrets and copy its code', async ({ app: page, stack }) => {
  // Needed before the report is sent: the app writes the code to the clipboard and the test reads
  // it back in the page.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await openGeneral(page, stack);
  await page.getByTestId('general-settings.send-log').click();
  await expect(page.getByTestId('alert.title')).toHaveText(t('settings.general.logCode'), { timeout: 20_000 });
  const sent = stack.hub.state.sentLogs.at(-1);
  // The pattern is tied to the start only, so any log may follow the heading. The dot does not
  // match a line break, which keeps the version on one line.
  expect(sent?.append).toMatch(/^App version: .*\nApp connection: \w+\nCloud state: connected\n\n\nPersistent Logs:\n\n/);
  await expect(page.getByTestId('alert.message')).toContainText(sent!.code);
  await page.getByTestId('alert.button.0').click();
  await expect(page.getByText(t('settings.general.copiedToClipboard'))).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(sent!.code);

  // The persistent log holds no secret, so neither does the report.
  const { password } = stack.cloud.accounts.plain;
  // Collected after the report was sent, so the session opened by this sign-in is included.
  const sessionTokens = stack.hub.sessions.all().map((s) => s.token);
  const { appOAuthClient } = await import('../../sim/stack');
  // Missing values and strings of four characters or fewer are dropped, because a short string
  // could turn up in a log by chance.
  const secrets = [password, appOAuthClient().clientSecret, ...sessionTokens].filter((s) => s && s.length > 4);
  // Guards the loop below, which would pass without checking anything if the filter had left the
  // list empty.
  expect(secrets.length).toBeGreaterThan(1);
  for (const secret of secrets) expect(sent!.append).not.toContain(secret);
});

test('settings: install an update, see 42 %, wait through "Rebooting" and read the new version', async ({
  app: page,
  stack,
}) => {
  test.setTimeout(120_000);
  // The step time has to leave each progress value on screen long enough for the 42 % to be seen.
  stack.hub.configureSystem({ updateStepMs: 1_500, rebootOutageMs: 3_000 });
  await signInToMainTabs(page, stack);
  await openMoreTab(page);
  await page.getByTestId('more.row.settings').click({ timeout: 20_000 });
  await page.getByTestId('settings.row.UpdateSettings').click({ timeout: 20_000 });
  await expect(page.getByTestId('update-settings.version')).toContainText('12.5.0', { timeout: 20_000 });
  await page.getByTestId('update-settings.install').click();
  // The lookup returns the raw string with its placeholder, so the test fills in the number
  // itself.
  await expect(page.getByTestId('update-state.progress')).toHaveText(t('upgrade.progress').replace('{{percentage}}', '42'), {
    timeout: 20_000,
  });
  await expect(page.getByTestId('rebooting')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 40_000 });
  await openMoreTab(page);
  await page.getByTestId('more.row.settings').click({ timeout: 20_000 });
  await page.getByTestId('settings.row.GeneralSettings').click({ timeout: 20_000 });
  // The same number was shown as the update on offer before the install; here it is read as the
  // hub's version after the reboot.
  await expect(page.getByTestId('general-settings.version')).toContainText('12.5.0', { timeout: 20_000 });
});

/** Gives the plain account two more hubs, so leaving the simulated one ends on the hub picker. */
function withMoreHubs(stack: Stack): string {
  // Hub memberships refer to a user by id, so the email is resolved first. The id is returned for
  // tests that check the membership later.
  const plainId = stack.cloud.state.accounts.find((a) => a.email === stack.cloud.accounts.plain.email)!._id;
  for (const quilo of stack.cloud.state.quilos.filter((q) => q._id !== stack.hub.hubId).slice(0, 2)) {
    // The existing members are spread into the new list, so the hub's other users keep their
    // access.
    stack.cloud.updateQuilo(quilo._id, { users: [...quilo.users, { user: plainId, role: 'owner' }] });
  }
  return plainId;
}

test.describe('a cloud hub', () => {
  test.use({ stackOptions: { hubOptions: { specification: 'cloud' } } });

  test('settings: delete a cloud hub and end on the hub picker', async ({ app: page, stack }) => {
    test.setTimeout(90_000);
    // Runs before sign-in, so that the account already has several hubs when the app asks for
    // them.
    withMoreHubs(stack);
    await openGeneral(page, stack, true);
    await page.getByTestId('general-settings.delete').click();
    await expect(page.getByTestId('alert.message')).toHaveText(t('settings.general.deleteConfirmation'));
    await page.getByTestId('alert.button.1').click();
    await expect(page.getByTestId('deleting')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('select-quilo.add')).toBeVisible({ timeout: 30_000 });
    expect(stack.hub.state.deleted).toBe(true);
    // Deleting removes the hub's whole record from the cloud, whereas removing an unreachable hub,
    // tested below, ends only the membership.
    expect(stack.cloud.state.quilos.some((q) => q._id === stack.hub.hubId)).toBe(false);
  });
});

test('settings: with the hub unreachable, the loading gear removes it from the account', async ({ app: page, stack }) => {
  test.setTimeout(90_000);
  const plainId = withMoreHubs(stack);
  await signInToHub(page, stack, true);
  // Done after sign-in, which still needs the hub. The reload then makes the app start against a
  // hub that no longer answers.
  for (const name of stack.hub.listeners.keys()) await stack.hub.listenerDown(name);
  await page.reload();
  await page.getByTestId('loading-scene.settings').click({ timeout: 60_000 });
  await expect(page.getByTestId('remove-quilo')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('remove-quilo.last-seen')).toBeVisible();
  await page.getByTestId('remove-quilo.delete').click();
  await expect(page.getByTestId('alert.message')).toHaveText(t('settings.user.removeUserMeWarning'));
  await page.getByTestId('alert.button.1').click();
  await expect(page.getByTestId('select-quilo.add')).toBeVisible({ timeout: 30_000 });
  const hub = stack.cloud.state.quilos.find((q) => q._id === stack.hub.hubId);
  // If the record itself were gone, the expression would be undefined and not false, so this also
  // checks that the hub stays in the cloud.
  expect(hub?.users.some((m) => m.user === plainId)).toBe(false);
});
