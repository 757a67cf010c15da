// A toast's details at phone size, by a finger: they open with the focus on their Close button
// (a screen reader or a keyboard carries on there), and closing them gives it back to the tile.
import { DEVICES } from '../../sim/fixtures/home';
import { expect, test } from '../fixtures';
import { quickActionOnScreen, signInToTiles } from '../support/tiles';

const DETAILS = `Bad Gateway: ${'the hub did not hear back from the light in time. '.repeat(4)}`;

test("a toast's details take the focus on Close and give it back to the tapped tile when they close", async ({ app, stack }) => {
  await signInToTiles(app, stack);
  // Details long enough to keep the toast up for several seconds, however slow the machine.
  stack.hub.injectFault({ operation: 'devices.setCapabilityValue', status: 502, body: { error: DETAILS }, times: 1 });
  const light = quickActionOnScreen(app, DEVICES.ceilingLight);
  await light.tap();
  const details = app.getByTestId('toast.details-button');
  await expect(details).toBeVisible({ timeout: 10_000 });
  await details.tap();
  await expect(app.getByTestId('toast.details')).toContainText('did not hear back');
  const close = app.getByTestId('toast.close');
  await expect(close).toBeFocused();
  await close.tap();
  await expect(app.getByTestId('toast.details')).toHaveCount(0);
  await expect(light).toBeFocused();
});
