/*
 * Runs the cloud service clients against one local simulator and checks both the answers they
 * return and the requests it logged. The hosts are redirected before the first test and put back
 * after the last, so a client made without a base URL reaches the simulator too. The request log
 * is emptied before each test, but accounts, hubs and backups live on, so tests that change a
 * hub's members restore them.
 */
import { startCloudSim, type CloudSim } from '../../../sim/cloud';
import { CloudServiceAPI } from './CloudServiceAPI';
import { setCloudServiceBaseUrls } from './hosts';
import { VarekAppsAPI, VarekBackupAPI, VarekConnectAPI, VarekSetupAPI, VarekWeatherAPI } from './services';
import { op, type Operations } from './specification';
import { signedInClient } from './test-utils/cloudClient';

let sim: CloudSim;
/**
 * Undoes the latest redirect of the service hosts. Whoever redirects them again must store the new
 * function here, because afterAll calls it.
 */
let restoreHosts: () => void;

beforeAll(async () => {
  sim = await startCloudSim();
  restoreHosts = setCloudServiceBaseUrls(sim.serviceBaseUrls);
});
afterAll(async () => {
  restoreHosts();
  await sim.close();
});
beforeEach(() => sim.clearRequests());

/**
 * Reads the log at the moment of the call, so it must come after the awaited request; with an
 * empty log it gives undefined and the property read after it throws.
 */
const last = () => sim.requests[sim.requests.length - 1];

/**
 * A small specification covering the places a parameter can go: path, query, body and form. The id
 * placeholders have no entry of their own, and q is declared before n so that a call can pass them
 * the other way round.
 */
const ECHO_SPECIFICATION = {
  host: 'echo.invalid',
  basePath: '/',
  operations: {
    getThing: op('get', '/thing/{id}/part', { q: { in: 'query', type: 'string' }, n: { in: 'query' } }),
    putThing: op('put', '/thing/{id}', {
      data: { in: 'body', type: 'object', required: true, unpack: true },
      extra: { in: 'body', type: 'string' },
    }),
    sendForm: op('post', '/form', { a: { in: 'formData' }, b: { in: 'formData' } }),
  },
} as const;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges the generated operations
interface EchoAPI extends Operations<typeof ECHO_SPECIFICATION> {}
/**
 * The interface above adds types only; at run time the methods come from the base class, which
 * works from SPECIFICATION.
 */
class EchoAPI extends CloudServiceAPI {
  static SPECIFICATION = ECHO_SPECIFICATION;
}

describe('generated operations', () => {
  it('fills path placeholders encoded and adds the query in order', async () => {
    const api = new EchoAPI({ baseUrl: sim.url });
    // Only the logged request matters here, so a rejected answer is swallowed. The id holds
    // characters that would otherwise split the path or start a query or fragment.
    await api.getThing({ id: 'a/b ?#', n: 1, q: 'x y' }).catch(() => undefined);
    expect(last().path).toBe('/thing/a%2Fb%20%3F%23/part');
    // The number 1 arrives as the text '1', as a query carries only text.
    expect(last().query).toEqual({ q: 'x y', n: '1' });
  });

  it('unpacks an object parameter into the body beside the other members', async () => {
    const api = new EchoAPI({ baseUrl: sim.url });
    await api.putThing({ id: '1', data: { a: 1, b: [2] }, extra: 'e' }).catch(() => undefined);
    // The members of data, a and b, sit at the top level next to extra, with no data key around
    // them; id went into the path.
    expect(last()).toMatchObject({ method: 'PUT', body: { a: 1, b: [2], extra: 'e' } });
    expect(last().headers['content-type']).toBe('application/json');
  });

  it('sends form parameters form-encoded', async () => {
    const api = new EchoAPI({ baseUrl: sim.url });
    await api.sendForm({ a: 'x&y', b: 2 }).catch(() => undefined);
    expect(last().headers['content-type']).toBe('application/x-www-form-urlencoded');
    // The & inside a must be escaped, or the body would split there into another field. The number
    // 2 comes back as text.
    expect(last().body).toEqual({ a: 'x&y', b: '2' });
  });

  it('refuses a call that lacks a required parameter without sending it', async () => {
    const api = new EchoAPI({ baseUrl: sim.url });
    await expect(
      // @ts-expect-error -- the missing path parameter is the point
      api.putThing({ data: {} }),
    ).rejects.toThrow('Missing required parameter "id" of putThing');
    // Holds because beforeEach emptied the log: the check for id runs before anything is sent.
    expect(sim.requests).toHaveLength(0);
  });

  it('lets a method of the class win over the generated one', () => {
    class Own extends CloudServiceAPI {
      static SPECIFICATION = ECHO_SPECIFICATION;
      getThing() {
        return 'own';
      }
    }
    // A generated method would give a promise; the plain 'own' shows that the class's method was
    // kept. Nothing is sent, so no base URL is needed.
    expect(new Own().getThing()).toBe('own');
  });
});

