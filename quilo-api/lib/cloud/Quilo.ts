import { withListFields, withTextFields } from '../fields';
import { APIDefinition, type APIDefinitionOptions } from './APIDefinition';
import { getHubClientClass, type HubClient, type HubCloudClient } from './hubClients';
import type { VarekCloudAPI } from './VarekCloudAPI';

export interface QuiloGeolocation {
  latitude?: number;
  longitude?: number;
  [key: string]: unknown;
}

export interface Quilo {
  _id: string;
  name?: string;
  apiVersion?: number;
  platform?: 'local' | 'cloud' | string;
  platformVersion?: number;
  softwareVersion?: string;
  language?: string;
  role?: string;
  users?: { role?: string; user?: { firstname?: string; [key: string]: unknown } }[];
  state?: string;
  stateSince?: string;
  model?: string;
  modelName?: string;
  region?: string;
  bridges?: unknown[];
  geolocation?: QuiloGeolocation;
  localUrl?: string;
  localUrlSecure?: string;
  remoteUrl?: string;
  remoteUrlForwarded?: string;
  /** The hub token of an API version 1 hub. */
  token?: string;
  [key: string]: unknown;
}

export interface QuiloAuthenticateOptions {
  /** Discovery strategy ids; absent means the client's own default list. */
  strategy?: string[];
  /** Whether the client's socket may reconnect by itself. */
  reconnect?: boolean;
}

/** The account's record of one hub; `authenticate` gives a logged-in client of the right kind. */
export class Quilo extends APIDefinition<VarekCloudAPI> {
  constructor(options: APIDefinitionOptions<VarekCloudAPI>) {
    super({
      ...options,
      properties: withListFields(withTextFields(options.properties, ['name', 'modelName']), [
        'users',
        'bridges',
      ]),
    });
  }

  get id(): string {
    return this._id;
  }

  async authenticate({ strategy, reconnect }: QuiloAuthenticateOptions = {}): Promise<HubClient> {
    const { Client, name } = getHubClientClass(this.apiVersion, this.platform);
    const api = this.__api;
    const tag = `[${name}:${this.id}]`;
    const client = new Client({
      strategy,
      reconnect,
      // The account client's generated createDelegationToken is the call the hub client makes.
      api: api as unknown as HubCloudClient,
      properties: this.__properties,
      debug: (...args: unknown[]) => api.__debug(tag, ...args),
    });
    await client.login();
    return client;
  }
}
