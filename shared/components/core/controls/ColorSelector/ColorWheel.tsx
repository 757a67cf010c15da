/*
 * Turns a drag, a tap or an arrow key on a round image into a hue and saturation, or into a
 * temperature. Touches arrive in page coordinates, so the area's position is measured first and
 * converted to polar coordinates around its centre; until then touches are refused. During a drag
 * only the animated thumb moves, and the value is reported at release. The field own remembers the
 * last value reported or taken from props, so the owner echoing a value back doesn't shift the
 * thumb.
 */
import React, { Component, createRef } from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { t } from '../../../../../app/core/language';
import { planeKeyProps, type PlaneKey } from '../../../../../app/core/platform/keysFocusReader/adjustableKeys';
import { colorName, whiteName } from '../../../device/utils/colorName';
import { getRGBHexColor } from '../../../device/utils/lightColor';
import { shortPressHapticFeedback } from '../../haptics';
import { theme } from '../../theme';

import {
  calcPolar,
  colorAfterKey,
  colorFromPolar,
  innerGeometry,
  isOutOfBounds,
  temperatureAfterKey,
  temperatureFromPolar,
  thumbCorner,
  thumbForColor,
  thumbForTemperature,
  type Point,
  type Polar,
  type WheelGeometry,
} from './wheelMath';
import { measureOnPage } from '../../../../../app/core/platform/measure';


const colorWheelImage = require('./img/color-wheel.png');
const temperatureWheelImage = require('./img/temperature-wheel.png');

/**
 * Milliseconds between a layout event and the measurement it triggers.
 */
export const MEASURE_DELAY = 25;

/**
 * Hue and temperature run from 0 to 1; they are scaled to 360 and 100 only for screen readers.
 * Both callbacks are optional.
 */
export interface ColorWheelProps {
  mode?: string;
  hue?: number;
  saturation?: number;
  temperature?: number;
  onColorChange?: (hue: number, saturation: number) => void;
  onTemperatureChange?: (temperature: number) => void;
  thumbSize?: number;
  borderOffset?: number;
  style?: StyleProp<ViewStyle>;
  /** Whether the wheel takes touches at all (it stays laid out while hidden). */
  enabled?: boolean;
  testID?: string;
}

/**
 * The sizes are undefined until the first measurement succeeds. Offset is the wheel's centre on
 * the page, not its corner.
 */
interface ColorWheelState {
  offset: Point;
  containerWidth?: number;
  width?: number;
  height?: number;
  radius?: number;
  currentColor?: string;
}

/**
 * Page coordinates only; a missing one is read as 0.
 */
interface Touch {
  pageX?: number;
  pageY?: number;
}

const noop = () => undefined;

/** The wheel's touch surface: drag the thumb, and the value of the point goes out once, at release. */
export class ColorWheel extends Component<ColorWheelProps, ColorWheelState> {
  /**
   * The defaults for thumbSize and borderOffset are what make the non-null assertions on them
   * further down hold.
   */
  static defaultProps = { mode: 'color', thumbSize: 60, borderOffset: 12, enabled: true };

  state: ColorWheelState = { offset: { x: 0, y: 0 } };

  private readonly area = createRef<View>();
  /**
   * Translation of the thumb's top left corner within the area. Setting it directly moves the
   * thumb without a render, which keeps dragging off React's update path.
   */
  private readonly panValue = new Animated.ValueXY({ x: 0, y: 0 });
  /**
   * Compared with incoming props to tell an outside change from an echo. Whatever reports a value
   * must write it here before calling the owner.
   */
  private own = {
    hue: this.props.hue,
    saturation: this.props.saturation,
    temperature: this.props.temperature,
  };
  /**
   * True from grant to release or termination. Meanwhile the finger owns the thumb, and prop
   * changes must not move it.
   */
  private dragging = false;
  private mounted = false;

  /**
   * The thumb's fill comes from props, so during a drag it keeps its colour until the owner passes
   * the new value down.
   */
  static getDerivedStateFromProps(props: ColorWheelProps) {
    return {
      currentColor: getRGBHexColor({
        mode: props.mode,
        hue: props.hue,
        saturation: props.saturation,
        temperature: props.temperature,
      }),
    };
  }

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Skips renders for values the wheel already holds. A changed offset alone needs no render,
   * because only touch handling reads it, and new callbacks are still picked up since the handlers
   * read this.props when they run. Anything else that render comes to depend on must be added
   * here.
   */
  shouldComponentUpdate(next: ColorWheelProps, nextState: ColorWheelState) {
    return (
      next.hue !== this.own.hue ||
      next.saturation !== this.own.saturation ||
      next.temperature !== this.own.temperature ||
      next.mode !== this.props.mode ||
      next.enabled !== this.props.enabled ||
      nextState.currentColor !== this.state.currentColor ||
      nextState.width !== this.state.width ||
      nextState.height !== this.state.height
    );
  }

