// The Home tab in the web build: opening it at a fixed time of day, reading the hub user's
// favourites, and counting what the app writes to the browser's storage.
import { expect, type Page } from '@playwright/test';

import { USERS } from '../../sim/fixtures/home';
import type { Stack } from '../../sim/stack';
import { signIn } from './app';

export interface OpenHomeOptions {
  /** The browser's local hour at the start; its clock runs on from there. */
  hour?: number;
  /** Key-value pairs put in the browser's storage before the app starts. */
  storage?: Record<string, string>;
}

/**
 * Opens the app at a fixed time with the given storage, signs in with the owner's account and
 * waits for the main tabs. The page must not have loaded the app yet (a fresh page of the context).
 */
export async function openHome(page: Page, stack: Stack, { hour = 8, storage = {} }: OpenHomeOptions = {}) {
  const now = new Date();
  now.setHours(hour, 30, 0, 0);
  // Not frozen: animations and timers need a running clock.
  await page.clock.install({ time: now });
  await page.clock.resume();
  await page.addInitScript(
    ({ entries }) => {
      const w = window as unknown as { __storageWrites?: Record<string, number> };
      if (w.__storageWrites) return;
      w.__storageWrites = {};
      for (const [key, value] of entries) localStorage.setItem(key, value);
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        w.__storageWrites![key] = (w.__storageWrites![key] ?? 0) + 1;
        return setItem.call(this, key, value);
      };
    },
    { entries: Object.entries(storage) },
  );
  await page.goto(stack.web.url);
  await expect(page.getByTestId('welcome.login')).toBeVisible({ timeout: 20_000 });
  await signIn(page, stack.cloud.accounts.plain.email, stack.cloud.accounts.plain.password);
  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 20_000 });
}

export function waitForHomeList(page: Page, timeout = 20_000) {
  return expect(page.getByTestId('home.list')).toBeVisible({ timeout });
}

/**
 * Waits until the home has drawn what its first loads bring: the weather line and the household's
 * row (which a first visit on a hub draws with no placeholder, so the page below it moves down
 * when it comes), and no placeholders left. A press lower on the page before then can land on
 * whatever has moved under it.
 */
export async function waitForHomeSettled(page: Page, timeout = 20_000): Promise<void> {
  const home = page.getByTestId('home.list');
  await expect(home.getByTestId('home.weather')).toBeVisible({ timeout });
  await expect(home.getByTestId('home.avatars')).toBeVisible({ timeout });
  await expect(home.locator('[data-testid$=".loading"], [data-testid*="skeleton"]')).toHaveCount(0, {
    timeout,
  });
}

/** The owner's stored favourites of one kind, as the hub holds them. */
export function hubFavorites(
  stack: Stack,
  property: 'favoriteDevices' | 'favoriteMoods' | 'favoriteFlows',
): unknown {
  const owner = stack.hub.state.find('users', 'user', USERS.owner) as
    { properties?: Record<string, unknown> } | undefined;
  return owner?.properties?.[property];
}

export function setHubFavorites(stack: Stack, property: string, value: string[]): void {
  const owner = stack.hub.state.find('users', 'user', USERS.owner) as {
    properties?: Record<string, unknown>;
  };
  stack.hub.state.update('users', 'user', USERS.owner, {
    properties: { ...owner.properties, [property]: value },
  });
}

export function storageWrites(page: Page, key: string): Promise<number> {
  return page.evaluate(
    (k) => (window as unknown as { __storageWrites: Record<string, number> }).__storageWrites[k] ?? 0,
    key,
  );
}
