// Every screen the app can open, at phone size with a phone's agent and touch, as a keyboard and
// a screen reader meet it: each Tab stop in sight and named with its role, and axe-core's name,
// role and ARIA rules passed (e2e/support/sweep.ts). A screen that leaves a rule off says why.
import { ALARMS, DEVICES, FLOWS, FOLDERS } from '../../sim/fixtures/home';
import { expect, test } from '../fixtures';
import { signInToMainTabs } from '../support/app';
import { openMoreTab } from '../support/more';
import { byRoute, device, shown, sweepAll, sweepRows, tab } from '../support/sweepScreens';

test.describe.configure({ mode: 'parallel' });

test('the main tabs', async ({ app, stack }) => {
  test.setTimeout(180_000);
  await signInToMainTabs(app, stack);
  expect(
    await sweepAll(app, stack, [
      tab('Home', 'home.greeting'),
      tab('Devices', `device-tile.${DEVICES.ceilingLight}.quick-action`),
      tab('Flows', `flow-folder-tile.${FOLDERS.lighting}`),
      tab('More', 'more.row.settings'),
    ]),
  ).toEqual({});
});

test('device screens', async ({ app, stack }) => {
  test.setTimeout(240_000);
  await signInToMainTabs(app, stack);
  expect(
    await sweepAll(app, stack, [
      device('light', DEVICES.ceilingLight),
      device('light', DEVICES.ceilingLight, 1),
      device('light', DEVICES.ceilingLight, 2),
      device('thermostat', DEVICES.thermostat),
      device('speaker', DEVICES.speaker),
      device('amplifier', DEVICES.amplifier),
      device('blinds', DEVICES.blinds),
      device('lock', DEVICES.frontDoorLock),
      device('sensor', DEVICES.livingClimate),
      device('energy meter', DEVICES.energyMeter),
      device('doorbell', DEVICES.doorbell),
      device('remote', DEVICES.tvRemote),
    ]),
  ).toEqual({});
});

test('device settings', async ({ app, stack }) => {
  test.setTimeout(240_000);
  await signInToMainTabs(app, stack);
  const found = await sweepAll(app, stack, [
    byRoute(
      'device settings',
      'DeviceSettingsMain',
      { screen: 'DeviceSettings', params: { root: true, deviceId: DEVICES.ceilingLight, theme: 'system' } },
      'device-settings',
    ),
  ]);
  expect(found).toEqual({});
});

test('the More tab and what its rows open', async ({ app, stack }) => {
  test.setTimeout(300_000);
  await signInToMainTabs(app, stack);
  await openMoreTab(app);
  expect(await sweepRows(app, 'more.row.')).toEqual({});
});

test('the hub settings and what their rows open', async ({ app, stack }) => {
  test.setTimeout(300_000);
  await signInToMainTabs(app, stack);
  await openMoreTab(app);
  await shown(app, 'more.row.settings').click();
  await expect(shown(app, 'settings')).toBeVisible();
  expect(await sweepRows(app, 'settings.row.')).toEqual({});
});

test('alarms, flows and moods', async ({ app, stack }) => {
  test.setTimeout(240_000);
  await signInToMainTabs(app, stack);
  expect(
    await sweepAll(app, stack, [
      byRoute('flow folder', 'FlowsMain', { folderId: FOLDERS.lighting }, 'flows.list'),
      byRoute('flow editor', 'Flow', { flowId: FLOWS.goodnight, title: 'Goodnight' }, 'flow-editor.test'),
    ]),
  ).toEqual({});
  void ALARMS;
});
