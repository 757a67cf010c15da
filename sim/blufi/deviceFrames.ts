// The hub's side of the frame layout, written apart from the app's client so that tests of one
// against the other catch a fault in either.
import { cfb } from '@noble/ciphers/aes';

import { BluFiCRC } from '../../blufi/BluFiCRC';

/**
 * Turns messages into the hub's frames and reads the app's frames back. encodeDeviceFrames cuts a
 * message into pieces and hands each to encodeFrame under the next sequence number; decodeAppFrame
 * undoes one frame. Both sides lay out type, control, sequence and length, then the body and an
 * optional checksum, and both derive the cipher's IV from the sequence byte.
 */
export const FRAME = { ENCRYPTED: 0x01, CHECKSUM: 0x02, DIRECTION_INPUT: 0x04, REQUIRE_ACK: 0x08, FRAG: 0x10 } as const;

/**
 * The sequence fills the first byte and the other fifteen stay zero, so both ends work out the
 * same IV from the frame header alone.
 */
export function ivFor(sequence: number): Uint8Array {
  const iv = new Uint8Array(16);
  iv[0] = sequence & 0xff;
  return iv;
}

export interface EncodeOptions {
  type: number;
  data: number[];
  firstSequence: number;
  encrypt: boolean;
  checksum: boolean;
  key?: Uint8Array;
  /** Bytes per notification, header and checksum included. */
  budget: number;
}

/** One message as the hub's notifications: fragments carry the little-endian count of bytes left. */
export function encodeDeviceFrames(options: EncodeOptions): number[][] {
  const { type, data, encrypt, checksum, key, budget } = options;
  // Six bytes cover the four of the header and the two of the fragment count. The budget must
  // leave this above zero, or the offset cannot advance.
  const payload = budget - 6 - (checksum ? 2 : 0);
  const frames: number[][] = [];
  let sequence = options.firstSequence;
  let offset = 0;
  do {
    const remaining = data.length - offset;
    // The last frame has no count, so it can hold two bytes more. With a budget of 20 and a
    // checksum, payload is 12: 30 bytes go out as 12, 12 and 6, the first two preceded by the
    // counts 30 and 18.
    const isLast = remaining <= payload + 2;
    const piece = data.slice(offset, isLast ? data.length : offset + payload);
    offset += piece.length;
    const body = isLast ? piece : [remaining & 0xff, (remaining >> 8) & 0xff, ...piece];
    frames.push(encodeFrame({ type, body, sequence, encrypt, checksum, key, frag: !isLast }));
    sequence = (sequence + 1) & 0xff;
  } while (offset < data.length);
  return frames;
}

export function encodeFrame(options: {
  type: number;
  body: number[];
  sequence: number;
  encrypt: boolean;
  checksum: boolean;
  key?: Uint8Array;
  frag?: boolean;
}): number[] {
  const { type, body, sequence, encrypt, checksum, key, frag } = options;
  let ctrl = FRAME.DIRECTION_INPUT;
  if (encrypt) ctrl |= FRAME.ENCRYPTED;
  if (checksum) ctrl |= FRAME.CHECKSUM;
  if (frag) ctrl |= FRAME.FRAG;
  let wire = body;
  if (encrypt && body.length > 0) {
    if (!key) throw new Error('No key to encrypt with');
    wire = Array.from(cfb(key, ivFor(sequence)).encrypt(Uint8Array.from(body)));
  }
  const frame = [type, ctrl, sequence, body.length, ...wire];
  if (checksum) {
    // The checksum covers the plain body, not the ciphertext, and goes out unencrypted, low byte
    // first.
    const crc = BluFiCRC.calcCRC(0, [sequence, body.length, ...body]);
    frame.push(crc & 0xff, crc >> 8);
  }
  return frame;
}

export type DecodeResult =
  | { ok: true; type: number; ctrl: number; sequence: number; body: number[] }
  | { ok: false; reason: 'short' | 'decrypt' | 'checksum'; sequence?: number };

/** One frame written by the app: deciphered first, then checked. */
export function decodeAppFrame(frame: number[], key: Uint8Array | undefined): DecodeResult {
  if (frame.length < 4) return { ok: false, reason: 'short' };
  const [type, ctrl, sequence, length] = frame;
  let body = frame.slice(4, 4 + length);
  if (ctrl & FRAME.ENCRYPTED && body.length > 0) {
    if (!key) return { ok: false, reason: 'decrypt', sequence };
    body = Array.from(cfb(key, ivFor(sequence)).decrypt(Uint8Array.from(body)));
  }
  if (ctrl & FRAME.CHECKSUM) {
    const crc = BluFiCRC.calcCRC(0, [sequence, length, ...body]);
    // Checksum bytes that are absent read as undefined and so count as a mismatch.
    if (frame[4 + length] !== (crc & 0xff) || frame[5 + length] !== crc >> 8) return { ok: false, reason: 'checksum', sequence };
  }
  return { ok: true, type, ctrl, sequence, body };
}
