// The conversation with a Pro over custom data: how each waited reply is told from what the Pro
// says to the commands sent without waiting, and the owner it proved. Custom-data replies carry
// no request id, so nothing here is taken from order alone, nor from how the Pro answered before:
// each reading believes only what its own exchange proves. The queue of requests, one custom-data
// request at a time, lives in the BluFi manager (`blufi/BluFi.ts`).
import type BluFi from '../../../../blufi/BluFi';
import type { CustomDataExchange } from '../../../../blufi/BluFi';
import { fromUTF8String, toUTF8String } from '../../../../blufi/bytes';
import { Log, LogP } from '../../../core/log';
import { COMMAND } from './commandCodes';

const TAG = 'ProBluFiSetupService';

/**
 * How the reply of each waited command is read. What the Pro says to a command sent without
 * waiting (an empty frame, or a refusal) may come late and after later answers, so each reply's
 * form decides how it is told from those:
 * - "version": the bracket (`bracket`); its answer, empty or not, is the one every later version
 *   answer of the link repeats;
 * - "shaped": never empty (a list, JSON): read past what the Pro says to the commands still open;
 *   a refusal while one may still come late is proven (`proveReply`);
 * - "maybeEmpty": empty is an ordinary answer. The open commands are settled by a bracket first;
 *   an empty first frame while an acknowledgement is owed, or a refusal while a refusal may be
 *   owed, is proven;
 * - "boolean": one byte, or none for false: read as maybe empty;
 * - "fullOrEmpty": an answer in full, or empty when the Pro could not give one: as maybe empty,
 *   but an empty first frame is always proven, since the Pro may still have its answer to give;
 * - "ownerProof": the owner, proven and kept for the setup (`readOwner`).
 */
export type Reading = 'version' | 'shaped' | 'maybeEmpty' | 'boolean' | 'fullOrEmpty' | 'ownerProof';

export const READING = {
  WIFI: 'shaped',
  VERSION: 'version',
  TOKEN: 'fullOrEmpty',
  USER_ID: 'ownerProof',
  ETHERNET_CONNECTED: 'boolean',
  WIRELESS_CONNECTED: 'boolean',
  INTERNET_CONNECTED: 'boolean',
  CONNECTED_SSID: 'maybeEmpty',
  FACTORY_RESET: 'boolean',
  USER_RESET: 'boolean',
  GET_DOWNLOAD_BACKUP_STATUS: 'shaped',
  GET_UPDATE: 'maybeEmpty',
  GET_INSTALL_UPDATE_STATUS: 'shaped',
} as const satisfies Partial<Record<keyof typeof COMMAND, Reading>>;

export type WaitedCommand = keyof typeof READING;

const READING_OF = new Map<number, Reading>(
  (Object.entries(READING) as [WaitedCommand, Reading][]).map(([name, reading]) => [COMMAND[name], reading]),
);

/**
 * Owner proofs tried on one link before its answers count as unreadable, beyond one more for each
 * command still unheard: each may spoil one proof with its late word.
 */
export const OWNER_PROOF_ATTEMPTS = 3;

/** A failure the hub itself reported; `code` is its error byte when it sent one. */
export class ProCommandError extends Error {
  code?: number;
  constructor(message: string, code?: number) {
    super(message);
    this.name = 'ProCommandError';
    if (code !== undefined) this.code = code;
  }
}

/** The hub's answers about its owner did not line up: no owner can be told from them. */
class OwnerUnprovenError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'OwnerUnprovenError';
  }
}

/** The frames that may hold a reply cannot tell which of them it is: none is taken. */
export class ReplyUnprovenError extends Error {
  constructor() {
    super('The Quilo Pro answered so that its reply could not be told apart');
    this.name = 'ReplyUnprovenError';
  }
}

/** What the hub said to one command sent without waiting, as the reading past it found it. */
export interface OpenAnswer {
  /** The command's code. */
  command: number;
  /** The hub's refusal of it; none when it acknowledged the command or said nothing. */
  refusal?: ProCommandError;
  /** The refusal may be another unheard command's: only sending the command again tells. */
  isDoubtful?: boolean;
}

