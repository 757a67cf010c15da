import { QuiloAPI, type DebugFunction } from './QuiloAPI';
import { QuiloAPIV2 } from './QuiloAPIV2';
import type { QuiloAPIV3 } from './QuiloAPIV3';
import { QuiloAPIV3Cloud } from './QuiloAPIV3Cloud';
import { QuiloAPIV3Local } from './QuiloAPIV3Local';
import { Util } from './Util';

/** The runtime object a hub app gets on the hub itself. */
export interface HubAppRuntime {
  platform: string;
  platformVersion: number;
  version: string;
  app: { log(...args: unknown[]): void };
  api: { getOwnerApiToken(): Promise<string> | string; getLocalUrl(): Promise<string> | string };
  cloud: { getQuiloId(): Promise<string> | string };
}

/** A client for code running inside a hub app, talking to its own hub. */
export async function createAppAPI({
  quilo,
  debug,
}: {
  quilo?: HubAppRuntime;
  debug?: boolean | DebugFunction;
}): Promise<QuiloAPIV3> {
  if (!quilo) throw new Error('Invalid Quilo');
  const debugFunction: DebugFunction =
    debug === true
      ? (...args) => quilo.app.log('[quilo-api]', ...args)
      : typeof debug === 'function'
        ? debug
        : () => undefined;
  const token = await quilo.api.getOwnerApiToken();
  const baseUrl = await quilo.api.getLocalUrl();
  const id = await quilo.cloud.getQuiloId();
  const options = {
    token,
    baseUrl,
    debug: debugFunction,
    strategy: [],
    properties: { id, softwareVersion: quilo.version },
  };
  const { platform, platformVersion } = quilo;
  if (platform === 'local' && platformVersion === 1) return new QuiloAPIV2(options);
  if (platform === 'local' && platformVersion === 2) return new QuiloAPIV3Local(options);
  if (platform === 'cloud' && platformVersion === 2) return new QuiloAPIV3Cloud(options);
  throw new Error(`Invalid Quilo Platform Version: ${platformVersion}`);
}

/** A client for a hub at a known address with a known token; no login is run. */
export async function createLocalAPI({
  address,
  token,
  debug,
}: {
  address?: string;
  token?: string;
  debug?: DebugFunction;
}): Promise<QuiloAPIV3Local> {
  if (!address) throw new Error('Invalid Address');
  if (!token) throw new Error('Invalid Token');
  const res = await Util.fetch(`${address}/api/manager/system/ping`);
  if (!res.headers.has('X-Quilo-ID')) throw new Error(`No Quilo Found At Address: ${address}`);
  return new QuiloAPIV3Local({
    token,
    debug: debug ?? (() => undefined),
    baseUrl: address,
    strategy: [],
    properties: { id: res.headers.get('X-Quilo-ID'), softwareVersion: res.headers.get('X-Quilo-Version') },
  });
}

// Statics of the base class; attached here because they name its subclasses.
Object.assign(QuiloAPI, { createAppAPI, createLocalAPI });

declare module './QuiloAPI' {
  namespace QuiloAPI {
    let createAppAPI: typeof import('./factories').createAppAPI;
    let createLocalAPI: typeof import('./factories').createLocalAPI;
  }
}
