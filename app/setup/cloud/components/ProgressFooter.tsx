// The bottom bar of the home-layout screens: Previous on the left, Next on the right.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Glyph, glyph } from '../../../../shared/components/core/glyphs';
import { useTheme } from '../../../../shared/components/core/theme';
import { t } from '../../../core/language';
import { BluFiButton } from '../../bridge/BluFiButton';

/**
 * With neither showBack nor showNext the bar still takes up its height, so the content above does
 * not shift.
 */
export interface ProgressFooterProps {
  showBack?: boolean;
  showNext?: boolean;
  onBack?: () => void;
  onNext?: () => void;
  nextDisabled?: boolean;
  /**
   * Shows the spinner and nothing more: this component does not disable Next while loading, so the
   * caller has to set nextDisabled too, as LocationSelect does when it raises nextBusy.
   */
  nextLoading?: boolean;
}

export function ProgressFooter({
  showBack,
  showNext,
  onBack,
  onNext,
  nextDisabled,
  nextLoading,
}: ProgressFooterProps) {
  const theme = useTheme();
  // Used as a margin below the bar, so the bar keeps its full 64 points above the system's bottom
  // area. An inset of 34 makes it take 98 points in all.
  const insets = useSafeAreaInsets();
  // Both halves are laid out even when their button is absent; otherwise Next would slide to the
  // left on a screen without Previous.
  return (
    <View style={[styles.bar, { backgroundColor: theme.color.body, marginBottom: insets.bottom }]}>
      <View style={styles.side}>
        {showBack ? (
          <Pressable testID="setup.back" accessibilityRole="button" onPress={onBack} style={styles.back}>
            <Glyph source={glyph.interface.arrowLeft} size={16} color={theme.color.text} />
            <Text style={[styles.backLabel, { color: theme.color.text }]}>{t('cloudSetup.back')}</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={[styles.side, styles.right]}>
        {showNext ? (
          <BluFiButton
            testID="setup.next"
            noShadow
            disabled={nextDisabled}
            spinner={nextLoading}
            onPress={onNext}
            style={styles.next}
            rightIcon={() => (
              <Glyph
                source={glyph.interface.arrowRight}
                size={14}
                color="#FFFFFF"
                style={nextDisabled ? styles.dimmed : undefined}
              />
            )}
          >
            {t('cloudSetup.next')}
          </BluFiButton>
        ) : null}
      </View>
    </View>
  );
}

/**
 * dimmed exists because the arrow is drawn here in fixed white, so it has to be faded by hand when
 * Next is disabled.
 */
const styles = StyleSheet.create({
  bar: { height: 64, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  side: { flex: 1 },
  right: { alignItems: 'flex-end' },
  back: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 12 },
  backLabel: { fontSize: 16 },
  next: { minWidth: 120 },
  dimmed: { opacity: 0.6 },
});
