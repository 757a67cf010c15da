// In the browser every realtime event is a task of its own, and hundreds can come between two
// frames. A view takes the last value of each frame once, just before the frame is drawn, and
// React draws all of them in one pass there: what the screen shows at that frame is the same.
import { flushSync } from 'react-dom';

const waiting = new Map<object, () => void>();
let frame: number | undefined;

function deliverAll(): void {
  frame = undefined;
  const runs = [...waiting.values()];
  waiting.clear();
  flushSync(() => {
    for (const run of runs) run();
  });
}

/** Runs `run` before the next frame; a later call for the same key replaces it. */
export function deliverLive(key: object, run: () => void): void {
  // Delete first, so the key takes the place of its latest value in the order of delivery.
  waiting.delete(key);
  waiting.set(key, run);
  frame ??= requestAnimationFrame(deliverAll);
}

/** Drops what is still waiting for `key`, for a value the view has set itself since. */
export function dropLive(key: object): void {
  waiting.delete(key);
}
