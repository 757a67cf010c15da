// A burst of new devices from the hub: every one shows on the Devices tab, and the app stays up
// and follows the hub.
import { largeHomeFixture } from '../../sim/fixtures/largeHome';
import { expect, test } from '../fixtures';
import { allListedTileIds, createDeviceBurst } from '../support/burst';
import { OnOffTile, onOffTiles, signInToTiles } from '../support/tiles';

test.use({ stackOptions: { hubOptions: { fixture: largeHomeFixture({ devices: 500, zones: 40 }) } } });

test('500 new devices on a 500-device home all show, and the tiles still follow the hub', async ({
  app,
  stack,
}) => {
  test.setTimeout(180_000);
  await signInToTiles(app, stack);

  const created = createDeviceBurst(stack.hub, 500);
  // Their names sort first: the first of them is on top once the burst has landed.
  await expect(app.getByTestId(`device-tile.${created[0]}`)).toBeVisible({ timeout: 30_000 });
  const listed = await allListedTileIds(app);
  expect(
    created.filter((id) => !listed.has(id)),
    'created devices that never showed',
  ).toEqual([]);
  expect(listed.size).toBe(1000);

  await app.evaluate(() => {
    const list = document.querySelector('[data-testid="device-list"]') as HTMLElement | null;
    if (list) list.scrollTop = 0;
  });
  const [deviceId] = await onOffTiles(app, stack);
  expect(deviceId, 'an on/off tile on screen').toBeTruthy();
  await new OnOffTile(app, stack, deviceId).flipOnHub();
});
