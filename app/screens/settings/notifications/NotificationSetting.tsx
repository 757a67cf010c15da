/*
 * Shows the switches for one owner's timeline and push notifications, with a button that deletes
 * its notifications. withQuilo reads the owners record and binds the writes to the uri in the
 * props; the view looks that owner up and mounts the settings only if it is there.
 * useOwnerSettings copies the owner into local state, which then changes after a successful write
 * or a permission check. The permission is read at mount and again when the app returns to the
 * front, so a change made in the phone's settings is picked up.
 */
import { useEffect, useRef, useState } from 'react';
import { Text } from 'react-native';

import { glyph } from '../../../../shared/components/core/glyphs';
import { ErrorView } from '../../../../shared/components/core/placeholders/ErrorView';
import { LayoutTable } from '../../../../shared/components/core/table/LayoutTable';
import { CellButton } from '../../../../shared/components/core/table/cells/buttonCells';
import { TableViewCaption } from '../../../../shared/components/core/table/cells/headings';
import { CellLabelSwitch } from '../../../../shared/components/core/table/cells/switchCells';
import { useTheme } from '../../../../shared/components/core/theme';
import { t } from '../../../core/language';
import { showAlert } from '../../../core/platform/alert';
import { notificationSettings } from '../../../core/platform/notificationSettings';
import { useScopes } from '../../../core/stores/scopesStore';
import { addAppStateListener } from '../../../services/appLifecycle';
import { PermissionService } from '../../../services/PermissionService';
import { withQuilo } from '../../../stores/withQuilo/withQuilo';
import { appActions, hubOperation } from '../appActions';
import { retryable } from '../shared/retryable';
import { afterPermission, lockedWrite, ownerState, pushRow, type Owner, type OwnerState } from './notificationOwners';

interface Props {
  title: string;
  uri: string;
  owners?: Record<string, Owner> | null;
  setOwnerPush(push: boolean): Promise<unknown>;
  setOwnerEnabled(enabled: boolean): Promise<unknown>;
  deleteNotifications(): Promise<unknown>;
  retry?: () => void;
}

/**
 * A failed check is a third answer, kept apart from a refused permission. The string is truthy, so
 * a plain truth test would mistake it for a granted one.
 */
async function checkPermission(): Promise<boolean | 'failed'> {
  try {
    return await PermissionService.hasNotificationPermission();
  } catch {
    return 'failed';
  }
}

export function useOwnerSettings(props: Props & { owner: Owner }) {
  // Read once, at mount: a newer owner prop does not by itself reset the switches.
  const [state, setState] = useState<OwnerState>(() => ownerState(props.owner));
  // The permission check answers later than the render that started it, and its effect depends on
  // uri alone. The ref lets it look the owner up in the newest record instead of the one it closed
  // over.
  const owners = useRef(props.owners);
  useEffect(() => {
    owners.current = props.owners;
  }, [props.owners]);

  useEffect(() => {
    // Cleared on unmount or when uri changes, so a check still pending by then leaves the state
    // alone.
    let live = true;
    const check = () =>
      void checkPermission().then((granted) => {
        // Works from the state at the time of the answer, not from the one when the check began.
        if (live) setState((s) => afterPermission(s, granted, owners.current?.[props.uri]));
      });
    check();
    const remove = addAppStateListener((next) => {
      // Covers the return from the settings page that the caption's link opens. The cast allows a
      // comparison with a name outside the declared type.
      if (next === 'active' || (next as string) === 'foreground') check();
    });
    return () => {
      live = false;
      remove();
    };
  }, [props.uri]);

  return {
    state,
    toggleTimeline: async () => {
      // With enabled at true this sends false. After a successful write the updater replaces only
      // that field, so a permission result that arrived during the write is kept.
      const next = !state.enabled;
      // A refused write leaves the value as it was; the switch shows it again once the write settles.
      if (await lockedWrite(() => props.setOwnerEnabled(next), 'settings.notifications.timelineError')) setState((s) => ({ ...s, enabled: next }));
    },
    togglePush: async () => {
      // Negates push as held in the state, not the value pushRow derives for the switch.
      const next = !state.push;
      if (await lockedWrite(() => props.setOwnerPush(next), 'settings.notifications.pushError')) setState((s) => ({ ...s, push: next }));
    },
    // Only asks; the write runs from the press of the delete button.
    confirmDelete: () =>
      showAlert(t('settings.notifications.deleteWarningTitle'), t('settings.notifications.deleteWarningDescription', { type: props.title }), [
        { text: t('common.cancel'), style: 'cancel' },
        {
          text: t('common.delete'),
          style: 'destructive',
          onPress: async () => {
            // A size of 0 removes the delete section, which is drawn only above 0, without reading
            // the owners again.
            if (await lockedWrite(() => props.deleteNotifications(), 'settings.notifications.deleteError')) setState((s) => ({ ...s, size: 0 }));
          },
        },
      ]),
  };
}

