/*
 * Shows a target temperature with the measured one and lets the user change it by buttons or by a
 * dial. Both ways move the shown number at once, but they send differently: button steps are held
 * in a pending value until a debounce runs out, while a dial release is sent immediately. One
 * index selects a target and its paired measurement, and the range read from their record limits
 * the steps and the dial. Reports from the instances and failed sends put the shown number back to
 * the instance's value.
 */
import debounce from 'lodash/debounce';
import React from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { t } from '../../../../app/core/language';
import { getRuntimeSetting } from '../../../../app/core/runtimeSettings';
import { Glyph, glyph } from '../../../components/core/glyphs';
import { selectionHapticFeedback, shortPressHapticFeedback } from '../../../components/core/haptics';
import { PressableOpacity } from '../../../components/core/pressables';
import { theme } from '../../../components/core/theme';
import { Text } from '../../../components/core/typography';
import { AbstractGeneratedControl } from '../AbstractGeneratedControl';
import { CapabilitySelectTitle } from '../CapabilitySelectTitle';
import { showSendError } from '../sendError';
import { DeviceThermostatControlCircleIndicator } from '../thermostat/DeviceThermostatControlCircleIndicator';
import {
  dialSize,
  formatTemperature,
  pairCapabilities,
  rangeOf,
  stepTarget,
  type Range,
} from '../thermostat/thermostatMath';
import type { ChangedCapability, ControlInstance } from '../types';

import { menuItems, titleText } from './controlText';

export { MeasurementTemperature } from '../thermostat/thermostatMath';

/**
 * Milliseconds without a further step before the pending value is sent. Presses at 0, 400 and 800
 * lead to one send at about 1800.
 */
export const STEP_WAIT = 1000;

const shapeDown = require('../img/button-shape-temperature-down.png');
const shapeUp = require('../img/button-shape-temperature-up.png');

/**
 * newTargetValue feeds the large number and targetValue feeds the dial; every update sets both to
 * the same value, so the two agree. thermostatSize stays 0 until the first layout.
 */
interface ThermostatState {
  currentCapability: string | undefined;
  newTargetValue: number | null | undefined;
  targetValue: number | null | undefined;
  lastUpdatedDate: number;
  thermostatSize: number;
}

/** The page of a "thermostat" component: a target temperature stepped or dragged beside the measured one. */
export class DeviceThermostatControl extends AbstractGeneratedControl<ThermostatState> {
  /**
   * Instances are keyed by capability id, so a lookup can give undefined. This field, the pairs
   * and the index have to be initialised before state, whose initialiser reads all three.
   */
  private readonly _capabilityInstances: Record<string, ControlInstance | undefined> =
    this.props.getCapabilityInstancesObject(this.props.capabilities, (value, capability) =>
      this._onCapabilityValueChange(value, capability),
    );
  /**
   * Targets and measures are matched by position: the entry at _index in one list belongs to the
   * entry at _index in the other. The pairs are worked out once, from the first props.
   */
  private readonly pairs = pairCapabilities(this.props.capabilities);
  private _index = 0;
  /**
   * Filled in by _getStateParamsForCapabilities while state is being initialised. Declared below
   * state, this field could be reset to undefined after it had been filled.
   */
  private range: Range | undefined;
  private readonly _isTablet = !!getRuntimeSetting('isTablet');
  /** A stepped value waits for the buttons to go quiet, and stays bound to the target it was stepped on. */
  private pending: { id: string; value: number } | undefined;
  /**
   * Each call restarts the wait, and the callback reads the pending value only when it runs, so
   * just the last step goes out.
   */
  private readonly _debounceSetValue = debounce(() => this.flushPending(), STEP_WAIT);

  /**
   * Besides giving the first values, this call sets the range.
   */
  state: ThermostatState = { ...this._getStateParamsForCapabilities(), thermostatSize: 0 };

  private get targetId() {
    return this.pairs.targets[this._index];
  }

  private get measureId() {
    return this.pairs.measures[this._index];
  }

