// The Pro road's screens around the Wi-Fi conversation. Each is thin: its steps are in ../road.
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, View } from 'react-native';

import { isAbortError } from '../../../../core/errors';
import { t } from '../../../../core/language';
import { LogP } from '../../../../core/log';
import { keyValueStore } from '../../../../core/platform/keyValueStore';
import { authStore } from '../../../../core/stores/authStore';
import { selectedQuiloStore } from '../../../../core/stores/selectedQuiloStore';
import { getStore } from '../../../../core/appState/store';
import { deleteProBluFiSetup } from '../../../../core/appState/proBluFiSetupSlice';
import { navigationService } from '../../../../services/navigationService';
import { BluFiButton } from '../../../bridge/BluFiButton';
import { BluFiImage } from '../../../bridge/kit/BluFiImage';
import { BluFiVideo } from '../../../bridge/kit/BluFiVideo';
import { checkRadios, radiosReady } from '../../../bridge/screens/checks';
import { CloudSetupApi } from '../../../cloud/CloudSetupApi';
import { LED_RING } from '../ledRing';
import { ProBluFiContainer } from '../ProBluFiContainer';
import { OwnedHubError, ProBluFiSetupService } from '../ProBluFiSetupService';
import {
  activate,
  ActivationError,
  BackupsUnreadableError,
  continueWithoutBackup,
  PRO_SETUP_ACTIVE_KEY,
  routeAfterActivation,
  type Next,
} from '../road';

export { EnableNeededPermissionsScene, SetupModeScene } from './StartScreens';
export { UpdateScene } from './UpdateScene';
export { HasEthernetScene, ResetScene } from './WiredScenes';
export { BluFiSetupScene } from './DiscoveryScene';
export { CannotActivateScene, CannotConnectScene, CannotFindScene, ErrorScene } from './ErrorScenes';

/**
 * Measured once at load, so the picture in `PowerOnScene` keeps this size when the window changes.
 */
const WIDTH = Dimensions.get('window').width;

interface Nav {
  navigate(route: string, params?: Record<string, unknown>): void;
  replace?(route: string, params?: Record<string, unknown>): void;
}
/**
 * One shape for all the scenes here. Everything but `navigation` is optional, so a scene must cope
 * with a missing value, as `HomeSetupCompleteScene` does with `quiloId`.
 */
interface SceneProps {
  navigation: Nav;
  route?: { name?: string };
  errorMessage?: string;
  errorTitle?: string;
  userId?: string;
  quiloId?: string;
}

/**
 * Turns anything thrown into text to show. An error with code 4 and message "nope" becomes "[4]
 * nope", a thrown string is shown as it is, and `null` gives "unknown error".
 */
const errorText = (error: unknown) => {
  const message = (error as { message?: unknown } | null)?.message;
  // An empty message counts as missing, so the value itself is converted to a string instead.
  const text = message ? String(message) : error ? String(error) : 'unknown error';
  const code = (error as { code?: unknown } | null)?.code;
  // Compared with `undefined` and `null` rather than tested for truth, so a code of 0 is still
  // shown as "[0]".
  return code !== undefined && code !== null ? `[${String(code)}] ${text}` : text;
};

const Busy = () => (
  <View style={styles.centre}>
    <ActivityIndicator size="large" />
  </View>
);

export function PowerOnScene({ navigation }: SceneProps) {
  // Runs on mount, not on each return to the screen: the ring is set and what an earlier setup
  // left in the store is dropped before a new hub is looked for.
  useEffect(() => {
    void ProBluFiSetupService.setLedRing(LED_RING.BREATH_BLUE);
    getStore().dispatch(deleteProBluFiSetup());
  }, []);
  const next = () => {
    // The radios are checked on each tap, so a change made in the system settings counts the next
    // time. When they are not ready, the results travel along as route parameters.
    checkRadios(ProBluFiSetupService).then(
      (radios) =>
        radiosReady(radios)
          ? navigation.navigate('BluFiSetup')
          : navigation.navigate('EnableNeededPermissions', { ...radios }),
      // The screen stays; continue can be tapped again.
      (error: unknown) => LogP('PowerOn', 'Bluetooth check failed', error),
    );
  };
  return (
    <ProBluFiContainer
      testID="pro-setup.power-on"
      title={t('proBluFiSetup.powerOn.title')}
      description={t('proBluFiSetup.powerOn.message')}
      footerSection={() => (
        <BluFiButton testID="pro-setup.power-on.next" title={t('common.continue')} onPress={next} />
      )}
    >
      <BluFiImage
        source={require('../../../../../shared/img/quilos/quilo-pro.png')}
        style={{ width: WIDTH, height: WIDTH * 0.745 }}
        resizeMode="contain"
      />
    </ProBluFiContainer>
  );
}

/**
 * Problems that arise once the hub is activated. The hub id is kept so that a retry repeats the
 * step after activation and not the activation; "backups" also offers going on without one.
 */
type ActivationProblem =
  { kind: 'backups'; quiloId: string; text: string } | { kind: 'route'; quiloId: string; text: string };

