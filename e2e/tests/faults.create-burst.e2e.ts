// A burst of new devices from the hub: every one shows on the Devices tab, and the app stays up
// and follows the hub.
import { largeHomeFixture } from '../../sim/fixtures/largeHome';
import { expect, test } from '../fixtures';
import { allListedTileIds, createDeviceBurst, ROOT_ZONE_LIST } from '../support/burst';
import { OnOffTile, onOffTiles, signInToTiles } from '../support/tiles';

test.use({ stackOptions: { hubOptions: { fixture: largeHomeFixture({ devices: 500, zones: 40 }) } } });

test('500 new devices on a 500-device home all show, and the tiles still follow the hub', async ({
  app,
  stack,
}) => {
  test.setTimeout(180_000);
  await signInToTiles(app, stack);

  const created = createDeviceBurst(stack.hub, 500);
  // They join their zone's section, wherever that lies in the list: the list is walked until
  // all of them have shown.
  let listed = new Set<string>();
  await expect
    .poll(
      async () => {
        listed = await allListedTileIds(app);
        return created.filter((id) => !listed.has(id));
      },
      { message: 'created devices that never showed', timeout: 90_000 },
    )
    .toEqual([]);
  // Every device of the hub but its own virtual one, which no device list shows.
  const shown = stack.hub.state
    .list('devices', 'device')
    .filter((device) => device.driverId !== 'quilo:manager:vdevice:quilo');
  expect(listed.size).toBe(shown.length);
  expect(shown.length).toBeGreaterThanOrEqual(999);

  await app.evaluate((selector) => {
    const list = document.querySelector(selector) as HTMLElement | null;
    if (list) list.scrollTop = 0;
  }, ROOT_ZONE_LIST);
  const [deviceId] = await onOffTiles(app, stack);
  expect(deviceId, 'an on/off tile on screen').toBeTruthy();
  await new OnOffTile(app, stack, deviceId).flipOnHub();
});
