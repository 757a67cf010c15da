export type ThreadDataset = Record<string, unknown> & { networkName?: string; extPanId?: string };

export interface NativeMatter {
  isAvailable(): Promise<boolean>;
  commissionDevice(options: Record<string, unknown>): Promise<unknown>;
  stopCommissionDevice(): void;
}

export interface NativeThread {
  storeCredentials(dataset: ThreadDataset): Promise<unknown>;
  removeCredentials(dataset: ThreadDataset): Promise<unknown>;
  verifyCredentials(dataset: ThreadDataset): Promise<{
    preferredNetworkName?: string;
    preferredNetworkExtPanId?: string;
    threadBorderRouterDiscovered?: boolean;
    quiloIsPreferred?: boolean;
  }>;
}

export interface NativeCodeScanner {
  isAvailable(): Promise<boolean>;
  scanCode(type: string): Promise<unknown>;
}

/** What the simulated modules answer; tests and the web build set it. */
export interface SimulatedPairing {
  matterAvailable: boolean;
  scannerAvailable: boolean;
  /** The code the simulated scanner reads; without one a scan fails as cancelled. */
  scanResult?: unknown;
  commissionResult?: unknown;
  commissionError?: { code?: string; message?: string };
}
