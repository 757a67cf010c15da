// The device screen in the web build: opening it from a tile, its pages, and what the hub got.
import { expect } from '@playwright/test';
import type { Locator, Page } from 'playwright-core';

import type { Stack } from '../../sim/stack';
import { englishText, signIn } from './app';
import { openDevicesTab, revealTile, tileSelector, touchableCentre } from './tiles';

/** Holds the pointer on a tile past its long-press delay. */
export async function longPressTile(page: Page, deviceId: string): Promise<void> {
  const { x, y } = await touchableCentre(page, tileSelector(deviceId));
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The tile's long press takes 250 ms.
  await page.waitForTimeout(600);
  await page.mouse.up();
}

/** The pager's button of a page, named as a screen reader reads it ("Page: Timeline"). */
export function pageButton(page: Page, titleKey: string): Locator {
  const name = englishText('device.carousel.page').replace('{{title}}', englishText(titleKey));
  return page.getByRole('button', { name, exact: true });
}

/** Long-presses the tile and waits for the device screen. */
export async function openDeviceScreen(page: Page, deviceId: string): Promise<void> {
  await revealTile(page, deviceId);
  await longPressTile(page, deviceId);
  await expect(page.getByTestId('device.screen').or(page.getByTestId('device.deleted')).first()).toBeVisible({
    timeout: 15_000,
  });
}

type Box = { x: number; y: number; width: number; height: number };

/**
 * A locator's box once it holds still: the device screen slides up and each page slides in, so a
 * box read at once can be half-way along and a press there misses.
 */
export async function settledBox(locator: Locator): Promise<Box> {
  let last: Box | null = null;
  await expect
    .poll(
      async () => {
        const box = await locator.boundingBox();
        const still =
          box !== null &&
          last !== null &&
          box.x === last.x &&
          box.y === last.y &&
          box.width === last.width &&
          box.height === last.height;
        last = box;
        return still;
      },
      { message: 'the element stops moving', intervals: [150] },
    )
    .toBe(true);
  return last!;
}

/**
 * Jumps to a page by its icon in the strip and waits until the page rests where the pager shows
 * it. A press on a page still sliding in finds its target moving, and the click's later attempts
 * scroll the target into view, clipped pager and window included: the whole screen then stays
 * shifted up and to the left, and later presses land off the page.
 */
export async function goToPage(page: Page, position: number): Promise<void> {
  await page.getByTestId(`carousel.icon.${position}`).click();
  const shown = page.getByTestId(`carousel.page.${position}`);
  const pager = page.getByTestId('device.controls');
  // In place and no longer creeping: the spring's last sub-pixel steps still count as moving.
  let last: number | null = null;
  await expect
    .poll(
      async () => {
        const [box, frame] = await Promise.all([shown.boundingBox(), pager.boundingBox()]);
        const x = box && frame ? box.x - frame.x : null;
        const resting = x !== null && x === last && Math.abs(x) < 0.01;
        last = x;
        return resting;
      },
      { message: `page ${position} slides into place`, intervals: [100] },
    )
    .toBe(true);
}

/** Signs in with a seeded account of the simulated cloud and opens the Devices tab. */
export async function signInAs(
  page: Page,
  stack: Stack,
  account: { email: string; password: string },
): Promise<void> {
  if (!page.url().startsWith(stack.web.url)) await page.goto(stack.web.url);
  await page.getByTestId('welcome.login').waitFor({ timeout: 30_000 });
  await signIn(page, account.email, account.password);
  const picker = page.getByTestId(`select-quilo.item.${stack.hub.hubId}`);
  await picker.or(page.getByTestId('tab-bar')).first().waitFor({ timeout: 30_000 });
  if (await picker.isVisible()) await picker.click();
  await openDevicesTab(page);
}

/** The values the hub got for one capability of a device, in order. */
export function sentValues(stack: Stack, deviceId: string, capabilityId: string): unknown[] {
  return stack.hub.requests
    .filter((r) => r.method === 'PUT' && r.path.endsWith(`/device/${deviceId}/capability/${capabilityId}`))
    .map((r) => (r.body as { value?: unknown }).value);
}

export const capabilityPath = (deviceId: string, capabilityId: string) =>
  `/api/manager/devices/device/${deviceId}/capability/${capabilityId}`;
