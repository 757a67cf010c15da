/*
 * Drives the add-device screen: it derives the app lists from the known drivers, runs the search
 * overlay and opens the next screens. Typing goes through onSearch, which shows the overlay and
 * schedules runSearch; the answer lands in searchResults. Clearing the field or pressing hardware
 * back fades the overlay out. The callbacks read current arguments from the latest ref and the
 * overlay's state from enabledRef and hidingRef, so they need not be rebuilt on each render.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, BackHandler, type TextInput } from 'react-native';

import type { DriverLike } from '../../../../shared/components/device/utils/DeviceUtils';
import { __t } from '../../../core/language';
import { scopesStore } from '../../../core/stores/scopesStore';
import { Util, type CancelableHandle } from '../../../services/Util';
import { hasQuiloBridge, requiresQuiloBridge } from '../../../setup/bridge/BridgeUtils';
import type { AppStoreApp } from '../services/VarekAppsApiService';
import {
  buildAddDeviceLists,
  FADE_DURATION,
  SEARCH_DELAY,
  searchResultsOf,
  type TileRecord,
} from './addDeviceLists';

export interface AddDeviceNavigation {
  navigate(name: string, params?: Record<string, unknown>): void;
  goBack(): void;
  closeStack(): void;
  isFocused(): boolean;
}

export interface UseAddDeviceArgs {
  driversById: Record<string, DriverLike> | null | undefined;
  appsById: Record<string, { channel?: string; origin?: string }> | null | undefined;
  selectedZone?: string;
  selectedQuilo:
    | { bridges?: readonly unknown[] | null; model?: string; platformVersion?: number | null }
    | null
    | undefined;
  navigation: AddDeviceNavigation;
  searchApps: (query: string, quilo: UseAddDeviceArgs['selectedQuilo']) => Promise<AppStoreApp[]>;
  renderBridgeDialog: (driverName: string) => ReactNode;
}

export function useAddDevice({
  driversById,
  appsById,
  selectedZone,
  selectedQuilo,
  navigation,
  searchApps,
  renderBridgeDialog,
}: UseAddDeviceArgs) {
  const inputRef = useRef<TextInput>(null);
  const [searchEnabled, setSearchEnabled] = useState(false);
  const [searchResults, setSearchResults] = useState<AppStoreApp[] | null>(null);
  const [isSearchLoading, setIsSearchLoading] = useState(false);
  // Made once by the lazy initialiser and starting at 0, fully transparent. Because the value
  // never changes identity, the focus and blur callbacks that depend on it stay the same too.
  const [fade] = useState(() => new Animated.Value(0));
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const inFlight = useRef<CancelableHandle<AppStoreApp[]> | undefined>(undefined);
  // Mirrors searchEnabled for the callbacks: the back handler and onSearch need the value of this
  // moment, not the one of the render that made them.
  const enabledRef = useRef(false);
  // Back or clear has started the fade-out: the overlay is still mounted but on its way out.
  const hidingRef = useRef(false);
  const latest = useRef({
    selectedQuilo,
    searchApps,
    navigation,
    selectedZone,
    appsById,
    renderBridgeDialog,
  });
  useEffect(() => {
    // Without a dependency list this runs after every render, so a timer or press that fires later
    // sees the newest arguments. A value the callbacks need must be listed both here and in the
    // initial ref.
    latest.current = { selectedQuilo, searchApps, navigation, selectedZone, appsById, renderBridgeDialog };
  });

  // Rebuilt only when driversById is a different object; changing the same object in place would
  // leave the old lists.
  const { quiloApp, installedApps } = useMemo(() => buildAddDeviceLists(driversById), [driversById]);

  const onSearchFocus = useCallback(() => {
    enabledRef.current = true;
    hidingRef.current = false;
    setSearchEnabled(true);
    Animated.timing(fade, { toValue: 1, duration: FADE_DURATION, useNativeDriver: false }).start();
  }, [fade]);

  const onSearchBlur = useCallback(() => {
    hidingRef.current = true;
    // A fade-in started meanwhile stops this one, unfinished: the overlay stays.
    Animated.timing(fade, { toValue: 0, duration: FADE_DURATION, useNativeDriver: false }).start(
      ({ finished }) => {
        if (finished) {
          enabledRef.current = false;
          hidingRef.current = false;
          setSearchEnabled(false);
        }
      },
    );
  }, [fade]);

  const runSearch = useCallback((text: string) => {
    if (!text) return;
    setIsSearchLoading(true);
    // The older request is cancelled before the new one takes its place. Its rejection, marked
    // isCanceled, is skipped below, so the loading flag raised above stays up until the newer
    // request settles.
    inFlight.current?.cancel();
    const handle = Util.makeCancelable(latest.current.searchApps(text, latest.current.selectedQuilo));
    inFlight.current = handle;
    handle.promise.then(
      (apps) => {
        setSearchResults(searchResultsOf(apps));
        setIsSearchLoading(false);
      },
      (err: unknown) => {
        // A search that a newer one replaced changes nothing.
        if ((err as { isCanceled?: boolean })?.isCanceled) return;
        // A failed search ends as an empty list, which differs from null, the state before any
        // search and after a clear.
        setSearchResults([]);
        setIsSearchLoading(false);
      },
    );
  }, []);

  const onSearch = useCallback(
    (text: string) => {
      // Each keystroke restarts the wait: typing "la" and then "lam" within SEARCH_DELAY searches
      // for "lam" alone.
      if (timer.current) clearTimeout(timer.current);
      // An overlay on its way out counts as gone: typing brings it back.
      if (!enabledRef.current || hidingRef.current) onSearchFocus();
      timer.current = setTimeout(() => runSearch(text), SEARCH_DELAY);
    },
    [onSearchFocus, runSearch],
  );

  // The field's clear button has emptied the field itself.
  const onClear = useCallback(() => {
    setSearchResults(null);
    onSearchBlur();
  }, [onSearchBlur]);

  const onAppPress = useCallback((app: TileRecord | AppStoreApp) => {
    const { appsById: apps, navigation: nav, selectedZone: zone } = latest.current;
    // For an app already on the hub, the installed copy's channel and origin replace those of the
    // pressed tile. An app not found in appsById is passed on as it came.
    const installed = apps?.[app.id];
    const selectedApp = installed ? { ...app, channel: installed.channel, origin: installed.origin } : app;
    nav.navigate('AddDeviceDrivers', { selectedApp, selectedZone: zone });
  }, []);

  const pairDevice = useCallback((driver: TileRecord) => {
    const {
      selectedQuilo: quilo,
      navigation: nav,
      selectedZone: zone,
      renderBridgeDialog: render,
    } = latest.current;
    // The dialog replaces pairing only when all three hold: the CLOUD_QUILO scope is exactly true,
    // the hub has no Bridge, and the driver's connectivity needs one. With scopes not yet known,
    // pairing goes ahead.
    if (
      scopesStore.getScopes()?.CLOUD_QUILO === true &&
      !hasQuiloBridge(quilo) &&
      requiresQuiloBridge(driver.connectivity)
    ) {
      const driverName = __t(driver.name as Parameters<typeof __t>[0]) ?? '';
      nav.navigate('GenericDialogBlur', { backgroundDismiss: false, render: () => render(driverName) });
      return;
    }
    nav.navigate('PairDevice', { pair: true, driver, selectedZone: zone, onDone: () => nav.closeStack() });
  }, []);

  useEffect(() => {
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      // False leaves the press to other handlers while another screen is on top; true further down
      // consumes it. During a fade-out enabledRef is still true, so a second press restarts the
      // fade instead of leaving the screen.
      if (!latest.current.navigation.isFocused()) return false;
      if (enabledRef.current) onSearchBlur();
      else latest.current.navigation.goBack();
      return true;
    });
    // onSearchBlur is stable, so this runs when the screen unmounts: no delayed search starts and
    // a cancelled request sets no state afterwards.
    return () => {
      back.remove();
      if (timer.current) clearTimeout(timer.current);
      inFlight.current?.cancel();
    };
  }, [onSearchBlur]);

  return {
    inputRef,
    searchEnabled,
    quiloApp,
    installedApps,
    searchResults,
    isSearchLoading,
    animatedStyle: { opacity: fade },
    onSearch,
    onSearchFocus,
    onSearchBlur,
    onClear,
    onAppPress,
    pairDevice,
  };
}
