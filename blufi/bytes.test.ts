/*
 * Checks the byte conversions against fixed inputs and outputs: text to UTF-8 and back, bytes to
 * hex and back, and the reduction of request data and characteristic ids. The UTF-8 cases that
 * encode are also decoded again, while malformed text and malformed bytes have their own tables,
 * since the encoder throws and the decoder answers with the empty text.
 */
import { arrayFromData, fromUTF8String, hexToBytes, parseCharacteristic, toHexString, toUTF8String } from './bytes';

describe('UTF-8', () => {
  it.each([
    ['the empty text', '', []],
    ['U+00E9', '\u00e9', [0xc3, 0xa9]],
    ['U+20AC', '\u20ac', [0xe2, 0x82, 0xac]],
    ['the surrogate pair of U+1F600', '\ud83d\ude00', [0xf0, 0x9f, 0x98, 0x80]],
    ['a lone second surrogate', '\udc00', [0xed, 0xb0, 0x80]],
  ])('encodes %s', (_name, text, bytes) => {
    expect(fromUTF8String(text)).toEqual(bytes);
    // The lone second surrogate survives the round trip because the decoder lets a three-byte
    // sequence yield a surrogate unit.
    expect(toUTF8String(bytes)).toBe(text);
  });

  it.each([
    ['a text ending in a first surrogate', 'a\ud83d', 'UTF-8 encode: incomplete surrogate pair'],
    ['a first surrogate before a letter', '\ud83dA', 'UTF-8 encode: second surrogate character 0x41 at index 1 out of range'],
  ])('refuses %s', (_name, text, message) => {
    // The index is that of the unit after the first surrogate, so the "A" (0x41) is reported at
    // index 1.
    expect(() => fromUTF8String(text)).toThrow(new Error(message));
  });

  it.each([
    ['a cut sequence', [0x41, 0xc3]],
    ['a code point above U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['a continuation byte as lead', [0x41, 0x80]],
    ['a lead byte of 0xF8', [0xf8, 0x80, 0x80, 0x80]],
  ])('decodes %s as the empty text, never a partial one', (_name, bytes) => {
    // F4 90 80 80 decodes to 0x110000, one past the limit; in the cut sequence the 0x41 already
    // read is discarded too.
    expect(toUTF8String(bytes)).toBe('');
  });
});

describe('hex and request data', () => {
  it('writes two lower-case digits per byte, masked to 8 bits', () => {
    // -1 masks to 0xff, so it prints like 255.
    expect(toHexString([0, 15, 255, -1])).toBe('000fffff');
    expect(toHexString([])).toBe('');
  });

  it('reads hex of either case, an odd count of digits with a leading 0', () => {
    expect(hexToBytes('AbC')).toEqual([0x0a, 0xbc]);
    expect(() => hexToBytes('zz')).toThrow();
  });

  it.each([
    ['a number', 7, [7]],
    ['a text', 'hé', [0x68, 0xc3, 0xa9]],
    ['the empty text', '', []],
    ['a list', [1, 2], [1, 2]],
    ['an empty list', [], undefined],
    ['nothing', undefined, undefined],
  ])('turns %s into bytes', (_name, data, bytes) => {
    // The empty text gives an empty list, but an empty list gives undefined; callers can tell the
    // two apart.
    expect(arrayFromData(data)).toEqual(bytes);
  });

  it.each([
    ['ff02', 'FF02'],
    ['0000ff02-0000-1000-8000-00805f9b34fb', 'FF02'],
    ['0000FF01-0000-1000-8000-00805F9B34FB', 'FF01'],
    ['2a19', undefined],
    ['', undefined],
  ])('reduces the characteristic %s', (id, short) => {
    expect(parseCharacteristic(id)).toBe(short);
  });
});
