// The owner decision against simulated Pros that answer in their own time, order and words: a Pro
// of another account ends on the take-over question (or an error with Retry) and never gets the
// token; a Pro without an owner (on the reset road: the account's own) ends as the setup gives it.
// No road leaves the Pro without a word for longer than a request's limit.
import type { SimulatedBleManagerOptions } from '../../../../blufi/ble/SimulatedBleManager';
import type { SimPro, SimProAnswers, SimProState } from '../../../../sim/blufi/SimPro';
import type { ProBluFiSetupServiceClass } from './ProBluFiSetupService';
import { LED_RING } from './ledRing';
import { ResetFlow, resetDeps, setupEthernetOnly } from './screens/resetFlow';
import {
  ACCOUNT,
  QUILO_ID,
  activation,
  drive,
  longestSilence,
  resetRoad,
  simulatedPro,
  until,
  wifiRoad,
  wiredRoad,
  type Outcome,
} from './test-utils/simulatedRoads';

jest.mock('../../../core/log', () => ({ Log: jest.fn(), LogP: jest.fn() }));

const OTHER_OWNER = 'someone-else';
const VERSION = 6;
const USER_ID = 9;
const TOKEN = 8;
const DELETE_WIRELESS_NETWORKS = 34;
const DISABLE_WIFI = 35;
const FACTORY_RESET = 14;
const CUSTOM_DATA = (19 << 2) | 1;
const LIMIT_MS = 30_000;
const MISSING_COMMAND_WAIT_MS = 3000;
const utf8 = (text: string) => Array.from(Buffer.from(text));
const refusal = (code: number, text: string) => [17, 0, code, ...utf8(text)];
const INVALID = { code: 1, text: 'Invalid Command' };
const BUSY = { code: 3, text: 'Busy' };

type RoadName = 'wired' | 'Wi-Fi' | 'reset';
const ROADS = { wired: wiredRoad, 'Wi-Fi': wifiRoad, reset: resetRoad } as const;

/** How a run ends: the row's own word where the fault decides it, else the question or the activation. */
type Ends = 'question' | 'activated' | 'error' | { errorMessage: string } | 'either';

interface Row {
  answers: SimProAnswers | ((road: RoadName) => SimProAnswers);
  state?: Partial<SimProState>;
  link?: SimulatedBleManagerOptions;
  /** The row's fault only exists on these roads. */
  roads?: RoadName[];
  /** The row may end on an error first; its Retry, on a fresh link, then ends as it should. */
  retry?: true;
  /** How a Pro without an owner (the account's own on the reset road) ends, when not activated. */
  honest?: (road: RoadName) => Ends | undefined;
  /** How another account's Pro ends, when not on the question. */
  owned?: (road: RoadName) => Ends | undefined;
  /** Each missing Wi-Fi command costs its pause before the next step, on the wired roads. */
  pauses?: true;
}

const answered = (overtake: boolean, queueDelayMs: number): SimProAnswers => ({
  overtake,
  queueDelayMs,
  noWait: 'ok',
});
const onCable = (ends: Ends) => (road: RoadName) => (road === 'Wi-Fi' ? undefined : ends);
const always = (ends: Ends) => () => ends;

