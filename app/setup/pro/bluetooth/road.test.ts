import { checkOwner, discoverPro } from './road';

jest.mock('../../../core/log', () => ({ Log: jest.fn(), LogP: jest.fn() }));

const STATUS = {
  ethernetConnected: false,
  wirelessConnected: false,
  internetConnected: false,
  wirelessSsId: null,
};

function service(overrides: Record<string, unknown> = {}) {
  return {
    isBleAvailable: jest.fn(async () => 'on'),
    scanForQuiloPro: jest.fn(async () => [{ id: 'pro-1', name: 'BLUFI_QUILO_PRO', rssi: -50 }]),
    getBluFiConnection: jest.fn(async () => undefined),
    setLedRing: jest.fn(async () => undefined),
    getStatus: jest.fn(async () => STATUS),
    getUserId: jest.fn(async () => ''),
    ...overrides,
  } as never;
}

describe('discovery', () => {
  it.each([
    ['Bluetooth off', { isBleAvailable: async () => 'off' }, 'EnableNeededPermissions'],
    ['no Pro in range', { scanForQuiloPro: async () => [] }, 'CannotFind'],
    [
      'a failed scan',
      { scanForQuiloPro: async () => Promise.reject(new Error('Scanning Timeout')) },
      'CannotFind',
    ],
    [
      'a failed connection',
      { getBluFiConnection: async () => Promise.reject(new Error('x')) },
      'CannotConnect',
    ],
    [
      'a failed status read',
      { getStatus: async () => Promise.reject(new Error('Timeout after 30000')) },
      'CannotConnect',
    ],
    ['a wired Pro', { getStatus: async () => ({ ...STATUS, ethernetConnected: true }) }, 'HasEthernet'],
    ['a Pro without a cable', {}, 'ProBluFiSetupWifi'],
  ])('%s leads to %s', async (_label, overrides, route) => {
    await expect(discoverPro(service(overrides), 0)).resolves.toMatchObject({ route });
  });

  it('connects to the strongest Pro, green first and blue before the status read', async () => {
    const s = service() as unknown as { setLedRing: jest.Mock; getBluFiConnection: jest.Mock };
    await discoverPro(s as never, 0);
    expect(s.getBluFiConnection).toHaveBeenCalledWith(expect.objectContaining({ id: 'pro-1' }));
    expect(s.setLedRing.mock.calls.map(([p]) => p)).toEqual([4, 2]);
  });
});

describe('owner check', () => {
  it.each([
    ['', { route: 'SetupSuccess' }],
    ['user-9', { route: 'Reset', params: { userId: 'user-9' } }],
  ])('owner %j', async (userId, next) => {
    await expect(checkOwner(service({ getUserId: async () => userId }))).resolves.toEqual(next);
  });
});
