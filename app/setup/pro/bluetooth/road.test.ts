/*
 * Runs the activation and the two routing functions against a faked hub service and faked
 * dependencies, with no screen, store or network behind them. Each test builds both fakes afresh,
 * lets overrides change one answer, and checks the returned route or error. The dependency fakes
 * share one `order` list, so a test can check the sequence of side effects as well as the calls
 * themselves.
 */
import {
  activate,
  BackupsUnreadableError,
  continueWithoutBackup,
  HOME_LAYOUT,
  routeAfterActivation,
} from './road';

jest.mock('../../../core/log', () => ({ Log: jest.fn(), LogP: jest.fn() }));

const STATUS = {
  ethernetConnected: false,
  wirelessConnected: false,
  internetConnected: false,
  wirelessSsId: null,
};

/**
 * Overrides are spread last, so a test's answer replaces the default of the same name. The `as
 * never` cast lets this partial object stand where the full service type is expected.
 */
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

describe('activation and the road after it', () => {
  // `order` receives an entry when a fake is called, in call order. `recordActivation` pushes
  // nothing, so it has to be checked through its own mock.
  function deps() {
    const order: string[] = [];
    return {
      order,
      refreshUser: jest.fn(async () => void order.push('refresh')),
      setQuiloId: jest.fn(async (id: string | null) => void order.push(`setQuiloId ${id}`)),
      setSetupDevice: jest.fn((name: string) => void order.push(`device ${name}`)),
      selectQuilo: jest.fn((id: string) => void order.push(`select ${id}`)),
      recordActivation: jest.fn(),
      language: () => 'nl',
      storeActive: jest.fn(async (id: string) => void order.push(`store ${id}`)),
      // The account as the refresh left it: the Pro's id once the activation registered it.
      isListed: (id: string) => id === 'q9',
    };
  }
  // The defaults lead all the way to the home layout: an empty backup list, then `false` for the
  // update. A test overrides just the answer that should turn the road elsewhere.
  const pro = (overrides: Record<string, unknown> = {}) =>
    service({
      setLanguage: jest.fn(async () => undefined),
      activateQuiloPro: jest.fn(async () => ({ quiloId: 'q9', quiloName: 'Quilo Pro' })),
      readBackups: jest.fn(async () => []),
      getUpdate: jest.fn(async () => false),
      setupComplete: jest.fn(async () => undefined),
      ...overrides,
    }) as never as Record<string, jest.Mock>;

  it('activates in the app language, records and selects the hub', async () => {
    const d = deps();
    const s = pro();
    await expect(activate(s as never, d)).resolves.toBe('q9');
    expect(s.setLanguage).toHaveBeenCalledWith('nl');
    expect(d.recordActivation).toHaveBeenCalledWith({ quiloId: 'q9', quiloName: 'Quilo Pro' });
    // The refresh must come first, because the listing check reads the account it leaves behind;
    // selecting earlier could pick a hub the account does not hold.
    expect(d.order).toEqual(['refresh', 'select q9']);
  });

  // Every row rejects inside the `try` of `activate`, so the cause ends up in brackets in an
  // `ActivationError`. For example, 'q-old' is not 'q9', so `isListed` answers false and the
  // listing error supplies the text; `{}` has no message, so 'unknown error' stands in.
  it.each([
    [
      'a refused token',
      { activateQuiloPro: async () => Promise.reject(new Error('Invalid token')) },
      'Invalid token',
    ],
    // The hub's word alone registers nothing: only an id the refreshed account lists counts.
    ['an id the account does not list', { activateQuiloPro: async () => ({ quiloId: 'q-old', quiloName: '' }) }, 'The account does not list the activated Quilo'],
    ['"__proto__" as the id', { activateQuiloPro: async () => ({ quiloId: '__proto__', quiloName: '' }) }, 'The account does not list the activated Quilo'],
    ['a failure without text', { setLanguage: async () => Promise.reject({}) }, 'unknown error'],
  ])('%s fails the activation with its message', async (_label, overrides, text) => {
    await expect(activate(pro(overrides) as never, deps())).rejects.toThrow(
      `Failed to activate Quilo Pro\n(${text})`,
    );
  });

  // The rows follow the order of the checks: one listed backup wins before any update is asked
  // for, then anything other than `false` counts as a pending update, and the home layout is what
  // remains.
  it.each([
    [
      'backups listed',
      { readBackups: async () => [{ id: 'old', backups: [] }] },
      { route: 'BackupAvailable', params: { quiloId: 'q9' } },
      false,
    ],
    [
      'an update pending',
      { getUpdate: async () => ({ version: '13' }) },
      { route: 'Update', params: { quiloId: 'q9' } },
      false,
    ],
    ['neither', {}, HOME_LAYOUT, true],
  ])('%s', async (_label, overrides, next, home) => {
    const d = deps();
    const s = pro(overrides);
    await expect(routeAfterActivation('q9', s as never, d)).resolves.toEqual(next);
    // The account lists the new hub before the setup model builds its client for it.
    expect(d.order.slice(0, 3)).toEqual(['refresh', 'setQuiloId q9', 'device BLUFI_QUILO_PRO']);
    expect(d.storeActive).toHaveBeenCalledTimes(home ? 1 : 0);
    expect(s.setupComplete).toHaveBeenCalledTimes(home ? 1 : 0);
  });

  it('a failed backup listing is not "no backups"', async () => {
    const s = pro({ readBackups: async () => Promise.reject(new Error('HTTP 503')) });
    // The catch turns the rejection into a value to inspect. If the call resolved instead,
    // `failure` would be a route and the instance check would fail.
    const failure = await routeAfterActivation('q9', s as never, deps()).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(BackupsUnreadableError);
    expect(s.getUpdate).not.toHaveBeenCalled();
  });

  it('going on without a backup: a failed update query goes to the home layout without SETUP_COMPLETE', async () => {
    const d = deps();
    const s = pro({ getUpdate: jest.fn(async () => Promise.reject(new Error('Timeout'))) });
    await expect(continueWithoutBackup('q9', s as never, d)).resolves.toEqual(HOME_LAYOUT);
    expect(s.setupComplete).not.toHaveBeenCalled();
    // The resume key is stored even though the hub was not told that setup is complete.
    expect(d.storeActive).toHaveBeenCalledWith('q9');
  });
});
