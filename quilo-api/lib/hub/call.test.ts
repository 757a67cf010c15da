/*
 * Exercises the request path of the local client against a simulated hub: how answers are decoded,
 * how failures become errors, which headers and bodies go out, and how an expired session is
 * renewed. One hub with only the local listener serves all the tests, which inject faults into it
 * and then inspect the requests it recorded. Faults and records are cleared after each test,
 * because the hub is shared.
 */
import { DEVICES, ZONES } from '../../../sim/fixtures/home';
import { APIErrorTimeout, QuiloAPIError, QuiloAPIV3Local } from '.';
import { localClient, startTestHub, type TestHub } from './test-utils/hub';

let hub: TestHub;
beforeAll(async () => {
  hub = await startTestHub({ listeners: ['local'] });
});
afterAll(() => hub.close());
afterEach(() => {
  hub.sim.clearFaults();
  hub.sim.clearRequests();
});

async function loggedIn(): Promise<QuiloAPIV3Local> {
  const client = await localClient(hub);
  // Drops the requests made while the client was set up, so indexes and counts in a test start
  // with its own first request.
  hub.sim.clearRequests();
  return client;
}

describe('answers', () => {
  const path = '/api/manager/zones/zone';

  // Parsing depends on the content type: '[]' becomes an empty array as JSON but stays a
  // two-character string as plain text. A 204 gives undefined, whereas an empty 200 gives an empty
  // string.
  it.each<[string, object, unknown]>([
    [
      'JSON with a character set',
      { status: 200, body: '[]', contentType: 'application/json; charset=utf-8' },
      [],
    ],
    ['the same body as plain text', { status: 200, body: '[]', contentType: 'text/plain' }, '[]'],
    [
      'JSON that does not parse stays text',
      { status: 200, body: '{nope', contentType: 'application/json' },
      '{nope',
    ],
    ['an empty JSON answer', { status: 200, body: '', contentType: 'application/json' }, ''],
    ['no content', { status: 204 }, undefined],
  ])('%s', async (_name, fault, expected) => {
    const client = await loggedIn();
    hub.sim.injectFault({ path, ...fault });
    await expect(client.call({ method: 'get', path })).resolves.toEqual(expected);
  });

  // The message is taken from error_description, then error, then the body text, and finally the
  // status: an empty 502 gives the number 502 as error and the string '502' as message.
  it.each<[string, object, object]>([
    [
      'a JSON error record',
      { status: 400, body: { error: 'invalid_zone', error_description: 'Zone is invalid' } },
      {
        statusCode: 400,
        error: 'invalid_zone',
        error_description: 'Zone is invalid',
        message: 'Zone is invalid',
      },
    ],
    [
      'an error text',
      { status: 500, body: 'Kaboom' },
      { statusCode: 500, error: 'Kaboom', message: 'Kaboom' },
    ],
    ['an empty body', { status: 502 }, { statusCode: 502, error: 502, message: '502' }],
    [
      'a 404 as any other status',
      { status: 404, body: { error: 'Not found' } },
      { statusCode: 404, message: 'Not found' },
    ],
  ])('fails on %s', async (_name, fault, expected) => {
    const client = await loggedIn();
    hub.sim.injectFault({ path, ...fault });
    // Turning the rejection into a value allows two checks on one error; an unexpected success
    // would fail the class check.
    const err = await client.call({ method: 'GET', path }).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(QuiloAPIError);
    expect(err).toMatchObject({ name: 'QuiloAPIError', ...expected });
  });

  it('reports the hub\'s "Invalid Manager" for a manager it lacks', async () => {
    const client = await loggedIn();
    await expect(client.call({ method: 'GET', path: '/api/manager/nothing/here' })).rejects.toMatchObject({
      statusCode: 404,
      message: 'Invalid Manager: nothing',
    });
  });

  it('fails with a time-out after $timeout', async () => {
    const client = await loggedIn();
    // The hub never answers this request, so the 150 ms limit passed among the options is what
    // ends the call.
    hub.sim.injectFault({ path, hang: true });
    await expect(client.zones.getZones({ $timeout: 150 })).rejects.toBeInstanceOf(APIErrorTimeout);
  });
});

