/*
 * Draws a battery whose filled part, colours and text come from one capability's value, using the
 * helper functions of the battery module. Value changes reach it through the capability instances,
 * which are turned into a small state object, and a render follows only if that object differs.
 * With several capabilities the title becomes a picker, and the chosen index decides which
 * instance is read. A low battery also drives a shared animation value that fades the text in and
 * out, started and stopped after mount and after each update.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { cancelAnimation, makeMutable, withRepeat, withSequence, withTiming } from 'react-native-reanimated';

import { Images } from '../../../components/core/images';
import { theme } from '../../../components/core/theme';
import { TextMedium } from '../../../components/core/typography';
import { DeviceUtils } from '../../../components/device/utils/DeviceUtils';
import { CapabilitySelectTitle } from '../CapabilitySelectTitle';
import { AbstractGeneratedControl } from '../AbstractGeneratedControl';
import { OpacityView } from '../AnimatedParts';
import type { ControlInstance } from '../types';

import {
  batteryColors,
  batteryFillLength,
  batteryIsLow,
  batteryShape,
  batteryState,
  batteryText,
  type BatteryState,
} from './battery';
import { titleText } from './controlText';

const INSET = 6;
const BORDER = 2;
/**
 * One direction of the pulse; fading out and back in takes twice this, 1.5 seconds.
 */
const HALF_PULSE_MS = 750;

/**
 * Compares by content because _getState may build a new object on each call. Two undefined states
 * count as equal.
 */
const sameState = (a: BatteryState | undefined, b: BatteryState | undefined) =>
  a?.type === b?.type && a?.value === b?.value && a?.alarm === b?.alarm;

interface BatteryIndicatorState {
  index: number;
  state: BatteryState | undefined;
}

/** The page of a "battery" component: a large battery filled by its level or its low-battery alarm. */
export class DeviceBatteryIndicator extends AbstractGeneratedControl<BatteryIndicatorState> {
  /**
   * Must stay above the state field: initializers run in order, and _getState(0) below already
   * reads this list.
   */
  private _capabilityInstances: ControlInstance[] = this.makeInstances(() => this._onCapabilityValueChange());
  state: BatteryIndicatorState = { index: 0, state: this._getState(0) };
  /** The low-battery pulse; where it shows is this control's own choice: on the text. */
  private readonly _pulse = makeMutable(1);
  /**
   * Remembers whether the pulse is running, so that an update does not start it a second time.
   */
  private _pulsing = false;

  componentDidMount() {
    super.componentDidMount();
    // componentDidUpdate does not run for the first render, so a battery that is already low on
    // opening needs this call.
    this._followPulse();
  }

  componentDidUpdate() {
    this._followPulse();
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    // The pulse repeats without end, so it has to be stopped by hand when the page goes away.
    cancelAnimation(this._pulse);
    this._capabilityInstances = [];
  }

  private _followPulse() {
    const low = batteryIsLow(this.state.state);
    // Runs after every update, so it acts on a change from low to not low or back. Without this
    // return, each value change would restart the animation partway through a fade.
    if (low === this._pulsing) return;
    this._pulsing = low;
    if (low) {
      // Fades to 0 and back to 1; the -1 makes the repeat endless.
      this._pulse.value = withRepeat(
        withSequence(withTiming(0, { duration: HALF_PULSE_MS }), withTiming(1, { duration: HALF_PULSE_MS })),
        -1,
      );
    } else {
      cancelAnimation(this._pulse);
      // Cancelling leaves the value wherever the fade had got to, say 0.3, so it is set back to 1
      // or the text would stay faint.
      this._pulse.value = 1;
    }
  }

  /**
   * An index without an instance gives undefined, which render draws as an empty battery with no
   * text.
   */
  _getState(index: number): BatteryState | undefined {
    const instance = this._capabilityInstances[index];
    return instance ? batteryState(instance.id, instance.value) : undefined;
  }

  _onCapabilityValueChange() {
    const next = this._getState(this.state.index);
    // Skips the render when a report repeats what is already shown.
    if (!sameState(next, this.state.state)) this.setState({ state: next });
  }

