/*
 * Wraps a screen component in a class that owns its link to the hub client. The wrapper gathers
 * client methods and loaded values in `_quiloProps`, copies that object into React state, and
 * spreads it onto the screen. A start connects the managers, attaches manager events, begins the
 * loads and then attaches events on loaded values; this last step needs the load handles made just
 * before it. A start counter and the mounted flag keep late answers out after a restart or
 * unmount. Returning to the foreground, a replaced client and a retry each lead back to `_init`.
 */
import React, { Component, type ComponentType, type ReactElement } from 'react';

import { Spinner } from '../../../shared/components/core/spinner/Spinner';
import { LogP } from '../../core/log';
import { handleApisError } from '../../core/reporting/crashContext';
import { addAppStateListener, getAppState } from '../../services/appLifecycle';
import { getManager, type HubClient, type HubEventHandler, type HubEventSource } from '../../services/hubClient';
import { quiloApiStore } from '../../services/quiloApiStore';
import { isCancelReason, Util, type CancelableHandle } from '../../services/Util';
import { ERROR_LARGE, ERROR_UNKNOWN, type ErrorType } from './constants';
import { ErrorUnknown } from './ErrorUnknown';
import { ErrorUnreachable } from './ErrorUnreachable';

type AnyProps = Record<string, any>;
type HubHandler = string | ((...args: unknown[]) => unknown);

export interface QuiloEventSubscription {
  /** A manager of the hub client by name ("flow", "devices", …); a record without it is skipped. */
  manager?: string;
  /** A hub prop whose value the events are heard on; without it they are heard on the manager. */
  prop?: string;
  events: string[];
  /** Event name to a method name of the screen, or a function. An event without one reloads all hub props. */
  handlers?: Record<string, HubHandler>;
}

export interface WithQuiloOptions {
  /**
   * When true, an event waits for a full refresh of the hub props before its handler runs, so the
   * handler sees fresh props at the price of a delay.
   */
  refreshPropsBeforeHandler?: boolean;
  /**
   * Matters only while the first render is held back: true draws a spinner, false draws nothing.
   */
  showLoadingIndicator?: boolean;
  renderAfterPropsLoaded?: boolean;
  errorType?: ErrorType;
  /**
   * Names that load like the others but do not hold back the first render; the screen must cope
   * with them being undefined at first.
   */
  deferredProps?: string[];
  [other: string]: unknown;
}

/**
 * Returns loaders by prop name. It is also called with no arguments when the wrapper is
 * constructed, just to read the names, so it must not touch the client outside the loaders, and
 * its names must not depend on its arguments.
 */
export type MapQuiloToProps = (api?: HubClient, props?: AnyProps) => Record<string, () => unknown> | null | undefined;
/**
 * Called once per start with the client of that moment. The result is spread into the hub props as
 * it is, and a refresh does not renew it.
 */
export type MapQuiloMethodsToProps = (api?: HubClient, props?: AnyProps) => Record<string, unknown> | null | undefined;

interface HandlerRecord {
  event: string;
  handler: HubEventHandler;
  /**
   * Undefined until the value of a hub prop has arrived and been listened to; a record in that
   * state has nothing to detach.
   */
  source: HubEventSource | undefined;
}

interface BinderState {
  error: ReactElement | null;
  quiloProps: AnyProps;
  /**
   * Turns true when the blocking props have settled for the first time. Nothing sets it back, so
   * later reloads do not bring the spinner back.
   */
  isReleased: boolean;
}

// Members the UI toolkit gives meaning to; everything else a screen carries statically is copied.
const RESERVED_STATICS = new Set([
  'childContextTypes',
  'contextType',
  'contextTypes',
  'defaultProps',
  'displayName',
  'getDefaultProps',
  'getDerivedStateFromError',
  'getDerivedStateFromProps',
  'mixins',
  'propTypes',
  'type',
  'compare',
  'render',
  '$$typeof',
  'name',
  'length',
  'prototype',
  'caller',
  'callee',
  'arguments',
  'arity',
]);

const FORWARD_REF = Symbol.for('react.forward_ref');
const MEMO = Symbol.for('react.memo');

/** A class screen, or one that forwards the reference it is given, gets the binder's reference setter. */
function takesRef(screen: unknown): boolean {
  const candidate = screen as { prototype?: { isReactComponent?: unknown }; $$typeof?: symbol; type?: unknown };
  if (candidate?.prototype?.isReactComponent) return true;
  if (candidate?.$$typeof === FORWARD_REF) return true;
  // A memo component holds the wrapped one in `type`, so memo around a class gives true and memo
  // around a plain function gives false.
  if (candidate?.$$typeof === MEMO) return takesRef(candidate.type);
  return false;
}

