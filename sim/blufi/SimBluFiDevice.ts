// A hub in BluFi setup mode, speaking the device side of the protocol over the simulated central.
import { md5 } from '@noble/hashes/legacy';
import { randomBytes } from '@noble/hashes/utils';

import type { SimulatedLink, SimulatedPeripheral } from '../../blufi/ble/SimulatedBleManager';
import { hexToBytes, toHexString } from '../../blufi/bytes';
import { FRAME, decodeAppFrame, encodeDeviceFrames } from './deviceFrames';

const CTRL = 0;
const DATA = 1;
// Subtypes as the hub numbers them.
const C = { ACK: 0, SET_SEC_MODE: 1, SET_OP_MODE: 2, CONNECT_WIFI: 3, GET_WIFI_STATUS: 5, GET_VERSION: 7, CLOSE_CONNECTION: 8, GET_WIFI_LIST: 9 };
const D = {
  NEG: 0,
  STA_SSID: 2,
  STA_PASSWORD: 3,
  SOFTAP_SSID: 4,
  SOFTAP_PASSWORD: 5,
  SOFTAP_MAX_CONNECTION: 6,
  SOFTAP_AUTH_MODE: 7,
  SOFTAP_CHANNEL: 8,
  WIFI_CONNECTION_STATE: 15,
  VERSION: 16,
  WIFI_LIST: 17,
  ERROR: 18,
  CUSTOM_DATA: 19,
};
/** Error report bytes the hub sends. */
export const DeviceError = { SEQUENCE: 0, CHECKSUM: 1, DECRYPT: 2, DH_PARAM: 6 } as const;

const typeByte = (pkg: number, sub: number) => (sub << 2) | pkg;

export interface SimWifiNetwork {
  ssid: string;
  /** None for an open network. */
  password?: string;
  /** Signal as the hub reports it: one unsigned byte, 0..255, larger is stronger. */
  rssi: number;
}

/** One notification the device will tamper with: the next one whose subtype matches (any when none). */
export type SimFault =
  | { kind: 'drop' | 'corrupt' | 'duplicate' | 'badChecksum'; match?: { pkg: number; subType: number } }
  /** The device's public key goes out this long after the app's parameters. */
  | { kind: 'lateKey'; delayMs: number }
  /** The device answers the key exchange with the public key 1. */
  | { kind: 'weakKey' };

export interface SimBluFiDeviceOptions {
  id?: string;
  name?: string;
  rssi?: number;
  version?: [number, number];
  networks?: SimWifiNetwork[];
  /**
   * Answer to custom data; nothing means no reply. Echo by default. A promise keeps the hub busy:
   * it handles the frames that come meanwhile only after this answer, as a hub with one command
   * loop does.
   */
  onCustomData?: (data: number[]) => number[] | undefined | Promise<number[] | undefined>;
  /** Bytes per notification. */
  frameBudget?: number;
  /** Time the station needs to join a network. */
  joinDelayMs?: number;
  /** While true the device sends nothing at all, as a hub that stopped answering. */
  isSilent?: () => boolean;
  /**
   * Asked as the app's switch to the cipher arrives: a data frame (subtype and data) the device
   * numbers in the clear then, but puts on the air only after the app has switched (before its
   * next frame): one that was on its way.
   */
  clearFrameAtSecurityMode?: () => [number, number[]] | undefined;
}

export interface ReceivedMessage {
  type: number;
  data: number[];
}

interface Session {
  link: SimulatedLink;
  receiveSeq: number;
  sendSeq: number;
  pending: { type: number; data: number[] } | undefined;
  negotiationLength?: number;
  key?: Uint8Array;
  dataEncrypted: boolean;
  dataChecksum: boolean;
  ctrlEncrypted: boolean;
  ctrlChecksum: boolean;
}

export class SimBluFiDevice implements SimulatedPeripheral {
  readonly id: string;
  readonly name: string;
  readonly rssi: number;
  readonly serviceUUIDs = ['FFFF'] as const;
  /** Every complete message the device took in, deciphered. */
  readonly messages: ReceivedMessage[] = [];
  /** When the device took in each of `messages`. */
  readonly messageTimes: number[] = [];
  opMode = 0;
  staSsid: string | undefined;
  staPassword: string | undefined;
  /** 0 when the station is on a network. */
  staConnectionStatus = 1;
  joinedSsid: string | undefined;
  softAP: { ssid?: string; password?: string; channel?: number; maxConnection?: number; authMode?: number } = {};
  /** Counts the links made; an answer meant for one link is not sent on the next. */
  linkCount = 0;

