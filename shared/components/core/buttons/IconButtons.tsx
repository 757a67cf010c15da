/*
 * Builds the icon-only buttons in families: glyphs on discs, scaling wrappers, bare white glyphs,
 * and the image button for media controls. In the first three, a shared private component sets
 * scale, touch margin and role, and spreads the caller's props last so they can override those
 * defaults. The exported buttons mostly just choose a glyph, colours and a translated label. None
 * of them keeps state, so a toggle shows what its parent passes in.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { type ComponentProps } from 'react';
import { StyleSheet, TouchableOpacity, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '../../../../app/core/language';
import { Glyph, glyph, type GlyphImageSource } from '../glyphs';
import { shortPressHapticFeedback } from '../haptics';
import { PressableGlyphScaleColor, PressableScale, PressableScaleColor, toggleButtonAccessibility } from '../pressables';
import { theme as lightTheme, useTheme } from '../theme';
import { gradientPoints } from './gradientPoints';

/**
 * Widens the touch area by 10 points on each side, so a 28-point disc reacts over 48 points.
 */
const HIT_SLOP = 10;

/**
 * `size` is compared with "small" only; any other text gives the regular size.
 */
type ScaleColorProps = Partial<ComponentProps<typeof PressableScaleColor>> & { size?: string };
type ScaleProps = Partial<ComponentProps<typeof PressableScale>>;
type GlyphScaleColorProps = Partial<ComponentProps<typeof PressableGlyphScaleColor>>;

/**
 * Half the edge as radius makes the square a circle, for example 16 for an edge of 32.
 */
function circle(edge: number): ViewStyle {
  return { width: edge, height: edge, borderRadius: edge / 2, alignItems: 'center', justifyContent: 'center' };
}

/**
 * Values already worked out from the theme and the size, so DiscIconButton needs no knowledge of
 * either choice.
 */
interface DiscLook {
  edge: number;
  initialColor: string;
  pressInColor: string;
  label: string;
  source: GlyphImageSource;
  glyphSize: number;
  glyphColor: string;
}

/** A glyph on a small round disc; the caller's props win over the look. */
function DiscIconButton({ look, ...props }: Omit<ScaleColorProps, 'size'> & { look: DiscLook }) {
  // Because the caller's props are spread after `style`, a passed style replaces the whole circle
  // instead of adding to it.
  const theme = useTheme();
  return (
    <PressableScaleColor
      initialColor={look.initialColor}
      pressInColor={look.pressInColor}
      pressInScale={theme.animation.scale.small}
      hitSlop={HIT_SLOP}
      style={circle(look.edge)}
      accessibilityRole="button"
      accessibilityLabel={look.label}
      {...props}
    >
      <Glyph source={look.source} size={look.glyphSize} color={look.glyphColor} />
    </PressableScaleColor>
  );
}

/** White cross on a translucent disc, for headers over colour or dark backgrounds. */
export function IconButtonCloseOpacity({ size, ...props }: ScaleColorProps) {
  const theme = useTheme();
  // Decides both the disc and the glyph: 28 points with the small glyph, or 32 points with the
  // medium one.
  const small = size === 'small';
  const look: DiscLook = {
    edge: small ? 28 : 32,
    initialColor: theme.color.white_A20,
    pressInColor: theme.color.white_A40,
    label: t('common.close'),
    source: glyph.interface.crossMedium,
    glyphSize: small ? theme.icon.size.small : theme.icon.size.medium,
    glyphColor: theme.icon.color.white,
  };
  return <DiscIconButton look={look} {...props} />;
}

/** Three dots on a small disc, for section headings and header menus. */
export function IconButtonMore({ size, ...props }: ScaleColorProps) {
  const theme = useTheme();
  // The discs match those of the close button, but the glyph takes other theme sizes: medium on
  // the small disc, default on the regular one.
  const small = size === 'small';
  const look: DiscLook = {
    edge: small ? 28 : 32,
    initialColor: theme.icon.background_on_body,
    pressInColor: theme.icon.background_on_body_pressed,
    label: t('common.more'),
    source: glyph.interface.trippleDot,
    glyphSize: small ? theme.icon.size.medium : theme.icon.size.default,
    glyphColor: theme.icon.color.medium,
  };
  return <DiscIconButton look={look} {...props} />;
}

/** A plain scaling button around a glyph or badge. */
function ScaleIconButton({ label, children, ...props }: ScaleProps & { label: string; children: React.ReactNode }) {
  // `label` is only the default name; an `accessibilityLabel` among the props replaces it.
  const theme = useTheme();
  return (
    <PressableScale
      pressInScale={theme.animation.scale.small}
      hitSlop={HIT_SLOP}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...props}
    >
      {children}
    </PressableScale>
  );
}

export function IconButtonSettings(props: ScaleProps) {
  return (
    <ScaleIconButton label={t('buttons.settings')} {...props}>
      {/* The light theme's colour, in dark mode too. */}
      <Glyph source={glyph.interface.gearFill} size={20} color={lightTheme.icon.color.medium} />
    </ScaleIconButton>
  );
}

