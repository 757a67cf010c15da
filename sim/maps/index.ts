// The map vendor's web services as the location screens use them, on loopback: the network
// geolocation, address suggestions, place details and geocoding, over a small seeded list of
// addresses. Faults make the geolocation fail or any answer carry an error status.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SimAddress {
  placeId: string;
  street: string;
  city: string;
  lat: number;
  lng: number;
}

export interface MapsRequest {
  method: string;
  path: string;
  query: Record<string, string>;
}

export interface MapsSim {
  /** The geolocation service's base address (its paths start with /geolocation). */
  geolocationBaseUrl: string;
  /** The places and geocoding services' base address (paths under /maps/api). */
  mapsBaseUrl: string;
  /**
   * Filled in order of arrival, unknown paths included; CORS preflights are left out.
   */
  requests: MapsRequest[];
  /** Where the network geolocation puts the phone. */
  position: { lat: number; lng: number };
  /**
   * Read again on every request, so a test may edit or replace the list while the server runs.
   */
  addresses: SimAddress[];
  /** The next `times` geolocation requests fail (default 1). */
  failGeolocation(times?: number): void;
  /** The next `times` places or geocoding answers carry this status (default 1). */
  failMaps(status: string, times?: number): void;
  /**
   * Resets pending faults only; recorded requests, the position and the addresses stay as they
   * are.
   */
  clearFaults(): void;
  close(): Promise<void>;
}

/**
 * The first entry also supplies the starting position of the phone.
 */
export const SIM_ADDRESSES: SimAddress[] = [
  { placeId: 'sim-place-1', street: 'Keizersgracht 123', city: 'Amsterdam', lat: 52.37403, lng: 4.88969 },
  { placeId: 'sim-place-2', street: 'Stationsplein 1', city: 'Utrecht', lat: 52.08951, lng: 5.11031 },
  { placeId: 'sim-place-3', street: 'Coolsingel 40', city: 'Rotterdam', lat: 51.9225, lng: 4.47917 },
];

/**
 * Searches match against this same text, so "dam" finds both the Amsterdam and the Rotterdam
 * address, and "netherlands" finds all three.
 */
const formatted = (a: SimAddress) => `${a.street}, ${a.city}, Netherlands`;

function result(a: SimAddress) {
  return {
    place_id: a.placeId,
    formatted_address: formatted(a),
    geometry: { location: { lat: a.lat, lng: a.lng } },
    address_components: [
      { long_name: a.street, short_name: a.street, types: ['route'] },
      { long_name: a.city, short_name: a.city, types: ['locality'] },
      { long_name: 'Netherlands', short_name: 'NL', types: ['country'] },
    ],
    types: ['street_address'],
  };
}

export async function startMapsSim({ port = 0 } = {}): Promise<MapsSim> {
  const requests: MapsRequest[] = [];
  let geolocationFailures = 0;
  let mapsFault: { status: string; times: number } | undefined;

  const send = (res: ServerResponse, status: number, body: unknown) => {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(body));
  };

  // Each call uses up one turn of a pending fault, so call it once per answer. With times at 2,
  // the first call leaves 1 and the second clears the fault. The status is read out first because
  // the fault may be gone by the time it is returned, and the body is dropped.
  const mapsAnswer = (body: Record<string, unknown>) => {
    if (!mapsFault) return { status: 'OK', ...body };
    const { status } = mapsFault;
    mapsFault.times -= 1;
    if (mapsFault.times <= 0) mapsFault = undefined;
    return { status };
  };

  const handle = (req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const query = Object.fromEntries(url.searchParams);
    // The web build calls these from the page, as the vendor's services allow.
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
    // Preflights end here, before recording and before the fault counters, so a browser's extra
    // OPTIONS request neither shows up in requests nor uses up a planned failure.
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    requests.push({ method: req.method ?? 'GET', path: url.pathname, query });

    if (url.pathname === '/geolocation/v1/geolocate' && req.method === 'POST') {
      if (geolocationFailures > 0) {
        geolocationFailures -= 1;
        return send(res, 404, {
          error: { code: 404, message: 'Not Found', errors: [{ reason: 'notFound' }] },
        });
      }
      // The sim object is created further down, after the server starts listening, but no request
      // is handled before it exists. Going through it lets a changed position show in the next
      // answer.
      return send(res, 200, { location: sim.position, accuracy: 1200 });
    }
    if (url.pathname === '/maps/api/place/autocomplete/json') {
      const input = (query.input ?? '').toLowerCase();
      // An empty or absent input matches nothing; without that check includes('') would be true
      // for every address.
      const found = sim.addresses.filter((a) => input && formatted(a).toLowerCase().includes(input));
      return send(
        res,
        200,
        mapsAnswer({
          predictions: found.map((a) => ({
            description: formatted(a),
            place_id: a.placeId,
            structured_formatting: { main_text: a.street, secondary_text: `${a.city}, Netherlands` },
            types: ['street_address', 'geocode'],
          })),
        }),
      );
    }
    if (url.pathname === '/maps/api/place/details/json') {
      const found = sim.addresses.find((a) => a.placeId === query.place_id);
      return send(res, 200, found ? mapsAnswer({ result: result(found) }) : { status: 'NOT_FOUND' });
    }
    if (url.pathname === '/maps/api/geocode/json') {
      let found: SimAddress[] = [];
      // A text search wins when both parameters are sent; with neither, the list stays empty and
      // the answer is ZERO_RESULTS.
      if (query.address) {
        const text = query.address.toLowerCase();
        found = sim.addresses.filter((a) => formatted(a).toLowerCase().includes(text));
      } else if (query.latlng) {
        // Distances are plain differences in degrees, enough to rank these few places. For
        // "52.09,5.11" Utrecht is about 0.0006 away and Amsterdam about 0.36, so Utrecht sorts
        // first. The list is copied because sort works in place and would reorder the shared
        // addresses.
        const [lat, lng] = query.latlng.split(',').map(Number);
        // The nearest seeded address stands for any position.
        found = [...sim.addresses].sort(
          (a, b) => Math.hypot(a.lat - lat!, a.lng - lng!) - Math.hypot(b.lat - lat!, b.lng - lng!),
        );
      }
      return send(
        res,
        200,
        found.length
          ? mapsAnswer({ results: found.slice(0, 1).map(result) })
          : { status: 'ZERO_RESULTS', results: [] },
      );
    }
    send(res, 404, { error: { code: 404, message: 'Not Found' } });
  };

  const server = createServer(handle);
  // Port 0 lets the system pick a free port, so the real number can only be read once listening
  // has begun.
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  const sim: MapsSim = {
    geolocationBaseUrl: base,
    mapsBaseUrl: base,
    requests,
    position: { lat: SIM_ADDRESSES[0]!.lat, lng: SIM_ADDRESSES[0]!.lng },
    addresses: SIM_ADDRESSES.map((a) => ({ ...a })),
    failGeolocation(times = 1) {
      // Sets the count rather than adding to it: asking for 2 and then 1 leaves one failure.
      geolocationFailures = times;
    },
    failMaps(status, times = 1) {
      mapsFault = { status, times };
    },
    clearFaults() {
      geolocationFailures = 0;
      mapsFault = undefined;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // close stops new connections but calls back only when the open ones have ended, so
        // kept-alive ones are cut right after it.
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
  return sim;
}
