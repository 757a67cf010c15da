/*
 * Tests when the first screen's chunk is requested: both the start view being shown and a route
 * that has a loader are needed, in either order. The setup imitates the navigation with a follow
 * function that reports resets to a listener.
 */
import { makeStartScreenCode } from './startScreenCode';

describe('the code of the screen the start opens', () => {
  function setup(fails = false) {
    const home = jest.fn(() => (fails ? Promise.reject(new Error('offline')) : Promise.resolve()));
    let tell: ((route: string) => void) | undefined;
    // Where the start goes, as the navigation tells it: the reset waiting when asked, then each later one.
    let waiting: string | undefined;
    const follow = jest.fn((listener: (route: string) => void) => {
      tell = listener;
      if (waiting !== undefined) listener(waiting);
    });
    const code = makeStartScreenCode({ MainApp: home }, follow);
    // A reset before anyone follows is kept and delivered on subscribing; later ones go straight
    // to the listener.
    const resets = (route: string) => (tell ? tell(route) : (waiting = route));
    return { home, code, follow, resets };
  }

  it.each([
    ['the main tabs', 'MainApp', 1],
    ['the welcome screen', 'Welcome', 0],
    ['the full-screen hub picker', 'SelectQuiloFullScreen', 0],
  ])('a start to %s asks for that screen’s chunk once the start view is shown', (_start, route, asked) => {
    const { home, code, resets } = setup();
    resets(route);
    expect(home).not.toHaveBeenCalled();
    code.startViewShown();
    expect(home).toHaveBeenCalledTimes(asked);
  });

  it('asks at once when the start learns where it goes after the start view is shown, and only once', () => {
    const { home, code, follow, resets } = setup();
    code.startViewShown();
    code.startViewShown();
    // A repeated startViewShown must not subscribe a second time.
    expect(follow).toHaveBeenCalledTimes(1);
    resets('Welcome');
    expect(home).not.toHaveBeenCalled();
    resets('MainApp');
    resets('MainApp');
    expect(home).toHaveBeenCalledTimes(1);
  });

  it('asks again for a chunk that did not come', async () => {
    const { home, code, resets } = setup(true);
    code.startViewShown();
    resets('MainApp');
    // Lets the rejection be handled first, so that the next reset finds no request under way and
    // asks again.
    await Promise.resolve();
    resets('MainApp');
    expect(home).toHaveBeenCalledTimes(2);
  });
});
