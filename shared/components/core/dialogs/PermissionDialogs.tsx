import React from 'react';
import { StyleSheet, View } from 'react-native';

import { constants } from '../../../../app/core/constants';
import { i18nService, t } from '../../../../app/core/language';
import { bluetoothDialogPicture, locationLargePicture } from '../../../img/ui/permissions';
import { Picture } from '../pictures/Picture';
import { colors, dimensions } from '../theme';
import { Text as LegacyText } from '../typography';
import { DialogCloseButton, DialogContainer, DialogDoneButton } from './DialogCards';

export interface PermissionDialogProps {
  onCancel?: () => void;
  onAllow?: () => void;
}

function PictureBlock({ xml }: { xml: string }) {
  return (
    <View style={styles.picture}>
      <Picture xml={xml} width={84} />
    </View>
  );
}

/** Explains why the app asks for Bluetooth; the caller asks the system and closes the dialog. */
export function BluetoothPermissionDialog({ onCancel, onAllow }: PermissionDialogProps) {
  return (
    <DialogContainer>
      <View style={styles.closeRow}>
        <DialogCloseButton onPress={onCancel} />
      </View>
      <View style={styles.textBlock}>
        <LegacyText style={styles.title}>{t('dialogs.bleAccess.title')}</LegacyText>
        <PictureBlock xml={bluetoothDialogPicture} />
        <LegacyText style={styles.description}>{t('dialogs.bleAccess.description')}</LegacyText>
      </View>
      <DialogDoneButton onPress={onAllow}>{t('dialogs.bleAccess.buttonTitle')}</DialogDoneButton>
    </DialogContainer>
  );
}

export function LocationPermissionDialog({ onCancel, onAllow }: PermissionDialogProps) {
  return (
    <DialogContainer>
      <View style={styles.closeRow}>
        <DialogCloseButton onPress={onCancel} />
      </View>
      <View style={styles.textBlock}>
        <LegacyText fontSize="s4" style={styles.title}>
          {t('dialogs.locationAccess.title')}
        </LegacyText>
        <PictureBlock xml={locationLargePicture} />
        <LegacyText fontSize="s1p" style={styles.description}>
          {t('dialogs.locationAccess.description')}
        </LegacyText>
      </View>
      <DialogDoneButton onPress={onAllow}>{t('dialogs.locationAccess.buttonTitle')}</DialogDoneButton>
    </DialogContainer>
  );
}

/** The privacy-policy address in the app's language; the constant already carries a query. */
export function privacyPolicyUrl(): string {
  return `${constants.privacyUrl}&language=${i18nService.getLanguage()}`;
}

export function PresencePermissionDialog({ onCancel, onAllow, openUrl }: PermissionDialogProps & { openUrl?: (url: string) => void }) {
  return (
    <DialogContainer>
      <DialogCloseButton onPress={onCancel} />
      <View style={styles.textBlock}>
        <LegacyText fontSize="s4" style={styles.title}>
          {t('dialogs.presenceDetection.title')}
        </LegacyText>
        <PictureBlock xml={locationLargePicture} />
        <LegacyText fontSize="s1p" style={styles.description}>
          <LegacyText fontSize="s1p" style={styles.description}>
            {t('dialogs.presenceDetection.description.part1')}
          </LegacyText>
          <LegacyText fontSize="s1p" style={styles.description}>
            {t('dialogs.presenceDetection.description.part2')}
          </LegacyText>
          <LegacyText
            fontSize="s1p"
            style={[styles.description, styles.link]}
            accessibilityRole="link"
            onPress={() => openUrl?.(privacyPolicyUrl())}
          >
            {t('dialogs.presenceDetection.description.part3')}
          </LegacyText>
          <LegacyText fontSize="s1p" style={styles.description}>
            {t('dialogs.presenceDetection.description.part4')}
          </LegacyText>
        </LegacyText>
      </View>
      <DialogDoneButton onPress={onAllow}>{t('dialogs.presenceDetection.buttonTitle')}</DialogDoneButton>
    </DialogContainer>
  );
}

const styles = StyleSheet.create({
  closeRow: { alignItems: 'flex-end' },
  textBlock: { alignItems: 'center', marginTop: 18, marginBottom: 24, paddingHorizontal: dimensions.defaultPaddingSmall },
  title: { textAlign: 'center', fontWeight: '600', color: colors.mediumGrey },
  picture: { width: 84, height: 84, marginVertical: dimensions.defaultPaddingMedium },
  description: { textAlign: 'center', marginTop: 4, color: colors.greySubTitle },
  link: { color: colors.buttonBlue },
});
