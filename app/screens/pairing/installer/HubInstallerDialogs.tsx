/*
 * Draws the two dialogs for a hub found in setup mode, one for the Bridge and one for the Pro. The
 * Bridge card builds its dependencies from the app's services and navigation and lets
 * useBridgeInstaller connect, light the ring and move on to the setup screen. The Pro card
 * connects nothing and just sends the user to the Pro's own setup. Both report through onReady
 * once their blue clip has loaded, and both use one cancel handler for the close button and
 * hardware back.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { BlePeripheral } from '../../../../blufi/ble/types';
import { DialogContainer, DialogDoneButton } from '../../../../shared/components/core/dialogs/DialogCards';
import { useDialogBackPress } from '../../../../shared/components/core/dialogs/useDialogScene';
import { IconButtonClose } from '../../../../shared/components/core/pressables/IconButtonClose';
import { ThemeProvider, useTheme } from '../../../../shared/components/core/theme';
import { Heading2 } from '../../../../shared/components/core/typography/Headings';
import { showErrMessage } from '../../../core/appState/messagesSlice';
import { useAppDispatch } from '../../../core/appState/hooks';
import { t } from '../../../core/language';
import { selectedQuiloStore } from '../../../core/stores/selectedQuiloStore';
import { BridgeSetupApiService, LED_RING } from '../../../setup/bridge/BridgeSetupApiService';
import { LED_RING as PRO_LED } from '../../../setup/pro/bluetooth/ledRing';
import { cloudSetupServices } from '../../account/select-setup/cloudSetupServices';
import { LoopingVideo } from '../../../../shared/components/core/video';
import { Videos } from '../components/Videos';
import { VideoUtils } from '../components/VideoUtils';
import { useBridgeInstaller, type BridgeInstallerDeps } from './useBridgeInstaller';
import { screenTitleProps } from '../../../core/platform/keysFocusReader/focusLanding';

/**
 * Read once when the module loads and shared by the clips of both dialogs.
 */
const FIT = VideoUtils.getBridgeSetupConfig().resizeMode;

interface HubDialogProps {
  /**
   * Handed to the connect call and later passed as a parameter to the BridgeSetup screen.
   */
  device: BlePeripheral;
  /**
   * Runs when the first clip has loaded, which lets the opener wait until there is something to
   * see.
   */
  onReady?: () => void;
  onCancel?: () => void;
}

/** A Bridge in setup mode was found: connect it and go on to its setup. */
export function BridgeInstallerDialog(props: HubDialogProps) {
  return (
    <ThemeProvider mode="light">
      <BridgeCard {...props} />
    </ThemeProvider>
  );
}

/**
 * Runs inside the ThemeProvider so that useTheme finds the light theme. The connect button is
 * disabled while connecting, and the hook guards against a double press on its own as well.
 */
