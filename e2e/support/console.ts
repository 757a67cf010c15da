// What a test's page printed as console errors and warnings, carried to the run's summary.
export const CONSOLE_ATTACHMENT = 'browser console';

export interface ConsoleEntry {
  type: 'error' | 'warning';
  text: string;
}

/**
 * One line per distinct message (its first line), errors first, each with how many tests printed it:
 * a run's log names every kind of message once however many pages printed it.
 */
export function summarizeConsole(perTest: readonly (readonly ConsoleEntry[])[]): string[] {
  const tests = new Map<string, { type: ConsoleEntry['type']; text: string; count: number }>();
  for (const entries of perTest) {
    const seen = new Set<string>();
    for (const { type, text } of entries) {
      const line = text.split('\n', 1)[0].trim();
      const key = `${type}\u0000${line}`;
      if (seen.has(key)) continue;
      seen.add(key);
      const found = tests.get(key);
      if (found) found.count++;
      else tests.set(key, { type, text: line, count: 1 });
    }
  }
  return [...tests.values()]
    .sort((a, b) => (a.type === b.type ? b.count - a.count : a.type === 'error' ? -1 : 1))
    .map(({ type, text, count }) => `browser console.${type === 'error' ? 'error' : 'warn'} in ${count} test${count === 1 ? '' : 's'}: ${text}`);
}
