/*
 * Drives a running simulated hub over HTTP through its reboot, software install and self-deletion,
 * and compares the answers with the hub's own state object. Each test gets a fresh hub on the
 * local listener and signs in first, since the later calls carry the token from that login. Slow
 * steps are shortened through `configureSystem`, and the tests then wait a little longer than the
 * steps take. The last test adds a cloud hub and a simulated cloud, joined by an event listener.
 */
import { startCloudSim } from '../cloud';
import { startHubSim, type HubSim } from '.';

async function signedIn(sim: HubSim, url = sim.urls.local!) {
  const login = await fetch(`${url}/api/manager/users/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Quilo-ID': sim.hubId },
    body: JSON.stringify({ token: sim.mintDelegationToken() }),
  });
  const token = (await login.json()) as string;
  // The returned caller is bound to one token and base URL, so a test needs only method and path.
  return (method: string, path: string) =>
    fetch(`${url}${path}`, { method, headers: { Authorization: `Bearer ${token}`, 'X-Quilo-ID': sim.hubId } });
}

describe('restart, install and delete on the simulated hub', () => {
  let sim: HubSim;
  beforeEach(async () => {
    sim = await startHubSim({ listeners: ['local'] });
  });
  afterEach(() => sim.close());

  it('a restart answers the old boot id, refuses connections for a while, then has a new one', async () => {
    const call = await signedIn(sim);
    const before = sim.state.bootId;
    sim.configureSystem({ rebootOutageMs: 300 });
    const answer = await (await call('POST', '/api/manager/system/reboot')).json();
    expect(answer).toEqual({ bootId: before });
    // `fetch` rejects only when no response arrives; an error status would resolve, so this proves
    // the connection itself fails.
    await expect(call('GET', '/api/manager/system/info')).rejects.toThrow();
    // The outage lasts 300 ms, and the new boot id is set by the timer that ends it, so 350 ms
    // leaves 50 ms to spare.
    await new Promise((r) => setTimeout(r, 350));
    const info = await (await call('GET', '/api/manager/system/info')).json();
    expect(info.bootId).not.toBe(before);
  });

  it('getInfo spells boot id and version either way on command', async () => {
    const call = await signedIn(sim);
    sim.configureSystem({ snakeCaseInfo: true });
    const info = await (await call('GET', '/api/manager/system/info')).json();
    expect(info).toMatchObject({ boot_id: sim.state.bootId, quilo_version: sim.state.hub.softwareVersion });
    // `toMatchObject` ignores extra properties, so the absence of the camel-case spelling needs
    // its own check.
    expect(info.bootId).toBeUndefined();
  });

  it('an install reports rising progress, then install_done, then restarts on the new version', async () => {
    const call = await signedIn(sim);
    sim.configureSystem({ updateStepMs: 5 });
    const events: [string, unknown][] = [];
    sim.state.on('managerEvent', (e: { uri: string; event: string; data: unknown }) => {
      if (e.uri === 'quilo:manager:updates') events.push([e.event, e.data]);
    });
    const oldBoot = sim.state.bootId;
    expect((await call('POST', '/api/manager/updates/install')).status).toBe(204);
    await new Promise((r) => setTimeout(r, 100));
    const progress = events.filter(([e]) => e === 'state').map(([, d]) => (d as { downloads_progress: number }).downloads_progress);
    expect(progress).toEqual([0.1, 0.42, 0.8, 1, 1]);
    // The event still carries the old boot id, although the hub has a new one by the time of the
    // checks below.
    expect(events.at(-1)).toEqual(['install_done', { bootId: oldBoot }]);
    expect(sim.state.hub.softwareVersion).toBe('12.5.0');
    expect(sim.state.bootId).not.toBe(oldBoot);

    sim.configureSystem({ failNextDownload: true });
    // Emptied in place because the listener above keeps pushing to this same array.
    events.length = 0;
    await call('POST', '/api/manager/updates/install');
    await new Promise((r) => setTimeout(r, 50));
    expect(events.map(([e]) => e)).toEqual(['state', 'download_error']);
  });

  it('a cloud hub deletes itself, and the cloud drops it after two account reads', async () => {
    const cloudHub = await startHubSim({ specification: 'cloud', listeners: ['cloud'] });
    const cloud = await startCloudSim({ port: 0, clientId: 'c', clientSecret: 's' });
    try {
      cloud.attachHub(cloudHub.quiloProperties());
      // Must be attached before the delete call, or the cloud would miss the event.
      cloudHub.state.on('deleted', (id: string) => cloud.dropQuiloAfterReads(id));
      const call = await signedIn(cloudHub, cloudHub.urls.cloud!);
      expect((await call('POST', '/api/manager/system/delete')).status).toBe(204);
      expect(cloudHub.state.deleted).toBe(true);
      expect(cloud.state.pendingDrops.get(cloudHub.hubId)).toBe(2);
    } finally {
      // `afterEach` closes only the shared hub, so this test closes its own two servers even when
      // an expectation fails.
      await cloudHub.close();
      await cloud.close();
    }
  });
});
