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
const DEFAULT_FRAME_BUDGET = 20;
const FRAME_PAUSE_MS = 20;

type CheckOutcome = 'complete' | 'fragment' | 'invalid' | 'sequence' | 'checksum' | 'decrypt' | 'plain';

/** How one request reads the link's custom data. */
export interface CustomDataRead {
  /**
   * Where reading starts in the link's custom data (a mark from an earlier reply); by default
   * where the request's last frame goes out.
   */
  from?: number;
  /**
   * Looks at each frame from `from` on, oldest first, and takes the reply: true ends the reading.
   * `early`: the frame came before the request's last frame went out, so it cannot answer it (the
   * hub answers only what it has received). By default the first frame that is not early is the
   * reply.
   */
  take?: (frame: number[], early: boolean) => boolean;
  /** The reply, and the mark just after it. */
  onReply(frame: number[], next: number): void;
}

/** The request reading the link's custom data now; it starts reading once its last frame is out. */
interface CustomDataReader extends CustomDataRead {
  next: number;
  /** How many notifications had come when the last frame went out: those cannot answer it. */
  sentAt?: number;
  isDone: boolean;
}

/** A custom-data frame of the link, with the count of its last notification. */
interface CustomDataEntry {
  frame: number[];
  arrival: number;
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
  /** Notifications not handled yet, each with its count among those the central reported. */
  _eventQueue: [string | undefined, number[] | undefined, number][] = [];
  _isHandlingEvent = false;
  private _arrivals = 0;
  // The count of the notification being handled.
  private _handling = 0;
  _notifyData: BluFiNotifyData | undefined;
  /**
   * Every custom-data frame of the link, in the order it came, once the manager reads them
   * (`keepCustomData`); a client used on its own hands each one to the pending request.
   */
  _customData: CustomDataEntry[] | undefined;
  /** Data of the commands sent without waiting since the last reply was read, oldest first. */
  _unanswered: number[][] = [];
  /** The mark just after the last reply read. */
  _answeredMark = 0;
  private _reader: CustomDataReader | undefined;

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
      this._arrivals += 1;
      this._eventQueue.push([event.characteristic, event.value, this._arrivals]);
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

  /**
   * Writes one frame, and with `requireAck` waits for the hub's acknowledgement of its number.
   * `sent` runs as soon as the frame is with the central: a phone may report the write done only
   * after the hub's answer to it has come in.
   */
  private async _writeFrame(frame: number[], sequence: number, requireAck: boolean, sent?: () => void): Promise<void> {
    // A frame built after destroy never leaves the phone, so its request must not look sent.
    if (!this._connected) throw new BluFiClosedError();
    if (!requireAck) {
      const write = this._gattWrite(frame);
      sent?.();
      return write;
    }
    const ack = this._bluFiAck.setAckForSequence(sequence);
    this._gattWrite(frame).catch((error: unknown) => ack.reject(error));
    sent?.();
    await ack.promise;
  }

  /** The common sending path; callers hold the send queue. */
  async _post(
    encrypt: boolean,
    checksum: boolean,
    requireAck: boolean,
    type: number,
    data?: ByteData | null,
    sent?: () => void,
  ): Promise<void> {
    const bytes = arrayFromData(data);
    if (!bytes || bytes.length === 0) return this._postNonData(encrypt, checksum, requireAck, type, sent);
    return this._postContainData(encrypt, checksum, requireAck, type, bytes, sent);
  }

  /** `sent` runs once the last frame is with the central. */
  async _postNonData(encrypt: boolean, checksum: boolean, requireAck: boolean, type: number, sent?: () => void): Promise<void> {
    const frameCtrl = FrameCtrlData.getFrameCTRLValue(encrypt, checksum, Direction.DIRECTION_OUTPUT, requireAck, false);
    const sequence = this._generateSendSequence();
    const frame = await this._getPostBytes(type, frameCtrl, sequence, 0);
    await this._writeFrame(frame, sequence, requireAck, sent);
  }

