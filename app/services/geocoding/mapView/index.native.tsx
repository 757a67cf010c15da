/*
 * Wraps the react-native-maps view behind the shared handle and props. The parent sets the first
 * region through `initialRegion` and later moves the map through the ref, while the user's
 * movements come back through the callbacks. No region is kept in state here, so the native view
 * alone knows where the map is.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { Platform, StyleSheet } from 'react-native';
import MapView from 'react-native-maps';

import type { AddressMapViewHandle, AddressMapViewProps } from './types';

export type { AddressMapViewHandle, AddressMapViewProps, Region } from './types';

export const AddressMapView = forwardRef<AddressMapViewHandle, AddressMapViewProps>(function AddressMapView(
  { initialRegion, mode, onPanDrag, onRegionChangeComplete, onPress, style, testID },
  ref,
) {
  const map = useRef<MapView>(null);
  // Exposes this one method rather than the whole MapView, so callers stay within the shared
  // handle type. While no native view is mounted `map.current` is null and a move request is
  // dropped silently.
  useImperativeHandle(ref, () => ({
    animateToRegion: (region, durationMs) => map.current?.animateToRegion(region, durationMs),
  }));
  return (
    <MapView
      ref={map}
      testID={testID}
      style={[StyleSheet.absoluteFill, Platform.OS === 'android' ? styles.android : null, style]}
      initialRegion={initialRegion}
      userInterfaceStyle={mode}
      zoomEnabled
      zoomTapEnabled
      zoomControlEnabled
      scrollEnabled
      pitchEnabled
      rotateEnabled={false}
      showsCompass={false}
      showsTraffic={false}
      showsBuildings={false}
      toolbarEnabled={false}
      onPanDrag={onPanDrag}
      onRegionChangeComplete={(region) => onRegionChangeComplete?.(region)}
      onPress={onPress}
    />
  );
});

// Drawn just short of opaque on Android, where a fully opaque map view can cover views above it.
const styles = StyleSheet.create({ android: { opacity: 0.99 } });