  componentDidUpdate(prev: ColorWheelProps, prevState: ColorWheelState) {
    // Shown again: its page may have slid into place since the last layout, so the first touch's
    // bounds test needs the centre where it is now.
    if (this.props.enabled && !prev.enabled) this.measure();
    // The values in own are left as they are, so a prop that changed mid-drag doesn't pull the
    // thumb from under the finger.
    if (this.dragging) return;
    const { hue, saturation, temperature, mode } = this.props;
    if (
      hue !== this.own.hue ||
      saturation !== this.own.saturation ||
      temperature !== this.own.temperature ||
      mode !== prev.mode
    ) {
      // Must come before placing the thumb, which reads own and not the props.
      this.own = { hue, saturation, temperature };
      this._setPanFromValues();
    } else if (prevState.width !== this.state.width || prevState.height !== this.state.height) {
      // Same value on a new size. The first measurement also arrives here and gives the thumb its
      // starting place.
      this._setPanFromValues();
    }
  }

  /**
   * Null until the wheel has been measured. Callers then do nothing or, in _outBounds, treat the
   * touch as outside.
   */
  private geometry(): WheelGeometry | null {
    const { width, height, radius } = this.state;
    if (width === undefined || height === undefined || radius === undefined) return null;
    return {
      width,
      height,
      radius,
      thumbSize: this.props.thumbSize!,
      borderOffset: this.props.borderOffset!,
    };
  }

  /**
   * The centre in page coordinates, from the area's own measured position: a wheel on a tablet or a
   * short page is narrower than the window, and one on an off-screen page moves when it comes in.
   */
  private measure(then?: () => void) {
    const view = this.area.current;
    // A delayed measurement can come due after unmounting, when there is nothing left to measure.
    if (!this.mounted || !view) return;
    measureOnPage(view, (_x, _y, w, h, pageX, pageY) => {
      // The answer may arrive late as well. An empty size is ignored, so the last good geometry
      // stays, and then isn't called.
      if (!this.mounted || !w || !h) return;
      const inner = innerGeometry(w, h, this.props.thumbSize!, this.props.borderOffset!);
      // The centre is the page position plus half the size: an area at x 20 that is 300 wide has
      // its centre at 170. The callback waits for the state, so it already works with the new
      // centre.
      this.setState(
        {
          offset: { x: pageX + w / 2, y: pageY + h / 2 },
          containerWidth: inner.width,
          width: inner.width,
          height: inner.height,
          radius: inner.radius,
        },
        then,
      );
    });
  }

  _onLayout = (_event: LayoutChangeEvent) => {
    // The timer isn't cleared on unmount; measure checks for that itself.
    setTimeout(() => this.measure(), MEASURE_DELAY);
  };

  /**
   * Angle and distance of a touch from the measured centre. Thumb movement, bounds test and final
   * value all start here, so they agree on where the finger is.
   */
  _calcPolar(touch: Touch): Polar {
    return calcPolar({ x: touch.pageX ?? 0, y: touch.pageY ?? 0 }, this.state.offset, this.state.radius ?? 0);
  }

  private moveThumb(touch: Touch) {
    const geometry = this.geometry();
    if (geometry) this.panValue.setValue(thumbCorner(this._calcPolar(touch), geometry));
  }

  _outBounds(touch: Touch): boolean {
    const geometry = this.geometry();
    return !geometry || isOutOfBounds(this._calcPolar(touch), geometry);
  }

  /**
   * Reports the value under the touch according to the mode; a mode other than these two reports
   * nothing. Own is written before the callback, so when the owner passes the same value back the
   * thumb stays where it was let go.
   */
  _updateColor(touch: Touch) {
    const polar = this._calcPolar(touch);
    if (this.props.mode === 'color') {
      const { hue, saturation } = colorFromPolar(polar);
      this.own = { ...this.own, hue, saturation };
      (this.props.onColorChange ?? noop)(hue, saturation);
    } else if (this.props.mode === 'temperature') {
      const temperature = temperatureFromPolar(polar);
      this.own = { ...this.own, temperature };
      (this.props.onTemperatureChange ?? noop)(temperature);
    }
  }

  _setPanFromValues() {
    const geometry = this.geometry();
    if (!geometry) return;
    // The defaults cover undefined and the ?? below covers null; either way a missing value puts
    // the thumb where 0 belongs.
    const { hue = 0, saturation = 0, temperature = 0 } = this.own;
    if (this.props.mode === 'color')
      this.panValue.setValue(thumbForColor(hue ?? 0, saturation ?? 0, geometry));
    else if (this.props.mode === 'temperature')
      this.panValue.setValue(thumbForTemperature(temperature ?? 0, geometry));
  }

  private touchOf = (event: GestureResponderEvent): Touch => ({
    pageX: event.nativeEvent.pageX,
    pageY: event.nativeEvent.pageY,
  });

  /**
   * Refusing a touch outside the wheel leaves it to other views. Before the first measurement that
   * means every touch.
   */
  private onStartShouldSetResponder = (event: GestureResponderEvent) => {
    if (!this.props.enabled || this._outBounds(this.touchOf(event))) {
      this.dragging = false;
      return false;
    }
    return true;
  };

