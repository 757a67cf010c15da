// Counts tile renders from outside the app: a stand-in for the React developer-tools hook is put
// on the page before the bundle runs, and React (production builds too) reports each commit to
// it. Only benchmark pages get it, so the app itself carries nothing for this.
import type { BrowserContext, Page } from 'playwright-core';

export interface RenderCounts {
  commits: number;
  /** Renders per device id, counted while the probe is on. */
  tiles: Record<string, number>;
}

/**
 * The page side, as source text: the test runner's compiler would wrap named inner functions in
 * a helper that only exists on its own side.
 */
const PROBE_SOURCE = (pattern: string) => `(() => {
  const tile = new RegExp(${JSON.stringify(pattern)});
  // React's fiber flag for "this component ran its render in this pass".
  const PERFORMED_WORK = 1;
  // Composite fibers: function, class, forward-ref and memo components.
  const COMPOSITE = new Set([0, 1, 11, 14, 15]);
  const probe = { on: false, commits: 0, tiles: {} };
  window.__renderProbe = probe;
  let renderers = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject() { return ++renderers; },
    onCommitFiberRoot(id, root) {
      if (!probe.on) return;
      probe.commits++;
      const rendered = new Set();
      const stack = [root.current];
      while (stack.length) {
        const fiber = stack.pop();
        const props = fiber.memoizedProps;
        // The tile component itself: a device's id and a size are what a list hands it.
        if (props && typeof props.deviceId === 'string' && typeof props.size === 'number' && COMPOSITE.has(fiber.tag) && (fiber.flags & PERFORMED_WORK)) {
          if (tile.test(props.deviceId)) rendered.add(props.deviceId);
        }
        // A subtree this pass skipped keeps its old children, with the flags of an older pass.
        const skipped = fiber.alternate !== null && fiber.child === fiber.alternate.child;
        if (!skipped) for (let c = fiber.child; c; c = c.sibling) stack.push(c);
      }
      for (const id of rendered) probe.tiles[id] = (probe.tiles[id] || 0) + 1;
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onScheduleFiberRoot() {},
    setStrictMode() {},
    checkDCE() {},
  };
})();`;

// In the browser build a tile draws its elements itself, with no component under it: a tile's
// render is seen at the tile component, which lists hand a device id and a size.
const DEVICE_ID = /^[0-9a-f-]{36}$/;

export async function addRenderProbe(context: BrowserContext): Promise<void> {
  await context.addInitScript(PROBE_SOURCE(DEVICE_ID.source));
}

/** Counts the renders while `work` runs. */
export async function countRenders(page: Page, work: () => Promise<void>): Promise<RenderCounts> {
  await page.evaluate(() => {
    const probe = (window as unknown as { __renderProbe?: { on: boolean; commits: number; tiles: object } })
      .__renderProbe;
    if (!probe) throw new Error('the render probe is not on this page');
    Object.assign(probe, { on: true, commits: 0, tiles: {} });
  });
  await work();
  return page.evaluate(() => {
    const probe = (
      window as unknown as { __renderProbe: { on: boolean; commits: number; tiles: Record<string, number> } }
    ).__renderProbe;
    probe.on = false;
    return { commits: probe.commits, tiles: { ...probe.tiles } };
  });
}
