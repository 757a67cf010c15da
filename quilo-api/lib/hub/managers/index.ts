// The manager classes that replace the generic one, for version-3 clients.
import { App } from '../items/App';
import { Device } from '../items/Device';
import type { ItemRecord } from '../items/HubItem';
import * as Kinds from '../items/kinds';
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

export class ManagerInsights extends Manager {
  static CRUD = { ...Manager.CRUD, Log: Kinds.InsightsLog };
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
    const record = await this.__super__getUserMe(args);
    if (!kind || record === null || typeof record !== 'object') return record;
    const item = this.__applyRecord(kind, record as ItemRecord);
    this.__meId = item.id;
    return item;
  }
}

export const VERSION3_MANAGERS = {
  ManagerApps,
  ManagerDrivers,
  ManagerDevices,
  ManagerFlow,
  ManagerFlowToken,
  ManagerInsights,
  ManagerUsers,
};
