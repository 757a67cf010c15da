/*
 * Drives network discovery and gives out its results in two ways: a promise for the first hit, and
 * a list that grows until yield() takes it. Native events feed both. startScanning() fetches the
 * module and listeners when needed, and callers that arrive before the first hit share one
 * promise. destroy() ends that wait, stops the scan and removes the listeners.
 */
import { Log, LogP } from '../../../core/log';
import {
  DISCOVERY_EVENTS,
  discoveryEvents as platformEvents,
  getDiscoveryModule,
  type DiscoveredService,
  type DiscoveryEvents,
  type DiscoverySubscription,
  type NativeDiscovery,
} from '../../../core/platform/discovery';
import { NotAvailableError } from '../../../core/platform/notAvailable';
import { createTimedPromise, type TimedHandle } from '../../../services/Util';

type Role = 'start' | 'stop' | 'error' | 'found' | 'resolved';

/**
 * The one network browser of the app: a wait for the first service a scan finds, and the services
 * found since the last hand-over.
 */
export class DiscoveryServiceClass {
  _discoveryService: NativeDiscovery | null = null;
  _scanning = false;
  /**
   * Set only while a first hit is awaited. It is cleared before the promise settles, so a later
   * event cannot settle it again.
   */
  _scanningP: TimedHandle<DiscoveredService> | null = null;
  _dListeners: Partial<Record<Role, DiscoverySubscription>> = {};
  _services: DiscoveredService[] = [];

  constructor(
    private readonly getModule: () => NativeDiscovery | null = getDiscoveryModule,
    private readonly events: DiscoveryEvents = platformEvents,
  ) {}

  init(): void {
    Log(this, 'init');
    this._discoveryService = this.getModule();
    this._addListeners();
  }

  destroy(): void {
    Log(this, 'destroy');
    const wait = this._scanningP;
    this._scanningP = null;
    wait?.reject(undefined);
    // Must run before the module reference is dropped, because stopScanning() would otherwise call
    // init() again.
    this.stopScanning();
    this._removeListeners();
    this._discoveryService = null;
  }

  isScanning(): boolean {
    return this._scanning;
  }

  startScanning(): Promise<DiscoveredService> {
    if (!this._scanning) {
      if (!this._discoveryService) this.init();
      const module = this._discoveryService;
      if (!module) return Promise.reject(new NotAvailableError('Network discovery'));
      const wait = createTimedPromise<DiscoveredService>();
      // Nobody may be waiting when a destroy ends the wait.
      wait.promise.catch(() => undefined);
      // The wait and the flag are in place before scan(), so an event raised during that call
      // already finds them.
      this._scanningP = wait;
      this._scanning = true;
      module.scan();
    }
    // A hit or an error clears the wait but leaves _scanning true. From then on a new wait is
    // refused until stopScanning() has been called.
    if (!this._scanningP) return Promise.reject(new Error('Discovery is already scanning'));
    return this._scanningP.promise;
  }

  stopScanning(): void {
    if (!this._scanning) return;
    if (!this._discoveryService) this.init();
    this._scanning = false;
    this._discoveryService?.stop();
  }

  yield(): DiscoveredService[] {
    // The caller gets the old array and later finds go into a new one. Stopping a scan does not
    // empty the list.
    const services = this._services;
    this._services = [];
    return services;
  }

  _addListeners(): void {
    if (Object.keys(this._dListeners).length > 0) Log(this, 'Discovery listeners already in place.');
    this._dListeners = {
      start: this.events.addListener(DISCOVERY_EVENTS.start, () => Log(this, 'DiscoveryService start')),
      stop: this.events.addListener(DISCOVERY_EVENTS.stop, () => Log(this, 'DiscoveryService stop')),
      error: this.events.addListener(DISCOVERY_EVENTS.error, (error) => {
        LogP(this, 'QLDiscoveryError', error);
        const wait = this._scanningP;
        this._scanningP = null;
        wait?.reject(error);
      }),
      found: this.events.addListener(DISCOVERY_EVENTS.found, (payload) => {
        const service = payload as DiscoveredService | null | undefined;
        // A record without a name or type neither ends the wait nor joins the list.
        if (!service?.name || !service.type) return;
        const wait = this._scanningP;
        this._scanningP = null;
        wait?.resolve(service);
        // The service that settled the wait is listed too, and repeated finds are not filtered.
        this._services.push(service);
      }),
      resolved: this.events.addListener(DISCOVERY_EVENTS.resolved, () => undefined),
    };
  }

  _removeListeners(): void {
    for (const subscription of Object.values(this._dListeners)) subscription?.remove();
    this._dListeners = {};
  }
}

export const DiscoveryService = new DiscoveryServiceClass();
