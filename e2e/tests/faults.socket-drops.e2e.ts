// The hub's realtime link drops every few seconds for a minute. After each reconnect the tiles
// follow the hub again, what changed meanwhile shows, and the app keeps one link with one
// subscription per item URI.
import { expect, test } from '../fixtures';
import { OnOffTile, onOffTiles, signInToTiles } from '../support/tiles';
import { waitForNewSubscription, Wire } from '../support/wire';

const DEVICES_URI = 'quilo:manager:devices';
const DRILL_MS = 60_000;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

test('socket drops for a minute: tiles follow after every reconnect, one link, no duplicate subscriptions', async ({
  app,
  stack,
}) => {
  test.setTimeout(180_000);
  const wire = new Wire(app);
  await signInToTiles(app, stack);

  const [deviceId] = await onOffTiles(app, stack);
  expect(deviceId, 'no on/off tile on screen').toBeTruthy();
  const tile = new OnOffTile(app, stack, deviceId);
  const namespaces = [await waitForNewSubscription(wire, DEVICES_URI, [])];
  await tile.flipOnHub();
  const urisOfOpenLink = () => {
    const open = wire.openLinks();
    return open.length === 1 ? [...new Set(open[0].subscriptions.map((s) => s.uri))].sort().join(' ') : '';
  };
  // The Home tab's stores subscribe alongside the tiles' own, some only once their loads have come
  // back (slow on a busy machine); take the first link's list once it has stopped growing a while.
  let settled = urisOfOpenLink();
  for (let stableSince = Date.now(); Date.now() - stableSince < 5000; await sleep(100)) {
    const now = urisOfOpenLink();
    if (now !== settled) {
      settled = now;
      stableSince = Date.now();
    }
  }
  const firstUris = new Set(settled.split(' '));
  let reconnectUris: string | undefined;

  let drops = 0;
  for (const until = Date.now() + DRILL_MS; Date.now() < until; drops++) {
    expect(
      stack.hub.dropClients(),
      `drop ${drops + 1}: the hub had no realtime client`,
    ).toBeGreaterThanOrEqual(1);
    // A change while the link is down must show once the app is back.
    stack.hub.setCapabilityValue(deviceId, 'onoff', !tile.hubValue());
    namespaces.push(await waitForNewSubscription(wire, DEVICES_URI, namespaces, 30_000));
    await tile.waitForHubValue();
    await tile.flipOnHub();

    expect(wire.duplicateSubscriptions(), `drop ${drops + 1}: subscribed twice`).toEqual([]);
    expect(wire.openLinks(), `drop ${drops + 1}: open realtime links`).toHaveLength(1);
    expect(stack.hub.realtimeClients(), `drop ${drops + 1}: the hub's realtime clients`).toHaveLength(1);
    // A new link follows what the stores need (the session's start-up work is not redone), and
    // every reconnect the same: a growing list would be handlers left on older clients.
    const uris = urisOfOpenLink();
    expect(
      uris.split(' ').filter((uri) => !firstUris.has(uri)),
      `drop ${drops + 1}: subscribed beyond the first link's`,
    ).toEqual([]);
    reconnectUris ??= uris;
    expect(uris, `drop ${drops + 1}: subscribed other than after the first reconnect`).toBe(reconnectUris);
    await sleep(1500);
  }
  expect(drops, 'drops in a minute').toBeGreaterThanOrEqual(5);
});
