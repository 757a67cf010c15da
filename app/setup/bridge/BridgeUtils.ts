// The Bridge's own commands, carried as BluFi custom data, and the decoding of its replies.
import { toHexString, toUTF8String } from '../../../blufi/bytes';
import { constants } from '../../core/constants';

export const COMMAND = {
  SERIAL: 0,
  LED_RING: 1,
  UPDATE: 3,
  RESET: 4,
  WIFI: 5,
  VERSION: 6,
  BUILD: 7,
} as const;

/** Patterns of the Bridge's LED ring; the same values pick the LED-state videos. */
export const LED_RING = {
  ROTATE_WHITE: 0,
  BREATH_RED: 1,
  BREATH_BLUE: 2,
  ROTATE_BLUE: 3,
  BREATH_GREEN: 4,
  ROTATE_PINK: 5,
} as const;
export type LedRingPattern = (typeof LED_RING)[keyof typeof LED_RING];

export const SEC_DATA_TYPES = {
  OPEN: 'OPEN',
  WEP: 'WEP',
  WPA_PSK: 'WPA_PSK',
  WPA2_PSK: 'WPA2_PSK',
  WPA2_ENTERPRISE: 'WPA2_ENTERPRISE',
  WPA3_PSK: 'WPA3_PSK',
} as const;
export type SecDataType = keyof typeof SEC_DATA_TYPES;

/** Wire order: the security byte of a Wi-Fi entry indexes this list. */
export const SEC_DATA_TYPES_ARRAY: readonly SecDataType[] = [
  'OPEN',
  'WEP',
  'WPA_PSK',
  'WPA2_PSK',
  'WPA2_ENTERPRISE',
  'WPA3_PSK',
];

export interface WifiListEntry {
  ssid: string;
  channel: number;
  countryCode: string;
  /** Unsigned 0..255, larger is stronger; absent when the reply was cut before it. */
  rssi?: number;
  security?: SecDataType;
}

export interface BridgeUpdateStatus {
  updateStatus: number;
  /** 0..1 */
  progress: number;
}

export interface BridgeStatusRecord {
  connected?: boolean;
  [field: string]: unknown;
}

const BRIDGE_TECHNOLOGIES: readonly string[] = ['ble', 'zwave', 'zigbee', 'infrared', 'rf433'];

function requireCommand(data: readonly number[], command: number): void {
  if (!data || data[0] !== command) throw new Error('Incorrect command data');
}

// decodeURI leaves the escapes of reserved characters (; / ? : @ & = + $ , #) as they are and
// throws on a malformed escape, which fails the whole list.
function decodeSsid(bytes: readonly number[]): string {
  return decodeURI(toUTF8String(bytes));
}

export class BridgeUtils {
  static readonly NO_UPDATE = 0;
  static readonly UPDATING = 1;
  static readonly UPDATE_SUCCESS = 2;
  static readonly UPDATE_ERROR = 3;

  static parseSerial(data: readonly number[]): string {
    requireCommand(data, COMMAND.SERIAL);
    return toHexString(data.slice(1));
  }

  static parseUpdateStatus(data: readonly number[]): BridgeUpdateStatus {
    requireCommand(data, COMMAND.UPDATE);
    return { updateStatus: data[1], progress: data[2] / 255 };
  }

  static parseRawWifiList(data: readonly number[]): WifiListEntry[] {
    requireCommand(data, COMMAND.WIFI);
    const entries: WifiListEntry[] = [];
    let p = 2;
    while (p < data.length) {
      const ssidLength = data[p];
      const ssidBytes = data.slice(p + 1, p + 1 + ssidLength);
      if (ssidBytes.length < ssidLength) throw new Error('Incorrect ssid data');
      p += 1 + ssidLength;
      const channel = data[p];
      const countryLength = data[p + 1];
      const countryBytes = data.slice(p + 2, p + 2 + (countryLength ?? 0));
      if (countryLength === undefined || countryBytes.length < countryLength) {
        throw new Error(
          `Incorrect country code data, length: ${countryLength}, countryCode = ${JSON.stringify(countryBytes)}`,
        );
      }
      p += 2 + countryLength;
      const entry: WifiListEntry = {
        ssid: decodeSsid(ssidBytes),
        channel,
        countryCode: toUTF8String(countryBytes),
      };
      if (p < data.length) entry.rssi = data[p];
      if (p + 1 < data.length) {
        const security = SEC_DATA_TYPES_ARRAY[data[p + 1]];
        if (security) entry.security = security;
      }
      p += 2;
      entries.push(entry);
    }
    const seen = new Set<string>();
    return entries.filter((entry) => {
      if (seen.has(entry.ssid)) return false;
      seen.add(entry.ssid);
      return true;
    });
  }

  static parseBridgeStatus(
    map: Record<string, BridgeStatusRecord> | null | undefined,
    serialHash: string | null | undefined,
  ): BridgeStatusRecord | null {
    if (!map || serialHash == null || typeof map !== 'object') return null;
    return Object.prototype.hasOwnProperty.call(map, serialHash) ? (map[serialHash] ?? null) : null;
  }

  static checkBridgeAdded(
    devices: Record<string, { driverId?: string }> | readonly { driverId?: string }[] | null | undefined,
  ): boolean {
    if (!devices) return false;
    const list = Array.isArray(devices) ? devices : Object.values(devices);
    return list.some((device) => device?.driverId === constants.quiloBridgeDriverId);
  }

  static hasQuiloBridge(quilo: { bridges?: unknown } | null | undefined): boolean {
    return !!quilo && Array.isArray(quilo.bridges) && quilo.bridges.length > 0;
  }

  static requiresQuiloBridge(connectivity: unknown): boolean {
    return (
      Array.isArray(connectivity) && connectivity.some((tech) => BRIDGE_TECHNOLOGIES.includes(tech as string))
    );
  }
}

export const hasQuiloBridge = BridgeUtils.hasQuiloBridge;
export const requiresQuiloBridge = BridgeUtils.requiresQuiloBridge;
