// Brings an element fully into sight within the scrolling boxes around it, the innermost first.
// Only boxes that scroll (overflow auto or scroll, with more content than room) move: a box that
// clips (a pager's page, the app's root) is never scrolled, which the browser's own
// `scrollIntoView` would do.

const SCROLLS = new Set(['auto', 'scroll']);

/** How far a box must scroll so that [start, end] lies within [boxStart, boxEnd]; 0 when it does. */
export function scrollDelta(start: number, end: number, boxStart: number, boxEnd: number): number {
  if (start < boxStart) return start - boxStart;
  if (end > boxEnd) return Math.min(end - boxEnd, start - boxStart);
  return 0;
}

export function scrollIntoSight(element: Element): void {
  for (let box = element.parentElement; box; box = box.parentElement) {
    const style = getComputedStyle(box);
    const canX = SCROLLS.has(style.overflowX) && box.scrollWidth > box.clientWidth;
    const canY = SCROLLS.has(style.overflowY) && box.scrollHeight > box.clientHeight;
    if (!canX && !canY) continue;
    const rect = element.getBoundingClientRect();
    const room = box.getBoundingClientRect();
    const left = room.left + box.clientLeft;
    const top = room.top + box.clientTop;
    if (canX) box.scrollLeft += scrollDelta(rect.left, rect.right, left, left + box.clientWidth);
    if (canY) box.scrollTop += scrollDelta(rect.top, rect.bottom, top, top + box.clientHeight);
  }
}
