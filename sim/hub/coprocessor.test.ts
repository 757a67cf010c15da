/*
 * Registers Bridges over HTTP against one simulated hub that the tests share, and reaches into its
 * state through coprocessorOf to bring a Bridge online or switch on a refusal. The login in
 * beforeAll must finish first, because request reads the hub's address and the session token from
 * it. Registrations last until the hub closes, so a new one needs a serial hash not used before.
 */
import { coprocessorOf } from './coprocessor';
import { startHubSim, type HubSim } from '.';

let sim: HubSim;
let token: string;

const PATH = '/api/manager/coprocessor/bridge';

async function request(method: string, body?: unknown): Promise<Response> {
  return fetch(`${sim.urls.local}${PATH}`, {
    method,
    headers: {
      Authorization: `Bearer ${token}`,
      'X-Quilo-ID': sim.hubId,
      ...(body !== undefined ? { 'Content-Type': 'application/json' } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

beforeAll(async () => {
  sim = await startHubSim();
  const login = await fetch(`${sim.urls.local}/api/manager/users/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ token: sim.mintDelegationToken() }),
  });
  token = (await login.json()) as string;
});
afterAll(() => sim.close());

describe('the coprocessor manager', () => {
  it('registers a Bridge once as a hub device and reports it connected once online', async () => {
    const paired = await request('POST', { serialHash: '0b1d9e42' });
    const { deviceId } = (await paired.json()) as { deviceId: string };
    expect(sim.state.find('devices', 'device', deviceId)).toMatchObject({ driverId: 'quilo:virtualdriverbridge:driver' });
    expect(await (await request('GET')).json()).toEqual({ '0b1d9e42': { deviceId, connected: false } });
    expect((await request('POST', { serialHash: '0b1d9e42' })).status).toBe(409);
    coprocessorOf(sim.state).setOnline(sim.state, '0b1d9e42');
    expect(await (await request('GET')).json()).toEqual({ '0b1d9e42': { deviceId, connected: true } });
  });

  // Each status appended to aa is still a hexadecimal text, such as aa409, and differs from case
  // to case, so the second registration cannot fail as a duplicate.
  it.each([409, 404, 429, 500] as const)('refuses the next registration with %s when switched', async (status) => {
    coprocessorOf(sim.state).pairFault = status;
    // The switched refusal answers before the hash is looked at and clears itself, so aa is not
    // stored.
    expect((await request('POST', { serialHash: 'aa' })).status).toBe(status);
    expect((await request('POST', { serialHash: `aa${status}` })).status).toBe(200);
  });
});