  /**
   * Reads the pair at the current index, so _index has to be set before the call. It returns the
   * state to show and also changes this.range.
   */
  _getStateParamsForCapabilities() {
    const target = this.targetId;
    const measure = this.measureId;
    const record =
      (target && this.props.capabilitiesObj?.[target]) ||
      (measure && this.props.capabilitiesObj?.[measure]) ||
      undefined;
    // The target's record is preferred and the measurement's is the fallback. With neither, the
    // range from the previous call stays.
    if (record) this.range = rangeOf(record);
    const value = target
      ? (this._capabilityInstances[target]?.value as number | null | undefined)
      : undefined;
    return {
      currentCapability: target,
      newTargetValue: value,
      targetValue: value,
      lastUpdatedDate: Date.now(),
    };
  }

  componentWillUnmount() {
    // The last step goes out before the page goes, rather than being lost.
    this._debounceSetValue.cancel();
    // Sending happens before the base class tears down, while the instances can still be looked up
    // here.
    this.flushPending();
    super.componentWillUnmount();
  }

  private flushPending() {
    const pending = this.pending;
    // Cleared before sending, so a second flush finds nothing and the same step is not sent twice.
    this.pending = undefined;
    if (pending) this.send(pending.id, pending.value);
  }

  /**
   * The shown number is not touched on success, because the callers' side has already moved it.
   */
  private send(id: string, value: number) {
    const instance = this._capabilityInstances[id];
    if (!instance) return;
    instance.setValue(value).catch((error: unknown) => {
      // The number is put back only while the page is open and still shows the target that failed;
      // otherwise the old target's value would appear under another one. The error is reported in
      // either case.
      if (this._open && id === this.targetId) {
        const back = instance.value as number | null | undefined;
        this.setState({ newTargetValue: back, targetValue: back, lastUpdatedDate: Date.now() });
      }
      showSendError(instance, error);
    });
  }

  /**
   * Sends at once and leaves state alone; _updateValue is what moves the number during a drag.
   */
  _setValue = (value: number) => {
    // A dial release replaces a step that is still waiting.
    this._debounceSetValue.cancel();
    this.pending = undefined;
    const id = this.targetId;
    if (id) this.send(id, value);
  };

  /**
   * Steps from the shown value rather than the instance's, so quick presses build on one another
   * before anything is sent. Without a range or a target it does nothing.
   */
  _adjustTemperature(change: number) {
    const id = this.targetId;
    if (!this.range || !id) return;
    const next = stepTarget(this.state.newTargetValue, change, this.range);
    this.setState({ newTargetValue: next, targetValue: next, lastUpdatedDate: Date.now() });
    // The id is stored with the value because the selected target may have changed by the time it
    // is sent.
    this.pending = { id, value: next };
    this._debounceSetValue();
  }

  _increaseTemperature = () => {
    shortPressHapticFeedback();
    if (this.range) this._adjustTemperature(this.range.step);
  };

  _decreaseTemperature = () => {
    shortPressHapticFeedback();
    // A step of 0.5 is passed on as -0.5; stepTarget receives the signed change together with the
    // range.
    if (this.range) this._adjustTemperature(-this.range.step);
  };

  /**
   * Only the display follows the drag. Nothing is sent from here.
   */
  _updateValue = (value: number) => {
    selectionHapticFeedback();
    this.setState({ newTargetValue: value, targetValue: value });
  };

  _selectCapability = (id: string | undefined) => {
    // An undefined or unknown id gives -1, which leaves the selection and any waiting step as they
    // are.
    const index = id === undefined ? -1 : this.pairs.targets.indexOf(id);
    if (index < 0) return;
    this._debounceSetValue.cancel();
    // A step waiting on the old target goes out now instead of after the rest of the delay.
    this.flushPending();
    this._index = index;
    // Runs after the index change, so the value and the range both come from the new target.
    this.setState(this._getStateParamsForCapabilities());
  };

  _onCapabilityValueChange(_value: unknown, capability: ChangedCapability) {
    if (capability.id === this.targetId) {
      const value = this._capabilityInstances[capability.id]?.value as number | null | undefined;
      this.setState({ newTargetValue: value, targetValue: value, lastUpdatedDate: Date.now() });
    } else {
      // The measured value is not kept in state; render reads it from the instance. A new time in
      // state is enough to have it drawn again.
      this.setState({ lastUpdatedDate: Date.now() });
    }
  }

