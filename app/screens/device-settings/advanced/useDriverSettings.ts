/*
 * Holds the state behind a driver's settings list, from loading to saving. The definition comes
 * from the hub and decides which sections show, while the values come from the device record and
 * are copied once for editing. An edit made on the setting screen returns through setSetting,
 * which updates the copy, notes the id as typed and enables Save. Saving takes the app-wide lock,
 * sends the body built from the copy, and ends by releasing the lock and either going back or
 * showing the error.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { t } from '../../../core/language';
import { Route } from '../../../navigation/Route';
import { quiloApiStore } from '../../../services/quiloApiStore';
import { Util, type CancelableHandle } from '../../../services/Util';
import { useDevice } from '../../../stores/hooks/devices';
import { appLock, useLocked } from '../appLock';
import { deviceHubOps, type DeviceHubOps, type DeviceSettingObj } from '../deviceHub';
import { getDeviceSettings, nameOf, passwordIds, settingsBody } from './driverSettingsRules';

export interface DriverSettingsNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
}

type Load =
  | { status: 'loading' }
  | { status: 'ready'; sections: DeviceSettingObj[] }
  | { status: 'failed'; error: unknown };

/**
 * Tells a call cancelled here from one that really failed, so that leaving the screen shows no
 * error.
 */
const isCancel = (reason: unknown) => (reason as { isCanceled?: boolean } | null)?.isCanceled === true;

/**
 * The driver settings list: the definition, the held values and Save. Leaving the screen cancels
 * its calls: nothing they bring back afterwards shows or navigates, and the lock is let go.
 */
export function useDriverSettings(
  deviceId: string,
  navigation: DriverSettingsNavigation,
  makeOps: (api: unknown) => DeviceHubOps = deviceHubOps as (api: unknown) => DeviceHubOps,
) {
  const { api } = quiloApiStore.useApi();
  // The load effect depends on this object, so makeOps must keep its identity between renders; a
  // function written inline by the caller would load the definition again on every render.
  const ops = useMemo(() => makeOps(api), [makeOps, api]);
  const { device } = useDevice(deviceId);
  const locked = useLocked();
  const [load, setLoad] = useState<Load>({ status: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const [settings, setSettings] = useState<Record<string, unknown> | undefined>(undefined);
  const [saveable, setSaveableState] = useState(false);
  // Ids edited since the screen opened, handed to settingsBody with the password ids. A ref is
  // enough because nothing drawn depends on it.
  const typed = useRef(new Set<string>());
  const pending = useRef(new Set<CancelableHandle<unknown>>());

  // Taken once: later records of the device leave the values being edited alone.
  if (device && settings === undefined)
    setSettings({ ...((device.settings as Record<string, unknown> | null) ?? {}) });

  // Makes a call cancellable and keeps its handle until it settles, so the cleanup on unmount
  // reaches just the calls still running.
  const track = <T>(promise: Promise<T>): CancelableHandle<T> => {
    const handle = Util.makeCancelable(promise);
    pending.current.add(handle as CancelableHandle<unknown>);
    const forget = () => pending.current.delete(handle as CancelableHandle<unknown>);
    handle.promise.then(forget, forget);
    return handle;
  };

  // Runs again for another device, other ops or a retry. The cleanup cancels the earlier call
  // first, so a late answer cannot replace the newer one.
  useEffect(() => {
    const handle = track(ops.getDeviceSettingsObj({ id: deviceId }));
    handle.promise.then(
      (definition) =>
        setLoad({
          status: 'ready',
          sections: getDeviceSettings(Array.isArray(definition) ? definition : []),
        }),
      (error: unknown) => {
        if (isCancel(error)) return;
        setLoad({ status: 'failed', error });
        appLock.showErr({ err: error });
      },
    );
    return () => handle.cancel();
  }, [ops, deviceId, attempt]);

  useEffect(
    () => () => {
      for (const handle of pending.current) handle.cancel();
    },
    [],
  );

  const setSaveable = useCallback(
    (next = true) => setSaveableState((held) => (held === next ? held : next)),
    [],
  );

  // Travels to the setting screen as a navigation parameter and may be called many renders later.
  // It therefore builds on the values held at that moment, not on those seen when it was created.
  const setSetting = useCallback(
    (value: unknown, id: string) => {
      typed.current.add(id);
      setSettings((held) => ({ ...(held ?? {}), [id]: value }));
      setSaveable(true);
    },
    [setSaveable],
  );

  const openAdvancedSetting = (section: DeviceSettingObj, settingObj: DeviceSettingObj) => {
    // Nothing opens until the device's values have been copied, or for an entry without an id, as
    // there would be no key to store the edit under.
    if (!settings || !settingObj.id) return;
    navigation.navigate(Route.DeviceSettings.AdvancedSetting, {
      deviceId,
      title: nameOf({ title: section.title }) ?? t('device.settings.advancedSettings.title'),
      settingObj,
      value: settings[settingObj.id],
      setValue: setSetting,
    });
  };

  const sections = load.status === 'ready' ? load.sections : undefined;

  const save = () => {
    // The lock is read from the store, not from this render, so a second quick press is stopped
    // even before the screen has redrawn.
    if (!saveable || !settings || appLock.isLocked()) return;
    appLock.lock();
    setSaveable(false);
    const handle = track(
      ops.setDeviceSettings({
        id: deviceId,
        settings: settingsBody(settings, passwordIds(sections), typed.current),
      }),
    );
    handle.promise.then(
      (result) => {
        appLock.unlock();
        // The hub's own message is shown when it is a non-empty string; otherwise the general
        // saved text is.
        const message = (result as { message?: unknown } | undefined)?.message;
        appLock.showOk(
          typeof message === 'string' && message !== '' ? message : t('device.settings.settingSaved'),
        );
        navigation.goBack();
      },
      (error: unknown) => {
        // Comes before the cancel check, because a save cancelled by leaving must release the lock
        // too.
        appLock.unlock();
        if (isCancel(error)) return;
        // The edits stay on screen; Save comes back with the next valid edit.
        appLock.showErr({ err: t('device.settings.saveError'), details: error });
      },
    );
  };
  // Lets onSavePress keep one identity while still running the save of the latest render, with its
  // current values and sections.
  const saveRef = useRef(save);
  useLayoutEffect(() => {
    saveRef.current = save;
  });
  const onSavePress = useCallback(() => saveRef.current(), []);

  return {
    load,
    sections,
    settings,
    saveable,
    locked,
    setSetting,
    openAdvancedSetting,
    onSavePress,
    // Raising the attempt number is what runs the load effect again; the status is reset first so
    // the old error goes away meanwhile.
    retry: () => {
      setLoad({ status: 'loading' });
      setAttempt((n) => n + 1);
    },
  };
}
