import type * as Modules from './index.web';

// The browser's own reading of the page's config.
jest.mock('../hostConfig', () => jest.requireActual('../hostConfig/index.web'));

function webModules(config: Record<string, unknown> | undefined): typeof Modules {
  (globalThis as { __QUILO_CONFIG__?: unknown }).__QUILO_CONFIG__ = config;
  let modules!: typeof Modules;
  jest.isolateModules(() => {
    modules = jest.requireActual('./index.web');
  });
  return modules;
}

// The modules load in a registry of their own, so the error is matched by its name.
const notAvailable = { name: 'NotAvailableError', message: expect.stringContaining('not available on this platform') };

afterEach(() => {
  delete (globalThis as { __QUILO_CONFIG__?: unknown }).__QUILO_CONFIG__;
});

describe('pairing modules of the web build', () => {
  it.each([
    ['no page config', undefined],
    ['a config without the switch', { cloudBaseUrl: 'http://127.0.0.1:4000' }],
    ['a switch that is not true', { simulatedPairing: 'yes' }],
  ])('with %s say "not available on this platform"', async (_case, config) => {
    const { Matter, Thread, CodeScanner } = webModules(config);
    await expect(Matter.isAvailable()).resolves.toBe(false);
    await expect(CodeScanner.isAvailable()).resolves.toBe(false);
    await expect(Matter.commissionDevice({})).rejects.toMatchObject(notAvailable);
    await expect(CodeScanner.scanCode('QR')).rejects.toMatchObject(notAvailable);
    await expect(Thread.verifyCredentials({ extPanId: 'a' })).rejects.toMatchObject(notAvailable);
  });

  it('answer from the simulation on a page the simulators host', async () => {
    const { Matter, CodeScanner } = webModules({ simulatedPairing: true });
    await expect(Matter.isAvailable()).resolves.toBe(true);
    await expect(CodeScanner.scanCode('QR')).resolves.toMatch(/^MT:/);
  });
});
