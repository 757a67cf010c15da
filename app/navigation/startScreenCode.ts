// The code of the screen a start opens is asked for as soon as the start knows which screen that
// is (the boot's first navigation reset), not once the root has drawn its navigators: the first
// screen's chunk and the shared script it needs come beside the sign-in check and the home's data.
// Nothing is asked for before the start view is on screen, so the first frame waits for none of
// it. The other route groups still load on their first visit.
import { Route } from './Route';

type Load = () => Promise<unknown>;

/**
 * The chunk each start route opens on, beyond the root's own (which holds the welcome screen, the
 * hub pickers and the loading screen). Every chunk brings the shared script beside it.
 */
const START_SCREENS: Record<string, Load> = {
  // The main tabs open on the Home tab.
  [Route.Main.Root]: () => import('../screens/home/HomeStackNavigator'),
};

export interface StartScreenCode {
  /** The start goes to `route`; a later call (a later reset before the root is up) wins. */
  startOpens(route: string): void;
  /** The start view is on screen: what the start has asked for may now be fetched. */
  startViewShown(): void;
}

export function makeStartScreenCode(screens: Record<string, Load>): StartScreenCode {
  let shown = false;
  let opens: string | undefined;
  const asked = new Set<string>();
  const ask = (route: string) => {
    const load = screens[route];
    if (!load || asked.has(route)) return;
    asked.add(route);
    // A chunk that does not come is asked for again when its screen draws.
    load().catch(() => asked.delete(route));
  };
  return {
    startOpens(route) {
      opens = route;
      if (shown) ask(route);
    },
    startViewShown() {
      shown = true;
      if (opens !== undefined) ask(opens);
    },
  };
}

export const { startOpens, startViewShown } = makeStartScreenCode(START_SCREENS);
