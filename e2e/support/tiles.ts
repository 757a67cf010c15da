// Device tiles in the web build: reaching them after sign-in, finding them on screen, reading
// and expecting the value a tile shows.
import { expect } from '@playwright/test';
import type { Page } from 'playwright-core';

import type { Stack } from '../../sim/stack';
import { signIn } from './app';

const TILE = /^device-tile\.([0-9a-f-]{36})$/;

export const tileSelector = (deviceId: string) => `[data-testid="device-tile.${deviceId}"]`;
export const quickActionSelector = (deviceId: string) =>
  `[data-testid="device-tile.${deviceId}.quick-action"]`;

// The shown copy only: the Home tab keeps its favourite tiles in the page behind other tabs, where
// they still have a box; its screen is then marked hidden for assistive technology.
const notBehindTabs = (selector: string) =>
  `${selector}:not([aria-hidden="true"] [data-testid="home.favorite-devices.row"] *):not([aria-hidden="true"] *[data-testid="home.favorite-devices.row"])`;
export const tileOnScreen = (page: Page, deviceId: string) =>
  page.locator(notBehindTabs(tileSelector(deviceId))).filter({ visible: true });
export const quickActionOnScreen = (page: Page, deviceId: string) =>
  page.locator(notBehindTabs(quickActionSelector(deviceId))).filter({ visible: true });

/**
 * Opens the app (unless the page shows it already), signs in with the plain account, picks the
 * simulated hub when the app asks, and waits on the Devices tab for its first tile.
 */
export async function signInToTiles(page: Page, stack: Stack, { timeout = 30_000 } = {}): Promise<void> {
  const { plain } = stack.cloud.accounts;
  if (!page.url().startsWith(stack.web.url)) await page.goto(stack.web.url);
  await page.getByTestId('welcome.login').waitFor({ timeout });
  await signIn(page, plain.email, plain.password);
  const picker = page.getByTestId(`select-quilo.item.${stack.hub.hubId}`);
  await picker.or(page.getByTestId('tab-bar')).first().waitFor({ timeout });
  if (await picker.isVisible()) await picker.click();
  await openDevicesTab(page, { timeout });
}

/** Goes to the Devices tab and waits for its first tile. */
export async function openDevicesTab(page: Page, { timeout = 30_000 } = {}): Promise<void> {
  const tab = page.getByTestId('tab.Devices');
  await tab.click({ timeout });
  await waitForAnyTile(page, timeout);
  // The Home tab's favourite tiles stay in the page; until its screen is behind the Devices tab, a
  // tile can be found twice.
  await expect(page.locator(notBehindTabs('[data-testid="home.favorite-devices.row"]'))).toHaveCount(0, {
    timeout,
  });
}

export async function waitForAnyTile(page: Page, timeout = 30_000): Promise<void> {
  await page.waitForFunction(
    (pattern) =>
      // Shown ones only: the Home tab's favourite tiles stay in the page, hidden, behind other tabs.
      Array.from(document.querySelectorAll('[data-testid^="device-tile."]')).some(
        (el) =>
          new RegExp(pattern).test(el.getAttribute('data-testid') ?? '') &&
          el.getBoundingClientRect().height > 0,
      ),
    TILE.source,
    { timeout },
  );
}

/** Ids of the devices whose tiles lie inside the viewport, in screen order. */
export async function visibleTileIds(page: Page): Promise<string[]> {
  return page.evaluate((pattern) => {
    const re = new RegExp(pattern);
    const ids: string[] = [];
    for (const el of Array.from(document.querySelectorAll('[data-testid^="device-tile."]'))) {
      const match = re.exec(el.getAttribute('data-testid') ?? '');
      if (!match) continue;
      // The Home tab's favourites behind another tab still have a box there.
      if (el.closest('[data-testid="home.favorite-devices.row"]')?.closest('[aria-hidden="true"]')) continue;
      const box = el.getBoundingClientRect();
      const inside =
        box.bottom > 0 && box.top < window.innerHeight && box.right > 0 && box.left < window.innerWidth;
      if (inside) ids.push(match[1]);
    }
    return ids;
  }, TILE.source);
}

/**
 * Scrolls the list on screen with the mouse wheel, as a user would, until the device's tile is
 * drawn: the lists draw only the tiles near the screen. Down first; at the end, back up.
 */
export async function revealTile(page: Page, deviceId: string, { timeout = 15_000 } = {}): Promise<void> {
  await scrollUntilDrawn(page, tileSelector(deviceId), timeout);
}

/** The same for any part of a list, such as a zone's heading, by its test id. */
export async function revealInList(page: Page, testId: string, { timeout = 15_000 } = {}): Promise<void> {
  await scrollUntilDrawn(page, `[data-testid="${testId}"]`, timeout);
}

