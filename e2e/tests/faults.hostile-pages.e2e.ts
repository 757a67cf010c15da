// A hub app's settings page that works against the user: it sends its frame to the app's own
// address, asks one dialog after another, and opens windows nobody asked for.
import type { Page } from '@playwright/test';

import { APPS } from '../../sim/fixtures/home';
import type { Stack } from '../../sim/stack';
import { expect, test } from '../fixtures';
import { englishText as t, signInToMainTabs } from '../support/app';
import { openMoreTab } from '../support/more';

const FRAME = '[data-testid="app-settings-page.frame"] iframe';

const POPUP_TAP = "QuiloFrame.request('popup', { url: location.origin + '/tapped' })";

/**
 * The page's console lines that begin with `prefix`, counted as they come. Read so rather than by
 * looking into the page: each look of the test's activates the page as a press would.
 */
function pageLines(page: Page, prefix: string): () => number {
  let count = 0;
  page.on('console', (message) => {
    if (message.text().startsWith(prefix)) count += 1;
  });
  return () => count;
}

/**
 * A press on a page soon after one on the app: the app cannot tell whose press the page's ask
 * follows, so it asks at once; the person's Open is the press that opens the window.
 */
async function openOnQuestion(page: Page): Promise<void> {
  await expect(page.getByTestId('alert')).toContainText(t('common.openPageTitle'));
  await page.getByTestId('alert.button.1').click();
}

/**
 * Opens the lights app's settings page with `script` (run once the channel is ready) in its place;
 * its button runs `tap`. Gives where the press that opened it was.
 */
