/** One circular fence around a hub. */
export interface GeofenceRecord {
  identifier: string;
  radius: number;
  latitude: number;
  longitude: number;
  notifyOnEntry: boolean;
  notifyOnExit: boolean;
}

/** The phone's geofencing, as the app's `Geofencing` module offers it. */
export interface GeofencingModule {
  /** Watches exactly these fences from now on (the list stands for all of the app's fences). */
  updateGeofences(fences: GeofenceRecord[]): Promise<void>;
  /** Stops watching every fence of the app. */
  disableGeofences(): Promise<void>;
  /** Whether the phone's location services are switched on. */
  isLocationEnabled(): Promise<boolean>;
}
