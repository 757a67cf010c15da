/*
 * Tests the setup model against a small in-memory hub. Layout tests choose floors and rooms
 * through the lists the model returns, which are live: changing an item's selected flag changes
 * the layout. Processing tests then write that layout to the fake hub and read back its zones and
 * calls, including after a failure and a retry. Login, presence detection and zone names are
 * passed in as dependencies, so no network or app store is needed.
 */
import {
  CloudSetupApiService,
  type CloudSetupDeps,
  type SetupHubClient,
  type SetupZoneItem,
} from './CloudSetupApi';

jest.mock('../../core/log', () => ({ Log: jest.fn(), LogP: jest.fn() }));

/**
 * Fetches the mocked module's own function, the same one the model calls, so its calls can be
 * checked.
 */
const { LogP } = jest.requireMock('../../core/log') as { LogP: jest.Mock };

/**
 * A hub that starts with only its root zone. failCreateAt counts creation calls from 1, and the
 * call with that number throws before anything is stored.
 */
function fakeHub(opts: { failCreateAt?: number } = {}) {
  const zones: { id: string; name: string; parent: string | null; icon: string }[] = [
    { id: 'root', name: 'Home', parent: null, icon: 'home' },
  ];
  // Failed calls count too, so with failCreateAt 3 the third call throws and a retry, being the
  // fourth, goes through.
  let calls = 0;
  const client = {
    zones: {
      getZones: jest.fn(async () => Object.fromEntries(zones.map((z) => [z.id, z]))),
      createZone: jest.fn(async ({ zone }: { zone: { name: string; parent?: string; icon: string } }) => {
        calls += 1;
        if (calls === opts.failCreateAt) throw new Error('hub busy');
        const created = {
          id: `z${zones.length}`,
          name: zone.name,
          parent: zone.parent ?? null,
          icon: zone.icon,
        };
        zones.push(created);
        return created;
      }),
    },
    geolocation: { setOptionLocation: jest.fn(async () => undefined) },
    system: { ping: jest.fn(async () => true) },
  };
  return { client, zones };
}

/**
 * Builds a model whose login returns the given client, or uses the login passed in when a test
 * needs it to fail. The dependencies are returned as well, so that the presence call can be
 * checked.
 */
function model(client: unknown = fakeHub().client, login?: CloudSetupDeps['login']) {
  const deps: CloudSetupDeps = {
    login: login ?? (async () => client as SetupHubClient),
    enablePresenceDetection: jest.fn(),
    // Names without an entry are used as they are, so created zones mix 'Kitchen' with
    // 'livingRoom'.
    zoneName: (name) => ({ groundFloor: 'Ground floor', kitchen: 'Kitchen', garage: 'Garage' })[name] ?? name,
  };
  return { api: new CloudSetupApiService(deps), deps };
}

const selectedIds = (list: SetupZoneItem[] | null) => (list ?? []).filter((z) => z.selected).map((z) => z.id);
/**
 * Sets the flag on every item, so zones that were preselected but are not named in ids are
 * switched off. The list is changed in place and returned for chaining.
 */
function choose(list: SetupZoneItem[], ids: string[]) {
  for (const z of list) z.selected = ids.includes(z.id);
  return list;
}

