/*
 * Draws one round button that either keeps a state (`toggle`) or is lit only while held down. The
 * shown value lives in component state: it starts from the `value` prop, passes through adoptValue
 * before each render, and in a toggle moves on with the press, without waiting for the caller's
 * answer. nextButtonValue picks what a press sends, `onPress` sends it, and a boolean goes back
 * when the returned promise rejects.
 */
import React, { Component } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { QuiloIcon } from '../../components/core/cached-images/QuiloImage';
import { Glyph, type GlyphImageSource } from '../../components/core/glyphs';
import { shortPressHapticFeedback } from '../../components/core/haptics';
import { PressableScale, toggleButtonAccessibility } from '../../components/core/pressables';
import { theme } from '../../components/core/theme';
import { TextSmallMedium } from '../../components/core/typography';
import type { DeviceIconObj } from '../../components/device/types';

import { adoptValue, nextButtonValue, type EnumEntry } from './deviceButtonLogic';

export type DeviceButtonSize = 'tiny' | 'small' | 'medium' | 'large';

export type DeviceButtonIcon = GlyphImageSource | DeviceIconObj | null | undefined;

export interface DeviceButtonProps {
  size?: DeviceButtonSize | string;
  title?: string;
  /** What a screen reader calls the button; the title when absent. */
  accessibilityLabel?: string;
  showTitle?: boolean;
  value?: unknown;
  values?: readonly EnumEntry[] | null;
  buttonType?: string;
  getIconSource(value: unknown): DeviceButtonIcon;
  disabled?: boolean;
  /**
   * True keeps the pressed value on screen; false leaves the value alone and lights the button
   * only between press-in and press-out.
   */
  toggle: boolean;
  onPress(value: unknown): Promise<unknown> | unknown;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface State {
  value: unknown;
  adopted: unknown;
  pressed: boolean;
}

const LOOKS: Record<string, { circle: number; icon: number; margin?: number }> = {
  base: { circle: 80, icon: 32 },
  tiny: { circle: 64, icon: 24 },
  small: { circle: 80, icon: 32 },
  medium: { circle: 96, icon: 40, margin: 12 },
  large: { circle: 144, icon: 48 },
};

const HIT_SLOP = 10;

const isHubIcon = (icon: unknown): icon is { id: string; url: string } =>
  !!icon &&
  typeof icon === 'object' &&
  typeof (icon as DeviceIconObj).id === 'string' &&
  typeof (icon as DeviceIconObj).url === 'string';

/** The round push button of the button, toggle and ternary pages: a switch or a momentary button. */
export class DeviceButton extends Component<DeviceButtonProps, State> {
  state: State = { value: this.props.value, adopted: this.props.value, pressed: false };

  /**
   * React runs this before every render, also after this component's own setState. The prop may
   * then still be the old one, and copying it straight into `value` would wipe out a press just
   * shown; hence adoptValue gets the state too, not the prop alone.
   */
  static getDerivedStateFromProps(props: DeviceButtonProps, state: State): Partial<State> {
    return adoptValue(props.value, state);
  }

  private onPress = () => {
    const { disabled, buttonType, values, toggle, onPress } = this.props;
    if (disabled) return;
    shortPressHapticFeedback();
    // Steps on from the shown value, not from the prop, so a second quick press of a toggle
    // follows the first. Without a next value nothing is sent or changed.
    const next = nextButtonValue(buttonType, this.state.value, values);
    if (!next) return;
    const result = onPress(next.value);
    if (result && typeof (result as Promise<unknown>).then === 'function') {
      (result as Promise<unknown>).then(undefined, () => {
        // A boolean goes back (also when a later press came first); an enum waits for its caller's redraw.
        if (buttonType === 'boolean') this.setState({ value: !next.value });
      });
    }
    // Runs before the rejection handler above, which a promise calls only after this method has
    // returned, so a refusal undoes the new value and not the other way round.
    if (toggle) this.setState({ value: next.value });
  };

  private onPressIn = () => {
    if (!this.props.toggle) this.setState({ pressed: true });
  };

  private onPressOut = () => {
    if (!this.props.toggle) this.setState({ pressed: false });
  };

  render() {
    const {
      size,
      title,
      accessibilityLabel,
      showTitle,
      buttonType,
      toggle,
      disabled,
      getIconSource,
      style,
      testID,
    } = this.props;
    const { value, pressed } = this.state;
    // A missing or unlisted size takes the base look: a circle of 80 with corner radius 40 and an
    // icon of 32.
    const look = LOOKS[size ?? ''] ?? LOOKS.base;
    // A toggle lights only for a boolean that is strictly true: null or 1 leaves it unlit. A
    // momentary button ignores the value and follows the finger.
    const active = (buttonType === 'boolean' && toggle && value === true) || (!toggle && pressed);
    const icon = getIconSource(value);
    const tint = active ? theme.color.green : theme.color.white;
    // An enum button shows its current value in place of the title, and an empty text for null or
    // undefined. The others fall back to a dash.
    const titleText =
      buttonType === 'enum' ? (value === null || value === undefined ? '' : String(value)) : title || '-';
    return (
      <View style={[styles.box, style]}>
        <PressableScale
          testID={testID}
          disabled={disabled}
          onPress={this.onPress}
          onPressIn={this.onPressIn}
          onPressOut={this.onPressOut}
          hitSlop={HIT_SLOP}
          pressInScale={size === 'large' ? theme.animation.scale.medium : theme.animation.scale.small}
          {...toggleButtonAccessibility(active, !!disabled)}
          accessibilityLabel={accessibilityLabel || title || undefined}
          style={[
            styles.circle,
            {
              width: look.circle,
              height: look.circle,
              borderRadius: look.circle / 2,
              marginHorizontal: look.margin ?? 0,
              backgroundColor: active ? theme.color.white : theme.color.black_A70,
            },
          ]}
        >
          {isHubIcon(icon) ? (
            <QuiloIcon iconObj={icon} width={look.icon} showLoader style={{ tintColor: tint }} />
          ) : icon ? (
            <Glyph source={icon as GlyphImageSource} size={look.icon} color={tint} />
          ) : null}
        </PressableScale>
        {showTitle ? (
          <TextSmallMedium color={theme.color.textWhite} style={styles.title}>
            {titleText}
          </TextSmallMedium>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { flexGrow: 1, alignItems: 'center', marginBottom: 40, paddingHorizontal: 20 },
  circle: { alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 10, textAlign: 'center' },
});
