/*
 * Runs the driver screen: it loads an app's drivers, opens the install or Bridge dialog for a
 * chosen one and moves on to pairing when that driver is ready. An installed app uses the drivers
 * from its route record, while a store app is fetched first and reduced to one build. State drives
 * what is drawn, and refs give long-lived callbacks the latest values. The hook does not subscribe
 * to the hub itself, so its caller must pass app and driver reports to the two underscore
 * handlers. Both a finished installer and a matching ready report end in the same completion step,
 * which requests pairing after the next redraw.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import {
  DeviceUtils,
  CHANNEL,
  type AppChannel,
} from '../../../../shared/components/device/utils/DeviceUtils';
import type { DeviceClassDefinition } from '../../../../shared/components/device/lib/QuiloLib';
import { __t, t, type MultilingualText } from '../../../core/language';
import { isCancelReason, Util, type CancelableHandle } from '../../../services/Util';
import {
  chooseBuild,
  driverName,
  filterDrivers,
  isCompatible,
  matchesDriver,
  needsBridge,
  sectionDrivers,
  showSections,
  storeDriverEntries,
  type HubPlatform,
  type SelectedApp,
  type ShownDriver,
  type StoreAnswer,
} from './driversLogic';

/**
 * Milliseconds the text must stay unchanged before it filters the list.
 */
export const SEARCH_APPLY_DELAY = 250;
/**
 * This app's name is a translation key rather than a multilingual object, so the title effect
 * looks it up differently.
 */
export const VIRTUAL_GROUP_ID = 'quilo:virtualdrivervirtualdevice';

export interface DriversScreenParams {
  selectedApp: SelectedApp;
  selectedZone?: string;
}

export interface InstallerDialogProps {
  app: SelectedApp;
  channel: string;
  appInstalled: boolean;
  driver: ShownDriver;
  onStart: () => void;
  onError: () => void;
  onDone: () => void;
  onCancel: () => void;
}

export interface BridgeDialogProps {
  driverName: string;
  driverBrand?: string;
  connectivity?: string[];
  onCancel: () => void;
}

export interface DriversScreenDeps {
  getApp(id: string): Promise<StoreAnswer>;
  platform(): HubPlatform;
  quiloVersion(): string | null | undefined;
  selectedQuilo(): { bridges?: readonly unknown[] | null } | null | undefined;
  classes: Record<string, DeviceClassDefinition>;
  navigate(name: string, params?: Record<string, unknown>): void;
  closeAddDevice(): void;
  setTitle(title: string): void;
  showError(err: unknown): void;
  log(message: string, ...values: unknown[]): void;
  renderInstaller(props: InstallerDialogProps): ReactNode;
  renderBridgeRequired(props: BridgeDialogProps): ReactNode;
}

interface StoreState {
  selectedApp: SelectedApp;
  selectedAppChannel: AppChannel;
  loading: boolean;
  isCompatibleWithQuiloVersion: boolean;
  /** The store fetch failed; the screen offers to fetch again. */
  error: unknown;
}

