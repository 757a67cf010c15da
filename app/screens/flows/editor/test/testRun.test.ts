/*
 * Checks planTest and startTestRun with hand-made dependencies, without a hub. The planning cases
 * vary where a card refers to a trigger token and expect the full token record whatever is used.
 * The run cases share one setup whose fakes write to a single order list, so a test can compare
 * the sequence of listening, sending and handing out the session, not just that they happened.
 * Fake timers let the testing window pass without waiting.
 */
import { planTest, startTestRun, TEST_TIMEOUT_MS, TESTING_WINDOW_MS, type TestEventListener } from './testRun';

const trigger = {
  id: 'quilo:device:d1:temp_changed',
  tokens: [
    { id: 'temperature', type: 'number', example: 21 },
    { id: 'name', type: 'string' },
  ],
};

describe('planning a test', () => {
  // Takes a bare token id such as "temperature"; planTest drops an id that this does not find.
  const lookup = (id: unknown) => trigger.tokens.find((token) => token.id === id);
  it.each([
    ['no card uses a token', [], [], []],
    ['a drop token', [{ id: 'c', droptoken: 'temperature' }], [], ['temperature']],
    ['inside a text argument', [], [{ id: 'a', args: { text: 'It is [[name]] now' } }], ['name']],
    ['a bare id in text is no use', [], [{ id: 'a', args: { text: 'name' } }], []],
  ])('%s', (_name, conditions, actions, used) => {
    const plan = planTest(trigger, { id: trigger.id }, conditions, actions, lookup);
    expect(plan.used.map((token) => token.id)).toEqual(used);
    // Every trigger token goes to the hub; the dialog's values lie over the used ones later.
    expect(Object.keys(plan.tokens)).toEqual(['temperature', 'name']);
  });

  it('counts a failing lookup as no used token', () => {
    // The card does use name, so the lookup is called and throws; planTest catches that and
    // returns an empty used list instead of failing the whole plan.
    const plan = planTest(trigger, { id: trigger.id }, [{ id: 'c', droptoken: 'name' }], [], () => {
      throw new Error('lookup');
    });
    expect(plan.used).toEqual([]);
  });
});

describe('a test run', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The null among the tiles is a place with no drawn tile, which the run must pass over. What the
  // hub answers is left to send, so a case can leave the request open or reject it.
  const setup = (send: () => Promise<unknown>) => {
    const order: string[] = [];
    const tile = (name: string) => ({ updateTestSessionId: (id: string) => order.push(`${name}:${id}`) });
    const deps = {
      send: jest.fn((args: { sessionId: string }) => {
        order.push(`send:${args.sessionId}`);
        return send();
      }),
      tiles: () => [tile('c0'), null, tile('a0')],
      listen: jest.fn((_onEvent: TestEventListener) => {
        order.push('listen');
        return () => order.push('stop listening');
      }),
      setTesting: jest.fn(),
      animate: jest.fn(),
      showError: jest.fn(),
    };
    return { deps, order };
  };

  it('hands one new v4 session id to every tile in the same turn as the request', () => {
    // The request never settles, so everything in order was done in the same synchronous turn,
    // without the hub's answer.
    const { deps, order } = setup(() => new Promise(() => undefined));
    const flow = { trigger: { id: 't' }, conditions: [], actions: [] };
    const run = startTestRun(deps, flow, { temperature: 20 });
    // The 4 fixes the UUID version, and the class [89ab] its variant.
    expect(run.sessionId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(order).toEqual(['listen', `send:${run.sessionId}`, `c0:${run.sessionId}`, `a0:${run.sessionId}`]);
    expect(deps.send).toHaveBeenCalledWith({ $timeout: TEST_TIMEOUT_MS, flow, tokens: { temperature: 20 }, sessionId: run.sessionId });
    expect(deps.animate).toHaveBeenCalledTimes(1);
    const again = startTestRun(deps, flow, {});
    expect(again.sessionId).not.toBe(run.sessionId);
  });

  it('ends testing after its window whether or not the hub has answered', () => {
    const { deps } = setup(() => new Promise(() => undefined));
    startTestRun(deps, { trigger: {}, conditions: [], actions: [] }, {});
    expect(deps.setTesting.mock.calls).toEqual([[true]]);
    // At 2499 ms testing is still on; one further millisecond reaches the 2500 of the window and
    // turns it off.
    jest.advanceTimersByTime(TESTING_WINDOW_MS - 1);
    expect(deps.setTesting.mock.calls).toEqual([[true]]);
    jest.advanceTimersByTime(1);
    expect(deps.setTesting.mock.calls).toEqual([[true], [false]]);
  });

  it('hands a tile drawn later its session and the events it missed, for the card it sent at that place', () => {
    const { deps, order } = setup(() => new Promise(() => undefined));
    const flow = { trigger: { id: 't' }, conditions: [{ id: 'c-card' }], actions: [{ id: 'a-card' }, { id: 'b-card' }] };
    const run = startTestRun(deps, flow, {});
    const hear = deps.listen.mock.calls[0][0];
    hear('start', { sessionId: run.sessionId, type: 'flowcardaction', index: 1 });
    // Carries another session, so the run does not keep it and the late tile gets one end, not
    // two.
    hear('end', { sessionId: 'an-earlier-run', type: 'flowcardaction', index: 1 });
    hear('end', { sessionId: run.sessionId, type: 'flowcardaction', index: 1, result: true });

    const late = () => {
      const got: string[] = [];
      const record = (kind: string) => (event: { sessionId?: unknown; result?: unknown }) => got.push(`${kind}:${String(event.sessionId)}`);
      return {
        got,
        updateTestSessionId: (id: string) => got.push(`session:${id}`),
        onCardStartEvent: record('start'),
        onCardEndEvent: record('end'),
        onCardErrorEvent: record('error'),
      };
    };
    const tile = late();
    run.adopt(tile, 'flowcardaction', 1, 'b-card');
    expect(tile.got).toEqual([`session:${run.sessionId}`, `start:${run.sessionId}`, `end:${run.sessionId}`]);
    // Each row fails the match in its own way: action 1 is b-card, not a-card; index 2 is past the
    // end; the one condition sits at 0; and the last row has no card id to compare.
    for (const [type, index, card] of [
      ['flowcardaction', 1, 'a-card'],
      ['flowcardaction', 2, 'b-card'],
      ['flowcardcondition', 1, 'b-card'],
      ['flowcardaction', 1, undefined],
    ] as const) {
      const other = late();
      run.adopt(other, type, index, card);
      expect({ type, index, card, got: other.got }).toEqual({ type, index, card, got: [] });
    }
    run.cancel();
    expect(order.at(-1)).toBe('stop listening');
  });

  it('a refused test posts the error', async () => {
    const err = new Error('Timeout');
    const { deps } = setup(() => Promise.reject(err));
    startTestRun(deps, { trigger: {}, conditions: [], actions: [] }, {});
    // The rejection handler runs as a microtask, so the test yields before it looks at showError.
    await Promise.resolve();
    await Promise.resolve();
    expect(deps.showError).toHaveBeenCalledWith(err);
  });
});
