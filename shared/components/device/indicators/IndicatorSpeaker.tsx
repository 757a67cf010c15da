/*
 * Shows an equalizer that is active while `speaker_playing` is true. The state is seeded from the
 * device record, then kept up to date by both subscription callbacks.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useDeviceCapabilities, type CapabilityInstances } from '../hooks/useDeviceCapabilities';

import { box } from '../../core/box/box';

import { IconAnimatedEqualizer } from './IconAnimatedEqualizer';
import { recordValue, type IndicatorProps } from './types';

const IDS = ['speaker_playing'];

export function IndicatorSpeaker({ style, device, source }: IndicatorProps) {
  const [playing, setPlaying] = useState(() => recordValue(device, 'speaker_playing'));
  useDeviceCapabilities(
    device.id,
    IDS,
    (_instances, value) => setPlaying(value),
    (instances: CapabilityInstances) => setPlaying(instances.speaker_playing?.value ?? null),
    source,
  );
  // False is a known state and keeps the equalizer mounted but inactive; only null or undefined
  // removes it.
  if (playing === null || playing === undefined) return null;
  return box({ style: [style, styles.slot], children: <IconAnimatedEqualizer active={playing === true} /> });
}

const styles = StyleSheet.create({ slot: { borderRadius: 0 } });
