import { useEffect, useRef, useState } from 'react';
import { BackHandler, Platform } from 'react-native';

import { t } from '../../../core/language';
import { showAlert } from '../../../core/platform/alert';
import { CodeScanner } from '../../../core/platform/pairingModules';
import { scopesStore } from '../../../core/stores/scopesStore';
import { quiloApiStore } from '../../../services/quiloApiStore';
import { Util } from '../../../services/Util';
import { constants } from '../../../core/constants';
import { MatterService } from '../services/MatterService';
import {
  pairTitle,
  PairSessionController,
  type PairDeps,
  type PairParams,
  type PairView,
} from './PairSessionController';

export function askExitPair(goBack: () => void): void {
  showAlert(t('devices.alerts.exitPairTitle'), t('devices.alerts.exitPairDescription'), [
    { text: t('common.cancel'), style: 'cancel' },
    { text: t('common.ok'), onPress: goBack },
  ]);
}

/** Hubs from this version on draw their own title and fill the whole area. */
export function isSeamless(version: string | undefined, cloud: boolean): boolean {
  if (cloud) return true;
  try {
    return Util.isMinVersionSemver({
      version: version ?? '',
      minVersion: constants.seamlessDevicePairingScreensVersion,
    });
  } catch {
    return false;
  }
}

export function defaultPairDeps(
  overrides: Pick<PairDeps, 'showError' | 'goBack' | 'connectManager' | 'disconnectManager' | 'logP'>,
): PairDeps {
  return {
    getApi: () => quiloApiStore.getApi(),
    getBaseUrl: () => quiloApiStore.getBaseUrl(),
    matter: MatterService,
    scanner: CodeScanner,
    platform: Platform.OS,
    ...overrides,
  };
}

/** The pair session of one screen: created on mount, left on unmount. */
export function usePairSession(params: PairParams, deps: PairDeps) {
  const controller = useRef<PairSessionController | null>(null);
  const [view, setView] = useState<PairView>(() => ({
    title: pairTitle(params, t),
    loading: true,
    ready: false,
  }));
  const seamless = isSeamless(quiloApiStore.getQuiloVersion(), scopesStore.getScopes()?.CLOUD_QUILO === true);

  useEffect(() => {
    const session = new PairSessionController(params, deps, setView, t);
    controller.current = session;
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      askExitPair(deps.goBack);
      return true;
    });
    session.start();
    return () => {
      back.remove();
      session.leave();
    };
    // One session per screen: later param changes do not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    ...view,
    seamless,
    onChannel: (channel: Parameters<PairSessionController['onChannel']>[0]) =>
      controller.current?.onChannel(channel),
    askExit: () => askExitPair(deps.goBack),
  };
}
