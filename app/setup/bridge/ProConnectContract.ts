// What the shared connection step needs of the Pro setup service; the Pro setup implements it.
import type BluFi from '../../../blufi/BluFi';

export interface ProHubStatus {
  ethernetConnected: boolean;
  wirelessConnected: boolean;
  internetConnected: boolean;
  wirelessSsId?: string | null;
}

export interface ProBluFiConnection {
  getBluFiConnection(device: { id?: string }, connect?: boolean): Promise<BluFi>;
  setLedRing(pattern: number): Promise<void>;
  getStatus(deviceId?: string): Promise<ProHubStatus>;
  /** The manager the service holds; none before its first use and after destroy. */
  readonly _bluFiClient: BluFi | null | undefined;
}

let proService: ProBluFiConnection | undefined;

/** The Pro setup registers its service here when it loads. */
export function registerProBluFiConnection(service: ProBluFiConnection | undefined): void {
  proService = service;
}

export function getProBluFiConnection(): ProBluFiConnection {
  if (!proService) throw new Error('The Pro setup is not available');
  return proService;
}
