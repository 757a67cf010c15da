/*
 * Plays a Bluetooth central and its radio range in memory. Peripherals are added by hand; scan
 * lists those that match, and connect gives the peripheral a link through which it can notify or
 * hang up. Writes go to the peripheral after the set latency, and reports come back through timers
 * and one event emitter. start must have been called and the adapter be 'on' before a scan or a
 * connection. The link object stands for one connection, and delayed steps compare it to notice
 * that the link has changed meanwhile.
 */
import EventEmitter from 'eventemitter3';

import { fullUUID, shortUUID } from './uuid';
import type { BleAdapterState, BleManager, BlePeripheral, BleSubscription, BleValueChange } from './types';

/** The central's side of one open link, handed to a simulated peripheral. */
export interface SimulatedLink {
  /** Sends one notification of the characteristic, if the central subscribed to it. */
  notify(characteristicUUID: string, value: number[]): void;
  /** The peripheral drops the link. */
  disconnect(): void;
}

/** A device in radio range of the simulated central. */
export interface SimulatedPeripheral {
  readonly id: string;
  readonly name: string;
  readonly rssi: number;
  /** 16-bit service UUIDs it advertises and serves. */
  readonly serviceUUIDs: readonly string[];
  /**
   * Called once the link is registered, so the peripheral may notify or disconnect from within it.
   */
  onConnect(link: SimulatedLink): void;
  /**
   * Both UUIDs arrive in the short form, whichever form the central wrote with.
   */
  onWrite(serviceUUID: string, characteristicUUID: string, value: number[]): void;
  onDisconnect(): void;
}

export interface SimulatedBleManagerOptions {
  adapterState?: BleAdapterState;
  /** Delay of each write and notification in ms; order is always kept. */
  latencyMs?: number;
  /**
   * Time between the peripheral taking a write and the central reporting it done, as on phones
   * whose write report comes after the notification the write caused.
   */
  writeReportDelayMs?: number;
}

/**
 * One connection. Reconnecting makes a new object, so comparing references tells an old link from
 * the current one. notifying holds short UUIDs.
 */
interface OpenLink {
  peripheral: SimulatedPeripheral;
  notifying: Set<string>;
}

/** A Bluetooth LE central in memory, for tests and for builds without a radio. */
export class SimulatedBleManager implements BleManager {
  private readonly _events = new EventEmitter();
  private readonly _peripherals = new Map<string, SimulatedPeripheral>();
  private readonly _links = new Map<string, OpenLink>();
  private _discovered: BlePeripheral[] = [];
  private _scanTimer: ReturnType<typeof setTimeout> | undefined;
  private _adapterState: BleAdapterState;
  private readonly _latencyMs: number;
  private readonly _writeReportDelayMs: number;
  private _started = false;
  /** Writes seen by the central, for tests that check the bytes on the wire. */
  readonly writes: { peripheral: string; characteristic: string; value: number[] }[] = [];

  constructor(options: SimulatedBleManagerOptions = {}) {
    this._adapterState = options.adapterState ?? 'on';
    this._latencyMs = options.latencyMs ?? 0;
    this._writeReportDelayMs = options.writeReportDelayMs ?? 0;
  }

  addPeripheral(peripheral: SimulatedPeripheral): void {
    // A peripheral with an id already in use replaces the earlier one, but an open link keeps the
    // object it was made with.
    this._peripherals.set(peripheral.id, peripheral);
  }

  removePeripheral(id: string): void {
    // The link goes first, so the peripheral hears of the disconnect and listeners get their
    // report.
    this._dropLink(id, true);
    this._peripherals.delete(id);
  }

  setAdapterState(state: BleAdapterState): void {
    this._adapterState = state;
    // Goes over a copy of the keys, since _dropLink deletes from the map. The drops are queued
    // ahead of the state report with the same delay, so listeners hear of the lost links first.
    if (state !== 'on') for (const id of [...this._links.keys()]) this._dropLink(id, true);
    this._emitLater('state', state);
  }

  isConnected(peripheralId: string): boolean {
    return this._links.has(peripheralId);
  }

  async start(): Promise<void> {
    this._started = true;
  }

  checkState(): void {
    // The state is read now and delivered later, so a change made in between does not alter this
    // report.
    this._emitLater('state', this._adapterState);
  }

  async scan(serviceUUIDs: string[], seconds: number): Promise<void> {
    this._requireRadio();
    const wanted = serviceUUIDs.map(shortUUID);
    // The result is fixed when the scan starts: a peripheral added during the scan is not in it,
    // and the list can be read before the stop report. An empty filter matches all.
    this._discovered = [...this._peripherals.values()]
      .filter((p) => wanted.length === 0 || p.serviceUUIDs.some((s) => wanted.includes(shortUUID(s))))
      .map((p) => ({ id: p.id, name: p.name, rssi: p.rssi, advertising: { serviceUUIDs: [...p.serviceUUIDs] } }));
    // A new scan replaces the running timer, so two overlapping scans give a single stop report,
    // timed from the second.
    if (this._scanTimer) clearTimeout(this._scanTimer);
    this._scanTimer = setTimeout(() => {
      this._scanTimer = undefined;
      this._events.emit('stopScan');
    }, seconds * 1000);
  }

  async getDiscoveredPeripherals(): Promise<BlePeripheral[]> {
    // Hands out a copy of each entry, so a caller that changes a name or rssi does not alter the
    // stored one.
    return this._discovered.map((p) => ({ ...p }));
  }