type Bytes = readonly number[];
type Take = (frame: number[], early: boolean) => boolean;

export const isErrorReply = (frame: Bytes) => frame[0] === COMMAND.ERROR;
export const isEmptyReply = (frame: Bytes) => frame.length <= 1 && !isErrorReply(frame);
const isFullReply = (frame: Bytes) => !isEmptyReply(frame) && !isErrorReply(frame);
const sameBytes = (a: Bytes, b: Bytes) => a.length === b.length && a.every((byte, i) => byte === b[i]);
/** Two frames that say the same: equal bytes, or both empty (byte 0 of a reply is not read). */
const sameAnswer = (a: Bytes, b: Bytes) => sameBytes(a, b) || (isEmptyReply(a) && isEmptyReply(b));

/** Decodes an error reply: byte 2 is the code, bytes 3 onward its text. */
export function decodeErrorReply(reply: Bytes): ProCommandError {
  const code = reply.length > 2 ? reply[2] : undefined;
  const text = reply.length > 3 ? toUTF8String(reply.slice(3)) : '';
  return new ProCommandError(text || 'Unknown error', code);
}

/** The payload of a reply; an error reply fails with the hub's code and text. */
export function payloadOf(reply: number[]): number[] {
  if (!isErrorReply(reply)) return reply.slice(1);
  const error = decodeErrorReply(reply);
  LogP(TAG, `CustomData error [${error.code}]: ${error.message}`);
  throw error;
}

/** A bracket's answer and the mark after it. */
interface Bracket {
  reply: number[];
  next: number;
}

/** What the current link has shown of the hub; a new link starts from nothing. */
interface LinkFacts {
  /** The link's first bracket answer: every later version answer on the link repeats it. */
  version?: number[];
  /** Version requests sent whose answer has not been read yet (a reading that went astray). */
  versionsOwed: number;
  /** The same for the question that brackets a Pro with an empty version. */
  neverEmptyOwed: number;
  /** The owner, proven; none until read, and again after a reset. */
  owner?: string;
  /**
   * Commands sent without waiting that nothing has been heard from yet: while any is, an empty or
   * refusing frame may be its word, late, however the Pro answered before.
   */
  unheard: number;
  /** Whether the Pro has sent a frame in full that no request asked for: an empty one may be unasked too. */
  speaksUnasked: boolean;
  /** The last bracket, while no command has been sent after it: nothing is open from there on. */
  bracket?: Bracket;
}

const newLinkFacts = (): LinkFacts => ({
  versionsOwed: 0,
  neverEmptyOwed: 0,
  unheard: 0,
  speaksUnasked: false,
});

/** Reads asked again when their reply could not be told apart: asking changes nothing on the Pro. */
const REPEATABLE: ReadonlySet<number> = new Set([
  COMMAND.WIFI,
  COMMAND.VERSION,
  COMMAND.USER_ID,
  COMMAND.ETHERNET_CONNECTED,
  COMMAND.WIRELESS_CONNECTED,
  COMMAND.INTERNET_CONNECTED,
  COMMAND.CONNECTED_SSID,
  COMMAND.GET_UPDATE,
  // The hub took the token or it did not: the same token again leads to the same hub.
  COMMAND.TOKEN,
]);
const READ_ATTEMPTS = 3;

/**
 * The question that ends a proof when the version text is empty (and so looks like an
 * acknowledgement): asking it changes nothing, and its answer, a JSON record with its own member,
 * can be no other command's.
 */
const NEVER_EMPTY: readonly number[] = [COMMAND.GET_DOWNLOAD_BACKUP_STATUS];
function isNeverEmptyAnswer(frame: Bytes): boolean {
  if (!isFullReply(frame)) return false;
  try {
    const value: unknown = JSON.parse(toUTF8String(frame.slice(1)));
    return typeof value === 'object' && value !== null && 'downloadPercentage' in value;
  } catch {
    return false;
  }
}

/**
 * One conversation for the one link the service keeps: it is told of each new link, and of the
 * setup's end, when what the Pros said of their owners ends too.
 */
export class ProConversation {
  private facts: LinkFacts = newLinkFacts();
  /** The owner each peripheral named in any read since the setup began (see `readOwner`). */
  private readonly namedOwners = new Map<string, string>();

