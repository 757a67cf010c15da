import { useState } from 'react';
import { ScrollView, StyleSheet, useColorScheme, View } from 'react-native';

import { ButtonFlat } from '../../shared/components/core/buttons/ButtonFlat';
import { ButtonRoundGradient } from '../../shared/components/core/buttons/ButtonRoundGradient';
import { appIconPicture } from '../../shared/components/core/mechanisms/img/appIcon';
import { Picture } from '../../shared/components/core/pictures/Picture';
import { su, themes } from '../../shared/components/core/theme';
import { Heading2, TextRegular } from '../../shared/components/core/typography';
import type { ErrorFallbackProps } from '../core/platform/crashReports';
import { t } from '../core/language';

export interface CrashScreenProps extends ErrorFallbackProps {
  /** Runs after the boundary was cleared: the user check again. */
  onTryAgain: () => void;
  /** Signs the user out; the tree comes back once it has ended, on the welcome screen. */
  onSignOut: () => Promise<unknown>;
}

function errorLine(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** Replaces the whole tree after a crash; it stands outside the theme provider, so it follows the system. */
export function CrashScreen({ error, componentStack, resetError, onTryAgain, onSignOut }: CrashScreenProps) {
  const theme = useColorScheme() === 'dark' ? themes.dark : themes.light;
  const [signingOut, setSigningOut] = useState(false);
  // A record that crashes at every start must not lock the user in: signing out always ends here.
  const signOut = () => {
    setSigningOut(true);
    void onSignOut()
      .catch(() => undefined)
      .finally(resetError);
  };
  return (
    <View style={[styles.root, { backgroundColor: theme.color.body }]} testID="crash-screen">
      <ScrollView contentContainerStyle={[styles.content, { paddingHorizontal: theme.space.edge }]}>
        <Picture xml={appIconPicture} width={80} height={80} />
        <Heading2 color={theme.color.text} textAlign="center" style={styles.title}>
          {t('errors.genericErrorMessage')}
        </Heading2>
        <TextRegular color={theme.color.text} textAlign="center" numberOfLines={2}>
          {errorLine(error)}
        </TextRegular>
        <TextRegular
          color={theme.color.textBodyLight}
          textAlign="center"
          numberOfLines={6}
          style={styles.stack}
        >
          {componentStack}
        </TextRegular>
        <ButtonRoundGradient
          testID="crash-screen.try-again"
          onPress={() => {
            resetError();
            onTryAgain();
          }}
        >
          {t('common.tryAgain')}
        </ButtonRoundGradient>
        <ButtonFlat testID="crash-screen.sign-out" disabled={signingOut} onPress={signOut}>
          {t('login.logout')}
        </ButtonFlat>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: su(2) },
  title: { marginTop: su(2) },
  stack: { marginBottom: su(2) },
});
