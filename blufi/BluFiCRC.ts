// CRC-16 (polynomial 0x1021, MSB first, all bits inverted in and out): the only integrity check
// the hub's frames carry. It catches radio noise, not tampering.

function buildTable(): readonly number[] {
  const table: number[] = [];
  for (let i = 0; i < 256; i++) {
    let crc = i << 8;
    for (let bit = 0; bit < 8; bit++) {
      crc = crc & 0x8000 ? (crc << 1) ^ 0x1021 : crc << 1;
    }
    table.push(crc & 0xffff);
  }
  return Object.freeze(table);
}

export class BluFiCRC {
  static readonly CRC_TB: readonly number[] = buildTable();

  static calcCRC(seed: number, bytes: ArrayLike<number>): number {
    let crc = ~seed & 0xffff;
    for (let i = 0; i < bytes.length; i++) {
      crc = (BluFiCRC.CRC_TB[((crc >> 8) ^ (bytes[i] & 0xff)) & 0xff] ^ (crc << 8)) & 0xffff;
    }
    return ~crc & 0xffff;
  }
}
