// The route "BridgeSetup": the Wi-Fi and registration conversation with a connected Bridge.
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StatusBar,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTheme } from '../../../../shared/components/core/theme';
import type { BridgeBleDevice } from '../../../core/appState/bridgeSetupSlice';
import { useAppDispatch } from '../../../core/appState/hooks';
import { showErrMessage } from '../../../core/appState/messagesSlice';
import { store } from '../../../core/appState/store';
import { t } from '../../../core/language';
import { getRuntimeSetting } from '../../../core/runtimeSettings';
import { authStore } from '../../../core/stores/authStore';
import { selectedQuiloStore } from '../../../core/stores/selectedQuiloStore';
import { navigationService } from '../../../services/navigationService';
import { Util } from '../../../services/Util';
import { CloudSetupApi } from '../../cloud/CloudSetupApi';
import { BridgeSetupApi } from '../BridgeSetupApiService';
import { BridgeCenterView } from '../conversation/BridgeCenterView';
import { BridgeInputView } from '../conversation/BridgeInputView';
import { BridgeTextView } from '../conversation/BridgeTextView';
import {
  BridgeWifiSetupMachine,
  type BridgeSetupServiceLike,
  type CenterViewHandle,
  type InputViewHandle,
  type TextViewHandle,
} from '../wifi/BridgeWifiSetupMachine';
import { FocusLandingBox } from '../../../core/platform/keysFocusReader/focusLanding';

/** The peripheral of a reconnect: the route's, else the one the discovery found, else the service's last. */
export function reconnectPeripheralId(
  routeDevice: { id?: string } | null | undefined,
  sliceDevice: BridgeBleDevice | null | undefined,
  lastId: string | null | undefined,
): string | null {
  // Only null and undefined fall through. A route device without an id gives way to the slice's
  // device, and null comes back when none of the three has one.
  return routeDevice?.id ?? sliceDevice?.id ?? lastId ?? null;
}

export interface BridgeWifiSetupProps {
  finishSetup?: () => void;
  closeSetup?: () => void;
  device?: { id?: string } | null;
  service?: BridgeSetupServiceLike & { _deviceId?: string | null };
}

/**
 * Used on tablets only. Taking the shorter side makes the width independent of the orientation at
 * load time: 768 by 1024 gives 0.666 × 0.9 × 768 = 460.3, rounded up to 461.
 */
const COLUMN_WIDTH = (() => {
  const { width, height } = Dimensions.get('window');
  return Math.ceil(0.666 * 0.9 * Math.min(width, height));
})();

export function BridgeWifiSetup({
  finishSetup,
  closeSetup,
  device,
  service = BridgeSetupApi,
}: BridgeWifiSetupProps) {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  // The three views are driven through these handles: the machine tells them what to show, and
  // they answer through the callbacks passed to them in the markup.
  const text = useRef<TextViewHandle>(null);
  const center = useRef<CenterViewHandle>(null);
  const input = useRef<InputViewHandle>(null);
  // Built once per mount, so the conversation survives re-renders. The functions inside hold the
  // props of the first render; a device, service or callback passed later does not reach the
  // machine.
  const [machine] = useState(
    () =>
      new BridgeWifiSetupMachine({
        service,
        // A function and not a value: the store and the service are read when a reconnect needs
        // the id, so a device stored after the mount still counts.
        peripheralId: () =>
          reconnectPeripheralId(device, store.getState().bridgeSetup.device, service._deviceId),
        finishSetup: () => finishSetup?.(),
        closeSetup: () => closeSetup?.(),
        showError: (message) => dispatch(showErrMessage({ err: message })),
      }),
  );
  // The refs of the children are filled before this effect runs, so the machine finds its views
  // when it is mounted.
  useEffect(() => {
    machine.mount({
      // Getters, so each access reads the ref anew. Plain values would freeze the handles as they
      // were at mount, while a view may since have been replaced or be null.
      get text() {
        return text.current;
      },
      get center() {
        return center.current;
      },
      get input() {
        return input.current;
      },
    });
    // The counterpart of mount. The machine must not go on talking to views that have left the
    // screen.
    return () => machine.unmount();
  }, [machine]);
  // Only a real true counts; a setting that is missing or of another type gives the phone layout
  // at full width.
  const tablet = getRuntimeSetting('isTablet') === true;
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.color.body }]} testID="bridge-setup">
      <StatusBar barStyle="dark-content" />
      {/* A row of its own above the texts, so the close picture never covers a title. */}
      <View style={styles.topBar}>
        <Pressable
          onPress={machine._closeSetup}
          testID="bridge-setup.close"
          accessibilityRole="button"
          accessibilityLabel={t('common.close')}
          hitSlop={8}
        >
          <Image source={require('../../../../shared/img/setup-pro/Close.png')} style={styles.closeImage} />
        </Pressable>
      </View>
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        {/* A step takes its input away: the focus goes on to the step's title. */}
        <FocusLandingBox lands="heading">
          <View style={[styles.column, tablet && { width: COLUMN_WIDTH, alignSelf: 'center' }]}>
            <BridgeTextView ref={text} textShown={machine._nextActionForState} onSelect={machine._onSelect} />
            <BridgeCenterView ref={center} onSelect={machine._onSelect} />
            <BridgeInputView ref={input} onSelect={machine._onSelect} inputHidden={machine._inputHidden} />
          </View>
        </FocusLandingBox>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * The common end of the setup, for finishing as well as for closing. The order matters: select the
 * hub, clear the setup, then navigate.
 */
export async function closeBridgeSetup(): Promise<void> {
  // Must come before clearSetup, after which getQuiloId returns null and the hub just set up could
  // no longer be selected.
  selectedQuiloStore.setSelectedQuiloId(CloudSetupApi.getQuiloId());
  CloudSetupApi.clearSetup();
  // Last, so that the code opening the next screen already finds the new selection.
  await navigationService.navigateSelectQuilo();
}

interface SceneProps {
  navigation?: { setOptions?(options: object): void };
  device?: { id?: string } | null;
}

export function BridgeSetupScene({ navigation, device }: SceneProps) {
  // A layout effect, so the options are applied before the first paint and no header flashes up.
  // The swipe back is turned off, which leaves the close button and the end of the conversation as
  // the ways out that this scene offers.
  useLayoutEffect(() => {
    navigation?.setOptions?.({ gestureEnabled: false, headerShown: false });
  }, [navigation]);
  // Kept in a ref so that the unmount can reach a refresh that is still running.
  const refresh = useRef<ReturnType<typeof Util.makeCancelable> | null>(null);
  // Without this, a refresh that ends after the user has left would call closeBridgeSetup and
  // navigate a second time.
  useEffect(() => () => refresh.current?.cancel(), []);
  // Finishing refreshes the signed-in user first and closes only when that has succeeded. A
  // rejection is swallowed here and closes nothing.
  const finish = () => {
    refresh.current = Util.makeCancelable(authStore.refreshAuthenticatedUser());
    refresh.current.promise.then(
      () => void closeBridgeSetup(),
      () => undefined,
    );
  };
  // Closing skips the refresh and leaves at once. Neither handler reads anything that changes
  // between renders, which suits a machine that keeps the first ones.
  return <BridgeWifiSetup device={device} finishSetup={finish} closeSetup={() => void closeBridgeSetup()} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1 },
  // Above the text area, whose faded-out titles slide up over this row and would take its taps.
  topBar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingVertical: 8,
    zIndex: 2,
  },
  closeImage: { width: 30, height: 30 },
});
