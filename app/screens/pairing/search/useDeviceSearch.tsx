/*
 * Runs the nearby device search for a screen by tying a DeviceSearchController to React. The
 * default dependencies wrap app services, native checks and dialogs in small functions, so the
 * controller reaches them through one object and a caller can pass its own instead. The hook
 * creates the controller, hands it the installed apps, mounts it and rerenders from its subscribed
 * state; cleanup unmounts it.
 */
import NetInfo from '@react-native-community/netinfo';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

import { BluetoothPermissionDialog } from '../../../../shared/components/core/dialogs/PermissionDialogs';
import { setSettings } from '../../../core/appState/settingsSlice';
import { showErrMessage } from '../../../core/appState/messagesSlice';
import { store } from '../../../core/appState/store';
import { Log, LogP } from '../../../core/log';
import { scopesStore } from '../../../core/stores/scopesStore';
import { addAppStateListener } from '../../../services/appLifecycle';
import { GeofencingService } from '../../../services/GeofencingService';
import { permissions } from '../../../services/permissions';
import { BridgeSetupApiService } from '../../../setup/bridge/BridgeSetupApiService';
import { BridgeInstallerDialog, QuiloProInstallerDialog } from '../installer/HubInstallerDialogs';
import { DiscoveryService } from '../services/DiscoveryService';
import { getVarekAppsApiService } from '../services/VarekAppsApiService';
import {
  DeviceSearchController,
  type DeviceSearchDeps,
  type PermissionAnswer,
} from './DeviceSearchController';

/** A local network: Wi-Fi, Ethernet or not known; a desktop browser reports its link only as "other". */
export function isLocalNetwork(state: { type?: string; isConnected?: boolean | null }, os: string): boolean {
  // These types count whatever isConnected says, while 'cellular' or 'none' falls through to
  // false.
  if (state.type === 'wifi' || state.type === 'ethernet' || state.type === 'unknown') return true;
  // Only an explicit false refuses: { type: 'other', isConnected: null } is local on web, but not
  // on ios.
  return os === 'web' && state.type === 'other' && state.isConnected !== false;
}

interface Navigation {
  navigate: unknown;
  goBack(): void;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

function defaultDeps(navigation: Navigation): DeviceSearchDeps {
  return {
    os: Platform.OS,
    isBleAvailable: () => BridgeSetupApiService.isBleAvailable(),
    // The client is asked for at each scan, not when the dependencies are built.
    scanNetwork: async (seconds, uuids) =>
      (await BridgeSetupApiService.getBluFiClient()).scanNetwork(seconds, uuids),
    isLocationEnabled: () => GeofencingService.isLocationEnabled(),
    checkFineLocation: () => permissions.check('fineLocation') as Promise<PermissionAnswer>,
    requestFineLocation: () => permissions.request('fineLocation') as Promise<PermissionAnswer>,
    isWifiConnected: async () => isLocalNetwork(await NetInfo.fetch(), Platform.OS),
    discovery: DiscoveryService,
    discoverApps: (services) => getVarekAppsApiService().discoverApps(services),
    // Without scopes the controller gets an empty object, so it can look one up without a null
    // check.
    scopes: () => scopesStore.getScopes() ?? {},
    // The strict comparison makes a setting that was never written count as not asked.
    blePermissionAsked: () => store.getState().settings.blePermissionAsked === true,
    setBlePermissionAsked: () => store.dispatch(setSettings({ blePermissionAsked: true })),
    showError: (err) => store.dispatch(showErrMessage({ err })),
    navigate: (name, params) => (navigation.navigate as (n: string, p?: object) => void)(name, params),
    goBack: () => navigation.goBack(),
    addScreenListener: (event, listener) => navigation.addListener(event, listener),
    addAppStateListener,
    renderBridgeDialog: (device, onReady) => <BridgeInstallerDialog device={device} onReady={onReady} />,
    renderProDialog: (device, onReady) => <QuiloProInstallerDialog device={device} onReady={onReady} />,
    renderPermissionDialog: ({ onAllow, onCancel }) => (
      <BluetoothPermissionDialog onAllow={onAllow} onCancel={onCancel} />
    ),
    log: (message, ...values) => Log('useDeviceSearch', message, ...values),
    logP: (message, ...values) => LogP('useDeviceSearch', message, ...values),
  };
}

/** The add-device screen's nearby search, for one visit. */
export function useDeviceSearch(installedApps: readonly { id: string }[], deps?: DeviceSearchDeps) {
  const navigation = useNavigation() as unknown as Navigation;
  // The state initializer keeps one controller across renders, so deps or navigation passed by a
  // later render do not reach it.
  const [controller] = useState(() => new DeviceSearchController(deps ?? defaultDeps(navigation)));
  // Effects run in the order they are declared, so the controller has the installed apps before
  // mount() runs. A new array identity runs this effect again.
  useEffect(() => {
    controller.setInstalledApps(installedApps);
  }, [controller, installedApps]);
  // Depends on the controller alone: a changed app list must not unmount and restart the search.
  useEffect(() => {
    controller.mount();
    return () => controller.unMount();
  }, [controller]);
  // Both methods are passed detached, so they must work without a receiver. getState must also
  // return the same object until something changes, or React would keep rerendering.
  const state = useSyncExternalStore(controller.subscribe, controller.getState);
  return {
    ...state,
    showBridgeDialog: controller.showBridgeDialog,
    showQuiloProDialog: controller.showQuiloProDialog,
  };
}
