/*
 * Drives the flow part of a hub client against a simulated hub: autocomplete requests for action
 * cards, and test events turned into a tile's status. One hub and one client serve all tests, so
 * injected faults are cleared after each. The event test emits on the hub's side and applies what
 * the client hears with the tile's status functions, so it covers both the transport and the
 * filtering.
 */
import { localClient, startTestHub, type TestHub } from '../../../quilo-api/lib/hub/test-utils/hub';
import type { QuiloAPIV3Local } from '../../../quilo-api/lib/hub';
import { APPS, AWKWARD_CARD_ID } from '../../../sim/fixtures/home';

import { applyTestEvent, checkEventTarget, newTestSession, type TestEventKind, type TestState } from './tile/testStatus';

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
afterEach(() => hub.sim.clearFaults());

const lights = `quilo:app:${APPS.lights}`;
/**
 * The full card id is the app's URI, a colon and the card's own id. The text argument holds "/"
 * and "?", so these requests also carry URL characters in their arguments.
 */
const autocomplete = (cardId: string, query = '') =>
  (client as unknown as { flow: { getFlowCardAutocomplete(a: object): Promise<{ name: string }[]> } }).flow.getFlowCardAutocomplete({
    type: 'flowcardaction',
    uri: lights,
    id: `${lights}:${cardId}`,
    name: 'item',
    query,
    args: { name: 'item', text: 'a/b?c' },
  });

describe('autocomplete on the simulated hub', () => {
  it('reaches a card whose own id holds "/", "?", "#" and ".."', async () => {
    await expect(autocomplete(AWKWARD_CARD_ID)).resolves.toEqual([{ id: 'awkward', name: 'Reached the awkward card' }]);
  });

  it('answers from the card table, narrowed by the query', async () => {
    // Both names hold an "o" when case is ignored: Ocean at its start, Forest inside.
    const names = (await autocomplete('every_argument', 'o')).map((item) => item.name);
    expect(names).toEqual(['Ocean', 'Forest']);
  });

  it('rejects when the hub fails the query', async () => {
    hub.sim.injectFault({ operation: 'flow.getFlowCardAutocomplete', status: 500, body: { error: 'down' } });
    await expect(autocomplete('every_argument')).rejects.toMatchObject({ statusCode: 500 });
  });
});

describe('test status over realtime events', () => {
  it('turns the second condition running, then failed; other cards and runs change nothing', async () => {
    const flow = (client as unknown as { flow: { connect(): Promise<void>; on(e: string, f: (d: unknown) => void): void } }).flow;
    await flow.connect();
    const me = { type: 'flowcardcondition', cardIndex: 1 };
    let state: TestState = newTestSession('run-1');
    const seen: (string | null)[] = [];
    let received = 0;
    const kinds: Record<string, TestEventKind> = { testFlowCardStart: 'start', testFlowCardEnd: 'end', testFlowCardError: 'error' };
    for (const [event, kind] of Object.entries(kinds))
      flow.on(event, (data) => {
        // Counted before the filter, since the wait below needs all four events to have arrived,
        // including the two that change nothing.
        received += 1;
        if (!checkEventTarget(state, me, data as never)) return;
        state = applyTestEvent(state, kind, data as never).state;
        seen.push(state.status);
      });
    // data is spread last, so an event can carry its own sessionId, as the run-0 one does.
    const send = (event: string, data: object) => hub.sim.emitManagerEvent('flow', event, { sessionId: 'run-1', ...data });
    send('testFlowCardStart', { type: 'flowcardcondition', index: 1 });
    send('testFlowCardStart', { type: 'flowcardaction', index: 1 });
    send('testFlowCardEnd', { type: 'flowcardcondition', index: 1, result: true, sessionId: 'run-0' });
    send('testFlowCardEnd', { type: 'flowcardcondition', index: 1, result: false });
    const end = Date.now() + 5000;
    while (received < 4 && Date.now() < end) await new Promise((r) => setTimeout(r, 20));
    // The action event fails on its type and the run-0 end on its session, which leaves the start
    // and the end with result false.
    expect(seen).toEqual(['running', 'failed']);
  });
});
