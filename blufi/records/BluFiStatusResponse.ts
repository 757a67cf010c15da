/*
 * Gathers the hub's Wi-Fi status field by field and renders it as readable text or as JSON.
 * parseWifiState sets the op mode, station status and connection count from the reply's fixed
 * bytes, and the other fields only when the reply carries them. Numbers start at -1 and strings at
 * undefined to mark what was not reported. The text form skips most unreported fields, while the
 * JSON form shows the -1 values.
 */
import { maskSecret } from './redact';

/**
 * The op mode is the index, so the order matters: 3 reads 'Station/SoftAP'.
 */
const OP_MODE_NAMES = ['NULL', 'Station', 'SoftAP', 'Station/SoftAP'];
/**
 * Indexed by the security code in the same way: 0 reads 'OPEN', 3 reads 'WPA2'.
 */
const SECURITY_NAMES = ['OPEN', 'WEP', 'WPA', 'WPA2', 'WPA/WPA2'];

/** The hub's Wi-Fi status. It may hold Wi-Fi passwords, so its JSON form (what logs print) masks them. */
export class BluFiStatusResponse {
  /**
   * A reply byte is never negative, so -1 cannot be confused with a real 0, such as no connections
   * or an open network.
   */
  private _opMode = -1;
  private _staConnectionStatus = -1;
  private _softAPConnCount = -1;
  private _softAPMaxConnCount = -1;
  private _softAPSecurity = -1;
  private _softAPChannel = -1;
  private _softAPSSID?: string;
  private _softAPPassword?: string;
  private _staBSSID?: string;
  private _staSSID?: string;
  private _staPassword?: string;

  getOpMode = () => this._opMode;
  setOpMode = (value: number) => void (this._opMode = value);
  getStaConnectionStatus = () => this._staConnectionStatus;
  setStaConnectionStatus = (value: number) => void (this._staConnectionStatus = value);
  getSoftAPConnectionCount = () => this._softAPConnCount;
  setSoftAPConnectionCount = (value: number) => void (this._softAPConnCount = value);
  getSoftAPMaxConnectionCount = () => this._softAPMaxConnCount;
  setSoftAPMaxConnectionCount = (value: number) => void (this._softAPMaxConnCount = value);
  getSoftAPSecurity = () => this._softAPSecurity;
  setSoftAPSecrity = (value: number) => void (this._softAPSecurity = value);
  getSoftAPChannel = () => this._softAPChannel;
  setSoftAPChannel = (value: number) => void (this._softAPChannel = value);
  getSoftAPSSID = () => this._softAPSSID;
  setSoftAPSSID = (value: string | undefined) => void (this._softAPSSID = value);
  getSoftAPPassword = () => this._softAPPassword;
  setSoftAPPassword = (value: string | undefined) => void (this._softAPPassword = value);
  getStaBSSID = () => this._staBSSID;
  setStaBSSID = (value: string | undefined) => void (this._staBSSID = value);
  getStaSSID = () => this._staSSID;
  setStaSSID = (value: string | undefined) => void (this._staSSID = value);
  getStaPassword = () => this._staPassword;
  setStaPassword = (value: string | undefined) => void (this._staPassword = value);

  isStaConnectWifi(): boolean {
    // Zero means connected; any other code, and the initial -1, counts as disconnected.
    return this._staConnectionStatus === 0;
  }

  /** A readable summary; passwords never appear in it. */
  generateValidInfo(): string {
    // An unset or unknown mode, such as -1 or 4, finds no name and leaves the text after the colon
    // blank.
    const lines = [`Op mode : ${OP_MODE_NAMES[this._opMode] ?? ''}`];
    lines.push(this.isStaConnectWifi() ? 'Station connected to wifi' : 'Station disconnected from wifi');
    if (this._staBSSID !== undefined) lines.push(`Station connect wifi bssid: ${this._staBSSID}`);
    if (this._staSSID !== undefined) lines.push(`Station connect wifi ssid: ${this._staSSID}`);
    // An index of -1 or past the end gives undefined, which leaves the security line out.
    const security = SECURITY_NAMES[this._softAPSecurity];
    if (security !== undefined) lines.push(`SoftAP security: ${security}`);
    if (this._softAPSSID !== undefined) lines.push(`SoftAP ssid: ${this._softAPSSID}`);
    if (this._softAPChannel >= 0) lines.push(`SoftAP channel: ${this._softAPChannel}`);
    // A limit of 0 is left out too, whereas channel 0 and a count of 0 are printed.
    if (this._softAPMaxConnCount > 0) lines.push(`SoftAP connection limit: ${this._softAPMaxConnCount}`);
    if (this._softAPConnCount >= 0) lines.push(`SoftAP current connection: ${this._softAPConnCount}`);
    // Every line ends in a newline, the last one included.
    return lines.map((line) => `${line}\n`).join('');
  }

  toJSON(): Record<string, unknown> {
    return {
      opMode: this._opMode,
      staConnectionStatus: this._staConnectionStatus,
      softAPConnCount: this._softAPConnCount,
      softAPMaxConnCount: this._softAPMaxConnCount,
      softAPSecurity: this._softAPSecurity,
      softAPChannel: this._softAPChannel,
      softAPSSID: this._softAPSSID,
      softAPPassword: maskSecret(this._softAPPassword),
      staBSSID: this._staBSSID,
      staSSID: this._staSSID,
      staPassword: maskSecret(this._staPassword),
    };
  }
}