describe('the home layout', () => {
  // A one-floor home has no floor list at all: its zones sit in the list for floor 0, and the
  // floor queries answer null rather than an empty list.
  it('starts as one floor with the four default rooms', () => {
    const { api } = model();
    expect(api.getNumFloors()).toBe(1);
    expect(api.getZonesForFloor(0)).toHaveLength(30);
    expect(selectedIds(api.getZonesForFloor(0))).toEqual([
      'livingRoom',
      'kitchen',
      'bedroomDouble',
      'bathroom',
    ]);
    expect(api.getZonesForFloor(null)).toBeNull();
    expect(api.getSelectedFloors()).toBeNull();
    expect(api.isMinimumFloorsSelected()).toBe(false);
  });

  it.each([
    [2, ['floor_1', 'floor_2']],
    [3, ['floor_1', 'floor_2', 'floor_3']],
  ])('%i floors preselect their floors and wait for the floor list for rooms', (n, floors) => {
    const { api } = model();
    api.setNumFloors(n);
    expect(api.getZonesForFloor(null)).toHaveLength(13);
    expect(selectedIds(api.getZonesForFloor(null))).toEqual(floors);
    expect(api.isMinimumFloorsSelected()).toBe(true);
    // Preselected floors are not enough; rooms appear only after the floor list has been stored.
    expect(api.getZonesForFloor(0)).toBeNull();
  });

  // The attic counts as a floor, while the garage and garden do not. Storing only outdoor zones
  // therefore gives an empty floor list, a count of 0 and no minimum.
  it.each([
    ['outdoor zones only', ['garage', 'garden'], [], false],
    ['a floor and the attic', ['floor_1', 'attic'], ['floor_1', 'attic'], true],
    ['the attic alone', ['attic'], ['attic'], true],
  ])('storing a floor list with %s', (_what, chosen, floors, minimum) => {
    const { api } = model();
    api.setNumFloors(2);
    api.updateZonesForFloor(null, choose(api.getZonesForFloor(null)!, chosen));
    expect(api.getSelectedFloors()).toEqual(floors);
    // Storing the list overrides the count set before: two floors were announced, but choosing the
    // attic alone leaves one.
    expect(api.getNumFloors()).toBe(floors.length);
    expect(api.isMinimumFloorsSelected()).toBe(minimum);
    floors.forEach((_, i) => {
      // Floors in a home with a floor list offer 20 rooms instead of the 30 of a one-floor home,
      // and none is preselected.
      expect(api.getZonesForFloor(i)).toHaveLength(20);
      expect(selectedIds(api.getZonesForFloor(i))).toEqual([]);
    });
    // An index just past the last floor answers null instead of throwing.
    expect(api.getZonesForFloor(floors.length)).toBeNull();
  });

  it('keeps the rooms when the same floors are stored again, and drops them on a change', () => {
    const { api } = model();
    api.setNumFloors(2);
    const floorList = api.getZonesForFloor(null)!;
    api.updateZonesForFloor(null, floorList);
    // Index 1 is the second selected floor, here floor_2.
    choose(api.getZonesForFloor(1)!, ['office']);
    api.updateZonesForFloor(null, floorList);
    expect(selectedIds(api.getZonesForFloor(1))).toEqual(['office']);

    // The two old floors stay selected, yet adding the basement changes the set, and that clears
    // the rooms of every floor, including the office.
    choose(floorList, ['floor_1', 'floor_2', 'basement']);
    api.updateZonesForFloor(null, floorList);
    expect(selectedIds(api.getZonesForFloor(1))).toEqual([]);

    // A new floor count starts over, even with the same floors preselected.
    api.setNumFloors(2);
    api.updateZonesForFloor(null, api.getZonesForFloor(null)!);
    expect(api.getZonesForFloor(0)).toHaveLength(20);
  });

  it('lists the tree for display and creates floors before rooms under the right parents', async () => {
    const { client, zones } = fakeHub();
    const { api } = model(client);
    api.setNumFloors(2);
    api.updateZonesForFloor(null, choose(api.getZonesForFloor(null)!, ['floor_1', 'garage']));
    const rooms = choose(api.getZonesForFloor(0)!, ['kitchen']);
    rooms.push({ id: 'u1', name: 'Chill area', icon: 'lounge', selected: true, customZone: true });
    // index is the depth in the tree, not a position: 0 for the home, 1 for floors and outdoor
    // zones, 2 for rooms. Rooms directly follow their floor here, unlike in the order of creation,
    // and names are still untranslated.
    expect(api.getZoneDisplayList()).toEqual([
      { id: 'home', name: 'home', icon: 'home', index: 0 },
      { id: 'floor_1', name: 'groundFloor', icon: 'groundFloor', index: 1 },
      { id: 'kitchen', name: 'kitchen', icon: 'kitchen', index: 2, customZone: undefined },
      { id: 'u1', name: 'Chill area', icon: 'lounge', index: 2, customZone: true },
      { id: 'garage', name: 'garage', icon: 'garage', index: 1 },
    ]);

    // setQuiloId was not called, so processing has to log in by itself.
    await api.processSetup();
    // Without the root, the first created zone is 'z1', the ground floor, and both rooms name it
    // as their parent. The garage comes before them because the whole top level is created first.
    expect(zones.slice(1).map((z) => [z.name, z.parent])).toEqual([
      ['Ground floor', 'root'],
      ['Garage', 'root'],
      ['Kitchen', 'z1'],
      ['Chill area', 'z1'],
    ]);
  });

  // With no floor in between, rooms hang directly under the home, so their depth is 1 instead of
  // 2.
  it('shows the rooms of a one-floor home at depth 1', () => {
    const { api } = model();
    expect(api.getZoneDisplayList().map((r) => [r.id, r.index])).toEqual([
      ['home', 0],
      ['livingRoom', 1],
      ['kitchen', 1],
      ['bedroomDouble', 1],
      ['bathroom', 1],
    ]);
  });
});

