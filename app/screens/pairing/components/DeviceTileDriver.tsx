/*
 * Draws one driver as a square tile with an icon, a label and at most one status mark.
 * driverTileMark reduces the three status flags to a single name, and DeviceTileDriver draws the
 * fragment for that name. The Bridge mark is a corner overlay of its own, while the error and
 * spinner marks come from the shared tile fragments.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

import { glyph, Glyph } from '../../../../shared/components/core/glyphs';
import { useTheme } from '../../../../shared/components/core/theme';
import {
  DeviceTileFragmentIconError,
  DeviceTileFragmentIconSpinner,
  DeviceTileFragmentIconWrapper,
  DeviceTileFragmentLabel,
  DeviceTileFragmentRoot,
} from '../../../../shared/components/device/tiles/fragments';

export interface DeviceTileDriverProps {
  /**
   * Used for both width and height, so the caller sets the square's side.
   */
  size: number;
  disabled?: boolean;
  onPress?: () => void;
  requiresBridge?: boolean;
  isOffline?: boolean;
  isLoading?: boolean;
  label?: string;
  icon?: ReactNode;
  testID?: string;
}

/** The mark a driver tile shows: the Bridge mark wins over the error mark, which wins over the spinner. */
export function driverTileMark({
  requiresBridge,
  isOffline,
  isLoading,
}: Pick<DeviceTileDriverProps, 'requiresBridge' | 'isOffline' | 'isLoading'>) {
  // The order of these checks is the priority: a tile that is both offline and loading stops at
  // the second one and gets 'error'.
  if (requiresBridge) return 'bridge';
  if (isOffline) return 'error';
  if (isLoading) return 'spinner';
  return null;
}

/** The square tile of one driver. */
export function DeviceTileDriver({
  size,
  disabled,
  onPress,
  label,
  icon,
  testID,
  ...marks
}: DeviceTileDriverProps) {
  // After the named props are taken out, marks holds just the three flags.
  const mark = driverTileMark(marks);
  return (
    <DeviceTileFragmentRoot
      style={{ width: size, height: size }}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      testID={testID}
    >
      <DeviceTileFragmentIconWrapper>{icon}</DeviceTileFragmentIconWrapper>
      {mark === 'bridge' ? <DeviceTileBridgeRequired /> : null}
      {mark === 'error' ? <DeviceTileFragmentIconError /> : null}
      {mark === 'spinner' ? <DeviceTileFragmentIconSpinner /> : null}
      <DeviceTileFragmentLabel>{label}</DeviceTileFragmentLabel>
    </DeviceTileFragmentRoot>
  );
}

/**
 * Side of the corner drawing. The points (0,0), (48,0) and (48,48) make a triangle that fills the
 * upper right half of that square.
 */
const MARK = 48;

/** A purple corner with the Bridge glyph: this driver needs a Bridge on this hub. */
export function DeviceTileBridgeRequired() {
  const theme = useTheme();
  return (
    <View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, styles.layer, { borderRadius: theme.borderRadius.default }]}
      testID="device-tile.bridge-required"
    >
      <Svg width={MARK} height={MARK}>
        <Polygon points={`0,0 ${MARK},0 ${MARK},${MARK}`} fill={theme.gradient.color.purple[0]} />
      </Svg>
      <Glyph
        source={glyph.system.quiloBridge}
        color={theme.color.white}
        size={theme.icon.size.large}
        style={styles.glyph}
      />
    </View>
  );
}

/**
 * alignItems moves the drawing to the right edge, and overflow cuts it to the layer's rounded
 * corner.
 */
const styles = StyleSheet.create({
  layer: { overflow: 'hidden', alignItems: 'flex-end' },
  glyph: { position: 'absolute', top: 2, right: 2 },
});
