/*
 * Lays out the software update settings: the automatic update switch, the pending update if there
 * is one, and a button that either installs it or checks for one. The view keeps no state of its
 * own; useUpdateSettings turns the props into a model of values and handlers, and the rows only
 * display and call these. The exported scene wraps the view with withQuilo, passing it the hub
 * calls that read the option, list the updates and store the option.
 */
import { View } from 'react-native';

import { glyph } from '../../../../shared/components/core/glyphs';
import { LayoutTable } from '../../../../shared/components/core/table/LayoutTable';
import { CellButton } from '../../../../shared/components/core/table/cells/buttonCells';
import { CellLabelContent } from '../../../../shared/components/core/table/cells/displayCells';
import { TableViewCaption } from '../../../../shared/components/core/table/cells/headings';
import { CellPressableLabel } from '../../../../shared/components/core/table/cells/navigationCells';
import { CellLabelSwitch } from '../../../../shared/components/core/table/cells/switchCells';
import { t } from '../../../core/language';
import { withQuilo } from '../../../stores/withQuilo/withQuilo';
import { hubOperation } from '../appActions';
import { useUpdateSettings, type UpdateSettingsProps } from './useUpdateSettings';

/**
 * A pending update swaps the check button for the version, size and release notes rows plus an
 * install button. Without canUpdate the switch, install and check controls are disabled, while the
 * release notes row stays pressable.
 */
export function UpdateSettingsView(props: UpdateSettingsProps) {
  const model = useUpdateSettings(props);
  // pending must be falsy or hold at least one record, because pending[0].version is read without
  // a check; the first record is the one shown as the new version. The warning under the switch
  // appears for any falsy switchValue, not just false.
  return (
    <LayoutTable testID="update-settings">
      <LayoutTable.View>
        <LayoutTable.ViewBody>
          <LayoutTable.Cell>
            <CellLabelSwitch
              testID="update-settings.auto"
              label={t('settings.updates.autoUpdates')}
              value={model.switchValue}
              disabled={!model.canUpdate}
              onValueChange={(value) => void model.onAutoUpdate(value)}
            />
          </LayoutTable.Cell>
        </LayoutTable.ViewBody>
        {!model.switchValue ? (
          <LayoutTable.ViewFooter>
            <TableViewCaption>{t('settings.updates.autoUpdateWarning')}</TableViewCaption>
          </LayoutTable.ViewFooter>
        ) : null}
      </LayoutTable.View>
      {model.pending ? (
        <LayoutTable.View>
          <LayoutTable.ViewBody>
            <LayoutTable.Cell>
              <View testID="update-settings.version">
                <CellLabelContent label={t('settings.updates.newVersion')} content={model.pending[0].version} />
              </View>
            </LayoutTable.Cell>
            <LayoutTable.Cell>
              <View testID="update-settings.size">
                <CellLabelContent label={t('settings.updates.size')} content={model.size} />
              </View>
            </LayoutTable.Cell>
            <LayoutTable.Cell>
              <CellPressableLabel
                testID="update-settings.changelog"
                label={t('settings.updates.changelog')}
                onPress={model.onChangelog}
              />
            </LayoutTable.Cell>
          </LayoutTable.ViewBody>
        </LayoutTable.View>
      ) : null}
      {model.pending ? (
        <LayoutTable.View>
          <LayoutTable.ViewBody>
            <LayoutTable.Cell>
              <CellButton
                testID="update-settings.install"
                label={t('settings.updates.update')}
                glyphSource={glyph.interface.arrowDownToLine}
                disabled={!model.canUpdate}
                onPress={model.onInstall}
              />
            </LayoutTable.Cell>
          </LayoutTable.ViewBody>
          <LayoutTable.ViewFooter>
            <TableViewCaption>{t('settings.updates.updateAvailableHint', { version: model.version })}</TableViewCaption>
          </LayoutTable.ViewFooter>
        </LayoutTable.View>
      ) : (
        <LayoutTable.View>
          <LayoutTable.ViewBody>
            <LayoutTable.Cell>
              <CellButton
                testID="update-settings.check"
                label={t('settings.updates.checkForUpdates')}
                glyphSource={glyph.interface.arrowDoubleCircular}
                disabled={!model.canUpdate || model.loading}
                loading={model.loading}
                onPress={model.onCheck}
              />
            </LayoutTable.Cell>
          </LayoutTable.ViewBody>
          <LayoutTable.ViewFooter>
            <TableViewCaption>{t('settings.updates.checkForUpdatesHint', { version: model.version })}</TableViewCaption>
          </LayoutTable.ViewFooter>
        </LayoutTable.View>
      )}
    </LayoutTable>
  );
}

/**
 * The as never cast turns off type checking between the props built here and UpdateSettingsProps,
 * so a renamed prop has to be changed by hand on both sides.
 */
export const UpdateSettingsScene = withQuilo(
  (api) => ({
    // A failed read becomes undefined, the same as an answer without a value, so the view's model
    // can't tell the two apart.
    autoUpdate: async () => {
      try {
        const option = (await hubOperation(api, 'updates', 'getOptionAutoupdate')()) as { value?: boolean } | undefined;
        return option?.value;
      } catch {
        return undefined;
      }
    },
  }),
  null,
  (api) => ({
    // Unlike autoUpdate, these two let a rejection through, so whoever calls them has to handle
    // the failure.
    getUpdates: () => hubOperation(api, 'updates', 'getUpdates')({ cache: false, flags: 'includeV2' }),
    setAutoUpdate: (value: boolean) => hubOperation(api, 'updates', 'setOptionAutoupdate')({ value }),
  }),
  { showLoadingIndicator: false },
)(UpdateSettingsView as never);
