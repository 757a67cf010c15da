/*
 * Carries the Wi-Fi settings for one configure call, each stored by its setter and handed back
 * unchanged by its getter. No value is checked or converted, and a setting that was not given
 * stays undefined. JSON.stringify calls toJSON by itself, so only that path masks; the getters
 * return the real passwords.
 */
import { maskSecret } from './redact';

/**
 * A value stays in the form it was set in, so whoever reads it must handle both text and a number
 * array.
 */
export type TextOrBytes = string | number[];

/** What `configure` sends. Its JSON form (what logs print) masks both passwords. */
export class BluFiConfigureParams {
  private _OpMode?: number;
  private _StaBSSID?: string;
  private _StaSSIDBytes?: TextOrBytes;
  private _StaPassword?: TextOrBytes;
  private _softAPSecurity?: number;
  private _softAPSSID?: TextOrBytes;
  private _softAPPassword?: TextOrBytes;
  private _softAPChannel?: number;
  private _softAPMaxConnection?: number;

  /**
   * Arrow properties keep their `this` when passed around detached; `void` makes each setter
   * return undefined instead of the assigned value.
   */
  getOpMode = () => this._OpMode;
  setOpMode = (value: number | undefined) => void (this._OpMode = value);
  getStaBSSID = () => this._StaBSSID;
  setStaBSSID = (value: string | undefined) => void (this._StaBSSID = value);
  getStaSSID = () => this._StaSSIDBytes;
  setStaSSID = (value: TextOrBytes | undefined) => void (this._StaSSIDBytes = value);
  getStaPassword = () => this._StaPassword;
  setStaPassword = (value: TextOrBytes | undefined) => void (this._StaPassword = value);
  getSoftAPSecurity = () => this._softAPSecurity;
  setSoftAPSecurity = (value: number | undefined) => void (this._softAPSecurity = value);
  getSoftAPSSID = () => this._softAPSSID;
  setSoftAPSSID = (value: TextOrBytes | undefined) => void (this._softAPSSID = value);
  getSoftAPPassword = () => this._softAPPassword;
  setSoftAPPassword = (value: TextOrBytes | undefined) => void (this._softAPPassword = value);
  getSoftAPChannel = () => this._softAPChannel;
  setSoftAPChannel = (value: number | undefined) => void (this._softAPChannel = value);
  getSoftAPMaxConnection = () => this._softAPMaxConnection;
  setSoftAPMaxConnection = (value: number | undefined) => void (this._softAPMaxConnection = value);

  /**
   * JSON.stringify drops undefined entries, so an unset password leaves no key, while an empty one
   * still shows as '***'.
   */
  toJSON(): Record<string, unknown> {
    return {
      opMode: this._OpMode,
      staBSSID: this._StaBSSID,
      staSSID: this._StaSSIDBytes,
      staPassword: maskSecret(this._StaPassword),
      softAPSecurity: this._softAPSecurity,
      softAPSSID: this._softAPSSID,
      softAPPassword: maskSecret(this._softAPPassword),
      softAPChannel: this._softAPChannel,
      softAPMaxConnection: this._softAPMaxConnection,
    };
  }
}
