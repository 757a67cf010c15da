// Managers of version-2 hubs: the same operations, with owned items translated to the joined
// ids the app works with, and joined ids split again on the way to the hub.
import type { HubItem, ItemRecord } from '../items/HubItem';
import * as Kinds from '../items/kinds';
import * as V2 from '../items/version2';
import type { OperationArgs } from '../request';
import * as V3 from '.';
import { splitJoinedId } from './joinedId';

type Generated = (args?: OperationArgs) => Promise<unknown>;

/** The generated operations, reachable under their second name. */
interface Version2Manager {
  /**
   * Covers any name with this prefix, so a misspelt operation name is not caught by the compiler.
   */
  [name: `__super__${string}`]: Generated;
}

/**
 * The buckets are keyed by item id, which for owned items is the joined id that the item classes
 * make.
 */
type WithCache = Version2Manager & { __bucket(kindId: string): Map<string, HubItem> };

/**
 * Changes the type only. The same object comes back, so an operation called on the result still
 * runs with the manager as `this`.
 */
const sup = (manager: object) => manager as Version2Manager;

/** Reads one owned item by its joined id: from the cache, else by owner URI and own id. */
async function readJoined(
  manager: WithCache,
  operation: string,
  kindId: string,
  args: OperationArgs = {},
  lastPartOnly = false,
): Promise<unknown> {
  const id = String(args.id);
  // Only an explicit false passes over the cache; leaving `$cache` out allows a hit.
  if (args.$cache !== false) {
    const hit = manager.__bucket(kindId).get(id);
    if (hit) return hit;
  }
  // "quilo:app:x:remote:button_pressed" gives the URI "quilo:app:x" and the own id
  // "remote:button_pressed". With `lastPartOnly` the own id is just what follows the last colon.
  const { uri, id: own } = splitJoinedId(id, lastPartOnly);
  return manager[`__super__${operation}`]({ id: own, uri });
}

/** Passes an operation on with its joined id split; a `uri` the caller gives wins. */
function withSplitId(args: OperationArgs = {}): OperationArgs {
  const { id, ...rest } = args;
  const split = splitJoinedId(String(id));
  // `rest` is spread last, which is what lets a caller's `uri` win. `id` was taken out of it
  // first, or the joined id would overwrite the split one.
  return { id: split.id, uri: split.uri, ...rest };
}

/** Logs: an id without a `uri` carries its owner; with a `uri` it is the log's own id. */
function logArgs(args: OperationArgs = {}): OperationArgs {
  // With `uri` "quilo:device:1", the id "dim" passes unchanged, while "quilo:device:1:dim" is
  // still split. The colon in the prefix matters: without it an id of "quilo:device:12" would
  // match too.
  if (typeof args.uri === 'string' && !String(args.id).startsWith(`${args.uri}:`)) return args;
  // The split parts come last so that they replace the joined id and any `uri` given with it.
  return { ...args, ...splitJoinedId(String(args.id)) };
}

/**
 * Reads turn cards into joined ids through the classes in CRUD, and the methods below split those
 * ids again before the generated operation runs. FlowFolder comes from version 3 unchanged.
 */
export class ManagerFlow extends V3.ManagerFlow {
  static CRUD = {
    ...V3.ManagerFlow.CRUD,
    Flow: Kinds.Flow,
    AdvancedFlow: Kinds.AdvancedFlow,
    FlowCardTrigger: V2.FlowCardTrigger,
    FlowCardCondition: V2.FlowCardCondition,
    FlowCardAction: V2.FlowCardAction,
  };

  async createFlow(args: OperationArgs = {}) {
    // transformSet drops `uri`, `broken` and `triggerable` and gives each card its owner URI and
    // own id. A missing flow is treated as an empty record.
    return sup(this).__super__createFlow({
      ...args,
      flow: Kinds.Flow.transformSet((args.flow ?? {}) as ItemRecord),
    });
  }

  async updateFlow(args: OperationArgs = {}) {
    return sup(this).__super__updateFlow({
      ...args,
      flow: Kinds.Flow.transformSet((args.flow ?? {}) as ItemRecord),
    });
  }

  async testFlow(args: OperationArgs = {}) {
    return sup(this).__super__testFlow({
      ...args,
      flow: Kinds.Flow.transformSet((args.flow ?? {}) as ItemRecord),
    });
  }

  async createAdvancedFlow(args: OperationArgs = {}) {
    // Leaves out `uri`, `broken` and `triggerable`, as for plain flows; the update below does the
    // same.
    return sup(this).__super__createAdvancedFlow({
      ...args,
      advancedflow: Kinds.AdvancedFlow.transformSet((args.advancedflow ?? {}) as ItemRecord),
    });
  }

  async updateAdvancedFlow(args: OperationArgs = {}) {
    return sup(this).__super__updateAdvancedFlow({
      ...args,
      advancedflow: Kinds.AdvancedFlow.transformSet((args.advancedflow ?? {}) as ItemRecord),
    });
  }

