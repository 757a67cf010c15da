// The batteries overview from the More tab: every battery device, the emptiest first.
import { expect, test } from '../fixtures';
import { signInToTiles } from '../support/tiles';
import { openMoreTab } from '../support/more';

test('Batteries lists the emptiest battery first', async ({ app, stack }) => {
  await signInToTiles(app, stack);
  await openMoreTab(app);
  await app.getByTestId('more.row.batteries').click({ timeout: 20_000 });
  const rows = app.getByTestId(/^battery-row\.[^.]+$/);
  await expect(rows.first()).toBeVisible();
  const values = await app.getByTestId(/^battery-row\.[^.]+\.value$/).allTextContents();
  const levels = values.map((v) => (v === 'Low' ? 0 : v === 'Ok' ? 200 : Number.parseFloat(v)));
  expect(levels.length).toBeGreaterThan(1);
  expect([...levels].sort((a, b) => a - b)).toEqual(levels);
});
