import { authStore } from '../core/stores/authStore';
import { Log } from '../core/log';
import { Geofencing, type GeofenceRecord } from './geofencing';

interface HubWithPosition {
  id?: string;
  _id?: string;
  geolocation?: { latitude?: number; longitude?: number } | null;
}

export const FENCE_RADIUS_METRES = 200;

/** One fence per hub with a position, in the account's order. */
export function buildFences(quilos: readonly HubWithPosition[] | null | undefined): GeofenceRecord[] {
  const fences: GeofenceRecord[] = [];
  for (const quilo of quilos ?? []) {
    const position = quilo.geolocation;
    if (!position || typeof position.latitude !== 'number' || typeof position.longitude !== 'number') continue;
    fences.push({
      identifier: String(quilo.id ?? quilo._id),
      radius: FENCE_RADIUS_METRES,
      latitude: position.latitude,
      longitude: position.longitude,
      notifyOnEntry: true,
      notifyOnExit: true,
    });
  }
  return fences;
}

/** Presence fences around the account's hubs; the caller has asked for the permission first. */
class GeofencingServiceClass {
  /** Value the Bluetooth screens put in their scan state while location services are off. */
  static readonly LOCATION_OFF = 'LOCATION_OFF';
  readonly LOCATION_OFF = GeofencingServiceClass.LOCATION_OFF;

  async startGeofences(): Promise<void> {
    const fences = buildFences(authStore.getQuilos());
    Log(this, 'startGeofences fences', fences);
    await Geofencing.updateGeofences(fences);
  }

  async stopGeofences(): Promise<void> {
    Log(this, 'stopGeofences');
    await Geofencing.disableGeofences();
  }

  isLocationEnabled(): Promise<boolean> {
    return Geofencing.isLocationEnabled();
  }
}

export type { GeofencingServiceClass };

export const GeofencingService = new GeofencingServiceClass();
