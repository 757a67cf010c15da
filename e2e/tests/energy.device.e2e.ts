// The energy sheet's ring chart, a device's live power with its six-hour chart, and its energy
// settings written to the hub.
import { DEVICES, ZONES } from '../../sim/fixtures/home';
import { expect, test } from '../fixtures';
import { hubSetting, openZoneControl, shown } from '../support/zoneControls';

test('a ring segment shows its share in the middle, and the middle opens it', async ({ app, stack }) => {
  await openZoneControl(app, stack, 'energy');
  await expect(shown(app, 'energy-chart')).toBeVisible();
  // The segment is the whole ring here: press on the ring itself, not in its hole.
  await shown(app, `energy-chart.inner.${ZONES.ground}`).click({ position: { x: 20, y: 120 } });
  await expect(shown(app, 'energy-chart.label')).toHaveText('Ground floor');
  await expect(shown(app, 'energy-chart.value')).toHaveText('84.2 W');

  await shown(app, 'energy-chart.selected').click();
  await expect(shown(app, `energy-row.${ZONES.living}.value`)).toHaveText('84.2 W');
});

test('a meter counted in the total shows what no device explains as the other share', async ({
  app,
  stack,
}) => {
  stack.hub.state.update('devices', 'device', DEVICES.energyMeter, {
    settings: { energy_cumulative_include: true },
  });
  await openZoneControl(app, stack, 'energy');
  await shown(app, `energy-row.${ZONES.ground}`).click();
  // The meter's 612 W against the 84.2 W the devices below use.
  await expect(shown(app, 'energy-chart.total')).toHaveText('612 W');
  await shown(app, 'energy-chart.inner.other').dispatchEvent('click');
  await expect(shown(app, 'energy-chart.label')).toHaveText('Other');
  await expect(shown(app, 'energy-chart.value')).toHaveText('528 W');
  await expect(shown(app, 'energy-chart.selected')).toBeDisabled();
});

test("a device's screen follows its power and charts its last six hours", async ({ app, stack }) => {
  await openZoneControl(app, stack, 'energy');
  await shown(app, `energy-row.${ZONES.ground}`).click();
  await shown(app, `energy-row.${ZONES.living}`).click();
  await shown(app, `energy-row.${DEVICES.tvSocket}`).click();

  await expect(shown(app, 'energy-device.value')).toHaveText('84.2 W');
  await expect(shown(app, 'energy-history.chart')).toBeVisible();
  await expect(shown(app, 'energy-history.value')).not.toHaveText('');
  // A measured device the hub does not approximate has no energy settings to offer.
  await expect(shown(app, 'energy-device.settings')).toHaveCount(0);

  stack.hub.setCapabilityValue(DEVICES.tvSocket, 'measure_power', 1530);
  await expect(shown(app, 'energy-device.value')).toHaveText('1.53 kW', { timeout: 15_000 });
});

test('a typed decimal comma is saved as a number on the hub', async ({ app, stack }) => {
  await openZoneControl(app, stack, 'energy');
  await shown(app, `energy-row.${ZONES.ground}`).click();
  await shown(app, `energy-row.${ZONES.kitchen}`).click();
  await shown(app, `energy-row.${DEVICES.coffeeMachine}`).click();

  await expect(shown(app, 'energy-device.energy_value_on')).toContainText('1.2 kW');
  await shown(app, 'energy-device.settings').click();
  const on = shown(app, 'energy-settings.energy_value_on');
  await on.fill('7,5');
  // The constant value has none yet, so a flipped switch is what makes the sheet savable.
  await shown(app, 'energy-settings.energy_alwayson.switch').click();
  await shown(app, 'energy-settings.save').click();

  await expect.poll(() => hubSetting(stack, DEVICES.coffeeMachine, 'energy_value_on')).toBe(7.5);
  expect(hubSetting(stack, DEVICES.coffeeMachine, 'energy_alwayson')).toBe(true);
  expect(hubSetting(stack, DEVICES.coffeeMachine, 'energy_value_constant')).toBeUndefined();
  await expect(shown(app, 'energy-device.energy_value_on')).toContainText('7.5 W');
});
