/*
 * Renders an image whose source may be a light and dark pair, choosing by the current theme and
 * sizing the picture from its original dimensions.
 */
import React from 'react';
import { Image, type ImageProps, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { Mode, useTheme } from '../theme';

export type ThemedImageSource = { light: ImageSourcePropType; dark: ImageSourcePropType };

function isThemed(source: unknown): source is ThemedImageSource {
  // Both keys must be present. A bundled image is a number and a remote one an object with a uri,
  // so neither passes for a pair.
  return typeof source === 'object' && source !== null && Mode.Light in source && Mode.Dark in source;
}

/**
 * The original size is required because the aspect ratio is computed from it; originalHeight must
 * not be 0.
 */
export interface ImageScalableProps extends Omit<ImageProps, 'source' | 'style'> {
  source: ImageSourcePropType | ThemedImageSource;
  originalWidth: number;
  originalHeight: number;
  style?: StyleProp<ImageStyle>;
}

/** An illustration that fills the width at its own aspect ratio, never beyond its own size; picks its mode's variant. */
export function ImageScalable({ source, originalWidth, originalHeight, style, resizeMode = 'contain', ...imageProps }: ImageScalableProps) {
  const theme = useTheme();
  const chosen = isThemed(source) ? (theme.mode === Mode.Dark ? source.dark : source.light) : source;
  return (
    <Image
      resizeMode={resizeMode}
      {...imageProps}
      source={chosen}
      style={[
        { width: '100%', maxWidth: originalWidth, maxHeight: originalHeight, aspectRatio: originalWidth / originalHeight },
        style,
      ]}
    />
  );
}
