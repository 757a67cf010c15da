// What the start's road loads: every script the page fetched from its start to the first live
// tile, read back to its sources through the build's source maps. Code no screen on the road uses
// must not come back into it, nor a library's whole index where the road uses a few functions.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { explore } from 'source-map-explorer';

import { groupOf } from '../../bench/startMap';
import { GESTURE_COMPONENT_FILES, OFF_ROAD_PACKAGES, WHOLE_LIBRARY_FILES } from '../../scripts/startRoad';
import { expect, test } from '../fixtures';
import { signInToMainTabs } from '../support/app';
import { DIST_DIR } from '../support/stack';

/** Presses the Devices tab as soon as the tabs show and notes when the first tile appears. */
function watchFirstTile(): void {
  const w = window as unknown as { __firstTileAt?: number };
  let pressed = false;
  const observer = new MutationObserver(() => {
    const tab = document.querySelector<HTMLElement>('[data-testid="tab.Devices"]');
    if (!pressed && tab) {
      pressed = true;
      tab.click();
    }
    if (document.querySelector('[data-testid^="device-tile."]')) {
      w.__firstTileAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
}

async function sourcesOf(scripts: string[]): Promise<Record<string, number>> {
  const bundles = scripts.map((script) => {
    const code = path.join(DIST_DIR, decodeURIComponent(script));
    if (!existsSync(`${code}.map`))
      throw new Error(`${script} has no source map: export the build with --source-maps`);
    return { code, map: `${code}.map` };
  });
  const result = await explore(bundles, { output: { format: 'json' }, noBorderChecks: true });
  const sizes: Record<string, number> = {};
  for (const bundle of result.bundles)
    for (const [source, { size }] of Object.entries(bundle.files))
      sizes[source] = (sizes[source] ?? 0) + size;
  return sizes;
}

test("the start's road loads only code the root, the Home tab and the Devices tab use", async ({
  app,
  stack,
}, info) => {
  await signInToMainTabs(app, stack);
  await app.addInitScript(watchFirstTile);
  await app.reload();
  await app.waitForFunction(
    () => (window as unknown as { __firstTileAt?: number }).__firstTileAt !== undefined,
    undefined,
    {
      timeout: 30_000,
    },
  );
  const scripts = await app.evaluate(() => {
    const tileAt = (window as unknown as { __firstTileAt: number }).__firstTileAt;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= tileAt && new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => new URL(entry.name).pathname);
  });
  expect(scripts.length).toBeGreaterThan(3);
  const sizes = await sourcesOf(scripts);
  const groups = new Map<string, number>();
  for (const [source, size] of Object.entries(sizes))
    groups.set(groupOf(source), (groups.get(groupOf(source)) ?? 0) + size);
  // What the road loads, largest first, beside the test's result.
  const listing = [...groups]
    .sort((a, b) => b[1] - a[1])
    .map(([name, size]) => `${(size / 1e3).toFixed(1).padStart(8)} kB  ${name}`);
  await info.attach('road.txt', {
    body: [`scripts: ${scripts.join(' ')}`, ...listing].join('\n'),
    contentType: 'text/plain',
  });

  const sources = Object.keys(sizes).map((source) => '/' + source.replace(/^\/+/, ''));
  const offRoad = OFF_ROAD_PACKAGES.filter((pkg) =>
    sources.some((source) => source.includes(`/node_modules/${pkg}/`)),
  );
  const wholeLibraries = sources.filter((source) => WHOLE_LIBRARY_FILES.some((file) => file.test(source)));
  const gestureComponents = sources.filter((source) => GESTURE_COMPONENT_FILES.some((file) => file.test(source)));
  expect(offRoad, 'code of screens off the road came onto it').toEqual([]);
  expect(gestureComponents, "the gesture library's components came onto the road").toEqual([]);
  expect(wholeLibraries, "a library's whole index came onto the road").toEqual([]);
});

/** Counts `getBoundingClientRect` on the navigation kit's frame listeners: a layout forced mid-commit. */
function countFrameMeasures(): void {
  const w = window as unknown as { __frameMeasures: number };
  w.__frameMeasures = 0;
  const measure = Element.prototype.getBoundingClientRect;
  Element.prototype.getBoundingClientRect = function (this: Element) {
    const style = (this as HTMLElement).style;
    if (
      style?.visibility === 'hidden' &&
      style.pointerEvents === 'none' &&
      style.position === 'absolute' &&
      !this.firstChild
    )
      w.__frameMeasures++;
    return measure.call(this);
  };
}

test("the navigators on the start's road take their frames without forcing a layout", async ({
  app,
  stack,
}) => {
  await signInToMainTabs(app, stack);
  await app.addInitScript(countFrameMeasures);
  await app.addInitScript(watchFirstTile);
  await app.reload();
  await app.waitForFunction(
    () => (window as unknown as { __firstTileAt?: number }).__firstTileAt !== undefined,
    undefined,
    {
      timeout: 30_000,
    },
  );
  expect(await app.evaluate(() => (window as unknown as { __frameMeasures: number }).__frameMeasures)).toBe(
    0,
  );
  // The frames are the right ones: the tab bar sits at the window's foot, the list above it.
  const viewport = app.viewportSize()!;
  const bar = (await app.getByTestId('tab-bar').boundingBox())!;
  expect(Math.round(bar.y + bar.height)).toBe(viewport.height);
  const list = (await app.getByTestId('devices-tab').boundingBox())!;
  expect(list.width).toBe(viewport.width);
  expect(list.y + list.height).toBeLessThanOrEqual(bar.y + 1);
});
