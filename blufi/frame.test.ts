/*
 * Pins the wire format of a frame from its parts up to the whole: the checksum, the frame control
 * bits, the type byte and finally the bytes that a client sends. The first parts are checked as
 * plain calculations; the last ones need an open client from the test link, which is destroyed at
 * the end of each test. The checksums expected in the whole frames are the same ones the checksum
 * table lists for their sequence, length and data.
 */
import { BluFiCRC } from './BluFiCRC';
import { BluFiClient } from './BluFiClient';
import { Direction } from './constants';
import { FrameCtrlData } from './FrameCtrlData';
import { openClient } from './test-utils/link';

const hex = (bytes: number[]) => bytes.map((b) => b.toString(16).padStart(2, '0')).join(' ');

describe('checksum', () => {
  it('builds the MSB-first table of polynomial 0x1021', () => {
    expect(BluFiCRC.CRC_TB).toHaveLength(256);
    // Entry 1 of an MSB-first table is the polynomial itself, which makes it a quick check of bit
    // order.
    expect([BluFiCRC.CRC_TB[0], BluFiCRC.CRC_TB[1], BluFiCRC.CRC_TB[255]]).toEqual([0, 0x1021, 0x1ef0]);
  });

  it.each([
    ['empty input', [], 0x0000],
    ['frame 0 without data', [0x00, 0x00], 0xe2f0],
    ['frame 5 without data', [0x05, 0x00], 0x1d05],
    ['station mode at frame 0', [0x00, 0x01, 0x01], 0x1073],
    ['only the low 8 bits of a value count', [256, 256], 0xe2f0],
  ])('%s', (_name, bytes, crc) => {
    // The input is sequence number, data length and data, and 256 counts as 0, hence the same
    // result as for frame 0.
    expect(BluFiCRC.calcCRC(0, bytes)).toBe(crc);
  });
});

describe('frame control and type byte', () => {
  it.each([
    [true, true, Direction.DIRECTION_OUTPUT, true, true, 0x1b],
    [true, true, Direction.DIRECTION_INPUT, true, true, 0x1f],
    [false, false, Direction.DIRECTION_OUTPUT, false, false, 0x00],
    [false, true, Direction.DIRECTION_OUTPUT, true, false, 0x0a],
  ] as const)('getFrameCTRLValue(%s, %s, %s, %s, %s) is %s', (enc, crc, dir, ack, frag, value) => {
    // The bits are encrypted 0x01, checksum 0x02, input direction 0x04, ack 0x08 and fragment
    // 0x10; 0x1b is 1 + 2 + 8 + 16, and input adds 4 to make 0x1f.
    expect(FrameCtrlData.getFrameCTRLValue(enc, crc, dir, ack, frag)).toBe(value);
  });

  it('reads each bit and ignores bits 5-7', () => {
    // 0xe0 sets exactly the ignored bits, so only encryption and ack may read as true.
    const ctrl = new FrameCtrlData(0xe0 | 0x01 | 0x08);
    expect([ctrl.isEncrypted(), ctrl.isChecksum(), ctrl.requireAck(), ctrl.hasFrag()]).toEqual([true, false, true, false]);
    const other = new FrameCtrlData(0x12);
    expect([other.isEncrypted(), other.isChecksum(), other.requireAck(), other.hasFrag()]).toEqual([false, true, false, true]);
  });

  it('packs and unpacks package type and subtype', () => {
    expect(BluFiClient._getTypeValue(1, 19)).toBe(0x4d);
    expect(BluFiClient._getTypeValue(0, 7)).toBe(0x1c);
    expect(BluFiClient._getPackageType(0x4d)).toBe(1);
    expect(BluFiClient._getSubType(0x4d)).toBe(19);
  });
});

describe('outgoing frame bytes', () => {
  it.each([
    ['station mode, frame 0, no security', 0x08, 0x08, 0, [1], '08 08 00 01 01'],
    ['station mode, frame 0, checksum', 0x08, 0x0a, 0, [1], '08 0a 00 01 01 73 10'],
  ])('%s', async (_name, type, ctrl, seq, data, wire) => {
    const { client } = await openClient();
    // The order is type, control, sequence, length, data, then the checksum low byte first: 0x1073
    // goes out as 73 10. Type and control are not part of the checksum.
    expect(hex(await client._getPostBytes(type, ctrl, seq, data.length, data))).toBe(wire);
    await client.destroy();
  });

  it('sends a version request as 1c 00 00 00 on a fresh link and 1c 03 05 00 05 1d as protected frame 5', async () => {
    const { client, wire } = await openClient();
    client.requestDeviceVersion();
    // The request is not awaited; the pause lets its write reach the link before the sequence and
    // security flags are changed below.
    await new Promise((resolve) => setTimeout(resolve, 10));
    client._sendSeq = 5;
    client._encrypted = client._checksum = true;
    client.requestDeviceVersion();
    await new Promise((resolve) => setTimeout(resolve, 10));
    // Control 03 is encryption plus checksum. With no data there is nothing to encrypt, and the
    // checksum 0x1d05 of sequence 5 and length 0 ends the frame as 05 1d.
    expect(wire().map(hex)).toEqual(['1c 00 00 00', '1c 03 05 00 05 1d']);
    await client.destroy();
  });
});
