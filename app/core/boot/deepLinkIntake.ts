// Loaded by the entry before the boot: it keeps every link open for the deep-link handler.
import { setDeepLink } from '../appState/deepLinkSlice';
import { initStore } from '../appState/store';
import { LogP } from '../log';
import {
  deepLinkService,
  type DeepLinkOpen,
  type DeepLinkParams,
  type DeepLinkService,
} from './deepLinkService';

const TAG = 'index';

function isSet(value: unknown): boolean {
  return value === true || value === 'true';
}

/** Stores a clicked link once the persisted state is back; other opens are dropped. */
export async function dispatchDeeplink(params: DeepLinkParams): Promise<void> {
  if (!isSet(params['+clicked_branch_link'])) return;
  // The invitation token stays out of the log.
  const { inviteToken: _token, ...loggable } = params;
  LogP(TAG, 'Clicked Branch Link', params['$marketing_title'], loggable);
  const store = await initStore();
  store.dispatch(setDeepLink(params));
}

export function startDeepLinkIntake(service: DeepLinkService = deepLinkService): () => void {
  service.disableTracking();
  return service.subscribe((open: DeepLinkOpen) => {
    if (!open.params) {
      LogP(TAG, 'Deep link error', open.error);
      return;
    }
    dispatchDeeplink(open.params).catch((err: unknown) => LogP(TAG, 'Deep link error', err));
  });
}

startDeepLinkIntake();
