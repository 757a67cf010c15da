// The Home at phone size while its first loads come in: where the household's row has a place
// before the users arrive (a hub seen before, whose avatar count is remembered), its placeholders
// hold that place and nothing under them moves.
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { signInToMainTabs } from '../support/app';
import { waitForHomeSettled } from '../support/home';

/** From the page's start, each frame: where the favourite devices' heading lies, and whether the household's row still loads. */
async function recordFrames(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __frames: { top: number; loading: number | null }[] };
    w.__frames = [];
    const frame = () => {
      const heading = document.querySelector('[data-testid="home.section.devices"]');
      const loading = document.querySelector('[data-testid="home.avatars.loading"]');
      if (heading)
        w.__frames.push({
          top: heading.getBoundingClientRect().top,
          loading: loading ? loading.childElementCount : null,
        });
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

test("a hub's second visit: the household's placeholders hold the row's place until the users come", async ({
  app,
  stack,
}) => {
  await signInToMainTabs(app, stack);
  await waitForHomeSettled(app);
  const avatars = await app.getByTestId('home.avatars').locator('[data-testid^="home.avatar."]').count();
  expect(avatars).toBeGreaterThan(1);

  // The users come late this time: the row shows its placeholders first.
  stack.hub.injectFault({ operation: 'users.getUsers', delayMs: 3_000 });
  await recordFrames(app);
  await app.reload();
  await expect(app.getByTestId('home.avatars.loading').locator('> *')).toHaveCount(avatars, {
    timeout: 20_000,
  });
  await waitForHomeSettled(app);

  const frames = await app.evaluate(
    () => (window as unknown as { __frames: { top: number; loading: number | null }[] }).__frames,
  );
  // From the first frame with the remembered placeholders on: the page under the row stays where it is.
  const from = frames.findIndex((frame) => frame.loading === avatars);
  expect(from, 'a frame with the placeholders').toBeGreaterThanOrEqual(0);
  expect(
    frames.slice(from).some((frame) => frame.loading === null),
    'a frame with the users',
  ).toBe(true);
  expect(new Set(frames.slice(from).map((frame) => Math.round(frame.top)))).toEqual(
    new Set([Math.round(frames[from].top)]),
  );
});

test("a hub's second visit: the favourite devices load in the layout they had, a row of four", async ({
  app,
  stack,
}) => {
  await signInToMainTabs(app, stack);
  await waitForHomeSettled(app);
  await expect(
    app.getByTestId('home.favorite-devices.row').locator('[data-testid$=".quick-action"]'),
  ).toHaveCount(4);

  stack.hub.injectFault({ operation: 'devices.getDevices', delayMs: 3_000 });
  await app.reload();
  // Four placeholders in the row, not a grid that then folds into a row.
  await expect(app.getByTestId('home.favorite-devices.row.skeleton-3')).toBeVisible({ timeout: 20_000 });
  await expect(app.getByTestId('home.favorite-devices.grid')).toHaveCount(0);
  await waitForHomeSettled(app);
  await expect(
    app.getByTestId('home.favorite-devices.row').locator('[data-testid$=".quick-action"]'),
  ).toHaveCount(4);
});
