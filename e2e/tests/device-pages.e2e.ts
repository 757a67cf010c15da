// The device screen's colour, thermostat and picker pages against the simulated hub.
import { DEVICES } from '../../sim/fixtures/home';
import { expect, test } from '../fixtures';
import { capabilityPath, goToPage, openDeviceScreen, sentValues, signInAs } from '../support/deviceScreen';

test('a colour swatch sets hue and saturation on the hub', async ({ app, stack }) => {
  const light = DEVICES.ceilingLight;
  await signInAs(app, stack, stack.cloud.accounts.plain);
  await openDeviceScreen(app, light);
  await goToPage(app, 2);
  await expect(app.getByTestId('colorSelector')).toBeVisible();
  await app.getByTestId('colorSelector.mode.color').click();
  await expect.poll(() => sentValues(stack, light, 'light_mode')).toEqual(['color']);
  await app.getByTestId('colorSelector.swatch.4').click();
  await expect.poll(() => sentValues(stack, light, 'light_hue').length).toBe(1);
  expect(sentValues(stack, light, 'light_saturation')).toHaveLength(1);
});

test('three up presses send one target; a refused target brings the number back with the toast', async ({
  app,
  stack,
}) => {
  const thermostat = DEVICES.thermostat;
  await signInAs(app, stack, stack.cloud.accounts.plain);
  await openDeviceScreen(app, thermostat);
  const target = app.getByTestId('thermostat.target');
  await expect(target).toHaveText('20.5°');
  const up = app.getByTestId('thermostat.up');
  await up.click();
  await up.click();
  await up.click();
  await expect(target).toHaveText('22.0°');
  await expect.poll(() => sentValues(stack, thermostat, 'target_temperature')).toEqual([22]);

  stack.hub.injectFault({
    method: 'PUT',
    path: capabilityPath(thermostat, 'target_temperature'),
    status: 500,
    body: { error: 'Valve stuck' },
    times: 1,
  });
  await app.getByTestId('thermostat.down').click();
  await expect(app.getByTestId('toast.message').filter({ hasText: 'Valve stuck' })).toBeVisible();
  await expect(target).toHaveText('22.0°');
});

test('a picker choice reaches the hub after the settle', async ({ app, stack }) => {
  const thermostat = DEVICES.thermostat;
  await signInAs(app, stack, stack.cloud.accounts.plain);
  await openDeviceScreen(app, thermostat);
  await goToPage(app, 2);
  await app.getByLabel('Heat', { exact: true }).click();
  await expect.poll(() => sentValues(stack, thermostat, 'thermostat_mode')).toEqual(['heat']);
});
