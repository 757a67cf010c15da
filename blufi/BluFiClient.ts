import { Log } from '../app/core/log';
import { BluFiAES } from './aes';
import {
  BluFiCallbackStatus,
  BluFiClosedError,
  BluFiError,
  BluFiNegotiationError,
  errorOr,
} from './BluFiCallbackStatus';
import { BluFiCRC } from './BluFiCRC';
import type { BluFiPromise } from './BluFiPromise';
import type { BleManager, BleSubscription } from './ble/types';
import { arrayFromData, base64ToBytes, bytesToBase64, parseCharacteristic, toHexString, type ByteData } from './bytes';
import { BluFiUUID, Direction, OpMode, Type, getPackageType, getSubType, getTypeValue } from './constants';
import { debug } from './debug';
import { BluFiDH } from './dh';
import { FrameCtrlData } from './FrameCtrlData';
import { wait } from './promise';
import type { BluFiConfigureParams } from './records/BluFiConfigureParams';
import { BluFiNotifyData } from './records/BluFiNotifyData';
import { parseVersion, parseWifiScanList, parseWifiState, reportErrorCode } from './replies';
import { isValidPublicKey, negotiationFrames, securityModeByte } from './security';
import { BluFiAck, BluFiPublicKey } from './waits';

const C = Type.Ctrl;
const D = Type.Data;
const anyFrame = () => true;
const DEFAULT_FRAME_BUDGET = 20;
const FRAME_PAUSE_MS = 20;

type CheckOutcome = 'complete' | 'fragment' | 'invalid' | 'sequence' | 'checksum' | 'decrypt';

/**
 * The custom-data frames of one request. It opens once the request's last frame is written (the
 * hub answers in order, so an earlier frame belongs to an earlier command) and closes when the
 * manager has made sure the hub is done with the request. A waiting request takes the first frame
 * that `isReply` accepts; every further one is kept in `extra`, so the manager can tell a command's
 * drained answer, or a frame the hub sent unasked, from the reply.
 */
export class CustomDataWindow {
  readonly extra: number[][] = [];
  private _state: 'waiting' | 'open' | 'closed' = 'waiting';
  private _isAnswered = false;

  constructor(
    readonly wantsReply: boolean,
    private readonly _isReply: (frame: number[]) => boolean,
  ) {}

  open(): void {
    if (this._state === 'waiting') this._state = 'open';
  }

  close(): void {
    this._state = 'closed';
  }

  take(frame: number[]): 'reply' | 'extra' | 'dropped' {
    if (this._state !== 'open' || !this._isReply(frame)) return 'dropped';
    if (this.wantsReply && !this._isAnswered) {
      this._isAnswered = true;
      return 'reply';
    }
    this.extra.push(frame);
    return 'extra';
  }
}

/** Speaks BluFi frames with one connected hub; the manager makes one per connection. */
export class BluFiClient {
  _connected = true;
  _deviceId: string | undefined;
  _BluFiPromise: BluFiPromise;
  _packageLengthLimit = -1;
  _bluFiMTU = -1;
  _sendSeq = 0;
  _receiveSeq = 0;
  _encrypted = false;
  _checksum = false;
  _requireAck = false;
  _aesKey: unknown = undefined;
  _bluFiAck = new BluFiAck();
  _bluFiPublicKey = new BluFiPublicKey();
  _eventQueue: [string | undefined, number[] | undefined][] = [];
  _isHandlingEvent = false;
  _notifyData: BluFiNotifyData | undefined;
  // The manager's window for the custom-data request under way; without one (a client used on its
  // own) every custom-data frame goes to the pending request.
  _customWindow: CustomDataWindow | undefined;

  // Numbering, enciphering and writing of whole messages run one at a time, so frames of
  // overlapping requests reach the hub in sequence order and fragments never interleave.
  private _sendTail: Promise<unknown> = Promise.resolve();
  private readonly _central: BleManager;
  private readonly _valueSubscription: BleSubscription;

  constructor(deviceId: string, bluFiPromise: BluFiPromise, central: BleManager) {
    this._deviceId = deviceId;
    this._BluFiPromise = bluFiPromise;
    this._central = central;
    this._valueSubscription = central.onValueChanged((event) => {
      this._eventQueue.push([event.characteristic, event.value]);
      void this._processEventQueue();
    });
  }

