/*
 * Supplies the pieces a list row is put together from: the row box, its press area, an icon slot,
 * the text parts and the marks at the end. They share no state and mostly take their colours from
 * the current theme, with the caller's style placed last so that it wins. The layout relies on
 * nesting: the row, press area and content are horizontal flex boxes, and the parts grow or shrink
 * inside them. The one moving part is the press fade, which each touch area keeps for itself.
 */
import React, { useState, type ReactNode } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, View, type ImageSourcePropType, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Glyph, glyph, type GlyphImageSource } from '../glyphs';
import { dimensions, su, theme as lightTheme, useTheme } from '../theme';
import { EomjiText } from '../typography';
import { USE_NATIVE_DRIVER } from '../animation/nativeDriver';

/**
 * A minimum, not a fixed height: taller content still stretches the row.
 */
const ROW_MIN_HEIGHT = 48;
const radioActive = require('../../../img/glyphs/interface/radio/active.png');
const radioInactive = require('../../../img/glyphs/interface/radio/inactive.png');
/**
 * Starts slowly and ends fast: halfway through the time the curve has covered about 2^-5, or 3%,
 * of the way. A press 50 ms into its 100 ms fade is therefore still at about 0.98 opacity.
 */
const ease = Easing.in(Easing.exp);

export function ListItem({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  const theme = useTheme();
  return (
    <View
      style={[
        styles.item,
        { marginHorizontal: theme.space.edge, paddingHorizontal: su(2), backgroundColor: theme.color.component },
        style,
      ]}
    >
      {children}
    </View>
  );
}

export interface ListTouchProps {
  onPress?: () => void;
  disabled?: boolean;
  children?: ReactNode;
  accessibilityLabel?: string;
  accessibilityState?: { selected?: boolean; checked?: boolean };
  testID?: string;
}

/** A row's pressable area: its content fades to 0.4 while pressed and back after. */
export function ListTouch({ onPress, disabled, children, accessibilityLabel, accessibilityState, testID }: ListTouchProps) {
  // The initialiser runs once, so redraws keep the same animated value; a new one on each draw
  // would cut a fade short and jump back to 1.
  const [opacity] = useState(() => new Animated.Value(1));
  // Starting a timing on a value stops the one already running on it, so a quick release fades
  // back from wherever the press fade had got to.
  const fade = (toValue: number, duration: number) =>
    Animated.timing(opacity, { toValue, duration, easing: ease, useNativeDriver: USE_NATIVE_DRIVER }).start();
  // When disabled, the press and fade handlers are left out as well, so the row neither acts nor
  // dims. The accessibility state always carries a definite true or false for disabled, with the
  // caller's selected or checked added to it.
  return (
    <Pressable
      testID={testID}
      style={styles.touch}
      onPress={disabled ? undefined : onPress}
      onPressIn={disabled ? undefined : () => fade(0.4, 100)}
      onPressOut={disabled ? undefined : () => fade(1, 200)}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !!disabled, ...accessibilityState }}
    >
      <Animated.View style={[styles.touch, { opacity }]}>{children}</Animated.View>
    </Pressable>
  );
}

/**
 * The radio mark, the source image and the children are independent and appear in that order when
 * several are given. The style goes to both images, so a size set for one changes the other too.
 */
