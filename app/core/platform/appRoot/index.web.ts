import type { ReactElement } from 'react';
import { createRoot, type RootOptions } from 'react-dom/client';
import { AppRegistry } from 'react-native';

import { Log } from '../../log';
import type { StartApp } from './types';

export type { StartApp } from './types';

// The web's registry also hands out the registered component as an element, to mount it oneself.
type WebAppRegistry = { getApplication(appKey: string, parameters: object): { element: ReactElement } };

function boundaryName(boundary: unknown): string {
  const type = (boundary as { constructor?: { displayName?: string; name?: string } } | undefined)
    ?.constructor;
  return type?.displayName || type?.name || 'an error boundary';
}

/**
 * React prints every error a boundary catches as a console error. The app's boundaries draw their
 * fallback and report the error themselves (the persistent log, crash reports): here it only
 * leaves a trace. Uncaught and recoverable errors keep React's own reporting.
 */
export const rootErrorOptions: Pick<RootOptions, 'onCaughtError'> = {
  onCaughtError(error, info) {
    Log('AppRoot', `caught by ${boundaryName(info.errorBoundary)}`, error, info.componentStack);
  },
};

/** The web has no native host: the registered component is mounted on the page's root element. */
export const startApp: StartApp = (appKey) => {
  const rootTag = document.getElementById('root');
  if (!rootTag) return;
  const { element } = (AppRegistry as unknown as WebAppRegistry).getApplication(appKey, {});
  createRoot(rootTag, rootErrorOptions).render(element);
};
