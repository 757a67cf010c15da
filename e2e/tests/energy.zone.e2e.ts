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

test("a child zone's ring draws with its own gradient and stripes, not the hidden parent's", async ({ app, stack }) => {
  await openZoneControl(app, stack, 'energy');
  await shown(app, `energy-row.${ZONES.ground}`).click();
  await expect(shown(app, `energy-row.${ZONES.living}.value`)).toBeVisible();
  const chart = shown(app, 'energy-chart');
  await expect(chart).toHaveCount(1);
  // Every url(#id) fill of the shown chart names an element of that chart, and no other has the id.
  const fills = await chart.evaluate((root) =>
    Array.from(root.querySelectorAll('path'))
      .map((path) => /^url\(#(.+)\)$/.exec(path.getAttribute('fill') ?? '')?.[1])
      .filter((id): id is string => !!id)
      .map((id) => ({
        id,
        own: root.querySelector(`[id="${id}"]`) !== null,
        inPage: document.querySelectorAll(`[id="${id}"]`).length,
      })),
  );
  expect(fills.length).toBeGreaterThan(0);
  expect(fills.filter((fill) => !fill.own || fill.inPage !== 1)).toEqual([]);
});
