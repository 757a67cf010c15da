import { expect, test } from '../fixtures';
import { openHome } from '../support/home';

// A hub of a version with moods whose moods manager is missing: it answers "Invalid Manager: moods".
test.use({ stackOptions: { hubOptions: { disabledManagers: ['moods'] } } });

test('a hub that answers it has no moods shows the add button, not placeholders that never resolve', async ({
  app,
  stack,
}) => {
  await openHome(app, stack);
  await expect(app.getByTestId('home.add-favorite-mood')).toBeVisible({ timeout: 30_000 });
  await expect(app.getByTestId('mood-tile.skeleton')).toHaveCount(0);
  // No error view took the screen: the other sections are there.
  await expect(app.getByTestId(/^home\.favorite-devices\.(row|grid)$/)).toBeVisible();
});
