/*
 * Shows Quilo's location on a map, lets it be moved, and on a platform-1 hub with the write scope
 * offers a switch for the automatic mode. withQuilo reads the location and mode and directs hub
 * location events to the view's handle. The outer view decides between error, spinner and map. The
 * map part passes drags and hub positions to a LocationController and renders the state it
 * reports; the controller makes the writes through the setters withQuilo supplies.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorView } from '../../../../shared/components/core/placeholders';
import { Spinner } from '../../../../shared/components/core/spinner';
import { LayoutTable } from '../../../../shared/components/core/table/LayoutTable';
import { CellLabelSwitch } from '../../../../shared/components/core/table/cells/switchCells';
import { t } from '../../../core/language';
import { InertBox } from '../../../core/platform/keysFocusReader/inert';
import { scopesStore, useScopes } from '../../../core/stores/scopesStore';
import { getManager, type HubClient } from '../../../services/hubClient';
import { AddressMapComponent } from '../../../services/geocoding/AddressMapComponent';
import { withQuilo } from '../../../stores/withQuilo/withQuilo';
import { hubOperation } from '../appActions';
import { LocationController, type HubKind, type LocationState, type MapLocation } from './locationController';

/** A location read that failed: the screen says so and offers to read it again. */
interface LocationLoadFailure {
  loadFailed: unknown;
}

interface MapProps {
  location?: MapLocation | null;
  mode?: unknown;
  setLocation(value: object): Promise<unknown>;
  setMode(value: string): Promise<unknown>;
}

/**
 * location can also carry a failed first read, a case the outer view filters out before it renders
 * the map.
 */
interface Props extends Omit<MapProps, 'location'> {
  location?: MapLocation | LocationLoadFailure | null;
  loadLocation(): Promise<MapLocation | null>;
}

export interface LocationSettingsHandle {
  _onLocationUpdate(payload: { latitude?: number; longitude?: number }): void;
}

/**
 * Ready with null means a read that succeeded without a value. It is kept apart from failed, which
 * carries the error to show.
 */
type Load = { status: 'ready'; location: MapLocation | null } | { status: 'loading' } | { status: 'failed'; error: unknown };

/**
 * Tests for the key and not its value, so a read that rejected with undefined still counts as
 * failed.
 */
const isFailure = (location: Props['location']): location is LocationLoadFailure =>
  !!location && typeof location === 'object' && 'loadFailed' in location;

const loadOf = (location: Props['location']): Load =>
  isFailure(location) ? { status: 'failed', error: location.loadFailed } : { status: 'ready', location: location ?? null };

/**
 * The screen around the map: without a location the map would wait for good, so a failed read
 * shows the error with a way to read it again, and the map starts once it has one.
 */
export const LocationSettingsView = forwardRef<LocationSettingsHandle, Props>(function LocationSettings(props, ref) {
  const { location, loadLocation, ...rest } = props;
  // The location prop is used once, for the first state; after that only retry changes it.
  const [load, setLoad] = useState<Load>(() => loadOf(location));
  const map = useRef<LocationSettingsHandle>(null);
  // A retry may settle after the screen is gone; this ref keeps it from setting state then.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // Hub events that arrive while the error or the spinner is shown find no map and are dropped.
  useImperativeHandle(ref, () => ({ _onLocationUpdate: (payload) => map.current?._onLocationUpdate(payload) }), []);

  const retry = () => {
    setLoad({ status: 'loading' });
    // Both outcomes are handled here, so a repeated failure returns to the error view with the new
    // error.
    loadLocation().then(
      (next) => mounted.current && setLoad({ status: 'ready', location: next }),
      (error: unknown) => mounted.current && setLoad({ status: 'failed', error }),
    );
  };

  if (load.status === 'failed') {
    return (
      <View style={styles.fill} testID="location-settings.error">
        <ErrorView errors={{ location: load.error as { message?: unknown } }} retry={retry} />
      </View>
    );
  }
  if (load.status === 'loading') return <Spinner center testID="location-settings.loading" />;
  return <LocationSettingsMap ref={map} {...rest} location={load.location} />;
});

