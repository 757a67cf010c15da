/*
 * Forwards Bluetooth calls over a socket and turns the reports that come back into local events. A
 * call travels as a 'ble' message with the method name and arguments, and its acknowledgement
 * settles the promise. Reports take a separate path: 'ble.event' messages are re-emitted under
 * their own event name, which the on... methods listen for. The other end therefore has to use the
 * names 'state', 'stopScan', 'disconnect' and 'value'.
 */
import EventEmitter from 'eventemitter3';
import type { Socket } from 'socket.io-client';

import type { BleAdapterState, BleManager, BlePeripheral, BleSubscription, BleValueChange } from './types';

type Answer = { ok: true; value: unknown } | { ok: false; error: string };

/** A central on the other end of a loopback socket: every call and report goes over it. */
export class LoopbackBleManager implements BleManager {
  private readonly events = new EventEmitter();

  constructor(private readonly socket: Socket) {
    socket.on('ble.event', (message: { event?: string; payload?: unknown }) => {
      // A message without a text event name is ignored, and a report that comes before anyone
      // subscribed is not kept for later.
      if (typeof message?.event === 'string') this.events.emit(message.event, message.payload);
    });
  }

  /**
   * Limiting the name to keyof BleManager lets the type checker catch a misspelt method; the type
   * of the answer is taken on trust from the caller's T.
   */
  private call<T>(method: keyof BleManager, ...args: unknown[]): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      // With a timeout set, socket.io passes an error first when no acknowledgement comes within
      // 30000 ms. A refused call does arrive, as an answer with ok false, and rejects with the
      // text from the other end.
      this.socket.timeout(30000).emit('ble', { method, args }, (err: Error | null, answer: Answer) => {
        if (err) reject(new Error('Bluetooth central did not answer'));
        else if (answer.ok) resolve(answer.value as T);
        else reject(new Error(answer.error));
      });
    });
  }

  async start(options: { showAlert: boolean }): Promise<void> {
    await this.call('start', options);
  }

  checkState(): void {
    // The state itself comes back as a 'state' report, not as this call's answer. A failed call is
    // swallowed, so the caller just sees no report.
    this.call('checkState').catch(() => undefined);
  }

  scan(serviceUUIDs: string[], seconds: number): Promise<void> {
    return this.call('scan', serviceUUIDs, seconds);
  }

  getDiscoveredPeripherals(): Promise<BlePeripheral[]> {
    return this.call('getDiscoveredPeripherals');
  }

  connect(peripheralId: string): Promise<void> {
    return this.call('connect', peripheralId);
  }

  retrieveServices(peripheralId: string): Promise<unknown> {
    return this.call('retrieveServices', peripheralId);
  }

  startNotification(peripheralId: string, serviceUUID: string, characteristicUUID: string): Promise<void> {
    return this.call('startNotification', peripheralId, serviceUUID, characteristicUUID);
  }

  write(
    peripheralId: string,
    serviceUUID: string,
    characteristicUUID: string,
    value: number[],
  ): Promise<void> {
    return this.call('write', peripheralId, serviceUUID, characteristicUUID, value);
  }

  disconnect(peripheralId: string): Promise<void> {
    return this.call('disconnect', peripheralId);
  }

  onStateChange(listener: (state: BleAdapterState) => void): BleSubscription {
    return this.subscribe('state', listener);
  }

  onStopScan(listener: () => void): BleSubscription {
    return this.subscribe('stopScan', listener);
  }

  onDisconnectPeripheral(listener: (event: { peripheral: string }) => void): BleSubscription {
    return this.subscribe('disconnect', listener);
  }

  onValueChanged(listener: (event: BleValueChange) => void): BleSubscription {
    return this.subscribe('value', listener);
  }

  private subscribe<T>(event: string, listener: (payload: T) => void): BleSubscription {
    const handler = listener as (payload: unknown) => void;
    this.events.on(event, handler);
    // off needs the same function reference that on was given, hence the one handler constant for
    // both.
    return { remove: () => void this.events.off(event, handler) };
  }
}
