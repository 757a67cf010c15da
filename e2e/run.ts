// End-to-end layer: exports the web build once, serves it on 127.0.0.1 and drives it in
// Chromium. Prints one closing line "e2e: N passed, N failed".
import { execSync } from 'node:child_process';
import { mkdirSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { launchBrowser } from './browser';
import { registry, type TestContext } from './harness';
import { serveWebBuild } from '../scripts/webServer';

const root = path.resolve(__dirname, '..');
const distDir = path.join(root, 'dist');
const artifactsDir = path.join(root, 'e2e', 'artifacts');

async function main(): Promise<number> {
  if (!process.env.E2E_SKIP_EXPORT) {
    execSync('npx expo export --platform web --output-dir dist', {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    });
  }
  mkdirSync(artifactsDir, { recursive: true });

  const filter = process.argv[2];
  const files = readdirSync(path.join(__dirname, 'tests'))
    .filter((f) => f.endsWith('.e2e.ts'))
    .sort();
  for (const f of files) await import(pathToFileURL(path.join(__dirname, 'tests', f)).href);
  const selected = registry.filter((t) => !filter || t.name.includes(filter));

  const server = await serveWebBuild({ dir: distDir });
  const browser = await launchBrowser();
  let passed = 0;
  let failed = 0;
  try {
    for (const t of selected) {
      const cleanups: (() => unknown)[] = [];
      const pages: import('playwright-core').Page[] = [];
      const blocked: string[] = [];
      const ctx: TestContext = {
        browser,
        appUrl: server.url,
        artifactsDir,
        cleanup: (fn) => cleanups.push(fn),
        async newPage(options) {
          const context = await browser.newContext({
            viewport: options?.viewport ?? { width: 390, height: 844 },
          });
          // Nothing a test runs may reach past this machine.
          await context.route('**/*', (route) => {
            const { hostname } = new URL(route.request().url());
            const local = hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]';
            if (local) return route.continue();
            blocked.push(route.request().url());
            return route.abort('blockedbyclient');
          });
          const page = await context.newPage();
          pages.push(page);
          cleanups.push(() => context.close());
          return page;
        },
      };
      const started = Date.now();
      try {
        await Promise.race([
          t.fn(ctx),
          new Promise((_, reject) =>
            setTimeout(() => reject(new Error(`timed out after ${t.timeoutMs} ms`)), t.timeoutMs),
          ),
        ]);
        // A request the app tried to send off this machine fails the test, even when it coped.
        if (blocked.length > 0)
          throw new Error(`requests left 127.0.0.1: ${[...new Set(blocked)].join(', ')}`);
        passed++;
        console.log(`  ✓ ${t.name} (${Date.now() - started} ms)`);
      } catch (err) {
        failed++;
        console.log(`  ✗ ${t.name}\n    ${(err as Error).stack ?? String(err)}`);
        const shot = path.join(artifactsDir, `${t.name.replace(/[^a-z0-9]+/gi, '-')}.png`);
        await pages[pages.length - 1]?.screenshot({ path: shot }).catch(() => undefined);
      } finally {
        for (const fn of cleanups.reverse()) await Promise.resolve(fn()).catch(() => undefined);
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  return failed === 0 && selected.length > 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (err) => {
    console.error(err);
    console.log('e2e: 0 passed, 1 failed');
    process.exit(1);
  },
);
