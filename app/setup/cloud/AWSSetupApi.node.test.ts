// Creating a cloud hub against the simulated cloud-hub service over TLS, and making it the hub
// being set up: the new hub is on the account with only its root zone.
import { makeCloudClient } from '../../../quilo-api/lib/cloud/test-utils/cloudClient';
import type { VarekCloudAPI } from '../../../quilo-api/lib';
import { configureHubPlatform } from '../../../quilo-api/lib/hub/Util';
import { startCloudSim, type CloudSim } from '../../../sim/cloud';
import { startCloudHubSim, type CloudHubSim } from '../../../sim/cloudhub';
import { fetchTrusting, loopbackLookup } from '../../../sim/hub';
import { authStore } from '../../core/stores/authStore';
import { AWSSetupApiService } from './AWSSetupApi';
import { CloudSetupApiService } from './CloudSetupApi';

// The mocks replace modules that need a device or app build; Jest hoists these calls above the
// imports, so the modules under test load with them in place. Storage uses the package's own mock.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
// The proxy answers every property with a function that does nothing, so code under test can call
// a reporting method by whatever name.
jest.mock('../../core/platform/crashReports', () => ({
  crashReports: new Proxy({}, { get: () => () => undefined }),
}));
jest.mock('../../core/language', () => ({
  t: (key: string) => key,
  i18nService: { getLanguage: () => 'en' },
}));
jest.mock('../../services/CloudApiService', () => ({ CloudApiService: { getApi: () => ({}) } }));

jest.setTimeout(30000);

let cloud: CloudSim;
let service: CloudHubSim;
let account: VarekCloudAPI;
let restorePlatform: () => void;

beforeAll(async () => {
  cloud = await startCloudSim();
  service = await startCloudHubSim({ cloud });
  // The account without a hub, which is no user of any seeded home either.
  account = makeCloudClient(cloud);
  await account.authenticateWithPassword(cloud.accounts.newcomer.email, cloud.accounts.newcomer.password);
  // These settings reach beyond this object, so the function that comes back is kept for afterAll
  // to call.
  restorePlatform = configureHubPlatform({
    fetch: fetchTrusting(service.ca, { lookup: loopbackLookup }),
    // A loopback address, so a local lookup does not leave the machine.
    mdnsBaseUrl: () => 'http://127.0.0.1:9',
    isHTTPUnsecureSupported: () => true,
  });
});

afterAll(async () => {
  // The optional calls matter when beforeAll fails halfway: what was started is still closed, and
  // the variables left unset do not hide the first error.
  restorePlatform?.();
  await service?.close();
  await cloud?.close();
});

// A fault that a failed case left unused would otherwise hit the next test's creation.
beforeEach(() => service.clearFaults());

/**
 * A function rather than a constant, because service and account are assigned only in beforeAll.
 */
const creator = () =>
  new AWSSetupApiService({
    fetch: fetchTrusting(service.ca, { lookup: loopbackLookup }) as never,
    domain: () => service.domain,
    createDelegationToken: (audience) => account.createDelegationToken<string>({ audience }),
    // Differs from the mocked app language 'en', so finding 'nl' in the request proves that the
    // language came through the dependencies.
    getLanguage: () => 'nl',
  });

it('creates a hub on the account that the setup can log in to and lay out', async () => {
  const quiloId = await creator().createCloudQuilo();
  // Creation sends two requests, the region lookup and then the POST, so the last recorded one is
  // the POST.
  const created = service.requests.at(-1)!;
  expect(created).toMatchObject({
    host: `${service.region}.cloudhub.localhost`,
    method: 'POST',
    path: '/api/quilo',
  });
  // Comparing the complete key list also catches a field that should not be sent.
  expect(Object.keys(created.body as object).sort()).toEqual(['language', 'token']);
  expect((created.body as { language: string }).language).toBe('nl');

  // Read past the cache, since an answer from before the creation would not know the new hub.
  const user = await account.getAuthenticatedUser({ $cache: false } as never);
  // The model below is given no account or client of its own, so the signed-in user is stored
  // first.
  authStore.store.setState({ user, isDelegatedLogin: null });
  const model = new CloudSetupApiService();
  await model.setQuiloId(quiloId);
  expect(await model.checkSystemState()).toBe(true);
  // No layout was chosen, so this writes the default one: a single floor whose four rooms hang
  // directly under the root zone 'Home'.
  await model.processSetup();
  const hub = service.hubs.find((h) => h.hubId === quiloId)!;
  // Its one user is the account that made it, as the owner.
  expect(hub.state.list('users', 'user').map((u) => [u.role, u.varekId])).toEqual([
    ['owner', (user as { _id: string })._id],
  ]);
  expect(hub.state.list('zones', 'zone').map((z) => z.name)).toEqual([
    'Home',
    'livingRoom',
    'kitchen',
    'bedroomDouble',
    'bathroom',
  ]);
});

it.each<[string, Parameters<CloudHubSim['injectFault']>[0], RegExp]>([
  ['an error with status 200', { kind: 'errorWith200', at: 'create', error: 'No capacity' }, /No capacity/],
  ['a 500 without body', { kind: 'bare500', at: 'create' }, /created no Quilo/],
  ['a reply without quiloId', { kind: 'noQuiloId' }, /created no Quilo/],
  ['a region that is no DNS label', { kind: 'badRegion' }, /no usable region/],
])('fails on %s and makes no hub', async (_what, fault, message) => {
  // Hubs made by earlier tests stay in the simulation, so the check compares with a count taken
  // now instead of with zero.
  const before = service.hubs.length;
  service.injectFault(fault);
  await expect(creator().createCloudQuilo()).rejects.toThrow(message);
  expect(service.hubs).toHaveLength(before);
});

it('lets the web build read its answers: a preflight passes and replies name the origin', async () => {
  const origin = 'http://127.0.0.1:8081';
  const secure = fetchTrusting(service.ca, { lookup: loopbackLookup });
  const before = service.requests.length;
  // Node's fetch sends no preflight by itself, so the test plays the browser and sends the OPTIONS
  // request by hand.
  const preflight = await secure(`https://${service.region}.${service.domain}/api/quilo`, {
    method: 'OPTIONS',
    headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
  });
  expect(preflight.status).toBe(204);
  expect(preflight.headers.get('access-control-allow-origin')).toBe(origin);
  expect(preflight.headers.get('access-control-allow-headers')).toMatch(/content-type/i);
  // A preflight is no request of the app's: it uses up no fault and is not recorded.
  expect(service.requests).toHaveLength(before);
  // The region lookup is a plain GET without a preflight, but a browser still needs the origin
  // header on its reply to let the page read it.
  const region = await secure(`https://${service.domain}/`, { headers: { Origin: origin } });
  expect(region.headers.get('access-control-allow-origin')).toBe(origin);
});
