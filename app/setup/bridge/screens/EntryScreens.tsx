// The power-on and permission screens at the start of the Bridge setup.
import React, { useEffect } from 'react';
import { Dimensions, Image, Platform, StyleSheet, View } from 'react-native';

import { LegacyText } from '../../../../shared/components/core/typography';
import {
  deleteBridgeSetup,
  setBleState,
  setError,
  setLocationState,
} from '../../../core/appState/bridgeSetupSlice';
import { useAppDispatch, useAppSelector } from '../../../core/appState/hooks';
import { showErrMessage } from '../../../core/appState/messagesSlice';
import { t } from '../../../core/language';
import { LogP } from '../../../core/log';
import { BluFiButton } from '../BluFiButton';
import { BluFiStyles, BluFiTextTraits } from '../BluFiStyles';
import { ProBluFiContainer } from '../kit/BluFiContainer';
import { BluFiImage } from '../kit/BluFiImage';
import { checkRadios, radiosReady } from './checks';
import { useRecheckOnReturn } from './useRecheckOnReturn';
import { openSettingsPage } from './settingsPages';
import { BridgeRoutes, type BridgeNavigation } from './routes';

/**
 * Read once when the module loads, so the picture size does not follow a later rotation or window
 * resize.
 */
const WIDTH = Dimensions.get('window').width;

/**
 * Title and optional description of a setup screen. A missing or empty description renders
 * nothing, so its 12-point gap goes too. The title gets the test id 'bridge.title' unless the
 * caller passes one.
 */
export function ScreenTexts({
  title,
  description,
  testID,
}: {
  title: string;
  description?: string;
  testID?: string;
}) {
  return (
    <View style={BluFiStyles.contentContainer}>
      <LegacyText fontSize="s5m" style={BluFiTextTraits.title} testID={testID ?? 'bridge.title'}>
        {title}
      </LegacyText>
      {description ? (
        <LegacyText fontSize="s2" style={[BluFiTextTraits.description, styles.gap]}>
          {description}
        </LegacyText>
      ) : null}
    </View>
  );
}

/**
 * Button row at the foot of a screen. The test id has no default here, so each screen has to name
 * its own button.
 */
export function Footer({
  title,
  onPress,
  disabled,
  testID,
}: {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}) {
  return (
    <View style={BluFiStyles.buttonContainer}>
      <BluFiButton onPress={onPress} disabled={disabled} testID={testID}>
        {title}
      </BluFiButton>
    </View>
  );
}

/** Continue on the power-on screen: check the radios and go on to discovery or the permission screen. */
export async function powerOnNext(
  dispatch: (action: unknown) => unknown,
  navigation: BridgeNavigation,
): Promise<void> {
  try {
    const radios = await checkRadios();
    // Both values go into the slice before the navigation, because the permission screen is opened
    // without parameters here and picks its wording from the slice.
    dispatch(setBleState(radios.bleState));
    dispatch(setLocationState(radios.locationState));
    // Both conditions must hold: Bluetooth 'on' with location true goes to discovery, while 'on'
    // with location false still goes to the permission screen.
    navigation.navigate(radiosReady(radios) ? BridgeRoutes.BluFiSetup : BridgeRoutes.EnableNeededPermissions);
  } catch (error) {
    LogP('PowerOn', 'nextScene error', error);
    // A rejection without a message falls back to its string form, so null becomes "null". An
    // Error with an empty message keeps the empty text, since ?? replaces only null and undefined.
    dispatch(setError({ message: (error as Error | null)?.message ?? String(error) }));
    navigation.navigate(BridgeRoutes.Error);
  }
}

export function PowerOn({ navigation }: { navigation: BridgeNavigation }) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    // Clears the slice when the screen mounts, so a new setup does not start with the device,
    // error or radio state of an earlier one. Coming back to a screen that stayed mounted does not
    // clear it again.
    dispatch(deleteBridgeSetup());
  }, [dispatch]);
  return (
    <ProBluFiContainer
      testID="bridge.powerOn"
      footerSection={() => (
        <Footer
          title={t('common.continue')}
          testID="bridge.powerOn.continue"
          onPress={() => void powerOnNext(dispatch, navigation)}
        />
      )}
    >
      <ScreenTexts
        title={t('bridgeBluFiSetup.powerOn.title')}
        description={t('bridgeBluFiSetup.powerOn.message')}
      />
      <BluFiImage
        source={require('../../../../shared/img/bridge-setup/poweron.png')}
        style={{ width: WIDTH, height: WIDTH * 0.562 }}
        resizeMode="cover"
      />
    </ProBluFiContainer>
  );
}

