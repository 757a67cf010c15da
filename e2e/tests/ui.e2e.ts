/*
 * Drives the web build's toast and its themed components through two functions the page holds on
 * globalThis, called from inside the page with evaluate. The tests wait for the welcome screen
 * first, then read what was drawn by test id. One toast is short enough to go by itself, the other
 * long enough that the swipe has to remove it.
 */
import { expect, test } from '../fixtures';
import { touchDrag } from '../support/touch';

/**
 * Serves as a cast inside evaluate and checks nothing at run time: on a page without these
 * functions the call itself throws.
 */
type Hooks = {
  __quiloToast: { ok(message: string, duration?: number): void };
  __quiloThemeSamples(mode: 'light' | 'dark' | undefined): void;
};

test('a toast posted in the web build appears and goes', async ({ app }) => {
  await expect(app.getByTestId('welcome')).toBeVisible({ timeout: 20_000 });
  await app.evaluate(() => (globalThis as unknown as Hooks).__quiloToast.ok('Saved the zone', 1500));
  const message = app.getByTestId('toast.message');
  await expect(message).toBeVisible({ timeout: 5_000 });
  await expect(message).toContainText('Saved the zone');
  await expect(message).toBeHidden({ timeout: 10_000 });
});

test('the first toast, its banner code loaded with it, goes at once when swiped up', async ({ app }) => {
  await expect(app.getByTestId('welcome')).toBeVisible({ timeout: 20_000 });
  await app.evaluate(() => (globalThis as unknown as Hooks).__quiloToast.ok('Saved the zone', 60_000));
  const message = app.getByTestId('toast.message');
  await expect(message).toBeVisible({ timeout: 5_000 });
  // Resting where it slid in to.
  await expect.poll(async () => (await message.boundingBox())?.y, { timeout: 5_000 }).toBeGreaterThanOrEqual(0);
  const box = (await message.boundingBox())!;
  // The touch starts at the centre of the box, so the box is read after the poll above; measured
  // while still sliding in, it could put the finger beside the toast.
  await touchDrag(app, box.x + box.width / 2, box.y + box.height / 2, 0, -120, 10);
  await expect(message).toBeHidden({ timeout: 5_000 });
});

test('themed components draw in light and dark', async ({ app }, testInfo) => {
  await expect(app.getByTestId('welcome')).toBeVisible({ timeout: 20_000 });
  const backgrounds: string[] = [];
  for (const mode of ['light', 'dark'] as const) {
    // The mode goes in as an argument because the callback runs in the page and cannot see the
    // test's variables.
    await app.evaluate((m) => (globalThis as unknown as Hooks).__quiloThemeSamples(m), mode);
    const samples = app.getByTestId(`theme-samples.${mode}`);
    await expect(samples).toBeVisible({ timeout: 5_000 });
    backgrounds.push(await samples.evaluate((el) => getComputedStyle(el).backgroundColor));
    await app.screenshot({ path: testInfo.outputPath(`theme-${mode}.png`) });
  }
  // The screenshots are only stored; pass or fail rests on the two computed colours being
  // different.
  expect(backgrounds[0], 'both modes drew the same background').not.toBe(backgrounds[1]);
});
