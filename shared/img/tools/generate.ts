// Renders every picture of pictures.ts to its file under shared/img/.
// Run: node --import tsx shared/img/tools/generate.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import Jimp from 'jimp-compact';

import { buildSelection } from './iconFont';
import { pictures } from './pictures';

const root = join(__dirname, '..');

/**
 * Pictures are written one after another, so a failure leaves the earlier files in place and the
 * icon table unwritten.
 */
async function main() {
  for (const picture of pictures) {
    // Only the width is imposed; the height follows from the SVG's own proportions.
    const png = new Resvg(picture.svg, { fitTo: { mode: 'width', value: picture.width }, font: { loadSystemFonts: true } }).render().asPng();
    const target = join(root, picture.path);
    mkdirSync(dirname(target), { recursive: true });
    // The file ending decides the format: the renderer gives PNG, so a .jpg target is decoded and
    // encoded again.
    if (picture.path.endsWith('.jpg')) {
      const image = await Jimp.read(Buffer.from(png));
      writeFileSync(target, await image.quality(88).getBufferAsync(Jimp.MIME_JPEG));
    } else {
      writeFileSync(target, png);
    }
  }
  const selection = join(root, 'icon-font/selection.json');
  mkdirSync(dirname(selection), { recursive: true });
  writeFileSync(selection, `${JSON.stringify(buildSelection(), null, 1)}\n`);
  console.log(`${pictures.length} pictures and the icon-font table written`);
}

main().catch((error) => {
  console.error(error);
  // Setting the exit code instead of exiting lets pending output finish.
  process.exitCode = 1;
});
