/*
 * Defines a background geofence task on import and offers calls that start, replace or stop the
 * fences feeding it. The task and the calls are tied together only by `GEOFENCE_TASK`, so both
 * sides must use the same name. Crossings are written to the log and go no further here.
 */
import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';
import { Platform } from 'react-native';

import { LogP } from '../../core/log';
import type { GeofenceRecord, GeofencingModule } from './types';

export type { GeofenceRecord, GeofencingModule } from './types';

export const GEOFENCE_TASK = 'quilo-presence-geofences';

interface GeofenceTaskBody {
  eventType: Location.GeofencingEventType;
  region: Location.LocationRegion;
}

// The task must be defined when the bundle loads, so the system can wake the app for it.
TaskManager.defineTask<GeofenceTaskBody>(GEOFENCE_TASK, async ({ data, error }) => {
  if (error) {
    LogP('Geofencing', 'Geofence task error', error.message);
    return;
  }
  // An event other than Enter takes the "left" wording, and so does one without data.
  const entered = data?.eventType === Location.GeofencingEventType.Enter;
  LogP('Geofencing', entered ? 'Geofence entered' : 'Geofence left', data?.region?.identifier);
});

export const Geofencing: GeofencingModule = {
  async updateGeofences(fences: GeofenceRecord[]) {
    if (fences.length === 0) {
      // Watching nothing is the same as no fences: the system refuses an empty region list.
      if (await Location.hasStartedGeofencingAsync(GEOFENCE_TASK)) await Location.stopGeofencingAsync(GEOFENCE_TASK);
      return;
    }
    // Starting again under the same task name replaces the regions watched before, so no stop is
    // needed first.
    await Location.startGeofencingAsync(
      GEOFENCE_TASK,
      fences.map(({ identifier, latitude, longitude, radius, notifyOnEntry, notifyOnExit }) => ({
        identifier,
        latitude,
        longitude,
        radius,
        notifyOnEnter: notifyOnEntry,
        notifyOnExit,
      })),
    );
  },
  async disableGeofences() {
    // Stopping is attempted only for a started task, so a second call, or one before any start,
    // does nothing.
    if (await Location.hasStartedGeofencingAsync(GEOFENCE_TASK)) await Location.stopGeofencingAsync(GEOFENCE_TASK);
  },
  // Only Android is asked; other systems using this module get true without a check.
  isLocationEnabled: () => (Platform.OS === 'android' ? Location.hasServicesEnabledAsync() : Promise.resolve(true)),
};
