import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDeviceCapabilities, type CapabilityInstances } from '../hooks/useDeviceCapabilities';

import { IconAnimatedEqualizer } from './IconAnimatedEqualizer';
import { recordValue, type IndicatorProps } from './types';

const IDS = ['speaker_playing'];

export function IndicatorSpeaker({ style, device }: IndicatorProps) {
  const [playing, setPlaying] = useState(() => recordValue(device, 'speaker_playing'));
  useDeviceCapabilities(
    device.id,
    IDS,
    (_instances, value) => setPlaying(value),
    (instances: CapabilityInstances) => setPlaying(instances.speaker_playing?.value ?? null),
  );
  if (playing === null || playing === undefined) return null;
  return (
    <View style={[style, styles.slot]}>
      <IconAnimatedEqualizer active={playing === true} />
    </View>
  );
}

const styles = StyleSheet.create({ slot: { borderRadius: 0 } });
