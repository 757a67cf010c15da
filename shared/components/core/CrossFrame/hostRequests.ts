import type { AlertButton, AlertOptions } from '../../../../app/core/platform/alert/types';
import type { CrossFrameChannel } from './CrossFrameChannel';

export interface HostDeps {
  showAlert: (title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) => void;
  openURL: (url: string) => Promise<unknown>;
  showError: (err: unknown) => void;
  getLanguage: () => string;
  t: (key: string) => string;
  log: (tag: string, ...values: unknown[]) => void;
}

function textOf(data: unknown): string {
  const text = data && typeof data === 'object' ? (data as { text?: unknown }).text : undefined;
  return text === undefined || text === null ? '' : String(text);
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
      const text = textOf(data);
      deps.showAlert('', text || deps.t('errors.unknownError'));
      reply(null);
    })
    .on('confirm', (data, reply) => {
      const text = textOf(data);
      // Nothing to confirm: nobody is asked.
      if (!text) {
        reply(null, false);
        return;
      }
      let answered = false;
      const answer = (value: boolean) => {
        if (answered) return;
        answered = true;
        reply(null, value);
      };
      deps.showAlert(
        '',
        text,
        [
          { text: deps.t('common.cancel'), style: 'cancel', onPress: () => answer(false) },
          { text: deps.t('common.ok'), onPress: () => answer(true) },
        ],
        { cancelable: true, onDismiss: () => answer(false) },
      );
    })
    .on('popup', (data) => {
      const url = data && typeof data === 'object' ? (data as { url?: unknown }).url : undefined;
      if (!isWebAddress(url)) {
        deps.showError(new Error(`Cannot open ${String(url)}`));
        return;
      }
      deps.openURL(url).catch((err: unknown) => deps.showError(err));
    })
    .on('getLanguage', (_data, reply) => reply(null, deps.getLanguage() || 'en'))
    .on('getDevmode', (_data, reply) => reply(null, false));
}
