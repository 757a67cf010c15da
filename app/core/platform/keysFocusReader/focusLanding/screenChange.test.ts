/*
 * Pins down two answers about a change of navigation state, given the state before and after:
 * whether it opened a new screen and whether it closed one. The builders nest states the way the
 * app does, a root stack over tabs whose screens may hold stacks of their own, and both tables
 * share the resulting constants. Read together, the tables make a push an opening only, a step
 * back a closing only, and a tab switch neither.
 */
import { closesScreen, opensNewScreen, type ScreenState } from './screenChange';

/**
 * The last route given is on top: with `main` and `settings` the index is 1.
 */
const stack = (key: string, ...routes: ScreenState['routes'][number][]): ScreenState => ({
  key,
  type: 'stack',
  index: routes.length - 1,
  routes,
});
const tabs = (index: number, ...routes: ScreenState['routes'][number][]): ScreenState => ({
  key: 'tabs',
  type: 'tab',
  index,
  routes,
});

const home = { key: 'home', state: stack('home-stack', { key: 'home-root' }) };
const more = { key: 'more', state: stack('more-stack', { key: 'more-root' }) };
/**
 * A tab without a state yet: its stack first appears when it is picked, which must not count as a
 * screen opened.
 */
const moreUnseen = { key: 'more' };
const main = (tabState: ScreenState) => ({ key: 'main', state: tabState });

const onHome = stack('root', main(tabs(0, home, moreUnseen)));
const onMore = stack('root', main(tabs(1, home, more)));
const settingsOverMore = stack('root', main(tabs(1, home, more)), { key: 'settings' });
const alarmsInMore = stack(
  'root',
  main(tabs(1, home, { key: 'more', state: stack('more-stack', { key: 'more-root' }, { key: 'alarms' }) })),
);

describe('opensNewScreen', () => {
  // Depth alone cannot decide: `loading` replaced by `error` keeps index 0 and only the route's
  // key differs. The nested `routes: [{}]` carries no key, type or index, and still has to be
  // accepted.
  it.each([
    ['a screen pushed over the tabs', onMore, settingsOverMore, true],
    ['a screen pushed inside a tab', onMore, alarmsInMore, true],
    ['back to the tabs', settingsOverMore, onMore, false],
    ['back inside a tab', alarmsInMore, onMore, false],
    ['a tab picked for the first time', onHome, onMore, false],
    ['a tab picked again', onMore, stack('root', main(tabs(0, home, more))), false],
    ['a sign-out: the stack reset to a new screen', onMore, stack('root-2', { key: 'welcome' }), true],
    ['a sign-in: the tabs drawn anew', stack('root', { key: 'login' }), stack('root', main(tabs(0, home, moreUnseen))), true],
    ['a screen replaced', stack('root', { key: 'loading' }), stack('root', { key: 'error' }), true],
    ['the same screen, new params', stack('root', { key: 'loading' }), stack('root', { key: 'loading' }), false],
    [
      'another tab and a screen in it, at once',
      onHome,
      stack('root', main(tabs(1, home, { key: 'more', state: stack('more-stack', { key: 'more-root' }, { key: 'alarms' }) }))),
      true,
    ],
    [
      'a screen opened with its nested screen named, not drawn yet',
      onMore,
      stack('root', main(tabs(1, home, more)), { key: 'alarm-editor', state: { routes: [{}] } }),
      true,
    ],
    ['no state before', undefined, onHome, false],
  ] as const)('%s', (_, before, after, expected) => {
    expect(opensNewScreen(before, after)).toBe(expected);
  });
});

describe('closesScreen', () => {
  // A reset swaps the root stack's key, so the screens that went with it are not a closing.
  it.each([
    ['back to the tabs', settingsOverMore, onMore, true],
    ['back inside a tab', alarmsInMore, onMore, true],
    ['a tab picked again', onMore, stack('root', main(tabs(0, home, more))), false],
    ['a screen pushed', onMore, settingsOverMore, false],
    ['a stack reset', onMore, stack('root-2', { key: 'welcome' }), false],
  ] as const)('%s', (_, before, after, expected) => {
    expect(closesScreen(before, after)).toBe(expected);
  });
});
