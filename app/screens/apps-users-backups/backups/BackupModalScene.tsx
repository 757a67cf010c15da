/*
 * Shows one backup's date, time and version and lets the user delete it. Everything on display
 * comes from the props, so nothing is fetched here. The delete button asks for confirmation first,
 * then calls the delete hook with the backup's id and hub id. After a deletion the hook's callback
 * returns to the Backups screen with the deleted id as a parameter, which is how that screen
 * learns to fetch again.
 */
import { useNavigation } from '@react-navigation/native';
import { format } from 'date-fns/format';
import { useCallback } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { Glyph, glyph } from '../../../../shared/components/core/glyphs';
import { LayoutTable } from '../../../../shared/components/core/table/LayoutTable';
import { CellButton } from '../../../../shared/components/core/table/cells/buttonCells';
import { CellLabelContent } from '../../../../shared/components/core/table/cells/displayCells';
import { t } from '../../../core/language';
import { showAlert } from '../../../core/platform/alert';
import { isIOS } from '../../../navigation/NativeStack';
import { BackupsDisc } from './BackupsDisc';
import { useDeleteBackup } from './useGetBackups';

/** The date and the time of a backup as the details show them, in the phone's local time. */
export function backupDetails(date: string | number | undefined): { day: string; time: string } {
  // A null or undefined date turns into an invalid one here, instead of null being read as 1970.
  const when = new Date(date ?? Number.NaN);
  // Must come before format, which throws a RangeError on an invalid date; both cells then stay
  // blank.
  if (Number.isNaN(when.getTime())) return { day: '', time: '' };
  // Case matters in these patterns: MM is the month and mm the minutes, and HH counts 24 hours. A
  // local 2026-01-04T02:00:00 gives 04-01-2026 and 02:00:00.
  return { day: format(when, 'dd-MM-yyyy'), time: format(when, 'HH:mm:ss') };
}

export function BackupModalScene({ id, quiloId, date, version }: { id: string; quiloId: string; date?: string | number; version?: string }) {
  // The navigation is untyped so that popTo can be tested for; a navigator without it gets
  // navigate instead. The merge option keeps the parameters the Backups screen already has.
  const navigation = useNavigation<any>();
  // Back to the Backups screen below, which fetches again for the new parameter.
  const onDeleted = useCallback(
    (backupId: string) =>
      navigation.popTo ? navigation.popTo('Backups', { refetch: backupId }, { merge: true }) : navigation.navigate('Backups', { refetch: backupId }),
    [navigation],
  );
  // isLoading disables the button below, so a second press cannot start another deletion while one
  // is running.
  const { isLoading, deleteBackup } = useDeleteBackup(onDeleted);
  const { day, time } = backupDetails(date);

  // Pressing the button only opens the alert. The deletion hangs on the destructive choice, and
  // cancel has no handler, so it leaves the backup as it is.
  const onDelete = () =>
    showAlert(t('backups.backup.confirmTitle'), t('backups.backup.confirmDescription'), [
      { text: t('common.cancel'), style: 'cancel' },
      { text: t('common.delete'), style: 'destructive', onPress: () => deleteBackup(id, quiloId) },
    ]);

  return (
    <View style={styles.fill} testID="backup.details">
      {isIOS ? <StatusBar barStyle="light-content" /> : null}
      <LayoutTable
        ListHeaderComponent={
          <View style={styles.disc}>
            <BackupsDisc size={64}>
              <Glyph source={glyph.system.backups} size={40} color="#FFFFFF" />
            </BackupsDisc>
          </View>
        }
      >
        <LayoutTable.View>
          <LayoutTable.ViewBody>
            <LayoutTable.Cell>
              <CellLabelContent label={t('backups.backup.date')} content={day} />
            </LayoutTable.Cell>
            <LayoutTable.Cell>
              <CellLabelContent label={t('backups.backup.time')} content={time} />
            </LayoutTable.Cell>
          </LayoutTable.ViewBody>
        </LayoutTable.View>
        <LayoutTable.View>
          <LayoutTable.ViewBody>
            <LayoutTable.Cell>
              <CellLabelContent label={t('backups.backup.version')} content={version} />
            </LayoutTable.Cell>
          </LayoutTable.ViewBody>
        </LayoutTable.View>
        <LayoutTable.View>
          <LayoutTable.ViewBody>
            <LayoutTable.Cell>
              <CellButton
                testID="backup.delete"
                type="danger"
                label={t('backups.backup.delete')}
                glyphSource={glyph.interface.trashRegular}
                disabled={isLoading}
                onPress={onDelete}
              />
            </LayoutTable.Cell>
          </LayoutTable.ViewBody>
        </LayoutTable.View>
      </LayoutTable>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, disc: { paddingVertical: 24 } });
