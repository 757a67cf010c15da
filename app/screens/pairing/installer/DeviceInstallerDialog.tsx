/*
 * Shows the store install dialog for one driver and leaves the install work itself to
 * useDeviceInstaller. The outer component drops out when there is no driver and otherwise sets the
 * light theme around the card. The card gathers what the hook needs (store request, error message,
 * navigation, hub address) and draws from what the hook returns: picture, busy state and the
 * handlers for install, close and a failed picture.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ImageFadeIn } from '../../../../shared/components/core/cached-images/FadeIn';
import { DialogContainer, DialogDoneButton } from '../../../../shared/components/core/dialogs/DialogCards';
import { IconButtonClose } from '../../../../shared/components/core/pressables/IconButtonClose';
import { ThemeProvider, useTheme } from '../../../../shared/components/core/theme';
import { Heading2 } from '../../../../shared/components/core/typography/Headings';
import { showErrMessage } from '../../../core/appState/messagesSlice';
import { useAppDispatch } from '../../../core/appState/hooks';
import { __t, t, type MultilingualText } from '../../../core/language';
import { hubOperation } from '../../settings/appActions';
import { quiloApiStore } from '../../../services/quiloApiStore';
import { AppPermissionsList } from '../components/AppPermissionsList';
import {
  useDeviceInstaller,
  type DeviceInstallerDeps,
  type DeviceInstallerProps,
} from './useDeviceInstaller';

/** Installs a driver's app from the store, then waits until the drivers screen closes it. */
export function DeviceInstallerDialog(props: DeviceInstallerProps) {
  // Returning early breaks no hook rule, because this component calls no hooks itself; those of
  // the card start only once a driver exists.
  if (!props.driver) return null;
  return (
    <ThemeProvider mode="light">
      <InstallerCard {...props} />
    </ThemeProvider>
  );
}

/**
 * Kept apart from the dialog so that useTheme runs below the ThemeProvider.
 */
function InstallerCard(props: DeviceInstallerProps) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const { baseUrl } = quiloApiStore.useBaseUrl();
  // The initializer runs once, so these functions keep their identity across renders. The hub
  // address stays outside because it can change while the dialog is open.
  const [stable] = useState(() => ({
    // getApi is asked at each install, not when the dialog opens, so the request goes through the
    // API of that moment.
    installFromAppStore: (args: Parameters<DeviceInstallerDeps['installFromAppStore']>[0]) =>
      hubOperation(quiloApiStore.getApi() ?? undefined, 'apps', 'installFromAppStore')(args),
    // The err argument is a translation key, while details is passed on as it is. Empty details
    // are left out of the message altogether.
    showError: (err: string, details?: string) =>
      dispatch(showErrMessage(details ? { err: t(err), details } : { err: t(err) })),
    goBack: () => navigation.goBack(),
  }));
  const installer = useDeviceInstaller(props, { ...stable, baseUrl });
  const name = __t(props.driver?.name as MultilingualText) ?? '';
  const permissions = props.app.permissions;
  return (
    <DialogContainer>
      <View testID="device-installer">
        <View style={styles.close}>
          <IconButtonClose onPress={installer.close} testID="device-installer.close" />
        </View>
        <Heading2 style={styles.center}>{name}</Heading2>
        <Text style={[styles.center, styles.text, { color: theme.color.textLight }]}>
          {t('devices.installer.installDriver', { driver: name })}
        </Text>
        <View style={styles.picture} testID="device-installer.picture">
          {installer.picture ? (
            <ImageFadeIn
              source={{ uri: installer.picture }}
              style={[styles.image, { borderRadius: theme.borderRadius.default }]}
              resizeMode="contain"
              onError={installer.onPictureError}
              testID="device-installer.image"
            />
          ) : null}
        </View>
        {permissions && permissions.length > 0 ? <AppPermissionsList permissions={permissions} /> : null}
        <DialogDoneButton
          onPress={installer.installApp}
          disabled={installer.busy}
          spinner={installer.busy}
          testID="device-installer.install"
        >
          {t(installer.busy ? 'devices.installer.installing' : 'devices.installer.install')}
        </DialogDoneButton>
      </View>
    </DialogContainer>
  );
}

/**
 * The picture area keeps its height of 200 with or without an image, so the button below does not
 * jump when a picture arrives or fails.
 */
const styles = StyleSheet.create({
  close: { alignItems: 'flex-end' },
  center: { textAlign: 'center' },
  text: { marginVertical: 8 },
  picture: { height: 200, alignItems: 'center', justifyContent: 'center', marginVertical: 8 },
  image: { height: 200, aspectRatio: 1 },
});
