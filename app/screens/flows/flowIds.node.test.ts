/*
 * Runs flow calls from the local client against a simulated hub, using an id made of URL
 * delimiters. Records are put straight into the simulator's state, the calls then travel through
 * the client, and the outcome is read back from that same state and from the log of requests. One
 * hub and one client are started before the tests and torn down after them.
 */
import { localClient, startTestHub, type TestHub } from '../../../quilo-api/lib/hub/test-utils/hub';
import type { QuiloAPIV3Local } from '../../../quilo-api/lib/hub';

jest.setTimeout(15000);

let hub: TestHub;
let client: QuiloAPIV3Local;

beforeAll(async () => {
  hub = await startTestHub({ listeners: ['local'] });
  client = await localClient(hub);
});
afterAll(async () => {
  client.destroy();
  await hub.close();
});

type Call = (args: object) => Promise<unknown>;
const flow = () => (client as unknown as { flow: Record<string, Call> }).flow;

// Ids go into the path as one encoded segment each, so "/" and "?" reach the item they name.
describe('awkward ids on the simulated hub', () => {
  // Encoded, this is a%2Fb%3Fc%3D1%23d. Sent raw, the path would gain a segment at "/", and the
  // rest would be cut off at "?" as query and fragment.
  const id = 'a/b?c=1#d';

  it('reaches a flow, an advanced flow and a folder whose ids hold "/" and "?"', async () => {
    // The three records share one id and differ in type, so a lookup or a delete has to go by
    // both.
    hub.sim.state.create('flow', 'flow', { id, name: 'Awkward', enabled: true, triggerable: true, folder: null });
    hub.sim.state.create('flow', 'advancedflow', { id, name: 'Awkward advanced', enabled: true, triggerable: true, folder: null });
    hub.sim.state.create('flow', 'flowfolder', { id, name: 'Awkward folder', parent: null });

    await flow().triggerFlow({ id });
    await flow().triggerAdvancedFlow({ id });
    await flow().updateFlow({ id, flow: { name: 'Renamed' } });
    await flow().updateFlowFolder({ id, flowfolder: { name: 'Renamed folder', parent: null } });
    await expect(flow().shareFlow({ id })).resolves.toMatchObject({ url: expect.any(String) });

    expect(hub.sim.requestsTo('flow.triggerFlow').map((r) => r.path)).toEqual([`/api/manager/flow/flow/${encodeURIComponent(id)}/trigger`]);
    expect((hub.sim.state.find('flow', 'flow', id) as { name: string }).name).toBe('Renamed');
    expect((hub.sim.state.find('flow', 'flowfolder', id) as { name: string }).name).toBe('Renamed folder');

    await flow().deleteFlow({ id });
    await flow().deleteAdvancedFlow({ id });
    await flow().deleteFlowFolder({ id });
    expect(hub.sim.state.find('flow', 'flow', id)).toBeUndefined();
    expect(hub.sim.state.find('flow', 'advancedflow', id)).toBeUndefined();
    expect(hub.sim.state.find('flow', 'flowfolder', id)).toBeUndefined();
  });
});
