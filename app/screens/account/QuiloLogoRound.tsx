/*
 * Draws the bundled logo clipped to a circle: the frame hides its overflow and its radius is half
 * of `size`, so 80 gives 40.
 */
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

const logo = require('../../../shared/img/quilo_app.png');

export interface QuiloLogoRoundProps {
  size: number;
  style?: StyleProp<ViewStyle>;
}

/** The round product logo at the top of the signed-out and chat screens. */
export function QuiloLogoRound({ size, style }: QuiloLogoRoundProps) {
  // The caller's `style` comes last, so it can override the frame's size and radius.
  return (
    <View
      style={[styles.frame, { width: size, height: size, borderRadius: size / 2 }, style]}
      testID="quilo-logo-round"
    >
      <Image source={logo} style={{ width: size, height: size }} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
