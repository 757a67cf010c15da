/*
 * Gathers what the device screen needs: the device and log records from the stores, the
 * description of its settings from the hub, and live values from a poll loop. The loop starts on
 * focus, stops on blur and is disposed when replaced or unmounted, and its answers land in the
 * values state. The model functions then derive the reading, the sentence and the setting lists
 * from that state. Store loading and the settings request can fail separately, and retry covers
 * both.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  type EnergyValues,
  type SettingEntry,
} from '../../../../../shared/components/device/utils/EnergyUtils';
import { getHubLiveReport } from '../../../../../shared/scenes/Devices/zoneControls/ZoneControlTileEnergy';
import type { GetLiveReport } from '../../../../../shared/scenes/Devices/zoneControls/liveReportPoller';
import { t } from '../../../../core/language';
import { quiloApiStore } from '../../../../services/quiloApiStore';
import { useDevicesById } from '../../../../stores/hooks/devices';
import { useLogsById } from '../../../../stores/hooks/logs';
import { devicesStore } from '../../../../stores/items/DevicesStore';
import { logsStore } from '../../../../stores/items/LogsStore';
import { useLoader } from '../../../../stores/useLoader';
import { appLock } from '../../../device-settings/appLock';
import { deviceHubOps } from '../../../device-settings/deviceHub';
import { devicePoll } from './devicePoll';
import {
  descriptionKeyOf,
  ENERGY_DEVICE_POLL_MS,
  energySettingListsOf,
  pollZoneOf,
  powerLogOf,
  showApproximationsOf,
  valueIn,
  type DeviceSettingValues,
  type EnergyDeviceParams,
} from './energyDeviceModel';

/**
 * Kept outside the hook so that the loader gets the same object on every render.
 */
const STORES = { devicesStore, logsStore };

export interface EnergyDeviceHub {
  getLiveReport: GetLiveReport;
  getDeviceSettingsObj: (id: string) => Promise<SettingEntry[]>;
  setDeviceSettings: (id: string, settings: Record<string, unknown>) => Promise<unknown>;
}

/**
 * A single constant also keeps hub stable as a dependency; a new object on each render would
 * rebuild the loop and request the settings again. The settings calls fetch the API when they run,
 * not when this module loads.
 */
const defaultHub: EnergyDeviceHub = {
  getLiveReport: getHubLiveReport,
  getDeviceSettingsObj: (id) =>
    deviceHubOps(quiloApiStore.getApi()).getDeviceSettingsObj({ id }) as Promise<SettingEntry[]>,
  setDeviceSettings: (id, settings) =>
    deviceHubOps(quiloApiStore.getApi()).setDeviceSettings({ id, settings }),
};

interface DeviceLike {
  id?: string;
  zone?: string | null;
  settings?: DeviceSettingValues;
}

interface Navigation {
  navigate(name: string, params: object): void;
}

export const ENERGY_DEVICE_SETTINGS_ROUTE = 'ZoneControlsEnergyDeviceSettings';

/**
 * One device's live power: polled every 2500 ms after each success while in view; a failure or a
 * report without the device stops it until the screen comes back into view or a quick action runs.
 */
