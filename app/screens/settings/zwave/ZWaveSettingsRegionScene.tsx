/*
 * Shows the hub's available Z-Wave regions as a selectable list and changes the region after a
 * confirmation. The hub binding supplies the state and the update call to the view, which turns
 * the state into rows. Pressing a row goes through the confirmation, then the update, then the
 * Rebooting screen.
 */
import { ErrorView } from '../../../../shared/components/core/placeholders/ErrorView';
import { LayoutTable } from '../../../../shared/components/core/table/LayoutTable';
import { CellSelectableLabel } from '../../../../shared/components/core/table/cells/selectionCells';
import { t } from '../../../core/language';
import { showAlert, type ShowAlert } from '../../../core/platform/alert';
import { withQuilo } from '../../../stores/withQuilo/withQuilo';
import { appActions, hubOperation } from '../appActions';
import { retryable } from '../shared/retryable';
import { regionRows, type ZwaveState } from './zwave';

interface Props {
  zwaveState?: ZwaveState | null;
  updateRegion(region: string): Promise<{ bootId?: string | null } | null | undefined>;
  navigation: { navigate(name: string, params: object): void };
  retry?: () => void;
}

/** Confirms and moves the radio to a region of Quilo's own list; Quilo restarts. */
export function chooseRegion(id: string, current: string | undefined, props: Pick<Props, 'updateRegion' | 'navigation'>, alert: ShowAlert = showAlert) {
  // Choosing the region already in use ends here, with no warning and no request.
  if (id === current) return;
  alert(t('common.warning'), t('settings.zwave.softwareSelectionWarning'), [
    { text: t('common.cancel'), style: 'cancel' },
    {
      text: t('common.ok'),
      style: 'destructive',
      // The lock is taken before the request and released on both outcomes, before the app
      // navigates or shows the error. A failed update therefore leaves the user on this screen and
      // free to retry.
      onPress: async () => {
        appActions.lock();
        try {
          const answer = await props.updateRegion(id);
          appActions.unlock();
          // A missing answer or boot id is passed on as null, in which case the restart check
          // accepts the hub's first answer.
          props.navigation.navigate('Rebooting', { cloudState: 'updating', bootId: answer?.bootId ?? null });
        } catch (err) {
          appActions.unlock();
          appActions.showErr(err);
        }
      },
    },
  ]);
}

export function ZWaveSettingsRegionView(props: Props) {
  const rows = regionRows(props.zwaveState);
  // Null rows mean there is no usable region list. An empty list is not null and would give an
  // empty table instead.
  if (!rows) return <ErrorView errors={{ zwave: null }} retry={() => props.retry?.()} />;
  const current = props.zwaveState?.zw_state?.softwareRegion;
  return (
    <LayoutTable testID="zwave-region" extraData={current}>
      <LayoutTable.View>
        <LayoutTable.ViewBody>
          {rows.map((row) => (
            <LayoutTable.Cell key={row.id}>
              <CellSelectableLabel
                testID={`zwave-region.${row.id}`}
                label={row.label}
                selected={row.id === current}
                onPress={() => chooseRegion(row.id, current, props)}
              />
            </LayoutTable.Cell>
          ))}
        </LayoutTable.ViewBody>
      </LayoutTable.View>
    </LayoutTable>
  );
}

export const ZWaveSettingsRegionScene = retryable(
  withQuilo(
    (api) => ({ zwaveState: () => hubOperation(api, 'zwave', 'getState')() }),
    [{ manager: 'zwave', events: ['state'] }],
    (api) => ({ updateRegion: (region: string) => hubOperation(api, 'zwave', 'updateRegion')({ region }) }),
    { showLoadingIndicator: false },
  )(ZWaveSettingsRegionView as never),
);
