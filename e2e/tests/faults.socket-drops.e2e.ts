// The hub's realtime link drops every few seconds for a minute. After each reconnect the tiles
// follow the hub again, what changed meanwhile shows, and the app keeps one link with one
// subscription per item URI.
import { assert, test } from '../harness';
import { useStack } from '../support/app';
import { OnOffTile, onOffTiles, signInToTiles } from '../support/tiles';
import { waitForNewSubscription, Wire } from '../support/wire';

const DEVICES_URI = 'quilo:manager:devices';
const DRILL_MS = 60_000;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

test('socket drops for a minute: tiles follow after every reconnect, one link, no duplicate subscriptions', async (ctx) => {
  const stack = await useStack(ctx);
  const page = await ctx.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const wire = new Wire(page);
  await signInToTiles(page, stack);

  const [deviceId] = await onOffTiles(page, stack);
  assert(deviceId, 'no on/off tile on screen');
  const tile = new OnOffTile(page, stack, deviceId);
  const namespaces = [await waitForNewSubscription(wire, DEVICES_URI, [])];
  await tile.flipOnHub();
  const urisOfOpenLink = () => {
    const open = wire.openLinks();
    return open.length === 1 ? [...new Set(open[0].subscriptions.map((s) => s.uri))].sort().join(' ') : '';
  };
  // The Home tab's stores subscribe alongside the tiles' own; take the first link's list once it
  // has stopped growing.
  let settled = urisOfOpenLink();
  for (let stableSince = Date.now(); Date.now() - stableSince < 1500; await sleep(100)) {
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
    assert(stack.hub.dropClients() >= 1, `drop ${drops + 1}: the hub had no realtime client`);
    // A change while the link is down must show once the app is back.
    stack.hub.setCapabilityValue(deviceId, 'onoff', !tile.hubValue());
    namespaces.push(await waitForNewSubscription(wire, DEVICES_URI, namespaces, 30_000));
    await tile.waitForHubValue();
    await tile.flipOnHub();

    const duplicates = wire.duplicateSubscriptions();
    assert(duplicates.length === 0, `drop ${drops + 1}: subscribed twice: ${duplicates.join(', ')}`);
    assert(
      wire.openLinks().length === 1,
      `drop ${drops + 1}: ${wire.openLinks().length} open realtime links`,
    );
    assert(
      stack.hub.realtimeClients().length === 1,
      `drop ${drops + 1}: the hub sees ${stack.hub.realtimeClients().length} clients`,
    );
    // A new link follows what the stores need (the session's start-up work is not redone), and
    // every reconnect the same: a growing list would be handlers left on older clients.
    const uris = urisOfOpenLink();
    assert(
      uris.split(' ').every((uri) => firstUris.has(uri)),
      `drop ${drops + 1}: subscribed ${uris}, beyond the first link's`,
    );
    reconnectUris ??= uris;
    assert(
      uris === reconnectUris,
      `drop ${drops + 1}: subscribed ${uris}, after the first reconnect ${reconnectUris}`,
    );
    await sleep(1500);
  }
  assert(drops >= 5, `only ${drops} drops in a minute`);
  assert(errors.length === 0, `page errors: ${errors.join('; ')}`);
}, 180_000);
