/*
 * Shows a device's driver settings as a table of sections and puts Save in the header. The device
 * id from the route goes to useDriverSettings, which supplies the load state, the sections, the
 * held values and the handlers. Pressing a row hands its section and setting to
 * openAdvancedSetting. Until sections exist the screen shows an error with a retry, or a spinner.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { View } from 'react-native';

import { TopBarButtonSave, useSaveButton } from '../../../../shared/components/core/buttons';
import { ErrorView } from '../../../../shared/components/core/placeholders/ErrorView';
import { Spinner } from '../../../../shared/components/core/spinner';
import {
  CellPressableLabelContent,
  LayoutTable,
  TableViewHeadingSmall,
} from '../../../../shared/components/core/table';
import { t } from '../../../core/language';
import { displayValue, nameOf } from './driverSettingsRules';
import { useDriverSettings, type DriverSettingsNavigation } from './useDriverSettings';

/** The settings the device's driver defines, by section; Save sends them all in one call. */
export function DeviceSettingsAdvancedSettingsScene() {
  const route = useRoute() as { params?: { deviceId?: string } };
  const navigation = useNavigation() as unknown as DriverSettingsNavigation & {
    setOptions(options: object): void;
  };
  const deviceId = route.params?.deviceId ?? '';
  const list = useDriverSettings(deviceId, navigation);
  const { saveable, onSavePress } = list;
  const saveButton = useSaveButton(onSavePress, saveable);

  // The header belongs to the navigator, so the button is handed over after render, and again
  // whenever saveButton changes.
  useEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <TopBarButtonSave {...saveButton} testID="driver-settings.save" />
      ),
    });
  }, [navigation, saveButton]);

  // Tested before the sections: a failed load that left none would otherwise show the spinner
  // without an end.
  if (list.load.status === 'failed') {
    return <ErrorView errors={{ definition: list.load.error as { message?: unknown } }} retry={list.retry} />;
  }
  if (!list.sections) {
    return (
      <View style={{ flex: 1, justifyContent: 'center' }}>
        <Spinner center testID="driver-settings.loading" />
      </View>
    );
  }
  // Without held values the rows still render: a text row shows "-", a checkbox row the word for
  // no.
  const values = list.settings ?? {};
  // A group holding only groups is flattened to a section with no children; the filter drops it so
  // that no heading stands over an empty body.
  return (
    <LayoutTable testID="driver-settings">
      {list.sections
        .filter((section) => (section.children?.length ?? 0) > 0)
        .map((section, sectionIndex) => (
          <LayoutTable.View key={`${section.id ?? 'group'}-${sectionIndex}`}>
            <LayoutTable.ViewHeader>
              <TableViewHeadingSmall>{nameOf(section)}</TableViewHeadingSmall>
            </LayoutTable.ViewHeader>
            <LayoutTable.ViewBody>
              {(section.children ?? []).map((child, index) => (
                <LayoutTable.Cell key={`${child.id ?? 'row'}-${index}`}>
                  <CellPressableLabelContent
                    label={nameOf(child) ?? t('device.settings.advancedSettings.fallback')}
                    content={displayValue(child, child.id ? values[child.id] : undefined)}
                    onPress={() => list.openAdvancedSetting(section, child)}
                    testID={`driver-settings.row.${child.id ?? index}`}
                  />
                </LayoutTable.Cell>
              ))}
            </LayoutTable.ViewBody>
          </LayoutTable.View>
        ))}
    </LayoutTable>
  );
}
