// The Pro's conversation over whole roads against simulated Pros: late refusals of commands sent
// without waiting, an empty version, and what the owner memory keeps from one road to the next.
import type { SimPro, SimProAnswers, SimProState } from '../../../../sim/blufi/SimPro';
import type { ProBluFiSetupServiceClass } from './ProBluFiSetupService';
import { ResetFlow, resetDeps, setupEthernetOnly } from './screens/resetFlow';
import {
  ACCOUNT,
  QUILO_ID,
  drive,
  resetRoad,
  simulatedPro,
  wifiRoad,
  wiredRoad,
  type Outcome,
} from './test-utils/simulatedRoads';

// Jest lifts this mock above the imports, so the setup modules already load with a silent log.
// Both log functions the road uses need an entry here.
jest.mock('../../../core/log', () => ({ Log: jest.fn(), LogP: jest.fn() }));

const OTHER_OWNER = 'someone-else';
const TOKEN = 8;
const LIMIT_MS = 30_000;
const ACTIVATED: Outcome = { kind: 'activated', quiloId: QUILO_ID };
const question = (userId: string): Outcome => ({ kind: 'question', userId });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Builds one Pro and the service that talks to it. Whatever token it receives, it answers with the
 * same id, so a finished road can be compared with ACTIVATED as a whole.
 */
function pro(state: Partial<SimProState>, answers: SimProAnswers = {}) {
  return simulatedPro({
    pro: { state, answers, onToken: async () => ({ quiloId: QUILO_ID, quiloName: 'Quilo Pro' }) },
  });
}

/** Every command sent without waiting refused this late, on its own timer: later answers overtake it. */
const refusedLate = (text: string, ms: number): SimProAnswers => ({
  overtake: true,
  queueDelayMs: 500,
  noWait: { code: text === 'Busy' ? 3 : 1, text },
  noWaitOutOfTurn: true,
  noWaitDelayMs: ms,
});

describe('a refusal of a command sent without waiting, late and out of turn', () => {
  /** To "Reset" over the cable, then the take-over, confirmed `ms` after the screen set its ring. */
  async function takeOver(service: ProBluFiSetupServiceClass, sim: SimPro, ms: number): Promise<Outcome> {
    await service.getBluFiConnection(sim.device);
    const next = await setupEthernetOnly(service);
    // A road that does not reach the take-over is handed back with its route as the detail, so a
    // failed comparison shows where it went instead.
    if (next.route !== 'Reset') return { kind: 'error', detail: next };
    return new Promise<Outcome>((resolve) => {
      // The flow's first navigation settles the promise. It is wrapped as an 'error' outcome
      // whatever the route is, so the good end of this test also carries that kind.
      const flow = new ResetFlow(
        (route, params) => resolve({ kind: 'error', detail: { route, params } }),
        () => undefined,
        {
          ...resetDeps,
          service,
          refreshUser: async () => ({ id: ACCOUNT }),
          confirm: (_title, yes) => yes(),
        },
      );
      // Opening is not awaited, because the confirmation has to come from the timer below while
      // the flow is already under way. Even with 0 ms that timer runs only after this synchronous
      // code has ended.
      void flow.open(OTHER_OWNER);
      setTimeout(() => flow.finish(), ms);
    });
  }

  // Four confirmation delays times three refusal delays give twelve cases, from [0, 300] to [1500,
  // 2000], so the refusal falls before, around and after the confirmation.
  it.each([0, 20, 1000, 1500].flatMap((ms) => [300, 1200, 2000].map((late) => [ms, late] as const)))(
    'is not the reset answer: a take-over confirmed %i ms after the ring, refused %i ms late, goes on to the activation',
    async (ms, late) => {
      const { sim, service } = pro(
        { ethernet: true, ownerId: OTHER_OWNER },
        refusedLate('Invalid Command', late),
      );
      const outcome = await drive(() => takeOver(service, sim, ms));
      // The kind is only the wrapper from takeOver; the route is what counts. Had the late refusal
      // been taken for the reset answer, the route would be another one.
      expect(outcome).toEqual({ kind: 'error', detail: { route: 'SetupSuccess', params: undefined } });
      // Exactly one reset, with the network kept: a second entry would mean that the refusal made
      // the flow send the command again.
      expect(sim.resets).toEqual([{ resetNetwork: false }]);
      await service.destroy();
    },
  );

  it.each([300, 1200, 2000])(
    'is not the token answer: refused "Busy" %i ms late, the Pro is activated',
    async (late) => {
      const { sim, service } = pro({}, refusedLate('Busy', late));
      expect(await drive(() => wifiRoad(service, sim))).toEqual(ACTIVATED);
      // One token means the late "Busy" neither failed the token request nor caused it to be sent
      // twice.
      expect(sim.tokens).toHaveLength(1);
      await service.destroy();
    },
  );
});