/** A round blue-gradient badge with a white plus. */
export function PlusIcon(props: Partial<ComponentProps<typeof LinearGradient>>) {
  // Props come last here too, so a passed `style` drops the 32-point circle and its centring
  // unless it brings its own.
  const theme = useTheme();
  return (
    <LinearGradient
      colors={theme.gradient.color.blue as [string, string]}
      {...gradientPoints(theme.gradient.angle)}
      style={[circle(32), { backgroundColor: theme.color.mono_050 }]}
      {...props}
    >
      <Glyph source={glyph.interface.plusMedium} size={theme.icon.size.medium} color={theme.icon.color.white} />
    </LinearGradient>
  );
}

/**
 * The props go to the pressable around the badge; the badge itself always has its default look.
 */
export function IconButtonAdd(props: ScaleProps) {
  return (
    <ScaleIconButton label={t('common.add')} {...props}>
      <PlusIcon />
    </ScaleIconButton>
  );
}

/**
 * Sets no label of its own, so each button built on it has to supply one, or a screen reader has
 * nothing to say for the glyph.
 */
function WhiteGlyphButton({ source, ...props }: GlyphScaleColorProps & { source: GlyphImageSource }) {
  const theme = useTheme();
  return (
    <PressableGlyphScaleColor
      source={source}
      size={20}
      initialColor={theme.color.white_A75}
      pressInColor={theme.color.white}
      pressInScale={theme.animation.scale.small}
      hitSlop={HIT_SLOP}
      accessibilityRole="button"
      {...props}
    />
  );
}

/**
 * Glyph, toggle state and label all follow `favorite`, so the parent must change it after a press.
 * The label names what a press will do, so a filled heart reads as removing the favourite.
 */
export function IconButtonFavoriteOpacity({ favorite = false, ...props }: GlyphScaleColorProps & { favorite?: boolean }) {
  return (
    <WhiteGlyphButton
      source={favorite ? glyph.interface.heartFill : glyph.interface.heart}
      {...toggleButtonAccessibility(favorite)}
      accessibilityLabel={t(favorite ? 'buttons.removeFavorite' : 'buttons.makeFavorite')}
      {...props}
    />
  );
}

export function IconButtonSettingsOpacity(props: GlyphScaleColorProps) {
  return <WhiteGlyphButton source={glyph.interface.gearFill} accessibilityLabel={t('buttons.settings')} {...props} />;
}

export function IconButtonCloseModalOpacity(props: GlyphScaleColorProps) {
  return <WhiteGlyphButton source={glyph.interface.chevronDownBold} accessibilityLabel={t('common.close')} {...props} />;
}

const LEGACY_WHITE = '#fff';
/**
 * Tints the icon of an active control. Like the white above, it is the same in every theme.
 */
const LEGACY_TEXT_PRIMARY = '#0078ff';

export interface GenericIconButtonProps {
  source: GlyphImageSource;
  onPress?: () => void;
  disabled?: boolean;
  /** Greyed because it is at work (a picture loading): it keeps the focus meanwhile. */
  busy?: boolean;
  /**
   * Settles two things: whether the button is a toggle at all, and whether it shows as active.
   */
  value?: unknown;
  /**
   * Matters only together with `disabled`; an enabled button is drawn even when this is false.
   */
  visible?: boolean;
  style: { button?: StyleProp<ViewStyle>; icon?: StyleProp<ImageStyle> };
  accessibilityLabel?: string;
  testID?: string;
}

/** Active when true, or a text other than "none" (a repeat mode such as "track"). */
export function isIconValueActive(value: unknown): boolean {
  // Numbers and objects are never active, so 1 gives false, as does "none", while "track" gives
  // true.
  return value === true || (typeof value === 'string' && value !== 'none');
}

/**
 * The image button of the media and camera controls. With a value to show (on or off, a mode) it is
 * a toggle and says whether it is pressed; without one (none or null) it is a plain button.
 */
export function GenericIconButton({ source, onPress, disabled = false, busy, value, visible = true, style, accessibilityLabel, testID }: GenericIconButtonProps) {
  const active = isIconValueActive(value);
  // `false` and the text "none" still count as values and announce `selected: false`; only null
  // and undefined leave the selected state out.
  const isToggle = value !== undefined && value !== null;
  const press = () => {
    // Returns before the haptic, so a button without an action does not vibrate as if something
    // had happened.
    if (!onPress) return;
    shortPressHapticFeedback();
    onPress();
  };
  // In the icon's style list the disabled tint follows the active one, so a control that is both
  // shows faded white, not blue. The invisible style comes after the caller's button style for the
  // same reason: it must win.
  return (
    <TouchableOpacity
      testID={testID}
      disabled={disabled}
      onPress={disabled ? undefined : press}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={isToggle ? { disabled, busy, selected: active } : { disabled, busy }}
      // A hidden button is hidden from assistive technology too.
      aria-hidden={disabled && !visible ? true : undefined}
      style={[styles.centred, style.button, disabled && !visible ? styles.invisible : null]}
    >
      <Glyph
        source={source}
        color={LEGACY_WHITE}
        style={[
          styles.contain,
          style.icon,
          active ? { tintColor: LEGACY_TEXT_PRIMARY } : null,
          disabled ? { tintColor: LEGACY_WHITE, opacity: 0.4 } : null,
        ]}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  invisible: { opacity: 0 },
  contain: { resizeMode: 'contain' },
});
