/*
 * Draws a rounded bar with a plus glyph that reports a press through onPress and keeps no state of
 * its own. The glyph has no text, so the accessibility label is what names the button.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { t } from '../../../../app/core/language';
import { Icon } from '../../../components/core/icon-font';
import { dimensions, su, theme } from '../../../components/core/theme';

export interface FlowTileAddProps {
  onPress(): void;
  /**
   * When absent, the container gets no width and the parent's layout decides it.
   */
  size?: { width: number; maxWidth?: number };
}

/** The tile that closes the device's flow list and starts a new flow. */
export function FlowTileAdd({ onPress, size }: FlowTileAddProps) {
  return (
    <View style={[styles.container, size ? { width: size.width, maxWidth: size.maxWidth } : null]}>
      <TouchableOpacity
        testID="flows.add"
        accessibilityRole="button"
        accessibilityLabel={t('flows.createFlow')}
        onPress={onPress}
        style={styles.press}
      >
        <Icon name="plus-circle-fill" size={24} color={theme.color.white_A25} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The radius of 29 is more than half the height of 56, so both ends are drawn as full half
 * circles.
 */
const styles = StyleSheet.create({
  container: { marginHorizontal: su(3), marginVertical: dimensions.defaultPaddingMedium / 2 },
  press: {
    height: 56,
    borderRadius: 29,
    backgroundColor: theme.color.white_A10,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