  private onGrant = (event: GestureResponderEvent) => {
    // Set before measuring, because the callback below checks it to see whether the finger is
    // still down.
    this.dragging = true;
    const touch = this.touchOf(event);
    this.moveThumb(touch);
    // Measured again: the page may have moved since the layout.
    this.measure(() => {
      // A quick tap can end before the measurement returns, and the thumb then keeps its place.
      if (this.dragging) this.moveThumb(touch);
    });
  };

  /**
   * Moves the thumb only; nothing is reported until the finger lifts.
   */
  private onMove = (event: GestureResponderEvent) => {
    if (this.dragging) this.moveThumb(this.touchOf(event));
  };

  private onRelease = (event: GestureResponderEvent) => {
    shortPressHapticFeedback();
    if (!this.dragging) return;
    this._updateColor(this.touchOf(event));
    this.dragging = false;
  };

  /**
   * The touch was taken away, so the drag ends without reporting a value.
   */
  private onTerminate = () => {
    this.dragging = false;
  };

  /** An arrow key on the focused wheel: the thumb moves a step and the value goes out, as at a release. */
  private onKey = (key: PlaneKey) => {
    // Keys wait while a finger is dragging, so the two don't fight over the thumb.
    if (!this.props.enabled || this.dragging) return;
    const { hue = 0, saturation = 0, temperature = 0 } = this.own;
    if (this.props.mode === 'color') {
      // Steps from own and not from props, so quick presses add up even if the owner hasn't passed
      // the previous value back yet.
      const next = colorAfterKey(hue ?? 0, saturation ?? 0, key);
      this.own = { ...this.own, ...next };
      this._setPanFromValues();
      (this.props.onColorChange ?? noop)(next.hue, next.saturation);
    } else if (this.props.mode === 'temperature') {
      const next = temperatureAfterKey(temperature ?? 0, key);
      this.own = { ...this.own, temperature: next };
      this._setPanFromValues();
      (this.props.onTemperatureChange ?? noop)(next);
    }
  };

  /**
   * Built once per instance. It must stay below onKey, since fields initialise in order.
   */
  private readonly keyProps = planeKeyProps(this.onKey);

  /** What the wheel is set to, as a person says it, and the number behind it. */
  private valueOf(): { text: string; now: number; max: number } {
    // A temperature of 0.25 reads as 25 of 100, a hue of 0.5 as 180 of 360. In colour mode the
    // spoken name covers the whole colour, but the number covers the hue alone.
    const { hue, temperature } = this.own;
    if (this.props.mode === 'temperature')
      return { text: whiteName(temperature ?? 0), now: Math.round((temperature ?? 0) * 100), max: 100 };
    return { text: colorName(this.state.currentColor ?? ''), now: Math.round((hue ?? 0) * 360), max: 360 };
  }

  render() {
    const { mode, thumbSize, style, testID } = this.props;
    const { width, height, currentColor } = this.state;
    const size = thumbSize!;
    const value = this.valueOf();
    // The area fills its parent even while the image is still 0 by 0, so it gets a layout to
    // measure. A move can't start a drag that was refused at the start, and a drag in progress
    // isn't given up when another view asks for it.
    return (
      <View
        ref={this.area}
        testID={testID ?? 'colorWheel'}
        role="slider"
        aria-label={t('controls.colorWheel')}
        aria-valuemin={0}
        aria-valuemax={value.max}
        aria-valuenow={value.now}
        aria-valuetext={value.text}
        aria-disabled={this.props.enabled ? undefined : true}
        {...(this.props.enabled ? this.keyProps : null)}
        style={[styles.area, style]}
        onLayout={this._onLayout}
        onStartShouldSetResponder={this.onStartShouldSetResponder}
        onMoveShouldSetResponder={() => this.dragging}
        onResponderTerminationRequest={() => false}
        onResponderGrant={this.onGrant}
        onResponderMove={this.onMove}
        onResponderRelease={this.onRelease}
        onResponderTerminate={this.onTerminate}
      >
        <Image
          source={mode === 'color' ? colorWheelImage : temperatureWheelImage}
          resizeMode="contain"
          style={width !== undefined && height !== undefined ? { width, height } : styles.unsized}
        />
        <Animated.View
          pointerEvents="none"
          testID={`${testID ?? 'colorWheel'}.thumb`}
          style={[
            styles.thumb,
            {
              width: size,
              height: size,
              borderRadius: size / 2,
              backgroundColor: currentColor,
              transform: this.panValue.getTranslateTransform(),
            },
          ]}
        />
      </View>
    );
  }
}

/**
 * The thumb is pinned to the area's corner, so its translation alone gives its position.
 */
const styles = StyleSheet.create({
  area: {
    flex: 1,
    padding: 26,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 16px rgba(0,0,0,0.1)',
  },
  unsized: { width: 0, height: 0 },
  thumb: {
    position: 'absolute',
    left: 0,
    top: 0,
    borderWidth: 2,
    borderColor: theme.color.white,
    boxShadow: `0px 2px 4px rgba(0,0,0,0.25)`,
  },
});
