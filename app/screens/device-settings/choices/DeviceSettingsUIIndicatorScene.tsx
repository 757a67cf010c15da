/*
 * Lists the capabilities that can serve as the tile's indicator and marks the one in effect. A
 * press goes through selectIndicator, which compares the id with the store. A new id is first
 * marked here, then stored with Save enabled, and the screen closes in either case. The local mark
 * matters because the stored choice is not read while drawing, so without it the old row would
 * stay marked while the screen closes.
 */
import React, { useState } from 'react';

import {
  CellSelectableLabelComponent,
  CellSelectableLabelComponentSeparatorIndent,
  LayoutTable,
} from '../../../../shared/components/core/table';
import { useTheme } from '../../../../shared/components/core/theme';
import type { DeviceRecord } from '../../../../shared/components/device/types';
import { renderIndicator } from '../../../../shared/components/device/tiles/renderIndicator';
import { DeviceUtils } from '../../../../shared/components/device/utils/DeviceUtils';
import { useDevice } from '../../../stores/hooks/devices';
import { getCurrentIndicator, type UiIndicatorChoice } from '../deviceSettingsStore';
import { selectIndicator } from './indicatorChoice';

interface Props {
  deviceId: string;
  /**
   * Used only until a row is pressed; the press then decides the mark.
   */
  uiIndicator?: UiIndicatorChoice;
  navigation: { goBack(): void };
}

/** The status indicator choices of the device's tile, each with its preview. */
export function DeviceSettingsUIIndicatorScene({ deviceId, uiIndicator, navigation }: Props) {
  const theme = useTheme();
  const { device: record } = useDevice(deviceId);
  const device = record as DeviceRecord | undefined;
  // Worked out from the device and the parameter on every drawing, until a press picks one.
  const [pressed, setPressed] = useState<{ id: string | null } | null>(null);
  // The pressed id is wrapped in an object because null is itself a possible choice: { id: null }
  // counts as a press, while a bare null means there was none yet.
  const selected = pressed ? pressed.id : getCurrentIndicator(uiIndicator, device?.capabilitiesObj);

  // The device may not be found, in which case the helpers are given undefined.
  const entries = DeviceUtils.getSelectableCapabilities(device?.capabilitiesObj);
  return (
    <LayoutTable
      contentContainerStyle={{ paddingVertical: theme.component.tableView.gutter }}
      testID="device-settings-indicator"
    >
      <LayoutTable.View separatorIndent={CellSelectableLabelComponentSeparatorIndent}>
        <LayoutTable.ViewBody>
          {entries.map((entry) => (
            <LayoutTable.Cell key={String(entry.id)}>
              <CellSelectableLabelComponent
                selected={entry.id === selected}
                label={String(entry.title ?? '')}
                component={renderIndicator(entry, device?.capabilities)}
                onPress={() =>
                  selectIndicator(
                    entry.id,
                    () => navigation.goBack(),
                    (id) => setPressed({ id }),
                  )
                }
                testID={`device-settings-indicator.${String(entry.id)}`}
              />
            </LayoutTable.Cell>
          ))}
        </LayoutTable.ViewBody>
      </LayoutTable.View>
    </LayoutTable>
  );
}
