/*
 * Puts the light picker into two screens: one leads on to choosing a mood, the other changes the
 * lights of a mood being edited or duplicated. Both hold the selection through useSelectLights and
 * pass it to ChooseLightsView, which reports back whether there is anything to pick. That flag
 * hides the header and the button that leads on. The result travels as the state param of the next
 * screen, built from the device store when the button is pressed.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '../../../core/language';
import { devicesStore } from '../../../stores/items/DevicesStore';
import { TopBarButtonSave } from '../../../../shared/components/core/buttons';
import { glyph } from '../../../../shared/components/core/glyphs';
import { KeyboardAvoidingModalView } from '../../../../shared/components/core/overlays';
import { su, useTheme } from '../../../../shared/components/core/theme';
import type { DeviceStateMap } from '../model/lightStates';
import { ChooseLightsView } from './ChooseLightsView';
import { MoodsBottomBar } from './lightsParts';
import { getDeviceOptions, getDeviceValues, getEditedDeviceValues, useSelectLights } from './useLightPicker';

type Nav = {
  navigate(name: string, params?: object): void;
  popTo(name: string, params?: object): void;
  setOptions(options: object): void;
  getState(): { routes: { key: string; name: string }[]; index: number };
};

/**
 * Read at the press and not during render, so the values sent on are the ones the store holds at
 * that moment. The map can be undefined.
 */
function currentDevices() {
  return devicesStore.get().byId as Record<string, { id: string; capabilitiesObj?: unknown } | undefined> | undefined;
}

export function ChooseLightsScene() {
  const navigation = useNavigation<Nav>();
  const insets = useSafeAreaInsets();
  const { selected, onSelect, isDisabled } = useSelectLights();
  const [empty, setEmpty] = useState(false);
  // Must stay the same function between renders, because the effect in ChooseLightsView depends on
  // it and each call sets the navigation options again.
  const onEmpty = useCallback(
    (value: boolean) => {
      setEmpty(value);
      navigation.setOptions({ headerHidden: value, headerTransparent: value });
    },
    [navigation],
  );
  const onNext = () => {
    if (selected.length === 0) return;
    const devices = currentDevices();
    // Both params are built from the same device map and selection, so they describe the same
    // lights.
    navigation.navigate('ChooseMood', { state: getDeviceValues(devices, selected), options: getDeviceOptions(devices, selected) });
  };
  const offset = Platform.OS === 'ios' ? -(insets.bottom - su(1)) : undefined;
  return (
    <KeyboardAvoidingModalView style={styles.fill} offset={offset}>
      <View style={styles.fill}>
        <ChooseLightsView selected={selected} onSelect={onSelect} onEmpty={onEmpty} />
      </View>
      {empty ? null : (
        <MoodsBottomBar
          nextButton={{ title: t('common.next'), glyph: glyph.interface.arrowRight, glyphPosition: 'end', isDisabled, onPress: onNext }}
        />
      )}
    </KeyboardAvoidingModalView>
  );
}

export function EditLightsScene() {
  const navigation = useNavigation<Nav>();
  const route = useRoute<{ key: string; name: string; params: { state?: DeviceStateMap } & Record<string, unknown> }>();
  const theme = useTheme();
  const params = route.params;
  // The keys of the state are device ids, so the picker opens with the mood's current lights
  // selected, or with none if there is no state.
  const initial = useMemo(() => Object.keys(params.state ?? {}), [params.state]);
  const { selected, onSelect } = useSelectLights(initial);
  const [empty, setEmpty] = useState(false);
  const onEmpty = useCallback((value: boolean) => setEmpty(value), []);

  const onSave = useCallback(() => {
    // Nothing to save without a light: the edit screen keeps what it had.
    if (selected.length === 0) return;
    const state = getEditedDeviceValues(currentDevices(), params.state, selected);
    // Back to the screen that opened the picker, whichever of the three it was.
    const { routes, index } = navigation.getState();
    // With this screen at index 2, the name is that of routes[1]. At index 0 there is no route
    // below, and the route's own name decides the target instead.
    const below = routes[index - 1]?.name;
    const target = below ?? (route.name === 'DuplicateChooseLights' ? 'DuplicateMood' : 'EditMood');
    // The other params are handed back unchanged; state alone is replaced.
    navigation.popTo(target, { ...params, state });
  }, [navigation, params, route.name, selected]);

  // onSave closes over the selection, so it has to be a dependency: a button kept from an earlier
  // render would save the lights chosen then.
  const headerOptions = useMemo(
    () => ({
      headerHidden: empty,
      headerTransparent: empty,
      headerRight: empty
        ? undefined
        : () => <TopBarButtonSave testID="moods-lights.save" color={theme.color.white} disabled={selected.length === 0} onPress={onSave} />,
    }),
    [empty, onSave, selected.length, theme.color.white],
  );
  return (
    <KeyboardAvoidingModalView style={styles.fill}>
      <ChooseLightsView selected={selected} onSelect={onSelect} onEmpty={onEmpty} isSafeAreaBottom headerOptions={headerOptions} />
    </KeyboardAvoidingModalView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
