// The nearby search of the add-device screen: Bluetooth for new hubs in setup mode, the local
// network for announced devices, and the apps that serve them.
import type { ReactNode } from 'react';

import type { BlePeripheral } from '../../../../blufi/ble/types';
import { DeviceUtils } from '../../../../shared/components/device/utils/DeviceUtils';
import { constants } from '../../../core/constants';
import type { DiscoveredService } from '../../../core/platform/discovery';
import type { AppStoreApp, DiscoveryRecord } from '../services/VarekAppsApiService';

export const FOCUS_FALLBACK_MS = 500;
export const BLE_SCAN_SECONDS = 6;
/**
 * Counted from the first service found, so services that answer a little later join the same
 * batch.
 */
export const COLLECT_MS = 5000;
export const PERMISSION_DELAY_MS = 25;
export const LOCATION_OFF = 'LOCATION_OFF';
const UUID_SERVICE = 'FFFF';

export type SearchBleState = 'on' | 'off' | 'unauthorized' | 'unsupported' | typeof LOCATION_OFF;

export interface ConnectionState {
  bleState: SearchBleState | undefined;
  bleScanning: boolean;
  wifiScanning: boolean;
  wifiConnected: boolean;
}

export interface SearchState {
  connectionState: ConnectionState;
  bridgeDevice: BlePeripheral | undefined;
  quiloProDevice: BlePeripheral | undefined;
  discoveredDevices: AppStoreApp[];
}

export type PermissionAnswer = 'granted' | 'denied' | 'blocked' | 'unavailable';

export interface DeviceSearchDeps {
  os: string;
  isBleAvailable(): Promise<string>;
  scanNetwork(seconds: number, serviceUUIDs: string[]): Promise<BlePeripheral[]>;
  isLocationEnabled(): Promise<boolean>;
  checkFineLocation(): Promise<PermissionAnswer>;
  requestFineLocation(): Promise<PermissionAnswer>;
  isWifiConnected(): Promise<boolean>;
  discovery: {
    /**
     * Settles on the first service found; later ones collect until `yield` hands them over and
     * empties the store.
     */
    startScanning(): Promise<DiscoveredService>;
    stopScanning(): void;
    yield(): DiscoveredService[];
    destroy(): void;
  };
  discoverApps(services: DiscoveryRecord[]): Promise<AppStoreApp[]>;
  scopes(): { CLOUD_QUILO?: boolean; PLATFORM_V2?: boolean };
  blePermissionAsked(): boolean;
  setBlePermissionAsked(): void;
  showError(err: unknown): void;
  navigate(name: string, params: Record<string, unknown>): void;
  goBack(): void;
  /** Focus and blur of the screen; gives the unsubscribe. */
  addScreenListener(event: 'focus' | 'blur', listener: () => void): () => void;
  addAppStateListener(listener: (state: string) => void): () => void;
  renderBridgeDialog(device: BlePeripheral, onReady: () => void): ReactNode;
  renderProDialog(device: BlePeripheral, onReady: () => void): ReactNode;
  renderPermissionDialog(actions: { onAllow: () => void; onCancel: () => void }): ReactNode;
  log(message: string, ...values: unknown[]): void;
  logP(message: string, ...values: unknown[]): void;
}

/**
 * Strongest first: for -70 and -50 the result is 20, which puts -50 ahead. A peripheral without
 * `rssi` counts as minus infinity and goes last.
 */
const byRssi = (a: BlePeripheral, b: BlePeripheral) => (b.rssi ?? -Infinity) - (a.rssi ?? -Infinity);
/**
 * The sort key, in lower case so that capitals don't affect the order. An app without an English
 * name gets an empty key and sorts first.
 */
const englishName = (app: AppStoreApp) => {
  const name = app.name as { en?: string } | string | undefined;
  return (typeof name === 'string' ? name : (name?.en ?? '')).toLowerCase();
};

/**
 * Holds the search state and runs two independent searches. Bluetooth makes one scan when a check
 * gives 'on'; the network search repeats itself while the screen is focused. Focus and a return of
 * the app to the foreground both lead to `checkBLeState`, which starts whichever search isn't
 * running. The scanning flags in the state serve as locks, so a search that ends while mounted has
 * to clear its flag or it can't start again. The `mounted` tests after awaits are there because
 * the screen may be gone by then.
 */
