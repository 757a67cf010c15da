// The keyboard's focus is always on something a person sees: a control it lands on scrolls fully
// into sight, the collapsed header's title is on top of the faded large one, and a favourite flow
// opens from its context key.
import type { Page } from '@playwright/test';

import { DEVICES, FLOWS, ZONES } from '../../sim/fixtures/home';
import { expect, test } from '../fixtures';
import { signInToMainTabs } from '../support/app';
import { openHome, waitForHomeSettled } from '../support/home';
import { focusStop } from '../support/keyboard';

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

test('Tab onto the last favourite tile of the Home row scrolls the row to show it whole; a tap scrolls nothing', async ({
  blankPage: page,
  stack,
}) => {
  await openHome(page, stack);
  await waitForHomeSettled(page);
  const row = page.getByTestId('home.favorite-devices.row');
  const last = row.getByTestId(`device-tile.${DEVICES.frontDoorLock}.quick-action`);
  const width = page.viewportSize()!.width;
  const before = (await last.boundingBox())!;
  expect(before.x + before.width, 'the last tile starts cut off').toBeGreaterThan(width);

  // A tap on the third tile, half in sight, leaves the row where it is.
  const third = row.getByTestId(`device-tile.${DEVICES.thermostat}.quick-action`);
  const scrollLeft = () => row.evaluate((el) => el.scrollLeft);
  await third.tap();
  expect(await scrollLeft()).toBe(0);

  await third.focus();
  await page.keyboard.press('Tab');
  expect((await focusStop(page))?.id).toBe(`device-tile.${DEVICES.frontDoorLock}.quick-action`);
  await expect.poll(async () => {
    const box = (await last.boundingBox())!;
    return box.x >= 0 && box.x + box.width <= width;
  }, 'the focused tile is whole in sight').toBe(true);
});

test('the context key on a favourite flow opens it, and starts nothing', async ({
  blankPage: page,
  stack,
}) => {
  await openHome(page, stack);
  await waitForHomeSettled(page);
  // A flow that cannot start still opens.
  await shown(page, `flow-tile.${FLOWS.leavingHome}`).focus();
  await page.keyboard.press('Shift+F10');
  await expect(shown(page, 'flow-editor')).toBeVisible({ timeout: 20_000 });
  expect(stack.hub.requestsTo('flow.triggerFlow'), 'opening it started nothing').toEqual([]);
});

test("the collapsed header's small title is on top, and takes the press and the keys", async ({ app, stack }) => {
  // A title long enough for the large one to reach over the middle, where the small one sits.
  stack.hub.state.update('zones', 'zone', ZONES.home, { name: 'Our home by the lake, with the long name' });
  await signInToMainTabs(app, stack);
  await app.getByTestId('tab.Devices').tap();
  await expect(shown(app, `device-tile.${DEVICES.ceilingLight}.quick-action`)).toBeVisible({ timeout: 20_000 });
  const large = shown(app, 'top-navigation-primary.large');
  const small = shown(app, 'top-navigation-primary.small');
  // The large title has the focus as it fades: it lets go, rather than the focus staying in a part
  // hidden from the screen reader.
  await large.getByRole('button').focus();
  await shown(app, 'devices.root-zone-view').hover();
  await app.mouse.wheel(0, 600);
  await expect(small).toHaveCSS('opacity', '1');
  await expect(large).toHaveCSS('opacity', '0');
  const focusHidden = () =>
    app.evaluate(() => !!document.activeElement?.closest('[aria-hidden="true"], [inert]'));
  await expect.poll(focusHidden, 'the focus is in no hidden part').toBe(false);

  // The large one has risen and faded, but reaches down over the small one's upper part.
  const box = (await small.getByRole('button').boundingBox())!;
  const onTop = await app.evaluate(
    (points) =>
      points.map((p) => document.elementFromPoint(p.x, p.y)?.closest('[data-testid^="top-navigation-primary."]')?.getAttribute('data-testid')),
    [0.15, 0.5, 0.85].map((share) => ({ x: box.x + box.width / 2, y: box.y + box.height * share })),
  );
  expect(onTop).toEqual(Array(3).fill('top-navigation-primary.small'));
  await small.getByRole('button').focus();
  await app.keyboard.press('Enter');
  await expect(shown(app, 'dropdown.layer')).toBeVisible();
});
