// Wire constants of the BluFi provisioning protocol, as the hub speaks them.

export const BluFiUUID = {
  UUID_SERVICE: 'FFFF',
  UUID_WRITE_CHARACTERISTIC: 'FF01',
  UUID_NOTIFICATION_CHARACTERISTIC: 'FF02',
} as const;

/**
 * The two groups number their subtypes independently, so a subtype means nothing without its
 * PACKAGE_VALUE: 0 is an ack under Ctrl and negotiation under Data.
 */
export const Type = {
  Ctrl: {
    PACKAGE_VALUE: 0,
    SUBTYPE_ACK: 0,
    SUBTYPE_SET_SEC_MODE: 1,
    SUBTYPE_SET_OP_MODE: 2,
    SUBTYPE_CONNECT_WIFI: 3,
    SUBTYPE_DISCONNECT_WIFI: 4,
    SUBTYPE_GET_WIFI_STATUS: 5,
    SUBTYPE_DEAUTHENTICATE: 6,
    SUBTYPE_GET_VERSION: 7,
    SUBTYPE_CLOSE_CONNECTION: 8,
    SUBTYPE_GET_WIFI_LIST: 9,
  },
  Data: {
    PACKAGE_VALUE: 1,
    SUBTYPE_NEG: 0,
    SUBTYPE_STA_WIFI_BSSID: 1,
    SUBTYPE_STA_WIFI_SSID: 2,
    SUBTYPE_STA_WIFI_PASSWORD: 3,
    SUBTYPE_SOFTAP_WIFI_SSID: 4,
    SUBTYPE_SOFTAP_WIFI_PASSWORD: 5,
    SUBTYPE_SOFTAP_MAX_CONNECTION_COUNT: 6,
    SUBTYPE_SOFTAP_AUTH_MODE: 7,
    SUBTYPE_SOFTAP_CHANNEL: 8,
    SUBTYPE_USERNAME: 9,
    SUBTYPE_CA_CERTIFICATION: 10,
    SUBTYPE_CLIENT_CERTIFICATION: 11,
    SUBTYPE_SERVER_CERTIFICATION: 12,
    SUBTYPE_CLIENT_PRIVATE_KEY: 13,
    SUBTYPE_SERVER_PRIVATE_KEY: 14,
    SUBTYPE_WIFI_CONNECTION_STATE: 15,
    SUBTYPE_VERSION: 16,
    SUBTYPE_WIFI_LIST: 17,
    SUBTYPE_ERROR: 18,
    SUBTYPE_CUSTOM_DATA: 19,
  },
} as const;

/**
 * Station is 1 and SoftAP is 2, so the combined mode is their sum, 3.
 */
export const OpMode = {
  OP_MODE_NULL: 0,
  OP_MODE_STA: 1,
  OP_MODE_SOFTAP: 2,
  OP_MODE_STASOFTAP: 3,
} as const;

export const SoftAP = {
  SOFTAP_SECURITY_OPEN: 0,
  SOFTAP_SECURITY_WEP: 1,
  SOFTAP_SECURITY_WPA: 2,
  SOFTAP_SECURITY_WPA2: 3,
  SOFTAP_SECURITY_WPA_WPA2: 4,
} as const;

/**
 * Leading byte of a negotiation payload: 0 before the announced length, 1 before the group and key
 * themselves.
 */
export const NegSetSec = {
  NEG_SET_SEC_TOTAL_LEN: 0,
  NEG_SET_SEC_ALL_DATA: 1,
} as const;

export const Direction = {
  DIRECTION_OUTPUT: 0,
  DIRECTION_INPUT: 1,
} as const;

/**
 * The union 0 | 1, derived from the object so that the two cannot drift apart.
 */
export type DirectionValue = (typeof Direction)[keyof typeof Direction];

/** The type byte: subtype in bits 2-7, package type in bits 0-1. */
export function getTypeValue(packageType: number, subType: number): number {
  // Subtype 19 in package 1 gives (19 << 2) | 1 = 0x4d. The package type is not masked, so it must
  // stay within 0-3 or it would change the subtype bits.
  return ((subType << 2) | packageType) & 0xff;
}

export function getPackageType(typeValue: number): number {
  // 0x4d & 0x03 gives package 1.
  return typeValue & 0x03;
}

export function getSubType(typeValue: number): number {
  // 0x4d & 0xfc is 0x4c, and shifted right by two that is subtype 19.
  return (typeValue & 0xfc) >> 2;
}
