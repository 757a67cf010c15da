import type { Page } from '@playwright/test';

import type { Stack } from '../../sim/stack';
import { expect, test } from '../fixtures';
import { englishText as t, signIn, signInToMainTabs } from '../support/app';

const STRIP_FRAME = '[data-testid="more-banner.frame"] iframe';
const SHEET_FRAME = '[data-testid="banner-content.frame"] iframe';
const OPEN_STRIP_HEIGHT = 188;

async function openMoreTab(page: Page): Promise<void> {
  await page.getByTestId('tab.More').click({ timeout: 20_000 });
  await expect(page.getByTestId('more')).toBeVisible({ timeout: 20_000 });
}

async function stripHeight(page: Page): Promise<number> {
  return (await page.getByTestId('more-banner').boundingBox())?.height ?? -1;
}

/** Signs in with the plain account, opens the More tab and waits for the strip to have its room. */
async function moreWithBanner(stack: Stack, page: Page): Promise<void> {
  await signInToMainTabs(page, stack);
  await openMoreTab(page);
  await expect(page.frameLocator(STRIP_FRAME).locator('#banner-label')).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => stripHeight(page)).toBe(OPEN_STRIP_HEIGHT);
}

async function signInAsDeveloper(stack: Stack, page: Page): Promise<void> {
  const { twoFactor } = stack.cloud.accounts;
  await expect(page.getByTestId('welcome.login')).toBeVisible({ timeout: 20_000 });
  await signIn(page, twoFactor.email, twoFactor.password);
  await page.getByTestId('two-factor.input').fill(twoFactor.code, { timeout: 20_000 });
  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 20_000 });
}

const bannerPageLoads = (stack: Stack) =>
  stack.banner.loads.filter((l) => l.method === 'GET' && l.path === '/');

test('more: the banner strip opens out after "ready" with 2 and has its room at once after a reload', async ({
  app: page,
  stack,
}) => {
  await signInToMainTabs(page, stack);
  // The banner page is held until the strip has been seen before its page reports.
  const release = stack.banner.holdPages();
  await openMoreTab(page);
  // The first start knows no count: the strip has no room until the page reports one.
  expect(await stripHeight(page), 'strip before "ready"').toBe(0);
  release();
  await expect.poll(() => stripHeight(page)).toBe(OPEN_STRIP_HEIGHT);
  // The stored count changed, so the page loaded once more; its second "ready" changed nothing.
  await expect.poll(() => bannerPageLoads(stack).length).toBeGreaterThanOrEqual(2);
  // The page the strip shows last is told the facts: a tab drawn before the hub session has set
  // the user's rights loads it again once they come.
  const query = stack.banner.loads.filter((l) => l.method === 'GET').at(-1)?.query ?? {};
  expect(query).toMatchObject({ isOwner: '1', appColorMode: 'light', hasQuiloBridge: '0' });
  expect(
    stack.banner.loads.every((l) => l.origin === 'production'),
    'the plain account loaded the staff origin',
  ).toBe(true);

  await page.reload();
  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 20_000 });
  await openMoreTab(page);
  expect(await stripHeight(page), 'strip after the reload').toBe(OPEN_STRIP_HEIGHT);
  await expect(page.getByTestId('more-banner.skeleton'), 'no skeleton while the page loads').toBeVisible();

  // A page that cannot load leaves the strip without room, and the menu usable.
  stack.banner.setDown(true);
  await page.reload();
  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 20_000 });
  await openMoreTab(page);
  await expect.poll(() => stripHeight(page)).toBe(0);
  await page.getByTestId('more.row.support').click();
  await expect(page.getByTestId('support')).toBeVisible({ timeout: 10_000 });
});

test('more: a page that reports no banners takes the strip\'s room away, also after a reload', async ({ app: page, stack }) => {
  await moreWithBanner(stack, page);
  stack.banner.setBannerCount(0);
  await page.reload();
  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 20_000 });
  await openMoreTab(page);
  await expect.poll(() => stripHeight(page)).toBe(0);
  await page.reload();
  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 20_000 });
  await openMoreTab(page);
  expect(await stripHeight(page), 'a stored count of 0 gives no room from the first frame').toBe(0);
});

test('more: a deep link opens Appearance, a sheet opens with one query and closes on "close"', async ({
  app: page,
  stack,
}) => {
  await moreWithBanner(stack, page);
  const strip = page.frameLocator(STRIP_FRAME);

  // A link to a screen off the allow-list goes nowhere: the allowed link clicked after it is the
  // first navigation to happen.
  await strip.locator('#click-deeplink-blocked').click();
  await expect(page.getByTestId('more')).toBeVisible();
  await strip.locator('#click-deeplink').click();
  await expect(page.getByTestId('appearance')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('header.back').click();
  await expect(page.getByTestId('more')).toBeVisible({ timeout: 10_000 });

  // A press in the strip soon after Back opens its sheet at once.
  await strip.locator('#click-sheet').click();
  const sheet = page.frameLocator(SHEET_FRAME);
  await expect(sheet.locator('#sheet-label')).toBeVisible({ timeout: 10_000 });
  const load = stack.banner.loads.find((l) => l.method === 'GET' && l.path === '/sheet');
  expect(load?.query).toMatchObject({ id: 'promo', appColorMode: 'light' });
  expect(load?.query._ ?? '').toMatch(/^\d+$/);
  expect(load?.query.insetBottom).toBeDefined();
  await sheet.locator('#close').click();
  await expect(page.getByTestId('banner-content')).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('more'), 'the close message did not return to the More tab').toBeVisible();
});

