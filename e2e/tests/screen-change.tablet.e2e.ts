// A device screen opened by holding its tile with a mouse, at tablet size: the button's release
// over the new screen's switch presses nothing, and the screen lands on its own title.
import { expect, test } from '../fixtures';
import { signInToMainTabs } from '../support/app';
import { holdAndLiftOverToggle } from '../support/holdToOpen';
import { openDevicesTab } from '../support/tiles';

test('a mouse that held a light open is let go over its switch and presses nothing', async ({ app, stack }) => {
  test.setTimeout(90_000);
  await signInToMainTabs(app, stack);
  await openDevicesTab(app);
  await holdAndLiftOverToggle(app, stack, 'mouse');
  await expect(app.getByTestId('device.close').filter({ visible: true })).toBeVisible();
});
