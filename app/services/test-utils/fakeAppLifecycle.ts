// Stand-in for the app-state module in tests: the test sets the state and every listener hears it.
type Listener = (state: string) => void;

const listeners = new Set<Listener>();
let current = 'active';

export const fakeAppLifecycle = {
  getAppState: () => current,
  addAppStateListener(listener: Listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  hideSplashScreen: jest.fn(),
  /** Test control: how many listeners hear the app state now. */
  listenerCount: () => listeners.size,
  /** Test control: back to the foreground without telling anyone. */
  reset() {
    current = 'active';
  },
  /** Test control: moves the app to `state` and tells every listener. */
  setAppState(state: string) {
    current = state;
    listeners.forEach((listener) => listener(state));
  },
};
