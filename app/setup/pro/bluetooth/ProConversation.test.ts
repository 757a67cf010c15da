// The conversation on its own, over a manager linked to a simulated Pro: which frame is a reply,
// when it is proven, the link's first version, and the owner memory.
import BluFi from '../../../../blufi/BluFi';
import { SimulatedBleManager } from '../../../../blufi/ble/SimulatedBleManager';
import { SimPro, type SimProAnswers, type SimProState } from '../../../../sim/blufi/SimPro';
import { COMMAND } from './commandCodes';
import { ProCommandError, ProConversation, ReplyUnprovenError, payloadOf } from './ProConversation';
import { until } from './test-utils/simulatedRoads';

jest.mock('../../../core/log', () => ({ Log: jest.fn(), LogP: jest.fn() }));

const { VERSION, LED_RING, GET_UPDATE, FACTORY_RESET, USER_ID, USER_RESET, GET_DOWNLOAD_BACKUP_STATUS } =
  COMMAND;
const utf8 = (text: string) => Array.from(Buffer.from(text));
const VERSION_REPLY = [0, ...utf8('12.4.0')];
const INVALID = { code: 1, text: 'Invalid Command' };
const clients: BluFi[] = [];

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  for (const client of clients.splice(0)) await run(() => client.destroy());
  jest.useRealTimers();
});

async function linked(answers: SimProAnswers, state: Partial<SimProState> = {}) {
  const central = new SimulatedBleManager();
  const sim = new SimPro({ answers, state });
  central.addPeripheral(sim.device);
  const client = new BluFi(central);
  clients.push(client);
  const conversation = new ProConversation(() => sim.device.id);
  await run(async () => {
    await client.init();
    await client.connect(sim.device.id);
  });
  return { sim, client, conversation };
}

/** Runs `work` in fake time to its end: its value, or its failure. */
async function run<T>(work: () => Promise<T>): Promise<T | Error> {
  let ended: { value: T | Error } | undefined;
  work().then(
    (value) => (ended = { value }),
    (error: Error) => (ended = { value: error }),
  );
  return (await until(() => ended))!.value;
}

/** What the app asked after the first `skip` commands, without the ones sent without waiting. */
const asked = (sim: SimPro, skip = 0) => sim.commands.slice(skip).filter((code) => code !== LED_RING);

describe('a reply that may be someone else’s', () => {
  it.each([
    // The ring refused late and out of turn, after the reset's own answer was asked: the proof finds it.
    {
      case: 'a late refusal of the ring before the reset answer',
      answers: {
        noWait: INVALID,
        noWaitOutOfTurn: true,
        noWaitDelayMs: 300,
        delayMs: { [FACTORY_RESET]: 400 },
      },
      state: {},
      reply: [1],
      versions: 2,
    },
    // The reset refused itself, the ring still unheard: the refusal is the reset's, once proven.
    {
      case: 'the reset refused, the ring unanswered',
      answers: { noWait: 'silent' },
      state: { errors: { [FACTORY_RESET]: { code: 9, text: 'flash busy' } } },
      reply: new ProCommandError('flash busy', 9),
      versions: 2,
    },
    // Nothing can owe a refusal: the first frame is the reply, no proof is asked.
    {
      case: 'the reset refused, the ring acknowledged in turn',
      answers: { noWait: 'ok' },
      state: { errors: { [FACTORY_RESET]: { code: 9, text: 'flash busy' } } },
      reply: new ProCommandError('flash busy', 9),
      versions: 1,
    },
  ] as {
    case: string;
    answers: SimProAnswers;
    state: Partial<SimProState>;
    reply: unknown;
    versions: number;
  }[])('with $case reads the reset answer the Pro gave', async ({ answers, state, reply, versions }) => {
    const { sim, client, conversation } = await linked(
      { overtake: true, queueDelayMs: 50, ...answers },
      state,
    );
    const result = await run(async () => {
      await conversation.read(client, [VERSION]);
      await conversation.write(client, [LED_RING, 2]);
      return payloadOf(await conversation.read(client, [FACTORY_RESET, ...utf8('{"resetNetwork":false}')]));
    });
    expect(result).toEqual(reply);
    // After the link's version: the bracket that settles the ring, and the proof when one is needed.
    expect(asked(sim, 1).filter((code) => code === VERSION)).toHaveLength(versions);
  });

  it('an empty answer is proven while a ring is unheard, however the Pro answered before', async () => {
    // The second ring is unheard when the update is read: silent, or acknowledged late and out of
    // turn by a Pro that never acknowledged before; either way its word may still come.
    for (const noWait of ['silent', 'ok'] as const) {
      const { sim, client, conversation } = await linked({ overtake: true, queueDelayMs: 50, noWait });
      const result = await run(async () => {
        await conversation.write(client, [LED_RING, 2]);
        await conversation.read(client, [GET_UPDATE, ...utf8('{}')]);
        const before = sim.commands.length;
        sim.answers = { ...sim.answers, noWaitOutOfTurn: true, noWaitDelayMs: 500 };
        await conversation.write(client, [LED_RING, 3]);
        const reply = await conversation.read(client, [GET_UPDATE, ...utf8('{}')]);
        return { reply, after: asked(sim, before) };
      });
      expect(result).toEqual({ reply: [0], after: [VERSION, GET_UPDATE, VERSION] });
    }
  });

  it.each([
    // A read is asked again, and the second time nothing stands beside its refusal.
    ['the update, asked again', GET_UPDATE, new ProCommandError('no channel', 4), 2],
    // A reset is never sent twice: its effect must tell (the service reads the owner).
    ['a reset, not asked again', USER_RESET, new ReplyUnprovenError(), 1],
  ] as const)('frames that cannot be told apart: %s', async (_label, command, reply, sent) => {
    // The second ring's acknowledgement comes late, between the refusal and the proof's version:
    // either may be the answer.
    const { sim, client, conversation } = await linked(
      { overtake: true, queueDelayMs: 50, noWait: 'ok' },
      { errors: { [command]: { code: 4, text: 'no channel' } } },
    );
    const result = await run(async () => {
      await conversation.write(client, [LED_RING, 2]);
      await conversation.settleOpen(client);
      sim.answers = { ...sim.answers, noWaitOutOfTurn: true, noWaitDelayMs: 130 };
      await conversation.write(client, [LED_RING, 3]);
      return payloadOf(await conversation.read(client, [command, ...utf8('{}')]));
    });
    expect(result).toEqual(reply);
    expect(result).toBeInstanceOf(reply.constructor);
    expect(sim.commands.filter((code) => code === command)).toHaveLength(sent);
  });
});

