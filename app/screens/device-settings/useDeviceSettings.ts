/*
 * Holds the edits of one device's settings, decides whether they can be saved, and carries out
 * save, delete and the moves to the sub-screens. Edits live in two places: name, virtual class and
 * note in local state, zone, icon and indicator in the shared settings store. A layout effect
 * fills both from the device record, and each drawing joins them into one draft, from which the
 * saveable flag and the save body are made. Save and delete hold appLock while the hub works and
 * release it on success and on failure.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { t } from '../../core/language';
import { showAlert } from '../../core/platform/alert';
import { useScopes } from '../../core/stores/scopesStore';
import { Route } from '../../navigation/Route';
import { quiloApiStore } from '../../services/quiloApiStore';
import { useApp } from '../../stores/hooks/apps';
import { useDevice } from '../../stores/hooks/devices';
import { useDriver } from '../../stores/hooks/drivers';
import { useZonesById } from '../../stores/hooks/zones';
import type { DeviceRecord } from '../../../shared/components/device/types';
import { DeviceUtils } from '../../../shared/components/device/utils/DeviceUtils';
import { messageOf } from '../timeline-alarms-logic/hub';
import { appLock, useLocked } from './appLock';
import { deviceHubOps, type DeviceHubOps } from './deviceHub';
import {
  draftOfDevice,
  followRecord,
  getAppId,
  getDriverKey,
  getClassRecord,
  hasVirtualClass,
  indicatorRowContent,
  isSaveable,
  saveBody,
  settingsFlags,
  withoutSettings,
  type DeviceSettingsDraft,
} from './deviceSettingsRules';
import { useDeviceSettingsStore } from './deviceSettingsStore';

export interface DeviceSettingsParams {
  deviceId: string;
  root?: string;
}

export interface DeviceSettingsNavigation {
  navigate(...args: any[]): void;
  goBack(): void;
  getParent?(): { goBack(): void } | undefined;
}

/** The deletion may take the driver a while; the hub client waits this long for it. */
export const DELETE_TIMEOUT_MS = 30000;

/**
 * The part of the draft kept in this hook's own state; the other three choices are read from the
 * store.
 */
type ScreenFields = Pick<DeviceSettingsDraft, 'name' | 'virtualClass' | 'note'>;

/**
 * What the edits were last loaded from: the record, the hub client it came with, and the untouched
 * draft made of it. That draft is the baseline for telling an edited field from one left alone.
 */
interface Loaded {
  record: DeviceRecord;
  api: unknown;
  draft: DeviceSettingsDraft;
}

/**
 * The settings screen's state and commands. The edits load from the device's first record for the
 * hub client; a later record moves only the fields left as they were, so typing is never lost.
 */
