// Which hub client class serves a hub, by its API version and platform.

export interface HubClient {
  login(): Promise<void>;
}

export interface HubClientOptions {
  strategy?: string[];
  reconnect?: boolean;
  api: unknown;
  properties: Record<string, unknown>;
  debug: (...args: unknown[]) => void;
}

export type HubClientClass = new (options: HubClientOptions) => HubClient;

export function getHubClientClass(
  apiVersion: unknown,
  platform: unknown,
): { Client: HubClientClass; name: string } {
  throw new Error(`Unsupported Quilo API Version: ${String(apiVersion)} ${String(platform)}`);
}
