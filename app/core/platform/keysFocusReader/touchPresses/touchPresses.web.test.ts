/*
 * Runs the web guard against a made-up page and host, with no real DOM. Fake nodes linked by
 * parent supply the event paths, containment and connectedness the guard asks for; `fire` hands an
 * event to the listeners the guard registered, and the tests read whether it was prevented or how
 * often a control was clicked. Work the guard defers waits in a queue until a test runs it. The
 * guard is new for each test but the page is shared, so the setup restores the nodes that tests
 * change.
 */
import { guardTouchPresses } from './index.web';

/** A node of a small page: it knows its parent and whether it is still in the page. */
class FakeNode {
  /**
   * The guard keeps only path entries with a numeric `nodeType`; without it the recorded path
   * would be empty.
   */
  nodeType = 1;
  attached = true;
  constructor(
    readonly name: string,
    readonly parent?: FakeNode,
    readonly control = false,
  ) {}
  clicks = 0;
  /**
   * Ignores the selector the guard passes; the constructor's flag decides what counts as a
   * control.
   */
  matches(): boolean {
    return this.control;
  }
  click(): void {
    this.clicks += 1;
  }
  /**
   * A node whose ancestor is detached is out of the page too, even while its own flag is still
   * true.
   */
  get isConnected(): boolean {
    return this.attached && (this.parent ? this.parent.isConnected : true);
  }
  /**
   * A node contains itself, as in the DOM.
   */
  contains(other: FakeNode): boolean {
    for (let node: FakeNode | undefined = other; node; node = node.parent) if (node === this) return true;
    return false;
  }
  /**
   * Innermost first, the order of `composedPath`, on which the guard relies to find the nearest
   * control.
   */
  path(): FakeNode[] {
    const out: FakeNode[] = [];
    for (let node: FakeNode | undefined = this; node; node = node.parent) out.push(node);
    return out;
  }
}

