import React from 'react';
import { ActivityIndicator, StyleSheet, View, type ActivityIndicatorProps } from 'react-native';

import { t } from '../../../../app/core/language';
import { theme } from '../theme';

export interface SpinnerProps extends ActivityIndicatorProps {
  /** Only `true` counts: fill the space given and centre the indicator. */
  center?: boolean;
}

/** The kit's one activity indicator. */
export function Spinner({ center, color, style, ...indicatorProps }: SpinnerProps) {
  // The default colour is the light theme's, in dark mode too; an absent colour handed on counts as none.
  const tint = color ?? theme.icon.color.medium;
  return (
    <View style={[center === true ? styles.center : null, style]}>
      <ActivityIndicator color={tint} style={style} aria-label={t('common.loading')} {...indicatorProps} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
