/*
 * Checks over HTTP how a running hub simulator serves pairing pages, ends pair sessions and guards
 * the Thread dataset. The tests share one simulator on the plain local listener. The setup step
 * trades a minted delegation token for a bearer token, which `api` then sends with each request,
 * so the login has to finish before a test calls it.
 */
import { startHubSim, type HubSim } from '.';

let sim: HubSim;
let token: string;
let base: string;

beforeAll(async () => {
  // With 2,000 ms the sweep also runs every 2,000 ms. A heartbeat at 0.5 s is 1.5 s old at the 2 s
  // sweep and stays; at the 4 s sweep it is 3.5 s old and the session goes.
  sim = await startHubSim({ listeners: ['local'], pairSessionTimeoutMs: 2_000 });
  base = sim.urls.local!;
  const login = await fetch(`${base}/api/manager/users/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Quilo-ID': sim.hubId },
    body: JSON.stringify({ token: sim.mintDelegationToken() }),
  });
  token = (await login.json()) as string;
});
afterAll(() => sim.close());

const api = (method: string, path: string, body?: unknown) =>
  fetch(`${base}${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${token}`,
      'X-Quilo-ID': sim.hubId,
      'Content-Type': 'application/json',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

describe('pairing pages and sessions', () => {
  it('serves a session page on its own path, a 404 for unknown sessions, and the frame script', async () => {
    const session = (await (
      await api('POST', '/api/manager/drivers/pairsession', {
        type: 'pair',
        driverId: 'quilo:manager:vdevice:zigbeebasic',
      })
    ).json()) as { id: string; url: string };
    // Plain fetch without a bearer token: the page is found by the session id in its address, and
    // the query is cut off before the path is matched.
    const pageRes = await fetch(`${base}${session.url}?webview=1`);
    expect(pageRes.headers.get('content-type')).toContain('text/html');
    expect(await pageRes.text()).toContain('/pair/quilo-frame.js');
    expect((await fetch(`${base}/pair/nope/`)).status).toBe(404);
    expect(await (await fetch(`${base}/pair/quilo-frame.js`)).text()).toContain('QuiloFrame');
    const found = (await (
      await api('POST', `/api/manager/drivers/pairsession/${session.id}/emit`, {
        event: 'list_devices',
        data: {},
      })
    ).json()) as { name: string }[];
    expect(found[0].name).toMatch(/^Zigbee /);
  });

  it('ends a session whose heartbeat stops; the next heartbeat is refused', async () => {
    const session = (await (
      await api('POST', '/api/manager/drivers/pairsession', {
        type: 'pair',
        driverId: 'quilo:manager:vdevice:zwavebasic',
      })
    ).json()) as { id: string };
    expect(
      (await api('POST', `/api/manager/drivers/pairsession/${session.id}/heartbeat`)).status,
    ).toBeLessThan(300);
    // Long enough for a busy machine to get through the other requests first.
    while (sim.state.find('drivers', 'pairsession', session.id)) {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    expect((await api('POST', `/api/manager/drivers/pairsession/${session.id}/heartbeat`)).status).toBe(404);
  });

  it('tells its Thread dataset to a signed-in client only', async () => {
    expect(await (await api('GET', '/api/manager/thread/active-dataset')).json()).toMatchObject({
      networkName: 'QuiloThread',
    });
    // The same request without the Authorization header, so the missing session is what turns the
    // answer into a 401.
    expect(
      (await fetch(`${base}/api/manager/thread/active-dataset`, { headers: { 'X-Quilo-ID': sim.hubId } }))
        .status,
    ).toBe(401);
  });
});
