/*
 * Draws two kinds of choice cards: a checkbox card that keeps its own tick, and a radio card that
 * shows what its parent says. The checkbox card takes its starting value once, flips it on a press
 * and reports the new value. The radio card only reports the press and changes when the parent
 * passes a new selected value. Both take their colours from the theme and share one style sheet.
 */
import React, { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '../../../../../app/core/language';
import { Checkbox } from '../../../../components/core/checkbox';
import { Glyph, glyph, type GlyphSource } from '../../../../components/core/glyphs';
import { shortPressHapticFeedback } from '../../../../components/core/haptics';
import { PressableOpacity, PressableScale } from '../../../../components/core/pressables';
import { ImageScalable, type ThemedImageSource } from '../../../../components/core/tiles/ImageScalable';
import { su, useTheme } from '../../../../components/core/theme';
import { TextMedium, TextSmall } from '../../../../components/core/typography';

export interface ZoneControlsSelectionItemProps {
  initialValue?: boolean;
  onPress: (value: boolean) => void;
  isEmptyState?: boolean;
  color: string;
  glyphSource: GlyphSource;
  title: string;
  testID?: string;
}

export function ZoneControlsSelectionItem({ initialValue, onPress, isEmptyState, color, glyphSource, title, testID }: ZoneControlsSelectionItemProps) {
  const theme = useTheme();
  // The initial value seeds the state on the first render only; a later change of the prop does
  // not move the tick, and a missing value starts unticked.
  const [ticked, setTicked] = useState(initialValue ?? false);
  return (
    <PressableScale
      onPress={() => {
        // One computed value goes to both the state and the callback, because ticked still holds
        // the old value in this closure: starting from false, the caller gets true.
        const next = !ticked;
        setTicked(next);
        onPress(next);
        shortPressHapticFeedback();
      }}
      hitSlop={16}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      accessibilityLabel={title}
      testID={testID}
      style={[
        styles.card,
        theme.shadow.light,
        { height: su(7), backgroundColor: theme.color.component_highlight, borderRadius: theme.borderRadius.default },
      ]}
    >
      <Glyph source={glyphSource} size={28} color={ticked ? color : theme.icon.color.light} />
      <View style={styles.texts}>
        <TextSmall numberOfLines={1} color={ticked ? theme.color.text : theme.color.textLight} style={{ fontFamily: theme.fontFamily.bold }}>
          {title}
        </TextSmall>
        {isEmptyState ? (
          <TextSmall numberOfLines={1} color={ticked ? color : theme.color.textLight}>
            {t('devices.zoneControls.learnMore')}
          </TextSmall>
        ) : null}
      </View>
      <Checkbox selected={ticked} />
    </PressableScale>
  );
}

export interface ViewModeSelectionItemProps {
  title: string;
  image: ThemedImageSource;
  selected: boolean;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
  testID?: string;
}

export function ViewModeSelectionItem({ title, image, selected, style, onPress, testID }: ViewModeSelectionItemProps) {
  const theme = useTheme();
  return (
    <PressableOpacity
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      accessibilityLabel={title}
      testID={testID}
      style={[styles.mode, style]}
    >
      <View style={[styles.frame, { borderColor: selected ? theme.color.blue : 'transparent', borderRadius: theme.borderRadius.default + 2 }]}>
        <ImageScalable source={image} originalWidth={96} originalHeight={96} style={{ width: 96, height: 96, borderRadius: theme.borderRadius.default }} />
      </View>
      <TextMedium color={selected ? theme.color.blue : theme.color.textBodyLight}>{title}</TextMedium>
      <Glyph
        source={selected ? glyph.interface.toggleFill : glyph.interface.toggleEmpty}
        color={selected ? theme.color.blue : theme.icon.color.light}
      />
    </PressableOpacity>
  );
}

/**
 * The frame keeps its border of 2 in both states, transparent when unselected, so selecting a card
 * does not shift the layout. With the padding of 2 on each side, the 96 wide picture gives a frame
 * of 104.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: su(1.5), gap: su(1) },
  texts: { flex: 1 },
  mode: { alignItems: 'center', gap: su(1) },
  frame: { borderWidth: 2, padding: 2 },
});
