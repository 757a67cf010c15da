import EventEmitter from 'eventemitter3';

import {
  DISCOVERY_EVENTS,
  type DiscoveredService,
  type DiscoveryEventName,
  type DiscoveryEvents,
  type NativeDiscovery,
} from './types';

/**
 * A network browser in memory: `announce` plays a service's announcement to a running browse, and
 * a browse that starts hears every service announced so far, as a real one would.
 */
export class SimulatedDiscovery implements NativeDiscovery, DiscoveryEvents {
  private readonly events = new EventEmitter();
  private readonly services: DiscoveredService[] = [];
  private browsing = false;
  /** The next browse fails with this error. */
  failNextScan: unknown;

  scan(): void {
    if (this.failNextScan !== undefined) {
      const error = this.failNextScan;
      this.failNextScan = undefined;
      this.emitLater(DISCOVERY_EVENTS.error, error);
      return;
    }
    this.browsing = true;
    this.emitLater(DISCOVERY_EVENTS.start, undefined);
    for (const service of this.services) this.emitLater(DISCOVERY_EVENTS.found, { ...service });
  }

  stop(): void {
    if (!this.browsing) return;
    this.browsing = false;
    this.emitLater(DISCOVERY_EVENTS.stop, undefined);
  }

  get isBrowsing(): boolean {
    return this.browsing;
  }

  announce(service: DiscoveredService): void {
    this.services.push({ ...service });
    if (this.browsing) this.emitLater(DISCOVERY_EVENTS.found, { ...service });
  }

  /** Plays an event as the browser would send it. */
  emit(event: DiscoveryEventName, payload: unknown): void {
    this.events.emit(event, payload);
  }

  addListener(event: DiscoveryEventName, listener: (payload: unknown) => void) {
    this.events.on(event, listener);
    return { remove: () => void this.events.off(event, listener) };
  }

  private emitLater(event: DiscoveryEventName, payload: unknown): void {
    setTimeout(() => this.events.emit(event, payload), 0);
  }
}
