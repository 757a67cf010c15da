import type { ConfigContext, ExpoConfig } from 'expo/config';

// One source for the app's hotspot address and the phone builds' cleartext exception.
import hotspot from './app/core/hotspotAddress.json';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- plain JavaScript: the config loader reads no TypeScript beside this file
const { withHotspotCleartext } = require('./plugins/withHotspotCleartext');

// Build settings that stay out of source (OAuth client credentials, API keys, the crash-report
// DSN): app.json holds the defaults under extra.quilo; these environment variables override them
// at build time.
const envOverrides: Record<string, string | undefined> = {
  oauthClientId: process.env.QUILO_OAUTH_CLIENT_ID,
  oauthClientSecretProduction: process.env.QUILO_OAUTH_CLIENT_SECRET_PRODUCTION,
  oauthClientSecretTest: process.env.QUILO_OAUTH_CLIENT_SECRET_TEST,
  oauthClientSecretDevelopment: process.env.QUILO_OAUTH_CLIENT_SECRET_DEVELOPMENT,
  testApiBaseUrl: process.env.QUILO_TEST_API_BASE_URL,
  googleKey: process.env.QUILO_GOOGLE_KEY,
  sentryDsn: process.env.QUILO_SENTRY_DSN,
};

export default ({ config }: ConfigContext): ExpoConfig => {
  const quilo: Record<string, unknown> = { ...(config.extra?.quilo ?? {}) };
  for (const [field, value] of Object.entries(envOverrides)) {
    if (value !== undefined) quilo[field] = value;
  }
  const expo = { ...config, extra: { ...config.extra, quilo } } as ExpoConfig;
  return withHotspotCleartext(expo, { host: hotspot.host }) as ExpoConfig;
};
