/*
 * Lists the hub's notification owners and opens a settings screen for the one that is pressed. The
 * hook keeps the raw record in state and replaces it whole after each successful read, so nothing
 * here patches single entries. The scene derives its rows from that record on every render, and
 * each row picks its icon from the kind of uri it carries. A press hands the row's name and uri to
 * the generic settings scene, which draws the owner's own settings.
 */
import { useEffect, useState } from 'react';

import { Images } from '../../../../shared/components/core/images';
import { LayoutTable } from '../../../../shared/components/core/table/LayoutTable';
import { CellLabel } from '../../../../shared/components/core/table/cells/displayCells';
import {
  CellPressableIconLabelContent,
  CellPressableQuiloIconLabelContent,
} from '../../../../shared/components/core/table/cells/navigationCells';
import { t } from '../../../core/language';
import { getManager } from '../../../services/hubClient';
import { quiloApiStore } from '../../../services/quiloApiStore';
import { Util } from '../../../services/Util';
import { useApp } from '../../../stores/hooks/apps';
import { NotificationSetting } from './NotificationSetting';
import { ownerRows, type Owner, type OwnerRow } from './notificationOwners';

/**
 * The same list serves to attach and to detach, so an event added here is also released on
 * cleanup.
 */
const EVENTS = ['notification.create', 'notification.update', 'notification.delete'];

/** The owners record, read on opening, with every new client and on every notification event. */
export function useNotificationOwners() {
  const { api } = quiloApiStore.useApi();
  const [owners, setOwners] = useState<Record<string, Owner>>({});
  useEffect(() => {
    const manager = getManager(api, 'notifications');
    if (!manager) return;
    // An answer that arrives after the client changed or the screen closed is dropped, so a late
    // read from the old client cannot overwrite the new one's record.
    let live = true;
    const load = () => {
      // Typed as optional because a manager may lack this method; the optional call then skips the
      // whole chain, `then` included. Taking the method off the object loses `this`, hence
      // `call(manager)`.
      const read = manager.getOwners as (() => Promise<Record<string, Owner>>) | undefined;
      // The spread gives state a new object even if the manager hands back the same one, so React
      // does redraw. A null answer becomes an empty record; a failed read keeps the last one.
      read?.call(manager).then(
        (answer) => live && setOwners({ ...(answer ?? {}) }),
        () => undefined,
      );
    };
    load();
    for (const event of EVENTS) manager.on(event, load);
    return () => {
      live = false;
      for (const event of EVENTS) {
        // Detaching needs the very `load` that was attached, which is why both loops sit in one
        // effect run. `removeListener` serves managers without `off`.
        if (typeof manager.off === 'function') manager.off(event, load);
        else manager.removeListener?.(event, load);
      }
    };
  }, [api]);
  return owners;
}

function OwnerCell({ row, onPress }: { row: OwnerRow; onPress(): void }) {
  const isApp = Util.getTypeForUri(row.ownerUri) === 'app';
  // Hooks must run on every render, so a row that is no app passes null here instead of skipping
  // the call.
  const { app } = useApp(isApp ? Util.getIdForUri(row.ownerUri) : null);
  const common = { label: row.ownerName, content: row.size, onPress, testID: `notifications-settings.owner.${row.ownerUri}` };
  if (isApp && app) {
    const a = app as { iconObj?: { id: string; url?: string }; brandColor?: string; color?: string };
    return (
      <CellPressableQuiloIconLabelContent
        {...common}
        iconObj={a.iconObj}
        iconColor={a.brandColor || a.color || Images.getColorForUri(row.ownerUri)}
      />
    );
  }
  return (
    <CellPressableIconLabelContent
      {...common}
      iconSource={Images.getIconForUri(row.ownerUri) as never}
      iconColor={Images.getColorForUri(row.ownerUri)}
    />
  );
}

interface Props {
  navigation: { navigate(name: string, params: object): void };
}

export function NotificationsSettingsScene({ navigation }: Props) {
  const owners = useNotificationOwners();
  const rows = ownerRows(owners);
  // The row is captured at the press, so the opened screen keeps that title and uri even if the
  // list reloads behind it.
  const open = (row: OwnerRow) =>
    navigation.navigate('GenericSettingsScene', {
      title: row.ownerName,
      render: () => <NotificationSetting title={row.ownerName} uri={row.ownerUri} />,
    });
  return (
    <LayoutTable testID="notifications-settings" extraData={owners}>
      <LayoutTable.View>
        <LayoutTable.ViewBody>
          {Object.keys(owners).length === 0 ? (
            <LayoutTable.Cell>
              <CellLabel label={t('settings.notifications.noItems')} />
            </LayoutTable.Cell>
          ) : (
            rows.map((row) => (
              <LayoutTable.Cell key={row.ownerUri}>
                <OwnerCell row={row} onPress={() => open(row)} />
              </LayoutTable.Cell>
            ))
          )}
        </LayoutTable.ViewBody>
      </LayoutTable.View>
    </LayoutTable>
  );
}
