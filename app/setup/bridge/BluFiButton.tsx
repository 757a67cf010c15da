// The gradient button of the setup flows.
import { LinearGradient } from 'expo-linear-gradient';
import React, { type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { gradientPoints, su, useTheme } from '../../../shared/components/core/theme';

export interface BluFiButtonProps {
  title?: string;
  onPress?: () => void;
  disabled?: boolean;
  spinner?: boolean;
  noShadow?: boolean;
  regular?: boolean;
  colors?: readonly [string, string, ...string[]];
  rightIcon?: () => ReactNode;
  textColor?: string;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const DEFAULT_COLORS = ['#3B8BF8', '#4EBFF8'] as const;
const ANGLE = gradientPoints(45);

export function BluFiButton({
  title,
  onPress,
  disabled,
  spinner,
  noShadow,
  regular,
  colors = DEFAULT_COLORS,
  rightIcon,
  textColor = '#FFFFFF',
  textStyle,
  style,
  testID,
}: BluFiButtonProps) {
  const theme = useTheme();
  const inactive = !!disabled;
  const face: readonly [string, string, ...string[]] = inactive
    ? [theme.color.mono_100, theme.color.mono_100]
    : colors;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: inactive, busy: !!spinner }}
      disabled={inactive || spinner}
      onPress={onPress}
      style={[styles.button, !noShadow && !inactive && styles.shadow, style]}
    >
      <LinearGradient colors={face} {...ANGLE} style={styles.face}>
        {spinner ? (
          <ActivityIndicator color={textColor} />
        ) : (
          <View style={styles.row}>
            <Text
              style={[
                styles.label,
                {
                  color: inactive ? theme.color.mono_400 : textColor,
                  fontWeight: regular || inactive ? '400' : '700',
                },
                textStyle,
              ]}
            >
              {title}
            </Text>
            {rightIcon?.()}
          </View>
        )}
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 48, borderRadius: 10 },
  shadow: {
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  face: {
    flex: 1,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: su(3),
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { fontSize: 16 },
});
