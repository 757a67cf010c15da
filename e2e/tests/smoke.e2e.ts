/*
 * Checks that the web build starts far enough to show its root element within 20 seconds.
 */
import { expect, test } from '../fixtures';

test('the web build renders the root component', async ({ app }) => {
  await expect(app.getByTestId('app-root')).toBeVisible({ timeout: 20_000 });
});
