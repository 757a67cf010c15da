// Which hub client class serves a hub, by its API version and platform.
import { QuiloAPIV1, QuiloAPIV2, QuiloAPIV3Cloud, QuiloAPIV3Local } from '../hub';
import type { HubCloudClient, QuiloAPIOptions } from '../hub';

export type HubClient = QuiloAPIV1 | QuiloAPIV2 | QuiloAPIV3Local | QuiloAPIV3Cloud;

export interface HubClientOptions extends QuiloAPIOptions {
  strategy?: string[];
  reconnect?: boolean;
}

export type HubClientClass = new (options: HubClientOptions) => HubClient;

// Names spelled out: class names do not survive minification, and the debug tag carries them.
export function getHubClientClass(
  apiVersion: unknown,
  platform: unknown,
): { Client: HubClientClass; name: string } {
  if (apiVersion === 1) return { Client: QuiloAPIV1, name: 'QuiloAPIV1' };
  if (apiVersion === 2) return { Client: QuiloAPIV2, name: 'QuiloAPIV2' };
  if (apiVersion === 3 && platform === 'local') return { Client: QuiloAPIV3Local, name: 'QuiloAPIV3Local' };
  if (apiVersion === 3 && platform === 'cloud') return { Client: QuiloAPIV3Cloud, name: 'QuiloAPIV3Cloud' };
  throw new Error(`Unsupported Quilo API Version: ${String(apiVersion)}`);
}

export type { HubCloudClient };
