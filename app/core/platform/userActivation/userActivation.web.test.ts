import { ACTIVATION_LIFESPAN_MS, createActivationWatch, FOCUS_PRESS_MS, OUTLIVED_MS, type PressVerdict } from './index.web';

describe('taps in a framed page on the web', () => {
  const frame = { tagName: 'IFRAME' };
  const header = { tagName: 'BUTTON' };
  let listeners: Record<string, ((event: Event) => void)[]>;
  // The browser's transient activation: on for its lifespan after a press, off once an open uses it.
  let activatedAt: number;
  let canTell: boolean;
  let take: () => PressVerdict;

  const fire = (type: string, target: unknown = null, buttons?: number) => {
    for (const listener of listeners[type] ?? []) listener({ type, target, buttons } as unknown as Event);
  };
  const activate = () => {
    activatedAt = Date.now();
  };
  /** The pointer comes onto `target`, as a mouse or a touch's mouse events tell the app's page. */
  const over = (target: unknown, type = 'pointerover', buttons = 0) => fire(type, target, buttons);
  /** A button goes down on the app's own controls, which takes the focus back from any frame. */
  const holdApp = () => {
    over(header);
    activate();
    fire('pointerdown', header, 1);
    fire('mousedown', header, 1);
    fire('focus');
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
  /** The page asks for a window, which opens on a press and uses the activation up, or for a sheet. */
  const ask = (kind: 'window' | 'sheet' = 'window') => {
    const verdict = take();
    if (verdict === 'press' && kind === 'window') activatedAt = Number.NEGATIVE_INFINITY;
    return verdict;
  };
  /** The page asks four times, 150 ms apart. */
  const asks = async (kind: 'window' | 'sheet' = 'window') => {
    const verdicts: PressVerdict[] = [];
    for (let i = 0; i < 4; i++) {
      verdicts.push(ask(kind));
      await pass(150);
    }
    return verdicts;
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
    await pass(1500);
    // The next press in the page, with the focus still in it.
    pressFrame(false);
    const next = [ask(), ask()];
    expect([untapped, ...burst, ...next]).toEqual(['none', 'press', 'none', 'none', 'press', 'none']);
  });

  it('counts a press whose activation reaches the app a moment after the focus left it', async () => {
    over(frame);
    fire('blur');
    await pass(FOCUS_PRESS_MS / 2);
    activate();
    expect(ask()).toBe('press');
  });

  it.each<[string, () => Promise<void>, PressVerdict[]]>([
    // The app cannot tell the page's press from its own: the app asks once, the page opens nothing itself.
    ['presses on the app’s header, each time the pointer then on the frame, whose page takes the focus', async () => {
      for (let tap = 0; tap < 3; tap++) {
        pressApp();
        over(frame, 'mouseover');
        fire('blur');
        await pass(1000);
      }
    }, ['unsure', 'none', 'none', 'none']],
    ['the pointer resting on the frame while the page takes the focus, without a press', async () => {
      over(frame);
      fire('blur');
    }, ['none', 'none', 'none', 'none']],
    ['a press on the frame, then one on the app before the page asks', async () => {
      pressFrame();
      pressApp();
      over(frame);
    }, ['none', 'none', 'none', 'none']],
    // Dragged onto the frame, the page hears the drag and its release, and the app neither.
    ['a press on the app held past its activation and dragged onto the frame', async () => {
      holdApp();
      await pass(ACTIVATION_LIFESPAN_MS + 1000);
      over(frame, 'pointerover', 1);
      fire('blur');
      activate();
    }, ['none', 'none', 'none', 'none']],
  ])('opens no window on its own for %s', async (_name, steps, expected) => {
    await steps();
    expect(await asks()).toEqual(expected);
    await pass(OUTLIVED_MS);
    expect(await asks()).toEqual(['none', 'none', 'none', 'none']);
  });

  it('counts keys typed into a frame that took the focus by itself as no press: the app asks, once', async () => {
    over(frame);
    fire('blur');
    await pass(FOCUS_PRESS_MS + 50);
    const keys: PressVerdict[] = [];
    for (let key = 0; key < 4; key++) {
      activate();
      keys.push(ask());
      await pass(150);
    }
    expect(keys).toEqual(['unsure', 'none', 'none', 'none']);
    // Once the focus is back in the app, a press that takes it into the frame counts again.
    await pass(OUTLIVED_MS);
    fire('focus');
    pressFrame();
    expect(ask()).toBe('press');
  });

  it('places a press on the frame soon after one on the app at once, as one it cannot tell', async () => {
    pressApp();
    await pass(1000);
    pressFrame();
    expect(ask()).toBe('unsure');
    // The person's answer on the app's question, then the pointer back on the frame.
    await pass(300);
    pressApp();
    over(frame);
    expect(ask()).toBe('none');
    fire('blur');
    expect([ask(), ask()]).toEqual(['unsure', 'none']);
  });

  // The screen or sheet covers the frame; the frame comes back under the pointer at rest.
  it.each([
    ['a sheet, from the next sheet', [{ tagName: 'IFRAME' }]],
    ['a deep link and the browser’s Back, from the banner again', [{ tagName: 'DIV' }, frame]],
  ])('after %s a press counts at once however soon', async (_name, cover) => {
    const verdicts: PressVerdict[] = [];
    for (const gap of [1000, 10_000]) {
      pressFrame();
      verdicts.push(ask('sheet'));
      await pass(300);
      for (const target of cover) over(target, 'mouseover');
      await pass(gap);
      pressFrame(false);
      verdicts.push(ask('sheet'), ask('sheet'));
      await pass(ACTIVATION_LIFESPAN_MS);
    }
    expect(verdicts).toEqual(['press', 'unsure', 'none', 'press', 'press', 'none']);
  });

  it('opens nothing for the activations of a drag from the app, and counts presses again once the button is seen up', async () => {
    holdApp();
    await pass(ACTIVATION_LIFESPAN_MS + 500);
    over(frame, 'pointerover', 1);
    for (let i = 0; i < 10; i++) {
      activate();
      expect(take()).toBe('none');
      await pass(100);
    }
    // The pointer comes back onto the app with no button down, then presses on the frame.
    over(header);
    await pass(ACTIVATION_LIFESPAN_MS);
    pressFrame();
    expect(take()).toBe('press');
  });

  it('leaves a browser that cannot tell to its own popup rule', async () => {
    canTell = false;
    expect(take()).toBe('press');
  });
});
