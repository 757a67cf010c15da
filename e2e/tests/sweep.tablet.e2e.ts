// The screens whose layout changes at tablet size, swept as the phone's are (sweep.e2e.ts).
import { ALARMS, DEVICES, FOLDERS, FLOWS } from '../../sim/fixtures/home';
import { expect, test } from '../fixtures';
import { signInToMainTabs } from '../support/app';
import { openMoreTab } from '../support/more';
import { back, byPress, device, sweepAll, tab } from '../support/sweepScreens';

test('the main tabs, a device, a flow folder and the alarms at tablet size', async ({ app, stack }) => {
  test.setTimeout(240_000);
  await signInToMainTabs(app, stack);
  expect(
    await sweepAll(app, stack, [
      tab('Home', 'home.greeting'),
      tab('Devices', `device-tile.${DEVICES.ceilingLight}.quick-action`),
      device('light', DEVICES.ceilingLight),
      device('light', DEVICES.ceilingLight, 2),
      device('thermostat', DEVICES.thermostat),
      back('tab.Flows'),
      tab('Flows', `flow-folder-tile.${FOLDERS.lighting}`),
      byPress('flow folder', `flow-folder-tile.${FOLDERS.lighting}`, `flow-tile.${FLOWS.goodMorning}`),
    ]),
  ).toEqual({});
  await openMoreTab(app);
  expect(
    await sweepAll(app, stack, [
      tab('More', 'more.row.settings'),
      byPress('alarms', 'more.row.alarms', `alarm.${ALARMS.wakeUp}`),
    ]),
  ).toEqual({});
});
