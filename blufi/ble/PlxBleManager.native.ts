/*
 * Drives react-native-ble-plx and reshapes its callbacks into reports for registered listeners.
 * start creates the library's manager, and the calls that need it throw before that. connect opens
 * a list of subscriptions for the peripheral, startNotification adds to it, and a drop of the link
 * removes them all. Values cross as base64 on the library's side and as byte arrays on the
 * caller's, and UUIDs are widened to the full form on the way out.
 */
import { BleManager as PlxManager, State, type Device, type Subscription } from 'react-native-ble-plx';

import { base64ToBytes, bytesToBase64 } from '../bytes';
import { fullUUID } from './uuid';
import type { BleAdapterState, BleManager, BlePeripheral, BleSubscription, BleValueChange } from './types';

type Listener<T> = (value: T) => void;

const STATES: Record<string, BleAdapterState> = {
  [State.PoweredOn]: 'on',
  [State.PoweredOff]: 'off',
  [State.Unauthorized]: 'unauthorized',
  [State.Unsupported]: 'unsupported',
  [State.Resetting]: 'resetting',
  [State.Unknown]: 'unknown',
};

export function adapterStateOf(state: string): BleAdapterState {
  // A state the table does not know is reported as 'unknown' instead of undefined.
  return STATES[state] ?? 'unknown';
}

/**
 * Because this is a Set, adding the same function twice registers it once, and removing either
 * subscription ends both.
 */
function listenerSet<T>() {
  const listeners = new Set<Listener<T>>();
  return {
    add(listener: Listener<T>): BleSubscription {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
    emit(value: T) {
      // Goes over a copy, so listeners may subscribe or unsubscribe while being called; such
      // changes count from the next emit.
      for (const listener of [...listeners]) listener(value);
    },
  };
}

/** The phone's central through react-native-ble-plx, reshaped to the reports the BluFi manager expects. */
export class PlxBleManager implements BleManager {
  private _plx: PlxManager | undefined;
  private readonly _state = listenerSet<BleAdapterState>();
  private readonly _stopScan = listenerSet<void>();
  private readonly _disconnect = listenerSet<{ peripheral: string }>();
  private readonly _value = listenerSet<BleValueChange>();
  private readonly _found = new Map<string, BlePeripheral>();
  /**
   * Holds the drop watcher and the notification monitors of each connected peripheral, so they can
   * be ended together.
   */
  private readonly _linkSubscriptions = new Map<string, Subscription[]>();
  private _scanTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * The manager is made by a factory and not until start, so constructing this class does not
   * touch the library's manager and a test can supply its own.
   */
  constructor(private readonly _createManager: () => PlxManager = () => new PlxManager()) {}

  private get plx(): PlxManager {
    if (!this._plx) throw new Error('BleManager not started');
    return this._plx;
  }

  async start(): Promise<void> {
    // A repeated start keeps the existing manager, so state changes are not reported twice.
    if (this._plx) return;
    // ble-plx shows no system alert of its own, so `showAlert` needs no option here.
    this._plx = this._createManager();
    // The false asks the library not to report the current state right away; checkState fetches
    // that on demand.
    this._plx.onStateChange((state) => this._state.emit(adapterStateOf(state)), false);
  }

  checkState(): void {
    this.plx.state().then(
      (state) => this._state.emit(adapterStateOf(state)),
      () => undefined,
    );
  }

  async scan(serviceUUIDs: string[], seconds: number): Promise<void> {
    const plx = this.plx;
    this._found.clear();
    // Without this, the timer of an earlier scan would cut the new one short.
    if (this._scanTimer) clearTimeout(this._scanTimer);
    // Reached when the time is up or when the scan reports an error, so listeners learn of the end
    // in both cases. A failure to stop is ignored and the report still goes out.
    const finish = () => {
      if (this._scanTimer) clearTimeout(this._scanTimer);
      this._scanTimer = undefined;
      plx.stopDeviceScan().catch(() => undefined);
      this._stopScan.emit();
    };
    // An empty list becomes null, which ble-plx takes as no filter.
    await plx.startDeviceScan(serviceUUIDs.length ? serviceUUIDs.map(fullUUID) : null, null, (error, device) => {
      if (error) return finish();
      // Keyed by id, so a device seen again overwrites its entry with the latest name and signal
      // strength.
      if (device) this._found.set(device.id, { id: device.id, name: device.name ?? device.localName, rssi: device.rssi });
    });
    // The time runs from when the scan has started, not from the call: 3 seconds give 3000 ms.
    this._scanTimer = setTimeout(finish, seconds * 1000);
  }

  async getDiscoveredPeripherals(): Promise<BlePeripheral[]> {
    return [...this._found.values()];
  }

  async connect(peripheralId: string): Promise<void> {
    await this.plx.connectToDevice(peripheralId);
    // Clears what an earlier connection left behind. This comes after the connection is made, so a
    // failed attempt leaves the old subscriptions alone.
    this._dropSubscriptions(peripheralId);
    const drop = this.plx.onDeviceDisconnected(peripheralId, () => {
      // The subscriptions go first, so listeners told of the drop find the old link already
      // cleared away.
      this._dropSubscriptions(peripheralId);
      this._disconnect.emit({ peripheral: peripheralId });
    });
    this._linkSubscriptions.set(peripheralId, [drop]);
  }

  async retrieveServices(peripheralId: string): Promise<Device> {
    return this.plx.discoverAllServicesAndCharacteristicsForDevice(peripheralId);
  }

  async startNotification(peripheralId: string, serviceUUID: string, characteristicUUID: string): Promise<void> {
    const subscription = this.plx.monitorCharacteristicForDevice(
      peripheralId,
      fullUUID(serviceUUID),
      fullUUID(characteristicUUID),
      (error, characteristic) => {
        // Errors and missing values produce no report; a lost link is reported by the watcher set
        // in connect.
        if (error || !characteristic?.value) return;
        this._value.emit({
          peripheral: peripheralId,
          service: characteristic.serviceUUID,
          characteristic: characteristic.uuid,
          value: base64ToBytes(characteristic.value),
        });
      },
    );
    // Joins the list that connect opened, so connect has to come first for the monitor to end with
    // the link.
    this._linkSubscriptions.get(peripheralId)?.push(subscription);
  }

  async write(peripheralId: string, serviceUUID: string, characteristicUUID: string, value: number[]): Promise<void> {
    await this.plx.writeCharacteristicWithResponseForDevice(
      peripheralId,
      fullUUID(serviceUUID),
      fullUUID(characteristicUUID),
      bytesToBase64(value),
    );
  }

  async disconnect(peripheralId: string): Promise<void> {
    // Listeners are not told from here; their report comes through the watcher set in connect.
    await this.plx.cancelDeviceConnection(peripheralId);
  }

  onStateChange(listener: (state: BleAdapterState) => void): BleSubscription {
    return this._state.add(listener);
  }

  onStopScan(listener: () => void): BleSubscription {
    return this._stopScan.add(listener);
  }

  onDisconnectPeripheral(listener: (event: { peripheral: string }) => void): BleSubscription {
    return this._disconnect.add(listener);
  }

  onValueChanged(listener: (event: BleValueChange) => void): BleSubscription {
    return this._value.add(listener);
  }

  private _dropSubscriptions(peripheralId: string): void {
    for (const subscription of this._linkSubscriptions.get(peripheralId) ?? []) subscription.remove();
    this._linkSubscriptions.delete(peripheralId);
  }
}
