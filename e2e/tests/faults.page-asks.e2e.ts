// What framed pages may ask of the app on the web: keys typed into a page that took the focus,
// refused addresses asked for on and on, a page that asks again after every no, and a press on a
// page just after one on the app, for windows and for the app's own sheets and screens.
import type { Page } from '@playwright/test';

import { APPS } from '../../sim/fixtures/home';
import type { Stack } from '../../sim/stack';
import { controlsInTree } from '../support/accessibility';
import { englishText as t, signInToMainTabs } from '../support/app';
import { focusStop, screenHeard } from '../support/keyboard';
import { openMoreTab } from '../support/more';
import { expect, test } from '../fixtures';

const FRAME = '[data-testid="app-settings-page.frame"] iframe';
const STRIP_FRAME = '[data-testid="more-banner.frame"] iframe';

/** Every window the app's page opens from now on. */
function windowsOpened(page: Page): Page[] {
  const opened: Page[] = [];
  page.context().on('page', (popup) => opened.push(popup));
  return opened;
}

/**
 * The lights app's settings page with `script` run once its channel is ready; its full-page
 * button asks for a window. The page counts its asks in `data-asks`.
 */
async function openPage(page: Page, stack: Stack, script: string): Promise<void> {
  await page.route(`**/app/${APPS.lights}/settings/**`, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><html><head><script src="/pair/quilo-frame.js"></script></head><body>
<button data-testid="tap" style="position:fixed;left:0;top:0;width:100%;height:50%">Open</button>
<script>
function ask(name, data) { return new Promise(function (resolve) { QuiloFrame.request(name, data, function (e, r) { resolve(r); }); }); }
function counted(name, data) { QuiloFrame.request(name, data); document.body.dataset.asks = String(Number(document.body.dataset.asks || 0) + 1); }
document.querySelector('[data-testid="tap"]').onclick = function () { counted('popup', { url: location.origin + '/tapped' }); };
QuiloFrame.onReady(function () { ask('ready'); ${script} });
</script></body></html>`,
    }),
  );
  await signInToMainTabs(page, stack);
  await openMoreTab(page);
  await page.getByTestId('more.row.apps').click({ timeout: 20_000 });
  await page.getByTestId(`app-tile.${APPS.lights}`).click({ timeout: 20_000 });
  await page.getByTestId('app-page.settings').click({ timeout: 20_000 });
  await page.getByTestId('app-settings.appSettings').click({ timeout: 20_000 });
  await expect(page.frameLocator(FRAME).locator('body[data-ready]')).toBeAttached({ timeout: 20_000 });
}

const READY = `document.body.dataset.ready = '1';`;

const asksOf = (page: Page) => async () =>
  Number((await page.frameLocator(FRAME).locator('body').getAttribute('data-asks')) ?? 0);

/** Where on the screen the page's frame is: its top half is the page's button. */
async function frameBox(page: Page) {
  const box = (await page.getByTestId('app-settings-page.frame').boundingBox())!;
  return { ...box, button: { x: box.x + box.width / 2, y: box.y + box.height / 4 }, header: { x: box.x + box.width / 2, y: Math.max(8, box.y / 2) } };
}

const question = (page: Page) => page.getByTestId('alert').filter({ hasText: t('common.openPageTitle') });

test('keys typed into a page that took the focus by itself open no window', async ({ app, stack }) => {
  const opened = windowsOpened(app);
  await openPage(
    app,
    stack,
    `var field = document.createElement('input');
     document.body.appendChild(field);
     field.addEventListener('keydown', function () { counted('popup', { url: location.origin + '/typed' }); });
     window.focus();
     field.focus();
     ${READY}`,
  );
  await expect(app.frameLocator(FRAME).locator('input')).toBeFocused();
  const { button } = await frameBox(app);
  // The mouse rests over the page; no press on it. The person types a while later, once the
  // activation of the press that opened the page has run out.
  await app.mouse.move(button.x, button.y, { steps: 4 });
  await app.waitForTimeout(5_500);
  for (const key of ['a', 'b', 'c', 'd']) await app.keyboard.press(key);
  // The app cannot tell a key from a press there: it asks before anything opens.
  await expect(question(app)).toBeVisible();
  expect(await asksOf(app)()).toBeGreaterThan(0);
  await app.getByTestId('alert.button.0').click();
  await expect(question(app)).toHaveCount(0);
  expect(opened).toHaveLength(0);
});

test('a page that asks for an address that opens nothing, twenty times a second, is told of it once, and its toast goes with it', async ({ app, stack }) => {
  test.setTimeout(90_000);
  await openPage(
    app,
    stack,
    `var n = 0;
     var timer = setInterval(function () {
       counted('popup', { url: 'javascript:void(' + n++ + ')' });
       if (n === 200) clearInterval(timer);
     }, 50);
     ${READY}`,
  );
  const toast = app.getByTestId('toast.message');
  await expect(toast).toHaveText(/javascript:void\(0\)/);
  // Gone after its own time, while the page asks on; nothing follows it.
  await expect(toast).toHaveCount(0);
  expect(await asksOf(app)()).toBeLessThan(200);
  await expect.poll(asksOf(app), { timeout: 20_000 }).toBe(200);
  await expect(toast).toHaveCount(0);
});

test('a page’s toast goes when the page closes', async ({ app, stack }) => {
  // A long text: the toast would stay its longest time.
  await openPage(app, stack, `counted('popup', { url: 'javascript:' + 'x'.repeat(400) }); ${READY}`);
  const toast = app.getByTestId('toast.message');
  await expect(toast).toContainText('javascript:xxx');
  // The toast lies over the header: its Done is pressed by keyboard, once the screen is heard.
  await expect(toast).toBeVisible();
  await screenHeard(app);
  await app.getByTestId('header.done').focus();
  await app.keyboard.press('Enter');
  await expect(app.getByTestId('app-settings.appSettings')).toBeVisible();
  // Well before the toast's own time of ten seconds.
  await expect(toast).toHaveCount(0, { timeout: 3_000 });
});

test('a page that asks again after every no can be stopped from the question, by keyboard', async ({ app, stack }) => {
  test.setTimeout(90_000);
  const opened = windowsOpened(app);
  await openPage(app, stack, `setInterval(function () { counted('popup', { url: 'https://ads.example/x' }); }, 100); ${READY}`);
  const { button, header } = await frameBox(app);
  // A press on the app, then on the page: the app cannot tell whose press the page's ask follows.
  await app.mouse.click(header.x, header.y);
  await app.mouse.click(button.x, button.y);
  const stop = app.getByTestId('alert.button.2');
  for (let no = 1; no <= 3; no++) {
    await expect(question(app)).toBeVisible();
    await expect(stop).toHaveCount(0);
    // The question holds the keyboard, Cancel first.
    expect((await focusStop(app))?.name).toBe(t('common.cancel'));
    await app.keyboard.press('Enter');
    await expect(question(app)).toHaveCount(0);
    await app.mouse.move(button.x, button.y + 1);
  }
  await expect(stop).toBeVisible();
  const inAlert = (await controlsInTree(app)).filter((c) => c.role === 'button' && c.name === t('common.stopPageOpens'));
  expect(inAlert).toHaveLength(1);
  await app.keyboard.press('Tab');
  await app.keyboard.press('Tab');
  expect((await focusStop(app))?.name).toBe(t('common.stopPageOpens'));
  await app.keyboard.press('Space');
  await expect(question(app)).toHaveCount(0);
  // Stopped: the page asks on, the app asks nothing more.
  await app.mouse.move(button.x, button.y);
  const asks = await asksOf(app)();
  await expect.poll(asksOf(app)).toBeGreaterThan(asks + 30);
  await expect(app.getByTestId('alert')).toHaveCount(0);
  expect(opened).toHaveLength(0);
});

test('a press on a page just after one on the app brings the question at once; its Open opens the window', async ({ app, stack }) => {
  const opened = windowsOpened(app);
  await openPage(app, stack, READY);
  const { button, header } = await frameBox(app);
  await app.mouse.click(header.x, header.y);
  await app.mouse.click(button.x, button.y);
  // Well before the app's own press would have run out.
  await expect(question(app)).toBeVisible({ timeout: 3_000 });
  await expect(question(app)).toContainText('/tapped');
  const popup = app.context().waitForEvent('page');
  await app.getByTestId('alert.button.1').click();
  await (await popup).waitForURL(/\/tapped$/);
  expect(opened).toHaveLength(1);
});

test('a press in the banner just after one on the app opens its sheet and its screen at once; a window still asks first', async ({ app, stack }) => {
  const opened = windowsOpened(app);
  await signInToMainTabs(app, stack);
  await openMoreTab(app);
  const strip = app.frameLocator(STRIP_FRAME);
  await expect(strip.locator('#banner-label')).toBeVisible({ timeout: 20_000 });
  const pressApp = () => app.getByTestId('tab.More').click();

  await pressApp();
  await strip.locator('#click-sheet').click();
  await expect(app.getByTestId('banner-content')).toBeVisible({ timeout: 3_000 });
  await app.frameLocator('[data-testid="banner-content.frame"] iframe').locator('#close').click();
  await expect(app.getByTestId('banner-content')).toHaveCount(0);

  await pressApp();
  await strip.locator('#click-deeplink').click();
  await expect(app.getByTestId('appearance')).toBeVisible({ timeout: 3_000 });
  await app.getByTestId('header.back').click();
  await expect(app.getByTestId('more')).toBeVisible();

  // What leaves the app keeps its rules: the app asks, and no says no.
  await pressApp();
  await strip.locator('#click-external').click();
  await expect(question(app)).toBeVisible({ timeout: 3_000 });
  await app.getByTestId('alert.button.0').click();
  await expect(question(app)).toHaveCount(0);
  expect(opened).toHaveLength(0);
});
