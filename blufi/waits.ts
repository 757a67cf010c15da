import { BluFiCallbackStatus } from './BluFiCallbackStatus';
import { createPromise, type Deferred } from './promise';

const WAIT_LIMIT_MS = 30000;

/** Acknowledgement waits, one per send sequence number. */
export class BluFiAck {
  private _ackArray = new Map<number, Deferred<number>>();

  setAckForSequence(sequence: number): Deferred<number> {
    const deferred = createPromise<number>(WAIT_LIMIT_MS);
    this._ackArray.set(sequence & 0xff, deferred);
    return deferred;
  }

  resolveAckForSequence(sequence: number): void {
    const key = sequence & 0xff;
    this._ackArray.get(key)?.resolve(BluFiCallbackStatus.STATUS_SUCCESS);
    this._ackArray.delete(key);
  }

  getAckForSequence(sequence: number): Promise<number> {
    const deferred = this._ackArray.get(sequence & 0xff);
    return deferred ? deferred.promise : Promise.reject(new Error('No Ack for sequence'));
  }

  clear(): void {
    for (const deferred of this._ackArray.values()) deferred.cancel();
    this._ackArray.clear();
  }
}

/** Waits for the hub's public key, oldest first. */
export class BluFiPublicKey {
  private _keyArray: Deferred<string>[] = [];

  setPromiseForKey(): Deferred<string> {
    const deferred = createPromise<string>(WAIT_LIMIT_MS);
    this._keyArray.push(deferred);
    // A wait that timed out leaves the queue at once, so it cannot swallow a later exchange's key.
    deferred.promise.catch(() => this._remove(deferred));
    return deferred;
  }

  resolvePromiseForKey(key: string): void {
    this._keyArray.shift()?.resolve(key);
  }

  /** Ends one wait early (its exchange failed); a key that comes later finds no wait and is dropped. */
  cancelWait(deferred: Deferred<string>): void {
    this._remove(deferred);
    deferred.cancel();
  }

  clear(): void {
    const waits = this._keyArray;
    this._keyArray = [];
    for (const deferred of waits) deferred.cancel();
  }

  private _remove(deferred: Deferred<string>): void {
    this._keyArray = this._keyArray.filter((entry) => entry !== deferred);
  }
}
