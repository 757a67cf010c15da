/*
 * Shows the Google Assistant page and, where the selected hub qualifies, a switch for
 * synchronisation. The exported component is the view wrapped by withQuilo, to which it gives a
 * reader for the current option and a writer for changing it. Both find their method on the hub
 * client's googleAssistant manager by name, since either may be absent. The view passes the value
 * and the writer to useAssistantSync and draws the switch from what that returns.
 */
import { LayoutTable } from '../../../../shared/components/core/table/LayoutTable';
import { TableViewCaption } from '../../../../shared/components/core/table/cells/headings';
import { CellLabelSwitch } from '../../../../shared/components/core/table/cells/switchCells';
import { shadow, useTheme } from '../../../../shared/components/core/theme';
import { TextRegular } from '../../../../shared/components/core/typography';
import { useAppDispatch } from '../../../core/appState/hooks';
import { t } from '../../../core/language';
import { useSelectedQuilo } from '../../../core/stores/selectedQuiloStore';
import { getManager, type HubClient } from '../../../services/hubClient';
import { withQuilo } from '../../../stores/withQuilo/withQuilo';
import { isAssistantSupported, showsAssistantSync } from './assistantSupport';
import { IntegrationLayout } from './IntegrationLayout';
import { integrationLinks, openIntegrationLink } from './openIntegrationLink';
import { useAssistantSync } from './useAssistantSync';

const pictures = {
  background: require('../../../../shared/img/backgrounds/google-assistant-bg.jpg'),
  icon: require('../../../../shared/img/integrations/assistant-icon.png'),
};

type Call = (args?: object) => Promise<unknown>;

/**
 * Looks a method up by name and returns undefined when there is no manager or the member is not a
 * function, so callers test the result instead of catching a TypeError.
 */
function assistantCall(api: HubClient | undefined, name: string): Call | undefined {
  const manager = getManager(api, 'googleAssistant');
  const fn = manager?.[name];
  // Taken off its object, the method would lose its receiver; bind keeps the manager as "this".
  return typeof fn === 'function' ? (fn as Call).bind(manager) : undefined;
}

export interface AssistantSettingsProps {
  /**
   * Three states matter: true, false, and null or undefined for not known.
   */
  syncEnabled?: boolean | null;
  enableSync: (value: boolean) => Promise<unknown>;
}

export function AssistantSettingsView({ syncEnabled, enableSync }: AssistantSettingsProps) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const { selectedQuilo } = useSelectedQuilo();
  // Used twice: it disables the button when false, and it is one of the inputs that decide whether
  // the switch appears at all.
  const supported = isAssistantSupported(selectedQuilo);
  // The value returned may be unset, in which case the switch is drawn as off.
  const sync = useAssistantSync(syncEnabled, enableSync, dispatch);
  return (
    <IntegrationLayout
      testID="assistant-settings"
      picture={{ ...pictures, logoStyle: [{ backgroundColor: '#FFFFFF' }, shadow.light] }}
      title={t('settings.assistant.title')}
      subTitle={
        <TextRegular textAlign="center" color={theme.color.textLight}>
          {t('settings.assistant.subTitle')}
        </TextRegular>
      }
      button={t('settings.assistant.button')}
      buttonDisabled={!supported}
      onButtonPress={() => void openIntegrationLink(integrationLinks.assistant)}
      description={t('settings.assistant.description')}
    >
      {showsAssistantSync(selectedQuilo, supported) ? (
        <LayoutTable.View>
          <LayoutTable.ViewBody>
            <LayoutTable.Cell>
              <CellLabelSwitch
                testID="assistant-settings.sync"
                label={t('settings.assistant.synchronise')}
                value={sync.value ?? false}
                disabled={sync.disabled}
                onValueChange={sync.onValueChange}
              />
            </LayoutTable.Cell>
          </LayoutTable.ViewBody>
          <LayoutTable.ViewFooter>
            <TableViewCaption>{t('settings.assistant.synchroniseDescription')}</TableViewCaption>
          </LayoutTable.ViewFooter>
        </LayoutTable.View>
      ) : null}
    </IntegrationLayout>
  );
}

/**
 * The two directions treat failure differently: reading falls back to undefined, while writing
 * rejects so that the caller learns the change did not happen.
 */
export const AssistantSettings = withQuilo(
  (api) => ({
    syncEnabled: async () => {
      const read = assistantCall(api, 'getOptionEnabled');
      if (!read) return undefined;
      try {
        const option = (await read()) as { value?: unknown } | undefined;
        // Only a real boolean is accepted. { value: false } gives false, whereas {} or { value:
        // 'true' } gives undefined, which keeps "off" distinct from "unknown".
        return typeof option?.value === 'boolean' ? option.value : undefined;
      } catch {
        return undefined;
      }
    },
  }),
  [],
  (api) => ({
    // A missing method yields a rejected promise rather than a synchronous throw, so callers
    // handle it the same way as a write that fails on the hub.
    enableSync: (value: boolean) => {
      const write = assistantCall(api, 'setOptionEnabled');
      return write
        ? write({ value })
        : Promise.reject(new Error('Google Assistant is not available on this Quilo'));
    },
  }),
  {},
)(AssistantSettingsView as never);