export class DeviceSearchController {
  state: SearchState = {
    connectionState: { bleState: undefined, bleScanning: false, wifiScanning: false, wifiConnected: true },
    bridgeDevice: undefined,
    quiloProDevice: undefined,
    discoveredDevices: [],
  };

  private installedApps: readonly { id: string }[] = [];
  private mounted = false;
  private focused = false;
  private focusEventFired = false;
  private fallbackTimer: ReturnType<typeof setTimeout> | undefined;
  private discoveryTimer: ReturnType<typeof setTimeout> | undefined;
  private permissionTimer: ReturnType<typeof setTimeout> | undefined;
  private unsubscribers: (() => void)[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(private readonly deps: DeviceSearchDeps) {}

  /**
   * Takes effect at the next network result; the list already in the state is not filtered again
   * here.
   */
  setInstalledApps(apps: readonly { id: string }[]): void {
    this.installedApps = apps;
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  getState = () => this.state;

  /**
   * Builds a new state object on every call and runs the listeners before returning.
   * `connectionState` keeps its identity unless a connection patch is given.
   */
  private set(patch: Partial<SearchState>, connection?: Partial<ConnectionState>) {
    this.state = {
      ...this.state,
      ...patch,
      connectionState: connection
        ? { ...this.state.connectionState, ...connection }
        : this.state.connectionState,
    };
    for (const listener of this.listeners) listener();
  }

  mount(): void {
    this.mounted = true;
    this.unsubscribers = [
      this.deps.addScreenListener('focus', () => void this.onFocus()),
      this.deps.addScreenListener('blur', () => this.onBlur()),
      this.deps.addAppStateListener((appState) => {
        if (appState === 'active' || appState === 'foreground') void this.checkBLeState();
      }),
    ];
    // Starts the search when neither focus nor blur arrives within 500 ms; either event cancels
    // the timer through `setFocusEventFired`.
    this.fallbackTimer = setTimeout(() => {
      this.fallbackTimer = undefined;
      if (!this.focusEventFired) void this.onFocus();
    }, FOCUS_FALLBACK_MS);
  }

  unMount(): void {
    if (this.discoveryTimer) clearTimeout(this.discoveryTimer);
    if (this.fallbackTimer) clearTimeout(this.fallbackTimer);
    if (this.permissionTimer) clearTimeout(this.permissionTimer);
    this.discoveryTimer = this.fallbackTimer = this.permissionTimer = undefined;
    // Destroying discovery can reject a pending `startScanning`. The handler for that runs after
    // this method has finished, so it already sees `mounted` as false and leaves the state alone.
    this.deps.discovery.destroy();
    for (const unsubscribe of this.unsubscribers) unsubscribe();
    this.unsubscribers = [];
    this.mounted = false;
    this.focused = false;
  }

  private setFocusEventFired(): void {
    if (this.fallbackTimer) clearTimeout(this.fallbackTimer);
    this.fallbackTimer = undefined;
    this.focusEventFired = true;
  }

  async onFocus(): Promise<void> {
    // The fallback runs this without an event; a real event cancels the fallback first.
    this.setFocusEventFired();
    this.focused = true;
    const state = await this.checkBLeState();
    if (!this.mounted) return;
    // Undefined means that no answer is known yet, since a failed check returns the last known
    // state. A known 'off' or 'unauthorized' opens no dialog.
    if (state === undefined) {
      if (this.deps.os === 'ios') this.showBleDialog();
      else if (this.deps.os === 'android') this.showLocationDialog();
    }
    // The network search doesn't depend on Bluetooth. A check that gave 'on' has already started
    // it, and the flag, if still set, prevents a second cycle.
    if (!this.state.connectionState.wifiScanning) void this.scanForDevices();
  }

  onBlur(): void {
    this.setFocusEventFired();
    this.focused = false;
  }

  async checkBLeState(): Promise<SearchBleState | undefined> {
    // Returning to the foreground with the screen blurred must not start a scan, so the last known
    // state is given back.
    if (!this.focused) return this.state.connectionState.bleState;
    let state: SearchBleState;
    try {
      state = (await this.deps.isBleAvailable()) as SearchBleState;
      // On Android a disabled location service overrides what Bluetooth reported, so even 'on'
      // becomes `LOCATION_OFF` and starts no Bluetooth scan.
      if (this.deps.os === 'android' && !(await this.deps.isLocationEnabled())) state = LOCATION_OFF;
    } catch (error) {
      this.deps.log('checkBLeState error', error);
      return this.state.connectionState.bleState;
    }
    if (!this.mounted) return state;
    if (state === 'on') {
      // When they go ahead, both calls set their flag before their first await, so another check
      // right after this one doesn't start them twice.
      if (!this.state.connectionState.bleScanning) void this.scanForQuilos();
      if (!this.state.connectionState.wifiScanning) void this.scanForDevices();
    }
    this.set({}, { bleState: state });
    return state;
  }

  /**
   * One timer serves both permission steps: a new step replaces a waiting one, and none runs after
   * unmount.
   */
  private later(step: () => void): void {
    if (this.permissionTimer) clearTimeout(this.permissionTimer);
    this.permissionTimer = setTimeout(() => {
      this.permissionTimer = undefined;
      if (this.mounted) step();
    }, PERMISSION_DELAY_MS);
  }

  showBleDialog(): void {
    if (this.deps.blePermissionAsked()) {
      void this.checkBLeState();
      return;
    }
    this.later(() =>
      this.deps.navigate('GenericDialogBlur', {
        backgroundDismiss: false,
        onCancel: this.onPermissionDialogCancel,
        render: () =>
          this.deps.renderPermissionDialog({
            onAllow: this.allowBleConnection,
            onCancel: this.onPermissionDialogCancel,
          }),
      }),
    );
  }

  allowBleConnection = (): void => {
    this.deps.setBlePermissionAsked();
    this.deps.goBack();
    void this.checkBLeState();
  };

  /**
   * Sets 'unauthorized' without a check. The next focus then has a known state to fall back on if
   * its own check fails, and opens no dialog.
   */
  onPermissionDialogCancel = (): void => {
    this.deps.setBlePermissionAsked();
    this.set({}, { bleState: 'unauthorized' });
    this.deps.goBack();
  };

  showLocationDialog(): void {
    this.later(() => {
      void (async () => {
        try {
          let answer = await this.deps.checkFineLocation();
          if (answer !== 'granted') answer = await this.deps.requestFineLocation();
          if (!this.mounted) return;
          // A plain 'denied' or 'unavailable' leaves `bleState` as it is. If that is undefined,
          // the next focus whose check fails asks again.
          if (answer === 'granted') void this.checkBLeState();
          else if (answer === 'blocked') this.set({}, { bleState: 'unauthorized' });
        } catch (error) {
          this.deps.log('showLocationDialog error', error);
        }
      })();
    });
  }

  showBridgeDialog = (device: BlePeripheral): void => {
    this.deps.navigate('GenericDialogBlur', {
      backgroundDismiss: false,
      delayAnimateIn: true,
      render: ({ onReady }: { onReady: () => void }) => this.deps.renderBridgeDialog(device, onReady),
    });
  };

  showQuiloProDialog = (device: BlePeripheral): void => {
    this.deps.navigate('GenericDialogBlur', {
      backgroundDismiss: false,
      delayAnimateIn: true,
      render: ({ onReady }: { onReady: () => void }) => this.deps.renderProDialog(device, onReady),
    });
  };

  async scanForQuilos(): Promise<void> {
    const scopes = this.deps.scopes();
    const cloud = scopes.CLOUD_QUILO === true;
    // A held Pro ends Bluetooth scanning for this controller, while a held Bridge does not, so a
    // Pro can still turn up later.
    if (!this.mounted || !(cloud || scopes.PLATFORM_V2 === true) || this.state.quiloProDevice) return;
    this.set({}, { bleScanning: true });
    try {
      let found: BlePeripheral[];
      try {
        // A failed scan counts as an empty one; the outer catch is for errors thrown while
        // handling the finds, such as from opening a dialog.
        found = await this.deps.scanNetwork(BLE_SCAN_SECONDS, [UUID_SERVICE]);
      } catch {
        found = [];
      }
      if (!this.mounted) return;
      if (found.length > 0) {
        const bridges = found.filter((p) => p.name === constants.quiloBridgeBluFiName).sort(byRssi);
        const pros = found.filter((p) => p.name === constants.quiloProBluFiName).sort(byRssi);
        // A hub already held is not replaced, even by one with a stronger signal.
        const newBridge = bridges.length > 0 && !this.state.bridgeDevice;
        const newPro = cloud && pros.length > 0 && !this.state.quiloProDevice;
        if (newBridge) {
          this.set({ bridgeDevice: bridges[0] });
          if (this.focused) this.showBridgeDialog(bridges[0]);
        }
        if (newPro) {
          this.set({ quiloProDevice: pros[0] });
          // With both found in one scan the Bridge gets the dialog and the Pro is held without
          // one. Later scans won't open it either, because a held Pro stops them.
          if (this.focused && !newBridge) this.showQuiloProDialog(pros[0]);
        }
      }
      this.deps.log('Stopping scan');
    } catch (error) {
      this.deps.logP('_scanForBridge error', error);
    } finally {
      // Cleared on every way out, so one failure never ends scanning for the visit.
      if (this.mounted) this.set({}, { bleScanning: false });
    }
  }

  async scanForDevices(): Promise<void> {
    this.set({}, { wifiScanning: true, wifiConnected: true });
    try {
      if (!(await this.deps.isWifiConnected())) {
        this.set({}, { wifiScanning: false, wifiConnected: false });
        this.deps.logP('DeviceScanning error', 'Not connected to a local network');
        return;
      }
      if (!this.mounted) return;
      // Waits for the first service with no limit set here, so `wifiScanning` can stay true for
      // long on a quiet network. A blur in the meantime doesn't end the wait.
      await this.deps.discovery.startScanning();
      if (!this.mounted) return;
      this.pollDiscoveryServices();
    } catch (error) {
      this.deps.logP('DeviceScanning error', error);
      // A failed cycle stops its browse and lets the next focus or check start again.
      this.deps.discovery.stopScanning();
      if (this.mounted) this.set({}, { wifiScanning: false });
    }
  }

  private pollDiscoveryServices(): void {
    if (this.discoveryTimer) clearTimeout(this.discoveryTimer);
    this.discoveryTimer = setTimeout(() => void this.resolveDeviceServices(), COLLECT_MS);
  }

  private async resolveDeviceServices(): Promise<void> {
    if (this.discoveryTimer) clearTimeout(this.discoveryTimer);
    this.discoveryTimer = undefined;
    this.deps.discovery.stopScanning();
    const services = this.deps.discovery.yield();
    if (services.length > 0) {
      try {
        const apps = await this.appsForServices(services);
        if (!this.mounted) return;
        this.set({ discoveredDevices: apps });
      } catch (error) {
        this.deps.logP('_resolveDeviceServices error', error);
        if (!this.mounted) return;
        // A failed lookup ends the loop rather than repeating the error cycle after cycle. The
        // list from earlier cycles stays, and the next focus can start again.
        this.deps.showError(error);
        this.set({}, { wifiScanning: false });
        return;
      }
    }
    // While focused, a cycle leads into the next with the flag still set. After a blur the flag is
    // cleared, so the next focus can start a new cycle.
    if (this.mounted && this.focused) void this.scanForDevices();
    else if (this.mounted) this.set({}, { wifiScanning: false });
  }

  private async appsForServices(services: DiscoveredService[]): Promise<AppStoreApp[]> {
    const answered = await this.deps.discoverApps(services as DiscoveryRecord[]);
    // Passes the list so far along with the new answer, so an app named in two cycles appears
    // once. Installed apps then drop out, and on a cloud hub so do apps without 'cloud' in
    // `platforms`, including those with no `platforms`.
    let apps = DeviceUtils.deduplicateAppsList(this.state.discoveredDevices, answered) as AppStoreApp[];
    apps = DeviceUtils.removeInstalledApps(apps, this.installedApps as AppStoreApp[]) as AppStoreApp[];
    if (this.deps.scopes().CLOUD_QUILO === true)
      apps = apps.filter((app) => app.platforms?.includes('cloud'));
    return [...apps].sort((a, b) => englishName(a).localeCompare(englishName(b)));
  }
}