  _selectCapability = (id: string) => {
    const index = DeviceUtils.getCapabilityIndexForId(this._capabilityInstances, id);
    // Index and state are set together, so no render pairs the new capability's title with the old
    // one's value.
    this.setState({ index, state: this._getState(index) });
  };

  /**
   * Anything but the dark wallpaper counts as coloured, and the bar is then plain translucent
   * white instead of the gradient, whose colours tell the battery's state.
   */
  _hasWallpaperColor() {
    return this.props.wallpaper?.source !== Images.getImageForWallpaper('dark');
  }

  render() {
    const { capabilities, capabilitiesObj, selectDeviceCapability } = this.props;
    const { index, state: shown } = this.state;
    const shape = batteryShape(Dimensions.get('window').width);
    // The index was found in the capability instances but is used on capabilities here, so both
    // lists must keep the same order.
    const record = capabilitiesObj[capabilities[index]];
    // With a single capability there is nothing to choose, so the title, the arrow and the item
    // list are all left out.
    const many = capabilities.length > 1;
    // Without a state the bar has zero width, transparent colours and an empty label, so the
    // outline is still drawn.
    const fill = shown ? batteryFillLength(shown, shape.bodyWidth) : 0;
    const colors = shown ? batteryColors(shown) : (['transparent', 'transparent'] as [string, string]);
    const label = shown ? batteryText(shown) : { text: '', dim: false };
    // An active alarm gets a bar with a straight right edge. The style is added last in barStyle,
    // so its zero radii override the bar's rounded corners on that side.
    const squareEnd = shown?.type === 'alarm' && shown.alarm === true;
    const barStyle = [styles.bar, { width: fill, height: shape.bodyHeight }, squareEnd ? styles.squareEnd : null];
    return (
      <CapabilitySelectTitle
        showTitle={many}
        arrow={many}
        title={titleText(record?.title)}
        selected={record?.id}
        items={many ? selectDeviceCapability(this._capabilityInstances) : []}
        onPress={this._selectCapability}
      >
        <View style={styles.center}>
          <View style={styles.battery}>
            <View style={styles.body}>
              <View testID="battery.fill-area" style={[styles.area, { width: shape.bodyWidth, height: shape.bodyHeight }]}>
                {this._hasWallpaperColor() ? (
                  <View testID="battery.fill" style={[barStyle, { backgroundColor: theme.color.white_A50 }]} />
                ) : (
                  <LinearGradient testID="battery.fill" colors={colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={barStyle} />
                )}
                <OpacityView value={this._pulse} style={styles.textBox}>
                  <TextMedium
                    testID="battery.text"
                    numberOfLines={1}
                    fontSize={32}
                    lineHeight={32}
                    color={label.dim ? theme.color.white_A50 : theme.color.white}
                  >
                    {label.text}
                  </TextMedium>
                </OpacityView>
              </View>
            </View>
            <View
              style={[
                styles.pole,
                {
                  width: shape.poleWidth,
                  height: shape.poleHeight,
                  borderTopRightRadius: shape.poleHeight / 2,
                  borderBottomRightRadius: shape.poleHeight / 2,
                },
              ]}
            />
          </View>
        </View>
      </CapabilitySelectTitle>
    );
  }
}

/**
 * The bar is positioned absolutely inside the area, so its width does not shift the centred text,
 * and the area's hidden overflow cuts off anything wider than the battery body.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  battery: { flexDirection: 'row', alignItems: 'center' },
  body: { borderWidth: BORDER, borderColor: theme.color.white_A50, borderRadius: 20, padding: INSET },
  area: { overflow: 'hidden', justifyContent: 'center', alignItems: 'center' },
  bar: { position: 'absolute', left: 0, top: 0, borderRadius: 14 },
  squareEnd: { borderTopRightRadius: 0, borderBottomRightRadius: 0 },
  textBox: { alignItems: 'center', justifyContent: 'center' },
  pole: { marginLeft: INSET, borderWidth: BORDER, borderLeftWidth: BORDER, borderColor: theme.color.white_A50 },
});
