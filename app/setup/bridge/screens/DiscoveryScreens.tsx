// Discovery of a Bridge in setup mode, and the error and cannot-find screens with their retry.
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, BackHandler, Platform, View } from 'react-native';

import { useTheme } from '../../../../shared/components/core/theme';
import { LegacyText } from '../../../../shared/components/core/typography';
import {
  deleteBridgeSetup,
  deviceFound,
  setError,
  type BridgeBleDevice,
} from '../../../core/appState/bridgeSetupSlice';
import { useAppDispatch, useAppSelector } from '../../../core/appState/hooks';
import { t } from '../../../core/language';
import { LogP } from '../../../core/log';
import { showAlert } from '../../../core/platform/alert';
import { navigationService } from '../../../services/navigationService';
import { BluFiTextTraits } from '../BluFiStyles';
import { BridgeSetupApi } from '../BridgeSetupApiService';
import { LED_RING } from '../BridgeUtils';
import { ProBluFiContainer } from '../kit/BluFiContainer';
import { exitBridgeSetup } from '../kit/exitBridgeSetup';
import { BluFiVideo, VIDEO_HEIGHT } from '../kit/BluFiVideo';
import { BluFiConnect } from './BluFiConnect';
import { checkRadios, errorText, radiosReady } from './checks';
import { Footer, ScreenTexts } from './EntryScreens';
import { BridgeRoutes, type BridgeNavigation } from './routes';