test('more: after a deep link and the browser’s Back a press in the strip opens a sheet, and a press in it the next one', async ({
  app: page,
  stack,
}) => {
  await moreWithBanner(stack, page);
  const strip = page.frameLocator(STRIP_FRAME);
  await strip.locator('#click-deeplink').click();
  await expect(page.getByTestId('appearance')).toBeVisible({ timeout: 10_000 });
  await page.goBack();
  await expect(page.getByTestId('more')).toBeVisible({ timeout: 10_000 });

  // Each soon after the press before it, and each opens at once.
  await strip.locator('#click-sheet').click();
  const sheets = page.locator(SHEET_FRAME);
  const first = sheets.first().contentFrame();
  await expect(first.locator('#sheet-label')).toHaveText(/sheet promo$/, { timeout: 15_000 });
  await first.locator('#open-sheet').click();
  await expect(sheets).toHaveCount(2, { timeout: 15_000 });
  await expect(sheets.last().contentFrame().locator('#sheet-label')).toHaveText(/sheet second$/, { timeout: 10_000 });
});

test('more: messages from a third origin change nothing', async ({ app: page, stack }) => {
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
  await expect(foreign.locator('#banner-label')).toBeVisible({ timeout: 10_000 });
  await foreign.locator('#click-deeplink').click();
  await foreign.locator('#click-sheet').click();

  // The strip's own frame, once it has gone to another origin, is not heard either.
  const strip = page.frameLocator(STRIP_FRAME);
  await strip.locator('#go-foreign').click();
  await expect(strip.locator('#banner-label').filter({ hasText: 'foreign' })).toBeVisible({
    timeout: 10_000,
  });
  await strip.locator('#click-deeplink').click();

  // Nothing is expected to happen, so give a wrongly honoured message the time to show.
  await page.waitForTimeout(1_500);
  expect(await stripHeight(page), 'the strip lost its room').toBe(OPEN_STRIP_HEIGHT);
  await expect(page.getByTestId('more'), 'a foreign message navigated away').toBeVisible();
  await expect(page.getByTestId('banner-content'), 'a foreign message opened a sheet').toHaveCount(0);
});

test('more: choosing Dark redraws the app dark and reloads the banner with appColorMode=dark', async ({
  app: page,
  stack,
}) => {
  await moreWithBanner(stack, page);
  await page.getByTestId('more.row.appearance').click();
  await expect(page.getByTestId('appearance')).toBeVisible({ timeout: 10_000 });
  const heading = page.getByTestId('appearance').getByText(t('appearanceSettings.title'), { exact: true });
  const color = () => heading.evaluate((el) => getComputedStyle(el).color);
  const light = await color();
  await page.getByTestId('appearance.dark').click();
  await expect.poll(color).not.toBe(light);
  const [r, g, b] = ((await color()).match(/\d+/g) ?? []).map(Number);
  expect(Math.min(r, g, b), `heading colour in dark mode: ${await color()}`).toBeGreaterThan(180);

  await page.getByTestId('header.back').click();
  await expect
    .poll(() => bannerPageLoads(stack).some((l) => l.query.appColorMode === 'dark'), {
      message: 'a banner load in dark mode',
    })
    .toBe(true);
});

test('more: a staff developer switches discovery to Cloud alone, re-authenticates and reads "Cloud"', async ({
  app: page,
  stack,
}) => {
  await signInAsDeveloper(stack, page);
  await openMoreTab(page);
  await page.getByTestId('more.row.developer').click({ timeout: 20_000 });
  const current = page.getByTestId('developer-settings.current-strategy');
  await expect(current).toBeVisible({ timeout: 10_000 });
  await expect(current).not.toContainText(t('settings.general.connection_cloud'));

  await page.getByTestId('developer-settings.edit-discovery').click();
  for (const key of ['MDNS', 'LOCAL', 'LOCAL_SECURE', 'REMOTE_FORWARDED']) {
    await page.getByTestId(`developer-discovery.${key}.switch`).click();
  }
  await page.getByTestId('header.done').click();
  await page.getByTestId('developer-settings.reauthenticate').click();
  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 20_000 });
  await openMoreTab(page);
  await page.getByTestId('more.row.developer').click({ timeout: 20_000 });
  await expect(current).toContainText(t('settings.general.connection_cloud'), { timeout: 20_000 });
});

test('more: switching the environment signs out, and after a reload sign-in goes to the test environment', async ({
  app: page,
  stack,
}) => {
  await signInAsDeveloper(stack, page);
  await openMoreTab(page);
  await page.getByTestId('more.row.developer').click({ timeout: 20_000 });
  await page.getByTestId('developer-settings.environment.item.1').click();
  await page.getByTestId('alert.button.0').click();
  await expect(page.getByTestId('welcome')).toBeVisible({ timeout: 10_000 });

  await page.reload();
  const before = stack.cloud.requests.length;
  await expect(page.getByTestId('welcome.login')).toBeVisible({ timeout: 20_000 });
  await signIn(page, stack.cloud.accounts.plain.email, stack.cloud.accounts.plain.password);
  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 20_000 });
  const tokenCalls = (requests: { method: string; path: string }[]) =>
    requests.filter((r) => r.method === 'POST' && r.path === '/oauth2/token').length;
  expect(tokenCalls(stack.testCloud.requests), 'the test environment saw no sign-in').toBeGreaterThanOrEqual(
    1,
  );
  expect(tokenCalls(stack.cloud.requests.slice(before)), 'sign-in still went to production').toBe(0);
});