  /** `peripheral`: the id of the peripheral the link is to. */
  constructor(private readonly peripheral: () => string | null) {}

  /** A new link has proven nothing yet. */
  newLink(): void {
    this.facts = newLinkFacts();
  }

  /** The owner this link proved, if it did. */
  get provenOwner(): string | undefined {
    return this.facts.owner;
  }

  /** Before a command that may change the owner: it is proven again before it counts. */
  doubtOwner(): void {
    delete this.facts.owner;
  }

  /** The Pro confirmed the reset the person asked for: the owner it named before is gone. */
  ownerReset(): void {
    const id = this.peripheral();
    if (id) this.namedOwners.delete(id);
  }

  /** The setup ended (finished, rebooted or left): what the Pros said of their owners ends with it. */
  forgetOwners(): void {
    this.namedOwners.clear();
  }

  /**
   * A command sent without waiting: it stays open until a reading past it settles it, and unheard
   * until one hears from it.
   */
  async write(client: BluFi, data: Bytes): Promise<void> {
    const facts = this.facts;
    facts.bracket = undefined;
    facts.unheard += 1;
    try {
      await client.requestDeviceCustomData([...data], false);
    } catch (error) {
      // A write that failed opened nothing.
      facts.unheard = Math.max(0, facts.unheard - 1);
      throw error;
    }
  }

  /**
   * A waited command's reply frame, read as its entry in `READING` says; a read whose reply could
   * not be told apart is asked again, when asking again is harmless.
   */
  async read(client: BluFi, data: Bytes): Promise<number[]> {
    const attempts = READ_ATTEMPTS + this.facts.unheard;
    for (let attempt = 1; ; attempt += 1) {
      try {
        return await this.readOnce(client, data);
      } catch (error) {
        if (!(error instanceof ReplyUnprovenError) || !REPEATABLE.has(data[0]) || attempt >= attempts) throw error;
        Log(TAG, 'reply not proven, asking again', data[0]);
      }
    }
  }

  private async readOnce(client: BluFi, data: Bytes): Promise<number[]> {
    switch (READING_OF.get(data[0]) ?? 'shaped') {
      case 'version':
        await this.bracket(client);
        return [...(this.facts.version ?? [])];
      case 'shaped':
        return this.readShaped(client, data);
      case 'maybeEmpty':
      case 'boolean':
        return this.readMaybeEmpty(client, data, false);
      case 'fullOrEmpty':
        return this.readMaybeEmpty(client, data, true);
      case 'ownerProof':
        return [0, ...fromUTF8String(await this.readOwner(client))];
    }
  }

  /**
   * Settles the commands sent without waiting (a bracket; none is sent when nothing is open):
   * what the hub said to each, in the order they were written.
   */
  async settleOpen(client: BluFi): Promise<OpenAnswer[]> {
    if (client.openCommands().length === 0) return [];
    return (await this.bracket(client)).answers;
  }

  /** Whether an empty frame may be someone else's: an acknowledgement that may still come, or a word unasked. */
  private get mayBeOthersEmpty(): boolean {
    const { unheard, speaksUnasked } = this.facts;
    return unheard > 0 || speaksUnasked;
  }

  /** A refusal is rare and weighty: while any command is unheard, one may be its, late. */
  private get owedRefusals(): number {
    return this.facts.unheard;
  }

  /**
   * A frame passed over that nothing claimed (one before a request, or a spoiled proof's): it may
   * be an answer to one of the app's own requests, so it teaches nothing of how the Pro answers.
   */
  private passedOver(frame: Bytes): void {
    const facts = this.facts;
    // An empty one may be an acknowledgement or a word unasked: it settles nothing unheard.
    if (isFullReply(frame) || (isEmptyReply(frame) && facts.unheard === 0)) facts.speaksUnasked = true;
    else if (isErrorReply(frame)) facts.unheard = Math.max(0, facts.unheard - 1);
  }

  /**
   * A frame that answered a command sent without waiting (one fewer is owed), or, in full,
   * something nobody asked for.
   */
  private heard(frame: Bytes): void {
    const facts = this.facts;
    if (isFullReply(frame)) {
      facts.speaksUnasked = true;
      return;
    }
    facts.unheard = Math.max(0, facts.unheard - 1);
  }

