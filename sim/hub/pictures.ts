// Picture bytes of the hub's image items (camera stills, album art): a small PNG whose colour
// follows the image id and its version, so a new version is a visibly new picture.
import { createHash } from 'node:crypto';
import { crc32, deflateSync } from 'node:zlib';

import type { HubRecord } from '../fixtures/factories';

const SIZE = 16;

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([length, body, crc]);
}

export function solidPng(r: number, g: number, b: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: SIZE }, () => [r, g, b]).flat())]);
  const pixels = Buffer.concat(Array.from({ length: SIZE }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The picture of an image item as it is now. */
export function pictureOf(image: HubRecord): Buffer {
  const digest = createHash('sha256').update(`${String(image.id)}|${String(image.lastUpdated ?? '')}`).digest();
  return solidPng(digest[0], digest[1], digest[2]);
}
