/*
 * Sets a numeric capability by dragging, tapping, end buttons, keys or accessibility actions, and
 * follows values reported from outside. Fill and bubble run on shared values outside React state,
 * while range, label and icons are state for the capability at `index`. User input moves the fill
 * and then goes through `setCapabilityValue`, which rounds, labels and sends, and restores the
 * held value on failure. Instances must exist before `setValuesForCapability` reads them, and are
 * destroyed here on unmount or when their source changes.
 */
import React, { Component } from 'react';
import { Dimensions, ImageBackground, Pressable, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  makeMutable,
  useAnimatedStyle,
  withDelay,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { t } from '../../../../app/core/language';
import { adjustableKeyProps, type AdjustKey } from '../../../../app/core/platform/keysFocusReader/adjustableKeys';
import { Glyph } from '../../../components/core/glyphs';
import { longPressHapticFeedback, shortPressHapticFeedback } from '../../../components/core/haptics';
import { su, theme } from '../../../components/core/theme';
import { AnimatedTextRegular } from '../../../components/core/typography/AnimatedTextRegular';
import { DeviceCapability } from '../../../components/device/constants/DeviceCapability';
import { DeviceUtils } from '../../../components/device/utils/DeviceUtils';
import { Icons, type SliderIcons } from '../../../components/device/utils/Icons';
import { CapabilitySelectTitle } from '../CapabilitySelectTitle';
import { showSendError } from '../sendError';
import type { ChangedCapability, ControlInstance, ControlProps } from '../types';

import { menuItems, titleText } from './controlText';
import {
  adjustSliderValue,
  convertSliderPositionToValue,
  convertValueToSliderPosition,
  convertValueToTextValue,
  countDecimals,
  roundToDecimals,
  sliderRangeOf,
  sliderValueOr,
  type SliderRange,
} from './sliderMath';

/** The fill's travel, fixed when the module loads (not on rotation). */
export const TRACK_HEIGHT = Math.min(360, 0.6 * Dimensions.get('window').height);
/**
 * A window 500 high gives a travel of 300; from 600 up it stays at 360.
 */
const H = TRACK_HEIGHT;
/**
 * Lets a touch begin slightly outside the bar, so positions from the gestures can lie beyond the
 * track and have to be clamped.
 */
const HIT_SLOP = 10;
const FAST = theme.animation.duration.fast;
const NORMAL = theme.animation.duration.normal;
const bubblePicture = require('../img/context-menu.png');

/**
 * The range, units and icons belong to the capability at `index` and are replaced together when it
 * changes. `label` is undefined until the first value is known, and the bar isn't drawn before
 * then.
 */
interface SliderState {
  index: number;
  icons: SliderIcons | undefined;
  min: number;
  max: number;
  step: number;
  units: string | undefined;
  label: string | undefined;
  /** The value the label was made from, for what accessibility reads as the value's number. */
  value: number | undefined;
}

/**
 * `positionY` is how far the fill is pushed down: 0 fills the box and `H` moves the fill wholly
 * out of it. `opacity` belongs to the value bubble, `scale` to the whole bar.
 */
interface Animated4 {
  positionY: SharedValue<number>;
  scale: SharedValue<number>;
  opacity: SharedValue<number>;
  leftHanded: SharedValue<boolean>;
}

/** The bar's moving parts: scale of the bar, the fill and the value bubble, all off the render path. */
function SliderBar({ values, label, children }: { values: Animated4; label: string; children?: React.ReactNode }) {
  const { positionY, scale, opacity, leftHanded } = values;
  const barStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  const fillStyle = useAnimatedStyle(() => ({ transform: [{ translateY: positionY.value }] }));
  const bubbleStyle = useAnimatedStyle(() => {
    // The bubble slides the last 10 points into place as it fades in: opacity 0 gives a shift of
    // 10, 0.5 gives 5 and 1 gives 0.
    const shift = Math.min(10, Math.max(0, 10 * (1 - opacity.value)));
    // For a touch in the left half of the screen the bubble moves to the bar's right side, and its
    // picture is mirrored to match.
    const left = leftHanded.value;
    return {
      opacity: opacity.value,
      top: -56 + positionY.value,
      left: left ? 76 : -136,
      transform: [{ translateX: left ? -shift : shift }, { scaleX: left ? -1 : 1 }],
    };
  });
  // Mirrors the text a second time, which cancels the bubble's own flip and keeps the label
  // readable.
  const labelStyle = useAnimatedStyle(() => ({ transform: [{ scaleX: leftHanded.value ? -1 : 1 }] }));
  return (
    <Animated.View style={[styles.barFrame, barStyle]}>
      {children}
      <View style={styles.fillBox} pointerEvents="none">
        <Animated.View testID="slider.fill" style={[styles.fill, fillStyle]} />
      </View>
      <Animated.View pointerEvents="none" style={[styles.bubble, bubbleStyle]}>
        <ImageBackground source={bubblePicture} resizeMode="cover" style={styles.bubblePicture}>
          <Animated.View style={[styles.bubbleRow, labelStyle]}>
            <AnimatedTextRegular numberOfLines={1} style={styles.bubbleText}>
              {label}
            </AnimatedTextRegular>
          </Animated.View>
        </ImageBackground>
      </Animated.View>
    </Animated.View>
  );
}

/** The page of a "slider" component: a tall bar that sets one numeric capability at a time. */
export class DeviceSliderControl extends Component<ControlProps, SliderState> {
  state: SliderState = { index: 0, icons: undefined, min: 0, max: 1, step: 0.01, units: undefined, label: undefined, value: undefined };
  /** Held outside the drawn state. */
  private instances: ControlInstance[] | undefined;
  private readonly values: Animated4 = {
    positionY: makeMutable(H / 2),
    scale: makeMutable(1),
    opacity: makeMutable(0),
    leftHanded: makeMutable(false),
  };
  /**
   * Where the fill rests between gestures. A drag adds its movement to this and not to
   * `positionY`, which changes while the drag runs.
   */
  private readonly startPositionY = makeMutable(H / 2);

  componentDidMount() {
    this.makeInstances();
  }

  componentDidUpdate(previous: ControlProps, previousState: SliderState) {
    // `makeInstances` already loads the values for the current index, so the index check is needed
    // only when the instances stay.
    if (previous.capabilities !== this.props.capabilities || previous.getCapabilitiesArray !== this.props.getCapabilitiesArray) {
      this.dropInstances();
      this.makeInstances();
    } else if (previousState.index !== this.state.index) {
      this.setValuesForCapability(this.state.index);
    }
  }

  componentWillUnmount() {
    this.dropInstances();
  }

  private makeInstances() {
    const { capabilities, getCapabilitiesArray } = this.props;
    // Without the factory no values are loaded, the label stays undefined and no bar appears.
    if (typeof getCapabilitiesArray !== 'function') return;
    // Assigned before the values are loaded, because `getSliderValue` reads from this field.
    this.instances = getCapabilitiesArray(capabilities, this.onCapabilityValueChange);
    this.setValuesForCapability(this.state.index);
  }

  private dropInstances() {
    this.instances?.forEach((instance) => instance.destroy());
    // Clearing the field also makes `onCapabilityValueChange` ignore a report that still arrives.
    this.instances = undefined;
  }

  private get range(): SliderRange {
    const { min, max, step, units } = this.state;
    return { min, max, step, units };
  }

  getCapabilityInstanceForIndex = (): ControlInstance | undefined => this.instances?.[this.state.index];

  getCapabilityForIndex = (index: number) => this.props.capabilitiesObj[this.props.capabilities[index]];

  /**
   * Range and index can be passed in, because while a capability is being loaded the state still
   * holds those of the previous one.
   */
  getSliderValue = (range = this.range, index = this.state.index) => sliderValueOr(this.instances?.[index]?.value, range);

  // Written only when the text changes, so a drag redraws the control only then.
  private setLabel(label: string, value: number) {
    if (label !== this.state.label) this.setState({ label, value });
  }

  /**
   * Writes the resting place along with the drawn one, so the next drag or key press starts from
   * here.
   */
  setSliderPosition = (position: number) => {
    this.values.positionY.value = position;
    this.startPositionY.value = position;
  };

  setSliderPositionWithAnimation = (position: number) => {
    this.values.positionY.value = withTiming(position, { duration: FAST });
    // The resting place takes the target at once while the fill is still gliding, so a drag begun
    // in the middle counts from the final value and not from a passing one.
    this.startPositionY.value = position;
  };

  setSliderPositionFromValue = (value: number, min: number, max: number) =>
    this.setSliderPosition(convertValueToSliderPosition(value, min, max, H));

  private toValue = (position: number) => convertSliderPositionToValue(position, this.state.min, this.state.max, H);

  setCapabilityValue = (value: number) => {
    const range = this.range;
    // Positions are continuous, so the value is rounded to the decimals of the step: at a step of
    // 0.01, 0.4237 goes out as 0.42. The label is made from the same rounded number that is sent.
    const rounded = roundToDecimals(value, countDecimals(range.step));
    this.setLabel(convertValueToTextValue(rounded, range), rounded);
    const instance = this.getCapabilityInstanceForIndex();
    if (!instance) return;
    instance.setValue(rounded).catch((error: unknown) => {
      // The fill, the label and what accessibility reads all go back to the value the hub kept.
      const kept = this.getSliderValue(range);
      this.setSliderPositionFromValue(kept, range.min, range.max);
      this.setLabel(convertValueToTextValue(kept, range), kept);
      showSendError(instance, error);
    });
  };

  setValuesForCapability = (index: number) => {
    const range = sliderRangeOf(this.getCapabilityForIndex(index));
    const value = this.getSliderValue(range, index);
    // Without an instance at this index the id from the props still finds the icons.
    const id = this.instances?.[index]?.id ?? this.props.capabilities[index];
    this.setState({
      min: range.min,
      max: range.max,
      step: range.step,
      units: range.units ?? undefined,
      label: convertValueToTextValue(value, range),
      value,
      icons: Icons.getSliderIconsById(id, this.props.deviceClass),
    });
    // Uses the local range: the `setState` above may not have been applied yet, and the old
    // minimum and maximum would misplace the fill.
    this.setSliderPositionFromValue(value, range.min, range.max);
  };

  onCapabilityValueChange = (_value: unknown, capability: ChangedCapability) => {
    if (!this.instances) return;
    const shown = this.getCapabilityForIndex(this.state.index);
    // Reports for the other capabilities in the menu must not move the bar; their values are read
    // when they are selected.
    if (capability?.id !== shown?.id) return;
    const value = sliderValueOr(capability.value, this.range);
    this.setLabel(convertValueToTextValue(value, this.range), value);
    this.setSliderPositionWithAnimation(convertValueToSliderPosition(value, this.state.min, this.state.max, H));
  };

  selectCapability = (id: string) => {
    const index = DeviceUtils.getCapabilityIndexForId(this.instances ?? [], id);
    // Choosing the capability already shown doesn't change `index`, so `componentDidUpdate` would
    // do nothing and the values are reloaded directly.
    if (index === this.state.index) this.setValuesForCapability(index);
    else this.setState({ index });
  };

  onPanStart = (event: { absoluteX: number }) => {
    // In a window 400 wide, a touch at 150 counts as left-handed and one at 250 does not.
    this.values.leftHanded.value = event.absoluteX < Dimensions.get('window').width / 2;
    this.values.opacity.value = withTiming(1, { duration: FAST });
    this.values.scale.value = withTiming(1.03, { duration: FAST });
    shortPressHapticFeedback();
  };

  onPanUpdate = (event: { translationY: number }) => {
    const { positionY } = this.values;
    // `translationY` is the whole movement since the drag began, not the step since the last
    // event, so it is added to the resting place each time.
    const p = this.startPositionY.value + event.translationY;
    if (p > 0 && p < H) positionY.value = p;
    else if (p <= 0 && positionY.value !== 0) {
      longPressHapticFeedback();
      positionY.value = 0;
    } else if (p >= H && positionY.value !== H) {
      positionY.value = H;
      longPressHapticFeedback();
    }
    // During the drag only the label follows; the value is sent when the drag ends.
    const value = this.toValue(positionY.value);
    this.setLabel(convertValueToTextValue(value, this.range), value);
  };

  onPanEnd = () => {
    const end = this.values.positionY.value;
    // Makes the drawn place the resting one, which the updates during the drag left untouched.
    this.setSliderPosition(end);
    // The bubble stays for a second after release so the final value can be read, then fades.
    this.values.opacity.value = withDelay(1000, withTiming(0, { duration: NORMAL }));
    this.values.scale.value = withTiming(1, { duration: FAST });
    shortPressHapticFeedback();
    this.setCapabilityValue(this.toValue(end));
  };

  onTapEnd = (event: { y: number }) => {
    // The touch area is taller than the track and has hit slop around it, so `y` can fall outside
    // 0 to `H`.
    const p = Math.min(H, Math.max(0, event.y));
    this.setSliderPosition(p);
    // A tap has no start phase that shows the bubble, so one sequence fades it in, holds it for a
    // second and fades it out.
    this.values.opacity.value = withSequence(
      withTiming(1, { duration: FAST }),
      withDelay(1000, withTiming(0, { duration: NORMAL })),
    );
    shortPressHapticFeedback();
    this.setCapabilityValue(this.toValue(p));
  };

  private isVolume = () => this.props.capabilities[this.state.index] === DeviceCapability.VolumeSet;

  /**
   * Moves the fill without animation, then sends. The fill is placed first so that a failed send
   * can move it back afterwards.
   */
  private jumpTo(value: number) {
    this.setSliderPositionFromValue(value, this.state.min, this.state.max);
    this.setCapabilityValue(value);
  }

  onSetMax = () => {
    const { min, max, step } = this.state;
    // Volume rises by five steps and doesn't leap to full: from 0.5 at a step of 0.01 it asks for
    // 0.55. Other capabilities go straight to their maximum.
    this.jumpTo(this.isVolume() ? adjustSliderValue(this.getSliderValue() + 5 * step, min, max) : max);
  };

  onSetMin = () => {
    const { min, max, step } = this.state;
    // The same for lowering: volume at 0.5 with a step of 0.01 asks for 0.45, and others go to
    // their minimum.
    this.jumpTo(this.isVolume() ? adjustSliderValue(this.getSliderValue() - 5 * step, min, max) : min);
  };

  private isDisabled() {
    // A capability without a `setable` field counts as one that can be set.
    return this.props.disabled || this.getCapabilityForIndex(this.state.index)?.setable === false;
  }

  handleOnAccessibilityAction = (event: AccessibilityActionEvent) => {
    const { min, max, step } = this.state;
    if (this.isDisabled() || min === max) return;
    // Moves by at least 0.1, so a step of 0.01 doesn't need a hundred actions to cross a range of
    // 0 to 1; a step of 1 stays 1. It counts from the value the instance holds.
    const amount = Math.max(0.1, step);
    const action = event.nativeEvent.actionName;
    if (action === 'increment') this.jumpTo(Math.min(max, this.getSliderValue() + amount));
    else if (action === 'decrement') this.jumpTo(Math.max(min, this.getSliderValue() - amount));
  };

  /**
   * A key on the focused bar: a step of the capability up or down from where the fill rests (so
   * presses in a row add up before the hub answers), or an end. Each press sends once, as a
   * drag's end does.
   */
  onAdjustKey = (key: AdjustKey) => {
    const { min, max, step } = this.state;
    if (this.isDisabled() || min === max) return;
    // Turning a value into a position and back can leave a tiny fraction; rounding to the step's
    // decimals removes it before the next step is added.
    const resting = roundToDecimals(this.toValue(this.startPositionY.value), countDecimals(step));
    const next =
      key === 'min' ? min : key === 'max' ? max : adjustSliderValue(resting + (key === 'increment' ? step : -step), min, max);
    this.jumpTo(next);
  };

  /**
   * Takes the handler itself and not a wrapper, so it must stay below `onAdjustKey`. The gestures
   * depend on their handlers in the same way.
   */
  private readonly keyProps = adjustableKeyProps(this.onAdjustKey);

  private onTapGestureEnd = (event: { y: number }, success: boolean) => {
    // A tap can also end without success, for instance when it is cancelled, and must not set a
    // value then.
    if (success) this.onTapEnd(event);
  };

  // Made once, from plain references: inline callbacks would be turned into worklets, which do
  // not carry the control along. The handlers read the control's current state when they run.
  private readonly pan = Gesture.Pan()
    .runOnJS(true)
    .maxPointers(1)
    .hitSlop(HIT_SLOP)
    .onStart(this.onPanStart)
    .onUpdate(this.onPanUpdate)
    .onEnd(this.onPanEnd)
    .withTestId('slider.pan');

  private readonly tap = Gesture.Tap().runOnJS(true).hitSlop(HIT_SLOP).onEnd(this.onTapGestureEnd).withTestId('slider.tap');

  render() {
    const { capabilities, capabilitiesObj } = this.props;
    const { index, icons, label, value, min, max } = this.state;
    const record = capabilitiesObj[capabilities[index]];
    const isDisabled = this.isDisabled();
    // A range of one value is a full, fixed bar.
    const enabled = !isDisabled && min !== max;
    // With `Exclusive` the pan has priority and the tap counts only once the pan has failed, so
    // one touch can't send twice.
    const gesture = Gesture.Exclusive(this.pan.enabled(enabled), this.tap.enabled(enabled));
    const many = capabilities.length > 1;
    // True only when icons exist, which is what allows `icons!` in the two buttons below.
    const showButtons = !isDisabled && !!icons;
    const volume = capabilities[index] === DeviceCapability.VolumeSet;
    return (
      <CapabilitySelectTitle
        showTitle={many || !icons}
        arrow={many}
        title={titleText(record?.title)}
        selected={record?.id}
        items={menuItems(capabilities, capabilitiesObj)}
        onPress={this.selectCapability}
      >
        <View style={styles.column}>
          {showButtons ? (
            <Pressable
              testID="slider.max"
              accessibilityRole="button"
              accessibilityLabel={t(volume ? 'device.slider.increase' : 'device.slider.maximum')}
              onPress={this.onSetMax}
              style={styles.button}
            >
              <Glyph source={icons!.iconTop} size={26} color={theme.icon.color.white} />
            </Pressable>
          ) : null}
          {label !== undefined ? (
            <SliderBar values={this.values} label={label}>
              <GestureDetector gesture={gesture}>
                <View
                  testID="slider.bar"
                  accessible
                  accessibilityLabel={t('device.slider.label')}
                  accessibilityRole="adjustable"
                  accessibilityValue={{ text: label }}
                  aria-valuemin={min}
                  aria-valuemax={max}
                  aria-valuenow={value}
                  aria-valuetext={label}
                  aria-disabled={enabled ? undefined : true}
                  {...this.keyProps}
                  accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
                  onAccessibilityAction={this.handleOnAccessibilityAction}
                  style={styles.touch}
                />
              </GestureDetector>
            </SliderBar>
          ) : null}
          {showButtons ? (
            <Pressable
              testID="slider.min"
              accessibilityRole="button"
              accessibilityLabel={t(volume ? 'device.slider.decrease' : 'device.slider.minimum')}
              onPress={this.onSetMin}
              style={styles.button}
            >
              <Glyph source={icons!.iconBottom} size={26} color={theme.icon.color.white} />
            </Pressable>
          ) : null}
        </View>
      </CapabilitySelectTitle>
    );
  }
}

/**
 * The frame is `H` plus `su(2)` high with `su(1)` of padding on each side, which leaves exactly
 * `H` for the fill box. Its hidden overflow cuts off the part of the fill that has been pushed
 * down.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  barFrame: {
    width: 96,
    height: H + su(2),
    padding: su(1),
    marginVertical: 28,
    borderRadius: theme.borderRadius.default,
    backgroundColor: theme.color.white_A20,
    justifyContent: 'flex-end',
  },
  fillBox: { height: H, overflow: 'hidden', borderRadius: theme.borderRadius.default - 4, justifyContent: 'flex-end' },
  fill: { height: H, backgroundColor: theme.color.white, borderRadius: theme.borderRadius.default - 4 },
  bubble: { position: 'absolute', zIndex: 10, width: 157, height: 128 },
  bubblePicture: { flex: 1, paddingTop: 44, paddingBottom: 44, paddingLeft: 55, paddingRight: 42 },
  bubbleRow: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  bubbleText: { color: theme.color.textWhite, fontWeight: theme.fontWeight.bold as '700' },
  button: { margin: 5 },
  touch: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 5 },
});