  /**
   * Every waited command goes out here: once it is sent, the last bracket no longer stands. A
   * version answer owed to an earlier request (one whose reading went astray) is never this one's
   * reply: the hub answers in order, so as many of them as are owed come first. By default the
   * reply is the first frame after the write; one before it is what the hub said to a command
   * sent earlier.
   */
  private async exchange(
    client: BluFi,
    data: Bytes,
    makeTake?: (open: readonly number[][]) => Take,
    from?: number,
  ): Promise<CustomDataExchange> {
    const facts = this.facts;
    facts.bracket = undefined;
    const { version } = facts;
    // An empty version cannot be told from an acknowledgement: none of its answers is skipped.
    let owed = version && isFullReply(version) ? facts.versionsOwed : 0;
    let owedUnmistakable = facts.neverEmptyOwed;
    if (data[0] === COMMAND.VERSION) facts.versionsOwed += 1;
    if (data[0] === NEVER_EMPTY[0]) facts.neverEmptyOwed += 1;
    const exchange = await client.exchangeCustomData([...data], {
      from,
      reader: (open) => {
        const take: Take =
          makeTake?.(open) ??
          ((frame, early) => {
            if (early) this.passedOver(frame);
            return !early;
          });
        return (frame, early) => {
          if (owed > 0 && version && sameBytes(frame, version)) {
            owed -= 1;
            facts.versionsOwed -= 1;
            return false;
          }
          if (owedUnmistakable > 0 && isNeverEmptyAnswer(frame)) {
            owedUnmistakable -= 1;
            facts.neverEmptyOwed -= 1;
            return false;
          }
          return take(frame, early);
        };
      },
    });
    if (facts.version && sameBytes(exchange.reply, facts.version)) {
      facts.versionsOwed = Math.max(0, facts.versionsOwed - 1);
    }
    if (isNeverEmptyAnswer(exchange.reply)) facts.neverEmptyOwed = Math.max(0, facts.neverEmptyOwed - 1);
    return exchange;
  }

  /**
   * Reads `data`'s reply past the open commands, and what the hub said to each of those: each, in
   * the order it was written, may claim one frame, an empty one (its acknowledgement) or an error
   * reply (its refusal). The reply is the first frame after the write that is not claimed and
   * that `isReply` takes.
   */
  private async readPastOpen(
    client: BluFi,
    data: Bytes,
    isReply: (frame: number[]) => boolean,
  ): Promise<CustomDataExchange & { answers: OpenAnswer[] }> {
    // Only a reply that can be neither an acknowledgement nor a refusal ends such a reading.
    const isClaimable = (frame: number[]) => isErrorReply(frame) || isEmptyReply(frame);
    let answers: OpenAnswer[] = [];
    const exchange = await this.exchange(
      client,
      data,
      (open) => {
        answers = open.map((sent) => ({ command: sent[0] }));
        let claimed = 0;
        return (frame, early) => {
          const isEmpty = isEmptyReply(frame);
          if (isClaimable(frame) && claimed < open.length) {
            if (!isEmpty) {
              answers[claimed].refusal = decodeErrorReply(frame);
              // Another command still unheard, sent before or beside it, may have said it, late.
              if (this.facts.unheard > 1) answers[claimed].isDoubtful = true;
            }
            claimed += 1;
            this.heard(frame);
            return false;
          }
          if (!early && isReply(frame)) return true;
          this.passedOver(frame);
          return false;
        };
      },
      client.lastReplyMark(),
    );
    for (const { command, refusal } of answers) {
      if (refusal) Log(TAG, 'refused', command, refusal.code, refusal.message);
    }
    return { ...exchange, answers };
  }

