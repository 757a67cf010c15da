// A return visit: the second start in a browser profile kept on disk, where the first visit left
// the build's scripts and pictures in the cache as a real host lets it (the web server marks its
// content-named files to be kept). This is hosting, measured apart from the cold start, whose
// pages load without a cache.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type BrowserContext, type Page } from 'playwright-core';

import { chromiumLaunchOptions } from '../e2e/browser';
import { signInToTiles } from '../e2e/support/tiles';
import type { Stack } from '../sim/stack';
import { VIEWPORT } from './session';

export interface WarmVisit {
  url: string;
  /** Runs before each visit's page opens: what the page needs to know before its scripts run. */
  prepare(context: BrowserContext): Promise<void>;
  /** The first visit, which fills the profile (signs in, for the app). */
  firstVisit(page: Page): Promise<void>;
  /** Waits for the first tile and answers when it showed, in ms since navigation start. */
  firstTile(page: Page): Promise<number>;
}

/** One warm start: a fresh profile, a first visit, the browser closed and opened again, the second visit timed. */
export async function warmStart(visit: WarmVisit): Promise<number> {
  const profile = mkdtempSync(path.join(os.tmpdir(), 'bench-profile-'));
  const open = async () => {
    const context = await chromium.launchPersistentContext(profile, { ...chromiumLaunchOptions(), viewport: VIEWPORT });
    await visit.prepare(context);
    return context;
  };
  try {
    const first = await open();
    try {
      const page = first.pages()[0] ?? (await first.newPage());
      await page.goto(visit.url);
      await visit.firstVisit(page);
    } finally {
      // Closing the browser writes its cache to the profile.
      await first.close();
    }
    const second = await open();
    try {
      const page = second.pages()[0] ?? (await second.newPage());
      await page.goto(visit.url);
      return await visit.firstTile(page);
    } finally {
      await second.close();
    }
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}

/** The app's return visit: signed in on the first visit, the Devices tab's first tile on the second. */
export function appWarmVisit(stack: Stack, watchFirstTile: () => void, firstTile: (page: Page) => Promise<number>): WarmVisit {
  return {
    url: stack.web.url,
    prepare: async (context) => {
      await context.addInitScript(watchFirstTile);
    },
    firstVisit: (page) => signInToTiles(page, stack),
    firstTile,
  };
}
