import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { LayoutTable } from '../../../shared/components/core/table/LayoutTable';
import { TableViewHeading } from '../../../shared/components/core/table/cells/headings';
import {
  CellPressableIconAppLabel,
  CellPressableIconLabel,
  cellPressableIconLabelSeparatorIndent,
} from '../../../shared/components/core/table/cells/navigationCells';
import { systemIcon } from '../../../shared/components/core/theme';
import { constants } from '../../core/constants';
import { t } from '../../core/language';
import { useScopes } from '../../core/stores/scopesStore';
import { quiloApiStore } from '../../services/quiloApiStore';
import { Util } from '../../services/Util';
import { withQuilo } from '../../stores/withQuilo/withQuilo';
import { hubOperation } from './appActions';
import {
  getSettingsAppRows,
  getSettingsIndex,
  type HubAppLike,
  type SettingsIndexEntry,
} from './settingsIndex';

interface Props {
  apps?: Record<string, HubAppLike> | HubAppLike[] | null;
  navigation: { navigate(name: string, params?: object): void };
}

/** Whether the hub's version passed the Thread gate; checked once per mount, any failure keeps it off. */
export function useThreadVersionFlag(): boolean {
  const [flag, setFlag] = useState(false);
  useEffect(() => {
    let alive = true;
    Promise.resolve()
      .then(() => quiloApiStore.getQuiloVersion())
      .then((version) =>
        Util.isMinVersionSemver({ version: version ?? '', minVersion: constants.threadSettingsVersion }),
      )
      .then((ok) => alive && setFlag(ok === true))
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);
  return flag;
}

function entryCells(entries: SettingsIndexEntry[], onPress: (key: string) => void) {
  return entries.map((entry) => {
    const icon = systemIcon[entry.icon as keyof typeof systemIcon];
    return (
      <LayoutTable.Cell key={entry.key}>
        <CellPressableIconLabel
          testID={`settings.row.${entry.key}`}
          iconSource={icon?.glyph}
          iconColor={icon?.color}
          label={t(entry.title)}
          onPress={() => onPress(entry.key)}
        />
      </LayoutTable.Cell>
    );
  });
}

export function SettingsSceneView({ apps, navigation }: Props) {
  const { scopes } = useScopes();
  const threadVersion = useThreadVersionFlag();
  const index = getSettingsIndex({ scopes, platform: Platform.OS, threadVersion });
  const appRows = getSettingsAppRows(apps, scopes);
  const open = (key: string) => navigation.navigate(key);
  return (
    <>
      {/* Light status-bar content over the settings stack on iOS. */}
      <StatusBar style={Platform.select({ ios: 'light', default: 'auto' })} />
      <LayoutTable testID="settings" initialNumToRender={40}>
        <LayoutTable.View separatorIndent={cellPressableIconLabelSeparatorIndent}>
          <LayoutTable.ViewHeader>
            <TableViewHeading>{t('settings.systemSettings')}</TableViewHeading>
          </LayoutTable.ViewHeader>
          <LayoutTable.ViewBody>{entryCells(index.system, open)}</LayoutTable.ViewBody>
        </LayoutTable.View>
        <LayoutTable.View separatorIndent={cellPressableIconLabelSeparatorIndent}>
          <LayoutTable.ViewHeader>
            <TableViewHeading>{t('settings.integrationSettings')}</TableViewHeading>
          </LayoutTable.ViewHeader>
          <LayoutTable.ViewBody>{entryCells(index.integrations, open)}</LayoutTable.ViewBody>
        </LayoutTable.View>
        {appRows.length > 0 ? (
          <LayoutTable.View separatorIndent={cellPressableIconLabelSeparatorIndent}>
            <LayoutTable.ViewHeader>
              <TableViewHeading>{t('settings.appSettings')}</TableViewHeading>
            </LayoutTable.ViewHeader>
            <LayoutTable.ViewBody>
              {appRows.map((row) => (
                <LayoutTable.Cell key={row.params.appId}>
                  <CellPressableIconAppLabel
                    testID={`settings.app.${row.params.appId}`}
                    iconObj={row.iconObj}
                    iconColor={row.color}
                    label={row.title}
                    onPress={() => navigation.navigate(row.key, row.params)}
                  />
                </LayoutTable.Cell>
              ))}
            </LayoutTable.ViewBody>
          </LayoutTable.View>
        ) : null}
      </LayoutTable>
    </>
  );
}

export const SettingsScene = withQuilo(
  (api) => ({
    apps: async () => {
      try {
        return await hubOperation(api, 'apps', 'getApps')();
      } catch {
        return undefined;
      }
    },
  }),
  [{ manager: 'apps', events: ['app.create', 'app.delete', 'app.update'] }],
  null,
  { renderAfterPropsLoaded: false },
)(SettingsSceneView as never);
