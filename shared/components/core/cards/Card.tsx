/*
 * Draws a themed, rounded card that can act as a button, along with the title and subtitle texts
 * that go in it. The outer Pressable takes the touches and the shadow, while an inner row lays out
 * and clips the children; both share one radius. Without `onPress` the card is disabled and has
 * neither haptic nor button role.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { shortPressHapticFeedback } from '../haptics';
import { useTheme } from '../theme';
import { Text } from '../typography';

// Presses are signalled after this delay, so a scroll that starts on a card does not press it.
const PRESS_DELAY_MS = 150;

export interface CardProps {
  onPress?: () => void;
  borderRadius?: number;
  transparent?: boolean;
  /**
   * Applied last to the outer Pressable, so it can override the radius, background and shadow;
   * `containerStyle` does the same for the inner row.
   */
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A pressable card with the light shadow. */
export default function Card({ onPress, borderRadius, transparent, style, containerStyle, children, testID }: CardProps) {
  const theme = useTheme();
  // `??` lets an explicit 0 through for square corners; only a missing radius takes the theme's.
  const radius = borderRadius ?? theme.borderRadius.default;
  return (
    <Pressable
      testID={testID}
      disabled={!onPress}
      onPress={onPress}
      onPressIn={onPress ? () => shortPressHapticFeedback() : undefined}
      unstable_pressDelay={PRESS_DELAY_MS}
      accessibilityRole={onPress ? 'button' : undefined}
      style={[
        styles.outer,
        { borderRadius: radius, backgroundColor: transparent ? 'transparent' : theme.color.component },
        theme.shadow.light,
        style,
      ]}
    >
      <View
        style={[
          styles.body,
          { borderRadius: radius, backgroundColor: transparent ? 'rgba(255,255,255,.20)' : theme.color.component },
          containerStyle,
        ]}
      >
        {children}
      </View>
    </Pressable>
  );
}

export interface CardTextProps {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  /** A legacy size token. */
  fontSize?: string;
}

/**
 * Cut to one line, unlike the subtitle, which may wrap. An empty `fontSize` also falls back to the
 * default token.
 */
export function CardTitle({ children, style, fontSize }: CardTextProps) {
  const theme = useTheme();
  return (
    <Text color={theme.color.text} fontSize={fontSize || 's2'} numberOfLines={1} style={style}>
      {children}
    </Text>
  );
}

export function CardSubtitle({ children, style, fontSize }: CardTextProps) {
  const theme = useTheme();
  return (
    <Text color={theme.color.textLight} fontSize={fontSize || 's1'} style={style}>
      {children}
    </Text>
  );
}

/**
 * Clipping sits on the body because `overflow: 'hidden'` on the outer view would cut off its
 * shadow on iOS.
 */
const styles = StyleSheet.create({
  outer: { alignSelf: 'stretch' },
  body: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', flex: 1, paddingHorizontal: 16, overflow: 'hidden' },
});

export { Card };
