/** One network of the hub's BluFi Wi-Fi list. */
export class BluFiScanResult {
  static readonly TYPE_WIFI = 1;

  private _type?: number;
  private _ssid?: string;
  // Signed dBm (the byte 0xC4 is -60); `rssi & 0xff` gives the byte as the hub sent it.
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
