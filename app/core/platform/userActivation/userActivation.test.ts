/* eslint-disable @typescript-eslint/no-require-imports -- a fresh module per test, for its tap state */
describe('user activation on the web', () => {
  const g = globalThis as { navigator?: unknown };
  const original = g.navigator;
  const nav: { userActivation?: { isActive: boolean } } = {};
  let take: () => boolean;
  beforeEach(() => {
    g.navigator = nav;
    jest.useFakeTimers();
    jest.isolateModules(() => {
      take = (require('./index.web') as typeof import('./index.web')).takeUserActivation;
    });
  });
  afterEach(() => {
    delete nav.userActivation;
    g.navigator = original;
    jest.useRealTimers();
  });

  it('gives one window per tap, and none without one', () => {
    const activation = { isActive: false };
    nav.userActivation = activation;
    expect(take()).toBe(false);
    activation.isActive = true;
    expect([take(), take(), take()]).toEqual([true, false, false]);
    activation.isActive = false;
    jest.advanceTimersByTime(1000);
    activation.isActive = true;
    expect([take(), take()]).toEqual([true, false]);
  });

  it("leaves a browser that cannot tell to its own popup rule", () => {
    expect(take()).toBe(true);
  });
});
