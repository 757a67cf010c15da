/*
 * Imitates a map with a plain view that prints the centre coordinates. The region lives in state
 * and changes in two ways: at once through the ref's `animateToRegion`, or through a pan gesture
 * that `draggedRegion` turns into a new region. The gesture handlers are created once and read
 * current props, size and region from the `latest` ref.
 */
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { PanResponder, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { themes } from '../../../../shared/components/core/theme';

import type { AddressMapViewHandle, AddressMapViewProps, Region } from './types';

export type { AddressMapViewHandle, AddressMapViewProps, Region } from './types';

function format(value: number): string {
  return value.toFixed(5);
}

/** A drag shorter than this is a tap. */
const DRAG_SLOP = 4;

/** Where the map comes to rest after the content was pulled by (dx, dy) points. */
export function draggedRegion(start: Region, dx: number, dy: number, size: { width: number; height: number }): Region {
  // The size is 0 until the first layout; using 1 instead keeps the divisions below finite.
  const width = size.width || 1;
  const height = size.height || 1;
  // Pulling down reveals what lies north, so dy adds to latitude, while pulling right lowers
  // longitude. Latitude stops at 85 either way, but longitude wraps: from 170 with a delta of 20,
  // a pull of -300 over a width of 300 gives 190, then 730 % 360 = 10, and finally -170.
  return {
    ...start,
    latitude: Math.max(-85, Math.min(85, start.latitude + (dy / height) * start.latitudeDelta)),
    longitude: ((start.longitude - (dx / width) * start.longitudeDelta + 540) % 360) - 180,
  };
}

/**
 * Stand-in where no map view exists (the web build): it shows the coordinates of the position
 * under the pin, follows the moves asked of it, and can be dragged like a map.
 */
export const AddressMapView = forwardRef<AddressMapViewHandle, AddressMapViewProps>(function AddressMapView(
  { initialRegion, mode, onPanDrag, onRegionChangeComplete, onPress, style, testID },
  ref,
) {
  const [region, setRegion] = useState<Region>(initialRegion);
  const latest = useRef({ region, onPanDrag, onRegionChangeComplete, onPress, size: { width: 0, height: 0 }, from: region });
  // Refreshed on every render, because the responder would otherwise go on using the first
  // render's callbacks and region. Spreading the old value first preserves `size` and `from`,
  // which a render must not reset.
  latest.current = { ...latest.current, region, onPanDrag, onRegionChangeComplete, onPress };
  useImperativeHandle(ref, () => ({
    animateToRegion(next) {
      setRegion(next);
      // The jump has no animation and ignores the duration, so the map counts as at rest
      // immediately.
      onRegionChangeComplete?.(next);
    },
  }));
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        // Gesture distances count from the touch-down, so each move is applied to this fixed
        // start. Applying them to the current region would add the same distance repeatedly.
        latest.current.from = latest.current.region;
      },
      onPanResponderMove: (_e, g) => {
        if (Math.abs(g.dx) < DRAG_SLOP && Math.abs(g.dy) < DRAG_SLOP) return;
        latest.current.onPanDrag?.();
        setRegion(draggedRegion(latest.current.from, g.dx, g.dy, latest.current.size));
      },
      onPanResponderRelease: (_e, g) => {
        if (Math.abs(g.dx) < DRAG_SLOP && Math.abs(g.dy) < DRAG_SLOP) {
          latest.current.onPress?.();
          return;
        }
        // Computed afresh from the release distance, since the region in `latest` is only as new
        // as the last render.
        const next = draggedRegion(latest.current.from, g.dx, g.dy, latest.current.size);
        setRegion(next);
        latest.current.onRegionChangeComplete?.(next);
      },
    }),
  );
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    latest.current.size = { width, height };
  };
  const theme = mode === 'dark' ? themes.dark : themes.light;
  return (
    <View
      testID={testID}
      onLayout={onLayout}
      {...responder.panHandlers}
      style={[StyleSheet.absoluteFill, { backgroundColor: theme.color.component_nested }, style]}
    >
      <Text testID={testID ? `${testID}.coordinates` : undefined} style={[styles.coordinates, { color: theme.color.textLight }]}>
        {`${format(region.latitude)}, ${format(region.longitude)}`}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  coordinates: { position: 'absolute', bottom: 8, right: 8, fontSize: 12 },
});
