/** The part of a navigation state the screen-change rule reads. */
export interface ScreenState {
  key?: string;
  type?: string;
  index?: number;
  routes: readonly { key?: string; state?: Partial<ScreenState> }[];
}

function nested(state: Partial<ScreenState> | undefined): ScreenState | undefined {
  return state?.routes?.length ? (state as ScreenState) : undefined;
}

function focusedRoute(state: ScreenState) {
  return state.routes[state.index ?? state.routes.length - 1];
}

/** The navigators on the road to the screen that shows, from the root down. */
function focusedNavigators(state: ScreenState | undefined): ScreenState[] {
  const road: ScreenState[] = [];
  for (let at = state; at; at = nested(focusedRoute(at)?.state)) road.push(at);
  return road;
}

function everyRouteKey(state: ScreenState | undefined, into = new Set<string>()): Set<string> {
  for (const route of state?.routes ?? []) {
    if (route.key) into.add(route.key);
    everyRouteKey(nested(route.state), into);
  }
  return into;
}

function everyNavigator(state: ScreenState | undefined, into = new Map<string, ScreenState>()) {
  if (!state) return into;
  if (state.key) into.set(state.key, state);
  for (const route of state.routes) everyNavigator(nested(route.state), into);
  return into;
}

/** The key of the screen that shows: the deepest one keyed so far. */
export function shownScreenKey(state: ScreenState | undefined): string | undefined {
  return focusedNavigators(state)
    .map(focusedRoute)
    .reverse()
    .find((route) => route?.key)?.key;
}

/**
 * Whether the change shows a screen the person has not just come back to: one pushed, a stack
 * replaced or reset (a sign-in, a sign-out, a retry). Back, a screen shown again and a tab picked
 * are not: there the focus goes back to the control that opened the screen, or stays on the tab.
 */
export function opensNewScreen(previous: ScreenState | undefined, next: ScreenState | undefined): boolean {
  if (!previous || !next) return false;
  const road = focusedNavigators(next);
  // A screen opened with its nested screen named has that part of the state unkeyed until its
  // navigator is drawn: the deepest screen keyed so far is the one opened.
  const shown = shownScreenKey(next);
  if (!shown || everyRouteKey(previous).has(shown)) return false;
  const before = everyNavigator(previous);
  const tabAt = road.findIndex((navigator) => {
    const was = navigator.key ? before.get(navigator.key) : undefined;
    return navigator.type === 'tab' && !!was && focusedRoute(was)?.key !== focusedRoute(navigator)?.key;
  });
  // A tab opened for the first time starts its own stack: still only a tab picked, unless
  // the same change took it further than its first screen.
  return tabAt < 0 || road.slice(tabAt + 1).some((navigator) => (navigator.index ?? 0) > 0);
}

/** Whether the change closed the screen that showed, back to one that was there (not a tab picked). */
export function closesScreen(previous: ScreenState | undefined, next: ScreenState | undefined): boolean {
  const [left, shown] = [shownScreenKey(previous), shownScreenKey(next)];
  if (!left || !shown || left === shown) return false;
  return !everyRouteKey(next).has(left) && everyRouteKey(previous).has(shown);
}
