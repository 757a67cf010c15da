/*
 * Runs startTestRun against a simulated hub and checks which results reach which tile. The hub's
 * events go two ways: straight to the fake tiles, which filter them with checkEventTarget, and
 * through deps.listen into the run, which keeps them for tiles adopted later. Hub and client are
 * started once and shared, so the gate and the card outcomes are reset after a test. The test
 * rests on two overlapping runs: the second takes the tiles over while the first is held at its
 * first card.
 */
import type { QuiloAPIV3Local } from '../../../../../quilo-api/lib/hub';
import { localClient, startTestHub, type TestHub } from '../../../../../quilo-api/lib/hub/test-utils/hub';
import { applyTestEvent, checkEventTarget, newTestSession, type TestEventKind, type TestState } from '../../tile/testStatus';
import { startTestRun } from './testRun';

jest.setTimeout(30000);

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
afterEach(() => {
  // Both live on the shared hub, so a left-over gate or outcome would act on the next run.
  hub.sim.state.testFlowGate = null;
  hub.sim.state.testCardOutcomes.clear();
});

type FlowManager = {
  connect(): Promise<void>;
  on(event: string, listener: (data: unknown) => void): void;
  removeListener(event: string, listener: (data: unknown) => void): void;
  testFlow(args: object): Promise<unknown>;
};
const flowManager = () => (client as unknown as { flow: FlowManager }).flow;

/** A tile's test state, fed by the realtime events as the drawn tile is. */
class FakeTile {
  state: TestState = newTestSession('');
  readonly seen: string[] = [];
  constructor(
    readonly type: string,
    readonly cardIndex: number,
  ) {}
  updateTestSessionId(sessionId: string) {
    this.state = newTestSession(sessionId);
  }
  hear(kind: TestEventKind, event: unknown) {
    // A rejected event leaves no trace in seen, so that list holds the status after each accepted
    // event.
    if (!checkEventTarget(this.state, this, event as never)) return;
    this.state = applyTestEvent(this.state, kind, event as never).state;
    this.seen.push(String(this.state.status));
  }
  onCardStartEvent(event: unknown) {
    this.hear('start', event);
  }
  onCardEndEvent(event: unknown) {
    this.hear('end', event);
  }
  onCardErrorEvent(event: unknown) {
    this.hear('error', event);
  }
}

const KINDS: Record<string, TestEventKind> = { testFlowCardStart: 'start', testFlowCardEnd: 'end', testFlowCardError: 'error' };

/**
 * Polls every 20 ms and gives up after 20 seconds, below the 30 second Jest limit, so a failure
 * names what it waited for instead of ending as a bare test timeout.
 */
async function until(check: () => boolean, what: string) {
  const end = Date.now() + 20000;
  while (!check()) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

describe('a test run over the hub socket', () => {
  it('shows each card as the hub reports it, and an earlier run reaches no tile', async () => {
    const flow = flowManager();
    await flow.connect();
    const tiles = [new FakeTile('flowcardcondition', 0), new FakeTile('flowcardaction', 0), new FakeTile('flowcardaction', 1)];
    let received = 0;
    for (const [event, kind] of Object.entries(KINDS))
      flow.on(event, (data) => {
        // Counted before any tile filters it, so events of the superseded run count towards the
        // twelve as well.
        received += 1;
        for (const tile of tiles) tile.hear(kind, data);
      });

    const cards = {
      trigger: { id: 'quilo:manager:cron:time_at' },
      conditions: [{ id: 'quilo:manager:presence:someone_home', group: 'group1' }],
      actions: [
        { id: 'quilo:app:x:fails', group: 'then' },
        { id: 'quilo:app:x:breaks', group: 'then' },
      ],
    };
    hub.sim.state.testCardOutcomes.set('quilo:app:x:fails', 'failed');
    hub.sim.state.testCardOutcomes.set('quilo:app:x:breaks', 'error');
    const answers: Promise<unknown>[] = [];
    const deps = {
      send: (args: object) => {
        const answer = flow.testFlow(args);
        // Kept so the test can wait for both hub answers; startTestRun returns without waiting for
        // them.
        answers.push(answer);
        return answer;
      },
      tiles: () => tiles,
      listen: (onEvent: (kind: TestEventKind, event: never) => void) => {
        const handlers = Object.entries(KINDS).map(([event, kind]) => [event, (data: unknown) => onEvent(kind, data as never)] as const);
        for (const [event, handler] of handlers) flow.on(event, handler);
        return () => handlers.forEach(([event, handler]) => flow.removeListener(event, handler));
      },
      setTesting: () => undefined,
      animate: () => undefined,
      showError: (err: unknown) => {
        throw err;
      },
    };

    // The first run holds its first card running; a second run starts before it goes on.
    let release: () => void = () => undefined;
    hub.sim.state.testFlowGate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const first = startTestRun(deps, cards, {});
    // The condition tile must have taken the first run's start before the second run replaces its
    // session. Clearing the gate then leaves the second run unheld, while release() lets the first
    // go on with its remaining events.
    await until(() => tiles[0].state.status === 'running', 'the first run to start');
    hub.sim.state.testFlowGate = null;
    const second = startTestRun(deps, cards, {});
    release();
    await Promise.all(answers);
    // Each run sends six events; wait for all twelve so a late one of the first run would be seen.
    await until(() => received >= 12, 'every event of both runs');

    // Tiles drawn only now (their cards were still loading): the one of a card the run sent at its
    // place takes the run's results; one of another card there, and a run cancelled, give none.
    const late = new FakeTile('flowcardaction', 1);
    // The run replays its six kept events; the tile takes the start and the error of action 1 and
    // so ends in error.
    second.adopt(late, 'flowcardaction', 1, 'quilo:app:x:breaks');
    expect([late.state.sessionId, late.state.status]).toEqual([second.sessionId, 'error']);
    const other = new FakeTile('flowcardaction', 1);
    second.adopt(other, 'flowcardaction', 1, 'quilo:app:x:replaced');
    expect(other.state.status).toBeNull();
    first.cancel();
    second.cancel();

    expect(tiles.map((tile) => tile.state.status)).toEqual(['passed', 'failed', 'error']);
    // The condition tile hears the start of both runs but the end of the second alone, since its
    // session had changed by then. The first run had not reached the action tiles before the
    // switch, so they show one running each.
    expect(tiles.map((tile) => tile.seen)).toEqual([
      ['running', 'running', 'passed'],
      ['running', 'failed'],
      ['running', 'error'],
    ]);
    expect(tiles[2].state.lastError).toMatchObject({ message: expect.stringContaining('breaks') });
  });
});
