// The location step's logic: the first position (phone or network), the user's corrections, and
// Next, which for a Pro writes the home itself.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { showErrMessage } from '../../core/appState/messagesSlice';
import { getStore } from '../../core/appState/store';
import { constants } from '../../core/constants';
import { LogP } from '../../core/log';
import { GeocodingService, type MapRegion, type Position } from '../../services/GeocodingService';
import { PermissionService } from '../../services/PermissionService';
import { CloudSetupApi, isChosenLocation, type CloudSetupApiService } from './CloudSetupApi';

/**
 * Everything the step needs from outside, passed in so that the logic can run without the real
 * services, storage or store.
 */
export interface LocationSelectDeps {
  model: Pick<
    CloudSetupApiService,
    'setQuiloLocation' | '_getSetupDevice' | 'getQuiloId' | 'processSetup' | 'clearSetup'
  >;
  getLocationPermission(): Promise<string>;
  askForBackgroundLocationPermission(): Promise<void>;
  getCurrentLocation(): Promise<Position>;
  getWifiGeolocation(): Promise<Position>;
  removeProSetupActive(): Promise<void>;
  showError(err: unknown): void;
}

export const locationSelectDeps: LocationSelectDeps = {
  model: CloudSetupApi,
  getLocationPermission: () => PermissionService.getLocationPermission(),
  askForBackgroundLocationPermission: () => PermissionService.askForBackgroundLocationPermission(),
  getCurrentLocation: async () => (await GeocodingService.getCurrentLocation()).coords,
  getWifiGeolocation: () => GeocodingService.getWifiGeolocation(),
  removeProSetupActive: () => AsyncStorage.removeItem('proSetupActive'),
  // The store is fetched when an error occurs, not when this module loads.
  showError: (err) => getStore().dispatch(showErrMessage({ err })),
};

/**
 * What the screen draws. update replaces the whole object on every change, so the receiver can
 * compare by identity.
 */
export interface LocationView {
  mapPosition: MapRegion | null;
  nextDisabled: boolean;
  nextBusy: boolean;
}

export interface LocationCallbacks {
  show(view: LocationView): void;
  openInfoDialog(onNext: () => void): void;
  openDeclineDialog(): void;
  toProcessing(): void;
  toHomeSetupComplete(quiloId: string | null): void;
}

/**
 * The info dialog comes first, then a lookup proposes a position, the map may correct it, and next
 * stores it. Results reach the screen through the callbacks alone.
 */
export class LocationSelect {
  infoSeen = false;
  private infoOpen = false;
  permissionAsked = false;
  /**
   * Set once the permission request succeeds, and kept even if reading the phone's position then
   * fails. It is stored along with the location.
   */
  homeDetection = false;
  /**
   * Null until a position passes isChosenLocation; Next depends on it.
   */
  chosen: MapRegion | null = null;
  failures = 0;
  private view: LocationView = { mapPosition: null, nextDisabled: true, nextBusy: false };
  private lookingUp = false;
  // Bumped by every choice, so a lookup that ends later does not replace one made meanwhile.
  private choices = 0;
  /**
   * Set when the step hands over to another screen. From then on a late lookup result or map
   * report is dropped.
   */
  private left = false;

  constructor(
    private readonly ui: LocationCallbacks,
    private readonly deps: LocationSelectDeps = locationSelectDeps,
  ) {}

  private update(change: Partial<LocationView>) {
    this.view = { ...this.view, ...change };
    this.ui.show(this.view);
  }

  onFocus(): void {
    if (!this.infoSeen) {
      // The first visit can bring two focus reports (the mount and the navigator's): one dialog.
      if (this.infoOpen) return;
      this.infoOpen = true;
      this.ui.openInfoDialog(() => this.onInfoContinue());
      return;
    }
    void this.lookup();
  }

  onInfoContinue(): void {
    this.infoSeen = true;
    this.infoOpen = false;
    void this.lookup();
  }

