// The Bridge setup service as far as device pairing uses it: the shared BluFi manager, the
// Bluetooth state, and the link to a found Bridge with its LED-ring command.
import EventEmitter from 'eventemitter3';
import { Platform } from 'react-native';

import { BluFi, type BleStateValue, type BlePeripheral } from '../../../blufi';
import { Log, LogP } from '../../core/log';
import { PermissionService } from '../../services/PermissionService';

/** The Bridge's LED-ring patterns, the argument byte of its LED command. */
export const LED_RING = {
  ROTATE_WHITE: 0,
  BREATH_RED: 1,
  BREATH_BLUE: 2,
  ROTATE_BLUE: 3,
  BREATH_GREEN: 4,
  ROTATE_PINK: 5,
} as const;

export type LedRingPattern = (typeof LED_RING)[keyof typeof LED_RING];

/** Bridge commands, each one custom-data frame starting with its code. */
export const COMMAND = {
  SERIAL: 0,
  LED_RING: 1,
  UPDATE: 3,
  RESET: 4,
  WIFI: 5,
  VERSION: 6,
  BUILD: 7,
} as const;

export class BridgeSetupApiServiceClass extends EventEmitter<{ disconnected: [{ deviceId: string }] }> {
  _bluFiClient: BluFi | undefined;
  _deviceId: string | undefined;

  constructor(private readonly makeClient: () => BluFi = () => new BluFi()) {
    super();
  }

  async getBluFiClient(): Promise<BluFi> {
    if (this._bluFiClient) return this._bluFiClient;
    const client = this.makeClient();
    this._bluFiClient = client;
    client.on('disconnected', (event) => this._disconnectHandler(event));
    await client.init({ debug: false });
    Log(this, 'init success');
    return client;
  }

  async isBleAvailable(): Promise<BleStateValue> {
    if (Platform.OS === 'android') {
      try {
        await PermissionService.askForFineLocationPermissionAndroid();
      } catch {
        return 'unauthorized';
      }
    }
    const client = await this.getBluFiClient();
    return client.checkState();
  }

  private isConnected(): boolean {
    return !!this._bluFiClient?.isConnected();
  }

  async connectToBridge(device: BlePeripheral): Promise<void> {
    if (this.isConnected()) return;
    const client = await this.getBluFiClient();
    await client.connect(device.id);
    this._deviceId = device.id;
  }

  async setLedRing(pattern: number): Promise<void> {
    if (!this.isConnected()) {
      Log(this, 'Error not connected');
      return;
    }
    Log(this, 'setLedRing', pattern);
    try {
      await this._bluFiClient!.requestDeviceCustomData([COMMAND.LED_RING, pattern], false);
    } catch (error) {
      LogP(this, 'setLedRing error', error);
    }
  }

  async disconnect(flag?: boolean): Promise<void> {
    if (this.isConnected()) await this._bluFiClient!.disconnect(flag);
  }

  private _disconnectHandler(event: { deviceId: string }): void {
    Log(this, 'Device disconnected', event);
    if (event.deviceId === this._deviceId) this.emit('disconnected', event);
  }
}

export const BridgeSetupApiService = new BridgeSetupApiServiceClass();
