// The intro loop ships twice: phones play H.264 in MP4, the web build VP9 in WebM. The card
// timings need a loop longer than 5.5 s.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const dir = join(__dirname, '..', '..', '..', '..', '..', 'shared', 'video', 'moods');

/** Duration in seconds from the MP4's movie header (version 0 or 1). */
function mp4Seconds(file: Buffer): number {
  const at = file.indexOf('mvhd');
  if (at < 0) throw new Error('no movie header');
  const version = file[at + 4];
  return version === 1
    ? Number(file.readBigUInt64BE(at + 28)) / file.readUInt32BE(at + 24)
    : file.readUInt32BE(at + 20) / file.readUInt32BE(at + 16);
}

describe('the moods intro video', () => {
  it('is H.264 in MP4 for the phones, looping past the last card change', () => {
    const file = readFileSync(join(dir, 'intro.mp4'));
    expect(file.toString('latin1', 4, 8)).toBe('ftyp');
    expect(file.includes('avc1')).toBe(true);
    expect(mp4Seconds(file)).toBeGreaterThan(5.5);
  });

  it('is VP9 in WebM for the web build', () => {
    const file = readFileSync(join(dir, 'intro.webm'));
    expect(file.readUInt32BE(0)).toBe(0x1a45dfa3);
    expect(file.includes('V_VP9')).toBe(true);
  });
});