  static _getTypeValue = getTypeValue;
  static _getPackageType = getPackageType;
  static _getSubType = getSubType;

  // ---- sending ----

  /**
   * Kept between 9 (one message byte per frame with a checksum) and 259 (the one-byte data
   * length); outside that a message either never makes progress or overflows its length byte.
   */
  _setPostPackageLengthLimit(bytes: number): void {
    this._packageLengthLimit = bytes <= 0 ? -1 : Math.min(Math.max(bytes, 9), 259);
  }

  private _frameBudget(): number {
    if (this._packageLengthLimit > 0) return this._packageLengthLimit;
    if (this._bluFiMTU > 0) return this._bluFiMTU;
    return DEFAULT_FRAME_BUDGET;
  }

  _generateSendSequence(): number {
    const sequence = this._sendSeq;
    this._sendSeq = (this._sendSeq + 1) & 0xff;
    return sequence;
  }

  _generateAESIVSequence(sequence: number): number[] {
    const iv = new Array<number>(16).fill(0);
    iv[0] = sequence & 0xff;
    return iv;
  }

  /** Runs one message's sending alone; later messages wait, a failure does not block them. */
  private _send<T>(task: () => Promise<T>): Promise<T> {
    const run = this._sendTail.then(task);
    this._sendTail = run.catch(() => undefined);
    return run;
  }

  async _getPostBytes(type: number, frameCtrl: number, sequence: number, dataLength: number, data?: number[]): Promise<number[]> {
    const ctrl = new FrameCtrlData(frameCtrl);
    const plain = data ?? [];
    const bytes = [type, frameCtrl, sequence, dataLength];
    const crc = ctrl.isChecksum() ? BluFiCRC.calcCRC(0, [sequence, dataLength, ...plain]) : undefined;
    let body = plain;
    if (ctrl.isEncrypted() && plain.length > 0) {
      const iv = bytesToBase64(this._generateAESIVSequence(sequence));
      body = base64ToBytes(await BluFiAES.encrypt(bytesToBase64(plain), this._aesKey, iv));
    }
    bytes.push(...body);
    if (crc !== undefined) bytes.push(crc & 0xff, (crc >> 8) & 0xff);
    return bytes;
  }

  async _gattWrite(bytes: number[]): Promise<void> {
    if (!this._deviceId) throw new BluFiClosedError();
    await this._central.write(this._deviceId, BluFiUUID.UUID_SERVICE, BluFiUUID.UUID_WRITE_CHARACTERISTIC, bytes);
  }

  /** Writes one frame, and with `requireAck` waits for the hub's acknowledgement of its number. */
  private async _writeFrame(frame: number[], sequence: number, requireAck: boolean): Promise<void> {
    // A frame built after destroy never leaves the phone, so its request must not look sent.
    if (!this._connected) throw new BluFiClosedError();
    if (!requireAck) return this._gattWrite(frame);
    const ack = this._bluFiAck.setAckForSequence(sequence);
    this._gattWrite(frame).catch((error: unknown) => ack.reject(error));
    await ack.promise;
  }

  /** The common sending path; callers hold the send queue. */
  async _post(
    encrypt: boolean,
    checksum: boolean,
    requireAck: boolean,
    type: number,
    data?: ByteData | null,
    written?: () => void,
  ): Promise<void> {
    const bytes = arrayFromData(data);
    if (!bytes || bytes.length === 0) return this._postNonData(encrypt, checksum, requireAck, type, written);
    return this._postContainData(encrypt, checksum, requireAck, type, bytes, written);
  }

  /** `written` runs once the last frame is out, before the pause that follows it. */
  async _postNonData(encrypt: boolean, checksum: boolean, requireAck: boolean, type: number, written?: () => void): Promise<void> {
    const frameCtrl = FrameCtrlData.getFrameCTRLValue(encrypt, checksum, Direction.DIRECTION_OUTPUT, requireAck, false);
    const sequence = this._generateSendSequence();
    const frame = await this._getPostBytes(type, frameCtrl, sequence, 0);
    await this._writeFrame(frame, sequence, requireAck);
    written?.();
  }