/** Scanning and the foreground, with the guards that keep one scan per attempt. */
function useDiscovery(navigation: BridgeNavigation, device: BridgeBleDevice | undefined) {
  const dispatch = useAppDispatch();
  // Both the lock against a second scan and the sign that a running one is still wanted. Setting
  // it to false does not end the scan itself; it makes its result count for nothing.
  const scanning = useRef(false);
  // A ref, as the async steps below must see the value of the moment and not the one of the render
  // they began in.
  const foreground = useRef(false);
  // Lets the scan read the newest device without depending on it. As a dependency it would renew
  // checkPermissions with every device found, and the focus effect would be torn down and run
  // again.
  const deviceRef = useRef(device);
  useEffect(() => {
    deviceRef.current = device;
  }, [device]);

  const goToCannotFind = useCallback(() => navigation.navigate(BridgeRoutes.CannotFind), [navigation]);

  const onError = useCallback(
    (error: unknown) => {
      // After an exit or a retry the manager is gone: nothing to report.
      if (!BridgeSetupApi._bluFiClient) return;
      // Stored before navigating, as the error screen takes its message from the slice and not
      // from the route.
      dispatch(setError({ message: errorText(error) }));
      scanning.current = false;
      navigation.navigate(BridgeRoutes.Error);
    },
    [dispatch, navigation],
  );

  // Makes one attempt and ends it in one of three ways: a device in the slice, the cannot-find
  // screen, or silence when the attempt was called off.
  const scanForQuiloBridge = useCallback(async () => {
    if (!foreground.current) return;
    // With a device known there is nothing to look for; BluFiSetup has mounted BluFiConnect for
    // it.
    if (deviceRef.current) {
      scanning.current = false;
      return;
    }
    if (scanning.current) return;
    scanning.current = true;
    try {
      const found = await BridgeSetupApi.scanForBridge();
      // Asked again after the wait: an exit, a blur or stopScanning may have called the scan off,
      // and its result must then change nothing.
      if (!scanning.current) return;
      // Thrown so that an empty result takes the same way as a failed scan: log it, release the
      // lock, go to the cannot-find screen.
      if (found.length === 0) throw new Error('Quilo Bridge Not Found');
      // A device found while the app is in the background is dropped. The lock is released all the
      // same, so the return to the foreground starts a new scan.
      if (foreground.current) {
        dispatch(deviceFound(found[0] as BridgeBleDevice));
      }
      scanning.current = false;
    } catch (error) {
      LogP('BluFiSetup', 'scanForQuiloBridge error', error);
      // A scan that was called off must not pull the user to another screen, so its error is only
      // logged.
      if (scanning.current) {
        scanning.current = false;
        goToCannotFind();
      }
    }
  }, [dispatch, goToCannotFind]);

  // The way into every scan: radios and permissions first, then the search. It runs at each focus
  // and each return to the foreground, since either may have been changed outside the app in
  // between.
  const checkPermissions = useCallback(async () => {
    try {
      const radios = await checkRadios();
      if (!radiosReady(radios)) {
        // Android gets the full result of the check, the other platforms only the Bluetooth state.
        navigation.navigate(
          BridgeRoutes.EnableNeededPermissions,
          Platform.OS === 'android' ? radios : { bleState: radios.bleState },
        );
        return;
      }
      if (!scanning.current) await scanForQuiloBridge();
    } catch (error) {
      // In practice a failed radio check, as the scan handles its own errors.
      onError(error);
    }
  }, [navigation, onError, scanForQuiloBridge]);

  useFocusEffect(
    useCallback(() => {
      // The browser counts as foreground whatever AppState says, or no scan would start there.
      foreground.current = AppState.currentState === 'active' || Platform.OS === 'web';
      void checkPermissions();
      // The state before the change, needed to spot a return. Going active, inactive, background,
      // active clears foreground at the first step and checks again at the last.
      let last = AppState.currentState;
      const appState = AppState.addEventListener('change', (next) => {
        if (next === 'active' && (last === 'inactive' || last === 'background')) {
          foreground.current = true;
          void checkPermissions();
        } else if (next !== 'active') {
          foreground.current = false;
        }
        last = next;
      });
      const back = BackHandler.addEventListener('hardwareBackPress', () => {
        showAlert(t('bridgeBluFiSetup.exitSetup.title'), t('bridgeBluFiSetup.exitSetup.description'), [
          { text: t('common.cancel'), style: 'cancel' },
          {
            text: t('common.ok'),
            onPress: () => {
              // Before the exit begins, so that a scan ending during it cannot store a device or
              // navigate.
              scanning.current = false;
              // The back exit ends the setup like the frame's: no Bluetooth link outlives it.
              void exitBridgeSetup({
                dispatch,
                navigateSelectQuilo: () => navigationService.navigateSelectQuilo(),
              });
            },
          },
        ]);
        // Tells the system that the press is handled. Otherwise the screen would be left at once,
        // behind the open question.
        return true;
      });
      // Runs at blur as well as at unmount: the screen may stay mounted under the next one, where
      // it must neither scan nor catch the back button.
      return () => {
        scanning.current = false;
        foreground.current = false;
        appState.remove();
        back.remove();
      };
    }, [checkPermissions, dispatch]),
  );

  // stopScanning only clears the flag, which is enough for the pending result to be ignored.
  return { onError, stopScanning: () => (scanning.current = false) };
}

export function BluFiSetup({ navigation }: { navigation: BridgeNavigation }) {
  // Switches the screen from searching to connecting. BluFiConnect is keyed by the device id
  // because it connects once per mount, so another device needs a new instance.
  const device = useAppSelector((state) => state.bridgeSetup.device);
  // The pattern doubles as the key of the video: BluFiConnect sets it, and the picture follows the
  // ring from blue to green and back.
  const [pattern, setPattern] = useState<number>(LED_RING.BREATH_BLUE);
  // A first guess, raised by the layout handler below once the texts are measured.
  const [minHeight, setMinHeight] = useState(143);
  const { onError, stopScanning } = useDiscovery(navigation, device);
  // BluFiConnect passes no status for a Bridge, so the device is what goes on to the setup route.
  const onConnected = () => {
    try {
      navigation.navigate(BridgeRoutes.Setup, { device });
    } catch (error) {
      onError(error);
    }
  };
  return (
    <ProBluFiContainer testID="bridge.discovery">
      <View
        style={{ minHeight }}
        onLayout={(event) => {
          const height = event.nativeEvent.layout.height;
          // It only grows, so the video below does not jump when the texts change: 120 leaves 143,
          // 180 raises it to 180, and a shorter text later keeps 180.
          setMinHeight((old) => Math.max(old, height));
        }}
      >
        {device ? (
          <ScreenTexts
            testID="bridge.discovery.found"
            title={t('bridgeBluFiSetup.discoveryComplete.title')}
            description={t('bridgeBluFiSetup.discoveryComplete.description')}
          />
        ) : (
          <ScreenTexts
            testID="bridge.discovery.searching"
            title={t('bridgeBluFiSetup.discoveryStart.title')}
            description={t('bridgeBluFiSetup.discoveryStart.description')}
          />
        )}
      </View>
      <View style={{ height: VIDEO_HEIGHT }}>
        <BluFiVideo videoId={pattern} deviceType="Bridge" />
      </View>
      {device ? (
        <BluFiConnect
          key={device.id}
          device={device}
          deviceType="Bridge"
          onConnected={onConnected}
          stopScanning={stopScanning}
          onError={onError}
          setLedRing={setPattern}
          navigation={navigation}
        />
      ) : null}
    </ProBluFiContainer>
  );
}

