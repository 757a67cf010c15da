/*
 * Checks the users list and its invitations from both ends: the page is worked by test id, and the
 * simulated hub's state is read through the stack fixture. Tests of the list start from openUsers,
 * which signs in and waits for the list, while the invitation link has its own way in. A click
 * returns before the hub has handled the write, so its effect is polled for.
 */
import type { Page } from '@playwright/test';

import { USERS } from '../../sim/fixtures/home';
import { uid } from '../../sim/fixtures/factories';
import type { Stack } from '../../sim/stack';
import { expect, test } from '../fixtures';
import { signInToMainTabs } from '../support/app';
import { openMoreTab } from '../support/more';
import { openInvitationAsGuest } from '../support/invitation';

async function openUsers(page: Page, stack: Stack): Promise<void> {
  await signInToMainTabs(page, stack);
  await openMoreTab(page);
  await page.getByTestId('more.row.users').click({ timeout: 20_000 });
  // The owner's row is the sign that the list has loaded. The order test reads the rows once,
  // without retrying, and depends on this wait.
  await expect(page.getByTestId(`users.row.${USERS.owner}`)).toBeVisible({ timeout: 20_000 });
}

/**
 * Open means not yet verified and still carrying an invite link. The state is read anew on each
 * call, so the function can be polled. The exact counts of 1 and 0 further down hold only while
 * the home fixture has no open guest invitation of its own.
 */
const openInvites = (stack: Stack, role: string) =>
  stack.hub.state.list('users', 'user').filter((u) => u.role === role && u.verified === false && u.inviteUrl);

test('users: the list puts the owner first, hides hub-made users and shows the open invitation last', async ({ app: page, stack }) => {
  await openUsers(page, stack);
  // One selector for both kinds of row returns them in document order, so an index compares
  // positions across members and invitations alike.
  const rows = await page.locator('[data-testid^="users.row."], [data-testid^="users.invite."]').evaluateAll((els) =>
    els.map((e) => e.getAttribute('data-testid')),
  );
  expect(rows[0]).toBe(`users.row.${USERS.owner}`);
  expect(rows.at(-1)).toBe(`users.invite.${uid(3, 5)}`);
  expect(rows).not.toContain(`users.row.${uid(3, 6)}`);
  // "bea" sorts after the capitals of its role, the nameless guest after the named one.
  expect(rows.indexOf(`users.row.${uid(3, 8)}`)).toBeGreaterThan(rows.indexOf(`users.row.${USERS.member}`));
  // indexOf gives -1 for an absent row, so the nameless guest has to be listed for this to hold.
  expect(rows.indexOf(`users.row.${uid(3, 7)}`)).toBeGreaterThan(rows.indexOf(`users.row.${USERS.guest}`));
});

test('users: a dismissed share takes the invitation back; a shared one stays pending', async ({ app: page, stack }) => {
  await openUsers(page, stack);
  await page.getByTestId('users.add').click();
  await page.getByTestId('role.guest').click();
  await page.getByTestId('users.add.share').click();
  await expect(page.getByTestId('share-sheet')).toBeVisible({ timeout: 20_000 });
  // The invitation already exists on the hub when the sheet shows, before anything is shared; that
  // is why closing the sheet has something to take back.
  expect(openInvites(stack, 'guest')).toHaveLength(1);
  await page.getByTestId('share-sheet.close').click();
  await expect.poll(() => openInvites(stack, 'guest').length).toBe(0);

  await page.getByTestId('users.add.share').click();
  // Waits for the link before copying. Copying counts as sharing: it closes the sheet like the
  // close button does, but the invitation stays on the hub.
  await expect(page.getByTestId('share-sheet.link')).toHaveText(/^https:\/\/invite\./, { timeout: 20_000 });
  await page.getByTestId('share-sheet.copy').click();
  await expect(page.getByTestId('share-sheet')).toHaveCount(0);
  expect(openInvites(stack, 'guest')).toHaveLength(1);
  await page.getByTestId('header.cancel').click();
  // The new invitation's id is known only from the hub's state. Index 0 is the right entry because
  // the length was just checked to be 1.
  await expect(page.getByTestId(`users.invite.${openInvites(stack, 'guest')[0].id}`)).toBeVisible({ timeout: 20_000 });
});

test("users: change a member's role, and withdraw an open invitation", async ({ app: page, stack }) => {
  await openUsers(page, stack);
  await page.getByTestId(`users.row.${USERS.member}`).click();
  await page.getByTestId('role.guest').click();
  await page.getByTestId('header.save').click();
  await expect.poll(() => stack.hub.state.find('users', 'user', USERS.member)?.role).toBe('guest');

  await page.getByTestId(`users.invite.${uid(3, 5)}`).click({ timeout: 20_000 });
  await page.getByTestId('users.profile.remove').click();
  // Remove first raises an alert; the withdrawal follows from the alert's button with index 1.
  await page.getByTestId('alert.button.1').click();
  await expect.poll(() => stack.hub.state.find('users', 'user', uid(3, 5))).toBeUndefined();
  await expect(page.getByTestId(`users.invite.${uid(3, 5)}`)).toHaveCount(0);
});

test('users: an invitation link opened in the web build is accepted and lands on the new hub', async ({ app: page, stack }) => {
  // The two 30 s waits below can take a minute between them, on top of opening the invitation.
  test.setTimeout(90_000);
  await openInvitationAsGuest(page, stack);
  await page.getByTestId('invite-dialog.accept').click({ timeout: 30_000 });
  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 30_000 });
  const member = stack.hub.state.list('users', 'user').find((u) => u.name === 'Robin Vos');
  expect(member?.role).toBe('user');
  // The app switched to the hub it was invited to: it holds a session there as the new member.
  await expect.poll(() => stack.hub.sessions.all().some((s) => s.userId === member?.id)).toBe(true);
});
