/*
 * Runs the account client against a simulated cloud and a simulated hub, and checks how a hub
 * client gets logged in: with a delegation token, from a stored session, or not at all when the
 * hub refuses. The simulators are shared by the tests, and the hub has the cloud verify the tokens
 * it is given. Which path a login took is read from the simulators' request logs and from the
 * store entry `quilo-<hub id>`.
 */
import { startCloudSim, type CloudSim } from '../../../sim/cloud';
import { startHubSim, type HubSim } from '../../../sim/hub';
import { QuiloAPIV3Local } from '../hub';
import { StorageAdapterMemory } from './StorageAdapter';
import { makeCloudClient } from './test-utils/cloudClient';

let cloud: CloudSim;
let hub: HubSim;

beforeAll(async () => {
  cloud = await startCloudSim();
  hub = await startHubSim({
    listeners: ['local'],
    verifyDelegationToken: (token) => cloud.verifyDelegationToken(token, 'quilo'),
  });
  cloud.attachHub(hub.quiloProperties());
});
afterAll(async () => {
  // Optional calls, because a start that failed in `beforeAll` leaves its variable undefined.
  await hub?.close();
  await cloud?.close();
});
beforeEach(() => {
  // The tests count logged requests exactly, so those of an earlier test must be gone.
  cloud.clearRequests();
  hub.clearRequests();
});

/**
 * The default store is made anew on each call, so no hub session carries over from one test to the
 * next unless a caller passes its own store.
 */
async function hubOf(email: string, password: string, store = new StorageAdapterMemory()) {
  const api = makeCloudClient(cloud, { store });
  await api.authenticateWithPassword(email, password);
  const user = await api.getAuthenticatedUser();
  return { api, store, quilo: user.getQuiloById(hub.hubId) };
}

it('signs in to the cloud, lists the hub and logs the hub client in with a delegation token', async () => {
  const { store, quilo } = await hubOf(cloud.accounts.plain.email, cloud.accounts.plain.password);

  const client = await quilo.authenticate({ strategy: ['local'], reconnect: false });

  expect(client).toBeInstanceOf(QuiloAPIV3Local);
  const [delegation] = cloud.requests.filter((r) => r.path === '/delegation/token');
  expect(delegation.query).toEqual({ audience: 'quilo' });
  expect(hub.requestsTo('users.login')).toHaveLength(1);
  const slot = (await store.get())[`quilo-${hub.hubId}`] as { token: string; session: { role: string } };
  expect(slot).toMatchObject({ token: expect.any(String), session: { role: 'owner' } });
  expect((client as QuiloAPIV3Local).hasScope('quilo.device')).toBe(true);
});

it('logs the next client of the same hub in from the stored session, without the cloud', async () => {
  const { store, quilo } = await hubOf(cloud.accounts.plain.email, cloud.accounts.plain.password);
  await quilo.authenticate({ strategy: ['local'] });
  // Drops the requests of the sign-in and the first hub login, so the zero counts below speak of
  // the second `authenticate` alone.
  cloud.clearRequests();
  hub.clearRequests();

  await quilo.authenticate({ strategy: ['local'] });

  expect(cloud.requests.filter((r) => r.path === '/delegation/token')).toHaveLength(0);
  expect(hub.requestsTo('users.login')).toHaveLength(0);
  expect((await store.get())[`quilo-${hub.hubId}`]).toBeDefined();
});

it('logs a member in with the role the hub gives that account', async () => {
  const { email, password, code } = cloud.accounts.twoFactor;
  // The second-factor code travels appended to the password, as one string.
  const { store, quilo } = await hubOf(email, password + code);

  await quilo.authenticate({ strategy: ['local'] });

  expect((await store.get())[`quilo-${hub.hubId}`]).toMatchObject({ session: { role: 'user' } });
});

it('fails the hub login when the hub refuses the delegation token', async () => {
  // Tokens of another audience never open a hub.
  const refusing = await startHubSim({
    listeners: ['local'],
    verifyDelegationToken: (token) => cloud.verifyDelegationToken(token, 'setup'),
  });
  try {
    // Changes the address before `hubOf` signs in and reads the user. The entry keeps its hub id,
    // so the look-up still finds it while the login goes to the refusing simulator.
    cloud.updateQuilo(hub.hubId, { localUrl: refusing.quiloProperties().localUrl });
    const { quilo } = await hubOf(cloud.accounts.plain.email, cloud.accounts.plain.password);
    await expect(quilo.authenticate({ strategy: ['local'] })).rejects.toMatchObject({ statusCode: 401 });
  } finally {
    // The cloud simulator is shared, so the real address must come back even when the expectation
    // fails.
    cloud.updateQuilo(hub.hubId, { localUrl: hub.quiloProperties().localUrl });
    await refusing.close();
  }
});
