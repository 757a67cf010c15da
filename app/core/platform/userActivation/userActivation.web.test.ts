import { ACTIVATION_LIFESPAN_MS, createActivationWatch, OUTLIVED_MS } from './index.web';

describe('taps in a framed page on the web', () => {
  const frame = { tagName: 'IFRAME' };
  const header = { tagName: 'BUTTON' };
  let listeners: Record<string, ((event: Event) => void)[]>;
  // The browser's transient activation: on for its lifespan after a press, off once an open uses it.
  let activatedAt: number;
  let canTell: boolean;
  let take: () => Promise<boolean>;

  const fire = (type: string, target: unknown = null, buttons?: number) => {
    for (const listener of listeners[type] ?? []) listener({ type, target, buttons } as unknown as Event);
  };
  const activate = () => {
    activatedAt = Date.now();
  };
  /** The pointer comes onto `target`, as a mouse or a touch's mouse events tell the app's page. */
  const over = (target: unknown, type = 'pointerover', buttons = 0) => fire(type, target, buttons);
  /** A button goes down on the app's own controls. */
  const holdApp = () => {
    over(header);
    activate();
    fire('pointerdown', header, 1);
    fire('mousedown', header, 1);
  };
  const pressApp = () => {
    holdApp();
    fire('pointerup', header, 0);
    fire('mouseup', header, 0);
  };
  /** A press on the frame: the app's page only sees the focus leave (when it had it) and is activated. */
  const pressFrame = (focusWasOut = true) => {
    over(frame);
    if (focusWasOut) fire('blur');
    activate();
  };
  /**
   * The page asks for a window, which uses the activation up as the browser's open does, or for a
   * sheet or a screen, which uses nothing up. Gives what the ask has been answered so far.
   */
  const ask = (kind: 'window' | 'sheet' = 'window') => {
    let answer: boolean | undefined;
    void take().then((counts) => {
      answer = counts;
      if (counts && kind === 'window') activatedAt = Number.NEGATIVE_INFINITY;
    });
    return () => answer;
  };
  const pass = (ms = 0) => jest.advanceTimersByTimeAsync(ms);

  beforeEach(() => {
    jest.useFakeTimers();
    listeners = {};
    activatedAt = Number.NEGATIVE_INFINITY;
    canTell = true;
    take = createActivationWatch({
      addEventListener: (type, listener) => (listeners[type] ??= []).push(listener),
      userActivation: () => (canTell ? { isActive: Date.now() - activatedAt < ACTIVATION_LIFESPAN_MS } : undefined),
      now: () => Date.now(),
    });
  });
  afterEach(() => jest.useRealTimers());

  it('opens one window for a burst after a press on the frame, and one more for each next press, however soon', async () => {
    const untapped = ask();
    pressFrame();
    const burst = [ask(), ask(), ask()];
    await pass();
    expect(burst[0]()).toBe(true);
    // The next press in the page, with the focus still in it.
    await pass(1500);
    pressFrame(false);
    const next = [ask(), ask()];
    // The open used the activation up, so the press shows at once.
    await pass();
    expect(next[0]()).toBe(true);
    await pass(OUTLIVED_MS);
    expect([untapped(), ...burst.map((answer) => answer()), ...next.map((answer) => answer())]).toEqual([
      false, true, false, false, true, false,
    ]);
  });

  it.each([
    ['presses on the app’s header, each time the pointer then on the frame, whose page takes the focus', async () => {
      for (let tap = 0; tap < 3; tap++) {
        pressApp();
        over(frame, 'mouseover');
        fire('blur');
        await pass(1000);
      }
    }],
    ['the pointer resting on the frame while the page takes the focus, without a press', async () => {
      over(frame);
      fire('blur');
    }],
    ['a press on the frame, then one on the app before the page asks', async () => {
      pressFrame();
      pressApp();
      over(frame);
    }],
    // Dragged onto the frame, the page hears the drag and its release, and the app neither.
    ['a press on the app held past its activation and dragged onto the frame', async () => {
      holdApp();
      await pass(ACTIVATION_LIFESPAN_MS + 1000);
      over(frame, 'pointerover', 1);
      fire('blur');
      activate();
    }],
  ])('counts no tap in the page for %s', async (_name, steps) => {
    await steps();
    const answers = [];
    for (let i = 0; i < 4; i++) {
      answers.push(ask());
      await pass(150);
    }
    await pass(OUTLIVED_MS);
    expect(answers.map((answer) => answer())).toEqual([false, false, false, false]);
  });

  it('counts a press on the frame soon after one on the app once the app’s activation would have run out', async () => {
    pressApp();
    await pass(1000);
    pressFrame();
    const asked = ask();
    await pass(ACTIVATION_LIFESPAN_MS - 1100);
    expect(asked()).toBeUndefined();
    await pass(200);
    expect(asked()).toBe(true);
    expect(await take()).toBe(false);

    // A press on the app while the page's ask waits explains the activation again.
    pressApp();
    await pass(1000);
    pressFrame();
    const overtaken = ask();
    await pass(1000);
    pressApp();
    await pass(OUTLIVED_MS);
    expect(overtaken()).toBe(false);
  });

  // The screen or sheet covers the frame; the frame comes back under the pointer at rest.
  it.each([
    ['a sheet, from the next sheet', [{ tagName: 'IFRAME' }]],
    ['a deep link and the browser’s Back, from the banner again', [{ tagName: 'DIV' }, frame]],
  ])('after %s a press counts however soon', async (_name, cover) => {
    for (const gap of [1000, 10_000]) {
      pressFrame();
      const opened = ask('sheet');
      await pass();
      expect(opened()).toBe(true);
      for (const target of cover) over(target, 'mouseover');
      await pass(gap);
      pressFrame(false);
      const next = ask('sheet');
      await pass(OUTLIVED_MS);
      expect(next()).toBe(true);
      await pass(ACTIVATION_LIFESPAN_MS);
    }
  });

  it('opens nothing for the activations of a drag from the app, and counts presses again once the button is seen up', async () => {
    holdApp();
    await pass(ACTIVATION_LIFESPAN_MS + 500);
    over(frame, 'pointerover', 1);
    for (let i = 0; i < 10; i++) {
      activate();
      expect(await take()).toBe(false);
      await pass(100);
    }
    // The pointer comes back onto the app with no button down, then presses on the frame.
    over(header);
    await pass(ACTIVATION_LIFESPAN_MS);
    pressFrame();
    expect(await take()).toBe(true);
  });

  it('leaves a browser that cannot tell to its own popup rule', async () => {
    canTell = false;
    expect(await take()).toBe(true);
  });
});
