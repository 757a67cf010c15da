// Decoding of the hub's reply frames into the library's records.
import { BluFiCallbackStatus } from './BluFiCallbackStatus';
import { toHexString, toUTF8String } from './bytes';
import { Type } from './constants';
import { BluFiScanResult } from './records/BluFiScanResult';
import { BluFiStatusResponse } from './records/BluFiStatusResponse';
import { BluFiVersionResponse } from './records/BluFiVersionResponse';

const D = Type.Data;

/** Major and minor, or nothing when the reply is not exactly two bytes. */
export function parseVersion(data: number[]): BluFiVersionResponse | undefined {
  return data.length === 2 ? new BluFiVersionResponse(data[0], data[1]) : undefined;
}

/** The Wi-Fi status reply, or nothing when it is shorter than its three fixed bytes. */
export function parseWifiState(data: number[]): BluFiStatusResponse | undefined {
  if (data.length < 3) return undefined;
  const status = new BluFiStatusResponse();
  status.setOpMode(data[0]);
  status.setStaConnectionStatus(data[1]);
  status.setSoftAPConnectionCount(data[2]);
  let i = 3;
  while (i + 1 < data.length) {
    const kind = data[i];
    const length = data[i + 1];
    const value = data.slice(i + 2, i + 2 + length);
    // An element cut short by the end of the reply is left out rather than read in part.
    if (value.length < length) break;
    parseWifiStateData(status, kind, value);
    i += 2 + length;
  }
  return status;
}

export function parseWifiStateData(status: BluFiStatusResponse, kind: number, value: number[]): void {
  switch (kind) {
    case D.SUBTYPE_STA_WIFI_BSSID:
      status.setStaBSSID(toHexString(value));
      break;
    case D.SUBTYPE_STA_WIFI_SSID:
      status.setStaSSID(toUTF8String(value));
      break;
    case D.SUBTYPE_STA_WIFI_PASSWORD:
      status.setStaPassword(toUTF8String(value));
      break;
    case D.SUBTYPE_SOFTAP_WIFI_SSID:
      status.setSoftAPSSID(toUTF8String(value));
      break;
    case D.SUBTYPE_SOFTAP_WIFI_PASSWORD:
      status.setSoftAPPassword(toUTF8String(value));
      break;
    case D.SUBTYPE_SOFTAP_MAX_CONNECTION_COUNT:
      if (value.length > 0) status.setSoftAPMaxConnectionCount(value[0]);
      break;
    case D.SUBTYPE_SOFTAP_AUTH_MODE:
      if (value.length > 0) status.setSoftAPSecrity(value[0]);
      break;
    case D.SUBTYPE_SOFTAP_CHANNEL:
      if (value.length > 0) status.setSoftAPChannel(value[0]);
      break;
    default:
      break;
  }
}

/** Entries of length n, RSSI byte, n - 1 SSID bytes; stops at a zero length or a cut entry. */
export function parseWifiScanList(data: number[]): BluFiScanResult[] {
  const results: BluFiScanResult[] = [];
  let i = 0;
  while (i < data.length) {
    const length = data[i];
    if (length === 0 || i + 1 + length > data.length) break;
    const result = new BluFiScanResult();
    result.setType(BluFiScanResult.TYPE_WIFI);
    // Kept as the unsigned byte the hub sends; the signal pictures' thresholds read it so.
    result.setRssi(data[i + 1]);
    result.setSsid(toUTF8String(data.slice(i + 2, i + 1 + length)));
    results.push(result);
    i += 1 + length;
  }
  return results;
}

const REPORT_CODES: Record<number, number> = {
  0: BluFiCallbackStatus.REPORT_ERROR_SEQUENCE,
  1: BluFiCallbackStatus.REPORT_ERROR_CHECKSUM,
  2: BluFiCallbackStatus.REPORT_ERROR_DECRYPT,
  3: BluFiCallbackStatus.REPORT_ERROR_ENCRYPT,
  4: BluFiCallbackStatus.REPORT_ERROR_SECURITY,
  5: BluFiCallbackStatus.REPORT_ERROR_DH_MALLOC,
  6: BluFiCallbackStatus.REPORT_ERROR_DH_PARAM,
  7: BluFiCallbackStatus.REPORT_ERROR_PARAM,
  // The hub numbers its public-key error 9; 8 is unassigned.
  9: BluFiCallbackStatus.REPORT_ERROR_PUBLIC,
};

/** The result code of the hub's own error report. */
export function reportErrorCode(data: number[]): number {
  const byte = data.length > 0 ? data[0] : 255;
  return REPORT_CODES[byte] ?? BluFiCallbackStatus.REPORT_ERROR_GENERIC;
}
