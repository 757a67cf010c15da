/*
 * Drives the backups page against the simulated cloud and hub that the stack fixture holds. Tests
 * change that simulated state (step times, faults, extra backups) and then read the result in two
 * places: what the page shows, and what the cloud or hub has stored. The list count ties them
 * together, since it starts at 3 of 7 and moves by one with a made, deleted or added backup. State
 * that shapes the page's first load is set before the page opens.
 */
import type { Page } from '@playwright/test';

import { HUB_ID } from '../../sim/fixtures/home';
import type { Stack } from '../../sim/stack';
import { expect, test } from '../fixtures';
import { englishText as t, signInToMainTabs } from '../support/app';
import { openMoreTab } from '../support/more';

/**
 * Waiting for the count, and not just for the page, means the list has been loaded before a test
 * acts on it. It also pins the starting point of three backups, so a test that seeds another one
 * cannot come through here.
 */
async function openBackups(page: Page, stack: Stack): Promise<void> {
  await signInToMainTabs(page, stack);
  await openMoreTab(page);
  await page.getByTestId('more.row.backups').click({ timeout: 20_000 });
  await expect(page.getByTestId('backups.count')).toHaveText(' (3/7)', { timeout: 20_000 });
}

/**
 * Pads to the fixed length of the seeded ids: `seeded(2)` is `b4c0`, nineteen zeros and a 2, 24
 * characters in all.
 */
const seeded = (n: number) => `b4c0${String(n).padStart(20, '0')}`;
/**
 * The dot in the prefix matters: `backup.` matches the rows, while ids such as `backups.count`
 * fall outside it.
 */
const rows = (page: Page) => page.getByTestId('backups.list').locator('[data-testid^="backup."]');
const hubBackups = (stack: Stack) => stack.cloud.state.backups.filter((b) => b.quiloId === HUB_ID);

test("backups: a started backup follows the hub's steps, then is listed on top", async ({ app: page, stack }) => {
  // Steps of 1.5 s keep the uploading text on screen long enough for the checks below to see it.
  stack.hub.configureSystem({ backupStepMs: 1_500 });
  await openBackups(page, stack);
  // Newest first: the seed's 4 January backup heads the list.
  await expect(rows(page).first()).toHaveAttribute('data-testid', `backup.${seeded(2)}`);
  const start = page.getByTestId('backups.start');
  await start.click();
  await expect(start).toBeDisabled();
  await expect(start).toContainText('Uploading backup…', { timeout: 10_000 });
  await expect(page.getByTestId('backups.info')).toHaveText(t('backups.inProgress'));
  await expect(start).toContainText(t('backups.buttonTitle'), { timeout: 10_000 });
  await expect(start).toBeEnabled();
  await expect(page.getByTestId('backups.count')).toHaveText(' (4/7)');
  // The seeded ids begin with `b4c0`, so the one without that prefix is the backup just made. If
  // none were stored, the next line would look for `backup.undefined` and fail.
  const made = hubBackups(stack).find((b) => !b.backupId.startsWith('b4c0'));
  await expect(rows(page).first()).toHaveAttribute('data-testid', `backup.${made?.backupId}`);
});

test('backups: a rate-limited backup shows why, and the button is ready again', async ({ app: page, stack }) => {
  stack.hub.configureSystem({ backupStepMs: 200, failNextBackup: 'Rate Limited' });
  await openBackups(page, stack);
  await page.getByTestId('backups.start').click();
  // This error has a translated text of its own; the test on object member names covers errors
  // that have none and are shown raw.
  await expect(page.getByTestId('backups.error.text')).toHaveText(t('backups.rateLimited'), { timeout: 10_000 });
  await expect(page.getByTestId('backups.start')).toBeEnabled();
});

