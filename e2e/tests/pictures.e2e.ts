// Pictures in the browser: glyphs stay above the discs they sit on, and clips fill their frame.
import type { Locator } from '@playwright/test';

import { expect, test } from '../fixtures';
import { signInToMainTabs } from '../support/app';
import { openAddDevice } from '../support/pairing';
import { openMoreTab } from '../support/more';

/** The share of white pixels drawn where the element is: a white glyph painted over shows none. */
async function whiteShare(element: Locator): Promise<number> {
  const page = element.page();
  // The box is null for an element that isn't rendered, so callers wait for visibility first. The
  // page is shot, not the glyph's own markup, so whatever is painted over it counts.
  const clip = (await element.boundingBox())!;
  const shot = (await page.screenshot({ clip })).toString('base64');
  return page.evaluate(async (data) => {
    const img = new Image();
    img.src = `data:image/png;base64,${data}`;
    // Until decoding ends the width and height may be 0, leaving the canvas empty.
    await img.decode();
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [img.width, img.height];
    const context = canvas.getContext('2d')!;
    context.drawImage(img, 0, 0);
    const { data: px } = context.getImageData(0, 0, img.width, img.height);
    let white = 0;
    // Each pixel takes four bytes, red, green, blue and alpha; 231, 240, 255 counts as white, 230,
    // 255, 255 does not.
    for (let i = 0; i < px.length; i += 4) if (px[i] > 230 && px[i + 1] > 230 && px[i + 2] > 230) white += 1;
    return white / (px.length / 4);
  }, shot);
}

test("the backup's disc shows its glyph above the gradient", async ({ app, stack }) => {
  await signInToMainTabs(app, stack);
  await openMoreTab(app);
  await app.getByTestId('more.row.backups').click();
  // Padding gives nineteen zeros and a 1, so the id after the dot has 24 characters.
  await app.getByTestId(`backup.b4c0${'1'.padStart(20, '0')}`).click();
  const glyph = app.getByTestId('backup.details').locator('svg').first();
  await expect(glyph).toBeVisible({ timeout: 20_000 });
  expect(await whiteShare(glyph), 'the glyph is painted over').toBeGreaterThan(0.1);
});

test("the found Bridge's clip fills its frame", async ({ app, stack }) => {
  stack.nearby.bringInRange('bridge');
  await openAddDevice(app, stack);
  const clip = app.getByTestId('bridge-installer').locator('video').first();
  await expect(clip).toBeVisible({ timeout: 20_000 });
  // Both boxes are read in one call, so no layout change falls between them; toJSON makes plain
  // objects that toEqual compares exactly, position and size.
  const [own, frame] = await clip.evaluate((el) => [el.getBoundingClientRect().toJSON(), el.parentElement!.getBoundingClientRect().toJSON()]);
  expect(own).toEqual(frame);
});