export function useEnergyDeviceScene(params: EnergyDeviceParams, hub: EnergyDeviceHub = defaultHub) {
  const { energyDevice, unit } = params;
  const deviceId = energyDevice.id;
  const navigation = useNavigation() as unknown as Navigation;
  const { byId: devicesById } = useDevicesById() as { byId: Record<string, DeviceLike> | undefined };
  const { byId: logsById } = useLogsById() as {
    byId: Record<string, { id?: string; ownerUri?: string; uri?: string }> | undefined;
  };
  const loader = useLoader(STORES);
  const device = devicesById?.[deviceId];

  // Starts with the values handed over by the row, so a number can be shown before the first poll
  // answers.
  const [values, setValues] = useState<EnergyValues | null>(energyDevice.values);
  // Held from the first render: it stays null if the device wasn't loaded then and doesn't follow
  // a later move. Polling uses the current zone instead.
  const [zone] = useState(() => device?.zone ?? null);

  // The description of the device's settings, read again whenever the device record changes.
  const [settingsObj, setSettingsObj] = useState<{ list: SettingEntry[] | null; error: unknown } | undefined>(
    undefined,
  );
  const [settingsAttempt, setSettingsAttempt] = useState(0);
  // Waits until the device record exists, and runs again when that record or the attempt counter
  // changes. A failed repeat keeps a list already held, so an open screen doesn't turn into an
  // error.
  useEffect(() => {
    if (!device) return;
    let live = true;
    hub.getDeviceSettingsObj(deviceId).then(
      (list) => live && setSettingsObj({ list: Array.isArray(list) ? list : [], error: null }),
      (error: unknown) => live && setSettingsObj((held) => (held?.list ? held : { list: null, error })),
    );
    // A late answer for an earlier device or record must not overwrite the newer one.
    return () => {
      live = false;
    };
  }, [hub, deviceId, device, settingsAttempt]);

  const pollZone = pollZoneOf(energyDevice, device?.zone);
  // A change of zone yields a new loop, because the loader closes over the zone it asks for.
  const loop = useMemo(
    () => devicePoll(() => hub.getLiveReport(pollZone ?? undefined), deviceId, setValues),
    [hub, pollZone, deviceId],
  );
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // The first focus waits 2500 ms because the row's values are already in place; a return to
      // the screen asks at once. The ref outlives the loop, so a loop replaced while in view also
      // asks at once.
      loop.start(focusedBefore.current ? 0 : ENERGY_DEVICE_POLL_MS);
      focusedBefore.current = true;
      return () => loop.stop();
    }, [loop]),
  );
  useEffect(() => () => loop.dispose(), [loop]);
  const onQuickAction = useCallback(() => loop.restart(), [loop]);

  // Memoised so that a device without settings keeps one empty object; a new one each render would
  // give openSettings a new identity every time.
  const settings = useMemo(() => device?.settings ?? {}, [device?.settings]);
  const lists = useMemo(() => energySettingListsOf(settingsObj?.list), [settingsObj?.list]);
  const powerLog = useMemo(() => powerLogOf(logsById, deviceId), [logsById, deviceId]);
  const value = valueIn(values, unit);

  const saveSettings = useCallback(
    async (changed: Record<string, unknown>) => {
      // The lock is held until the hub answers, and finally releases it after a failure too. The
      // error is shown here and not rethrown, so the returned promise resolves either way and a
      // caller can't tell that saving failed.
      appLock.lock();
      try {
        await hub.setDeviceSettings(deviceId, changed);
      } catch (error) {
        appLock.showErr({ err: t('device.settings.saveError'), details: error });
      } finally {
        appLock.unlock();
      }
    },
    [hub, deviceId],
  );

  // The lists are empty until the description has loaded, so the button appears only after that,
  // even when the row allows settings.
  const hasSettingsButton =
    params.showSettings === true &&
    (lists.approximationSettings.length > 0 || lists.energySettings.length > 0);
  // The route receives the lists and values as they stand at the press, along with saveSettings,
  // so changes go back through the lock above.
  const openSettings = useCallback(
    () =>
      navigation.navigate(ENERGY_DEVICE_SETTINGS_ROUTE, {
        backgroundDismiss: true,
        title: t('energy.device.settingTitle'),
        energySettings: lists.energySettings,
        approximationSettings: lists.approximationSettings,
        settings,
        saveSettings,
      }),
    [navigation, lists, settings, saveSettings],
  );

  // Once the device is known, store errors no longer count and just a settings failure without any
  // list does. Before that, the loader's errors apply.
  const loadErrors =
    devicesById && device
      ? settingsObj?.error && !settingsObj.list
        ? { settings: settingsObj.error }
        : null
      : loader.errors;
  // isLoading gives way to errors. When devices and logs are loaded but this device isn't among
  // them, it is false and missing is true, so the screen doesn't wait for a description that won't
  // be requested.
  return {
    device,
    zone,
    values,
    value,
    settings,
    powerLog,
    showApproximations: showApproximationsOf(energyDevice, device?.settings),
    descriptionKey: descriptionKeyOf(energyDevice, value, !!powerLog, device?.settings),
    hasSettingsButton,
    openSettings,
    saveSettings,
    onQuickAction,
    isLoading: !loadErrors && (!devicesById || !logsById || (!!device && settingsObj === undefined)),
    /** Devices, logs or the settings description could not be loaded. */
    errors: loadErrors ?? null,
    // Raising the counter is what makes the settings effect run again, as the device record may
    // not have changed.
    retry: () => {
      loader.retry();
      setSettingsAttempt((n) => n + 1);
    },
    /** The device is gone from the hub. */
    missing: !!devicesById && !device,
  };
}
