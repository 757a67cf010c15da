// Opening the app's screens for the sweep: by route, by the test hooks, and by pressing each row
// of a list in turn.
import type { Locator, Page } from '@playwright/test';

import type { Stack } from '../../sim/stack';
import { expect, test } from '../fixtures';
import { goToPage } from './deviceScreen';
import { closeLateLayers, focusAfterOpenFault, layerFaults, openLayers, sweepFaults, type SweepOptions } from './sweep';
import { longPress } from './app';
import { revealTile } from './tiles';

type Hooks = {
  __quiloNavigate(name: string, params?: object): void;
  __quiloCurrentRoute(): { name: string }[];
  __quiloGoBack(): void;
};

export const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

export function navigate(page: Page, name: string, params?: object): Promise<void> {
  return page.evaluate(
    ([route, args]) =>
      (globalThis as unknown as Hooks).__quiloNavigate(route as string, args as object | undefined),
    [name, params] as const,
  );
}

export function goBack(page: Page): Promise<void> {
  return page.evaluate(() => (globalThis as unknown as Hooks).__quiloGoBack());
}

/** The focused routes from the root down, joined: which screen shows. */
export function routeNow(page: Page): Promise<string> {
  return page.evaluate(() =>
    (globalThis as unknown as Hooks)
      .__quiloCurrentRoute()
      .map((r) => r.name)
      .join('/'),
  );
}

/**
 * Waits until the screen holds still: the same shown test ids on three looks in a row, so what
 * loads after the screen opens is there for the sweep.
 */
// The screen the sweep is on, so that a wait that runs out says where.
let sweeping = 'before the sweep';

export async function settled(page: Page): Promise<void> {
  let last = '';
  let same = 0;
  await expect
    .poll(
      async () => {
        // What shows, where and how faded; a passing toast is not the screen's.
        const now = await page.evaluate(() =>
          [...document.querySelectorAll('[data-testid]')]
            .filter((el) => (el as HTMLElement).checkVisibility() && !el.closest('[inert]'))
            .map((el) => {
              const box = el.getBoundingClientRect();
              let opacity = 1;
              for (let up: Element | null = el; up; up = up.parentElement)
                opacity *= Number(getComputedStyle(up).opacity);
              // By its middle: a spinner turning in place keeps it, a view sliding in moves it.
              const [x, y] = [Math.round(box.x + box.width / 2), Math.round(box.y + box.height / 2)];
              return `${el.getAttribute('data-testid')}@${x},${y}~${opacity.toFixed(2)}`;
            })
            .join(' '),
        );
        if (await page.getByTestId('toast').filter({ visible: true }).count()) return false;
        same = now === last ? same + 1 : 0;
        last = now;
        return same >= 2;
      },
      { message: `the screen settles (${sweeping})`, intervals: [250], timeout: 20_000 },
    )
    .toBe(true);
}

export interface Screen extends SweepOptions {
  name: string;
  /** Opens the screen from where the one before left the app, and waits for its content. */
  open(page: Page, stack: Stack): Promise<void>;
  /** Its faults, where the sweep of the screen is more than its walk (a layer opened and closed). */
  sweep?(page: Page, stack: Stack): Promise<string[]>;
  /**
   * Whether opening it is a screen change whose focus is checked: on, but for a screen already
   * showing, a page of the same screen, and a layer (which checks its own).
   */
  opens?: boolean;
}

/** A screen opened by its route, shown once the test id is. */
export const byRoute = (
  name: string,
  route: string,
  params: object | undefined,
  content: string,
  options: SweepOptions = {},
): Screen => ({
  name,
  ...options,
  open: async (page) => {
    await navigate(page, route, params);
    await expect(shown(page, content).first()).toBeVisible({ timeout: 20_000 });
    await settled(page);
  },
});

export const tab = (name: string, content: string, options: SweepOptions = {}): Screen => ({
  name: `${name} tab`,
  ...options,
  open: async (page) => {
    // A finger on a phone, a mouse at tablet size.
    const tabButton = page.getByTestId(`tab.${name}`);
    await (test.info().project.use.hasTouch ? tabButton.tap() : tabButton.click());
    await expect(shown(page, content).first()).toBeVisible({ timeout: 20_000 });
    await settled(page);
  },
});

/** A screen reached by pressing a control of the one before, shown once the test id is. */
export const byPress = (
  name: string,
  control: string,
  content: string,
  options: SweepOptions = {},
): Screen => ({
  name,
  ...options,
  open: async (page) => {
    const target = shown(page, control).first();
    await target.scrollIntoViewIfNeeded();
    await target.click();
    await expect(shown(page, content).first()).toBeVisible({ timeout: 20_000 });
    await settled(page);
  },
});

