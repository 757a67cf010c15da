/*
 * Draws the buttons that screens place in a header's slots: back, close, done and next. Two
 * private components carry the shared look and touch area, one for a lone glyph and one for a text
 * label, and the exported buttons fill in label, test ID and icon. Only the iOS back button draws
 * its own chevron and text row. Nothing here navigates: a press just calls the `onPress` it was
 * given.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { PressableWithSlop } from '../../../shared/components/core/pressables';

import { t } from '../../core/language';
import { Glyph, glyph, su, TextMedium, TextRegular, type GlyphSource } from '../kit';
import { isAndroid, isIOS } from '../NativeStack';
import { useTheme } from '../theme';

interface ButtonProps {
  onPress: () => void;
}

/**
 * Glyph buttons accept a colour so that they can match their header; the text buttons pick theirs
 * from the theme by the disabled flag.
 */
interface ColorButtonProps extends ButtonProps {
  color?: string;
}

interface FlagButtonProps extends ButtonProps {
  disabled?: boolean;
}

// Touch area one spacing unit larger on every side than the drawn button.
const hitSlop = { top: su(1), bottom: su(1), left: su(1), right: su(1) };
/**
 * Elsewhere this is undefined, which adds no style.
 */
const androidMargin = isAndroid ? { marginRight: su(2) } : undefined;

/** A lone glyph with a generous touch area, spaced from the edge on Android. */
function GlyphButton({
  onPress,
  label,
  testID,
  source,
  size,
  color,
}: ButtonProps & { label: string; testID: string; source: GlyphSource; size: number; color: string }) {
  // A glyph has no text to read out, so the label is required and becomes the button's accessible
  // name.
  return (
    <PressableWithSlop
      onPress={onPress}
      hitSlop={hitSlop}
      style={androidMargin}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Glyph source={source} size={size} color={color} />
    </PressableWithSlop>
  );
}

/** Goes back (or whatever the screen's handler does): an arrow on Android, chevron and text on iOS. */
export function TopBarButtonBack({ onPress, color }: ColorButtonProps) {
  const theme = useTheme();
  // The caller's colour wins, and the theme's light text colour is used when it is null or
  // undefined.
  const tint = color ?? theme.color.textLight;
  // Any platform other than iOS falls through to the arrow. Both branches keep the same label and
  // test ID, so tests and screen readers find the button the same way.
  if (isIOS) {
    return (
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={t('common.back')}
        testID="header.back"
      >
        <View style={[styles.row, { gap: su(0.5) }]}>
          <Glyph source={glyph.interface.chevronLeft} size={theme.icon.size.medium} color={tint} />
          <TextRegular color={tint}>{t('common.back')}</TextRegular>
        </View>
      </Pressable>
    );
  }
  return (
    <GlyphButton
      onPress={onPress}
      label={t('common.back')}
      testID="header.back"
      source={glyph.interface.arrowLeft}
      size={theme.icon.size.medium}
      color={tint}
    />
  );
}

/**
 * `disabled` changes only the text colour and the announced state, so a handler that must not run
 * has to check that itself. The visible label also serves as the accessible name.
 */
function TextButton({
  onPress,
  disabled,
  label,
  testID,
}: FlagButtonProps & { label: string; testID: string }) {
  const theme = useTheme();
  // Drawn as disabled, a press still reaches the screen, which decides what it means.
  return (
    <PressableWithSlop
      onPress={onPress}
      hitSlop={hitSlop}
      accessibilityRole="button"
      accessibilityState={disabled ? { disabled: true } : undefined}
      testID={testID}
    >
      <TextMedium color={disabled ? theme.color.textDisabled : theme.color.textHighlight}>{label}</TextMedium>
    </PressableWithSlop>
  );
}

export function TopBarButtonDone({ onPress, disabled }: FlagButtonProps) {
  return <TextButton onPress={onPress} disabled={disabled} label={t('common.done')} testID="header.done" />;
}

export function TopBarButtonNext({ onPress, disabled }: FlagButtonProps) {
  return <TextButton onPress={onPress} disabled={disabled} label={t('common.next')} testID="header.next" />;
}

/** Closes a screen that slid up from the bottom. */
export function TopBarButtonDown({ onPress, color }: ColorButtonProps) {
  const theme = useTheme();
  return (
    <GlyphButton
      onPress={onPress}
      label={t('common.close')}
      testID="header.down"
      source={glyph.interface.chevronDownRegular}
      size={theme.icon.size.large}
      color={color ?? theme.color.textLight}
    />
  );
}

/**
 * Used by the iOS back button, to keep the chevron and its text on one centred line.
 */
const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
