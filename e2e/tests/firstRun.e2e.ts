// What a first-time user sees on the main road: pictures on every tile, labels that end on a
// whole line, a sign-in that leaves no stale error behind, round shadows and one focus ring.
import type { Page } from '@playwright/test';

import { DEVICES } from '../../sim/fixtures/home';
import { expect, test } from '../fixtures';
import { englishText as t, signIn } from '../support/app';
import { revealTile, signInToTiles, tileOnScreen } from '../support/tiles';

/** Device icons of the tiles on screen: how many drew a picture, how many did not. */
async function tileIcons(page: Page): Promise<{ drawn: number; broken: string[]; glyphs: number }> {
  return page.evaluate(() => {
    // On screen only: a picture below the fold loads once it nears the viewport.
    const onScreen = (el: Element) => {
      const box = el.getBoundingClientRect();
      return box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
    };
    const tiles = Array.from(document.querySelectorAll('[data-testid^="device-tile."]')).filter(
      (el) => /^device-tile\.[0-9a-f-]{36}$/.test(el.getAttribute('data-testid') ?? '') && onScreen(el),
    );
    let drawn = 0;
    let glyphs = 0;
    const broken: string[] = [];
    for (const tile of tiles) {
      if (tile.querySelector('[data-testid="device-icon.class"]')) glyphs++;
      for (const img of Array.from(
        tile.querySelectorAll('[data-testid="device-icon.cloud"] img, img[data-testid="device-icon.cloud"]'),
      )) {
        const picture = img as HTMLImageElement;
        if (picture.complete && picture.naturalWidth > 0) drawn++;
        else broken.push(picture.src);
      }
    }
    return { drawn, broken, glyphs };
  });
}

test('every tile of the seeded home shows its picture', async ({ app, stack }) => {
  await signInToTiles(app, stack);
  await expect.poll(async () => (await tileIcons(app)).drawn, { timeout: 15_000 }).toBeGreaterThan(5);
  const icons = await tileIcons(app);
  expect(icons.broken, 'icons that did not load').toEqual([]);
  expect(icons.glyphs, 'tiles that fell back to their class glyph').toBe(0);
});

test('a tile whose icon cannot be loaded draws the glyph of its class', async ({ app, stack }) => {
  // The icon service has no copy and refuses the upload of the hub's one.
  stack.cloud.addFault({ path: /^\/icon(\/|$)/, status: 404, times: 1000 });
  await signInToTiles(app, stack);
  await revealTile(app, DEVICES.ceilingLight);
  const light = tileOnScreen(app, DEVICES.ceilingLight);
  await light.scrollIntoViewIfNeeded();
  await expect(light.getByTestId('device-icon.class')).toBeVisible({ timeout: 15_000 });
  expect((await tileIcons(app)).drawn).toBe(0);
});

test('a long tile label ends on its second line, with no part of a third below it', async ({
  app,
  stack,
}) => {
  // Longer than two lines of a phone's tile.
  const name = 'Hallway motion sensor by the stairs';
  stack.hub.state.update('devices', 'device', DEVICES.hallwayMotion, { name });
  await signInToTiles(app, stack);
  await revealTile(app, DEVICES.hallwayMotion);
  const tile = tileOnScreen(app, DEVICES.hallwayMotion);
  const label = tile.getByText(name);
  await expect(label).toBeVisible();
  const { shown, full, lineHeight, clipBottom, boxBottom } = await label.evaluate((el) => {
    const style = getComputedStyle(el);
    const box = el.getBoundingClientRect();
    const parent = (el.parentElement as HTMLElement).getBoundingClientRect();
    return {
      shown: el.clientHeight,
      full: el.scrollHeight,
      lineHeight: parseFloat(style.lineHeight),
      clipBottom: box.bottom,
      boxBottom: parent.bottom,
    };
  });
  expect(full, 'the name needs more than two lines here').toBeGreaterThan(shown);
  expect(shown).toBeLessThanOrEqual(2 * lineHeight);
  expect(clipBottom).toBeLessThanOrEqual(boxBottom);
});

test('the error of a failed sign-in leaves once the next sign-in succeeds', async ({ app, stack }) => {
  const { plain } = stack.cloud.accounts;
  const toast = app.getByTestId('toast.message');
  await expect(app.getByTestId('welcome.login')).toBeVisible({ timeout: 20_000 });
  await signIn(app, plain.email, 'not-the-password');
  await expect(toast).toContainText(t('errors.invalidCredentials'));
  await app.getByTestId('login.password').fill(plain.password);
  await app.getByTestId('login.submit').click();
  // Well before the error's own display time runs out.
  await expect(toast).toBeHidden({ timeout: 2_000 });
});

test('a shadowed round button casts a round shadow, and a focused field shows one ring', async ({ app }) => {
  const register = app.getByTestId('welcome.register');
  await expect(register).toBeVisible({ timeout: 20_000 });
  const shadow = await register.evaluate((el) => {
    const style = getComputedStyle(el);
    return { boxShadow: style.boxShadow, radius: style.borderTopLeftRadius };
  });
  expect(shadow.boxShadow).not.toBe('none');
  expect(shadow.radius).toBe('10px');

  await app.getByTestId('welcome.login').click();
  const email = app.getByTestId('login.email');
  await email.focus();
  const rings = await email.evaluate((el) => {
    const own = getComputedStyle(el);
    const frame = getComputedStyle(el.parentElement as HTMLElement);
    return {
      // The browser's ring ignores its width: only its style hides it.
      outline: own.outlineStyle,
      frame: frame.borderTopWidth,
    };
  });
  expect(rings).toEqual({ outline: 'none', frame: '2px' });
});
