// The hub client's realtime connection: one Socket.IO link to the base URL, a handshake that
// proves the login and yields a namespace of the client's own, and item subscriptions on it.
import EventEmitter from 'eventemitter3';
import { io, type Socket } from 'socket.io-client';

import { QuiloAPIError } from './errors';
import type { QuiloAPIV3 } from './QuiloAPIV3';
import { getHubPlatform, Util } from './Util';

/**
 * onConnect runs once, after the first acknowledgement; onReconnect and onReconnectError report
 * how a later renewal ended. onDisconnect follows the main link, not the namespace.
 */
export interface SubscribeHandlers {
  onConnect?: () => void;
  onReconnect?: () => void;
  onReconnectError?: (err: unknown) => void;
  onDisconnect?: (reason: string) => void;
  onEvent?: (event: string, data: unknown) => void;
}

export interface Subscription {
  unsubscribe(): void;
}

/** Realtime state of one client, kept out of its enumerable fields. */
export interface RealtimeState {
  socket: Socket | undefined;
  quiloSocket: Socket | undefined;
  connectPromise: Promise<void> | undefined;
  /** Internal signals: "namespace" after every namespace connection that follows a handshake. */
  signals: EventEmitter;
  /** Listeners this client put on the link's manager (removed on their own, never all at once). */
  linkListeners: [string, (...args: never[]) => void][];
}

export function newRealtimeState(): RealtimeState {
  return {
    socket: undefined,
    quiloSocket: undefined,
    connectPromise: undefined,
    signals: new EventEmitter(),
    linkListeners: [],
  };
}

/**
 * Whether the error argument of an acknowledgement means success. Only undefined, null, the empty
 * text and false do; 0 or an empty object counts as a refusal.
 */
function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === false;
}

/** The error of a refused acknowledgement, in a form with a message. */
function ackError(value: unknown): unknown {
  if (value instanceof Error) return value;
  if (typeof value === 'string') return new QuiloAPIError({ error: value }, 500);
  if (value !== null && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    // A numeric text is converted, so '403' gives 403, while 'abc' becomes NaN and falls back to
    // 500, as does a missing status.
    const status = record.statusCode ?? record.code ?? 500;
    return new QuiloAPIError(
      { stack: record.stack, error: record.error, error_description: record.error_description },
      typeof status === 'number' ? status : Number(status) || 500,
    );
  }
  return value;
}

/**
 * Unlike ackError, this leaves the status undefined when the record has no numeric one, and it
 * turns other values into an Error too, so the caller can rely on getting one.
 */
function namespaceError(value: unknown, namespace: string): Error {
  if (value instanceof Error) return value;
  if (value !== null && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    const status = record.statusCode ?? record.code;
    return new QuiloAPIError(
      { error_description: record.message },
      typeof status === 'number' ? status : undefined,
    );
  }
  if (!isEmpty(value)) return new Error(String(value));
  return new Error(`Unknown error connecting to namespace ${namespace}.`);
}

function message(err: unknown): unknown {
  return err instanceof Error ? err.message : err;
}

/**
 * Listeners go first: disconnect() emits 'disconnect' at once on a connected socket, and a
 * deliberate close should not reach the handlers for a lost link.
 */
function closeSocket(socket: Socket | undefined): void {
  if (!socket) return;
  socket.removeAllListeners();
  socket.disconnect();
}

function closeLink(client: QuiloAPIV3): void {
  const rt = client.__realtime;
  const socket = rt.socket;
  if (!socket) return;
  // The manager behind socket.io carries Socket.IO's own listeners as well, so only the recorded
  // pairs are taken off.
  for (const [event, listener] of rt.linkListeners) socket.io.off(event as 'open', listener as () => void);
  rt.linkListeners = [];
  closeSocket(socket);
  rt.socket = undefined;
}

/**
 * Returns the stored attempt, running or fulfilled, or starts one that ends with the first
 * handshake. The listeners set up here stay on after the promise has settled: when Socket.IO
 * reconnects, the 'connect' event fires again and runs a new handshake.
 */
