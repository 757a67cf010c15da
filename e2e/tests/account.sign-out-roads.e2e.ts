// However the sign-in ends (the account screen's button, a refresh token the cloud refuses, an
// account the cloud no longer knows, at once or after a restart), the browser keeps nothing of the
// sign-in itself: the widget lists are empty, the stored placeholder copy, the scopes and
// selected-hub records are gone, and the saved navigation state is the welcome screen's. What the
// phone keeps of each hub for its screens (the placeholder counts and the zone-control choices)
// stays for the next sign-in.
import type { Page } from '@playwright/test';

import type { Stack } from '../../sim/stack';
import { expect, test } from '../fixtures';
import { ADVANCED_FLOWS } from '../../sim/fixtures/home';
import { openHome } from '../support/home';
import { openMoreTab } from '../support/more';
import { onOffTiles, openDevicesTab } from '../support/tiles';

interface Kept {
  favoriteFlows: string | null;
  quilos: string | null;
  skeleton: string | null;
  /** The keys of the per-hub placeholder counts. */
  hubCounts: string[];
  zoneControls: string | null;
  scopes: string | null;
  selectedQuilo: string | null;
  navigation: string;
}

const kept = (page: Page): Promise<Kept> =>
  page.evaluate(() => ({
    favoriteFlows: localStorage.getItem('favorite_flows'),
    quilos: localStorage.getItem('quilos'),
    skeleton: localStorage.getItem('skeleton'),
    hubCounts: Object.keys(localStorage).filter((key) => key.startsWith('@skeleton:')),
    zoneControls: localStorage.getItem('ZoneControls'),
    scopes: localStorage.getItem('scopes'),
    selectedQuilo: localStorage.getItem('selected-quilo'),
    navigation: localStorage.getItem('NAVIGATION_STATE') ?? '',
  }));

const isEmptyList = (text: string | null) => text === null || text === '[]';

/** The root stack's routes in the saved navigation state. */
function routesOf(text: string): string[] {
  try {
    return (JSON.parse(text) as { routes?: { name: string }[] }).routes?.map((route) => route.name) ?? [];
  } catch {
    return [];
  }
}

async function expectOnlyHubRecordsKept(page: Page, stack: Stack): Promise<void> {
  const hub = stack.cloud.quiloId;
  await expect(page.getByTestId('welcome')).toBeVisible({ timeout: 30_000 });
  // Past every write the signed-in screens had asked for (the widget list's trailing write).
  await page.clock.runFor(6_000);
  await expect
    .poll(async () => {
      const now = await kept(page);
      return {
        favoriteFlows: isEmptyList(now.favoriteFlows),
        quilos: isEmptyList(now.quilos),
        skeleton: !now.skeleton?.includes(hub),
        hubCounts: now.hubCounts.some((key) => key.startsWith(`@skeleton:${hub}:`)),
        zoneControls: !!now.zoneControls?.includes(hub),
        scopes: now.scopes === null,
        selectedQuilo: !now.selectedQuilo?.includes(hub),
        navigation: routesOf(now.navigation),
      };
    }, { timeout: 15_000 })
    .toEqual({
      favoriteFlows: true,
      quilos: true,
      skeleton: true,
      hubCounts: true,
      zoneControls: true,
      scopes: true,
      selectedQuilo: true,
      navigation: ['Welcome'],
    });
}

/**
 * Signed in on a page with a fake clock, the home screen's favourite flows shown (so their widget
 * list is on its way, 5000 ms later), the Devices tab seen, and the sign-in's records in the
 * browser's storage.
 */
async function signedInWithRecords(page: Page, stack: Stack): Promise<void> {
  const hub = stack.cloud.quiloId;
  await openHome(page, stack);
  await expect(page.getByTestId(`flow-tile.${ADVANCED_FLOWS.welcomeHome}`)).toBeVisible({ timeout: 20_000 });
  await openDevicesTab(page);
  await expect
    .poll(async () => {
      const now = await kept(page);
      return [
        isEmptyList(now.quilos),
        !!now.skeleton?.includes(hub),
        now.hubCounts.filter((key) => key.startsWith(`@skeleton:${hub}:`)).length > 0,
        !!now.zoneControls?.includes(hub),
        !!now.selectedQuilo,
      ];
    }, { timeout: 20_000 })
    .toEqual([false, true, true, true, true]);
}

const ROADS: [string, (page: Page, stack: Stack) => Promise<void>][] = [
  [
    "the account screen's sign-out button",
    async (page) => {
      await openMoreTab(page);
      await page.getByTestId('more.row.account').click({ timeout: 20_000 });
      await page.getByTestId('account.logout').click({ timeout: 20_000 });
      await page.getByTestId('alert.button.1').click({ timeout: 20_000 });
    },
  ],
  [
    'a refresh token the cloud refuses during the session',
    async (page, stack) => {
      await openDevicesTab(page);
      const [id] = await onOffTiles(page, stack);
      stack.cloud.revokeRefreshTokens();
      stack.cloud.expireAccessTokens();
      stack.hub.expireSessions();
      // The press needs a new hub session, whose delegation needs the refused refresh.
      await page.getByTestId(`device-tile.${id}.quick-action`).click();
    },
  ],
  [
    'a refresh token the cloud refuses at the next start',
    async (page, stack) => {
      stack.cloud.revokeRefreshTokens();
      stack.cloud.expireAccessTokens();
      stack.hub.expireSessions();
      await page.reload();
    },
  ],
  [
    'an account the cloud no longer knows, at the next start',
    async (page, stack) => {
      stack.cloud.addFault({ method: 'GET', path: '/user/me', status: 401, body: { error: 'invalid_token' }, times: 1000 });
      stack.cloud.expireAccessTokens();
      await page.reload();
    },
  ],
  [
    'an account the cloud no longer knows, at a start after a restart',
    async (page, stack) => {
      // The restart keeps the user record, so the next start shows the home before it hears of the account.
      await page.reload();
      await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 30_000 });
      stack.cloud.addFault({ method: 'GET', path: '/user/me', status: 401, body: { error: 'invalid_token' }, times: 1000 });
      await page.reload();
    },
  ],
];

for (const [road, signOut] of ROADS) {
  test(`${road} leaves nothing of the sign-in in the browser but each hub's screen records`, async ({
    blankPage: page,
    stack,
  }) => {
    test.setTimeout(90_000);
    await signedInWithRecords(page, stack);
    await signOut(page, stack);
    await expectOnlyHubRecordsKept(page, stack);
  });
}
