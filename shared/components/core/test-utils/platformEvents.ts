import { act } from '@testing-library/react-native';
import { AppState, BackHandler, type AppStateStatus } from 'react-native';

/** Captures hardware-back handlers; `pressBack` runs them last-registered first, as the platform does. */
export function captureBackHandler() {
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const at = handlers.lastIndexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      },
    };
  });
  return {
    /** Whether a handler took the press; like a tap, what it changes is drawn before it returns. */
    pressBack(): boolean {
      let taken = false;
      act(() => {
        for (let i = handlers.length - 1; i >= 0 && !taken; i -= 1) taken = !!handlers[i]();
      });
      return taken;
    },
    count: () => handlers.length,
  };
}

/** Captures app-state listeners so a test can move the app between active, inactive and background. */
export function captureAppState(initial: AppStateStatus = 'active') {
  const listeners = new Set<(state: AppStateStatus) => void>();
  Object.defineProperty(AppState, 'currentState', { value: initial, configurable: true, writable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.add(listener as (state: AppStateStatus) => void);
    return { remove: () => listeners.delete(listener as (state: AppStateStatus) => void) } as never;
  });
  return {
    change(state: AppStateStatus) {
      listeners.forEach((listener) => listener(state));
    },
  };
}
