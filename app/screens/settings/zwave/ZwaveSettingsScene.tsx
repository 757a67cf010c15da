/*
 * Shows the state of the hub's Z-Wave radio: an error, a loading line, or its hardware and
 * software regions. The hub binding supplies the raw state and listens for the manager's state
 * event, and zwaveView reduces that state to one kind, which decides the layout. The selected hub
 * then decides whether the software region can be pressed to open the region list.
 */
import { View } from 'react-native';

import { ErrorView } from '../../../../shared/components/core/placeholders/ErrorView';
import { LayoutTable } from '../../../../shared/components/core/table/LayoutTable';
import { CellComponent, CellLabelContent } from '../../../../shared/components/core/table/cells/displayCells';
import { TableViewHeadingSmall } from '../../../../shared/components/core/table/cells/headings';
import { CellPressableLabelContent } from '../../../../shared/components/core/table/cells/navigationCells';
import { TextRegular } from '../../../../shared/components/core/typography';
import { t } from '../../../core/language';
import { useSelectedQuilo } from '../../../core/stores/selectedQuiloStore';
import { withQuilo } from '../../../stores/withQuilo/withQuilo';
import { hubOperation } from '../appActions';
import { retryable } from '../shared/retryable';
import { LoadingDots } from './LoadingDots';
import { hardwareRegionLabel, zwaveView, type ZwaveState } from './zwave';

interface Props {
  zwaveState?: ZwaveState | null;
  navigation: { navigate(name: string): void };
  retry?: () => void;
}

export function ZwaveSettingsView({ zwaveState, navigation, retry }: Props) {
  const { selectedQuilo } = useSelectedQuilo();
  // Without a state there is nothing to classify, so this must come before zwaveView, which reads
  // fields of its argument directly. An error reported by the hub itself takes a different path,
  // the status table below.
  if (!zwaveState) return <ErrorView errors={{ zwave: null }} retry={() => retry?.()} />;
  const view = zwaveView(zwaveState);
  // Both conditions must hold: a local hub with platform version 2 shows its software region as
  // plain text. A local hub with version 1, or no selected hub at all, gets the pressable row.
  const fixedRegion = selectedQuilo?.platform === 'local' && selectedQuilo?.platformVersion === 2;
  // The radio is ready but lacks one of its two regions, so the screen stays blank apart from its
  // test id.
  if (view.kind === 'empty') return <View testID="zwave-settings" />;
  // Error and loading share one table and differ in the text. Handling them here also narrows the
  // type, so the code below can read both regions without checks.
  if (view.kind !== 'regions') {
    return (
      <LayoutTable testID="zwave-settings">
        <LayoutTable.View>
          <LayoutTable.ViewHeader>
            <TableViewHeadingSmall>{t('settings.zwave.status')}</TableViewHeadingSmall>
          </LayoutTable.ViewHeader>
          <LayoutTable.ViewBody>
            <LayoutTable.Cell>
              <CellComponent>
                <View testID="zwave-settings.status" style={{ padding: 16 }}>
                  {view.kind === 'error' ? (
                    <>
                      <TextRegular>{t('settings.zwave.errorDescription', { error: view.error })}</TextRegular>
                      <TextRegular>{t('settings.zwave.tryReboot')}</TextRegular>
                    </>
                  ) : (
                    <TextRegular>
                      {t('settings.zwave.loading')}
                      <LoadingDots />
                    </TextRegular>
                  )}
                </View>
              </CellComponent>
            </LayoutTable.Cell>
          </LayoutTable.ViewBody>
        </LayoutTable.View>
      </LayoutTable>
    );
  }
  // The hardware region is an id and gets a translated label, while the software region is shown
  // exactly as the hub sends it, for example EU.
  return (
    <LayoutTable testID="zwave-settings">
      <LayoutTable.View>
        <LayoutTable.ViewBody>
          <LayoutTable.Cell>
            <View testID="zwave-settings.hardware">
              <CellLabelContent label={t('settings.zwave.hardwareRegion')} content={hardwareRegionLabel(view.hardwareRegion)} />
            </View>
          </LayoutTable.Cell>
          <LayoutTable.Cell>
            {fixedRegion ? (
              <View testID="zwave-settings.software">
                <CellLabelContent label={t('settings.zwave.softwareRegion')} content={view.softwareRegion} />
              </View>
            ) : (
              <CellPressableLabelContent
                testID="zwave-settings.software"
                label={t('settings.zwave.softwareRegion')}
                content={view.softwareRegion}
                onPress={() => navigation.navigate('ZwaveSettingsRegion')}
              />
            )}
          </LayoutTable.Cell>
        </LayoutTable.ViewBody>
      </LayoutTable.View>
    </LayoutTable>
  );
}

/**
 * Reads the state through the hub and names the event that concerns it. The third argument is null
 * because this screen changes nothing itself; the region screen passes its update call there.
 */
export const zwaveBinding = withQuilo(
  (api) => ({ zwaveState: () => hubOperation(api, 'zwave', 'getState')() }),
  [{ manager: 'zwave', events: ['state'] }],
  null,
  { showLoadingIndicator: false },
);

export const ZwaveSettingsScene = retryable(zwaveBinding(ZwaveSettingsView as never));