test('backups: delete one from its details', async ({ app: page, stack }) => {
  await openBackups(page, stack);
  const id = seeded(1);
  await page.getByTestId(`backup.${id}`).click();
  await expect(page.getByTestId('backup.details')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('backup.delete').click();
  await expect(page.getByTestId('alert.title')).toHaveText(t('backups.backup.confirmTitle'));
  // The delete button merely raises the alert; the backup goes once this button is pressed, taking
  // the count from 3 to 2.
  await page.getByTestId('alert.button.1').click();
  await expect(page.getByTestId('backups.count')).toHaveText(' (2/7)', { timeout: 20_000 });
  expect(hubBackups(stack).map((b) => b.backupId)).not.toContain(id);
});

test('backups: a refused automatic-backups write puts the switch back', async ({ app: page, stack }) => {
  await openBackups(page, stack);
  await page.getByTestId('backups.settings-button').click();
  const toggle = page.getByTestId('backups.settings.automatic.switch');
  await expect(page.getByText(t('backups.settings.backupOnDescription'))).toBeVisible({ timeout: 20_000 });
  // Put in place after the page has shown the stored setting, and limited to one PUT: the first
  // toggle is refused and the second goes through.
  stack.hub.injectFault({
    method: 'PUT',
    path: '/api/manager/backup/option/automaticBackupsEnabled',
    status: 500,
    body: { error: 'server_error', error_description: 'The disk is read-only' },
    times: 1,
  });
  await toggle.click();
  await expect(page.getByText('The disk is read-only')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText(t('backups.settings.backupOnDescription'))).toBeVisible();
  // The hub still holds the old value, so the switch went back to match it.
  expect(stack.hub.state.option('backup', 'automaticBackupsEnabled')).toBe(true);
  await toggle.click();
  await expect(page.getByText(t('backups.settings.backupOffDescription'))).toBeVisible();
  // Polled because the page's text may change before the hub has stored the write.
  await expect.poll(() => stack.hub.state.option('backup', 'automaticBackupsEnabled')).toBe(false);
});

/**
 * A plain object used as a lookup table answers these keys with what it inherits from
 * `Object.prototype`, so a lookup without an own-key check would find a function or an object
 * where it should find no text.
 */
const MEMBER_NAMES = ['constructor', '__proto__', 'toString', 'hasOwnProperty'];

test('a backup error named like a member of every object is shown as it comes', async ({ app: page, stack }) => {
  test.setTimeout(120_000);
  for (const [i, name] of MEMBER_NAMES.entries()) {
    // The state string is an object here, not text, so the button has to fall back to its usual
    // title, as checked at the end of the loop.
    stack.hub.state.backup = { backupState: 'error', backupStateString: { a: 1 } as never, backupError: name };
    if (i === 0) await openBackups(page, stack);
    else {
      // The session from the first round is still stored, so later rounds load the app afresh
      // without signing in again.
      await page.goto(stack.web.url);
      await openMoreTab(page);
      await page.getByTestId('more.row.backups').click({ timeout: 20_000 });
    }
    await expect(page.getByTestId('backups.error.text')).toHaveText(name, { timeout: 20_000 });
    await expect(page.getByTestId('backups.start')).toContainText(t('backups.buttonTitle'));
  }
});

test('a backups answer that is no list shows its error once with a retry, and a backup without a date is listed', async ({
  app: page,
  stack,
}) => {
  const unreadable = 'The backups record could not be read';
  // The answer succeeds with status 200 but holds an object where a list belongs, so the status
  // alone cannot reveal the error.
  stack.cloud.addFault({ path: '/backup/api/v1/user/me', status: 200, body: { backups: [] } });
  stack.cloud.addBackup(stack.cloud.accounts.plain.email, { quiloId: HUB_ID, createdAt: 'garbage', quiloName: { en: 'Obj' } as never });
  await signInToMainTabs(page, stack);
  await openMoreTab(page);
  await page.getByTestId('more.row.backups').click({ timeout: 20_000 });
  await expect(page.getByTestId('backups.list-error')).toContainText(unreadable, { timeout: 20_000 });
  await expect(page.getByText(unreadable)).toHaveCount(1);
  await expect(page.getByTestId('backups.info')).toHaveText('');
  await page.getByTestId('backups.list-error').getByRole('button', { name: t('common.tryAgain') }).click();
  // Three seeded backups plus the one added above make 4: the unreadable date does not drop it
  // from the list.
  await expect(page.getByTestId('backups.count')).toHaveText(' (4/7)', { timeout: 20_000 });
  await expect(page.getByTestId('backups.list-error')).toHaveCount(0);
  // The backup without a readable date comes last, with no date.
  await expect(rows(page).last()).toHaveText('');
});
