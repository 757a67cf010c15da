/* eslint-disable @typescript-eslint/no-require-imports -- a fresh module per test, for its tap state */
describe('user activation on the web', () => {
  const g = globalThis as { navigator?: unknown; document?: unknown; window?: unknown };
  const originalWindow = g.window;
  let blur: () => void = () => undefined;
  const original = g.navigator;
  const focus: { activeElement: { tagName: string } | null } = { activeElement: { tagName: 'IFRAME' } };
  const nav: { userActivation?: { isActive: boolean } } = {};
  let take: () => boolean;
  beforeEach(() => {
    g.navigator = nav;
    g.document = focus;
    g.window = { addEventListener: (type: string, fn: () => void) => type === 'blur' && (blur = fn) };
    focus.activeElement = { tagName: 'IFRAME' };
    jest.useFakeTimers();
    jest.isolateModules(() => {
      take = (require('./index.web') as typeof import('./index.web')).takeUserActivation;
    });
  });
  afterEach(() => {
    delete nav.userActivation;
    g.navigator = original;
    delete g.document;
    g.window = originalWindow;
    jest.useRealTimers();
  });

  it('opens nothing without a tap, and one window for a burst of asks after one', () => {
    const activation = { isActive: false };
    nav.userActivation = activation;
    expect(take()).toBe(false);
    activation.isActive = true;
    expect([take(), take(), take()]).toEqual([true, false, false]);
    // Another tap in the same frame, a moment later.
    jest.advanceTimersByTime(1000);
    expect([take(), take()]).toEqual([true, false]);
    // A tap that brings the focus into a frame may open one thing at once.
    blur();
    expect([take(), take()]).toEqual([true, false]);
  });

  it("counts a tap on the app's own controls for no page", () => {
    nav.userActivation = { isActive: true };
    focus.activeElement = { tagName: 'BUTTON' };
    expect(take()).toBe(false);
    focus.activeElement = { tagName: 'IFRAME' };
    expect(take()).toBe(true);
  });

  it("leaves a browser that cannot tell to its own popup rule", () => {
    expect(take()).toBe(true);
  });
});
