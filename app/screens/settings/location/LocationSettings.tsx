import { forwardRef, useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LayoutTable } from '../../../../shared/components/core/table/LayoutTable';
import { CellLabelSwitch } from '../../../../shared/components/core/table/cells/switchCells';
import { t } from '../../../core/language';
import { InertBox } from '../../../core/platform/inert';
import { scopesStore, useScopes } from '../../../core/stores/scopesStore';
import { getManager } from '../../../services/hubClient';
import { AddressMapComponent } from '../../../services/geocoding/AddressMapComponent';
import { withQuilo } from '../../../stores/withQuilo/withQuilo';
import { hubOperation } from '../appActions';
import { LocationController, type HubKind, type LocationState, type MapLocation } from './locationController';

interface Props {
  location?: MapLocation | null;
  mode?: unknown;
  setLocation(value: object): Promise<unknown>;
  setMode(value: string): Promise<unknown>;
}

export interface LocationSettingsHandle {
  _onLocationUpdate(payload: { latitude?: number; longitude?: number }): void;
}

export const LocationSettingsView = forwardRef<LocationSettingsHandle, Props>(function LocationSettings(props, ref) {
  const { scopes } = useScopes();
  const kind: HubKind = scopes.CLOUD_QUILO === true ? 'cloud' : scopes.PLATFORM_V2 === true ? 'v2' : 'v1';
  const canWrite = scopes.GEOLOCATION === true;
  const [state, setState] = useState<LocationState>({ location: props.location ?? null, mode: props.mode === 'auto' });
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
  useImperativeHandle(ref, () => ({ _onLocationUpdate: controller.onLocationUpdate }), [controller]);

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

export const LocationSettings = withQuilo(
  (api): Record<string, () => unknown> => {
    const location = () => hubOperation(api, 'geolocation', 'getOptionLocation')().then((r: { value?: unknown }) => r?.value ?? null);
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
    setLocation: (value: object) => hubOperation(api, 'geolocation', 'setOptionLocation')({ value }),
    setMode: (value: string) => hubOperation(api, 'geolocation', 'setOptionMode')({ value }),
  }),
  { showLoadingIndicator: false },
)(LocationSettingsView as never);
