// The preset screen's logic: a press previews the preset on the lights, Back, Close and the custom
// tile put the starting states back.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { t } from '../../../core/language';
import { shortPressHapticFeedback } from '../../../../shared/components/core/haptics';
import { useSetCapabilityValue } from '../hooks/hubOperations';
import { applyPreset, presetAvailability, resetSends, type CapabilitySend } from '../model/applyPreset';
import type { DeviceStateMap, MoodDeviceOption } from '../model/lightStates';
import { moodPresets, presetNameKey, type KeyedMoodPreset } from '../model/moodPresets';

/**
 * The index signature admits further route params, which are passed along untouched to the next
 * screen.
 */
export interface ChooseMoodParams {
  state: DeviceStateMap;
  options: Record<string, MoodDeviceOption>;
  [key: string]: unknown;
}

/**
 * What the next step needs from the last press, with the resulting states stored so that onNext
 * doesn't compute them again.
 */
interface Selection {
  presetId: string;
  presetCategory: string;
  preset: KeyedMoodPreset;
  state: DeviceStateMap;
}

type Nav = {
  navigate(name: string, params?: object): void;
  goBack(): void;
  getParent(): { goBack(): void } | undefined;
};

export function useChooseMood() {
  const navigation = useNavigation<Nav>();
  const route = useRoute<{ key: string; name: string; params: ChooseMoodParams }>();
  const params = route.params;
  const { setCapabilityValue } = useSetCapabilityValue();
  const [selectedId, setSelectedId] = useState<string | null>(null);
  // A ref, since nothing on screen depends on the record; selectedId alone drives rendering.
  const selection = useRef<Selection | null>(null);
  // Refreshed after every render, so the callbacks can read current values without listing them as
  // dependencies. That keeps onSelect stable, which the memoized tiles rely on.
  const latest = useRef({ params, setCapabilityValue });
  useEffect(() => {
    latest.current = { params, setCapabilityValue };
  });

  // Sends go out in list order without waiting for one another, and the results are ignored.
  const send = useCallback((sends: CapabilitySend[]) => {
    for (const s of sends) void latest.current.setCapabilityValue(s.deviceId, s.capabilityId, s.value);
  }, []);

  const onSelect = useCallback(
    (presetId: string, presetCategory: string) => {
      // An unknown category or preset is dropped before anything is sent or selected.
      const preset = moodPresets[presetCategory]?.[presetId];
      if (!preset) return;
      // Always computed from the starting states, so presses don't build on each other: the second
      // preview is the same whether or not a first one came before.
      const { sends, state } = applyPreset(latest.current.params.state, preset);
      send(sends);
      shortPressHapticFeedback();
      setSelectedId(presetId);
      selection.current = { presetId, presetCategory, preset: { ...preset, key: presetId }, state };
    },
    [send],
  );

  // The record in selection stays behind; clearing selectedId is enough, because onNext checks it
  // too.
  const onResetLights = useCallback(() => {
    setSelectedId(null);
    send(resetSends(latest.current.params.state));
  }, [send]);

  // Only the screen's own Back, Close and custom tile reset: the system's back action, and the whole flow
  // closing after a save or a discard, leave the lights as they were last sent.
  const onBack = useCallback(() => {
    onResetLights();
    navigation.goBack();
  }, [navigation, onResetLights]);

  // Closes the parent navigator, and with it the flow; without a parent only the reset happens.
  const onClose = useCallback(() => {
    onResetLights();
    navigation.getParent()?.goBack();
  }, [navigation, onResetLights]);

  // Passes the starting params with no name or preset added, matching the lights just restored.
  const onCustomMood = useCallback(() => {
    onResetLights();
    navigation.navigate('AdjustMood', { ...latest.current.params });
  }, [navigation, onResetLights]);

  const onNext = useCallback(() => {
    const record = selection.current;
    // Needs both the record and the id, so Next does nothing before a choice or after a reset.
    if (!record || selectedId === null) return;
    // The order matters: the later state key replaces the starting states from the spread with the
    // previewed ones.
    navigation.navigate('AdjustMood', {
      ...latest.current.params,
      name: t(presetNameKey(record.presetCategory, record.presetId)),
      state: record.state,
      preset: record.preset,
    });
  }, [navigation, selectedId]);

  return {
    params,
    selectedId,
    availability: presetAvailability(params.options),
    onSelect,
    onResetLights,
    onBack,
    onClose,
    onCustomMood,
    onNext,
  };
}
