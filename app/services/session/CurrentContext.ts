import { QuiloAPI } from '../../../quilo-api/lib/hub/QuiloAPI';
import { getDiscoveryStrategyIds } from '../../core/appState/settingsSlice';
import { getStore } from '../../core/appState/store';
import { LogP } from '../../core/log';
import { addAppStateListener, getAppState, hideSplashScreen } from '../appLifecycle';
import { clientIsConnected, clientIsDestroyed, type HubClient } from '../hubClient';
import { quiloApiStore } from '../quiloApiStore';
import { isAborted, throwIfAborted } from './abort';
import { navigateToLoadingSceneError } from './loadingSceneError';
import type { SessionQuilo } from './sessionTypes';

const TAG = 'authenticateQuilo';

/**
 * One hub session: logs its client in, connects it, replaces it after a lost connection, pauses
 * and resumes with the app, and reports each step to `quiloApiStore`.
 */
export class CurrentContext {
  /** The session of the latest start; null before the first. */
  static instance: CurrentContext | null = null;
  /** Wait before a reconnect attempt, after a loss and after each failed attempt. */
  static reconnectDelayMs = 5000;

  static createInstance({ controller, quilo }: { controller: AbortController; quilo?: SessionQuilo | null }) {
    const context = new CurrentContext({ controller, quilo: quilo ?? undefined });
    CurrentContext.instance = context;
    return context;
  }

  readonly controller: AbortController;
  readonly quilo: SessionQuilo | undefined;
  reconnectController: AbortController | undefined;
  api: HubClient | undefined;
  currentReconnectTimeout: ReturnType<typeof setTimeout> | undefined;
  discoveryStrategies: string[] | undefined;
  initPromise: Promise<void> | undefined;
  connectPromise: Promise<void> | undefined;

  private initStarted = false;
  /** The client whose "disconnect" reaches `handleDisconnect`; at most one at a time. */
  private listenedClient: HubClient | undefined;
  /** The client of the reconnect attempt in progress, until it is adopted or dropped. */
  private attemptClient: HubClient | undefined;
  /** The attempt that is logging in or connecting, until it ends either way. */
  private runningAttempt: AbortController | undefined;

  constructor({ controller, quilo }: { controller: AbortController; quilo?: SessionQuilo }) {
    this.controller = controller;
    this.quilo = quilo;
    // Whoever aborts the controller (a newer start, the boot, a failed first connection) ends the
    // session for good: nothing of it may stay alive afterwards.
    if (controller.signal.aborted) queueMicrotask(this.onControllerAborted);
    else controller.signal.addEventListener('abort', this.onControllerAborted, { once: true });
  }

  get isAborted(): boolean {
    return isAborted(this.controller);
  }

  init(): Promise<void> {
    if (this.initStarted) return this.initPromise ?? Promise.reject(this.initError('Init already ran.'));
    this.initStarted = true;
    const work = this.runInit();
    this.initPromise = work;
    work.then(
      () => (this.initPromise = undefined),
      () => (this.initPromise = undefined),
    );
    return work;
  }

  private initError(message: string): Error {
    const error = new Error(message);
    LogP(TAG, message);
    return error;
  }

  private async runInit(): Promise<void> {
    LogP(TAG, 'Init current context.');
    const quilo = this.quilo;
    if (!quilo) throw this.initError('Called init when quilo was null.');
    if (this.api) throw this.initError('Called init when api was not null.');
    this.discoveryStrategies = getDiscoveryStrategyIds(
      getStore().getState().settings,
      QuiloAPI.DISCOVERY_STRATEGIES,
    );
    const api = (await quilo.authenticate({
      reconnect: false,
      strategy: this.discoveryStrategies,
    })) as HubClient;
    if (this.isAborted) {
      disposeClient(api);
      throwIfAborted(this.controller);
    }
    this.api = api;
    this.connectPromise = Promise.resolve()
      .then(() => api.connect())
      .then(
        () => {
          this.connectPromise = undefined;
          LogP(TAG, 'Connected in init.');
          if (this.isAborted) {
            LogP(TAG, 'controller was aborted in connect (then)');
            return;
          }
          this.listenTo(api);
          quiloApiStore.onConnect({ api });
        },
        (err: unknown) => {
          this.connectPromise = undefined;
          LogP(TAG, 'Failed to connect in init.', err);
          if (this.isAborted) {
            LogP(TAG, 'Not showing error screen controller was aborted.');
            return;
          }
          // Without the session's controller: aborting it right below must not drop this
          // reset while the navigator is still getting ready.
          navigateToLoadingSceneError({ error: err });
          this.controller.abort();
        },
      );
    quiloApiStore.onInit({ api });
  }

