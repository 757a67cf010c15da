// Sign-in steps and page readers shared by the end-to-end tests.
import { expect } from '@playwright/test';
import type { Page } from 'playwright-core';

import type { Stack } from '../../sim/stack';

export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('welcome.login').click();
  await page.getByTestId('login.email').fill(email);
  await page.getByTestId('login.password').fill(password);
  await page.getByTestId('login.submit').click();
}

/** Signs in with the seeded owner account and waits for the main tabs. */
export async function signInToMainTabs(page: Page, stack: Stack): Promise<void> {
  const { plain } = stack.cloud.accounts;
  await expect(page.getByTestId('welcome.login')).toBeVisible({ timeout: 20_000 });
  await signIn(page, plain.email, plain.password);
  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 20_000 });
}

/** Opens a screen by its route name, as a link into the app would. */
export function navigateTo(page: Page, name: string, params?: object): Promise<void> {
  return page.evaluate(
    ([route, args]) =>
      (globalThis as unknown as { __quiloNavigate(name: string, params?: object): void }).__quiloNavigate(
        route as string,
        args as object | undefined,
      ),
    [name, params] as const,
  );
}

/** Signs in and opens the device screen of that device. */
export async function signInToDeviceScreen(page: Page, stack: Stack, deviceId: string): Promise<void> {
  await signInToMainTabs(page, stack);
  await navigateTo(page, 'Device', { deviceId });
  await expect(page.getByTestId('device.screen')).toBeVisible({ timeout: 15_000 });
}

export function testIdsOn(page: Page): Promise<string[]> {
  return page.$$eval('[data-testid]', (els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
}

/** An English catalogue text by its key, read from the catalogue file (the app's lookup needs React Native). */
/**
 * Holds the mouse on an element past its long-press delay (the kit's 500 ms). The last copy is the
 * one on top: screens and tabs under it keep theirs in the page.
 */
export async function longPress(page: Page, testId: string): Promise<void> {
  const target = page.getByTestId(testId).filter({ visible: true }).last();
  await target.scrollIntoViewIfNeeded();
  // A hold on a control partly under a bar drawn over the list (a Back button) presses that bar,
  // and one still moving (a list scrolling back) or faded out is a drag or nothing: it is held at a
  // point where it is on top, once it can be pressed and has come to rest.
  let last = '';
  let at: [number, number] = [0.5, 0.5];
  await expect
    .poll(
      async () => {
        const now = await target.evaluate((el) => {
          const { x, y, width, height } = el.getBoundingClientRect();
          const points = [0.5, 0.25, 0.75, 0.1, 0.9].map((fy) => [0.5, fy] as [number, number]);
          const onTop = points.find(([fx, fy]) => {
            const top = document.elementFromPoint(x + width * fx, y + height * fy);
            return !!top && el.contains(top);
          });
          if (!onTop) {
            el.scrollIntoView({ block: 'center' });
            return { place: 'covered', onTop: undefined };
          }
          const place = el.closest('[inert]') ? 'inert' : [x, y, width, height].map(Math.round).join();
          return { place, onTop };
        });
        const still = now.place === last && now.onTop !== undefined && now.place !== 'inert';
        last = now.place;
        if (now.onTop) at = now.onTop;
        return still;
      },
      { intervals: [100], timeout: 3_000 },
    )
    .toBe(true)
    .catch(() => undefined);
  const box = await target.boundingBox();
  if (!box) throw new Error(`${testId} has no box`);
  await page.mouse.move(box.x + box.width * at[0], box.y + box.height * at[1]);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

export function englishText(key: string): string {
  const catalogue = require('../../app/i18n/locales/en.json') as Record<string, unknown>;
  const value = key
    .split('.')
    .reduce<unknown>((node, part) => (node as Record<string, unknown>)?.[part], catalogue);
  if (typeof value !== 'string') throw new Error(`No English text for ${key}`);
  return value;
}
