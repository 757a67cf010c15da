/**
 * @jest-environment jsdom
 */
// A finger's moves pan the page again once every hold on them is released, and only then.
import { holdPagePan } from './index.web';

/** Whether a finger's move now would pan the page: nothing cancelled it. */
function movePans(): boolean {
  const move = new Event('touchmove', { bubbles: true, cancelable: true });
  document.body.dispatchEvent(move);
  return !move.defaultPrevented;
}

describe('holdPagePan', () => {
  it('keeps the moves from panning while held, and lets them pan once released', () => {
    expect(movePans()).toBe(true);
    const release = holdPagePan();
    expect(movePans()).toBe(false);
    release();
    expect(movePans()).toBe(true);
  });

  it('lets the moves pan only when the last of two holds goes', () => {
    const first = holdPagePan();
    const second = holdPagePan();
    first();
    expect(movePans()).toBe(false);
    // A release called twice counts once: it must not free the other hold.
    first();
    expect(movePans()).toBe(false);
    second();
    expect(movePans()).toBe(true);
  });

  it('holds again after everything was released', () => {
    holdPagePan()();
    const again = holdPagePan();
    expect(movePans()).toBe(false);
    again();
    expect(movePans()).toBe(true);
  });
});
