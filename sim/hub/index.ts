/*
 * Starts a simulated hub for tests and gives them the types and fetch helpers they need around it.
 */
import { HubSimulator } from './server';
import type { HubSimOptions } from './types';

export type {
  HubFault,
  HubSimOptions,
  ListenerName,
  RecordedRequest,
  SimQuiloProperties,
  DelegatedAccount,
} from './types';
export type { HubSimulator as HubSim } from './server';
export { fetchTrusting, loopbackLookup } from './trustedFetch';

/** Starts a simulated hub on 127.0.0.1 with its listeners; `close()` stops it. */
export async function startHubSim(options: HubSimOptions = {}): Promise<HubSimulator> {
  const sim = new HubSimulator(options);
  try {
    await sim.start();
  } catch (err) {
    // A start that fails halfway may have opened listeners already, so they are closed before the
    // error goes on.
    await sim.close();
    throw err;
  }
  return sim;
}
