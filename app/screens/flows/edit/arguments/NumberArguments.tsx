/*
 * Edits numbers by typing or sliding, and times and dates with a picker. The number and range
 * editors sit inside FlowEditorSwapToken and keep a tokenMode state; a swap to a token reports
 * null as invalid until a reference is chosen. Their input is remounted under a new key when the
 * user swaps back, so that it starts afresh. The time and date editors share one factory and store
 * formatted text.
 */
import { format } from 'date-fns/format';
import { parse } from 'date-fns/parse';
import React, { useState } from 'react';
import tinycolor from 'tinycolor2';

import { TextInput } from '../../../../../shared/components/core/inputs';
import { DatePicker, RangeSize, Slider } from '../../../../../shared/components/core/sliders';
import { useTheme } from '../../../../../shared/components/core/theme';
import { ValidationUtils } from '../../../device-settings/ValidationUtils';
import { FlowEditorSwapToken, startsInTokenMode } from '../../components/FlowEditorSwapToken';
import type { FlowCardArgument } from '../../model/types';
import { formatScaled } from '../../tile/tileText';

import type { ArgumentEditorProps } from './types';
import { capitalise, placeholderOf, useMountReport } from './useMountReport';

const HUE_TRACK = require('../../../../../shared/img/flow/slider-track-hue.png');
const TEMPERATURE_TRACK = require('../../../../../shared/img/flow/slider-track-temperature.png');

/** The number the user typed: the first comma is the decimal point, text after the number is ignored. */
export function readTypedNumber(text: string): number {
  // For "2,5 kg" this parses "2.5 kg" and gives 2.5. Empty text or text that starts with no number
  // gives NaN.
  return parseFloat(text.replace(',', '.'));
}

/**
 * A token is checked only for being there, since its number is not known here. Otherwise the
 * argument's own limits decide. NaN is of type number too, so for a required argument only the
 * validator can turn it down; an optional one also accepts empty text.
 */
export function numberValidity(argument: FlowCardArgument, value: unknown, tokenMode: boolean): boolean {
  if (tokenMode) return value !== null && value !== undefined;
  const passes = ValidationUtils.validateDeviceSettingValue({ ...argument, type: 'number' }, value);
  if (argument.required ?? true) return typeof value === 'number' && passes;
  return value === '' || passes;
}

export function FlowCardEditorNumberArgument(props: ArgumentEditorProps) {
  const [tokenMode, setTokenMode] = useState(() => startsInTokenMode(props.value));
  // Holds the error mark back until the user types, so a new required field does not open as an
  // error.
  const [changed, setChanged] = useState(false);
  const [valid, setValid] = useState(() => numberValidity(props, props.value, startsInTokenMode(props.value)));
  // The input is uncontrolled and reads defaultValue only on mount, so emptying it takes a new
  // key.
  const [fieldKey, setFieldKey] = useState(0);
  const [startText, setStartText] = useState(() =>
    tokenMode || props.value === undefined || props.value === null ? '' : String(props.value),
  );

  // Takes the mode as a parameter because the tokenMode state still has its old value in the
  // handler that changes it.
  const report = (value: unknown, mode: boolean) => {
    const next = numberValidity(props, value, mode);
    setValid(next);
    props.onChange(value, next);
  };
  // Sends the stored value unchanged, so opening the form does not rewrite it.
  useMountReport(() => props.onChange(props.value, valid));

  return (
    <FlowEditorSwapToken
      value={props.value}
      getToken={props.getToken}
      localTokens={props.localTokens}
      tokenType="number"
      onTokenSelect={(reference) => report(reference, true)}
      onSwap={(mode) => {
        setTokenMode(mode);
        setChanged(false);
        setStartText('');
        setFieldKey((k) => k + 1);
        // A swap to a token leaves null, as no reference is chosen yet. A swap back leaves NaN,
        // the same value an empty field gives when read.
        report(mode ? null : NaN, mode);
      }}
    >
      <TextInput
        key={fieldKey}
        testID={`flow-arg-${props.name}`}
        defaultValue={startText}
        keyboardType="numbers-and-punctuation"
        placeholder={placeholderOf(props)}
        error={changed && !valid}
        onChangeText={(text) => {
          setChanged(true);
          report(readTypedNumber(text), false);
        }}
      />
    </FlowEditorSwapToken>
  );
}

/**
 * The label serves as the unit behind the number, with the title as its fallback. rangeThumbColor
 * reads the leading number back from this text, so the number must stay in front.
 */
export function getDisplayValue(argument: FlowCardArgument, number: number): string {
  return `${formatScaled(number, argument.labelMultiplier, argument.labelDecimals)}${argument.label || argument.title || ''}`;
}

/**
 * Reads up to the first character that is not a digit: "45%" gives 45 and "0.5" gives 0.
 */
const leadingWhole = (text: string) => parseInt(text, 10);

/**
 * Colours follow the displayed number, not the raw one. A hue shown as 120 gives pure green. A
 * temperature is taken as a percentage: 25 gives p = 0.25 and q = 0.5, halfway from the blue tint
 * to white, and 75 gives q = 0.5 between white and the yellow tint. At 50 the halves meet in
 * white.
 */
