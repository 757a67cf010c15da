// What a start asks for of the app's code: the root's chunk once the start view is on screen, and
// the code of the screen the start opens as soon as the boot knows which screen that is, before
// the root has drawn anything; the code of a screen the start does not open, not at all.
import type { Page } from 'playwright-core';

import { expect, test } from '../fixtures';
import { signInToMainTabs } from '../support/app';

const ROOT_CHUNK = /\/App-[0-9a-f]+\.js$/;
const HOME_CHUNK = /\/HomeStackNavigator-[0-9a-f]+\.js$/;

/** Notes in the page when the root first drew: its stack always opens on the loading screen. */
function watchRootDraw(): void {
  const w = window as unknown as { __rootDrawnAt?: number };
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="loading-scene"]')) return;
    w.__rootDrawnAt = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** When the page asked for its first contentful paint, the root's draw and each chunk. */
function startTimes(page: Page) {
  return page.evaluate(
    ({ root, home }) => {
      const asked = (pattern: string) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => new RegExp(pattern).test(new URL(entry.name).pathname))
          .map((entry) => entry.startTime);
      return {
        painted: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
        rootDrawn: (window as unknown as { __rootDrawnAt?: number }).__rootDrawnAt,
        root: asked(root),
        home: asked(home),
      };
    },
    { root: ROOT_CHUNK.source, home: HOME_CHUNK.source },
  );
}

test('a signed-out start asks for the root, which holds the welcome screen, and not for the home', async ({
  blankPage,
  stack,
}) => {
  await blankPage.addInitScript(watchRootDraw);
  await blankPage.goto(stack.web.url);
  await expect(blankPage.getByTestId('welcome')).toBeVisible({ timeout: 20_000 });
  const times = await startTimes(blankPage);
  expect(times.root).toHaveLength(1);
  expect(times.root[0]).toBeGreaterThanOrEqual(times.painted!);
  expect(times.home, "the home tab's code came for a start to the welcome screen").toEqual([]);
});

test("a signed-in start asks for the home tab's code after the start view is on screen, before the root draws", async ({
  app,
  stack,
}) => {
  await signInToMainTabs(app, stack);
  await app.addInitScript(watchRootDraw);
  // The root's chunk is slow to come (a slow network, a busy phone): the home's code must not wait
  // for it. It comes once the home's code is asked for, or after a while without.
  let homeAsked = () => {};
  const asked = new Promise<void>((resolve) => (homeAsked = resolve));
  app.on('request', (request) => {
    if (HOME_CHUNK.test(new URL(request.url()).pathname)) homeAsked();
  });
  await app.route(
    (url) => ROOT_CHUNK.test(url.pathname),
    async (route) => {
      await Promise.race([asked, new Promise((resolve) => setTimeout(resolve, 5_000))]);
      await route.continue();
    },
  );
  await app.reload();
  await expect(app.getByTestId('tab-bar')).toBeVisible({ timeout: 20_000 });
  const times = await startTimes(app);
  expect(times.home).toHaveLength(1);
  expect(times.home[0]).toBeGreaterThanOrEqual(times.painted!);
  expect(times.home[0], 'the home tab asked for its code only as it drew').toBeLessThan(times.rootDrawn!);
});
