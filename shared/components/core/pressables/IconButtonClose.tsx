/*
 * Draws a cross glyph in a 32-point circle that shrinks and changes colour when pressed. Its
 * defaults come before the caller's props, so a caller may replace any of them, such as the label
 * or the touch margin.
 */
import { StyleSheet } from 'react-native';

import { t } from '../../../../app/core/language';
import { Glyph, glyph } from '../glyphs';
import { useTheme } from '../theme';

import { PressableScaleColor, type PressableScaleColorProps } from './PressableScaleColor';

/**
 * Everything is optional because the button supplies its own colours, scale and label.
 */
export type IconButtonCloseProps = Partial<PressableScaleColorProps>;

/** The round close button of sheets, dialogs and overlays. */
export function IconButtonClose({ style, ...props }: IconButtonCloseProps) {
  // The style is taken out of the props so that it adds to the circle instead of replacing it.
  const theme = useTheme();
  return (
    <PressableScaleColor
      initialColor={theme.icon.background_on_component}
      pressInColor={theme.icon.background_on_component_pressed}
      pressInScale={theme.animation.scale.small}
      hitSlop={10}
      accessibilityRole="button"
      accessibilityLabel={t('common.close')}
      {...props}
      style={[styles.circle, { backgroundColor: theme.color.mono_050 }, style as object]}
    >
      <Glyph source={glyph.interface.crossBold} size={theme.icon.size.small} color={theme.icon.color.medium} />
    </PressableScaleColor>
  );
}

/**
 * The radius is half the side; a caller that changes the size must change the radius too to keep
 * it round.
 */
const styles = StyleSheet.create({
  circle: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
