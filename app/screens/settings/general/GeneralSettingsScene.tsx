/*
 * Shows the general settings of a hub: its name, cloud details, app details, system pages, log
 * sending and the restart or delete button. withQuilo reads the hub's information and supplies the
 * log and reboot operations; generalActions turns these into the button handlers. Two scopes steer
 * the layout: CLOUD_QUILO hides the rows about local hardware and shows the region instead of the
 * cloud status, and SYSTEM opens renaming and the red button at the end.
 */
import { createElement, useState } from 'react';
import { View } from 'react-native';

import { glyph } from '../../../../shared/components/core/glyphs';
import { LayoutTable } from '../../../../shared/components/core/table/LayoutTable';
import { CellButton } from '../../../../shared/components/core/table/cells/buttonCells';
import { CellLabelContent } from '../../../../shared/components/core/table/cells/displayCells';
import {
  TableViewCaption,
  TableViewHeadingSmall,
} from '../../../../shared/components/core/table/cells/headings';
import {
  CellCopyLabelContent,
  CellExternalLinkLabel,
  CellPressableLabel,
  CellPressableLabelContent,
} from '../../../../shared/components/core/table/cells/navigationCells';
import { constants } from '../../../core/constants';
import { t } from '../../../core/language';
import { getRuntimeSetting } from '../../../core/runtimeSettings';
import { useScopes } from '../../../core/stores/scopesStore';
import { quiloApiStore } from '../../../services/quiloApiStore';
import { Util } from '../../../services/Util';
import { withQuilo } from '../../../stores/withQuilo/withQuilo';
import { hubOperation } from '../appActions';
import type { SystemInfo } from './aboutRows';
import { GeneralSettingsAbout } from './GeneralSettingsAbout';
import { cloudStatusText, generalActions, type GeneralNavigation } from './generalActions';

interface Props {
  /**
   * The three hub values may be missing or null; the view falls back to an empty object, an empty
   * name and a null connection rather than failing.
   */
  systemInfo?: SystemInfo | null;
  systemName?: string | null;
  cloudState?: { connection?: string } | null;
  sendLog(append: string): Promise<unknown>;
  /**
   * May resolve with undefined or without a bootId, so whoever uses the answer has to allow for
   * both.
   */
  reboot(): Promise<{ bootId?: string | null } | undefined>;
  navigation: GeneralNavigation;
}

/**
 * Decides whether the hub's version is high enough for port forwarding. An unknown version counts
 * as too low, so the row stays hidden in doubt.
 */
function portForwardingGate(): boolean {
  try {
    const version = quiloApiStore.getQuiloVersion();
    return !!version && Util.isMinVersionSemver({ version, minVersion: constants.portForwardingVersion });
  } catch {
    // An error while reading or comparing the version hides one row instead of breaking the whole
    // screen.
    return false;
  }
}

