// The device screen in the web build: opening it from a tile, its pages, and what the hub got.
import type { Page } from 'playwright-core';

import type { Stack } from '../../sim/stack';
import { signIn } from './app';
import { openDevicesTab, tileSelector } from './tiles';

/** Holds the pointer on a tile past its long-press delay. */
export async function longPressTile(page: Page, deviceId: string): Promise<void> {
  const tile = page.locator(tileSelector(deviceId));
  await tile.scrollIntoViewIfNeeded();
  const box = await tile.boundingBox();
  if (!box) throw new Error(`tile ${deviceId} has no box`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(600);
  await page.mouse.up();
}

/** Long-presses the tile and waits for the device screen's pages. */
export async function openDeviceScreen(page: Page, deviceId: string): Promise<void> {
  await page.locator(tileSelector(deviceId)).waitFor({ timeout: 15_000 });
  await longPressTile(page, deviceId);
  await page.getByTestId('device.screen').or(page.getByTestId('device.deleted')).first().waitFor({ timeout: 15_000 });
}

/** Jumps to a page by its icon in the strip. */
export async function goToPage(page: Page, position: number): Promise<void> {
  await page.getByTestId(`carousel.icon.${position}`).click();
  await page.waitForTimeout(400);
}

/** Signs in with a seeded account of the simulated cloud and opens the Devices tab. */
export async function signInAs(page: Page, stack: Stack, account: { email: string; password: string }): Promise<void> {
  await page.goto(stack.web.url);
  await page.getByTestId('welcome.login').waitFor({ timeout: 30_000 });
  await signIn(page, account.email, account.password);
  const picker = page.getByTestId(`select-quilo.item.${stack.hub.hubId}`);
  const tabs = page.getByTestId('tab-bar');
  await Promise.race([picker.waitFor({ timeout: 30_000 }), tabs.waitFor({ timeout: 30_000 })]);
  if (await picker.isVisible()) await picker.click();
  await openDevicesTab(page);
}

/** The values the hub got for one capability of a device, in order. */
export function sentValues(stack: Stack, deviceId: string, capabilityId: string): unknown[] {
  return stack.hub.requests
    .filter((r) => r.method === 'PUT' && r.path.endsWith(`/device/${deviceId}/capability/${capabilityId}`))
    .map((r) => (r.body as { value?: unknown }).value);
}

export async function until(check: () => boolean, what: string, timeout = 10_000): Promise<void> {
  const end = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

export const capabilityPath = (deviceId: string, capabilityId: string) =>
  `/api/manager/devices/device/${deviceId}/capability/${capabilityId}`;
