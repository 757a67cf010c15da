// "BluFiSetup": finds the strongest Pro in setup mode, connects through the shared connection step
// and reads which link the hub has. A result that comes in after the user moved on does nothing.
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { AppState, BackHandler, StyleSheet, View, type AppStateStatus } from 'react-native';

import { useAppDispatch } from '../../../../core/appState/hooks';
import { updateProBluFiSetup } from '../../../../core/appState/proBluFiSetupSlice';
import { t } from '../../../../core/language';
import { LogP } from '../../../../core/log';
import { navigationService } from '../../../../services/navigationService';
import type { ProBluFiConnection, ProHubStatus } from '../../../bridge/ProConnectContract';
import { BluFiConnect } from '../../../bridge/screens/BluFiConnect';
import { checkRadios, errorText, radiosReady } from '../../../bridge/screens/checks';
import { BluFiVideo, VIDEO_HEIGHT } from '../../../bridge/kit/BluFiVideo';
import { confirmExit } from '../exitSetup';
import { LED_RING } from '../ledRing';
import { SecondaryButton } from './SecondaryButton';
import { ProBluFiContainer, SetupTexts } from '../ProBluFiContainer';
import { ProBluFiSetupService } from '../ProBluFiSetupService';

/**
 * The scene needs just these two discovery calls and the connection contract, so another object of
 * this shape can be passed in as the service.
 */
type Service = Pick<typeof ProBluFiSetupService, 'isBleAvailable' | 'scanForQuiloPro'> & ProBluFiConnection;
interface Nav {
  navigate(route: string, params?: Record<string, unknown>): void;
}
type Peripheral = { id: string; name?: string | null; rssi?: number | null };

const TAG = 'BluFiSetupScene';

/** Scanning with its guards: one scan at a time, and none of its outcomes once the user moved on. */
function useDiscovery(navigation: Nav, service: Service) {
  const dispatch = useAppDispatch();
  const [device, setDevice] = useState<Peripheral | null>(null);
  // A ref and not state, because a pending scan must see a change at once and not the value of its
  // own render. It doubles as the cancel signal: whoever sets it to false makes the running scan
  // drop its outcome.
  const scanning = useRef(false);
  // True while the screen has focus and the app is in the foreground. It is separate from
  // scanning, so that going to the background does not by itself cancel a scan that is still
  // running.
  const active = useRef(false);

  const onError = useCallback(
    (error: unknown) => {
      // The setup was left or restarted: nothing to report.
      if (!service._bluFiClient) return;
      // A thrown value can be anything, null included, so the code is read through an optional
      // chain and may stay undefined.
      const code = (error as { code?: number | string } | null)?.code;
      dispatch(updateProBluFiSetup({ state: 'fatalError', error: errorText(error), errorCode: code }));
      // Cleared before leaving, so a scan that ends later finds false and does not navigate a
      // second time.
      scanning.current = false;
      navigation.navigate('Error', { errorMessage: t('proBluFiSetup.discoveryError.defaultError') });
    },
    [dispatch, navigation, service],
  );

  // Runs one scan and turns its outcome into a device or the "CannotFind" screen. Both flags are
  // read again after the wait, since focus, app state and the connection step can change them
  // meanwhile.
  const scan = useCallback(async () => {
    if (!active.current) return;
    scanning.current = true;
    try {
      const found = await service.scanForQuiloPro();
      // False here means that the scan was called off while it ran: the screen lost focus, the
      // exit was taken, or stopScanning or onError was called.
      if (!scanning.current) return;
      // Thrown so that an empty result takes the same way as a failed scan: logged in the catch
      // below, then "CannotFind".
      if (found.length === 0) throw new Error('Quilo Pro Not Found');
      if (!active.current) {
        // Found while in the background: dropped, and the return to the app scans again.
        scanning.current = false;
        return;
      }
      // The first entry is taken without comparing signal strength here, so the order in which the
      // service returns the hubs decides which one is used.
      setDevice(found[0]);
      // The store gets the same device that is held locally; the local one mounts the connection
      // step, as only that state is cleared when the app leaves the foreground.
      dispatch(updateProBluFiSetup({ bleDevice: found[0] }));
      scanning.current = false;
    } catch (error) {
      // A failure after a cancelled scan is dropped without a log line or navigation.
      if (!scanning.current) return;
      scanning.current = false;
      LogP(TAG, 'scanForQuiloPro error', errorText(error));
      navigation.navigate('CannotFind');
    }
  }, [dispatch, navigation, service]);

  // Checks the radios before any scan. Missing ones lead to the permission screen with what was
  // found as its parameters, while a check that throws is a fatal error and not a "CannotFind".
  const checkPermissions = useCallback(async () => {
    try {
      const radios = await checkRadios(service);
      if (!radiosReady(radios)) {
        navigation.navigate('EnableNeededPermissions', { ...radios });
        return;
      }
    } catch (error) {
      onError(error);
      return;
    }
    // After a short trip to the background the old scan may still be running. It is then left
    // alone, and its result counts because active is true again; a second scan starts only if the
    // first has ended.
    if (!scanning.current) await scan();
  }, [navigation, onError, scan, service]);

  // The callback must keep its identity between renders, or each render would tear down and
  // restart the scan. A new navigation or service object changes it through scan and
  // checkPermissions, and so does restart it.
  useFocusEffect(
    useCallback(() => {
      // The previous app state is kept because the event brings only the new one. Going active,
      // inactive, background, active clears the device at the first step, does nothing at the
      // second and checks again at the third.
      let last: AppStateStatus = AppState.currentState;
      const appState = AppState.addEventListener('change', (next) => {
        if (next === 'active' && (last === 'inactive' || last === 'background')) {
          active.current = true;
          // Dropping the device unmounts the connection step, so the return begins with a new
          // search and not with a half-made connection.
          setDevice(null);
          void checkPermissions();
        } else if (next !== 'active' && last === 'active') {
          active.current = false;
          setDevice(null);
        }
        last = next;
      });
      const back = BackHandler.addEventListener('hardwareBackPress', () => {
        confirmExit(undefined, undefined, () => {
          // Cleared before leaving, so that a scan result arriving during the navigation is
          // ignored.
          scanning.current = false;
          void navigationService.navigateSelectQuilo();
        });
        // True tells the platform that the press was handled; otherwise the default back action
        // would run as well.
        return true;
      });
      setDevice(null);
      active.current = true;
      void checkPermissions();
      // Runs when focus is lost as well as on unmount. Both flags go down first, so a pending scan
      // finds itself cancelled, and the listeners go so that a hidden screen does not react to app
      // state or the back button.
      return () => {
        scanning.current = false;
        active.current = false;
        appState.remove();
        back.remove();
      };
    }, [checkPermissions]),
  );

  const onConnected = useCallback(
    (status?: ProHubStatus) => {
      try {
        // A missing status counts as no Ethernet: undefined gives "connectedNoEthernet" and leads
        // to the Wi-Fi step.
        const state = status?.ethernetConnected ? 'connectedEthernet' : 'connectedNoEthernet';
        dispatch(updateProBluFiSetup({ state, quiloStatus: status as never }));
        navigation.navigate(state === 'connectedEthernet' ? 'HasEthernet' : 'ProBluFiSetupWifi');
      } catch (error) {
        onError(error);
      }
    },
    [dispatch, navigation, onError],
  );

  // stopScanning is a new function on each render, which does no harm here: it touches only the
  // ref and so does not depend on the render it came from.
  return { device, onError, onConnected, stopScanning: () => (scanning.current = false) };
}

