// The code of the screen a start opens is asked for as soon as the start knows which screen that
// is (the boot's navigation resets before the root is up), not once the root has drawn its
// navigators: the first screen's chunk and the shared script it needs come beside the sign-in
// check and the home's data. Nothing is asked for before the start view is on screen, so the first
// frame waits for none of it. The other route groups still load on their first visit.
import { Route } from '../navigation/Route';
import { followStartResets } from '../navigation/scheduleNavigationReset';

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
  /** The start view is on screen: the code of where the start goes may now be fetched. */
  startViewShown(): void;
}

/** `follow` tells where the start goes: the latest reset waiting now, then each later one. */
export function makeStartScreenCode(
  screens: Record<string, Load>,
  follow: (listener: (route: string) => void) => void,
): StartScreenCode {
  let shown = false;
  const asked = new Set<string>();
  const ask = (route: string) => {
    const load = screens[route];
    if (!load || asked.has(route)) return;
    asked.add(route);
    // One that did not come is asked for again by a later reset, and by its screen as it draws.
    load().catch(() => asked.delete(route));
  };
  return {
    startViewShown() {
      if (shown) return;
      shown = true;
      follow(ask);
    },
  };
}

export const { startViewShown } = makeStartScreenCode(START_SCREENS, followStartResets);
