// Simulated Pros generated over the space the command set allows: each waited command answered
// as it should be, each command sent without waiting acknowledged, refused or ignored, in turn or
// up to 5 s late; answers 0 to 500 ms apart; a typical or an empty version; no owner, the
// account's or another's; a person who presses at any time. Each road's end is checked against
// what the Pro really did.
import * as fc from 'fast-check';

import { NO_WAIT_COMMANDS, type SimNoWaitAnswer, type SimPro, type SimProAnswers } from '../../../../../sim/blufi/SimPro';
import { COMMAND } from '../commandCodes';
import {
  ACCOUNT,
  QUILO_ID,
  bridgeRoad,
  drive,
  resetRoad,
  simulatedPro,
  takeOverRoad,
  wifiRoad,
  wiredRoad,
  type Outcome,
} from './simulatedRoads';

export const OTHER_OWNER = 'someone-else';
/** Runs per road: enough to meet the rare timings, in fake time. */
export const RUNS = Number(process.env.PRO_RUNS ?? 2000);
/**
 * Every end comes within this much fake time: the connection step's pulse and the Wi-Fi join's
 * polls, the pauses for missing commands, and proofs asked again while late words still come;
 * never a request's 30 s limit.
 */
export const END_BOUND_MS = 30_000;

export type RoadName = 'wired' | 'Wi-Fi' | 'reset' | 'Bridge';

export interface GeneratedPro {
  owner: '' | typeof ACCOUNT | typeof OTHER_OWNER;
  version: string;
  overtake: boolean;
  /** The time before each answer, in turn. */
  delays: number[];
  noWaitBy: Partial<Record<number, SimNoWaitAnswer>>;
  /** When the person presses the reset screen's button, after it opened. */
  pressMs: number;
}

const BUSY = { code: 3, text: 'Busy' };
const INVALID = { code: 1, text: 'Invalid Command' };

const noWaitAnswer: fc.Arbitrary<SimNoWaitAnswer> = fc.record(
  {
    say: fc.constantFrom<SimNoWaitAnswer['say']>('ok', 'silent', INVALID, BUSY),
    lateMs: fc.integer({ min: 0, max: 5000 }),
  },
  { requiredKeys: ['say'] },
);

export const generatedPro = (road: RoadName): fc.Arbitrary<GeneratedPro> =>
  fc.record({
    owner: road === 'Bridge' ? fc.constant('' as const) : fc.constantFrom('' as const, ACCOUNT, OTHER_OWNER),
    version: fc.constantFrom('12.4.0', ''),
    overtake: fc.boolean(),
    delays: fc.array(fc.integer({ min: 0, max: 500 }), { minLength: 1, maxLength: 6 }),
    noWaitBy: fc.record(
      Object.fromEntries(NO_WAIT_COMMANDS.map((code) => [code, noWaitAnswer])) as Record<
        number,
        fc.Arbitrary<SimNoWaitAnswer>
      >,
    ),
    pressMs: fc.integer({ min: 0, max: 5000 }),
  });

/** What went wrong with one run, or nothing when it ended as the Part allows. */
export async function runGenerated(road: RoadName, pro: GeneratedPro): Promise<string | undefined> {
  let next = 0;
  const answers: SimProAnswers = {
    overtake: pro.overtake,
    queueDelayMs: () => pro.delays[next++ % pro.delays.length],
    noWaitBy: pro.noWaitBy,
  };
  const { sim, service } = simulatedPro({
    pro: {
      state: { ethernet: road !== 'Wi-Fi', ownerId: pro.owner, version: pro.version },
      answers,
      onToken: async () => ({ quiloId: QUILO_ID, quiloName: 'Quilo Pro' }),
    },
  });
  const start = Date.now();
  try {
    const outcome = await drive(() => ROADS[road](service, sim, pro));
    return judge(road, pro, sim, outcome, Date.now() - start);
  } finally {
    await service.destroy();
  }
}