describe('an empty version text', () => {
  // Unset: the ring and language commands go unanswered and the missing Wi-Fi commands are refused,
  // as the simulated Pro of the app's own run answers.
  it.each([
    ['unanswered', undefined],
    ['acknowledged', 'ok'],
  ] as const)('is a version when the commands sent without waiting are %s', async (_label, noWait) => {
    // Two roads times two owners make four runs for each row. A Pro without an owner must end
    // activated, one with another owner must end at the question about that owner.
    for (const [road, ethernet] of [
      [wiredRoad, true],
      [wifiRoad, false],
    ] as const) {
      for (const [ownerId, ends] of [
        ['', ACTIVATED],
        [OTHER_OWNER, question(OTHER_OWNER)],
      ] as const) {
        // Each run gets a fresh Pro and service, so an owner remembered in one run cannot decide
        // the next.
        const { sim, service } = pro(
          { ethernet, ownerId, version: '' },
          { overtake: true, queueDelayMs: 100, noWait },
        );
        // The clock is faked together with the timers, so the difference is simulated time. It
        // catches a road that ends well but only after waiting out a request.
        const start = Date.now();
        expect(await drive(() => road(service, sim))).toEqual(ends);
        expect(Date.now() - start).toBeLessThan(LIMIT_MS);
        await service.destroy();
      }
    }
  });
});

describe('the owner memory', () => {
  it('ends with the finished setup: the own Pro, reset by hand and set up again, goes on to the activation', async () => {
    const { sim, service } = pro({ ethernet: true, ownerId: ACCOUNT });
    expect(await drive(() => resetRoad(service, sim))).toEqual(ACTIVATED);
    // The state is changed behind the service's back, as a reset by hand would do. Service and Pro
    // stay the same, so an owner still remembered from the first road would clash with the empty
    // one now.
    sim.state.ownerId = '';
    expect(await drive(() => wiredRoad(service, sim))).toEqual(ACTIVATED);
    await service.destroy();
  });

  it('ends when the person leaves: a Pro its owner released is not asked about', async () => {
    const { sim, service } = pro({ ethernet: true, ownerId: OTHER_OWNER });
    expect(await drive(() => wiredRoad(service, sim))).toEqual(question(OTHER_OWNER));
    // Leaving is run through the same driver, so its timers advance too. The returned outcome only
    // satisfies the driver's type and is not checked.
    await drive(async () => {
      await service.leave();
      return ACTIVATED;
    });
    sim.state.ownerId = '';
    expect(await drive(() => wiredRoad(service, sim))).toEqual(ACTIVATED);
    await service.destroy();
  });

  it('after "two different owners", the Retry proves the owner anew and asks about that one', async () => {
    const { sim, service } = pro({ ethernet: true, ownerId: OTHER_OWNER });
    expect(await drive(() => wiredRoad(service, sim))).toEqual(question(OTHER_OWNER));
    // From here the Pro names another owner than the one the first road remembered, which is what
    // the second road has to notice.
    sim.state.ownerId = 'a-third-owner';
    // The error screen's Retry: a fresh manager and link, the setup still the same.
    await service.destroy();
    const errorMessage = 'Trying to get user. The Quilo Pro named two different owners';
    // The clash shows that destroying the service keeps the remembered owner; leaving it, as in
    // the test before, does not.
    expect(await drive(() => wiredRoad(service, sim))).toEqual({
      kind: 'error',
      detail: { route: 'Error', params: { errorMessage } },
    });
    await service.destroy();
    // The failed road has dropped the old owner, so the third one reads 'a-third-owner' with
    // nothing to compare it to and asks about it.
    expect(await drive(() => wiredRoad(service, sim))).toEqual(question('a-third-owner'));
    // The list covers all three roads: no token may go out while another person owns the Pro.
    expect(sim.commands).not.toContain(TOKEN);
    await service.destroy();
  });
});

it.each([
  ['wired', wiredRoad],
  ['Wi-Fi', wifiRoad],
] as const)(
  'an owner reply equal to the version names no owner on the %s road: no token, an error',
  async (_road, road) => {
    // The raw reply is a 0 byte followed by the six characters of "12.4.0", so the text is well
    // formed and only its equality with the version gives it away.
    const { sim, service } = pro(
      { ethernet: road === wiredRoad },
      { raw: { 9: [0, ...Array.from(Buffer.from('12.4.0'))] } },
    );
    // Only the kind is compared, since the two roads may word the error differently. The check on
    // the token below is the stricter one.
    expect(await drive(() => road(service, sim))).toMatchObject({ kind: 'error' });
    expect(sim.commands).not.toContain(TOKEN);
    await service.destroy();
  },
);
