import type { InputTime } from './types';

// The gesture library's handlers run inside the browser's dispatch of the pointer event, so the
// event seen last on its way down is the one being handled: its own time is when the finger was
// there, however late a busy page gets to it. A press the app hands on itself (a row that mounts
// its detectors on the first touch) keeps the time of the touch it copies.
let last: number | undefined;
if (typeof window !== 'undefined') {
  const note = (event: Event) => {
    if (event.isTrusted) last = event.timeStamp;
  };
  for (const type of ['pointerdown', 'pointermove', 'pointerup', 'pointercancel'])
    window.addEventListener(type, note, { capture: true, passive: true });
}

export const inputTime: InputTime = () => last ?? performance.now();
