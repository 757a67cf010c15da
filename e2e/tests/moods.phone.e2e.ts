// The moods screens as a phone draws them: the intro's clip and its example card, and the mood
// editor's and the light chooser's grids of lights at phone width.
import type { Page } from 'playwright-core';

import { DEVICES, MOODS, moodsHomeFixture, ZONES } from '../../sim/fixtures/home';
import { expect, test } from '../fixtures';
import { englishText as t, signInToMainTabs } from '../support/app';

test.use({ stackOptions: { hubOptions: { fixture: moodsHomeFixture() } } });

/** The content's inset from the screen's sides. */
const INSET = 16;

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const navigate = (page: Page, name: string, params?: object) =>
  page.evaluate(
    ([route, p]) =>
      (globalThis as unknown as { __quiloNavigate(name: string, params?: object): void }).__quiloNavigate(
        route as string,
        p as object,
      ),
    [name, params] as const,
  );

test("the intro's clip plays and its example card changes with it", async ({ app, stack }) => {
  await signInToMainTabs(app, stack);
  await navigate(app, 'Moods');
  const card = shown(app, 'moods-intro.card');
  await expect(card).toContainText(t('moods.intro.moods.summer.title'));
  const video = app.locator('video').filter({ visible: true });
  await expect
    .poll(() => video.evaluate((el: HTMLVideoElement) => !el.paused && el.currentTime > 0), {
      timeout: 15_000,
    })
    .toBe(true);
  // Party follows summer at 1.5 s into the clip.
  await expect(card.filter({ hasText: t('moods.intro.moods.party.title') })).toBeVisible({ timeout: 10_000 });
});

test("a mood's three lights of one zone stand in one row above the flow button", async ({ app, stack }) => {
  const lamps = [DEVICES.studioLampA, DEVICES.studioLampB, DEVICES.studioLampC];
  const mood = stack.hub.state.find('moods', 'mood', MOODS.movieNight) as {
    devices: Record<string, unknown>;
  };
  mood.devices = Object.fromEntries(lamps.map((id) => [id, { state: { onoff: true, dim: 0.5 } }]));
  await signInToMainTabs(app, stack);
  await navigate(app, 'Moods', {
    screen: 'EditMood',
    params: { id: MOODS.movieNight, name: 'Movie night', state: mood.devices },
  });
  const button = shown(app, 'moods-adjust.create-flow');
  await expect(button).toBeVisible({ timeout: 20_000 });
  const boxes = await Promise.all(
    lamps.map(async (id) => (await shown(app, `moods-device.${id}`).boundingBox())!),
  );
  const list = (await shown(app, 'moods-adjust.list').boundingBox())!;
  expect(new Set(boxes.map((b) => Math.round(b.y))).size, 'one row of tiles').toBe(1);
  // Inside the content's 16 px inset, with a point's give for the rounded tile size.
  expect(Math.min(...boxes.map((b) => b.x))).toBeGreaterThanOrEqual(list.x + INSET - 1);
  expect(Math.max(...boxes.map((b) => b.x + b.width))).toBeLessThanOrEqual(list.x + list.width - INSET + 1);
  const below = (await button.boundingBox())!;
  expect(below.y, 'the button lies under the tiles').toBeGreaterThanOrEqual(
    Math.max(...boxes.map((b) => b.y + b.height)),
  );
});

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Each grid's box with the boxes of the cells drawn in it, in the page's order. */
const gridsIn = (page: Page, gridSelector: string, cellSelector: string) =>
  page.locator(gridSelector).evaluateAll(
    (grids, cells) =>
      grids
        .filter((grid) => grid.getBoundingClientRect().height > 0)
        .map((grid) => {
          const box = (el: Element) => {
            const r = el.getBoundingClientRect();
            return { x: r.x, y: r.y, width: r.width, height: r.height };
          };
          const inside = cells ? Array.from(grid.querySelectorAll(cells)) : Array.from(grid.children);
          return { id: grid.getAttribute('data-testid') ?? '', box: box(grid), cells: inside.map(box) };
        }),
    cellSelector,
  );

/** What is wrong with a zone's grid: a cell outside its box or the content's inset, or not three a row. */
function gridFaults(grid: { id: string; box: Box; cells: Box[] }, width: number): string[] {
  const faults: string[] = [];
  grid.cells.forEach((cell, i) => {
    const where = `${grid.id} cell ${i}`;
    if (cell.y < grid.box.y - 1 || cell.y + cell.height > grid.box.y + grid.box.height + 1) faults.push(`${where} below its zone`);
    if (cell.x < INSET - 1 || cell.x + cell.width > width - INSET + 1) faults.push(`${where} beside the content`);
    const row = Math.floor(i / 3);
    if (Math.abs(cell.y - (grid.cells[row * 3]?.y ?? cell.y)) > 1) faults.push(`${where} not in row ${row + 1}`);
  });
  return faults;
}

for (const width of [390, 360]) {
  test.describe(`the light chooser at ${width} px`, () => {
    test.use({ viewport: { width, height: 844 } });

    test('three lights a row inside their zone, its placeholders too, and a tap picks the light under the finger', async ({
      app,
      stack,
    }) => {
      test.setTimeout(90_000);
      await signInToMainTabs(app, stack);
      await navigate(app, 'Moods', { screen: 'ChooseLights', params: { zoneId: ZONES.first } });
      await expect(shown(app, `moods-light.${DEVICES.studioLampC}`)).toBeVisible({ timeout: 20_000 });
      const grids = await gridsIn(app, '[data-testid^="moods-lights.zone."]', '[data-testid^="moods-light."]');
      expect(grids.length, 'zones of the first floor with lights').toBeGreaterThan(1);
      expect(grids.flatMap((grid) => gridFaults(grid, width))).toEqual([]);

      // The last tile of each zone takes its own tap: nothing of the next zone lies over it.
      const studio = shown(app, `moods-lights.zone.${ZONES.studio}`);
      const lights = studio.locator('[data-testid^="moods-light."]');
      await expect(lights).toHaveCount(4);
      const last = lights.last();
      await last.tap();
      await expect(last).toHaveAttribute('aria-checked', 'true');
      await expect(app.locator('[data-testid^="moods-light."][aria-checked="true"]')).toHaveCount(1);

      // The next visit, with the lights slow to come, draws the remembered zones in the same grid.
      stack.hub.injectFault({ operation: 'devices.getDevices', delayMs: 8000 });
      await app.reload();
      await expect(app.getByTestId('tab-bar')).toBeVisible({ timeout: 30_000 });
      await navigate(app, 'Moods', { screen: 'ChooseLights', params: { zoneId: ZONES.first } });
      await expect(shown(app, 'moods-lights.loading')).toBeVisible();
      const placeholders = await gridsIn(app, '[data-testid^="moods-lights.loading.zone."]', '');
      expect(placeholders.map((grid) => grid.cells.length)).toEqual(grids.map((grid) => grid.cells.length));
      expect(placeholders.flatMap((grid) => gridFaults(grid, width))).toEqual([]);
    });
  });
}
