// The add-device screen at tablet size with a keyboard: Tab from the field goes on through every
// section of the list, typing opens the search over it, and Escape leaves the focus on the field.
import { expect, test } from '../fixtures';
import { tabFromTopTo } from '../support/keyboard';
import { openAddDevice } from '../support/pairing';

test('add device at tablet size: Tab walks past the field into every section; typing searches, Escape keeps the field', async ({
  app,
  stack,
}) => {
  stack.nearby.announce({ name: 'Hallway lamp', type: '_simlight._tcp.local.' });
  await openAddDevice(app, stack);
  await expect(app.getByTestId('add-device.discovered').getByTestId('add-device.tile.com.example.simlights')).toBeVisible({
    timeout: 15_000,
  });
  const field = app.getByTestId('add-device.search');
  await tabFromTopTo(app, field);
  await expect(field).toBeFocused();

  const sections = new Set<string>();
  for (let i = 0; i < 60 && sections.size < 3; i++) {
    await app.keyboard.press('Tab');
    const section = await app.evaluate(() =>
      document.activeElement
        ?.closest('[data-testid="add-device.discovered"], [data-testid="add-device.technologies"], [data-testid="add-device.suggestions"]')
        ?.getAttribute('data-testid'),
    );
    if (section) sections.add(section);
  }
  expect([...sections].sort()).toEqual(['add-device.discovered', 'add-device.suggestions', 'add-device.technologies']);
  await expect(app.getByTestId('add-device.search-overlay')).toHaveCount(0);

  await field.focus();
  await app.keyboard.type('Sim');
  await expect(app.getByTestId('add-device.result.com.example.simlights')).toBeVisible();
  await app.keyboard.press('Escape');
  await expect(app.getByTestId('add-device.search-overlay')).toHaveCount(0);
  await expect(field).toBeFocused();
  // A mouse on the field opens it at once.
  await field.blur();
  await field.click();
  await expect(app.getByTestId('add-device.search-overlay')).toBeVisible();
});
