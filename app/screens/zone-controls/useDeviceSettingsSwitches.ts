import { useCallback, useState } from 'react';

import { getStore } from '../../core/appState/store';
import { showErrMessage } from '../../core/appState/messagesSlice';
import { getManager } from '../../services/hubClient';
import { quiloApiStore } from '../../services/quiloApiStore';

export interface SettingsDevice {
  id: string;
  settings?: Record<string, unknown> | null;
}

/** Writes device settings through the hub's devices manager. */
export function setDeviceSettings(id: string, settings: Record<string, unknown>): Promise<unknown> {
  const devices = getManager(quiloApiStore.getApi(), 'devices') as
    | { setDeviceSettings?: (args: { id: string; settings: Record<string, unknown> }) => Promise<unknown> }
    | undefined;
  if (!devices?.setDeviceSettings) return Promise.reject(new Error('No hub connection'));
  return devices.setDeviceSettings({ id, settings });
}

/**
 * A settings sheet's own copy of its devices, with one switch per device that writes one setting
 * at once: the switch moves first and moves back, with the error toast, when the hub refuses.
 */
export function useDeviceSettingsSwitches<D extends SettingsDevice>(
  initial: readonly D[] | undefined,
  key: string,
  write: (id: string, settings: Record<string, unknown>) => Promise<unknown> = setDeviceSettings,
) {
  const [devices, setDevices] = useState<D[]>(() => [...(initial ?? [])]);

  const put = useCallback(
    (id: string, value: boolean) =>
      setDevices((list) =>
        list.map((device) => (device.id === id ? { ...device, settings: { ...device.settings, [key]: value } } : device)),
      ),
    [key],
  );

  /** `value` is the new setting value (the opposite of what the switch says, for "disabled" and "exclude"). */
  const change = useCallback(
    async (id: string, value: boolean) => {
      put(id, value);
      try {
        await write(id, { [key]: value });
      } catch (err) {
        getStore().dispatch(showErrMessage({ err }));
        put(id, !value);
      }
    },
    [put, write, key],
  );

  return { devices, change };
}
