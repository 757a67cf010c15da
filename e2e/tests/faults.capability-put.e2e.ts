// A capability PUT that fails: the tile goes back to what the hub holds and a toast says so;
// the next press reaches the hub and sticks.
import type { HubFault } from '../../sim/hub';
import { assert, test } from '../harness';
import { useStack } from '../support/app';
import {
  OnOffTile,
  onOffTiles,
  quickActionSelector,
  signInToTiles,
  tileValue,
  waitForTileValue,
} from '../support/tiles';

const PUT = 'devices.setCapabilityValue';

const CASES: [string, HubFault, number][] = [
  // Late enough that the optimistic value is seen before the rollback.
  [
    'a 5xx answer',
    { operation: PUT, delayMs: 1000, status: 503, body: { error: 'Service Unavailable' }, times: 1 },
    10_000,
  ],
  // The hub never answers; the client gives up after its request time-out.
  ['a time-out', { operation: PUT, hang: true, times: 1 }, 20_000],
];

for (const [name, fault, settleMs] of CASES) {
  test(`capability PUT with ${name}: the tile rolls back with a toast, the next press works`, async (ctx) => {
    const stack = await useStack(ctx);
    const page = await ctx.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await signInToTiles(page, stack);
    const [deviceId] = await onOffTiles(page, stack);
    assert(deviceId, 'no on/off tile on screen');
    const tile = new OnOffTile(page, stack, deviceId);
    // Learn both value texts from the hub's side first.
    await tile.flipOnHub();
    await tile.flipOnHub();
    const held = tile.hubValue();
    const heldText = await tileValue(page, deviceId);

    stack.hub.injectFault(fault);
    await page.click(quickActionSelector(deviceId));
    await waitForTileValue(page, deviceId, heldText, { not: true, timeout: 2000 });
    await page.getByTestId('toast').waitFor({ timeout: settleMs });
    await tile.waitForHubValue(settleMs);
    assert(tile.hubValue() === held, 'the failed press changed the hub');
    assert((await tileValue(page, deviceId)) === heldText, 'the tile did not roll back');

    await page.click(quickActionSelector(deviceId));
    const until = Date.now() + 10_000;
    while (tile.hubValue() === held && Date.now() < until) await new Promise((r) => setTimeout(r, 50));
    assert(tile.hubValue() === !held, 'the next press did not reach the hub');
    await tile.waitForHubValue();
    const puts = stack.hub.requestsTo(PUT).filter((r) => r.path.includes(deviceId));
    assert(puts.length === 2, `${puts.length} PUTs reached the hub, not 2`);
    assert(errors.length === 0, `page errors: ${errors.join('; ')}`);
  }, 60_000);
}
