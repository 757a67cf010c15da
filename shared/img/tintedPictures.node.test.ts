// Pictures that views tint white: an opaque one would be drawn as a filled white square.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import Jimp from 'jimp-compact';

const tinted = [
  'generic/grid.png',
  'integrations/alexa-icon.png',
  'integrations/assistant-icon.png',
  'integrations/cloud-icon.png',
  'integrations/dev-tools-icon.png',
  'integrations/ifttt-icon.png',
];

// A solid square fails either check: its corners have alpha 255, and its covered share is 1
// against the limit of 0.7.
it.each(tinted)('%s is a shape on transparency', async (path) => {
  const { bitmap } = await Jimp.read(readFileSync(join(__dirname, path)));
  // The bitmap holds four bytes per pixel, row by row, with alpha as the fourth.
  const alpha = (x: number, y: number) => bitmap.data[(y * bitmap.width + x) * 4 + 3];
  let covered = 0;
  for (let y = 0; y < bitmap.height; y++) for (let x = 0; x < bitmap.width; x++) if (alpha(x, y) > 128) covered++;
  const share = covered / (bitmap.width * bitmap.height);
  const [right, bottom] = [bitmap.width - 1, bitmap.height - 1];
  expect([alpha(0, 0), alpha(right, 0), alpha(0, bottom), alpha(right, bottom)]).toEqual([0, 0, 0, 0]);
  // The lower bound catches an empty or nearly empty picture, whose corners are transparent too.
  expect(share).toBeGreaterThan(0.05);
  expect(share).toBeLessThan(0.7);
});
