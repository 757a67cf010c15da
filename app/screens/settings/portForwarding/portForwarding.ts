import { t } from '../../../core/language';
import { showAlert, type ShowAlert } from '../../../core/platform/alert';
import { appActions } from '../appActions';
import { failureText } from '../shared/feedback';

export const PORT_DEBOUNCE_MS = 300;
export const SAVE_TIMEOUT_MS = 20000;

export interface PortForm {
  enabled: boolean;
  /** A number as read from the hub, the typed text once the user has typed. */
  port: number | string;
  saveAllowed: boolean;
  /** The field holds something that is not a port. */
  invalid: boolean;
}

export const initialPortForm: PortForm = { enabled: false, port: 0, saveAllowed: false, invalid: false };

/** A whole number from 1 to 65535, as read from the hub or typed (digits only). */
export function portNumber(port: number | string): number | null {
  if (typeof port === 'number') return Number.isInteger(port) && port >= 1 && port <= 65535 ? port : null;
  const text = port.trim();
  if (!/^\d+$/.test(text)) return null;
  const value = Number(text);
  return value >= 1 && value <= 65535 ? value : null;
}

export function fromHub(form: PortForm, answer: unknown): PortForm {
  const value = (answer as { value?: unknown } | null | undefined)?.value;
  if (typeof value === 'number' && value > 0) return { ...form, port: value, enabled: true };
  return form;
}

/** The field's text, once it has rested. */
export function typed(form: PortForm, text: string): PortForm {
  if (text === '' || text === '0') return { ...form, saveAllowed: false, invalid: text === '0' };
  const valid = portNumber(text) !== null;
  return { ...form, port: text, saveAllowed: valid, invalid: !valid };
}

/** Off can always be saved; on only with a port Quilo can take. */
export function switched(form: PortForm, on: boolean): PortForm {
  if (!on) return { ...form, enabled: false, saveAllowed: true };
  return { ...form, enabled: true, saveAllowed: portNumber(form.port) !== null };
}

export interface PortOperations {
  setOptionForwardedPort(args: { value: number; $timeout: number }): Promise<unknown>;
  unsetOptionForwardedPort(args: { $timeout: number }): Promise<unknown>;
}

/** Saves the form as it stands; true when Quilo took it. */
export async function savePort(form: PortForm, ops: PortOperations, alert: ShowAlert = showAlert): Promise<boolean> {
  if (appActions.isLocked() || !form.saveAllowed) return false;
  const value = portNumber(form.port);
  if (form.enabled && value === null) return false;
  appActions.lock();
  try {
    if (form.enabled) await ops.setOptionForwardedPort({ value: value as number, $timeout: SAVE_TIMEOUT_MS });
    else await ops.unsetOptionForwardedPort({ $timeout: SAVE_TIMEOUT_MS });
  } catch (err) {
    appActions.unlock();
    alert(t('common.notWorking'), failureText(err));
    return false;
  }
  appActions.unlock();
  if (form.enabled) alert(t('common.activated'), t('settings.general.portForwardingEnabled'));
  else alert(t('common.disabled'), t('settings.general.portForwardingDisabled'));
  return true;
}
