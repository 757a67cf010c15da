import React from 'react';
import { View, type ImageSourcePropType, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { AppStoreIcon, ImageFadeIn, QuiloImage, QUILO_ICON } from '../cached-images';
import { Images } from '../images';
import { colors } from '../theme';

export interface ColorIconProps {
  width: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  iconStore?: string;
  iconOverride?: string;
  iconObj?: { id: string; url?: string };
  icon?: ImageSourcePropType;
}

/** The inner icon's edge: 56 % of the disc, rounded up to an even number of points. */
export function colorIconInnerEdge(width: number): number {
  const edge = Math.ceil(width * 0.56);
  return edge % 2 === 1 ? edge + 1 : edge;
}

/** A coloured disc with a white icon from an app-store address, a device override, a hub icon or a picture. */
export function ColorIcon({ width, color, style, iconStyle, iconStore, iconOverride, iconObj, icon }: ColorIconProps) {
  const edge = colorIconInnerEdge(width);
  const tint: StyleProp<ImageStyle> = [{ tintColor: colors.white, resizeMode: 'contain' }, iconStyle];
  let inner: React.ReactNode = null;
  if (iconStore) inner = <AppStoreIcon type="app" appIconUrl={iconStore} width={edge} showLoader={false} style={tint} />;
  else if (iconOverride)
    inner = <ImageFadeIn source={Images.getImageForDevice(iconOverride)} style={[{ width: edge, height: edge }, tint]} resizeMode="contain" />;
  else if (iconObj) inner = <QuiloImage type={QUILO_ICON} iconObj={iconObj} width={edge} showLoader={false} style={tint} />;
  else if (icon) inner = <ImageFadeIn source={icon} style={[{ width: edge, height: edge }, tint]} />;
  return (
    <View
      style={[
        { alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
        style,
        // Size and colour come last: a caller's style cannot change the disc.
        { width, height: width, borderRadius: width / 2, backgroundColor: color ?? 'transparent' },
      ]}
    >
      {inner}
    </View>
  );
}
