/*
 * Checks what the app-store service passes to its client and how it reads the answer. The client
 * is a set of mocks given to the constructor, so no request leaves the test.
 */
import { VarekAppsApiServiceClass } from './VarekAppsApiService';

function client() {
  return {
    searchApps: jest.fn(async () => []),
    discoverApps: jest.fn(async (): Promise<unknown> => ({ apps: [{ id: 'a' }] })),
    getApp: jest.fn(async () => ({ id: 'a' })),
    getApps: jest.fn(async () => []),
  };
}

describe('app-store search service', () => {
  it('adds the hub context to a search and refuses one without a hub', async () => {
    const store = client();
    const service = new VarekAppsApiServiceClass(store);
    await service.searchApps('hue', { model: 'pro', platformVersion: 2 });
    // Version and language are left open because they come from app state, not from the arguments.
    // The number 2 must arrive as the string '2'.
    expect(store.searchApps).toHaveBeenCalledWith(
      expect.objectContaining({
        query: 'hue',
        quiloModel: 'pro',
        quiloPlatformVersion: '2',
        quiloPlatform: 'local',
      }),
    );
    await expect(service.searchApps('hue', null)).rejects.toThrow();
    // Still one call, from the first search: the refusal comes before the client is used.
    expect(store.searchApps).toHaveBeenCalledTimes(1);
  });

  it('cuts "local." off discovery types and gives an empty list for an answer without apps', async () => {
    const store = client();
    const service = new VarekAppsApiServiceClass(store);
    const services = [
      { name: 'a', type: '_hue._tcp.local.' },
      { name: 'b', type: '_sonos._tcp.' },
    ];
    expect(await service.discoverApps(services)).toEqual([{ id: 'a' }]);
    expect(store.discoverApps).toHaveBeenCalledWith({
      'mdns-sd': [
        { name: 'a', type: '_hue._tcp.' },
        { name: 'b', type: '_sonos._tcp.' },
      ],
    });
    // Replaces the default answer for the next call only.
    store.discoverApps.mockResolvedValueOnce({});
    expect(await service.discoverApps([])).toEqual([]);
  });
});
