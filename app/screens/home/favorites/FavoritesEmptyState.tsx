/*
 * Shows a centred title, text, picture and button from its props alone; it keeps no state and
 * loads nothing. The favourites scenes supply the content, and FavoritesSheet draws it once
 * loading is done and there are no items.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { glyph } from '../../../../shared/components/core/glyphs';
import { ButtonRoundGradient } from '../../../../shared/components/core/buttons';
import { ImageScalable, type ThemedImageSource } from '../../../../shared/components/core/tiles';
import { su, useTheme } from '../../../../shared/components/core/theme';
import { Heading1, TextRegular } from '../../../../shared/components/core/typography';

/**
 * Everything is required, so a scene has to decide on the disabled state itself.
 */
export interface FavoritesEmptyStateProps {
  title: string;
  text: string;
  /**
   * Comes as a light and a dark variant. Both are laid out from an original size of 360 by 240, so
   * a new picture should keep that 3:2 ratio.
   */
  picture: ThemedImageSource;
  button: string;
  disabled: boolean;
  onPress: () => void;
}

/** A hub without items of the kind: what to do first, and the button that starts it. */
export function FavoritesEmptyState({ title, text, picture, button, disabled, onPress }: FavoritesEmptyStateProps) {
  const theme = useTheme();
  return (
    <View style={[styles.column, { paddingHorizontal: theme.space.edge }]} testID="favorites.empty-state">
      <Heading1 textAlign="center">{title}</Heading1>
      <TextRegular color={theme.color.textMedium} textAlign="center" style={styles.text}>
        {text}
      </TextRegular>
      <ImageScalable source={picture} originalWidth={360} originalHeight={240} />
      <ButtonRoundGradient
        testID="favorites.empty-state.button"
        glyphSource={glyph.interface.plusCircleFill}
        disabled={disabled}
        onPress={onPress}
      >
        {button}
      </ButtonRoundGradient>
    </View>
  );
}

/**
 * The column fills the sheet, which is what lets its content sit in the vertical centre.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: su(2) },
  text: { marginBottom: su(1) },
});