/** Activation, then the road after it; failures after the activation stay here with a retry. */
export function SetupSuccessScene({ navigation }: SceneProps) {
  const [problem, setProblem] = useState<ActivationProblem | null>(null);
  const [busy, setBusy] = useState(false);
  // Follows focus, not mounting: the focus effect below sets it, and it turns `false` as soon as
  // another screen covers this one.
  const alive = useRef(true);
  const go = useCallback(
    (next: Next) => {
      if (alive.current) navigation.navigate(next.route, next.params);
    },
    [navigation],
  );
  // Runs one step for an activated hub and goes where it says. The identity must stay stable,
  // because the focus effect depends on it and a new one would start the activation again.
  const route = useCallback(
    (quiloId: string, step: (id: string) => Promise<Next> = routeAfterActivation) => {
      setBusy(true);
      setProblem(null);
      step(quiloId).then(go, (failure: unknown) => {
        if (!alive.current) return;
        setBusy(false);
        // Unreadable backups get their own text and the extra button; other failures show their
        // own message with a plain retry.
        setProblem(
          failure instanceof BackupsUnreadableError
            ? { kind: 'backups', quiloId, text: t('proBluFiSetup.backups.unreadable.message') }
            : { kind: 'route', quiloId, text: errorText(failure) },
        );
      });
    },
    [go],
  );
  // Activation starts each time the screen gains focus, so coming back from "CannotActivate" tries
  // again. The inner `useCallback` is needed, since a new function on each render would rerun the
  // effect.
  useFocusEffect(
    useCallback(() => {
      alive.current = true;
      setProblem(null);
      // The second handler sees failures of `activate` alone; those of the following step are
      // handled inside `route`.
      activate().then(
        (quiloId) => route(quiloId),
        (failure: unknown) => {
          if (isAbortError(failure) || !alive.current) return;
          // An owned hub is a choice for the user and not a failure, so it is sorted out before
          // the general case and leads to "Reset" with the owner's id.
          if (failure instanceof OwnedHubError) {
            navigation.navigate('Reset', { userId: failure.userId });
            return;
          }
          // An `ActivationError` already carries a finished message; anything else is formatted,
          // with its code if it has one.
          const message = failure instanceof ActivationError ? failure.message : errorText(failure);
          navigation.navigate('CannotActivate', { errorMessage: message });
        },
      );
      return () => {
        alive.current = false;
      };
    }, [navigation, route]),
  );
  // `problem` switches the whole view: without one the spinner turns and there is no footer, with
  // one the text and the buttons appear.
  return (
    <ProBluFiContainer
      testID="pro-setup.activation"
      title={t('proBluFiSetup.activateQuiloPro.title')}
      description={t('proBluFiSetup.activateQuiloPro.message')}
      errorText={problem?.text}
      footerSection={() =>
        problem ? (
          <View style={styles.buttons}>
            <BluFiButton
              testID="pro-setup.retry"
              title={t('proBluFiSetup.discoveryError.mainButtonTitle')}
              spinner={busy}
              onPress={() => route(problem.quiloId)}
            />
            {problem.kind === 'backups' && (
              <BluFiButton
                testID="pro-setup.activation.without-backup"
                title={t('proBluFiSetup.backups.available.buttons.continue')}
                colors={['#FFFFFF', '#FFFFFF']}
                textColor="#3B8BF8"
                disabled={busy}
                onPress={() => route(problem.quiloId, (id) => continueWithoutBackup(id))}
              />
            )}
          </View>
        ) : null
      }
    >
      <BluFiVideo videoId={LED_RING.BREATH_BLUE} />
      {!problem && <Busy />}
    </ProBluFiContainer>
  );
}

/** The last screen: the account is read again so it lists the hub, which then opens. */
export function HomeSetupCompleteScene({ quiloId }: SceneProps) {
  // The stored key is removed as soon as this screen mounts, without waiting for the button. A
  // failure to remove it is logged and does not hold up the finish.
  useEffect(() => {
    void ProBluFiSetupService.setLedRing(LED_RING.ROTATE_SPECTRUM);
    keyValueStore
      .removeItem(PRO_SETUP_ACTIVE_KEY)
      .catch((error: unknown) => LogP('HomeSetupComplete', 'Could not remove the setup key', error));
  }, []);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const finish = () => {
    setBusy(true);
    setError(null);
    // Nothing is cleared until the account has been read. If that fails, the selection and the
    // setup are untouched and the same button tries again.
    authStore.refreshAuthenticatedUser().then(
      () => {
        // Without an id the current selection stays as it is, and the setup is still ended.
        if (quiloId) selectedQuiloStore.setSelectedQuiloId(quiloId);
        CloudSetupApi.clearSetup();
        ProBluFiSetupService.endSetup();
        void ProBluFiSetupService.destroy();
        navigationService.navigateSelectQuilo();
      },
      (failure: unknown) => {
        // Released on failure only; after a success the app moves on to the selected hub with the
        // button still busy.
        setBusy(false);
        setError(errorText(failure));
      },
    );
  };
  // The close button is hidden until the finish has failed once, and a new attempt hides it again
  // because `finish` clears the error first.
  return (
    <ProBluFiContainer
      testID="pro-setup.complete"
      hideCloseButton={!error}
      title={t('proBluFiSetup.completedSetup.title')}
      description={t('proBluFiSetup.completedSetup.description')}
      errorText={error ?? undefined}
      footerSection={() => (
        <BluFiButton
          testID="pro-setup.complete.finish"
          spinner={busy}
          title={
            error
              ? t('proBluFiSetup.discoveryError.mainButtonTitle')
              : t('proBluFiSetup.completedSetup.buttonText')
          }
          onPress={finish}
        />
      )}
    >
      <BluFiVideo videoId="spectrum" />
    </ProBluFiContainer>
  );
}

const styles = StyleSheet.create({
  centre: { paddingVertical: 32, alignItems: 'center' },
  buttons: { gap: 12 },
});
