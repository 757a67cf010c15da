import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../../../app/core/language';
import { useFocusHandOff } from '../../../../app/core/platform/focusHandOff';
import { ButtonRoundGradient } from '../buttons/ButtonRoundGradient';
import { Glyph, glyph } from '../glyphs';
import { useTheme } from '../theme';
import { Heading3, TextRegular } from '../typography';

export interface ErrorViewProps {
  /** Source key → error; the first entry's message is shown. */
  errors: Readonly<Record<string, { message?: unknown } | null | undefined>>;
  retry: () => void;
}

/** The load-failed view: a warning, the generic heading, the first error's message and a retry. */
export function ErrorView({ errors, retry }: ErrorViewProps) {
  const theme = useTheme();
  const first = Object.values(errors ?? {})[0];
  const message = first?.message;
  // Try Again by keys: the focus goes on to what comes back in this view's place.
  const view = useRef<View>(null);
  useFocusHandOff(view);
  return (
    <View ref={view} style={styles.container}>
      <Glyph source={glyph.interface.exclamationmarkTriangleFill} size={80} color={theme.color.error} />
      <Heading3 textAlign="center" style={styles.heading}>
        {t('errors.genericErrorMessage')}
      </Heading3>
      <TextRegular color={theme.color.textLight} textAlign="center" style={styles.message}>
        {message === undefined || message === null ? '' : String(message)}
      </TextRegular>
      <ButtonRoundGradient onPress={retry}>{t('common.tryAgain')}</ButtonRoundGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent', paddingHorizontal: 65 },
  heading: { marginTop: 34, marginBottom: 12 },
  message: { marginBottom: 32 },
});