/**
 * Both states are optional because powerOnNext opens the screen without them; the values already
 * in the slice then stand.
 */
interface PermissionProps {
  navigation: BridgeNavigation;
  bleState?: string;
  locationState?: boolean;
}

/**
 * Asks for the one thing that is missing, with text, picture and settings page chosen from the
 * slice. It leaves for discovery only through the re-check on return, as the button merely opens
 * the settings.
 */
export function EnableNeededPermissions({
  navigation,
  bleState: routeBle,
  locationState: routeLocation,
}: PermissionProps) {
  const dispatch = useAppDispatch();
  const slice = useAppSelector((state) => state.bridgeSetup);
  // Start from what the discovery found, so the screen asks for what is really missing.
  useEffect(() => {
    if (routeBle) dispatch(setBleState(routeBle as never));
    // Compared with undefined and not by truth, because false is a real answer here: it says that
    // location is missing and has to reach the slice.
    if (routeLocation !== undefined) dispatch(setLocationState(routeLocation));
  }, [dispatch, routeBle, routeLocation]);
  useRecheckOnReturn(async () => {
    try {
      const radios = await checkRadios();
      // Even when the radios are not ready these updates matter: they can switch the screen from
      // the location request to the Bluetooth one.
      dispatch(setBleState(radios.bleState));
      dispatch(setLocationState(radios.locationState));
      if (radiosReady(radios)) navigation.navigate(BridgeRoutes.BluFiSetup);
    } catch (error) {
      // A failed re-check is only logged. Both dispatches come after the await, so the slice keeps
      // its earlier values and the next return tries again.
      LogP('EnableNeededPermissions', 'checkPermissions error', error);
    }
  });
  // Location comes first when both are missing. With bleState 'off' and locationState false the
  // screen asks for location, and the Bluetooth request follows once locationState is true.
  const location = !slice.locationState;
  const texts = location
    ? {
        title: 'proBluFiSetup.locationPermission.title',
        description: 'proBluFiSetup.locationPermission.description',
        button: 'proBluFiSetup.locationPermission.mainButtonTitle',
      }
    : {
        title: 'bridgeBluFiSetup.bluetoothPermission.title',
        description: 'bridgeBluFiSetup.bluetoothPermission.description',
        button: 'bridgeBluFiSetup.bluetoothPermission.mainButtonTitle',
      };
  const openSettings = () => {
    // On Android the page matches the request on screen. Elsewhere only bleState decides: 'off'
    // opens the Bluetooth page, and another value such as 'unsupported' opens the app's own
    // settings.
    const page =
      Platform.OS === 'android'
        ? location
          ? 'location'
          : 'bluetooth'
        : slice.bleState === 'off'
          ? 'bluetooth'
          : 'app';
    // The press handler does not wait for the page, so a rejection has to be caught here or it
    // would go unhandled.
    openSettingsPage(page).catch((error: unknown) => {
      LogP('EnableNeededPermissions', 'openSettings error', error);
      // Where no settings page can open (the web build), say so rather than do nothing.
      dispatch(showErrMessage({ err: error as Error }));
    });
  };
  return (
    <ProBluFiContainer
      testID="bridge.permissions"
      footerSection={() => (
        <Footer title={t(texts.button)} testID="bridge.permissions.open" onPress={openSettings} />
      )}
    >
      <ScreenTexts title={t(texts.title)} description={t(texts.description)} />
      <View style={styles.haloArea}>
        <View style={styles.halo}>
          <Image
            source={
              location
                ? require('../../../../shared/img/setup-pro/Location.png')
                : require('../../../../shared/img/setup-pro/Bluetooth.png')
            }
            style={styles.picture}
          />
        </View>
      </View>
    </ProBluFiContainer>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: 12 },
  haloArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  halo: {
    width: 160,
    height: 160,
    borderRadius: 80,
    backgroundColor: 'rgba(0,130,250,0.08)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 96, height: 96, resizeMode: 'contain' },
});
