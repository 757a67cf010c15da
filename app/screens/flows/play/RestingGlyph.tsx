import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Glyph } from '../../../../shared/components/core/glyphs';
import type { PlayLook } from './playLook';
import { playGlyphs } from './playGlyphs';

export interface RestingGlyphProps {
  look: PlayLook;
  size: number;
  testID?: string;
}

/** The play glyph while no run plays: nothing moves, so a list of buttons holds no animated views. */
export function RestingGlyph({ look, size, testID }: RestingGlyphProps) {
  return (
    <View testID={`${testID ?? 'flow-play'}-glyph`} accessibilityHint={look.glyph} style={[styles.layer, { width: size, height: size }]}>
      <Glyph source={playGlyphs[look.glyph]} size={size} color={look.playTint} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
