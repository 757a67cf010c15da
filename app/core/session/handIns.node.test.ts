// The hand-ins app/core reads the services above it through: plain failures until plugged in,
// the plugged-in service afterwards, and the previous one back on restore.
import type { VarekCloudAPI } from '../../../quilo-api/lib';
import { cloudAccount, provideCloudAccount } from './cloudAccount';
import { hubData, provideHubData } from './hubData';

describe('hand-ins from the services above app/core', () => {
  it('the cloud account fails plainly until the cloud service plugs in, then forwards to it', async () => {
    // `getApi` throws at once, so it is wrapped in a function; `deregisterDevice` returns a
    // rejected promise instead.
    expect(() => cloudAccount.getApi()).toThrow('The cloud client is not ready');
    await expect(cloudAccount.deregisterDevice('u1')).rejects.toThrow('deregisterDevice');

    const api = { logout: jest.fn() } as unknown as VarekCloudAPI;
    const deregisterDevice = jest.fn(async () => undefined);
    const restore = provideCloudAccount({ getApi: () => api, deregisterDevice });
    expect(cloudAccount.getApi()).toBe(api);
    await cloudAccount.deregisterDevice('u1');
    expect(deregisterDevice).toHaveBeenCalledWith('u1');

    // The provider lives in module state, so it must be taken out again or it would stay in force
    // for later tests.
    restore();
    expect(() => cloudAccount.getApi()).toThrow('The cloud client is not ready');
  });

  it('hub readings have no address and no device store until plugged in, one reading at a time', () => {
    expect(hubData.getBaseUrl()).toBeUndefined();
    expect(hubData.useBaseUrl()).toEqual({ baseUrl: undefined });
    expect(() => hubData.useDevice('d1')).toThrow('the device store is not plugged in');

    // Each call merges its readings over those in force, so the device provider plugged in second
    // keeps the hub address from the first.
    const restoreAddress = provideHubData({ getBaseUrl: () => 'http://hub.local' });
    const restoreDevices = provideHubData({ useDevice: (id) => ({ device: { id: id ?? '' }, deviceInstance: undefined }) });
    expect(hubData.getBaseUrl()).toBe('http://hub.local');
    expect(hubData.useDevice('d1')).toEqual({ device: { id: 'd1' }, deviceInstance: undefined });

    // Undo runs last in, first out, because each restore function puts back the whole set it saw
    // when its provider was plugged in. Restoring the address first and the devices second would
    // bring the address back.
    restoreDevices();
    expect(hubData.getBaseUrl()).toBe('http://hub.local');
    expect(() => hubData.useDevice('d1')).toThrow('the device store is not plugged in');
    restoreAddress();
    expect(hubData.getBaseUrl()).toBeUndefined();
  });

  // The compiler does the main check here: an expect-error directive is itself an error once the
  // line below it compiles. At run time both wrong providers are still plugged in.
  it("hands out the client library's device record and item, so a provider of another shape does not compile", () => {
    const restore = [
      // @ts-expect-error -- a device record's capability ids are a list
      provideHubData({ useDevice: () => ({ device: { id: 'd1', capabilities: 'onoff' }, deviceInstance: undefined }) }),
      // @ts-expect-error -- a plain record is not the live item with its capability handles
      provideHubData({ useDeviceInstance: () => ({ id: 'd1' }) }),
    ];
    // In forward order the second undo would put the first provider's `useDevice` back, and the
    // call below would return a record instead of throwing.
    restore.reverse().forEach((undo) => undo());
    expect(() => hubData.useDevice('d1')).toThrow('the device store is not plugged in');
  });
});
