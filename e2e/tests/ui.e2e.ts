import path from 'node:path';

import { assert, test } from '../harness';
import { openApp, useStack } from '../support/app';

type Hooks = {
  __quiloToast: { ok(message: string, duration?: number): void };
  __quiloThemeSamples(mode: 'light' | 'dark' | undefined): void;
};

test('a toast posted in the web build appears and goes', async (ctx) => {
  const stack = await useStack(ctx);
  const { page } = await openApp(ctx, stack);
  await page.getByTestId('welcome').waitFor({ timeout: 20_000 });
  await page.evaluate(() => (globalThis as unknown as Hooks).__quiloToast.ok('Saved the zone', 1500));
  const message = page.getByTestId('toast.message');
  await message.waitFor({ state: 'visible', timeout: 5_000 });
  assert((await message.innerText()).includes('Saved the zone'), 'toast text');
  await message.waitFor({ state: 'hidden', timeout: 10_000 });
});

test('themed components draw in light and dark', async (ctx) => {
  const stack = await useStack(ctx);
  const { page, errors } = await openApp(ctx, stack);
  await page.getByTestId('welcome').waitFor({ timeout: 20_000 });
  const backgrounds: string[] = [];
  for (const mode of ['light', 'dark'] as const) {
    await page.evaluate((m) => (globalThis as unknown as Hooks).__quiloThemeSamples(m), mode);
    const samples = page.getByTestId(`theme-samples.${mode}`);
    await samples.waitFor({ timeout: 5_000 });
    backgrounds.push(await samples.evaluate((el) => getComputedStyle(el).backgroundColor));
    await page.screenshot({ path: path.join(ctx.artifactsDir, `theme-${mode}.png`) });
  }
  assert(backgrounds[0] !== backgrounds[1], `both modes drew the same background ${backgrounds[0]}`);
  assert(errors.length === 0, `page errors: ${errors.join('; ')}`);
});
