// The Flows tab at tablet size: two columns of rows of the same fixed length, and the search
// field hidden at open as on a phone.
import type { Locator } from '@playwright/test';

import { manyFlowsFixture } from '../../sim/fixtures/largeHome';
import { expect, test } from '../fixtures';
import { flowColumns, flowRowsLayout, openFlowsList } from '../support/layout';

/**
 * Reads the offset inside the page on every call, so polling it follows a list that is still
 * moving.
 */
const scrollTop = (list: Locator) => list.evaluate((el) => el.scrollTop);

test.use({ stackOptions: { hubOptions: { fixture: manyFlowsFixture({ flows: 90, folders: 4 }) } } });

test('on a tablet the flows stand in two columns of lines 68 px long, under a hidden search field', async ({ app, stack }) => {
  await openFlowsList(app, stack);
  const list = app.getByTestId('flows.list').filter({ visible: true });
  // The poll gives the list time to take its opening offset; measuring the field earlier could
  // find it still in view.
  await expect.poll(() => scrollTop(list)).toBe(64);
  const field = (await app.getByTestId('flows.search').filter({ visible: true }).boundingBox())!;
  expect(field.y + field.height).toBeLessThanOrEqual((await list.boundingBox())!.y);

  expect((await flowColumns(app)).columns).toBe(2);
  const rows = await flowRowsLayout(app);
  expect(rows.length).toBeGreaterThan(24);
  // The outermost left edges among the rows stand for the two columns, so no pixel position is
  // fixed here.
  const [left, right] = [Math.min(...rows.map((r) => r.left)), Math.max(...rows.map((r) => r.left))];
  for (const [i, row] of rows.entries()) {
    const line = Math.floor(i / 2);
    expect(row, `row ${i}`).toMatchObject({
      left: i % 2 === 0 ? left : right,
      top: rows[0].top + 68 * line,
      height: 68,
      cardTop: row.top + 6,
      cardHeight: 56,
    });
  }
});
