// What a test's page printed as console errors and warnings, carried to the run's summary.
export const CONSOLE_ATTACHMENT = 'browser console';

export interface ConsoleEntry {
  /** `network`: the browser's own line about a request that failed, not a call of the page's console. */
  type: 'error' | 'warning' | 'network';
  text: string;
}

const LABEL: Record<ConsoleEntry['type'], string> = {
  error: 'browser console.error',
  warning: 'browser console.warn',
  network: 'browser network log',
};
const ORDER: ConsoleEntry['type'][] = ['error', 'warning', 'network'];

/**
 * One line per distinct message (its first line), errors first, each with how many tests printed it
 * and the first of them: a run's log names every kind of message once however many pages printed it.
 */
export function summarizeConsole(perTest: readonly { test: string; entries: readonly ConsoleEntry[] }[]): string[] {
  const tests = new Map<string, { type: ConsoleEntry['type']; text: string; count: number; first: string }>();
  for (const { test, entries } of perTest) {
    const seen = new Set<string>();
    for (const { type, text } of entries) {
      const line = text.split('\n', 1)[0].trim();
      const key = `${type}\u0000${line}`;
      if (seen.has(key)) continue;
      seen.add(key);
      const found = tests.get(key);
      if (found) found.count++;
      else tests.set(key, { type, text: line, count: 1, first: test });
    }
  }
  return [...tests.values()]
    .sort((a, b) => ORDER.indexOf(a.type) - ORDER.indexOf(b.type) || b.count - a.count)
    .map(({ type, text, count, first }) => `${LABEL[type]} in ${count} test${count === 1 ? '' : 's'} (first ${first}): ${text}`);
}
