import EventEmitter from 'eventemitter3';

import { hide, hideEmitterState } from './hidden';

/** What the hub client needs of the cloud account client. */
export interface HubCloudClient {
  /** The whole token store record. */
  __getStore(): Promise<Record<string, unknown>> | Record<string, unknown>;
  /** Merges the given keys into the token store record. */
  __setStore(patch: Record<string, unknown>): Promise<void> | void;
  /** A delegation token of the signed-in account; the hub trades it for a session. */
  createDelegationToken(args: { audience: string; meta?: unknown }): Promise<string>;
}

/** The hub record's fields as the client reads them. */
export interface QuiloProperties {
  id?: string;
  _id?: string;
  softwareVersion?: string;
  name?: string;
  language?: string;
  role?: string;
  localUrl?: string;
  localUrlSecure?: string;
  remoteUrl?: string;
  remoteUrlForwarded?: string;
  [field: string]: unknown;
}

export type DebugFunction = (...args: unknown[]) => void;

export interface QuiloAPIOptions {
  properties?: QuiloProperties;
  api?: HubCloudClient;
  debug?: DebugFunction;
}

/** The stored login of one hub in the cloud client's store. */
export interface StoredHubLogin {
  token?: string | null;
  session?: HubSession | null;
  [field: string]: unknown;
}

export interface HubSession {
  intersectedScopes?: string[];
  [field: string]: unknown;
}

const noop: DebugFunction = () => undefined;

export interface QuiloAPI {
  id: string;
  version: string;
  name: string;
  language: string;
  role: string;
  readonly __properties: QuiloProperties;
  __api: HubCloudClient | undefined;
  __debugFunction: DebugFunction;
}

export class QuiloAPI extends EventEmitter {
  static PLATFORMS = { LOCAL: 'local', CLOUD: 'cloud' } as const;

  static DISCOVERY_STRATEGIES: Readonly<Record<string, string>> = {
    MDNS: 'mdns',
    CLOUD: 'cloud',
    LOCAL: 'local',
    LOCAL_SECURE: 'localSecure',
    REMOTE_FORWARDED: 'remoteForwarded',
  };

  constructor({ properties = {}, api, debug }: QuiloAPIOptions = {}) {
    super();
    hideEmitterState(this);
    this.id = properties.id ?? properties._id ?? '';
    this.version = properties.softwareVersion ?? '';
    this.name = properties.name ?? '';
    this.language = properties.language ?? '';
    this.role = properties.role ?? '';
    Object.defineProperty(this, '__properties', { value: properties, enumerable: false, writable: false });
    hide(this, '__api', api);
    hide(this, '__debugFunction', debug ?? noop);
  }

  get _id(): never {
    throw new Error('QuiloAPI._id is not supported, please use QuiloAPI.id');
  }

  get platform(): string | undefined {
    return undefined;
  }

  get platformVersion(): number | undefined {
    return undefined;
  }

  get __storeKey(): string {
    return `quilo-${this.id}`;
  }

  async __getStore(): Promise<StoredHubLogin> {
    if (!this.__api) return {};
    const store = (await this.__api.__getStore()) ?? {};
    const slot = store[this.__storeKey];
    return slot && typeof slot === 'object' ? { ...(slot as StoredHubLogin) } : {};
  }

  async __setStore(patch: StoredHubLogin): Promise<void> {
    if (!this.__api) return;
    const slot = await this.__getStore();
    await this.__api.__setStore({ [this.__storeKey]: { ...slot, ...patch } });
  }

  /** Picks the text of the hub's language from a record of texts per language. */
  __(texts: unknown): string {
    if (!texts || typeof texts !== 'object') return '';
    const record = texts as Record<string, unknown>;
    const language = this.__properties.language;
    if (typeof language === 'string' && typeof record[language] === 'string')
      return record[language] as string;
    if (typeof record.en === 'string') return record.en;
    return '';
  }

  hasRole(role: string): boolean {
    return this.role === role;
  }

  __debug(...args: unknown[]): void {
    try {
      this.__debugFunction(...args);
    } catch {
      // a failing debug sink must not break the client
    }
  }
}
