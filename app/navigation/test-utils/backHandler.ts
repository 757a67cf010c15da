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
    /** Whether some listener handled the press. */
    pressBack(): boolean {
      for (const listener of [...listeners].reverse()) if (listener()) return true;
      return false;
    },
    count: () => listeners.length,
    restore: () => spy.mockRestore(),
  };
}
