import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

type Listener = () => boolean | null | undefined;

/**
 * Records the hardware back listeners (the test platform never fires them) and presses back
 * as the platform does: the latest listener first, until one says it handled the press.
 */
export function captureBackHandler() {
  const listeners: Listener[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener as Listener);
    return {
      remove: () => {
        const at = listeners.indexOf(listener as Listener);
        if (at !== -1) listeners.splice(at, 1);
      },
    };
  });
  return {
    /** Whether some listener handled the press; like a tap, what it changes is drawn before it returns. */
    pressBack(): boolean {
      let handled = false;
      act(() => {
        handled = [...listeners].reverse().some((listener) => listener());
      });
      return handled;
    },
    count: () => listeners.length,
    restore: () => spy.mockRestore(),
  };
}
