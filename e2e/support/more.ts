import { expect, type Page } from '@playwright/test';

const STRIP_FRAME = '[data-testid="more-banner.frame"] iframe';
const OPEN_STRIP_HEIGHT = 188;

async function stripHeight(page: Page): Promise<number> {
  return (await page.getByTestId('more-banner').boundingBox())?.height ?? -1;
}

/**
 * Opens the More tab and waits for the banner strip to take the room its page asks for: the
 * strip opens once its page reports banners and pushes the rows below it down, so a row pressed
 * before that would be pressed where the row above it lands.
 */
export async function openMoreTab(page: Page): Promise<void> {
  await page.getByTestId('tab.More').click({ timeout: 20_000 });
  await expect(page.getByTestId('more')).toBeVisible({ timeout: 20_000 });
  if ((await page.getByTestId('more-banner').count()) === 0) return;
  const label = page.frameLocator(STRIP_FRAME).locator('#banner-label');
  // A strip whose page never loads stays shut.
  const text = await label.textContent({ timeout: 10_000 }).catch(() => null);
  if (text === null) return;
  const count = Number(/(\d+) banners/.exec(text)?.[1] ?? 0);
  await expect.poll(() => stripHeight(page)).toBe(count > 0 ? OPEN_STRIP_HEIGHT : 0);
}
