// A toast's details by keys at tablet size: they open with the focus on their Close button, a Tab
// stop, and closing them gives the focus back to where the keyboard was before the toast.
import { DEVICES } from '../../sim/fixtures/home';
import { expect, test } from '../fixtures';
import { tabFromTopTo } from '../support/keyboard';
import { quickActionOnScreen, signInToTiles } from '../support/tiles';

const DETAILS = `Bad Gateway: ${'the hub did not hear back from the light in time. '.repeat(4)}`;

test("a toast's details take the focus on Close and give it back when they close", async ({ app, stack }) => {
  await signInToTiles(app, stack);
  // Details long enough to keep the toast up for several seconds, however slow the machine.
  stack.hub.injectFault({ operation: 'devices.setCapabilityValue', status: 502, body: { error: DETAILS }, times: 1 });
  const light = quickActionOnScreen(app, DEVICES.ceilingLight);
  await light.focus();
  await app.keyboard.press('Enter');
  const details = app.getByTestId('toast.details-button');
  await expect(details).toBeVisible({ timeout: 10_000 });
  // The toast is the page's first stop.
  await tabFromTopTo(app, details, 3);
  await expect(details).toBeFocused();
  await app.keyboard.press('Enter');
  await expect(app.getByTestId('toast.details')).toContainText('did not hear back');
  const close = app.getByTestId('toast.close');
  await expect(close).toBeFocused();
  // Close is a stop of the keyboard's road, not only where the focus was put.
  await tabFromTopTo(app, close, 3);
  await expect(close).toBeFocused();
  await app.keyboard.press('Enter');
  await expect(app.getByTestId('toast.details')).toHaveCount(0);
  await expect(light).toBeFocused();
  expect(stack.hub.requestsTo('devices.setCapabilityValue'), 'Enter on Close switched nothing').toHaveLength(1);
});
