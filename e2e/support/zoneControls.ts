// The zone-control sheets in the web build: opening one from its tile, finding what shows,
// dragging a slider and reading the hub's side.
import { expect, type Locator, type Page } from '@playwright/test';

import type { Stack } from '../../sim/stack';
import { signInToTiles } from './tiles';

/** Screens further down a stack stay in the page, hidden: only what shows counts. */
export const shown = (page: Page, testId: string): Locator => page.getByTestId(testId).filter({ visible: true });

/** Signs in and opens a kind's sheet from the root zone's tile. */
export async function openZoneControl(page: Page, stack: Stack, kind: string): Promise<void> {
  await signInToTiles(page, stack);
  await shown(page, `zone-controls.${kind}`).click();
}

export function hubValue(stack: Stack, deviceId: string, capabilityId: string): unknown {
  const device = stack.hub.state.find('devices', 'device', deviceId) as
    | { capabilitiesObj?: Record<string, { value?: unknown }> }
    | undefined;
  return device?.capabilitiesObj?.[capabilityId]?.value;
}

export function hubSetting(stack: Stack, deviceId: string, key: string): unknown {
  const device = stack.hub.state.find('devices', 'device', deviceId) as { settings?: Record<string, unknown> } | undefined;
  return device?.settings?.[key];
}

/** Presses a slider's track at a fraction of its width and lets go. */
export async function releaseSliderAt(slider: Locator, fraction: number): Promise<void> {
  const track = slider.getByTestId(/\.track$/);
  const box = await track.boundingBox();
  if (!box) throw new Error('slider not laid out');
  const page = slider.page();
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * fraction, y, { steps: 5 });
  await page.mouse.up();
}

export async function expectChecked(locator: Locator, checked: boolean): Promise<void> {
  await expect(locator).toHaveAttribute('aria-checked', String(checked));
}

/**
 * Presses a row of an open drop-down once the drop-down has faded in: it is laid out at its last
 * place with no opacity, then measured and moved under its opener, so a press before that lands
 * where the row is about to leave.
 */
export async function pressInDropDown(page: Page, testId: string): Promise<void> {
  await expect(shown(page, 'dropdown.layer')).toHaveCSS('opacity', '1', { timeout: 20_000 });
  await shown(page, testId).click();
}
