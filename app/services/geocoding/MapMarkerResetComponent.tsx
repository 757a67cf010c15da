/*
 * Draws a round button fixed over its parent's bottom left corner and passes each press straight
 * to the caller. It keeps no state and moves no map itself, so the parent decides through
 * `markerClicked` what a press does.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { glyph, Glyph } from '../../../shared/components/core/glyphs';
import { colors, dimensions, shadow } from '../../../shared/components/core/theme';
import { t } from '../../core/language';

export interface MapMarkerResetComponentProps {
  markerClicked: () => void;
}

/** The round button at the bottom left of the map that moves it back to where it started. */
export function MapMarkerResetComponent({ markerClicked }: MapMarkerResetComponentProps) {
  return (
    <Pressable
      testID="address-map.reset"
      accessibilityRole="button"
      accessibilityLabel={t('settings.location.title')}
      onPress={markerClicked}
      style={[styles.button, shadow.light]}
    >
      <Glyph source={glyph.system.presence} size={24} color={colors.newDesignBlue} />
    </Pressable>
  );
}

/**
 * The radius is half the 48-point side, which turns the square into a circle, so the three numbers
 * must change together. Absolute placement keeps the button out of the layout flow.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    left: dimensions.defaultPaddingMedium,
    bottom: dimensions.defaultPaddingMedium,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
