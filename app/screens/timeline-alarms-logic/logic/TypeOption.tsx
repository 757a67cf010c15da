/*
 * Draws one selectable variable type as an icon disc with a label, and animates the change of
 * `checked`. The parent owns the selection; presses only call `onPress`. Two shared values carry
 * the animation: `dim` drives the disc's overlay and the label together, and `scale` drives the
 * bounce.
 */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withSequence, withSpring, withTiming } from 'react-native-reanimated';

import { Icon } from '../../../../shared/components/core/icon-font';
import { useTheme } from '../../../../shared/components/core/theme';
import { TextCustom } from '../../../../shared/components/core/typography';
import { t } from '../../../core/language';

export interface TypeOptionProps {
  type: string;
  icon: string;
  color: string;
  checked: boolean;
  disabled?: boolean;
  onPress?: () => void;
}

export default function TypeOption({ type, icon, color, checked, disabled, onPress }: TypeOptionProps) {
  const theme = useTheme();
  const scale = useSharedValue(1);
  // Runs from 0 to 0.5. Unchecked, the black overlay and the label both have opacity 0.5; checked,
  // the overlay is at 0 and the label at 1. Starting at the final value avoids a fade on mount.
  const dim = useSharedValue(checked ? 0 : 0.5);
  useEffect(() => {
    const timing = { duration: theme.animation.duration.fast, easing: Easing.inOut(Easing.exp) };
    dim.set(withTiming(checked ? 0 : 0.5, timing));
    // Only a checked option bounces, down to 0.88 and back to 1. The effect also runs on mount, so
    // the option selected at the start bounces once too.
    if (checked) scale.set(withSequence(withSpring(0.88), withSpring(1)));
  }, [checked, dim, scale, theme.animation.duration.fast]);
  const discStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  const overlayStyle = useAnimatedStyle(() => ({ opacity: dim.get() }));
  const labelStyle = useAnimatedStyle(() => ({ opacity: 1 - dim.get() }));
  return (
    <Pressable
      testID={`variable-editor.type.${type}`}
      accessibilityRole="radio"
      accessibilityState={{ checked, disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.option}
    >
      <Animated.View style={[styles.disc, discStyle]}>
        <View style={styles.white} />
        <Icon name={icon} size={40} color={color} />
        <Animated.View pointerEvents="none" style={[styles.overlay, overlayStyle]} />
      </Animated.View>
      <Animated.View style={labelStyle}>
        <TextCustom color={theme.color.white} fontSize={15}>
          {t(`logic.${type}`)}
        </TextCustom>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  option: { alignItems: 'center', gap: 8 },
  disc: { width: 46, height: 46, alignItems: 'center', justifyContent: 'center' },
  white: { position: 'absolute', width: 36, height: 36, borderRadius: 18, backgroundColor: '#fff' },
  overlay: { position: 'absolute', width: 46, height: 46, borderRadius: 23, backgroundColor: '#000' },
});