  async _postContainData(
    encrypt: boolean,
    checksum: boolean,
    requireAck: boolean,
    type: number,
    data: ByteData,
    written?: () => void,
  ): Promise<void> {
    const bytes = arrayFromData(data);
    if (!bytes || bytes.length === 0) throw new BluFiError(BluFiCallbackStatus.CODE_INVALID_DATA);
    const payload = Math.max(1, this._frameBudget() - 6 - (checksum ? 2 : 0));
    let offset = 0;
    while (offset < bytes.length) {
      const remaining = bytes.length - offset;
      const leftAfterCut = remaining - payload;
      // Two bytes left over fit where the total-length field would go, so this piece ends the message.
      const isLast = leftAfterCut <= 0 || leftAfterCut === 2;
      const piece = bytes.slice(offset, isLast ? bytes.length : offset + payload);
      offset += piece.length;
      const frameData = isLast ? piece : [remaining & 0xff, (remaining >> 8) & 0xff, ...piece];
      const frameCtrl = FrameCtrlData.getFrameCTRLValue(encrypt, checksum, Direction.DIRECTION_OUTPUT, requireAck, !isLast);
      const sequence = this._generateSendSequence();
      const frame = await this._getPostBytes(type, frameCtrl, sequence, frameData.length, frameData);
      await this._writeFrame(frame, sequence, requireAck);
      if (isLast) written?.();
      await wait(FRAME_PAUSE_MS);
    }
  }

  /** Sends one message through the queue, reading the cipher and checksum flags when its turn comes. */
  private _postProtected(requireAck: boolean, type: number, data?: ByteData | null, written?: () => void): Promise<void> {
    return this._send(() => this._post(this._encrypted, this._checksum, requireAck, type, data, written));
  }

  async configure(params: BluFiConfigureParams): Promise<void> {
    try {
      const mode = params.getOpMode();
      switch (mode) {
        case OpMode.OP_MODE_NULL:
          await this._postDeviceMode(mode);
          break;
        case OpMode.OP_MODE_STA:
          await this._postDeviceMode(mode);
          await this._postStaWifiInfo(params);
          break;
        case OpMode.OP_MODE_SOFTAP:
          await this._postDeviceMode(mode);
          await this._postSoftAPInfo(params);
          break;
        case OpMode.OP_MODE_STASOFTAP:
          await this._postDeviceMode(mode);
          await this._postStaWifiInfo(params);
          await this._postSoftAPInfo(params);
          break;
        default:
          throw new BluFiError(BluFiCallbackStatus.CODE_CONF_INVALID_OPMODE);
      }
      this._BluFiPromise.onDeviceConfigureResult(BluFiCallbackStatus.STATUS_SUCCESS);
    } catch (error) {
      this._BluFiPromise.onDeviceConfigureResult(undefined, errorOr(error, BluFiCallbackStatus.CODE_CONF_INVALID_OPMODE));
    }
  }

  async _postDeviceMode(mode: number): Promise<void> {
    try {
      await this._postProtected(true, getTypeValue(C.PACKAGE_VALUE, C.SUBTYPE_SET_OP_MODE), mode);
    } catch (error) {
      throw errorOr(error, BluFiCallbackStatus.CODE_CONF_ERR_SET_OPMODE);
    }
  }

  async _postStaWifiInfo(params: BluFiConfigureParams): Promise<void> {
    try {
      await this._postProtected(this._requireAck, getTypeValue(D.PACKAGE_VALUE, D.SUBTYPE_STA_WIFI_SSID), params.getStaSSID());
      await wait(FRAME_PAUSE_MS);
      await this._postProtected(this._requireAck, getTypeValue(D.PACKAGE_VALUE, D.SUBTYPE_STA_WIFI_PASSWORD), params.getStaPassword());
      await wait(FRAME_PAUSE_MS);
      await this._send(() => this._post(false, false, this._requireAck, getTypeValue(C.PACKAGE_VALUE, C.SUBTYPE_CONNECT_WIFI)));
      await wait(FRAME_PAUSE_MS);
    } catch (error) {
      throw errorOr(error, BluFiCallbackStatus.CODE_CONF_ERR_POST_STA);
    }
  }

