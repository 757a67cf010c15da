// The hub goes away from the local network and comes back through the cloud relay: the session
// reconnects by the route that answers, and the tiles follow the hub over it.
import type { ListenerName } from '../../sim/hub';
import { assert, test } from '../harness';
import { useStack } from '../support/app';
import { OnOffTile, onOffTiles, signInToTiles } from '../support/tiles';
import { waitForNewSubscription, Wire } from '../support/wire';

const DEVICES_URI = 'quilo:manager:devices';
const LOCAL_SIDE: ListenerName[] = ['local', 'localSecure', 'remoteForwarded', 'mdns'];
const portOf = (url: string) => new URL(url).port;

test('local listeners down, cloud relay up: the session reconnects through the relay', async (ctx) => {
  const stack = await useStack(ctx);
  const page = await ctx.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const wire = new Wire(page);
  await signInToTiles(page, stack);
  const [deviceId] = await onOffTiles(page, stack);
  assert(deviceId, 'no on/off tile on screen');
  const tile = new OnOffTile(page, stack, deviceId);
  const first = await waitForNewSubscription(wire, DEVICES_URI, []);
  await tile.flipOnHub();
  const cloudPort = portOf(stack.hub.urls.cloud as string);
  assert(
    portOf(wire.openLinks()[0].url) !== cloudPort,
    'the app used the relay while the local network answered',
  );

  for (const name of LOCAL_SIDE) await stack.hub.listenerDown(name);
  stack.hub.setCapabilityValue(deviceId, 'onoff', !tile.hubValue());
  await waitForNewSubscription(wire, DEVICES_URI, [first], 45_000);
  const open = wire.openLinks();
  assert(open.length === 1, `${open.length} open realtime links`);
  assert(portOf(open[0].url) === cloudPort, `reconnected through ${open[0].url}, not the relay`);
  await tile.waitForHubValue();
  await tile.flipOnHub();
  const local = stack.hub.requests.filter(
    (r) => r.listener !== 'cloud' && r.operation === 'devices.getDevices',
  );
  const relayed = stack.hub.requests.filter(
    (r) => r.listener === 'cloud' && r.operation === 'devices.getDevices',
  );
  assert(local.length >= 1 && relayed.length >= 1, 'the devices were not fetched again through the relay');
  assert(errors.length === 0, `page errors: ${errors.join('; ')}`);
}, 120_000);
