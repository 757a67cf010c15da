// The session service: loading it plugs the real hub session and the app services into the
// contract the account layer calls through (sign-in, sign-out, boot).
import { skeletonStore } from '../../../shared/components/core/skeleton/SkeletonStore';
import { GeofencingService } from '../GeofencingService';
import { SharedStorage } from '../SharedStorageService';
import { authenticateQuilo, authenticateQuiloBoot, endHubSession } from './authenticateQuilo';
import { provideSessionServices } from '../../core/session/contract';

provideSessionServices({
  authenticateQuilo: ({ quilo, controller }) => authenticateQuilo({ quilo: quilo as never, controller }),
  authenticateQuiloBoot,
  stopGeofences: () => GeofencingService.stopGeofences(),
  updateQuilos: (args) => SharedStorage.updateQuilos(args),
  removeFavoriteFlows: () => SharedStorage.removeFavoriteFlows(),
  removeQuilos: () => SharedStorage.removeQuilos(),
  clearSkeletonStore: () => skeletonStore.clear(),
  endSession: endHubSession,
});

export { authenticateQuilo, authenticateQuiloBoot, endHubSession, isRefusedForVersion } from './authenticateQuilo';
export { AbortError, isAborted, throwIfAborted } from './abort';
export { CurrentContext } from './CurrentContext';
export { navigateToLoadingSceneError } from './loadingSceneError';
