export type FetchFunction = (input: string, init?: RequestInit) => Promise<Response>;

export interface HubPlatform {
  /** The HTTP client underneath every hub and ping request. */
  fetch: FetchFunction;
  /** Whether plain HTTP may be used here (a page served over HTTPS may not reach http:// hosts). */
  isHTTPUnsecureSupported(): boolean;
  /**
   * The hub's multicast-DNS address (the hub advertises itself as "quilo-<id>.local"), or none
   * where the app cannot do a multicast name lookup of its own.
   */
  mdnsBaseUrl(quiloId: string): string | undefined;
  /** Extra options for the realtime connection (for example a CA on Node). */
  socketOptions: Record<string, unknown>;
}
