// What the browser measures share: the stack with the large home, a signed-in app page, the
// blank baseline page, and a bare realtime listener.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { signInToTiles } from '../e2e/support/tiles';
import { hubSessionToken } from '../e2e/support/stack';
import { largeHomeFixture } from '../sim/fixtures/largeHome';
import { startStack, type Stack } from '../sim/stack';
import type { StaticServer } from '../scripts/webServer';
import { serveBlankPage } from './browser';
import { addRenderProbe } from './renderProbe';

export const VIEWPORT = { width: 390, height: 844 };

export interface BenchStack {
  stack: Stack;
  blank: StaticServer;
  close(): Promise<void>;
}

export async function startBenchStack(webDir: string): Promise<BenchStack> {
  const stack = await startStack({
    webDir,
    hubOptions: { fixture: largeHomeFixture({ devices: 500, zones: 40 }) },
  });
  const blank = await serveBlankPage({
    cloudBaseUrl: stack.cloud.url,
    serviceBaseUrls: stack.cloud.serviceBaseUrls,
  });
  return {
    stack,
    blank,
    async close() {
      await blank.close();
      await stack.close();
    },
  };
}

export interface AppPage {
  context: BrowserContext;
  page: Page;
}

/** A fresh browser context signed in through the app's screens, on the Devices tab. */
export async function signedInApp(browser: Browser, stack: Stack, { probe = false } = {}): Promise<AppPage> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  if (probe) await addRenderProbe(context);
  const page = await context.newPage();
  await signInToTiles(page, stack);
  return { context, page };
}

export async function blankPage(browser: Browser, blank: StaticServer): Promise<AppPage> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.goto(blank.url);
  return { context, page };
}

/**
 * Connects a bare Socket.IO client in the page the way the hub asks (handshake, own namespace,
 * one subscription) and counts the device events it gets in `window.__received`.
 */
export async function bareListener(page: Page, stack: Stack): Promise<void> {
  const url = stack.hub.urls.local as string;
  const token = await hubSessionToken(stack, url);
  await page.addScriptTag({ url: '/socket.io.min.js' });
  await page.evaluate(
    ({ url, token, quiloId }) =>
      new Promise<void>((resolve, reject) => {
        type Sock = {
          on(event: string, fn: (...args: unknown[]) => void): void;
          emit(event: string, ...args: unknown[]): void;
        };
        const io = (window as unknown as { io: (url: string, options: object) => Sock }).io;
        const w = window as unknown as { __received: number; __devices: Record<string, unknown> };
        w.__received = 0;
        w.__devices = {};
        const main = io(url, { transports: ['websocket'] });
        main.on('connect_error', (err) => reject(err));
        main.on('connect', () => {
          main.emit('handshakeClient', { token, quiloId }, (err: unknown, result: { namespace: string }) => {
            if (err) return reject(new Error(JSON.stringify(err)));
            const ns = io(url + result.namespace, { transports: ['websocket'] });
            ns.on('quilo:manager:devices', (_event, data) => {
              w.__received++;
              w.__devices[(data as { id: string }).id] = data;
            });
            ns.on('connect', () =>
              ns.emit('subscribe', 'quilo:manager:devices', (subscribeErr: unknown) =>
                subscribeErr ? reject(new Error(JSON.stringify(subscribeErr))) : resolve(),
              ),
            );
          });
        });
      }),
    { url, token, quiloId: stack.hub.hubId },
  );
}

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// A list adds one row per batch: its rows count as drawn once their number has held this long.
const ROWS_QUIET_MS = 800;
// A 500-row list takes about half a minute to draw whole at one row per batch.
const ROWS_GIVE_UP_MS = 90_000;

/**
 * Waits until the list `shown` is on the page and the number of elements `rows` matches in it
 * has held still: what its batches draw is drawn.
 */
export async function rowsHoldStill(page: Page, shown: string, rows: string): Promise<void> {
  const started = Date.now();
  let last = -1;
  let since = Date.now();
  for (;;) {
    const count = await page.evaluate(
      ({ shown, rows }) => (document.querySelector(shown) ? document.querySelectorAll(rows).length : -1),
      { shown, rows },
    );
    if (count !== last) {
      last = count;
      since = Date.now();
    } else if (count >= 0 && Date.now() - since >= ROWS_QUIET_MS) {
      return;
    }
    if (Date.now() - started > ROWS_GIVE_UP_MS) throw new Error(`the rows of ${shown} did not hold still in ${ROWS_GIVE_UP_MS} ms`);
    await sleep(100);
  }
}

const DEVICES_LIST = '[data-testid="devices.root-zone-view"], [data-testid="devices.zone-view"]';

/** Waits until the Devices tab's list has drawn all the tiles and headings it will. */
export function devicesListHoldsStill(page: Page): Promise<void> {
  const rows = ['devices.root-zone-view', 'devices.zone-view']
    .map((list) => `[data-testid="${list}"] [data-testid^="device-tile."], [data-testid="${list}"] [data-testid^="zone-heading."]`)
    .join(', ');
  return rowsHoldStill(page, DEVICES_LIST, rows);
}
