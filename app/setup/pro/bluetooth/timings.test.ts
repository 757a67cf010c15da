// What the Pro road costs in requests and time on Pros that answer slowly or not at all.
import { NO_WAIT_COMMANDS } from '../../../../sim/blufi/SimPro';
import { LED_RING } from './ledRing';
import { PULSE_MS, QUILO_ID, drive, simulatedPro, until, wiredRoad } from './test-utils/simulatedRoads';

jest.mock('../../../core/log', () => ({ Log: jest.fn(), LogP: jest.fn() }));

// The hub's own Wi-Fi status question, as the device numbers its control frames.
const STATUS_QUESTION = 5 << 2;
const CUSTOM_DATA = (19 << 2) | 1;
const LIMIT_MS = 30_000;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Acknowledged, never acknowledged (the ring, the language and the Wi-Fi commands), or refusing
// only the Wi-Fi commands it lacks: the cost is the same, since no reading leans on how the Pro
// answered before.
it.each(
  (
    [
      ['acknowledged', 'ok'],
      ['never acknowledged', 'silent'],
      ['acknowledged never, the missing Wi-Fi commands refused', undefined],
    ] as const
  ).flatMap(([said, noWait]) => [
    ['in order', said, false, noWait] as const,
    ['overtaken by its status answers', said, true, noWait] as const,
  ]),
)(
  'a slow Pro answering %s, commands sent without waiting %s, costs the wired road its own requests, the brackets and the owner proof, nothing more',
  async (_label, _said, overtake, noWait) => {
    // Every custom-data answer, acknowledgements included, 2 to 5 s after the one before.
    const delays = [2000, 3500, 5000, 2500, 4000];
    let next = 0;
    const { sim, service } = simulatedPro({
      pro: {
        state: { ethernet: true },
        answers: { overtake, queueDelayMs: () => delays[next++ % delays.length], noWait },
        onToken: async () => ({ quiloId: QUILO_ID, quiloName: 'Quilo Pro' }),
      },
    });
    expect(await drive(() => wiredRoad(service, sim))).toEqual({ kind: 'activated', quiloId: QUILO_ID });
    // The status of the connection step after the bracket that settles its LED command, a bracket
    // after each Wi-Fi command (the second one starts the owner proof), the owner read twice
    // around the version, the token after the bracket that settles the activation's LED and
    // LANGUAGE commands, and the update question, whose empty answer is proven while the command
    // sent before it is unheard: the six of the road and seven more.
    expect(sim.commands.filter((code) => !NO_WAIT_COMMANDS.includes(code))).toEqual([
      6, 10, 11, 12, 6, 6, 9, 6, 9, 6, 8, 22, 6,
    ]);
    expect(sim.device.messages.filter((message) => message.type === STATUS_QUESTION)).toEqual([]);
    await service.destroy();
  },
);

it('a Pro that lacks both Wi-Fi commands, refusing each 50 ms late, costs 3000 ms for each, then the owner is read', async () => {
  const { sim, service } = simulatedPro({
    pro: {
      state: { ethernet: true, version: '12.4.0 (b7)' },
      answers: { overtake: true, delayMs: { 34: 50, 35: 50 } },
      onToken: async () => ({ quiloId: QUILO_ID, quiloName: 'Quilo Pro' }),
    },
  });
  expect(await drive(() => wiredRoad(service, sim))).toEqual({ kind: 'activated', quiloId: QUILO_ID });
  const custom = sim.device.messages.flatMap((message, i) =>
    message.type === CUSTOM_DATA ? [{ code: message.data[0], at: sim.device.messageTimes[i] }] : [],
  );
  const at = (code: number) => custom.find((entry) => entry.code === code)!.at;
  // 34, its bracket and the refusal 50 ms late, the pause, then 35 the same way, then the owner.
  expect(at(35) - at(34)).toBeGreaterThanOrEqual(3000);
  expect(at(35) - at(34)).toBeLessThan(3200);
  expect(at(9) - at(35)).toBeGreaterThanOrEqual(3000);
  expect(at(9) - at(35)).toBeLessThan(3200);
  await service.destroy();
});

describe('a Pro that answers nothing', () => {
  it('has an LED command end once it is written', async () => {
    const { sim, service } = simulatedPro({ pro: { answers: { silent: true } } });
    let elapsed: number | undefined;
    void (async () => {
      await service.getBluFiConnection(sim.device);
      const start = Date.now();
      await service.setLedRing(LED_RING.BREATH_RED);
      elapsed = Date.now() - start;
    })();
    await until(() => elapsed);
    expect(elapsed).toBeLessThan(100);
    expect(sim.leds).toEqual([LED_RING.BREATH_RED]);
    await service.destroy();
  });

  it('fails the connection step after its green pulse and one time limit', async () => {
    const { sim, service } = simulatedPro({ pro: { answers: { silent: true } } });
    const start = Date.now();
    const outcome = await drive(() => wiredRoad(service, sim));
    expect(outcome).toMatchObject({ kind: 'error', detail: new Error(`Timeout after ${LIMIT_MS}`) });
    expect(Date.now() - start).toBeLessThan(PULSE_MS + LIMIT_MS + 500);
    await service.destroy();
  });
});
