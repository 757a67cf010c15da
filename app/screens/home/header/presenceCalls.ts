/*
 * Turns a presence or sleep change into one call on the hub's presence manager.
 */
import { getManager, type HubClient } from '../../../services/hubClient';

export type PresenceKind = 'present' | 'asleep';

/** The presence manager's operation for a change: the "Me" form for the signed-in user. */
export function presenceOperation(kind: PresenceKind, isMe: boolean): string {
  const base = kind === 'present' ? 'setPresent' : 'setAsleep';
  return isMe ? `${base}Me` : base;
}

export function sendPresence(
  api: HubClient | undefined,
  { kind, userId, isMe, value }: { kind: PresenceKind; userId: string; isMe: boolean; value: boolean },
): Promise<unknown> {
  const manager = getManager(api, 'presence');
  const call = manager?.[presenceOperation(kind, isMe)] as ((args: object) => Promise<unknown>) | undefined;
  // A missing manager and a missing operation both end as a rejection, so callers handle them in
  // the same catch as a hub refusal.
  if (!call) return Promise.reject(new Error('Invalid Manager: presence'));
  // The method was looked up by name, so call restores the manager as its this.
  return call.call(manager, { id: userId, value });
}
