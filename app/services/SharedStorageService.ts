import { LogP } from '../core/log';
import { sharedStorageModule, type SharedStorageModule } from './sharedStorage';

export const QUILOS_KEY = 'quilos';
export const FAVORITE_FLOWS_KEY = 'favorite_flows';
const REMOVE_TIMEOUT_MS = 1000;

interface HubRecord {
  id?: string;
  _id?: string;
  name?: string;
  language?: string;
  geolocation?: unknown;
  softwareVersion?: string;
  state?: string;
  stateSince?: string;
  model?: string;
  modelName?: string;
}

interface FlowRecord {
  name?: string;
  triggerable?: boolean;
}

export interface FavoriteFlowRecord {
  type: 'standard' | 'advanced';
  name: string | undefined;
  flowId: string;
  quiloId: string;
}

export function buildQuiloRecords(quilos: readonly HubRecord[] | null | undefined) {
  return (quilos ?? []).map((quilo) => ({
    quiloId: quilo.id ?? quilo._id,
    name: quilo.name,
    language: quilo.language,
    geolocation: quilo.geolocation,
    softwareVersion: quilo.softwareVersion,
    state: quilo.state,
    stateSince: quilo.stateSince,
    model: quilo.model,
    modelName: quilo.modelName,
  }));
}

export function buildFavoriteFlows({
  favoriteFlows,
  flows,
  advancedFlows,
  quiloId,
}: {
  favoriteFlows?: readonly string[] | null;
  flows?: Readonly<Record<string, FlowRecord>> | null;
  advancedFlows?: Readonly<Record<string, FlowRecord>> | null;
  quiloId: string;
}): FavoriteFlowRecord[] {
  const records: FavoriteFlowRecord[] = [];
  const has = (map: Readonly<Record<string, FlowRecord>> | null | undefined, id: string) =>
    !!map && Object.prototype.hasOwnProperty.call(map, id);
  for (const flowId of favoriteFlows ?? []) {
    if (records.some((record) => record.flowId === flowId)) continue;
    if (has(flows, flowId)) {
      const flow = flows![flowId];
      if (flow?.triggerable === true) records.push({ type: 'standard', name: flow.name, flowId, quiloId });
      continue;
    }
    if (has(advancedFlows, flowId)) {
      const flow = advancedFlows![flowId];
      if (flow?.triggerable === true) records.push({ type: 'advanced', name: flow.name, flowId, quiloId });
    }
  }
  return records;
}

/** Copies the account's hubs and the startable favourite flows to where home-screen widgets read them. */
export class SharedStorageService {
  /** Sign-outs so far: a write asked for before the last one belongs to an account that is gone. */
  private signOuts = 0;

  constructor(private readonly module: SharedStorageModule = sharedStorageModule) {}

  private async write(key: string, list: readonly object[]): Promise<void> {
    try {
      await this.module.updateStorage(key, list);
    } catch (err) {
      LogP(this, 'SharedStorage error', err);
    }
  }

  updateQuilos({ userProfile }: { userProfile: { quilos?: readonly HubRecord[] | null } | null | undefined }) {
    return this.write(QUILOS_KEY, buildQuiloRecords(userProfile?.quilos));
  }

  removeQuilos(): Promise<void> {
    return this.write(QUILOS_KEY, []);
  }

  updateFavoriteFlows(args: Parameters<typeof buildFavoriteFlows>[0]): Promise<void> {
    return this.write(FAVORITE_FLOWS_KEY, buildFavoriteFlows(args));
  }

  /**
   * The favourite-flows write of one signed-in account, for a write that waits (the Home tab's
   * trailing write): after a sign-out it writes nothing, so the emptied list stays empty.
   */
  favoriteFlowsWriter(): (args: Parameters<typeof buildFavoriteFlows>[0]) => Promise<void> {
    const signOuts = this.signOuts;
    return (args) => (signOuts === this.signOuts ? this.updateFavoriteFlows(args) : Promise.resolve());
  }

  /** Sign-out waits for this, so a widget module that never answers holds it up 1000 ms at most. */
  async removeFavoriteFlows(): Promise<void> {
    this.signOuts += 1;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // When the timer wins, the write is left to finish on its own.
    const timeout = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, REMOVE_TIMEOUT_MS);
    });
    try {
      await Promise.race([this.module.updateStorage(FAVORITE_FLOWS_KEY, []), timeout]);
    } finally {
      if (timer) clearTimeout(timer);
    }
  }
}

export const SharedStorage = new SharedStorageService();
