/*
 * Builds the handlers behind the general settings screen, apart from any component. generalActions
 * takes facts about the hub, a navigation object and replaceable dependencies, and returns the
 * handlers. Report, restart and delete share one pattern: take the screen lock, wait for the hub,
 * release the lock, then show an alert or move to a wait screen. Failures end in an error toast
 * with the lock released. Restart and delete do their work in the handler of a confirmation
 * button, so calling them only opens the alert.
 */
import * as Clipboard from 'expo-clipboard';

import { constants } from '../../../core/constants';
import { i18nService, t } from '../../../core/language';
import { getLogs } from '../../../core/log';
import { showAlert, type ShowAlert } from '../../../core/platform/alert';
import { scopesStore } from '../../../core/stores/scopesStore';
import { selectedQuiloStore } from '../../../core/stores/selectedQuiloStore';
import { quiloApiStore } from '../../../services/quiloApiStore';
import { systemLinkOpener } from '../../../core/platform/systemLinkOpener';
import { appActions, copiedToast } from '../appActions';
import { buildDiagnosticsReport } from './diagnostics';

/** The Status row: the hub's cloud connection, or "Unknown" when the hub did not say or said something new. */
export function cloudStatusText(connection: string | null): string {
  // The keys are tried in order, so a state without its own translation falls through to the
  // second: "handshaking" has a text, "sleeping" reads "Unknown".
  return t([`settings.general.status_${connection ?? ''}`, 'common.unknown']);
}

export interface GeneralNavigation {
  navigate(name: string, params?: object): void;
}

/**
 * Everything here reaches outside the module, and the tests replace these members with fakes.
 */
export interface GeneralDeps {
  alert: ShowAlert;
  getLogs(): Promise<string>;
  copy(text: string): Promise<unknown>;
  openURL(url: string): Promise<unknown>;
  /** The raw call of the session's client. */
  call(options: { method: string; path: string }): Promise<unknown>;
}

export const defaultGeneralDeps: GeneralDeps = {
  alert: showAlert,
  getLogs,
  copy: (text) => Clipboard.setStringAsync(text),
  openURL: (url) => systemLinkOpener.openURL(url),
  call: (options) => {
    // The client is looked up at the moment of the call, so a connection made or replaced later is
    // picked up. With none, the result is a rejected promise and not a thrown error, which keeps
    // failures on one path for the caller.
    const api = quiloApiStore.getApi() as unknown as { call?(o: object): Promise<unknown> } | undefined;
    if (!api?.call) return Promise.reject(new Error('There is no connection to Quilo'));
    return api.call(options);
  },
};

export interface GeneralFacts {
  appVersion: string | undefined;
  appConnection: string | undefined;
  cloudState: string | null;
  cloudId: string | undefined;
  sendLog(append: string): Promise<unknown>;
  reboot(): Promise<{ bootId?: string | null } | undefined>;
}

/** The general screen's actions: report, restart, delete, copy and the privacy page. */
export function generalActions(facts: GeneralFacts, navigation: GeneralNavigation, deps: GeneralDeps = defaultGeneralDeps) {
  // A failed copy ends in the error toast, so callers can ignore the returned promise.
  const copyWithToast = (text: string) =>
    deps.copy(text).then(copiedToast, (err: unknown) => appActions.showErr(err));

  return {
    copyCloudId: () => copyWithToast(String(facts.cloudId ?? '')),

    openPrivacy: () => {
      // The language is joined with "&", so the configured address must already contain a query
      // part.
      const url = `${constants.privacyUrl}&language=${i18nService.getLanguage()}`;
      deps.openURL(url).catch(() => undefined);
    },

    sendReport: async () => {
      appActions.lock();
      try {
        const logs = await deps.getLogs();
        // The spread passes more facts than the report needs; buildDiagnosticsReport picks out its
        // own fields.
        const report = buildDiagnosticsReport({ ...facts, logs });
        const logCode = String(await facts.sendLog(report));
        // The lock is released before the alert opens, because the alert waits for the user and
        // its copy button works outside this try block.
        appActions.unlock();
        deps.alert(
          t('settings.general.logCode'),
          t('settings.general.logCodeForEmployee', { logCode }),
          [
            { text: t('settings.general.copyToClipboard'), onPress: () => void copyWithToast(logCode) },
            { text: t('common.cancel'), style: 'cancel' },
          ],
          { cancelable: false },
        );
      } catch (err) {
        appActions.showErr(err);
        appActions.unlock();
      }
    },

    restart: () => {
      deps.alert(t('settings.general.reboot'), t('settings.general.rebootConfirmation'), [
        { text: t('common.cancel'), style: 'cancel' },
        {
          text: t('settings.general.reboot'),
          style: 'destructive',
          onPress: async () => {
            appActions.lock();
            try {
              const result = await facts.reboot();
              appActions.unlock();
              // The wait screen gets the boot id from the reboot answer, or null when the answer
              // has none.
              navigation.navigate('Rebooting', { cloudState: 'rebooting', bootId: result?.bootId ?? null });
            } catch (err) {
              appActions.unlock();
              appActions.showErr(err);
            }
          },
        },
      ]);
    },

    deleteCloudQuilo: () => {
      // Checked on each call and only an exact true passes; otherwise nothing is asked or sent.
      if (scopesStore.getScopes().CLOUD_QUILO !== true) return;
      deps.alert('', t('settings.general.deleteConfirmation'), [
        { text: t('common.cancel'), style: 'cancel' },
        {
          text: t('settings.general.delete'),
          style: 'destructive',
          onPress: async () => {
            appActions.lock();
            // Read before the request, so the id handed to "Deleting" is that of the hub selected
            // when the deletion began.
            const quilo = selectedQuiloStore.getSelectedQuilo();
            try {
              await deps.call({ method: 'post', path: '/api/manager/system/delete' });
              appActions.unlock();
              navigation.navigate('Deleting', { quiloId: quilo?.id });
            } catch (err) {
              appActions.unlock();
              appActions.showErr(err);
            }
          },
        },
      ]);
    },
  };
}
