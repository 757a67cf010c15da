/*
 * Drives a page already showing the welcome screen through the guest's login, then loads the web
 * app again with a newly created invite in its query string.
 */
import type { Page } from '@playwright/test';

import { HUB_ID } from '../../sim/fixtures/home';
import type { Stack } from '../../sim/stack';
import { expect } from '../fixtures';
import { signIn } from './app';

/** Signs the guest host in and opens a fresh invitation to the seeded hub as the page's address. */
export async function openInvitationAsGuest(page: Page, stack: Stack, ownerId?: string): Promise<void> {
  const { guestHost } = stack.cloud.accounts;
  await expect(page.getByTestId('welcome.login')).toBeVisible({ timeout: 20_000 });
  await signIn(page, guestHost.email, guestHost.password);
  // Leaving before the welcome screen goes could cut off a sign-in still under way.
  await expect(page.getByTestId('welcome.login')).toHaveCount(0, { timeout: 20_000 });
  // An undefined ownerId is left out, as URLSearchParams would send it as the text "undefined".
  const link = new URLSearchParams({
    '+clicked_branch_link': 'true',
    $marketing_title: 'invite/user',
    quiloId: HUB_ID,
    inviteToken: stack.cloud.createInvite(HUB_ID, 'user'),
    ownerName: 'Alex Morgan',
    ...(ownerId ? { ownerId } : {}),
  });
  await page.goto(`${stack.web.url}/?${link.toString()}`);
}
