import { useStore } from 'zustand';
import { subscribeWithSelector } from 'zustand/middleware';
import { useShallow } from 'zustand/react/shallow';
import { createStore } from 'zustand/vanilla';

import { onLanguageChanged } from '../core/language';
import { provideHubData } from '../core/session/hubData';
import type { HubClient } from './hubClient';

export type DisconnectedType = 'listener' | 'resume';

export interface QuiloApiState {
  /** The current session's client; undefined until a session has logged one in. */
  api: HubClient | undefined;
  /** True: readers keep what they show and refresh in place after `api` changed. */
  apiSilent: boolean;
  disconnectedType: DisconnectedType | null;
  reconnectedTime: number | null;
  reconnectAttemptCount: number;
  reconnectAttemptFailCount: number;
  /** The address the held client settled on, once its discovery has finished. */
  baseUrl: string | undefined;
}

const initialState: QuiloApiState = {
  api: undefined,
  apiSilent: false,
  disconnectedType: null,
  reconnectedTime: null,
  reconnectAttemptCount: 0,
  reconnectAttemptFailCount: 0,
  baseUrl: undefined,
};

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/**
 * The one holder of the running session's hub client. Only the session context writes it;
 * everyone else reads the client here.
 */
class QuiloApiStore {
  readonly store = createStore<QuiloApiState>()(subscribeWithSelector(() => ({ ...initialState })));
  // A disconnection was published and no reconnection has ended it yet. It outlives an abort: the
  // banner keeps showing that outage until a reconnection time reaches it.
  private outageOpen = false;

  getApi = (): HubClient | undefined => this.store.getState().api;

  getBaseUrl = (): string | undefined => {
    const { api, baseUrl } = this.store.getState();
    if (baseUrl) return baseUrl;
    // The V3 clients keep the settled address beside the awaitable.
    const settled = (api as unknown as { __baseUrl?: string } | undefined)?.__baseUrl;
    return settled ? trimSlash(settled) : undefined;
  };

  getQuiloVersion = (): string | undefined => this.store.getState().api?.version ?? undefined;

  getStrategyId = (): string | undefined => this.store.getState().api?.strategyId ?? undefined;

  /** Screen hook: the held client; redraws when it is replaced. */
  useApi = useApi;

  /** Screen hook: the address the held client settled on. */
  useBaseUrl = useBaseUrl;

  // Write side: the session context only.

  onInit = ({ api }: { api: HubClient }): void => {
    this.store.setState({ api, apiSilent: false, baseUrl: undefined });
    this.followBaseUrl(api);
  };

  onConnect = ({ api }: { api: HubClient }): void => {
    if (this.store.getState().api !== api) return;
    this.followBaseUrl(api);
    // A new session replaced the one that dropped: its connection ends the outage on screen too.
    if (this.outageOpen) {
      this.outageOpen = false;
      this.store.setState({ reconnectedTime: Date.now(), disconnectedType: null });
    }
  };

  onDisconnect = ({ type }: { type: DisconnectedType }): void => {
    this.outageOpen = true;
    this.store.setState({
      disconnectedType: type,
      reconnectedTime: null,
      reconnectAttemptCount: 0,
      reconnectAttemptFailCount: 0,
    });
  };

  onReconnectAttempt = (): void => {
    this.store.setState((state) => ({ reconnectAttemptCount: state.reconnectAttemptCount + 1 }));
  };

  onReconnectAttemptFail = (): void => {
    this.store.setState((state) => ({ reconnectAttemptFailCount: state.reconnectAttemptFailCount + 1 }));
  };

  onReconnect = ({ api }: { api: HubClient }): void => {
    this.outageOpen = false;
    // Same hub, so readers keep what they show while they refetch.
    this.store.setState({
      api,
      apiSilent: true,
      baseUrl: undefined,
      reconnectedTime: Date.now(),
      disconnectedType: null,
    });
    this.followBaseUrl(api);
  };

  /**
   * The session was abandoned. Its client is destroyed by the session, so readers stop holding it
   * now instead of working on a dead client until the next start.
   */
  onAbort = (): void => {
    this.store.setState({
      api: undefined,
      apiSilent: false,
      baseUrl: undefined,
      disconnectedType: null,
      reconnectedTime: null,
      reconnectAttemptCount: 0,
      reconnectAttemptFailCount: 0,
    });
  };

  /** A client the session stopped using; dropped only while it is still the one held. */
  onRelease = ({ api }: { api: HubClient }): void => {
    if (this.store.getState().api !== api) return;
    this.store.setState({ api: undefined, apiSilent: false, baseUrl: undefined });
  };

  private followBaseUrl(api: HubClient): void {
    let pending: Promise<string> | undefined;
    try {
      pending = api.baseUrl;
    } catch {
      return;
    }
    Promise.resolve(pending).then(
      (url) => {
        if (typeof url !== 'string' || this.store.getState().api !== api) return;
        const baseUrl = trimSlash(url);
        if (this.store.getState().baseUrl !== baseUrl) this.store.setState({ baseUrl });
      },
      () => undefined,
    );
  }

  /** Test hook: back to the state of a fresh run. */
  resetForTests(): void {
    this.outageOpen = false;
    this.store.setState({ ...initialState });
  }
}

export type { QuiloApiStore };

export const quiloApiStore = new QuiloApiStore();

// The client takes one language of a name the hub sends in several as the record arrives; records
// it already holds follow a later change (a hub's language often lands after its first lists).
onLanguageChanged(() => quiloApiStore.getApi()?.retranslate?.());

// The components below the screens read the hub's address through this hand-in.
provideHubData({ getBaseUrl: quiloApiStore.getBaseUrl, useBaseUrl });

function useApi(): { api: HubClient | undefined } {
  return useStore(quiloApiStore.store, useShallow((state: QuiloApiState) => ({ api: state.api })));
}

function useBaseUrl(): { baseUrl: string | undefined } {
  return useStore(quiloApiStore.store, useShallow((state: QuiloApiState) => ({ baseUrl: state.baseUrl })));
}
