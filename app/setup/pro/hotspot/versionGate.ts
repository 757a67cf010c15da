import { coerce, gte } from 'semver';

export function isReadableVersion(version: string | null | undefined): boolean {
  return coerce(version ?? '') !== null;
}

/**
 * Whether a hub's own software reaches a minimum; an unreadable version does not. Unlike the app's
 * feature gates this ignores the scopes of the session in use: during setup those belong to
 * another hub, perhaps a cloud one.
 */
export function isAtLeastVersion(version: string | null | undefined, minVersion: string): boolean {
  const have = coerce(version ?? '');
  const need = coerce(minVersion);
  if (!have || !need) return false;
  return gte(have, need);
}
