// What a finger does on the phone build, where the browser's press of a touch is the click it
// sends at the lift, to whatever lies under the finger then: a hold that opens a layer under the
// finger leaves it open when the finger lifts, and the layer's own taps still work.
import type { Page } from '@playwright/test';

import { FLOWS } from '../../sim/fixtures/home';
import { expect, test } from '../fixtures';
import { signInToMainTabs } from '../support/app';
import { waitForHomeSettled } from '../support/home';
import { holdUntil } from '../support/touch';

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
// The Flows tab's own tile: the Home tab draws favourites as small tiles of the same id.
const flowTile = (page: Page, id: string) =>
  page.locator(`[data-testid="flow-tile.${id}"]:not([data-testid="flow-list.row"] *)`).filter({ visible: true });

async function centre(page: Page, testId: string, dx = 0) {
  const box = (await shown(page, testId).first().boundingBox())!;
  return { x: box.x + box.width / 2 + dx, y: box.y + box.height / 2 };
}

test("a held flow card opens its hold menu, which stays when the finger lifts; a tap beside it closes it, an entry's tap runs it", async ({
  app,
  stack,
}) => {
  await signInToMainTabs(app, stack);
  await app.getByTestId('tab.Flows').tap();
  const card = flowTile(app, FLOWS.goodnight);
  await expect(card).toBeVisible({ timeout: 20_000 });
  const box = (await card.boundingBox())!;
  const rename = app.getByTestId('flow-menu.rename');

  // Once on a row never touched before (its gestures come with that first finger), once again.
  for (const round of ['first', 'second']) {
    await holdUntil(app, box.x + box.width - 40, box.y + box.height / 2, rename);
    await expect(rename, `${round} hold: the lift leaves the menu open`).toBeVisible();
    await expect(app.getByTestId('menu.layer')).toBeVisible();
    await expect(shown(app, 'flow-editor'), 'the hold opened no flow').toHaveCount(0);
    if (round === 'first') {
      // Below the menu's entries, on the darkened screen.
      const backdrop = (await app.getByTestId('menu.backdrop').boundingBox())!;
      await app.touchscreen.tap(backdrop.x + backdrop.width / 2, backdrop.y + backdrop.height - 150);
      await expect(app.getByTestId('menu.layer')).toHaveCount(0);
    }
  }
  await rename.tap();
  await expect(app.getByTestId('flow-rename.input')).toBeVisible();
});

test('a held own avatar opens the presence dialog, which stays when the finger lifts; Done closes it', async ({ app, stack }) => {
  await signInToMainTabs(app, stack);
  // The hold opens the dialog once the user and the session's rights are in.
  await waitForHomeSettled(app);
  const avatar = await centre(app, 'home.user-avatar');
  await holdUntil(app, avatar.x, avatar.y, app.getByTestId('presence-dialog'));
  await expect(app.getByTestId('presence-dialog'), 'the lift leaves the dialog open').toBeVisible();
  await app.getByTestId('presence-dialog.done').tap();
  await expect(app.getByTestId('presence-dialog')).toHaveCount(0);
});