function OwnerSettings(props: Props & { owner: Owner }) {
  const theme = useTheme();
  const { scopes } = useScopes();
  const { state, toggleTimeline, togglePush, confirmDelete } = useOwnerSettings(props);
  // Derived on each render, so the row follows both the toggles and the permission checks.
  const push = pushRow(state);
  // The press handler discards the promise, so a failure to open the settings has to be caught and
  // shown here.
  const openSettings = () => notificationSettings.openNotificationSettings().catch((err: unknown) => appActions.showErr(err));
  // The push section needs the OWNER scope to be exactly true; the timeline switch has no such
  // condition. While the permission is off, the caption under the push switch carries the link
  // into the phone's settings.
  return (
    <LayoutTable testID="notification-setting" extraData={state}>
      <LayoutTable.View>
        <LayoutTable.ViewBody>
          <LayoutTable.Cell>
            <CellLabelSwitch
              testID="notification-setting.timeline"
              label={t('settings.notifications.enableTimeline')}
              value={state.enabled}
              onValueChange={toggleTimeline}
            />
          </LayoutTable.Cell>
        </LayoutTable.ViewBody>
        <LayoutTable.ViewFooter>
          <TableViewCaption>{t('settings.notifications.enableTimelineDesc', { type: props.title })}</TableViewCaption>
        </LayoutTable.ViewFooter>
      </LayoutTable.View>
      {scopes.OWNER === true ? (
        <LayoutTable.View>
          <LayoutTable.ViewBody>
            <LayoutTable.Cell>
              <CellLabelSwitch
                testID="notification-setting.push"
                label={t('settings.notifications.enablePush')}
                value={push.value}
                disabled={push.disabled}
                onValueChange={togglePush}
              />
            </LayoutTable.Cell>
          </LayoutTable.ViewBody>
          <LayoutTable.ViewFooter>
            {state.permissionEnabled ? (
              <TableViewCaption>{t('settings.notifications.pushUser', { type: props.title })}</TableViewCaption>
            ) : (
              <TableViewCaption>
                {t('settings.notifications.permissionDisabled')}
                <Text
                  testID="notification-setting.open-settings"
                  accessibilityRole="link"
                  style={{ color: theme.color.textLink }}
                  onPress={() => void openSettings()}
                >
                  {t('settings.notifications.settings')}
                </Text>
                .
              </TableViewCaption>
            )}
          </LayoutTable.ViewFooter>
        </LayoutTable.View>
      ) : null}
      {state.size > 0 ? (
        <LayoutTable.View>
          <LayoutTable.ViewBody>
            <LayoutTable.Cell>
              <CellButton
                testID="notification-setting.delete"
                type="danger"
                glyphSource={glyph.interface.trashFill}
                label={t('settings.notifications.deleteNotifications')}
                onPress={confirmDelete}
              />
            </LayoutTable.Cell>
          </LayoutTable.ViewBody>
          <LayoutTable.ViewFooter>
            <TableViewCaption>{t('settings.notifications.deleteDescription', { type: props.title })}</TableViewCaption>
          </LayoutTable.ViewFooter>
        </LayoutTable.View>
      ) : null}
    </LayoutTable>
  );
}

/** Without the owners record, or with the owner gone from it, the error view offers a retry. */
export function NotificationSettingView(props: Props) {
  const owner = props.owners?.[props.uri];
  if (!owner) return <ErrorView errors={{ owners: null }} retry={() => props.retry?.()} />;
  // Mounted only with an owner, which lets the hook build its first state without a null case.
  return <OwnerSettings {...props} owner={owner} />;
}

export const NotificationSetting = retryable<{ title: string; uri: string }>(
  withQuilo(
    (api) => ({ owners: () => hubOperation(api, 'notifications', 'getOwners')() }),
    null,
    (api, props) => ({
      // The uri comes from the props the screen is rendered with. Both switches send it as uri,
      // while the deletion below sends it as ownerUri, so the argument names are not
      // interchangeable.
      setOwnerPush: (push: boolean) => hubOperation(api, 'notifications', 'setOwnerPush')({ uri: props?.uri, push }),
      setOwnerEnabled: (enabled: boolean) => hubOperation(api, 'notifications', 'setOwnerEnabled')({ uri: props?.uri, enabled }),
      deleteNotifications: () => hubOperation(api, 'notifications', 'deleteNotifications')({ ownerUri: props?.uri }),
    }),
  )(NotificationSettingView as never) as never,
);