  /**
   * The bracket: a question whose answer cannot be an acknowledgement or a refusal, read past the
   * open commands. Every frame before its answer is theirs, so after it nothing is open. It is the
   * version, whose every answer on a link repeats the first one; when that is empty, a question
   * whose answer never is. A refused version ends the conversation with the Pro's own error.
   */
  private async bracket(client: BluFi): Promise<Bracket & { answers: OpenAnswer[] }> {
    let { version } = this.facts;
    let learnt: (Bracket & { answers: OpenAnswer[] }) | undefined;
    if (!version) {
      learnt = await this.learnVersion(client);
      payloadOf(learnt.reply);
      version = learnt.reply;
      this.facts.version = version;
      if (!isEmptyReply(version)) {
        this.facts.bracket = { reply: learnt.reply, next: learnt.next };
        return learnt;
      }
    }
    const { reply, next, answers } = isEmptyReply(version)
      ? await this.readPastOpen(client, NEVER_EMPTY, isNeverEmptyAnswer)
      : await this.readPastOpen(client, [COMMAND.VERSION], (frame) => sameBytes(frame, version));
    payloadOf(reply);
    this.facts.bracket = { reply, next };
    return { reply, next, answers: learnt ? [...learnt.answers, ...answers] : answers };
  }

  /**
   * The link's first version answer, whatever it says: the version is a text, and an empty one
   * looks like an acknowledgement. A frame in full (or a refusal none of the open commands can
   * claim) is the version. An empty frame that came after the question may be the version or
   * what an open command said, so the version is asked once more, until a frame in full comes or
   * more empty frames came than the open commands can have said (two each, at most): then the
   * version is empty.
   */
  private async learnVersion(client: BluFi): Promise<CustomDataExchange & { answers: OpenAnswer[] }> {
    const facts = this.facts;
    let answers: OpenAnswer[] | undefined;
    let openCount = 0;
    let claimed = 0;
    let empties = 0;
    let from = client.lastReplyMark();
    for (let asked = 1; ; asked += 1) {
      let version: number[] | undefined;
      let repeats = 0;
      const exchange = await this.exchange(
        client,
        [COMMAND.VERSION],
        (open) => {
          if (!answers) {
            answers = open.map((sent) => ({ command: sent[0] }));
            openCount = open.length;
          }
          const said = answers;
          return (frame, early) => {
            if (version) {
              // Each question asked has its answer: the last one ends the reading.
              if (sameBytes(frame, version)) return ++repeats >= asked && !early;
              this.passedOver(frame);
              return false;
            }
            if (isFullReply(frame) && (!early || asked > 1)) {
              // An earlier question's answer may come before this one is written: it counts too.
              // Before the first question, a frame in full is none of the version's.
              version = frame;
              return ++repeats >= asked && !early;
            }
            if (early) {
              // Before the question: not its answer, whatever it says.
              if (isErrorReply(frame) && claimed < openCount) {
                said[claimed].refusal = decodeErrorReply(frame);
                claimed += 1;
                this.heard(frame);
              } else this.passedOver(frame);
              return false;
            }
            if (isErrorReply(frame)) {
              if (claimed >= openCount) {
                // More refusals than the open commands can have said: the version is refused.
                version = frame;
                return true;
              }
              said[claimed].refusal = decodeErrorReply(frame);
              claimed += 1;
              this.heard(frame);
              // One after the question may be its answer, so it ends this question, as an empty one does.
              return !early;
            }
            empties += 1;
            if (empties > 2 * openCount) {
              version = frame;
              return true;
            }
            // One before the question cannot answer it; one after may, so it ends this question.
            return !early;
          };
        },
        from,
      );
      if (version && isErrorReply(version)) return { ...exchange, reply: version, answers: answers ?? [] };
      if (version) {
        facts.version = version;
        // A version in full had every question's answer read; empty answers still to come cannot
        // be told from acknowledgements: none is counted.
        facts.versionsOwed = 0;
        // Of the empty frames, all but the version's own answers were acknowledgements.
        const acks = isEmptyReply(version) ? Math.max(0, empties - asked) : empties;
        for (let i = 0; i < acks; i += 1) this.heard([0]);
        for (const { command, refusal } of answers ?? []) {
          if (refusal) Log(TAG, 'refused', command, refusal.code, refusal.message);
        }
        return { ...exchange, answers: answers ?? [] };
      }
      from = exchange.next;
    }
  }

