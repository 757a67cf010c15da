// End-to-end layer on Playwright Test: `npm run test:e2e [file or name filter]`.
// The web build is exported once (global setup), then each worker runs whole tests that own
// their simulators, so nothing is shared between them.
import os from 'node:os';
import path from 'node:path';

import { defineConfig } from '@playwright/test';

import { chromiumLaunchOptions } from './browser';

// Half the cores, as Playwright does by default, but never more than 8: each test runs a
// Chromium and its own simulators, and the timing checks need some room.
// The app tells a phone from a tablet by the browser's user agent, as a desktop browser counts as
// a tablet: a phone's window goes with a phone's agent, and the tablet files run as a desktop would.
const PHONE_AGENT =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36';
const DESKTOP_AGENT =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36';
const TABLET_FILES = '**/*.tablet.e2e.ts';

const workers = Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(8, Math.floor(os.cpus().length / 2)));

export default defineConfig({
  testDir: 'tests',
  testMatch: '**/*.e2e.ts',
  outputDir: 'artifacts',
  globalSetup: './globalSetup.ts',
  fullyParallel: true,
  workers,
  // CI machines are smaller than ours; a test that passes on its second run is reported as flaky.
  // TEST_RETRIES sets the number (0 turns retries off, for drills under load).
  retries: process.env.TEST_RETRIES !== undefined ? Number(process.env.TEST_RETRIES) : process.env.CI ? 1 : 0,
  forbidOnly: !!process.env.CI,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], [path.join(__dirname, 'reporter.ts')]],
  use: {
    browserName: 'chromium',
    launchOptions: chromiumLaunchOptions(),
    viewport: { width: 390, height: 844 },
    userAgent: PHONE_AGENT,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: [
    // A phone's window is a phone: touch events and the page's own viewport, as on a real phone.
    { name: 'phone', testIgnore: TABLET_FILES, use: { hasTouch: true, isMobile: true } },
    { name: 'tablet', testMatch: TABLET_FILES, use: { viewport: { width: 1024, height: 1366 }, userAgent: DESKTOP_AGENT } },
  ],
});
