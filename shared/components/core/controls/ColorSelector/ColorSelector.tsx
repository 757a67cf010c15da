/*
 * Lets a user pick a light's colour or white temperature from a ring of swatches, a wheel or a row
 * of presets, and hands the picks to setValue. Drawing works from state: takeOver copies the props
 * in, and getDerivedStateFromProps copies them again when propsChanged reports a difference.
 * Swatch and preset picks go out directly through _onValueChange, wheel picks through its
 * throttled form. With the wheel closed, a tap that changes which swatches the ring holds
 * collapses them, swaps the state while they are hidden and then spreads them again. The wheel
 * stays mounted above the ring; opening and closing it only fades it and switches its touches.
 */
import throttle from 'lodash/throttle';
import React, { Component } from 'react';
import {
  Animated,
  Easing,
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type ImageStyle,
  type LayoutChangeEvent,
} from 'react-native';

import { t } from '../../../../../app/core/language';
import { InertBox } from '../../../../../app/core/platform/keysFocusReader/inert';
import { getRuntimeSetting } from '../../../../../app/core/runtimeSettings';
import { colorName, whiteName } from '../../../device/utils/colorName';
import { Light } from '../../../device/indicators/Light';
import {
  getHueSaturationFromColor,
  getIndicatorColor,
  getRGBAFromRGBB,
  getRGBHexColor,
  getTemperatureFromRGBB,
} from '../../../device/utils/lightColor';
import { shortPressHapticFeedback } from '../../haptics';
import { PressableScale } from '../../pressables';
import { su, theme } from '../../theme';
import { TextSmall } from '../../typography';

import { ColorWheel } from './ColorWheel';
import {
  SWATCHES,
  listedPresets,
  presetHex,
  propsChanged,
  sameColor,
  shadeColor,
  shownMode,
  swatchTemperature,
  takeOver,
  type Preset,
  type SelectorType,
  type TakenOver,
} from './selectorRules';
import { USE_NATIVE_DRIVER } from '../../animation/nativeDriver';

/**
 * Metro resolves image requires while bundling, so these paths have to stay literal strings.
 */
const colorWheelImage = require('./img/color-wheel.png');
const temperatureWheelImage = require('./img/temperature-wheel.png');
const backArrowImage = require('./img/back-arrow-colorpicker.png');
/**
 * The image fills its button, so the button styles alone decide the size, 56 or 40 points.
 */
const MODE_IMAGE: ImageStyle = { width: '100%', height: '100%' };

/**
 * Milliseconds. With wheel results at 0, 100 and 200 ms, the first goes out at once and the one
 * from 200 ms goes out at 500; the middle one is never sent.
 */
export const WHEEL_THROTTLE = 500;

// Four of the whites share the words "Warm white": each swatch adds its place around the ring.
const swatchWhiteName = (index: number) =>
  t('controls.colorNames.numberedWhite', { name: whiteName(swatchTemperature(index)), number: index + 1 });

/**
 * The shape of the setValue call depends on type: 'Device' gets an id and a value per call, any
 * other type gets a single value. A null or undefined hue, saturation or temperature means the
 * light has no such value at the moment; the wheel then draws it as 0.
 */
export interface ColorSelectorProps {
  type: SelectorType;
  setValue: (...args: unknown[]) => void;
  hue: number | null | undefined;
  saturation: number | null | undefined;
  temperature: number | null | undefined;
  mode?: string | null;
  modes: Record<string, boolean | undefined>;
  presets?: Preset[];
  isFromPreset?: boolean;
  duration?: number;
  /** Shown but not touchable: a device that is off line, or capabilities the hub won't set. */
  disabled?: boolean;
}

/**
 * Width and height stay null until the first layout, and the ring isn't drawn before that. An
 * activeColorIndex of null means the base swatches are showing; a number means the ring holds
 * shades of that base colour.
 */
interface SelectorState extends TakenOver {
  wheelVisible: boolean;
  activeColorIndex: number | null;
  width: number | null;
  height: number | null;
}

/**
 * A capability id, such as light_hue, and the value to set on it.
 */
type Pair = [string, unknown];

