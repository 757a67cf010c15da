// The frames of the key exchange. Their length fields are big-endian, unlike the little-endian
// total length of fragments.
import { hexToBytes } from './bytes';
import { NegSetSec } from './constants';
import { DH_G, DH_P } from './dh/group';

export { DH_G, DH_P, isValidPublicKey } from './dh/group';

function u16be(value: number): number[] {
  return [(value >> 8) & 0xff, value & 0xff];
}

/** Data of the two negotiation frames: the announced length, then group and the app's public key. */
export function negotiationFrames(publicKeyHex: string): { totalLength: number[]; allData: number[] } {
  const p = hexToBytes(DH_P);
  const g = hexToBytes(DH_G);
  const k = hexToBytes(publicKeyHex);
  const total = p.length + g.length + k.length + 6;
  return {
    totalLength: [NegSetSec.NEG_SET_SEC_TOTAL_LEN, ...u16be(total)],
    allData: [NegSetSec.NEG_SET_SEC_ALL_DATA, ...u16be(p.length), ...p, ...u16be(g.length), ...g, ...u16be(k.length), ...k],
  };
}

/** The security-mode byte: data checksum 0x01, data cipher 0x02, control checksum 0x10, control cipher 0x20. */
export function securityModeByte(ctrlEncrypted: boolean, ctrlChecksum: boolean, dataEncrypted: boolean, dataChecksum: boolean): number {
  return (dataChecksum ? 0x01 : 0) | (dataEncrypted ? 0x02 : 0) | (ctrlChecksum ? 0x10 : 0) | (ctrlEncrypted ? 0x20 : 0);
}
