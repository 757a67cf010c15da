/*
 * Shows a deep link's title in a dialog with one close button, which drops the link and then
 * leaves the screen.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { DialogContainer, DialogDoneButton } from '../../../shared/components/core/dialogs/DialogCards';
import { TextRegular } from '../../../shared/components/core/typography';
import { t } from '../../core/language';

interface Props {
  /**
   * Values are untyped, so the title is turned into text when drawn; a missing or null one gives
   * an empty line.
   */
  deepLink: Readonly<Record<string, unknown>>;
  removeDeeplink: () => void | Promise<void>;
}

/** Stands in for the invitation dialog: names the link's kind and lets it go. */
export function PlaceholderInviteDialog({ deepLink, removeDeeplink }: Props) {
  const navigation = useNavigation();
  return (
    <DialogContainer>
      <TextRegular textAlign="center" style={styles.text} testID="placeholder.InviteDialog">
        {String(deepLink['$marketing_title'] ?? '')}
      </TextRegular>
      <DialogDoneButton
        onPress={() => {
          // Not awaited: the dialog closes at once even when removal is asynchronous.
          void removeDeeplink();
          navigation.goBack();
        }}
      >
        {t('common.close')}
      </DialogDoneButton>
    </DialogContainer>
  );
}

const styles = StyleSheet.create({ text: { marginBottom: 16 } });
