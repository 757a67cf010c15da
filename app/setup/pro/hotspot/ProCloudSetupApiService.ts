import { VarekSetupAPI } from '../../../../quilo-api/lib/cloud/services';
import { LogP } from '../../../core/log';
import { CloudApiService } from '../../../services/CloudApiService';

/** What a waiting command ends with when the screen that sent it has closed. */
export interface CancelRecord {
  isCanceled: true;
}

export function isCanceled(err: unknown): err is CancelRecord {
  return typeof err === 'object' && err !== null && (err as CancelRecord).isCanceled === true;
}

/** The setup service's record of a session, as far as the setup reads it. */
export interface SetupSessionRecord {
  connected?: boolean;
  abortMessage?: string | null;
  quiloId?: string | null;
  [key: string]: unknown;
}

/** A backup as the client hands it over: texts are texts, and a date that cannot be read is absent. */
export interface SetupBackupRecord {
  backupId: string;
  createdAt?: string | number;
  version?: string;
  channel?: string;
  quiloId: string;
  quiloName?: string;
  quiloPlatform: string;
  quiloPlatformVersion: number;
  quiloSame?: boolean;
  [key: string]: unknown;
}

export interface SetupBackupGroup {
  /** The former hub's name; none when it could not be read. */
  title?: string;
  backups: SetupBackupRecord[];
}

/** The setup-service operations the relay uses. */
export interface SetupSessionApi {
  createSession(args?: Record<string, never>): Promise<unknown>;
  getSession(args: { sessionId: string }): Promise<unknown>;
  deleteSession(args: { sessionId: string }): Promise<unknown>;
  loginByDelegationToken(args: { sessionId: string; data: { token: string } }): Promise<unknown>;
  createSessionCommand(args: {
    sessionId: string;
    manager: string;
    command: string;
    args: Record<string, unknown> | null;
  }): Promise<unknown>;
  getSessionCommands(args: { sessionId: string }): Promise<unknown>;
  getSessionBackups(args: { sessionId: string }): Promise<unknown>;
}

export interface ProCloudSetupDeps {
  api(): SetupSessionApi;
  createSetupToken(): Promise<string>;
  now(): number;
}

interface PendingCommand {
  createdAt: number;
  commandId: string;
  resolve(value: unknown): void;
  reject(reason: unknown): void;
}

export const POLL_INTERVAL_MS = 2000;
export const COMMAND_TIMEOUT_MS = 30000;

const TAG = 'ProCloudSetupApiService';

function defaultDeps(): ProCloudSetupDeps {
  let api: VarekSetupAPI | undefined;
  return {
    // Made on first use, once the boot has set the service addresses.
    api: () => (api ??= new VarekSetupAPI()) as unknown as SetupSessionApi,
    createSetupToken: () => CloudApiService.createDelegationToken({ audience: 'setup' }),
    now: () => Date.now(),
  };
}

// A backup without a date sorts as the oldest.
function timeOfBackup(backup: SetupBackupRecord): number {
  const time = new Date(backup.createdAt ?? Number.NaN).getTime();
  return Number.isNaN(time) ? 0 : time;
}

/** Backups of older Pros, newest first, one group per former hub; the newest hub first. */
export function groupSetupBackups(records: unknown): SetupBackupGroup[] {
  const list = Array.isArray(records) ? (records as SetupBackupRecord[]) : [];
  const eligible = list
    .filter(
      (backup) =>
        backup &&
        typeof backup.quiloId === 'string' &&
        backup.quiloPlatform === 'local' &&
        typeof backup.quiloPlatformVersion === 'number' &&
        backup.quiloPlatformVersion < 2,
    )
    .map((backup, index) => ({ backup, index, time: timeOfBackup(backup) }))
    // Array sort is stable; the index keeps the service's order for equal dates anyway.
    .sort((a, b) => b.time - a.time || a.index - b.index)
    .map(({ backup }) => backup);
  const groups = new Map<string, SetupBackupGroup>();
  for (const backup of eligible) {
    const group = groups.get(backup.quiloId);
    if (group) group.backups.push(backup);
    else groups.set(backup.quiloId, { title: backup.quiloName, backups: [backup] });
  }
  return [...groups.values()];
}

/**
 * An id the setup service answered with, or undefined for any other answer: a wrong answer must
 * end its step now, not leave a command waiting out its time-out.
 */
export function answeredId(answer: unknown): string | undefined {
  if (typeof answer === 'number' && Number.isSafeInteger(answer) && answer >= 0) return String(answer);
  return typeof answer === 'string' && /^[\w.:-]{1,200}$/.test(answer) ? answer : undefined;
}

