// Screens laid out at phone width: grids keep their side margins, labels fit their chips.
import { APPS, DEVICES } from '../../sim/fixtures/home';
import { expect, test } from '../fixtures';
import { signInToMainTabs } from '../support/app';
import { goToPage, openDeviceScreen, signInAs } from '../support/deviceScreen';
import { openMoreTab } from '../support/more';

test("an app's device grid keeps the screen's side margins", async ({ app, stack }) => {
  await signInToMainTabs(app, stack);
  await openMoreTab(app);
  await app.getByTestId('more.row.apps').click();
  await app.getByTestId(`app-tile.${APPS.lights}`).click();
  // The tile test ids share the prefix `device-tile.` with ids that end in `quick-action`; the
  // `:not` drops the latter, which would otherwise be measured as tiles too.
  const tiles = app.getByTestId('app-page.devices').locator('[data-testid^="device-tile."]:not([data-testid$="quick-action"])');
  await expect(tiles.first()).toBeVisible({ timeout: 20_000 });
  // `evaluateAll` doesn't wait for elements, so the visible check has to come first: with no
  // tiles, `Math.min` gives Infinity and `Math.max` gives -Infinity, and both margin checks would
  // pass on an empty grid.
  const boxes = await tiles.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect));
  const width = app.viewportSize()!.width;
  expect(Math.min(...boxes.map((b) => b.x)), 'the grid touches the left edge').toBeGreaterThanOrEqual(8);
  // On a screen 390 wide, the furthest right edge may be at most 382.
  expect(Math.max(...boxes.map((b) => b.x + b.width))).toBeLessThanOrEqual(width - 8);
});

test("the insights windows' labels are drawn whole at phone width", async ({ app, stack }) => {
  await signInAs(app, stack, stack.cloud.accounts.plain);
  await openDeviceScreen(app, DEVICES.livingClimate);
  await goToPage(app, 2);
  await app.getByTestId('insights.row.measure_temperature').click();
  const chips = app.getByTestId('insights.resolution').getByRole('radio');
  await expect(chips.first()).toBeVisible({ timeout: 20_000 });
  // The label shown is each chip's first text; a cut one is narrower than what it holds.
  await expect
    .poll(() =>
      chips.evaluateAll((els) =>
        els.filter((el) => {
          // The first element without child elements that holds text. A label 48 wide holding 52
          // of text counts as cut; a chip with no such element throws here instead of passing as
          // whole.
          const label = [...el.querySelectorAll('*')].find((n) => n.children.length === 0 && n.textContent) as HTMLElement;
          return label.scrollWidth > label.clientWidth;
        }).length,
      ),
    )
    .toBe(0);
});
