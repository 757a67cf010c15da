/*
 * Checks the simulated map services over real HTTP, with one simulator shared by all the tests.
 * Two small helpers send the geolocation and the maps requests, and the tests compare the answers
 * with the seeded addresses. Faults are cleared after each test, so an unused one cannot leak into
 * the next.
 */
import { SIM_ADDRESSES, startMapsSim, type MapsSim } from '.';

let sim: MapsSim;
beforeAll(async () => {
  sim = await startMapsSim();
});
afterAll(() => sim.close());
afterEach(() => sim.clearFaults());

const geolocate = () => fetch(`${sim.geolocationBaseUrl}/geolocation/v1/geolocate?key=k`, { method: 'POST' });
const maps = async (path: string, query: Record<string, string>) =>
  (await fetch(`${sim.mapsBaseUrl}/maps/api/${path}?${new URLSearchParams(query)}`)).json() as Promise<
    Record<string, unknown> & { status: string }
  >;

describe('the simulated map services', () => {
  it('places the phone by the network, and fails as many times as asked', async () => {
    expect(await (await geolocate()).json()).toMatchObject({ location: sim.position });
    // Two planned failures cover exactly the next two calls; the third shows that the counter ran
    // out.
    sim.failGeolocation(2);
    expect((await geolocate()).status).toBe(404);
    expect((await geolocate()).status).toBe(404);
    expect((await geolocate()).status).toBe(200);
  });

  it('suggests seeded addresses, details them, and geocodes either way', async () => {
    const [amsterdam] = SIM_ADDRESSES;
    const { predictions } = (await maps('place/autocomplete/json', { input: 'keizers' })) as unknown as {
      predictions: { place_id: string }[];
    };
    expect(predictions.map((p) => p.place_id)).toEqual([amsterdam!.placeId]);
    expect(await maps('place/details/json', { place_id: amsterdam!.placeId })).toMatchObject({
      status: 'OK',
      result: { geometry: { location: { lat: amsterdam!.lat, lng: amsterdam!.lng } } },
    });
    // The point is near the Utrecht address but not equal to it, so this exercises the
    // nearest-address search.
    expect(await maps('geocode/json', { latlng: '52.09,5.11' })).toMatchObject({
      results: [{ formatted_address: 'Stationsplein 1, Utrecht, Netherlands' }],
    });
    expect(await maps('geocode/json', { address: 'nowhere' })).toMatchObject({ status: 'ZERO_RESULTS' });
  });

  it('answers with a given error status while a fault lasts', async () => {
    sim.failMaps('OVER_QUERY_LIMIT');
    // toEqual also proves that a faulty answer carries no predictions beside its status.
    expect(await maps('place/autocomplete/json', { input: 'keizers' })).toEqual({
      status: 'OVER_QUERY_LIMIT',
    });
    expect((await maps('place/autocomplete/json', { input: 'keizers' })).status).toBe('OK');
  });
});
