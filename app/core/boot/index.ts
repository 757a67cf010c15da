// Loading this module starts the app: the store restore and the language service at once, then
// the boot sequence. The root component is drawn meanwhile and shows the loading screen.
import { ImageCacheManager } from '../../../shared/components/core/image-cache/ImageCacheManager';
import { phoneFontSizes, tabletFontSizes } from '../../../shared/components/core/theme/fontSizes';
import { scheduleNavigationReset } from '../../navigation/scheduleNavigationReset';
import { CloudApiService } from '../../services/CloudApiService';
import { navigationService } from '../../services/navigationService';
import { RatingService } from '../../services/RatingService';
import { provideSessionServices, sessionServices } from '../session/contract';
// Plugs the hub session and the app services into the contract above.
import '../../services/session';
// Plugs the cloud hub setup into the setup chooser's contract.
import '../../setup/cloud';
import { navigateToUserCheckError } from '../../services/session/loadingSceneError';
import { showWarnMessage } from '../appState/messagesSlice';
import { getStore, initStore } from '../appState/store';
import { i18nService, t } from '../language';
import { showAlert } from '../platform/alert';
import { startPersistentLog } from '../platform/persistentLog';
import { LogP } from '../log';
import { getRuntimeSetting, setRuntimeSettings } from '../runtimeSettings';
import { authStore } from '../stores/authStore';
import { createBoot } from './bootSequence';

// First of all, so every LogP line of this run outlives it and reaches diagnostics.
startPersistentLog();

// Navigation owns the reset and the hub choice; the session contract hands them to the stores.
provideSessionServices({
  scheduleNavigationReset: (args) => scheduleNavigationReset(args),
  navigateSelectQuilo: () => navigationService.navigateSelectQuilo(),
});

const boot = createBoot({
  setRuntimeSettings: () => setRuntimeSettings({ phoneFontSizes, tabletFontSizes }),
  initStore,
  initI18n: () => i18nService.init(),
  bootInfo: () => ({
    readableVersion: getRuntimeSetting('readableVersion'),
    model: getRuntimeSetting('model'),
    systemName: getRuntimeSetting('systemName'),
    systemVersion: getRuntimeSetting('systemVersion'),
  }),
  initCloud: () => CloudApiService.init(),
  initRating: () => RatingService.init(),
  setDeviceLanguage: () =>
    i18nService.setLanguage(i18nService.parseDeviceLocale(i18nService.getDeviceLocale())),
  initImageCache: () => ImageCacheManager.init(),
  // The picture table comes with the kit, which is not in the start script.
  preloadImages: () => {
    import('./preloadPictures').then(
      ({ preloadImages }) => preloadImages(),
      (err: unknown) => LogP('index', 'Preload Error', err),
    );
  },
  auth: authStore,
  authenticateQuiloBoot: (args) => sessionServices.authenticateQuiloBoot(args),
  showAlert: (title, message) => showAlert(title, message),
  showSignedOut: () => getStore().dispatch(showWarnMessage({ message: t('errors.signedOut') })),
  showUserCheckError: (err) => navigateToUserCheckError(err),
});

// A refused refresh token anywhere (a tile press, a screen's cloud call) ends the sign-in once.
CloudApiService.onRefreshRefused(() => void boot.endRefusedSignIn());

/** The boot sequence; its failure is already logged and shown. */
export const bootPromise = boot.start();
bootPromise.catch(() => undefined);

export const initAuthUser = boot.initAuthUser;
provideSessionServices({ retryUserCheck: () => boot.initAuthUser() });
