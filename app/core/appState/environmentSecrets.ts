import { createTransform } from 'redux-persist';

import { LogP } from '../log';
import { secureStore } from '../platform/secureStore';
import {
  initialEnvironments,
  type Environment,
  type Environments,
  type SettingsState,
} from './settingsSlice';

// The environments' client secrets never go into the persisted record: each lives in the secure
// store under the environment's name and is put back when the record is applied.

/** The value the secure store holds per environment name, as far as this run knows. */
const known = new Map<string, string>();
let pending: Promise<void> = Promise.resolve();

const validName = (name: string) => /^[\w.-]+$/.test(name);

function errorText(err: unknown): string {
  return err instanceof Error ? `${err.name}: ${err.message}` : 'unknown error';
}

/** A copy of the environments without their client secrets. */
export function withoutClientSecrets(environments: Environments): Environments {
  const copy: Record<string, Environment> = {};
  for (const [name, environment] of Object.entries(environments)) {
    if (!environment || typeof environment !== 'object') {
      copy[name] = environment;
      continue;
    }
    const { clientSecret: _secret, ...rest } = environment;
    copy[name] = rest;
  }
  return copy;
}

function queue(name: string, write: () => Promise<void>): void {
  pending = pending.then(write).catch((err: unknown) => {
    // Forget it so the next write of the settings tries again.
    known.delete(name);
    LogP('STORE', 'Secret store error', name, errorText(err));
  });
}

function saveSecrets(environments: Environments): void {
  const names = new Set(Object.keys(environments));
  for (const [name, environment] of Object.entries(environments)) {
    if (!validName(name)) continue;
    const secret = environment?.clientSecret;
    if (typeof secret === 'string') {
      if (known.get(name) === secret) continue;
      known.set(name, secret);
      queue(name, () => secureStore.setItem(name, secret));
    } else if (known.has(name)) {
      known.delete(name);
      queue(name, () => secureStore.deleteItem(name));
    }
  }
  for (const name of [...known.keys()]) {
    if (names.has(name)) continue;
    known.delete(name);
    queue(name, () => secureStore.deleteItem(name));
  }
}

/** Settings going to the record: the secrets move to the secure store. */
export const environmentSecretsTransform = createTransform<SettingsState, SettingsState>(
  (settings) => {
    if (!settings || typeof settings !== 'object' || !settings.environments) return settings;
    saveSecrets(settings.environments);
    return { ...settings, environments: withoutClientSecrets(settings.environments) };
  },
  (settings) => settings,
  { whitelist: ['settings'] },
);

/**
 * Puts each environment's secret back into restored settings. A secret still stored in clear (an
 * older record) is kept and moves to the secure store with the next write. When the secure store
 * has none, the built-in secret of that environment is used.
 */
export async function restoreEnvironmentSecrets<T extends Record<string, unknown>>(record: T): Promise<T> {
  const settings = record.settings as SettingsState | undefined;
  const environments = settings?.environments;
  if (!environments || typeof environments !== 'object') return record;

  const restored: Record<string, Environment> = {};
  for (const [name, environment] of Object.entries(environments)) {
    if (!environment || typeof environment !== 'object' || typeof environment.clientSecret === 'string') {
      restored[name] = environment;
      continue;
    }
    const fallback = initialEnvironments[name as keyof typeof initialEnvironments]?.clientSecret;
    let secret: string | null | undefined;
    if (validName(name)) {
      try {
        secret = await secureStore.getItem(name);
        if (secret != null) known.set(name, secret);
      } catch (err) {
        LogP('STORE', 'Secret store error', name, errorText(err));
        // Unreadable is not gone: keep the stored secret as it is rather than overwrite it.
        if (fallback !== undefined) known.set(name, fallback);
      }
    }
    const clientSecret = secret ?? fallback;
    restored[name] = clientSecret === undefined ? environment : { ...environment, clientSecret };
  }
  return { ...record, settings: { ...settings, environments: restored } };
}

/** Resolves when every secret write started so far has finished. */
export function whenSecretsSaved(): Promise<void> {
  return pending;
}
