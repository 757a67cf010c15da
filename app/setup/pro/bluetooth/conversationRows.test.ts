// Pros that answer as they may, each a row that once ended wrong: late first acknowledgements,
// an empty version text, unasked frames and refusals. Each must end on its own road's end.
import type { SimNoWaitAnswer, SimProAnswers, SimProState } from '../../../../sim/blufi/SimPro';
import { NO_WAIT_COMMANDS } from '../../../../sim/blufi/SimPro';
import { COMMAND } from './commandCodes';
import {
  QUILO_ID,
  drive,
  simulatedPro,
  resetRoad,
  takeOverRoad,
  wifiRoad,
  wiredRoad,
  type Outcome,
} from './test-utils/simulatedRoads';

jest.mock('../../../core/log', () => ({ Log: jest.fn(), LogP: jest.fn() }));

const OTHER_OWNER = 'someone-else';
const ACTIVATED: Outcome = { kind: 'activated', quiloId: QUILO_ID };
const BUSY = { code: 3, text: 'Busy' };
/** No honest road here waits on a request's 30 s limit. */
const BOUND_MS = 20_000;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Road = typeof wiredRoad;

/**
 * Runs one road on a Pro of its own. The time is taken before the service is destroyed, so it
 * covers the road alone, and the Pro is returned for counting its resets and tokens.
 */
async function run(road: Road, state: Partial<SimProState>, answers: SimProAnswers) {
  const { sim, service } = simulatedPro({
    pro: { state, answers, onToken: async () => ({ quiloId: QUILO_ID, quiloName: 'Quilo Pro' }) },
  });
  const start = Date.now();
  const outcome = await drive(() => road(service, sim));
  const took = Date.now() - start;
  await service.destroy();
  return { outcome, took, sim };
}

/** Every command sent without waiting gets `say`, `lateMs` late on its own timer (in turn without one). */
const everyNoWait = (say: SimNoWaitAnswer['say'], lateMs?: number, except: number[] = []) =>
  Object.fromEntries(
    NO_WAIT_COMMANDS.filter((code) => !except.includes(code)).map((code) => [code, { say, lateMs }]),
  );

describe('a first acknowledgement that comes late', () => {
  // About 3.1 s after the ring: inside the first status read after the connection step's pulse.
  it.each([
    [50, 3100],
    [100, 3150],
    [100, 3250],
    [500, 3600],
    [500, 4000],
  ])(
    'is no answer (%i ms per answer, %i ms late): the wired and the Wi-Fi Pro go their own roads',
    async (queueDelayMs, late) => {
      // Both roads get the same answers, so only the cable decides which end they take. With 50 ms
      // per answer and 3100 ms of delay, many ordinary answers overtake each acknowledgement.
      const answers = { overtake: true, queueDelayMs, noWaitBy: everyNoWait('ok', late) };
      for (const [road, ethernet] of [
        [wiredRoad, true],
        [wifiRoad, false],
      ] as const) {
        const { outcome, took } = await run(road, { ethernet }, answers);
        expect(outcome).toEqual(ACTIVATED);
        // An activation alone is not enough: a stray acknowledgement could also make a request
        // wait out its limit and succeed on a second try, which this bound would show.
        expect(took).toBeLessThan(BOUND_MS);
      }
    },
  );

  // Answered in order at once, the ring's acknowledgement lands as the first version question goes
  // out, and that question's answer comes before the second is written.
  it.each([
    ['wired', wiredRoad, true],
    ['Wi-Fi', wifiRoad, false],
    ['reset', resetRoad, true],
  ] as const)(
    'is no version answer when it lands as the version is asked: the %s road ends activated',
    async (_l, road, ethernet) => {
      // The ring's entry has to come after the spread, because the later key wins. The other way
      // round the ring would be acknowledged without the 3019 ms that place its answer on the
      // version question.
      const { outcome, took } = await run(
        road,
        { ethernet, ownerId: '' },
        {
          overtake: false,
          queueDelayMs: 0,
          noWaitBy: { ...everyNoWait('ok'), [COMMAND.LED_RING]: { say: 'ok', lateMs: 3019 } },
        },
      );
      expect(outcome).toEqual(ACTIVATED);
      expect(took).toBeLessThan(BOUND_MS);
    },
  );

  it.each([
    [0, 3300, 0],
    [50, 3800, 200],
    [100, 4200, 0],
  ])(
    'is not the reset answer (%i ms per answer, %i ms late, taken over after %i ms): the reset Pro is activated',
    async (queueDelayMs, late, ms) => {
      // The wrapper gives the take-over road its extra delay while keeping the two-argument shape
      // that run expects. In the first row the owner is confirmed after 0 ms and the
      // acknowledgements come 3300 ms late.
      const { outcome, sim } = await run(
        (service, pro) => takeOverRoad(service, pro, ms),
        { ethernet: true, ownerId: OTHER_OWNER },
        { overtake: true, queueDelayMs, noWaitBy: everyNoWait('ok', late) },
      );
      expect(outcome).toEqual(ACTIVATED);
      // Activation without this count could hide a reset that was sent again after the
      // acknowledgement had been misread.
      expect(sim.resets).toHaveLength(1);
    },
  );
});

