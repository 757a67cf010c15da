import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { themes } from '../../../../shared/components/core/theme';

import type { AddressMapViewHandle, AddressMapViewProps, Region } from './types';

export type { AddressMapViewHandle, AddressMapViewProps, Region } from './types';

function format(value: number): string {
  return value.toFixed(5);
}

/**
 * Stand-in where no map view exists (the web build): it shows the coordinates of the position
 * under the pin and follows the moves asked of it; it cannot be dragged.
 */
export const AddressMapView = forwardRef<AddressMapViewHandle, AddressMapViewProps>(function AddressMapView(
  { initialRegion, mode, onRegionChangeComplete, onPress, style, testID },
  ref,
) {
  const [region, setRegion] = useState<Region>(initialRegion);
  useImperativeHandle(ref, () => ({
    animateToRegion(next) {
      setRegion(next);
      onRegionChangeComplete?.(next);
    },
  }));
  const theme = mode === 'dark' ? themes.dark : themes.light;
  return (
    <Pressable
      testID={testID}
      accessible={false}
      onPress={onPress}
      style={[StyleSheet.absoluteFill, { backgroundColor: theme.color.component_nested }, style]}
    >
      <Text style={[styles.coordinates, { color: theme.color.textLight }]}>
        {`${format(region.latitude)}, ${format(region.longitude)}`}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  coordinates: { position: 'absolute', bottom: 8, right: 8, fontSize: 12 },
});
