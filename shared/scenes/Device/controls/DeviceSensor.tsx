/*
 * Shows read-only capabilities as tiles with icon, value and title, redrawn whenever an instance
 * reports a change. The instances hold the values and the state only triggers the redraw and
 * carries the tile width. One endless animation drives a single shared blink phase, which is
 * handed just to tiles whose alarm should pulse, so they blink in step. A tap on a tile switches
 * its subtitle locally and sends nothing.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  cancelAnimation,
  makeMutable,
  useAnimatedStyle,
  withRepeat,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { getRuntimeSetting } from '../../../../app/core/runtimeSettings';
import { numColumns, tabletCenteringContainer } from '../../../components/core/adaptive';
import { QuiloIcon } from '../../../components/core/cached-images/QuiloImage';
import { Glyph } from '../../../components/core/glyphs';
import { su, theme } from '../../../components/core/theme';
import { EomjiText, Heading3 } from '../../../components/core/typography';
import { Icons } from '../../../components/device/utils/Icons';
import { AbstractGeneratedControl } from '../AbstractGeneratedControl';
import type { ControlInstance } from '../types';

import { recordOf } from './controlText';
import { sensorAlarmPulses, sensorIconName, sensorSubtitle, sensorValueText } from './sensorText';

/**
 * One way only: a full blink, to white and back to red, takes 1500 ms.
 */
const HALF_PULSE_MS = 750;

export interface SensorItemProps {
  capabilityInstance: ControlInstance;
  width: number;
  iconSize: number;
  isTablet: boolean;
  /** The shared blink phase, for a tile whose alarm is on; white otherwise. */
  blink?: SharedValue<number>;
}

/** One sensor tile: icon, value and title, or the age of the value after a tap. */
export function SensorItem({ capabilityInstance: instance, width, iconSize, isTablet, blink }: SensorItemProps) {
  const [showValue, setShowValue] = useState(true);
  const record = recordOf(instance);
  const value = instance.value;
  // The icon is looked for in three steps: the built-in glyph for this id and value, then the
  // record's own icon if its id and url are both strings, then the default glyph.
  const glyphFound = Icons.getSensorIconById(sensorIconName(instance.id, value));
  const hubIcon = record?.iconObj as { id?: unknown; url?: unknown } | null | undefined;
  const useHubIcon = !glyphFound && !!hubIcon && typeof hubIcon.id === 'string' && typeof hubIcon.url === 'string';
  const source = glyphFound ?? Icons.getSensorIconById('default');
  // Strictly true, so a number or text doesn't turn the tile's text red.
  const red = value === true;
  const textColor = red ? theme.color.danger : theme.color.white;
  // Opacity of the white icon laid over the red one: phase 0 shows red, 1 shows white. The hook
  // runs for tiles without a blink as well, because hooks must be called in the same order on each
  // render.
  const whiteLayer = useAnimatedStyle(() => ({ opacity: blink ? blink.value : 1 }));

  const icon = (color: string) =>
    useHubIcon ? (
      <QuiloIcon iconObj={hubIcon as { id: string; url: string }} width={iconSize} showLoader style={{ tintColor: color }} />
    ) : (
      <Glyph source={source} size={iconSize} color={color} />
    );

  return (
    <Pressable
      testID={`sensor.${instance.id}`}
      accessibilityRole="button"
      onPress={() => setShowValue((shown) => !shown)}
      style={[styles.tile, { width }]}
    >
      <View style={[styles.iconBox, { width: iconSize }]}>
        {blink ? (
          <>
            {icon(theme.color.danger)}
            <Animated.View style={[StyleSheet.absoluteFill, whiteLayer]}>{icon(theme.color.white)}</Animated.View>
          </>
        ) : (
          icon(theme.color.white)
        )}
      </View>
      <Heading3
        numberOfLines={1}
        color={textColor}
        testID={`sensor.${instance.id}.value`}
        style={[styles.value, isTablet ? styles.valueTablet : null]}
      >
        {sensorValueText(record, value)}
      </Heading3>
      <EomjiText numberOfLines={2} align="center" color={textColor} style={styles.subtitle}>
        {sensorSubtitle(record, showValue)}
      </EomjiText>
    </Pressable>
  );
}

