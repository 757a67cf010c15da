/*
 * Checks how Thread credentials are read from the hub, stored, removed and verified, and that
 * Matter commissioning does not depend on them. Collaborators come in through the constructors, so
 * mocks stand for the native modules and the hub. The second argument of ThreadServiceClass is a
 * function that returns the hub call, which is why the fakes are nested arrows.
 */
import { MatterServiceClass, ThreadServiceClass } from './MatterService';

function nativeThread() {
  return {
    storeCredentials: jest.fn(async () => undefined),
    removeCredentials: jest.fn(async () => undefined),
    verifyCredentials: jest.fn(async () => ({
      preferredNetworkName: 'Home',
      preferredNetworkExtPanId: 'abcd',
      quiloIsPreferred: false,
    })),
  };
}

describe('Thread and Matter services', () => {
  it('reads the dataset from the hub and upper-cases its PAN id in the check', async () => {
    const call = jest.fn(async () => ({ networkName: 'QuiloNet', extPanId: 'dead00beef' }));
    const native = nativeThread();
    const thread = new ThreadServiceClass(native, () => call);
    // The first three fields pass through from the native check; the last two come from the hub's
    // dataset.
    await expect(thread.verifyCredentials()).resolves.toEqual({
      preferredNetworkName: 'Home',
      preferredNetworkExtPanId: 'abcd',
      quiloIsPreferred: false,
      quiloNetworkName: 'QuiloNet',
      quiloNetworkExtPanId: 'DEAD00BEEF',
    });
    expect(call).toHaveBeenCalledWith({ method: 'GET', path: '/api/manager/thread/active-dataset' });
  });

  it('fails a check on an empty dataset, and removes credentials only once after a read', async () => {
    const native = nativeThread();
    const empty = new ThreadServiceClass(native, () => async () => ({}));
    await expect(empty.verifyCredentials()).rejects.toThrow('No Thread credentials found on Quilo Pro');
    const thread = new ThreadServiceClass(native, () => async () => ({ networkName: 'n', extPanId: 'e' }));
    // This instance has read no dataset yet, so there is nothing to hand to the native removal.
    await thread.removeCredentials();
    expect(native.removeCredentials).not.toHaveBeenCalled();
    await thread.storeCredentials();
    await thread.removeCredentials();
    // The removal before this one cleared the dataset, so this call does nothing and the native
    // count stays at one.
    await thread.removeCredentials();
    expect(native.removeCredentials).toHaveBeenCalledTimes(1);
  });

  it('commissions even when the hub has no Thread network', async () => {
    const native = nativeThread();
    // The read rejects inside storeCredentials(), which swallows the error before the native store
    // is reached.
    const thread = new ThreadServiceClass(native, () => async () => Promise.reject(new Error('no thread')));
    const matter = {
      isAvailable: async () => true,
      commissionDevice: jest.fn(async () => 'ok'),
      stopCommissionDevice: jest.fn(),
    };
    const service = new MatterServiceClass(matter, thread);
    await expect(service.commissionDevice({ ecoSystemName: 'Quilo Pro' })).resolves.toBe('ok');
    expect(native.storeCredentials).not.toHaveBeenCalled();
    expect(matter.commissionDevice).toHaveBeenCalledWith({ ecoSystemName: 'Quilo Pro' });
  });
});
