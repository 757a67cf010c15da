import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { longPressHapticFeedback } from '../../../../shared/components/core/haptics';
import { TooltipSlider } from '../../../../shared/components/core/sliders';
import { useTheme } from '../../../../shared/components/core/theme';

/**
 * A 0–1 setting shown in whole percent, with its tooltip while sliding. A new `resetKey` draws it
 * afresh on `value`, which is how a refused write puts it back.
 */
export function PercentSlider({
  resetKey,
  value,
  name,
  testID,
  thumb,
  style,
  onValueChange,
  onRelease,
}: {
  resetKey: number;
  value: number;
  /** What a screen reader calls it: the words of the heading above it. */
  name: string;
  testID: string;
  thumb?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  onValueChange?(value: number): void;
  onRelease(value: number): void;
}) {
  const theme = useTheme();
  return (
    <View style={[styles.slider, style]}>
      <TooltipSlider
        key={resetKey}
        testID={testID}
        accessibilityLabel={name}
        minimumValue={0}
        maximumValue={1}
        step={0.005}
        value={value}
        showContextTooltip
        labelMultiplier={100}
        labelDecimals={0}
        label="%"
        fillColor={theme.color.blue}
        thumb={thumb}
        onSlidingStart={() => longPressHapticFeedback()}
        onValueChange={onValueChange}
        onSlidingComplete={onRelease}
      />
    </View>
  );
}

const styles = StyleSheet.create({ slider: { paddingVertical: 8 } });