describe('a finger presses only what it went down on, in the browser', () => {
  let listeners: Record<string, ((event: Event) => void)[]>;
  const root = new FakeNode('root');
  const screen = new FakeNode('screen', root);
  const tile = new FakeNode('tile', screen, true);
  const picture = new FakeNode('picture', tile);
  const layer = new FakeNode('layer', root);

  let pending: (() => void)[];
  // Position defaults to the origin, so a down and up without `at` count as no movement.
  const fire = (type: string, target: FakeNode, pointerType: string, pointerId = 1, at = { x: 0, y: 0 }) => {
    const event = {
      type,
      target,
      pointerType,
      pointerId,
      clientX: at.x,
      clientY: at.y,
      composedPath: () => target.path(),
      prevented: false,
      stopped: false,
      preventDefault() {
        this.prevented = true;
      },
      stopPropagation() {
        this.stopped = true;
      },
    };
    // Only calls the listeners: no default action follows, and `stopPropagation` is merely noted.
    for (const listener of listeners[type] ?? []) listener(event as unknown as Event);
    return event;
  };

  beforeEach(() => {
    listeners = {};
    pending = [];
    picture.attached = true;
    tile.clicks = 0;
    guardTouchPresses({
      addEventListener: (type, listener) => (listeners[type] ??= []).push(listener),
      // Queued rather than timed, so a test can fire the browser's click before the deferred work
      // runs.
      afterInput: (run) => pending.push(run),
    });
  });

  // The press belongs to the tile, the nearest control around the picture. The layer hangs from
  // the root beside the screen, so it neither holds the tile nor lies in it, and a finger's or
  // pen's click there is swallowed.
  it.each([
    ['a tap on the tile presses it', 'touch', picture, picture, false],
    ['a tap whose click lands on the tile around the picture presses it', 'touch', picture, tile, false],
    ['a finger lifted over a layer that opened meanwhile presses nothing', 'touch', picture, layer, true],
    ['a pen lifted over that layer presses nothing', 'pen', picture, layer, true],
    ['a mouse released over that layer keeps the browser rule', 'mouse', picture, layer, false],
  ])('%s', (_case, pointerType, down, click, swallowed) => {
    fire('pointerdown', down as FakeNode, pointerType as string);
    const event = fire('click', click as FakeNode, pointerType as string);
    expect({ prevented: event.prevented, stopped: event.stopped }).toEqual({
      prevented: swallowed,
      stopped: swallowed,
    });
  });

  it('keeps the press of a picture drawn anew inside its button, and not one that went elsewhere', () => {
    fire('pointerdown', picture, 'touch');
    picture.attached = false;
    // The path was recorded at the down, so the tile is still known after the picture has gone,
    // and it holds the new one.
    const redrawn = new FakeNode('picture again', tile);
    expect(fire('click', redrawn, 'touch').prevented).toBe(false);

    // The click above used up this pointer's record, so a new down is needed.
    fire('pointerdown', picture, 'touch');
    expect(fire('click', layer, 'touch').prevented).toBe(true);
  });

  it('keeps the press of a picture that loaded beside its placeholder while the finger was down', () => {
    const placeholder = new FakeNode('placeholder', tile);
    fire('pointerdown', placeholder, 'touch');
    // The placeholder is still in the page and does not hold its sibling; the click passes because
    // the tile, a control, is preferred to it.
    const loaded = new FakeNode('loaded picture', tile);
    expect(fire('click', loaded, 'touch').prevented).toBe(false);
  });

  it('leaves alone a click with no finger down before it: a key, a screen reader, a cancelled touch', () => {
    expect(fire('click', layer, '').prevented).toBe(false);
    expect(fire('click', layer, 'touch', 7).prevented).toBe(false);
    fire('pointerdown', tile, 'touch', 2);
    fire('pointercancel', tile, 'touch', 2);
    expect(fire('click', layer, 'touch', 2).prevented).toBe(false);
    // Each finger is judged by its own press.
    fire('pointerdown', tile, 'touch', 3);
    // The two fingers' records must stay apart: finger 4 clicks within its own layer, and finger
    // 3, down on the tile, is still refused there afterwards.
    fire('pointerdown', layer, 'touch', 4);
    expect(fire('click', layer, 'touch', 4).prevented).toBe(false);
    expect(fire('click', layer, 'touch', 3).prevented).toBe(true);
  });

  describe('a mouse whose press went down on something drawn anew meanwhile', () => {
    // Empties the queue before running it, so no entry runs twice.
    const settle = () => pending.splice(0).forEach((run) => run());

    // The guard allows 10 of travel: (4, 3) is 5 away and counts as a press, (30, 0) is a drag. In
    // the second case the placeholder is still connected, so nothing is owed.
    it.each([
      ['clicks the control it went down in when it comes up inside it', true, { x: 4, y: 3 }, true],
      ['leaves the browser to click while what it went down on is still there', false, { x: 0, y: 0 }, false],
      ['adds nothing after a drag', true, { x: 30, y: 0 }, false],
    ])('%s', (_case, redrawn, upAt, clicked) => {
      const placeholder = new FakeNode('placeholder', tile);
      fire('pointerdown', placeholder, 'mouse');
      placeholder.attached = !redrawn;
      fire('pointerup', new FakeNode('card', tile), 'mouse', 1, upAt);
      settle();
      expect(tile.clicks).toBe(clicked ? 1 : 0);
    });

    it('adds no click when it comes up outside that control, or the control is gone too', () => {
      const placeholder = new FakeNode('placeholder', tile);
      fire('pointerdown', placeholder, 'mouse');
      placeholder.attached = false;
      fire('pointerup', layer, 'mouse');
      settle();
      expect(tile.clicks).toBe(0);

      const row = new FakeNode('row', screen, true);
      const inner = new FakeNode('inner', row);
      fire('pointerdown', inner, 'mouse');
      // Detaching the row takes `inner` with it, so the control that would get the click is gone.
      row.attached = false;
      fire('pointerup', screen, 'mouse');
      settle();
      expect(row.clicks + tile.clicks).toBe(0);
    });

    it('adds none when the browser sends its own click, and none for a finger, whose click comes at the lift', () => {
      const placeholder = new FakeNode('placeholder', tile);
      fire('pointerdown', placeholder, 'mouse');
      placeholder.attached = false;
      fire('pointerup', picture, 'mouse');
      // The browser's click clears the debt before the queued work runs. Firing it does not call
      // the tile's `click`, so the count stays at zero unless the guard adds one.
      fire('click', tile, 'mouse');
      settle();
      expect(tile.clicks).toBe(0);

      const again = new FakeNode('placeholder', tile);
      fire('pointerdown', again, 'touch', 5);
      again.attached = false;
      // On release the guard looks only at a mouse, so nothing is queued for the finger.
      fire('pointerup', picture, 'touch', 5);
      settle();
      expect(tile.clicks).toBe(0);
    });
  });
});