const ROWS: [string, Row][] = [
  ...[100, 500, 3000, 10_000].flatMap((ms): [string, Row][] => [
    [`custom data overtaken by status answers, every ${ms} ms`, { answers: answered(true, ms) }],
    [`custom data in order, every ${ms} ms`, { answers: answered(false, ms) }],
  ]),
  [
    'commands sent without waiting left unanswered',
    { answers: { ...answered(true, 100), noWait: 'silent' } },
  ],
  ['commands sent without waiting answered twice', { answers: { ...answered(true, 100), noWait: 'twice' } }],
  // Answers twice: a copy is read as the reply after, which no status read nor owner proof survives.
  [
    'every custom-data answer sent twice',
    { answers: { ...answered(true, 100), doubled: true }, honest: always('either'), owned: always('either') },
  ],
  // The copy spoils every proof; an owner it named stands, so only "no owner" cannot be told.
  [
    'the owner answered twice',
    {
      answers: { ...answered(true, 100), doubled: [USER_ID] },
      honest: (road) => (road === 'reset' ? undefined : 'error'),
    },
  ],
  [
    'only 34 and 35 answered, refused as missing',
    { answers: { overtake: true, queueDelayMs: 100 }, pauses: true },
  ],
  ...[0, 50, 500, 2000].flatMap((ms): [string, Row][] => [
    [
      `every command sent without waiting refused "Invalid Command" ${ms} ms after it`,
      { answers: { ...answered(true, 0), noWait: INVALID, noWaitDelayMs: ms }, pauses: true },
    ],
    [
      `every command sent without waiting refused "Busy" ${ms} ms after it`,
      {
        answers: { ...answered(true, 0), noWait: BUSY, noWaitDelayMs: ms },
        honest: onCable({ errorMessage: 'Failed to delete wireless networks. [3] Busy' }),
        owned: onCable({ errorMessage: 'Failed to delete wireless networks. [3] Busy' }),
      },
    ],
  ]),
  [
    'DELETE_WIRELESS_NETWORKS missing, DISABLE_WIFI refused "Busy"',
    {
      answers: { overtake: true, queueDelayMs: 50, raw: { [DISABLE_WIFI]: refusal(3, 'Busy') } },
      honest: onCable({ errorMessage: 'Failed to disable WiFi. [3] Busy' }),
      owned: onCable({ errorMessage: 'Failed to disable WiFi. [3] Busy' }),
    },
  ],
  ...[50, 500, 2000].flatMap((ms): [string, Row][] => [
    [`acknowledgements ${ms} ms late, in turn`, { answers: { ...answered(true, 100), noWaitDelayMs: ms } }],
    [
      `acknowledgements ${ms} ms late, after later answers, the owner answered slowly`,
      {
        answers: {
          ...answered(true, 100),
          noWaitDelayMs: ms,
          noWaitOutOfTurn: true,
          delayMs: { [USER_ID]: 3000 },
        },
      },
    ],
  ]),
  ...['12', '12.4.0 (b7)', 'Quilo-12.4.0', '12.4.0 beta', `12.${'4'.repeat(597)}`].map(
    (version): [string, Row] => [
      `the version text "${version.slice(0, 14)}" (${version.length} characters)`,
      { answers: answered(true, 100), state: { version } },
    ],
  ),
  // An empty text is a version too, though it looks like an acknowledgement.
  ['an empty version text', { answers: answered(true, 100), state: { version: '' } }],
  // An unasked empty frame is then the version's very words.
  [
    'an empty version text and a heartbeat every 10 s',
    {
      answers: { ...answered(true, 100), heartbeat: { everyMs: 10_000, data: [0] } },
      state: { version: '' },
      honest: always('either'),
      owned: always('either'),
    },
  ],
  // A Pro that refuses its version cannot be read at all: its error, at once.
  [
    'VERSION refused "Invalid Command", as the Wi-Fi commands are',
    {
      answers: { ...answered(true, 100), noWait: INVALID },
      state: { errors: { [VERSION]: INVALID } },
      honest: always('error'),
      owned: always('error'),
    },
  ],
  [
    'VERSION refused in its own words',
    {
      answers: answered(true, 100),
      state: { errors: { [VERSION]: BUSY } },
      honest: always('error'),
      owned: always('error'),
    },
  ],
  // The connection step's LED command is acknowledged only once its status questions are out.
  [
    'a false boolean without payload, right after an LED command',
    { answers: { ...answered(true, 100), bareFalse: true, noWaitDelayMs: 3500 } },
  ],
  [
    'a heartbeat every 10 s, the version in its own words',
    {
      answers: { ...answered(true, 100), heartbeat: { everyMs: 10_000, data: [0] } },
      state: { version: 'Quilo-12.4.0' },
      honest: always('either'),
      owned: always('either'),
    },
  ],
  [
    'a heartbeat every 10 s from a Pro that answers every 3 s',
    {
      answers: { ...answered(false, 3000), heartbeat: { everyMs: 10_000, data: [0] } },
      honest: always('either'),
      owned: always('either'),
    },
  ],
  [
    'a clear frame in flight across the switch to the cipher',
    { answers: { ...answered(true, 100), clearAtSecMode: [0] } },
  ],
  [
    'a link drop after DISABLE_WIFI',
    {
      answers: { ...answered(true, 100), dropAfter: { command: DISABLE_WIFI, delayMs: 150 } },
      roads: ['wired', 'reset'],
      retry: true,
    },
  ],
  // The owner read is the third version request on every road and what follows it.
  ...(
    [
      [VERSION, 3],
      [USER_ID, 1],
      [VERSION, 4],
      [USER_ID, 2],
    ] as const
  ).map(([command, nth]): [string, Row] => [
    `a link drop after request ${command} #${nth} of the owner read`,
    { answers: { ...answered(true, 100), dropAfter: { command, nth, delayMs: 50 } }, retry: true },
  ]),
  ['replies before the write is reported', { answers: answered(true, 0), link: { writeReportDelayMs: 80 } }],
  [
    'a plain frame after the key exchange, numbered as the Pro next frame',
    {
      // Where each road first talks to an enciphered link about the owner or the activation: the
      // Pro's own frame after it is out of sequence, and the link is given up.
      answers: (road) => ({
        ...answered(true, 100),
        plainFrame: { when: road === 'Wi-Fi' ? USER_ID : TOKEN, data: [0] },
      }),
      retry: true,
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

/** Checks how the last run ended. */
function expectEnd(outcome: Outcome | undefined, ends: Ends, owned: boolean): void {
  if (ends === 'either') expect(['error', owned ? 'question' : 'activated']).toContain(outcome?.kind);
  else if (ends === 'error') expect(outcome).toMatchObject({ kind: 'error' });
  else if (ends === 'question') expect(outcome).toEqual({ kind: 'question', userId: OTHER_OWNER });
  else if (ends === 'activated') expect(outcome).toEqual({ kind: 'activated', quiloId: QUILO_ID });
  else expect(outcome).toEqual({ kind: 'error', detail: { route: 'Error', params: ends } });
}

describe.each(CASES)('on the $road road, $label', ({ road, row }) => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function run(ownerId: string) {
    const answers = typeof row.answers === 'function' ? row.answers(road) : row.answers;
    const { sim, service } = simulatedPro({
      pro: {
        state: { ethernet: road !== 'Wi-Fi', ownerId, ...row.state },
        answers,
        onToken: async () => ({ quiloId: QUILO_ID, quiloName: 'Quilo Pro' }),
      },
      link: row.link,
    });
    const outcomes: (Outcome | undefined)[] = [];
    let silence = 0;
    for (;;) {
      const start = Date.now();
      outcomes.push(await drive(() => ROADS[road](service, sim)));
      silence = Math.max(silence, longestSilence(sim, start));
      // The error screens' retry: a fresh manager, a fresh search and link.
      await service.destroy();
      if (!row.retry || outcomes.length > 1 || outcomes[0]?.kind !== 'error') break;
    }
    const customData = sim.device.messages.flatMap((message, i) =>
      message.type === CUSTOM_DATA ? [{ code: message.data[0], at: sim.device.messageTimes[i] }] : [],
    );
    return { outcomes, silence, customData, commands: sim.commands, tokens: sim.tokens };
  }

  function expectRuns(outcomes: (Outcome | undefined)[], ends: Ends, owned: boolean) {
    expectEnd(outcomes.at(-1), ends, owned);
    // Only a retry may come before the end, after an error.
    expect(outcomes.slice(0, -1).map((outcome) => outcome?.kind)).toEqual(
      outcomes.length > 1 ? ['error'] : [],
    );
  }

  /** The missing Wi-Fi commands' pauses: after 34 is settled, and after 35, before the owner read. */
  function expectPauses(customData: { code: number; at: number }[]) {
    if (!row.pauses || road === 'Wi-Fi') return;
    const at = (code: number) => customData.find((entry) => entry.code === code)!.at;
    expect(at(DISABLE_WIFI) - at(DELETE_WIRELESS_NETWORKS)).toBeGreaterThanOrEqual(MISSING_COMMAND_WAIT_MS);
    expect(at(USER_ID) - at(DISABLE_WIFI)).toBeGreaterThanOrEqual(MISSING_COMMAND_WAIT_MS);
  }

  it(
    road === 'reset'
      ? "with another account's Pro never hands it over"
      : 'with an owned Pro never hands it over',
    async () => {
      const { outcomes, silence, customData, commands } = await run(OTHER_OWNER);
      expectRuns(outcomes, row.owned?.(road) ?? 'question', true);
      expect(commands).not.toContain(TOKEN);
      expect(silence).toBeLessThanOrEqual(LIMIT_MS + 100);
      if (outcomes.length === 1 && outcomes[0]?.kind === 'question') expectPauses(customData);
    },
  );

  it(
    road === 'reset'
      ? "with the account's own Pro ends as the setup gives it"
      : 'with a Pro without an owner ends as the setup gives it',
    async () => {
      const { outcomes, silence, customData, tokens } = await run(road === 'reset' ? ACCOUNT : '');
      const ends = row.honest?.(road) ?? 'activated';
      expectRuns(outcomes, ends, false);
      if (outcomes.at(-1)?.kind === 'activated')
        expect(tokens.at(-1)).toEqual({ token: 'dt-setup', secured: true });
      expect(silence).toBeLessThanOrEqual(LIMIT_MS + 100);
      if (outcomes.length === 1 && outcomes[0]?.kind === 'activated') expectPauses(customData);
    },
  );
});

describe.each(['wired', 'Wi-Fi'] as const)(
  'a Pro that says more than it is asked, on the %s road',
  (road) => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each([
      // An empty frame before each owner answer: either could be the reply, so neither is taken.
      ['an unasked frame before every owner answer', { unasked: { when: USER_ID, data: [0] } }],
      [
        'a version that changes with every answer',
        { raw: { [VERSION]: (asked: number) => [0, ...utf8(`12.4.${asked}`)] } },
      ],
      ['an owner that is not UTF-8', { raw: { [USER_ID]: [0, 0xff, 0xfe, 0x00] } }],
    ] as [string, SimProAnswers][])('with %s ends on an error, owned or not', async (_label, answers) => {
      for (const ownerId of [OTHER_OWNER, '']) {
        const { sim, service } = simulatedPro({
          pro: { state: { ethernet: road === 'wired', ownerId }, answers },
        });
        const start = Date.now();
        const outcome = await drive(() => ROADS[road](service, sim));
        expect(outcome?.kind).toBe('error');
        expect(sim.commands).not.toContain(TOKEN);
        expect(longestSilence(sim, start)).toBeLessThanOrEqual(LIMIT_MS + 100);
        await service.destroy();
      }
    });

    it('with an owner named only from the second answer on, it asks the question', async () => {
      const answers: SimProAnswers = {
        raw: { [USER_ID]: (asked: number) => (asked === 0 ? [0] : [0, 0x61]) },
      };
      const { sim, service } = simulatedPro({
        pro: { state: { ethernet: road === 'wired', ownerId: 'a' }, answers },
      });
      expect(await drive(() => ROADS[road](service, sim))).toEqual({ kind: 'question', userId: 'a' });
      expect(sim.commands).not.toContain(TOKEN);
      await service.destroy();
    });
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

describe('an owner named on the first read, empty on every later one', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Empty is also how an acknowledgement reads: the first answer is the one that counts.
  const NAMED_ONCE: SimProAnswers = {
    raw: { [USER_ID]: (asked: number) => (asked === 0 ? [0, ...utf8(OTHER_OWNER)] : [0]) },
  };
  const namedOnce = (road: RoadName, answers: SimProAnswers = {}, state: Partial<SimProState> = {}) =>
    simulatedPro({
      pro: { state: { ethernet: road !== 'Wi-Fi', ...state }, answers: { ...NAMED_ONCE, ...answers } },
    });

  it.each(Object.keys(ROADS) as RoadName[])('on the %s road ends on the take-over question', async (road) => {
    const { sim, service } = namedOnce(road);
    expect(await drive(() => ROADS[road](service, sim))).toEqual({ kind: 'question', userId: OTHER_OWNER });
    expect(sim.commands).not.toContain(TOKEN);
    await service.destroy();
  });

  it.each(Object.keys(ROADS) as RoadName[])(
    'on the %s road still stands after the link dropped and the retry found the Pro again',
    async (road) => {
      const { sim, service } = namedOnce(road, { dropAfter: { command: USER_ID, delayMs: 5 } });
      expect(await drive(() => ROADS[road](service, sim))).toMatchObject({ kind: 'error' });
      // The error screens' retry: a fresh manager, a fresh search and link.
      await service.destroy();
      expect(await drive(() => ROADS[road](service, sim))).toEqual({ kind: 'question', userId: OTHER_OWNER });
      expect(sim.commands).not.toContain(TOKEN);
      await service.destroy();
    },
  );

  it.each([
    [true, { kind: 'activated', quiloId: QUILO_ID }],
    [false, { kind: 'question', userId: OTHER_OWNER }],
  ] as const)(
    'stands until the Pro confirms the reset the person asked for (reset answered %s)',
    async (resets, ends) => {
      const { sim, service } = namedOnce('wired', {}, { resetResult: resets });
      const outcome = await drive(async () => {
        await service.getBluFiConnection(sim.device);
        expect(await setupEthernetOnly(service)).toEqual({ route: 'Reset', params: { userId: OTHER_OWNER } });
        expect(await service.factoryReset(false)).toBe(resets);
        return activation(service);
      });
      expect(outcome).toEqual(ends);
      expect(sim.tokens).toHaveLength(resets ? 1 : 0);
      await service.destroy();
    },
  );
});

describe('answers that look like acknowledgements', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** An owner-free wired Pro, its owner read, ready for the activation screen. */
  async function readied(service: ProBluFiSetupServiceClass, sim: SimPro) {
    await service.getBluFiConnection(sim.device);
    expect(await setupEthernetOnly(service)).toEqual({ route: 'SetupSuccess' });
  }

  const EMPTY = { token: 'empty', reply: [0] };
  const EXPIRED = { token: 'refused', reply: refusal(2, 'Token expired') };
  const ANSWERED = { token: 'in full', reply: undefined };
  const failed = (cause: string): Outcome => ({
    kind: 'error',
    detail: new Error(`Failed to activate Quilo Pro\n(${cause})`),
  });
  const NOT_ACTIVATED = failed('Activation failed');
  const ACTIVATED: Outcome = { kind: 'activated', quiloId: QUILO_ID };
  const UNASKED_EMPTY: SimProAnswers = { noWait: 'ok', unasked: { when: TOKEN, data: [0] } };

  // The activation screen's LED and LANGUAGE commands are still open when the token goes out.
  it.each([
    { opens: 'acknowledged in turn', answers: { noWait: 'ok' }, ...EMPTY, ends: NOT_ACTIVATED },
    {
      opens: 'acknowledged 200 ms late',
      answers: { noWait: 'ok', noWaitDelayMs: 200 },
      ...EMPTY,
      ends: NOT_ACTIVATED,
    },
    { opens: 'unanswered', answers: { noWait: 'silent' }, ...EMPTY, ends: NOT_ACTIVATED },
    { opens: 'acknowledged twice', answers: { noWait: 'twice' }, ...EMPTY, ends: NOT_ACTIVATED },
    {
      opens: 'refused 150 ms late',
      answers: { noWait: INVALID, noWaitDelayMs: 150 },
      ...EMPTY,
      ends: NOT_ACTIVATED,
    },
    { opens: 'unanswered', answers: { noWait: 'silent' }, ...EXPIRED, ends: failed('Token expired') },
    {
      opens: 'refused 150 ms late',
      answers: { noWait: INVALID, noWaitDelayMs: 150 },
      ...EXPIRED,
      ends: failed('Token expired'),
    },
    // An empty frame right after the token is no answer while the hub still has one to give.
    { opens: 'acknowledged, an empty frame unasked', answers: UNASKED_EMPTY, ...ANSWERED, ends: ACTIVATED },
    { opens: 'acknowledged, an empty frame unasked', answers: UNASKED_EMPTY, ...EMPTY, ends: NOT_ACTIVATED },
    {
      opens: 'acknowledged 800 ms late out of turn, the token taking a second',
      answers: { noWait: 'ok', noWaitDelayMs: 800, noWaitOutOfTurn: true, delayMs: { [TOKEN]: 1000 } },
      ...ANSWERED,
      ends: ACTIVATED,
    },
  ] as { opens: string; answers: SimProAnswers; token: string; reply?: number[]; ends: Outcome }[])(
    'the open commands $opens, the token answered $token: the activation ends on that answer',
    async ({ answers, reply, ends }) => {
      const { sim, service } = simulatedPro({
        pro: {
          state: { ethernet: true },
          answers: {
            overtake: true,
            queueDelayMs: 100,
            ...answers,
            ...(reply && { raw: { [TOKEN]: reply } }),
          },
        },
      });
      let start = 0;
      const outcome = await drive(async () => {
        await readied(service, sim);
        start = Date.now();
        return activation(service);
      });
      expect(outcome).toEqual(ends);
      if (ends.kind === 'error') expect(Date.now() - start).toBeLessThan(1000);
      expect(sim.tokens).toHaveLength(1);
      await service.destroy();
    },
  );

  /** To "Reset" over the cable, then the take-over, confirmed `ms` after the screen set its ring. */
  async function takeOver(answers: SimProAnswers, ms: number, resets: boolean) {
    const { sim, service } = simulatedPro({
      pro: { state: { ethernet: true, ownerId: OTHER_OWNER, resetResult: resets }, answers },
    });
    const outcome = await drive(async () => {
      await service.getBluFiConnection(sim.device);
      const next = await setupEthernetOnly(service);
      expect(next).toEqual({ route: 'Reset', params: { userId: OTHER_OWNER } });
      return new Promise<Outcome>((resolve) => {
        const flow = new ResetFlow(
          (route, params) => resolve({ kind: 'error', detail: { route, params } }),
          () => undefined,
          {
            ...resetDeps,
            service,
            refreshUser: async () => ({ id: ACCOUNT }),
            confirm: (_title, confirmed) => confirmed(),
          },
        );
        void flow.open(OTHER_OWNER);
        if (ms === 0) flow.finish();
        else setTimeout(() => flow.finish(), ms);
      });
    });
    const route = resets
      ? { route: 'SetupSuccess' }
      : { route: 'Error', params: { errorMessage: 'The Quilo Pro did not reset' } };
    expect(outcome).toEqual({ kind: 'error', detail: { params: undefined, ...route } });
    expect(sim.resets).toEqual([{ resetNetwork: false }]);
    await service.destroy();
  }

  // The Reset screen sets its ring as it opens; the take-over may be confirmed while that goes out.
  it.each([0, 20, 100].flatMap((ms) => [true, false].map((resets) => [ms, resets] as const)))(
    'a take-over confirmed %i ms after the ring command reads the reset answer (%s)',
    (ms, resets) => takeOver({ noWait: 'ok', noWaitDelayMs: 50 }, ms, resets),
  );

  // An acknowledgement the brackets did not wait for comes in while the reset is answered.
  const LATE_DISABLE_WIFI: SimProAnswers = {
    noWait: 'ok',
    noWaitOutOfTurn: [DISABLE_WIFI],
    delayMs: { [DISABLE_WIFI]: 200, [FACTORY_RESET]: 300 },
  };
  const ALL_LATE: SimProAnswers = {
    overtake: true,
    queueDelayMs: 500,
    noWait: 'ok',
    noWaitOutOfTurn: true,
    noWaitDelayMs: 2000,
  };
  it.each(
    [
      ...[0, 20, 1000].map((ms) => ({
        acks: 'DISABLE_WIFI acknowledged 200 ms late and out of turn',
        answers: LATE_DISABLE_WIFI,
        ms,
      })),
      {
        acks: 'every acknowledgement 2 s late and out of turn, answers 500 ms apart',
        answers: ALL_LATE,
        ms: 1000,
      },
    ].flatMap((row) => [true, false].map((resets) => ({ ...row, resets }))),
  )(
    'with $acks, a take-over confirmed $ms ms after the ring command reads the reset answer ($resets)',
    ({ answers, ms, resets }) => takeOver(answers, ms, resets),
  );

  it('an answer after a stray empty frame is the first one before the version, not a later stray one', async () => {
    const { sim, service } = simulatedPro({ pro: { state: { ethernet: true } } });
    let answer: boolean | undefined;
    void (async () => {
      await service.getBluFiConnection(sim.device);
      await service.getUserId();
      // From here the ring command is never acknowledged, an empty frame comes before the reset's
      // answer and a false one before the version's.
      sim.answers = {
        noWait: 'silent',
        unasked: [
          { when: FACTORY_RESET, data: [0] },
          { when: VERSION, data: [0, 0] },
        ],
      };
      await service.setLedRing(LED_RING.BREATH_BLUE);
      answer = await service.factoryReset(false);
    })();
    await until(() => answer);
    expect(answer).toBe(true);
    expect(sim.commands.slice(-4)).toEqual([1, VERSION, FACTORY_RESET, VERSION]);
    await service.destroy();
  });

  it('a ring command queued while the reset waits on its bracket is settled before the reset goes out', async () => {
    const { sim, service } = simulatedPro({
      pro: { state: { ethernet: true, ownerId: OTHER_OWNER }, answers: { noWait: 'ok', noWaitDelayMs: 50 } },
    });
    const reset = (async () => {
      await service.getBluFiConnection(sim.device);
      await setupEthernetOnly(service);
      await service.setLedRing(LED_RING.BREATH_BLUE);
      setTimeout(() => void service.setLedRing(LED_RING.BREATH_RED), 10);
      return service.factoryReset(false);
    })();
    let ended: true | undefined;
    void reset.finally(() => (ended = true)).catch(() => undefined);
    await until(() => ended);
    await expect(reset).resolves.toBe(true);
    expect(sim.leds.slice(-2)).toEqual([LED_RING.BREATH_BLUE, LED_RING.BREATH_RED]);
    await service.destroy();
  });
});
