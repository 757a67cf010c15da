// The keyboard's road through the page: where each Tab press puts the focus.
import type { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';

export interface TabStop {
  /** The nearest test id around the focused element, or its tag. */
  id: string;
  name: string;
  /** Inside something the page hides from assistive technology (a tab or screen not shown). */
  hidden: boolean;
  /** Drawn: not under a `display: none`, `visibility: hidden` or zero opacity. */
  visible: boolean;
  inTabBar: boolean;
}

/**
 * Where the focus is now, or null on the page itself. Read two frames on, so what comes into
 * sight on the focus itself (a swiped row that opens) has had its frame.
 */
export function focusStop(page: Page): Promise<TabStop | null> {
  return page.evaluate(async () => {
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body || el === document.documentElement) return null;
    return {
      id: el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName,
      name: (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 60),
      hidden: !!el.closest('[aria-hidden="true"]') || !!el.closest('[inert]'),
      visible: el.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
      inTabBar: !!el.closest('[data-testid="tab-bar"]'),
    };
  });
}

/** The browser goes on from where the focus or the last press was: start it at the page's top. */
async function focusPageTop(page: Page): Promise<void> {
  await page.evaluate(() => {
    const top = document.createElement('div');
    top.tabIndex = -1;
    top.id = 'e2e-tab-start';
    document.body.prepend(top);
    top.focus();
  });
}

/** Tab from the top of the page until `target` has the focus, or `max` presses. */
export async function tabFromTopTo(page: Page, target: Locator, max = 10): Promise<void> {
  await focusPageTop(page);
  for (let i = 0; i < max && !(await target.evaluate((el) => el === document.activeElement)); i++)
    await page.keyboard.press('Tab');
}

/**
 * Tab from the top of the page until the focus has passed the tab bar (the page's last stops) or
 * `max` presses; the stops in order.
 */
export async function tabThrough(page: Page, max = 150): Promise<TabStop[]> {
  await focusPageTop(page);
  const stops: TabStop[] = [];
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab');
    if (i === 0) await page.evaluate(() => document.getElementById('e2e-tab-start')?.remove());
    const stop = await focusStop(page);
    // Past the page's last stop the browser's own controls take the focus.
    if (!stop) break;
    stops.push(stop);
    if (stop.id === 'tab.More') break;
  }
  return stops;
}

/**
 * Waits until a new screen is heard: the focus on its own title (or, where it marks none, its
 * heading). A test that moves the focus by
 * script before then does what no person can (a person's key or tap ends the landing), and the
 * title, drawn late on a busy machine, takes the focus back.
 */
export async function screenHeard(page: Page, timeout = 15_000): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          const active = document.activeElement;
          return (
            !!active &&
            (active.matches('[role="heading"], [data-screen-title]') || !!active.querySelector('[data-screen-title]'))
          );
        }),
      { message: 'the new screen lands on its title', timeout },
    )
    .toBe(true);
}
