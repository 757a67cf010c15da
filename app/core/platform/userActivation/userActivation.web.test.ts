import { ACTIVATION_LIFESPAN_MS, createActivationWatch } from './index.web';

describe('taps in a framed page on the web', () => {
  const frame = { tagName: 'IFRAME' };
  const header = { tagName: 'BUTTON' };
  let listeners: Record<string, ((event: Event) => void)[]>;
  let now: number;
  let activation: { isActive: boolean } | undefined;
  let take: () => boolean;

  let x: number;
  const fire = (type: string, target: unknown = null, at?: number, buttons?: number) => {
    const event = { type, target, clientX: at, clientY: at === undefined ? undefined : 20, buttons };
    for (const listener of listeners[type] ?? []) listener(event as unknown as Event);
  };
  /**
   * The pointer comes onto `target`, as a mouse or a touch's mouse events tell the app's page: by
   * moving there, or at `at` when something new comes under it there.
   */
  const over = (target: unknown, type = 'pointerover', at = ++x, buttons = 0) => fire(type, target, at, buttons);
  /** A button goes down on the app's own controls: it activates the page and may move the focus back to it. */
  const holdApp = () => {
    over(header);
    fire('pointerdown', header, x, 1);
    activation = { isActive: true };
  };
  const pressApp = () => {
    holdApp();
    fire('pointerup', header, x, 0);
  };
  /** A press on the frame: the app's page sees the focus leave (when it had it) and is activated. */
  const pressFrame = (focusWasOut = true) => {
    over(frame);
    if (focusWasOut) fire('blur');
    activation = { isActive: true };
  };
  /** The page asks for a window; one that opens uses the activation up, as the browser's open does. */
  const ask = () => {
    const opens = take();
    if (opens) activation = { isActive: false };
    jest.runAllTimers();
    return opens;
  };

  beforeEach(() => {
    jest.useFakeTimers();
    listeners = {};
    x = 0;
    now = 100_000;
    activation = { isActive: false };
    take = createActivationWatch({
      addEventListener: (type, listener) => (listeners[type] ??= []).push(listener),
      userActivation: () => activation,
      now: () => now,
    });
  });
  afterEach(() => jest.useRealTimers());

  it('opens one window for a burst after a press on the frame, and one more after the next press', () => {
    expect(ask()).toBe(false);
    pressFrame();
    expect([ask(), ask(), ask()]).toEqual([true, false, false]);
    // The next press in the page, with the focus still in it.
    now += 1500;
    pressFrame(false);
    expect([ask(), ask()]).toEqual([true, false]);
  });

  it('opens one window for a burst while the browser has not yet used the activation up', () => {
    pressFrame();
    expect([take(), take(), take()]).toEqual([true, false, false]);
  });

  it.each([
    ['presses on the app’s own header while the page takes the focus', () => {
      pressApp();
      fire('blur');
    }],
    ['a press on the app, then the pointer on the frame before the activation ends', () => {
      pressApp();
      over(frame, 'mouseover');
    }],
    ['the pointer resting on the frame while the page takes the focus, without a press', () => {
      over(frame);
      fire('blur');
      activation = { isActive: false };
    }],
    // A screen that comes under a pointer at rest is told of at the pointer's old position.
    ['the page opening under the pointer that pressed the app, then taking the focus', () => {
      pressApp();
      over(frame, 'mouseover', x);
      fire('blur');
    }],
    ['the page’s loading views coming and going under the pointer at rest on what it pressed', () => {
      pressApp();
      for (const view of [{ tagName: 'DIV' }, frame, { tagName: 'DIV' }, frame]) over(view, 'mouseover', x);
      fire('blur');
    }],
    ['a press on the frame, then one on the app before the page asks', () => {
      pressFrame();
      pressApp();
    }],
    // Dragged onto the frame, the page hears the drag and its release, and the app neither.
    ['a press on the app held past its activation and dragged onto the frame', () => {
      holdApp();
      now += ACTIVATION_LIFESPAN_MS + 1000;
      activation = { isActive: false };
      over(frame, 'pointerover', ++x, 1);
      fire('blur');
      activation = { isActive: true };
    }],
  ])('counts no tap in the page for %s', (_name, steps) => {
    steps();
    for (let i = 0; i < 4; i++) {
      expect(ask()).toBe(false);
      now += 150;
    }
  });

  it('counts a press on the frame however soon after a press on the app', () => {
    pressApp();
    now += 1000;
    // The pointer moves from the app's control onto the frame and presses there.
    pressFrame();
    expect([ask(), ask()]).toEqual([true, false]);
    // Through another of the app's views, once the app's own activation has run out, and by a
    // pointer that only came onto the frame after it: each a press on the frame, one window each.
    pressApp();
    now += 200;
    over({ tagName: 'DIV' });
    pressFrame();
    expect(ask()).toBe(true);
    pressApp();
    now += ACTIVATION_LIFESPAN_MS;
    pressFrame();
    expect(ask()).toBe(true);
    now += 2000;
    over(header);
    over(frame);
    activation = { isActive: true };
    expect([ask(), ask()]).toEqual([true, false]);
  });

  it('opens nothing for the activations of a drag from the app, and counts presses again once the button is seen up', () => {
    holdApp();
    now += ACTIVATION_LIFESPAN_MS + 500;
    over(frame, 'pointerover', ++x, 1);
    for (let i = 0; i < 10; i++) {
      activation = { isActive: true };
      expect(ask()).toBe(false);
      now += 100;
    }
    // The pointer comes back onto the app with no button down, then presses on the frame.
    over(header);
    pressFrame();
    expect(ask()).toBe(true);
  });

  it('counts the next press on the frame after a sheet, which uses the activation up for nothing', () => {
    pressFrame();
    // A sheet or a screen of the app opens; the activation runs on.
    expect([take(), take()]).toEqual([true, false]);
    pressApp();
    over({ tagName: 'DIV' });
    pressFrame();
    expect([take(), take()]).toEqual([true, false]);
  });

  it("leaves a browser that cannot tell to its own popup rule", () => {
    activation = undefined;
    expect(take()).toBe(true);
  });
});
