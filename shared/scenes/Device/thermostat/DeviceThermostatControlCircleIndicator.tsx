/*
 * Draws a thermostat dial as a ring of SVG stripes and turns drags, keys and screen-reader actions
 * into target values. Inside, values are counted from the range's offset, which is added back when
 * one goes to the parent. A drag passes from onStartCapture, which tests the handle drawn by the
 * last render, through onGrant, which measures the circle's middle, to onMove, which feeds
 * throttled updates. onValueUpdate reports values along the way, and onValueChange reports the
 * settled one after a release or a key.
 */
import throttle from 'lodash/throttle';
import React, { Component, createRef } from 'react';
import { Animated, View, type AccessibilityActionEvent, type GestureResponderEvent } from 'react-native';
import Svg, { G, Line } from 'react-native-svg';

import { longPressHapticFeedback } from '../../../components/core/haptics';

import {
  angleForValue,
  dialMeasures,
  dialRange,
  dragAngle,
  inHandle,
  keyTarget,
  stripeAt,
  stripeValues,
  valueForAngle,
  type DialRange,
  type Segment,
} from './thermostatMath';
import { adjustableKeyProps, type AdjustKey } from '../../../../app/core/platform/keysFocusReader/adjustableKeys';
import { measureOnPage } from '../../../../app/core/platform/measure';

/**
 * Milliseconds between updates in a drag; the first passes at once and the latest waiting one
 * follows when the period ends.
 */
export const DIAL_THROTTLE = 50;

export interface DialProps {
  min?: number;
  max?: number;
  step?: number;
  currentValue?: number | null;
  targetValue: number | null;
  onValueUpdate: (value: number) => void;
  onValueChange: (value: number) => void;
  size: number;
  isTablet?: boolean;
  /** What the dial sets, for assistive technology. */
  label?: string;
}

/**
 * oldValue is the target last taken from the props, while targetValue also moves with drags and
 * keys. Both, like currentValue, are counted from offset.
 */
interface DialState {
  size: number;
  offset: number;
  oldValue: number;
  targetValue: number;
  currentValue: number | undefined;
  isDragging: boolean;
}

const BG = 'rgba(255,255,255,0.4)';
const LIT = '#fff';

/** The thermostat's ring of stripes; the handle is dragged along it, and the value goes out at release. */
export class DeviceThermostatControlCircleIndicator extends Component<DialProps, DialState> {
  /**
   * Worked out once per instance, so a new min, max or step needs a remount to take effect. The
   * stripe values below read this field and must stay after it.
   */
  private readonly range: DialRange = dialRange(this.props.min, this.props.max, this.props.step);
  private readonly measures = dialMeasures(!!this.props.isTablet);
  private readonly _stripeValues = stripeValues(this.range);
  private readonly _scale = new Animated.Value(1);
  private readonly view = createRef<View>();
  /**
   * Page position of the circle's middle, undefined until the first grant is measured; onMove
   * ignores moves until then.
   */
  private _circleMidPoint: { x: number; y: number } | undefined;
  private _surfaceOrigin: { x: number; y: number } | undefined;
  /**
   * Written by render and read by _inBounds, so the touch test matches the handle as last drawn.
   */
  private _targetRef: Segment | undefined;
  /** The internal target as last accepted, ahead of the state's redraw. */
  private target: number;
  private dragging = false;

  constructor(props: DialProps) {
    super(props);
    const offset = this.range.offset;
    // With an offset of 5, a target of 21 is held as 16. A null target counts as 0 before the
    // offset comes off.
    const target = (props.targetValue ?? 0) - offset;
    this.target = target;
    this.state = {
      size: props.size,
      offset,
      oldValue: target,
      targetValue: target,
      currentValue: typeof props.currentValue === 'number' ? props.currentValue - offset : undefined,
      isDragging: false,
    };
  }

  /**
   * The prop is compared with oldValue, not targetValue, so a redraw with an unchanged prop does
   * not undo a drag. With offset 5 and prop 20, oldValue is 15; a drag to 18 changes targetValue
   * alone, and the next redraw still finds 15 and keeps 18. A changed target or measured value
   * takes both from the props again.
   */
  static getDerivedStateFromProps(props: DialProps, state: DialState): Partial<DialState> | null {
    const t = (props.targetValue ?? 0) - state.offset;
    const c = typeof props.currentValue === 'number' ? props.currentValue - state.offset : undefined;
    if (t !== state.oldValue || (typeof props.currentValue === 'number' && c !== state.currentValue)) {
      return { oldValue: t, targetValue: t, currentValue: c, size: props.size };
    }
    return props.size !== state.size ? { size: props.size } : null;
  }