const ROADS: Record<RoadName, (service: Service, sim: SimPro, pro: GeneratedPro) => Promise<Outcome>> = {
  wired: (service, sim) => wiredRoad(service, sim),
  'Wi-Fi': (service, sim) => wifiRoad(service, sim),
  // Another's Pro is taken over (its reset confirmed when the person presses); the account's own is finished.
  reset: (service, sim, pro) =>
    pro.owner === OTHER_OWNER ? takeOverRoad(service, sim, pro.pressMs) : resetRoad(service, sim),
  Bridge: (service, sim) => bridgeRoad(service, sim),
};
type Service = Parameters<typeof wiredRoad>[0];

const messageOf = (outcome: Outcome): string => {
  if (outcome.kind !== 'error') return '';
  const { detail } = outcome as { detail: unknown };
  if (detail instanceof Error) return detail.message;
  return JSON.stringify(detail);
};

/** The Pro refused a command sent without waiting in other words than "Invalid Command". */
const refusesWiFiCommand = (pro: GeneratedPro) =>
  [COMMAND.DELETE_WIRELESS_NETWORKS, COMMAND.DISABLE_WIFI].some(
    (code) => typeof pro.noWaitBy[code]?.say === 'object' && pro.noWaitBy[code]?.say !== INVALID,
  );

function judge(
  road: RoadName,
  pro: GeneratedPro,
  sim: SimPro,
  outcome: Outcome | undefined,
  took: number,
): string | undefined {
  if (!outcome) return 'no end: the road hung';
  if (took > END_BOUND_MS) return `ended after ${took} ms: ${JSON.stringify(outcome)}`;
  const text = messageOf(outcome);
  if (text.includes('misread')) return `a wrong claim: ${text}`;
  if (text.includes('Timeout after')) return `a request waited out its limit: ${text}`;
  const tokenAt = sim.commands.indexOf(COMMAND.TOKEN);
  const resetAt = sim.commands.indexOf(COMMAND.FACTORY_RESET);
  const isOthers = pro.owner === OTHER_OWNER;
  if (isOthers && tokenAt >= 0 && (resetAt < 0 || resetAt > tokenAt)) return 'the token went to another owner';
  // The Pro took the token (its owner now the account's): nothing may call that a failure.
  if (sim.tokens.length > 0 && outcome.kind !== 'activated') return `"failed" after the token: ${text}`;
  if (sim.resets.length > 0 && text.includes('did not reset')) return `"did not reset" after it reset`;
  if (road === 'Bridge') return outcome.kind === 'status' ? undefined : `the status step failed: ${text}`;
  if (outcome.kind === 'question') {
    const named = (outcome as { userId?: string }).userId;
    return named === pro.owner && pro.owner !== '' ? undefined : `asked about ${named} on a Pro owned by "${pro.owner}"`;
  }
  if (outcome.kind === 'activated') {
    if (pro.owner === OTHER_OWNER && sim.resets.length === 0) return 'another owner\'s Pro activated';
    return undefined;
  }
  // An error the Pro gave cause for (a Wi-Fi command refused in its own words) is the road's end.
  if (road !== 'Wi-Fi' && refusesWiFiCommand(pro)) return undefined;
  return `an error where the Pro gave no cause: ${text}`;
}

// The same Pros on every run, so a run's outcome does not depend on its luck: `PRO_SEED=<seed>`
// replays another (a failing seed fast-check printed), `PRO_SEED=random` draws new ones.
const SEED = 20261231;

function seedOfRun(): number | undefined {
  const asked = process.env.PRO_SEED;
  if (asked === 'random') return undefined;
  return asked ? Number(asked) : SEED;
}

/** Runs one road over `RUNS` generated Pros, in fake time. */
export async function assertRoadOverGeneratedPros(road: RoadName): Promise<void> {
  await fc.assert(
    fc.asyncProperty(generatedPro(road), async (pro) => {
      const fault = await runGenerated(road, pro);
      if (fault) throw new Error(fault);
    }),
    { numRuns: RUNS, seed: seedOfRun() },
  );
}
