// Where a person's finger and eye meet the screens at phone size: taps land on what is drawn where
// they land, pictures and placeholders keep off the text around them, and one title shows at a time.
import type { Locator, Page } from '@playwright/test';

import { DEVICES, ZONES } from '../../sim/fixtures/home';
import { expect, test } from '../fixtures';
import { englishText as t, signInToDeviceScreen, signInToMainTabs } from '../support/app';
import { goToPage } from '../support/deviceScreen';
import { focusStop } from '../support/keyboard';
import { openMoreTab } from '../support/more';
import { signInToTiles } from '../support/tiles';
import { openInvitationAsGuest } from '../support/invitation';

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

/** The opacity the element is drawn with: its own times every box it lies in. */
const drawnOpacity = (locator: Locator) =>
  locator.evaluate((node) => {
    let opacity = 1;
    for (let el: Element | null = node; el; el = el.parentElement) opacity *= Number(getComputedStyle(el).opacity);
    return Math.round(opacity * 100) / 100;
  });

test('a tap on an empty part of a dialog card keeps the dialog open; a tap beside the card closes it', async ({ app, stack }) => {
  await signInToMainTabs(app, stack);
  await openMoreTab(app);
  await shown(app, 'more.row.review').tap();
  const card = shown(app, 'dialog.card');
  await expect(card).toBeVisible();
  // While the stars play, and after them, on the card's corner where nothing else is.
  const corner = async () => {
    const b = await box(card);
    await app.touchscreen.tap(b.x + 6, b.y + 6);
  };
  await corner();
  await expect(shown(app, 'rating-dialog.review')).toBeVisible();
  await corner();
  await expect(shown(app, 'rating-dialog.review')).toBeVisible();
  await expect(card).toBeVisible();

  // Above the card's left corner: its badge stands above the middle.
  const b = await box(card);
  await app.touchscreen.tap(b.x + 10, b.y - 40);
  await expect(shown(app, 'dialog.card')).toHaveCount(0);
});

test("the apps list's placeholder has its title bar over its label bar, as the tile has its name over its author", async ({
  app,
  stack,
}) => {
  await signInToMainTabs(app, stack);
  stack.hub.injectFault({ operation: 'apps.getApps', delayMs: 8000 });
  await app.reload();
  await expect(app.getByTestId('tab-bar')).toBeVisible({ timeout: 30_000 });
  await openMoreTab(app);
  await shown(app, 'more.row.apps').tap();
  const title = shown(app, 'app-tile.skeleton.title').first();
  await expect(title).toBeVisible();
  const [bar, label] = [await box(title), await box(shown(app, 'app-tile.skeleton.label').first())];
  expect(label.y, 'the label bar under the title bar').toBeGreaterThanOrEqual(bar.y + bar.height);
  expect(Math.round(label.x), 'both bars start at the text column').toBe(Math.round(bar.x));
});

test.describe("the device screen's capability menu", () => {
  test('Escape closes the menu alone and the focus goes back to its title, tapped or keyed open', async ({ app, stack }) => {
    // A white-only lamp: its slider page holds brightness and colour temperature, so it has a menu.
    await signInToDeviceScreen(app, stack, DEVICES.floorLamp);
    await goToPage(app, 1);
    const title = shown(app, 'capability-title');
    const menuOpen = () => title.getAttribute('aria-expanded');

    for (const open of ['tap', 'Enter'] as const) {
      if (open === 'tap') await title.tap();
      else {
        await title.focus();
        await app.keyboard.press('Enter');
      }
      await expect.poll(menuOpen, `opened by ${open}`).toBe('true');
      await expect.poll(async () => (await focusStop(app))?.id, `the focus in the menu opened by ${open}`).toMatch(/^capability-menu\.item\./);
      await app.keyboard.press('Escape');
      await expect.poll(menuOpen, `closed after ${open}`).toBe('false');
      await expect(shown(app, 'device.screen'), 'the device screen stays').toBeVisible();
      await expect.poll(async () => (await focusStop(app))?.id, `the focus back on the title after ${open}`).toBe('capability-title');
    }
    // The next Escape is the device screen's.
    await app.keyboard.press('Escape');
    await expect(shown(app, 'device.screen')).toHaveCount(0);
  });
});

test("the invitation's close button takes a tap: the dialog goes and the invitation is not taken up", async ({ app, stack }) => {
  await openInvitationAsGuest(app, stack);
  await expect(app.getByRole('heading', { name: t('dialogs.invite.title') })).toBeVisible({ timeout: 30_000 });
  // A title drawn over the button would take the tap: the tap waits for the button to be the one hit.
  await shown(app, 'invite-dialog.close').tap({ timeout: 10_000 });
  await expect(app.getByTestId('invite-dialog.accept')).toHaveCount(0);
  expect(stack.hub.state.list('users', 'user').some((u) => u.name === 'Robin Vos')).toBe(false);
});

test("the update screen's hub picture keeps off its title, its message and its progress bar", async ({ app, stack }) => {
  stack.hub.configureSystem({ updateStepMs: 60_000 });
  await signInToMainTabs(app, stack);
  await openMoreTab(app);
  await shown(app, 'more.row.settings').tap();
  await shown(app, 'settings.row.UpdateSettings').tap();
  await shown(app, 'update-settings.install').tap();
  const screen = shown(app, 'update-state');
  await expect(shown(app, 'update-state.progress')).toBeVisible({ timeout: 20_000 });
  const picture = await box(screen.getByTestId('quiloAnimation'));
  // "<hub> is updating. Please wait…", under the title.
  const message = await box(screen.getByText(t('upgrade.description').split('{{quilo}}')[1].trim(), { exact: false }));
  const bar = await box(shown(app, 'update-state.bar'));
  expect(picture.y, 'the picture under the message').toBeGreaterThanOrEqual(message.y + message.height);
  expect(picture.y + picture.height, 'the picture over the bar').toBeLessThanOrEqual(bar.y);
});

test('back on the Devices root after a zone is deleted, one Home title shows', async ({ app, stack }) => {
  await signInToTiles(app, stack);
  const large = shown(app, 'top-navigation-primary.large');
  await large.tap();
  await shown(app, `zone-tree-list.${ZONES.attic}`).tap();
  await expect(shown(app, 'devices.empty-zone')).toBeVisible();
  await shown(app, 'devices.header.more').tap();
  await app.getByTestId('devices.header.edit-zone').tap();
  await app.getByTestId('zone-edit.delete').tap();
  await app.getByTestId('alert.button.1').tap();
  await expect(shown(app, 'devices.root-zone-view')).toBeVisible();
  await expect(shown(app, `zone-heading.${ZONES.living}`)).toBeVisible();
  // The two titles cross-fade; at rest one of them is drawn, the other not at all.
  const titles = async () => [
    await drawnOpacity(app.getByTestId('top-navigation-primary.large').filter({ visible: true }).getByText('Home')),
    await drawnOpacity(app.getByTestId('top-navigation-primary.small').filter({ visible: true }).getByText('Home')),
  ];
  await expect.poll(titles).toEqual([1, 0]);
});
