/*
 * Runs the screen that embeds an app's own settings page. The hook loads the apps store, and once
 * the app's instance is there it opens a bridge that answers the page's requests with the hub's
 * apps manager. The frame hands its channel to onLoad, which attaches it to the current bridge;
 * the bridge's ready signal then lifts the loading cover. The popup record and the message sender
 * are shared by the bridge and the screen's clean-up.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useId, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { CrossFrameChannel } from '../../../../shared/components/core/CrossFrame/CrossFrameChannel';
import { showErrMessage, withdrawMessagesFrom } from '../../../core/appState/messagesSlice';
import { useAppDispatch } from '../../../core/appState/hooks';
import { constants } from '../../../core/constants';
import { getManager } from '../../../services/hubClient';
import { quiloApiStore } from '../../../services/quiloApiStore';
import { systemLinkOpener } from '../../../core/platform/systemLinkOpener';
import { confirmPageOpen, pageOpens } from '../../../core/platform/userActivation';
import { Util } from '../../../services/Util';
import { appsStore } from '../../../stores';
import { useApp } from '../../../stores/hooks/apps';
import { useLoader } from '../../../stores/useLoader';
import { AppSettingsBridge, type AppItemLike, type AppSettingsOperations } from './appSettingsBridge';

/** The page of an app's own settings on the hub; the id is one encoded path segment. */
export function appSettingsPageUrl(baseUrl: string | null | undefined, appId: string): string | undefined {
  // Trailing slashes are cut so the path never starts with a double one, and an id such as a/b
  // becomes a%2Fb, which keeps it a single segment.
  if (!baseUrl) return undefined;
  return `${baseUrl.replace(/\/+$/, '')}/app/${encodeURIComponent(appId)}/settings/`;
}

/**
 * A version that cannot be read or compared counts as too old, so the answer is false instead of a
 * failed render.
 */
function fillsWholeArea(): boolean {
  try {
    const version = quiloApiStore.getQuiloVersion();
    return Util.isMinVersionSemver({ version: version as string, minVersion: constants.seamlessDevicePairingScreensVersion });
  } catch {
    return false;
  }
}

/**
 * The manager is looked up at each call, not when the module loads, so a later connection is
 * picked up. The method is called on its manager to keep its this, and an absent one rejects with
 * its name.
 */
const operation =
  (name: keyof AppSettingsOperations) =>
  (args: Record<string, unknown>): Promise<unknown> => {
    const manager = getManager(quiloApiStore.getApi(), 'apps') as Record<string, unknown> | undefined;
    const fn = manager?.[name];
    if (typeof fn !== 'function') return Promise.reject(new Error(`apps.${name} is not available on this Quilo`));
    return (fn as (a: unknown) => Promise<unknown>).call(manager, args);
  };

const OPERATIONS: AppSettingsOperations = {
  getAppSettings: operation('getAppSettings'),
  getAppSetting: operation('getAppSetting'),
  setAppSetting: operation('setAppSetting'),
  unsetAppSetting: operation('unsetAppSetting'),
  getAppLocales: operation('getAppLocales'),
};

/** The app settings page's state: its address, the loading cover and the bridge of its requests. */
export function useDeveloperAppSettings(appId: string) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const stores = useMemo(() => ({ apps: appsStore }), []);
  const { isLoading, errors, retry } = useLoader(stores);
  const { app, appInstance } = useApp(appId) as { app?: { name?: string }; appInstance?: AppItemLike };
  // The initialiser runs once, so the address stays the same for as long as the screen is mounted.
  const [source] = useState(() => appSettingsPageUrl(quiloApiStore.getBaseUrl(), appId));
  const [fullArea] = useState(fillsWholeArea);
  const [loading, setLoading] = useState(true);
  const bridge = useRef<AppSettingsBridge | null>(null);
  // One record for the page's popups and its link requests; its toasts go when the screen closes.
  const [opens] = useState(pageOpens);
  // The id is unique to this mounted screen, so withdrawing messages on close leaves those of
  // other senders alone.
  const sender = `app-settings:${useId()}`;

  // A layout effect sets the title before the frame is painted, replacing the one from the route.
  useLayoutEffect(() => {
    if (app?.name) navigation.setOptions({ title: app.name });
  }, [app?.name, navigation]);

  useEffect(() => {
    if (!appInstance) return;
    const next = new AppSettingsBridge({
      appId,
      app: appInstance,
      operations: OPERATIONS,
      openURL: (url) => systemLinkOpener.openURL(url),
      confirmPageOpen: (url) => confirmPageOpen(url, { page: opens }),
      opens,
      showGenericError: () => dispatch(showErrMessage({ from: sender })),
      onReady: () => setLoading(false),
    });
    next.open();
    bridge.current = next;
    // The old bridge is released before the effect opens another for a changed instance, so two
    // never run together.
    return () => {
      next.release();
      bridge.current = null;
    };
  }, [appInstance, appId, dispatch, opens, sender]);

  // The effect does nothing on mount; it only returns the clean-up that withdraws the messages.
  useEffect(() => () => void dispatch(withdrawMessagesFrom(sender)), [dispatch, sender]);

  const onLoad = useCallback((channel: CrossFrameChannel) => {
    // Each load of the page brings the cover back, before attaching, until onReady reports again.
    setLoading(true);
    bridge.current?.attach(channel);
  }, []);

  // Only a finished load without errors can say that the app does not exist; this then becomes an
  // error of its own.
  const missing = !isLoading && !errors && !appInstance;
  return {
    source,
    fullArea,
    loading,
    isReading: isLoading && !appInstance,
    errors: errors ?? (missing ? { apps: new Error('App Not Found') } : undefined),
    retry,
    onLoad,
    opens,
    ready: !!appInstance,
  };
}
