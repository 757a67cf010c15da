import debounce from 'lodash/debounce';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { shortPressHapticFeedback } from '../../../../shared/components/core/haptics';
import type { DeviceCapabilitiesValues, SetDeviceCapabilityValue } from '../capabilityInstances';
import { hasTemperature, nextSetPoint, SETPOINT_SEND_DELAY_MS, stepFor } from './thermostatMath';

export interface ThermostatLimits {
  min?: number;
  max?: number;
  /** The device has a "target_temperature" capability at all. */
  hasTarget: boolean;
}

const TARGET = 'target_temperature';

/**
 * A thermostat tile's own set-point: stepped at once, sent 2000 ms after the last step with the
 * last value only. A step still waiting when the screen closes is sent before the screen's
 * capability handles go.
 */
export function useThermostatSetPoint(
  deviceId: string,
  records: DeviceCapabilitiesValues | undefined,
  limits: ThermostatLimits,
  isFahrenheit: boolean,
  setDeviceCapabilityValue: SetDeviceCapabilityValue,
) {
  const target = records?.[TARGET]?.value;
  const measured = records?.measure_temperature?.value;
  const [setPoint, setSetPoint] = useState<number | undefined>(() =>
    hasTemperature(target) ? target : hasTemperature(measured) ? measured : undefined,
  );
  // A target written again, also with the same value (a refused write brings back the hub's), is news.
  const targetStamp = `${String(target)}|${records?.[TARGET]?.lastUpdated ?? ''}`;
  const [seenTarget, setSeenTarget] = useState(targetStamp);
  if (seenTarget !== targetStamp) {
    setSeenTarget(targetStamp);
    // The hub's (or this tile's own) new target wins over a step in progress.
    if (hasTemperature(target)) setSetPoint(target);
  }
  if (setPoint === undefined) {
    const fallback = hasTemperature(target) ? target : hasTemperature(measured) ? measured : undefined;
    if (fallback !== undefined) setSetPoint(fallback);
  }

  const sender = useMemo(
    () =>
      debounce((value: number) => void setDeviceCapabilityValue(deviceId, TARGET, value), SETPOINT_SEND_DELAY_MS),
    [deviceId, setDeviceCapabilityValue],
  );
  // Layout clean-ups run before the screen's passive ones, where its capability handles go.
  useLayoutEffect(() => () => sender.flush(), [sender]);

  const current = useRef(setPoint);
  useEffect(() => {
    current.current = setPoint;
  }, [setPoint]);

  const step = stepFor(isFahrenheit);
  const stepBy = useCallback(
    (direction: 1 | -1, base?: number): number | undefined => {
      const from = base ?? current.current;
      const limit = direction > 0 ? limits.max : limits.min;
      if (from === undefined) return undefined;
      const next = nextSetPoint(from, step, direction, limit);
      if (next === undefined) return limit;
      current.current = next;
      sender(next);
      setSetPoint(next);
      shortPressHapticFeedback();
      return next;
    },
    [limits.max, limits.min, step, sender],
  );
  const onPressIncreaseTemperature = useCallback((base?: number) => stepBy(1, base), [stepBy]);
  const onPressDecreaseTemperature = useCallback((base?: number) => stepBy(-1, base), [stepBy]);

  const upDisabled =
    !limits.hasTarget || setPoint === undefined || (limits.max !== undefined && setPoint >= limits.max);
  const downDisabled =
    !limits.hasTarget || setPoint === undefined || (limits.min !== undefined && setPoint <= limits.min);

  return { setPoint, onPressIncreaseTemperature, onPressDecreaseTemperature, upDisabled, downDisabled };
}