export function ListIcon({
  selected,
  source,
  style,
  iconWrapperStyle,
  children,
}: {
  /**
   * Three-way: true and false draw the matching radio mark, while undefined draws none. Only the
   * inactive image is tinted; the active one keeps its own colours.
   */
  selected?: boolean;
  source?: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  iconWrapperStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  const theme = useTheme();
  return (
    <View style={[styles.icon, iconWrapperStyle]}>
      {selected === true || selected === false ? (
        <Image
          testID={selected ? 'list.radio.active' : 'list.radio.inactive'}
          source={selected ? radioActive : radioInactive}
          resizeMode="cover"
          style={[styles.radio, selected ? null : { tintColor: theme.color.iconActive }, style]}
        />
      ) : null}
      {source ? <Image source={source} resizeMode="cover" style={[styles.source, { tintColor: theme.color.iconWhite }, style]} /> : null}
      {children}
    </View>
  );
}

export function ListContent({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <View style={[styles.content, style]}>{children}</View>;
}

interface TextPartProps {
  numberOfLines?: number;
  fontSize?: number;
  center?: boolean;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/**
 * A line count of 0 falls back to 1, so it cannot be used to ask for unlimited lines. Without
 * center the title takes the free width of the row; with it the flex becomes 0 and the title keeps
 * its natural width, leaving the centring to the parent. The colour prop beats the theme, and the
 * style beats both.
 */
export function ListTitle({ numberOfLines, color, fontSize, center, style, children }: TextPartProps & { color?: string }) {
  const theme = useTheme();
  return (
    <EomjiText
      numberOfLines={numberOfLines || 1}
      style={[
        styles.title,
        { color: color ?? theme.color.text, flex: center ? 0 : 1 },
        fontSize ? { fontSize } : null,
        style,
      ]}
    >
      {children}
    </EomjiText>
  );
}

/**
 * The style reaches the text, not the box around it, so the outer margins stay as they are. Here
 * center acts twice: on the box's contents and on the alignment of the text. A font size of 0 is
 * passed on as given, whereas ListTitle ignores it.
 */
export function ListHelp({ numberOfLines, fontSize, center, style, children }: TextPartProps) {
  const theme = useTheme();
  return (
    <View style={[styles.help, { marginHorizontal: theme.space.edge }, center ? styles.centre : null]}>
      <EomjiText
        numberOfLines={numberOfLines || 1}
        style={[
          {
            color: theme.color.textBodyLight,
            marginHorizontal: dimensions.defaultPaddingSmallMedium,
            textAlign: center ? 'center' : 'left',
            fontSize: fontSize ?? theme.fontSize.small,
          },
          style,
        ]}
      >
        {children}
      </EomjiText>
    </View>
  );
}

export function ListAction({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <View style={[styles.action, style]}>{children}</View>;
}

/**
 * Held to one line, so long text is cut instead of making the row taller.
 */
export function ListActionText({ fontSize, style, children }: { fontSize?: number; style?: StyleProp<TextStyle>; children?: ReactNode }) {
  const theme = useTheme();
  return (
    <EomjiText numberOfLines={1} style={[{ color: theme.color.textLight, alignSelf: 'center' }, fontSize ? { fontSize } : null, style]}>
      {children}
    </EomjiText>
  );
}

/**
 * Shared by the glyph marks below. The style applies to the box and cannot resize the glyph, whose
 * size comes from the theme.
 */
function ActionMark({ source, color, style }: { source: GlyphImageSource; color?: string; style?: StyleProp<ViewStyle> }) {
  const theme = useTheme();
  return (
    <View style={[styles.mark, style]}>
      <Glyph source={source} size={theme.icon.size.medium} color={color} />
    </View>
  );
}

export function ListActionMore({ style }: { style?: StyleProp<ViewStyle> }) {
  const theme = useTheme();
  return <ActionMark source={glyph.interface.chevronRightBold} color={theme.icon.color.light} style={style} />;
}

export function ListActionIcon({ icon, style }: { icon: GlyphImageSource; style?: StyleProp<ViewStyle> }) {
  const theme = useTheme();
  return <ActionMark source={icon} color={theme.icon.color.light} style={style} />;
}

// Drag and add marks keep the light theme's colour in dark mode too.
export function ListActionGrab({ style }: { style?: StyleProp<ViewStyle> }) {
  // The colour is read from the imported light theme object instead of the hook, so a theme change
  // does not reach it.
  return <ActionMark source={glyph.interface.linesHorizontalTriple} color={lightTheme.icon.color.light} style={style} />;
}

export function ListActionAdd({ style }: { style?: StyleProp<ViewStyle> }) {
  return <ActionMark source={glyph.interface.plusMedium} color={lightTheme.icon.color.light} style={style} />;
}

/**
 * Undefined counts as not selected and draws the inactive mark, unlike ListIcon, which would draw
 * nothing. The tint also differs, using the modal action colour.
 */
export function ListActionSelected({ selected, style }: { selected?: boolean; style?: StyleProp<ViewStyle> }) {
  const theme = useTheme();
  return (
    <View style={[styles.mark, style]}>
      <Image
        source={selected ? radioActive : radioInactive}
        style={[styles.radioMark, selected ? null : { tintColor: theme.color.modalAction }]}
      />
    </View>
  );
}

/**
 * The action part is capped at 75% of its parent's width and shrinks at half the content's rate:
 * with equal natural widths and 30 too many, the content gives up 20 and the action 10. The two
 * radio styles differ because the icon slot needs a left margin, while the end mark gets its
 * spacing from its box.
 */
const styles = StyleSheet.create({
  item: { minHeight: ROW_MIN_HEIGHT, flexBasis: '100%', flexDirection: 'row' },
  touch: { flexGrow: 1, flexDirection: 'row' },
  icon: { flexShrink: 0, marginRight: su(1), alignItems: 'center', justifyContent: 'center' },
  radio: { width: 16, height: 16, marginLeft: su(1), alignSelf: 'center' },
  radioMark: { width: 16, height: 16 },
  source: { width: 18, height: 18 },
  content: { flexGrow: 1, flexShrink: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  title: { backgroundColor: 'transparent', marginRight: dimensions.defaultPaddingSmall },
  help: { flex: 1, flexDirection: 'row', alignItems: 'center', marginTop: su(1) },
  centre: { justifyContent: 'center' },
  action: { maxWidth: '75%', flexShrink: 0.5, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  mark: { marginLeft: 4, justifyContent: 'center' },
});
