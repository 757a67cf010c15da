import type { MoreNavigation } from '../routes';

/**
 * Navigates only to a route some navigator up the chain registers; otherwise throws, where the
 * navigation kit would drop the action with a warning.
 */
export function navigateKnown(navigation: MoreNavigation, name: string, params: object): void {
  for (let nav: MoreNavigation | undefined = navigation; nav; nav = nav.getParent?.()) {
    if (nav.getState?.()?.routeNames?.includes(name)) {
      navigation.navigate(name, params);
      return;
    }
  }
  throw new Error(`No screen is registered as ${name}`);
}
