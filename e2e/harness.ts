import type { Browser, Page } from 'playwright-core';

export interface TestContext {
  browser: Browser;
  /** Address of the served web build. */
  appUrl: string;
  /** A fresh page in its own browser context, closed after the test. */
  newPage(options?: { viewport?: { width: number; height: number } }): Promise<Page>;
  /** Runs after the test, even when it fails. */
  cleanup(fn: () => unknown): void;
  artifactsDir: string;
}

export interface E2ETest {
  name: string;
  fn: (ctx: TestContext) => Promise<void>;
  timeoutMs: number;
}

export const registry: E2ETest[] = [];

export function test(name: string, fn: E2ETest['fn'], timeoutMs = 60_000): void {
  registry.push({ name, fn, timeoutMs });
}

export function assert(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(`Assertion failed: ${message}`);
}
