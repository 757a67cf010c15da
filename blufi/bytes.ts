import { BluFiUUID } from './constants';

export type ByteData = number | string | ArrayLike<number>;

/** UTF-8 bytes of a text, over its 16-bit units (a lone second surrogate is encoded as is). */
export function fromUTF8String(text: string): number[] {
  const out: number[] = [];
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) {
      out.push(unit);
    } else if (unit < 0x800) {
      out.push(0xc0 | (unit >> 6), 0x80 | (unit & 0x3f));
    } else if (unit >= 0xd800 && unit < 0xdc00) {
      if (i + 1 >= text.length) throw new Error('UTF-8 encode: incomplete surrogate pair');
      const next = text.charCodeAt(++i);
      if (next < 0xdc00 || next > 0xdfff) {
        throw new Error(`UTF-8 encode: second surrogate character 0x${next.toString(16)} at index ${i} out of range`);
      }
      const point = 0x10000 + ((unit & 0x3ff) << 10) + (next & 0x3ff);
      out.push(0xf0 | (point >> 18), 0x80 | ((point >> 12) & 0x3f), 0x80 | ((point >> 6) & 0x3f), 0x80 | (point & 0x3f));
    } else {
      out.push(0xe0 | (unit >> 12), 0x80 | ((unit >> 6) & 0x3f), 0x80 | (unit & 0x3f));
    }
  }
  return out;
}

/** Text of UTF-8 bytes; any malformed lead or cut sequence gives the empty text, never a partial one. */
export function toUTF8String(bytes: ArrayLike<number>): string {
  const units: number[] = [];
  let i = 0;
  while (i < bytes.length) {
    const lead = bytes[i++] & 0xff;
    let extra: number;
    let point: number;
    if (lead <= 0x7f) {
      extra = 0;
      point = lead;
    } else if (lead >= 0xc0 && lead <= 0xdf) {
      extra = 1;
      point = lead & 0x1f;
    } else if (lead >= 0xe0 && lead <= 0xef) {
      extra = 2;
      point = lead & 0x0f;
    } else if (lead >= 0xf0 && lead <= 0xf7) {
      extra = 3;
      point = lead & 0x07;
    } else {
      return '';
    }
    if (i + extra > bytes.length) return '';
    for (let k = 0; k < extra; k++) point = (point << 6) | (bytes[i++] & 0x3f);
    if (point > 0x10ffff) return '';
    if (point <= 0xffff) {
      units.push(point);
    } else {
      const rest = point - 0x10000;
      units.push(0xd800 + (rest >> 10), 0xdc00 + (rest & 0x3ff));
    }
  }
  let text = '';
  // Chunked so very long inputs stay within the argument limit of fromCharCode.
  for (let k = 0; k < units.length; k += 4096) text += String.fromCharCode(...units.slice(k, k + 4096));
  return text;
}

export function toHexString(bytes: ArrayLike<number>): string {
  let hex = '';
  for (let i = 0; i < bytes.length; i++) hex += (bytes[i] & 0xff).toString(16).padStart(2, '0');
  return hex;
}

/** Bytes of hex text, most significant pair first; an odd count of digits gets a leading 0. */
export function hexToBytes(hex: string): number[] {
  const even = hex.length % 2 === 1 ? `0${hex}` : hex;
  if (!/^[0-9a-fA-F]*$/.test(even)) throw new Error('Invalid hex text');
  const out: number[] = [];
  for (let i = 0; i < even.length; i += 2) out.push(parseInt(even.slice(i, i + 2), 16));
  return out;
}

/** Request data as bytes: a number is one byte, a text its UTF-8 bytes, a non-empty list a copy. */
export function arrayFromData(data: ByteData | null | undefined): number[] | undefined {
  if (typeof data === 'number') return [data];
  if (typeof data === 'string') return fromUTF8String(data);
  if (data && typeof data === 'object' && data.length > 0) return Array.from(data);
  return undefined;
}

/** Reduces a characteristic id in 16- or 128-bit form, in either case, to "FF02", "FF01" or nothing. */
export function parseCharacteristic(id: string | null | undefined): 'FF02' | 'FF01' | undefined {
  if (!id) return undefined;
  const head = id.split('-')[0].toUpperCase();
  if (head.includes(BluFiUUID.UUID_NOTIFICATION_CHARACTERISTIC)) return BluFiUUID.UUID_NOTIFICATION_CHARACTERISTIC;
  if (head.includes(BluFiUUID.UUID_WRITE_CHARACTERISTIC)) return BluFiUUID.UUID_WRITE_CHARACTERISTIC;
  return undefined;
}

export function bytesToBase64(bytes: ArrayLike<number>): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i++) binary += String.fromCharCode(bytes[i] & 0xff);
  return btoa(binary);
}

export function base64ToBytes(text: string): number[] {
  const binary = atob(text);
  const out: number[] = new Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}
