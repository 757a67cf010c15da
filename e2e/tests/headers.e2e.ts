// The app's headers in the browser: a long title stays inside its own space, beside buttons a
// finger can hit.
import type { Locator, Page } from '@playwright/test';

import { ZONES } from '../../sim/fixtures/home';
import { expect, test } from '../fixtures';
import { englishText } from '../support/app';
import { signInToTiles } from '../support/tiles';
import { pressInDropDown } from '../support/zoneControls';

// A finger-sized target, and the room a phone's own header keeps at each side.
const TARGET = 32;
const MARGIN = 8;

/** Screens further down the stack stay in the page, hidden: only what shows counts. */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('no box');
  return found;
}

test('a long zone name is cut beside the back button, which still goes back; tapping the chosen zone closes the picker', async ({
  app,
  stack,
}) => {
  const longName = `Kitchen${' and dining room'.repeat(24)}`;
  stack.hub.state.update('zones', 'zone', ZONES.kitchen, { name: longName });
  await signInToTiles(app, stack);
  const large = shown(app, 'top-navigation-primary.large');
  await large.getByRole('heading').click();
  await pressInDropDown(app, `zone-tree-list.${ZONES.kitchen}`);

  const title = shown(app, 'top-navigation-primary.small');
  await expect(title).toContainText('Kitchen');
  const back = shown(app, 'header.back');
  const [backBox, titleBox] = [await box(back), await box(title.getByText(longName))];
  expect(titleBox.x, 'the title reaches under the back button').toBeGreaterThanOrEqual(backBox.x + backBox.width);
  expect(titleBox.x + titleBox.width).toBeLessThanOrEqual(app.viewportSize()!.width);
  await app.screenshot({ path: test.info().outputPath('long-zone-title.png') });

  // The chosen zone in the picker only closes it.
  await title.click();
  const chosen = shown(app, `zone-tree-list.${ZONES.kitchen}`);
  await pressInDropDown(app, `zone-tree-list.${ZONES.kitchen}`);
  await expect(chosen).toBeHidden();
  await expect(title).toContainText('Kitchen');

  await back.click();
  await expect(shown(app, 'zone-tree-list')).toHaveCount(0);
  await expect(large.getByRole('heading')).toBeVisible();
  await expect(title.filter({ hasText: 'dining room' })).toHaveCount(0);
});

async function expectFingerSized(page: Page, button: Locator): Promise<void> {
  const { x, width, height } = await box(button);
  expect(Math.min(width, height), 'the button is a small target').toBeGreaterThanOrEqual(TARGET);
  expect(x, 'the button touches the left edge').toBeGreaterThanOrEqual(MARGIN);
  expect(x + width, 'the button touches the right edge').toBeLessThanOrEqual(page.viewportSize()!.width - MARGIN);
}

test("the navigation kit's header keeps its buttons off the edges, with finger-sized targets", async ({ app, stack }) => {
  await expect(app.getByTestId('welcome.login')).toBeVisible({ timeout: 20_000 });
  await app.getByTestId('welcome.login').click();
  await expectFingerSized(app, shown(app, 'header.back'));

  await shown(app, 'header.back').click();
  await signInToTiles(app, stack);
  await shown(app, 'devices.header.more').click();
  await app.getByTestId('devices.header.edit-zone').click();
  await expectFingerSized(app, shown(app, 'zone-edit.save'));
  await expectFingerSized(app, app.getByRole('button', { name: englishText('common.cancel') }).filter({ visible: true }));
  await app.screenshot({ path: test.info().outputPath('zone-edit-header.png') });
});
