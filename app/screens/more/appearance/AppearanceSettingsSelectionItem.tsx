/*
 * Draws a single radio choice as a column that is pressable as a whole. It holds no state: the
 * parent says whether it is selected, and that one flag sets the frame, the text colour, the
 * toggle and the accessibility state.
 */
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Glyph, glyph } from '../../../../shared/components/core/glyphs';
import { PressableOpacity } from '../../../../shared/components/core/pressables';
import { su, useTheme } from '../../../../shared/components/core/theme';
import { ImageScalable } from '../../../../shared/components/core/tiles/ImageScalable';
import { TextMedium } from '../../../../shared/components/core/typography';

export interface AppearanceSettingsSelectionItemProps {
  title: string;
  image: ImageSourcePropType;
  /**
   * Owned by the parent; a press only calls onPress, and the look changes when this prop does.
   */
  selected: boolean;
  onPress: () => void;
  testID?: string;
}

/** One colour-mode choice: picture, title and toggle, blue while selected. */
export function AppearanceSettingsSelectionItem({
  title,
  image,
  selected,
  onPress,
  testID,
}: AppearanceSettingsSelectionItemProps) {
  const theme = useTheme();
  // The frame's corner is 5 larger because its border of 2 and padding of 3 lie between it and the
  // picture; that keeps the two curves parallel.
  const radius = theme.borderRadius.default;
  return (
    <PressableOpacity
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={title}
      accessibilityState={{ selected, checked: selected }}
      onPress={onPress}
      style={styles.column}
    >
      <View
        style={[
          styles.frame,
          { borderRadius: radius + 5, borderColor: selected ? theme.color.blue : 'transparent' },
        ]}
      >
        <ImageScalable
          source={image}
          originalWidth={96}
          originalHeight={96}
          resizeMode="cover"
          style={{ borderRadius: radius }}
        />
      </View>
      <TextMedium
        style={{ marginTop: su(1) }}
        color={selected ? theme.color.blue : theme.color.textBodyLight}
      >
        {title}
      </TextMedium>
      <Glyph
        source={selected ? glyph.interface.toggleFill : glyph.interface.toggleEmpty}
        size={theme.icon.size.default}
        color={selected ? theme.color.blue : theme.color.iconLight}
        style={{ marginVertical: su(1) }}
      />
    </PressableOpacity>
  );
}

/**
 * The width is the 96 picture plus 2 × (2 + 3) = 10 for border and padding, 106 in all. An
 * unselected frame keeps its border but makes it transparent, so selecting a choice does not shift
 * the layout.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', flex: 1 },
  frame: { borderWidth: 2, padding: 3, width: 96 + 10, alignItems: 'center' },
});
