import {
  EnergyUtils,
  type EnergyLiveReport,
  type EnergyValues,
} from '../../../../../shared/components/device/utils/EnergyUtils';
import { RefreshLoop, deviceScreenRules } from '../../refreshLoop';

/** The device's poll: a report without the device counts as a failure, which plans nothing. */
export function devicePoll(
  load: () => Promise<unknown>,
  deviceId: string,
  onValues: (values: EnergyValues | null) => void,
): RefreshLoop<unknown> {
  return new RefreshLoop<unknown>(
    load,
    {
      onAnswer: (report) => {
        const entry = EnergyUtils.getLiveDataForDevice(report as EnergyLiveReport, deviceId);
        if (!entry) throw new Error('The report has no entry for this device.');
        onValues(entry.values);
      },
    },
    deviceScreenRules,
    'EnergyDeviceControlScene',
  );
}