  private readonly _options: Required<Pick<SimBluFiDeviceOptions, 'version' | 'networks' | 'frameBudget' | 'joinDelayMs'>> &
    Pick<SimBluFiDeviceOptions, 'onCustomData' | 'isSilent' | 'clearFrameAtSecurityMode'>;
  private _session: Session | undefined;
  // Complete messages are handled one after another, each after the answer of the one before.
  private _busy: Promise<void> = Promise.resolve();
  private _faults: SimFault[] = [];
  private _joinTimer: ReturnType<typeof setTimeout> | undefined;
  // A clear frame numbered at the cipher switch, not yet on the air.
  private _heldClear: { session: Session; frame: number[] } | undefined;

  constructor(options: SimBluFiDeviceOptions = {}) {
    this.id = options.id ?? 'sim-blufi-1';
    this.name = options.name ?? 'BLUFI_QUILO_BRIDGE';
    this.rssi = options.rssi ?? -50;
    this._options = {
      version: options.version ?? [1, 3],
      networks: options.networks ?? [],
      frameBudget: options.frameBudget ?? 20,
      joinDelayMs: options.joinDelayMs ?? 0,
      onCustomData: 'onCustomData' in options ? options.onCustomData : (data) => data,
      isSilent: options.isSilent,
      clearFrameAtSecurityMode: options.clearFrameAtSecurityMode,
    };
  }

  get isConnected(): boolean {
    return this._session !== undefined;
  }

  /** Whether data frames the device sends are enciphered (the app switched security on). */
  get isSecured(): boolean {
    return !!this._session?.dataEncrypted;
  }

  injectFault(fault: SimFault): void {
    this._faults.push(fault);
  }

  /** Sends a message of the device's own accord, as a hub may (and as tests need). */
  sendMessage(pkg: number, subType: number, data: number[]): void {
    this._send(pkg, subType, data);
  }

  /** Puts bytes on the notify characteristic as they are, outside the device's numbering. */
  sendRaw(frame: number[]): void {
    this._session?.link.notify('FF02', frame);
  }

  /** The number the device's next frame will carry. */
  get nextSendSequence(): number {
    return this._session?.sendSeq ?? 0;
  }

  /** Drops the link from the device's side. */
  dropLink(): void {
    this._session?.link.disconnect();
  }

  onConnect(link: SimulatedLink): void {
    this.linkCount += 1;
    this._session = {
      link,
      receiveSeq: 0,
      sendSeq: 0,
      pending: undefined,
      dataEncrypted: false,
      dataChecksum: false,
      ctrlEncrypted: false,
      ctrlChecksum: false,
    };
  }

  onDisconnect(): void {
    this._session = undefined;
    this._busy = Promise.resolve();
  }

  onWrite(_service: string, characteristic: string, value: number[]): void {
    const session = this._session;
    if (!session || characteristic !== 'FF01') return;
    if (value.length >= 3) {
      const expected = session.receiveSeq;
      // Resynchronise on the frame's own number after a break, as the hub does.
      session.receiveSeq = (value[2] + 1) & 0xff;
      if (value[2] !== expected) return this._sendError(DeviceError.SEQUENCE);
    }
    const frame = decodeAppFrame(value, session.key);
    if (!frame.ok) {
      session.pending = undefined;
      if (frame.reason === 'decrypt') return this._sendError(DeviceError.DECRYPT);
      if (frame.reason === 'checksum') return this._sendError(DeviceError.CHECKSUM);
      return;
    }
    if (frame.ctrl & FRAME.REQUIRE_ACK) this._send(CTRL, C.ACK, [frame.sequence]);
    if (frame.ctrl & FRAME.FRAG) {
      const piece = frame.body.slice(2);
      if (session.pending && session.pending.type === frame.type) session.pending.data.push(...piece);
      else session.pending = { type: frame.type, data: piece };
      return;
    }
    const data = session.pending?.type === frame.type ? [...session.pending.data, ...frame.body] : frame.body;
    session.pending = undefined;
    this.messages.push({ type: frame.type, data });
    this.messageTimes.push(Date.now());
    this._busy = this._busy.then(() => {
      if (this._session === session) return this._handle(frame.type & 3, frame.type >> 2, data);
    });
  }

  private _handle(pkg: number, subType: number, data: number[]): void | Promise<void> {
    if (pkg === CTRL) return this._handleCtrl(subType, data);
    if (pkg === DATA) return this._handleData(subType, data);
  }

