/*
 * Checks the exact lines `summarizeConsole` returns, and their order, on hand-made entries with no
 * browser involved.
 */
import { summarizeConsole } from './console';

describe('summarizeConsole', () => {
  it('names each message once by its first line, errors first, with the tests that printed it', () => {
    // The two warnings of a.e2e.ts:1 differ only after the line break, so that test counts once;
    // b.e2e.ts:2 brings the count to 2.
    const lines = summarizeConsole([
      {
        test: 'a.e2e.ts:1',
        entries: [
          { type: 'network', text: 'Failed to load resource: 503' },
          { type: 'warning', text: 'Animated: native driver\n  at frame' },
          { type: 'warning', text: 'Animated: native driver\n  at other' },
        ],
      },
      {
        test: 'b.e2e.ts:2',
        entries: [
          { type: 'warning', text: 'Animated: native driver' },
          { type: 'error', text: 'Something broke' },
        ],
      },
      { test: 'c.e2e.ts:3', entries: [{ type: 'warning', text: 'Rare' }] },
    ]);
    // Within a type the higher count leads, so the warning from 2 tests precedes `Rare` with 1;
    // the network line ends last though it was read first.
    expect(lines).toEqual([
      'browser console.error in 1 test (first b.e2e.ts:2): Something broke',
      'browser console.warn in 2 tests (first a.e2e.ts:1): Animated: native driver',
      'browser console.warn in 1 test (first c.e2e.ts:3): Rare',
      'browser network log in 1 test (first a.e2e.ts:1): Failed to load resource: 503',
    ]);
  });

  it('keeps an error and a warning of the same text apart', () => {
    // The warning is given first, so the error can lead only through the sort.
    const entries = [{ type: 'warning', text: 'x' }, { type: 'error', text: 'x' }] as const;
    expect(summarizeConsole([{ test: 't:1', entries }])).toEqual([
      'browser console.error in 1 test (first t:1): x',
      'browser console.warn in 1 test (first t:1): x',
    ]);
  });
});
