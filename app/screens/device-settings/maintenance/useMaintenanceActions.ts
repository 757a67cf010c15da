/*
 * Runs a device's maintenance actions on the hub and opens its repair screen. An action is started
 * by setting its capability to true; the id is held as running until the answer arrives, which
 * clears it and shows a toast. Requests in flight sit in a ref, so that closing the screen can
 * cancel them.
 */
import { useEffect, useMemo, useRef, useState } from 'react';

import { t } from '../../../core/language';
import { Route } from '../../../navigation/Route';
import { quiloApiStore } from '../../../services/quiloApiStore';
import { Util, type CancelableHandle } from '../../../services/Util';
import { useDevice } from '../../../stores/hooks/devices';
import type { DeviceRecord } from '../../../../shared/components/device/types';
import { DeviceUtils } from '../../../../shared/components/device/utils/DeviceUtils';
import { appLock } from '../appLock';
import { deviceHubOps, type DeviceHubOps } from '../deviceHub';
import { withoutSettings } from '../deviceSettingsRules';

/**
 * Tells a cancelled request from a failed one. The optional access lets a null or undefined reason
 * count as a failure instead of throwing.
 */
const isCancel = (reason: unknown) => (reason as { isCanceled?: boolean } | null)?.isCanceled === true;

/**
 * The device's maintenance buttons and the repair road. An answer that comes after the screen
 * closed changes nothing and shows no toast.
 */
export function useMaintenanceActions(
  deviceId: string,
  navigation: { navigate(name: string, params?: object): void },
  makeOps: (api: unknown) => DeviceHubOps = deviceHubOps as (api: unknown) => DeviceHubOps,
) {
  const { api } = quiloApiStore.useApi();
  const ops = useMemo(() => makeOps(api), [makeOps, api]);
  const { device: record } = useDevice(deviceId);
  const device = record as DeviceRecord | undefined;
  const [running, setRunning] = useState<string | undefined>(undefined);
  // A ref, because adding or removing a handle must not redraw, and the closing cleanup has to
  // find the handles added since the first drawing.
  const pending = useRef(new Set<CancelableHandle<unknown>>());

  useEffect(
    () => () => {
      for (const handle of pending.current) handle.cancel();
    },
    [],
  );

  const actions = useMemo(
    () => DeviceUtils.getMaintenanceActionCapabilities(device?.capabilitiesObj),
    [device],
  );

  const triggerMaintenanceAction = (capabilityId: string) => {
    if (!device) return;
    setRunning(capabilityId);
    const handle = Util.makeCancelable(
      ops.setCapabilityValue({ deviceId: device.id, capabilityId, value: true }),
    );
    // Registered before the answer can arrive and removed once it settles either way, so the
    // cleanup meets only open requests.
    pending.current.add(handle);
    handle.promise
      .then(
        () => {
          setRunning(undefined);
          appLock.showOk(t('device.settings.maintenanceActionSuccess'));
        },
        (error: unknown) => {
          // Leaves before any state change or toast, since the screen is gone by then.
          if (isCancel(error)) return;
          setRunning(undefined);
          // The hub's own words are not shown: the action's outcome is what the user needs.
          appLock.showErr({ err: t('device.settings.maintenanceActionError') });
        },
      )
      .finally(() => pending.current.delete(handle));
  };

  const handleRepairPress = () => {
    if (!device) return;
    navigation.navigate(Route.DeviceSettings.UnpairDevice, {
      theme: 'system',
      repair: true,
      device: withoutSettings(device),
    });
  };

  // Each id is paired with its capability record, which the button's title and caption are read
  // from.
  return {
    actions: actions.map((id) => ({ id, capability: device?.capabilitiesObj?.[id] })),
    running,
    triggerMaintenanceAction,
    handleRepairPress,
  };
}
