// At tablet size the Devices lists open, each time, with the search field hidden under the header.
import type { Locator, Page } from '@playwright/test';

import { ZONES } from '../../sim/fixtures/home';
import { expect, test } from '../fixtures';
import { openDevicesTab, signInToTiles } from '../support/tiles';

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** How far the list's own scrolling box has scrolled. */
const scrollTopOf = (list: Locator) =>
  list.evaluate((node) => {
    let e: HTMLElement | null = node as HTMLElement;
    while (e && !(e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'visible')) e = e.parentElement;
    return Math.round(e?.scrollTop ?? -1);
  });

test('the Devices root and a zone open with the search field hidden, ten opens out of ten', async ({ app, stack }) => {
  test.setTimeout(150_000);
  await signInToTiles(app, stack);
  for (let round = 0; round < 5; round++) {
    if (round > 0) {
      await app.reload();
      await openDevicesTab(app);
    }
    const root = shown(app, 'devices.root-zone-view');
    // The rest is checked once it has held a while: a list that first reaches 64 and then falls back
    // to the top fails too.
    await expect.poll(() => scrollTopOf(root), { message: `root, open ${round + 1}` }).toBe(64);
    await expect(shown(app, `zone-heading.${ZONES.living}`)).toBeVisible();
    expect(await scrollTopOf(root), `root, open ${round + 1}, once drawn`).toBe(64);

    // The living room has fewer devices than a tablet's view is tall.
    await shown(app, `zone-heading.${ZONES.living}`).click();
    const zone = shown(app, 'devices.zone-view');
    await expect.poll(() => scrollTopOf(zone), { message: `zone, open ${round + 1}` }).toBe(64);
    await expect(zone.getByTestId(/^device-tile\./).first()).toBeVisible();
    expect(await scrollTopOf(zone), `zone, open ${round + 1}, once drawn`).toBe(64);
  }
});