/** The drivers of one app, its install from the store, and the move to pairing once a driver is ready. */
export function useDriversScreen(
  { selectedApp: routeApp, selectedZone }: DriversScreenParams,
  deps: DriversScreenDeps,
) {
  // An installed record skips the fetch, so it also starts out as loaded and compatible.
  const installedRecord = routeApp.installed === true;
  const [store, setStore] = useState<StoreState>(() => ({
    selectedApp: routeApp,
    selectedAppChannel: DeviceUtils.getAppChannel(routeApp),
    loading: !installedRecord,
    isCompatibleWithQuiloVersion: installedRecord,
    error: undefined,
  }));
  const [installing, setInstalling] = useState(false);
  const [selectedDriver, setSelectedDriver] = useState<ShownDriver | null>(null);
  const [triggerInstallDevice, setTriggerInstallDevice] = useState(false);
  const [search, setSearch] = useState({ searching: false, query: '' });
  // Holds the drivers known to be ready, seeded from the record and extended by hub reports.
  const [installedDrivers, setInstalledDrivers] = useState<ShownDriver[]>(() =>
    installedRecord ? (routeApp.drivers ?? []).filter((driver) => driver.ready === true) : [],
  );

  // Gate for pairing: completion sets it, while cancelling, opening another dialog or starting to
  // pair clears it.
  const installComplete = useRef(false);
  const appInstalled = useRef(installedRecord);
  const fetch = useRef<CancelableHandle<StoreAnswer> | undefined>(undefined);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Lets callbacks keep a stable identity and still see current values. The effect below refreshes
  // it after each render and must stay above the pairing effect, since React runs effects in
  // declaration order and pairing reads this ref.
  const live = useRef({ deps, store, installing, selectedDriver, installedDrivers, selectedZone });
  useEffect(() => {
    live.current = { deps, store, installing, selectedDriver, installedDrivers, selectedZone };
  });

  const fetchApp = useCallback(() => {
    const { deps: d } = live.current;
    // Drops an earlier request so that its late answer cannot overwrite the newer one.
    fetch.current?.cancel();
    const handle = Util.makeCancelable(d.getApp(routeApp.id));
    fetch.current = handle;
    handle.promise.then(
      (answer) => {
        const platform = live.current.deps.platform();
        const build = chooseBuild(answer, platform);
        // Name, icon and other route fields survive the spread; permissions and drivers come from
        // the chosen build.
        setStore((s) => ({
          selectedApp: {
            ...s.selectedApp,
            permissions: build.permissions,
            drivers: storeDriverEntries(routeApp.id, build.drivers),
          },
          selectedAppChannel: build.channel,
          isCompatibleWithQuiloVersion: isCompatible(
            platform,
            live.current.deps.quiloVersion(),
            build.compatibility,
          ),
          loading: false,
          error: undefined,
        }));
      },
      (err: unknown) => {
        live.current.deps.log('getApp error', err);
        // Leaving the screen or fetching again cancels the old request, which is no failure to
        // show.
        if (isCancelReason(err)) return;
        live.current.deps.showError(err);
        // The fallback matters because content treats undefined as no error, so an empty rejection
        // would otherwise go unnoticed. The loading flag is left as it was.
        setStore((s) => ({ ...s, error: err ?? new Error('getApp error') }));
      },
    );
  }, [routeApp.id]);

  useEffect(() => {
    const name =
      routeApp.id === VIRTUAL_GROUP_ID
        ? t(String(routeApp.name))
        : (__t(routeApp.name as MultilingualText) ?? '');
    live.current.deps.setTitle(name);
    if (!installedRecord) fetchApp();
    // Runs on unmount and when the app changes, so neither a late answer nor a pending search sets
    // state afterwards.
    return () => {
      fetch.current?.cancel();
      if (searchTimer.current) clearTimeout(searchTimer.current);
    };
  }, [fetchApp, installedRecord, routeApp.id, routeApp.name]);

  const retry = useCallback(() => {
    // After a failed first fetch loading is still true, so clearing the error is enough to bring
    // the loading view back.
    setStore((s) => ({ ...s, error: undefined }));
    fetchApp();
  }, [fetchApp]);

  const isReady = useCallback(
    (driver: ShownDriver) =>
      live.current.installedDrivers.some((item) => item.id === driver.id && item.ready === true),
    [],
  );

  const onInstallDone = useCallback(() => {
    // The flag must be set before the trigger, because the pairing effect does nothing without it.
    // Navigating to the driver list first makes pairing open from there and not from the dialog.
    installComplete.current = true;
    const { store: s, selectedZone: zone, deps: d } = live.current;
    d.navigate('AddDeviceDrivers', { selectedApp: s.selectedApp, selectedZone: zone });
    setTriggerInstallDevice(true);
  }, []);

  const onInstallCancel = useCallback(() => {
    // The chosen driver is kept on purpose of the flow: a ready report that arrives later sets the
    // flag again and still pairs.
    installComplete.current = false;
  }, []);

  // The move to pairing runs after the redraw that asked for it.
  useEffect(() => {
    // Clearing the trigger below makes this effect run a second time, and that run ends here.
    if (!triggerInstallDevice) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a one-shot request, cleared as it is served
    setTriggerInstallDevice(false);
    const { selectedDriver: chosen, installedDrivers: ready, selectedZone: zone, deps: d } = live.current;
    // Searches from the newest item backwards, on a copy, since reverse would reorder the state
    // array in place.
    const driver = [...ready].reverse().find((item) => matchesDriver(item, chosen));
    if (installComplete.current && driver) {
      installComplete.current = false;
      d.navigate('PairDevice', { pair: true, driver, selectedZone: zone, onDone: () => d.closeAddDevice() });
    }
    // With no chosen driver left, matchesDriver returns false, so a repeated ready report does not
    // open pairing twice.
    setSelectedDriver(null);
  }, [triggerInstallDevice]);

  const openInstallDialog = useCallback(
    (driver: ShownDriver) => {
      const { installing: busy, store: s, deps: d } = live.current;
      if (busy) return;
      // Applies to installed apps alone; a store app's drivers cannot be ready before the install
      // that this dialog starts.
      if (s.selectedApp.installed && !isReady(driver)) return;
      // Keeps a completion left over from an earlier dialog from counting for this driver.
      installComplete.current = false;
      // Checked before the driver is recorded as chosen, so a driver that lacks its Bridge does
      // not become the one waiting to pair.
      if (needsBridge(driver, d.platform() === 'cloud', d.selectedQuilo())) {
        d.navigate('GenericDialogBlur', {
          backgroundDismiss: false,
          onCancel: onInstallCancel,
          render: () =>
            live.current.deps.renderBridgeRequired({
              driverName: driverName(driver),
              driverBrand: __t(s.selectedApp.name as MultilingualText) ?? undefined,
              connectivity: driver.connectivity,
              onCancel: onInstallCancel,
            }),
        });
        return;
      }
      setSelectedDriver(driver);
      // State reaches the ref only after the next render, and a ready report arriving before that
      // must already find this driver.
      live.current.selectedDriver = driver;
      d.navigate('GenericDialogBlur', {
        backgroundDismiss: false,
        onCancel: onInstallCancel,
        // App, channel and installed flag are read when the dialog draws, so it shows current
        // values, while the driver stays the one that was tapped. The experimental channel is
        // passed on as "beta" and the others as "stable".
        render: () =>
          live.current.deps.renderInstaller({
            app: live.current.store.selectedApp,
            channel: live.current.store.selectedAppChannel === CHANNEL.EXPERIMENTAL ? 'beta' : 'stable',
            appInstalled: appInstalled.current,
            driver,
            // While this is set, tiles are disabled and openInstallDialog returns at once. An
            // installer error or the app-created report for this app clears it.
            onStart: () => setInstalling(true),
            onError: () => setInstalling(false),
            onDone: onInstallDone,
            onCancel: onInstallCancel,
          }),
      });
    },
    [isReady, onInstallCancel, onInstallDone],
  );

  const _onAppCreated = useCallback((app: { id?: string } | null | undefined) => {
    // Reports about other apps must not end this screen's install.
    if (app?.id !== live.current.store.selectedApp.id) return;
    appInstalled.current = true;
    setInstalling(false);
  }, []);

  const _onDriverUpdate = useCallback(
    (item: ShownDriver | null | undefined) => {
      if (!item?.id) return;
      const matched = matchesDriver(item, live.current.selectedDriver);
      // Each id is added once, so repeated ready reports do not grow the list.
      if (item.ready === true && !live.current.installedDrivers.some((known) => known.id === item.id)) {
        const next = [...live.current.installedDrivers, item];
        // Writing the ref at once lets a second report before the redraw build on this list
        // instead of replacing it.
        live.current.installedDrivers = next;
        setInstalledDrivers(next);
      }
      // Reached for already known drivers too, which is what lets a fresh report pair one that was
      // ready before its dialog was closed.
      if (live.current.selectedDriver && item.ready === true && matched) onInstallDone();
    },
    [onInstallDone],
  );

  const onSearchChange = useCallback((text: string) => {
    if (searchTimer.current) clearTimeout(searchTimer.current);
    // Each change restarts the wait, so quick typing filters once, with the last text. Empty text
    // also waits and then ends the search.
    searchTimer.current = setTimeout(() => {
      searchTimer.current = undefined;
      setSearch(text ? { searching: true, query: text } : { searching: false, query: '' });
    }, SEARCH_APPLY_DELAY);
  }, []);

  // Takes effect immediately, and dropping the timer keeps text typed just before from coming
  // back.
  const onSearchClear = useCallback(() => {
    if (searchTimer.current) clearTimeout(searchTimer.current);
    searchTimer.current = undefined;
    setSearch({ searching: false, query: '' });
  }, []);

  const drivers = useMemo(
    () => filterDrivers(store.selectedApp.drivers, search),
    [store.selectedApp.drivers, search],
  );
  const sections = useMemo(() => sectionDrivers(drivers, deps.classes), [drivers, deps.classes]);
  const cloud = deps.platform() === 'cloud';
  const quilo = deps.selectedQuilo();
  const installed = store.selectedApp.installed === true;

  // For an installed app a tile needs its driver in the ready list, so one starting with null is
  // disabled and loading, and one with false is disabled and offline. A store entry also carries
  // false but gets no offline mark, because its app is not installed.
  const tileOf = (driver: ShownDriver) => ({
    label: driverName(driver),
    disabled:
      installing || (installed && !installedDrivers.some((i) => i.id === driver.id && i.ready === true)),
    requiresBridge: needsBridge(driver, cloud, quilo),
    isOffline: installed && driver.ready === false,
    isLoading: installed && driver.ready === null,
    onPress: () => openInstallDialog(driver),
  });

  // Error is tested first because a failed first fetch leaves loading true and would otherwise
  // look like an endless wait.
  const content: 'loading' | 'error' | 'ready' =
    store.error !== undefined ? 'error' : store.loading ? 'loading' : 'ready';

  return {
    content,
    shown: driverListItems(store.isCompatibleWithQuiloVersion, search.searching, drivers.length),
    error: store.error,
    retry,
    selectedApp: store.selectedApp,
    selectedAppChannel: store.selectedAppChannel,
    installing,
    searching: search.searching,
    drivers,
    sections,
    sectioned: showSections(drivers, sections),
    tileOf,
    onSearchChange,
    onSearchClear,
    openInstallDialog,
    _onAppCreated,
    _onDriverUpdate,
  };
}

/** What shows below the search field; a search that finds nothing says so even beside "not compatible". */
export function driverListItems(compatible: boolean, searching: boolean, count: number) {
  // The count is taken after filtering, so zero means "no drivers" without a search and "no
  // devices" with one, never both. An incompatible hub with two drivers shows just its notice.
  return {
    list: compatible && count > 0,
    notCompatible: !compatible,
    noDrivers: compatible && count === 0 && !searching,
    noDevices: searching && count === 0,
  };
}
