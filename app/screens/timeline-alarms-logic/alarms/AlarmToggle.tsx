/*
 * Draws a platform switch whose track takes the theme's colours unless the caller overrides them.
 * The disabled state picks the theme's colour set first; Android then wraps the switch in a View
 * that carries the style and a small margin.
 */
import React from 'react';
import { Platform, StyleSheet, Switch, View, type StyleProp, type SwitchProps, type ViewStyle } from 'react-native';

import { useTheme } from '../../../../shared/components/core/theme';

export interface AlarmToggleProps extends Omit<SwitchProps, 'style'> {
  trackColorFalse?: string;
  trackColorTrue?: string;
  style?: StyleProp<ViewStyle>;
}

/** The platform switch in the theme's colours; drawn on every platform, web included. */
export function Toggle({ trackColorFalse, trackColorTrue, disabled, style, ...props }: AlarmToggleProps) {
  const theme = useTheme();
  const colors = disabled ? theme.component.switch.disabled.trackColor : theme.component.switch.trackColor;
  // Caller colours count just while the switch is enabled: trackColorTrue 'red' with disabled set
  // still gives the theme's disabled colour.
  const trackColor = {
    false: disabled ? colors.false : (trackColorFalse ?? colors.false),
    true: disabled ? colors.true : (trackColorTrue ?? colors.true),
  };
  if (Platform.OS === 'android') {
    return (
      <View style={[styles.android, style]}>
        <Switch
          trackColor={trackColor}
          thumbColor={disabled ? theme.component.switch.disabled.thumbColor : theme.component.switch.thumbColor}
          disabled={disabled}
          {...props}
        />
      </View>
    );
  }
  // The remaining props come last, so a trackColor passed by the caller replaces the one built
  // here.
  return <Switch trackColor={trackColor} disabled={disabled} style={style} {...props} />;
}

const styles = StyleSheet.create({ android: { marginTop: 4, marginRight: -2 } });
