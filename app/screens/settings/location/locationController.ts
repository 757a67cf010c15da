import { t } from '../../../core/language';
import { appActions } from '../appActions';
import { showRestored } from '../shared/feedback';

export const STORE_DEBOUNCE_MS = 300;
export const SPAN = 0.015;

export interface MapLocation {
  latitude: number;
  longitude: number;
  latitudeDelta?: number;
  longitudeDelta?: number;
}

export type HubKind = 'cloud' | 'v2' | 'v1';

export interface LocationState {
  location: MapLocation | null;
  /** True while Quilo finds its own location. */
  mode: boolean;
}

export interface LocationDeps {
  kind: HubKind;
  canWrite: boolean;
  setLocation(value: { latitude: number; longitude: number; accuracy: 0 }): Promise<unknown>;
  setMode(value: 'auto' | 'manual'): Promise<unknown>;
  onChange(state: LocationState): void;
}

const span = (value: number | undefined) => (value ? value : SPAN);

/**
 * The location screen's state and writes. Positions chosen on the phone are stored 300 ms after
 * the last one; a position the hub reports is only shown, never written back to it.
 */
export class LocationController {
  state: LocationState;
  /** The mode Quilo holds, as last read or written. */
  private hubMode: boolean;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    initial: { location?: MapLocation | null; mode?: unknown },
    private readonly deps: LocationDeps,
  ) {
    this.hubMode = initial.mode === 'auto';
    this.state = { location: initial.location ?? null, mode: this.hubMode };
  }

  private set(patch: Partial<LocationState>) {
    this.state = { ...this.state, ...patch };
    this.deps.onChange(this.state);
  }

  onLocationChange = (region: MapLocation) => {
    if (!this.deps.canWrite) return;
    this.set({
      location: {
        latitude: region.latitude,
        longitude: region.longitude,
        latitudeDelta: span(region.latitudeDelta),
        longitudeDelta: span(region.longitudeDelta),
      },
    });
    clearTimeout(this.timer);
    this.timer = setTimeout(() => void this.store(), STORE_DEBOUNCE_MS);
  };

  onLocationUpdate = (payload: { latitude?: number; longitude?: number } | null | undefined) => {
    if (!this.state.mode || typeof payload?.latitude !== 'number' || typeof payload?.longitude !== 'number') return;
    this.set({ location: { latitude: payload.latitude, longitude: payload.longitude, latitudeDelta: SPAN, longitudeDelta: SPAN } });
  };

  /** Stores the position the user chose; on a platform-1 hub the mode goes to manual first. */
  async store(): Promise<void> {
    if (!this.deps.canWrite) return;
    this.set({ mode: false });
    const location = this.state.location;
    if (this.deps.kind === 'v1') {
      try {
        await this.deps.setMode('manual');
        this.hubMode = false;
      } catch (err) {
        this.set({ mode: this.hubMode });
        showRestored(err);
        return;
      }
    }
    if (!location) return;
    try {
      await this.deps.setLocation({ latitude: location.latitude, longitude: location.longitude, accuracy: 0 });
    } catch (err) {
      appActions.showErr(t('settings.location.saveLocationError'), err);
    }
  }

  toggleMode = async (on: boolean) => {
    this.set({ mode: on });
    try {
      await this.deps.setMode(on ? 'auto' : 'manual');
      this.hubMode = on;
    } catch (err) {
      this.set({ mode: this.hubMode });
      showRestored(err);
    }
  };
}