/**
 * Takes unknown so that state values pass without a cast at every call. The mode decides how the
 * numbers are read, so a caller must pass the mode the colour is meant for, which isn't
 * necessarily the one in state.
 */
const hexOf = (mode: string, hue: unknown, saturation: unknown, temperature: unknown) =>
  getRGBHexColor({
    mode,
    hue: hue as number | null,
    saturation: saturation as number | null,
    temperature: temperature as number | null,
  });

/** The light colour picker: swatches around the current colour, the wheel on demand, mode buttons and presets. */
export class ColorSelector extends Component<ColorSelectorProps, SelectorState> {
  /**
   * Milliseconds, shared by the ring and wheel animations. A ring swap takes twice this, once to
   * collapse and once to spread.
   */
  static defaultProps = { duration: 200 };

  /**
   * Worked out once per instance: a presets prop that changes later doesn't alter the row until
   * the picker is mounted anew. That also makes the list index a stable key.
   */
  private readonly presets: Preset[] = listedPresets(this.props.presets, this.props.modes ?? {});
  private readonly swatchOpacity = new Animated.Value(1);
  /**
   * Distance in points from the middle of the ring to the middle of a swatch. The 1 holds only
   * until the first layout sets the real distance.
   */
  private readonly swatchSpread = new Animated.Value(1);
  private readonly wheelOpacity = new Animated.Value(0);
  private readonly isTablet = !!getRuntimeSetting('isTablet');
  /**
   * Animation callbacks can fire after unmounting, so the ones that set state check this first.
   */
  private mounted = false;

  /**
   * The derived part comes from the same takeOver that later prop changes go through, so the first
   * render and an update follow the same rules.
   */
  state: SelectorState = {
    ...takeOver(this.props),
    wheelVisible: false,
    activeColorIndex: null,
    width: null,
    height: null,
  };

