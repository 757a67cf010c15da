// The hub's realtime side: a Socket.IO server on each listener's port. A client proves its
// session with "handshakeClient" and gets a namespace of its own, in which it subscribes to
// item URIs; every change the hub makes reaches the namespaces subscribed to its URI.
import { randomUUID } from 'node:crypto';
import type { Socket as NetSocket } from 'node:net';

import { Server, type Socket } from 'socket.io';

import type { Listener, HubSimulator } from './server';
import type { SimSession } from './sessions';
import type { ItemChange, ManagerEvent } from './state';
import type { ListenerName } from './types';

/**
 * One successful handshake. `main` is the socket the handshake came in on, while `socket` stays
 * undefined until the client opens the namespace it was given; both run over the same link.
 */
interface Client {
  namespace: string;
  listener: ListenerName;
  session: SimSession;
  main: Socket;
  socket: Socket | undefined;
  subscriptions: Set<string>;
}

type Ack = (err: unknown, result?: unknown) => void;

/**
 * A UUID is 32 hex digits and 4 hyphens, hence 36 characters. Socket.IO creates a matching
 * namespace on demand, and the middleware in `attach` decides who may enter it.
 */
const NAMESPACE = /^\/quilo-client-[0-9a-f-]{36}$/;

export class RealtimeHub {
  /**
   * Keyed by namespace. One link can do several handshakes, so several entries may share the same
   * `main` socket.
   */
  private readonly clients = new Map<string, Client>();
  private readonly servers: Server[] = [];

  constructor(private readonly sim: HubSimulator) {
    // A change to a "user" item of the "users" manager goes out on "quilo:manager:users", as an
    // event named "user." plus the action.
    sim.state.on('item', (change: ItemChange) => {
      this.broadcast(`quilo:manager:${change.managerId}`, `${change.kind}.${change.action}`, change.record);
    });
    sim.state.on('managerEvent', (e: ManagerEvent) => this.broadcast(e.uri, e.event, e.data));
  }

  attach(listener: Listener): void {
    // The hub sets the heartbeat: a ping every 5 s, and 8 s to answer it.
    const io = new Server(listener.server, {
      transports: ['websocket'],
      pingInterval: 5000,
      pingTimeout: 8000,
      serveClient: false,
      cors: { origin: true },
    });
    this.servers.push(io);
    io.on('connection', (main) => {
      main.on('handshakeClient', (payload: unknown, ack: unknown) => {
        // Without an acknowledgement callback there is no way to tell the client its namespace, so
        // such a handshake is ignored.
        if (typeof ack === 'function') void this.handshake(listener.name, main, payload, ack as Ack);
      });
      main.on('disconnect', () => {
        // Looks at every client and does not stop at the first, because one link may own more than
        // one namespace.
        for (const client of [...this.clients.values()]) {
          if (client.main === main) this.forget(client);
        }
      });
    });
    const namespaces = io.of(NAMESPACE);
    namespaces.use((socket, next) => {
      const client = this.clients.get(socket.nsp.name);
      // Only the link that did the handshake may open its namespace, and only once.
      if (!client || client.socket || client.main.conn !== socket.conn) next(new Error('Invalid namespace'));
      else next();
    });
    namespaces.on('connection', (socket) => {
      const client = this.clients.get(socket.nsp.name);
      // The link may have dropped after the middleware let it in, and its entry is gone by then.
      if (!client) return void socket.disconnect(true);
      client.socket = socket;
      socket.on('subscribe', (uri: unknown, ack: unknown) => {
        if (typeof ack === 'function') void this.subscribe(client, uri, ack as Ack);
      });
      socket.on('unsubscribe', (uri: unknown) => {
        if (typeof uri === 'string') client.subscriptions.delete(uri);
      });
    });
  }

  private async handshake(listener: ListenerName, main: Socket, payload: unknown, ack: Ack): Promise<void> {
    // Faults come before the checks, so an injected error or a missing answer also hits a
    // handshake with a wrong hub id or token. Nothing is stored in those cases.
    const effect = this.sim.takeFaults('handshake', { listener });
    if (effect.noAck || !(await this.sim.wait(effect.delayMs))) return;
    if (effect.ackError) return ack(effect.ackError.error);
    const { token, quiloId } = (payload ?? {}) as { token?: unknown; quiloId?: unknown };
    if (quiloId !== this.sim.hubId) {
      return ack({ error: 'invalid_quilo', error_description: 'This is another Quilo.', statusCode: 400 });
    }
    const session = this.sim.sessions.get(typeof token === 'string' ? token : undefined);
    if (!session)
      return ack({
        error: 'invalid_token',
        error_description: 'Invalid or expired session',
        statusCode: 401,
      });
    const namespace = `/quilo-client-${randomUUID()}`;
    // Stored before the answer goes out, since the client may open the namespace as soon as it
    // knows the name and the middleware needs the entry.
    this.clients.set(namespace, {
      namespace,
      listener,
      session,
      main,
      socket: undefined,
      subscriptions: new Set(),
    });
    ack(null, { namespace });
  }

  private async subscribe(client: Client, uri: unknown, ack: Ack): Promise<void> {
    const effect = this.sim.takeFaults('subscribe', {
      listener: client.listener,
      uri: typeof uri === 'string' ? uri : undefined,
    });
    if (effect.noAck || !(await this.sim.wait(effect.delayMs))) return;
    if (effect.ackError) return ack(effect.ackError.error);
    const parts = typeof uri === 'string' ? uri.split(':') : [];
    // "quilo:manager:devices" has the three parts needed; "quilo:manager" has two and is refused
    // with 400.
    if (parts.length < 3 || parts[0] !== 'quilo') {
      return ack({ error: 'invalid_uri', error_description: `Invalid URI: ${String(uri)}`, statusCode: 400 });
    }
    // Only manager URIs are checked for existence. Others, such as those that name a device, are
    // accepted as long as they have the right form.
    if (parts[1] === 'manager' && !this.sim.hasManager(parts.slice(2).join(':'))) {
      return ack({ error: `Invalid Manager: ${parts.slice(2).join(':')}`, statusCode: 404 });
    }
    // A set, so subscribing twice to a URI still delivers each event once and a single unsubscribe
    // ends it.
    client.subscriptions.add(uri as string);
    ack(null);
  }

  private broadcast(uri: string, event: string, data: unknown): void {
    for (const client of this.clients.values()) {
      // A client that has done its handshake but not opened its namespace has no socket yet. It
      // misses the event, as nothing is queued here for later.
      if (client.socket?.connected && client.subscriptions.has(uri)) client.socket.emit(uri, event, data);
    }
  }

  private forget(client: Client): void {
    // With the entry gone first, the middleware refuses this namespace from here on.
    this.clients.delete(client.namespace);
    client.socket?.disconnect(true);
  }

  namespaces(): string[] {
    return [...this.clients.keys()];
  }

  /** Cuts the network link of one client (by namespace) or of every client. */
  drop(namespace?: string): number {
    let count = 0;
    for (const client of [...this.clients.values()]) {
      if (namespace !== undefined && client.namespace !== namespace) continue;
      // Destroys the network socket without a Socket.IO goodbye, so the client sees a lost link.
      // The entry is not removed here; the "disconnect" handler does that once the server notices.
      (client.main.request.socket as NetSocket).destroy();
      count++;
    }
    return count;
  }

  async close(): Promise<void> {
    await Promise.all(this.servers.map((io) => new Promise<void>((resolve) => io.close(() => resolve()))));
    this.clients.clear();
  }
}