interface SensorState {
  lastUpdatedDate: number;
  sensorItemWidth: number;
}

/** The page of a "sensor" component: a tile per capability, alarms that are on pulse red. */
export class DeviceSensor extends AbstractGeneratedControl<SensorState> {
  state: SensorState = { lastUpdatedDate: Date.now(), sensorItemWidth: 0 };
  /**
   * A prototype method can be bound here, before the fields further down exist.
   */
  private _capabilityInstances: ControlInstance[] = this.makeInstances(this._onCapabilityValueChange.bind(this));
  private readonly _isTablet = getRuntimeSetting('isTablet') === true;
  /**
   * Counts the instances, so it has to come after the line that makes them.
   */
  private readonly _columns = numColumns(this._capabilityInstances);
  /** The blink phase, shared by every tile, from the control's opening for as long as it is open. */
  private readonly _blink = makeMutable(0);

  componentDidMount() {
    super.componentDidMount();
    // Runs 0 to 1 to 0, so each round starts where the last one ended and there is no jump; -1
    // repeats it without end.
    this._blink.value = withRepeat(
      withSequence(withTiming(1, { duration: HALF_PULSE_MS }), withTiming(0, { duration: HALF_PULSE_MS })),
      -1,
    );
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    // The endless repeat has no stop of its own and would go on running after the page closes.
    cancelAnimation(this._blink);
    this._capabilityInstances = [];
  }

  /**
   * The new value isn't taken from the arguments: the timestamp makes the list redraw, and the
   * tiles read their instances again.
   */
  _onCapabilityValueChange() {
    this.setState({ lastUpdatedDate: Date.now() });
  }

  _onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // The shorter side decides, so turning the device keeps the tile size if the two sides merely
    // swap. A 360 by 600 page gives 360 / 2 = 180; on a tablet 900 by 1200 gives 900 / 3 = 300.
    this.setState({ sensorItemWidth: Math.min(width, height) / (this._isTablet ? 3 : 2) });
  };

  _keyExtractor = (instance: ControlInstance) => instance.id;

  /**
   * Passing no phase leaves the tile with a single steady white icon, so the alarm check here is
   * what starts and stops a tile's blinking.
   */
  _renderCapability = ({ item }: { item: ControlInstance }) => (
    <SensorItem
      capabilityInstance={item}
      width={this.state.sensorItemWidth}
      iconSize={this._isTablet ? 52 : 44}
      isTablet={this._isTablet}
      blink={sensorAlarmPulses(item.id, item.value) ? this._blink : undefined}
    />
  );

  render() {
    const { lastUpdatedDate, sensorItemWidth } = this.state;
    // A FlatList can't change its column count while mounted, hence the key, and it rejects a
    // `columnWrapperStyle` on a single column, which is why that style is left out then.
    const columns = this._columns;
    return (
      <View style={styles.page} onLayout={this._onLayout}>
        <FlatList
          data={this._capabilityInstances}
          numColumns={columns}
          key={columns}
          keyExtractor={this._keyExtractor}
          nestedScrollEnabled
          contentContainerStyle={styles.content}
          columnWrapperStyle={columns > 1 ? [styles.row, { maxWidth: tabletCenteringContainer('wide') }] : undefined}
          renderItem={this._renderCapability}
          extraData={`${lastUpdatedDate}:${sensorItemWidth}`}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  row: {
    width: '100%',
    alignSelf: 'center',
    marginHorizontal: 24,
    padding: 16,
    justifyContent: 'center',
  },
  tile: { alignItems: 'center', padding: su(1) },
  iconBox: { height: 44, marginBottom: su(1), alignItems: 'center', justifyContent: 'center' },
  value: { marginBottom: 2, textAlign: 'center' },
  valueTablet: { marginTop: 10 },
  subtitle: { opacity: 0.75, height: su(5) },
});