  /** A reply that is never empty; a refusal while another may come late is proven. */
  private async readShaped(client: BluFi, data: Bytes): Promise<number[]> {
    const first = await this.readPastOpen(client, data, (frame) => !isEmptyReply(frame));
    if (!isErrorReply(first.reply) || this.owedRefusals === 0) return first.reply;
    return this.proveReply(client, first, false);
  }

  /**
   * A reply that may be empty. The open commands are settled first (whether any is open is asked
   * right as the request joins the queue, so a command queued behind a bracket is settled by
   * another one); an answer the first frame could be someone else's is proven.
   */
  private async readMaybeEmpty(client: BluFi, data: Bytes, isAlwaysChecked: boolean): Promise<number[]> {
    while (client.openCommands().length > 0) await this.bracket(client);
    const first = await this.exchange(client, data);
    const { reply } = first;
    const isInDoubt = isEmptyReply(reply)
      ? isAlwaysChecked || this.mayBeOthersEmpty
      : isErrorReply(reply) && this.owedRefusals > 0;
    return isInDoubt ? this.proveReply(client, first, true) : reply;
  }

  /**
   * The reply, proven: a question whose answer cannot be mistaken (the version, or one that is
   * never empty when the version is, or not known yet) is asked after the first frame, and the hub
   * answers its waited requests in order, so the reply is one of the frames before that answer;
   * the others are what it said to commands sent without waiting (or said unasked). A frame in
   * full is the reply; else one that no unheard command can owe; else they must all say the same.
   * Frames that cannot be told apart are no reply at all.
   */
  private async proveReply(client: BluFi, first: CustomDataExchange, mayBeEmpty: boolean): Promise<number[]> {
    const { version } = this.facts;
    const isVersionKnown = version !== undefined && isFullReply(version);
    const isEnd = (frame: number[]) => (isVersionKnown ? sameBytes(frame, version) : isNeverEmptyAnswer(frame));
    const rest: number[][] = [];
    await this.exchange(
      client,
      isVersionKnown ? [COMMAND.VERSION] : NEVER_EMPTY,
      () => (frame, early) => {
        if (isEnd(frame) && !early) return true;
        if (!isEnd(frame)) rest.push(frame);
        return false;
      },
      first.next,
    );
    const candidates = [first.reply, ...rest];
    const fitting = mayBeEmpty ? candidates : candidates.filter((frame) => !isEmptyReply(frame));
    const canBeOwed = (frame: number[]) =>
      (isEmptyReply(frame) && this.mayBeOthersEmpty) || (isErrorReply(frame) && this.owedRefusals > 0);
    let reply = fitting.find(isFullReply) ?? fitting.find((frame) => !canBeOwed(frame));
    if (!reply && fitting.every((frame) => sameAnswer(frame, fitting[0]))) reply = fitting[0];
    if (!reply) throw new ReplyUnprovenError();
    for (const frame of candidates) if (frame !== reply) this.heard(frame);
    return reply;
  }

  /** The reply to `data` must be the very next frame after `from`: any frame before it is one too many. */
  private async readNext(client: BluFi, data: Bytes, from: number): Promise<CustomDataExchange> {
    let isSurplus = false;
    const result = await this.exchange(
      client,
      data,
      () => (frame, early) => {
        if (!early) return true;
        isSurplus = true;
        this.passedOver(frame);
        return false;
      },
      from,
    );
    if (isSurplus) throw new OwnerUnprovenError('The Quilo Pro sent an answer nobody asked for');
    return result;
  }

  /**
   * The owner, proven. An empty reply is also what an acknowledgement looks like, so "no owner" is
   * proven, not read once: right after a bracket (all before it answered), the owner, the version
   * again and the owner again must follow one by one, the version as the bracket gave it and both
   * owners alike. A stray frame or a mismatch spoils that proof and a new one starts with a new
   * bracket; after a few, or on a lost link, the read fails. An owner named in any read stands for
   * the peripheral until it confirms a factory reset or the setup ends: a proof spoiled after a
   * read named one, or one that ends on "no owner", ends on that owner (and so on the take-over
   * question), and one that names another owner fails, the newer owner standing from then on.
   */
  private async readOwner(client: BluFi): Promise<string> {
    const attempts = OWNER_PROOF_ATTEMPTS + this.facts.unheard;
    for (let attempt = 1; ; attempt += 1) {
      let owner: string;
      try {
        owner = (await this.proveOwner(client)) || (this.namedOwner() ?? '');
      } catch (error) {
        if (!(error instanceof OwnerUnprovenError)) throw error;
        const named = this.namedOwner();
        if (named === undefined && attempt < attempts) {
          Log(TAG, 'owner not proven, reading again', error.message);
          continue;
        }
        if (named === undefined) throw error;
        Log(TAG, 'owner not proven, the one named stands', error.message);
        owner = named;
      }
      this.facts.owner = owner;
      return owner;
    }
  }

