// The permission and setup-mode screens of the Pro road.
import React, { useState } from 'react';
import { Image, Platform, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../../../shared/components/core/theme';
import { t } from '../../../../core/language';
import { LogP } from '../../../../core/log';
import type { BleStateValue } from '../../../../../blufi/BleState';
import { BluFiButton } from '../../../bridge/BluFiButton';
import { BluFiStyles } from '../../../bridge/BluFiStyles';
import { BluFiVideo } from '../../../bridge/kit/BluFiVideo';
import { checkRadios, radiosReady, type RadioState } from '../../../bridge/screens/checks';
import { useRecheckOnReturn } from '../../../bridge/screens/useRecheckOnReturn';
import { openSettingsPage } from '../../../bridge/screens/settingsPages';
import { ProBluFiContainer } from '../ProBluFiContainer';
import { ProBluFiSetupService } from '../ProBluFiSetupService';

interface Nav {
  navigate(route: string, params?: Record<string, unknown>): void;
}

/** The texts and the settings page for what is missing: location goes first. */
export function permissionContent(radios: RadioState, os: string = Platform.OS) {
  // Any falsy value counts as missing location.
  const location = !radios.locationState;
  const key = location ? 'locationPermission' : 'bluetoothPermission';
  // Android opens the page of whatever is named as missing. Elsewhere the Bluetooth state decides:
  // "off" needs the Bluetooth page, while a state such as "unauthorized" is a permission and is
  // changed on the app's own page.
  const page: 'location' | 'bluetooth' | 'app' =
    os === 'android'
      ? location
        ? 'location'
        : 'bluetooth'
      : radios.bleState === 'off'
        ? 'bluetooth'
        : 'app';
  // Text keys are returned and not translated texts, so the choice can be tested without a
  // language; the scene translates them when it renders.
  return {
    location,
    title: `proBluFiSetup.${key}.title`,
    description: `proBluFiSetup.${key}.description`,
    button: `proBluFiSetup.${key}.mainButtonTitle`,
    page,
  };
}

/**
 * Without parameters both radios count as missing, so the screen opens with the location texts.
 */
export function EnableNeededPermissionsScene({
  navigation,
  bleState = 'off',
  locationState = false,
}: {
  navigation: Nav;
  bleState?: BleStateValue;
  locationState?: boolean;
}) {
  // Taken once: later parameters on a return do not change what the screen last found.
  const [radios, setRadios] = useState<RadioState>(() => ({ bleState, locationState }));
  // The user grants things outside the app, so the state is read again on the return and not after
  // the button press.
  useRecheckOnReturn(async () => {
    try {
      const next = await checkRadios(ProBluFiSetupService);
      // Stored before the decision, so a partly solved problem changes the screen: with location
      // granted and Bluetooth still off, the texts move on to Bluetooth. Once both are ready it
      // goes back to discovery.
      setRadios(next);
      if (radiosReady(next)) navigation.navigate('BluFiSetup');
    } catch (error) {
      // A failed check is only logged; the screen keeps what it last found, and the next return
      // tries again.
      LogP('EnableNeededPermissions', 'checkPermissions error', error);
    }
  });
  // Worked out on each render from the last found state, so texts, picture and settings page
  // cannot disagree with each other.
  const content = permissionContent(radios);
  return (
    <ProBluFiContainer
      testID="pro-setup.permissions"
      title={t(content.title)}
      description={t(content.description)}
      footerSection={() => (
        <BluFiButton
          testID="pro-setup.permissions.open"
          title={t(content.button)}
          onPress={() =>
            openSettingsPage(content.page).catch((error: unknown) =>
              LogP('EnableNeededPermissions', 'openSettings error', error),
            )
          }
        />
      )}
    >
      <View style={styles.haloArea}>
        <View style={styles.halo}>
          <Image
            source={
              content.location
                ? require('../../../../../shared/img/setup-pro/Location.png')
                : require('../../../../../shared/img/setup-pro/Bluetooth.png')
            }
            style={styles.picture}
          />
        </View>
      </View>
    </ProBluFiContainer>
  );
}

/**
 * Only explains how to put the hub in setup mode. It starts no scan itself: "BluFiSetup" does that
 * when it gets the focus.
 */
export function SetupModeScene({ navigation }: { navigation: Nav }) {
  const theme = useTheme();
  return (
    <ProBluFiContainer
      testID="pro-setup.setup-mode"
      title={t('proBluFiSetup.setupMode.title')}
      description={t('proBluFiSetup.setupMode.description')}
      footerSection={() => (
        <BluFiButton
          testID="pro-setup.setup-mode.continue"
          title={t('common.continue')}
          onPress={() => navigation.navigate('BluFiSetup')}
        />
      )}
    >
      <BluFiVideo videoId="setup-mode" />
      <Text style={[BluFiStyles.tagline, styles.help, { color: theme.color.textLight }]}>
        {t('proBluFiSetup.setupMode.helpText')}
      </Text>
    </ProBluFiContainer>
  );
}

/**
 * The halo's radius is half its side of 160, which makes it a circle, and the picture of 96 leaves
 * 32 free on each side.
 */
const styles = StyleSheet.create({
  haloArea: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 32 },
  halo: {
    width: 160,
    height: 160,
    borderRadius: 80,
    backgroundColor: 'rgba(0,130,250,0.08)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 96, height: 96, resizeMode: 'contain' },
  help: { marginTop: 16, paddingHorizontal: 16 },
});
