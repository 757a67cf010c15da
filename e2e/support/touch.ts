// Finger gestures in the web build. Swipeable rows follow touches as on a phone; a mouse drag
// reads as a tap there, so gestures go in as touch events.
import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Drags a finger from (x, y) by (dx, dy), one step a frame, so the page sees a drag and not a jump.
 * A short drag in fewer steps leaves its start sooner: on a slow page twenty frames of a finger
 * barely moving are a long press.
 */
export async function touchDrag(page: Page, x: number, y: number, dx: number, dy: number, steps = 20): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (dx * i) / steps, y: y + (dy * i) / steps }],
    });
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Drags a finger from (x, y) by (dx, dy) at `pace` pixels a frame, each event stamped `frameMs`
 * after the one before whatever the test machine's own pace, so the page reads the same speed at
 * every run.
 */
export async function swipeAtPace(
  page: Page,
  x: number,
  y: number,
  dx: number,
  dy: number,
  pace: number,
  frameMs = 1000 / 60,
): Promise<void> {
  const steps = Math.max(1, Math.round(Math.hypot(dx, dy) / pace));
  const start = Date.now() / 1000;
  const at = (frame: number) => start + (frame * frameMs) / 1000;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }], timestamp: at(0) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (dx * i) / steps, y: y + (dy * i) / steps }],
      timestamp: at(i),
    });
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
  // The finger lifts within the frame of its last move: a flick, not a hold.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: at(steps) + 0.004 });
  await cdp.detach();
}

/** Drags a finger from near the right edge of `target` to the left by `distance` pixels. */
export async function swipeLeft(page: Page, target: Locator, distance = 200): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('the row to swipe is not laid out');
  await touchDrag(page, box.x + box.width - 20, box.y + box.height / 2, -distance, 0);
}

/** Holds a finger on (x, y) until `shown` is visible, then lifts it where it is. */
export async function holdUntil(page: Page, x: number, y: number, shown: Locator): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  try {
    await expect(shown).toBeVisible({ timeout: 10_000 });
  } finally {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }
}

/** Holds a finger on (x, y) until `shown` is visible, then drags it by (dx, dy), one step a frame, and lifts it. */
export async function holdAndDrag(page: Page, x: number, y: number, shown: Locator, dx: number, dy: number, steps = 20): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  try {
    await expect(shown).toBeVisible({ timeout: 10_000 });
    for (let i = 1; i <= steps; i++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: x + (dx * i) / steps, y: y + (dy * i) / steps }],
      });
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    }
  } finally {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }
}
