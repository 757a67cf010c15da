const BASE_SUFFIX = '-0000-1000-8000-00805F9B34FB';

/** 16-bit UUID ("FFFF") in the 128-bit form of the Bluetooth base UUID. */
export function fullUUID(uuid: string): string {
  return uuid.length === 4 ? `0000${uuid}${BASE_SUFFIX}`.toLowerCase() : uuid.toLowerCase();
}

/** The 16-bit form of a UUID on the Bluetooth base, upper case; other UUIDs just upper-cased. */
export function shortUUID(uuid: string): string {
  const upper = uuid.toUpperCase();
  return upper.length === 36 && upper.endsWith(BASE_SUFFIX) && upper.startsWith('0000') ? upper.slice(4, 8) : upper;
}
