// The app's headers in the browser: a long title stays inside its own space, beside buttons a
// finger can hit.
import type { Locator, Page } from '@playwright/test';

import { ZONES } from '../../sim/fixtures/home';
import { expect, test } from '../fixtures';
import { englishText, signIn } from '../support/app';
import { signInAs } from '../support/deviceScreen';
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

test('a long zone name runs under the back button, which stays above it and still goes back; the chosen zone in the picker does nothing', async ({
  app,
  stack,
}) => {
  const longName = `Kitchen${' and dining room'.repeat(24)}`;
  stack.hub.state.update('zones', 'zone', ZONES.kitchen, { name: longName });
  // A guest has no add and edit menus: the right slot is empty.
  await signInAs(app, stack, stack.cloud.accounts.guest);
  const large = shown(app, 'top-navigation-primary.large');
  await large.getByRole('heading').click();
  await pressInDropDown(app, `zone-tree-list.${ZONES.kitchen}`);

  const title = shown(app, 'top-navigation-primary.small');
  await expect(title).toContainText('Kitchen');
  const back = shown(app, 'header.back');
  const [backBox, titleBox] = [await box(back), await box(title)];
  // Without a right button the title keeps only the screen edge on both sides.
  expect(titleBox.x, 'the title reaches under the back button').toBeLessThan(backBox.x + backBox.width);
  expect(titleBox.x + titleBox.width).toBeCloseTo(app.viewportSize()!.width - titleBox.x, 0);
  // The name gives way; the drop-down triangle after it keeps its size.
  expect((await box(title.locator('svg'))).width).toBe(8);
  await app.screenshot({ path: test.info().outputPath('long-zone-title.png') });

  // The chosen zone in the picker does nothing: a few frames on, the picker is still fully open.
  await title.click();
  await pressInDropDown(app, `zone-tree-list.${ZONES.kitchen}`);
  await app.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await expect(shown(app, 'dropdown.layer')).toHaveCSS('opacity', '1');
  await expect(title).toContainText('Kitchen');
  // Another zone opens, and the back button under the long title goes back from there.
  await pressInDropDown(app, `zone-tree-list.${ZONES.living}`);
  await expect(title.filter({ hasText: 'Kitchen' })).toHaveCount(0);
  await back.click();
  await expect(title).toContainText('Kitchen');

  // The title lies over the back button, which takes the press all the same.
  await back.click();
  await expect(large.getByRole('heading')).toBeVisible();
  await expect(title.filter({ hasText: 'dining room' })).toHaveCount(0);
});

test("the setup chooser's down button stays pressable once its large title has risen into the bar", async ({
  app,
  stack,
}) => {
  const { newcomer } = stack.cloud.accounts;
  await expect(app.getByTestId('welcome.login')).toBeVisible({ timeout: 20_000 });
  await signIn(app, newcomer.email, newcomer.password);
  await shown(app, 'cloud-setup.setup-quilo').click({ timeout: 20_000 });
  const chooser = shown(app, 'select-setup');
  await expect(shown(app, 'select-setup.quiloProGen1')).toBeVisible();
  const large = shown(app, 'navigation-header-secondary.large');
  await expect(large).toHaveCSS('opacity', '1');
  await chooser.hover();
  await app.mouse.wheel(0, 600);
  await expect(large).toHaveCSS('opacity', '0');
  await shown(app, 'header.down').click();
  await expect(chooser).toHaveCount(0);
  await expect(shown(app, 'cloud-setup.setup-quilo')).toBeVisible();
});

async function expectFingerSized(page: Page, button: Locator): Promise<void> {
  const { x, width, height } = await box(button);
  expect(Math.min(width, height), 'the button is a small target').toBeGreaterThanOrEqual(TARGET);
  expect(x, 'the button touches the left edge').toBeGreaterThanOrEqual(MARGIN);
  expect(x + width, 'the button touches the right edge').toBeLessThanOrEqual(
    page.viewportSize()!.width - MARGIN,
  );
}

test("the navigation kit's header keeps its buttons off the edges, with finger-sized targets", async ({
  app,
  stack,
}) => {
  await expect(app.getByTestId('welcome.login')).toBeVisible({ timeout: 20_000 });
  await app.getByTestId('welcome.login').click();
  await expectFingerSized(app, shown(app, 'header.back'));

  await shown(app, 'header.back').click();
  await signInToTiles(app, stack);
  await shown(app, 'devices.header.more').click();
  await app.getByTestId('devices.header.edit-zone').click();
  await expectFingerSized(app, shown(app, 'zone-edit.save'));
  await expectFingerSized(
    app,
    app.getByRole('button', { name: englishText('common.cancel') }).filter({ visible: true }),
  );
  await app.screenshot({ path: test.info().outputPath('zone-edit-header.png') });
});

