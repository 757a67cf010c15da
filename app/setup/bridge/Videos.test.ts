/*
 * Runs the name lookup and the clip lookup on the same keys, so a name with no bundled clip behind
 * it fails just as a wrong name does.
 */
import { getVideoFor, getVideoNameFor, Videos } from './Videos';

// The row with an undefined type relies on the default parameter, which gives the Pro's clips;
// 'Cloud' has none, so both lookups must give undefined.
describe('LED-state clips', () => {
  it.each([
    [1, 'Bridge', 'quilo-bridge-breathe-red'],
    [1, undefined, 'quilo-pro-breathe-red'],
    ['pulse-blue', 'Bridge', 'quilo-bridge-breathe-blue'],
    ['setup-mode', 'Bridge', 'quilo-bridge-breathe-blue'],
    ['setup-mode', 'Pro', 'quilo-pro-setup-mode'],
    // The Pro's rotating-spectrum pattern is no key: only the text "spectrum" gives that clip.
    [6, 'Pro', 'quilo-pro-breathe-blue'],
    ['spectrum', 'Pro', 'quilo-pro-rotate-spectrum'],
    [0, 'Bridge', 'quilo-bridge-rotate-white'],
    [1, 'Cloud', undefined],
  ] as const)('%p for %p is %p', (key, type, name) => {
    expect(getVideoNameFor(key, type)).toBe(name);
    if (name) expect(getVideoFor(key, type)).toBeDefined();
    else expect(getVideoFor(key, type)).toBeUndefined();
  });

  // 99 matches no pattern and falls to breathe-blue, while "pulse-blue" is answered before the
  // shared pattern table is asked.
  it('gives the Bridge dialogs their own pulse clip, and the Bridge table otherwise', () => {
    expect(Videos.getVideoNameForBridge('pulse-blue')).toBe('quilo-bridge-breathe-pulse-blue');
    expect(Videos.getVideoNameForBridge('spectrum')).toBe('quilo-bridge-rotate-spectrum');
    expect(Videos.getVideoNameForBridge(4)).toBe('quilo-bridge-breathe-green');
    expect(Videos.getVideoNameForBridge(99)).toBe('quilo-bridge-breathe-blue');
    expect(Videos.getVideoForBridge('pulse-blue')).toBeDefined();
  });
});