  static getDerivedStateFromProps(
    props: ColorSelectorProps,
    state: SelectorState,
  ): Partial<SelectorState> | null {
    // React calls this after setState as well as for new props. Returning null while nothing has
    // changed is what lets a local pick stay on screen until the owner sends other values.
    if (!propsChanged(props, state)) return null;
    const next = takeOver(props);
    // Shades belong to one base colour, so a change of mode drops the open index. When the mode
    // stays the same, the shades remain open while the values are refreshed.
    return next.mode !== state.mode ? { ...next, activeColorIndex: null } : next;
  }

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
    // Drops a wheel value still waiting for its window to end, so setValue isn't called on behalf
    // of a picker that has gone.
    this._throttleSetValue.cancel();
  }

  /**
   * Sends one pick in the form the owner expects. For hue 0.5 and saturation 1 a 'Device' gets two
   * calls, light_hue then light_saturation, while another type gets one call with flowValue.
   * Without a flowValue such an owner gets nothing, which is how mode changes stay out of it. Must
   * stay above the throttled version, since class fields initialise in order and throttle needs
   * the function to exist.
   */
  _onValueChange = (pairs: Pair[], flowValue?: unknown) => {
    if (this.props.type === 'Device') {
      for (const [id, value] of pairs) this.props.setValue(id, value);
    } else if (flowValue !== undefined) {
      this.props.setValue(flowValue);
    }
  };

  // Wheel results are paced, but the last of a burst still goes out when the window ends so the
  // light ends on the colour shown.
  _throttleSetValue = throttle(this._onValueChange, WHEEL_THROTTLE, { leading: true, trailing: true });

  /**
   * Shows the new colour straight away and leaves only the sending to the throttle. A null in
   * either value is ignored whole, so state never holds half of a pick.
   */
  _onColorWheelChange = (hue: number | null, saturation: number | null) => {
    if (hue === null || saturation === null) return;
    const color = hexOf(this.state.mode, hue, saturation, this.state.temperature);
    this.setState({ color, hue, saturation });
    // Hue and saturation travel in one throttled call. Throttled separately, one could be sent
    // from an earlier pick than the other.
    this._throttleSetValue(
      [
        ['light_hue', hue],
        ['light_saturation', saturation],
      ],
      color,
    );
  };

  /**
   * As for the colour wheel, except that a non-device owner receives the temperature number itself
   * and not a hex colour.
   */
  _onTemperatureWheelChange = (temperature: number | null) => {
    if (temperature === null) return;
    this.setState({
      color: hexOf(this.state.mode, this.state.hue, this.state.saturation, temperature),
      temperature,
    });
    this._throttleSetValue([['light_temperature', temperature]], temperature);
  };

  /**
   * Covers three kinds of tap. With back set, the colour is ignored and the ring returns to the
   * base swatches. Without an index (a shade, the centre or a preset) the ring keeps its swatches
   * and only the colour changes. With an index, a base swatch was tapped and the ring reopens with
   * its shades.
   */
  _onSetColor = (color: string, index?: number, back = false) => {
    shortPressHapticFeedback();
    if (back) {
      this._switchBack();
      return;
    }
    const { h, s } = getHueSaturationFromColor(color);
    // Sent before any animation starts, so the light doesn't wait for the ring to collapse.
    this._onValueChange(
      [
        ['light_hue', h],
        ['light_saturation', s],
      ],
      color,
    );
    if (index === undefined) {
      this.setState({ color, hue: h, saturation: s });
      return;
    }
    // The index changes only once the swatches are collapsed and transparent, so their fills
    // aren't seen jumping from base colours to shades.
    this._hidePresets(() => {
      if (!this.mounted) return;
      // Spreading starts from the setState callback, when the ring has already been rendered with
      // the new fills.
      this.setState({ color, hue: h, saturation: s, activeColorIndex: index }, () => this._showPresets());
    });
  };

  _onSetTemperature = (temperature: number) => {
    this._onValueChange([['light_temperature', temperature]], temperature);
    // The mode is spelled out because _onPreset can call this right after _setMode, while
    // state.mode still names the old mode. Hue and saturation play no part in a white, hence the
    // nulls.
    this.setState({ color: hexOf('temperature', null, null, temperature), temperature });
  };

  /**
   * A preset acts only if modes has its mode switched on; otherwise the press does nothing. The
   * mode goes out before the value, so a device is told to change mode first.
   */
  _onPreset = (preset: Preset) => {
    const { modes } = this.props;
    const { r, g, b } = preset.rgba;
    if (modes.temperature && preset.mode === 'temperature') {
      // A stored temperature wins, including 0, because ?? falls through only on null or
      // undefined. Otherwise it is worked out from the preset's red, green and blue.
      const temperature = preset.temperature ?? getTemperatureFromRGBB(r, g, b, 1);
      if (this.state.mode !== 'temperature') this._setMode('temperature');
      this._onSetTemperature(temperature);
    } else if (modes.color && preset.mode === 'color') {
      const color = getRGBAFromRGBB(r, g, b, 1);
      // Read before the calls below, which may change the index. A preset needn't belong to the
      // open base colour, so open shades are closed after it is applied.
      const shadesOpen = this.state.activeColorIndex !== null;
      if (this.state.mode !== 'color') this._setMode('color');
      this._onSetColor(color);
      if (shadesOpen) this._switchBack();
    }
  };

  _onPressColor = () => this.pressMode('color');
  _onPressTemperature = () => this.pressMode('temperature');

  /**
   * A button has two jobs: pressing the mode already shown opens or closes the wheel, pressing the
   * other one switches to it and leaves an open wheel open.
   */
  private pressMode(mode: string) {
    shortPressHapticFeedback();
    if (this.state.mode === mode) this._onToggleWheel();
    else this._setMode(mode);
  }

  _setMode = (mode: string) => {
    // No flow value is passed, so only a 'Device' hears of the mode change.
    this._onValueChange([['light_mode', mode]]);
    const next = {
      mode,
      activeColorIndex: null,
      color: hexOf(mode, this.state.hue, this.state.saturation, this.state.temperature),
    };
    // Behind the open wheel the ring is already collapsed and transparent, so its palette can
    // change without an animation.
    if (this.state.wheelVisible) {
      this.setState(next);
      return;
    }
    this._hidePresets(() => {
      if (!this.mounted) return;
      this.setState(next, () => this._showPresets());
    });
  };

  _onToggleWheel = () => (this.state.wheelVisible ? this._hideWheel() : this._showWheel());

  /**
   * The state changes first, so the wheel takes touches and the ring goes inert as the fade
   * begins. Clearing the index means the ring comes back with base swatches when the wheel closes.
   */
  _showWheel = (done?: () => void) => {
    this.setState({ wheelVisible: true, activeColorIndex: null });
    Animated.timing(this.wheelOpacity, {
      toValue: 1,
      duration: this.props.duration,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(() => done?.());
    // Runs alongside the fade, so swatches collapse while the wheel appears.
    this._hidePresets();
  };

  /**
   * Mirror of _showWheel: touches go back to the ring at once, while the wheel is still fading
   * out.
   */
  _hideWheel = (done?: () => void) => {
    this.setState({ wheelVisible: false });
    Animated.timing(this.wheelOpacity, {
      toValue: 0,
      duration: this.props.duration,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(() => done?.());
    this._showPresets();
  };

  /**
   * A width of 300 gives 300 / 3 - 12 = 88 points. _onLayout repeats this sum, so the two must
   * change together or the ring would jump between distances.
   */
  private spreadTarget = () => (this.state.width ?? 0) / 3 - 12;

  /**
   * Fades the swatches in while they move outwards. The elastic easing carries them a little past
   * the target before they settle, so the area needs some room outside the ring.
   */
  _showPresets = (done?: () => void) => {
    const { duration } = this.props;
    Animated.parallel([
      Animated.timing(this.swatchOpacity, { toValue: 1, duration, useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.timing(this.swatchSpread, {
        toValue: this.spreadTarget(),
        duration,
        easing: Easing.elastic(1.4),
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    ]).start(() => done?.());
  };

  /**
   * Pulls the swatches to the middle and fades them out. The callback ignores whether the
   * animation finished, so a swap waiting on it still happens if another animation cuts this one
   * short.
   */
  _hidePresets = (done?: () => void) => {
    const { duration } = this.props;
    const easing = Easing.inOut(Easing.quad);
    Animated.parallel([
      Animated.timing(this.swatchOpacity, { toValue: 0, duration, easing, useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.timing(this.swatchSpread, { toValue: 0, duration, easing, useNativeDriver: USE_NATIVE_DRIVER }),
    ]).start(() => done?.());
  };

  /**
   * Leaves shades for the base swatches with the usual collapse, swap and spread. The chosen
   * colour is kept and nothing is sent.
   */
  _switchBack = () => {
    this._hidePresets(() => {
      if (!this.mounted) return;
      this.setState({ activeColorIndex: null }, () => this._showPresets());
    });
  };

  /**
   * Runs on the first layout and on each resize. The distance is set without animation, so the
   * ring stands at its full size straight away; an empty layout leaves it alone.
   */
  _onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    const { width, height } = layout;
    this.setState({ width, height }, () => {
      if (width > 0 && height > 0) this.swatchSpread.setValue(width / 3 - 12);
    });
  };

  /**
   * Picks the handler from the same state renderRing draws from, so a tap matches what is shown.
   * In temperature mode index 2 sends 0.75; among the shades of #FF0000 index 3 sends #ff4c4c.
   */
  private swatchPress(index: number) {
    const { mode, activeColorIndex } = this.state;
    if (mode === 'temperature') return () => this._onSetTemperature(swatchTemperature(index));
    if (activeColorIndex === null) return () => this._onSetColor(SWATCHES.color[index], index);
    // The first place among the shades is the back arrow. Its white is never sent, because back is
    // set.
    if (index === 0) return () => this._onSetColor('#ffffff', undefined, true);
    return () => this._onSetColor(shadeColor(SWATCHES.color[activeColorIndex], index));
  }

  private renderRing() {
    const { width, height, mode, activeColorIndex, color } = this.state;
    if (!width || !height) return null;
    // Sizes follow the width: at 300 points a swatch is 48 across and the centre 66. With a
    // distance of 88 that leaves 88 - 24 - 33 = 31 points between them.
    const size = 0.16 * width;
    // A mode without a palette gets no swatches, only the centre.
    const palette = SWATCHES[mode];
    const shades = mode === 'color' && activeColorIndex !== null;
    const centre = 0.22 * width;
    return (
      <>
        {palette
          ? palette.map((base, index) => {
              // Steps of 45 degrees clockwise, starting at the top because y grows downwards.
              // Index 0 is at -90 degrees, straight up; index 2 is at 0, to the right, so a
              // distance of 88 moves it by (88, 0).
              const angle = ((index * 45 - 90) * Math.PI) / 180;
              // Among shades the first swatch turns white to carry the back arrow, which means the
              // shade for index 0 is never offered.
              const fill = shades
                ? index === 0
                  ? '#ffffff'
                  : shadeColor(SWATCHES.color[activeColorIndex], index)
                : base;
              return (
                <Animated.View
                  key={index}
                  style={[
                    styles.swatchHolder,
                    {
                      left: width / 2 - size / 2,
                      top: height / 2 - size / 2,
                      opacity: this.swatchOpacity,
                      transform: [
                        { translateX: Animated.multiply(this.swatchSpread, Math.cos(angle)) },
                        { translateY: Animated.multiply(this.swatchSpread, Math.sin(angle)) },
                      ],
                    },
                  ]}
                  pointerEvents={this.state.wheelVisible ? 'none' : 'auto'}
                >
                  <PressableScale
                    testID={`colorSelector.swatch.${index}`}
                    role="button"
                    aria-label={
                      shades && index === 0
                        ? t('common.back')
                        : mode === 'temperature'
                          ? swatchWhiteName(index)
                          : colorName(fill)
                    }
                    pressInScale={0.9}
                    hitSlop={10}
                    pressRetentionOffset={size}
                    onPress={this.swatchPress(index)}
                    style={[
                      styles.swatch,
                      { width: size, height: size, borderRadius: size / 2, backgroundColor: fill },
                    ]}
                  >
                    {shades && index === 0 ? (
                      <Image source={backArrowImage} style={{ width: size / 2, height: size / 2 }} />
                    ) : null}
                  </PressableScale>
                </Animated.View>
              );
            })
          : null}
        <PressableScale
          testID="colorSelector.centre"
          role="button"
          aria-label={mode === 'temperature' ? whiteName(this.state.temperature ?? 0) : colorName(color ?? '')}
          pressInScale={1}
          onPress={() =>
            this.state.activeColorIndex !== null && color ? this._onSetColor(color) : undefined
          }
          style={[
            styles.centre,
            {
              left: width / 2 - centre / 2,
              top: height / 2 - centre / 2,
              width: centre,
              height: centre,
              borderRadius: centre / 2,
              backgroundColor: color,
            },
          ]}
        />
      </>
    );
  }

  /**
   * The row is left out altogether when no preset is listed. The fade at its right edge appears
   * from six presets on and lets touches through to the list.
   */
  private renderPresets() {
    if (this.presets.length === 0) return null;
    return (
      <View style={styles.presets}>
        <TextSmall color={theme.color.white}>
          {t(this.props.isFromPreset ? 'controls.presetColors' : 'controls.currentColors')}
        </TextSmall>
        <View style={styles.pill}>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.presetList}
          >
            {this.presets.map((preset, index) => {
              const { r, g, b } = preset.rgba;
              const { mainColorValue, ringColorValue } = getIndicatorColor({ r, g, b }, undefined, undefined);
              // Compared by colour and not by index, so two presets of the same colour are both
              // marked. A missing alpha counts as 1, while an alpha of 0 is kept.
              const chosen = sameColor(getRGBAFromRGBB(r, g, b, preset.rgba.a ?? 1), this.state.color);
              return (
                <PressableScale
                  key={index}
                  testID={`colorSelector.preset.${index}`}
                  role="button"
                  aria-label={colorName(presetHex(preset))}
                  accessibilityState={{ selected: chosen }}
                  onPress={() => this._onPreset(preset)}
                >
                  <Light
                    style={styles.presetLight}
                    mainColorTarget={mainColorValue}
                    ringColorTarget={chosen ? 'rgba(255,255,255, 1)' : ringColorValue}
                  />
                </PressableScale>
              );
            })}
          </ScrollView>
          {this.presets.length > 5 ? <View pointerEvents="none" style={styles.presetFade} /> : null}
        </View>
      </View>
    );
  }

  render() {
    const { modes } = this.props;
    const { mode, hue, saturation, temperature, wheelVisible } = this.state;
    // The temperature button shrinks to the small size only when it sits beside a colour button;
    // alone, it is as large as that one.
    const both = !!modes.color && !!modes.temperature;
    const sideBySide = this.isTablet && Platform.OS === 'ios';
    // Disabling works at the root: pointerEvents 'none' stops touches for the ring, wheel, presets
    // and buttons together, while all of them stay visible.
    return (
      <View
        style={styles.fill}
        testID="colorSelector"
        pointerEvents={this.props.disabled ? 'none' : 'auto'}
        aria-disabled={!!this.props.disabled}
      >
        <View style={styles.column}>
          <View style={[styles.pickerArea, this.isTablet ? styles.pickerTablet : null]}>
            <View style={styles.swatchArea} onLayout={this._onLayout} testID="colorSelector.swatches">
              {/* Covered by the wheel, the ring and its centre are out of the keyboard's and reader's reach. */}
              <InertBox inert={wheelVisible}>{this.renderRing()}</InertBox>
            </View>
            <Animated.View
              style={[StyleSheet.absoluteFill, { opacity: this.wheelOpacity }]}
              pointerEvents={wheelVisible ? 'auto' : 'none'}
            >
              <ColorWheel
                mode={mode}
                hue={hue ?? 0}
                saturation={saturation ?? 0}
                temperature={temperature ?? 0}
                enabled={wheelVisible}
                onColorChange={this._onColorWheelChange}
                onTemperatureChange={this._onTemperatureWheelChange}
              />
            </Animated.View>
          </View>
          {this.renderPresets()}
        </View>
        <View style={[styles.buttons, sideBySide ? styles.buttonsRow : null]}>
          {modes.color ? (
            <PressableScale
              testID="colorSelector.mode.color"
              role="button"
              aria-label={t('flow.edit.selectColor')}
              aria-pressed={mode === 'color'}
              pressInScale={0.9}
              hitSlop={10}
              onPress={this._onPressColor}
              style={[styles.modeButton, styles.modeButtonLarge]}
            >
              <Image source={colorWheelImage} style={MODE_IMAGE} />
            </PressableScale>
          ) : null}
          {modes.temperature ? (
            <PressableScale
              testID="colorSelector.mode.temperature"
              role="button"
              aria-label={t('moods.categories.whites.title')}
              aria-pressed={mode === 'temperature'}
              pressInScale={0.9}
              hitSlop={10}
              onPress={this._onPressTemperature}
              style={[styles.modeButton, both ? styles.modeButtonSmall : styles.modeButtonLarge]}
            >
              <Image source={temperatureWheelImage} style={MODE_IMAGE} />
            </PressableScale>
          ) : null}
        </View>
      </View>
    );
  }
}

/**
 * Passed on for code that imports from this module; the folder's index doesn't export it.
 */
export { shownMode };

/**
 * The square pickerArea keeps the ring and the wheel round. Swatch holders are absolute, so they
 * start on top of each other in the middle and only their transforms part them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  pickerArea: { flex: 1, aspectRatio: 1, maxWidth: '100%' },
  pickerTablet: { marginHorizontal: su(6) },
  swatchArea: { flex: 1 },
  swatchHolder: { position: 'absolute' },
  swatch: { alignItems: 'center', justifyContent: 'center' },
  centre: { position: 'absolute' },
  presets: { alignItems: 'center' },
  pill: {
    height: 52,
    maxWidth: 260,
    borderRadius: 46,
    backgroundColor: 'rgba(0,0,0,0.2)',
    overflow: 'hidden',
    marginTop: su(1),
  },
  presetList: { alignItems: 'center', paddingHorizontal: 8, gap: su(2) },
  presetLight: { width: 36, height: 36 },
  presetFade: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: 60,
    experimental_backgroundImage: 'linear-gradient(to right, rgba(0,0,0,0), rgba(0,0,0,0.4))',
  },
  buttons: { alignItems: 'center', marginHorizontal: 32, marginBottom: 16 },
  buttonsRow: { flexDirection: 'row', justifyContent: 'center' },
  modeButton: { margin: 8, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  modeButtonLarge: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 1,
    borderColor: theme.color.white,
  },
  modeButtonSmall: { width: 40, height: 40, borderRadius: 20 },
});