describe("the link's first version", () => {
  it.each([
    ['12.4.0', 'ok', 0, VERSION_REPLY, 1],
    ['12.4.0', 'ok', 200, VERSION_REPLY, 2],
    ['12.4.0', 'silent', 0, VERSION_REPLY, 1],
    // Empty: asked until more empty frames came than the ring can have said, then one question
    // whose answer is never empty, so that the frames after it answer what comes next.
    ['', 'ok', 0, [0], 3],
    ['', 'silent', 0, [0], 3],
  ] as const)(
    'version "%s", the ring %s (%i ms late): read as it is, at the cost the frames ask',
    async (version, noWait, noWaitDelayMs, reply, versions) => {
      const { sim, client, conversation } = await linked(
        { overtake: true, queueDelayMs: 50, noWait, noWaitDelayMs },
        { version },
      );
      const result = await run(async () => {
        await conversation.write(client, [LED_RING, 4]);
        // The ring's answer, if any, before the question, as after the connection step's pulse.
        if (noWaitDelayMs === 0) await new Promise((resolve) => setTimeout(resolve, 1000));
        return conversation.read(client, [VERSION]);
      });
      expect(result).toEqual(reply);
      const settled = version === '' ? [GET_DOWNLOAD_BACKUP_STATUS] : [];
      expect(asked(sim)).toEqual([...Array(versions).fill(VERSION), ...settled]);
    },
  );

  it('a frame in full that came unasked before the first question is no answer to it', async () => {
    const { sim, client, conversation } = await linked({
      queueDelayMs: 0,
      noWait: 'ok',
      unasked: { when: LED_RING, data: [0, 7, 7] },
    });
    const result = await run(async () => {
      await conversation.write(client, [LED_RING, 4]);
      return conversation.read(client, [VERSION]);
    });
    expect(result).toEqual(VERSION_REPLY);
    expect(asked(sim)).toEqual([VERSION]);
  });
});

describe('the owner memory', () => {
  const ownerRead = (conversation: ProConversation, client: BluFi) =>
    run(async () => Buffer.from(payloadOf(await conversation.read(client, [USER_ID]))).toString());

  it('keeps an owner named for the peripheral until the setup ends', async () => {
    const { sim, client, conversation } = await linked({});
    sim.state.ownerId = 'someone-else';
    expect(await ownerRead(conversation, client)).toBe('someone-else');
    // Released, and read again in the same setup on a new link: the owner named stands.
    sim.state.ownerId = '';
    conversation.newLink();
    expect(await ownerRead(conversation, client)).toBe('someone-else');
    conversation.forgetOwners();
    conversation.newLink();
    expect(await ownerRead(conversation, client)).toBe('');
  });

  it('a confirmed reset ends it for the peripheral', async () => {
    const { sim, client, conversation } = await linked({});
    sim.state.ownerId = 'someone-else';
    expect(await ownerRead(conversation, client)).toBe('someone-else');
    sim.state.ownerId = '';
    conversation.ownerReset();
    conversation.newLink();
    expect(await ownerRead(conversation, client)).toBe('');
  });

  it('a second owner fails the read once, then stands', async () => {
    const { sim, client, conversation } = await linked({});
    sim.state.ownerId = 'someone-else';
    expect(await ownerRead(conversation, client)).toBe('someone-else');
    sim.state.ownerId = 'a-third-owner';
    conversation.newLink();
    expect(await ownerRead(conversation, client)).toEqual(
      new Error('The Quilo Pro named two different owners'),
    );
    conversation.newLink();
    expect(await ownerRead(conversation, client)).toBe('a-third-owner');
  });
});