describe('an empty version text on a Pro that acknowledges some commands sent without waiting', () => {
  // These two codes are left out of the acknowledgements, so they get no entry in noWaitBy and the
  // simulated Pro falls back to its own answer for them.
  const lacking = [COMMAND.DELETE_WIRELESS_NETWORKS, COMMAND.DISABLE_WIFI];
  // Unacknowledged commands go unanswered, and the two Wi-Fi commands it lacks are refused.
  const pros = [
    ['only the ring', 0, { [COMMAND.LED_RING]: { say: 'ok' } }],
    ['all but the two it lacks', 100, everyNoWait('ok', undefined, lacking)],
  ] as const;
  // Two kinds of Pro times three roads give six rows. The label and the road stand first because
  // the test's title fills its two places from the front of the row.
  it.each(
    pros.flatMap(([label, queueDelayMs, noWaitBy]) =>
      [
        ['wired', wiredRoad, true],
        ['Wi-Fi', wifiRoad, false],
        ['take-over', takeOverRoad, true],
      ].map(([road, run, ethernet]) => [label, road, queueDelayMs, noWaitBy, run, ethernet] as const),
    ),
  )(
    '(%s) ends the %s road activated, without a request timing out',
    async (_l, road, queueDelayMs, noWaitBy, go, ethernet) => {
      // The rows mix strings, functions and booleans, so their types widen to a union and have to
      // be narrowed again here. The casts check nothing at run time.
      const { outcome, took, sim } = await run(
        go as Road,
        { ethernet: ethernet as boolean, version: '', ownerId: road === 'take-over' ? OTHER_OWNER : '' },
        { overtake: true, queueDelayMs, noWaitBy: noWaitBy as SimProAnswers['noWaitBy'] },
      );
      expect(outcome).toEqual(ACTIVATED);
      expect(took).toBeLessThan(BOUND_MS);
      // Only the take-over starts with a foreign owner and so resets the Pro. A reset on the plain
      // roads would mean that the empty version led them astray.
      expect(sim.resets).toHaveLength(road === 'take-over' ? 1 : 0);
    },
  );
});