export function connect(client: QuiloAPIV3): Promise<void> {
  const rt = client.__realtime;
  if (rt.connectPromise) return rt.connectPromise;
  const attempt = (async () => {
    // Puts off the rest until connectPromise is assigned below, so a connect call made during the
    // base URL lookup or the login finds this attempt instead of starting a second.
    await null;
    const baseUrl = await client.baseUrl;
    if (!client.__token) await client.login();
    client.__debug(`SocketIOClient ${baseUrl}`);
    await new Promise<void>((resolve, reject) => {
      // Each client gets a link of its own (socket.io would otherwise share one per address). The
      // heartbeat (a ping every 5000 ms, 8000 ms to answer) is the hub's to set: this client
      // takes it from the hub's opening packet and has no option for it.
      const socket = io(baseUrl, {
        autoConnect: false,
        forceNew: true,
        transports: ['websocket'],
        reconnection: client.__reconnect,
        ...getHubPlatform().socketOptions,
      });
      rt.socket = socket;
      let settled = false;
      // The first outcome decides. Once the promise is settled, the results of later reconnect
      // handshakes and link errors change nothing here.
      const done = (err?: unknown) => {
        if (settled) return;
        settled = true;
        if (err === undefined) resolve();
        else reject(err);
      };
      socket.on('connect', () => {
        client.__debug('SocketIOClient.onConnect');
        client.emit('connect');
        client.__handshakeClient().then(
          () => {
            if (!settled) client.__debug('SocketIOClient.onConnect.onHandshakeClientSuccess');
            done();
          },
          (err: unknown) => {
            client.__debug('SocketIOClient.onConnect.onHandshakeClientError', message(err));
            done(err);
          },
        );
      });
      socket.on('disconnect', (reason) => {
        client.__debug('SocketIOClient.onDisconnect', reason);
        client.emit('disconnect', reason);
      });
      socket.on('connect_error', (err) => {
        client.__debug('SocketIOClient.onConnectError', err.message);
        client.emit('connect_error');
        done(err);
      });
      // Reconnect events come from the link's manager, not from the socket. Each listener is
      // recorded so that closeLink or disconnect can remove exactly these.
      const onLink = <A extends unknown[]>(event: string, listener: (...args: A) => void) => {
        socket.io.on(event as 'open', listener as unknown as () => void);
        rt.linkListeners.push([event, listener as unknown as (...args: never[]) => void]);
      };
      onLink('error', (err: Error) => {
        client.__debug('SocketIOClient.onError', err?.message);
        client.emit('error', err);
      });
      onLink('reconnect', () => {
        client.__debug('SocketIOClient.onReconnect');
        client.emit('reconnect');
      });
      onLink('reconnect_attempt', (attempt: number) => {
        client.__debug('SocketIOClient.onReconnectAttempt');
        client.emit('reconnect_attempt');
        client.__debug(`SocketIOClient.onReconnecting (Attempt #${attempt})`);
        client.emit('reconnecting');
      });
      onLink('reconnect_error', (err: Error) => {
        client.__debug('SocketIOClient.onReconnectError', err?.message);
        client.emit('reconnect_error');
      });
      // Opened last, with autoConnect off, so no event can come before its listener.
      socket.connect();
    });
  })();
  rt.connectPromise = attempt;
  // Registered before the promise is returned, so this cleanup runs ahead of a caller's own
  // rejection handler, which may then call connect again and get a fresh attempt.
  attempt.catch((err: unknown) => {
    client.__debug('SocketIOClient Error', message(err));
    rt.connectPromise = undefined;
    // A failed attempt must not keep a link reconnecting in the background; the next
    // connect builds a new one.
    closeSocket(rt.quiloSocket);
    rt.quiloSocket = undefined;
    closeLink(client);
  });
  return attempt;
}

function emitHandshake(client: QuiloAPIV3, token: string | undefined): Promise<{ namespace?: string }> {
  const ctor = client.constructor as typeof QuiloAPIV3;
  const socket = client.__realtime.socket;
  return Util.timeout(
    new Promise<{ namespace?: string }>((resolve, reject) => {
      if (!socket) {
        reject(new Error('Not connected'));
        return;
      }
      socket.emit(
        'handshakeClient',
        { token, quiloId: client.id },
        (err: unknown, result: { namespace?: string }) => {
          if (isEmpty(err)) resolve(result ?? {});
          else reject(ackError(err));
        },
      );
    }),
    ctor.HANDSHAKE_TIMEOUT,
    `Failed to handshake client (Timeout after ${ctor.HANDSHAKE_TIMEOUT}ms).`,
  );
}

/**
 * Proves the login, refreshing the token at most once on a 401, then swaps the old namespace for
 * the new one and, when that is connected, signals the subscriptions to renew themselves.
 */
export async function handshakeClient(client: QuiloAPIV3): Promise<void> {
  const rt = client.__realtime;
  client.__debug('__handshakeClient');
  const token = client.__token;
  let result: { namespace?: string };
  try {
    result = await emitHandshake(client, token);
  } catch (err) {
    const code =
      (err as { statusCode?: unknown; code?: unknown })?.statusCode ?? (err as { code?: unknown })?.code;
    if (code !== 401) throw err;
    client.__debug('Token expired, refreshing...');
    // Passes on the token that was refused, not the current one, which may have changed during the
    // wait. The repeated handshake sits inside the catch block, so a second refusal goes straight
    // to the caller.
    await client.refreshForToken(token, false);
    result = await emitHandshake(client, client.__token);
  }
  const namespace = String(result.namespace);
  client.__debug('SocketIOClient.onHandshakeClientSuccess', `Namespace: ${namespace}`);

  // The namespace of an earlier handshake is dead on the hub's side; close it rather than
  // leave it trying to reconnect.
  closeSocket(rt.quiloSocket);
  rt.quiloSocket = undefined;

  const link = rt.socket;
  if (!link) throw new Error('Not connected');
  // The namespace shares the link through its manager. With autoConnect off there, it stays closed
  // until nsp.connect() below, when its listeners are in place.
  const nsp = link.io.socket(namespace);
  rt.quiloSocket = nsp;
  const tag = `SocketIOClient.Namespace[${namespace}]`;
  await new Promise<void>((resolve, reject) => {
    nsp.once('connect', () => {
      client.__debug(`${tag}.onConnect`);
      resolve();
    });
    nsp.once('connect_error', (err: unknown) => reject(namespaceError(err, namespace)));
    nsp.on('disconnect', (reason) => client.__debug(`${tag}.onDisconnect`, reason));
    nsp.connect();
  });
  // On the first connect this fires before connect resolves, so a subscription still waiting there
  // is not yet listening and does not subscribe twice.
  rt.signals.emit('namespace');
}

