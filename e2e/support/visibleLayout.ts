// Layout checks that hold at phone and at tablet size: each test file of the two projects
// declares them, so both layouts are walked the same way.
import type { Locator, Page } from '@playwright/test';

import { DEVICES, FLOWS, FOLDERS } from '../../sim/fixtures/home';
import { manyFlowsFixture } from '../../sim/fixtures/largeHome';
import { expect, test } from '../fixtures';
import { englishText as t, signInToMainTabs } from './app';
import { openDeviceScreen, settledBox, signInAs } from './deviceScreen';
import { waitForHomeSettled } from './home';
import { openFlowsList } from './layout';
import { touchDrag } from './touch';

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const scrollTop = (list: Locator) => list.evaluate((el) => el.scrollTop);

/** Each wallpaper picture of the device screen: its file's name and whether it covers the screen. */
function wallpapers(page: Page): Promise<{ picture: string; covers: boolean }[]> {
  return page.$$eval('[data-testid^="wallpaper."][data-testid$=".image"]', (images) => {
    const screen = document.querySelector('[data-testid="device.screen"]')!.getBoundingClientRect();
    return images.map((image) => {
      const box = image.getBoundingClientRect();
      // The browser's image view paints its picture as the background of its first box.
      const painted = getComputedStyle(image.querySelector('div') ?? image).backgroundImage;
      return {
        picture: /\/([\w-]+)\.[0-9a-f]{32}\.\w+/.exec(painted)?.[1] ?? painted,
        covers: box.left <= screen.left && box.top <= screen.top && box.right >= screen.right && box.bottom >= screen.bottom,
      };
    });
  });
}

/** Whether the field above the Flows list is wholly out of view under the list's top edge. */
async function searchHidden(page: Page, list: Locator): Promise<boolean> {
  const field = await shown(page, 'flows.search').boundingBox();
  const top = (await list.boundingBox())!.y;
  return !field || field.y + field.height <= top + 0.5;
}

/** A finger's drag on the Flows list, down (positive) or up, from the middle of its upper part. */
async function pull(page: Page, list: Locator, dy: number): Promise<void> {
  const box = (await list.boundingBox())!;
  // About 8 px a frame, as a finger that means to scroll: slower, the card under it takes a hold.
  await touchDrag(page, box.x + box.width / 2, box.y + 150, 0, dy, Math.max(4, Math.round(Math.abs(dy) / 8)));
}

