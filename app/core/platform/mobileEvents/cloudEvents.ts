import { VarekConnectAPI } from '../../../../quilo-api/lib/cloud/services';
import { t } from '../../language';
import { rejectNotAvailable } from '../notAvailable';

const CHOICES: ReadonlySet<unknown> = new Set(['yes', 'no']);

const isId = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Events delivered without the native module: the answer to a confirmation notification goes to
 * the cloud's connection service, which passes it on to the hub. Other events need the phone's key
 * pair to be signed, which only the native module holds.
 */
export async function sendMobileEventByCloud(name: string, payload: unknown): Promise<void> {
  if (name !== 'pushConfirm') return rejectNotAvailable(`MobileEvents.sendMobileEvent("${name}")`);
  const { choice, pushId, quiloId } = (payload ?? {}) as Record<string, unknown>;
  // A link that names no hub or push cannot be answered; nothing goes out for it.
  if (!isId(pushId) || !isId(quiloId) || !CHOICES.has(choice))
    throw new Error(t('errors.genericErrorMessage'));
  await new VarekConnectAPI().confirmPushNotification({ quiloId, pushId, choice: choice as string });
}
