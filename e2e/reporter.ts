// Closes the run with the layer's line "e2e: N passed, N failed", and above it the run's wall
// time, export included. A test that passed only on a retry counts as passed and is named so.
// A run in which no test ran, or that failed outside a test, counts as failed.
import path from 'node:path';

import type {
  FullConfig,
  FullResult,
  Reporter,
  Suite,
  TestCase,
  TestError,
  TestResult,
} from '@playwright/test/reporter';

import { CONSOLE_ATTACHMENT, summarizeConsole, type ConsoleEntry } from './support/console';

export default class SummaryReporter implements Reporter {
  private readonly outcomes = new Map<TestCase, ReturnType<TestCase['outcome']>>();
  private errors = 0;
  private planned = 0;
  private readonly consoleByTest: { test: string; entries: ConsoleEntry[] }[] = [];

  onBegin(_config: FullConfig, suite: Suite): void {
    this.planned = suite.allTests().length;
  }

  onTestEnd(test: TestCase, result: TestResult): void {
    this.outcomes.set(test, test.outcome());
    for (const attachment of result.attachments) {
      if (attachment.name === CONSOLE_ATTACHMENT && attachment.body)
        this.consoleByTest.push({
          test: `${path.basename(test.location.file)}:${test.location.line}`,
          entries: JSON.parse(attachment.body.toString()) as ConsoleEntry[],
        });
    }
  }

  onError(_error: TestError): void {
    this.errors++;
  }

  async onEnd(result: FullResult): Promise<{ status: FullResult['status'] } | undefined> {
    // `--list` plans tests and runs none: nothing to sum up.
    if (this.planned > 0 && this.outcomes.size === 0 && this.errors === 0 && result.status === 'passed')
      return undefined;
    let passed = 0;
    let failed = 0;
    let skipped = 0;
    let flaky = 0;
    for (const outcome of this.outcomes.values()) {
      if (outcome === 'expected') passed++;
      else if (outcome === 'flaky') {
        passed++;
        flaky++;
      }
      else if (outcome === 'skipped') skipped++;
      else failed++;
    }
    if (failed === 0 && (this.errors > 0 || result.status !== 'passed')) failed = Math.max(1, this.errors);
    for (const line of summarizeConsole(this.consoleByTest)) console.log(line);
    const seconds = (result.duration / 1000).toFixed(1);
    console.log(`e2e wall time: ${seconds} s`);
    // The count stands on a line of its own: the layer's last line keeps its plain form.
    if (flaky) console.log(`e2e: ${flaky} of the passed passed only on a retry`);
    console.log(`e2e: ${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
    if (passed === 0 && failed === 0) return { status: 'failed' };
    return undefined;
  }

  printsToStdio(): boolean {
    return false;
  }
}
