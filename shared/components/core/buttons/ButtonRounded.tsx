/*
 * Builds a fixed-height button from a look computed by `buttonRoundedLook`, with an image, font
 * icon, spinner, title and arrow in one row. A face whose first two colours differ is drawn as a
 * gradient, otherwise as a plain view. Press feedback takes one of two routes: light types swap
 * the face colour through state, the others fade in a dark overlay. A separate animated angle
 * turns the image while `loading` is set.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { USE_NATIVE_DRIVER } from '../animation/nativeDriver';
import { FontIcon } from '../icon-font';
import { Glyph, glyph, type GlyphSource } from '../glyphs';
import { Spinner } from '../spinner/Spinner';
import { dimensions, su, useTheme } from '../theme';
import { EomjiText } from '../typography';
import { buttonShadowStyle, shadowCorners } from './buttonShadow';
import { buttonRoundedLook, isLightButton } from './buttonRoundedTypes';
import { gradientPoints } from './gradientPoints';

const HEIGHT = 48;
const IMAGE_SIZE = 16;
const PRESSED_OVERLAY_OPACITY = 0.05;
/**
 * At one second a turn, the image spins for at most 200 seconds in one loading.
 */
const ROTATION_TURNS = 200;

export interface ButtonRoundedProps {
  title?: string;
  buttonType?: string;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Read only by the custom type, and only while enabled.
   */
  colors?: readonly string[];
  textColor?: string;
  image?: GlyphSource;
  /**
   * Drawn only when it is a string, which is taken as a font icon name; other values are ignored.
   */
  buttonIcon?: unknown;
  /**
   * Replaces the image with a spinner, whereas `loading` keeps the image and turns it. Both block
   * presses.
   */
  spinner?: boolean;
  loading?: boolean;
  arrow?: boolean;
  capitalize?: boolean;
  fullRounded?: boolean;
  fullWidth?: boolean;
  /**
   * Sizes the face, not the outer pressable. `fullRounded` clears it and `fullWidth` sets it back
   * to 100%.
   */
  width?: DimensionValue;
  /**
   * Only makes the face transparent: the button keeps its space and still takes presses.
   */
  hidden?: boolean;
  shadow?: boolean;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Used as the React key of the pressable, so a changed id remounts everything inside it, while
   * the state and animated values of this component survive.
   */
  id?: string | number;
  accessibilityLabel?: string;
  testID?: string;
}

