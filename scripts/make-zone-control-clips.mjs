// Draws the five zone-control explainer clips on a canvas in Chromium and records them, as H.264
// in MP4 (phones) and VP9 in WebM (browsers without H.264). Run once after changing a drawing:
//   node scripts/make-zone-control-clips.mjs
// Writes shared/video/zone-controls/<kind>.mp4 and .webm.
import { chromium } from '@playwright/test';
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'shared', 'video', 'zone-controls');

// Each clip runs past its footer time (4.2 s, energy 2.8 s), so the explainer shows its footer
// before the video ends.
const CLIPS = {
  lights: { color: '#FFC530', seconds: 5.5 },
  activity: { color: '#2D73E6', seconds: 5.5 },
  speakers: { color: '#9B59F5', seconds: 5.5 },
  climate: { color: '#FF8A3D', seconds: 5.5 },
  energy: { color: '#27C47E', seconds: 3.6 },
};

const FORMATS = [
  { ext: 'mp4', mimeType: 'video/mp4;codecs=avc1.42E01E' },
  { ext: 'webm', mimeType: 'video/webm;codecs=vp9' },
];

/**
 * The inner function runs in the browser page, where this module's variables do not exist, so what
 * it needs is passed in as an argument. Recording happens in real time: a 5.5 second clip takes at
 * least that long for each format.
 */
async function record(page, kind, { color, seconds }, mimeType) {
  return page.evaluate(
    async ({ kind, color, seconds, mimeType }) => {
      const size = 480;
      const canvas = document.createElement('canvas');
      canvas.width = size;
      canvas.height = size;
      document.body.appendChild(canvas);
      const g = canvas.getContext('2d');
      const draw = (t) => {
        g.fillStyle = '#111218';
        // Repaints the whole square, which wipes the last frame only at full opacity; that is why
        // draw ends by setting globalAlpha back to 1.
        g.fillRect(0, 0, size, size);
        g.fillStyle = color;
        g.strokeStyle = color;
        const c = size / 2;
        if (kind === 'lights') {
          for (let i = 0; i < 3; i += 1) {
            // Each lamp runs one radian behind the one before, which is half a second at this
            // speed. All three are off at t = 0, and the second comes on at 0.5 s and the third at
            // 1 s.
            const on = Math.sin(t * 2 - i) > 0;
            g.globalAlpha = on ? 1 : 0.25;
            g.beginPath();
            g.arc(120 + i * 120, c, 40, 0, Math.PI * 2);
            g.fill();
          }
        } else if (kind === 'activity') {
          for (let i = 0; i < 4; i += 1) {
            // Radii run from 10 to 250 and wrap, with the four rings 60 apart, so a new one starts
            // as the largest ends.
            const r = ((t * 90 + i * 60) % 240) + 10;
            // Past radius 240 the value would be negative, and a canvas ignores an opacity out of
            // range, so the ring would keep the one set before it.
            g.globalAlpha = Math.max(0, 1 - r / 240);
            g.lineWidth = 6;
            g.beginPath();
            g.arc(c, c, r, 0, Math.PI * 2);
            g.stroke();
          }
        } else if (kind === 'speakers') {
          for (let i = 0; i < 7; i += 1) {
            // Bars are 40 to 180 high and stand on the line c + 100, so they grow upward.
            const h = 40 + 140 * Math.abs(Math.sin(t * 3 + i * 0.9));
            g.globalAlpha = 1;
            g.fillRect(60 + i * 52, c + 100 - h, 36, h);
          }
        } else if (kind === 'climate') {
          g.globalAlpha = 0.3;
          g.fillRect(c - 30, 80, 60, 300);
          g.globalAlpha = 1;
          // The level moves between 60 and 300, the full height of the faint tube, and is drawn up
          // from its foot at 380. At t = 0 it is 180.
          const level = 60 + 240 * ((Math.sin(t * 1.2) + 1) / 2);
          g.fillRect(c - 30, 380 - level, 60, level);
          g.beginPath();
          g.arc(c, 400, 50, 0, Math.PI * 2);
          g.fill();
        } else {
          g.globalAlpha = 1;
          g.lineWidth = 8;
          g.beginPath();
          for (let x = 0; x <= size; x += 8) {
            const y = c + 80 * Math.sin(x / 40 + t * 4) * Math.sin(t + x / 200);
            if (x === 0) g.moveTo(x, y);
            else g.lineTo(x, y);
          }
          g.stroke();
        }
        g.globalAlpha = 1;
      };
      // Paints a first frame before capture starts, so the stream does not begin with an empty
      // canvas.
      draw(0);
      const stream = canvas.captureStream(30);
      const recorder = new MediaRecorder(stream, { mimeType, videoBitsPerSecond: 600_000 });
      const chunks = [];
      recorder.ondataavailable = (e) => e.data.size && chunks.push(e.data);
      // The handler is in place before stop() is called. The recorder hands over its last data
      // before the stop event, so chunks is complete once this promise resolves.
      const done = new Promise((resolve) => (recorder.onstop = resolve));
      const start = performance.now();
      recorder.start();
      await new Promise((resolve) => {
        const frame = () => {
          const t = (performance.now() - start) / 1000;
          draw(t);
          // The time is checked after drawing, so the last frame is at or just past the wanted
          // length.
          if (t < seconds) requestAnimationFrame(frame);
          else resolve();
        };
        requestAnimationFrame(frame);
      });
      recorder.stop();
      await done;
      canvas.remove();
      // The blob's type leaves out the codecs part: "video/webm;codecs=vp9" becomes "video/webm".
      const blob = new Blob(chunks, { type: mimeType.split(';')[0] });
      // Checks that the clip plays here and knows its length, which the explainer's bar needs.
      const url = URL.createObjectURL(blob);
      const video = document.createElement('video');
      video.muted = true;
      video.src = url;
      await new Promise((resolve, reject) => {
        video.onloadedmetadata = resolve;
        video.onerror = () => reject(new Error(`${kind} does not play`));
      });
      const duration = video.duration;
      // The bytes leave the page as a plain array of numbers, which Buffer.from turns back into
      // binary for the file.
      const bytes = Array.from(new Uint8Array(await blob.arrayBuffer()));
      return { duration, bytes };
    },
    { kind, color, seconds, mimeType },
  );
}

/**
 * Uses the Chromium installed at this path, so the script needs it there.
 */
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
try {
  const page = await browser.newPage();
  await page.goto('about:blank');
  mkdirSync(outDir, { recursive: true });
  for (const [kind, clip] of Object.entries(CLIPS)) {
    for (const { ext, mimeType } of FORMATS) {
      // One recording at a time, all in the same page. If one fails, the script stops, and the
      // files already written stay.
      const { duration, bytes } = await record(page, kind, clip, mimeType);
      writeFileSync(path.join(outDir, `${kind}.${ext}`), Buffer.from(bytes));
      console.log(`${kind}.${ext}: ${bytes.length} bytes, duration ${duration}`);
    }
  }
} finally {
  await browser.close();
}
