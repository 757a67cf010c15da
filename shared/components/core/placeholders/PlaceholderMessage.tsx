/*
 * Draws a centred message block whose parts appear only when their props are given, apart from the
 * heading and the message, which are drawn in every case. The order down the column is fixed:
 * icon, heading, message, button, picture, link. The caller's children go into one of three slots
 * between these parts, chosen by a position name. The block keeps no state and hands presses
 * straight to the caller's handlers.
 */
import React, { type ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ButtonRounded } from '../buttons/ButtonRounded';
import type { GlyphSource } from '../glyphs';
import { dimensions, useTheme } from '../theme';
import { EomjiText, Heading1, Heading2, TextRegular } from '../typography';

export interface PlaceholderMessageProps {
  title?: string;
  heading1?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  message?: string;
  /**
   * Caps the width of the main message so that long text wraps earlier; absent or 0 sets no cap.
   */
  maxMessageWidth?: number;
  icon?: ImageSourcePropType;
  image?: ImageSourcePropType;
  /**
   * Decides whether the button exists: absent or empty, the button and its 48-high slot are both
   * left out, whatever the other button props say.
   */
  buttonTitle?: string;
  onButtonPress?: () => void;
  buttonDisabled?: boolean;
  buttonType?: string;
  buttonImage?: GlyphSource;
  buttonIcon?: string;
  /**
   * Decides whether the link under the picture exists, and serves as both its text and its
   * accessibility label.
   */
  messageSecondary?: string;
  onMessageSecondaryPress?: () => void;
  children?: ReactNode;
  /**
   * Takes any string, but only the three named values have a slot; with another value, or none,
   * the children are not drawn.
   */
  childrenPosition?: 'top' | 'middle' | 'bottom' | string;
  style?: StyleProp<ViewStyle>;
}

/** A centred message block with an optional icon, button, picture and link. */
export function PlaceholderMessage({
  title,
  heading1 = false,
  titleStyle,
  message,
  maxMessageWidth,
  icon,
  image,
  buttonTitle,
  onButtonPress,
  buttonDisabled,
  buttonType = 'primary',
  buttonImage,
  buttonIcon,
  messageSecondary,
  onMessageSecondaryPress,
  children,
  childrenPosition,
  style,
}: PlaceholderMessageProps) {
  const theme = useTheme();
  // Held under a capitalised name because JSX reads a lower-case tag as a built-in element. The
  // same flag also picks the gap under the heading.
  const Heading = heading1 ? Heading1 : Heading2;
  // Called once per slot with that slot's name. With "middle", the calls for "top" and "bottom"
  // give null and the children land between the message and the button.
  const at = (position: string) => (childrenPosition === position ? children : null);
  return (
    <View style={[styles.container, style]}>
      {icon ? <Image source={icon} resizeMode="contain" style={styles.icon} /> : null}
      {at('top')}
      <Heading
        textAlign="center"
        color={theme.color.text}
        style={[{ marginBottom: heading1 ? dimensions.defaultPaddingSmall : dimensions.defaultPaddingSmallMedium }, titleStyle]}
      >
        {title ?? ''}
      </Heading>
      <TextRegular
        textAlign="center"
        color={theme.color.mono_A50}
        style={[{ marginBottom: dimensions.defaultPaddingLarge }, maxMessageWidth ? { maxWidth: maxMessageWidth } : null]}
      >
        {message}
      </TextRegular>
      {at('middle')}
      {buttonTitle ? (
        <View style={styles.buttonSlot}>
          <ButtonRounded
            fullRounded
            shadow
            title={buttonTitle}
            onPress={onButtonPress}
            image={buttonImage}
            buttonIcon={buttonIcon}
            disabled={buttonDisabled}
            buttonType={buttonType}
          />
        </View>
      ) : null}
      {at('bottom')}
      {image ? <Image source={image} resizeMode="contain" /> : null}
      {messageSecondary ? (
        <TouchableOpacity
          onPress={onMessageSecondaryPress}
          accessibilityRole="link"
          accessibilityLabel={messageSecondary}
          style={styles.secondary}
        >
          <EomjiText style={{ color: theme.color.textLight, textDecorationLine: 'underline' }}>{messageSecondary}</EomjiText>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The button slot stretches across the column although the container centres its items, so the
 * button gets the full width to fill.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: dimensions.defaultPaddingMedium,
    marginHorizontal: dimensions.defaultPaddingMedium,
  },
  icon: { width: 48, height: 48, margin: 16 },
  buttonSlot: { height: 48, alignSelf: 'stretch' },
  secondary: { marginTop: 16 },
});