function isPromiseLike(value: unknown): value is Promise<unknown> {
  return !!value && typeof (value as { then?: unknown }).then === 'function';
}

/** A new identity whose reads and writes go to the object, so screens that skip equal props redraw. */
function forwarding<T>(value: T): T {
  // Each call makes a new proxy, so a shallow compare sees a change even when the hub client
  // returns the same object again. Primitives and functions pass through unchanged.
  if (value !== null && typeof value === 'object') return new Proxy(value as object, {}) as T;
  return value;
}

function statusOf(err: unknown): unknown {
  return (err as { statusCode?: unknown } | null | undefined)?.statusCode;
}

function detachHandler({ source, event, handler }: HandlerRecord): void {
  if (!source) return;
  // Removal works by identity, so the record must hold the very function that was passed to `on`.
  // Sources offer one of two method names, and one with neither is left alone.
  if (typeof source.removeListener === 'function') source.removeListener(event, handler);
  else if (typeof source.off === 'function') source.off(event, handler);
}

/**
 * Binds a screen to the hub of the current session: loads hub values as props, hears hub events,
 * hands client operations to the screen, and shows an error view with a retry when its start fails.
 */
export function withQuilo(
  mapQuiloToProps?: MapQuiloToProps | null,
  quiloEventSubscriptions?: QuiloEventSubscription[] | null,
  mapQuiloMethodsToProps?: MapQuiloMethodsToProps | null,
  options?: WithQuiloOptions | null,
) {
  // These checks run when `withQuilo` is called, before any screen is bound, so a wrong argument
  // fails early. Null and undefined both pass and mean "not used".
  if (mapQuiloToProps != null && typeof mapQuiloToProps !== 'function') {
    throw new Error('mapQuiloToProps should be a function');
  }
  if (quiloEventSubscriptions != null && !Array.isArray(quiloEventSubscriptions)) {
    throw new Error('quiloEventSubscriptions should be an array');
  }
  if (mapQuiloMethodsToProps != null && typeof mapQuiloMethodsToProps !== 'function') {
    throw new Error('mapQuiloMethodsToProps should be a function');
  }
  // An array is also of type "object", so it has to be ruled out separately.
  if (options != null && (typeof options !== 'object' || Array.isArray(options))) {
    throw new Error('options should be an object');
  }
  const settings = {
    refreshPropsBeforeHandler: options?.refreshPropsBeforeHandler ?? false,
    showLoadingIndicator: options?.showLoadingIndicator ?? true,
    renderAfterPropsLoaded: options?.renderAfterPropsLoaded ?? true,
    errorType: options?.errorType ?? ERROR_LARGE,
    deferredProps: options?.deferredProps ?? [],
  };
  // Both subscribing methods walk this filtered list, so a record's index here is the same in each
  // and can serve as part of its handler key.
  const subscriptions = (quiloEventSubscriptions ?? []).filter((sub) => !!sub?.manager);

  return function bind<P extends AnyProps>(Screen: ComponentType<P>) {
    const forwardsRef = takesRef(Screen);

    class WithQuiloHOC extends Component<AnyProps, BinderState> {
      static displayName = `withQuilo(${Screen.displayName || Screen.name || 'Component'})`;

      /**
       * The current truth, updated at once, while React state follows later. Two values arriving
       * back to back merge here without one overwriting the other.
       */
      _quiloProps: AnyProps = {};
      _quiloPropsCancelables: Record<string, CancelableHandle<unknown>> = {};
      _quiloEventHandlers: Record<string, HandlerRecord> = {};
      _blockingProps: ReadonlySet<string>;
      /**
       * Mirrors the shown error synchronously, so a second failure is noticed before React has
       * applied the state of the first.
       */
      _error: string | null = null;
      _isMounted = false;
      _currentAppState: string;
      _ref: unknown = undefined;
      /** Each start counts up; work of an older start delivers nothing. */
      private _start = 0;
      private _startedOn: HubClient | undefined;
      private _removeAppStateListener: (() => void) | undefined;
      private _stopFollowingClient: (() => void) | undefined;

      state: BinderState = { error: null, quiloProps: {}, isReleased: false };

      constructor(props: AnyProps) {
        super(props);
        const names = mapQuiloToProps ? Object.keys(mapQuiloToProps() ?? {}) : [];
        // With loaders `devices` and `zones` and `deferredProps` of `['zones']`, only `devices`
        // blocks. A blocking name that the loaders of a start lack would keep the screen held
        // back, since nothing would settle it.
        this._blockingProps = new Set(names.filter((name) => !settings.deferredProps.includes(name)));
        this._currentAppState = getAppState();
      }

      componentDidMount() {
        this._isMounted = true;
        this._removeAppStateListener = addAppStateListener(this._handleAppStateChange);
        // After a reconnect the session holds another client: start over on it, keeping what is shown.
        this._stopFollowingClient = quiloApiStore.store.subscribe(
          (state) => state.api,
          (api) => {
            // A client that is merely cleared restarts nothing, and neither does a store update
            // that still holds the client this start began on.
            if (api && this._startedOn && api !== this._startedOn) this._restart();
          },
        );
        void this._init();
      }

      componentWillUnmount() {
        this._removeAppStateListener?.();
        this._stopFollowingClient?.();
        // Cleared before the cleanup, so that callbacks set off by cancelling the loads find the
        // screen gone and set no state.
        this._isMounted = false;
        this._uninit(true);
      }

      _setRef = (ref: unknown) => {
        // React passes null when the screen is detached, for example when an error view takes its
        // place. The last instance is kept, and a new one replaces it.
        if (ref) this._ref = ref;
      };

      private _redraw() {
        if (this._isMounted) this.setState({ quiloProps: this._quiloProps });
      }

      private _deliver(name: string, value: unknown) {
        if (!this._isMounted) return;
        // A new object is built rather than the old one changed, because the old one may already
        // be held in React state.
        this._quiloProps = { ...this._quiloProps, [name]: value };
        this._redraw();
      }

      _init = async (): Promise<void> => {
        // If start 1 is still waiting for its managers when a restart makes the counter 2, start 1
        // resumes, finds 1 !== 2 and stops before attaching handlers a second time.
        const start = ++this._start;
        const api = quiloApiStore.getApi();
        this._startedOn = api;
        try {
          if (mapQuiloMethodsToProps) {
            const methods = mapQuiloMethodsToProps(api, this.props);
            if (methods) {
              // Done before the first await, so the methods do not wait for the managers. A hub
              // value loaded later under the same name replaces the method.
              this._quiloProps = { ...this._quiloProps, ...methods };
              this._redraw();
            }
          }
          await this._connectManagers();
          if (start !== this._start || !this._isMounted) return;
          this._subscribeQuiloEvents();
          this._mapQuiloToProps(start);
          // Must follow `_mapQuiloToProps`, which fills the handles looked up here; in the other
          // order each prop subscription would throw.
          this._subscribePropEvents();
        } catch (e) {
          LogP(this, 'ERROR e', e, 'isMounted', this._isMounted);
          handleApisError(e);
          // A cancelled call is an expected end of a start, so it shows no error view.
          if (isCancelReason(e)) return;
          LogP(this, 'Unknown error init', e);
          this._setError(ERROR_UNKNOWN, e);
        }
      };

      private async _connectManagers(): Promise<void> {
        const api = quiloApiStore.getApi();
        if (!api) return;
        try {
          // A missing manager makes this throw too, and the catch swallows it. For a record
          // without `prop`, `_subscribeQuiloEvents` then meets the same gap and throws, which does
          // lead to the error view.
          await Promise.all(subscriptions.map((sub) => getManager(api, sub.manager!)!.connect()));
        } catch {
          // The screen still starts; its own calls will say what is wrong.
        }
      }

      private _runHandler(entry: HubHandler, args: unknown[]) {
        // Deferred to a later task, so a handler does not run inside the hub's own event dispatch.
        // The mounted check and the method lookup happen then, against the reference held at that
        // moment. A method name does nothing when the screen gave no reference.
        setTimeout(() => {
          if (!this._isMounted) return;
          const receiver = this._ref as Record<string, unknown> | undefined;
          const fn = typeof entry === 'string' ? receiver?.[entry] : entry;
          if (typeof fn === 'function') fn.apply(receiver, args);
        }, 0);
      }

      private _subscribeQuiloEvents() {
        subscriptions.forEach((sub, index) => {
          if (sub.prop) return;
          const api = quiloApiStore.getApi();
          // Without a client, `_connectManagers` returns quietly, so a start with manager events
          // fails here and ends in the error view.
          if (!api) throw new Error('Missing Api');
          const manager = getManager(api, sub.manager!);
          if (!manager) throw new Error(`Missing manager: ${sub.manager}`);
          for (const event of sub.events ?? []) {
            const handler = async (...args: unknown[]) => {
              const entry = sub.handlers?.[event];
              if (!entry) {
                void this._refreshQuiloProps();
                return;
              }
              if (settings.refreshPropsBeforeHandler) await this._refreshQuiloProps();
              this._runHandler(entry, args);
            };
            manager.on(event, handler);
            // The index keeps equal event names apart: the same event in the first two records
            // gives keys starting with `0:` and `1:`.
            this._quiloEventHandlers[`${index}:${event}`] = { event, handler, source: manager };
          }
        });
      }

      _mapQuiloToProps(start: number) {
        if (!mapQuiloToProps) return;
        const loaders = mapQuiloToProps(quiloApiStore.getApi(), this.props) ?? {};
        // With `devices` and `zones` blocking, `devices` settling leaves one name and changes
        // nothing; `zones` settling, even by failing, empties the set and releases the screen.
        // Deferred names are not in the set.
        const outstanding = new Set(this._blockingProps);
        const settled = (name: string) => {
          outstanding.delete(name);
          if (outstanding.size === 0 && this._isMounted && !this.state.isReleased) this.setState({ isReleased: true });
        };
        for (const [name, load] of Object.entries(loaders)) {
          const value = load();
          // A loader may return a plain value; wrapping it lets both kinds share the same
          // cancelling and settling path.
          const promise = isPromiseLike(value) ? value : Promise.resolve(value);
          // A restart overtakes the loads of the start before: their answers never land.
          this._quiloPropsCancelables[name]?.cancel();
          const handle = Util.makeCancelable(promise);
          this._quiloPropsCancelables[name] = handle;
          handle.promise
            .then(
              (result) => {
                if (start === this._start) this._deliver(name, forwarding(result));
              },
              (err: unknown) => {
                if (isCancelReason(err) || !this._isMounted) return;
                // Null marks a failed load, as opposed to undefined for one still under way. It
                // also puts the name into the hub props, so a later refresh tries it again.
                this._deliver(name, null);
                if (statusOf(err) !== 403) LogP(this, 'Unknown error', err);
              },
            )
            .finally(() => settled(name));
        }
      }

      _refreshQuiloProps = async (): Promise<void> => {
        if (!mapQuiloToProps) return;
        const start = this._start;
        try {
          const loaders = mapQuiloToProps(quiloApiStore.getApi(), this.props) ?? {};
          // Only names already delivered are read again; a prop still in its first load is left to
          // that load.
          const names = Object.keys(loaders).filter((name) => name in this._quiloProps);
          const results = await Promise.all(
            names.map(async (name): Promise<[string, unknown] | undefined> => {
              try {
                const value = await loaders[name]();
                // A copied array gets a new identity and stays a plain array, while other objects
                // get theirs from the proxy.
                return [name, Array.isArray(value) ? [...value] : forwarding(value)];
              } catch (err) {
                if (statusOf(err) === 403 && !isCancelReason(err)) LogP(this, 'refreshQuiloProps error', 403);
                // One failing loader does not spoil the refresh: its entry is dropped below and
                // the screen keeps the previous value.
                return undefined;
              }
            }),
          );
          // A refresh does not count as a start itself, but one that began before a restart is
          // dropped, since its values came from the earlier start.
          if (!this._isMounted || start !== this._start) return;
          const fresh = Object.fromEntries(results.filter((entry): entry is [string, unknown] => !!entry));
          this._quiloProps = { ...this._quiloProps, ...fresh };
          this._redraw();
        } catch (e) {
          LogP(this, 'ERROR', e);
        }
      };

      private _subscribePropEvents() {
        subscriptions.forEach((sub, index) => {
          if (!sub.prop) return;
          const handle = this._quiloPropsCancelables[sub.prop];
          if (!handle) throw new Error(`Unknown hub prop: ${sub.prop}`);
          const prop = sub.prop;
          for (const event of sub.events ?? []) {
            const handler = async (...args: unknown[]) => {
              const current = this._quiloProps[prop];
              // Events are ignored while the prop holds no object, as after a failed load or once
              // an error has cleared the props.
              if (!current || typeof current !== 'object') return;
              if (settings.refreshPropsBeforeHandler) await this._refreshQuiloProps();
              const entry = sub.handlers?.[event];
              if (entry) this._runHandler(entry, args);
              else void this._refreshQuiloProps();
            };
            const record: HandlerRecord = { event, handler, source: undefined };
            this._quiloEventHandlers[`${index}:${event}`] = record;
            // This callback is registered after the one that delivers the prop, on the same
            // promise, so the value is in `_quiloProps` before its events are heard. It listens on
            // the raw value, not on the proxy the screen receives.
            handle.promise.then(
              (value) => {
                const source = value as HubEventSource | null | undefined;
                // Comparing the record by identity catches an unsubscribe or a newer start that
                // happened while the value was loading; without it a listener would be attached
                // that no record could remove.
                if (!source || typeof source.on !== 'function' || this._quiloEventHandlers[`${index}:${event}`] !== record) return;
                source.on(event, handler);
                record.source = source;
              },
              () => undefined,
            );
          }
        });
      }

      _unsubscribeQuiloEvents() {
        Object.values(this._quiloEventHandlers).forEach(detachHandler);
        this._quiloEventHandlers = {};
      }

      private _cancelLoads() {
        Object.values(this._quiloPropsCancelables).forEach((handle) => handle.cancel());
        this._quiloPropsCancelables = {};
      }

      _uninit(unmounting: boolean) {
        this._cancelLoads();
        this._unsubscribeQuiloEvents();
        // On unmount there is no state left to reset. A retry clears the values and the error, so
        // the next start begins empty.
        if (!unmounting) {
          this._quiloProps = {};
          this._redraw();
          this._setError(null);
        }
      }

      /** Stop and start again: the error views' retry. */
      _reload = () => {
        this._uninit(false);
        void this._init();
      };

      /** Start over on the current client while the screen keeps its values until new ones arrive. */
      private _restart() {
        this._cancelLoads();
        this._unsubscribeQuiloEvents();
        // Clearing the error lets the screen draw again and lets a failure of the new start be
        // shown, since `_setError` ignores a code while one is set.
        if (this._error) this._setError(null);
        void this._init();
      }

      _handleAppStateChange = (next: string) => {
        if (!quiloApiStore.getApi()) return;
        const previous = this._currentAppState;
        // Going active, inactive, background, active detaches the handlers at the first step, only
        // records the second, and starts again at the third. The props stay in place, so the
        // screen keeps its old values meanwhile.
        if ((previous === 'background' || previous === 'inactive') && next === 'active') {
          this._cancelLoads();
          void this._init();
        } else if (previous === 'active' && (next === 'inactive' || next === 'background')) {
          this._unsubscribeQuiloEvents();
        }
        this._currentAppState = next;
      };

      _setError(code: string | null, failure?: unknown) {
        // The first error stays until it is cleared with null; later ones do not replace its view.
        if (code !== null && this._error) return;
        if (code === null) {
          this._error = null;
          if (this._isMounted) this.setState({ error: null });
          return;
        }
        if (code !== ERROR_UNKNOWN) return;
        const cause = (failure as { cause?: unknown } | null | undefined)?.cause;
        const view =
          settings.errorType === ERROR_LARGE && cause === 'quilo_offline' ? (
            <ErrorUnreachable retry={this._reload} code={code} error={cause} />
          ) : (
            <ErrorUnknown type={settings.errorType} retry={this._reload} code={code} error={cause} />
          );
        this._quiloProps = {};
        this._error = code;
        if (this._isMounted) this.setState({ error: view, quiloProps: {} });
      }

      render() {
        // Comes before the loading check, because a start can fail before the blocking props
        // settle and the spinner would then hide the retry.
        if (this.state.error) return this.state.error;
        if (settings.renderAfterPropsLoaded && this._blockingProps.size > 0 && !this.state.isReleased) {
          return settings.showLoadingIndicator ? <Spinner center /> : null;
        }
        const own = this.props as P;
        // Later spreads win: a prop given by the parent overrides a hub prop of the same name.
        return <Screen {...(this.state.quiloProps as P)} {...own} {...(forwardsRef ? { ref: this._setRef } : {})} />;
      }
    }

    for (const key of Object.getOwnPropertyNames(Screen)) {
      // The `in` test also covers inherited members, so the wrapper's own statics are never
      // overwritten.
      if (RESERVED_STATICS.has(key) || key in WithQuiloHOC) continue;
      const descriptor = Object.getOwnPropertyDescriptor(Screen, key);
      // Copying the descriptor instead of the value keeps a static getter a getter, evaluated when
      // it is read.
      if (descriptor) Object.defineProperty(WithQuiloHOC, key, descriptor);
    }

    return WithQuiloHOC;
  };
}

export default withQuilo;
