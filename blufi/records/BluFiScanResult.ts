/** One network of the hub's BluFi Wi-Fi list. */
export class BluFiScanResult {
  static readonly TYPE_WIFI = 1;

  private _type?: number;
  private _ssid?: string;
  // The signal byte as the hub sent it, 0..255 (larger is stronger); not converted to dBm.
  private _rssi?: number;

  getType = () => this._type;
  setType = (value: number | undefined) => void (this._type = value);
  getSsid = () => this._ssid;
  setSsid = (value: string | undefined) => void (this._ssid = value);
  getRssi = () => this._rssi;
  setRssi = (value: number | undefined) => void (this._rssi = value);

  toString(): string {
    return `ssid: ${this._ssid}, rssi: ${this._rssi}`;
  }
}
