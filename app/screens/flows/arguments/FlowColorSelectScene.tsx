/*
 * Lets the user choose a colour or temperature for a flow argument. Each value from the selector
 * is passed on at once through setValue and remembered; the Done button in the header hands the
 * remembered one to saveValue and closes the scene.
 */
import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ColorSelector } from '../../../../shared/components/core/controls/ColorSelector';
import { TopBarButtonDone } from '../../../navigation/headers/TopBarButtons';

export interface FlowColorSelectSceneProps {
  title?: string;
  mode?: 'color' | 'temperature' | string;
  modes?: { color?: boolean; temperature?: boolean };
  hue?: number | null;
  saturation?: number | null;
  temperature?: number | null;
  setValue?: (value: unknown) => void;
  saveValue?: (value: unknown) => void;
  navigation: { goBack(): void; setOptions(options: object): void };
}

/**
 * A unique symbol, because a reported value can be of any type and even null or undefined must
 * count as a choice.
 */
const NOTHING = Symbol('nothing reported');

/** The colour selector of a colour argument; every value goes out live, Done keeps the last one. */
export function FlowColorSelectScene(props: FlowColorSelectSceneProps) {
  const { navigation } = props;
  const pending = useRef<unknown>(NOTHING);
  const callbacks = useRef(props);
  // Runs after every drawing. The header button is installed once per navigation object, so it
  // reaches the current saveValue only through this ref.
  useEffect(() => {
    callbacks.current = props;
  });

  useLayoutEffect(() => {
    const done = () => {
      // Done before anything was chosen leaves the argument as it was.
      if (pending.current !== NOTHING) callbacks.current.saveValue?.(pending.current);
      navigation.goBack();
    };
    navigation.setOptions({
      title: props.title ?? '',
      headerRight: () => <TopBarButtonDone onPress={done} />,
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);

  const report = (value: unknown) => {
    // Remembered in a ref, as Done must read the newest value and no redraw is needed.
    pending.current = value;
    callbacks.current.setValue?.(value);
  };

  return (
    <View style={styles.fill} testID="flow-color-select">
      <ColorSelector
        type="Flow"
        mode={props.mode}
        modes={props.modes ?? {}}
        hue={props.hue}
        saturation={props.saturation}
        temperature={props.temperature}
        setValue={report}
      />
    </View>
  );
}

export default FlowColorSelectScene;

const styles = StyleSheet.create({ fill: { flex: 1 } });