export function GeneralSettingsView({
  systemInfo,
  systemName,
  cloudState,
  sendLog,
  reboot,
  navigation,
}: Props) {
  // Keeps the field reads below valid without information; the rows then simply have no content.
  const info: SystemInfo = systemInfo ?? {};
  // A copy in state, because the rename screen receives setName in its route params and updates
  // the row through it. The prop is only the starting value, so a later systemName doesn't change
  // what is shown.
  const [name, setName] = useState(systemName ?? '');
  // The function is passed, not called, so React runs it once on mount and the row doesn't come or
  // go while the screen stays open.
  const [portForwardingVisible] = useState(portForwardingGate);
  const { scopes } = useScopes();
  // Compared with true, so a scope that is absent counts as not granted.
  const cloud = scopes.CLOUD_QUILO === true;
  const system = scopes.SYSTEM === true;
  const connection = cloudState?.connection ?? null;
  // Read straight from the store on each render, without a subscription here. It also ends the
  // translation key of the connection row, so each strategy id needs a text under
  // 'settings.general.connection_' plus that id.
  const appConnection = quiloApiStore.getStrategyId();
  const appVersion = getRuntimeSetting('readableVersion');
  // Rebuilt on each render, so the handlers work with the connection, cloud id and versions
  // currently shown.
  const actions = generalActions(
    { appVersion, appConnection, cloudState: connection, cloudId: info.cloudId, sendLog, reboot },
    navigation,
  );

  // The last groups exclude each other: with SYSTEM a local hub offers reboot and a cloud hub
  // offers delete, and without SYSTEM neither appears. The name row likewise can be pressed only
  // with SYSTEM and is plain text otherwise. Port forwarding needs both the PLATFORM_V2 scope and
  // the version check. The status and region rows share one place, chosen by CLOUD_QUILO.
  return (
    <LayoutTable testID="general-settings" initialNumToRender={40}>
      <LayoutTable.Group
        heading={<TableViewHeadingSmall>{t('settings.general.quiloTitle')}</TableViewHeadingSmall>}
      >
        <LayoutTable.Cell>
          {system ? (
            <CellPressableLabelContent
              testID="general-settings.name"
              label={t('settings.general.deviceName')}
              content={name}
              onPress={() => navigation.navigate('GeneralSettingsDeviceName', { setQuiloName: setName })}
            />
          ) : (
            <CellLabelContent label={t('settings.general.deviceName')} content={name} />
          )}
        </LayoutTable.Cell>
        {!cloud ? (
          <LayoutTable.Cell>
            <CellLabelContent label={t('settings.general.quiloModel')} content={info.quiloModelName} />
          </LayoutTable.Cell>
        ) : null}
        {!cloud ? (
          <LayoutTable.Cell>
            <View testID="general-settings.version">
              <CellLabelContent label={t('settings.general.quiloVersion')} content={info.quiloVersion} />
            </View>
          </LayoutTable.Cell>
        ) : null}
      </LayoutTable.Group>
      {!cloud ? (
        <LayoutTable.Group>
          <LayoutTable.Cell>
            <CellPressableLabel
              testID="general-settings.storage"
              label={t('settings.general.storage')}
              onPress={() => navigation.navigate('GeneralSettingsStorageStats')}
            />
          </LayoutTable.Cell>
        </LayoutTable.Group>
      ) : null}
      {!cloud ? (
        <LayoutTable.Group>
          <LayoutTable.Cell>
            <CellPressableLabel
              testID="general-settings.memory"
              label={t('settings.general.memory')}
              onPress={() => navigation.navigate('GeneralSettingsMemoryStats')}
            />
          </LayoutTable.Cell>
        </LayoutTable.Group>
      ) : null}
      <LayoutTable.Group
        heading={<TableViewHeadingSmall>{t('settings.general.varekCloudTitle')}</TableViewHeadingSmall>}
      >
        <LayoutTable.Cell>
          <CellCopyLabelContent
            testID="general-settings.cloud-id"
            label={t('settings.general.varekCloudID')}
            content={info.cloudId}
            onPress={actions.copyCloudId}
          />
        </LayoutTable.Cell>
        {!cloud ? (
          <LayoutTable.Cell>
            <View testID="general-settings.status">
              <CellLabelContent
                label={t('settings.general.varekCloudStatus')}
                content={cloudStatusText(connection)}
              />
            </View>
          </LayoutTable.Cell>
        ) : (
          <LayoutTable.Cell>
            <CellLabelContent label={t('settings.general.region')} content={info.region} />
          </LayoutTable.Cell>
        )}
      </LayoutTable.Group>
      <LayoutTable.Group
        heading={<TableViewHeadingSmall>{t('settings.general.appTitle')}</TableViewHeadingSmall>}
      >
        <LayoutTable.Cell>
          <CellLabelContent label={t('settings.general.appVersion')} content={appVersion} />
        </LayoutTable.Cell>
        <LayoutTable.Cell>
          <View testID="general-settings.connection">
            <CellLabelContent
              label={t('settings.general.appConnection')}
              content={t(`settings.general.connection_${appConnection}`)}
            />
          </View>
        </LayoutTable.Cell>
        {scopes.PLATFORM_V2 === true && portForwardingVisible ? (
          <LayoutTable.Cell>
            <CellPressableLabel
              testID="general-settings.port-forwarding"
              label={t('settings.general.portForwarding')}
              onPress={() => navigation.navigate('GeneralSettingsPortForwarding')}
            />
          </LayoutTable.Cell>
        ) : null}
      </LayoutTable.Group>
      <LayoutTable.Group
        heading={<TableViewHeadingSmall>{t('settings.general.systemInfo')}</TableViewHeadingSmall>}
      >
        {!cloud ? (
          <LayoutTable.Cell>
            <CellPressableLabel
              testID="general-settings.about"
              label={t('settings.general.about.title')}
              onPress={() =>
                navigation.navigate('GenericSettingsScene', {
                  title: t('settings.general.about.title'),
                  theme: 'system',
                  // The about page has no route of its own: the generic scene is given a function
                  // that draws it. The function holds the information as it was when the row was
                  // pressed, so opening the page reads nothing from the hub.
                  render: () => createElement(GeneralSettingsAbout, { systemInfo: info }),
                })
              }
            />
          </LayoutTable.Cell>
        ) : null}
        <LayoutTable.Cell>
          <CellPressableLabel
            testID="general-settings.credits"
            label={t('settings.general.about.credits')}
            onPress={() => navigation.navigate('GeneralSettingsCredits')}
          />
        </LayoutTable.Cell>
        <LayoutTable.Cell>
          <CellExternalLinkLabel
            testID="general-settings.privacy"
            label={t('settings.general.privacyPolicy')}
            onPress={actions.openPrivacy}
          />
        </LayoutTable.Cell>
      </LayoutTable.Group>
      <LayoutTable.Group
        caption={
          <TableViewCaption textAlign="center">{t('settings.general.sendLogDescription')}</TableViewCaption>
        }
      >
        <LayoutTable.Cell>
          <CellButton
            testID="general-settings.send-log"
            label={t('settings.general.sendLog')}
            glyphSource={glyph.interface.archiveBoxFill}
            onPress={actions.sendReport}
          />
        </LayoutTable.Cell>
      </LayoutTable.Group>
      {system && !cloud ? (
        <LayoutTable.Group>
          <LayoutTable.Cell>
            <CellButton
              testID="general-settings.reboot"
              type="danger"
              label={t('settings.general.reboot')}
              glyphSource={glyph.interface.arrowDoubleCircular}
              onPress={actions.restart}
            />
          </LayoutTable.Cell>
        </LayoutTable.Group>
      ) : null}
      {system && cloud ? (
        <LayoutTable.Group>
          <LayoutTable.Cell>
            <CellButton
              testID="general-settings.delete"
              type="danger"
              label={t('settings.general.delete')}
              glyphSource={glyph.interface.trashFill}
              onPress={actions.deleteCloudQuilo}
            />
          </LayoutTable.Cell>
        </LayoutTable.Group>
      ) : null}
    </LayoutTable>
  );
}

/**
 * The first function lists the reads, keyed by the prop each one fills. The middle list names the
 * cloud manager's state event, the only event this screen asks for; name and system information
 * have none. The last function supplies the operations that the view passes on to generalActions.
 */
export const GeneralSettingsScene = withQuilo(
  (api) => ({
    // Each read is its own hub call, and a manager or operation the hub lacks rejects only that
    // read's promise.
    systemInfo: () => hubOperation(api, 'system', 'getInfo')(),
    systemName: () => hubOperation(api, 'system', 'getSystemName')(),
    cloudState: () => hubOperation(api, 'cloud', 'getState')(),
  }),
  [{ manager: 'cloud', events: ['state'] }],
  (api) => ({
    // The view passes just the text to append; $timeout travels in the same argument object and is
    // set for this operation alone, reboot is called without one.
    sendLog: (append: string) => hubOperation(api, 'system', 'sendLog')({ append, $timeout: 60000 }),
    reboot: () => hubOperation(api, 'system', 'reboot')(),
  }),
)(GeneralSettingsView as never);
