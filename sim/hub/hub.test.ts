/*
 * Checks a simulated hub from the client's side, from routing and parameter checks to listeners,
 * logs, the energy report and the control paths. The tests share one hub and one login, so a test
 * that takes down a listener or expires a session must bring it back or use one of its own; faults
 * are cleared after each test. A test that needs the other specification starts a second hub and
 * closes it in a finally block. Calls that need the shared session go through request, while tests
 * about other headers or tokens call fetch themselves.
 */
import { APPS, DEVICES, IMAGES, USERS, VARIABLES, ZONES } from '../fixtures/home';
import { fetchTrusting, startHubSim, type HubSim } from '.';

let sim: HubSim;
let token: string;
let base: string;

beforeAll(async () => {
  sim = await startHubSim();
  // Must be set before the login below, since post reaches request, whose default url is read from
  // base at the time of the call.
  base = sim.urls.local!;
  // This first request still carries "Bearer undefined", which does no harm because the login is
  // one of the operations that need no session.
  token = (await post('/api/manager/users/login', { token: sim.mintDelegationToken() })) as string;
});
afterAll(() => sim.close());
// Without this, a fault left by a failing test would also break the tests after it.
afterEach(() => sim.clearFaults());

async function request(method: string, path: string, body?: unknown, url = base): Promise<Response> {
  return fetch(`${url}${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${token}`,
      'X-Quilo-ID': sim.hubId,
      ...(body !== undefined ? { 'Content-Type': 'application/json' } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}
async function post(path: string, body: unknown): Promise<unknown> {
  const res = await request('POST', path, body);
  // A 204 has no body, and parsing it as JSON would throw.
  return res.status === 204 ? undefined : res.json();
}
async function get(path: string): Promise<unknown> {
  return (await request('GET', path)).json();
}

describe('routing', () => {
  it('prefers a literal segment over a placeholder', async () => {
    // If the placeholder route won, "me" would be looked up as a user id instead of standing for
    // the session's user.
    const res = await request('PUT', '/api/manager/presence/me/asleep', { value: true });
    expect(res.status).toBe(204);
    expect(sim.state.find('users', 'user', USERS.owner)?.asleep).toBe(true);
  });

  it('keeps trailing slashes exact', async () => {
    // This hub runs beside the shared one and issues its own session, because a token of the
    // shared hub means nothing to it.
    const v2 = await startHubSim({ specification: 'base', listeners: ['local'] });
    try {
      const login = await fetch(`${v2.urls.local}/api/manager/users/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ token: v2.mintDelegationToken() }),
      });
      const auth = { Authorization: `Bearer ${await login.json()}` };
      expect((await fetch(`${v2.urls.local}/api/manager/devices/device/`, { headers: auth })).status).toBe(
        200,
      );
      expect((await fetch(`${v2.urls.local}/api/manager/devices/device`, { headers: auth })).status).toBe(
        404,
      );
    } finally {
      await v2.close();
    }
  });

  it('checks required parameters and capability values', async () => {
    const path = `/api/manager/devices/device/${DEVICES.ceilingLight}/capability/dim`;
    // An empty object lacks the required value, so this is refused while the parameters are read,
    // before the device is looked up.
    expect((await request('PUT', path, {})).status).toBe(400);
    // 4 is a valid number but lies above the capability's maximum of 1, so the refusal comes from
    // the check of the capability's own range.
    expect(await (await request('PUT', path, { value: 4 })).json()).toMatchObject({
      error_description: 'The value is above 1.',
    });
    // The value itself is fine. The device is marked unavailable, which setCapability tests before
    // it looks at the value.
    const unavailable = await request(
      'PUT',
      `/api/manager/devices/device/${DEVICES.gardenLights}/capability/onoff`,
      {
        value: true,
      },
    );
    expect(unavailable.status).toBe(503);
  });

  it.each([
    ['lights of one zone', [DEVICES.ceilingLight, DEVICES.floorLamp], ZONES.living],
    ['lights of two rooms on one floor', [DEVICES.bedroomLamp, DEVICES.mirrorLight], ZONES.first],
    ['lights of two floors', [DEVICES.kitchenSpots, DEVICES.bedroomLamp], ZONES.home],
  ])('puts a new mood of %s into the nearest zone holding them all', async (_name, lights, zone) => {
    // The lights are the keys of the mood's devices, and the hub works out the zone from those
    // keys; the request sends no zone.
    const devices = Object.fromEntries(lights.map((id) => [id, { state: { onoff: true } }]));
    const mood = (await post('/api/manager/moods/mood', { name: 'Test', devices })) as { zone: string };
    expect(mood.zone).toBe(zone);
  });

  it('refuses an alarm whose repetition lacks a day', async () => {
    // Sunday is left out on purpose. Saturday is false yet counts as named, because the hub asks
    // for a boolean for each day, not for a true one.
    const week = {
      monday: true,
      tuesday: true,
      wednesday: true,
      thursday: true,
      friday: true,
      saturday: false,
    };
    const lacking = await request('POST', '/api/manager/alarms/alarm', {
      name: 'Work',
      time: '07:05',
      repetition: week,
    });
    expect(lacking.status).toBe(400);
    const whole = await request('POST', '/api/manager/alarms/alarm', {
      name: 'Work',
      time: '07:05',
      repetition: { ...week, sunday: false },
    });
    expect(whole.status).toBe(200);
    const { id } = (await whole.json()) as { id: string };
    // An update may leave the repetition out, since the stored one stays.
    expect((await request('PUT', `/api/manager/alarms/alarm/${id}`, { enabled: false })).status).toBe(200);
    // A repetition that is sent must be whole, even in an update: it replaces the stored one, and
    // a partial one would leave a day undefined.
    expect((await request('PUT', `/api/manager/alarms/alarm/${id}`, { repetition: week })).status).toBe(400);
  });

  it('refuses requests without a live session, and after the session expired', async () => {
    expect((await fetch(`${base}/api/manager/zones/zone`)).status).toBe(401);
    // A session of its own, so that expiring it leaves the shared token valid for the tests that
    // follow.
    const own = (await post('/api/manager/users/login', { token: sim.mintDelegationToken() })) as string;
    const zones = () =>
      fetch(`${base}/api/manager/zones/zone`, { headers: { Authorization: `Bearer ${own}` } });
    expect((await zones()).status).toBe(200);
    sim.expireSessions(own);
    expect((await zones()).status).toBe(401);
  });

  it('refuses a delegation token of an account that is no user of the hub', async () => {
    // The token itself verifies, but no user of the hub has this account, so the answer is 403 and
    // not the 401 of an unknown token.
    const res = await request('POST', '/api/manager/users/login', {
      token: sim.mintDelegationToken({ id: 'stranger' }),
    });
    expect(res.status).toBe(403);
  });
});

describe('listeners', () => {
  it('serves TLS with a self-signed certificate that only a client trusting it accepts', async () => {
    const url = `${sim.urls.localSecure}/api/manager/system/ping?id=${sim.hubId}`;
    // Plain fetch checks the certificate against the authorities it knows, and a self-signed one
    // is not among them, so the request rejects before any answer.
    await expect(fetch(url)).rejects.toThrow();
    const res = await fetchTrusting(sim.ca)(url);
    expect([res.status, await res.text()]).toEqual([200, 'true']);
  });

  it('relays on the cloud listener only for its own hub id, and a picture by its address alone', async () => {
    // Calls fetch directly because request would add the right hub id each time.
    const ping = (headers: Record<string, string>) => fetch(`${sim.urls.cloud}/api/manager/system/ping`, { headers });
    expect((await ping({ 'X-Quilo-ID': sim.hubId })).status).toBe(200);
    expect((await ping({ 'X-Quilo-ID': 'someone-else' })).status).toBe(404);
    expect((await ping({})).status).toBe(404);
    // An image view sends no headers.
    const picture = await fetch(`${sim.urls.cloud}/api/image/${IMAGES.cameraFront}?1`);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
    // An unknown picture stays 404, so the exception for pictures does not open the relay for any
    // address below the image path.
    expect((await fetch(`${sim.urls.cloud}/api/image/no-such-image?1`)).status).toBe(404);
  });

  it('answers a browser preflight and exposes the hub headers', async () => {
    // A browser sends this request without credentials, so it has to be answered before the
    // session check.
    const res = await fetch(`${base}/api/manager/zones/zone`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8080',
        'Access-Control-Request-Headers': 'authorization,x-quilo-id',
      },
    });
    expect(res.status).toBe(204);
    // The caller's own origin comes back rather than a wildcard.
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8080');
    expect(res.headers.get('access-control-allow-headers')).toContain('X-Quilo-ID');
    expect(res.headers.get('access-control-expose-headers')).toBe('X-Quilo-ID, X-Quilo-Version');
  });

  it('goes down and comes back on the same address', async () => {
    const url = `${sim.urls.remoteForwarded}/api/manager/system/ping`;
    // The listener is brought up again below, both to prove that the address stays the same and
    // because other tests share this hub.
    await sim.listenerDown('remoteForwarded');
    await expect(fetch(url)).rejects.toThrow();
    await sim.listenerUp('remoteForwarded');
    expect((await fetch(url)).status).toBe(200);
  });
});

describe('version-2 records', () => {
  it('sends owned items as uri, own id and uriObj', async () => {
    // No listener is needed, since the record is read straight from the state and not over HTTP.
    const v2 = await startHubSim({ specification: 'base', listeners: [] });
    try {
      // The index relies on the order of the fixture's trigger cards; inserting a card before this
      // one breaks the expectation.
      const card = v2.state.present('flowcardtrigger', v2.state.list('flow', 'flowcardtrigger')[3]);
      expect(card).toMatchObject({
        uri: `quilo:app:${APPS.lights}`,
        id: 'remote:button_pressed',
        uriObj: { id: APPS.lights, name: 'Lumina Lights' },
      });
      expect(card).not.toHaveProperty('ownerUri');
    } finally {
      await v2.close();
    }
  });
});

describe('logic variable logs', () => {
  const entries = (id: string) =>
    request('GET', `/api/manager/insights/log/${encodeURIComponent(id)}/entry?resolution=lastHour`);

  it('keeps a log for a number variable under either form of its id, and none for a boolean one', async () => {
    // The hub strips an optional "variable-" before it looks the variable up, so both forms must
    // lead to the same log.
    for (const id of [VARIABLES.setpoint, `variable-${VARIABLES.setpoint}`]) {
      const res = await entries(`quilo:manager:logic:${id}`);
      expect(res.status).toBe(200);
      const { values } = (await res.json()) as { values: { v: number | null }[] };
      // An hour by the minute with a short gap and a few steps without a value, around 20.5.
      const numbers = values.map((e) => e.v).filter((v): v is number => v !== null);
      // An hour at one entry a minute gives about 60 steps. Three fall in the gap and two carry
      // null, which leaves about 55 numbers.
      expect(numbers.length).toBeGreaterThan(50);
      // Values below 50 swing by 2 either way, so the numbers lie between 18.5 and 22.5.
      for (const v of numbers) expect(Math.abs(v - 20.5)).toBeLessThanOrEqual(2);
    }
    // The string variable has a seeded log; the boolean one none.
    expect((await entries(`quilo:manager:logic:${VARIABLES.guests}`)).status).toBe(404);
  });
});

describe('energy live report', () => {
  type Report = {
    zoneId: string;
    totalConsumed: { W: number };
    totalCumulative: { W: number };
    items: { type: string; id: string; values: { W: number } }[];
  };

  it('covers a zone with its subtree: child zones, its own devices and meters, and the totals', async () => {
    const root = (await get('/api/manager/energy/live')) as Report;
    expect(root.zoneId).toBe(ZONES.home);
    // The socket in the living room uses 84.2 W; the meter on the ground floor counts apart.
    expect(root.totalConsumed.W).toBeCloseTo(84.2);
    expect(root.totalCumulative.W).toBe(612);
    // The socket hangs in a room below the ground floor, so its 84.2 W reach the floor's line
    // through the subtree. The meter's 612 W on the same floor are not part of that line.
    expect(root.items.find((i) => i.id === ZONES.ground)).toMatchObject({
      type: 'zone',
      values: { W: 84.2 },
    });

    const ground = (await get(`/api/manager/energy/live?zone=${ZONES.ground}`)) as Report;
    expect(ground.items.find((i) => i.id === DEVICES.energyMeter)).toMatchObject({
      type: 'cumulative',
      values: { W: 612 },
    });
    // Devices without a power reading or a power meter are left out, so a zone can hold devices
    // and still report no items.
    const garden = (await get(`/api/manager/energy/live?zone=${ZONES.garden}`)) as Report;
    expect([garden.totalConsumed.W, garden.items]).toEqual([0, []]);
  });
});

describe('control API over HTTP', () => {
  // Sends neither a session token nor a hub id, since the control paths work without them.
  const control = (method: string, path: string, body?: unknown) =>
    fetch(`${base}/__sim/${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  it('sets a capability from the hub side', async () => {
    const res = await control('POST', 'capability', {
      deviceId: DEVICES.hallwayLight,
      capabilityId: 'onoff',
      value: true,
    });
    expect(res.status).toBe(204);
    const device = (await get(`/api/manager/devices/device/${DEVICES.hallwayLight}`)) as {
      capabilitiesObj: { onoff: { value: unknown } };
    };
    expect(device.capabilitiesObj.onoff.value).toBe(true);
  });

  it('injects a counted fault and clears faults', async () => {
    // With times set to 1 the fault is used up by the first matching request, so the second one
    // gets the real answer.
    await control('POST', 'faults', { operation: 'zones.getZones', status: 500, body: 'down', times: 1 });
    expect((await request('GET', '/api/manager/zones/zone')).status).toBe(500);
    expect((await request('GET', '/api/manager/zones/zone')).status).toBe(200);
    // Without times the fault keeps answering until it is cleared, here by the DELETE below.
    await control('POST', 'faults', { path: '/api/manager/zones/*', status: 418 });
    expect((await request('GET', '/api/manager/zones/zone')).status).toBe(418);
    await control('DELETE', 'faults');
    expect((await request('GET', '/api/manager/zones/zone')).status).toBe(200);
  });

  it('expires sessions, mints delegation tokens and takes listeners down', async () => {
    const { token: delegation } = (await (await control('POST', 'delegation-token', {})).json()) as {
      token: string;
    };
    const own = (await post('/api/manager/users/login', { token: delegation })) as string;
    // The answer counts the expired sessions. Naming the token limits it to this one, and the
    // shared session stays alive.
    expect(await (await control('POST', 'sessions/expire', { token: own })).json()).toEqual({ expired: 1 });
    expect((await control('POST', 'listeners/mdns/down')).status).toBe(204);
    expect(await (await control('GET', 'state')).json()).toMatchObject({
      listeners: { mdns: { up: false } },
    });
    // Put back up, because the hub is shared.
    expect((await control('POST', 'listeners/mdns/up')).status).toBe(204);
  });
});
