/*
 * Each test opens the app through a link, answers the dialog it brings up and reloads the page.
 * Before the reload both check that the address is back to the bare root, since a reload requests
 * whatever the address then holds. After it they wait for the tab bar before looking for the
 * dialog, because a page still starting up would show none either.
 */
import { HUB_ID } from '../../sim/fixtures/home';
import { expect, test } from '../fixtures';
import { signInToMainTabs } from '../support/app';
import { openInvitationAsGuest } from '../support/invitation';

// On the web the link that opened the app is the page's address: once the app has read it, a
// reload must not hand it over again.

test('a confirmation answered from a link is not asked again after a reload', async ({ app: page, stack }) => {
  await signInToMainTabs(page, stack);
  const pushId = stack.cloud.createPushConfirmation(HUB_ID);
  // URLSearchParams writes the key's leading plus as %2B; a bare plus would be read back as a
  // space.
  const link = new URLSearchParams({
    '+clicked_branch_link': 'true',
    $marketing_title: 'notification/confirm',
    text: 'Disarm the alarm?',
    pushId,
    quiloId: HUB_ID,
  });
  await page.goto(`${stack.web.url}/?${link.toString()}`);
  await expect(page.getByTestId('push-dialog.text')).toHaveText('Disarm the alarm?', { timeout: 30_000 });
  // Read, the link has left the address, and no history entry was added for it.
  await expect(page).toHaveURL(`${stack.web.url}/`);
  const entries = await page.evaluate(() => history.length);
  await page.getByTestId('push-dialog.yes').tap();
  await expect(page.getByTestId('push-dialog.text')).toHaveCount(0);
  // Looks the push up afresh on each call, so the poll sees an answer arrive.
  const answers = () => stack.cloud.state.pushConfirmations.find((push) => push.pushId === pushId)?.answers;
  await expect.poll(() => answers()?.length).toBe(1);
  expect(await page.evaluate(() => history.length)).toBe(entries);

  await page.reload();
  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 30_000 });
  await expect(page).toHaveURL(`${stack.web.url}/`);
  await expect(page.getByTestId('push-dialog.text')).toHaveCount(0);
  // Still the one answer from before: the reload sent no second one.
  expect(answers()).toHaveLength(1);
});

test('an invitation accepted from a link is not offered again after a reload', async ({ app: page, stack }) => {
  test.setTimeout(90_000);
  await openInvitationAsGuest(page, stack);
  await page.getByTestId('invite-dialog.accept').tap({ timeout: 30_000 });
  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 30_000 });
  await expect(page).toHaveURL(`${stack.web.url}/`);

  await page.reload();
  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('invite-dialog.card')).toHaveCount(0);
  await expect(page.getByTestId('toast.message')).toHaveCount(0);
});