describe('the hub being set up', () => {
  it('keeps only the known setup devices, and a new hub id clears the device', async () => {
    const { api } = model();
    api.setSetupDevice('BLUFI_QUILO_PRO');
    // An unknown name is ignored rather than stored or treated as a reset, so the earlier device
    // remains.
    api.setSetupDevice('SOMETHING_ELSE');
    expect(api._getSetupDevice()).toBe('BLUFI_QUILO_PRO');
    await api.setQuiloId('hub-1');
    expect(api._getSetupDevice()).toBeNull();
    expect(await api.checkSystemState()).toBe(true);
  });

  // A failed login does not reject here: the id is kept, the client stays null and the state check
  // answers false.
  it('keeps the id of a hub it cannot log in to, answers false and logs once', async () => {
    const { api } = model(undefined, async () => {
      throw new Error('not on this account');
    });
    await expect(api.setQuiloId('stranger')).resolves.toBeUndefined();
    expect(api.getQuiloId()).toBe('stranger');
    expect(api._quiloApi).toBeNull();
    expect(await api.checkSystemState()).toBe(false);
    expect(LogP).toHaveBeenCalledWith('CloudSetupApi', 'Could not load Quilo API', expect.any(Error));
    // Processing tries the login again and, unlike setQuiloId, passes the error on, so the caller
    // learns why nothing was written.
    await expect(api.processSetup()).rejects.toThrow('not on this account');
  });

  // Here the login works and the ping rejects; the state check turns that into false as well.
  it('answers false when the hub does not answer its ping', async () => {
    const { client } = fakeHub();
    client.system.ping.mockRejectedValue(new Error('offline'));
    const { api } = model(client);
    await api.setQuiloId('hub-1');
    expect(await api.checkSystemState()).toBe(false);
  });
});

describe('processing', () => {
  it('fails at the third room and completes on a retry without a duplicate', async () => {
    const { client, zones } = fakeHub({ failCreateAt: 3 });
    const { api } = model(client);
    await api.setQuiloId('hub-1');
    await expect(api.processSetup()).rejects.toThrow('hub busy');
    // The root, 'livingRoom' and 'Kitchen' are there; the third call, for 'bedroomDouble', threw.
    expect(zones).toHaveLength(3);
    await api.processSetup();
    // The retry starts at the zone that failed and creates the last two, so each room is present
    // once and in its order.
    expect(zones.slice(1).map((z) => z.name)).toEqual(['livingRoom', 'Kitchen', 'bedroomDouble', 'bathroom']);
  });

  // The last two columns count position writes and presence switches. Detection needs a position
  // that was written, so asking for it with no position, or with 0, 0, leaves both counts at 0.
  it.each([
    ['a chosen position with detection', { latitude: 52.1, longitude: 5.1 }, true, 1, 1],
    ['a chosen position without detection', { latitude: 52.1, longitude: 5.1 }, false, 1, 0],
    ['no position', null, true, 0, 0],
    ['a failed network position (0, 0)', { latitude: 0, longitude: 0 }, true, 0, 0],
  ])('writes %s as it should', async (_what, location, detect, writes, presence) => {
    const { client } = fakeHub();
    const { api, deps } = model(client);
    await api.setQuiloId('hub-1');
    api.setQuiloLocation(location, detect);
    await api.processSetup();
    expect(client.geolocation.setOptionLocation).toHaveBeenCalledTimes(writes);
    if (writes) {
      // The chosen position carries no accuracy; the model adds 0 when writing.
      expect(client.geolocation.setOptionLocation).toHaveBeenCalledWith({
        value: { ...location, accuracy: 0 },
      });
    }
    expect(deps.enablePresenceDetection).toHaveBeenCalledTimes(presence);
  });

  it('switches presence on only after the hub took the position, and does not write it twice', async () => {
    const { client } = fakeHub();
    // Rejects only the first write, so the second run can succeed.
    client.geolocation.setOptionLocation.mockRejectedValueOnce(new Error('refused'));
    const { api, deps } = model(client);
    await api.setQuiloId('hub-1');
    api.setQuiloLocation({ latitude: 52.1, longitude: 5.1 }, true);
    await expect(api.processSetup()).rejects.toThrow('refused');
    expect(deps.enablePresenceDetection).not.toHaveBeenCalled();
    await api.processSetup();
    await api.processSetup();
    // Three runs give two writes: the first is refused, the second is accepted and the third has
    // nothing left to write. The four rooms were already made in the first run, so their count
    // stays at 4.
    expect(client.geolocation.setOptionLocation).toHaveBeenCalledTimes(2);
    expect(client.zones.createZone).toHaveBeenCalledTimes(4);
    expect(deps.enablePresenceDetection).toHaveBeenCalledTimes(1);
  });

  // Without a root there is no parent to hang the layout under, so processing must stop before it
  // creates a zone.
  it('fails on a hub without a root zone', async () => {
    const { client } = fakeHub();
    client.zones.getZones.mockResolvedValue({});
    const { api } = model(client);
    await api.setQuiloId('hub-1');
    await expect(api.processSetup()).rejects.toThrow('root zone');
    expect(client.zones.createZone).not.toHaveBeenCalled();
  });
});