describe('request headers and bodies', () => {
  it('sends a body only for PUT and POST, and no content type without a body', async () => {
    const client = await loggedIn();
    await client.call({ method: 'get', path: `/api/manager/zones/zone/${ZONES.home}`, body: { a: 1 } });
    await client.call({ method: 'post', path: '/api/manager/system/reboot', body: '' });
    const [get, post] = hub.sim.requests;
    // The GET loses its object body because of its method, and the POST has none because an empty
    // string counts as no body. The lower-case methods arrive in upper case.
    expect([get.method, get.body, get.headers['content-type']]).toEqual(['GET', undefined, undefined]);
    expect([post.method, post.body, post.headers['content-type']]).toEqual(['POST', undefined, undefined]);
  });

  it("replaces the caller's X-Quilo-ID and sends the bearer token", async () => {
    const client = await loggedIn();
    await client.call({
      method: 'GET',
      path: '/api/manager/system/name',
      headers: { 'x-quilo-id': 'spoofed', 'X-Extra': '1' },
    });
    const [request] = hub.sim.requests;
    // The caller's header differs from the client's only in case, so a case-sensitive merge could
    // send both values.
    expect(request.headers['x-quilo-id']).toBe(hub.sim.hubId);
    expect(request.headers['x-extra']).toBe('1');
    expect(request.headers.authorization).toBe(`Bearer ${client.__token}`);
  });

  it('never sends the token with the login request', async () => {
    const client = await loggedIn();
    await client.users.login({ token: hub.sim.mintDelegationToken() });
    // The client already holds a token here, so the missing header is not just for lack of one.
    expect(hub.sim.requests[0].headers.authorization).toBeUndefined();
  });
});

describe('expired session', () => {
  it('refreshes once for many requests that hit one expired token, and repeats each once', async () => {
    const client = await loggedIn();
    const expiredToken = client.__token;
    hub.cloud.delegationRequests = [];
    // The hub forgets its sessions while the client keeps the old token, so all five requests
    // below are refused first and have to share one refresh.
    hub.sim.expireSessions();

    const ids = [
      DEVICES.ceilingLight,
      DEVICES.floorLamp,
      DEVICES.tvSocket,
      DEVICES.thermostat,
      DEVICES.speaker,
    ];
    const devices = await Promise.all(ids.map((id) => client.devices.getDevice({ id })));

    expect(devices.map((d) => (d as { id: string }).id)).toEqual(ids);
    expect(hub.cloud.delegationRequests).toEqual(['quilo']);
    expect(hub.sim.requestsTo('users.login')).toHaveLength(1);
    for (const id of ids) {
      const sent = hub.sim.requests.filter((r) => r.operation === 'devices.getDevice' && r.path.endsWith(id));
      // Each device is asked for exactly twice, first with the expired token and then with the new
      // one.
      expect(sent.map((r) => r.headers.authorization)).toEqual([
        `Bearer ${expiredToken}`,
        `Bearer ${client.__token}`,
      ]);
    }
    // The renewed login must also reach the store, replacing the token that expired.
    expect(hub.cloud.store[`quilo-${hub.sim.hubId}`]).toMatchObject({ token: client.__token });
  });

  it('gives up after the repeat is refused too, clearing the stored login but logging in no more', async () => {
    const client = await loggedIn();
    hub.cloud.delegationRequests = [];
    hub.sim.expireSessions();
    // The new session is refused as well: every request with a token gets 401.
    hub.sim.injectFault({ operation: 'zones.getZones', status: 401, body: { error: 'invalid_token' } });

    await expect(client.zones.getZones()).rejects.toMatchObject({ statusCode: 401 });
    expect(hub.cloud.delegationRequests).toHaveLength(1);
    // Two requests are the original and its single repeat; the refresh between them succeeded, but
    // the fault refuses the new token as well.
    expect(hub.sim.requestsTo('zones.getZones')).toHaveLength(2);
    expect(hub.cloud.store[`quilo-${hub.sim.hubId}`]).toMatchObject({ token: null, session: null });

    // Within the hold after that refresh, a further 401 only repeats with the current token.
    await expect(client.zones.getZones()).rejects.toMatchObject({ statusCode: 401 });
    expect(hub.cloud.delegationRequests).toHaveLength(1);
    // The count goes from two to four: the second call sends its request and one repeat, without
    // asking the cloud for another delegation token.
    expect(hub.sim.requestsTo('zones.getZones')).toHaveLength(4);
  });

  it('does not refresh when told not to, or without a token', async () => {
    const client = await loggedIn();
    hub.cloud.delegationRequests = [];
    hub.sim.expireSessions();
    await expect(client.zones.getZones({ shouldRetry: false })).rejects.toMatchObject({ statusCode: 401 });
    // This client has never logged in, so it has no session to renew and the 401 goes straight to
    // the caller.
    const anonymous = new QuiloAPIV3Local({
      properties: hub.properties(),
      api: hub.cloud,
      strategy: 'local',
    });
    await expect(anonymous.zones.getZones()).rejects.toMatchObject({ statusCode: 401 });
    expect(hub.cloud.delegationRequests).toEqual([]);
  });

  it('fails the requests with the login error when the refresh cannot log in', async () => {
    const client = await loggedIn();
    hub.sim.expireSessions();
    hub.sim.injectFault({ operation: 'users.login', status: 403, body: { error: 'access_denied' } });
    // The caller sees the 403 of the failed login, not the 401 that started the refresh, and the
    // client ends up without a token.
    await expect(client.zones.getZones()).rejects.toMatchObject({ statusCode: 403, error: 'access_denied' });
    expect(client.__token).toBeUndefined();
  });
});
