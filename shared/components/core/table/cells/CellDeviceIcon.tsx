/*
 * Chooses between two drawing components from the props alone: a Glyph for the built-in pictures,
 * a QuiloIcon for an icon object, both at the caller's size.
 */
import React from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import { Glyph, glyph } from '../../glyphs';
import { QuiloIcon } from '../../cached-images';
import { Images } from '../../images';
import { useTheme } from '../../theme';

export interface CellDeviceIconProps {
  iconOverride?: string;
  iconObj?: { id: string; url?: string };
  size: number;
  style?: StyleProp<ImageStyle>;
}

/** A device's picture: its built-in override, else the generic device, else its hub icon; tinted dark. */
export function CellDeviceIcon({ iconOverride, iconObj, size, style }: CellDeviceIconProps) {
  const theme = useTheme();
  const color = theme.icon.color.dark;
  // An empty string counts as no override, because the check is for truthiness.
  if (iconOverride) return <Glyph source={Images.getImageForDevice(iconOverride)} size={size} color={color} style={style} />;
  if (!iconObj) return <Glyph source={glyph.capabilities.generic_device} size={size} color={color} style={style} />;
  // The caller's style comes after the tint, so a tintColor in it wins.
  return <QuiloIcon iconObj={iconObj} width={size} style={[{ tintColor: color }, style]} />;
}
