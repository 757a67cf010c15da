import { randomBytes } from 'node:crypto';
import { EventEmitter } from 'node:events';

import type { SimAccount, SimQuilo } from './seed';

export function newId(): string {
  return randomBytes(12).toString('hex');
}

export interface SimBackup {
  _id: string;
  /** The id the app names a backup by; the same as `_id`. */
  backupId: string;
  /** The hub's software version saved in the backup. */
  version: string;
  userId: string;
  quiloId: string;
  quiloName: string;
  quiloPlatform: string;
  quiloPlatformVersion: number;
  createdAt: string;
  size: number;
  /** The update channel of the backed-up hub. */
  channel?: string;
}

export interface SimSetupCommand {
  manager: string;
  command: string;
  args: unknown;
  createdAt: string;
  result?: [unknown, unknown];
}

export interface SimSetupSession {
  _id: string;
  state: string;
  userId?: string;
  createdAt: string;
  commands: Record<string, SimSetupCommand>;
  /** The hub being set up has joined the session. */
  connected: boolean;
  /** Why the hub refused the setup, else null. */
  abortMessage: string | null;
  quiloId: string | null;
}

export interface SimInvite {
  token: string;
  quiloId: string;
  inviterId: string;
  role: string;
}

/** A notification that asks yes or no, sent to a hub's users; `answers` holds what came back. */
export interface SimPushConfirmation {
  pushId: string;
  quiloId: string;
  answers: { choice: 'yes' | 'no'; answeredAt: string }[];
}

export interface SimApp {
  id: string;
  name: { en: string; [language: string]: string };
  description?: { en: string };
  category?: string[];
  /** Local-network service types the app's drivers discover ("_hue._tcp." and the like). */
  discovery?: string[];
  platforms?: string[];
  [key: string]: unknown;
}

/** Everything the simulated cloud holds in memory. */
export class CloudState {
  accounts: SimAccount[];
  quilos: SimQuilo[];
  backups: SimBackup[] = [];
  setupSessions = new Map<string, SimSetupSession>();
  invites: SimInvite[] = [];
  pushConfirmations: SimPushConfirmation[] = [];
  /** Told of every accepted invitation, so the hub can let the new user in. */
  readonly inviteListeners = new Set<(accepted: { quiloId: string; accountId: string; role: string; name: string }) => void>();
  apps: SimApp[];
  passwordResets: string[] = [];
  /** While set, every reset request is answered with a server error. */
  passwordResetsFailing = false;
  /** "command" (sessionId, commandId) when the app posts one; "deleted" (sessionId). */
  readonly setupEvents = new EventEmitter();
  /** Work to run once the account has been read this many more times. */
  readonly afterAccountReads: { reads: number; run: () => void }[] = [];

  constructor(accounts: SimAccount[], quilos: SimQuilo[], apps: SimApp[]) {
    this.accounts = accounts;
    this.quilos = quilos;
    this.apps = apps;
  }

  accountByEmail(email: string): SimAccount | undefined {
    const wanted = email.trim().toLowerCase();
    return this.accounts.find((account) => account.email.toLowerCase() === wanted);
  }

  accountById(id: string): SimAccount | undefined {
    return this.accounts.find((account) => account._id === id);
  }

  quiloById(id: string): SimQuilo | undefined {
    return this.quilos.find((quilo) => quilo._id === id);
  }

  roleOn(quilo: SimQuilo, accountId: string): string | undefined {
    return quilo.users.find((member) => member.user === accountId)?.role;
  }

  /** The hub as one member sees it in "/user/me": with that member's role and the member list. */
  quiloView(quilo: SimQuilo, accountId: string): Record<string, unknown> {
    const { users, ...rest } = quilo;
    return {
      ...rest,
      role: this.roleOn(quilo, accountId),
      users: users.map((member) => {
        const account = this.accountById(member.user);
        return {
          role: member.role,
          userId: member.user,
          user: account
            ? { _id: account._id, firstname: account.firstname, lastname: account.lastname }
            : null,
        };
      }),
    };
  }

  publicAccount(account: SimAccount): Record<string, unknown> {
    return {
      _id: account._id,
      firstname: account.firstname,
      lastname: account.lastname,
      fullname: `${account.firstname} ${account.lastname}`.trim(),
      email: account.email,
      language: account.language,
      avatar: account.avatar ?? null,
      roleIds: [...account.roleIds],
      roles: account.roleIds.map((id) => ({ id })),
    };
  }

  /** Hubs deleted on their own side, by id: the account reads left before the cloud drops them. */
  readonly pendingDrops = new Map<string, number>();

  userMe(account: SimAccount): Record<string, unknown> {
    for (const pending of [...this.afterAccountReads]) {
      pending.reads -= 1;
      if (pending.reads <= 0) {
        this.afterAccountReads.splice(this.afterAccountReads.indexOf(pending), 1);
        pending.run();
      }
    }
    for (const [id, reads] of [...this.pendingDrops]) {
      if (reads > 1) this.pendingDrops.set(id, reads - 1);
      else {
        this.pendingDrops.delete(id);
        this.quilos = this.quilos.filter((quilo) => quilo._id !== id);
      }
    }
    return {
      ...this.publicAccount(account),
      quilos: this.quilos
        .filter((quilo) => this.roleOn(quilo, account._id))
        .map((quilo) => this.quiloView(quilo, account._id)),
      devices: account.devices.map((device) => ({ ...device })),
    };
  }
}