  async getFlowCardTrigger(args: OperationArgs = {}) {
    // The kind id names the cache bucket and must be the lower-case one, while the operation name
    // keeps its capitals.
    return readJoined(this as unknown as WithCache, 'getFlowCardTrigger', 'flowcardtrigger', args);
  }

  async getFlowCardCondition(args: OperationArgs = {}) {
    return readJoined(this as unknown as WithCache, 'getFlowCardCondition', 'flowcardcondition', args);
  }

  async getFlowCardAction(args: OperationArgs = {}) {
    return readJoined(this as unknown as WithCache, 'getFlowCardAction', 'flowcardaction', args);
  }

  async runFlowCardCondition(args: OperationArgs = {}) {
    return sup(this).__super__runFlowCardCondition(withSplitId(args));
  }

  async runFlowCardAction(args: OperationArgs = {}) {
    return sup(this).__super__runFlowCardAction(withSplitId(args));
  }

  async getFlowCardAutocomplete(args: OperationArgs = {}) {
    // `type`, `name`, `query` and `args` pass through untouched; only the id is taken apart.
    return sup(this).__super__getFlowCardAutocomplete(withSplitId(args));
  }
}

export class ManagerDrivers extends V3.ManagerDrivers {
  static CRUD = { ...V3.ManagerDrivers.CRUD, Driver: V2.Driver, PairSession: V2.PairSession };

  async getDriver(args: OperationArgs = {}) {
    // The last argument makes the driver's own id the last part of the joined one.
    return readJoined(this as unknown as WithCache, 'getDriver', 'driver', args, true);
  }

  async createPairSession(args: OperationArgs = {}) {
    const pairsession = (args.pairsession ?? {}) as ItemRecord;
    // Without a driver id in text form there is nothing to split, so the arguments go on as they
    // came.
    if (typeof pairsession.driverId !== 'string' || !pairsession.driverId)
      return sup(this).__super__createPairSession(args);
    // "quilo:app:x:y" becomes `driverUri` "quilo:app:x" and `driverId` "y"; PairSession joins them
    // again in the answer.
    const { uri, id } = splitJoinedId(pairsession.driverId, true);
    return sup(this).__super__createPairSession({
      ...args,
      pairsession: { ...pairsession, driverUri: uri, driverId: id },
    });
  }
}

export class ManagerInsights extends V3.ManagerInsights {
  static CRUD = { ...V3.ManagerInsights.CRUD, Log: V2.InsightsLog };

  async getLog(args: OperationArgs = {}) {
    if (args.$cache !== false) {
      const hit = this.__bucket('log').get(String(args.id));
      if (hit) return hit;
    }
    const { $cache: _cache, ...rest } = logArgs(args);
    // The cache was already asked with the joined id. The generated read gets only the own id,
    // under which no joined item is held, so its own lookup is switched off.
    return sup(this).__super__getLog({ ...rest, $cache: false });
  }

  async getLogEntries(args: OperationArgs = {}) {
    // Goes through the version-3 method, not straight to the generated one, so entries without a
    // readable time are still left out.
    return super.getLogEntries(logArgs(args));
  }

  async deleteLogEntries(args: OperationArgs = {}) {
    return sup(this).__super__deleteLogEntries(logArgs(args));
  }

  async updateLog(args: OperationArgs = {}) {
    return sup(this).__super__updateLog(logArgs(args));
  }

  async deleteLog(args: OperationArgs = {}) {
    // Looked up before the request, with the id as the caller gave it. If the hub refuses the
    // delete, the await throws and the cached log stays.
    const item = this.__bucket('log').get(String(args.id));
    await sup(this).__super__deleteLog(logArgs(args));
    // The generated delete looked for the own id; the cache holds the joined one.
    if (item)
      (this as unknown as V3.ManagerInsights).__removeItem(
        { name: 'Log', id: 'log', Class: V2.InsightsLog },
        item,
      );
  }
}

export class ManagerFlowToken extends V3.ManagerFlowToken {
  static CRUD = { ...V3.ManagerFlowToken.CRUD, FlowToken: V2.FlowToken };

  async getFlowToken(args: OperationArgs = {}) {
    return readJoined(this as unknown as WithCache, 'getFlowToken', 'flowtoken', args);
  }
}

export class ManagerDevices extends V3.ManagerDevices {
  static CRUD = { ...V3.ManagerDevices.CRUD, Capability: V2.Capability };

  async getCapability(args: OperationArgs = {}) {
    return readJoined(this as unknown as WithCache, 'getCapability', 'capability', args);
  }
}

export class ManagerDevkit extends V3.ManagerDevkit {}

/**
 * The spread comes first so that the classes after it replace their version-3 namesakes. Apps,
 * updates and users keep the version-3 managers, and ManagerDevkit is added here, as that list has
 * none.
 */
export const VERSION2_MANAGERS = {
  ...V3.VERSION3_MANAGERS,
  ManagerFlow,
  ManagerFlowToken,
  ManagerDevices,
  ManagerDrivers,
  ManagerInsights,
  ManagerDevkit,
};
