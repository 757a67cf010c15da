/*
 * Packs the flags of a frame into one number and reads them back. Writer and readers share the
 * position constants, so a changed position moves both sides together.
 */
import { Direction, type DirectionValue } from './constants';

/** One frame-control byte and its bits. */
export class FrameCtrlData {
  static readonly FRAME_CTRL_POSITION_ENCRYPTED = 0;
  static readonly FRAME_CTRL_POSITION_CHECKSUM = 1;
  static readonly FRAME_CTRL_POSITION_DATA_DIRECTION = 2;
  static readonly FRAME_CTRL_POSITION_REQUIRE_ACK = 3;
  static readonly FRAME_CTRL_POSITION_FRAG = 4;

  constructor(private readonly _value: number) {}

  private _bit(position: number): boolean {
    // For the value 19, position 4 gives 19 >> 4 = 1, so the flag is set; position 3 gives 19 >> 3
    // = 2, whose low bit is 0.
    return ((this._value >> position) & 1) === 1;
  }

  isEncrypted(): boolean {
    return this._bit(FrameCtrlData.FRAME_CTRL_POSITION_ENCRYPTED);
  }

  isChecksum(): boolean {
    return this._bit(FrameCtrlData.FRAME_CTRL_POSITION_CHECKSUM);
  }

  requireAck(): boolean {
    return this._bit(FrameCtrlData.FRAME_CTRL_POSITION_REQUIRE_ACK);
  }

  hasFrag(): boolean {
    return this._bit(FrameCtrlData.FRAME_CTRL_POSITION_FRAG);
  }

  /**
   * Encrypted, checksum and frag set with the rest clear gives 1 + 2 + 16 = 19.
   */
  static getFrameCTRLValue(
    encrypted: boolean,
    checksum: boolean,
    direction: DirectionValue,
    requireAck: boolean,
    frag: boolean,
  ): number {
    let value = 0;
    if (encrypted) value |= 1 << FrameCtrlData.FRAME_CTRL_POSITION_ENCRYPTED;
    if (checksum) value |= 1 << FrameCtrlData.FRAME_CTRL_POSITION_CHECKSUM;
    // Only DIRECTION_INPUT sets this bit; any other direction leaves it 0.
    if (direction === Direction.DIRECTION_INPUT) value |= 1 << FrameCtrlData.FRAME_CTRL_POSITION_DATA_DIRECTION;
    if (requireAck) value |= 1 << FrameCtrlData.FRAME_CTRL_POSITION_REQUIRE_ACK;
    if (frag) value |= 1 << FrameCtrlData.FRAME_CTRL_POSITION_FRAG;
    return value;
  }
}
