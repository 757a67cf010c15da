import type { StyleProp, ViewStyle } from 'react-native';

export interface Region {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface AddressMapViewHandle {
  animateToRegion(region: Region, durationMs?: number): void;
}

export interface AddressMapViewProps {
  initialRegion: Region;
  /** The map's look: follows the app's light or dark mode. */
  mode: 'light' | 'dark';
  /** The user drags the map. */
  onPanDrag?: () => void;
  /** The map came to rest, after a drag or an animated move. */
  onRegionChangeComplete?: (region: Region) => void;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
