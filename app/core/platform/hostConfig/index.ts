import type { HostConfig } from './types';

export type { HostConfig } from './types';

// Phones are configured at build time only.
export function readHostConfig(): HostConfig {
  return {};
}