  _onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    // The size follows the width alone, and the square uses it for both sides.
    this.setState({ thermostatSize: dialSize(layout.width) });
  };

  render() {
    const { capabilities, capabilitiesObj } = this.props;
    // The dial is drawn only when there is a target, a range, a size above 0 and a target value
    // other than false. Its key is the capability id, so choosing another target mounts a new dial
    // instead of reusing the old one's internal state.
    const { currentCapability, newTargetValue, targetValue, thermostatSize } = this.state;
    const record = currentCapability ? capabilitiesObj?.[currentCapability] : undefined;
    // A target may have no measurement. The measured number is then left out and the dial gets
    // undefined as its current value.
    const measureInstance = this.measureId ? this._capabilityInstances[this.measureId] : undefined;
    const measureRecord = this.measureId ? capabilitiesObj?.[this.measureId] : undefined;
    const many = this.pairs.targets.length > 1;
    // The menu is filtered by prefix, while _selectCapability searches pairs.targets; an id found
    // only in the menu would be ignored when chosen.
    const targets = capabilities.filter((id) => id.startsWith('target_temperature'));
    return (
      <View style={styles.outer} onLayout={this._onLayout} testID="thermostat">
        <CapabilitySelectTitle
          showTitle={many}
          arrow={many}
          title={titleText(record?.title) || '-'}
          selected={record?.id ?? ''}
          items={menuItems(targets, capabilitiesObj)}
          onPress={this._selectCapability}
        >
          <View style={[styles.square, { width: thermostatSize, height: thermostatSize }]}>
            <View style={styles.target}>
              <Text
                theme={theme}
                testID="thermostat.target"
                fontSize="s7"
                color={theme.color.textWhite}
                style={styles.bold}
              >
                {formatTemperature(newTargetValue, 1)}
              </Text>
              <Text theme={theme} fontSize="s2">
                {' '}
              </Text>
            </View>
            {measureInstance ? (
              <Text
                theme={theme}
                testID="thermostat.measure"
                fontSize="s4"
                color={theme.color.textWhite}
                style={[styles.bold, styles.measure]}
              >
                {formatTemperature(
                  measureInstance.value,
                  typeof measureRecord?.decimals === 'number' ? measureRecord.decimals : 0,
                )}
              </Text>
            ) : null}
            {currentCapability && (targetValue as unknown) !== false && thermostatSize > 0 && this.range ? (
              <DeviceThermostatControlCircleIndicator
                key={currentCapability}
                min={this.range.min}
                max={this.range.max}
                step={this.range.step}
                currentValue={measureInstance ? (measureInstance.value as number | null) : undefined}
                targetValue={targetValue ?? null}
                onValueUpdate={this._updateValue}
                onValueChange={this._setValue}
                size={thermostatSize}
                isTablet={this._isTablet}
                label={titleText(record?.title) || undefined}
              />
            ) : null}
            <View style={styles.buttons}>
              <PressableOpacity
                testID="thermostat.down"
                accessibilityRole="button"
                accessibilityLabel={t('device.slider.decrease')}
                style={styles.button}
                onPress={this._decreaseTemperature}
              >
                <Image testID="thermostat.down.shape" source={shapeDown} resizeMode="stretch" style={styles.shape} />
                <Glyph source={glyph.interface.chevronDownBold} size={theme.icon.size.medium} />
              </PressableOpacity>
              <PressableOpacity
                testID="thermostat.up"
                accessibilityRole="button"
                accessibilityLabel={t('device.slider.increase')}
                style={styles.button}
                onPress={this._increaseTemperature}
              >
                <Image testID="thermostat.up.shape" source={shapeUp} resizeMode="stretch" style={styles.shape} />
                <Glyph source={glyph.interface.chevronUpBold} size={theme.icon.size.medium} />
              </PressableOpacity>
            </View>
          </View>
        </CapabilitySelectTitle>
      </View>
    );
  }
}

/**
 * The numbers and the buttons are positioned absolutely, so they lie over the dial without
 * shifting it. The bottom of -10 lets the buttons reach 10 units below the square.
 */
const styles = StyleSheet.create({
  outer: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  square: { alignItems: 'center', justifyContent: 'center' },
  target: { position: 'absolute', alignItems: 'center' },
  bold: { fontWeight: '600' },
  measure: { position: 'absolute', bottom: 80, marginBottom: 2 },
  buttons: { position: 'absolute', bottom: -10, flexDirection: 'row', alignSelf: 'center' },
  button: { width: 83, height: 47, marginHorizontal: 1, alignItems: 'center', paddingTop: 8 },
  // The pictures are drawn at twice the button's size; without a size of its own the web draws them at that size.
  shape: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
