/*
 * Exercises the simulated cloud over real HTTP, with one instance started before the tests and
 * closed after them. The tests share its state, so the hub that one of them attaches stays for
 * those that follow. Most checks look at status, headers and body, while the hub test reads the
 * simulator's state directly.
 */
import { startCloudSim, type CloudSim } from '.';

let sim: CloudSim;
beforeAll(async () => {
  sim = await startCloudSim();
});
afterAll(() => sim.close());

/**
 * Only sent as a header value; nothing has to listen at this address.
 */
const origin = 'http://127.0.0.1:8080';

it('answers the web build across origins, refusals included', async () => {
  const preflight = await fetch(`${sim.url}/oauth2/token`, {
    method: 'OPTIONS',
    headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
  });
  expect(preflight.status).toBe(204);
  expect(preflight.headers.get('access-control-allow-origin')).toBe(origin);
  expect(preflight.headers.get('access-control-allow-headers')).toContain('Authorization');

  // No bearer token is sent, hence the 401. A browser hides a response without the allow-origin
  // header from the page, so refusals need it too.
  const refused = await fetch(`${sim.url}/user/me`, { headers: { Origin: origin } });
  expect(refused.status).toBe(401);
  expect(refused.headers.get('access-control-allow-origin')).toBe(origin);
});

it.each([
  ['a service it does not simulate', `/weather/api/v1/weather`, 'GET', 404],
  ['an unknown path', `/nowhere`, 'GET', 404],
  ['a known path with another method', `/oauth2/token`, 'GET', 405],
])('answers %s with %s', async (_, path, method, status) => {
  const res = await fetch(`${sim.url}${path}`, { method });
  expect(res.status).toBe(status);
  expect(await res.json()).toMatchObject({ error: expect.any(String) });
});

it("lists an attached hub on its owner's account with its addresses", async () => {
  // No owner is passed in, yet the hub must appear under the plain account with the role of owner.
  sim.attachHub({
    _id: 'hub-2',
    name: 'Cabin',
    apiVersion: 3,
    platform: 'cloud',
    remoteUrl: 'http://127.0.0.1:1',
  });
  const owner = sim.state.userMe(sim.state.accountByEmail(sim.accounts.plain.email)!);
  expect(owner.quilos).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ _id: 'hub-2', role: 'owner', remoteUrl: 'http://127.0.0.1:1' }),
    ]),
  );
});

it('serves every account a picture of its own, and none for a malformed id', async () => {
  const picture = async (id: string) => {
    const res = await fetch(`${sim.url}/user/${id}/avatar?size=small`);
    return { status: res.status, type: res.headers.get('content-type'), bytes: Buffer.from(await res.arrayBuffer()) };
  };
  const alex = await picture('64a1f0c2e3b4d5a6f7081920');
  const jordan = await picture('64a1f0c2e3b4d5a6f7081921');
  expect(alex).toMatchObject({ status: 200, type: 'image/png' });
  // A PNG file starts with a non-text byte, so the letters sit at offsets 1 to 3.
  expect(alex.bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  expect(alex.bytes.equals(jordan.bytes)).toBe(false);
  // The encoded slash keeps the id in one path segment; a plain "../" would be resolved by fetch
  // before sending.
  expect((await picture('..%2Fetc')).status).toBe(404);
});
