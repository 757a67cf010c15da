/** The events the network browser sends on the app's device-event channel. */
export const DISCOVERY_EVENTS = {
  start: 'QLDiscoveryStart',
  stop: 'QLDiscoveryStop',
  error: 'QLDiscoveryError',
  found: 'QLDiscoveryFound',
  resolved: 'QLDiscoveryResolved',
} as const;

export type DiscoveryEventName = (typeof DISCOVERY_EVENTS)[keyof typeof DISCOVERY_EVENTS];

/** One service announced on the local network by multicast service discovery. */
export interface DiscoveredService {
  name?: string;
  type?: string;
  [field: string]: unknown;
}

export interface DiscoverySubscription {
  remove(): void;
}

/** The browser of multicast service announcements. */
export interface NativeDiscovery {
  scan(): void;
  stop(): void;
}

/** Where the browser's events arrive. */
export interface DiscoveryEvents {
  addListener(event: DiscoveryEventName, listener: (payload: unknown) => void): DiscoverySubscription;
}
