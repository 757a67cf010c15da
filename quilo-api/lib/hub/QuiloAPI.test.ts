import {
  createAppAPI,
  QuiloAPI,
  QuiloAPIV1,
  QuiloAPIV2,
  QuiloAPIV3,
  QuiloAPIV3Cloud,
  QuiloAPIV3Local,
} from '.';

describe('QuiloAPI fields and helpers', () => {
  it('takes the id from _id, refuses reading _id, and lists only the public fields', () => {
    const client = new QuiloAPIV3Local({
      properties: { _id: 'abc', name: 'Home', softwareVersion: '12.0.0' },
    });
    expect(client.id).toBe('abc');
    expect(() => (client as unknown as { _id: string })._id).toThrow(
      'QuiloAPI._id is not supported, please use QuiloAPI.id',
    );
    expect(Object.keys(client).sort()).toEqual(['id', 'language', 'name', 'role', 'version']);
  });

  it.each([
    [{ nl: 'Hallo', en: 'Hello' }, 'Hallo'],
    [{ en: 'Hello' }, 'Hello'],
    [{ de: 'Hallo' }, ''],
    ['Hello', ''],
    [null, ''],
  ])('__ picks %j for a Dutch hub as %j', (texts, expected) => {
    expect(new QuiloAPI({ properties: { language: 'nl' } }).__(texts)).toBe(expected);
  });

  it('has an empty store and ignores writes without a cloud client', async () => {
    const client = new QuiloAPIV3({ properties: { id: 'h1' } });
    await client.__setStore({ token: 't' });
    await expect(client.__getStore()).resolves.toEqual({});
  });

  it('merges its slot into the cloud store without touching other keys', async () => {
    let store: Record<string, unknown> = { token: 'cloud', 'quilo-h1': { token: 'old', other: 1 } };
    const api = {
      __getStore: async () => structuredClone(store),
      __setStore: async (patch: Record<string, unknown>) => {
        store = { ...store, ...patch };
      },
      createDelegationToken: async () => 'd',
    };
    const client = new QuiloAPIV3({ properties: { id: 'h1' }, api });
    await client.__setStore({ token: 'new' });
    expect(store).toEqual({ token: 'cloud', 'quilo-h1': { token: 'new', other: 1 } });
  });
});

describe('instanceOfScope', () => {
  it.each([
    ['quilo.device.control', 'quilo', true],
    ['quilo.device.control', 'quilo.device', true],
    ['quilo.device.readonly', 'quilo.device', true],
    ['quilo.device', 'quilo.device.readonly', false],
    ['quilo.device.control', 'quilo.device.readonly', false],
    ['resource', 'quilo', false],
    ['quilo.app', 'quilo.app:A', true],
    ['quilo.app:A', 'quilo.app:B', false],
    ['quilo.app:A', 'quilo:A', true],
    ['quilo.devices', 'quilo.device', true],
  ])('%s granted by %s: %s', (asked, granted, expected) => {
    expect(QuiloAPIV3.instanceOfScope(asked, granted)).toBe(expected);
  });

  it('answers true without a session, and says so in the debug log', () => {
    const lines: unknown[][] = [];
    const client = new QuiloAPIV3({ debug: (...args) => lines.push(args) });
    expect(client.hasScope('quilo.system')).toBe(true);
    expect(lines).toContainEqual(['Tried to call hasScope without a session present.']);
  });
});

describe('client family', () => {
  it.each([
    [QuiloAPIV2, 'local', 1, 30000],
    [QuiloAPIV3Local, 'local', 2, 10000],
    [QuiloAPIV3Cloud, 'cloud', 1, 10000],
  ])('%p is platform %s version %i with a %i ms default time-out', (Klass, platform, version, timeout) => {
    const client = new Klass();
    expect([client.platform, client.platformVersion]).toEqual([platform, version]);
    expect(Klass.DEFAULT_TIMEOUT).toBe(timeout);
    expect(Klass.HANDSHAKE_TIMEOUT).toBe(10000);
  });

  it('builds each manager on first read, once, named by its camel-case id', () => {
    const client = new QuiloAPIV3Local();
    expect(client.__managers).toEqual({});
    const first = client.flowtoken;
    expect(client.flowtoken).toBe(first);
    expect(first.id).toBe('flowtoken');
    expect('flowToken' in client).toBe(false);
    expect(client.googleAssistant.id).toBe('google-assistant');
    expect(Object.keys(client.__managers)).toEqual(['ManagerFlowToken', 'ManagerGoogleAssistant']);
  });

  it.each([
    [QuiloAPIV2, ['audio', 'alarms', 'backup', 'experiments'], ['arp', 'discovery', 'dashboards']],
    [QuiloAPIV3Local, ['alarms', 'backup', 'arp', 'discovery', 'ledring'], ['audio']],
    [
      QuiloAPIV3Cloud,
      ['dashboards', 'devices', 'ledring'],
      ['audio', 'alarms', 'backup', 'experiments', 'arp', 'discovery'],
    ],
  ])('%p offers %j and lacks %j', (Klass, present, absent) => {
    const client = new Klass() as unknown as Record<string, unknown>;
    for (const name of present) expect(client[name]).toBeDefined();
    for (const name of absent) expect(name in client).toBe(false);
  });

  it('gives operations only to the documents that list them', () => {
    const local = new QuiloAPIV3Local();
    const v2 = new QuiloAPIV2();
    expect(typeof local.devices.getCapabilityValue).toBe('function');
    expect(local.devices.getCapabilities).toBeUndefined();
    expect(typeof v2.devices.getCapabilities).toBe('function');
    expect(v2.devices.getCapabilityValue).toBeUndefined();
  });

  it('lets a cloud hub client default to the cloud strategy alone', () => {
    expect(new QuiloAPIV3Cloud().__strategies).toEqual(['cloud']);
    expect(QuiloAPIV3Cloud.DISCOVERY_STRATEGIES).toEqual({ CLOUD: 'cloud' });
  });

  it('refuses a version-1 login without a token', async () => {
    await expect(new QuiloAPIV1().login()).rejects.toThrow('Missing Token');
    await expect(new QuiloAPIV1({ token: 't' }).login()).resolves.toBeUndefined();
    await expect(new QuiloAPIV1().updates.getUpdates()).rejects.toThrow('Not Implemented');
  });

  const runtime = (platform: string, platformVersion: number) => ({
    platform,
    platformVersion,
    version: '12.1.0',
    app: { log: jest.fn() },
    api: { getOwnerApiToken: async () => 'owner-token', getLocalUrl: async () => 'http://127.0.0.1:1' },
    cloud: { getQuiloId: async () => 'hub-1' },
  });

  it.each([
    ['local', 1, QuiloAPIV2],
    ['local', 2, QuiloAPIV3Local],
    ['cloud', 2, QuiloAPIV3Cloud],
  ])(
    'createAppAPI on %s %i gives %p with the runtime token and address',
    async (platform, version, Klass) => {
      const client = await createAppAPI({ quilo: runtime(platform, version) });
      expect(client).toBeInstanceOf(Klass);
      expect(client.id).toBe('hub-1');
      expect(client.__token).toBe('owner-token');
      await expect(client.baseUrl).resolves.toBe('http://127.0.0.1:1');
    },
  );

  it('createAppAPI refuses an unknown platform version, and a missing runtime', async () => {
    await expect(QuiloAPI.createAppAPI({ quilo: runtime('cloud', 1) })).rejects.toThrow(
      'Invalid Quilo Platform Version: 1',
    );
    await expect(createAppAPI({})).rejects.toThrow('Invalid Quilo');
  });
});
