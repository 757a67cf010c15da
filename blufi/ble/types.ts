/** What a scan reports of one peripheral; other members are the central's own and pass through. */
export interface BlePeripheral {
  id: string;
  name?: string | null;
  rssi?: number | null;
  [member: string]: unknown;
}

/** Adapter states as the central reports them; "unknown" and "resetting" are transient. */
export type BleAdapterState = 'on' | 'off' | 'unauthorized' | 'unsupported' | 'unknown' | 'resetting';

export interface BleSubscription {
  remove(): void;
}

export interface BleValueChange {
  peripheral: string;
  service: string;
  characteristic: string;
  value: number[];
}

/**
 * The Bluetooth LE central as the BluFi manager uses it. Answers to `checkState` and the end of a
 * scan arrive as reports, so every manager that listens sees them.
 */
export interface BleManager {
  /** Starts the central; `showAlert` false keeps the system from showing its own Bluetooth alert. */
  start(options: { showAlert: boolean }): Promise<void>;
  /** Asks for the adapter state; the answer comes through `onStateChange`. */
  checkState(): void;
  /** Scans for `seconds` for peripherals offering one of the services (any when empty), then reports `onStopScan`. */
  scan(serviceUUIDs: string[], seconds: number): Promise<void>;
  /** The peripherals the last scan found, in the order they were found. */
  getDiscoveredPeripherals(): Promise<BlePeripheral[]>;
  connect(peripheralId: string): Promise<void>;
  retrieveServices(peripheralId: string): Promise<unknown>;
  startNotification(peripheralId: string, serviceUUID: string, characteristicUUID: string): Promise<void>;
  /** One write with response; resolves when the peripheral took it. */
  write(peripheralId: string, serviceUUID: string, characteristicUUID: string, value: number[]): Promise<void>;
  disconnect(peripheralId: string): Promise<void>;

  onStateChange(listener: (state: BleAdapterState) => void): BleSubscription;
  onStopScan(listener: () => void): BleSubscription;
  onDisconnectPeripheral(listener: (event: { peripheral: string }) => void): BleSubscription;
  onValueChanged(listener: (event: BleValueChange) => void): BleSubscription;
}
