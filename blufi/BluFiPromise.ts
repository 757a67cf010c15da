/*
 * Matches answers that arrive later to the callers waiting for them, with at most one open slot
 * per request kind. make opens a slot or joins the open one; record empties the slot and settles
 * its promise, and onError does that for the kinds in turn. The get, set and on fields are these
 * calls with the kind filled in. A request has to be made before its result comes in, because a
 * result that finds no slot is dropped.
 */
import { createPromise, type Deferred } from './promise';
import type { BluFiVersionResponse } from './records/BluFiVersionResponse';
import type { BluFiStatusResponse } from './records/BluFiStatusResponse';
import type { BluFiScanResult } from './records/BluFiScanResult';

export type RequestKind = 'deviceVersion' | 'deviceStatus' | 'deviceWifiScan' | 'deviceConfigure' | 'deviceCustomData' | 'negotiateSecurity';

// The order onError settles them in.
const KINDS: readonly RequestKind[] = [
  'deviceVersion',
  'deviceStatus',
  'deviceWifiScan',
  'deviceConfigure',
  'deviceCustomData',
  'negotiateSecurity',
];

export interface RequestResults {
  deviceVersion: BluFiVersionResponse;
  deviceStatus: BluFiStatusResponse;
  deviceWifiScan: BluFiScanResult[];
  deviceConfigure: number;
  /**
   * Either bytes or the plain value true. An empty array is still a result, since only undefined
   * and null count as none.
   */
  deviceCustomData: number[] | true;
  negotiateSecurity: true;
}

/** One pending request per kind, each with a time limit; the client records outcomes here. */
export class BluFiPromise {
  readonly _timeout = 30000;
  private readonly _slots: { [K in RequestKind]?: Deferred<RequestResults[K]> } = {};

  get<K extends RequestKind>(kind: K): Promise<RequestResults[K]> | undefined {
    return this._slots[kind]?.promise as Promise<RequestResults[K]> | undefined;
  }

  make<K extends RequestKind>(kind: K): Promise<RequestResults[K]> {
    const pending = this._slots[kind];
    // A second caller shares the running request and what is left of its time; no new limit
    // starts.
    if (pending) return pending.promise as Promise<RequestResults[K]>;
    const deferred = createPromise<RequestResults[K]>(this._timeout);
    (this._slots as Record<RequestKind, Deferred<unknown> | undefined>)[kind] = deferred as Deferred<unknown>;
    // A rejection that does not pass through record would otherwise leave the slot filled, and
    // later make calls would keep returning the failed promise. Having a handler here also keeps a
    // failure that nobody awaits from surfacing as an unhandled rejection.
    deferred.promise.catch(() => {
      // record empties the slot before it rejects, so a new request of the kind may already sit
      // there when this handler runs. The comparison keeps that one from being deleted.
      if (this._slots[kind] === (deferred as unknown)) delete this._slots[kind];
    });
    return deferred.promise;
  }

  /** Settles the pending request of the kind: with the result when there is one (0, false, [] count), else with the error. */
  record<K extends RequestKind>(kind: K, result?: RequestResults[K] | null, error?: unknown): void {
    const deferred = this._slots[kind];
    // A late or repeated result finds the slot empty and changes nothing.
    if (!deferred) return;
    delete this._slots[kind];
    this._onResult(deferred as Deferred<unknown>, result, error);
  }

  _onResult(deferred: Deferred<unknown>, result: unknown, error: unknown): void {
    if (result !== undefined && result !== null) deferred.resolve(result);
    else deferred.reject(error);
  }

  /** Fails every pending request with the error, or with the empty failure. */
  onError(error?: unknown): void {
    for (const kind of KINDS) this.record(kind, undefined, error);
  }

  /**
   * Arrow fields keep `this` bound, so they can be handed over as bare callbacks.
   */
  getDeviceVersionPromise = () => this.get('deviceVersion');
  setDeviceVersionPromise = () => this.make('deviceVersion');
  onDeviceVersionResult = (result?: BluFiVersionResponse | null, error?: unknown) => this.record('deviceVersion', result, error);

  getDeviceStatusPromise = () => this.get('deviceStatus');
  setDeviceStatusPromise = () => this.make('deviceStatus');
  onDeviceStatusResult = (result?: BluFiStatusResponse | null, error?: unknown) => this.record('deviceStatus', result, error);

  getDeviceWifiScanPromise = () => this.get('deviceWifiScan');
  setDeviceWifiScanPromise = () => this.make('deviceWifiScan');
  onDeviceWifiScanResult = (result?: BluFiScanResult[] | null, error?: unknown) => this.record('deviceWifiScan', result, error);

  getDeviceConfigurePromise = () => this.get('deviceConfigure');
  setDeviceConfigurePromise = () => this.make('deviceConfigure');
  onDeviceConfigureResult = (result?: number | null, error?: unknown) => this.record('deviceConfigure', result, error);

  getDeviceCustomDataPromise = () => this.get('deviceCustomData');
  setDeviceCustomDataPromise = () => this.make('deviceCustomData');
  onDeviceCustomDataResult = (result?: number[] | true | null, error?: unknown) => this.record('deviceCustomData', result, error);

  getNegotiateSecurityPromise = () => this.get('negotiateSecurity');
  setNegotiateSecurityPromise = () => this.make('negotiateSecurity');
  onNegotiateSecurityResult = (result?: true | null, error?: unknown) => this.record('negotiateSecurity', result, error);
}
