// A burst of new devices from the hub: every one shows on the Devices tab, and the app stays up
// and answers presses.
import { largeHomeFixture } from '../../sim/fixtures/largeHome';
import { assert, test } from '../harness';
import { useStack } from '../support/app';
import { allListedTileIds, createDeviceBurst } from '../support/burst';
import { OnOffTile, onOffTiles, signInToTiles } from '../support/tiles';

test('500 new devices on a 500-device home all show, and the tiles still follow the hub', async (ctx) => {
  const stack = await useStack(ctx, {
    hubOptions: { fixture: largeHomeFixture({ devices: 500, zones: 40 }) },
  });
  const page = await ctx.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signInToTiles(page, stack);

  const created = createDeviceBurst(stack.hub, 500);
  // The newest names sort first: the last of them on top once the burst has landed.
  await page.getByTestId(`device-tile.${created[0]}`).waitFor({ timeout: 30_000 });
  const listed = await allListedTileIds(page);
  const missing = created.filter((id) => !listed.has(id));
  assert(missing.length === 0, `${missing.length} created devices never showed`);
  assert(listed.size === 1000, `${listed.size} tiles listed, not 1000`);

  await page.evaluate(() => {
    const list = document.querySelector('[data-testid="device-list"]') as HTMLElement | null;
    if (list) list.scrollTop = 0;
  });
  const [deviceId] = await onOffTiles(page, stack);
  assert(deviceId, 'no on/off tile on screen');
  await new OnOffTile(page, stack, deviceId).flipOnHub();
  assert(errors.length === 0, `page errors: ${errors.join('; ')}`);
}, 180_000);
