// Draws the moods intro loop (our own drawing: soft glows of light drifting in the dark, in the
// colours of the example mood the intro's card shows at that moment) and writes it twice under
// shared/video/moods/: intro.mp4 (H.264, which iOS and Android play) and intro.webm (VP9, for
// browsers built without H.264). Run once when the drawing changes:
//   FFMPEG=/path/to/ffmpeg npx tsx scripts/make-moods-intro.ts
// The clips are committed.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

type Rgb = [number, number, number];
type Hsv = [number, number, number];

const SIZE = 360;
const FPS = 24;
// Longer than the card's last change at 5.5 s; the drift has this period too, so the loop is seamless.
const SECONDS = 6.5;
const FADE = 0.4;

// The example moods' colours, in the order the card shows them: summer, party, focus, summer.
const SUMMER: Hsv[] = [
  [11, 0.73, 1],
  [40, 0.8, 1],
];
const PARTY: Hsv[] = [
  [220, 0.75, 1],
  [34, 0.92, 1],
  [316, 0.81, 1],
];
const FOCUS: Hsv[] = [
  [227, 0.83, 1],
  [166, 0.8, 1],
];
const PHASES: { from: number; colours: Hsv[] }[] = [
  { from: 0, colours: SUMMER },
  { from: 1.5, colours: PARTY },
  { from: 3.5, colours: FOCUS },
  { from: 5.5, colours: SUMMER },
];

// Three glows, each on its own circuit round the middle.
const GLOWS = [
  { phase: 0, rx: 0.26, ry: 0.2, sigma: 0.17 },
  { phase: 2.1, rx: 0.22, ry: 0.27, sigma: 0.15 },
  { phase: 4.2, rx: 0.27, ry: 0.22, sigma: 0.16 },
];
// Each glow's peak, below full so that where two meet they blend rather than burn out to white.
const PEAK = 0.62;

function hsvToRgb([h, s, v]: Hsv): Rgb {
  const f = (n: number) => {
    const k = (n + h / 60) % 6;
    return Math.round(255 * (v - v * s * Math.max(0, Math.min(k, 4 - k, 1))));
  };
  return [f(5), f(3), f(1)];
}

/** Channel c of glow i over time: each phase's colour, cross-faded over FADE seconds at its start. */
function glowChannel(i: number, c: number): string {
  const colour = (phase: number) => hsvToRgb(PHASES[phase].colours[i % PHASES[phase].colours.length])[c];
  let expr = `${colour(0)}`;
  for (let k = 1; k < PHASES.length; k += 1) {
    const delta = colour(k) - colour(k - 1);
    if (delta !== 0) expr += `+${delta}*clip((T-${PHASES[k].from - FADE / 2})/${FADE},0,1)`;
  }
  return `(${expr})`;
}

function channel(c: number): string {
  const w = `(2*PI*T/${SECONDS})`;
  const terms = GLOWS.map(({ phase, rx, ry, sigma }, i) => {
    const cx = `${SIZE}*(0.5+${rx}*cos(${w}+${phase}))`;
    const cy = `${SIZE}*(0.5+${ry}*sin(${w}+${phase}))`;
    const d2 = `(pow(X-${cx},2)+pow(Y-${cy},2))`;
    return `${PEAK}*${glowChannel(i, c)}*exp(-${d2}/${Math.round(2 * (sigma * SIZE) ** 2)})`;
  });
  // Light adds up where glows meet, and stays within the channel's range.
  return `clip(${terms.join('+')},0,255)`;
}

function render(ffmpeg: string, out: string, codec: string[]) {
  const geq = `geq=r='${channel(0)}':g='${channel(1)}':b='${channel(2)}'`;
  execFileSync(
    ffmpeg,
    [
      '-hide_banner',
      '-loglevel',
      'error',
      '-y',
      // One filter thread: geq's expressions are not shared safely between threads.
      '-filter_threads',
      '1',
      '-f',
      'lavfi',
      '-i',
      `color=c=black:s=${SIZE}x${SIZE}:r=${FPS}:d=${SECONDS},format=rgb24`,
      '-vf',
      `${geq},format=yuv420p`,
      ...codec,
      '-an',
      out,
    ],
    { stdio: 'inherit' },
  );
  console.log(out);
}

const ffmpeg = process.env.FFMPEG ?? 'ffmpeg';
const dir = join('shared', 'video', 'moods');
mkdirSync(dir, { recursive: true });
render(ffmpeg, join(dir, 'intro.mp4'), ['-c:v', 'libx264', '-profile:v', 'main', '-crf', '30', '-movflags', '+faststart']);
render(ffmpeg, join(dir, 'intro.webm'), ['-c:v', 'libvpx-vp9', '-b:v', '0', '-crf', '42', '-deadline', 'good']);
