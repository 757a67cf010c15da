/*
 * Shows the new version and the app's permissions, and installs the update on a press. UpdateApp
 * hands the install call, the way back and the error message to startInstall, which waits for the
 * hub's answer and then leaves the screen. The closed ref and the cancelable handle link the two,
 * so an answer that comes after the user has left does not navigate again.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { glyph } from '../../../../shared/components/core/glyphs';
import { LayoutTable } from '../../../../shared/components/core/table/LayoutTable';
import { CellButton } from '../../../../shared/components/core/table/cells/buttonCells';
import { CellLabelContent } from '../../../../shared/components/core/table/cells/displayCells';
import { showErrMessage } from '../../../core/appState/messagesSlice';
import { getStore } from '../../../core/appState/store';
import { t } from '../../../core/language';
import { getManager } from '../../../services/hubClient';
import { quiloApiStore } from '../../../services/quiloApiStore';
import { isCancelReason, Util, type CancelableHandle } from '../../../services/Util';
import { AppPermissionsList } from '../../pairing/components/AppPermissionsList';
import { updateChannel, type AppRecord } from './appRules';

type Install = (args: { id: string; channel?: string }) => Promise<unknown>;

export interface InstallUpdateDeps {
  installApp: Install;
  goBack(): void;
  showError(text: string): void;
}

/** Asks the hub to install the update from the app's own channel; the screen closes when it answers. */
export function startInstall(app: AppRecord, deps: InstallUpdateDeps, isClosed: () => boolean): CancelableHandle<unknown> {
  const channel = updateChannel(app.channel);
  // The channel key is left out when there is none to send. For id com.a on channel test the
  // argument is { id: 'com.a', channel: 'beta' }.
  const handle = Util.makeCancelable(deps.installApp({ id: app.id, ...(channel ? { channel } : {}) }));
  handle.promise.then(
    () => {
      // Going back after the screen has closed would pop whatever screen is now on top.
      if (!isClosed()) deps.goBack();
    },
    (err: unknown) => {
      // A refusal after the screen closed is still told; a success then is not.
      if (isCancelReason(err)) {
        // A cancel reason with an error means the install was refused after the cancel; one
        // without it stays silent.
        if ('error' in err) deps.showError(t('app.update.appInstallError'));
        return;
      }
      deps.showError(t('app.update.appInstallError'));
      if (!isClosed()) deps.goBack();
    },
  );
  return handle;
}

const defaultInstall: Install = (args) => {
  const apps = getManager(quiloApiStore.getApi(), 'apps') as { installFromAppStore?: Install } | undefined;
  // Rejects instead of throwing, so the failure takes the same message and close path in
  // startInstall as a refusal.
  if (!apps?.installFromAppStore) return Promise.reject(new Error('apps.installFromAppStore is not available'));
  return apps.installFromAppStore(args);
};

/** Installs an available update of a hub app. */
export function UpdateApp({ app, installApp = defaultInstall }: { app: AppRecord; installApp?: Install }) {
  const navigation = useNavigation();
  const [installing, setInstalling] = useState(false);
  const handle = useRef<CancelableHandle<unknown> | null>(null);
  // A ref, not state, because startInstall reads it when the answer arrives, after the render that
  // made the callbacks.
  const closed = useRef(false);
  useEffect(
    () => () => {
      // Set before cancel so that whatever the cancel settles already finds the screen closed.
      closed.current = true;
      handle.current?.cancel();
    },
    [],
  );

  const onUpdate = () => {
    // Stops a second press from starting another install. Nothing sets installing back, since
    // either answer closes the screen.
    if (installing) return;
    setInstalling(true);
    handle.current = startInstall(
      app,
      {
        installApp,
        goBack: () => {
          // Marked at once, since the unmount that also sets it may come only after the navigation
          // has run.
          closed.current = true;
          navigation.goBack();
        },
        showError: (text) => getStore().dispatch(showErrMessage({ err: text })),
      },
      () => closed.current,
    );
  };

  return (
    <LayoutTable testID="update-app">
      <LayoutTable.View>
        <LayoutTable.ViewBody>
          <LayoutTable.Cell>
            <CellLabelContent label={t('settings.general.appVersion')} content={`v${app.updateAvailable?.version ?? ''}`} />
          </LayoutTable.Cell>
        </LayoutTable.ViewBody>
      </LayoutTable.View>
      {app.permissions && app.permissions.length > 0 ? (
        <LayoutTable.View>
          <LayoutTable.ViewBody>
            <LayoutTable.TransparentCell>
              <AppPermissionsList permissions={app.permissions} />
            </LayoutTable.TransparentCell>
          </LayoutTable.ViewBody>
        </LayoutTable.View>
      ) : null}
      <LayoutTable.View>
        <LayoutTable.ViewBody>
          <LayoutTable.Cell>
            <CellButton
              testID="update-app.install"
              label={t('app.update.title')}
              glyphSource={glyph.interface.arrowDoubleCircularRotated}
              disabled={installing}
              loading={installing}
              onPress={onUpdate}
            />
          </LayoutTable.Cell>
        </LayoutTable.ViewBody>
      </LayoutTable.View>
    </LayoutTable>
  );
}
