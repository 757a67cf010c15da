// The owner decision against simulated Pros that answer in their own time and order: a Pro of
// another account ends on the take-over question and never gets the token; a Pro without an owner
// (on the reset road: the account's own) is activated.
import type { SimulatedBleManagerOptions } from '../../../../blufi/ble/SimulatedBleManager';
import type { SimProAnswers } from '../../../../sim/blufi/SimPro';
import { setupEthernetOnly } from './screens/resetFlow';
import {
  ACCOUNT,
  QUILO_ID,
  activation,
  drive,
  resetRoad,
  simulatedPro,
  wifiRoad,
  wiredRoad,
  type Outcome,
} from './test-utils/simulatedRoads';

jest.mock('../../../core/log', () => ({ Log: jest.fn(), LogP: jest.fn() }));

const OTHER_OWNER = 'someone-else';
const USER_ID = 9;
const TOKEN = 8;
const DISABLE_WIFI = 35;
const VERSION = 6;
const utf8 = (text: string) => Array.from(Buffer.from(text));

type RoadName = 'wired' | 'Wi-Fi' | 'reset';
const ROADS = { wired: wiredRoad, 'Wi-Fi': wifiRoad, reset: resetRoad } as const;

interface Row {
  answers: SimProAnswers | ((road: RoadName) => SimProAnswers);
  link?: SimulatedBleManagerOptions;
  /** The row's fault only exists on these roads. */
  roads?: RoadName[];
  /** The row ends on an error first; its Retry, on a fresh link, then ends right. */
  retry?: true;
}

const queued = (overtake: boolean, queueDelayMs: number): SimProAnswers => ({
  overtake,
  queueDelayMs,
  noWait: 'ok',
});

const ROWS: [string, Row][] = [
  ...[100, 500, 1000, 3000, 10_000].map((ms): [string, Row] => [
    `custom data overtaken by status answers, every ${ms} ms`,
    { answers: queued(true, ms) },
  ]),
  ...[100, 500, 1000, 3000, 10_000].map((ms): [string, Row] => [
    `custom data in order, every ${ms} ms`,
    { answers: queued(false, ms) },
  ]),
  ['commands sent without waiting refused', { answers: { ...queued(true, 500), noWait: 'invalid' } }],
  ['commands sent without waiting left unanswered', { answers: { ...queued(true, 500), noWait: 'silent' } }],
  ['commands sent without waiting answered twice', { answers: { ...queued(true, 500), noWait: 'twice' } }],
  [
    'a link drop after DISABLE_WIFI',
    {
      answers: { ...queued(true, 100), dropAfter: { command: DISABLE_WIFI, delayMs: 150 } },
      roads: ['wired', 'reset'],
      retry: true,
    },
  ],
  ['replies before the write is reported', { answers: queued(true, 0), link: { writeReportDelayMs: 80 } }],
  [
    'a plain frame after the key exchange',
    {
      // Where each road first talks to an enciphered link about the owner or the activation.
      answers: (road) => ({
        ...queued(true, 100),
        plainFrame: { when: road === 'Wi-Fi' ? USER_ID : TOKEN, data: [0] },
      }),
    },
  ],
];

const CASES = (Object.keys(ROADS) as RoadName[]).flatMap((road) =>
  ROWS.filter(([, row]) => !row.roads || row.roads.includes(road)).map(([label, row]) => ({
    road,
    label,
    row,
  })),
);

describe.each(CASES)('on the $road road, $label', ({ road, row }) => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function run(
    ownerId: string,
  ): Promise<{ outcomes: (Outcome | undefined)[]; commands: number[]; tokens: { secured: boolean }[] }> {
    const answers = typeof row.answers === 'function' ? row.answers(road) : row.answers;
    const { sim, service } = simulatedPro({
      pro: {
        state: { ethernet: road !== 'Wi-Fi', ownerId },
        answers,
        onToken: async () => ({ quiloId: QUILO_ID, quiloName: 'Quilo Pro' }),
      },
      link: row.link,
    });
    const outcomes = [await drive(() => ROADS[road](service, sim))];
    if (row.retry && outcomes[0]?.kind === 'error') {
      // The error screens' retry: a fresh manager, a fresh search and link.
      await service.destroy();
      outcomes.push(await drive(() => ROADS[road](service, sim)));
    }
    await service.destroy();
    return { outcomes, commands: sim.commands, tokens: sim.tokens };
  }

  it(
    road === 'reset'
      ? "with another account's Pro ends on the take-over question"
      : 'with an owned Pro ends on the take-over question',
    async () => {
      const { outcomes, commands } = await run(OTHER_OWNER);
      expect(outcomes.at(-1)).toEqual({ kind: 'question', userId: OTHER_OWNER });
      expect(outcomes.slice(0, -1).map((outcome) => outcome?.kind)).toEqual(row.retry ? ['error'] : []);
      expect(commands).not.toContain(TOKEN);
    },
  );

  it(
    road === 'reset' ? "with the account's own Pro activates it" : 'with a Pro without an owner activates it',
    async () => {
      const { outcomes, tokens } = await run(road === 'reset' ? ACCOUNT : '');
      expect(outcomes.at(-1)).toEqual({ kind: 'activated', quiloId: QUILO_ID });
      expect(outcomes.slice(0, -1).map((outcome) => outcome?.kind)).toEqual(row.retry ? ['error'] : []);
      expect(tokens).toEqual([{ token: 'dt-setup', secured: true }]);
    },
  );
});

