/*
 * Hands out bearer-token sessions for the simulated hub and decides which scopes a role carries. A
 * session's scopes are fixed when it is issued, and a later scope check compares them with the
 * needed one. Expiring only flips a flag on the stored object, so an expired session stays listed
 * until the store is cleared.
 */
import { randomBytes, randomUUID } from 'node:crypto';

export interface SimSession {
  id: string;
  token: string;
  userId: string;
  accountId: string;
  role: string;
  scopes: string[];
  expired: boolean;
}

const MEMBER_SCOPES = [
  'quilo.device',
  'quilo.flow',
  'quilo.alarm',
  'quilo.logic',
  'quilo.mood',
  'quilo.notifications',
  'quilo.presence',
  'quilo.user.self',
  'quilo.user.readonly',
  'quilo.zone.readonly',
  'quilo.insights.readonly',
  'quilo.app.readonly',
  'quilo.system.readonly',
  'quilo.geolocation.readonly',
  'quilo.updates.readonly',
  'quilo.dashboard',
  'quilo.speech',
];

const GUEST_SCOPES = [
  'quilo.device.readonly',
  'quilo.device.control',
  'quilo.flow.readonly',
  'quilo.flow.start',
  'quilo.alarm.readonly',
  'quilo.logic.readonly',
  'quilo.mood.readonly',
  'quilo.mood.set',
  'quilo.notifications.readonly',
  'quilo.presence.self',
  'quilo.user.self',
  'quilo.user.readonly',
  'quilo.zone.readonly',
  'quilo.insights.readonly',
  'quilo.system.readonly',
];

/**
 * Any role other than owner, manager or user falls through to the guest list, so an unknown role
 * gets the narrowest set. The lists are copied so that changing one session's scopes cannot alter
 * the next one's.
 */
export function scopesForRole(role: string): string[] {
  if (role === 'owner' || role === 'manager') return ['quilo'];
  if (role === 'user') return [...MEMBER_SCOPES];
  return [...GUEST_SCOPES];
}

// The older document names a few scopes in capitals.
const NAMED_SCOPES: Record<string, string> = {
  SYSTEM: 'quilo.system',
  SYSTEM_READONLY: 'quilo.system.readonly',
  GEOLOCATION: 'quilo.geolocation',
  GEOLOCATION_READONLY: 'quilo.geolocation.readonly',
};

/** Whether the granted scopes cover the needed one (granted "quilo.device" covers "quilo.device.control"). */
export function grants(granted: readonly string[], needed: string): boolean {
  const scope = NAMED_SCOPES[needed] ?? needed;
  // The added dot keeps the match on whole segments: "quilo.mood" covers "quilo.mood.set" but not
  // "quilo.moods".
  return granted.some((g) => scope === g || scope.startsWith(`${g}.`) || g === 'quilo');
}

export class Sessions {
  private readonly byToken = new Map<string, SimSession>();

  issue(user: { id: string; role: string; varekId: string }): SimSession {
    const session: SimSession = {
      id: randomUUID(),
      token: randomBytes(24).toString('hex'),
      userId: user.id,
      accountId: user.varekId,
      role: user.role,
      scopes: scopesForRole(user.role),
      expired: false,
    };
    this.byToken.set(session.token, session);
    return session;
  }

  /** The live session of a bearer token. */
  get(token: string | undefined): SimSession | undefined {
    if (!token) return undefined;
    const session = this.byToken.get(token);
    return session && !session.expired ? session : undefined;
  }

  /** Expires one token, or every token; returns how many were live. */
  expire(token?: string): number {
    let count = 0;
    for (const session of this.byToken.values()) {
      // Sessions already expired are skipped, so a second call with the same token returns 0, as
      // an unknown token does.
      if ((token === undefined || session.token === token) && !session.expired) {
        session.expired = true;
        count++;
      }
    }
    return count;
  }

  clear(): void {
    this.byToken.clear();
  }

  all(): SimSession[] {
    return [...this.byToken.values()];
  }
}
