import { createElement, useEffect, useRef, useState, useSyncExternalStore, type ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';

import { quiloApiStore, type DisconnectedType, type QuiloApiState } from '../services/quiloApiStore';
import { navigationRef } from '../services/navigationService';
import { CurrentContext } from '../services/session/CurrentContext';
import { later, useLater } from '../../shared/components/core/mechanisms/later';
import type { ConnectionBannerProps } from './ConnectionBanner';
import { bannerContent, TAB_ROOTS } from './connectionBanner';

const HIDE_AFTER_RECONNECT_MS = 1000;
const isAndroid = Platform.OS === 'android';

// The pill's module (its slide, spin and fades) loads with the first drop, not with the start.
export const loadConnectionBanner = later<ComponentType<ConnectionBannerProps>>(() =>
  import('./ConnectionBanner').then((module) => module.ConnectionBanner),
);

const selectConnection = (state: QuiloApiState) => ({
  disconnectedType: state.disconnectedType,
  reconnectedTime: state.reconnectedTime,
  reconnectAttemptCount: state.reconnectAttemptCount,
  reconnectAttemptFailCount: state.reconnectAttemptFailCount,
});

function subscribeToNavigation(onChange: () => void): () => void {
  return navigationRef.addListener('state', onChange);
}

function focusedOnTabRoot(): boolean {
  if (!navigationRef.isReady()) return false;
  const name = navigationRef.getCurrentRoute()?.name;
  return !!name && TAB_ROOTS.includes(name);
}

/** Ends the session and shows the hub-offline error on the loading screen. */
function giveUp() {
  CurrentContext.instance?.abort();
  navigationRef.reset({
    index: 0,
    routes: [
      { name: 'Loading', params: { isLoading: false, errorMessage: 'Quilo Offline', errorStatusCode: 500 } },
    ],
  });
}

/** The floating pill that says the hub's realtime connection is being re-established. */
export function ConnectionHandler() {
  // Only these four fields redraw the banner, not a new hub client.
  const connection = useStore(quiloApiStore.store, useShallow(selectConnection));
  const isOnTabRoot = useSyncExternalStore(subscribeToNavigation, focusedOnTabRoot, focusedOnTabRoot);
  const [shownDisconnectType, setShownDisconnectType] = useState<DisconnectedType | null>(null);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The shown disconnection outlives the holder's field: only the hide timer or "Not Working?" clear it.
  useEffect(() => {
    const unsubscribe = quiloApiStore.store.subscribe((state, previous) => {
      if (state.disconnectedType !== previous.disconnectedType && state.disconnectedType !== null) {
        clearTimeout(hideTimer.current);
        setShownDisconnectType(state.disconnectedType);
      }
      if (state.reconnectedTime !== previous.reconnectedTime) {
        clearTimeout(hideTimer.current);
        if (state.reconnectedTime !== null) {
          hideTimer.current = setTimeout(() => setShownDisconnectType(null), HIDE_AFTER_RECONNECT_MS);
        }
      }
    });
    return () => {
      unsubscribe();
      clearTimeout(hideTimer.current);
    };
  }, []);

  const content = bannerContent({ isOnTabRoot, shownDisconnectType, ...connection });
  // A chunk that did not come is asked for again with the next change of the connection.
  const Banner = useLater(loadConnectionBanner, content !== 'none', content);
  if (content === 'none' || !Banner) return null;

  const onNotWorking = () => {
    setShownDisconnectType(null);
    giveUp();
  };

  return (
    <View style={[styles.layer, isAndroid && styles.androidLayer]} pointerEvents="box-none">
      {createElement(Banner, { content, onNotWorking })}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 50 },
  androidLayer: { zIndex: 1, elevation: 1 },
});
