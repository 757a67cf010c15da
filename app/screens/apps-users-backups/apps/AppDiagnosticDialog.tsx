/*
 * Collects a problem description in a modal and passes it to the callback it was given, then
 * closes itself. Each edit goes through a length check that decides whether the text is stored and
 * whether the send button can be pressed. Closing with the other button discards the text.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DialogCloseButton, DialogContainer, DialogDoneButton } from '../../../../shared/components/core/dialogs/DialogCards';
import { Glyph, glyph } from '../../../../shared/components/core/glyphs';
import { FormTextInput } from '../../../../shared/components/core/inputs';
import { KeyboardAvoidingModalView } from '../../../../shared/components/core/overlays/modalContainers';
import { useTheme } from '../../../../shared/components/core/theme';
import { Heading3 } from '../../../../shared/components/core/typography';
import { t } from '../../../core/language';
import { DIAGNOSTICS_MAX_LENGTH, DIAGNOSTICS_MIN_LENGTH } from './appSettingsRows';

/** Asks for a short description of the problem before the hub makes its report. */
export function AppDiagnosticDialog({ sendDiagnostics }: { sendDiagnostics(message: string): void }) {
  const theme = useTheme();
  const navigation = useNavigation();
  const [message, setMessage] = useState('');
  const [enabled, setEnabled] = useState(false);

  // The input gets no value from here; it keeps its own text and this only listens. With a minimum
  // of 10, for instance, 10 characters leave the button disabled and 11 enable it.
  const onChangeText = (text: string) => {
    // Deleting back to a short text leaves the last long one in the message, but the button is
    // disabled then, and the next long enough text replaces it before it can be sent.
    if (text.length > DIAGNOSTICS_MIN_LENGTH) {
      setMessage(text);
      setEnabled(true);
    } else setEnabled(false);
  };

  return (
    <KeyboardAvoidingModalView>
      <DialogContainer style={{ backgroundColor: theme.color.body }}>
        <View style={styles.close}>
          <DialogCloseButton onPress={() => navigation.goBack()} />
        </View>
        <Heading3 style={styles.title}>{t('app.settings.sendDiagnosticsTitle')}</Heading3>
        <FormTextInput
          testID="app-diagnostics.input"
          autoFocus
          multiline
          numberOfLines={5}
          maxLength={DIAGNOSTICS_MAX_LENGTH}
          placeholder={t('app.settings.sendLogPlaceholder')}
          onChangeText={onChangeText}
          style={[styles.input, { borderColor: theme.color.line }]}
        />
        <DialogDoneButton
          testID="app-diagnostics.send"
          disabled={!enabled}
          leftIcon={() => <Glyph source={glyph.interface.paperAirplane} size={20} color={enabled ? theme.color.white : theme.color.mono_300} />}
          onPress={() => {
            // The callback returns nothing to wait for, so the dialog closes without knowing how
            // the sending went.
            sendDiagnostics(message);
            navigation.goBack();
          }}
        >
          {t('app.settings.sendLogTitle')}
        </DialogDoneButton>
      </DialogContainer>
    </KeyboardAvoidingModalView>
  );
}

const styles = StyleSheet.create({
  close: { alignItems: 'flex-end' },
  title: { marginBottom: 12 },
  input: { height: 140, borderWidth: 1, borderRadius: 8, padding: 8, marginBottom: 16, textAlignVertical: 'top' },
});
