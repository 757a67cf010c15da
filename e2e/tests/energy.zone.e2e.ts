// The energy sheet: the seeded split of the home's zones, and a row that follows the hub within
// one refresh.
import { DEVICES, ZONES } from '../../sim/fixtures/home';
import { expect, test } from '../fixtures';
import { openZoneControl, shown } from '../support/zoneControls';

test("the energy sheet shows the home's zones and follows a device's power", async ({ app, stack }) => {
  await openZoneControl(app, stack, 'energy');
  await expect(shown(app, 'energy-section.zones')).toBeVisible();
  const ground = shown(app, `energy-row.${ZONES.ground}.value`);
  await expect(ground).toHaveText('84.2 W');
  stack.hub.setCapabilityValue(DEVICES.tvSocket, 'measure_power', 1530);
  await expect(ground).toHaveText('1.53 kW', { timeout: 8000 });

  await shown(app, `energy-row.${ZONES.ground}`).click();
  await expect(shown(app, `energy-row.${ZONES.living}.value`)).toHaveText('1.53 kW');
});