/** The screen that shows now, once it settles. */
export const here = (name: string, content: string, options: SweepOptions = {}): Screen => ({
  name,
  opens: false,
  ...options,
  open: async (page) => {
    await expect(shown(page, content).first()).toBeVisible({ timeout: 20_000 });
    await settled(page);
  },
});

/** Back from the top screen to the one under it, unswept. */
export const back = (content: string): Screen => ({
  name: '',
  open: async (page) => {
    await goBack(page);
    await expect(shown(page, content).first()).toBeVisible({ timeout: 20_000 });
  },
});

/** The device screen of a device, each of its pages in turn. */
export const deviceAllPages = (name: string, deviceId: string): Screen => ({
  name: `device screen: ${name}`,
  open: device(name, deviceId).open,
  sweep: async (page) => {
    const faults = await sweepFaults(page);
    const pages = await page
      .getByTestId(/^carousel\.icon\.\d+$/)
      .filter({ visible: true })
      .count();
    for (let position = 1; position < pages; position++) {
      await goToPage(page, position);
      await settled(page);
      faults.push(...(await sweepFaults(page)).map((fault) => `page ${position}: ${fault}`));
    }
    return faults;
  },
});

/**
 * A device screen opened from its tile in the list by the keyboard (the context key), swept, and
 * closed by Escape back to the list: the focus must then be on the tile again, not lost with a
 * tile drawn anew.
 */
export const deviceFromItsTile = (name: string, deviceId: string, tileName: string): Screen => ({
  name: `device screen from its tile: ${name}`,
  open: async (page) => {
    await revealTile(page, deviceId);
    const tile = page.getByRole('button', { name: tileName, exact: true }).filter({ visible: true }).first();
    await tile.evaluate((el) => {
      document.querySelectorAll('[data-e2e-tile]').forEach((other) => other.removeAttribute('data-e2e-tile'));
      el.setAttribute('data-e2e-tile', '');
    });
    await tile.focus();
    await page.keyboard.press('Shift+F10');
    await expect(page.getByTestId('device.screen')).toBeVisible({ timeout: 15_000 });
    await settled(page);
  },
  sweep: async (page) => {
    const faults = await sweepFaults(page, { holdMenus: false });
    await page.evaluate(() => {
      const screen = document.querySelector('[data-testid="device.screen"]');
      screen?.querySelector<HTMLElement>('[tabindex="0"], button')?.focus();
    });
    await page.keyboard.press('Escape');
    try {
      await expect(page.getByTestId('device.screen')).toHaveCount(0, { timeout: 10_000 });
    } catch {
      await goBack(page);
      return [...faults, 'Escape does not close it back to its list'];
    }
    const onTile = await expect
      .poll(() => page.evaluate(() => !!document.activeElement?.hasAttribute('data-e2e-tile')), { timeout: 3_000 })
      .toBe(true)
      .then(
        () => true,
        () => false,
      );
    if (!onTile)
      faults.push(
        `closed back to its list, it leaves the focus on ${await page.evaluate(
          () => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? "the page's body",
        )}, not on its tile`,
      );
    return faults;
  },
});

/** The device screen of a device, or another of its pages once it is open. */
export const device = (name: string, deviceId: string, position = 0): Screen => ({
  name: `device screen: ${name}${position ? `, page ${position}` : ''}`,
  opens: position === 0,
  open: async (page) => {
    if (position > 0) {
      await goToPage(page, position);
      await settled(page);
      return;
    }
    if ((await page.getByTestId('device.screen').count()) > 0) {
      await goBack(page);
      await expect(page.getByTestId('device.screen')).toHaveCount(0);
    }
    await navigate(page, 'Device', { deviceId });
    await expect(page.getByTestId('device.screen')).toBeVisible({ timeout: 15_000 });
    await settled(page);
  },
});

/** Shown and not inert: on the screen on top, not on one under it or a tab behind. */
const reachable = (page: Page, testId: string) =>
  shown(page, testId).and(page.locator(':not([inert] *):not([inert])'));

/** How a layer is opened from its control: a key with the focus on it, or a finger. */
export type Road =
  'Enter' | ' ' | 'Shift+F10' | 'tap' | 'hold' | ((page: Page, control: Locator) => Promise<void>);

/**
 * A layer over the screen (a menu, an alert, a sheet), opened from a control of it by the road
 * given, swept while open, then closed (by Escape, or by `close`): the focus then goes back to the
 * control, or, opened by a finger, anywhere but the body.
 */
