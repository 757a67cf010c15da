// The web build browses the announcements of the host's loopback socket; without one there is no
// browser module.
import EventEmitter from 'eventemitter3';

import { getLoopbackSocket } from '../loopback';
import type { DiscoveryEventName, DiscoveryEvents, NativeDiscovery } from './types';

export * from './types';

/**
 * Shared by the socket's handler and the subscriptions below, so a listener may be added before
 * the module is first asked for.
 */
const events = new EventEmitter();
/**
 * Undefined means not looked up yet; null means no socket was found, an answer that is kept just
 * like the module.
 */
let module: NativeDiscovery | null | undefined;

export function getDiscoveryModule(): NativeDiscovery | null {
  if (module !== undefined) return module;
  const socket = getLoopbackSocket();
  if (!socket) {
    module = null;
    return module;
  }
  // Runs once at most, since the module is kept; a second handler would play each event twice.
  socket.on('discovery.event', (message: { event?: string; payload?: unknown }) => {
    if (typeof message?.event === 'string') events.emit(message.event, message.payload);
  });
  module = {
    scan: () => void socket.emit('discovery.scan'),
    stop: () => void socket.emit('discovery.stop'),
  };
  return module;
}

export const discoveryEvents: DiscoveryEvents = {
  addListener(event: DiscoveryEventName, listener: (payload: unknown) => void) {
    events.on(event, listener);
    return { remove: () => void events.off(event, listener) };
  },
};
