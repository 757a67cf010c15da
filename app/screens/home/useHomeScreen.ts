import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { BackHandler } from 'react-native';

import { constants } from '../../core/constants';
import { keyValueStore } from '../../core/platform/keyValueStore';
import { selectedQuiloStore } from '../../core/stores/selectedQuiloStore';
import { useScopes } from '../../core/stores/scopesStore';
import { navigationService } from '../../services/navigationService';
import { quiloApiStore } from '../../services/quiloApiStore';
import { Util } from '../../services/Util';
import { HOME_STORES } from '../../stores/homeStores';
import { useZonesAttach } from '../../stores/hooks/zones';
import { useLoader } from '../../stores/useLoader';
import { moodsGateOpen } from './homeRules';
import { resumeProSetup } from './resumeProSetup';
import { CloudSetupApi } from '../../setup/cloud/CloudSetupApi';

// A hub without a location cannot tell its weather; the weather line stays empty, the rest shows.
const IGNORED_ERRORS = ['Missing Location'] as const;

/** The Home tab's screen state: the stores it keeps loaded, its failures, its sections' gates. */
export function useHomeScreen() {
  const { errors, retry } = useLoader(HOME_STORES, { ignoreErrors: IGNORED_ERRORS });
  useZonesAttach();
  const { scopes } = useScopes();
  // Redraws when the hub client is replaced, so the moods gate reads the new hub's version.
  quiloApiStore.useApi();

  useEffect(() => {
    void resumeProSetup({
      readStored: (key) => keyValueStore.getItem(key),
      selectedQuiloId: () => selectedQuiloStore.getSelectedQuiloId(),
      setQuiloId: (id) => CloudSetupApi.setQuiloId(id),
      setSetupDevice: (name) => CloudSetupApi.setSetupDevice(name),
      resetRoot: (state) => navigationService.resetRoot(state as never),
    });
  }, []);

  useFocusEffect(
    useCallback(() => {
      // The Home tab is the app's first screen: the back key leaves the app from here.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        BackHandler.exitApp();
        return true;
      });
      return () => subscription.remove();
    }, []),
  );

  const showMoods = moodsGateOpen({
    version: quiloApiStore.getQuiloVersion(),
    platformV2: scopes.PLATFORM_V2 === true,
    cloud: scopes.CLOUD_QUILO === true,
    isMinVersion: (version) => Util.isMinVersionSemver({ version, minVersion: constants.moodsVersion }),
  });

  return {
    errors,
    retry,
    showMoods,
    showTimeline: scopes.NOTIFICATIONS_READONLY === true,
    timelineSettings: scopes.SYSTEM === true,
  };
}
