/*
 * Draws one app's settings as a table whose sections come and go with the rows computed for that
 * app. The app record and the cloud scope go into appSettingsState for the switch values and into
 * appSettingsRows for which rows exist and which are disabled; the JSX looks rows up by id and
 * leaves out what has no row. Presses and switch changes go to handlers from appSettingsActions,
 * while the app's own settings page, the update screen and the diagnostics dialog are opened here
 * through navigation.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import { glyph } from '../../../../shared/components/core/glyphs';
import { LayoutTable } from '../../../../shared/components/core/table/LayoutTable';
import { CellButton } from '../../../../shared/components/core/table/cells/buttonCells';
import { CellLabelContent } from '../../../../shared/components/core/table/cells/displayCells';
import { TableViewCaption, TableViewHeadingSmall } from '../../../../shared/components/core/table/cells/headings';
import { CellLabelSwitch } from '../../../../shared/components/core/table/cells/switchCells';
import { t } from '../../../core/language';
import { useScopes } from '../../../core/stores/scopesStore';
import { useApp } from '../../../stores/hooks/apps';
import { AppDiagnosticDialog } from './AppDiagnosticDialog';
import type { AppRecord } from './appRules';
import { appSettingsActions, defaultAppSettingsDeps } from './appSettingsActions';
import { appSettingsRows, appSettingsState, formatCpu, formatMemory, type AppSettingsRowId } from './appSettingsRows';
import { UpdateApp } from './UpdateApp';

/** The settings of one installed app: its page, switches, update, use, restart, diagnostics, uninstall. */
export function AppSettingsScene({ appId }: { appId: string }) {
  const navigation = useNavigation<any>();
  const { app: record } = useApp(appId) as { app?: AppRecord };
  const app = record ?? null;
  const { scopes } = useScopes();
  // Only an explicit true counts as cloud; a scope that is missing or undefined is treated as not
  // cloud.
  const cloud = scopes.CLOUD_QUILO === true;
  const state = appSettingsState(app, cloud);
  const rows = appSettingsRows(app, cloud);
  // Gives undefined for a row that does not apply, so the result serves both as the visibility
  // test and as the source of disabled.
  const row = (id: AppSettingsRowId) => rows.find((r) => r.id === id);
  // The handlers close over the record, so they must be rebuilt when app changes or they would act
  // on an older one. The navigate override comes after the spread defaults, because the later key
  // wins in an object literal.
  const actions = useMemo(
    () =>
      appSettingsActions(app, {
        ...defaultAppSettingsDeps,
        // Back to the list the app page was opened from, not a second list on top.
        navigate: (name, params) => (navigation.popTo ? navigation.popTo(name, params) : navigation.navigate(name, params)),
      }),
    [app, navigation],
  );

  const openUpdate = () => {
    // The update screen's render closure keeps this record, so a later change to app, even to
    // null, does not alter what that screen shows or installs.
    const snapshot = app;
    if (!snapshot) return;
    navigation.navigate('AppSettingsGenericScene', { title: t('app.settings.updateApp'), theme: 'system', render: () => <UpdateApp app={snapshot} /> });
  };
  const openDiagnostics = () =>
    navigation.navigate('GenericDialogBlur', {
      location: 'center',
      // The dialog gets the sendDiagnostics built for the record current at the press; later
      // renders of this scene do not replace it.
      render: () => <AppDiagnosticDialog sendDiagnostics={actions.sendDiagnostics} />,
    });

  // Builds one button cell and derives its test id from the row, so restart becomes
  // app-settings.restart. Label, icon and handler come from the caller; disabled comes from the
  // row.
  const buttonRow = (id: AppSettingsRowId, label: string, source: unknown, onPress: () => void, type?: string) => {
    const r = row(id);
    // Uninstall is the one section without a row check around it, so this null is what keeps its
    // button out when the row is absent.
    if (!r) return null;
    return (
      <LayoutTable.Cell>
        <CellButton testID={`app-settings.${id}`} label={label} glyphSource={source as never} disabled={r.disabled} onPress={onPress} type={type} />
      </LayoutTable.Cell>
    );
  };

  // The row checks wrap whole sections so that a heading or caption goes with its rows. The
  // autoUpdates switch sits inside the enabled section, so it needs both rows to show.
  return (
    <LayoutTable testID="app-settings">
      {row('appSettings') ? (
        <LayoutTable.View>
          <LayoutTable.ViewBody>
            {buttonRow('appSettings', t('app.settings.appSettings'), glyph.interface.sliders, () =>
              navigation.navigate('AppSettingsDeveloper', { title: app?.name, appId }),
            )}
          </LayoutTable.ViewBody>
        </LayoutTable.View>
      ) : null}
      {row('enabled') ? (
        <LayoutTable.View>
          <LayoutTable.ViewBody>
            <LayoutTable.Cell>
              <CellLabelSwitch
                testID="app-settings.enabled"
                label={t('app.settings.enabled')}
                value={state.enabled}
                disabled={row('enabled')?.disabled}
                onValueChange={actions.setEnabled}
              />
            </LayoutTable.Cell>
            {row('autoUpdates') ? (
              <LayoutTable.Cell>
                <CellLabelSwitch
                  testID="app-settings.autoUpdates"
                  label={t('app.settings.autoUpdates')}
                  value={state.autoupdate}
                  disabled={row('autoUpdates')?.disabled}
                  onValueChange={actions.setAutoupdate}
                />
              </LayoutTable.Cell>
            ) : null}
          </LayoutTable.ViewBody>
        </LayoutTable.View>
      ) : null}
      {row('update') ? (
        <LayoutTable.View>
          <LayoutTable.ViewBody>{buttonRow('update', t('system.updateAvailable'), glyph.interface.arrowDownToLine, openUpdate)}</LayoutTable.ViewBody>
        </LayoutTable.View>
      ) : null}
      {row('performance') ? (
        <LayoutTable.View>
          <LayoutTable.ViewHeader>
            <TableViewHeadingSmall>{t('app.settings.appPerformance')}</TableViewHeadingSmall>
          </LayoutTable.ViewHeader>
          <LayoutTable.ViewBody>
            <LayoutTable.Cell>
              <CellLabelContent label={t('settings.general.cpuStatsApp')} content={formatCpu(app?.usage?.cpu)} />
            </LayoutTable.Cell>
            <LayoutTable.Cell>
              <CellLabelContent label={t('settings.general.memoryStatsApp')} content={formatMemory(app?.usage?.mem)} />
            </LayoutTable.Cell>
          </LayoutTable.ViewBody>
        </LayoutTable.View>
      ) : null}
      {row('restart') ? (
        <LayoutTable.View>
          <LayoutTable.ViewBody>{buttonRow('restart', t('app.settings.restart'), glyph.interface.arrowDoubleCircular, actions.restart)}</LayoutTable.ViewBody>
        </LayoutTable.View>
      ) : null}
      {row('diagnostics') ? (
        <LayoutTable.View>
          <LayoutTable.ViewBody>
            {buttonRow('diagnostics', t('app.settings.sendDiagnostics'), glyph.interface.paper, openDiagnostics)}
          </LayoutTable.ViewBody>
          <LayoutTable.ViewFooter>
            <TableViewCaption>{t('app.settings.sendDiagnosticsDescription')}</TableViewCaption>
          </LayoutTable.ViewFooter>
        </LayoutTable.View>
      ) : null}
      <LayoutTable.View>
        <LayoutTable.ViewBody>
          {buttonRow('uninstall', t('app.settings.uninstall'), glyph.interface.trashRegular, actions.uninstall, 'danger')}
        </LayoutTable.ViewBody>
      </LayoutTable.View>
    </LayoutTable>
  );
}
