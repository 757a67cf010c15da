import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

export interface PictureProps {
  /** SVG markup of one of the app's pictures (shared/img/ui). */
  xml: string;
  width: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Draws one of the kit's vector pictures at the given size. */
export function Picture({ xml, width, height = width, style, testID }: PictureProps) {
  return <SvgXml xml={xml} width={width} height={height} style={style} testID={testID} />;
}
