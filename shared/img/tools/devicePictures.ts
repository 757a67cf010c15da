// The pictures of the device screen, kept beside its code under shared/scenes/Device/img/.
import { interfaceDrawings as I } from '../glyphs/interface';

import { art, placed, type Picture } from './svg';

const DIR = '../scenes/Device/img';

export const devicePictures: Picture[] = [
  // The slider's value bubble: a dark rounded card whose point faces the bar on its right.
  art(`${DIR}/context-menu.png`, 157, 128, `<path d="M40 36h70a10 10 0 0 1 10 10v12l12 6-12 6v12a10 10 0 0 1-10 10H40a10 10 0 0 1-10-10V46a10 10 0 0 1 10-10Z" fill="rgba(0,0,0,0.7)"/>`),
  art(`${DIR}/placeholder-error.png`, 96, 96, `<circle cx="48" cy="48" r="44" fill="rgba(255,255,255,0.12)"/>${placed(I.exclamationmarkTriangleFill, '#F5B207', 20, 18, 56)}`),
  art(`${DIR}/placeholder-okay.png`, 96, 96, `<circle cx="48" cy="48" r="44" fill="rgba(255,255,255,0.12)"/>${placed(I.checkmark, '#3FC700', 20, 20, 56)}`),
];
