// A capability PUT that fails: the tile goes back to what the hub holds and a toast says so;
// the next press reaches the hub and sticks.
import type { HubFault } from '../../sim/hub';
import { expect, test } from '../fixtures';
import {
  OnOffTile,
  onOffTiles,
  quickActionOnScreen,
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
  test(`capability PUT with ${name}: the tile rolls back with a toast, the next press works`, async ({
    app,
    stack,
  }) => {
    await signInToTiles(app, stack);
    const [deviceId] = await onOffTiles(app, stack);
    expect(deviceId, 'no on/off tile on screen').toBeTruthy();
    const tile = new OnOffTile(app, stack, deviceId);
    // Learn both value texts from the hub's side first.
    await tile.flipOnHub();
    await tile.flipOnHub();
    const held = tile.hubValue();
    const heldText = await tileValue(app, deviceId);

    stack.hub.injectFault(fault);
    await quickActionOnScreen(app, deviceId).click();
    await waitForTileValue(app, deviceId, heldText, { not: true, timeout: 2000 });
    await expect(app.getByTestId('toast')).toBeVisible({ timeout: settleMs });
    await tile.waitForHubValue(settleMs);
    expect(tile.hubValue(), 'the failed press changed the hub').toBe(held);
    expect(await tileValue(app, deviceId), 'the tile did not roll back').toBe(heldText);

    await quickActionOnScreen(app, deviceId).click();
    await expect.poll(() => tile.hubValue(), { message: 'the next press did not reach the hub' }).toBe(!held);
    await tile.waitForHubValue();
    const puts = stack.hub.requestsTo(PUT).filter((r) => r.path.includes(deviceId));
    expect(puts, 'PUTs that reached the hub').toHaveLength(2);
  });
}