describe('base addresses', () => {
  it('uses the host and base path of each service, never a shared one', () => {
    // Lifts the redirect to show the real addresses. The finally block sets it again even after a
    // failed check, or the later tests would call the public hosts.
    restoreHosts();
    try {
      expect(new VarekBackupAPI().baseUrl).toBe('https://backup.varek.cloud/api/v1');
      expect(new VarekWeatherAPI().baseUrl).toBe('https://weather.varek.cloud/api/v1');
      expect(new VarekConnectAPI().baseUrl).toBe('https://connect.varek.cloud/api');
      // An address passed in wins over the service's own and loses its trailing slash, so joining
      // it to a path such as /form gives no double slash.
      expect(new VarekBackupAPI({ baseUrl: 'http://x/' }).baseUrl).toBe('http://x');
    } finally {
      restoreHosts = setCloudServiceBaseUrls(sim.serviceBaseUrls);
    }
  });
});

describe('account operations', () => {
  it('sends the audience of a delegation token in the query and no body without meta', async () => {
    const api = await signedInClient(sim);
    const token = await api.createDelegationToken<string>({ audience: 'quilo' });
    // Picked by path, since signing in can log requests of its own.
    const [request] = sim.requests.filter((r) => r.path === '/delegation/token');
    expect(request.query).toEqual({ audience: 'quilo' });
    expect(request.headers['content-type']).toBeUndefined();
    expect(await sim.verifyDelegationToken(token, 'quilo')).toMatchObject({
      email: sim.accounts.plain.email,
      quilos: [{ _id: sim.quiloId, role: 'owner' }],
    });
  });

  it('registers and removes a phone under its own id', async () => {
    const api = await signedInClient(sim);
    const user = await api.getAuthenticatedUser();
    const device = { _id: 'phone-1', platform: 'ios', token: null, devMode: false, name: 'iPhone' };

    await api.updateUserDevice({ userId: user.id, deviceId: 'phone-1', device });
    // Asks for a fresh user: one kept from the earlier call would not have the new device.
    expect((await api.getAuthenticatedUser({ $cache: false })).devices).toEqual([
      expect.objectContaining({ ...device }),
    ]);

    await api.deleteUserDevice({ userId: user.id, deviceId: 'phone-1' });
    expect((await api.getAuthenticatedUser({ $cache: false })).devices).toEqual([]);
  });

  it('signs up with the newsletter choice in the body, not the query', async () => {
    // The time in the address keeps it apart from accounts the simulator already holds.
    const email = `new-${Date.now()}@example.com`;
    const api = await signedInClient(sim);
    const created = await api.createUser<{ email: string }>({
      user: {
        firstname: 'Nia',
        lastname: 'N',
        email,
        password: 'long enough',
        language: 'en',
        newsletter: true,
      },
    });
    expect(created.email).toBe(email);
    const [request] = sim.requests.filter((r) => r.path === '/user');
    expect(request.query).toEqual({});
    expect(request.body).toMatchObject({ newsletter: true });
    expect(sim.state.accountByEmail(email)?.newsletter).toBe(true);
  });

  it('asks for a password reset by e-mail', async () => {
    const api = await signedInClient(sim);
    await api.forgotPassword({ email: sim.accounts.twoFactor.email });
    expect(sim.state.passwordResets).toContain(sim.accounts.twoFactor.email);
  });

  it('removes a user from a hub', async () => {
    const api = await signedInClient(sim);
    const jordan = sim.state.accountByEmail(sim.accounts.twoFactor.email)!;
    const quilo = sim.state.quiloById(sim.quiloId)!;
    // A copy, as the hub is shared with later tests that need this member back, even if the
    // removal edits the list in place.
    const members = [...quilo.users];
    try {
      await api.deleteQuiloUser({ userId: jordan._id, quiloId: sim.quiloId });
      expect(sim.state.roleOn(quilo, jordan._id)).toBeUndefined();
    } finally {
      quilo.users = members;
    }
  });
});

