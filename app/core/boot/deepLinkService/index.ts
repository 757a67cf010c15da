import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import type { DeepLinkOpen, DeepLinkParams, DeepLinkService } from './types';

export type { DeepLinkOpen, DeepLinkParams, DeepLinkService } from './types';

/** The query parameters of a link as one flat record (the last value wins for a repeated name). */
export function paramsFromUrl(url: string): DeepLinkParams {
  const query = url.indexOf('?');
  if (query === -1) return {};
  const hash = url.indexOf('#', query);
  const search = new URLSearchParams(url.slice(query + 1, hash === -1 ? undefined : hash));
  const params: DeepLinkParams = {};
  search.forEach((value, key) => {
    params[key] = value;
  });
  return params;
}

/**
 * On the web the page address is the link that opened the app. Once read, its query leaves the
 * address (the history entry is rewritten in place, nothing loads), so a reload does not open the
 * link a second time: a confirmation answered again, an invitation already accepted offered again.
 */
export function forgetPageLink(
  page: { location?: Location; history?: History } = globalThis as { location?: Location; history?: History },
): void {
  const { location, history } = page;
  if (Platform.OS !== 'web' || !location?.search || typeof history?.replaceState !== 'function') return;
  history.replaceState(history.state, '', `${location.pathname}${location.hash}`);
}

// Links of the app's own scheme (and, on the web build, the page address) carry the link's
// parameters in their query; there is no tracking to switch off.
export const deepLinkService: DeepLinkService = {
  disableTracking: () => undefined,
  subscribe(listener) {
    let active = true;
    const emit = (open: DeepLinkOpen) => {
      if (active) listener(open);
    };
    Linking.getInitialURL().then(
      (url) => {
        if (!url || !active) return;
        const params = paramsFromUrl(url);
        forgetPageLink();
        emit({ params });
      },
      (error: unknown) => emit({ error }),
    );
    const subscription = Linking.addEventListener('url', ({ url }) => emit({ params: paramsFromUrl(url) }));
    return () => {
      active = false;
      subscription.remove();
    };
  },
};
