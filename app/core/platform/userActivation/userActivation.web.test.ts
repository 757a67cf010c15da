import { ACTIVATION_LIFESPAN_MS, createActivationWatch } from './index.web';

describe('taps in a framed page on the web', () => {
  const frame = { tagName: 'IFRAME' };
  const header = { tagName: 'BUTTON' };
  let listeners: Record<string, ((event: Event) => void)[]>;
  let now: number;
  let activation: { isActive: boolean } | undefined;
  let take: () => boolean;

  let x: number;
  const fire = (type: string, target: unknown = null, at?: number) => {
    const event = { type, target, clientX: at, clientY: at === undefined ? undefined : 20 };
    for (const listener of listeners[type] ?? []) listener(event as unknown as Event);
  };
  /**
   * The pointer comes onto `target`, as a mouse or a touch's mouse events tell the app's page: by
   * moving there, or at `at` when something new comes under it there.
   */
  const over = (target: unknown, type = 'pointerover', at = ++x) => fire(type, target, at);
  /** A press on the app's own controls: it activates the page and may move the focus back to it. */
  const pressApp = () => {
    over(header);
    fire('pointerdown', header, x);
    activation = { isActive: true };
  };
  /** A press on the frame: the app's page sees the focus leave (when it had it) and is activated. */
  const pressFrame = (focusWasOut = true) => {
    over(frame);
    if (focusWasOut) fire('blur');
    activation = { isActive: true };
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
    expect(take()).toBe(false);
    pressFrame();
    expect([take(), take(), take()]).toEqual([true, false, false]);
    // The open used the activation up; the next press in the page, with the focus still in it.
    activation = { isActive: false };
    jest.runAllTimers();
    now += 1500;
    pressFrame(false);
    expect([take(), take()]).toEqual([true, false]);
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
    ['the page opening under the pointer that pressed the app, then taking the focus', () => {
      pressApp();
      over(frame, 'mouseover');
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
  ])('counts no tap in the page for %s', (_name, steps) => {
    steps();
    for (let i = 0; i < 4; i++) {
      expect(take()).toBe(false);
      now += 150;
    }
  });

  it("counts a press on the frame soon after one on the app once the pointer moved off what it pressed", () => {
    pressApp();
    now += 1000;
    over(frame);
    fire('blur');
    expect(take()).toBe(false);
    over({ tagName: 'DIV' });
    pressFrame();
    expect(take()).toBe(true);
    // Once the activation of the app's press has run out, the focus going into the frame is enough.
    pressApp();
    now += ACTIVATION_LIFESPAN_MS;
    pressFrame();
    expect(take()).toBe(true);
    now += 2000;
    over(header);
    over(frame);
    expect(take()).toBe(true);
  });

  it("leaves a browser that cannot tell to its own popup rule", () => {
    activation = undefined;
    expect(take()).toBe(true);
  });
});
