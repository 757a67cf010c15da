import { rejectNotAvailable } from '../../core/platform/notAvailable';
import type { GeofencingModule } from './types';

export type { GeofenceRecord, GeofencingModule } from './types';

// Geofences need a phone's location services; this platform has none.
export const Geofencing: GeofencingModule = {
  updateGeofences: () => rejectNotAvailable('Geofencing'),
  disableGeofences: () => rejectNotAvailable('Geofencing'),
  isLocationEnabled: async () => true,
};
