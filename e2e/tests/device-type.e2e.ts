// A phone's browser at phone size: the app takes it for a phone and lays screens out for one.
import { expect, test } from '../fixtures';
import { flowColumns, openFlowsList } from '../support/layout';

test('on a phone the Flows tab lists its flows in one column across the screen', async ({ app, stack }) => {
  await openFlowsList(app, stack);
  const { columns, widest } = await flowColumns(app);
  expect(columns).toBe(1);
  expect(widest).toBeGreaterThan(app.viewportSize()!.width * 0.9);
});
