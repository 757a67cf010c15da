/*
 * Runs the hub simulator over real HTTP and checks its settings: forwarded port, LED ring, speech
 * voices, Z-Wave region, experiments and location. Each test starts its own hub, signs in to get a
 * request function, and where events matter subscribes before it triggers them. Requests go
 * through the local listener while events are read straight from the hub's state, so both sides of
 * a change are checked.
 */
import { startHubSim, type HubSim } from '.';

/**
 * Trades a delegation token for a bearer token, then returns a function that sends it with each
 * request. It is bound to the address read here, so a hub started later needs its own sign-in.
 */
async function signedIn(sim: HubSim) {
  const url = sim.urls.local!;
  const login = await fetch(`${url}/api/manager/users/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Quilo-ID': sim.hubId },
    body: JSON.stringify({ token: sim.mintDelegationToken() }),
  });
  const token = (await login.json()) as string;
  return async (method: string, path: string, body?: unknown) => {
    const res = await fetch(`${url}/api/manager${path}`, {
      method,
      headers: { Authorization: `Bearer ${token}`, 'X-Quilo-ID': sim.hubId, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Read as text first because a 204 has no body and res.json() would throw on it; the body then
    // comes back as undefined.
    const text = await res.text();
    return { status: res.status, body: text ? (JSON.parse(text) as unknown) : undefined };
  };
}

/**
 * Returns a live array that keeps filling as the hub emits, so call it before the action under
 * test; earlier events are not captured.
 */
function managerEvents(sim: HubSim, managerId: string) {
  const events: [string, unknown][] = [];
  sim.state.on('managerEvent', (e: { uri: string; event: string; data: unknown }) => {
    if (e.uri === `quilo:manager:${managerId}`) events.push([e.event, e.data]);
  });
  return events;
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('the simulated hub settings', () => {
  let sim: HubSim;
  afterEach(() => sim.close());

  it('forwards only ports it accepts, and gives back the one stored', async () => {
    sim = await startHubSim({ listeners: ['local'] });
    const call = await signedIn(sim);
    // One value per rule: below 1, above 65535, not whole, and a port on the refused list.
    for (const value of [0, 70000, 4859.5, 443]) {
      expect((await call('PUT', '/system/option/forwardedPort', { value })).status).toBe(400);
    }
    expect((await call('PUT', '/system/option/forwardedPort', { value: 4859 })).status).toBe(204);
    expect((await call('GET', '/system/option/forwardedPort')).body).toEqual({ value: 4859 });
    await call('DELETE', '/system/option/forwardedPort');
    expect((await call('GET', '/system/option/forwardedPort')).body).toEqual({ value: null });
  });

  it('serves the ring brightness only on a platform-1 hub', async () => {
    sim = await startHubSim({ listeners: ['local'] });
    const call = await signedIn(sim);
    expect((await call('GET', '/ledring/option/brightness')).status).toBe(404);
    // afterEach closes just the hub that sim holds at the end, so the first is closed here before
    // the variable is reused.
    await sim.close();
    sim = await startHubSim({ listeners: ['local'], specification: 'base' });
    const base = await signedIn(sim);
    expect((await base('PUT', '/ledring/option/brightness', { value: 0.46 })).status).toBe(204);
    expect((await base('GET', '/ledring/option/brightness')).body).toEqual({ value: 0.46 });
    expect((await base('PUT', '/ledring/option/screensaver', { value: { id: 'nope' } })).status).toBe(400);
  });

  it('downloads a voice with progress, then puts it in use; a failed download says which voice', async () => {
    sim = await startHubSim({ listeners: ['local'], specification: 'base' });
    sim.configureSystem({ voiceStepMs: 5 });
    const call = await signedIn(sim);
    const events = managerEvents(sim, 'speech-output');
    expect((await call('PUT', '/speech-output/option/voice', { value: 'en-GB-oliver' })).status).toBe(400);
    expect((await call('POST', '/speech-output/voice/en-GB-oliver/install')).status).toBe(204);
    // Five steps of 5 ms end at about 25 ms, so 60 ms leaves room for timer delay.
    await wait(60);
    expect(events).toEqual([
      ['download_progress', { voiceId: 'en-GB-oliver', percent: 10 }],
      ['download_progress', { voiceId: 'en-GB-oliver', percent: 45 }],
      ['download_progress', { voiceId: 'en-GB-oliver', percent: 80 }],
      ['download_progress', { voiceId: 'en-GB-oliver', percent: 100 }],
      ['download_done', 'en-GB-oliver'],
      ['voice.update', { id: 'en-GB-oliver', installed: true }],
    ]);
    expect((await call('PUT', '/speech-output/option/voice', { value: 'en-GB-oliver' })).status).toBe(204);
    // The voice was just put in use, and a voice in use cannot be removed.
    expect((await call('DELETE', '/speech-output/voice/en-GB-oliver')).status).toBe(400);

    // Emptied in place, since the listener keeps pushing to this same array.
    events.length = 0;
    sim.configureSystem({ failNextVoiceDownload: true });
    await call('POST', '/speech-output/voice/nl-NL-sanne/install');
    await wait(30);
    expect(events.at(-1)).toEqual(['download_error', { voiceId: 'nl-NL-sanne' }]);
    expect((await call('PUT', '/speech-output/option/speed', { value: 'warp' })).status).toBe(400);
    expect((await call('PUT', '/speech-output/option/speed', { value: 'slow' })).status).toBe(204);
  });

  it('moves Z-Wave from loading to ready, and a region change restarts the hub on the new region', async () => {
    sim = await startHubSim({ listeners: ['local'], specification: 'base' });
    const call = await signedIn(sim);
    const events = managerEvents(sim, 'zwave');
    const ready = async () => ((await call('GET', '/zwave/state')).body as { zw_ready: boolean }).zw_ready;
    // Long enough that a busy machine still reads the loading state first.
    sim.reloadZwave(500);
    expect(await ready()).toBe(false);
    while (!(await ready())) await wait(50);
    // One event for the start of loading and one for ready. The second is sent in the same timer
    // callback that sets the flag, so it has arrived once ready() is true.
    expect(events.map(([e]) => e)).toEqual(['state', 'state']);

    expect((await call('PUT', '/zwave/region', { region: 'XX' })).status).toBe(400);
    const before = sim.state.bootId;
    const answer = await call('PUT', '/zwave/region', { region: 'US' });
    // The answer carries the id from before the restart, so a client can tell the new boot by a
    // different id.
    expect(answer.body).toEqual({ bootId: before });
    expect(sim.state.bootId).not.toBe(before);
    const after = (await call('GET', '/zwave/state')).body as { zw_state: { softwareRegion: string } };
    expect(after.zw_state.softwareRegion).toBe('US');
  });

  it('answers an experiment switch with a text or with nothing, and keeps its state', async () => {
    sim = await startHubSim({ listeners: ['local'], specification: 'base' });
    const call = await signedIn(sim);
    expect(await call('PUT', '/experiments/experiment/ssh/enable')).toEqual({
      status: 200,
      body: 'SSH is now reachable on port 22 with the user "root".',
    });
    expect((await call('PUT', '/experiments/experiment/virtualdevices/disable')).status).toBe(204);
    const all = (await call('GET', '/experiments/experiment')).body as Record<string, { enabled: boolean }>;
    expect([all.ssh.enabled, all.virtualdevices.enabled]).toEqual([true, false]);
    expect((await call('PUT', '/experiments/experiment/nope/enable')).status).toBe(404);
  });

  it('reports a new position as "location" and stores it', async () => {
    sim = await startHubSim({ listeners: ['local'] });
    const call = await signedIn(sim);
    const events = managerEvents(sim, 'geolocation');
    sim.emitLocation(51.5, -0.12);
    expect(events).toEqual([['location', { latitude: 51.5, longitude: -0.12 }]]);
    // The stored value also has an accuracy, which the event leaves out.
    expect((await call('GET', '/geolocation/option/location')).body).toEqual({ value: { latitude: 51.5, longitude: -0.12, accuracy: 10 } });
  });
});
