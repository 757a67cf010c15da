// Where each cloud service lives. The hosts are deployment configuration: the defaults below can
// be replaced as a whole base address per service (the simulated cloud serves all of them).

export type CloudServiceName =
  | 'account'
  | 'apps'
  | 'backup'
  | 'setup'
  | 'connect'
  | 'callback'
  | 'dns'
  | 'firmware'
  | 'flow'
  | 'infrared'
  | 'notifications'
  | 'weather'
  | 'geolocate'
  | 'webhooks'
  | 'icons'
  | 'quiloCloud';

export const DEFAULT_SERVICE_HOSTS: Readonly<Record<CloudServiceName, string>> = {
  account: 'api.varek.cloud',
  apps: 'apps-api.quilo.app',
  backup: 'backup.varek.cloud',
  setup: 'setup.varek.cloud',
  connect: 'connect.varek.cloud',
  callback: 'callback.varek.cloud',
  dns: 'dns.varek.cloud',
  firmware: 'firmware.varek.cloud',
  flow: 'flow.varek.cloud',
  infrared: 'infrared.varek.cloud',
  notifications: 'notifications.varek.cloud',
  weather: 'weather.varek.cloud',
  geolocate: 'geolocate.varek.cloud',
  webhooks: 'webhooks.varek.cloud',
  icons: 'icons.varek.cloud',
  quiloCloud: 'cloud.quilo.app',
};

let overrides: Partial<Record<CloudServiceName, string>> = {};

/**
 * Replaces the base addresses of some services (scheme, host, port and base path, as
 * "http://127.0.0.1:4100/backup/api/v1"). Clients made afterwards without a `baseUrl` use them.
 * Returns a function that puts the previous table back.
 */
export function setCloudServiceBaseUrls(next: Partial<Record<CloudServiceName, string>>): () => void {
  const previous = overrides;
  overrides = { ...overrides, ...next };
  return () => {
    overrides = previous;
  };
}

export function getCloudServiceBaseUrl(service: CloudServiceName): string | undefined {
  return overrides[service];
}