describe.each(['wired', 'Wi-Fi'] as const)(
  'a Pro that says more than it is asked, on the %s road',
  (road) => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each([
      // An empty frame before the owner's answer: either could be the reply, so neither is taken.
      ['an unasked frame before the owner', { unasked: { when: USER_ID, data: [0] } }],
      [
        'a version that changes between the two reads',
        { raw: { [VERSION]: (asked: number) => [0, ...utf8(`12.4.${asked}`)] } },
      ],
      ['an owner that is not UTF-8', { raw: { [USER_ID]: [0, 0xff, 0xfe, 0x00] } }],
      [
        'an owner that changes between the two reads',
        { raw: { [USER_ID]: (asked: number) => (asked === 0 ? [0] : [0, 0x61]) } },
      ],
    ] as [string, SimProAnswers][])(
      'with %s ends on an error, owned or not, never activated',
      async (_label, answers) => {
        for (const ownerId of [OTHER_OWNER, '']) {
          const { sim, service } = simulatedPro({
            pro: { state: { ethernet: road === 'wired', ownerId }, answers },
          });
          const outcome = await drive(() => ROADS[road](service, sim));
          expect(outcome?.kind).toBe('error');
          expect(sim.commands).not.toContain(TOKEN);
          await service.destroy();
        }
      },
    );
  },
);

describe('after the owner decision', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['wired', wiredRoad],
    ['reset', resetRoad],
  ] as const)(
    "never hands another owner's Pro over on the %s road when its radio restarts as Wi-Fi goes off",
    async (_road, road) => {
      // 34 refused at once, 35 acknowledged 400 ms late, 600 ms over the owner read, the link gone 450 ms after it.
      const answers: SimProAnswers = {
        overtake: true,
        raw: { [DISABLE_WIFI]: [0] },
        delayMs: { [DISABLE_WIFI]: 400, [USER_ID]: 600 },
        dropAfter: { command: USER_ID, delayMs: 1050 },
      };
      const { sim, service } = simulatedPro({
        pro: { state: { ethernet: true, ownerId: OTHER_OWNER }, answers },
      });
      const outcome = await drive(() => road(service, sim));
      const errorMessage = 'Trying to get user. Lost Bluetooth connection to Quilo Pro';
      expect(outcome).toEqual({ kind: 'error', detail: { route: 'Error', params: { errorMessage } } });
      expect(sim.commands).not.toContain(TOKEN);
      await service.destroy();
    },
  );

  it('reads the owner again on the new link before the token', async () => {
    const { sim, service } = simulatedPro({ pro: { state: { ethernet: true } } });
    const outcome = await drive(async () => {
      await service.getBluFiConnection(sim.device);
      expect(await setupEthernetOnly(service)).toEqual({ route: 'SetupSuccess' });
      sim.device.dropLink();
      await new Promise((resolve) => setTimeout(resolve, 100));
      // Someone set it up meanwhile: the hub the app found without an owner now has one.
      sim.state.ownerId = OTHER_OWNER;
      return activation(service);
    });
    expect(outcome).toEqual({ kind: 'question', userId: OTHER_OWNER });
    expect(sim.commands).not.toContain(TOKEN);
    await service.destroy();
  });

  it('a confirmed take-over reads the owner afresh, then activates', async () => {
    const { sim, service } = simulatedPro({ pro: { state: { ethernet: true, ownerId: OTHER_OWNER } } });
    const outcome = await drive(async () => {
      await service.getBluFiConnection(sim.device);
      expect(await setupEthernetOnly(service)).toEqual({ route: 'Reset', params: { userId: OTHER_OWNER } });
      expect(await service.factoryReset(false)).toBe(true);
      return activation(service);
    });
    expect(outcome).toEqual({ kind: 'activated', quiloId: QUILO_ID });
    expect(sim.commands.filter((code) => code === USER_ID)).toHaveLength(4);
    await service.destroy();
  });
});
