// The test control API under "/__sim/", for tests that drive the simulator from outside the
// process (the browser end-to-end tests).
import { failure, json, noContent, type OperationResult } from './operations';
import type { HubSimulator } from './server';
import { LISTENER_NAMES, type HubFault, type ListenerName } from './types';

/**
 * Null, arrays and plain values become an empty object, so each route can test its arguments
 * without first checking the body.
 */
function record(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

export async function handleControl(
  sim: HubSimulator,
  method: string,
  rawPath: string,
  body: unknown,
): Promise<OperationResult> {
  // The prefix is cut by length, so the caller must pass only paths that begin with it. Splitting
  // comes before decoding, which keeps an escaped slash inside its part:
  // "/__sim/listeners/cloud/down" gives "listeners", "cloud" and "down".
  const parts = rawPath
    .slice('/__sim/'.length)
    .split('/')
    .map((p) => decodeURIComponent(p));
  const args = record(body);
  // Only the first part picks the case; deeper parts are read inside the cases that need them.
  const route = `${method} ${parts[0]}`;

  switch (route) {
    case 'GET state':
      return json({
        hubId: sim.hubId,
        specification: sim.specificationName,
        urls: sim.urls,
        quilo: sim.quiloProperties(),
        listeners: Object.fromEntries(
          [...sim.listeners].map(([name, l]) => [name, { url: l.url, up: l.up }]),
        ),
        clients: sim.realtimeClients(),
        faults: sim.listFaults(),
      });
    case 'GET quilo':
      return json(sim.quiloProperties());
    case 'POST delegation-token':
      return json({
        token: sim.mintDelegationToken(typeof args.accountId === 'string' ? { id: args.accountId } : {}),
      });
    case 'POST capability': {
      try {
        // An error thrown here becomes a 404 that carries its message, so the outside test can see
        // what was refused.
        sim.setCapabilityValue(String(args.deviceId), String(args.capabilityId), args.value);
        return noContent();
      } catch (err) {
        return failure(404, 'not_found', (err as Error).message);
      }
    }
    case 'POST sessions':
      if (parts[1] === 'expire') {
        return json({ expired: sim.expireSessions(typeof args.token === 'string' ? args.token : undefined) });
      }
      // An unknown action leaves the switch and ends in the 404 at the bottom, as in the other
      // cases with a second part.
      break;
    case 'POST clients':
      if (parts[1] === 'drop') {
        return json({
          dropped: sim.dropClients(typeof args.namespace === 'string' ? args.namespace : undefined),
        });
      }
      break;
    case 'POST install':
      sim.useStore(undefined, {
        stepMs: typeof args.stepMs === 'number' ? args.stepMs : undefined,
        neverReady: Array.isArray(args.neverReady) ? args.neverReady.map(String) : undefined,
      });
      return noContent();
    case 'GET faults':
      return json(sim.listFaults());
    case 'POST faults':
      return json({ id: sim.injectFault(args as HubFault) });
    case 'DELETE faults':
      // With an id in the path that id is passed on; a missing or empty part becomes undefined,
      // which names no single fault.
      sim.clearFaults(parts[1] || undefined);
      return noContent();
    case 'POST listeners': {
      const name = parts[1] as ListenerName;
      // The cast above proves nothing, so the name must be a known one and also belong to a
      // listener this simulator has.
      if (!LISTENER_NAMES.includes(name) || !sim.listeners.has(name))
        return failure(404, 'not_found', 'No such listener');
      // Awaited, so the reply goes out only after the switch has finished and the test can rely on
      // it.
      if (parts[2] === 'down') await sim.listenerDown(name);
      else if (parts[2] === 'up') await sim.listenerUp(name);
      else break;
      return noContent();
    }
    case 'POST location':
      sim.emitLocation(Number(args.latitude), Number(args.longitude));
      return noContent();
    case 'POST zwave':
      if (parts[1] === 'reload') {
        // Lasts 2000 ms unless the body gives a number.
        sim.reloadZwave(typeof args.ms === 'number' ? args.ms : 2000);
        return noContent();
      }
      break;
    case 'GET requests':
      return json(sim.requests);
    case 'DELETE requests':
      sim.clearRequests();
      return noContent();
    case 'POST reset':
      sim.reset();
      return noContent();
  }
  // Reached by unknown routes and by known ones with an unknown action; the message repeats the
  // path as it was sent.
  return failure(404, 'not_found', `No control route ${method} ${rawPath}`);
}
