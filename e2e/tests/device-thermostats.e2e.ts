// Thermostats in other units and with a second pair, and the insights page, against the simulated hub.
import { DEVICES } from '../../sim/fixtures/home';
import { expect, test } from '../fixtures';
import { goToPage, openDeviceScreen, sentValues, signInAs } from '../support/deviceScreen';

// The target is shown with one decimal in the thermostat's own unit. One press goes from 68.0 to
// 69.0, and the hub must receive 69, not its Celsius equivalent of about 20.6.
test('a Fahrenheit thermostat steps in whole degrees and sends them as they are', async ({ app, stack }) => {
  const porch = DEVICES.porchThermostat;
  await signInAs(app, stack, stack.cloud.accounts.plain);
  await openDeviceScreen(app, porch);
  const target = app.getByTestId('thermostat.target');
  await expect(target).toHaveText('68.0°');
  await expect(app.getByTestId('thermostat.measure')).toContainText('66.2');
  await app.getByTestId('thermostat.up').click();
  await expect(target).toHaveText('69.0°');
  // Polled because the send may follow the display. Comparing the whole list also rules out a
  // second value for the one press.
  await expect.poll(() => sentValues(stack, porch, 'target_temperature')).toEqual([69]);
});

test('each step button is the pill it draws: the picture fills the button, centred on it', async ({ app, stack }) => {
  await signInAs(app, stack, stack.cloud.accounts.plain);
  await openDeviceScreen(app, DEVICES.floorHeating);
  // A bounding box is null for an element that is not visible, so the picture has to be drawn
  // before the loop measures it.
  await expect(app.getByTestId('thermostat.up.shape')).toBeVisible();
  for (const id of ['thermostat.down', 'thermostat.up']) {
    const button = await app.getByTestId(id).boundingBox();
    const shape = await app.getByTestId(`${id}.shape`).boundingBox();
    expect(button, id).not.toBeNull();
    expect(shape, id).not.toBeNull();
    // Position and size are compared side by side. A picture 4 px narrower but still centred would
    // differ by 2 in x and 4 in width, so it fails the 1 px limit.
    for (const side of ['x', 'y', 'width', 'height'] as const) {
      expect(Math.abs(shape![side] - button![side]), `${id} ${side}`).toBeLessThanOrEqual(1);
    }
  }
});

test('switching to the floor pair sends the waiting step of the first, then steps the floor target', async ({
  app,
  stack,
}) => {
  const floor = DEVICES.floorHeating;
  await signInAs(app, stack, stack.cloud.accounts.plain);
  await openDeviceScreen(app, floor);
  const target = app.getByTestId('thermostat.target');
  await expect(target).toHaveText('21.0°');
  // This step from 21.0 to 21.5 is left unchecked on the hub until the pair has changed, so the
  // switch happens right after the press.
  await app.getByTestId('thermostat.up').click();
  await expect(target).toHaveText('21.5°');
  await app.getByTestId('capability-title').click();
  await app.getByTestId('capability-menu.item.target_temperature.floor').click();
  await expect(target).toHaveText('24.0°');
  await expect.poll(() => sentValues(stack, floor, 'target_temperature')).toEqual([21.5]);

  await app.getByTestId('thermostat.down').click();
  await expect(target).toHaveText('23.5°');
  await expect.poll(() => sentValues(stack, floor, 'target_temperature.floor')).toEqual([23.5]);
  // The floor value has arrived by now, so an unchanged list here shows that stepping the floor
  // sent nothing more to the first pair.
  expect(sentValues(stack, floor, 'target_temperature')).toEqual([21.5]);
});

test('the insights page lists the number logs and opens a graph', async ({ app, stack }) => {
  const climate = DEVICES.livingClimate;
  await signInAs(app, stack, stack.cloud.accounts.plain);
  await openDeviceScreen(app, climate);
  // Sensor and battery pages first, then the insights.
  await goToPage(app, 2);
  const row = app.getByTestId('insights.row.measure_temperature');
  await expect(row).toBeVisible();
  await expect(app.getByTestId('insights.row.measure_humidity')).toBeVisible();
  // The row is awaited before this press, and the screen it opens is found by its own test id.
  await row.click();
  await expect(app.getByTestId('insights.screen')).toBeVisible();
});
