// Reading how a screen laid its rows out, for the phone and tablet layouts.
import { expect } from '@playwright/test';
import type { Page } from 'playwright-core';

import type { Stack } from '../../sim/stack';
import { signInToMainTabs } from './app';

/** Signs in and opens the Flows tab, waiting for its rows. */
export async function openFlowsList(page: Page, stack: Stack): Promise<void> {
  await signInToMainTabs(page, stack);
  await page.getByTestId('tab.Flows').click();
  await expect(page.getByTestId('flows.list').filter({ visible: true })).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('[data-testid^="flow-row-"]').first()).toBeVisible();
}

/** How many columns the Flows tab's flow rows stand in: the distinct left edges of the rows shown. */
export async function flowColumns(page: Page): Promise<{ columns: number; widest: number }> {
  const boxes = await page.$$eval('[data-testid^="flow-row-"]', (rows) =>
    rows
      .map((row) => row.getBoundingClientRect())
      .filter((box) => box.width > 0 && box.height > 0)
      .map((box) => ({ x: Math.round(box.x), width: box.width })),
  );
  return { columns: new Set(boxes.map((b) => b.x)).size, widest: Math.max(...boxes.map((b) => b.width)) };
}

export interface RowBox {
  left: number;
  top: number;
  height: number;
  cardTop: number;
  cardHeight: number;
}

/** The Flows list's drawn flow rows in list order, each with its card, rounded to pixels. */
export function flowRowsLayout(page: Page): Promise<RowBox[]> {
  return page.$$eval('[data-testid="flows.list"] [data-testid^="flow-row-"]', (rows) =>
    rows.flatMap((row) => {
      const box = row.getBoundingClientRect();
      const card = row.querySelector('[data-testid$=".card"]')?.getBoundingClientRect();
      if (!card || box.height === 0) return [];
      const r = Math.round;
      return [{ left: r(box.x), top: r(box.y), height: r(box.height), cardTop: r(card.y), cardHeight: r(card.height) }];
    }),
  );
}
