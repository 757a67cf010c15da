/*
 * Checks over HTTP that the simulator serves image items as PNG pictures, applies faults to them,
 * and gives boolean log entries an origin. The tests share one simulator and its state; faults and
 * recorded requests are cleared after each test, so request counts start from zero.
 */
import { DEVICES, IMAGES } from '../fixtures/home';
import { logOrigin } from './operations';
import { startHubSim, type HubSim } from '.';

let sim: HubSim;
let base: string;
let token: string;

beforeAll(async () => {
  sim = await startHubSim({ listeners: ['local'] });
  base = sim.urls.local!;
  const login = await fetch(`${base}/api/manager/users/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ token: sim.mintDelegationToken() }),
  });
  token = (await login.json()) as string;
});
afterAll(() => sim.close());
afterEach(() => {
  sim.clearFaults();
  sim.clearRequests();
});

/**
 * The stamp is a bare query such as "?1", which only makes the address different. No session
 * headers are sent, as pictures are served by address alone.
 */
const picture = (id: string, stamp: number | string) => fetch(`${base}/api/image/${id}?${stamp}`);

describe('hub pictures', () => {
  it('serves a picture at the image url with any stamp; a new version is a new picture', async () => {
    const first = await picture(IMAGES.cameraFront, 1);
    expect(first.status).toBe(200);
    expect(first.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await first.arrayBuffer());
    // Byte 0 of the PNG signature is 0x89, which is not ASCII; bytes 1 to 3 spell "PNG".
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
    expect(Buffer.from(await (await picture(IMAGES.cameraFront, 2)).arrayBuffer())).toEqual(bytes);

    // The colour is taken from a hash over id and lastUpdated, so a new time is enough to change
    // the bytes.
    sim.state.update('images', 'image', IMAGES.cameraFront, { lastUpdated: new Date().toISOString() });
    expect(Buffer.from(await (await picture(IMAGES.cameraFront, 3)).arrayBuffer())).not.toEqual(bytes);
    // Requests are recorded by path without the query, so the stamps 1, 2 and 3 count as three
    // requests to one path.
    expect(sim.requestsTo(`/api/image/${IMAGES.cameraFront}`)).toHaveLength(3);
  });

  it('a fault on the picture path gives its status; an unknown picture is not found', async () => {
    // With `times: 1` the first matching request uses the fault up, which is why the second one
    // gets the picture.
    sim.injectFault({ method: 'GET', path: `/api/image/${IMAGES.albumArt}`, status: 503, times: 1 });
    expect((await picture(IMAGES.albumArt, 1)).status).toBe(503);
    expect((await picture(IMAGES.albumArt, 1)).status).toBe(200);
    expect((await picture('no-such-image', 1)).status).toBe(404);
  });
});

describe('boolean log entries', () => {
  it('carry who made each change', async () => {
    const id = encodeURIComponent(`quilo:device:${DEVICES.ceilingLight}:onoff`);
    const res = await fetch(`${base}/api/manager/insights/log/${id}/entry`, { headers: { Authorization: `Bearer ${token}` } });
    const { values } = (await res.json()) as { values: Record<string, unknown>[] };
    expect(values.length).toBeGreaterThan(7);
    // The origin fields depend on the entry's position, so the expected value is built from the
    // same index.
    values.forEach((value, i) => expect(value).toEqual({ t: expect.any(String), v: expect.any(Boolean), ...logOrigin(i) }));
    expect(values.some((value) => value.originClientName === 'web_app')).toBe(true);
  });
});