describe('frames nobody asked for', () => {
  it('an empty one before the reset answer: the reset Pro is activated', async () => {
    // The extra frame holds a single 0 byte and is tied to the reset command, so it arrives while
    // the flow is waiting for exactly that answer.
    const { outcome, sim } = await run(
      takeOverRoad,
      { ethernet: true, ownerId: OTHER_OWNER },
      { overtake: true, queueDelayMs: 100, unasked: { when: COMMAND.FACTORY_RESET, data: [0] } },
    );
    expect(outcome).toEqual(ACTIVATED);
    expect(sim.resets).toHaveLength(1);
  });

  it.each([
    ['wired', wiredRoad, true],
    ['Wi-Fi', wifiRoad, false],
  ] as const)(
    'empty heartbeats every second and a late refusal do not fail the %s road',
    async (_l, road, ethernet) => {
      // The two disturbances overlap on purpose: the heartbeat brings a frame each second and the
      // ring's refusal comes at 1100 ms, so neither may be matched to the request that happens to
      // be open.
      const { outcome, sim } = await run(
        road,
        { ethernet },
        {
          overtake: true,
          queueDelayMs: 100,
          heartbeat: { everyMs: 1000, data: [0] },
          noWaitBy: { [COMMAND.LED_RING]: { say: BUSY, lateMs: 1100 } },
        },
      );
      expect(outcome).toEqual(ACTIVATED);
      // The refusal says "Busy", yet it belongs to the ring. A second token would show that it was
      // taken for the token's answer.
      expect(sim.tokens).toHaveLength(1);
    },
  );
});

describe('a reset answer that cannot be told apart', () => {
  // The reset refused, and the ring acknowledged late beside it: either frame may be the answer.
  it.each([
    ['the owner is gone: the Pro reset, and is activated', true, ACTIVATED],
    [
      'the owner stays: the Pro did not reset',
      false,
      { kind: 'error', detail: { route: 'Error', params: { errorMessage: 'The Quilo Pro did not reset' } } },
    ],
  ] as const)('is judged by the owner after it: %s', async (_label, resetResult, ends) => {
    // The frames are the same in both rows: a raw refusal of the reset and, 120 ms late, the
    // ring's "ok". Only resetResult differs, so the outcome can come from nothing but the owner
    // read afterwards.
    const { outcome, sim } = await run(
      takeOverRoad,
      { ethernet: true, ownerId: OTHER_OWNER, resetResult },
      {
        overtake: true,
        queueDelayMs: 50,
        raw: { [COMMAND.FACTORY_RESET]: [17, 0, 4, ...Buffer.from('no')] },
        noWaitBy: { [COMMAND.LED_RING]: { say: 'ok', lateMs: 120 } },
      },
    );
    expect(outcome).toEqual(ends);
    // Also when the owner stays, the command went out once: the flow reports the failure and does
    // not reset again by itself.
    expect(sim.resets).toHaveLength(1);
  });
});

describe('a refusal in turn', () => {
  it('of the version ends the connection step at once with its error', async () => {
    // Here the version request itself is refused, in its turn. Unlike the late frames above, this
    // refusal does belong to the open request and has to end it.
    const { outcome, took } = await run(
      wiredRoad,
      { ethernet: true, errors: { [COMMAND.VERSION]: BUSY } },
      { overtake: true, queueDelayMs: 100 },
    );
    // The detail is the refusal itself, with its text and code, and not a route to the error
    // screen as in the next test.
    expect(outcome).toMatchObject({ kind: 'error', detail: { message: 'Busy', code: 3 } });
    // Answers take 100 ms each, so five seconds leave room for the steps before the version but
    // not for waiting out a request.
    expect(took).toBeLessThan(5_000);
  });

  it('of the owner on a Pro that never acknowledges keeps its own text', async () => {
    // With no acknowledgement at all, the refusal of the owner is the only unusual frame. It must
    // not be put down to one of the silent commands.
    const { outcome, sim } = await run(
      wiredRoad,
      { ethernet: true, errors: { [COMMAND.USER_ID]: BUSY } },
      { overtake: true, queueDelayMs: 100, noWaitBy: everyNoWait('silent') },
    );
    // The text is made of the step, the code in brackets and the Pro's own words: code 3 and
    // "Busy" become "[3] Busy".
    expect(outcome).toEqual({
      kind: 'error',
      detail: { route: 'Error', params: { errorMessage: 'Trying to get user. [3] Busy' } },
    });
    // An owner that could not be read must not count as no owner, or the token would go out to a
    // Pro that may belong to someone.
    expect(sim.tokens).toHaveLength(0);
  });
});
