/*
 * Gathers the card definitions, tokens, devices, apps, zones and moods that the editor draws from,
 * all requested in parallel and published together as one object. The hook starts a load when a
 * hub client appears and on a return to the foreground, and numbers its loads so that an older
 * answer cannot replace a newer one. Until the first load finishes it returns null as a whole.
 */
import { useEffect, useState } from 'react';

import { addAppStateListener, getAppState } from '../../../../services/appLifecycle';
import { quiloApiStore } from '../../../../services/quiloApiStore';
import { callHub } from '../../flowTile/flowCalls';
import type { FlowCardDefinition, FlowToken } from '../../model/types';
import type { DeviceInfo } from '../editorLogic';

export interface EditorHubData {
  triggerCards: Record<string, FlowCardDefinition> | null;
  conditionCards: Record<string, FlowCardDefinition> | null;
  actionCards: Record<string, FlowCardDefinition> | null;
  tokens: Record<string, FlowToken> | null;
  devices: DeviceInfo[] | null;
  apps: Record<string, { id: string; name?: string }> | null;
  zones: Record<string, { id: string; name?: string }> | null;
  moods: Record<string, { id: string; name?: string }> | null;
}

const VIRTUAL_DRIVER = 'quilo:manager:vdevice:quilo';

/**
 * Turning a rejection into null keeps one failed call from rejecting the `Promise.all` below,
 * which would throw away the other answers too.
 */
const orNull = <T>(promise: Promise<T>): Promise<T | null> => promise.catch(() => null);

function loadEditorHubData(): Promise<EditorHubData> {
  // The results are destructured by position, so the order of these calls must match the order of
  // the names in `then`.
  return Promise.all([
    orNull(callHub<Record<string, FlowCardDefinition>>('flow', 'getFlowCardTriggers')),
    orNull(callHub<Record<string, FlowCardDefinition>>('flow', 'getFlowCardConditions')),
    orNull(callHub<Record<string, FlowCardDefinition>>('flow', 'getFlowCardActions')),
    orNull(callHub<Record<string, FlowToken>>('flowtoken', 'getFlowTokens')),
    orNull(callHub<Record<string, DeviceInfo & { driverId?: string }>>('devices', 'getDevices')),
    orNull(callHub<EditorHubData['apps']>('apps', 'getApps')),
    orNull(callHub<EditorHubData['zones']>('zones', 'getZones')),
    orNull(callHub<EditorHubData['moods']>('moods', 'getMoods')),
  ]).then(([triggerCards, conditionCards, actionCards, tokens, devices, apps, zones, moods]) => ({
    triggerCards,
    conditionCards,
    actionCards,
    tokens,
    apps,
    zones,
    moods,
    devices: devices ? Object.values(devices).filter((device) => device?.driverId !== VIRTUAL_DRIVER) : null,
  }));
}

/**
 * The hub data the editor draws from, loaded when it opens and again when the app comes back to
 * the foreground; it does not follow the hub's events meanwhile. A failed part is null.
 */
export function useEditorHubData(): EditorHubData | null {
  const [data, setData] = useState<EditorHubData | null>(null);
  // Read once the session's hub client is there, and again on a new one.
  const { api } = quiloApiStore.useApi();
  useEffect(() => {
    if (!api) return;
    let live = true;
    // If load 1 is still out when load 2 starts, `latest` is 2, so answer 1 is dropped whether it
    // arrives before or after answer 2.
    let latest = 0;
    const load = () => {
      const ticket = ++latest;
      void loadEditorHubData().then((next) => {
        if (live && ticket === latest) setData(next);
      });
    };
    load();
    let previous = getAppState();
    const stop = addAppStateListener((state) => {
      // A change from active to active loads nothing; `previous` has to be updated after the
      // comparison, on each change.
      if ((previous === 'background' || previous === 'inactive') && state === 'active') load();
      previous = state;
    });
    return () => {
      live = false;
      stop();
    };
  }, [api]);
  return data;
}
