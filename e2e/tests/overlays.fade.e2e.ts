// The kit's in-screen overlays fade in and out over the theme's fast duration on its in-and-out
// curve, read frame by frame from the layer's drawn opacity.
import { FLOWS } from '../../sim/fixtures/home';
import { expect, test } from '../fixtures';
import { signInToMainTabs } from '../support/app';

const FADE_MS = 150;

/** The theme's in-and-out curve, cubic-bezier(0, 0.25, 0.75, 1), at time share `x`. */
function themeCurve(x: number): number {
  const at = (t: number, a: number, b: number) => 3 * a * t * (1 - t) ** 2 + 3 * b * t ** 2 * (1 - t) + t ** 3;
  let [lo, hi] = [0, 1];
  for (let i = 0; i < 60; i++) {
    const mid = (lo + hi) / 2;
    if (at(mid, 0, 0.75) < x) lo = mid;
    else hi = mid;
  }
  return at((lo + hi) / 2, 0.25, 1);
}

/** The time share at which the curve reaches `share`. */
function shareOfTime(share: number): number {
  let [lo, hi] = [0, 1];
  for (let i = 0; i < 40; i++) {
    const mid = (lo + hi) / 2;
    if (themeCurve(mid) < share) lo = mid;
    else hi = mid;
  }
  return lo;
}

const FRAME_MS = 16;

test("a flow card's menu fades in and out over the theme's fast duration, on its curve", async ({ app, stack }) => {
  // The page's clock is held while the fade runs and moved a frame at a time, so each drawn opacity
  // is read at a known time, however busy the machine is.
  await app.clock.install();
  await signInToMainTabs(app, stack);
  await app.getByTestId('tab.Flows').tap();
  const opener = app.getByTestId(`flow-tile.${FLOWS.goodnight}.open`).filter({ visible: true });
  await expect(opener).toBeVisible({ timeout: 20_000 });
  await opener.focus();
  const layer = app.getByTestId('menu.layer');
  const opacity = () => layer.evaluate((el) => Number(getComputedStyle(el).opacity));
  /** Moves the clock a frame at a time while the layer is drawn, noting its opacity at each. */
  const frames = async (until: (opacity: number) => boolean) => {
    const seen: [number, number][] = [];
    for (let at = FRAME_MS; at <= 1_000; at += FRAME_MS) {
      await app.clock.runFor(FRAME_MS);
      if ((await layer.count()) === 0) break;
      const now = await opacity();
      seen.push([at, now]);
      if (until(now)) break;
    }
    return seen;
  };

  await app.clock.pauseAt(Date.now() + 2_000);
  await app.keyboard.press('Shift+F10');
  await expect(layer).toHaveCount(1);
  const fadeIn = await frames((now) => now >= 1);
  await app.keyboard.press('Escape');
  const fadeOut = await frames(() => false);
  await expect(layer).toHaveCount(0);
  await app.clock.resume();

  for (const [name, seen, rising] of [
    ['in', fadeIn, true],
    ['out', fadeOut, false],
  ] as const) {
    // Between its ends, each frame's opacity puts the fade's start at one time.
    const between = seen.filter(([, value]) => value > 0.02 && value < 0.98);
    expect(between.length, `frames of the fade ${name}`).toBeGreaterThan(4);
    const starts = between.map(([at, value]) => at - shareOfTime(rising ? value : 1 - value) * FADE_MS);
    expect(Math.max(...starts) - Math.min(...starts), `the fade ${name} keeps to the curve`).toBeLessThan(2);
    const values = between.map(([, value]) => value);
    expect(values, `the fade ${name} runs one way`).toEqual([...values].sort((a, b) => (rising ? a - b : b - a)));
  }
});