/** The app's main call-to-action, 48 points high, its look chosen by `buttonType`. */
export function ButtonRounded({
  title,
  buttonType,
  onPress,
  disabled = false,
  colors,
  textColor,
  image,
  buttonIcon,
  spinner = false,
  loading = false,
  arrow = false,
  capitalize = false,
  fullRounded = false,
  fullWidth = false,
  width = '100%',
  hidden = false,
  shadow = false,
  style,
  containerStyle,
  id,
  accessibilityLabel,
  testID,
}: ButtonRoundedProps) {
  const theme = useTheme();
  const light = isLightButton(buttonType);
  const [pressed, setPressed] = useState(false);
  // Created in a state initialiser so that one value lives as long as the component; a new value
  // on each render would lose a running animation.
  const [overlay] = useState(() => new Animated.Value(0));
  const [angle] = useState(() => new Animated.Value(0));
  // A button that is working shows it and takes no second press.
  const busy = loading || spinner;
  const inert = disabled || busy;

  useEffect(() => {
    if (!loading) return;
    // Each turn starts again from the angle the last loading left: the turn runs 0 to 360 on top of it.
    let from = 0;
    // The angle must be read before the two lines below overwrite it. Stopped at 90 degrees, the
    // next loading gets offset 90 and value 0, so the image goes on from 90 without a jump. The
    // remainder keeps the offset under 360 however often loading restarts.
    angle.stopAnimation((value) => (from = value % 360));
    angle.setOffset(from);
    angle.setValue(0);
    const turn = Animated.timing(angle, { toValue: 360, duration: 1000, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER });
    const turns = Animated.loop(turn, { iterations: ROTATION_TURNS });
    turns.start();
    // Stopping leaves the value where it is, which is what lets the next loading pick the angle
    // up.
    return () => turns.stop();
  }, [loading, angle]);

  const overlayStyle = { opacity: overlay };
  // Offset and value together can pass 360, such as 90 + 300 = 390. Extending the range gives
  // 390deg, where clamping would freeze the image for the rest of that turn.
  const [rotate] = useState(() => angle.interpolate({ inputRange: [0, 360], outputRange: ['0deg', '360deg'], extrapolate: 'extend' }));
  const imageStyle = { transform: [{ rotate }] };

  const look = buttonRoundedLook(theme, buttonType, disabled, colors);
  // The pressed colour is given twice so that the face stays flat and does not switch to a
  // gradient.
  const face = light && pressed ? [theme.color.white_A10, theme.color.white_A10] : look.face;
  const titleColor = textColor ?? look.title ?? theme.color.text;
  // Unlike the title, the font icon gets no theme text colour as a last resort; the default look
  // passes undefined.
  const iconColor = textColor ?? look.title;
  const isGradient = face[0] !== face[1];
  const ease = Easing.inOut(Easing.exp);

  const onPressIn = () => {
    // The state change redraws a light button with its pressed face; the other types leave React
    // state alone and only animate the overlay.
    if (light) setPressed(true);
    else Animated.timing(overlay, { toValue: PRESSED_OVERLAY_OPACITY, duration: 50, easing: ease, useNativeDriver: USE_NATIVE_DRIVER }).start();
  };
  const onPressOut = () => {
    if (light) setPressed(false);
    else Animated.timing(overlay, { toValue: 0, duration: 50, easing: ease, useNativeDriver: USE_NATIVE_DRIVER }).start();
  };

  // Later entries win. `fullRounded` replaces the width and radius set above it, `fullWidth` then
  // restores the width, and the caller's `style` has the last word. The same list goes to
  // `shadowCorners`, so the shadow follows the final radius.
  const faceStyle: StyleProp<ViewStyle> = [
    styles.face,
    { width, backgroundColor: face[0], borderRadius: theme.borderRadius.default },
    look.borderColor ? { borderWidth: 1, borderColor: look.borderColor } : null,
    fullRounded && styles.fullRounded,
    fullWidth && styles.fullWidth,
    hidden && styles.hidden,
    style,
  ];
  const content = (
    <>
      {image && !spinner ? (
        <Animated.View style={[styles.image, imageStyle]}>
          <Glyph source={image} size={IMAGE_SIZE} color={look.tint} style={look.tint ? undefined : { tintColor: undefined }} />
        </Animated.View>
      ) : null}
      {typeof buttonIcon === 'string' ? (
        <FontIcon name={buttonIcon} size={16} color={iconColor} style={styles.fontIcon} />
      ) : null}
      {spinner ? <Spinner size="small" color="#fff" style={styles.spinner} /> : null}
      {title !== undefined && title !== '' ? (
        <EomjiText
          numberOfLines={1}
          color={titleColor}
          style={[
            {
              fontSize: theme.fontSize.body,
              fontFamily: light ? theme.fontFamily.regular : theme.fontFamily.medium,
            },
            capitalize && styles.capitalize,
          ]}
        >
          {title}
        </EomjiText>
      ) : null}
      {arrow ? <Glyph source={glyph.interface.arrowRight} size={IMAGE_SIZE} color={look.tint} style={styles.arrow} /> : null}
    </>
  );

  return (
    <Pressable
      key={id}
      testID={testID}
      onPress={inert ? undefined : onPress}
      onPressIn={inert ? undefined : onPressIn}
      onPressOut={inert ? undefined : onPressOut}
      disabled={inert}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled: inert, busy }}
      style={[
        styles.container,
        fullRounded && !fullWidth && styles.containerFit,
        containerStyle,
        shadow && !disabled ? [styles.shadow, shadowCorners(faceStyle)] : null,
      ]}
    >
      {isGradient ? (
        <LinearGradient colors={face as [string, string, ...string[]]} {...gradientPoints(theme.gradient.angle)} style={faceStyle}>
          {content}
        </LinearGradient>
      ) : (
        <View style={faceStyle}>{content}</View>
      )}
      {!fullRounded ? (
        <Animated.View
          pointerEvents="none"
          style={[styles.overlay, { backgroundColor: theme.color.black, borderRadius: 10 }, overlayStyle]}
        />
      ) : null}
    </Pressable>
  );
}

/**
 * The `fullRounded` radius of 24 is half of the 48-point height, which makes the ends half
 * circles; change the two together.
 */
const styles = StyleSheet.create({
  container: { height: HEIGHT },
  containerFit: { alignSelf: 'center' },
  face: {
    height: HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fullRounded: {
    width: undefined,
    alignSelf: 'center',
    flexGrow: 0,
    borderRadius: 24,
    paddingHorizontal: dimensions.defaultPaddingLarge,
  },
  fullWidth: { width: '100%' },
  hidden: { opacity: 0 },
  image: { width: IMAGE_SIZE, height: IMAGE_SIZE, marginRight: dimensions.defaultPaddingSmall },
  fontIcon: { marginRight: su(1) },
  spinner: { marginRight: dimensions.defaultPaddingSmall },
  arrow: { marginLeft: dimensions.defaultPaddingSmall },
  capitalize: { textTransform: 'capitalize' },
  overlay: { position: 'absolute', left: 0, right: 0, top: 0, height: HEIGHT },
  shadow: buttonShadowStyle,
});
