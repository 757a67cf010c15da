/*
 * Checks how hubs become fence records and that startGeofences passes the records of the account
 * in authStore to the geofencing module.
 */
import { authStore } from '../core/stores/authStore';
import { Geofencing } from './geofencing';
import { buildFences, GeofencingService } from './GeofencingService';

describe('presence fences', () => {
  it('one fence of 200 m per hub with a position, in account order', () => {
    // Hub b has no position and gets no fence. Hub c keeps its fence at 0, 0 because the check is
    // for numbers, not for truthy values.
    const fences = buildFences([
      { id: 'a', geolocation: { latitude: 52.1, longitude: 5.1 } },
      { id: 'b' },
      { id: 'c', geolocation: { latitude: 0, longitude: 0 } },
    ]);
    expect(fences).toEqual([
      { identifier: 'a', radius: 200, latitude: 52.1, longitude: 5.1, notifyOnEntry: true, notifyOnExit: true },
      { identifier: 'c', radius: 200, latitude: 0, longitude: 0, notifyOnEntry: true, notifyOnExit: true },
    ]);
    expect(buildFences(null)).toEqual([]);
  });

  it('hands the whole list of the signed-in account to the geofencing module', async () => {
    authStore.store.setState({ user: { quilos: [{ id: 'a', geolocation: { latitude: 1, longitude: 2 } }] } as never });
    // The spy replaces the real update, so no fence is registered during the test.
    const update = jest.spyOn(Geofencing, 'updateGeofences').mockResolvedValue();
    await GeofencingService.startGeofences();
    expect(update).toHaveBeenCalledWith([expect.objectContaining({ identifier: 'a', latitude: 1, longitude: 2 })]);
  });
});
