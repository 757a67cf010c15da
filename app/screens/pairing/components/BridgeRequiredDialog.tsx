/*
 * Shows a light-themed card saying that a driver needs a Bridge, with a looping clip and a button
 * that opens the shop page. BridgeRequiredDialog only supplies the theme; BridgeRequiredCard draws
 * the content and takes its description from bridgeRequiredText. Both the close button and the buy
 * button end in the same close step, which tells the caller and then leaves the dialog's route.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { DialogCloseButton, DialogContainer } from '../../../../shared/components/core/dialogs/DialogCards';
import { glyph } from '../../../../shared/components/core/glyphs';
import { ButtonGradient } from '../../../../shared/components/core/pressables/ButtonGradient';
import { ThemeProvider, useTheme } from '../../../../shared/components/core/theme';
import { LoopingVideo } from '../../../../shared/components/core/video';
import { Heading2 } from '../../../../shared/components/core/typography/Headings';
import { constants } from '../../../core/constants';
import { t } from '../../../core/language';
import { LogP } from '../../../core/log';
import { LinkOpenerService } from '../../../services/LinkOpenerService';
import { Videos } from '../../../setup/bridge/Videos';
import { VideoUtils } from './VideoUtils';

export interface BridgeRequiredDialogProps {
  driverName: string;
  driverBrand?: string;
  connectivity?: readonly string[];
  onCancel?: () => void;
}

/** The description: by the first technology when one is known, else the generic one. */
export function bridgeRequiredText({
  driverName,
  driverBrand,
  connectivity,
}: BridgeRequiredDialogProps): string {
  // Only the first entry counts: ['zigbee', 'lan'] picks the normal description with the text of
  // technologies.zigbee as tech. A missing or empty list picks altDescription.
  const first = connectivity?.[0];
  return t(
    first ? 'devices.bridge.requiredDialog.description' : 'devices.bridge.requiredDialog.altDescription',
    {
      device: driverName,
      brand: driverBrand,
      tech: first ? t(`technologies.${first}`) : '',
    },
  );
}

/** Tells that a driver needs a Bridge on this hub, with a link to get one. */
export function BridgeRequiredDialog(props: BridgeRequiredDialogProps) {
  // The card has to be a child of the provider, since its useTheme call reads the nearest provider
  // above it.
  return (
    <ThemeProvider mode="light">
      <BridgeRequiredCard {...props} />
    </ThemeProvider>
  );
}

function BridgeRequiredCard(props: BridgeRequiredDialogProps) {
  const navigation = useNavigation();
  const theme = useTheme();
  // Shared by both buttons, so onCancel also runs after the user chose to buy. It is called before
  // goBack, while the dialog is still on the navigation stack.
  const close = () => {
    props.onCancel?.();
    navigation.goBack();
  };
  const buy = () => {
    // Opening the link is not awaited: the dialog closes at once, and a failure is only logged.
    LinkOpenerService.openURL(constants.buyQuiloBridgeUrl).catch((err: unknown) =>
      LogP('BridgeRequiredDialog', err),
    );
    close();
  };
  return (
    <DialogContainer style={{ backgroundColor: theme.color.iceWhite }}>
      <View testID="bridge-required-dialog">
        <View style={styles.close}>
          <DialogCloseButton onPress={close} />
        </View>
        <Heading2 style={styles.center}>{t('devices.bridge.requiredDialog.title')}</Heading2>
        <Text style={[styles.center, styles.text, { color: theme.color.textLight }]}>
          {bridgeRequiredText(props)}
        </Text>
        <View style={styles.video} testID="bridge-required-dialog.video">
          <LoopingVideo
            source={Videos.getVideoForBridge('spectrum')}
            fit={VideoUtils.getBridgeSetupConfig().resizeMode}
            style={StyleSheet.absoluteFill}
          />
        </View>
        <ButtonGradient
          color="purple"
          fullWidth
          glyphSource={glyph.interface.squareArrowUpRight}
          glyphPosition="end"
          onPress={buy}
          testID="bridge-required-dialog.buy"
        >
          {t('devices.bridge.requiredDialog.buttonTitle')}
        </ButtonGradient>
      </View>
    </DialogContainer>
  );
}

const styles = StyleSheet.create({
  close: { alignItems: 'flex-end' },
  center: { textAlign: 'center' },
  text: { marginVertical: 12 },
  video: { height: 172, alignSelf: 'stretch', backgroundColor: 'transparent' },
});
