// How to add an end-to-end test
//
//   - A file e2e/tests/<area>.e2e.ts (or <area>.<case>.e2e.ts), importing from here:
//
//       import { expect, test } from '../fixtures';
//       import { signInToMainTabs } from '../support/app';
//
//       test('the seeded owner reaches the main tabs', async ({ app, stack }) => {
//         await signInToMainTabs(app, stack);
//         await expect(app.getByTestId('tab-bar')).toBeVisible();
//       });
//
//   - `stack` is a fresh simulated cloud and hub (and the web build served for them) on free
//     ports, closed after the test; set them up with `stack.hub.injectFault(...)`,
//     `stack.cloud...`. Other seeds or hub options per file: `test.use({ stackOptions: { ... } })`.
//   - `app` is a page opened at that build (`blankPage`: the same page not opened yet, to set
//     up its clock or storage first). Requests past 127.0.0.1 fail the test, and so does any
//     uncaught page error (`pageErrors` holds them, to check mid-test). Another viewport:
//     `test.use({ viewport: { width, height } })`. The phone project has touch on: `tap()` is a
//     finger, `click()` a mouse; a file named <area>.tablet.e2e.ts runs as a tablet instead.
//   - Assert with `await expect(locator).toBeVisible()/.toHaveText()/...`, which wait by
//     themselves; for simulator state use `await expect.poll(() => ...).toBe(...)`. No sleeps
//     to wait for something to show.
//   - Helpers, plain functions taking the page and stack: e2e/support/app.ts (signIn,
//     signInToMainTabs, englishText), tiles.ts (signInToTiles, waitForTileValue, OnOffTile),
//     wire.ts (Wire: the page's realtime frames), stack.ts (hubSessionToken).
//   - A long test: `test.setTimeout(90_000)` first in its body (the default is 60 s).
//   - Tests run in parallel and in any order: keep all state in the test's own `stack`.
//
// Run one file or the tests whose name matches:
//   npm run test:e2e -- tests/account            (file filter; = npx playwright test -c e2e tests/account)
//   npm run test:e2e -- -g "two-factor"          (name filter)
//   E2E_SKIP_EXPORT=1 npm run test:e2e -- ...    (reuse dist/ from the last run)
// A failure keeps its trace and screenshot under e2e/artifacts/; open a trace with
//   npx playwright show-trace e2e/artifacts/<test>/trace.zip
import { test as base, expect, type Page } from '@playwright/test';

import { startStack, type Stack, type StackOptions } from '../sim/stack';
import { CONSOLE_ATTACHMENT, type ConsoleEntry } from './support/console';
import { DIST_DIR } from './support/stack';

export interface Fixtures {
  stack: Stack;
  app: Page;
  /** The same page before it has opened the build, for a test that sets the page up first. */
  blankPage: Page;
  /** Uncaught errors of the `app` page so far; any left at the end fail the test. */
  pageErrors: string[];
}

export interface Options {
  /** Options for the test's simulated stack. */
  stackOptions: StackOptions;
}

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

export const test = base.extend<Fixtures & Options>({
  stackOptions: [{}, { option: true }],

  stack: async ({ stackOptions }, use) => {
    const stack = await startStack({ webDir: DIST_DIR, testHooks: true, ...stackOptions });
    try {
      await use(stack);
    } finally {
      await stack.close();
    }
  },

  // Nothing a test runs may reach past this machine: such a request is refused and fails the test.
  // The browser closes before the stack, which would otherwise wait on the page's open links.
  context: async ({ context, stack }, use) => {
    void stack;
    const outside: string[] = [];
    await context.route('**/*', (route) => {
      const url = route.request().url();
      const host = new URL(url).hostname;
      // Chromium resolves every name under .localhost to loopback itself.
      if (LOCAL_HOSTS.has(host) || host.endsWith('.localhost')) return route.continue();
      outside.push(url);
      return route.abort('blockedbyclient');
    });
    await use(context);
    if (outside.length > 0) throw new Error(`requests past 127.0.0.1: ${outside.join(', ')}`);
  },

  // E2E_CPU_SLOWDOWN=N runs the page's scripts N times slower (Chromium's CPU throttling): a
  // steadier slow phone than a loaded machine, for drills.
  // The page's console errors and warnings go with the test's result: the run's summary lists them.
  page: async ({ page }, use, testInfo) => {
    const slowdown = Number(process.env.E2E_CPU_SLOWDOWN);
    if (slowdown > 1) {
      const session = await page.context().newCDPSession(page);
      await session.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    }
    const logged: ConsoleEntry[] = [];
    page.on('console', (message) => {
      const type = message.type();
      if (type !== 'error' && type !== 'warning') return;
      // The browser's own lines (a failed request) come with no arguments; the page's calls with theirs.
      const own = message.args().length === 0 && message.text().startsWith('Failed to load resource');
      logged.push({ type: own ? 'network' : type, text: message.text() });
    });
    await use(page);
    // Pushed, not attached: `attach` makes the test's artifacts folder, which only a failed test
    // or a picture should leave.
    if (logged.length > 0)
      testInfo.attachments.push({
        name: CONSOLE_ATTACHMENT,
        contentType: 'application/json',
        body: Buffer.from(JSON.stringify(logged)),
      });
  },

  pageErrors: async ({ page }, use) => {
    const errors: string[] = [];
    // A DOMException (an interrupted play(), an aborted fetch) comes with an empty stack: then its name and message.
    page.on('pageerror', (e) => errors.push(e.stack || `${e.name}: ${e.message}`));
    await use(errors);
    if (errors.length > 0) throw new Error(`uncaught page errors:\n${errors.join('\n')}`);
  },

  blankPage: async ({ page, pageErrors }, use) => {
    void pageErrors;
    await use(page);
  },

  app: async ({ stack, page, pageErrors }, use) => {
    void pageErrors;
    await page.goto(stack.web.url);
    await use(page);
  },
});

export { expect };
