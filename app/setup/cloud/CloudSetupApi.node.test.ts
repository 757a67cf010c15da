// The layout written to the simulated hub through a real client: floors before rooms, a failed
// zone in the middle, and the retry that finishes without a duplicate.
import { configureHubPlatform } from '../../../quilo-api/lib/hub/Util';
import { signedInClient } from '../../../quilo-api/lib/cloud/test-utils/cloudClient';
import { startCloudSim, type CloudSim } from '../../../sim/cloud';
import { fetchTrusting, startHubSim, type HubSim } from '../../../sim/hub';
import { getStore } from '../../core/appState/store';
import { authStore } from '../../core/stores/authStore';
import { CloudSetupApiService } from './CloudSetupApi';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
jest.mock('../../core/platform/crashReports', () => ({
  crashReports: new Proxy({}, { get: () => () => undefined }),
}));
// Only two keys have a translation and the rest come back unchanged. That is why the test expects
// 'Ground floor' and 'Kitchen' but the plain name 'garage'.
jest.mock('../../core/language', () => ({
  t: (key: string) => ({ 'zones.groundFloor': 'Ground floor', 'zones.kitchen': 'Kitchen' })[key] ?? key,
  i18nService: { getLanguage: () => 'en' },
}));

jest.mock('../../services/CloudApiService', () => ({ CloudApiService: { getApi: () => ({}) } }));

jest.setTimeout(30000);

let cloud: CloudSim;
let hub: HubSim;
let restorePlatform: () => void;

beforeAll(async () => {
  cloud = await startCloudSim();
  hub = await startHubSim({
    listeners: ['local'],
    // The hub has the simulated cloud check the token, for the audience 'quilo', so signing in
    // runs through both simulations.
    verifyDelegationToken: (token) => cloud.verifyDelegationToken(token, 'quilo'),
  });
  // Done before the account is read below, so that the stored user is fetched with this hub
  // already attached.
  cloud.attachHub(hub.quiloProperties());
  restorePlatform = configureHubPlatform({
    fetch: fetchTrusting(hub.ca),
    mdnsBaseUrl: () => 'http://127.0.0.1:9',
    isHTTPUnsecureSupported: () => true,
  });
  const account = await signedInClient(cloud);
  authStore.store.setState({ user: await account.getAuthenticatedUser(), isDelegatedLogin: null });
});

afterAll(async () => {
  restorePlatform?.();
  await hub?.close();
  await cloud?.close();
});

/**
 * Reads the hub's state anew on each call; a list kept from before processSetup could not be
 * relied on to show the new zones.
 */
const zones = () => hub.state.list('zones', 'zone');

it('writes floors, rooms and the position, and a retry after a failed third zone adds no duplicate', async () => {
  const api = new CloudSetupApiService();
  await api.setQuiloId(hub.hubId);
  expect(await api.checkSystemState()).toBe(true);

  api.setNumFloors(2);
  // The rooms of a floor exist only once the floor list has been stored, so the floors are chosen
  // and stored first.
  const floorList = api.getZonesForFloor(null)!;
  for (const f of floorList) f.selected = ['floor_1', 'garage'].includes(f.id);
  api.updateZonesForFloor(null, floorList);
  // The returned list is the model's own, so marking its items here, and pushing a room below,
  // changes the layout without storing it again.
  for (const r of api.getZonesForFloor(0)!) r.selected = r.id === 'kitchen';
  api
    .getZonesForFloor(0)!
    .push({ id: 'u1', name: 'Chill area', icon: 'lounge', selected: true, customZone: true });
  api.setQuiloLocation({ latitude: 51.92, longitude: 4.48 }, true);

  const seededLocation = hub.state.option('geolocation', 'location');
  // The ids present beforehand separate the zones this test creates from the seeded ones.
  const before = new Set(zones().map((z) => z.id));
  const root = zones().find((z) => z.parent === null)!;
  // Two creations pass and the third gets the 500, once. Floors go first, so 'Ground floor' and
  // 'garage' are made and 'Kitchen' fails; the retry meets no fault.
  hub.injectFault({ operation: 'zones.createZone', skip: 2, times: 1, status: 500, body: { error: 'busy' } });
  await expect(api.processSetup()).rejects.toBeTruthy();
  expect(zones().length).toBe(before.size + 2);
  // The position is written after the zones, so a failure among the zones leaves the old one in
  // place.
  expect(hub.state.option('geolocation', 'location')).toEqual(seededLocation);

  // The same model must be used again: it continues with the zones still missing instead of
  // starting over.
  await api.processSetup();
  const created = zones().filter((z) => !before.has(z.id));
  const ground = created.find((z) => z.name === 'Ground floor')!;
  // The order is that of creation: both top-level zones, then the rooms, which need the id of
  // their floor as parent.
  expect(created.map((z) => [z.name, z.parent, z.icon])).toEqual([
    ['Ground floor', root.id, 'groundFloor'],
    ['garage', root.id, 'garage'],
    ['Kitchen', ground.id, 'kitchen'],
    ['Chill area', ground.id, 'lounge'],
  ]);
  expect(hub.state.option('geolocation', 'location')).toEqual({
    latitude: 51.92,
    longitude: 4.48,
    accuracy: 0,
  });
  // Presence detection is a setting of the app, not of the hub, so it is looked up in the app's
  // store.
  expect(getStore().getState().settings.presenceDetection).toBe(true);
});