  async _postSoftAPInfo(params: BluFiConfigureParams): Promise<void> {
    const ssid = params.getSoftAPSSID();
    const password = params.getSoftAPPassword();
    const channel = params.getSoftAPChannel();
    const maxConnection = params.getSoftAPMaxConnection();
    const complete =
      !!ssid && ssid.length > 0 && !!password && password.length > 0 && (channel ?? 0) >= 1 && (maxConnection ?? 0) >= 1;
    if (!complete) throw new BluFiError(BluFiCallbackStatus.CODE_CONF_ERR_POST_SOFTAP);
    try {
      const messages: [number, ByteData | undefined][] = [
        [D.SUBTYPE_SOFTAP_WIFI_SSID, ssid],
        [D.SUBTYPE_SOFTAP_WIFI_PASSWORD, password],
        [D.SUBTYPE_SOFTAP_CHANNEL, channel],
        [D.SUBTYPE_SOFTAP_MAX_CONNECTION_COUNT, maxConnection],
        [D.SUBTYPE_SOFTAP_AUTH_MODE, params.getSoftAPSecurity()],
      ];
      for (const [subType, data] of messages) {
        await this._postProtected(this._requireAck, getTypeValue(D.PACKAGE_VALUE, subType), data);
        await wait(FRAME_PAUSE_MS);
      }
    } catch (error) {
      throw errorOr(error, BluFiCallbackStatus.CODE_CONF_ERR_POST_SOFTAP);
    }
  }

  requestDeviceVersion(): void {
    this._postProtected(false, getTypeValue(C.PACKAGE_VALUE, C.SUBTYPE_GET_VERSION)).catch((error: unknown) =>
      this._BluFiPromise.onDeviceVersionResult(undefined, errorOr(error, BluFiCallbackStatus.CODE_WRITE_DATA_FAILED)),
    );
  }

  requestDeviceStatus(): void {
    this._postProtected(false, getTypeValue(C.PACKAGE_VALUE, C.SUBTYPE_GET_WIFI_STATUS)).catch((error: unknown) =>
      this._BluFiPromise.onDeviceStatusResult(undefined, errorOr(error, BluFiCallbackStatus.CODE_WRITE_DATA_FAILED)),
    );
  }

  requestDeviceWifiScan(): void {
    this._postProtected(this._requireAck, getTypeValue(C.PACKAGE_VALUE, C.SUBTYPE_GET_WIFI_LIST)).catch((error: unknown) =>
      this._BluFiPromise.onDeviceWifiScanResult(undefined, errorOr(error, BluFiCallbackStatus.CODE_WRITE_DATA_FAILED)),
    );
  }

  /** Opens the window for the next custom-data request; the one before it takes no more frames. */
  openCustomData(wantsReply: boolean, isReply: (frame: number[]) => boolean = anyFrame): CustomDataWindow {
    this._customWindow?.close();
    const window = new CustomDataWindow(wantsReply, isReply);
    this._customWindow = window;
    return window;
  }

  async postCustomData(
    data: ByteData | null | undefined,
    waitForResponse: boolean,
    window: CustomDataWindow = this.openCustomData(waitForResponse),
  ): Promise<void> {
    try {
      await this._postProtected(this._requireAck, getTypeValue(D.PACKAGE_VALUE, D.SUBTYPE_CUSTOM_DATA), data, () =>
        window.open(),
      );
    } catch (error) {
      this._BluFiPromise.onDeviceCustomDataResult(undefined, errorOr(error, BluFiCallbackStatus.CODE_WRITE_DATA_FAILED));
      return;
    }
    if (!waitForResponse) this._BluFiPromise.onDeviceCustomDataResult(true);
  }

  async requestCloseConnection(): Promise<void> {
    try {
      await this._send(() => this._post(false, false, false, getTypeValue(C.PACKAGE_VALUE, C.SUBTYPE_CLOSE_CONNECTION)));
    } catch (error) {
      throw error instanceof Error ? error : new BluFiError(BluFiCallbackStatus.CODE_WRITE_DATA_FAILED);
    }
  }

  // ---- key exchange ----

