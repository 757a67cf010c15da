/*
 * Runs GeocodingServiceClass against a real local HTTP server, so addresses, encoding, methods and
 * reply handling are tested through an actual fetch. A test queues a reply under a path in
 * replies, calls the service, then reads what the server recorded in seen. Both are shared by the
 * whole suite and emptied before each test, while the server starts once before the tests and
 * closes after them.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { GeocodingServiceClass } from './GeocodingService';

// The mock carries the key alone, so both base addresses have to come in through the constructor
// options.
jest.mock('../core/constants', () => ({ constants: { googleKey: 'maps-key' } }));
jest.mock('../core/language', () => ({ i18nService: { getLanguage: () => 'nl' } }));
jest.mock('./geocoding/currentPosition', () => ({ getPhonePosition: jest.fn() }));

interface Seen {
  method: string;
  path: string;
  query: URLSearchParams;
}

// Stands in for the Google web services: answers each path with the reply the test queued.
let server: Server;
let baseUrl: string;
const seen: Seen[] = [];
/**
 * Keyed by path without the query. An entry answers each request to its path until it is replaced
 * or the next test clears it.
 */
const replies: Record<string, { status: number; body: unknown }> = {};

beforeAll(async () => {
  server = createServer((req: IncomingMessage, res) => {
    // req.url holds just the path and query, so URL needs some base to parse it.
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    seen.push({ method: req.method ?? '', path: url.pathname, query: url.searchParams });
    // A path with no queued reply gets an error member, which makes the service's request method
    // throw instead of returning an empty answer.
    const reply = replies[url.pathname] ?? { status: 404, body: { error: 'not found' } };
    res.writeHead(reply.status, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(reply.body));
  });
  // Port 0 lets the system pick a free port, so baseUrl can be built only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

beforeEach(() => {
  seen.length = 0;
  for (const key of Object.keys(replies)) delete replies[key];
});

/**
 * Each call makes a new instance with its own session token; a test that compares tokens must hold
 * on to the instance.
 */
const service = () => new GeocodingServiceClass({ geolocationBaseUrl: baseUrl, mapsBaseUrl: baseUrl });

describe('address suggestions', () => {
  it('sends key, session, types, language and the whole text as one input value', async () => {
    const suggestion = { description: 'Dam 1 & 2, Amsterdam', types: ['street_address'] };
    replies['/maps/api/place/autocomplete/json'] = { status: 200, body: { status: 'OK', predictions: [suggestion] } };
    const geocoding = service();
    const results = await geocoding.getPlacesAutoComplete('Dam 1 & 2');
    expect(results).toEqual([suggestion]);
    const [request] = seen;
    // Without encoding, the & in the text would end input at "Dam 1 " and add a sixth parameter,
    // so the list of names proves the text stayed whole.
    expect([...request.query.keys()]).toEqual(['key', 'session', 'types', 'language', 'input']);
    expect(request.query.get('input')).toBe('Dam 1 & 2');
    expect(request.query.get('key')).toBe('maps-key');
    expect(request.query.get('language')).toBe('nl');
    expect(request.query.get('session')).toBe(geocoding.sessionToken);
    expect(geocoding.isCompletePredictionAddress(results[0])).toBe(true);
  });

  // Columns are the status, the expected error message and the expected result. For SOMETHING_NEW
  // byStatus gives undefined, which getPlacesAutoComplete turns into an empty list.
  it.each([
    ['ZERO_RESULTS', undefined, []],
    ['OVER_QUERY_LIMIT', 'Rate Limit', undefined],
    ['OVER_DAILY_LIMIT', 'Rate Limit', undefined],
    ['REQUEST_DENIED', 'Generic error', undefined],
    ['SOMETHING_NEW', undefined, []],
  ])('status %s', async (status, failure, result) => {
    replies['/maps/api/place/autocomplete/json'] = { status: 200, body: { status } };
    const answer = service().getPlacesAutoComplete('Damrak');
    if (failure) await expect(answer).rejects.toThrow(failure);
    else await expect(answer).resolves.toEqual(result);
  });

  it('a reply with an error member fails with that message and the HTTP status', async () => {
    replies['/maps/api/place/autocomplete/json'] = { status: 403, body: { error: 'key refused' } };
    await expect(service().getPlacesAutoComplete('Damrak')).rejects.toMatchObject({ message: 'key refused', status: 403 });
  });
});

describe('geocoding and rough position', () => {
  it('geocodes by address, else by a non-zero position, and sends nothing without either', async () => {
    replies['/maps/api/geocode/json'] = {
      status: 200,
      body: { status: 'OK', results: [{ geometry: { location: { lat: 52.37, lng: 4.89 } } }, { other: true }] },
    };
    const geocoding = service();
    await expect(geocoding.getGeocoding({ address: 'Dam 1' })).resolves.toEqual({ geometry: { location: { lat: 52.37, lng: 4.89 } } });
    await geocoding.getGeocoding({ lat: 52.1, lng: 5.2 });
    expect(seen.map((request) => request.query.get('address') ?? request.query.get('latlng'))).toEqual(['Dam 1', '52.1,5.2']);
    // Latitude 0 counts as no position even with longitude 5, and the call fails before a request
    // goes out, so seen stays at two.
    await expect(geocoding.getGeocoding({ lat: 0, lng: 5 })).rejects.toThrow('');
    expect(seen).toHaveLength(2);
  });

  it('gives the rough position, and 0, 0 on any failure', async () => {
    replies['/geolocation/v1/geolocate'] = { status: 200, body: { location: { lat: 51.5, lng: -0.12 } } };
    await expect(service().getWifiGeolocation()).resolves.toEqual({ latitude: 51.5, longitude: -0.12 });
    expect(seen[0].method).toBe('POST');
    // Here the error member is an object, so request throws its message; getWifiGeolocation
    // catches that and answers 0, 0.
    replies['/geolocation/v1/geolocate'] = { status: 500, body: { error: { message: 'backend' } } };
    await expect(service().getWifiGeolocation()).resolves.toEqual({ latitude: 0, longitude: 0 });
  });
});
