import { summarizeConsole } from './console';

describe('summarizeConsole', () => {
  it('names each message once by its first line, errors first, counting the tests that printed it', () => {
    const lines = summarizeConsole([
      [
        { type: 'warning', text: 'Animated: native driver\n  at frame' },
        { type: 'warning', text: 'Animated: native driver\n  at other' },
      ],
      [
        { type: 'warning', text: 'Animated: native driver' },
        { type: 'error', text: 'Failed to load resource' },
      ],
      [{ type: 'warning', text: 'Rare' }],
    ]);
    expect(lines).toEqual([
      'browser console.error in 1 test: Failed to load resource',
      'browser console.warn in 2 tests: Animated: native driver',
      'browser console.warn in 1 test: Rare',
    ]);
  });

  it('keeps an error and a warning of the same text apart', () => {
    expect(summarizeConsole([[{ type: 'warning', text: 'x' }, { type: 'error', text: 'x' }]])).toEqual([
      'browser console.error in 1 test: x',
      'browser console.warn in 1 test: x',
    ]);
  });
});