describe('sibling services', () => {
  it('lists and deletes backups with a "backup" delegation token in the query and no bearer token', async () => {
    const api = await signedInClient(sim);
    const backup = sim.addBackup(sim.accounts.plain.email, { quiloId: sim.quiloId });
    // Made without a base URL, so it uses the simulator's address set in beforeAll.
    const backups = new VarekBackupAPI();

    const token = await api.createDelegationToken<string>({ audience: 'backup' });
    const list = await backups.getMyBackups<{ _id: string; quiloName: string }[]>({ token });
    expect(list).toEqual([expect.objectContaining({ _id: backup._id, quiloName: 'Quilo Pro' })]);
    expect(last().query).toEqual({ token });
    expect(last().headers.authorization).toBeUndefined();

    // An answer in another shape is an error the screen shows, never a list it cannot draw.
    sim.addFault({ path: '/backup/api/v1/user/me', status: 200, body: { backups: [] } });
    // The fault replaces a single answer: the list read after the delete below is the simulator's
    // own again.
    await expect(backups.getMyBackups({ token })).rejects.toMatchObject({ name: 'UnreadableRecordError' });

    await backups.deleteMyBackup({ quiloId: sim.quiloId, backupId: backup._id, token });
    expect(await backups.getMyBackups({ token })).toEqual([]);

    // The token is genuine but was issued for the setup service, so the backup service answers
    // 401.
    const wrongAudience = await api.createDelegationToken<string>({ audience: 'setup' });
    await expect(backups.getMyBackups({ token: wrongAudience })).rejects.toMatchObject({ statusCode: 401 });
  });

  it('runs a setup session: create, sign in by delegation token, command and its answer', async () => {
    const api = await signedInClient(sim);
    const setup = new VarekSetupAPI();

    // The answer is the bare session id, which every later call of this test puts in its path.
    const sessionId = await setup.createSession<string>();
    expect(last()).toMatchObject({ method: 'POST', path: '/setup/api/' });
    await setup.getSession({ sessionId });
    expect(last().path).toBe(`/setup/api/${sessionId}`);

    const token = await api.createDelegationToken<string>({ audience: 'setup' });
    await setup.loginByDelegationToken({ sessionId, data: { token } });
    expect(last()).toMatchObject({ path: `/setup/api/${sessionId}/login-token`, body: { token } });

    const commandId = await setup.createSessionCommand<string>({
      sessionId,
      manager: 'system',
      command: 'ping',
      args: {},
    });
    expect(last().body).toEqual({ manager: 'system', command: 'ping', args: {} });
    // The test plays the side that carries out the command, putting the result under the command's
    // id with a plain fetch.
    await fetch(`${sim.serviceBaseUrls.setup}/${sessionId}/command/${commandId}`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ result: [null, 'pong'] }),
    });
    // The commands come back as an object keyed by command id, not as a list.
    const commands = await setup.getSessionCommands<Record<string, { result: unknown[] }>>({ sessionId });
    expect(commands[commandId].result).toEqual([null, 'pong']);

    await setup.deleteSession({ sessionId });
    await expect(setup.getSession({ sessionId })).rejects.toMatchObject({ statusCode: 404 });
  });

  it("reads the backup and setup-session records' texts as texts and their dates only when they parse", async () => {
    // Queues a successful answer with the given body, so the records reach the client's reader
    // exactly as written here.
    const answer = (path: string | RegExp, body: unknown) => sim.addFault({ path, status: 200, body });
    // One record with a bad date, a name per language and a numeric version, one whose id is an
    // object, and one in good order.
    const stored = [
      { backupId: 'b1', createdAt: 'garbage', quiloName: { en: 'Obj' }, version: 4, quiloId: 'q', quiloPlatform: 'local' },
      { backupId: { id: 'b2' }, createdAt: '2024-03-05T20:07:09Z' },
      { backupId: 'b3', createdAt: '2024-03-05T20:07:09Z', quiloName: 'Attic' },
    ];
    // The first record loses its date, its name becomes 'Obj' and its version 4 becomes '4'. The
    // second is dropped whole, because without a text id it cannot be addressed. The third passes
    // unchanged.
    const read = [
      { backupId: 'b1', quiloName: 'Obj', version: '4', quiloId: 'q', quiloPlatform: 'local' },
      { backupId: 'b3', createdAt: '2024-03-05T20:07:09Z', quiloName: 'Attic' },
    ];
    const token = await (await signedInClient(sim)).createDelegationToken<string>({ audience: 'backup' });
    answer('/backup/api/v1/user/me', stored);
    expect(await new VarekBackupAPI().getMyBackups({ token })).toEqual(read);

    const setup = new VarekSetupAPI();
    const sessionId = await setup.createSession<string>();
    answer(`/setup/api/${sessionId}/backup`, stored);
    expect(await setup.getSessionBackups({ sessionId })).toEqual(read);
    // The same records wrapped in an object are refused rather than unwrapped: the reader takes
    // only a list.
    answer(`/setup/api/${sessionId}/backup`, { backups: stored });
    await expect(setup.getSessionBackups({ sessionId })).rejects.toMatchObject({ name: 'UnreadableRecordError' });

    // A refusal stays a refusal, in the app's language when it comes in several, else without words.
    for (const [abortMessage, shown] of [[{ a: 1 }, ''], [{ en: 'Not yours' }, 'Not yours'], [null, null]]) {
      // The quiloId is an object here, so the session read back has none, while connected passes
      // through.
      answer(`/setup/api/${sessionId}`, { connected: true, abortMessage, quiloId: { id: 'q' } });
      expect(await setup.getSession({ sessionId })).toEqual({ connected: true, abortMessage: shown });
    }
  });

  it('accepts a hub invitation, after which the user lists the hub', async () => {
    const jordanClient = await signedInClient(sim);
    // The helper signs in with another account, so the client is signed out before it takes on the
    // two-factor one.
    await jordanClient.logout();
    const { email, password, code } = sim.accounts.twoFactor;
    // The two-factor code is appended straight to the password, with nothing between them.
    await jordanClient.authenticateWithPassword(email, password + code);
    const jordan = await jordanClient.getAuthenticatedUser();
    const quilo = sim.state.quiloById(sim.quiloId)!;
    const members = [...quilo.users];
    // Takes the user out of the hub first, so that the membership checked below can only come from
    // the invitation.
    quilo.users = quilo.users.filter((m) => m.user !== jordan.id);
    try {
      const inviteToken = sim.createInvite(sim.quiloId, 'user');
      await new VarekConnectAPI().acceptSharingRequest({
        quiloId: sim.quiloId,
        varekId: jordan.id,
        inviteToken,
      });
      expect(last()).toMatchObject({
        path: `/connect/api/quilo/${sim.quiloId}/invite/accept`,
        body: { varekId: jordan.id, inviteToken },
      });
      // The user read above predates the invitation, so the hub's role is checked on a fresh one.
      const refreshed = await jordanClient.getAuthenticatedUser({ $cache: false });
      expect(refreshed.getQuiloById(sim.quiloId).role).toBe('user');
      // An invitation works once: accepting the same token again gives 404.
      await expect(
        new VarekConnectAPI().acceptSharingRequest({ quiloId: sim.quiloId, varekId: jordan.id, inviteToken }),
      ).rejects.toMatchObject({ statusCode: 404 });
    } finally {
      quilo.users = members;
    }
  });

  it('searches, discovers and reads apps', async () => {
    const apps = new VarekAppsAPI();
    const found = await apps.searchApps<{ id: string }[]>({ query: 'lights', quiloPlatform: 'local' });
    expect(found.map((a) => a.id)).toEqual(['com.example.simlights']);

    const discovered = await apps.discoverApps<{ apps: { id: string }[] }>({
      'mdns-sd': [{ type: '_simlight._tcp.' }],
    });
    // The discovery answers go out under their own 'mdns-sd' key, exactly as passed in.
    expect(last().body).toEqual({ 'mdns-sd': [{ type: '_simlight._tcp.' }] });
    expect(discovered.apps.map((a) => a.id)).toEqual(['com.example.simlights']);

    await expect(apps.getApp({ appId: 'com.example.simclimate' })).resolves.toMatchObject({
      id: 'com.example.simclimate',
    });
    await expect(apps.getApp({ appId: 'missing' })).rejects.toMatchObject({ statusCode: 404 });
  });
});