async function scrollUntilDrawn(page: Page, selector: string, timeout: number): Promise<void> {
  let step = 1;
  await expect
    .poll(
      async () => {
        if ((await page.locator(notBehindTabs(selector)).filter({ visible: true }).count()) > 0) return true;
        const list = await page.evaluate(() => {
          // The scrolling box a finger in the middle of the screen would move: the top-most one.
          for (const el of Array.from(document.querySelectorAll('div'))) {
            if (el.scrollHeight <= el.clientHeight + 1 || el.closest('[aria-hidden="true"]')) continue;
            const overflow = getComputedStyle(el).overflowY;
            if (overflow !== 'auto' && overflow !== 'scroll') continue;
            const box = el.getBoundingClientRect();
            if (box.height === 0 || box.bottom <= 0 || box.top >= window.innerHeight) continue;
            const x = box.left + box.width / 2;
            const y = Math.max(0, box.top) + (Math.min(window.innerHeight, box.bottom) - Math.max(0, box.top)) / 2;
            const hit = document.elementFromPoint(x, y);
            if (!hit || !el.contains(hit)) continue;
            return {
              x,
              y,
              height: el.clientHeight,
              atEnd: el.scrollTop + el.clientHeight >= el.scrollHeight - 1,
              atStart: el.scrollTop <= 0,
            };
          }
          return null;
        });
        if (!list) return false;
        if (step > 0 && list.atEnd) step = -1;
        else if (step < 0 && list.atStart) step = 1;
        await page.mouse.move(list.x, list.y);
        await page.mouse.wheel(0, step * list.height * 0.8);
        return false;
      },
      { message: `${selector} is drawn`, timeout, intervals: [100, 150, 250] },
    )
    .toBe(true);
}

/**
 * Presses a tile's quick action, scrolling it into view first. The list hears the scroll a moment
 * after it happened; a press during that moment counts as the start of a scroll and is dropped, as
 * on a phone, so the press waits for the scroll to settle.
 */
export async function pressQuickAction(page: Page, deviceId: string): Promise<void> {
  const { x, y } = await touchableCentre(page, quickActionSelector(deviceId));
  await page.mouse.click(x, y);
}

/**
 * The centre of the copy of a tile (or a part of it) that a finger there would touch, the list
 * scrolled until it is drawn and then into view. The Home tab keeps its favourite tiles in the
 * page behind other tabs, and the Devices list draws its later zones a moment after the first: until the shown copy exists, the only copy in the page is
 * one under another screen, and a press at its place lands on whatever covers it.
 */
export async function touchableCentre(page: Page, selector: string): Promise<{ x: number; y: number }> {
  await scrollUntilDrawn(page, selector, 15_000);
  let centre: { x: number; y: number } | null = null;
  await expect
    .poll(
      async () => {
        await waitForScrollQuiet(page);
        centre = await page.evaluate((selector) => {
          for (const el of Array.from(document.querySelectorAll(selector))) {
            let box = el.getBoundingClientRect();
            if (box.height === 0) continue;
            const inView = box.top >= 0 && box.bottom <= window.innerHeight;
            if (!inView) {
              el.scrollIntoView({ block: 'center' });
              return null;
            }
            box = el.getBoundingClientRect();
            const x = box.left + box.width / 2;
            const y = box.top + box.height / 2;
            const hit = document.elementFromPoint(x, y);
            if (hit && el.contains(hit)) return { x, y };
          }
          return null;
        }, selector);
        return centre !== null;
      },
      { message: `${selector} can be touched`, timeout: 15_000, intervals: [100, 250] },
    )
    .toBe(true);
  return centre!;
}


const SCROLL_QUIET_MS = 200;
// Twice the devices store's batch window for realtime updates, and a little more.
const STORE_SETTLED_MS = 450;

/**
 * Resolves once no scroll event has come for a while. The zone list hears a scroll a moment after
 * it happened; a press that starts in that moment counts as the start of a scroll and is dropped.
 */
export async function waitForScrollQuiet(page: Page): Promise<void> {
  await page.evaluate(
    (quietMs) =>
      new Promise<void>((resolve) => {
        let timer = setTimeout(done, quietMs);
        function done() {
          document.removeEventListener('scroll', restart, true);
          resolve();
        }
        function restart() {
          clearTimeout(timer);
          timer = setTimeout(done, quietMs);
        }
        document.addEventListener('scroll', restart, true);
      }),
    SCROLL_QUIET_MS,
  );
}

// A switching tile is a button whose pressed state is its value; one that does not switch has none.
const PRESSED: Record<string, string> = { 'is on': 'true', 'is off': 'false', 'is unknown': 'mixed' };
const VALUE_TEXTS = Object.fromEntries(Object.entries(PRESSED).map(([text, pressed]) => [pressed, text]));

/** What a tile's quick action tells assistive technology about its value, as the value's text. */
export async function tileValue(page: Page, deviceId: string): Promise<string | null> {
  const pressed = await quickActionOnScreen(page, deviceId).getAttribute('aria-pressed');
  return pressed === null ? null : (VALUE_TEXTS[pressed] ?? pressed);
}

