/*
 * Pairs a hook that holds a drop-down's open flag with a component that draws from that same state
 * object. The owner opens it through the state; a press on the full-size backdrop closes it.
 */
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTheme } from './theme';

export function useOverlayDropDownState() {
  const [visible, setVisible] = useState(false);
  const showOverlayDropDown = useCallback(() => setVisible(true), []);
  const hideOverlayDropDown = useCallback(() => setVisible(false), []);
  // Both callbacks are stable, so this object changes identity only when `visible` does.
  return useMemo(
    () => ({ visible, showOverlayDropDown, hideOverlayDropDown }),
    [visible, showOverlayDropDown, hideOverlayDropDown],
  );
}

export function OverlayDropDown({
  state,
  width,
  style,
  children,
}: {
  state: ReturnType<typeof useOverlayDropDownState>;
  width?: DimensionValue;
  align?: 'left' | 'right';
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  const theme = useTheme();
  // Comes after `useTheme`, so the hook order is the same open or closed.
  if (!state.visible) return null;
  return (
    <Pressable style={StyleSheet.absoluteFill} onPress={state.hideOverlayDropDown}>
      <View style={[{ position: 'absolute', right: 0, width }, style]}>
        <View style={{ backgroundColor: theme.color.component, borderRadius: 10 }}>{children}</View>
      </View>
    </Pressable>
  );
}