  /** Agrees an AES key with the hub, then switches data frames to cipher and checksum. */
  async negotiateSecurity(): Promise<void> {
    // The exchange runs to its end even when the manager's request has already failed (time-out,
    // error report): a hub that sends its key has switched to cipher, so the app must follow.
    try {
      const [privateKey, publicKeyHex] = await BluFiDH.generateKeyPair();
      const keyWait = this._bluFiPublicKey.setPromiseForKey();
      if (!(await this._postNegotiateSecurity(publicKeyHex))) {
        throw new BluFiNegotiationError('Error posting negotiation parameters');
      }
      let deviceKeyHex: string;
      try {
        deviceKeyHex = await keyWait.promise;
      } catch {
        throw new BluFiNegotiationError('Didn`t receive shared DH key');
      }
      if (!isValidPublicKey(deviceKeyHex)) throw new BluFiNegotiationError('Invalid device public key');
      const aesKey = await BluFiDH.getKeyExchangeResult(privateKey, deviceKeyHex);
      this._aesKey = aesKey;
      const isModeSet = await this._send(async () => {
        const sent = await this._postSetSecurity(false, false, true, true);
        // Switched inside the queue slot, so the next message already goes protected.
        this._encrypted = sent;
        this._checksum = sent;
        return sent;
      });
      if (!isModeSet) throw new BluFiNegotiationError('Failed setting security mode');
      this._BluFiPromise.onNegotiateSecurityResult(true);
    } catch (error) {
      this._BluFiPromise.onNegotiateSecurityResult(undefined, error);
    }
  }

  async _postNegotiateSecurity(publicKeyHex: string): Promise<boolean> {
    const type = getTypeValue(D.PACKAGE_VALUE, D.SUBTYPE_NEG);
    try {
      const { totalLength, allData } = negotiationFrames(publicKeyHex);
      await this._send(() => this._post(false, false, this._requireAck, type, totalLength));
      await wait(10);
      await this._send(() => this._post(false, false, this._requireAck, type, allData));
      return true;
    } catch (error) {
      debug('negotiation post failed', error);
      return false;
    }
  }

  postSetSecurity(ctrlEncrypted: boolean, ctrlChecksum: boolean, dataEncrypted: boolean, dataChecksum: boolean): Promise<boolean> {
    return this._send(() => this._postSetSecurity(ctrlEncrypted, ctrlChecksum, dataEncrypted, dataChecksum));
  }

  private async _postSetSecurity(ctrlEncrypted: boolean, ctrlChecksum: boolean, dataEncrypted: boolean, dataChecksum: boolean): Promise<boolean> {
    const mode = securityModeByte(ctrlEncrypted, ctrlChecksum, dataEncrypted, dataChecksum);
    try {
      await this._post(false, true, this._requireAck, getTypeValue(C.PACKAGE_VALUE, C.SUBTYPE_SET_SEC_MODE), [mode]);
      return true;
    } catch {
      return false;
    }
  }

  // ---- receiving ----

  async _processEventQueue(): Promise<void> {
    if (this._isHandlingEvent) return;
    this._isHandlingEvent = true;
    try {
      while (this._eventQueue.length > 0) {
        const [characteristic, value] = this._eventQueue.shift()!;
        try {
          await this._onCharacteristicChanged(characteristic, value);
        } catch (error) {
          debug('notification failed', error);
        }
      }
    } finally {
      this._isHandlingEvent = false;
    }
  }

  async _onCharacteristicChanged(characteristic: string | undefined, value: number[] | undefined): Promise<void> {
    if (parseCharacteristic(characteristic) !== BluFiUUID.UUID_NOTIFICATION_CHARACTERISTIC) return;
    const record = this._notifyData ?? new BluFiNotifyData();
    const outcome = await this._parseNotification(value, record);
    if (outcome === 'fragment') {
      this._notifyData = record;
      return;
    }
    this._notifyData = undefined;
    if (outcome === 'complete') {
      this._parseBluFiNotifyData(record);
      return;
    }
    if (outcome === 'decrypt') return;
    const code =
      outcome === 'sequence' ? BluFiCallbackStatus.CODE_INVALID_SEQUENCE : BluFiCallbackStatus.CODE_INVALID_NOTIFICATION;
    this._BluFiPromise.onError(new BluFiError(code));
  }

  _generateReceiveSequence(): number {
    const expected = this._receiveSeq & 0xff;
    this._receiveSeq += 1;
    return expected;
  }

