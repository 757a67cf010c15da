// A burst of new devices on the simulated hub, as a pairing spree or a restored backup brings them.
import { randomUUID } from 'node:crypto';

import type { Page } from '@playwright/test';

import type { HubSim } from '../../sim/hub';
import { renderedTileIds } from './tiles';

/**
 * Adds `count` devices, copies of one the hub has under new ids, each announced by its own
 * "device.create" event as fast as the hub can send them. Their names sort before the seeded ones.
 */
export function createDeviceBurst(hub: HubSim, count: number): string[] {
  const [template] = hub.state.list('devices', 'device');
  if (!template) throw new Error('the hub has no device to copy');
  const ids: string[] = [];
  for (let n = 0; n < count; n++) {
    const id = randomUUID();
    hub.state.create('devices', 'device', {
      ...structuredClone(template),
      id,
      name: `000 New device ${String(n).padStart(4, '0')}`,
    });
    ids.push(id);
  }
  return ids;
}

/** The Devices tab's root zone list, the element that scrolls. */
export const ROOT_ZONE_LIST = '[data-testid="devices.root-zone-view"]';

/** Every tile id the Devices tab's list draws, scrolled through from top to bottom. */
export async function allListedTileIds(page: Page): Promise<Set<string>> {
  const seen = new Set<string>();
  const collect = async () => {
    for (const id of await renderedTileIds(page)) seen.add(id);
  };
  await page.evaluate((selector) => {
    const list = document.querySelector(selector) as HTMLElement | null;
    if (list) list.scrollTop = 0;
  }, ROOT_ZONE_LIST);
  for (let step = 0; step < 1000; step++) {
    await page.waitForTimeout(60);
    await collect();
    const atEnd = await page.evaluate((selector) => {
      const list = document.querySelector(selector) as HTMLElement | null;
      if (!list) return true;
      const before = list.scrollTop;
      list.scrollTop = before + list.clientHeight;
      return list.scrollTop === before;
    }, ROOT_ZONE_LIST);
    if (atEnd) break;
  }
  await collect();
  return seen;
}