export function BluFiSetupScene({
  navigation,
  service = ProBluFiSetupService,
}: {
  navigation: Nav;
  service?: Service;
}) {
  const { device, onError, onConnected, stopScanning } = useDiscovery(navigation, service);
  // The connection step changes this through setLedRing. Both videos stay mounted and only their
  // opacity follows it, so a switch does not have to load a video.
  const [led, setLed] = useState<number>(LED_RING.BREATH_BLUE);
  // The texts keep the tallest height they had, so the video below them does not jump.
  const [minHeight, setMinHeight] = useState(143);
  // The double arrow is needed because React calls a function given to useState: the outer one is
  // that initializer, the inner one is the value kept. The connection step so gets one getter with
  // a fixed identity, bound to the service of the first render.
  const [connection] = useState(() => () => service);
  const found = !!device;
  return (
    <ProBluFiContainer
      testID={found ? 'pro-setup.discovery.found' : 'pro-setup.discovery'}
      footerSection={
        found
          ? undefined
          : () => (
              <SecondaryButton
                testID="pro-setup.discovery.setup-mode"
                title={t('proBluFiSetup.discoveryStart.mainButtonTitle')}
                onPress={() => navigation.navigate('SetupMode')}
              />
            )
      }
    >
      <View
        style={{ minHeight }}
        onLayout={(event) => {
          const height = event.nativeEvent.layout.height;
          // Grows only: from 143 a layout of 180 gives 180, and a later one of 160 leaves it at
          // 180. An unchanged value causes no new render, so measuring and setting do not chase
          // each other.
          setMinHeight((old) => Math.max(old, height));
        }}
      >
        <SetupTexts
          title={t(found ? 'proBluFiSetup.discoveryComplete.title' : 'proBluFiSetup.discoveryStart.title')}
          description={t(
            found
              ? 'proBluFiSetup.discoveryComplete.description'
              : 'proBluFiSetup.discoveryStart.description',
          )}
        />
      </View>
      <View style={styles.videos}>
        {[LED_RING.BREATH_BLUE, LED_RING.BREATH_GREEN].map((pattern) => (
          <View key={pattern} style={[StyleSheet.absoluteFill, { opacity: led === pattern ? 1 : 0 }]}>
            <BluFiVideo videoId={pattern} />
          </View>
        ))}
      </View>
      {device ? (
        <BluFiConnect
          key={device.id}
          device={device}
          onConnected={onConnected}
          onError={onError}
          stopScanning={stopScanning}
          setLedRing={setLed}
          navigation={navigation}
          proService={connection}
        />
      ) : null}
    </ProBluFiContainer>
  );
}

/**
 * The videos are positioned absolutely and add no height of their own, so without this the box
 * would collapse.
 */
const styles = StyleSheet.create({ videos: { height: VIDEO_HEIGHT } });