/** Expects the tile to show the given value text (or, with `not`, some other value), waiting for it. */
export async function waitForTileValue(
  page: Page,
  deviceId: string,
  expected: string | null,
  { timeout = 10_000, not = false } = {},
): Promise<void> {
  const action = quickActionOnScreen(page, deviceId);
  if (expected === null) {
    if (not) await expect(action).toHaveAttribute('aria-pressed', /.*/, { timeout });
    else await expect(action).not.toHaveAttribute('aria-pressed', /.*/, { timeout });
    return;
  }
  const pressed = PRESSED[expected];
  if (pressed === undefined) throw new Error(`no tile value "${expected}"`);
  await expect(action).toHaveAttribute('aria-pressed', not ? new RegExp(`^(?!${pressed}$)`) : pressed, {
    timeout,
  });
}

/** Rendered tiles whose quick action is on/off and can be pressed, in screen order. */
export async function onOffTiles(page: Page, stack: Stack, { onScreenOnly = true } = {}): Promise<string[]> {
  const ids = onScreenOnly ? await visibleTileIds(page) : await renderedTileIds(page);
  return ids.filter((id) => {
    const device = stack.hub.state.find('devices', 'device', id);
    return (
      (device?.ui as { quickAction?: string } | undefined)?.quickAction === 'onoff' &&
      device?.available === true &&
      // A device still starting shows a spinner in place of its quick action.
      device?.ready === true
    );
  });
}

/** Ids of every tile in the page, also those a list keeps rendered outside the viewport. */
export async function renderedTileIds(page: Page): Promise<string[]> {
  return page.evaluate((pattern) => {
    const re = new RegExp(pattern);
    const ids = Array.from(document.querySelectorAll('[data-testid^="device-tile."]'))
      // The Home tab's favourites behind another tab cannot be pressed, and the tile they copy
      // may lie outside the list's window.
      .filter((el) => !el.closest('[data-testid="home.favorite-devices.row"]')?.closest('[aria-hidden="true"]'))
      .map((el) => re.exec(el.getAttribute('data-testid') ?? '')?.[1])
      .filter((id): id is string => !!id);
    return [...new Set(ids)];
  }, TILE.source);
}

/**
 * Follows one on/off tile against the hub: learns which value text the tile shows for each
 * state, then checks that the tile shows whatever the hub holds.
 */
export class OnOffTile {
  private readonly texts = new Map<boolean, string>();

  constructor(
    private readonly page: Page,
    private readonly stack: Stack,
    readonly deviceId: string,
  ) {}

  hubValue(): boolean {
    const device = this.stack.hub.state.find('devices', 'device', this.deviceId);
    return (device?.capabilitiesObj as Record<string, { value: unknown }>).onoff.value === true;
  }

  /**
   * Flips the value on the hub and waits until the tile shows it and the app has taken it in. The
   * quick action reports the change at once, the devices store a batch window later; a store copy
   * still a window behind is "a new record value" when it lands, and would undo a press made
   * before it.
   */
  async flipOnHub(timeout = 10_000): Promise<void> {
    const before = await tileValue(this.page, this.deviceId);
    const was = this.hubValue();
    if (before !== null) this.texts.set(was, before);
    this.stack.hub.setCapabilityValue(this.deviceId, 'onoff', !was);
    await this.waitForHubValue(timeout);
    await this.waitForStoreCopy(timeout);
  }

  /** Waits until the tile has shown the hub's value for longer than the store's batch window. */
  private async waitForStoreCopy(timeout: number): Promise<void> {
    const shown = await tileValue(this.page, this.deviceId);
    const started = Date.now();
    let since = Date.now();
    while (Date.now() - since < STORE_SETTLED_MS) {
      if (Date.now() - started > timeout) throw new Error('the tile did not settle on the hub value');
      await this.page.waitForTimeout(50);
      if ((await tileValue(this.page, this.deviceId)) !== shown) {
        // The store's late copy moved the tile; it follows with the hub's value again.
        await this.waitForHubValue(timeout);
        since = Date.now();
      }
    }
  }

  /** Waits until the tile shows the value the hub holds. */
  async waitForHubValue(timeout = 10_000): Promise<void> {
    const value = this.hubValue();
    const known = this.texts.get(value);
    const other = this.texts.get(!value);
    if (known !== undefined) await waitForTileValue(this.page, this.deviceId, known, { timeout });
    else if (other !== undefined)
      await waitForTileValue(this.page, this.deviceId, other, { timeout, not: true });
    else throw new Error('the tile has shown no value yet');
    const shown = await tileValue(this.page, this.deviceId);
    if (shown !== null) this.texts.set(value, shown);
  }

  /** The text the tile shows for a value, once seen. */
  textFor(value: boolean): string | undefined {
    return this.texts.get(value);
  }
}
