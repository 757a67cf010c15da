/*
 * Puts the hub's Thread credentials on the phone and passes Matter commissioning to the native
 * module. Commissioning first tries to read and store the hub's dataset; that step swallows its
 * failures, so the native call follows either way. The dataset last read is kept, because a later
 * removal needs it.
 */
import {
  Matter,
  Thread,
  type NativeMatter,
  type NativeThread,
  type ThreadDataset,
} from '../../../core/platform/pairingModules';
import { quiloApiStore } from '../../../services/quiloApiStore';

export const ScanType = Object.freeze({ QR: 'QR' } as const);

export interface ThreadCredentialsCheck {
  preferredNetworkName?: string;
  preferredNetworkExtPanId?: string;
  threadBorderRouterDiscovered?: boolean;
  quiloIsPreferred?: boolean;
  quiloNetworkName?: string;
  quiloNetworkExtPanId?: string;
}

type HubCall = (args: { method: string; path: string }) => Promise<unknown>;

function hubCall(): HubCall {
  const api = quiloApiStore.getApi() as unknown as { call?: HubCall } | undefined;
  if (!api?.call) throw new Error('No hub connection');
  // Bound because the function is handed out on its own and would otherwise lose its receiver.
  return api.call.bind(api);
}

export class ThreadServiceClass {
  private dataset: ThreadDataset | null = null;

  /**
   * Taking a function that yields the hub call means the connection is looked up at each read, not
   * at import.
   */
  constructor(
    private readonly native: NativeThread = Thread,
    private readonly call: () => HubCall = hubCall,
  ) {}

  init(): void {}

  private async readDataset(): Promise<ThreadDataset> {
    const answer = (await this.call()({
      method: 'GET',
      path: '/api/manager/thread/active-dataset',
    })) as ThreadDataset | null;
    // A read by verifyCredentials() sets this too, so a removal can follow a check as well as a
    // store.
    this.dataset = answer;
    if (!answer || Object.keys(answer).length === 0)
      throw new Error('No Thread credentials found on Quilo Pro');
    return answer;
  }

  async storeCredentials(): Promise<void> {
    try {
      await this.native.storeCredentials(await this.readDataset());
    } catch {
      // Commissioning goes on without the hub's network on the phone.
    }
  }

  async removeCredentials(): Promise<void> {
    const held = this.dataset;
    if (!held) return;
    try {
      await this.native.removeCredentials(held);
    } catch {
      // Nothing to undo.
    }
    // Also reached after a failed native removal, so there is no second attempt until the dataset
    // is read again.
    this.dataset = null;
  }

  async verifyCredentials(): Promise<ThreadCredentialsCheck> {
    // Unlike in storeCredentials(), a failed read here reaches the caller.
    const dataset = await this.readDataset();
    const check = await this.native.verifyCredentials(dataset);
    return {
      ...check,
      quiloNetworkName: dataset.networkName,
      quiloNetworkExtPanId: typeof dataset.extPanId === 'string' ? dataset.extPanId.toUpperCase() : undefined,
    };
  }
}

export class MatterServiceClass {
  constructor(
    private readonly native: NativeMatter = Matter,
    private readonly thread: Pick<ThreadServiceClass, 'storeCredentials'> = ThreadService,
  ) {}

  isAvailable(): Promise<boolean> {
    return this.native.isAvailable();
  }

  async commissionDevice(options: Record<string, unknown>): Promise<unknown> {
    await this.thread.storeCredentials();
    return this.native.commissionDevice(options);
  }

  stopCommissionDevice(): void {
    this.native.stopCommissionDevice();
  }
}

/**
 * Must stay above MatterService, whose constructor default reads this constant as the instance is
 * created.
 */
export const ThreadService = new ThreadServiceClass();
export const MatterService = new MatterServiceClass();