/**
 * The retry of both failure screens: it takes the old attempt down completely and goes back to
 * discovery, whose focus effect starts the next one.
 */
function useRetry(navigation: BridgeNavigation) {
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);
  const retry = async () => {
    // Disables the button during the two awaits, so a second press cannot start another teardown.
    setBusy(true);
    // Comes before destroy, while the service can still send the ring a command.
    await BridgeSetupApi.setLedRing(LED_RING.BREATH_BLUE);
    await BridgeSetupApi.destroy();
    // Must happen before going back: useDiscovery skips the scan as long as the slice holds a
    // device.
    dispatch(deleteBridgeSetup());
    setBusy(false);
    navigation.navigate(BridgeRoutes.BluFiSetup);
  };
  return { busy, retry };
}

export function BridgeErrorScreen({ navigation }: { navigation: BridgeNavigation }) {
  const theme = useTheme();
  // Written by onError before it navigates here. An empty title falls back to the translated one,
  // and an empty message leaves its text out.
  const { errorMessage, errorTitle } = useAppSelector((state) => state.bridgeSetup);
  const { busy, retry } = useRetry(navigation);
  useFocusEffect(
    useCallback(() => {
      // At each focus and not only at mount, so the ring turns red like the video also when the
      // user comes back to this screen.
      void BridgeSetupApi.setLedRing(LED_RING.BREATH_RED);
    }, []),
  );
  return (
    <ProBluFiContainer
      testID="bridge.error"
      footerSection={() => (
        <Footer
          title={t('bridgeBluFiSetup.discoveryError.mainButtonTitle')}
          disabled={busy}
          testID="bridge.error.retry"
          onPress={() => void retry()}
        />
      )}
    >
      <ScreenTexts title={errorTitle || t('bridgeBluFiSetup.discoveryError.title')} />
      <BluFiVideo videoId={LED_RING.BREATH_RED} deviceType="Bridge" />
      {errorMessage ? (
        <LegacyText
          fontSize="s2"
          color={theme.color.danger}
          style={BluFiTextTraits.errorText}
          testID="bridge.error.message"
        >
          {errorMessage}
        </LegacyText>
      ) : null}
    </ProBluFiContainer>
  );
}

/**
 * Reached when a scan fails or finds nothing, so no device has been stored by it. Unlike the error
 * screen it sends no ring command and shows the breathing blue that the user should look for.
 */
export function CannotFind({ navigation }: { navigation: BridgeNavigation }) {
  const { busy, retry } = useRetry(navigation);
  return (
    <ProBluFiContainer
      testID="bridge.cannotFind"
      footerSection={() => (
        <Footer
          title={t('bridgeBluFiSetup.cannotFindError.mainButtonTitle')}
          disabled={busy}
          testID="bridge.cannotFind.retry"
          onPress={() => void retry()}
        />
      )}
    >
      <ScreenTexts
        title={t('bridgeBluFiSetup.cannotFindError.title')}
        description={t('bridgeBluFiSetup.cannotFindError.description')}
      />
      <BluFiVideo videoId={LED_RING.BREATH_BLUE} deviceType="Bridge" />
    </ProBluFiContainer>
  );
}
