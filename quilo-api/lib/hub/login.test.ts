/*
 * Runs the login of a local version-3 client against one test hub and its fake cloud. A login
 * trades a delegation token from the cloud for a hub session, and the outcome is read in three
 * places: the client's token and session, the cloud's store, and the requests the hub recorded.
 * All tests share the hub, so the store and both request lists are emptied before each one; the
 * exact counts below depend on that.
 */
import { GUEST_ACCOUNT_ID } from '../../../sim/fixtures/home';
import { QuiloAPIError, QuiloAPIV3Local } from '.';
import { FakeCloud, startTestHub, type TestHub } from './test-utils/hub';

let hub: TestHub;
beforeAll(async () => {
  hub = await startTestHub({ listeners: ['local'] });
});
afterAll(() => hub.close());
beforeEach(() => {
  hub.cloud.store = {};
  hub.cloud.delegationRequests = [];
  hub.sim.clearRequests();
});

/**
 * A function, because `hub` is only assigned in beforeAll and has no value yet while this module
 * loads.
 */
const slot = () => `quilo-${hub.sim.hubId}`;
/**
 * The default cloud is read at each call, so clients made without one share a single store, as two
 * starts of the same app would.
 */
const client = (api: FakeCloud = hub.cloud, debug?: (...args: unknown[]) => void) =>
  new QuiloAPIV3Local({ properties: hub.properties(), api, strategy: 'local', debug });

describe('login', () => {
  it('trades a delegation token for a session and stores both in the hub slot', async () => {
    const c = client();
    // Two logins at the same moment must share one trade: a second one would show up as an extra
    // entry in both lists below.
    await Promise.all([c.login(), c.login()]);
    expect(hub.cloud.delegationRequests).toEqual(['quilo']);
    expect(hub.sim.requests.map((r) => r.operation)).toEqual(['users.login', 'sessions.getSessionMe']);
    expect(c.__session?.intersectedScopes).toEqual(['quilo']);
    expect(hub.cloud.store[slot()]).toEqual({ token: c.__token, session: c.__session });
  });

  it('takes a stored login without any request', async () => {
    await client().login();
    hub.sim.clearRequests();
    const lines: unknown[][] = [];
    // A new client that has no token of its own; what the first one left in the slot is all it can
    // start from.
    const next = client(hub.cloud, (...args) => lines.push(args));
    await next.login();
    expect(hub.sim.requests).toEqual([]);
    expect(lines).toContainEqual(['Got token from store']);
    expect(next.__token).toBe((hub.cloud.store[slot()] as { token: string }).token);
  });

  it('logs in through the cloud when the slot holds a token but no session', async () => {
    // A stored login counts only with both its parts. The token alone leads to a full login, which
    // replaces it.
    hub.cloud.store = { [slot()]: { token: 'left-over', session: null } };
    const c = client();
    await c.login();
    expect(hub.cloud.delegationRequests).toHaveLength(1);
    expect(c.__token).not.toBe('left-over');
  });

  it('fails without a cloud client when it must log in', async () => {
    const alone = new QuiloAPIV3Local({ properties: hub.properties(), strategy: 'local' });
    await expect(alone.login()).rejects.toThrow('Cannot Sign In: Missing VarekCloudAPI');
  });

  it('returns to logged out when the hub refuses the delegation token, leaving the slot alone', async () => {
    // The extra member shows whether the slot was rewritten: a login that stored anything of its
    // own shape would lose it.
    hub.cloud.store = { [slot()]: { token: 'kept', other: true } };
    const refused = new FakeCloud(() => 'not-a-token');
    refused.store = hub.cloud.store;
    // The client is handed a token up front, so the undefined pair expected below means that the
    // failed login cleared it.
    const c = new QuiloAPIV3Local({
      properties: hub.properties(),
      api: refused,
      strategy: 'local',
      token: 'given',
    });
    // Turns the rejection into a value so that its class and status can both be checked; a login
    // that succeeds fails the class check.
    const err = await c.login().catch((e: unknown) => e);
    expect(err).toBeInstanceOf(QuiloAPIError);
    expect((err as QuiloAPIError).statusCode).toBe(401);
    expect([c.__token, c.__session]).toEqual([undefined, undefined]);
    expect(refused.store[slot()]).toEqual({ token: 'kept', other: true });
  });

  it('grants what the session grants', async () => {
    const guest = new FakeCloud(() => hub.sim.mintDelegationToken({ id: GUEST_ACCOUNT_ID }));
    const c = client(guest);
    await c.login();
    expect(c.hasScope('quilo.device.control')).toBe(true);
    expect(c.hasScope('quilo.system')).toBe(false);
    await expect(c.system.reboot()).rejects.toMatchObject({ statusCode: 403 });
  });

  it('refreshSession logs in anew once for concurrent callers, whatever is stored', async () => {
    const c = client();
    await c.login();
    const first = c.__token;
    await Promise.all([c.refreshSession(), c.refreshSession()]);
    // One request from the first login and one shared by both refreshes.
    expect(hub.cloud.delegationRequests).toHaveLength(2);
    expect(c.__token).not.toBe(first);
  });

  it('logout forgets the login here and in the slot', async () => {
    const c = client();
    await c.login();
    await c.logout();
    expect([c.__token, c.__session]).toEqual([undefined, undefined]);
    expect(hub.cloud.store[slot()]).toEqual({ token: null, session: null });
  });
});