  /** One lookup at a time; a position chosen while it runs stands. */
  async lookup(): Promise<void> {
    if (isChosenLocation(this.chosen) || this.lookingUp) return;
    this.lookingUp = true;
    // If the user drags the map during the lookup, choices goes from 0 to 1, no longer equals
    // started, and the found position is discarded.
    const started = this.choices;
    try {
      const position = await this.findPosition();
      if (this.choices !== started || this.left) return;
      this.take(position);
    } finally {
      // Cleared on failure and on an early return too; otherwise no later focus could start
      // another lookup.
      this.lookingUp = false;
    }
  }

  private async findPosition(): Promise<Position> {
    // A failed query counts as a status that cannot be asked about, which leads to the network
    // position.
    const status = await this.deps.getLocationPermission().catch(() => 'unavailable');
    const askable = status === PermissionService.GRANTED || status === PermissionService.DENIED;
    if (!askable || this.permissionAsked) return this.deps.getWifiGeolocation();
    // Set before the request, so the user is asked once per instance even if the request fails;
    // later lookups go straight to the network position.
    this.permissionAsked = true;
    try {
      await this.deps.askForBackgroundLocationPermission();
      this.homeDetection = true;
      const phone = await this.deps.getCurrentLocation();
      return { latitude: phone.latitude, longitude: phone.longitude };
    } catch (err) {
      LogP('CloudSetupLocationSelect', 'No phone position', err);
      // Reached both when the permission is refused and when the phone gives no position; the
      // network position then fills in.
      this.ui.openDeclineDialog();
      return this.deps.getWifiGeolocation();
    }
  }

  /**
   * Unlike setLocation this also sets mapPosition, because the map has yet to move there. Next
   * stays disabled if a write is under way.
   */
  private take(position: MapRegion): void {
    this.choices += 1;
    // A failed network position (0, 0) is where the map opens, not a chosen home.
    const chosen = isChosenLocation(position);
    this.chosen = chosen ? position : null;
    this.update({
      mapPosition: { latitude: position.latitude, longitude: position.longitude },
      nextDisabled: this.view.nextBusy || !chosen,
    });
  }

  /** The map's report: a drag ended, an address was picked, or the reset button. */
  setLocation(region: MapRegion): void {
    if (this.left) return;
    this.choices += 1;
    const chosen = isChosenLocation(region);
    // A region that does not count as chosen leaves the earlier choice in place, so Next remains
    // usable with that one.
    if (chosen) this.chosen = region;
    if (!this.view.nextBusy) this.update({ nextDisabled: !isChosenLocation(this.chosen) });
  }

  async next(): Promise<void> {
    if (this.view.nextBusy || !isChosenLocation(this.chosen)) return;
    const { latitude, longitude } = this.chosen;
    // Stored before the branch, so the location is in the model on both paths.
    this.deps.model.setQuiloLocation({ latitude, longitude }, this.homeDetection);
    this.update({ nextDisabled: true, nextBusy: true });
    // Any device but the Pro goes on to the processing screen. nextBusy is never lowered on this
    // path, so a second press does nothing.
    if (this.deps.model._getSetupDevice() !== constants.quiloProBluFiName) {
      this.left = true;
      this.ui.toProcessing();
      return;
    }
    // Read before the write, so the success path and the third failure below pass on the same id.
    const quiloId = this.deps.model.getQuiloId();
    try {
      await this.deps.model.processSetup();
      this.left = true;
      this.ui.toHomeSetupComplete(quiloId);
      this.deps.model.clearSetup();
    } catch (err) {
      LogP('CloudSetupLocationSelect', 'Writing the home failed', err);
      // A failure to remove the flag is swallowed, so that Next is still released and the original
      // error still shown.
      await this.deps.removeProSetupActive().catch(() => undefined);
      this.failures += 1;
      this.update({ nextBusy: false, nextDisabled: !isChosenLocation(this.chosen) });
      // The first two failures keep the user here with Next enabled for another try; the third
      // moves on to the completion screen, with the error shown as well.
      if (this.failures >= 3) {
        this.left = true;
        this.ui.toHomeSetupComplete(quiloId);
      }
      this.deps.showError(err);
    }
  }
}