const LocationSettingsMap = forwardRef<LocationSettingsHandle, MapProps>(function LocationSettingsMap(props, ref) {
  const { scopes } = useScopes();
  // Cloud wins over platform 2 when both scopes are set; with neither, the hub is platform 1.
  const kind: HubKind = scopes.CLOUD_QUILO === true ? 'cloud' : scopes.PLATFORM_V2 === true ? 'v2' : 'v1';
  const canWrite = scopes.GEOLOCATION === true;
  // Follows the same rule as the controller's constructor, because onChange reports only later
  // changes. An undefined mode, as on a cloud hub, starts as manual.
  const [state, setState] = useState<LocationState>({ location: props.location ?? null, mode: props.mode === 'auto' });
  // Kept in state so that one controller lives as long as the map: it holds the store timer and
  // the hub's last mode, which a new instance on each render would lose.
  const [controller] = useState(
    () =>
      new LocationController(
        { location: props.location, mode: props.mode },
        {
          kind,
          get canWrite() {
            return canWrite;
          },
          setLocation: (value) => props.setLocation(value),
          setMode: (value) => props.setMode(value),
          onChange: setState,
        },
      ),
  );
  // onLocationUpdate is an arrow property, so it keeps its this when passed on its own. The
  // controller ignores these positions unless the mode is automatic.
  useImperativeHandle(ref, () => ({ _onLocationUpdate: controller.onLocationUpdate }), [controller]);

  // The switch comes after the veil in the tree and is drawn above it, so the automatic mode can
  // be turned off again.
  return (
    <View style={styles.fill} testID="location-settings">
      {/* Under the veil of the automatic mode the map and its address field take no focus or key. */}
      <InertBox inert={state.mode}>
        <AddressMapComponent
          location={state.location}
          setLocation={controller.onLocationChange}
          noMarker
          noAddress={kind === 'v1'}
        />
      </InertBox>
      {state.mode ? <View testID="location-settings.veil" style={styles.veil} /> : null}
      {kind === 'v1' && canWrite ? (
        <View style={styles.top}>
          <LayoutTable scrollEnabled={false}>
            <LayoutTable.View>
              <LayoutTable.ViewBody>
                <LayoutTable.Cell>
                  <CellLabelSwitch
                    testID="location-settings.mode"
                    label={t('settings.location.mode')}
                    value={state.mode}
                    onValueChange={(on) => void controller.toggleMode(on)}
                  />
                </LayoutTable.Cell>
              </LayoutTable.ViewBody>
            </LayoutTable.View>
          </LayoutTable>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.65)' },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
});

/**
 * An empty answer or value gives null. A rejection passes through, for the caller to turn into a
 * failure.
 */
function readLocation(api: HubClient | undefined): Promise<MapLocation | null> {
  return hubOperation(api, 'geolocation', 'getOptionLocation')().then(
    (r: { value?: MapLocation | null }) => r?.value ?? null,
  );
}

export const LocationSettings = withQuilo(
  (api): Record<string, () => unknown> => {
    // A failed read reaches the screen as such; the wrapper would make it an empty location.
    const location = () => readLocation(api).catch((loadFailed: unknown): LocationLoadFailure => ({ loadFailed }));
    // Cloud hubs are not asked for a mode. Elsewhere a manager without getOptionMode gives
    // undefined, which counts as manual.
    if (scopesStore.getScopes().CLOUD_QUILO === true) return { location };
    return {
      location,
      mode: () =>
        typeof getManager(api, 'geolocation')?.getOptionMode === 'function'
          ? hubOperation(api, 'geolocation', 'getOptionMode')().then((r: { value?: unknown }) => r?.value)
          : undefined,
    };
  },
  [{ manager: 'geolocation', events: ['location'], handlers: { location: '_onLocationUpdate' } }],
  (api) => ({
    // Left to reject, unlike the first read above, because retry handles the rejection itself.
    loadLocation: () => readLocation(api),
    setLocation: (value: object) => hubOperation(api, 'geolocation', 'setOptionLocation')({ value }),
    setMode: (value: string) => hubOperation(api, 'geolocation', 'setOptionMode')({ value }),
  }),
  { showLoadingIndicator: false },
)(LocationSettingsView as never);