  /**
   * The owner as this link proves it now, whatever was named before: how an action whose reply
   * could not be told apart (a reset) is judged by its effect.
   */
  async ownerNow(client: BluFi): Promise<string> {
    const attempts = OWNER_PROOF_ATTEMPTS + this.facts.unheard;
    for (let attempt = 1; ; attempt += 1) {
      try {
        const owner = await this.proveOwner(client);
        this.facts.owner = owner;
        return owner;
      } catch (error) {
        if (!(error instanceof OwnerUnprovenError) || attempt >= attempts) throw error;
      }
    }
  }

  private async proveOwner(client: BluFi): Promise<string> {
    // A bracket with nothing sent since (the one that settled the last command) is as good as a new one.
    const start = this.facts.bracket ?? (await this.bracket(client));
    const version = this.facts.version ?? [];
    const first = await this.readNext(client, [COMMAND.USER_ID], start.next);
    // A refusal may be a late word of a command sent without waiting: only the proof tells.
    const isRefused = isErrorReply(first.reply);
    const userId = isRefused ? '' : this.ownerIn(first.reply);
    // Between the two owner questions, one whose answer cannot be mistaken for theirs.
    const isVersionFull = isFullReply(version);
    const again = await this.readNext(client, isVersionFull ? [COMMAND.VERSION] : NEVER_EMPTY, first.next);
    if (isVersionFull ? !sameBytes(again.reply, version) : !isNeverEmptyAnswer(again.reply)) {
      throw new OwnerUnprovenError('The Quilo Pro answered out of turn');
    }
    const second = await this.readNext(client, [COMMAND.USER_ID], again.next);
    if (!sameBytes(first.reply, second.reply)) {
      if (isRefused || isErrorReply(second.reply)) throw new OwnerUnprovenError('The Quilo Pro refused out of turn');
      this.ownerIn(second.reply);
      throw new OwnerUnprovenError('The Quilo Pro named two owners');
    }
    // Each question had its answer in turn, twice alike: the refusal is the Pro's own.
    if (isRefused) payloadOf(first.reply);
    return userId;
  }

  /** The owner a reply names, kept for the setup when it names one. */
  private ownerIn(reply: number[]): string {
    const { version } = this.facts;
    // The version's own words are its answer, out of turn, not an owner's id. An empty version says
    // no more than "no owner" does; the proof's order tells those apart.
    if ((version && !isEmptyReply(version) && sameBytes(reply, version)) || isNeverEmptyAnswer(reply)) {
      throw new OwnerUnprovenError('The Quilo Pro answered out of turn');
    }
    const payload = payloadOf(reply);
    const userId = toUTF8String(payload);
    // Bytes that are no text are not "no owner": read as such, another owner's hub would be activated.
    if (payload.length > 0 && !userId) throw new Error('The hub named its owner in bytes that are no text');
    const deviceId = this.peripheral();
    if (!userId || !deviceId) return userId;
    const named = this.namedOwners.get(deviceId);
    if (named === undefined) this.namedOwners.set(deviceId, userId);
    else if (named !== userId) {
      // Which word was true cannot be told; the newer one stands, so a new proof (the error
      // screen's Retry) ends on the owner it proves.
      this.namedOwners.set(deviceId, userId);
      throw new Error('The Quilo Pro named two different owners');
    }
    return userId;
  }

  private namedOwner(): string | undefined {
    const id = this.peripheral();
    return id ? this.namedOwners.get(id) : undefined;
  }
}
