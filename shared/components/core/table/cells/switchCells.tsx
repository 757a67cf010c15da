/*
 * Rows that pair a label with a switch, optionally led by a device icon. They sit in a plain
 * CellRow and give the change handler to ControlSwitch, not to the row. The value comes from the
 * caller and is not stored here. The label is drawn as given and also passed through `textOf` to
 * name the switch for a screen reader.
 */
import React, { type ReactNode } from 'react';
import { View } from 'react-native';

import { DeviceIcon } from '../../../device/tiles/DeviceIcon';
import type { DeviceIconObj } from '../../../device/types';
import { ControlSwitch } from '../../switches/ControlSwitch';
import { su, theme as lightTheme, useTheme } from '../../theme';
import { textOf } from './CellPressable';
import { CellLabelText, CellRow, cellStyles } from './cellParts';

/**
 * The same two lengths the icon row uses, icon size and right margin; adjust them together.
 */
export const CellDeviceIconLabelSwitchSeparatorIndent = lightTheme.icon.size.default + su(1.5);

export interface CellLabelSwitchProps {
  label?: ReactNode;
  value?: boolean;
  /** Shows `value` again though it did not change (see `ControlSwitch`). */
  syncKey?: unknown;
  /**
   * May return a promise; the rows hand the function on unchanged and do not wait for it
   * themselves.
   */
  onValueChange: (value: boolean) => void | Promise<unknown>;
  trackColor?: string;
  disabled?: boolean;
  numberOfLines?: number;
  /**
   * Reaches the switch with a suffix: 'wifi' becomes 'wifi.switch'. The row itself gets no test
   * ID.
   */
  testID?: string;
}

export function CellLabelSwitch({ label, value, syncKey, onValueChange, trackColor, disabled, numberOfLines, testID }: CellLabelSwitchProps) {
  const theme = useTheme();
  return (
    <CellRow>
      <View style={[cellStyles.grow, { marginRight: theme.component.tableView.cellGutterBody }]}>
        <CellLabelText numberOfLines={numberOfLines}>{label}</CellLabelText>
      </View>
      <ControlSwitch
        testID={testID ? `${testID}.switch` : undefined}
        accessibilityLabel={textOf(label)}
        value={value}
        syncKey={syncKey}
        onValueChange={onValueChange}
        trackColor={trackColor}
        disabled={disabled}
      />
    </CellRow>
  );
}

/**
 * Repeats CellLabelSwitch's layout instead of wrapping it, so a prop added there has to be passed
 * on here too.
 */
export function CellDeviceIconLabelSwitch({
  deviceIconOverride,
  deviceIconObj,
  ...props
}: CellLabelSwitchProps & { deviceIconOverride?: string | null; deviceIconObj?: DeviceIconObj | null }) {
  const theme = useTheme();
  return (
    <CellRow>
      <DeviceIcon
        iconOverride={deviceIconOverride}
        iconObj={deviceIconObj}
        size={theme.icon.size.default}
        style={{ marginRight: su(1.5) }}
      />
      <View style={[cellStyles.grow, { marginRight: theme.component.tableView.cellGutterBody }]}>
        <CellLabelText numberOfLines={props.numberOfLines}>{props.label}</CellLabelText>
      </View>
      <ControlSwitch
        testID={props.testID ? `${props.testID}.switch` : undefined}
        accessibilityLabel={textOf(props.label)}
        value={props.value}
        syncKey={props.syncKey}
        onValueChange={props.onValueChange}
        trackColor={props.trackColor}
        disabled={props.disabled}
      />
    </CellRow>
  );
}
