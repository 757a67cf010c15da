/*
 * Checks the cryptographic side of the link: the frame cipher, the Diffie-Hellman agreement that
 * yields its key, and the payloads that carry the group and public key to the hub. Binary values
 * are written as hex here and converted to base64, the form in which the cipher takes and returns
 * them. Fixed vectors and byte offsets pin what the hub must be able to read, while the agreement
 * is checked by running both sides with fresh key pairs.
 */
import { BluFiAES } from './aes';
import { base64ToBytes, bytesToBase64, hexToBytes, toHexString } from './bytes';
import { BluFiDH } from './dh';
import { DH_P, PRIME } from './dh/group';
import { negotiationFrames, securityModeByte } from './security';

const b64 = (hex: string) => bytesToBase64(hexToBytes(hex));
const hexOf = (base64: string) => toHexString(base64ToBytes(base64));

describe('frame cipher', () => {
  it('is AES-128-CFB with 128-bit segments (NIST SP 800-38A CFB128 vector)', async () => {
    const key = b64('2b7e151628aed2a6abf7158809cf4f3c');
    const iv = b64('000102030405060708090a0b0c0d0e0f');
    // Two full blocks are needed here: the second depends on the first cipher block being fed
    // back, which a single block would not show.
    const cipher = await BluFiAES.encrypt(b64('6bc1bee22e409f96e93d7e117393172aae2d8a571e03ac9c9eb76fac45af8e51'), key, iv);
    expect(hexOf(cipher)).toBe('3b3fd92eb72dad20333449f8e83cfb4ac8a64537a0b3a93fcde3cdad9f1ce58b');
  });

  it('keeps the length of a short piece, and decrypt undoes encrypt for the same key and vector', async () => {
    const key = b64('00112233445566778899aabbccddeeff');
    const iv = bytesToBase64([9, ...new Array(15).fill(0)]);
    const cipher = await BluFiAES.encrypt(b64('0102030405'), key, iv);
    // CFB works as a stream, so five bytes stay five; padding to the 16-byte block would change
    // the frame's length.
    expect(base64ToBytes(cipher)).toHaveLength(5);
    expect(hexOf(await BluFiAES.decrypt(cipher, key, iv))).toBe('0102030405');
  });

  it('fails without a key instead of passing data through', async () => {
    await expect(BluFiAES.decrypt(b64('01'), undefined, b64('00'.repeat(16)))).rejects.toThrow();
  });
});

describe('key agreement', () => {
  it('agrees one 16-byte key on both sides from full-size public keys', async () => {
    const [appPrivate, appPublic] = await BluFiDH.generateKeyPair();
    const [hubPrivate, hubPublic] = await BluFiDH.generateKeyPair();
    expect(appPublic).toMatch(/^[0-9a-f]{256}$/);
    const appKey = await BluFiDH.getKeyExchangeResult(appPrivate, hubPublic);
    // Each side combines its own private key with the other's public key, so the results match
    // only if both reach the same shared secret.
    expect(await BluFiDH.getKeyExchangeResult(hubPrivate, appPublic)).toBe(appKey);
    expect(base64ToBytes(appKey as string)).toHaveLength(16);
  });

  it.each([
    ['0', '0'],
    ['1', '1'],
    ['p - 1', (PRIME - 1n).toString(16)],
    ['p', DH_P],
    ['not hex', 'xyz'],
    ['empty', ''],
  ])('refuses the peer public key %s', async (_name, peer) => {
    const [privateKey] = await BluFiDH.generateKeyPair();
    // 0, 1, p - 1 and p fail the range check 1 < y < p - 1; "xyz" and the empty text already fail
    // the hex pattern, before any number is made of them.
    await expect(BluFiDH.getKeyExchangeResult(privateKey, peer)).rejects.toThrow('Invalid device public key');
  });
});

describe('negotiation frames', () => {
  it('announces 263 bytes and carries group and key with big-endian lengths', () => {
    const { totalLength, allData } = negotiationFrames('ab'.repeat(128));
    // 0x0107 is 263: 2 + 128 for p, 2 + 1 for the generator and 2 + 128 for the public key. The
    // list below is one longer because its leading type byte is not counted.
    expect(totalLength).toEqual([0x00, 0x01, 0x07]);
    expect(allData).toHaveLength(264);
    expect(allData.slice(0, 3)).toEqual([0x01, 0x00, 0x80]);
    expect(toHexString(allData.slice(3, 131))).toBe(DH_P);
    // Generator length 1, generator 2, then key length 0x0080 = 128.
    expect(allData.slice(131, 136)).toEqual([0x00, 0x01, 0x02, 0x00, 0x80]);
  });

  it('sends a key of 255 hex digits as 128 bytes, the first below 0x10', () => {
    // An odd digit count gets a leading 0, so the first byte is 0x0f and the length stays 128.
    const { allData } = negotiationFrames('f'.repeat(255));
    expect(allData.slice(134, 136)).toEqual([0x00, 0x80]);
    expect(allData[136]).toBe(0x0f);
    expect(allData).toHaveLength(264);
  });

  it.each([
    [[true, true, true, true], 0x33],
    [[false, false, true, true], 0x03],
    [[false, true, false, false], 0x10],
  ])('security mode %j is %i', ([ctrlEncrypted, ctrlChecksum, dataEncrypted, dataChecksum], byte) => {
    // Control flags sit in the high half and data flags in the low half; control checksum alone is
    // 0x10, which leaves 0x20 for control encryption.
    expect(securityModeByte(ctrlEncrypted, ctrlChecksum, dataEncrypted, dataChecksum)).toBe(byte);
  });
});
