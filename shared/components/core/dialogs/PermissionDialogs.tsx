/*
 * Builds the dialogs that explain a permission before the app asks for it. Each exported dialog
 * picks its texts, picture and text sizes and passes them to one shared body, which fixes the
 * order and the layout. Nothing here requests a permission or closes a dialog: the close and allow
 * buttons only call onCancel and onAllow. The presence dialog differs most, with a description in
 * four parts, one of which opens the privacy policy.
 */
import React, { type ReactNode } from 'react';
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

/**
 * The box has the same 84 points as the picture's width, so the two numbers should change
 * together.
 */
function PictureBlock({ xml }: { xml: string }) {
  return (
    <View style={styles.picture}>
      <Picture xml={xml} width={84} />
    </View>
  );
}

/**
 * What differs between the dialogs; the two callbacks are inherited and pass straight through to
 * the buttons.
 */
interface PermissionDialogBodyProps extends PermissionDialogProps {
  title: string;
  picture: string;
  description: ReactNode;
  buttonTitle: string;
  /** Text sizes of title and description; the text's own default when unset. */
  titleSize?: string;
  /**
   * Applies to the text around the description. PresencePermissionDialog also sets the size on
   * each of its nested parts.
   */
  descriptionSize?: string;
  /** Whether the close button sits in its own right-aligned row. */
  closeInRow?: boolean;
}

/** Close button, title, picture, description and the allow button every permission dialog shows. */
function PermissionDialogBody({
  onCancel,
  onAllow,
  title,
  picture,
  description,
  buttonTitle,
  titleSize,
  descriptionSize,
  closeInRow = true,
}: PermissionDialogBodyProps) {
  // Built once and placed in one of two spots. Without the row it still ends up on the right,
  // through the alignSelf in its own style.
  const close = <DialogCloseButton onPress={onCancel} />;
  return (
    <DialogContainer>
      {closeInRow ? <View style={styles.closeRow}>{close}</View> : close}
      <View style={styles.textBlock}>
        <LegacyText fontSize={titleSize} style={styles.title}>
          {title}
        </LegacyText>
        <PictureBlock xml={picture} />
        <LegacyText fontSize={descriptionSize} style={styles.description}>
          {description}
        </LegacyText>
      </View>
      <DialogDoneButton onPress={onAllow}>{buttonTitle}</DialogDoneButton>
    </DialogContainer>
  );
}

/** Explains why the app asks for Bluetooth; the caller asks the system and closes the dialog. */
export function BluetoothPermissionDialog(props: PermissionDialogProps) {
  // The spread comes first, so the texts and picture set here win over anything of the same name
  // in props. Texts are looked up during render, not at module load, so each render uses the
  // language then in force.
  return (
    <PermissionDialogBody
      {...props}
      title={t('dialogs.bleAccess.title')}
      picture={bluetoothDialogPicture}
      description={t('dialogs.bleAccess.description')}
      buttonTitle={t('dialogs.bleAccess.buttonTitle')}
    />
  );
}

/**
 * Same body as the Bluetooth dialog, but with explicit text sizes, where that one keeps the text's
 * defaults.
 */
export function LocationPermissionDialog(props: PermissionDialogProps) {
  return (
    <PermissionDialogBody
      {...props}
      title={t('dialogs.locationAccess.title')}
      picture={locationLargePicture}
      description={t('dialogs.locationAccess.description')}
      buttonTitle={t('dialogs.locationAccess.buttonTitle')}
      titleSize="s4"
      descriptionSize="s1p"
    />
  );
}

/** The privacy-policy address in the app's language; the constant already carries a query. */
export function privacyPolicyUrl(): string {
  // The language is read on each call. A constant ending in "?a=1" would become
  // "?a=1&language=en"; one without a query would need "?" here, or the language would end up in
  // the path.
  return `${constants.privacyUrl}&language=${i18nService.getLanguage()}`;
}

/**
 * openUrl is passed in, so this dialog does not decide how a link is opened; without it a tap on
 * the link does nothing. The address is built on the tap, not on render. The callbacks are named
 * one by one instead of spread, which keeps openUrl out of the shared body's props.
 */
export function PresencePermissionDialog({ onCancel, onAllow, openUrl }: PermissionDialogProps & { openUrl?: (url: string) => void }) {
  return (
    <PermissionDialogBody
      onCancel={onCancel}
      onAllow={onAllow}
      title={t('dialogs.presenceDetection.title')}
      picture={locationLargePicture}
      description={
        <>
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
        </>
      }
      buttonTitle={t('dialogs.presenceDetection.buttonTitle')}
      titleSize="s4"
      descriptionSize="s1p"
      closeInRow={false}
    />
  );
}

/**
 * link is listed after description where the two are combined, so its blue replaces the grey while
 * the centring and margin stay.
 */
const styles = StyleSheet.create({
  closeRow: { alignItems: 'flex-end' },
  textBlock: { alignItems: 'center', marginTop: 18, marginBottom: 24, paddingHorizontal: dimensions.defaultPaddingSmall },
  title: { textAlign: 'center', fontWeight: '600', color: colors.mediumGrey },
  picture: { width: 84, height: 84, marginVertical: dimensions.defaultPaddingMedium },
  description: { textAlign: 'center', marginTop: 4, color: colors.greySubTitle },
  link: { color: colors.buttonBlue },
});
