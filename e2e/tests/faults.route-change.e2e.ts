// The hub goes away from the local network and comes back through the cloud relay: the session
// reconnects by the route that answers, and the tiles follow the hub over it.
import type { ListenerName } from '../../sim/hub';
import { expect, test } from '../fixtures';
import { OnOffTile, onOffTiles, signInToTiles } from '../support/tiles';
import { waitForNewSubscription, Wire } from '../support/wire';

const DEVICES_URI = 'quilo:manager:devices';
/**
 * The cloud listener is left out on purpose: it has to stay up as the one route still answering.
 */
const LOCAL_SIDE: ListenerName[] = ['local', 'localSecure', 'remoteForwarded', 'mdns'];
/**
 * Ports tell the listeners apart here. URL.port is empty when a URL names its scheme's default
 * port.
 */
const portOf = (url: string) => new URL(url).port;

test('local listeners down, cloud relay up: the session reconnects through the relay', async ({
  app,
  stack,
}) => {
  test.setTimeout(120_000);
  const wire = new Wire(app);
  await signInToTiles(app, stack);
  const [deviceId] = await onOffTiles(app, stack);
  expect(deviceId, 'no on/off tile on screen').toBeTruthy();
  const tile = new OnOffTile(app, stack, deviceId);
  const first = await waitForNewSubscription(wire, DEVICES_URI, []);
  await tile.flipOnHub();
  // Checked before the outage: had the app already used the relay, finding it there later would
  // prove no change of route.
  const cloudPort = portOf(stack.hub.urls.cloud as string);
  expect(portOf(wire.openLinks()[0].url), 'the app used the relay while the local network answered').not.toBe(
    cloudPort,
  );

  for (const name of LOCAL_SIDE) await stack.hub.listenerDown(name);
  // Changed only once all four listeners are down, so the tile can show the new value only by
  // catching up after the reconnect.
  stack.hub.setCapabilityValue(deviceId, 'onoff', !tile.hubValue());
  // Passing the first subscription keeps it from being taken for the new one.
  await waitForNewSubscription(wire, DEVICES_URI, [first], 45_000);
  const open = wire.openLinks();
  expect(open, 'open realtime links').toHaveLength(1);
  expect(portOf(open[0].url), `reconnected through ${open[0].url}, not the relay`).toBe(cloudPort);
  await tile.waitForHubValue();
  await tile.flipOnHub();
  // The request log is not cleared in this test, so it spans both phases and the listener name
  // splits it.
  const local = stack.hub.requests.filter(
    (r) => r.listener !== 'cloud' && r.operation === 'devices.getDevices',
  );
  const relayed = stack.hub.requests.filter(
    (r) => r.listener === 'cloud' && r.operation === 'devices.getDevices',
  );
  expect(local.length, 'the devices were not fetched over the local network').toBeGreaterThanOrEqual(1);
  expect(relayed.length, 'the devices were not fetched again through the relay').toBeGreaterThanOrEqual(1);
});
