/*
 * Draws a device's maintenance actions and its repair button as table blocks, each with a button
 * and a caption below it. The scene keeps no state: useMaintenanceActions supplies the actions,
 * the id of the one in progress and both press handlers. A press sends the action's id to the
 * hook, and the changed running id then redraws the buttons.
 */
import React from 'react';

import { glyph } from '../../../../shared/components/core/glyphs';
import { CellButton, LayoutTable, TableViewCaption } from '../../../../shared/components/core/table';
import { __t, t, type MultilingualText } from '../../../core/language';
import { useMaintenanceActions } from './useMaintenanceActions';

interface Props {
  deviceId: string;
  navigation: { navigate(name: string, params?: object): void };
}

/**
 * The capability or its text may be absent, so undefined and null become an empty string before
 * translation, and so does a translation that yields nothing.
 */
const textOf = (value: unknown) =>
  value === undefined || value === null ? '' : (__t(value as MultilingualText) ?? '');

/** One button per maintenance action of the device, then the repair. */
export function DeviceSettingsMaintenanceActionsScene({ deviceId, navigation }: Props) {
  const { actions, running, triggerMaintenanceAction, handleRepairPress } = useMaintenanceActions(
    deviceId,
    navigation,
  );
  // One running action blocks the others: with running 'a', buttons 'a' and 'b' are both disabled
  // but only 'a' shows the spinner. Repair does not depend on running.
  return (
    <LayoutTable testID="maintenance">
      {actions.map(({ id, capability }) => (
        <LayoutTable.View key={id}>
          <LayoutTable.ViewBody>
            <LayoutTable.Cell>
              <CellButton
                label={textOf(capability?.title)}
                disabled={running !== undefined}
                loading={running === id}
                onPress={() => triggerMaintenanceAction(id)}
                testID={`maintenance.action.${id}`}
              />
            </LayoutTable.Cell>
          </LayoutTable.ViewBody>
          <LayoutTable.ViewFooter>
            <TableViewCaption>{textOf(capability?.desc)}</TableViewCaption>
          </LayoutTable.ViewFooter>
        </LayoutTable.View>
      ))}
      <LayoutTable.View>
        <LayoutTable.ViewBody>
          <LayoutTable.Cell>
            <CellButton
              label={t('device.maintenance.repairButtonTitle')}
              glyphSource={glyph.interface.wrench}
              onPress={handleRepairPress}
              testID="maintenance.repair"
            />
          </LayoutTable.Cell>
        </LayoutTable.ViewBody>
        <LayoutTable.ViewFooter>
          <TableViewCaption>{t('device.maintenance.repairHelpText')}</TableViewCaption>
        </LayoutTable.ViewFooter>
      </LayoutTable.View>
    </LayoutTable>
  );
}
