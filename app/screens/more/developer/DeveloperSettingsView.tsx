/*
 * Draws the staff settings from the model that useDeveloperSettings returns, holding no state and
 * making no decisions. Values such as the current environment and the strategy label come down as
 * props, and each press or switch goes straight back to a model callback. Confirmation, storage,
 * navigation and error alerts therefore happen in the hook's module, not here. The type of the
 * props is derived from the hook, so a field renamed there stops this code from compiling.
 */
import { View } from 'react-native';

import { glyph } from '../../../../shared/components/core/glyphs';
import { ControlMultiSwitchLabel } from '../../../../shared/components/core/switches';
import { LayoutTable } from '../../../../shared/components/core/table/LayoutTable';
import { CellButton } from '../../../../shared/components/core/table/cells/buttonCells';
import { CellLabelContent } from '../../../../shared/components/core/table/cells/displayCells';
import { TableViewCaption, TableViewHeading } from '../../../../shared/components/core/table/cells/headings';
import { CellPressableLabel } from '../../../../shared/components/core/table/cells/navigationCells';
import { su } from '../../../../shared/components/core/theme';
import { EnvironmentType, type EnvironmentName } from '../../../core/appState/settingsSlice';
import { t } from '../../../core/language';
import type { DeveloperSettingsModel } from './useDeveloperSettings';

/**
 * The labels are catalogue keys, not display text. They stay untranslated here because this table
 * is built once, when the module loads, while t() has to run at drawing time. The array order is
 * the order in which the choices are handed to the switch.
 */
const ENVIRONMENT_ITEMS: readonly { label: string; value: EnvironmentName }[] = [
  { label: 'settings.developer.environments.development', value: EnvironmentType.Development },
  { label: 'settings.developer.environments.test', value: EnvironmentType.Test },
  { label: 'settings.developer.environments.production', value: EnvironmentType.Production },
];

export function DeveloperSettingsView(model: DeveloperSettingsModel) {
  // Only the label is translated; the value stays the stored environment name. A choice sends that
  // name to onChangeEnvironment, which asks for confirmation first, so model.environmentAPI, and
  // with it the value prop, keeps the old name until Continue writes the new one. After Cancel
  // nothing in the model has changed.
  const items = ENVIRONMENT_ITEMS.map((item) => ({ label: t(item.label), value: item.value }));
  return (
    <LayoutTable testID="developer-settings">
      <LayoutTable.Group
        heading={<TableViewHeading>{t('settings.developer.apiEnvironment')}</TableViewHeading>}
      >
        <LayoutTable.Item>
          <View style={{ paddingHorizontal: su(2), paddingBottom: su(2) }}>
            <ControlMultiSwitchLabel
              testID="developer-settings.environment"
              items={items}
              value={model.environmentAPI}
              onValueChange={model.onChangeEnvironment}
            />
          </View>
        </LayoutTable.Item>
      </LayoutTable.Group>
      <LayoutTable.Section>
        <LayoutTable.SectionBody>
          <LayoutTable.Cell>
            <CellPressableLabel
              testID="developer-settings.edit-environments"
              label={t('settings.developer.editEnvironments')}
              onPress={model.onEditEnvironments}
            />
          </LayoutTable.Cell>
        </LayoutTable.SectionBody>
        <LayoutTable.SectionFooter>
          <TableViewCaption>{t('settings.developer.editEnvironmentsHelp')}</TableViewCaption>
        </LayoutTable.SectionFooter>
      </LayoutTable.Section>
      <LayoutTable.Group
        heading={<TableViewHeading>{t('settings.developer.discoveryStrategies.title')}</TableViewHeading>}
      >
        <LayoutTable.Cell>
          <View testID="developer-settings.current-strategy">
            <CellLabelContent
              label={t('settings.developer.currentStrategy')}
              content={model.currentStrategyLabel}
            />
          </View>
        </LayoutTable.Cell>
      </LayoutTable.Group>
      <LayoutTable.Group>
        <LayoutTable.Cell>
          <CellPressableLabel
            testID="developer-settings.edit-discovery"
            label={t('settings.developer.editDiscoveryStrategies')}
            onPress={model.onEditDiscovery}
          />
        </LayoutTable.Cell>
        <LayoutTable.Cell>
          <CellButton
            testID="developer-settings.reauthenticate"
            label={t('settings.developer.reauthenticateQuilo')}
            glyphSource={glyph.interface.arrowDoubleCircularRotated}
            onPress={model.onReauthenticateQuilo}
          />
        </LayoutTable.Cell>
      </LayoutTable.Group>
    </LayoutTable>
  );
}
