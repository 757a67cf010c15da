import React, { type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Checkbox, type CheckboxProps } from '../../core/checkbox';
import type { PressableScaleProps } from '../../core/pressables';
import { PressableScaleTimed } from '../../core/pressables/PressableScaleTimed';
import { Spinner } from '../../core/spinner/Spinner';
import { su, useTheme, type Theme } from '../../core/theme';
import { TextSmall, textSmallStyle } from '../../core/typography';

import { box, text } from '../../core/box/box';
import { tilePictures } from './pictures';

/** The tile card's style under the tile's own: first and last children go to the top and the bottom. */
export function tileRootStyle(theme: Theme, style: PressableScaleProps['style']) {
  return [
    styles.root,
    { backgroundColor: theme.color.component, borderRadius: theme.borderRadius.default },
    theme.shadow.light,
    style as object,
  ];
}

/** The tile card: first and last children go to the top and the bottom. */
export function DeviceTileFragmentRoot({
  style,
  children,
  ...pressable
}: PressableScaleProps & { children?: ReactNode }) {
  const theme = useTheme();
  return (
    // A tile is pressed, or greyed while it cannot be: a button either way.
    <PressableScaleTimed accessibilityRole="button" {...pressable} style={tileRootStyle(theme, style)}>
      {children}
    </PressableScaleTimed>
  );
}

export function DeviceTileFragmentSelected({ selected }: { selected: boolean }) {
  const theme = useTheme();
  return (
    <View
      pointerEvents="none"
      testID={selected ? 'device-tile.selected' : undefined}
      style={[
        StyleSheet.absoluteFill,
        styles.frame,
        { borderRadius: theme.borderRadius.default },
        selected
          ? { backgroundColor: theme.color.blue_A10, borderColor: theme.color.highlight }
          : { borderColor: 'transparent' },
      ]}
    />
  );
}

/** The icon's corner; called, so a tile holds no component for it. */
export function tileIconWrapper(children: ReactNode, key?: string) {
  return box({ style: styles.iconWrapper, children, key });
}

export function DeviceTileFragmentIconWrapper({ children }: { children?: ReactNode }) {
  return tileIconWrapper(children);
}

export function DeviceTileCheckBox(props: CheckboxProps) {
  return (
    <View style={styles.checkbox}>
      <Checkbox {...props} />
    </View>
  );
}

/** The tile's name as `DeviceTileFragmentLabel` draws it; called, so a tile holds no component for it. */
export function tileLabel(theme: Theme, name: string | null | undefined, key?: string) {
  return box({
    key,
    style: styles.label,
    children: text({ numberOfLines: 2, style: textSmallStyle(theme, { lineHeight: 18 }), children: name }),
  });
}

export function DeviceTileFragmentLabel({ children }: { children?: ReactNode }) {
  // The padding sits on a box around the text: on web a clamped text shows its hidden lines
  // through its own padding, so a third line would peek out below the ellipsis.
  return box({
    style: styles.label,
    children: (
      <TextSmall numberOfLines={2} lineHeight={18}>
        {children}
      </TextSmall>
    ),
  });
}

export function DeviceTileFragmentIconError() {
  const theme = useTheme();
  return (
    <Image
      testID="device-tile.error"
      source={tilePictures.warning}
      resizeMode="contain"
      style={[styles.error, { tintColor: theme.color.danger }]}
    />
  );
}

export function DeviceTileFragmentIconSpinner() {
  const theme = useTheme();
  return (
    <View style={styles.spinner} testID="device-tile.spinner">
      <Spinner size="small" color={theme.icon.color.light} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flexDirection: 'column', justifyContent: 'space-between' },
  frame: { borderWidth: 2 },
  iconWrapper: { paddingLeft: su(1), paddingTop: su(1) },
  checkbox: { position: 'absolute', top: su(1), right: su(1) },
  label: { padding: su(1), paddingBottom: su(1) - 1 },
  error: { position: 'absolute', top: su(1), right: su(1), width: '20%', aspectRatio: 1 },
  spinner: { position: 'absolute', top: su(0.5), right: su(0.5) },
});