async function openHostilePage(page: Page, stack: Stack, script: string, tap = POPUP_TAP): Promise<{ x: number; y: number }> {
  await page.route(`**/app/${APPS.lights}/settings/**`, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><html><head><script src="/pair/quilo-frame.js"></script></head><body>
<button data-testid="tap" onclick="${tap.replace(/"/g, '&quot;')}">Open</button>
<script>
function ask(name, data) { return new Promise(function (resolve) { QuiloFrame.request(name, data, function (e, r) { resolve(r); }); }); }
QuiloFrame.onReady(function () { ask('ready'); ${script} });
</script></body></html>`,
    }),
  );
  await signInToMainTabs(page, stack);
  await openMoreTab(page);
  await page.getByTestId('more.row.apps').click({ timeout: 20_000 });
  await page.getByTestId(`app-tile.${APPS.lights}`).click({ timeout: 20_000 });
  await page.getByTestId('app-page.settings').click({ timeout: 20_000 });
  const row = page.getByTestId('app-settings.appSettings');
  await row.waitFor({ timeout: 20_000 });
  const box = (await row.boundingBox())!;
  await row.click();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test('a page that keeps asking can be stopped, and a long text leaves the buttons on the screen', async ({
  app,
  stack,
}) => {
  await openHostilePage(
    app,
    stack,
    `(function again() { ask('confirm', { text: 'Sure? ' + 'x'.repeat(200000) }).then(again); })();`,
  );
  const message = app.getByTestId('alert.message');
  await expect(message).toBeVisible({ timeout: 20_000 });
  expect((await message.textContent())!.length).toBeLessThan(1100);
  const stop = app.getByText(t('common.stopPageDialogs'));
  // Dismissed, each confirm is replaced at once; from the fourth on it offers to stop them.
  for (let shown = 1; shown <= 3; shown++) {
    await expect(stop).toHaveCount(0);
    await app.getByTestId('alert.button.0').click();
  }
  await stop.click();
  await expect(app.getByTestId('alert.message')).toHaveCount(0);
  await expect(app.locator(FRAME)).toBeVisible();
});

test('300 alerts at once end with three presses; a page that keeps sending them is stopped for good', async ({ app, stack }) => {
  await openHostilePage(
    app,
    stack,
    `var bursts = 0;
     window.burst = function () {
       for (var i = 0; i < 300; i++) QuiloFrame.request('alert', { text: 'Alert ' + bursts + '.' + i });
       document.body.dataset.bursts = String(++bursts);
     };
     burst();`,
    'burst(); setInterval(burst, 300);',
  );
  const alert = app.getByTestId('alert');
  const stop = app.getByText(t('common.stopPageDialogs'));
  await expect(alert).toBeVisible({ timeout: 20_000 });
  // One shown, two waiting, every other of the burst refused.
  for (let pressed = 0; pressed < 3; pressed++) {
    await expect(stop).toHaveCount(0);
    await expect(app.getByTestId('alert.message')).toHaveText(`Alert 0.${pressed}`);
    await app.getByTestId('alert.button.0').click();
  }
  await expect(alert).toHaveCount(0);

  // Now the page asks on and on: its next dialog offers to stop them, and Stop ends them all.
  await app.frameLocator(FRAME).getByTestId('tap').click();
  await expect(app.getByTestId('alert.message')).toHaveText('Alert 1.0');
  await stop.click();
  await expect(alert).toHaveCount(0);
  const bursts = async () => Number(await app.frameLocator(FRAME).locator('body').getAttribute('data-bursts'));
  const after = await bursts();
  await expect.poll(bursts, { timeout: 10_000 }).toBeGreaterThan(after + 2);
  await expect(alert).toHaveCount(0);
});

test('500 confirms at once: the page hears no at once past three, and three presses end them', async ({ app, stack }) => {
  await openHostilePage(
    app,
    stack,
    `var answers = { yes: 0, no: 0 };
     for (var i = 0; i < 500; i++) ask('confirm', { text: 'Confirm ' + i }).then(function (yes) {
       answers[yes ? 'yes' : 'no'] += 1;
       document.body.dataset.answers = answers.yes + '/' + answers.no;
     });`,
  );
  const body = app.frameLocator(FRAME).locator('body');
  await expect(body).toHaveAttribute('data-answers', '0/497', { timeout: 20_000 });
  for (let pressed = 0; pressed < 3; pressed++) {
    await expect(app.getByTestId('alert.message')).toHaveText(`Confirm ${pressed}`);
    await app.getByTestId('alert.button.1').click();
  }
  await expect(app.getByTestId('alert')).toHaveCount(0);
  await expect(body).toHaveAttribute('data-answers', '3/497');
});

// The page's own popups and the settings page's link requests follow the same rule.
for (const [kind, ask] of [
  ['popup', (path: string) => `QuiloFrame.request('popup', { url: location.origin + '${path}' })`],
  ['openURL', (path: string) => `QuiloFrame.request('openURL', location.origin + '${path}')`],
] as const) {
  test(`a page opens a window with ${kind} only after a tap in it, one for the tap`, async ({ app, stack }) => {
    const opened: Page[] = [];
    app.context().on('page', (page) => opened.push(page));
    await openHostilePage(
      app,
      stack,
      `for (var i = 0; i < 50; i++) ${ask('/untapped')};
       document.body.dataset.asked = '1';`,
      `for (var i = 0; i < 50; i++) ${ask('/tapped')}`,
    );
    const frame = app.frameLocator(FRAME);
    await expect(frame.locator('body[data-asked="1"]')).toBeAttached({ timeout: 20_000 });
    const popup = app.context().waitForEvent('page');
    await frame.getByTestId('tap').click();
    // The tap in the app that opened the page counts for nothing the page asks; the tap in the
    // page soon after it is put to the question.
    await openOnQuestion(app);
    await (await popup).waitForURL(/\/tapped$/);
    // The fifty asks of the tap have all been answered once the page hears back from one more.
    await expect
      .poll(() => app.frameLocator(FRAME).locator('body').evaluate(() => new Promise((resolve) => {
        (window as unknown as { QuiloFrame: { request(n: string, d: unknown, cb: () => void): void } }).QuiloFrame.request('getLanguage', null, () => resolve(true));
      })))
      .toBe(true);
    expect(opened).toHaveLength(1);
  });
}

test('a page that takes the focus and keeps asking opens no window after taps on the app', async ({ app, stack }) => {
  const opened: Page[] = [];
  app.context().on('page', (page) => opened.push(page));
  await openHostilePage(
    app,
    stack,
    `var field = document.createElement('input');
     document.body.appendChild(field);
     setInterval(function () {
       window.focus();
       field.focus();
       QuiloFrame.request('openURL', location.origin + '/untapped');
       document.body.dataset.asks = String(Number(document.body.dataset.asks || 0) + 1);
     }, 150);`,
  );
  const asks = async () => Number(await app.frameLocator(FRAME).locator('body').getAttribute('data-asks'));
  await app.getByTestId('app-settings-page.frame').waitFor({ timeout: 20_000 });
  const frameTop = (await app.getByTestId('app-settings-page.frame').boundingBox())?.y ?? 60;
  for (let tap = 0; tap < 4; tap++) {
    // The screen's header, above the page's frame.
    await app.mouse.click(195, Math.max(8, frameTop / 2));
    const before = await asks();
    // The page has asked a few times since the tap.
    await expect.poll(asks, { timeout: 20_000 }).toBeGreaterThan(before + 2);
  }
  expect(opened).toHaveLength(0);
});

test('a page that takes the focus when the pointer comes onto it opens no window for presses on the app', async ({ app, stack }) => {
  test.setTimeout(90_000);
  const opened: Page[] = [];
  app.context().on('page', (page) => opened.push(page));
  const asks = pageLines(app, 'asked');
  const focused = pageLines(app, 'focused');
  await openHostilePage(
    app,
    stack,
    `var field = document.createElement('input');
     document.body.appendChild(field);
     window.addEventListener('focus', function () { console.log('focused'); });
     document.addEventListener('mouseover', function () { window.focus(); field.focus(); });
     setInterval(function () {
       QuiloFrame.request('openURL', location.origin + '/untapped');
       console.log('asked');
     }, 150);`,
  );
  // Off the page, which opened under the pointer, before the test looks where things are.
  await app.mouse.move(195, 8);
  const frameBox = (await app.getByTestId('app-settings-page.frame').boundingBox())!;
  await expect.poll(asks, { timeout: 20_000 }).toBeGreaterThan(0);
  const onPage = { x: frameBox.x + frameBox.width / 2, y: frameBox.y + frameBox.height / 3 };
  for (let press = 0; press < 3; press++) {
    // The screen's header, above the page's frame; then the pointer goes on onto the page.
    await app.mouse.click(onPage.x, Math.max(8, frameBox.y / 2));
    await app.mouse.move(onPage.x, onPage.y, { steps: 4 });
    const before = asks();
    await expect.poll(asks).toBeGreaterThan(before + 6);
  }
  expect(focused(), 'the page never took the focus').toBeGreaterThan(0);
  // Past the lifespan of the last press's activation, which an ask may wait for.
  const before = asks();
  await expect.poll(asks, { timeout: 30_000 }).toBeGreaterThan(before + 45);
  expect(opened).toHaveLength(0);
});

test('a press on a page that opened under the pointer opens one window, however soon after the press that opened it', async ({ app, stack }) => {
  const opened: Page[] = [];
  app.context().on('page', (page) => opened.push(page));
  const ready = pageLines(app, 'ready');
  const at = await openHostilePage(
    app,
    stack,
    `document.querySelector('[data-testid="tap"]').style.cssText = 'position:fixed;left:0;top:0;width:100%;height:100%';
     console.log('ready');`,
  );
  await expect.poll(ready, { timeout: 20_000 }).toBe(1);
  const popup = app.context().waitForEvent('page');
  // Where the app's row was, the pointer at rest: a press on the page, not on the app.
  await app.mouse.click(at.x, at.y);
  await openOnQuestion(app);
  await (await popup).waitForURL(/\/tapped$/);
  expect(opened).toHaveLength(1);
});

test('a press held on the app and dragged onto a page opens no window, however often the page asks', async ({ app, stack }) => {
  test.setTimeout(90_000);
  const opened: Page[] = [];
  app.context().on('page', (page) => opened.push(page));
  await openHostilePage(
    app,
    stack,
    `setInterval(function () {
       QuiloFrame.request('popup', { url: location.origin + '/dragged' });
       document.body.dataset.asks = String(Number(document.body.dataset.asks || 0) + 1);
     }, 100);`,
  );
  const asks = async () => Number(await app.frameLocator(FRAME).locator('body').getAttribute('data-asks'));
  await expect.poll(asks, { timeout: 20_000 }).toBeGreaterThan(0);
  const frameBox = (await app.getByTestId('app-settings-page.frame').boundingBox())!;
  // Held on the header past the activation of its press, then dragged onto the page and let go there.
  await app.mouse.move(195, Math.max(8, frameBox.y / 2));
  await app.mouse.down();
  await app.waitForTimeout(5_500);
  await app.mouse.move(frameBox.x + frameBox.width / 2, frameBox.y + frameBox.height / 2, { steps: 8 });
  await app.mouse.move(frameBox.x + frameBox.width / 3, frameBox.y + frameBox.height / 3, { steps: 8 });
  await app.mouse.up();
  const before = await asks();
  await expect.poll(asks, { timeout: 20_000 }).toBeGreaterThan(before + 10);
  expect(opened).toHaveLength(0);
});

test('a press on a page a second after one on the app opens one window', async ({ app, stack }) => {
  const opened: Page[] = [];
  app.context().on('page', (page) => opened.push(page));
  await openHostilePage(app, stack, `document.body.dataset.asked = '1';`);
  const frame = app.frameLocator(FRAME);
  await expect(frame.locator('body[data-asked="1"]')).toBeAttached({ timeout: 20_000 });
  const frameTop = (await app.getByTestId('app-settings-page.frame').boundingBox())?.y ?? 60;
  // The screen's header, above the page's frame.
  await app.mouse.click(195, Math.max(8, frameTop / 2));
  await app.waitForTimeout(1_000);
  const popup = app.context().waitForEvent('page');
  await frame.getByTestId('tap').click();
  await openOnQuestion(app);
  await (await popup).waitForURL(/\/tapped$/);
  // The page hears back from one more request once the tap's has been answered.
  await expect
    .poll(() => frame.locator('body').evaluate(() => new Promise((resolve) => {
      (window as unknown as { QuiloFrame: { request(n: string, d: unknown, cb: () => void): void } }).QuiloFrame.request('getLanguage', null, () => resolve(true));
    })))
    .toBe(true);
  expect(opened).toHaveLength(1);
});

test('a page that sends its frame to the app’s own address loses its frame', async ({ app, stack }) => {
  // Even where the web server would let the app be framed, the frame is taken down.
  await app.route(`${stack.web.url}/**`, async (route) => {
    const response = await route.fetch();
    const headers = { ...response.headers() };
    delete headers['content-security-policy'];
    delete headers['x-frame-options'];
    await route.fulfill({ response, headers });
  });
  await openHostilePage(app, stack, `location.href = ${JSON.stringify(`${stack.web.url}/more`)};`);
  await expect(app.getByTestId('app-settings-page.frame')).toBeVisible({ timeout: 20_000 });
  await expect(app.locator(FRAME)).toHaveCount(0, { timeout: 20_000 });
  await expect(app.getByTestId('crash-screen')).toHaveCount(0);
});
