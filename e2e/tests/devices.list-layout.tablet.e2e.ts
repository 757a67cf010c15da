// The Devices list places its rows by their fixed heights: its cells ask for no layout reports,
// and each cell lies where the list's layout function says.
import { test } from '../fixtures';
import { checkDevicesListLayout } from '../support/listLayout';

test("the Devices list's cells follow no layout, and lie where the list places them", async ({
  app,
  stack,
}, info) => {
  await checkDevicesListLayout(app, stack, info);
});
