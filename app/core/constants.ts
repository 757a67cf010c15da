import { DEFAULT_SERVICE_HOSTS } from '../../quilo-api/lib/cloud/hosts';
import { buildSettings } from './buildSettings';
// Shared with the phone builds, which allow cleartext to this address only.
import hotspotAddress from './hotspotAddress.json';

export interface ConstantsEnvironment {
  clientId: string | undefined;
  clientSecret: string | undefined;
  /** Absent: the cloud client's built-in address. */
  baseUrl: string | undefined;
}

const utm = 'utm_source=mobile&utm_medium=quilo-app';
const supportUrl = `https://support.quilo.app/?${utm}&utm_campaign=more-support`;

/** Base address and port of the hotspot, from an origin such as "http://192.168.4.1:80". */
export function hotspotEndpoint(origin: string | undefined): { url: string; port: number } {
  const fallback = { url: `http://${hotspotAddress.host}`, port: hotspotAddress.port };
  if (!origin) return fallback;
  try {
    const parsed = new URL(origin);
    return { url: `${parsed.protocol}//${parsed.hostname}`, port: Number(parsed.port || 80) };
  } catch {
    return fallback;
  }
}

const hotspot = hotspotEndpoint(buildSettings.quiloSetupUrl);

// Host names are ours to choose; credentials and keys come from the build settings.
export const constants = {
  environments: {
    production: {
      clientId: buildSettings.oauthClientId,
      clientSecret: buildSettings.oauthClientSecretProduction,
      baseUrl: buildSettings.cloudBaseUrl,
    },
    test: {
      clientId: buildSettings.oauthClientId,
      clientSecret: buildSettings.oauthClientSecretTest,
      baseUrl: buildSettings.testApiBaseUrl,
    },
    development: {
      clientId: buildSettings.oauthClientId,
      clientSecret: buildSettings.oauthClientSecretDevelopment,
      baseUrl: undefined,
    },
  } satisfies Record<'production' | 'test' | 'development', ConstantsEnvironment>,

  appStore: {
    appURL: 'https://apps.quilo.app/a/',
    loginURL:
      'https://apps.quilo.app/apps/quilo-pro?utm_source=mobile&utm_medium=quilo-app&utm_campaign=add-app',
    loginURLCloud:
      'https://apps.quilo.app/apps/quilo?utm_source=mobile&utm_medium=quilo-app&utm_campaign=add-app',
  },
  // Addresses the app fetches from follow the build settings and the hosting page's config; the
  // hosts table is only the fallback, so a test or a local stack never reaches the real cloud.
  iconCloudURL: buildSettings.iconCloudUrl ?? `https://${DEFAULT_SERVICE_HOSTS.icons}/icon`,
  apiUrl: buildSettings.cloudBaseUrl ?? `https://${DEFAULT_SERVICE_HOSTS.account}`,
  manageAccountURL: 'https://accounts.varek.cloud/profile/',
  loginUrl: 'https://accounts.varek.cloud/login',
  setupQuiloUrl: 'https://setup.quilo.app',
  setupQuiloCloudUrl: buildSettings.serviceBaseUrls.setup ?? `https://${DEFAULT_SERVICE_HOSTS.setup}/api`,
  licenseUrl: 'https://legal.varek.com/?document=eula',
  termsUrl: 'https://legal.varek.com/?document=terms-of-use',
  privacyUrl: 'https://legal.varek.com/?document=privacy-policy',
  creditsUrl: buildSettings.creditsUrl ?? 'https://quilo.app/credits/',
  supportUrl,
  // The maker's banner service: the strip and its pages load only from these origins.
  bannerOrigins: {
    production: buildSettings.bannerOrigins.production ?? 'https://banners.quilo.app',
    staff: buildSettings.bannerOrigins.staff ?? 'https://banners-staff.quilo.app',
  },
  // The link-redirect service behind the voice-assistant pages.
  linkRedirectUrl: 'https://go.quilo.app',
  connectionKBUrl: supportUrl,
  statusUrl: 'https://status.varek.cloud/',
  supportLEDUrl: `https://support.quilo.app/articles/quilo-pro-led-ring?${utm}`,
  threadKBUrl: 'https://go.quilo.app/quilo-pro-thread-kb-article',
  missingBrandsUrl: 'https://community.quilo.app/boards/request-a-brand',
  buyQuiloBridgeUrl: 'https://go.quilo.app/requires-bridge',

  // Minimum hub software versions; a cloud-hosted hub passes every gate.
  minQuiloVersion: '2.0.0',
  quiloGoogleAssistantVersion: '2.1.0',
  quiloBackupVersion: '4.0.0',
  deviceStatusIndicatorsVersion: '5.0.2',
  seamlessDevicePairingScreensVersion: '8.1.0',
  deviceSettingsNoteVersion: '10.0.2',
  portForwardingVersion: '10.2.0',
  threadSettingsVersion: '10.3.0',
  moodsVersion: '11.0.0',
  languageMinVersion: { pl: '7.3.0', ru: '7.3.0' } as Readonly<Record<string, string>>,

  // The hub's language choices, in this order. "Pусский" starts with a Latin P, as shipped.
  languages: {
    en: 'English',
    nl: 'Nederlands',
    de: 'Deutsch',
    fr: 'Français',
    it: 'Italiano',
    sv: 'Svenska',
    no: 'Norsk',
    da: 'Dansk',
    es: 'Español',
    pl: 'Polskie',
    ru: 'P\u0443\u0441\u0441\u043a\u0438\u0439',
  } as Readonly<Record<string, string>>,

  asyncStoragePrefix: '@VarekAppV2',
  cacheLocation: '/quilo-image-cache/',

  // The older Pro's access point while in hotspot setup; only a simulator moves it.
  quiloSetupURL: hotspot.url,
  quiloSetupPort: hotspot.port,
  quiloProBluFiName: 'BLUFI_QUILO_PRO',
  quiloBridgeBluFiName: 'BLUFI_QUILO_BRIDGE',
  quiloBridgeDriverId: 'quilo:virtualdriverbridge:driver',
  quiloCloudUri: buildSettings.quiloCloudUri ?? 'cloud.quilo.app',

  roles: ['manager', 'user', 'guest'] as readonly string[],
  googleKey: buildSettings.googleKey,
  geolocationBaseUrl: buildSettings.geolocationBaseUrl ?? 'https://www.googleapis.com',
  mapsBaseUrl: buildSettings.mapsBaseUrl ?? 'https://maps.googleapis.com',
  /** Empty switches crash reporting off. */
  sentryURL: buildSettings.sentryDsn,
} as const;

export type Constants = typeof constants;

export default constants;
