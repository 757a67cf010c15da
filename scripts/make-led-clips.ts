// Draws the looping LED-ring clips of the Bridge and the Pro (our own drawings: a top view of
// the hub with its light ring) and writes them under shared/video/. Run once when a clip
// changes: `FFMPEG=/path/to/ffmpeg npx tsx scripts/make-led-clips.ts`. The clips are committed.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

type Rgb = [number, number, number];
type Motion = 'breathe' | 'pulse' | 'rotate' | 'spectrum';

const COLOURS: Record<string, Rgb> = {
  blue: [20, 120, 255],
  red: [235, 35, 35],
  green: [40, 205, 70],
  pink: [255, 60, 175],
  white: [255, 255, 255],
  amber: [255, 150, 20],
};

const W = 640;
const H = 360;
const SECONDS = 3;
const FPS = 24;

interface Model {
  folder: string;
  prefix: string;
  /** Body colour, ring radius and width in pixels. */
  body: Rgb;
  ring: number;
  width: number;
}

const MODELS: Model[] = [
  { folder: 'quilo-pro', prefix: 'quilo-pro', body: [43, 45, 51], ring: 118, width: 12 },
  { folder: 'quilo-bridge', prefix: 'quilo-bridge', body: [236, 237, 241], ring: 84, width: 9 },
];

const CLIPS: Record<string, [Motion, string]> = {
  'breathe-blue': ['breathe', 'blue'],
  'breathe-red': ['breathe', 'red'],
  'breathe-green': ['breathe', 'green'],
  'rotate-blue': ['rotate', 'blue'],
  'rotate-pink': ['rotate', 'pink'],
  'rotate-white': ['rotate', 'white'],
  'rotate-spectrum': ['spectrum', 'white'],
};
const EXTRA: Record<string, Record<string, [Motion, string]>> = {
  'quilo-pro': { 'setup-mode': ['pulse', 'amber'] },
  'quilo-bridge': { 'breathe-pulse-blue': ['pulse', 'blue'] },
};

// Per-pixel expressions for ffmpeg's geq filter. ld(0): distance from the centre, ld(1): angle.
const POLAR = `st(0,hypot(X-${W / 2},Y-${H / 2}));st(1,atan2(Y-${H / 2},X-${W / 2}))`;

/** Light of the ring at this pixel's angle and this time, 0..1. */
function light(motion: Motion): string {
  const t = `(2*PI*T/${SECONDS})`;
  switch (motion) {
    case 'breathe':
      return `(0.12+0.88*(0.5-0.5*cos(${t})))`;
    case 'pulse':
      return `(0.1+0.9*pow(0.5-0.5*cos(3*${t}),2))`;
    case 'rotate':
      // A bright head going round twice per loop, with a fading tail.
      return `(0.06+0.94*exp(-1.6*mod(2*${t}-ld(1)+8*PI,2*PI)))`;
    case 'spectrum':
      return '1';
  }
}

/** The ring's colour channel c (0..2) at this pixel. */
function ringChannel(motion: Motion, colour: Rgb, c: number): string {
  if (motion !== 'spectrum') return `(${colour[c]}*${light(motion)})`;
  // Hue round the ring, turning once per loop.
  const hue = `mod(ld(1)+2*PI*T/${SECONDS}+${(c * 2 * Math.PI) / 3},2*PI)`;
  return `(255*(0.5+0.5*cos(${hue})))`;
}

function expression(model: Model, motion: Motion, colour: Rgb, c: number): string {
  const background = 255;
  const band = `exp(-pow((ld(0)-${model.ring})/${model.width / 2},4))`;
  const glow = `(0.45*exp(-pow((ld(0)-${model.ring})/${model.width * 2.2},2)))`;
  const body = `if(lt(ld(0),${model.ring + model.width * 0.6}),${model.body[c]},${background})`;
  const ring = ringChannel(motion, colour, c);
  // Body or background, the lit band over it, and a soft glow spilling round the band.
  return `${POLAR};st(2,${body});st(3,${ring});st(4,max(${band},${glow}*${motion === 'spectrum' ? 1 : light(motion)}));clip(ld(2)*(1-ld(4))+ld(3)*ld(4),0,255)`;
}

function render(ffmpeg: string, model: Model, name: string, [motion, colourName]: [Motion, string]) {
  const colour = COLOURS[colourName]!;
  const dir = join('shared', 'video', model.folder);
  mkdirSync(dir, { recursive: true });
  const geq = `geq=r='${expression(model, motion, colour, 0)}':g='${expression(model, motion, colour, 1)}':b='${expression(model, motion, colour, 2)}'`;
  const out = join(dir, `${model.prefix}-${name}.mp4`);
  execFileSync(
    ffmpeg,
    [
      // One filter thread: the expression's registers are not per thread.
      '-hide_banner',
      '-loglevel',
      'error',
      '-y',
      '-filter_threads',
      '1',
      '-f',
      'lavfi',
      '-i',
      `color=c=white:s=${W}x${H}:r=${FPS}:d=${SECONDS},format=rgb24`,
      '-vf',
      geq,
      '-c:v',
      'libx264',
      '-pix_fmt',
      'yuv420p',
      '-profile:v',
      'main',
      '-crf',
      '30',
      '-movflags',
      '+faststart',
      '-an',
      out,
    ],
    { stdio: 'inherit' },
  );
  console.log(out);
}

const ffmpeg = process.env.FFMPEG ?? 'ffmpeg';
for (const model of MODELS) {
  for (const [name, clip] of Object.entries({ ...CLIPS, ...EXTRA[model.folder] }))
    render(ffmpeg, model, name, clip);
}