  componentDidUpdate() {
    // Picks up a target that came through the props. During a drag the field may be ahead of the
    // state, so it is left alone.
    if (!this.dragging) this.target = this.state.targetValue;
  }

  componentWillUnmount() {
    // A waiting update would otherwise set state and call the parent after unmount.
    this._throttleUpdateValue.cancel();
  }

  /**
   * Leaves room for the longer handle stripe, half of it on each side: size 300, stripe 20 and
   * scale 1.5 give 330.
   */
  private get outerSize() {
    return this.props.size + this.measures.stripeSize * this.measures.stripeHighlightScale;
  }

  private get circleRadius() {
    return this.props.size / 2.25;
  }

  /**
   * Repeated values and values outside 0 to span are dropped, not clamped. The field is set before
   * setState because onRelease and onAdjustKey read it straight afterwards, when the state may not
   * have changed yet.
   */
  _updateValue = (v: number) => {
    if (v === this.target) return;
    if (v < 0 || v > this.range.span) return;
    this.target = v;
    this.setState({ targetValue: v });
    this.props.onValueUpdate(v + this.range.offset);
  };

  /**
   * Must stay below _updateValue, since throttle takes the function as it is when this field is
   * initialised.
   */
  _throttleUpdateValue = throttle(this._updateValue, DIAL_THROTTLE, { leading: true, trailing: true });

  private _setContainerXY() {
    measureOnPage(this.view.current, (_x, _y, w, h, pageX, pageY) => {
      this._surfaceOrigin = { x: pageX, y: pageY };
      // The drawn box, which may be mid-grow: its middle is the circle's.
      this._circleMidPoint = { x: pageX + (w || this.outerSize) / 2, y: pageY + (h || this.outerSize) / 2 };
    });
  }

  private measureSurface = () => {
    measureOnPage(this.view.current, (_x, _y, _w, _h, pageX, pageY) => {
      this._surfaceOrigin = { x: pageX, y: pageY };
    });
  };

  /**
   * The handle segment is in the surface's own coordinates, so the page position is shifted by the
   * measured origin; before any measurement the event's own location has to do.
   */
  _inBounds(event: GestureResponderEvent): boolean {
    const { pageX, pageY, locationX, locationY } = event.nativeEvent;
    const point = this._surfaceOrigin
      ? { x: pageX - this._surfaceOrigin.x, y: pageY - this._surfaceOrigin.y }
      : { x: locationX, y: locationY };
    return inHandle(this._targetRef, point.x, point.y);
  }

  private grow() {
    Animated.timing(this._scale, { toValue: 1.03, duration: 80, useNativeDriver: false }).start();
  }

  private shrink() {
    Animated.timing(this._scale, { toValue: 1, duration: 200, useNativeDriver: false }).start();
  }

  /**
   * Claims the touch only when it lands on the handle; elsewhere false leaves it to other views.
   */
  private onStartCapture = (event: GestureResponderEvent) => {
    if (this._inBounds(event)) {
      this.grow();
      return true;
    }
    this.dragging = false;
    this.setState({ isDragging: false });
    return false;
  };

  private onGrant = () => {
    // Measured afresh for each drag, as the dial may have moved on the page since its layout.
    this._setContainerXY();
    this.dragging = true;
    this.setState({ isDragging: true });
  };

  private onMove = (event: GestureResponderEvent) => {
    if (!this.dragging || !this._circleMidPoint) return;
    const dx = event.nativeEvent.pageX - this._circleMidPoint.x;
    const dy = event.nativeEvent.pageY - this._circleMidPoint.y;
    const result = dragAngle(dx, dy, this.circleRadius, this.measures.stripeSize);
    // In the gap the target stays at the last accepted value and the user feels a haptic pulse
    // instead.
    if (result.kind === 'gap') {
      longPressHapticFeedback();
      return;
    }
    this._throttleUpdateValue(valueForAngle(result.angle, this.range));
  };

