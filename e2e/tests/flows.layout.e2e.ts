// What a person meets on the Flows tab at phone size with a phone's user agent: the rows' fixed
// length, the search field hidden at open, a finger's drag scrolling the list, the play button
// for assistive technology, and a flow card's date field within its card.
import type { Locator, Page } from '@playwright/test';

import { APPS, DEVICES, FLOWS, FOLDERS } from '../../sim/fixtures/home';
import { manyFlowsFixture } from '../../sim/fixtures/largeHome';
import { expect, test } from '../fixtures';
import { signInToMainTabs } from '../support/app';
import { flowColumns, flowRowsLayout, openFlowsList } from '../support/layout';
import { touchDrag } from '../support/touch';

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const scrollTop = (list: Locator) => list.evaluate((el) => el.scrollTop);

test.describe('a folder longer than the screen', () => {
  test.use({ stackOptions: { hubOptions: { fixture: manyFlowsFixture({ flows: 60, folders: 4 }) } } });

  test('opens with the search field scrolled out of view, its rows 68 px long in one column, each card between gaps', async ({ app, stack }) => {
    await openFlowsList(app, stack);
    const list = shown(app, 'flows.list');
    await expect.poll(() => scrollTop(list)).toBe(64);
    const listTop = (await list.boundingBox())!.y;
    const field = (await shown(app, 'flows.search').boundingBox())!;
    expect(field.y + field.height).toBeLessThanOrEqual(listTop);

    expect((await flowColumns(app)).columns).toBe(1);
    const rows = await flowRowsLayout(app);
    expect(rows.length).toBeGreaterThan(12);
    // Where the list's own layout says each row is: a row further down may not drift.
    for (const [i, row] of rows.entries()) {
      expect(row, `row ${i}`).toMatchObject({ top: rows[0].top + 68 * i, height: 68, cardTop: row.top + 6, cardHeight: 56 });
    }
  });

  test('a finger dragged up from a flow card scrolls the list, on a row never touched and on one already pressed', async ({ app, stack }) => {
    await openFlowsList(app, stack);
    const list = shown(app, 'flows.list');
    await expect.poll(() => scrollTop(list)).toBe(64);
    const card = async (n: number) => (await app.locator('[data-testid="flows.list"] [data-testid$=".card"]').nth(n).boundingBox())!;

    const resting = await card(3);
    await touchDrag(app, resting.x + resting.width / 2, resting.y + resting.height / 2, 0, -120);
    await expect.poll(() => scrollTop(list)).toBeGreaterThan(64 + 80);
    const afterFirst = await scrollTop(list);

    // A touch on the play area arms the row's gestures; a drag from it still scrolls.
    const pressed = await card(4);
    const cdp = await app.context().newCDPSession(app);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: pressed.x + 30, y: pressed.y + 28 }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    await touchDrag(app, pressed.x + pressed.width / 2, pressed.y + pressed.height / 2, 0, -120);
    await expect.poll(() => scrollTop(list)).toBeGreaterThan(afterFirst + 80);

    // A scroll is neither a press, a hold nor a swipe.
    await expect(shown(app, 'flow-editor')).toHaveCount(0);
    await expect(app.getByTestId('menu.layer')).toHaveCount(0);
    await expect(app.locator('[data-testid$=".delete"]').filter({ visible: true })).toHaveCount(0);
  });
});

test("each flow's play button is a button named by its flow, and the keys start the flow", async ({ app, stack }) => {
  await openFlowsList(app, stack);
  const tile = (id: string) => app.locator(`[data-testid="flows.list"] [data-testid="flow-tile.${id}"]`).filter({ visible: true });
  const started = () => stack.hub.requestsTo('flow.triggerFlow').map((r) => r.path);
  for (const [key, id, name] of [
    ['Enter', FLOWS.goodnight, 'Goodnight'],
    [' ', FLOWS.orphaned, 'Old timer'],
  ]) {
    const play = tile(id).getByRole('button', { name, exact: true });
    await expect(play).not.toHaveAttribute('aria-disabled');
    await play.focus();
    await app.keyboard.press(key);
    await expect.poll(() => started().filter((path) => path.includes(id)).length, name).toBe(1);
  }

  // A switched-off flow's button says so, as a button does.
  await shown(app, `flow-folder-tile.${FOLDERS.security}`).click();
  await expect(tile(FLOWS.leavingHome).getByRole('button', { name: 'Leaving home', exact: true })).toBeDisabled();
  expect(started()).toHaveLength(2);
});

test("a flow card's date field stays within its card", async ({ app, stack }) => {
  const lights = `quilo:app:${APPS.lights}`;
  const climate = `quilo:device:${DEVICES.livingClimate}`;
  stack.hub.state.create('flow', 'flow', {
    id: 'dated',
    name: 'Dated',
    enabled: true,
    folder: null,
    broken: false,
    triggerable: true,
    trigger: { uri: climate, id: `${climate}:measure_temperature_changed`, args: {} },
    conditions: [],
    actions: [{ uri: lights, id: `${lights}:every_argument`, group: 'then', args: { date: '01-02-2027', time: '07:00' } }],
  });
  await signInToMainTabs(app, stack);
  await app.evaluate(() =>
    (globalThis as unknown as { __quiloNavigate(name: string, params?: object): void }).__quiloNavigate('Flow', { flowId: 'dated', title: 'Dated' }),
  );
  // The editor's card row takes the press; the tile inside it draws only.
  await shown(app, 'flow-editor.flowcardaction.0').click({ force: true, timeout: 20_000 });
  for (const name of ['date', 'time']) {
    const field = shown(app, `flow-arg-${name}`);
    await field.scrollIntoViewIfNeeded();
    const inside = await field.evaluate((input) => {
      // The white card the field is drawn on: the nearest box with a background of its own.
      let card = input.parentElement!;
      while (getComputedStyle(card).backgroundColor === 'rgba(0, 0, 0, 0)') card = card.parentElement!;
      const [a, b] = [input.getBoundingClientRect(), card.getBoundingClientRect()];
      return { left: a.left >= b.left, right: a.right <= b.right, whole: input.scrollWidth <= input.clientWidth };
    });
    expect(inside, name).toEqual({ left: true, right: true, whole: true });
  }
});
