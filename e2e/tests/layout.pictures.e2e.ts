// Pictures in their places at phone size: the invitation's picture above its title, the Bridge's
// message below the Bridge, and a hub's turning colours inside the LED band its picture shows.
import type { Locator, Page } from '@playwright/test';

import { DEVICES, OWNER_ACCOUNT_ID } from '../../sim/fixtures/home';
import type { Stack } from '../../sim/stack';
import { expect, test } from '../fixtures';
import { englishText as t, navigateTo, signInToMainTabs } from '../support/app';
import { openDeviceScreen, signInAs } from '../support/deviceScreen';
import { openInvitationAsGuest } from '../support/invitation';

type Box = { x: number; y: number; width: number; height: number };

async function box(locator: Locator): Promise<Box> {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

/**
 * Boxes that merely touch don't overlap: a button ending at y 48 and a title starting at y 48 are
 * clear of each other.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * Returns the title once it is visible, so the caller can measure it straight away. Without an
 * `ownerId`, undefined is passed on, which is the case without an avatar.
 */
async function openInvitation(app: Page, stack: Stack, ownerId?: string) {
  await openInvitationAsGuest(app, stack, ownerId);
  const title = app.getByRole('heading', { name: t('dialogs.invite.title') });
  await expect(title).toBeVisible({ timeout: 30_000 });
  return title;
}

// The loops run while the file loads and register four tests: two widths, each with and without
// the avatar. 360 is the tighter case for the title and the close button.
for (const width of [390, 360]) {
  test.describe(`at ${width} points wide`, () => {
    test.use({ viewport: { width, height: 800 } });

    for (const [what, ownerId] of [['with the inviter\'s avatar', OWNER_ACCOUNT_ID], ['without an avatar', undefined]] as const) {
      test(`the invitation's picture sits above its title, ${what}`, async ({ app, stack }) => {
        const title = await openInvitation(app, stack, ownerId);
        const card = app.getByTestId('invite-dialog.card');
        // The card's own top space is there on the web as on a phone.
        await expect(card).toHaveCSS('padding-top', '48px');
        const picture = await box(card.getByTestId('invite-dialog.avatar'));
        const heading = await box(title);
        const close = await box(app.getByTestId('invite-dialog.close'));
        expect(picture.y + picture.height, 'the picture ends above the title').toBeLessThanOrEqual(heading.y);
        expect(overlaps(close, heading), 'the close button clear of the title').toBe(false);
        expect(overlaps(close, picture), 'the close button clear of the picture').toBe(false);
      });
    }
  });
}

test("the Bridge page's message lies below the Bridge, clear of its dome and its light", async ({ app, stack }) => {
  await signInAs(app, stack, stack.cloud.accounts.plain);
  await openDeviceScreen(app, DEVICES.bridge);
  const info = app.getByTestId('device.information');
  const message = info.getByText(t('device.bridge'));
  await expect(message).toBeVisible({ timeout: 20_000 });
  const picture = info.getByTestId('quiloAnimation');
  // Where the Bridge is drawn: the picture's painted pixels, and the turning colours.
  const painted = await paintedBox(picture.locator('img').first());
  // The ring is measured apart from the painted dome because either may reach lower; the message
  // has to start below both.
  const ring = await box(picture.getByTestId('quiloAnimation.ring'));
  const text = await box(message);
  expect(text.y, 'the message starts below the dome').toBeGreaterThanOrEqual(painted.domeBottom);
  expect(text.y, 'the message starts below the light').toBeGreaterThanOrEqual(ring.y + ring.height);
});

test("the hub chooser's picture lights its LED band, clear of the subtitle", async ({ app, stack }) => {
  await signInToMainTabs(app, stack);
  await navigateTo(app, 'SelectQuilo');
  const header = app.getByTestId('select-quilo.header').filter({ visible: true });
  const picture = header.getByTestId('quiloAnimation');
  await expect(picture).toBeVisible({ timeout: 20_000 });
  // Where the colours are drawn: what changes when they are taken away.
  const frame = await box(picture);
  // Both shots use the same clip, so a pixel at one index shows the same place in each and they
  // can be compared one by one.
  const withColours = await app.screenshot({ clip: frame });
  // `visibility` hides the colours but keeps their room in the layout, so nothing else moves
  // between the two shots.
  await picture.getByTestId('quiloAnimation.colours').evaluate((el) => ((el as HTMLElement).style.visibility = 'hidden'));
  const without = await app.screenshot({ clip: frame });
  // Measured on the shot without the turning colours, which would otherwise count as part of the
  // band they are checked against.
  const band = await ledBand(app, without);
  const drawn = await changedBox(app, withColours, without);
  expect(drawn, 'the colours are drawn').not.toBeNull();
  // The colours lie in the band the picture shows, a point's slack for smoothing.
  expect(drawn!.x).toBeGreaterThanOrEqual(band.x - 1);
  expect(drawn!.y).toBeGreaterThanOrEqual(band.y - 1);
  expect(drawn!.x + drawn!.width).toBeLessThanOrEqual(band.x + band.width + 1);
  expect(drawn!.y + drawn!.height).toBeLessThanOrEqual(band.y + band.height + 1);
  const subtitle = await box(header.getByTestId('select-quilo.header.subtitle'));
  // `drawn` counts from the top of the clip, so `frame.y` is added before comparing with the
  // subtitle's place on the page: a frame at 120 and colours from 30 give 150.
  expect(frame.y + drawn!.y, 'the colours below the subtitle').toBeGreaterThan(subtitle.y + subtitle.height);
});

/** Bounds of the pixels that differ between two shots of one place, in its own pixels. */
function changedBox(page: Page, a: Buffer, b: Buffer): Promise<Box | null> {
  // The comparing is done in the page, where a canvas can decode the PNGs. The shots travel as
  // base64 text because arguments to `evaluate` are serialised.
  return page.evaluate(
    async ([one, two]) => {
      const read = async (data: string) => {
        const img = new Image();
        img.src = `data:image/png;base64,${data}`;
        await img.decode();
        const canvas = document.createElement('canvas');
        [canvas.width, canvas.height] = [img.width, img.height];
        const context = canvas.getContext('2d')!;
        context.drawImage(img, 0, 0);
        return context.getImageData(0, 0, img.width, img.height);
      };
      const [p, q] = [await read(one), await read(two)];
      // Starting from Infinity and -1 lets the first differing pixel set all four bounds. An `x1`
      // still at -1 at the end means nothing differed, and the result is null.
      let [x0, y0, x1, y1] = [Infinity, Infinity, -1, -1];
      for (let y = 0; y < p.height; y++)
        for (let x = 0; x < p.width; x++) {
          // Four bytes a pixel, row after row: in a shot 10 wide, x 3 and y 2 start at (2 * 10 +
          // 3) * 4 = 92. The fourth byte, alpha, isn't compared.
          const i = (y * p.width + x) * 4;
          const d = Math.abs(p.data[i] - q.data[i]) + Math.abs(p.data[i + 1] - q.data[i + 1]) + Math.abs(p.data[i + 2] - q.data[i + 2]);
          // The three channel differences are added up, so small rendering noise is ignored: 8 in
          // each channel makes 24 and doesn't count, 9 in each makes 27 and does.
          if (d > 24) [x0, y0, x1, y1] = [Math.min(x0, x), Math.min(y0, y), Math.max(x1, x), Math.max(y1, y)];
        }
      // Both end pixels belong to the box, hence the 1 added: columns 4 to 9 are 6 wide.
      return x1 < 0 ? null : { x: x0, y: y0, width: x1 - x0 + 1, height: y1 - y0 + 1 };
    },
    [a.toString('base64'), b.toString('base64')],
  );
}

/** The picture's own LED band: its strongly coloured pixels (the dome and its shadow are grey). */
function ledBand(page: Page, shot: Buffer): Promise<Box> {
  return page.evaluate(async (data) => {
    const img = new Image();
    img.src = `data:image/png;base64,${data}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [img.width, img.height];
    const context = canvas.getContext('2d')!;
    context.drawImage(img, 0, 0);
    const { data: px, width, height } = context.getImageData(0, 0, img.width, img.height);
    let [x0, y0, x1, y1] = [Infinity, Infinity, -1, -1];
    for (let y = 0; y < height; y++)
      for (let x = 0; x < width; x++) {
        const i = (y * width + x) * 4;
        // The gap between the strongest and weakest channel tells colour from grey: 200, 60, 40
        // gives 160 and counts, while 120, 120, 120 gives 0. If no pixel counts, x stays Infinity
        // and the caller's first bound check fails.
        if (Math.max(px[i], px[i + 1], px[i + 2]) - Math.min(px[i], px[i + 1], px[i + 2]) > 90)
          [x0, y0, x1, y1] = [Math.min(x0, x), Math.min(y0, y), Math.max(x1, x), Math.max(y1, y)];
      }
    return { x: x0, y: y0, width: x1 - x0 + 1, height: y1 - y0 + 1 };
  }, shot.toString('base64'));
}

/** The page point where the picture's bright dome ends (its shadow below is a faint grey). */
async function paintedBox(image: Locator): Promise<{ domeBottom: number }> {
  // The parent's box is used for the clip, so row 0 of the shot lies at `frame.y` on the page.
  const frame = await box(image.locator('xpath=..'));
  const shot = await image.page().screenshot({ clip: frame });
  const lastRow = await image.page().evaluate(async (data) => {
    const img = new Image();
    img.src = `data:image/png;base64,${data}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [img.width, img.height];
    const context = canvas.getContext('2d')!;
    context.drawImage(img, 0, 0);
    const { data: px, width, height } = context.getImageData(0, 0, img.width, img.height);
    // Rows are read from top to bottom, so the last assignment leaves the lowest row that has a
    // bright pixel.
    let last = -1;
    for (let y = 0; y < height; y++)
      for (let x = 0; x < width; x++) {
        const i = (y * width + x) * 4;
        // All three channels must be above 200, which a faint shadow or a strong single colour
        // doesn't reach.
        if (px[i] > 200 && px[i + 1] > 200 && px[i + 2] > 200) last = y;
      }
    return last;
  }, shot.toString('base64'));
  // The 1 added gives the edge under the last bright row: a frame at 100 with last row 179 ends at
  // 280.
  return { domeBottom: frame.y + lastRow + 1 };
}
