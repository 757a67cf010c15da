import { PERSIST_STORAGE_KEY } from '../migrations';

/** The persisted record as the persistence layer writes it: each member as JSON text of its own. */
export function encodeRecord(version: number | undefined, members: Record<string, unknown>): string {
  const encoded: Record<string, string> = {};
  for (const [key, value] of Object.entries(members)) encoded[key] = JSON.stringify(value);
  if (version !== undefined) encoded._persist = JSON.stringify({ version, rehydrated: true });
  return JSON.stringify(encoded);
}

export function decodeRecord(items: Map<string, string>): Record<string, unknown> | undefined {
  const text = items.get(PERSIST_STORAGE_KEY);
  if (text === undefined) return undefined;
  const decoded: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(JSON.parse(text) as Record<string, string>)) {
    decoded[key] = JSON.parse(value);
  }
  return decoded;
}