  async _postContainData(
    encrypt: boolean,
    checksum: boolean,
    requireAck: boolean,
    type: number,
    data: ByteData,
    sent?: () => void,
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
      await this._writeFrame(frame, sequence, requireAck, isLast ? sent : undefined);
      await wait(FRAME_PAUSE_MS);
    }
  }

  /** Sends one message through the queue, reading the cipher and checksum flags when its turn comes. */
  private _postProtected(requireAck: boolean, type: number, data?: ByteData | null, sent?: () => void): Promise<void> {
    return this._send(() => this._post(this._encrypted, this._checksum, requireAck, type, data, sent));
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

  /**
   * `sent` runs once the last frame is with the central; without waiting, the request settles
   * with true once the frames are written.
   */
  async postCustomData(data: ByteData | null | undefined, waitForResponse: boolean, sent?: () => void): Promise<void> {
    try {
      await this._postProtected(this._requireAck, getTypeValue(D.PACKAGE_VALUE, D.SUBTYPE_CUSTOM_DATA), data, sent);
    } catch (error) {
      this._BluFiPromise.onDeviceCustomDataResult(undefined, errorOr(error, BluFiCallbackStatus.CODE_WRITE_DATA_FAILED));
      return;
    }
    if (waitForResponse) return;
    this._unanswered.push(arrayFromData(data) ?? []);
    this._BluFiPromise.onDeviceCustomDataResult(true);
  }

  /** From now on custom-data frames are kept for the manager's readers instead of settling the pending request. */
  keepCustomData(): void {
    this._customData ??= [];
  }

  /** The mark of the next custom-data frame to come. */
  customDataMark(): number {
    return this._customData?.length ?? 0;
  }

  /**
   * Opens the reader of the next custom-data request (the one before reads no more); it starts
   * with `sent`, once the request's last frame is with the central.
   */
  readCustomData(read: CustomDataRead): { sent(): void; close(): void } {
    const reader: CustomDataReader = { ...read, next: 0, isDone: false };
    this._reader = reader;
    return {
      sent: () => {
        if (reader.sentAt !== undefined) return;
        // Counted as the central reported them: one still waiting in the queue came before too.
        reader.sentAt = this._arrivals;
        reader.next = read.from ?? this.customDataMark();
        this._feedReader();
      },
      close: () => {
        reader.isDone = true;
        if (this._reader === reader) this._reader = undefined;
      },
    };
  }

  private _feedReader(): void {
    const reader = this._reader;
    const frames = this._customData;
    if (!reader || !frames || reader.sentAt === undefined) return;
    while (!reader.isDone && reader.next < frames.length) {
      const index = reader.next;
      reader.next += 1;
      const { frame, arrival } = frames[index];
      const early = arrival <= reader.sentAt;
      if (!(reader.take ? reader.take(frame, early) : !early)) continue;
      reader.isDone = true;
      // The reading has settled the commands sent before without waiting.
      this._unanswered = [];
      this._answeredMark = index + 1;
      reader.onReply(frame, index + 1);
    }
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
        const [characteristic, value, arrival] = this._eventQueue.shift()!;
        this._handling = arrival;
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
    if (outcome === 'plain') {
      // Nothing of it is taken; a frame under reassembly stays as it was.
      debug('data frame in the clear on an enciphered link refused');
      return;
    }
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
    // Every frame takes its number, whatever becomes of it.
    const sequence = value[2];
    if (sequence !== this._generateReceiveSequence()) return 'sequence';
    // Once the link is enciphered the hub sends no data in the clear: such a frame is refused and
    // its content never read (the hub may have numbered one just before it took the switch).
    const ctrl = new FrameCtrlData(value[1]);
    const isData = getPackageType(value[0]) === D.PACKAGE_VALUE;
    if (this._encrypted && isData && !(ctrl.isEncrypted() && ctrl.isChecksum())) return 'plain';
    const type = value[0];
    record.setType(type);
    record.setPkgType(getPackageType(type));
    record.setSubType(getSubType(type));
    record.setFrameCtrl(value[1]);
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
    if (!this._customData) {
      this._BluFiPromise.onDeviceCustomDataResult(data);
      return;
    }
    this._customData.push({ frame: data, arrival: this._handling });
    this._feedReader();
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