function BridgeCard({ device, onReady, onCancel }: HubDialogProps) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const theme = useTheme();
  // Built once per mounted card, so the hook gets the same object on each render. The selected hub
  // is still looked up when selectedQuiloId is called, not when the dialog opens.
  const [deps] = useState<BridgeInstallerDeps>(() => ({
    connectToBridge: (d) => BridgeSetupApiService.connectToBridge(d),
    setLedRing: (pattern) => BridgeSetupApiService.setLedRing(pattern),
    disconnect: () => BridgeSetupApiService.disconnect(),
    selectedQuiloId: () => selectedQuiloStore.getSelectedQuiloId(),
    setQuiloId: (id) => cloudSetupServices.setQuiloId(id),
    popToTop: () => navigation.dispatch(StackActions.popToTop()),
    // The cast lets a plain string serve as a route name, which the typed navigate would refuse.
    navigate: (name, params) => (navigation.navigate as (n: string, p?: object) => void)(name, params),
    goBack: () => navigation.goBack(),
    // The hook passes undefined when the thrown value has no message; that and an empty message
    // both become the generic text.
    showError: (message) => dispatch(showErrMessage({ err: message || t('errors.genericErrorMessage') })),
  }));
  const installer = useBridgeInstaller(device, deps, onCancel);
  // Hardware back takes the same path as the close button, so it is swallowed while a connection
  // is being made.
  useDialogBackPress(installer.cancel);
  // The id starts as 'pulse-blue' and turns into the green pattern once the Bridge is connected.
  // The green clip is mounted from the start at opacity 0 above the blue one, so the change is a
  // mere flip of opacity with no clip to load at that moment. Its testID exists only while it is
  // visible, which lets a test tell the two states apart.
  const green = installer.id === LED_RING.BREATH_GREEN;
  return (
    <DialogContainer>
      <View testID="bridge-installer">
        <View style={styles.close}>
          <IconButtonClose onPress={installer.cancel} testID="bridge-installer.close" />
        </View>
        <Heading2 style={styles.center} {...screenTitleProps}>
          {t('devices.bridge.installDialog.title')}
        </Heading2>
        <Text style={[styles.center, styles.text, { color: theme.color.textLight }]}>
          {t('devices.bridge.installDialog.description')}
        </Text>
        <View style={styles.video}>
          <LoopingVideo
            source={Videos.getVideoForBridge('pulse-blue')}
            fit={FIT}
            style={StyleSheet.absoluteFill}
            onLoaded={onReady}
          />
          <View
            style={[StyleSheet.absoluteFill, { opacity: green ? 1 : 0 }]}
            testID={green ? 'bridge-installer.green' : undefined}
          >
            <LoopingVideo
              source={Videos.getVideoForBridge(LED_RING.BREATH_GREEN)}
              fit={FIT}
              style={StyleSheet.absoluteFill}
            />
          </View>
        </View>
        <DialogDoneButton
          onPress={() => void installer.connect()}
          disabled={installer.connecting}
          spinner={installer.connecting}
          testID="bridge-installer.connect"
        >
          {t('devices.bridge.installDialog.buttonTitle')}
        </DialogDoneButton>
      </View>
    </DialogContainer>
  );
}

/** A Pro in setup mode was found: its own setup finds and connects it. */
export function QuiloProInstallerDialog(props: HubDialogProps) {
  return (
    <ThemeProvider mode="light">
      <ProCard {...props} />
    </ThemeProvider>
  );
}

/**
 * The start button resets the navigation state to the single route ProBluFiSetup, so going back
 * from there cannot return to this dialog.
 */
function ProCard({ onReady }: HubDialogProps) {
  const navigation = useNavigation();
  const theme = useTheme();
  // The outer arrow is the initializer that React calls once, and the inner one is the handler it
  // stores. With a single arrow React would call the handler itself during the first render and
  // leave the screen at once.
  const [cancel] = useState(() => () => {
    navigation.goBack();
    return true;
  });
  useDialogBackPress(cancel);
  return (
    <DialogContainer>
      <View testID="pro-installer">
        <View style={styles.close}>
          <IconButtonClose onPress={cancel} testID="pro-installer.close" />
        </View>
        <Heading2 style={styles.center} {...screenTitleProps}>
          {t('devices.quiloPro.installDialog.title')}
        </Heading2>
        <Text style={[styles.center, styles.text, { color: theme.color.textLight }]}>
          {t('devices.quiloPro.installDialog.description')}
        </Text>
        <View style={styles.video}>
          <LoopingVideo
            source={Videos.getVideoForQuiloPro(PRO_LED.BREATH_BLUE)}
            fit={FIT}
            style={StyleSheet.absoluteFill}
            onLoaded={onReady}
          />
        </View>
        <DialogDoneButton
          onPress={() => navigation.reset({ index: 0, routes: [{ name: 'ProBluFiSetup' as never }] })}
          testID="pro-installer.start"
        >
          {t('devices.quiloPro.installDialog.buttonTitle')}
        </DialogDoneButton>
      </View>
    </DialogContainer>
  );
}

/**
 * The clips fill their box absolutely, so the box needs a size of its own: at a width of 320 the
 * ratio 1.777 gives a height of about 180. Hiding the overflow is what clips them to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  close: { alignItems: 'flex-end' },
  center: { textAlign: 'center' },
  text: { marginVertical: 8 },
  video: { marginVertical: 12, borderRadius: 12, overflow: 'hidden', aspectRatio: 1.777 },
});
