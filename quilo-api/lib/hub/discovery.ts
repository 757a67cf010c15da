import { APIErrorQuiloOffline } from './errors';

export interface DiscoveryCandidate {
  strategyId: string;
  baseUrl: string;
  timeout: number;
}

export interface DiscoveryResult {
  baseUrl: string;
  strategyId: string;
}

/** Ping time-outs per strategy, in milliseconds. */
export const PING_TIMEOUTS: Readonly<Record<string, number>> = {
  mdns: 3000,
  local: 1000,
  localSecure: 1200,
  cloud: 5000,
  remoteForwarded: 2000,
};

// Once the secure local ping has failed, the others are taken in this order.
const AFTER_SECURE_ORDER = ['local', 'remoteForwarded', 'mdns', 'cloud'];
// Without a secure local candidate, the first of these that exists decides (the cloud backs it up).
const PREFERRED_ORDER = ['local', 'mdns', 'remoteForwarded'];

type Outcome =
  { state: 'pending' } | { state: 'ok'; value: DiscoveryResult } | { state: 'failed'; error: unknown };

/**
 * Pings every candidate at once and picks the winner by the fixed priorities: the secure local
 * address whenever it answers in time; otherwise the preferred local-side address, with the
 * cloud relay deciding when that one fails.
 */
export function raceCandidates(
  candidates: DiscoveryCandidate[],
  ping: (candidate: DiscoveryCandidate) => Promise<DiscoveryResult>,
  onWinner: (winner: DiscoveryResult) => void,
): Promise<DiscoveryResult> {
  return new Promise<DiscoveryResult>((resolve, reject) => {
    const outcomes = new Map<string, Outcome>();
    for (const c of candidates) outcomes.set(c.strategyId, { state: 'pending' });
    let settled = false;

    const win = (value: DiscoveryResult) => {
      settled = true;
      onWinner(value);
      resolve(value);
    };
    const fail = (error: unknown) => {
      settled = true;
      reject(error);
    };

    const decideAfterSecureFailed = () => {
      for (const id of AFTER_SECURE_ORDER) {
        const o = outcomes.get(id);
        if (o?.state === 'ok') return win(o.value);
      }
      const othersPending = [...outcomes].some(([id, o]) => id !== 'localSecure' && o.state === 'pending');
      if (!othersPending) fail(new APIErrorQuiloOffline());
    };

    const decideWithoutSecure = () => {
      const preferredId = PREFERRED_ORDER.find((id) => outcomes.has(id));
      const preferred = preferredId ? outcomes.get(preferredId) : undefined;
      if (preferred?.state === 'ok') return win(preferred.value);
      if (preferred?.state === 'pending') return;
      const cloud = outcomes.get('cloud');
      if (!cloud) return fail(new APIErrorQuiloOffline());
      if (cloud.state === 'ok') return win(cloud.value);
      if (cloud.state === 'failed') return fail(new APIErrorQuiloOffline(cloud.error));
    };

    const decide = () => {
      if (settled) return;
      const secure = outcomes.get('localSecure');
      if (!secure) return decideWithoutSecure();
      if (secure.state === 'ok') return win(secure.value);
      if (secure.state === 'failed') decideAfterSecureFailed();
    };

    for (const candidate of candidates) {
      ping(candidate).then(
        (value) => {
          outcomes.set(candidate.strategyId, { state: 'ok', value });
          decide();
        },
        (error) => {
          outcomes.set(candidate.strategyId, { state: 'failed', error });
          decide();
        },
      );
    }
  });
}
