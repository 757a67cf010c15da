import type { Page } from 'playwright-core';

import type { Stack } from '../../sim/stack';
import { assert, test } from '../harness';
import { englishText as t, openApp, signIn, signInToMainTabs, useStack } from '../support/app';

const STRIP_FRAME = '[data-testid="more-banner.frame"] iframe';
const SHEET_FRAME = '[data-testid="banner-content.frame"] iframe';

async function openMoreTab(page: Page): Promise<void> {
  await page.getByTestId('tab.More').click({ timeout: 20_000 });
  await page.getByTestId('more').waitFor({ timeout: 20_000 });
}

async function stripHeight(page: Page): Promise<number> {
  return (await page.getByTestId('more-banner').boundingBox())?.height ?? -1;
}

async function waitFor(condition: () => Promise<boolean>, what: string, timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`Timed out waiting for ${what}`);
}

/** Signs in with the plain account, opens the More tab and waits for the strip to have its room. */
async function moreWithBanner(stack: Stack, page: Page): Promise<void> {
  await signInToMainTabs(page, stack);
  await openMoreTab(page);
  await page.frameLocator(STRIP_FRAME).locator('#banner-label').waitFor({ timeout: 20_000 });
  await waitFor(async () => (await stripHeight(page)) === 188, 'the strip to open out');
}

async function signInAsDeveloper(stack: Stack, page: Page): Promise<void> {
  const { twoFactor } = stack.cloud.accounts;
  await page.getByTestId('welcome.login').waitFor({ timeout: 20_000 });
  await signIn(page, twoFactor.email, twoFactor.password);
  await page.getByTestId('two-factor.input').fill(twoFactor.code, { timeout: 20_000 });
  await page.getByTestId('tab-bar').waitFor({ timeout: 20_000 });
}

test('more: the banner strip opens out after "ready" with 2 and has its room at once after a reload', async (ctx) => {
  const stack = await useStack(ctx);
  const { page, errors } = await openApp(ctx, stack);
  await signInToMainTabs(page, stack);
  // A slow banner service, so the strip can be seen before its page reports.
  stack.banner.setDelay(1_500);
  await openMoreTab(page);
  // The first start knows no count: the strip has no room until the page reports one.
  assert((await stripHeight(page)) === 0, `strip before "ready": ${await stripHeight(page)}`);
  await waitFor(async () => (await stripHeight(page)) === 188, 'the strip to open out');
  // The stored count changed, so the page loaded once more; its second "ready" changed nothing.
  await waitFor(
    async () => stack.banner.loads.filter((l) => l.method === 'GET' && l.path === '/').length >= 2,
    'the second load',
  );
  const query = stack.banner.loads.find((l) => l.method === 'GET')?.query ?? {};
  assert(
    query.isOwner === '1' && query.appColorMode === 'light' && query.hasQuiloBridge === '0',
    JSON.stringify(query),
  );
  assert(
    stack.banner.loads.every((l) => l.origin === 'production'),
    'the plain account loaded the staff origin',
  );

  await page.reload();
  await page.getByTestId('tab-bar').waitFor({ timeout: 20_000 });
  await openMoreTab(page);
  assert((await stripHeight(page)) === 188, `strip after the reload: ${await stripHeight(page)}`);
  assert(await page.getByTestId('more-banner.skeleton').isVisible(), 'no skeleton while the page loads');

  // A page that cannot load leaves the strip without room, and the menu usable.
  stack.banner.setDown(true);
  await page.reload();
  await page.getByTestId('tab-bar').waitFor({ timeout: 20_000 });
  await openMoreTab(page);
  await waitFor(async () => (await stripHeight(page)) === 0, 'the strip to give up its room');
  await page.getByTestId('more.row.support').click();
  await page.getByTestId('support').waitFor({ timeout: 10_000 });
  assert(errors.length === 0, errors.join('\n'));
});

test('more: a deep link opens Appearance, a sheet opens with one query and closes on "close"', async (ctx) => {
  const stack = await useStack(ctx);
  const { page } = await openApp(ctx, stack);
  await moreWithBanner(stack, page);
  const strip = page.frameLocator(STRIP_FRAME);

  // A link to a screen off the allow-list goes nowhere.
  await strip.locator('#click-deeplink-blocked').click();
  await page.waitForTimeout(1_000);
  assert((await page.getByTestId('more').isVisible()) === true, 'left the More tab for a blocked link');

  await strip.locator('#click-deeplink').click();
  await page.getByTestId('appearance').waitFor({ timeout: 10_000 });
  await page.getByTestId('header.back').click();
  await page.getByTestId('more').waitFor({ timeout: 10_000 });

  await strip.locator('#click-sheet').click();
  const sheet = page.frameLocator(SHEET_FRAME);
  await sheet.locator('#sheet-label').waitFor({ timeout: 10_000 });
  const load = stack.banner.loads.find((l) => l.method === 'GET' && l.path === '/sheet');
  assert(
    load?.query.id === 'promo' && /^\d+$/.test(load.query._ ?? ''),
    `sheet query ${JSON.stringify(load?.query)}`,
  );
  assert(
    load.query.insetBottom !== undefined && load.query.appColorMode === 'light',
    JSON.stringify(load.query),
  );
  await sheet.locator('#close').click();
  await page.getByTestId('banner-content').waitFor({ state: 'detached', timeout: 10_000 });
  assert(await page.getByTestId('more').isVisible(), 'the close message did not return to the More tab');
});

