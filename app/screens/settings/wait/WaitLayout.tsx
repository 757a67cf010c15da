/*
 * Gives the wait screens their common frame: a centred full-screen view with the theme's
 * background and the caller's content. It keeps no timer of its own; the caller decides through
 * longWait when the late message and the leave button appear.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonRoundGradient } from '../../../../shared/components/core/buttons/ButtonRoundGradient';
import { su, useTheme } from '../../../../shared/components/core/theme';
import { TextRegular } from '../../../../shared/components/core/typography';
import { t } from '../../../core/language';

/** A full-screen wait: content centred, and after a long wait a line and a button that leaves. */
export function WaitLayout({
  children,
  longWait,
  onLeave,
  testID,
}: {
  children: ReactNode;
  longWait: boolean;
  /**
   * Called by the button only. The screens pass the same function to useBackKey, so both ways out
   * do the same.
   */
  onLeave(): void;
  /**
   * Also the prefix of the inner ids: "rebooting" gives "rebooting.live", "rebooting.long-wait"
   * and "rebooting.leave".
   */
  testID: string;
}) {
  const theme = useTheme();
  return (
    <View style={[styles.fill, { backgroundColor: theme.color.body }]} testID={testID}>
      {children}
      {/* There from the start, so a screen reader says the line when it comes. */}
      <View accessibilityLiveRegion="polite" testID={`${testID}.live`}>
        {longWait ? (
          <View style={styles.late} testID={`${testID}.long-wait`}>
            <TextRegular color={theme.color.textLight} style={styles.centre}>
              {t('settings.wait.takingLonger')}
            </TextRegular>
            <ButtonRoundGradient testID={`${testID}.leave`} onPress={onLeave}>
              {t('upgrade.buttonError')}
            </ButtonRoundGradient>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Exported for the content that a screen passes in as children, which this layout does not style
 * itself.
 */
export const waitStyles = StyleSheet.create({
  animation: { transform: [{ scale: 1.2 }], marginTop: su(4) },
  text: { textAlign: 'center', marginTop: su(1) },
});

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: su(3) },
  late: { marginTop: su(6), alignItems: 'center', gap: su(2) },
  centre: { textAlign: 'center' },
});
