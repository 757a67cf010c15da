/*
 * Draws an empty list or screen as one centred column: a sparkles glyph, a heading, a description
 * and a blue button with a plus glyph. It keeps no state; the words and the press handler come
 * from the caller, and colours and spacing from the theme.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonRoundGradient } from '../buttons/ButtonRoundGradient';
import { Glyph, glyph } from '../glyphs';
import { su, useTheme } from '../theme';
import { Heading2, TextRegular } from '../typography';

export interface EmptyStateMessageProps {
  title?: string;
  description?: string;
  /**
   * The button's label only. The button is drawn with or without it, so this prop does not switch
   * the button on or off.
   */
  button?: string;
  onButtonPress?: () => void;
}

/** An empty state with sparkles, a heading, a description and an add button. */
export function EmptyStateMessage({ title, description, button, onButtonPress }: EmptyStateMessageProps) {
  const theme = useTheme();
  return (
    <View style={styles.container}>
      <Glyph source={glyph.interface.sparkles} size={48} color={theme.color.white} style={{ marginBottom: su(3) }} />
      <Heading2 color={theme.color.white} style={{ marginBottom: su(2) }}>
        {title}
      </Heading2>
      <TextRegular color={theme.color.textLight} textAlign="center" style={{ marginBottom: su(3) }}>
        {description}
      </TextRegular>
      <ButtonRoundGradient color="blue" glyphSource={glyph.interface.plusCircleFill} onPress={onButtonPress}>
        {button}
      </ButtonRoundGradient>
    </View>
  );
}

/**
 * Centring works on the space the parent gives, as flex 1 fills it first.
 */
const styles = StyleSheet.create({ container: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
