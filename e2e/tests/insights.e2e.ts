// The insights log sheet against the simulated hub: opened from a device's insights page, its
// window chosen by scale and kept over a reload, its graph drawn and read with the cursor.
import type { Page } from 'playwright-core';

import type { Stack } from '../../sim/stack';
import { APP_RAIN_LOG, APPS, DEVICES } from '../../sim/fixtures/home';
import { expect, test } from '../fixtures';
import { signInToMainTabs } from '../support/app';
import { goToPage, openDeviceScreen, signInAs } from '../support/deviceScreen';
import { openDevicesTab } from '../support/tiles';
import { openMoreTab } from '../support/more';

const climate = DEVICES.livingClimate;
const logId = (capability: string) => `quilo:device:${climate}:${capability}`;

/** The windows the hub was asked for, per log id, in order. */
function askedWindows(stack: Stack, id: string): string[] {
  return stack.hub
    .requestsTo('insights.getLogEntries')
    .filter((r) => decodeURIComponent(r.path).includes(`/log/${id}/entry`))
    .map((r) => r.query.resolution ?? '');
}

async function openTemperatureLog(page: Page): Promise<void> {
  await openDeviceScreen(page, climate);
  // Sensor and battery pages first, then the insights.
  await goToPage(page, 2);
  await page.getByTestId('insights.row.measure_temperature').click();
  await expect(page.getByTestId('insights.screen')).toBeVisible({ timeout: 20_000 });
}

const segment = (page: Page, group: 'scale' | 'resolution', label: string) =>
  page.getByTestId(`insights.${group}`).getByRole('radio', { name: label, exact: true });

test('a temperature log opens on 7 days; "M" asks for this month and keeps it over a reload', async ({
  app,
  stack,
}) => {
  test.setTimeout(90_000);
  await signInAs(app, stack, stack.cloud.accounts.plain);
  await openTemperatureLog(app);
  await expect(app.getByTestId('insights.header.title')).toHaveText('Living room climate');
  // The sheet is heard by its title, which names the page, not by its first control.
  await expect(app.getByTestId('insights.header.title')).toBeFocused({ timeout: 10_000 });
  await expect(app).toHaveTitle('Living room climate');
  await expect(app.getByTestId('insights.graph-header.resolution')).toHaveText('7 Days');
  await expect.poll(() => askedWindows(stack, logId('measure_temperature'))).toEqual(['last7Days']);
  await expect(app.getByTestId('insights.graph.line')).toBeVisible();

  await segment(app, 'scale', 'Month').click();
  await expect(app.getByTestId('insights.graph-header.resolution')).toHaveText('This Month');
  await expect(segment(app, 'resolution', 'Last Month')).toBeVisible();
  await expect(segment(app, 'resolution', '7 Days')).toHaveCount(0);
  await expect
    .poll(() => askedWindows(stack, logId('measure_temperature')))
    .toEqual(['last7Days', 'thisMonth']);

  await app.reload();
  await expect(app.getByTestId('tab-bar')).toBeVisible({ timeout: 30_000 });
  await openDevicesTab(app);
  await openTemperatureLog(app);
  await expect(app.getByTestId('insights.graph-header.resolution')).toHaveText('This Month');
  await expect(segment(app, 'resolution', 'Last Month')).toBeVisible();
  await expect.poll(() => askedWindows(stack, logId('measure_temperature')).at(-1)).toBe('thisMonth');
});

test('the graph draws, the cursor reads a value, and another log of the device reloads', async ({
  app,
  stack,
}) => {
  test.setTimeout(90_000);
  await signInAs(app, stack, stack.cloud.accounts.plain);
  await openTemperatureLog(app);
  await segment(app, 'scale', 'Hour').click();
  await expect(app.getByTestId('insights.graph-header.resolution')).toHaveText('Last Hour');
  await expect(app.getByTestId('insights.graph.line')).toBeVisible();

  // Hold a finger on the middle of the plot and move it: the label over the cursor shows the
  // value of a recorded point, and the header its time in place of the window's name.
  const graph = app.getByTestId('insights.graph');
  const box = await graph.boundingBox();
  if (!box) throw new Error('the graph has no box');
  await app.mouse.move(box.x + box.width * 0.5, box.y + box.height * 0.5);
  await app.mouse.down();
  await app.mouse.move(box.x + box.width * 0.6, box.y + box.height * 0.5, { steps: 4 });
  await expect(app.getByTestId('insights.graph.cursor.value')).toHaveText(/^-?\d+\.\d{1,2} °C$/);
  await expect(app.getByTestId('insights.graph-header.time')).toHaveText(/\d{1,2}:\d{2}/);
  await app.mouse.up();
  await expect(app.getByTestId('insights.graph-header.time')).toHaveText('');

  // The chooser offers the device's other number log; the sheet's title and window stay.
  await app.getByTestId('insights.log-chooser').click();
  await app.getByRole('menuitemradio', { name: 'Humidity' }).click();
  await expect.poll(() => askedWindows(stack, logId('measure_humidity'))[0]).toBe('lastHour');
  await expect(app.getByTestId('insights.header.title')).toHaveText('Living room climate');
  await expect(app.getByTestId('insights.graph.cursor.value')).toHaveText(/ %$/);
});

test('an app\'s own log, whose id holds "/", "?" and "#", is asked for in one path segment and drawn', async ({
  app,
  stack,
}) => {
  await signInToMainTabs(app, stack);
  await openMoreTab(app);
  await app.getByTestId('more.row.apps').click({ timeout: 20_000 });
  await app.getByTestId(`app-tile.${APPS.sensors}`).click({ timeout: 20_000 });
  await app.getByTestId('app-page.log.rain/hour?gauge#1').click({ timeout: 20_000 });
  await expect(app.getByTestId('insights.screen')).toBeVisible({ timeout: 20_000 });
  await expect(app.getByTestId('insights.graph.line')).toBeVisible();
  const paths = stack.hub.requestsTo('insights.getLogEntries').map((r) => r.path);
  expect(paths.length).toBeGreaterThan(0);
  for (const path of paths)
    expect(path).toBe(`/api/manager/insights/log/${encodeURIComponent(APP_RAIN_LOG)}/entry`);
});
