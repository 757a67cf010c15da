// How many device tiles may be drawn whole in one task. A burst of new devices would otherwise
// mount a screen of tiles (each with its live handles and animations) in one long task; the ones
// over the budget show their placeholder and are drawn whole in the next tasks, a share at a time.
const PER_TASK = 24;

let usedThisTask = 0;
let resetQueued = false;
let grantQueued = false;
const waiting = new Set<() => void>();

function queueReset(): void {
  if (resetQueued) return;
  resetQueued = true;
  // A promise, not a timer: the count belongs to the running task, whatever timers do.
  void Promise.resolve().then(() => {
    resetQueued = false;
    usedThisTask = 0;
  });
}

function queueGrant(): void {
  if (grantQueued) return;
  grantQueued = true;
  setTimeout(() => {
    grantQueued = false;
    queueReset();
    for (const ready of waiting) {
      if (usedThisTask >= PER_TASK) break;
      usedThisTask++;
      waiting.delete(ready);
      ready();
    }
    if (waiting.size > 0) queueGrant();
  }, 0);
}

/** True when a tile mounting now may be drawn whole at once. */
export function takeMountSlot(): boolean {
  queueReset();
  if (waiting.size > 0 || usedThisTask >= PER_TASK) return false;
  usedThisTask++;
  return true;
}

/** Calls `ready` in a later task, when a slot is free; the returned function gives up the wait. */
export function waitForMountSlot(ready: () => void): () => void {
  waiting.add(ready);
  queueGrant();
  return () => {
    waiting.delete(ready);
  };
}
