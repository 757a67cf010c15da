/*
 * Turns the untyped object the page leaves on the global into a typed config, field by field. A
 * value of the wrong kind is left out rather than reported, so the caller sees it as unset and the
 * other settings still stand. The global is read anew on each call and is not changed.
 */
import type { HostConfig } from './types';

export type { HostConfig } from './types';

/**
 * The URL constructor throws on text that is not an absolute address; the catch turns that into a
 * plain no.
 */
function isHttpUrl(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export function readHostConfig(): HostConfig {
  const raw = (globalThis as { __QUILO_CONFIG__?: unknown }).__QUILO_CONFIG__;
  if (!raw || typeof raw !== 'object') return {};
  const source = raw as Record<string, unknown>;
  const config: HostConfig = {};
  // Trailing slashes go, so a path that starts with a slash can be appended without doubling it.
  if (isHttpUrl(source.cloudBaseUrl)) config.cloudBaseUrl = source.cloudBaseUrl.replace(/\/+$/, '');
  if (isHttpUrl(source.iconCloudUrl)) config.iconCloudUrl = source.iconCloudUrl.replace(/\/+$/, '');
  if (source.serviceBaseUrls && typeof source.serviceBaseUrls === 'object') {
    // If no address passes, the field is still set, to an empty object.
    const urls: Record<string, string> = {};
    for (const [name, url] of Object.entries(source.serviceBaseUrls as Record<string, unknown>)) {
      if (isHttpUrl(url)) urls[name] = url.replace(/\/+$/, '');
    }
    config.serviceBaseUrls = urls;
  }
  for (const key of ['geolocationBaseUrl', 'mapsBaseUrl'] as const) {
    const value = source[key];
    if (isHttpUrl(value)) config[key] = value.replace(/\/+$/, '');
  }
  // An origin only: the hotspot step adds the port and its own paths.
  if (isHttpUrl(source.quiloSetupUrl) && source.quiloSetupUrl.startsWith('http:'))
    config.quiloSetupUrl = new URL(source.quiloSetupUrl).origin;
  if (isHttpUrl(source.creditsUrl)) config.creditsUrl = source.creditsUrl;
  if (isHttpUrl(source.testApiBaseUrl)) config.testApiBaseUrl = source.testApiBaseUrl.replace(/\/+$/, '');
  if (source.bannerOrigins && typeof source.bannerOrigins === 'object') {
    const origins = source.bannerOrigins as Record<string, unknown>;
    const banner: NonNullable<HostConfig['bannerOrigins']> = {};
    for (const key of ['production', 'staff'] as const) {
      if (isHttpUrl(origins[key])) banner[key] = new URL(origins[key]).origin;
    }
    config.bannerOrigins = banner;
  }
  // A bare host with an optional port of one to five digits; a scheme or a path fails on its
  // slash.
  if (typeof source.quiloCloudUri === 'string' && /^[a-z0-9.-]+(:\d{1,5})?$/i.test(source.quiloCloudUri))
    config.quiloCloudUri = source.quiloCloudUri.toLowerCase();
  // Only a socket on this machine: the page must not hand its radio to another host.
  if (
    isHttpUrl(source.bleCentralUrl) &&
    ['127.0.0.1', 'localhost'].includes(new URL(source.bleCentralUrl).hostname)
  )
    config.bleCentralUrl = source.bleCentralUrl.replace(/\/+$/, '');
  // Strictly true: the text 'true' or the number 1 leaves the switch unset.
  if (source.simulatedPairing === true) config.simulatedPairing = true;
  if (source.testHooks === true) config.testHooks = true;
  return config;
}
