// The web build's link to what a phone would have around it (a Bluetooth central, the local
// network's announcements): a socket on this machine, set only by the development and test hosts.
import { io, type Socket } from 'socket.io-client';

import { readHostConfig } from '../hostConfig';

let socket: Socket | null | undefined;

/** The one loopback socket, or none when the host names no address. */
export function getLoopbackSocket(): Socket | null {
  if (socket !== undefined) return socket;
  const url = readHostConfig().bleCentralUrl;
  socket = url ? io(url, { transports: ['websocket'], reconnectionDelayMax: 2000 }) : null;
  return socket;
}
