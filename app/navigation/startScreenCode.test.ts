/*
 * Checks when the start screen's chunk is asked for: only once both the route is known and the
 * start view is shown, in either order. Each test builds its own instance with a one-route table,
 * so no state carries over between them.
 */
import { makeStartScreenCode } from './startScreenCode';

describe('the code of the screen the start opens', () => {
  function setup(fails = false) {
    const home = jest.fn(() => (fails ? Promise.reject(new Error('offline')) : Promise.resolve()));
    return { home, code: makeStartScreenCode({ MainApp: home }) };
  }

  it.each([
    ['the main tabs', ['MainApp'], 1],
    ['the welcome screen', ['Welcome'], 0],
    ['the full-screen hub picker', ['SelectQuiloFullScreen'], 0],
    ['the main tabs, then the welcome before anything was shown', ['MainApp', 'Welcome'], 0],
  ])('a start to %s asks for that screen’s chunk once the start view is shown', (_start, routes, asked) => {
    // With `MainApp` then `Welcome` the later route replaces the earlier one, and `Welcome` has no
    // entry in the table, so nothing is fetched.
    const { home, code } = setup();
    for (const route of routes) code.startOpens(route);
    expect(home).not.toHaveBeenCalled();
    code.startViewShown();
    expect(home).toHaveBeenCalledTimes(asked);
  });

  it('asks at once when the start learns where it goes after the start view is shown, and only once', () => {
    const { home, code } = setup();
    code.startViewShown();
    code.startOpens('Welcome');
    expect(home).not.toHaveBeenCalled();
    code.startOpens('MainApp');
    code.startOpens('MainApp');
    code.startViewShown();
    expect(home).toHaveBeenCalledTimes(1);
  });

  it('asks again for a chunk that did not come', async () => {
    const { home, code } = setup(true);
    code.startViewShown();
    code.startOpens('MainApp');
    // Gives the rejection handler its turn to forget the route; without this the second call would
    // still count as a repeat and be dropped.
    await Promise.resolve();
    code.startOpens('MainApp');
    expect(home).toHaveBeenCalledTimes(2);
  });
});