/**
 * Settles on whichever comes first: the acknowledgement, a namespace disconnect or the timeout. It
 * attaches no event listener for the URI; its callers do that once the hub has accepted.
 */
function subscribeStep(client: QuiloAPIV3, uri: string, notConnected: string): Promise<void> {
  const ctor = client.constructor as typeof QuiloAPIV3;
  // Starts as a no-op because the executor may reject before there is a listener to remove, and
  // finally() calls it in either case.
  let cleanup = () => undefined as void;
  const step = new Promise<void>((resolve, reject) => {
    const nsp = client.__realtime.quiloSocket;
    if (!nsp || !client.isConnected()) {
      reject(new Error(notConnected));
      return;
    }
    const onDisconnect = (reason: string) => reject(new Error(reason));
    nsp.once('disconnect', onDisconnect);
    cleanup = () => void nsp.off('disconnect', onDisconnect);
    client.__debug('subscribing');
    nsp.emit('subscribe', uri, (err: unknown) => {
      cleanup();
      if (isEmpty(err)) {
        client.__debug('subscribed');
        resolve();
      } else {
        client.__debug('Failed to subscribe');
        reject(ackError(err));
      }
    });
  });
  return Util.timeout(
    step,
    ctor.SUBSCRIBE_TIMEOUT,
    `Failed to subscribe to ${uri} (Timeout after ${ctor.SUBSCRIBE_TIMEOUT}ms).`,
  ).finally(() => cleanup());
}

export async function subscribe(
  client: QuiloAPIV3,
  uri: string,
  handlers: SubscribeHandlers = {},
): Promise<Subscription> {
  const rt = client.__realtime;
  client.__debug('subscribe', uri);
  await client.connect();
  await subscribeStep(client, uri, 'Not connected after connect.');

  const onEvent = (event: string, data: unknown) => handlers.onEvent?.(event, data);
  // The namespace socket that currently carries onEvent; a renewal moves it to the new one.
  let listening = rt.quiloSocket;
  listening?.on(uri, onEvent);
  handlers.onConnect?.();

  const main = rt.socket;
  const onDisconnect = (reason: string) => handlers.onDisconnect?.(reason);
  // Renewed once the new namespace is up after a reconnect (the link's own "reconnect" comes
  // before the new handshake, when there is nothing to subscribe on yet).
  const onNamespace = () => {
    (async () => {
      await client.connect();
      await subscribeStep(client, uri, 'Not connected after connect. (Reconnect)');
      listening?.off(uri, onEvent);
      listening = rt.quiloSocket;
      listening?.on(uri, onEvent);
      handlers.onReconnect?.();
    })().catch((err: unknown) => handlers.onReconnectError?.(err));
  };
  // The main socket object outlives Socket.IO's own reconnects, so this one listener reports later
  // drops too.
  main?.on('disconnect', onDisconnect);
  rt.signals.on('namespace', onNamespace);

  return {
    unsubscribe: () => {
      // The hub is told on the current namespace; after destroy there is none, so nothing is sent
      // and only listeners are removed.
      const nsp = rt.quiloSocket;
      if (nsp) {
        nsp.emit('unsubscribe', uri);
        nsp.off(uri, onEvent);
      }
      listening?.off(uri, onEvent);
      if (rt.socket) main?.off('disconnect', onDisconnect);
      rt.signals.off('namespace', onNamespace);
    },
  };
}

export function disconnect(client: QuiloAPIV3): Promise<void> {
  const rt = client.__realtime;
  const socket = rt.socket;
  if (!socket) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const finish = () => {
      socket.removeAllListeners();
      for (const [event, listener] of rt.linkListeners)
        socket.io.off(event as 'open', listener as () => void);
      rt.linkListeners = [];
      if (rt.socket === socket) rt.socket = undefined;
      resolve();
    };
    if (socket.connected) {
      // Registered before disconnect(), which emits the event at once. It also comes after the
      // listeners set by connect and subscribe, so they still hear of the disconnect before finish
      // removes them.
      socket.once('disconnect', finish);
      socket.disconnect();
    } else {
      finish();
    }
  });
}

/**
 * Runs synchronously. closeSocket drops the socket listeners before closing, so the client's own
 * 'disconnect' handlers are not called, and clearing the signals stops further renewals.
 */
export function destroy(client: QuiloAPIV3): void {
  const rt = client.__realtime;
  client.__destroyed = true;
  closeSocket(rt.quiloSocket);
  rt.quiloSocket = undefined;
  closeLink(client);
  rt.signals.removeAllListeners();
  client.removeAllListeners();
}
