/*
 * Shows a locked or unlocked picture that follows the `locked` capability. State starts from the
 * device record and is then overwritten by the subscription's two callbacks, one given the new
 * value and the other reading it from the handles.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Glyph } from '../../core/glyphs';
import { useDeviceCapabilities, type CapabilityInstances } from '../hooks/useDeviceCapabilities';
import { box } from '../../core/box/box';
import { Icons } from '../utils/Icons';

import { recordValue, type IndicatorProps } from './types';

const IDS = ['locked'];

export function IndicatorLock({ style, device, source }: IndicatorProps) {
  const [locked, setLocked] = useState(() => recordValue(device, 'locked'));
  useDeviceCapabilities(
    device.id,
    IDS,
    (_instances, value) => setLocked(value),
    (instances: CapabilityInstances) => setLocked(instances.locked?.value ?? null),
    source,
  );
  // Null and undefined mean no known lock state, so nothing is drawn. From here on, anything but
  // true counts as unlocked.
  if (locked === null || locked === undefined) return null;
  return box({
    style: [style, styles.slot],
    testID: `indicator.lock.${locked === true ? 'locked' : 'unlocked'}`,
    children: (
      <Glyph source={Icons.getIconForIndicator(locked === true ? 'locked' : 'unlocked')} style={styles.picture} />
    ),
  });
}

const styles = StyleSheet.create({
  slot: { width: '28%', height: '28%' },
  picture: { margin: 3, width: '100%', height: '100%' },
});