export function rangeThumbColor(argument: FlowCardArgument, display: string, white: string): string {
  if (argument.name === 'hue') return tinycolor({ h: leadingWhole(display) || 0, s: 1, l: 0.5 }).toHexString();
  if (argument.name === 'temperature') {
    const p = Math.min(1, Math.max(0, (leadingWhole(display) || 0) / 100));
    const [from, to, q] = p <= 0.5 ? ['#B2F6FF', '#FFFFFF', p * 2] : ['#FFFFFF', '#FFDB7F', (p - 0.5) * 2];
    return tinycolor.mix(from, to, q * 100).toHexString();
  }
  return white;
}

/**
 * A max or step of 0 counts as not given and becomes 1, so the step is never zero.
 */
export function rangeBounds(argument: FlowCardArgument) {
  return { min: argument.min ?? 0, max: argument.max || 1, step: argument.step || 1 };
}

/**
 * A token reference becomes NaN here; the editor puts 0 in its place wherever it draws or reports
 * the number.
 */
const asRangeNumber = (value: unknown) => {
  if (value === undefined || value === null || value === '') return 0;
  return Number(value);
};

export function FlowCardEditorRangeArgument(props: ArgumentEditorProps) {
  const theme = useTheme();
  const { min, max, step } = rangeBounds(props);
  const [number, setNumber] = useState(() => asRangeNumber(props.value));
  const [tokenMode, setTokenMode] = useState(() => startsInTokenMode(props.value));
  const [sliderKey, setSliderKey] = useState(0);
  // A stored token goes back untouched, because its numeric reading would replace it with 0.
  useMountReport(() => {
    if (startsInTokenMode(props.value)) props.onChange(props.value, true);
    else props.onChange(Number.isNaN(number) ? 0 : number, true);
  });
  const display = getDisplayValue(props, Number.isNaN(number) ? 0 : number);
  const thumb = rangeThumbColor(props, display, theme.color.white);
  const track = props.name === 'hue' ? HUE_TRACK : props.name === 'temperature' ? TEMPERATURE_TRACK : undefined;
  return (
    <FlowEditorSwapToken
      value={props.value}
      getToken={props.getToken}
      localTokens={props.localTokens}
      tokenType="number"
      onTokenSelect={(reference) => props.onChange(reference, reference !== '')}
      onSwap={(mode) => {
        setTokenMode(mode);
        if (mode) {
          props.onChange(null, false);
          return;
        }
        // The slider comes back at its start position kept within its bounds: report that.
        const shown = Math.min(max, Math.max(min, 0));
        // With bounds 2 and 5 the start position 0 is raised to 2, so 2 is both shown and
        // reported; the value held before the swap is not restored.
        setNumber(shown);
        setSliderKey((k) => k + 1);
        props.onChange(shown, true);
      }}
    >
      {tokenMode ? null : (
        <Slider
          key={sliderKey}
          testID={`flow-arg-${props.name}`}
          min={min}
          max={max}
          step={step}
          size={RangeSize.Default}
          value={Number.isNaN(number) ? 0 : number}
          fillImage={track}
          valueIndicatorColor={track ? undefined : props.name === 'dim' ? theme.color.yellow : theme.color.blue}
          thumbStyle={{ borderWidth: 3, borderColor: '#ffffff', backgroundColor: thumb }}
          displayValue={{ name: props.name, value: display, color: thumb }}
          onStart={setNumber}
          onChange={setNumber}
          onFinish={(v) => {
            // The form hears of a value only when the drag ends; onStart and onChange just move
            // the display and the thumb colour.
            setNumber(v);
            props.onChange(v, true);
          }}
        />
      )}
    </FlowEditorSwapToken>
  );
}

/**
 * Called once per kind at module level, so each editor keeps a stable component identity between
 * draws.
 */
function makeDateEditor(mode: 'time' | 'date', pattern: string) {
  return function FlowCardEditorDateTimeArgument(props: ArgumentEditorProps) {
    // The current moment fills in whatever the pattern leaves out, such as the day for a time, and
    // also replaces text that does not parse.
    const [shown, setShown] = useState(() => {
      const parsed = typeof props.value === 'string' ? parse(props.value, pattern, new Date()) : new Date();
      return Number.isNaN(parsed.getTime()) ? new Date() : parsed;
    });
    // Stored text is reported as it stands; only a missing value is filled with the current time
    // or date.
    const [value] = useState(() => (typeof props.value === 'string' && props.value ? props.value : format(new Date(), pattern)));
    useMountReport(() => props.onChange(value, true));
    return (
      <DatePicker
        testID={`flow-arg-${props.name}`}
        accessibilityLabel={props.title || capitalise(props.name)}
        mode={mode}
        value={shown}
        onChange={(date) => {
          // A picker call without a date keeps the last value.
          if (!date) return;
          setShown(date);
          props.onChange(format(date, pattern), true);
        }}
      />
    );
  };
}

/**
 * In date-fns patterns HH is the 24-hour clock and mm the minutes, so five past seven in the
 * evening is stored as 19:05.
 */
export const FlowCardEditorTimeArgument = makeDateEditor('time', 'HH:mm');
/**
 * Capital MM is the month here; the same pattern is used for parsing and formatting, so stored
 * text reads back as the same day.
 */
export const FlowCardEditorDateArgument = makeDateEditor('date', 'dd-MM-yyyy');
