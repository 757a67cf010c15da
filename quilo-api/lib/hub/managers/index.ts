// The manager classes that replace the generic one, for version-3 clients.
import { App } from '../items/App';
import { Device } from '../items/Device';
import { isPlainRecord, recordsOf, shaped } from '../../fields';
import type { ItemRecord } from '../items/HubItem';
import * as Kinds from '../items/kinds';
import { QuiloAPIError } from '../errors';
import { Manager } from '../Manager';
import type { OperationArgs } from '../request';

export class ManagerApps extends Manager {
  static CRUD = { ...Manager.CRUD, App };
}

export class ManagerDevices extends Manager {
  static CRUD = { ...Manager.CRUD, Device, Capability: Kinds.Capability };
}

export class ManagerDrivers extends Manager {
  static CRUD = { ...Manager.CRUD, Driver: Kinds.Driver, PairSession: Kinds.PairSession, Device };
}

export class ManagerFlow extends Manager {
  static CRUD = {
    ...Manager.CRUD,
    Flow: Kinds.Flow,
    AdvancedFlow: Kinds.AdvancedFlow,
    FlowFolder: Kinds.FlowFolder,
    FlowCardTrigger: Kinds.FlowCardTrigger,
    FlowCardCondition: Kinds.FlowCardCondition,
    FlowCardAction: Kinds.FlowCardAction,
  };
}

export class ManagerFlowToken extends Manager {
  static CRUD = { ...Manager.CRUD, FlowToken: Kinds.FlowToken };
}

export interface ManagerInsights {
  __super__getLogEntries(args?: OperationArgs): Promise<unknown>;
}

export class ManagerInsights extends Manager {
  static CRUD = { ...Manager.CRUD, Log: Kinds.InsightsLog };

  /** A log's entries as records with a time that reads as one; the others cannot be placed. */
  async getLogEntries(args: OperationArgs = {}): Promise<unknown> {
    const answer = await this.__super__getLogEntries(args);
    if (!isPlainRecord(answer)) return answer;
    const values = recordsOf(answer.values).filter((entry) => shaped(entry, { dates: ['t'] }).t !== undefined);
    return { ...answer, values };
  }
}

export interface ManagerUpdates {
  __super__getUpdates(args?: OperationArgs): Promise<unknown>;
}

/** The hub's pending updates: records with their version and notes as texts. */
export class ManagerUpdates extends Manager {
  async getUpdates(args: OperationArgs = {}): Promise<unknown> {
    const answer = await this.__super__getUpdates(args);
    if (answer === null || answer === undefined) return answer;
    return recordsOf(answer).map((update) => shaped(update, { texts: ['version', 'changelog'] }));
  }
}

export class ManagerDevkit extends Manager {}

export interface ManagerUsers {
  __meId: string | undefined;
  __super__getUserMe(args?: OperationArgs): Promise<unknown>;
}

/** The signed-in user is held in the `user` cache like every other user. */
export class ManagerUsers extends Manager {
  static CRUD = { ...Manager.CRUD, User: Kinds.HubUser };

  async getUserMe(args: OperationArgs = {}): Promise<unknown> {
    const kind = this.__kinds.get('User');
    const bucket = this.__bucket('user');
    if (args?.$cache !== false && this.__meId && bucket.has(this.__meId)) return bucket.get(this.__meId);
    // Weighed against the user events heard while it was on its way, as any read.
    const read = this.__heard.sent('user');
    try {
      const record = await this.__super__getUserMe(args);
      if (!kind || record === null || typeof record !== 'object') return record;
      const item = this.__applyRecord(kind, record as ItemRecord, read);
      if (!item) throw new QuiloAPIError({ error: 'not_found', error_description: 'User Not Found' }, 404);
      this.__meId = item.id;
      return item;
    } finally {
      this.__heard.settled(read);
    }
  }
}

export const VERSION3_MANAGERS = {
  ManagerApps,
  ManagerDrivers,
  ManagerDevices,
  ManagerFlow,
  ManagerFlowToken,
  ManagerInsights,
  ManagerUpdates,
  ManagerUsers,
};
