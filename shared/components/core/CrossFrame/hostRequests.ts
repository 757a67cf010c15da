import type { AlertButton, AlertOptions } from '../../../../app/core/platform/alert/types';
import type { PageOpens } from '../../../../app/core/platform/userActivation/types';
import type { CrossFrameChannel } from './CrossFrameChannel';

export interface HostDeps {
  /** False when the alert layer refused it: the page has as many dialogs up and waiting as it may. */
  showAlert: (title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) => boolean;
  /** Takes back the page's dialogs still up or waiting; a confirm among them answers false. */
  withdrawAlerts: (sender: string) => void;
  /** Who the page's dialogs (and toasts) are from: one per shown page, across its loads. */
  sender: string;
  openURL: (url: string) => Promise<unknown>;
  /**
   * Whether a window the page asks for is the user's wish (a tap in the page, or the user's yes to
   * its address); gives the address to open, as the user was shown it.
   */
  confirmPageOpen: (url: string) => Promise<string | undefined>;
  /** The page's dialog count and whether the user stopped them; one per shown page, across its loads. */
  dialogs: PageDialogs;
  /** What the page asked to open, kept as `dialogs` is (`confirmPageOpen` reads it too). */
  opens: PageOpens;
  showError: (err: unknown) => void;
  getLanguage: () => string;
  t: (key: string) => string;
  log: (tag: string, ...values: unknown[]) => void;
}

/** Longer page texts are cut: a dialog must always leave its buttons on the screen. */
export const MAX_DIALOG_TEXT = 1000;
/** After this many dialogs of one page, each further one offers to stop them. */
export const DIALOGS_BEFORE_STOP = 3;

export interface PageDialogs {
  shown: number;
  stopped: boolean;
}

export function pageDialogs(): PageDialogs {
  return { shown: 0, stopped: false };
}

function textOf(data: unknown): string {
  const value = data && typeof data === 'object' ? (data as { text?: unknown }).text : undefined;
  const text = value === undefined || value === null ? '' : String(value);
  return text.length > MAX_DIALOG_TEXT ? `${text.slice(0, MAX_DIALOG_TEXT)}…` : text;
}

/**
 * The button that stops the page's dialogs, from the fourth dialog in a row on; none before.
 * Stopping also drops those of the page still waiting.
 */
function stopButton(deps: HostDeps, onStop: () => void): AlertButton[] {
  if (deps.dialogs.shown < DIALOGS_BEFORE_STOP) return [];
  return [
    {
      text: deps.t('common.stopPageDialogs'),
      style: 'destructive',
      onPress: () => {
        deps.dialogs.stopped = true;
        onStop();
        deps.withdrawAlerts(deps.sender);
      },
    },
  ];
}

/** Shows one of the page's dialogs; false when it is refused, as the page has enough waiting. */
function showDialog(deps: HostDeps, text: string, buttons: AlertButton[] | undefined, options: AlertOptions): boolean {
  if (!deps.showAlert('', text, buttons, { ...options, sender: deps.sender })) {
    deps.log('[dialog] refused: the page has dialogs waiting');
    return false;
  }
  deps.dialogs.shown += 1;
  return true;
}

/** Only ordinary web addresses leave the app. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The requests every frame page may make, whoever shows it. */
export function registerHostRequests(channel: CrossFrameChannel, deps: HostDeps): void {
  channel
    .on('alert', (data, reply) => {
      deps.log('[alert]', data);
      reply(null);
      if (deps.dialogs.stopped) return;
      const text = textOf(data);
      const stop = stopButton(deps, () => undefined);
      showDialog(deps, text || deps.t('errors.unknownError'), stop.length ? [{ text: deps.t('common.ok') }, ...stop] : undefined, {});
    })
    .on('confirm', (data, reply) => {
      const text = textOf(data);
      // Nothing to confirm, or the user stopped this page's dialogs: nobody is asked.
      if (!text || deps.dialogs.stopped) {
        reply(null, false);
        return;
      }
      let answered = false;
      const answer = (value: boolean) => {
        if (answered) return;
        answered = true;
        reply(null, value);
      };
      const shown = showDialog(
        deps,
        text,
        [
          { text: deps.t('common.cancel'), style: 'cancel', onPress: () => answer(false) },
          { text: deps.t('common.ok'), onPress: () => answer(true) },
          ...stopButton(deps, () => answer(false)),
        ],
        { cancelable: true, onDismiss: () => answer(false) },
      );
      if (!shown) answer(false);
    })
    .on('popup', (data) => {
      const url = data && typeof data === 'object' ? (data as { url?: unknown }).url : undefined;
      if (!isWebAddress(url)) {
        deps.log('[popup] not a web address', url);
        // Told once per page: a page that asks on and on cannot fill the toast's queue.
        if (deps.opens.toldUnopenable || deps.opens.stopped) return;
        deps.opens.toldUnopenable = true;
        deps.showError(new Error(`Cannot open ${String(url)}`));
        return;
      }
      // As browsers do: a page opens a window only in answer to a tap in it (or, where taps
      // cannot be told, once the user has said yes to its address).
      void deps.confirmPageOpen(url).then((address) => {
        if (!address) {
          deps.log('[popup] refused', url);
          return;
        }
        deps.openURL(address).catch((err: unknown) => deps.showError(err));
      });
    })
    .on('getLanguage', (_data, reply) => reply(null, deps.getLanguage() || 'en'))
    .on('getDevmode', (_data, reply) => reply(null, false));
}
