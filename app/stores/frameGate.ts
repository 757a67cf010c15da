// Store writes are immediate; the screens draw them at most once per frame. A burst of writes
// (hundreds of new devices, each its own write) would otherwise draw the screen again for each.

type Notify = () => void;

// A frame that never came (a page in the background, a test's stopped clock) holds no longer.
const STALE_MS = 250;

let heldSince: number | undefined;
let frame: number | undefined;
const due = new Set<Notify>();

function nextFrame(): void {
  heldSince = Date.now();
  frame = requestAnimationFrame(release);
}

function release(): void {
  frame = undefined;
  if (due.size === 0) {
    heldSince = undefined;
    return;
  }
  const now = [...due];
  due.clear();
  // The frame just drawn is held in turn, so a burst is drawn once per frame to its end.
  nextFrame();
  for (const notify of now) notify();
}

/**
 * Calls `notify` at once when nothing was drawn this frame, else once at the next frame, however
 * often it is asked for until then.
 */
export function drawOncePerFrame(notify: Notify): void {
  if (heldSince !== undefined && Date.now() - heldSince < STALE_MS) {
    due.add(notify);
    return;
  }
  nextFrame();
  // Anything still waiting from a stale frame goes with this one, in its order.
  const waiting = [...due];
  due.clear();
  for (const other of waiting) if (other !== notify) other();
  notify();
}

/**
 * Test hook: a test's clock may stop with a frame pending; the next test starts with none, and no
 * frame a file's last unmount asked for comes after its test environment is gone.
 */
export function resetFrameGateForTests(): void {
  if (frame !== undefined) cancelAnimationFrame(frame);
  frame = undefined;
  heldSince = undefined;
  due.clear();
}