  private _handleCtrl(subType: number, data: number[]): void {
    const session = this._session!;
    switch (subType) {
      case C.SET_SEC_MODE: {
        this._holdClearFrame(session);
        const mode = data[0] ?? 0;
        session.dataChecksum = !!(mode & 0x01);
        session.dataEncrypted = !!(mode & 0x02);
        session.ctrlChecksum = !!(mode & 0x10);
        session.ctrlEncrypted = !!(mode & 0x20);
        break;
      }
      case C.SET_OP_MODE:
        this.opMode = data[0] ?? 0;
        break;
      case C.CONNECT_WIFI:
        this._join();
        break;
      case C.GET_WIFI_STATUS:
        this._send(DATA, D.WIFI_CONNECTION_STATE, this._statusBytes());
        break;
      case C.GET_VERSION:
        this._send(DATA, D.VERSION, [...this._options.version]);
        break;
      case C.GET_WIFI_LIST:
        this._send(DATA, D.WIFI_LIST, this._wifiListBytes());
        break;
      case C.CLOSE_CONNECTION:
        this.dropLink();
        break;
      default:
        break;
    }
  }

  private _handleData(subType: number, data: number[]): void | Promise<void> {
    const text = () => new TextDecoder().decode(Uint8Array.from(data));
    switch (subType) {
      case D.NEG:
        this._negotiate(data);
        break;
      case D.STA_SSID:
        this.staSsid = text();
        break;
      case D.STA_PASSWORD:
        this.staPassword = text();
        break;
      case D.SOFTAP_SSID:
        this.softAP.ssid = text();
        break;
      case D.SOFTAP_PASSWORD:
        this.softAP.password = text();
        break;
      case D.SOFTAP_CHANNEL:
        this.softAP.channel = data[0];
        break;
      case D.SOFTAP_MAX_CONNECTION:
        this.softAP.maxConnection = data[0];
        break;
      case D.SOFTAP_AUTH_MODE:
        this.softAP.authMode = data[0];
        break;
      case D.CUSTOM_DATA: {
        const session = this._session;
        const reply = this._options.onCustomData?.(data);
        const answer = (bytes: number[] | undefined) => {
          if (bytes !== undefined && this._session === session) this._send(DATA, D.CUSTOM_DATA, bytes);
        };
        if (reply instanceof Promise) return reply.then(answer, () => undefined);
        answer(reply);
        break;
      }
      default:
        break;
    }
  }

  private _negotiate(data: number[]): void {
    const session = this._session!;
    if (data[0] === 0) {
      session.negotiationLength = (data[1] << 8) | data[2];
      return;
    }
    if (data[0] !== 1 || session.negotiationLength !== data.length - 1) return this._sendError(DeviceError.DH_PARAM);
    let at = 1;
    const field = () => {
      const length = (data[at] << 8) | data[at + 1];
      const bytes = data.slice(at + 2, at + 2 + length);
      at += 2 + length;
      return BigInt(`0x${toHexString(bytes) || '0'}`);
    };
    const p = field();
    const g = field();
    const appKey = field();
    if (p < 3n || appKey <= 1n || appKey >= p - 1n) return this._sendError(DeviceError.DH_PARAM);
    const x = (BigInt(`0x${toHexString(randomBytes(64))}`) % (p - 3n)) + 2n;
    const shared = modPow(appKey, x, p);
    const lateKey = this._takeFault((f) => f.kind === 'lateKey') as Extract<SimFault, { kind: 'lateKey' }> | undefined;
    const weakKey = this._takeFault((f) => f.kind === 'weakKey');
    const publicKey = weakKey ? 1n : modPow(g, x, p);
    const send = () => {
      if (this._session !== session) return;
      session.key = md5(bigintBytes(shared));
      this._send(DATA, D.NEG, Array.from(bigintBytes(publicKey, (p.toString(16).length + 1) >> 1)));
    };
    if (lateKey) setTimeout(send, lateKey.delayMs);
    else send();
  }

  private _holdClearFrame(session: Session): void {
    const held = this._options.clearFrameAtSecurityMode?.();
    if (!held) return;
    const [subType, data] = held;
    const frames = encodeDeviceFrames({
      type: typeByte(DATA, subType),
      data,
      firstSequence: session.sendSeq,
      encrypt: false,
      checksum: false,
      budget: this._options.frameBudget,
    });
    session.sendSeq = (session.sendSeq + 1) & 0xff;
    this._heldClear = { session, frame: frames[0] };
    // The app switches once its frame is written and its pause is over.
    setTimeout(() => this._flushHeldClear(), 50);
  }