export function declareLayoutTests(): void {
  test("the device screen's wallpaper covers the whole screen: a light's colour picture, a player's default album art", async ({
    app,
    stack,
  }) => {
    await signInAs(app, stack, stack.cloud.accounts.plain);
    for (const [device, picture] of [
      [DEVICES.ceilingLight, 'background-color-slider'],
      [DEVICES.amplifier, 'default-album-art'],
    ] as const) {
      await openDeviceScreen(app, device);
      await expect.poll(async () => (await wallpapers(app)).map((w) => w.picture), picture).toContain(picture);
      await expect.poll(async () => (await wallpapers(app)).filter((w) => !w.covers), `${picture}: none short of the screen`).toEqual([]);
      await app.getByTestId('device.close').click();
      await expect(app.getByTestId('device.screen')).toHaveCount(0);
    }
  });

  test('the Timeline sheet from Home has Done within the screen and no way back past the sheet', async ({ app, stack }) => {
    await signInToMainTabs(app, stack);
    // The sections above it move the Timeline's button down as their loads come in.
    await waitForHomeSettled(app);
    await app
      .getByTestId('home.section.timeline')
      .getByRole('button', { name: `${t('common.more')} ${t('home.timeline.title')}` })
      .click({ timeout: 20_000 });
    const owner = app.locator('[data-testid^="notifications-settings.owner."]').filter({ visible: true }).first();
    await expect(owner).toBeVisible({ timeout: 20_000 });
    const done = app.getByRole('button', { name: t('common.done'), exact: true });
    await expect(done).toBeVisible();
    await expect(app.getByRole('link', { name: /back/i })).toHaveCount(0);
    await expect(app.getByRole('button', { name: t('common.back'), exact: true })).toHaveCount(0);
    const width = app.viewportSize()!.width;
    expect(await app.evaluate(() => document.documentElement.scrollWidth), 'the page is no wider than the window').toBe(width);
    const box = (await done.boundingBox())!;
    expect(box.x + box.width, 'Done stands inside the window').toBeLessThanOrEqual(width);

    // An owner's screen has its way back, inside the window too; back on the list, Done closes the sheet.
    await owner.click();
    const back = app.getByRole('button', { name: t('common.back'), exact: true });
    await expect(back).toBeVisible({ timeout: 20_000 });
    const backBox = (await back.boundingBox())!;
    expect(backBox.x).toBeGreaterThanOrEqual(0);
    await back.click();
    await expect(done).toBeVisible();
    await done.click();
    await expect(owner).toHaveCount(0);
    await expect(shown(app, 'home.list')).toBeVisible();
  });

  test("a flow's rename dialog has Cancel and Save side by side across its row", async ({ app, stack }) => {
    await openFlowsList(app, stack);
    const card = app.locator(`[data-testid="flows.list"] [data-testid="flow-tile.${FLOWS.goodnight}"]`).filter({ visible: true });
    const at = await settledBox(card);
    await app.mouse.move(at.x + at.width - 40, at.y + at.height / 2);
    await app.mouse.down();
    await expect(app.getByTestId('flow-menu.rename')).toBeVisible({ timeout: 5_000 });
    await app.mouse.up();
    await app.getByTestId('flow-menu.rename').click();
    const dialog = app.getByTestId('flow-rename');
    await expect(dialog).toBeVisible();
    const [frame, cancel, save] = await Promise.all(
      [dialog, app.getByTestId('flow-rename.cancel'), app.getByTestId('flow-rename.save')].map((l) => settledBox(l)),
    );
    expect(cancel.y, 'one row').toBeCloseTo(save.y, 0);
    expect(cancel.x + cancel.width, 'Cancel first').toBeLessThan(save.x);
    expect(cancel.width, 'equal shares').toBeCloseTo(save.width, 0);
    // The two with their gap take the dialog's width inside its padding.
    const row = save.x + save.width - cancel.x;
    expect(row).toBeGreaterThan(frame.width - 40);
    expect(cancel.x).toBeGreaterThanOrEqual(frame.x);
    expect(save.x + save.width).toBeLessThanOrEqual(frame.x + frame.width);
    // What shows is the button: its face fills it.
    for (const id of ['flow-rename.cancel', 'flow-rename.save']) {
      const face = await app.getByTestId(id).evaluate((button) => {
        const inner = button.firstElementChild!.getBoundingClientRect();
        const outer = button.getBoundingClientRect();
        return Math.round(inner.width) === Math.round(outer.width);
      });
      expect(face, id).toBe(true);
    }
  });

  test("the flow editor's test button casts its shadow round its disc only", async ({ app, stack }) => {
    await signInToMainTabs(app, stack);
    await app.evaluate((id) => {
      (globalThis as unknown as { __quiloNavigate(name: string, params?: object): void }).__quiloNavigate('Flow', {
        flowId: id,
        title: 'Goodnight',
      });
    }, FLOWS.goodnight);
    const button = shown(app, 'flow-editor.test');
    await expect(button).toBeEnabled({ timeout: 20_000 });
    // Every box from the disc up to the editor that draws a shadow.
    const shadows = await button.evaluate((disc) => {
      const out: { width: number; height: number; radius: string }[] = [];
      for (let node: Element | null = disc; node && node.getAttribute('data-testid') !== 'flow-editor'; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.boxShadow === 'none') continue;
        const box = node.getBoundingClientRect();
        out.push({ width: Math.round(box.width), height: Math.round(box.height), radius: style.borderTopLeftRadius });
      }
      return out;
    });
    expect(shadows).toEqual([{ width: 40, height: 40, radius: '20px' }]);
  });

  test.describe('a folder longer than the screen', () => {
    test.use({ stackOptions: { hubOptions: { fixture: manyFlowsFixture({ flows: 60, folders: 4 }) } } });

    test('the Flows list comes to rest at 0 or 64 after a short pull or push, never with the field half shown', async ({ app, stack }) => {
      await openFlowsList(app, stack);
      const list = shown(app, 'flows.list');
      await expect.poll(() => scrollTop(list)).toBe(64);
      // A small pull falls back under the field; a longer one shows it whole; a small push hides it again.
      for (const [dy, rest] of [
        [30, 64],
        [55, 0],
        [-55, 64],
      ] as const) {
        await pull(app, list, dy);
        await expect.poll(() => scrollTop(list), `a pull of ${dy}`).toBe(rest);
        expect(await searchHidden(app, list)).toBe(rest === 64);
      }
      // Past the field the list scrolls freely.
      await pull(app, list, -150);
      await expect.poll(() => scrollTop(list)).toBeGreaterThan(64 + 40);
      const resting = await scrollTop(list);
      await app.waitForTimeout(300);
      expect(await scrollTop(list)).toBe(resting);
      // A pull is neither a hold nor a press.
      await expect(app.getByTestId('menu.layer')).toHaveCount(0);
      await expect(shown(app, 'flow-editor')).toHaveCount(0);
    });
  });

  test('coming back to a folder shorter than the screen keeps its search field out of view', async ({ app, stack }) => {
    await openFlowsList(app, stack);
    const list = shown(app, 'flows.list');
    await expect.poll(() => scrollTop(list)).toBe(64);
    expect(await list.evaluate((el) => el.scrollHeight - el.clientHeight), 'only the field to scroll away').toBe(64);
    await shown(app, `flow-folder-tile.${FOLDERS.lighting}`).click();
    await expect(shown(app, `folder-row-${FOLDERS.lighting}`)).toHaveCount(0);
    await shown(app, 'header.back').click();
    await expect(shown(app, `flow-folder-tile.${FOLDERS.lighting}`)).toBeVisible();
    await expect.poll(() => scrollTop(shown(app, 'flows.list'))).toBe(64);
    expect(await searchHidden(app, shown(app, 'flows.list'))).toBe(true);
  });
}
