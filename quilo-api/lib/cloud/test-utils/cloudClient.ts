/*
 * Test helpers that build clients of a simulated account service and pick out the requests it
 * recorded.
 */
import type { CloudSim } from '../../../../sim/cloud';
import { StorageAdapterMemory } from '../StorageAdapter';
import { VarekCloudAPI, type VarekCloudAPIOptions } from '../VarekCloudAPI';

/** A client of the simulated account service with a fresh memory store. */
export function makeCloudClient(sim: CloudSim, options: VarekCloudAPIOptions = {}): VarekCloudAPI {
  // The options are spread last, so one passed by a test, even an explicit undefined, replaces the
  // default above it.
  return new VarekCloudAPI({
    clientId: sim.clientId,
    clientSecret: sim.clientSecret,
    baseUrl: sim.url,
    store: new StorageAdapterMemory(),
    ...options,
  });
}

export async function signedInClient(
  sim: CloudSim,
  options: VarekCloudAPIOptions = {},
): Promise<VarekCloudAPI> {
  const api = makeCloudClient(sim, options);
  await api.authenticateWithPassword(sim.accounts.plain.email, sim.accounts.plain.password);
  return api;
}

export function requestsTo(sim: CloudSim, path: string, method?: string) {
  // The path must match exactly; without a method, requests of every method count.
  return sim.requests.filter((r) => r.path === path && (!method || r.method === method));
}

export function tokenGrants(sim: CloudSim, grantType: string) {
  // Narrowing to token POSTs first is what makes reading grant_type from the body reasonable.
  return requestsTo(sim, '/oauth2/token', 'POST').filter(
    (r) => (r.body as Record<string, string>).grant_type === grantType,
  );
}