export function useDeviceSettings(
  params: DeviceSettingsParams,
  navigation: DeviceSettingsNavigation,
  makeOps: (api: unknown) => DeviceHubOps = deviceHubOps as (api: unknown) => DeviceHubOps,
) {
  const { deviceId, root } = params;
  const { device: storeDevice } = useDevice(deviceId);
  const device = storeDevice as DeviceRecord | undefined;
  const { api } = quiloApiStore.useApi();
  const { scopes } = useScopes();
  const locked = useLocked();
  const store = useDeviceSettingsStore();
  const appId = getAppId(device);
  const { app } = useApp(appId);
  const { driver } = useDriver(getDriverKey(device));
  const { byId: zonesById } = useZonesById();
  // Rebuilt only when the client or makeOps changes, so a caller passing its own makeOps should
  // keep that function stable between drawings.
  const ops = useMemo(() => makeOps(api), [makeOps, api]);

  const [fields, setFields] = useState<ScreenFields | undefined>(undefined);
  // A ref rather than state, because recording the new baseline must not cause another drawing.
  const loaded = useRef<Loaded | null>(null);

  // A new stack starts clean: nothing of the device edited before may show or be sent.
  useLayoutEffect(() => {
    // Must stay above the loading effect: layout effects of a component run in order, and a reset
    // after the load would wipe the choices just filled in.
    useDeviceSettingsStore.getState().reset();
  }, []);

  useLayoutEffect(() => {
    if (!device) return;
    const prev = loaded.current;
    if (prev && prev.api === api && prev.record === device) return;
    const next = draftOfDevice(device);
    // Read from the store directly, since the values of this drawing may date from before the
    // reset above.
    const state = useDeviceSettingsStore.getState();
    // True only for a later record from the same client. The first record, or any record after a
    // change of client, replaces all the fields, edits included.
    const follows = !!prev && prev.api === api;
    loaded.current = { record: device, api, draft: next };
    const stored = { ...next, zone: state.zone, icon: state.icon, uiIndicator: state.uiIndicator };
    const choices = follows && prev ? followRecord(stored, prev.draft, next) : next;
    // The updater form gives the latest typed text without making the fields a dependency of this
    // effect. It works with the captured prev, because loaded.current already points to the new
    // record. Say the baseline name is 'Lamp', the user typed 'Desk' and the new record says
    // 'Light': 'Desk' differs from the baseline and stays, while an untouched 'Lamp' would become
    // 'Light'.
    setFields((held) => {
      if (!follows || !prev || !held)
        return { name: next.name, virtualClass: next.virtualClass, note: next.note };
      const moved = followRecord({ ...stored, ...held }, prev.draft, next);
      return { name: moved.name, virtualClass: moved.virtualClass, note: moved.note };
    });
    state.setIcon(choices.icon);
    state.setZone(choices.zone);
    state.setUiIndicator(choices.uiIndicator);
  }, [device, api]);

  // Stays undefined until the fields are filled, which also keeps saveable false.
  const draft: DeviceSettingsDraft | undefined = fields
    ? { ...fields, zone: store.zone, icon: store.icon, uiIndicator: store.uiIndicator }
    : undefined;
  const saveable = draft ? isSaveable(draft, device) : false;

  // Copies the result into the store for its readers; the comparison avoids a store write when
  // nothing changed.
  useEffect(() => {
    if (store.saveable !== saveable) useDeviceSettingsStore.getState().setSaveable(saveable);
  }, [saveable, store.saveable]);

  const deviceClass = typeof device?.class === 'string' ? device.class : undefined;
  // Taken from the edits and not from the device, so the flags and the indicator row follow a
  // class chosen but not yet saved.
  const virtualClass = fields?.virtualClass ?? null;
  const flags = settingsFlags({
    device,
    version: quiloApiStore.getQuiloVersion(),
    platformV2: scopes?.PLATFORM_V2 === true,
    deviceClass,
    virtualClass,
  });
  const classRecord = getClassRecord(deviceClass);

  const save = async () => {
    // The lock is asked at the moment of the press, not taken from the last drawing, so a second
    // press during a running save does nothing.
    if (!draft || !saveable || appLock.isLocked()) return;
    appLock.lock();
    try {
      await ops.updateDevice({ id: deviceId, device: saveBody(draft) });
      appLock.unlock();
      navigation.goBack();
    } catch (err) {
      // On failure the screen stays open with its edits, so the user can try again.
      appLock.unlock();
      appLock.showErr({ err });
    }
  };
  // The header holds one stable press handler; it runs the Save of the latest drawing.
  const saveRef = useRef(save);
  // Without a dependency list this runs after every drawing, which keeps the ref on the save that
  // closes over the newest draft.
  useLayoutEffect(() => {
    saveRef.current = save;
  });
  const onSavePress = useCallback(() => void saveRef.current(), []);

  // The root is a tab of the main route ("Devices", "Home"): reached through it, popping the
  // settings stack and the gone device's screen above it. A plain navigate would find no such
  // route from inside this stack, or push a second main route.
  // Without a root the whole stack closes, also when the unpair screen above this one calls it.
  const backAfterDelete = useCallback(() => {
    if (root) navigation.navigate(Route.Main.Root, { screen: root }, { pop: true });
    else (navigation.getParent?.() ?? navigation).goBack();
  }, [navigation, root]);

  const deleteDevice = async () => {
    appLock.lock();
    try {
      // The longer wait travels with the request itself. Navigation follows only after the hub has
      // answered without an error.
      await ops.deleteDevice({ $timeout: DELETE_TIMEOUT_MS, id: deviceId });
      appLock.unlock();
      backAfterDelete();
    } catch (err) {
      appLock.showErr({ err: t('device.settings.deleteError'), details: messageOf(err) });
      appLock.unlock();
    }
  };

  // Asks for confirmation first, then takes one of two roads, depending on whether the device has
  // an unpair step of its own.
  const handleDeletePress = () => {
    if (appLock.isLocked() || !device) return;
    const title = t('device.settings.deleteWarning', { device: device.name });
    const message = t('device.settings.deleteWarningDesc');
    const cancel = { text: t('common.cancel'), style: 'cancel' as const };
    if (device.unpair === true) {
      showAlert(title, message, [
        cancel,
        {
          text: t('common.delete'),
          style: 'destructive',
          // On this road deleteDevice is not called: the unpair screen gets the device and runs
          // backAfterDelete through onDone.
          onPress: () =>
            navigation.navigate(Route.DeviceSettings.UnpairDevice, {
              theme: 'system',
              unpair: true,
              device: withoutSettings(device),
              onDone: backAfterDelete,
            }),
        },
      ]);
      return;
    }
    showAlert(title, message, [
      cancel,
      { text: t('common.remove'), style: 'destructive', onPress: () => void deleteDevice() },
    ]);
  };

  const onNameChange = (name: string) =>
    setFields((held) => (held ? { ...held, name } : { name, virtualClass: null, note: '' }));
  const onNoteChange = (note: string) =>
    setFields((held) => (held ? { ...held, note } : { name: '', virtualClass: null, note }));
  // Stores the class and closes the current screen in one call, so a picker must not go back by
  // itself. Null is stored like any other value, and nothing is stored before the fields have
  // loaded.
  const setVirtualClass = (value: string | null) => {
    setFields((held) => (held ? { ...held, virtualClass: value } : held));
    navigation.goBack();
  };

  return {
    device,
    fields,
    store,
    saveable,
    locked,
    flags,
    classRecord,
    deviceClass,
    virtualClass,
    hasVirtualClass: hasVirtualClass(deviceClass),
    hasMaintenanceActions: DeviceUtils.hasMaintenanceActions(device),
    appId,
    app,
    driver,
    zone: store.zone ? zonesById?.[store.zone] : undefined,
    indicatorContent: device
      ? indicatorRowContent({ stored: store.uiIndicator, device, deviceClass, virtualClass })
      : undefined,
    onNameChange,
    onNoteChange,
    setVirtualClass,
    onSavePress,
    handleDeletePress,
    backAfterDelete,
    openIconOverrideSelector: () => navigation.navigate(Route.DeviceSettings.IconOverride, { deviceId }),
    openZoneSelector: () => navigation.navigate(Route.DeviceSettings.Zone),
    // Undefined means no value is held in the store, so the device's own is passed on. Null is a
    // held value and goes through as it is, which is why this is not written with ??.
    openUIIndicator: () =>
      navigation.navigate(Route.DeviceSettings.UIIndicator, {
        deviceId,
        uiIndicator: store.uiIndicator === undefined ? device?.uiIndicator : store.uiIndicator,
      }),
    openAdvancedSettings: () => navigation.navigate(Route.DeviceSettings.AdvancedSettings, { deviceId }),
    openMaintenanceActions: () => navigation.navigate(Route.DeviceSettings.MaintenanceActions, { deviceId }),
  };
}

/**
 * Derived from the hook's return value, so a member added there reaches the users of this type by
 * itself.
 */
export type DeviceSettingsController = ReturnType<typeof useDeviceSettings>;