  /** The client's realtime socket went down. Bound once, so the same function is attached and detached. */
  handleDisconnect = (reason?: unknown): void => {
    LogP(TAG, 'handleDisconnect...', reason);
    if (this.isAborted) return;
    const state = getAppState();
    if (state === 'active') {
      quiloApiStore.onDisconnect({ type: 'listener' });
      this.scheduleReconnect('Failed to reconnect in handleDisconnect.');
      return;
    }
    LogP(TAG, 'App is not active but handleDisconnect was called.');
    LogP(TAG, 'Current state:', state);
  };

  /** One attempt: a new client logs in (finding the best address again) and connects. */
  async reconnect(): Promise<void> {
    this.abandonAttempt();
    const attempt = new AbortController();
    this.reconnectController = attempt;
    this.runningAttempt = attempt;
    const settle = () => {
      if (this.runningAttempt === attempt) this.runningAttempt = undefined;
    };
    attempt.signal.addEventListener('abort', settle, { once: true });
    LogP(TAG, 'reconnect...');
    if (this.isAborted) {
      LogP(TAG, 'Not reconnecting request was aborted.');
      settle();
      return;
    }
    const quilo = this.quilo;
    if (!quilo) {
      settle();
      throw this.initError('Called reconnect when quilo was null.');
    }
    quiloApiStore.onReconnectAttempt();

    let client: HubClient;
    try {
      client = (await quilo.authenticate({
        reconnect: false,
        strategy: this.discoveryStrategies,
      })) as HubClient;
    } catch (err) {
      if (this.isAborted || attempt.signal.aborted) return;
      // A lost hub is retried without limit: a failed login counts as a failed attempt too.
      LogP(TAG, 'Failed to log in in reconnect.', err);
      settle();
      this.failAttempt();
      return;
    }
    if (this.isAborted) {
      LogP(TAG, 'controller was aborted in reconnect');
      disposeClient(client);
      return;
    }
    if (attempt.signal.aborted) {
      LogP(TAG, 'reconnectController was aborted in reconnect');
      disposeClient(client);
      return;
    }

    this.attemptClient = client;
    Promise.resolve()
      .then(() => client.connect())
      .then(
        () => {
          settle();
          LogP(TAG, 'Connected in reconnect connect.');
          if (this.isAborted || attempt.signal.aborted) {
            LogP(
              TAG,
              this.isAborted
                ? 'controller was aborted in reconnect connect (then)'
                : 'reconnectController was aborted in reconnect connect (then)',
            );
            this.dropAttemptClient(client);
            return;
          }
          const previous = this.api;
          this.attemptClient = undefined;
          this.api = client;
          this.listenTo(client);
          quiloApiStore.onReconnect({ api: client });
          if (previous && previous !== client) disposeClient(previous);
        },
        (err: unknown) => {
          settle();
          LogP(TAG, 'Failed to connect in reconnect connect.', err);
          this.dropAttemptClient(client);
          if (this.isAborted) {
            LogP(TAG, 'controller was aborted in reconnect connect (catch)');
            return;
          }
          if (attempt.signal.aborted) {
            LogP(TAG, 'reconnectController was aborted in reconnect connect (catch)');
            return;
          }
          this.failAttempt();
        },
      );
  }

  /**
   * Starts an attempt now when the session waits between attempts; does nothing while one runs,
   * while connected, or for a session that cannot reconnect. Used by the hub-unreachable view.
   */
  reconnectNow(): void {
    if (this.isAborted || !this.quilo || !this.api || this.initPromise || this.connectPromise) return;
    if (clientIsConnected(this.api) && !clientIsDestroyed(this.api)) return;
    if (
      this.attemptClient ||
      (this.reconnectController && !this.reconnectController.signal.aborted && !this.currentReconnectTimeout)
    ) {
      return;
    }
    this.clearReconnectTimer();
    this.reconnect().catch((err: unknown) => LogP(TAG, 'Failed to reconnect now.', err));
  }

