/*
 * Turns input on the app settings rows into hub operations and reports how they end. The actions
 * are built for one app record and reach the hub, messages, dialogs, clipboard and navigation
 * through the deps they are given. An action first passes the guard for the app id, then goes
 * through one helper that finds the operation by name. Failures end in an error message; restart,
 * a copied code and uninstall also have a visible success step.
 */
import * as Clipboard from 'expo-clipboard';

import { showErrMessage, showOkMessage } from '../../../core/appState/messagesSlice';
import { getStore } from '../../../core/appState/store';
import { t } from '../../../core/language';
import { showAlert } from '../../../core/platform/alert';
import { getManager } from '../../../services/hubClient';
import { quiloApiStore } from '../../../services/quiloApiStore';
import type { AppRecord } from './appRules';

type Op = (args: Record<string, unknown>) => Promise<unknown>;

export interface AppSettingsDeps {
  apps(): Record<string, Op | undefined> | undefined;
  showErr(err: unknown): void;
  showOk(message: string): void;
  alert: typeof showAlert;
  copy(text: string): Promise<unknown>;
  navigate(name: string, params?: object): void;
}

export const defaultAppSettingsDeps: AppSettingsDeps = {
  // Looked up at call time, so an operation uses the API the store holds at that moment.
  apps: () => getManager(quiloApiStore.getApi(), 'apps') as Record<string, Op | undefined> | undefined,
  showErr: (err) => getStore().dispatch(showErrMessage({ err })),
  showOk: (message) => getStore().dispatch(showOkMessage({ message })),
  alert: showAlert,
  copy: (text) => Clipboard.setStringAsync(text),
  // Does nothing by default; a screen that should leave after an uninstall has to supply its own.
  navigate: () => undefined,
};

/**
 * A missing manager or operation gives a rejected promise, not a throw, so the caller's rejection
 * handler reports it like a hub failure. The operation runs with the manager as its this.
 */
function call(deps: AppSettingsDeps, name: string, args: Record<string, unknown>): Promise<unknown> {
  const fn = deps.apps()?.[name];
  if (typeof fn !== 'function') return Promise.reject(new Error(`apps.${name} is not available on this Quilo`));
  return fn.call(deps.apps(), args);
}

/** What the app settings rows do; each needs the loaded record, so none runs without it. */
export function appSettingsActions(app: AppRecord | null | undefined, deps: AppSettingsDeps) {
  // Id and name are read once, so the actions have to be built again when the record loads or
  // changes.
  const id = app?.id;
  const name = app?.name ?? '';
  // Returns a function to be run later. Actions that take an argument build it and run it at once,
  // hence their trailing "()". An empty id is skipped like a missing one.
  const guard = (work: (appId: string) => void) => () => {
    if (id) work(id);
  };
  return {
    setEnabled: (value: boolean) =>
      guard((appId) => void call(deps, value ? 'enableApp' : 'disableApp', { id: appId }).catch(deps.showErr))(),
    // Only the changed field is sent in app, not the whole record.
    setAutoupdate: (value: boolean) =>
      guard((appId) => void call(deps, 'updateApp', { id: appId, app: { autoupdate: value } }).catch(deps.showErr))(),
    restart: guard((appId) => {
      call(deps, 'restartApp', { id: appId, $timeout: 30_000 }).then(
        () => deps.showOk(t('app.settings.restarted', { app: name })),
        deps.showErr,
      );
    }),
    sendDiagnostics: (message: string) =>
      guard((appId) => {
        call(deps, 'getAppStd', { id: appId, message }).then((code) => {
          // A missing code becomes an empty string, so the dialog never shows "undefined" or
          // "null".
          const logCode = String(code ?? '');
          deps.alert(
            t('app.settings.diagnosticsCode'),
            t('app.settings.diagnosticsDescription', { logCode }),
            [
              {
                text: t('settings.general.copyToClipboard'),
                onPress: () => {
                  // The confirmation waits for the copy to finish; a failed copy shows the error
                  // instead.
                  deps.copy(logCode).then(() => deps.showOk(t('settings.general.copiedToClipboard')), deps.showErr);
                },
              },
              { text: t('common.cancel'), style: 'cancel' },
            ],
            { cancelable: false },
          );
        }, deps.showErr);
      })(),
    uninstall: guard((appId) => {
      deps.alert(t('app.settings.uninstallApp', { app: name }), t('app.settings.uninstallWarning', { app: name }), [
        { text: t('common.cancel'), style: 'cancel' },
        {
          text: t('common.ok'),
          style: 'destructive',
          onPress: () => {
            // Runs only after the user confirms. A failure shows a text naming the app, not the
            // hub's own error.
            call(deps, 'uninstallApp', { id: appId }).then(
              () => deps.navigate('Apps'),
              () => deps.showErr(t('app.settings.uninstallError', { app: name })),
            );
          },
        },
      ]);
    }),
  };
}
