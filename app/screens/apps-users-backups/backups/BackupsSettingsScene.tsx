/*
 * Lets the user turn the hub's automatic backups on or off. The scene reads the option and mounts
 * the switch only when it has a boolean, which becomes the switch's starting value. From then on
 * the switch keeps its own state: toggleAutomatic shows the new value at once, writes it to the
 * hub and restores the old one on failure. The app is locked while the write runs.
 */
import { useCallback, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { ErrorView } from '../../../../shared/components/core/placeholders';
import { Spinner } from '../../../../shared/components/core/spinner';
import { LayoutTable } from '../../../../shared/components/core/table/LayoutTable';
import { TableViewCaption } from '../../../../shared/components/core/table/cells/headings';
import { CellLabelSwitch } from '../../../../shared/components/core/table/cells/switchCells';
import { lock, unlock } from '../../../core/appState/lockedSlice';
import { showErrMessage } from '../../../core/appState/messagesSlice';
import { getStore } from '../../../core/appState/store';
import { t } from '../../../core/language';
import { isIOS } from '../../../navigation/NativeStack';
import { backupOperation, useHubRead } from './useHubRead';

export interface AutomaticBackupsDeps {
  setAutomaticEnabled(value: boolean): Promise<unknown>;
  lock(): void;
  unlock(): void;
  showErr(err: unknown, details: unknown): void;
}

/** Writes the switch's new value; a refused write puts the old one back. */
export async function toggleAutomatic(current: boolean, setValue: (v: boolean) => void, deps: AutomaticBackupsDeps) {
  // Locked before the switch moves, so the lock already holds when the write starts.
  deps.lock();
  const next = !current;
  // Shown before the hub has answered. Starting from true, the switch goes to false, and a
  // rejected write brings it back to true.
  setValue(next);
  try {
    await deps.setAutomaticEnabled(next);
  } catch (err) {
    // Uses the value from before the toggle, not a negation, so it is right whatever has been
    // rendered meanwhile.
    setValue(current);
    deps.showErr(t('backups.settings.automaticEnableError'), err);
  }
  // The catch above does not rethrow, so a refused write reaches this line too and the lock is
  // lifted in both cases.
  deps.unlock();
}

/**
 * The store is looked up inside each function, at the time of the call, not when this module
 * loads.
 */
const defaults: AutomaticBackupsDeps = {
  setAutomaticEnabled: (value) => backupOperation('setOptionAutomaticBackupsEnabled')({ value }),
  lock: () => void getStore().dispatch(lock()),
  unlock: () => void getStore().dispatch(unlock()),
  showErr: (err, details) => void getStore().dispatch(showErrMessage({ err, details })),
};

function AutomaticBackups({ initial }: { initial: boolean }) {
  // initial counts only at mount; a later change of the prop would not move the switch.
  const [value, setValue] = useState(initial);
  // The handler ignores the value the switch reports and negates its own state, so it has to be
  // rebuilt whenever value changes.
  const onChange = useCallback(() => void toggleAutomatic(value, setValue, defaults), [value]);
  return (
    <LayoutTable style={styles.table} testID="backups.settings">
      <LayoutTable.View>
        <LayoutTable.ViewBody>
          <LayoutTable.Cell>
            <CellLabelSwitch testID="backups.settings.automatic" label={t('backups.settings.toggleTitle')} value={value} onValueChange={onChange} />
          </LayoutTable.Cell>
        </LayoutTable.ViewBody>
        <LayoutTable.ViewFooter>
          <TableViewCaption>{t(value ? 'backups.settings.backupOnDescription' : 'backups.settings.backupOffDescription')}</TableViewCaption>
        </LayoutTable.ViewFooter>
      </LayoutTable.View>
    </LayoutTable>
  );
}

/** Switches the hub's automatic backups; an option that cannot be read shows the error view. */
export function BackupsSettingsScene() {
  const { value, error, isLoading, retry } = useHubRead(() =>
    backupOperation('getOptionAutomaticBackupsEnabled')().then((answer: { value?: unknown } | undefined) => {
      // Checks the type, not truthiness, because false is a valid answer. Throwing here turns a
      // malformed answer into the same error path as a failed read.
      if (typeof answer?.value !== 'boolean') throw new Error(t('errors.genericErrorMessage'));
      return answer.value;
    }),
  );
  // The comparison with undefined lets false through to the switch, where a plain truth test would
  // leave the spinner up for good.
  return (
    <View style={styles.fill}>
      {isIOS ? <StatusBar barStyle="light-content" /> : null}
      {error ? (
        <ErrorView errors={{ backup: error as Error }} retry={retry} />
      ) : isLoading || value === undefined ? (
        <Spinner center />
      ) : (
        <AutomaticBackups initial={value} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, table: { marginTop: 24 } });
