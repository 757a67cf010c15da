/*
 * Draws a small battery in a tile's corner from live handles on its own two capabilities, not on
 * the selected ids it is passed. Handle reports become a BatteryState, and two pure functions turn
 * that state into a fill colour and a bar width. Without a colour the body stays an empty outline.
 */
import React, { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useDeviceCapabilities, type CapabilityInstances } from '../hooks/useDeviceCapabilities';

import type { IndicatorProps } from './types';

const IDS = ['measure_battery', 'alarm_battery'];
const OUTLINE = '#ACADB0';

/**
 * Null means no handle has reported yet. A measure with a null value means the device has a level
 * but it is not a number, which shows as grey.
 */
export type BatteryState =
  { type: 'measure'; value: number | null } | { type: 'alarm'; alarm: unknown } | null;

/** The fill colour of a battery state; none above 100 %, so such a body looks empty. */
export function batteryColor(state: BatteryState): string | undefined {
  // Each limit belongs to the lower band: 20 is still orange, 20.5 is the next colour. For an
  // alarm, anything but true counts as a good battery.
  if (!state) return undefined;
  if (state.type === 'alarm') return state.alarm === true ? '#ca0000' : '#00c900';
  const level = state.value;
  if (level === null || typeof level !== 'number') return '#aaa';
  if (level <= 0) return '#ca0000';
  if (level <= 20) return '#c95100';
  if (level <= 40) return '#c9a100';
  if (level <= 60) return '#a1c900';
  if (level <= 80) return '#51c900';
  if (level <= 100) return '#00c900';
  return undefined;
}

/** Width of the level bar inside a body of `bodyWidth`. */
export function batteryBarWidth(state: BatteryState, bodyWidth: number): number {
  // A level of 50 in a body 20 wide gives 10. An alarm has no level, so it is all or nothing: 0
  // when on, the full width otherwise.
  if (!state) return 0;
  if (state.type === 'alarm') return state.alarm === true ? 0 : bodyWidth;
  return typeof state.value === 'number' ? (state.value / 100) * bodyWidth : 0;
}

function fromHandles(instances: CapabilityInstances, previous: BatteryState): BatteryState {
  // A level says more than an alarm, so it wins when the device has both.
  if (instances.measure_battery) {
    const value = instances.measure_battery.value;
    return { type: 'measure', value: typeof value === 'number' ? value : null };
  }
  if (instances.alarm_battery) return { type: 'alarm', alarm: instances.alarm_battery.value };
  // With neither handle in the new set, the last known state stays on show.
  return previous;
}

export function IndicatorBattery({ device, source }: IndicatorProps) {
  const window = useWindowDimensions();
  const [state, setState] = useState<BatteryState>(null);
  const update = (instances: CapabilityInstances) => setState((previous) => fromHandles(instances, previous));
  useDeviceCapabilities(device.id, IDS, update, update, source);

  // From a window about 31 wide upwards this is 20, which makes the height 8, the block 3 and the
  // pole 4.8.
  const width = Math.min(0.65 * window.width, 20);
  const height = 0.4 * width;
  const color = batteryColor(state);
  // A level above 100 has no colour, so its bar is 0 instead of wider than the body.
  const bar = color ? batteryBarWidth(state, width) : 0;
  // The block is centred on the bar's right end, so even a bar of 0 shows a sliver: half of the 3
  // wide block, the other half being clipped by the fill area.
  const block = 0.15 * width;
  const pole = 0.6 * height;
  return (
    <View style={styles.box} testID="indicator.battery">
      <View style={{ width, height }}>
        <View style={[styles.body, { width, height }]}>
          <View style={styles.fillArea} testID="indicator.battery.fill">
            {color ? (
              <>
                <View
                  testID="indicator.battery.bar"
                  style={[styles.bar, { width: bar, backgroundColor: color }]}
                />
                <View
                  style={{
                    position: 'absolute',
                    left: bar - block / 2,
                    top: 0,
                    width: block,
                    height: Math.sqrt(block ** 2 + height ** 2),
                    backgroundColor: color,
                  }}
                />
              </>
            ) : null}
          </View>
        </View>
        <View
          style={[
            styles.pole,
            {
              height: pole,
              width: pole / 2,
              right: -(pole / 2 + 1),
              top: (height - pole) / 2,
              borderTopRightRadius: pole / 2,
              borderBottomRightRadius: pole / 2,
            },
          ]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: '56%',
    height: '24%',
    borderRadius: 0,
    overflow: 'visible',
    paddingTop: 8,
    paddingLeft: 8,
    paddingRight: 8,
    paddingBottom: 0,
    marginRight: 4,
    alignItems: 'flex-end',
  },
  body: { borderWidth: 1, borderColor: OUTLINE, borderRadius: 3 },
  fillArea: { flex: 1, margin: 1, borderRadius: 1, overflow: 'hidden' },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  pole: { position: 'absolute', backgroundColor: OUTLINE },
});