test("the Devices header's frames as the list scrolls: each part settles where its offset puts it", async ({
  app,
  stack,
}) => {
  await signInToTiles(app, stack);
  const scrollTo = (y: number) =>
    shown(app, 'devices.root-zone-view').evaluate((list, to) => {
      const scroller = [list, ...list.querySelectorAll('*')].find(
        (el) => el.scrollHeight > el.clientHeight && getComputedStyle(el).overflowY !== 'visible',
      )!;
      scroller.scrollTop = to;
    }, y);
  const frame = () =>
    app.evaluate(() => {
      const part = (id: string) =>
        [...document.querySelectorAll<HTMLElement>(`[data-testid="top-navigation-primary${id}"]`)].find(
          (el) => el.offsetParent !== null,
        )!;
      const bar = getComputedStyle(part(''));
      const large = part('.large');
      const shadowAlpha = /rgba\(0, 0, 0, ([\d.]+)\)/.exec(bar.boxShadow)?.[1];
      return {
        background: bar.backgroundColor,
        shadow: shadowAlpha === undefined ? 0 : Number(Number(shadowAlpha).toFixed(3)),
        line: bar.borderBottomColor,
        large: Number(getComputedStyle(large).opacity),
        rise: Math.round(new DOMMatrix(getComputedStyle(large).transform).m42),
        press: Number(Number(getComputedStyle(large.firstElementChild!).opacity).toFixed(2)),
        small: Number(getComputedStyle(part('.small')).opacity),
      };
    });

  await scrollTo(0);
  await expect.poll(frame).toMatchObject({ shadow: 0, large: 1, rise: 0, press: 1, small: 0 });
  const rest = await frame();
  // A list that has scrolled to 135 and beyond: the bar's colour, shadow and line complete.
  await scrollTo(300);
  await expect.poll(frame).toMatchObject({ shadow: 0.12, large: 0, rise: -20, press: 0, small: 1 });
  const full = await frame();
  expect(full.background).not.toBe(rest.background);
  expect(full.line).not.toBe(rest.line);
  // Half way (117.5, the list scrolls by whole pixels): the colour and the rise already complete. (The browser keeps the shadow it
  // was first drawn with: the animated shadow opacity does not reach its box shadow.)
  await scrollTo(118);
  await expect
    .poll(frame)
    .toMatchObject({ background: full.background, rise: -20, press: 0, large: 0, small: 1 });
  // 110 (p = 2/7): the titles swapped, the press area still whole, the rise 11 of its 20.
  await scrollTo(110);
  await expect.poll(frame).toMatchObject({ rise: -11, press: 1, large: 0, small: 1 });
  // Back to 107 and under: the large title returns and the small one goes.
  await scrollTo(105);
  await expect.poll(frame).toMatchObject({ large: 1, small: 0, press: 1 });
  await scrollTo(0);
  await expect.poll(frame).toEqual({ ...rest, shadow: expect.any(Number) });
});

test("a control of the Devices header that has the focus keeps it as the list first scrolls and the header is drawn anew", async ({
  app,
  stack,
}) => {
  await signInToTiles(app, stack);
  const stops = () =>
    app.evaluate(() => {
      const header = [...document.querySelectorAll<HTMLElement>('[data-testid="top-navigation-primary"]')].find(
        (el) => el.offsetParent !== null,
      )!;
      return [...header.querySelectorAll<HTMLElement>('button, [tabindex="0"], a[href]')]
        .filter((el) => el.offsetParent !== null)
        .map((el) => el.getAttribute('aria-label') ?? el.textContent);
    });
  const names = await stops();
  expect(names.length).toBeGreaterThan(0);
  // The last of them: the one furthest into the header's drawing.
  const name = names.at(-1)!;
  await app.evaluate((label) => {
    const header = [...document.querySelectorAll<HTMLElement>('[data-testid="top-navigation-primary"]')].find(
      (el) => el.offsetParent !== null,
    )!;
    [...header.querySelectorAll<HTMLElement>('button, [tabindex="0"], a[href]')]
      .filter((el) => el.offsetParent !== null)
      .find((el) => (el.getAttribute('aria-label') ?? el.textContent) === label)!
      .focus();
  }, name);
  await shown(app, 'devices.root-zone-view').evaluate((list) => {
    const scroller = [list, ...list.querySelectorAll('*')].find(
      (el) => el.scrollHeight > el.clientHeight && getComputedStyle(el).overflowY !== 'visible',
    )!;
    scroller.scrollTop = 300;
  });
  // The scroll-driven header has come once the small title shows.
  await expect(shown(app, 'top-navigation-primary.small')).toHaveCSS('opacity', '1');
  const focused = () =>
    app.evaluate(() => {
      const active = document.activeElement as HTMLElement | null;
      return {
        inHeader: !!active?.closest('[data-testid="top-navigation-primary"]'),
        name: active?.getAttribute('aria-label') ?? active?.textContent ?? null,
      };
    });
  await expect.poll(focused).toEqual({ inHeader: true, name });
});
