import type { NavigationContainerRef, NavigationContainerRefWithCurrent } from '@react-navigation/native';

import { LogP } from '../core/log';

type Container<T extends object> = NavigationContainerRef<T>;
type Listener = (...args: never[]) => void;

// What the navigation container offers through its ref, besides its readiness and listeners.
const FORWARDED = [
  'navigate',
  'navigateDeprecated',
  'goBack',
  'reset',
  'setParams',
  'replaceParams',
  'preload',
  'dispatch',
  'resetRoot',
  'isFocused',
  'canGoBack',
  'getRootState',
  'getState',
  'getParent',
  'getCurrentRoute',
  'getCurrentOptions',
] as const;

/**
 * A handle on the root navigation container, made without the navigation library: the boot and
 * its services ask for navigation long before the root (which brings the library) has loaded.
 * The container sets `current` when it mounts and clears it when it goes. A listener asked for
 * while no container is there is held and joins every container that comes, as after the crash
 * screen's remount; any other call without a container does nothing and is logged.
 */
export function makeContainerRef<T extends object>(): NavigationContainerRefWithCurrent<T> {
  let current: Container<T> | null = null;
  const held = new Map<string, Set<Listener>>();
  const removeListener = (event: string, callback: Listener) => {
    held.get(event)?.delete(callback);
    (current?.removeListener as ((event: string, callback: Listener) => void) | undefined)?.(event, callback);
  };
  const handle: Record<string, unknown> = {
    get current() {
      return current;
    },
    set current(container: Container<T> | null) {
      current = container;
      const join = container?.addListener as ((event: string, callback: Listener) => void) | undefined;
      if (join) for (const [event, callbacks] of held) for (const callback of callbacks) join(event, callback);
    },
    isReady: () => current?.isReady() ?? false,
    addListener: (event: string, callback: Listener) => {
      if (current) return (current.addListener as (event: string, callback: Listener) => () => void)(event, callback);
      if (!held.has(event)) held.set(event, new Set());
      held.get(event)!.add(callback);
      return () => removeListener(event, callback);
    },
    removeListener,
  };
  for (const name of FORWARDED)
    handle[name] = (...args: unknown[]) => {
      if (current) return (current[name] as (...args: unknown[]) => unknown)(...args);
      LogP('NavigationService', `${name} without a navigator`);
      return undefined;
    };
  return handle as unknown as NavigationContainerRefWithCurrent<T>;
}
