import { scopesStore } from '../../core/stores/scopesStore';
import { addAppStateListener, getAppState } from '../../services/appLifecycle';

export type GateNavigation = { isFocused(): boolean; addListener(event: 'focus', listener: () => void): () => void };

/**
 * Whether the readers of one screen follow their stores: while the screen is focused and the app
 * is active. One per screen, however many readers the screen's lists hold: a list of 500 tiles has
 * one focus, one app-state and one scopes listener between them, not 500 of each. The session's
 * scopes are what every reader may read beside its store (a tile, whether it may act). It listens
 * only while it has readers.
 */
export class ScreenGate {
  private readonly readers = new Set<() => void>();
  private stop: (() => void) | undefined = undefined;

  constructor(private readonly navigation: GateNavigation | undefined) {}

  /** Whether a store's change reaches the screen's readers now. */
  live(): boolean {
    return (this.navigation?.isFocused() ?? true) && getAppState() === 'active';
  }

  /**
   * `onChange` is called when the screen is back in focus, at every app-state change, and when
   * the scopes change while the screen is in sight.
   */
  follow(onChange: () => void): () => void {
    this.readers.add(onChange);
    this.stop ??= this.listen();
    return () => {
      this.readers.delete(onChange);
      if (this.readers.size > 0) return;
      this.stop?.();
      this.stop = undefined;
    };
  }

  private listen(): () => void {
    // Back in focus or in the foreground: each reader takes one look at its store and catches up.
    const tell = () => {
      for (const reader of this.readers) reader();
    };
    const offFocus = this.navigation?.addListener('focus', tell);
    const offActive = addAppStateListener(tell);
    const offScopes = scopesStore.store.subscribe(() => {
      if (this.live()) tell();
    });
    return () => {
      offFocus?.();
      offActive();
      offScopes();
    };
  }
}

const screens = new WeakMap<GateNavigation, ScreenGate>();
// Readers outside any screen (an overlay, a test) count as focused.
let outside: ScreenGate | undefined;

/** The gate of the screen whose navigation this is; one for everything outside a screen. */
export function screenGate(navigation: GateNavigation | undefined): ScreenGate {
  if (!navigation) return (outside ??= new ScreenGate(undefined));
  let gate = screens.get(navigation);
  if (!gate) {
    gate = new ScreenGate(navigation);
    screens.set(navigation, gate);
  }
  return gate;
}