  private _flushHeldClear(): void {
    const held = this._heldClear;
    this._heldClear = undefined;
    if (held && this._session === held.session) held.session.link.notify('FF02', held.frame);
  }

  private _join(): void {
    if (this._joinTimer) clearTimeout(this._joinTimer);
    this.staConnectionStatus = 1;
    this.joinedSsid = undefined;
    const network = this._options.networks.find((n) => n.ssid === this.staSsid);
    const isAccepted = !!network && (network.password ?? '') === (this.staPassword ?? '');
    this._joinTimer = setTimeout(() => {
      this._joinTimer = undefined;
      if (!isAccepted) return;
      this.staConnectionStatus = 0;
      this.joinedSsid = network!.ssid;
    }, this._options.joinDelayMs);
  }

  private _statusBytes(): number[] {
    const bytes = [this.opMode, this.staConnectionStatus, 0];
    if (this.joinedSsid !== undefined) {
      bytes.push(1, 6, 0x24, 0x0a, 0xc4, 0x00, 0x00, 0x01);
      const ssid = Array.from(new TextEncoder().encode(this.joinedSsid));
      bytes.push(2, ssid.length, ...ssid);
    }
    return bytes;
  }

  private _wifiListBytes(): number[] {
    const bytes: number[] = [];
    for (const network of this._options.networks) {
      const ssid = Array.from(new TextEncoder().encode(network.ssid));
      bytes.push(ssid.length + 1, network.rssi, ...ssid);
    }
    return bytes;
  }

  private _sendError(code: number): void {
    this._send(DATA, D.ERROR, [code]);
  }

  private _send(pkg: number, subType: number, data: number[]): void {
    const session = this._session;
    if (!session || this._options.isSilent?.()) return;
    this._flushHeldClear();
    const isData = pkg === DATA;
    // The key exchange itself always travels in the clear.
    const isNeg = isData && subType === D.NEG;
    const frames = encodeDeviceFrames({
      type: typeByte(pkg, subType),
      data,
      firstSequence: session.sendSeq,
      encrypt: !isNeg && (isData ? session.dataEncrypted : session.ctrlEncrypted),
      checksum: !isNeg && (isData ? session.dataChecksum : session.ctrlChecksum),
      key: session.key,
      budget: this._options.frameBudget,
    });
    session.sendSeq = (session.sendSeq + frames.length) & 0xff;
    for (const frame of frames) this._notify(session, pkg, subType, frame);
  }

  private _notify(session: Session, pkg: number, subType: number, frame: number[]): void {
    const fault = this._takeFault(
      (f) =>
        (f.kind === 'drop' || f.kind === 'corrupt' || f.kind === 'duplicate' || f.kind === 'badChecksum') &&
        (!f.match || (f.match.pkg === pkg && f.match.subType === subType)),
    );
    switch (fault?.kind) {
      case 'drop':
        return;
      case 'corrupt': {
        const copy = [...frame];
        copy[copy.length > 4 ? 4 : 0] ^= 0x5a;
        return session.link.notify('FF02', copy);
      }
      case 'duplicate':
        session.link.notify('FF02', frame);
        return session.link.notify('FF02', frame);
      case 'badChecksum': {
        const copy = [...frame];
        if (copy[1] & FRAME.CHECKSUM) copy[copy.length - 1] ^= 0xff;
        else {
          copy[1] |= FRAME.CHECKSUM;
          copy.push(0x00, 0x00);
        }
        return session.link.notify('FF02', copy);
      }
      default:
        return session.link.notify('FF02', frame);
    }
  }

  private _takeFault(test: (fault: SimFault) => boolean): SimFault | undefined {
    const index = this._faults.findIndex(test);
    return index === -1 ? undefined : this._faults.splice(index, 1)[0];
  }
}

function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n;
  let b = base % modulus;
  for (let e = exponent; e > 0n; e >>= 1n) {
    if (e & 1n) result = (result * b) % modulus;
    b = (b * b) % modulus;
  }
  return result;
}

function bigintBytes(value: bigint, width = 0): Uint8Array {
  const bytes = hexToBytes(value.toString(16));
  return Uint8Array.from([...new Array<number>(Math.max(0, width - bytes.length)).fill(0), ...bytes]);
}
