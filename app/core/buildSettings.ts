import Constants from 'expo-constants';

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
}

const fields: (keyof BuildSettings)[] = [
  'oauthClientId',
  'oauthClientSecretProduction',
  'oauthClientSecretTest',
  'oauthClientSecretDevelopment',
  'testApiBaseUrl',
  'googleKey',
  'sentryDsn',
];

export function readBuildSettings(extra: unknown): BuildSettings {
  const source = (extra as { quilo?: Record<string, unknown> } | undefined)?.quilo ?? {};
  const settings = {} as BuildSettings;
  for (const field of fields) {
    const value = source[field];
    settings[field] = typeof value === 'string' && value !== '' ? value : undefined;
  }
  return settings;
}

export const buildSettings: BuildSettings = readBuildSettings(Constants.expoConfig?.extra);
