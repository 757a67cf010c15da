import { constants } from '../../../core/constants';

/** One network the hub sees; the hub's own fields ride along unchanged. */
export interface HotspotNetwork {
  ssid?: string;
  security?: string;
  [key: string]: unknown;
}

/** The hub's networks: a list, or an object whose values are the records. */
export type HotspotNetworks = HotspotNetwork[] | Record<string, HotspotNetwork>;

// A request the phone cannot route would otherwise wait as long as the HTTP layer lets it, which
// would stretch the step's 30 s and 85 s windows.
export const HOTSPOT_REQUEST_TIMEOUT_MS = 5000;

const HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

export interface HotspotDeps {
  fetch: typeof fetch;
  baseUrl(): string;
  now(): number;
}

const defaultDeps: HotspotDeps = {
  fetch: (...args) => fetch(...args),
  baseUrl: () => `${constants.quiloSetupURL}:${constants.quiloSetupPort}`,
  now: () => Date.now(),
};

/**
 * The older Pro's own API on its setup hotspot: plain HTTP, because the hub speaks nothing else.
 * Phones allow cleartext to that one address only. Every reply is {success, message}.
 */
export class ProLocalSetupApiServiceClass {
  constructor(private readonly deps: HotspotDeps = defaultDeps) {}

  async localQuiloVersion(): Promise<string> {
    const message = (await this.request('GET', '/system')) as Record<string, unknown> | null;
    const version = message && typeof message === 'object' ? message.quilo_version : undefined;
    if (typeof version !== 'string' || version === '') throw new Error('No version in the hub answer');
    return version;
  }

  async localQuiloStartSetup(sessionId: string, language: string): Promise<HotspotNetworks> {
    await this.request('PUT', '/cloud/config', {
      sessionId,
      language,
      cloudUrl: constants.setupQuiloCloudUrl,
    });
    return (await this.request('GET', '/wifi/network')) as HotspotNetworks;
  }

  async localQuiloNetworkConnect(network: HotspotNetwork, password?: string): Promise<unknown> {
    // The typed password and the time win over fields of the same name in the hub's record; an
    // absent password leaves the field out, so none reaches a network it was not typed for.
    const body = { ...network, password, time: this.deps.now() };
    return this.request('PUT', '/wifi/network', body);
  }

  private async request(method: 'GET' | 'PUT', path: string, body?: unknown): Promise<unknown> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), HOTSPOT_REQUEST_TIMEOUT_MS);
    try {
      const response = await this.deps.fetch(`${this.deps.baseUrl()}${path}`, {
        method,
        headers: HEADERS,
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: controller.signal,
      });
      const reply = JSON.parse(await response.text()) as { success?: unknown; message?: unknown };
      if (reply && reply.success === true) return reply.message;
      throw new Error(typeof reply?.message === 'string' ? reply.message : 'The hub refused the request');
    } catch (err) {
      if (controller.signal.aborted) throw new Error('The hub did not answer in time');
      throw err;
    } finally {
      clearTimeout(timer);
    }
  }
}

export const ProLocalSetupApiService = new ProLocalSetupApiServiceClass();
