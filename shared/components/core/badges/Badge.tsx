/*
 * Draws three small pills: a gradient label with an optional icon, an orange-bordered mark for
 * popular items, and a lock that widens when it has a label. Colours come from the theme in force,
 * apart from the caller's gradient and the fixed oranges, and many sizes go through su(). The two
 * gradient pills take their direction from the same theme angle.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { t } from '../../../../app/core/language';
import { Glyph, glyph, isGlyphSource, type GlyphImageSource } from '../glyphs';
import { dimensions, gradientPoints, su, useTheme } from '../theme';
import { TextMedium, TextSmallMedium, TextTinyMedium } from '../typography';

export interface BadgeProps {
  /**
   * Gradient stops in order. Give at least two: Badge casts the list to a tuple of two or more
   * without checking its length.
   */
  colors: readonly string[];
  text: string;
  /**
   * Either a glyph or an ordinary image; both are drawn in white by default, the image through a
   * tint.
   */
  icon?: GlyphImageSource;
  /**
   * Applied after the built-in icon layout, so it can override the size, the margins and an
   * image's tint.
   */
  iconStyle?: StyleProp<ImageStyle>;
  /** Style of the text. */
  style?: StyleProp<TextStyle>;
}

/** A gradient pill that labels a thing. */
export function Badge({ colors, text, icon, iconStyle, style }: BadgeProps) {
  const theme = useTheme();
  const { start, end } = gradientPoints(theme.gradient.angle);
  // The negative right margin pulls the text half a small padding closer, because the text brings
  // 8 points of horizontal padding of its own.
  const iconLayout: ImageStyle = {
    width: 12,
    height: 12,
    aspectRatio: 1,
    marginLeft: dimensions.defaultPaddingSmall,
    marginRight: -dimensions.defaultPaddingSmall / 2,
  };
  return (
    <LinearGradient
      colors={colors as [string, string, ...string[]]}
      start={start}
      end={end}
      style={[styles.row, { marginBottom: su(1), borderRadius: theme.borderRadius.large }]}
    >
      {icon ? (
        isGlyphSource(icon) ? (
          <Glyph source={icon} size={12} color={theme.color.white} style={[iconLayout, iconStyle]} />
        ) : (
          <Image source={icon as ImageSourcePropType} style={[iconLayout, { tintColor: theme.color.white }, iconStyle]} />
        )
      ) : null}
      <TextSmallMedium color={theme.color.white} style={[{ paddingHorizontal: 8, paddingVertical: 4 }, style]}>
        {text}
      </TextSmallMedium>
    </LinearGradient>
  );
}

/**
 * Shared by the gradient's first stop, the star and the text, so the border and its content match.
 */
const POPULAR = '#FF4200';

/** Marks a highlighted flow card. */
export function BadgePopular() {
  const theme = useTheme();
  const { start, end } = gradientPoints(theme.gradient.angle);
  // The border is the gradient itself showing around an opaque body inset by 1 point. The radii
  // follow from that: 5 outside less the 1 point inset gives 4 inside.
  return (
    <LinearGradient colors={[POPULAR, '#FF8000']} start={start} end={end} style={styles.popularFrame}>
      <View style={[styles.popularBody, { backgroundColor: theme.color.component, paddingHorizontal: su(1) }]}>
        <Glyph source={glyph.interface.starFill} size={theme.icon.size.tiny} color={POPULAR} style={{ marginRight: 4 }} />
        <TextTinyMedium color={POPULAR} style={{ paddingVertical: 4 }}>
          {t('generic.popular')}
        </TextTinyMedium>
      </View>
    </LinearGradient>
  );
}

export interface BadgeScopeProps {
  /**
   * Only 'developer' is told apart, giving black; any other value, or none, gives purple.
   */
  role?: 'employee' | 'developer' | string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The lock pill of developer-only and staff-only settings. */
export function BadgeScope({ role, children, style }: BadgeScopeProps) {
  const theme = useTheme();
  // Only undefined, null and false count as no label, so the number 0 is still drawn as one.
  const hasLabel = children !== undefined && children !== null && children !== false;
  // Without a label the width equals the height, su(3), and the radius is half of it, su(1.5),
  // which makes a circle. With a label the width is left out, so the content and its side padding
  // set it.
  return (
    <View
      style={[
        styles.scope,
        {
          backgroundColor: role === 'developer' ? theme.color.black : theme.color.purple_500,
          height: su(3),
          borderRadius: su(1.5),
          marginVertical: su(1),
        },
        hasLabel ? { paddingHorizontal: su(1) } : { width: su(3), paddingHorizontal: 0 },
        style,
      ]}
    >
      <Glyph source={glyph.interface.lock} size={theme.icon.size.tiny} color={theme.color.white} />
      {hasLabel ? (
        <TextMedium color={theme.color.white} textAlign="center" fontSize={theme.fontSize.tiny} style={{ marginLeft: su(0.5) }}>
          {children}
        </TextMedium>
      ) : null}
    </View>
  );
}

/**
 * Aligning to the start keeps a pill as wide as its content instead of stretching across a column
 * parent, and hiding overflow clips a gradient to its rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden', alignSelf: 'flex-start' },
  popularFrame: { borderRadius: 5, overflow: 'hidden', alignSelf: 'flex-start' },
  popularBody: { margin: 1, borderRadius: 4, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  scope: { flexDirection: 'row', alignSelf: 'flex-start', alignItems: 'center', justifyContent: 'center' },
});
