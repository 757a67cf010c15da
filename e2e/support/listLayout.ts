// The Devices list places its rows by their fixed heights: its cells ask for no layout reports,
// and each cell lies where the list's layout function says.
import type { Page, TestInfo } from '@playwright/test';

import type { Stack } from '../../sim/stack';
import { expect } from '../fixtures';
import { signInToMainTabs } from './app';
import { waitForAnyTile } from './tiles';

/** At the first tile, notes how many elements follow their layout, in all and in the Devices list. */
function countLayoutReportsAtFirstTile(): void {
  const w = window as unknown as {
    __layoutAtFirstTile?: { page: number; list: number; cells: number; frame: boolean };
  };
  const follows = (node: Element) =>
    typeof (node as unknown as { __reactLayoutHandler?: unknown }).__reactLayoutHandler === 'function';
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[data-testid^="device-tile."]')) return;
    observer.disconnect();
    const list = document.querySelector('[data-testid="devices.root-zone-view"]');
    w.__layoutAtFirstTile = {
      page: Array.from(document.querySelectorAll('*')).filter(follows).length,
      list: list ? [list, ...Array.from(list.querySelectorAll('*'))].filter(follows).length : -1,
      frame: follows(document.querySelector('[data-testid="devices-tab"]')!),
      // The content's children after its header: the list's cells and spacers.
      cells: list?.firstElementChild
        ? Array.from(list.firstElementChild.children).slice(1).filter(follows).length
        : -1,
    };
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** Opens the Devices tab from a fresh start and checks its cells' layout reports and places. */
export async function checkDevicesListLayout(app: Page, stack: Stack, info: TestInfo): Promise<void> {
  await signInToMainTabs(app, stack);
  await app.addInitScript(countLayoutReportsAtFirstTile);
  await app.reload();
  await app.getByTestId('tab.Devices').click();
  await waitForAnyTile(app, 30_000);
  const counts = await app.evaluate(
    () =>
      (
        window as unknown as {
          __layoutAtFirstTile: { page: number; list: number; cells: number; frame: boolean };
        }
      ).__layoutAtFirstTile,
  );
  await info.attach('layout-reports.txt', { body: JSON.stringify(counts), contentType: 'text/plain' });
  // The list's own (its scroll view, its header) remain; none per cell, however large the home.
  expect(counts.cells, 'cells of the Devices list that follow their layout').toBe(0);
  expect(counts.frame, "the Devices tab's frame follows its layout").toBe(false);

  await expect(
    app.getByTestId('devices.root-zone-view').getByText('Kitchen', { exact: true }),
  ).toBeAttached();
  const cells = await app.evaluate(() => {
    type Fiber = { return: Fiber | null; memoizedProps?: Record<string, unknown> };
    const fiberOf = (node: Element): Fiber | null => {
      const key = Object.keys(node).find((k) => k.startsWith('__reactFiber$'));
      return key ? (node as unknown as Record<string, Fiber>)[key] : null;
    };
    const propsUp = (node: Element, has: (props: Record<string, unknown>) => boolean) => {
      for (let f = fiberOf(node); f; f = f.return)
        if (f.memoizedProps && has(f.memoizedProps)) return f.memoizedProps;
      return undefined;
    };
    const scroll = document.querySelector('[data-testid="devices.root-zone-view"]')!;
    const list = propsUp(
      scroll,
      (p) => typeof p.getItemLayout === 'function' && typeof p.getItemCount === 'function',
    )!;
    const layout = list.getItemLayout as (data: unknown, index: number) => { offset: number; length: number };
    const container = scroll.firstElementChild!;
    const out: { index: number; top: number; height: number; offset: number; length: number }[] = [];
    for (const el of Array.from(container.children)) {
      const cell = propsUp(el, (p) => typeof p.cellKey === 'string' && typeof p.index === 'number');
      // The header and the spacers are no cells.
      if (!cell) continue;
      const index = cell.index as number;
      const { offset, length } = layout(list.data, index);
      const box = el.getBoundingClientRect();
      out.push({ index, top: box.top, height: box.height, offset, length });
    }
    return out;
  });
  expect(cells.length, 'cells drawn').toBeGreaterThan(6);
  const [first] = cells;
  // Within a pixel: the browser rounds each box, the sums do not.
  const misplaced = cells
    .map((c) => ({
      index: c.index,
      top: c.top - first.top,
      height: c.height,
      placedTop: c.offset - first.offset,
      placedHeight: c.length,
    }))
    .filter((c) => Math.abs(c.top - c.placedTop) > 1 || Math.abs(c.height - c.placedHeight) > 1);
  expect(misplaced, 'cells drawn elsewhere than the list places them').toEqual([]);
}