  private onRelease = () => {
    if (!this.dragging) return;
    // A waiting update lands first, so the handle never rests on a value that was not reported.
    this._throttleUpdateValue.flush();
    // Reads the target, so it has to come after the flush.
    this._valueChanged();
    this.dragging = false;
    this.setState({ isDragging: false });
    this.shrink();
  };

  private onTerminate = () => {
    if (!this.dragging) return;
    // An interrupted drag drops its waiting update and never calls onValueChange.
    this._throttleUpdateValue.cancel();
    this.dragging = false;
    this.setState({ isDragging: false });
    this.shrink();
  };

  /** A key on the focused dial, or a screen reader's swipe: one step or an end, sent at once. */
  private onAdjustKey = (key: AdjustKey) => {
    if (this.dragging) return;
    const next = keyTarget(this.target, key, this.range);
    // A key that does not move the target sends nothing to the parent.
    if (next === this.target) return;
    // Goes around the throttle, so the target is already new when _valueChanged reads it.
    this._updateValue(next);
    this._valueChanged();
  };

  private readonly keyProps = adjustableKeyProps(this.onAdjustKey);

  private onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const action = event.nativeEvent.actionName;
    if (action === 'increment' || action === 'decrement') this.onAdjustKey(action);
  };

  _valueChanged() {
    this.props.onValueChange(this.target + this.range.offset);
  }

  private stripe(value: number, length: number, width: number, color: string, key: string) {
    const segment = stripeAt(
      angleForValue(value, this.range),
      this.props.size / 2,
      length,
      this.outerSize / 2,
    );
    return {
      segment,
      node: <Line key={key} {...segment} stroke={color} strokeWidth={width} strokeLinecap="butt" />,
    };
  }

  render() {
    const { stripeSize, stripeStrokeWidth, stripeHighlightScale } = this.measures;
    const { currentValue, targetValue } = this.state;
    const outer = this.outerSize;
    const lit: React.ReactNode[] = [];
    if (currentValue !== undefined) {
      const markerWidth = Math.ceil(stripeStrokeWidth * 1.5);
      lit.push(
        this.stripe(currentValue, stripeSize * (1 + stripeStrokeWidth / 4), markerWidth, LIT, 'measured')
          .node,
      );
      const lo = Math.min(currentValue, targetValue);
      const hi = Math.max(currentValue, targetValue);
      for (const v of this._stripeValues) {
        // Strictly between, because the marker and the handle already cover the two ends: from 10
        // to 13, with stripes one apart, 11 and 12 light up.
        if (v > lo && v < hi) lit.push(this.stripe(v, stripeSize, stripeStrokeWidth, LIT, `lit${v}`).node);
      }
    }
    const handle = this.stripe(
      targetValue,
      stripeSize * stripeHighlightScale,
      Math.ceil(stripeStrokeWidth * 1.5),
      LIT,
      'handle',
    );
    this._targetRef = handle.segment;
    return (
      <Animated.View
        ref={this.view}
        testID="thermostat.dial"
        role="slider"
        aria-label={this.props.label}
        aria-valuemin={this.range.offset}
        aria-valuemax={this.range.offset + this.range.span}
        aria-valuenow={targetValue + this.range.offset}
        {...this.keyProps}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={this.onAccessibilityAction}
        onLayout={this.measureSurface}
        style={{ position: 'absolute', width: outer, height: outer, transform: [{ scale: this._scale }] }}
        onStartShouldSetResponderCapture={this.onStartCapture}
        onStartShouldSetResponder={() => this.dragging}
        onMoveShouldSetResponderCapture={() => this.dragging}
        onResponderTerminationRequest={() => false}
        onResponderGrant={this.onGrant}
        onResponderMove={this.onMove}
        onResponderRelease={this.onRelease}
        onResponderTerminate={this.onTerminate}
      >
        <Svg width={outer} height={outer} pointerEvents="none">
          <G>
            {this._stripeValues.map((v) => this.stripe(v, stripeSize, stripeStrokeWidth, BG, `bg${v}`).node)}
          </G>
          <G>
            {lit}
            {handle.node}
          </G>
        </Svg>
      </Animated.View>
    );
  }
}