  async _parseNotification(value: number[] | undefined, record: BluFiNotifyData): Promise<CheckOutcome> {
    if (!value) return 'invalid';
    if (value.length < 4) return 'invalid';
    const sequence = value[2];
    if (sequence !== this._generateReceiveSequence()) return 'sequence';
    const type = value[0];
    record.setType(type);
    record.setPkgType(getPackageType(type));
    record.setSubType(getSubType(type));
    record.setFrameCtrl(value[1]);
    const ctrl = new FrameCtrlData(value[1]);
    const length = value[3];
    // A notification longer or shorter than its length byte says is not a frame this hub built:
    // reading it anyway would hand cut or padded bytes on as a reply.
    if (value.length !== 4 + length + (ctrl.isChecksum() ? 2 : 0)) return 'invalid';
    let data = value.slice(4, 4 + length);
    if (ctrl.isEncrypted() && data.length > 0) {
      try {
        const iv = bytesToBase64(this._generateAESIVSequence(sequence));
        data = base64ToBytes(await BluFiAES.decrypt(bytesToBase64(data), this._aesKey, iv));
      } catch (error) {
        // Nothing is reported: the waiting request ends by its own time limit.
        debug('decrypt failed', error);
        return 'decrypt';
      }
    }
    if (ctrl.isChecksum()) {
      const crc = BluFiCRC.calcCRC(0, [sequence, length, ...data]);
      if (value[value.length - 2] !== (crc & 0xff) || value[value.length - 1] !== ((crc >> 8) & 0xff)) return 'checksum';
    }
    if (ctrl.hasFrag()) {
      record.addData(data.slice(2));
      return 'fragment';
    }
    record.addData(data);
    return 'complete';
  }

  _parseBluFiNotifyData(record: BluFiNotifyData): void {
    const data = record.getDataArray();
    const subType = record.getSubType() ?? -1;
    switch (record.getPkgType()) {
      case C.PACKAGE_VALUE:
        this._parseCtrlData(subType, data);
        break;
      case D.PACKAGE_VALUE:
        this._parseDataData(subType, data);
        break;
      default:
        break;
    }
  }

  _parseCtrlData(subType: number, data: number[]): void {
    if (subType === C.SUBTYPE_ACK) this._parseAck(data);
  }

  _parseAck(data: number[]): void {
    if (data.length === 1) this._bluFiAck.resolveAckForSequence(data[0]);
  }

  _parseDataData(subType: number, data: number[]): void {
    switch (subType) {
      case D.SUBTYPE_NEG:
        this._onReceiveDevicePublicKey(data);
        break;
      case D.SUBTYPE_WIFI_CONNECTION_STATE:
        this._parseWifiState(data);
        break;
      case D.SUBTYPE_VERSION:
        this._parseVersion(data);
        break;
      case D.SUBTYPE_WIFI_LIST:
        this._BluFiPromise.onDeviceWifiScanResult(parseWifiScanList(data));
        break;
      case D.SUBTYPE_ERROR:
        this._BluFiPromise.onError(new BluFiError(reportErrorCode(data)));
        break;
      case D.SUBTYPE_CUSTOM_DATA:
        this._takeCustomData(data);
        break;
      default:
        // A kind the hub never sends on its own means the two sides disagree. Its data stays out
        // of the log: some of these kinds carry passwords.
        Log('BluFiClient', 'Unexpected data frame of subtype', subType);
        this._BluFiPromise.onError(new BluFiError(BluFiCallbackStatus.CODE_INVALID_NOTIFICATION));
        break;
    }
  }

  _takeCustomData(data: number[]): void {
    const window = this._customWindow;
    if (!window) {
      this._BluFiPromise.onDeviceCustomDataResult(data);
      return;
    }
    switch (window.take(data)) {
      case 'reply':
        this._BluFiPromise.onDeviceCustomDataResult(data);
        break;
      case 'dropped':
        debug('custom data nobody asked for');
        break;
      default:
        break;
    }
  }

  _onReceiveDevicePublicKey(data: number[]): void {
    this._bluFiPublicKey.resolvePromiseForKey(toHexString(data));
  }

  _parseVersion(data: number[]): void {
    const version = parseVersion(data);
    if (version) this._BluFiPromise.onDeviceVersionResult(version);
    else this._BluFiPromise.onDeviceVersionResult(undefined, new BluFiError(BluFiCallbackStatus.CODE_INVALID_DATA));
  }

  _parseWifiState(data: number[]): void {
    const status = parseWifiState(data);
    if (status) this._BluFiPromise.onDeviceStatusResult(status);
    else this._BluFiPromise.onDeviceStatusResult(undefined, new BluFiError(BluFiCallbackStatus.CODE_INVALID_DATA));
  }

  // ---- lifecycle ----

  async destroy(): Promise<void> {
    this._connected = false;
    this._deviceId = undefined;
    this._valueSubscription.remove();
    this._bluFiAck.clear();
    this._bluFiPublicKey.clear();
  }
}
