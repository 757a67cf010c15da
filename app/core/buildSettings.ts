import Constants from 'expo-constants';

import { readHostConfig, type HostConfig } from './platform/hostConfig';

/**
 * Build configuration that must not live in source: app.json `expo.extra.quilo`, overridden by
 * environment variables at build time (app.config.ts). A missing value stays undefined.
 */
export interface BuildSettings {
  oauthClientId: string | undefined;
  oauthClientSecretProduction: string | undefined;
  oauthClientSecretTest: string | undefined;
  oauthClientSecretDevelopment: string | undefined;
  testApiBaseUrl: string | undefined;
  googleKey: string | undefined;
  /** Empty switches crash reporting off. */
  sentryDsn: string | undefined;
  /** The production cloud's address; absent: the cloud client's built-in one. */
  cloudBaseUrl: string | undefined;
  /** The icon service's address; absent: the built-in one. */
  iconCloudUrl: string | undefined;
  /** Sibling cloud services' addresses, where they differ from the built-in ones. */
  serviceBaseUrls: Record<string, string>;
  /** The cloud-hub service's domain; absent: the built-in one. */
  quiloCloudUri: string | undefined;
  /** The map vendor's services; absent: the vendor's own addresses. */
  geolocationBaseUrl: string | undefined;
  mapsBaseUrl: string | undefined;
  /** The older Pro's hotspot origin; absent: the hub's fixed address. */
  quiloSetupUrl: string | undefined;
  /** The credits page; absent: the built-in one. */
  creditsUrl: string | undefined;
  /** The banner service's origins; absent: the built-in ones. */
  bannerOrigins: { production?: string; staff?: string };
}

const fields: (keyof BuildSettings)[] = [
  'oauthClientId',
  'oauthClientSecretProduction',
  'oauthClientSecretTest',
  'oauthClientSecretDevelopment',
  'testApiBaseUrl',
  'googleKey',
  'sentryDsn',
  'cloudBaseUrl',
];

export function readBuildSettings(extra: unknown, host: HostConfig = {}): BuildSettings {
  const source = (extra as { quilo?: Record<string, unknown> } | undefined)?.quilo ?? {};
  const settings = { serviceBaseUrls: {} } as unknown as BuildSettings;
  for (const field of fields) {
    const value = source[field];
    (settings as unknown as Record<string, string | undefined>)[field] =
      typeof value === 'string' && value !== '' ? value : undefined;
  }
  if (host.cloudBaseUrl) settings.cloudBaseUrl = host.cloudBaseUrl;
  if (host.testApiBaseUrl) settings.testApiBaseUrl = host.testApiBaseUrl;
  settings.bannerOrigins = { ...(host.bannerOrigins ?? {}) };
  settings.iconCloudUrl = host.iconCloudUrl;
  settings.quiloCloudUri = host.quiloCloudUri;
  settings.geolocationBaseUrl = host.geolocationBaseUrl;
  settings.mapsBaseUrl = host.mapsBaseUrl;
  settings.quiloSetupUrl = host.quiloSetupUrl;
  settings.creditsUrl = host.creditsUrl;
  settings.serviceBaseUrls = { ...(host.serviceBaseUrls ?? {}) };
  return settings;
}

export const buildSettings: BuildSettings = readBuildSettings(Constants.expoConfig?.extra, readHostConfig());
