// The climate sheet: stepped set-points reach the hub once, 2000 ms after the last step; leaving a
// sensor out in the settings changes the mean; a Fahrenheit home shows whole degrees.
import { fahrenheitHomeFixture } from '../../sim/fixtures/fahrenheitHome';
import { DEVICES, ZONES } from '../../sim/fixtures/home';
import { expect, test } from '../fixtures';
import { hubSetting, hubValue, openZoneControl, shown } from '../support/zoneControls';

/**
 * Used both to count the writes and to refuse one, so the two speak of the same hub operation.
 */
const PUT = 'devices.setCapabilityValue';

test("three taps on a thermostat's up button write one set-point 2000 ms later", async ({ app, stack }) => {
  await openZoneControl(app, stack, 'climate');
  // The living room's devices all report in °C: half-degree steps.
  await shown(app, `climate-zone.${ZONES.living}`).click();
  const tile = `thermostat-tile.${DEVICES.thermostat}`;
  const up = shown(app, `${tile}.up`);
  // The taps follow each other without a wait, since each has to fall inside the pause the last
  // one started. From 20.5 the half-degree steps run 21.0, 21.5, 22.0.
  await up.click();
  await up.click();
  await up.click();
  // Taken once the third click has returned, a little after the tap itself, so the measured gap
  // can come out under 2000 ms; the bound of 1500 leaves room for that.
  const tapped = Date.now();
  await expect(shown(app, `${tile}.setpoint`)).toHaveText('22.0°');
  // The tile already shows 22.0° while the hub has been sent nothing: the screen runs ahead of the
  // write.
  expect(stack.hub.requestsTo(PUT)).toHaveLength(0);
  await expect.poll(() => hubValue(stack, DEVICES.thermostat, 'target_temperature'), { timeout: 6000 }).toBe(22);
  expect(Date.now() - tapped).toBeGreaterThanOrEqual(1500);
  expect(stack.hub.requestsTo(PUT)).toHaveLength(1);
});

test('excluding a sensor in the climate settings changes the mean', async ({ app, stack }) => {
  await openZoneControl(app, stack, 'climate');
  await shown(app, `climate-zone.${ZONES.garden}`).click();
  const mean = shown(app, 'climate-header.means.temperature');
  await expect(mean).toHaveText('8.6°');
  await expect(shown(app, 'climate-header.means.humidity')).toHaveText('81%');
  await shown(app, 'climate.settings').click();
  await shown(app, `climate-settings.${DEVICES.outdoorSensor}.switch`).click();
  await expect.poll(() => hubSetting(stack, DEVICES.outdoorSensor, 'climate_exclude')).toBe(true);
  await shown(app, 'zone-controls.settings.close').click();
  // The garden's means came from this one sensor. With it left out, temperature keeps its place
  // with a dash, while humidity is not drawn at all.
  await expect(shown(app, 'climate-header.means.temperature')).toHaveText('- °');
  await expect(shown(app, 'climate-header.means.humidity')).toHaveCount(0);
});

test('a sensor follows the hub within a batch, and a refused set-point goes back with the toast', async ({ app, stack }) => {
  await openZoneControl(app, stack, 'climate');
  await shown(app, `climate-zone.${ZONES.living}`).click();
  const sensor = shown(app, `climate-sensor.${DEVICES.livingClimate}.temperature`);
  await expect(sensor).toHaveText('21.4°');
  stack.hub.setCapabilityValue(DEVICES.livingClimate, 'measure_temperature', 19.2);
  await expect(sensor).toHaveText('19.2°', { timeout: 8000 });

  stack.hub.injectFault({
    operation: PUT,
    status: 400,
    body: { error: 'invalid_value', error_description: 'Thermostat is locked' },
    times: 1,
  });
  const tile = `thermostat-tile.${DEVICES.thermostat}`;
  await shown(app, `${tile}.up`).click();
  // The tap shows 20.5 + 0.5 at once and the write leaves only after the pause, so the new value
  // can be seen before the refusal takes it back.
  await expect(shown(app, `${tile}.setpoint`)).toHaveText('21.0°');
  await expect(app.getByTestId('toast')).toContainText('Thermostat is locked', { timeout: 6000 });
  await expect(shown(app, `${tile}.setpoint`)).toHaveText('20.5°');
  expect(hubValue(stack, DEVICES.thermostat, 'target_temperature')).toBe(20.5);
});

test.describe('in a Fahrenheit home', () => {
  // The option is set for the whole group because the stack is built from it before a test's body
  // runs; the tests above keep their Celsius home.
  test.use({ stackOptions: { hubOptions: { fixture: fahrenheitHomeFixture() } } });

  // The six readings listed below add up to 388.2, a mean of 64.7, so 65° also shows that the mean
  // is rounded and not cut off.
  test('the means show whole degrees and a step is one degree', async ({ app, stack }) => {
    await openZoneControl(app, stack, 'climate');
    // 71, 47, 71, 64, 69 and the porch's own 66.2 °F.
    await expect(shown(app, 'climate-header.means.temperature')).toHaveText('65°');
    const tile = `thermostat-tile.${DEVICES.thermostat}`;
    await shown(app, `${tile}.down`).click();
    await expect(shown(app, `${tile}.setpoint`)).toHaveText('68°');
  });
});
