import path from 'node:path';

import type { Page } from 'playwright-core';

import { startStack, type Stack, type StackOptions } from '../../sim/stack';
import type { TestContext } from '../harness';

const distDir = path.resolve(__dirname, '..', '..', 'dist');

/** A fresh cloud, hub and web server for one test, closed after it. */
export async function useStack(ctx: TestContext, options: StackOptions = {}): Promise<Stack> {
  const stack = await startStack({ webDir: distDir, testHooks: true, ...options });
  ctx.cleanup(() => stack.close());
  return stack;
}

/** Opens the app and collects uncaught page errors, so a test can assert the app stayed up. */
export async function openApp(ctx: TestContext, stack: Stack): Promise<{ page: Page; errors: string[] }> {
  const page = await ctx.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(stack.web.url);
  return { page, errors };
}

export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('welcome.login').click();
  await page.getByTestId('login.email').fill(email);
  await page.getByTestId('login.password').fill(password);
  await page.getByTestId('login.submit').click();
}

/** Signs in with the seeded owner account and waits for the main tabs. */
export async function signInToMainTabs(page: Page, stack: Stack): Promise<void> {
  const { plain } = stack.cloud.accounts;
  await page.getByTestId('welcome.login').waitFor({ timeout: 20_000 });
  await signIn(page, plain.email, plain.password);
  await page.getByTestId('tab-bar').waitFor({ timeout: 20_000 });
}

export function testIdsOn(page: Page): Promise<string[]> {
  return page.$$eval('[data-testid]', (els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
}

/** An English catalogue text by its key, read from the catalogue file (the app's lookup needs React Native). */
export function englishText(key: string): string {
  const catalogue = require('../../app/i18n/locales/en.json') as Record<string, unknown>;
  const value = key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown>)?.[part], catalogue);
  if (typeof value !== 'string') throw new Error(`No English text for ${key}`);
  return value;
}