/**
 * The phone's side of the setup session: commands go to the session, the hub answers there, and
 * one poll fetches every answer. The session id is a bearer capability: it is never logged.
 */
export class ProCloudSetupApiServiceClass {
  private sessionId: string | undefined;
  private readonly pending = new Map<string, PendingCommand>();
  private pollTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly deps: ProCloudSetupDeps = defaultDeps()) {}

  async startSession(sessionId?: string | null): Promise<{ sessionId: string } | SetupSessionRecord> {
    if (sessionId) {
      try {
        const record = (await this.deps.api().getSession({ sessionId })) as SetupSessionRecord;
        this.sessionId = sessionId;
        return record ?? {};
      } catch (err) {
        LogP(TAG, 'creating new session (getSession)', err);
      }
    }
    const created = answeredId(await this.deps.api().createSession({}));
    // Not a session id: the step fails with its error (the answer may hold a secret; not shown).
    if (created === undefined) throw new Error('The setup service did not answer with a session');
    await this.loginForSession(created);
    this.sessionId = created;
    return { sessionId: created };
  }

  async getSession(sessionId: string): Promise<SetupSessionRecord> {
    return ((await this.deps.api().getSession({ sessionId })) ?? {}) as SetupSessionRecord;
  }

  async loginForSession(sessionId: string): Promise<void> {
    const token = await this.deps.createSetupToken();
    await this.deps.api().loginByDelegationToken({ sessionId, data: { token } });
  }

  async deleteSession(sessionId: string): Promise<unknown> {
    return this.deps.api().deleteSession({ sessionId });
  }

  async executeSessionCommand(
    manager: string,
    command: string,
    args: Record<string, unknown> | null = null,
  ): Promise<unknown> {
    let commandId: string;
    try {
      if (!this.sessionId) throw new Error('no session');
      const answered = answeredId(
        await this.deps.api().createSessionCommand({ sessionId: this.sessionId, manager, command, args }),
      );
      if (answered === undefined) throw new Error('no command');
      commandId = answered;
    } catch {
      // The screens show their generic text; the cause may name the session.
      throw new Error('');
    }
    return new Promise((resolve, reject) => {
      this.pending.set(commandId, { createdAt: this.deps.now(), commandId, resolve, reject });
      this.schedulePoll();
    });
  }

  clearSessionCommands(): void {
    this.stopPolling();
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const command of waiting) command.reject({ isCanceled: true } satisfies CancelRecord);
  }

  async getSessionBackups(): Promise<SetupBackupGroup[]> {
    const records = await this.deps.api().getSessionBackups({ sessionId: this.sessionId ?? '' });
    return groupSetupBackups(records);
  }

  /** Commands still waiting for the hub; for tests and diagnostics. */
  get pendingCount(): number {
    return this.pending.size;
  }

  private stopPolling(): void {
    if (this.pollTimer !== undefined) clearTimeout(this.pollTimer);
    this.pollTimer = undefined;
  }

  private schedulePoll(): void {
    this.stopPolling();
    this.pollTimer = setTimeout(() => {
      this.pollTimer = undefined;
      void this.poll();
    }, POLL_INTERVAL_MS);
  }

  private async poll(): Promise<void> {
    let answers: Record<string, { result?: unknown }> = {};
    try {
      const fetched = await this.deps.api().getSessionCommands({ sessionId: this.sessionId ?? '' });
      if (fetched && typeof fetched === 'object') answers = fetched as typeof answers;
    } catch (err) {
      LogP(TAG, '_getSessionCommands', err);
    }
    const now = this.deps.now();
    for (const command of [...this.pending.values()]) {
      // Settled by an earlier, overlapping poll.
      if (this.pending.get(command.commandId) !== command) continue;
      const answer = Object.prototype.hasOwnProperty.call(answers, command.commandId)
        ? answers[command.commandId]
        : undefined;
      const result = answer?.result;
      if (Array.isArray(result) && result.length > 0) {
        this.pending.delete(command.commandId);
        if (result[0] === null) command.resolve(result[1]);
        else command.reject(result[0]);
      } else if (now - command.createdAt > COMMAND_TIMEOUT_MS) {
        LogP(TAG, 'Rejecting because of timeout', command.commandId);
        this.pending.delete(command.commandId);
        command.reject(new Error('timeout'));
      }
    }
    if (this.pending.size > 0 && this.pollTimer === undefined) this.schedulePoll();
  }
}

export const ProCloudSetupApiService = new ProCloudSetupApiServiceClass();
