import type { NativeCodeScanner, NativeMatter, NativeThread, SimulatedPairing, ThreadDataset } from './types';

/** Simulated phone modules: tests, and a page the simulators host, answer with what `simulated` holds. */
export const simulated: SimulatedPairing = {
  matterAvailable: true,
  scannerAvailable: true,
  scanResult: 'MT:Y.K9042C00KA0648G00',
  commissionResult: { success: true },
};

/** Credentials the simulated phone holds, by extended PAN id. */
export const storedThreadCredentials = new Map<string, ThreadDataset>();

function fail(error: { code?: string; message?: string }): Promise<never> {
  return Promise.reject(Object.assign(new Error(error.message ?? error.code ?? 'failed'), error));
}

export const Matter: NativeMatter = {
  isAvailable: () => Promise.resolve(simulated.matterAvailable),
  commissionDevice: () =>
    simulated.commissionError
      ? fail(simulated.commissionError)
      : Promise.resolve(simulated.commissionResult ?? null),
  stopCommissionDevice: () => undefined,
};

export const Thread: NativeThread = {
  storeCredentials: (dataset) => {
    storedThreadCredentials.set(String(dataset.extPanId), dataset);
    return Promise.resolve();
  },
  removeCredentials: (dataset) => {
    storedThreadCredentials.delete(String(dataset.extPanId));
    return Promise.resolve();
  },
  verifyCredentials: (dataset) => {
    const held = storedThreadCredentials.get(String(dataset.extPanId));
    return Promise.resolve({
      preferredNetworkName: held?.networkName,
      preferredNetworkExtPanId: held?.extPanId,
      threadBorderRouterDiscovered: true,
      quiloIsPreferred: !!held,
    });
  },
};

export const CodeScanner: NativeCodeScanner = {
  isAvailable: () => Promise.resolve(simulated.scannerAvailable),
  scanCode: () =>
    simulated.scanResult === undefined
      ? fail({ code: 'scan_cancelled' })
      : Promise.resolve(simulated.scanResult),
};
