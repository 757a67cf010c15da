import { getManager } from '../../../services/hubClient';
import { quiloApiStore } from '../../../services/quiloApiStore';

type Operation = (args?: object) => Promise<unknown>;

/** Calls one operation of a manager of the session's hub client; rejects when there is none. */
export function callHub<T = unknown>(managerName: string, operation: string, args?: object): Promise<T> {
  const manager = getManager(quiloApiStore.getApi(), managerName);
  const call = manager?.[operation] as Operation | undefined;
  if (!manager || typeof call !== 'function') return Promise.reject(new Error(`No hub operation ${managerName}.${operation}`));
  return call.call(manager, args) as Promise<T>;
}