export const layer = (
  name: string,
  {
    opener,
    road = 'Enter',
    opens,
    close,
    before,
    focusBack,
    ...options
  }: SweepOptions & {
    opener: string;
    road?: Road;
    opens: string;
    close?: (page: Page) => Promise<void>;
    /** Where the focus goes when it closes; back to the control when opened by a key. */
    focusBack?: 'opener' | 'anywhere';
    /** Steps on the screen before the control is pressed. */
    before?: (page: Page, stack: Stack) => Promise<void>;
  },
): Screen => ({
  name,
  opens: false,
  ...options,
  open: async (page, stack) => {
    await before?.(page, stack);
    await expect(reachable(page, opener).first()).toBeVisible({ timeout: 20_000 });
  },
  sweep: async (page) => {
    const control = reachable(page, opener).first();
    await control.scrollIntoViewIfNeeded();
    await control.evaluate((el) => {
      document
        .querySelectorAll('[data-e2e-opener]')
        .forEach((other) => other.removeAttribute('data-e2e-opener'));
      // The control itself, or the one it holds (a header's title button).
      const focusable = (node: Element) => node instanceof HTMLElement && node.tabIndex >= 0;
      (focusable(el) ? el : ([...el.querySelectorAll('*')].find(focusable) ?? el)).setAttribute(
        'data-e2e-opener',
        '',
      );
    });
    const marked = page.locator('[data-e2e-opener]');
    return layerFaults(page, {
      layer: opens,
      options: { within: opens, ...options },
      focusBack: focusBack ?? (road === 'tap' || road === 'hold' ? 'anywhere' : 'opener'),
      pressed: road === 'Enter' || road === ' ' || road === 'tap',
      close,
      open: async () => {
        if (typeof road === 'function') await road(page, marked);
        else if (road === 'tap') await marked.tap();
        else if (road === 'hold') await longPress(page, opener);
        else {
          await marked.focus();
          await page.keyboard.press(road);
        }
      },
    });
  },
});

/** A finger's tap on the dark layer behind the top layer, away from its card. */
export const tapBackdrop = (backdrop: string) => async (page: Page) => {
  const box = await shown(page, backdrop).last().boundingBox();
  if (!box) throw new Error(`${backdrop} has no box`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height - 20);
};

/** Sweeps each screen in turn; every screen's faults, by its name. */
export async function sweepAll(
  page: Page,
  stack: Stack,
  screens: Screen[],
): Promise<Record<string, string[]>> {
  const found: Record<string, string[]> = {};
  for (const [at, screen] of screens.entries()) {
    sweeping = `screen ${at + 1} of ${screens.length}: ${screen.name || 'on the way'}`;
    // A step per screen: a sweep that runs out of time is reported on the screen it was on.
    await test.step(`sweep ${sweeping}`, async () => {
      await screen.open(page, stack);
      if (!screen.name) return;
      const lost = screen.opens === false ? undefined : await focusAfterOpenFault(page);
      const faults = screen.sweep ? await screen.sweep(page, stack) : await sweepFaults(page, screen);
      if (lost) faults.unshift(lost);
      if (faults.length > 0) found[screen.name] = faults;
    });
  }
  sweeping = 'after the sweep';
  return found;
}

/**
 * Presses each row of a list whose test ids start with the prefix, sweeps what it opens and comes
 * back; the rows left out are ones that open no screen of the app. Every screen's faults by
 * its route.
 */
export async function sweepRows(
  page: Page,
  prefix: string,
  {
    skip = [],
    options = {},
    part,
  }: {
    skip?: string[];
    options?: Record<string, SweepOptions>;
    /** One of several tests sharing a long list: [this part, of how many], every nth row. */
    part?: [number, number];
  } = {},
): Promise<Record<string, string[]>> {
  await settled(page);
  const rows = await page.evaluate(
    (start) =>
      [...document.querySelectorAll(`[data-testid^="${start}"]`)]
        .filter((el) => (el as HTMLElement).checkVisibility() && !el.closest('[inert]'))
        .map((el) => el.getAttribute('data-testid')!)
        .filter((id, i, all) => all.indexOf(id) === i && !id.slice(start.length).includes('.')),
    prefix,
  );
  const home = await routeNow(page);
  const found: Record<string, string[]> = {};
  const mine = rows.filter((id, i) => !skip.includes(id) && (!part || i % part[1] === part[0]));
  for (const row of mine) {
    const target = shown(page, row);
    await target.scrollIntoViewIfNeeded();
    await target.click();
    await expect.poll(() => routeNow(page), `${row} opens a screen`).not.toBe(home);
    await settled(page);
    const route = await routeNow(page);
    // A row may open a dialog card: that one is the screen, closed by the way back.
    const opened = await openLayers(page);
    const lost = await focusAfterOpenFault(page);
    const faults = await sweepFaults(page, options[row]);
    if (lost) faults.unshift(lost);
    if (faults.length > 0) found[`${row} → ${route}`] = faults;
    // An answer the walk's presses brought (an alert) is closed before the way back.
    await closeLateLayers(page, opened);
    await goBack(page);
    await expect.poll(() => routeNow(page), `back from ${row}`).toBe(home);
  }
  expect(rows.length, `rows under ${prefix}`).toBeGreaterThan(0);
  return found;
}
