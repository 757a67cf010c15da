/*
 * Shows a map under a fixed pin and reports positions from two sources: a region the user dragged
 * to, and an address chosen in the search box. A location from the owner moves the map without
 * being reported back. The first real position is remembered as the return point for the reset
 * button, and later ones leave it alone. The refs carry what must survive renders without causing
 * one: the map handle, the return point, the previous location and whether the user has dragged.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { glyph, Glyph } from '../../../shared/components/core/glyphs';
import { Spinner } from '../../../shared/components/core/spinner/Spinner';
import { colors, useTheme } from '../../../shared/components/core/theme';
import { useAppDispatch } from '../../core/appState/hooks';
import { showErrMessage } from '../../core/appState/messagesSlice';
import { t } from '../../core/language';
import { GeocodingService, type MapRegion, type PlaceSuggestion } from '../GeocodingService';
import { AddressLookupComponent } from './AddressLookupComponent';
import { MapMarkerResetComponent } from './MapMarkerResetComponent';
import { AddressMapView, type AddressMapViewHandle, type Region } from './mapView';

/**
 * Until this has passed no map view exists and its ref is null, so moves are skipped; the view
 * then starts at the location known at that moment.
 */
export const MAP_SHOW_DELAY_MS = 500;
/**
 * Fills in each span that a location leaves out.
 */
export const DEFAULT_DELTA = 0.01;
const PIN_WIDTH = 24;
const PIN_HEIGHT = 32;

export interface AddressMapComponentProps {
  /** What to show; null while the owner is still finding a position. */
  location: MapRegion | null;
  /** The region the user settled the map on, and the region of a chosen address. */
  setLocation?: (region: Region) => void;
  /** The position of a chosen address, and the start position when the return button is pressed. */
  _onSetLocation?: (latitude: number, longitude: number) => void;
  noAddress?: boolean;
  noMarker?: boolean;
  /** The map's look; the theme in force when absent. */
  theme?: { mode?: string } | 'light' | 'dark';
}

/**
 * Missing values are filled one by one, so a span given alone is kept. Null gives 0, 0 with
 * default spans.
 */
export function toRegion(location: MapRegion | null | undefined): Region {
  return {
    latitude: location?.latitude ?? 0,
    longitude: location?.longitude ?? 0,
    latitudeDelta: location?.latitudeDelta ?? DEFAULT_DELTA,
    longitudeDelta: location?.longitudeDelta ?? DEFAULT_DELTA,
  };
}

/**
 * The point 0, 0 counts as no position, just like null, because toRegion turns a missing location
 * into it.
 */
function isNoPosition(location: MapRegion | null | undefined): boolean {
  return !location || (location.latitude === 0 && location.longitude === 0);
}

/** A map with a fixed pin at its centre: the position under the pin is the chosen one. */
export function AddressMapComponent({
  location,
  setLocation,
  _onSetLocation,
  noAddress,
  noMarker,
  theme: themeProp,
}: AddressMapComponentProps) {
  const dispatch = useAppDispatch();
  const currentTheme = useTheme();
  const requested = typeof themeProp === 'string' ? themeProp : themeProp?.mode;
  // Any mode other than "dark" falls back to light.
  const mode = (requested ?? currentTheme.mode) === 'dark' ? 'dark' : 'light';

  const map = useRef<AddressMapViewHandle>(null);
  // Computed once, at the first render; later locations do not change it.
  const [startRegion] = useState(() => toRegion(location));
  const returnRegion = useRef<Region>(startRegion);
  const previous = useRef<MapRegion | null>(location);
  const dragged = useRef(false);
  const [isMapShown, setIsMapShown] = useState(false);
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  const isLoading = location == null;

  // Runs once per mount: one new geocoding session, and one timer that is cleared if the component
  // goes first.
  useEffect(() => {
    GeocodingService.generateNewSession();
    const timer = setTimeout(() => setIsMapShown(true), MAP_SHOW_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    // Compared by reference: the first run stops here, while a new object with equal coordinates
    // still moves the map.
    if (location === previous.current) return;
    // Only the step from no position to a real one sets the return point: null, then 52.09, 5.12,
    // stores that point with default spans. A chosen address that the owner passes back later
    // moves the map but not this point.
    if (location && isNoPosition(previous.current)) returnRegion.current = toRegion({ ...location, latitudeDelta: undefined, longitudeDelta: undefined });
    previous.current = location;
    if (location) map.current?.animateToRegion(toRegion(location));
  }, [location]);

  const onRegionChangeComplete = useCallback(
    (region: Region) => {
      // Only the user's own drags are reported, never the component's moves.
      if (!dragged.current) return;
      // Cleared after one report, so a later move by the component stays silent until the user
      // drags again.
      dragged.current = false;
      setLocation?.(toRegion(region));
    },
    [setLocation],
  );

  const onAddressChanged = useCallback(
    async (suggestion: PlaceSuggestion | null) => {
      // Null only says that a new lookup has begun; the position shown stays until an address is
      // chosen.
      if (!suggestion) return;
      try {
        const result = await GeocodingService.getGeocoding({ address: suggestion.description });
        const position = result?.geometry?.location;
        // Checks the type and not truthiness, since 0 is a valid coordinate. The throw leads to
        // the same message as a failed request, before anything has moved or been reported.
        if (typeof position?.lat !== 'number' || typeof position?.lng !== 'number') {
          throw new Error(t('errors.genericErrorMessage'));
        }
        const region = toRegion({ latitude: position.lat, longitude: position.lng });
        setLocation?.(region);
        map.current?.animateToRegion(region);
        _onSetLocation?.(region.latitude, region.longitude);
      } catch (err) {
        dispatch(showErrMessage({ err }));
      }
    },
    [setLocation, _onSetLocation, dispatch],
  );

  // Moves the map and reports the position through _onSetLocation only; setLocation is not called.
  const onReset = useCallback(() => {
    const region = returnRegion.current;
    map.current?.animateToRegion(region);
    _onSetLocation?.(region.latitude, region.longitude);
  }, [_onSetLocation]);

  // The size places the pin with its bottom centre on the middle of the map: for 300 by 400, left
  // is 150 - 12 = 138 and top is 200 - 32 = 168, so the lower edge lies at 200.
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };

  // The pin takes no touches, so a drag that starts on it reaches the map. It appears only once
  // both a location and a size are known.
  return (
    <View style={styles.container} onLayout={onLayout} testID="address-map">
      {isMapShown ? (
        <AddressMapView
          ref={map}
          testID="address-map.view"
          initialRegion={location ? toRegion(location) : startRegion}
          mode={mode}
          onPanDrag={() => (dragged.current = true)}
          onRegionChangeComplete={onRegionChangeComplete}
          onPress={Keyboard.dismiss}
        />
      ) : null}
      {!isLoading && size ? (
        <View pointerEvents="none" style={[styles.pin, { left: size.width / 2 - PIN_WIDTH / 2, top: size.height / 2 - PIN_HEIGHT }]}>
          <Glyph source={glyph.interface.markerFill} color={colors.newDesignBlue} style={{ width: PIN_WIDTH, height: PIN_HEIGHT }} />
        </View>
      ) : null}
      {isLoading ? <Spinner center style={StyleSheet.absoluteFill} testID="address-map.loading" /> : null}
      {noMarker ? null : <MapMarkerResetComponent markerClicked={onReset} />}
      {noAddress ? null : <AddressLookupComponent addressChanged={onAddressChanged} />}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  pin: { position: 'absolute', width: PIN_WIDTH, height: PIN_HEIGHT },
});
