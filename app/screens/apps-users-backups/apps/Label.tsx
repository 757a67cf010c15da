/*
 * Draws a chip with an optional icon and text on a background chosen from its kind flags. AppTile
 * spreads the kinds of each chip into those flags, so a renamed flag here must also change where
 * the kinds are made.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../../../../shared/components/core/icon-font';
import { useTheme } from '../../../../shared/components/core/theme';
import { TextTinyMedium } from '../../../../shared/components/core/typography';

export interface LabelProps {
  disabled?: boolean;
  development?: boolean;
  test?: boolean;
  crashed?: boolean;
  appdisabled?: boolean;
  iconName?: string;
  /**
   * Tints the text and icon, the theme's white by default; it does not affect the background.
   */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** A small status chip of an app; the first kind set gives its colour. */
export function Label({ disabled, development, test, crashed, appdisabled, iconName, color, style, testID, children }: LabelProps) {
  const theme = useTheme();
  // The order settles chips with several flags: test and crashed together give '#FD9F10', since
  // test is asked first. With none set the result is '#505050'.
  const background = disabled
    ? theme.color.mono_200
    : development
      ? '#6236FF'
      : test
        ? '#FD9F10'
        : crashed
          ? '#FF2929'
          : appdisabled
            ? theme.color.mono_400
            : '#505050';
  const tint = color ?? theme.color.white;
  return (
    <View testID={testID} style={[styles.chip, { backgroundColor: background }, style]}>
      {iconName ? <Icon name={iconName} size={14} color={tint} style={styles.icon} /> : null}
      <TextTinyMedium color={tint} textAlign="center">
        {children}
      </TextTinyMedium>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { height: 24, borderRadius: 5, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  icon: { marginRight: 4 },
});
