// A desktop browser at tablet size counts as a tablet: the screens keep their tablet layout.
import { expect, test } from '../fixtures';
import { flowColumns, openFlowsList } from '../support/layout';
import { openDeviceScreen } from '../support/deviceScreen';
import { DEVICES } from '../../sim/fixtures/home';
import { openDevicesTab } from '../support/tiles';

test('on a tablet the Flows tab lists its flows in two columns', async ({ app, stack }) => {
  await openFlowsList(app, stack);
  // Only the column count is checked here; the tile width plays no part.
  expect((await flowColumns(app)).columns).toBe(2);
});

test('on a tablet the Devices tab opens a device screen and Back closes it', async ({ app, stack }) => {
  await openFlowsList(app, stack);
  await openDevicesTab(app);
  await openDeviceScreen(app, DEVICES.kitchenSpots);
  // Goes back through the browser's own history instead of a button in the app.
  await app.evaluate(() => history.back());
  // A count of zero requires the screen to be gone from the page, not merely hidden. The tab bar
  // then shows that the app itself is still open.
  await expect(app.getByTestId('device.screen')).toHaveCount(0);
  await expect(app.getByTestId('tab-bar')).toBeVisible();
});