  pause(): void {
    LogP(TAG, 'Pausing context...');
    LogP(TAG, 'Connected is', clientIsConnected(this.api));
    LogP(TAG, 'Destroyed is', clientIsDestroyed(this.api));
    if (this.isAborted) LogP(TAG, 'Violation: Called pause on an aborted context.');
    this.clearReconnectTimer();
    this.abandonAttempt();
    this.stopListening();
  }

  resume(): void {
    LogP(TAG, 'Resuming context...');
    LogP(TAG, 'Connected is', clientIsConnected(this.api));
    LogP(TAG, 'Destroyed is', clientIsDestroyed(this.api));
    if (this.isAborted) {
      // An abandoned session never comes back to life.
      LogP(TAG, 'Violation: Called resume on an aborted context.');
      return;
    }
    if (this.initPromise) {
      LogP(TAG, 'Init promise is still pending.');
      return;
    }
    if (this.connectPromise) {
      LogP(TAG, 'Connect promise is still pending.');
      return;
    }
    const api = this.api;
    if (!api) {
      // No hub, a refused hub or a failed login: there is no connection to restore.
      LogP(TAG, 'Nothing to resume: the session has no client.');
      return;
    }
    if (clientIsConnected(api) && !clientIsDestroyed(api)) {
      this.listenTo(api);
      return;
    }
    LogP(TAG, 'Not connected, reconnecting...');
    this.stopListening();
    disposeClient(api);
    quiloApiStore.onDisconnect({ type: 'resume' });
    this.reconnect().catch((err: unknown) => LogP(TAG, 'Failed to reconnect in resume.', err));
  }

  abort(): void {
    LogP(TAG, 'Context was aborted');
    this.clearReconnectTimer();
    this.controller.abort();
    this.abandonAttempt();
    quiloApiStore.onAbort();
  }

  private onControllerAborted = (): void => {
    this.clearReconnectTimer();
    this.abandonAttempt();
    this.stopListening();
    const api = this.api;
    if (api) {
      disposeClient(api);
      quiloApiStore.onRelease({ api });
    }
  };

  private failAttempt(): void {
    quiloApiStore.onReconnectAttemptFail();
    this.scheduleReconnect('Failed to reconnect in reconnect.');
  }

  private scheduleReconnect(failureLog: string): void {
    this.clearReconnectTimer();
    if (this.isAborted) return;
    this.currentReconnectTimeout = setTimeout(() => {
      this.currentReconnectTimeout = undefined;
      this.reconnect().catch((err: unknown) => LogP(TAG, failureLog, err));
    }, CurrentContext.reconnectDelayMs);
  }

  private clearReconnectTimer(): void {
    if (this.currentReconnectTimeout) clearTimeout(this.currentReconnectTimeout);
    this.currentReconnectTimeout = undefined;
  }

  private abandonAttempt(): void {
    this.reconnectController?.abort();
    const client = this.attemptClient;
    this.attemptClient = undefined;
    if (client) disposeClient(client);
  }

  private dropAttemptClient(client: HubClient): void {
    if (this.attemptClient === client) this.attemptClient = undefined;
    disposeClient(client);
  }

  private listenTo(client: HubClient): void {
    if (this.listenedClient === client) return;
    this.stopListening();
    client.on('disconnect', this.handleDisconnect);
    this.listenedClient = client;
  }

  private stopListening(): void {
    const client = this.listenedClient;
    this.listenedClient = undefined;
    if (client) client.off('disconnect', this.handleDisconnect);
  }
}

/** Tells the client's listeners it is going, then closes its sockets and drops its handlers. */
export function disposeClient(client: HubClient): void {
  if (clientIsDestroyed(client)) return;
  try {
    client.emit('destroyed');
  } catch (err) {
    LogP(TAG, 'A listener failed on destroyed', err);
  }
  try {
    client.destroy();
  } catch (err) {
    LogP(TAG, 'Failed to destroy a client', err);
  }
}

function onAppStateChange(state: string): void {
  LogP(TAG, 'App state:', state);
  const context = CurrentContext.instance;
  if (state === 'active') {
    const splashTimer = setTimeout(hideSplashScreen, 3000);
    // The wait never keeps a process alive on its own (Node: a test worker whose last file ran this).
    (splashTimer as { unref?: () => void }).unref?.();
    context?.resume();
    return;
  }
  if (state !== 'background' && state !== 'inactive') LogP(TAG, 'Unknown app state:', state);
  context?.pause();
}

// One listener for the whole run, registered when the session's module loads.
addAppStateListener(onAppStateChange);