  async connect(peripheralId: string): Promise<void> {
    this._requireRadio();
    // Connecting again keeps the open link and its subscriptions, and the peripheral gets no
    // second onConnect.
    if (this._links.has(peripheralId)) return;
    const peripheral = this._peripherals.get(peripheralId);
    if (!peripheral) throw new Error(`Peripheral ${peripheralId} not found`);
    await this._delay();
    const link: OpenLink = { peripheral, notifying: new Set() };
    // Must come before onConnect: a notification or disconnect from there looks the link up in
    // this map.
    this._links.set(peripheralId, link);
    peripheral.onConnect({
      notify: (characteristic, value) => this._notify(link, characteristic, value),
      disconnect: () => {
        // A peripheral holding on to an old link cannot end a newer connection through it.
        if (this._links.get(peripheralId) === link) this._dropLink(peripheralId, true);
      },
    });
  }

  async retrieveServices(peripheralId: string): Promise<unknown> {
    return { services: [...this._link(peripheralId).peripheral.serviceUUIDs] };
  }

  async startNotification(peripheralId: string, serviceUUID: string, characteristicUUID: string): Promise<void> {
    const link = this._link(peripheralId);
    if (!link.peripheral.serviceUUIDs.some((s) => shortUUID(s) === shortUUID(serviceUUID))) {
      throw new Error(`Service ${serviceUUID} not found`);
    }
    // Stored in the short form because _notify looks it up that way, so a subscription and a
    // notification may use different forms.
    link.notifying.add(shortUUID(characteristicUUID));
  }

  async write(peripheralId: string, serviceUUID: string, characteristicUUID: string, value: number[]): Promise<void> {
    const link = this._link(peripheralId);
    // Logged before the delay, so a write that then fails because the link dropped is still in the
    // list. The bytes are copied, so later changes to the caller's array do not reach the log.
    this.writes.push({ peripheral: peripheralId, characteristic: shortUUID(characteristicUUID), value: [...value] });
    await this._delay();
    // The link may have closed, or been replaced by a new connection, during the delay; the write
    // belongs to the old one and fails.
    if (this._links.get(peripheralId) !== link) throw new Error('Peripheral disconnected');
    link.peripheral.onWrite(shortUUID(serviceUUID), shortUUID(characteristicUUID), [...value]);
    // With a latency of 0 and a report delay of 50, a notification sent from onWrite reaches
    // listeners at about 0 ms and the write resolves at about 50.
    if (this._writeReportDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, this._writeReportDelayMs));
  }

  async disconnect(peripheralId: string): Promise<void> {
    // Resolves before listeners hear of it, as the report is sent on a timer. Without an open link
    // nothing happens.
    this._dropLink(peripheralId, true);
  }

  onStateChange(listener: (state: BleAdapterState) => void): BleSubscription {
    return this._subscribe('state', listener);
  }

  onStopScan(listener: () => void): BleSubscription {
    return this._subscribe('stopScan', listener);
  }

  onDisconnectPeripheral(listener: (event: { peripheral: string }) => void): BleSubscription {
    return this._subscribe('disconnect', listener);
  }

  onValueChanged(listener: (event: BleValueChange) => void): BleSubscription {
    return this._subscribe('value', listener);
  }

  private _subscribe<T>(event: string, listener: (payload: T) => void): BleSubscription {
    const handler = listener as (payload: unknown) => void;
    this._events.on(event, handler);
    return { remove: () => void this._events.off(event, handler) };
  }

  /**
   * Guards scan and connect. The other calls on a peripheral rely on _link, since links are
   * dropped when the adapter leaves 'on'.
   */
  private _requireRadio(): void {
    if (!this._started) throw new Error('BleManager not started');
    if (this._adapterState !== 'on') throw new Error(`Bluetooth is ${this._adapterState}`);
  }

  private _link(peripheralId: string): OpenLink {
    const link = this._links.get(peripheralId);
    if (!link) throw new Error(`Peripheral ${peripheralId} is not connected`);
    return link;
  }

  private _notify(link: OpenLink, characteristic: string, value: number[]): void {
    const id = link.peripheral.id;
    const short = shortUUID(characteristic);
    // Copied at the time of the call, so the peripheral may reuse its array before the delivery.
    const copy = [...value];
    setTimeout(() => {
      // Checked at delivery, not at sending: a notification in flight is lost when its link
      // closes, and one sent just before the central subscribes can still arrive.
      if (this._links.get(id) !== link || !link.notifying.has(short)) return;
      this._events.emit('value', {
        peripheral: id,
        service: fullUUID(link.peripheral.serviceUUIDs[0] ?? ''),
        characteristic: fullUUID(short),
        value: copy,
      } satisfies BleValueChange);
    }, this._latencyMs);
  }

  private _dropLink(peripheralId: string, report: boolean): void {
    const link = this._links.get(peripheralId);
    // Makes a second drop harmless: the peripheral and the listeners are told once per link.
    if (!link) return;
    // Removed before the peripheral is told, so a disconnect called from its onDisconnect finds no
    // link and does not loop.
    this._links.delete(peripheralId);
    link.peripheral.onDisconnect();
    if (report) this._emitLater('disconnect', { peripheral: peripheralId });
  }

  private _emitLater(event: string, payload: unknown): void {
    // Even a latency of 0 goes through a timer, so listeners run after the calling code has
    // finished its current step.
    setTimeout(() => this._events.emit(event, payload), this._latencyMs);
  }

  private _delay(): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, this._latencyMs));
  }
}
