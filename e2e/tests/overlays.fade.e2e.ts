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

/** Notes the menu layer's opacity at every frame, with the frame's time. */
function sampleLayer(): void {
  const w = window as unknown as { __layerFrames: [number, number][] };
  w.__layerFrames = [];
  const tick = (now: number) => {
    const layer = document.querySelector<HTMLElement>('[data-testid="menu.layer"]');
    if (layer) w.__layerFrames.push([now, Number(getComputedStyle(layer).opacity)]);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

test("a flow card's menu fades in and out over the theme's fast duration, on its curve", async ({ app, stack }) => {
  await signInToMainTabs(app, stack);
  await app.getByTestId('tab.Flows').tap();
  const opener = app.getByTestId(`flow-tile.${FLOWS.goodnight}.open`).filter({ visible: true });
  await expect(opener).toBeVisible({ timeout: 20_000 });
  await app.evaluate(sampleLayer);
  const frames = async () =>
    app.evaluate(() => (window as unknown as { __layerFrames: [number, number][] }).__layerFrames.splice(0));

  await opener.focus();
  await app.keyboard.press('Shift+F10');
  await expect.poll(async () => (await app.getByTestId('menu.layer').evaluate((el) => getComputedStyle(el).opacity))).toBe('1');
  const fadeIn = await frames();
  await app.keyboard.press('Escape');
  await expect(app.getByTestId('menu.layer')).toHaveCount(0);
  const fadeOut = await frames();

  for (const [name, seen, rising] of [
    ['in', fadeIn, true],
    ['out', fadeOut, false],
  ] as const) {
    // Between its ends, each frame's opacity puts the fade's start at one time, a frame either way.
    const between = seen.filter(([, opacity]) => opacity > 0.02 && opacity < 0.98);
    expect(between.length, `frames of the fade ${name}`).toBeGreaterThan(2);
    const starts = between.map(([now, opacity]) => {
      const share = rising ? opacity : 1 - opacity;
      let [lo, hi] = [0, 1];
      for (let i = 0; i < 40; i++) {
        const mid = (lo + hi) / 2;
        if (themeCurve(mid) < share) lo = mid;
        else hi = mid;
      }
      return now - lo * FADE_MS;
    });
    expect(Math.max(...starts) - Math.min(...starts), `the fade ${name} keeps to the curve`).toBeLessThan(20);
    const opacities = between.map(([, opacity]) => opacity);
    expect(opacities, `the fade ${name} runs one way`).toEqual([...opacities].sort((a, b) => (rising ? a - b : b - a)));
  }
});
