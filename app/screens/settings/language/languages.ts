/*
 * Works out which languages Quilo can be offered and carries a choice through to a restart. The
 * rows come from the constants, filtered by platform and software version. A choice is confirmed
 * first, then written under the app lock, and only a stored language leads on to the restart. The
 * first restart and a repeated one share one helper, which releases the lock and records whether a
 * restart is still owed.
 */
import { constants } from '../../../core/constants';
import { t } from '../../../core/language';
import { showAlert, type ShowAlert } from '../../../core/platform/alert';
import { Util } from '../../../services/Util';
import { appActions } from '../appActions';

export interface LanguageRow {
  value: string;
  title: string;
}

export interface QuiloFacts {
  platform?: string;
  softwareVersion?: string;
}

/**
 * Missing facts rule a language out. A cloud platform, or a code without a listed minimum, passes
 * before any versions are compared. A comparison that throws counts as unsupported.
 */
export function isLanguageSupported(code: string, quilo: QuiloFacts | null | undefined): boolean {
  if (!quilo) return false;
  if (quilo.platform === 'cloud') return true;
  const minVersion = constants.languageMinVersion[code];
  if (!minVersion) return true;
  try {
    return Util.isMinVersionSemver({ version: quilo.softwareVersion as string, minVersion });
  } catch {
    return false;
  }
}

/** The offered languages by lower-cased title, compared by UTF-16 code units (not the phone's collation). */
export function languageRows(quilo: QuiloFacts | null | undefined): LanguageRow[] {
  const rows = Object.entries(constants.languages)
    .filter(([code]) => isLanguageSupported(code, quilo))
    .map(([value, title]) => ({ value, title }));
  const key = (row: LanguageRow) => row.title.toLowerCase();
  return rows.sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
}

export interface LanguageDeps {
  setLanguage(code: string): Promise<unknown>;
  rebootQuilo(): Promise<{ bootId?: string | null } | null | undefined>;
  navigate(name: string, params: object): void;
  /** The selection (tick) and the language Quilo holds. */
  setSelection(code: string): void;
  setHubLanguage(code: string): void;
  /** The restart is still owed: the language is stored but Quilo did not restart. */
  setRestartOwed(owed: boolean): void;
  alert?: ShowAlert;
}

/**
 * Expects the caller to hold the lock and releases it on both outcomes. A missing boot id is
 * passed on as null.
 */
async function reboot(deps: LanguageDeps): Promise<boolean> {
  try {
    const answer = await deps.rebootQuilo();
    appActions.unlock();
    deps.setRestartOwed(false);
    deps.navigate('Rebooting', { cloudState: 'rebooting', bootId: answer?.bootId ?? null });
    return true;
  } catch {
    appActions.unlock();
    deps.setRestartOwed(true);
    appActions.showErr(t('settings.language.restartFailed'));
    return false;
  }
}

function confirm(deps: LanguageDeps, onConfirm: () => void) {
  (deps.alert ?? showAlert)(t('settings.language.restartTitle'), t('settings.language.restartNotice'), [
    { text: t('common.cancel'), style: 'cancel' },
    { text: t('settings.language.restart'), style: 'destructive', onPress: onConfirm },
  ]);
}

/** Confirms, stores the language and restarts Quilo. A language stored without a restart stays Quilo's. */
export function selectLanguage(code: string, hubLanguage: string, deps: LanguageDeps): void {
  // Once the caller passes the newly stored language as hubLanguage, picking it again stops here
  // even if its restart failed; restartAgain is the way on.
  if (code === hubLanguage || !(code in constants.languages)) return;
  confirm(deps, async () => {
    appActions.lock();
    deps.setSelection(code);
    try {
      await deps.setLanguage(code);
    } catch {
      appActions.unlock();
      deps.setSelection(hubLanguage);
      appActions.showErr(t('settings.language.setLanguageError'));
      return;
    }
    // Set before the restart, because the language is stored whether or not the restart succeeds.
    deps.setHubLanguage(code);
    await reboot(deps);
  });
}

/** The restart owed after a stored language. */
export function restartAgain(deps: LanguageDeps): void {
  confirm(deps, () => {
    appActions.lock();
    void reboot(deps);
  });
}