test('more: messages from a third origin change nothing', async (ctx) => {
  const stack = await useStack(ctx);
  const { page } = await openApp(ctx, stack);
  await moreWithBanner(stack, page);
  // From now on every page would report no banners; honoured, that would take the strip's room.
  stack.banner.setBannerCount(0);

  // A frame of another origin on the app's page posts to the app's window.
  await page.evaluate((src) => {
    const frame = document.createElement('iframe');
    frame.id = 'foreign-frame';
    frame.src = src;
    document.body.appendChild(frame);
  }, `${stack.banner.urls.foreign}/`);
  const foreign = page.frameLocator('#foreign-frame');
  await foreign.locator('#banner-label').waitFor({ timeout: 10_000 });
  await foreign.locator('#click-deeplink').click();
  await foreign.locator('#click-sheet').click();

  // The strip's own frame, once it has gone to another origin, is not heard either.
  await page.frameLocator(STRIP_FRAME).locator('#go-foreign').click();
  await page
    .frameLocator(STRIP_FRAME)
    .locator('#banner-label')
    .filter({ hasText: 'foreign' })
    .waitFor({ timeout: 10_000 });
  await page.frameLocator(STRIP_FRAME).locator('#click-deeplink').click();

  await page.waitForTimeout(1_500);
  assert((await stripHeight(page)) === 188, `the strip lost its room: ${await stripHeight(page)}`);
  assert(await page.getByTestId('more').isVisible(), 'a foreign message navigated away');
  assert((await page.getByTestId('banner-content').count()) === 0, 'a foreign message opened a sheet');
});

test('more: choosing Dark redraws the app dark and reloads the banner with appColorMode=dark', async (ctx) => {
  const stack = await useStack(ctx);
  const { page } = await openApp(ctx, stack);
  await moreWithBanner(stack, page);
  await page.getByTestId('more.row.appearance').click();
  await page.getByTestId('appearance').waitFor({ timeout: 10_000 });
  const heading = page.getByTestId('appearance').getByText(t('appearanceSettings.title'), { exact: true });
  const color = () => heading.evaluate((el) => getComputedStyle(el).color);
  const light = await color();
  await page.getByTestId('appearance.dark').click();
  await waitFor(async () => (await color()) !== light, 'the heading to change colour');
  const [r, g, b] = ((await color()).match(/\d+/g) ?? []).map(Number);
  assert(r > 180 && g > 180 && b > 180, `heading colour in dark mode: ${await color()}`);

  await page.getByTestId('header.back').click();
  await waitFor(
    async () =>
      stack.banner.loads.some((l) => l.method === 'GET' && l.path === '/' && l.query.appColorMode === 'dark'),
    'a banner load in dark mode',
  );
});

test('more: a staff developer switches discovery to Cloud alone, re-authenticates and reads "Cloud"', async (ctx) => {
  const stack = await useStack(ctx);
  const { page } = await openApp(ctx, stack);
  await signInAsDeveloper(stack, page);
  await openMoreTab(page);
  await page.getByTestId('more.row.developer').click({ timeout: 20_000 });
  const current = page.getByTestId('developer-settings.current-strategy');
  await current.waitFor({ timeout: 10_000 });
  assert(
    !(await current.innerText()).includes(t('settings.general.connection_cloud')),
    await current.innerText(),
  );

  await page.getByTestId('developer-settings.edit-discovery').click();
  for (const key of ['MDNS', 'LOCAL', 'LOCAL_SECURE', 'REMOTE_FORWARDED']) {
    await page.getByTestId(`developer-discovery.${key}.switch`).click();
  }
  await page.getByTestId('header.done').click();
  await page.getByTestId('developer-settings.reauthenticate').click();
  await page.getByTestId('tab-bar').waitFor({ timeout: 20_000 });
  await openMoreTab(page);
  await page.getByTestId('more.row.developer').click({ timeout: 20_000 });
  await waitFor(
    async () => (await current.innerText()).includes(t('settings.general.connection_cloud')),
    '"Cloud" as the current strategy',
    20_000,
  );
});

test('more: switching the environment signs out, and after a reload sign-in goes to the test environment', async (ctx) => {
  const stack = await useStack(ctx);
  const { page } = await openApp(ctx, stack);
  await signInAsDeveloper(stack, page);
  await openMoreTab(page);
  await page.getByTestId('more.row.developer').click({ timeout: 20_000 });
  await page.getByTestId('developer-settings.environment.item.1').click();
  await page.getByTestId('alert.button.0').click();
  await page.getByTestId('welcome').waitFor({ timeout: 10_000 });

  await page.reload();
  const before = stack.cloud.requests.length;
  await page.getByTestId('welcome.login').waitFor({ timeout: 20_000 });
  await signIn(page, stack.cloud.accounts.plain.email, stack.cloud.accounts.plain.password);
  await page.getByTestId('tab-bar').waitFor({ timeout: 20_000 });
  const tokenCalls = (requests: { method: string; path: string }[]) =>
    requests.filter((r) => r.method === 'POST' && r.path === '/oauth2/token').length;
  assert(tokenCalls(stack.testCloud.requests) >= 1, 'the test environment saw no sign-in');
  assert(tokenCalls(stack.cloud.requests.slice(before)) === 0, 'sign-in still went to production');
});
