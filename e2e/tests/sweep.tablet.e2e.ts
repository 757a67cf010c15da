// The screens whose layout changes at tablet size, swept as the phone's are (sweep.e2e.ts). Each
// part has a budget of its own: one wait that runs long does not take the others' time.
import { ALARMS, DEVICES, FOLDERS, FLOWS } from '../../sim/fixtures/home';
import { expect, test } from '../fixtures';
import { signInToMainTabs } from '../support/app';
import { openMoreTab } from '../support/more';
import { byPress, device, sweepAll, tab } from '../support/sweepScreens';

// Parallel mode lets these tests run at once in separate workers, so none may lean on a screen or
// sign-in left by another; each signs in for itself.
test.describe.configure({ mode: 'parallel' });

test('the Home tab at tablet size', async ({ app, stack }) => {
  test.setTimeout(180_000);
  await signInToMainTabs(app, stack);
  // The result is keyed by screen name with the faults found there, so an empty object means a
  // clean sweep and a failure prints which screen had what.
  expect(await sweepAll(app, stack, [tab('Home', 'home.greeting')])).toEqual({});
});

test('the Devices tab at tablet size', async ({ app, stack }) => {
  // Five minutes, against Home's three, and sign-in spends from it too.
  test.setTimeout(300_000);
  await signInToMainTabs(app, stack);
  expect(
    await sweepAll(app, stack, [tab('Devices', `device-tile.${DEVICES.ceilingLight}.quick-action`)]),
  ).toEqual({});
});

test('the Flows tab and a folder at tablet size', async ({ app, stack }) => {
  test.setTimeout(300_000);
  await signInToMainTabs(app, stack);
  // Order matters: the second entry presses the folder tile that the first waits for on the Flows
  // tab.
  expect(
    await sweepAll(app, stack, [
      tab('Flows', `flow-folder-tile.${FOLDERS.lighting}`),
      byPress('flow folder', `flow-folder-tile.${FOLDERS.lighting}`, `flow-tile.${FLOWS.goodMorning}`),
    ]),
  ).toEqual({});
});

test('a light and a thermostat at tablet size', async ({ app, stack }) => {
  test.setTimeout(180_000);
  await signInToMainTabs(app, stack);
  // One sign-in and one budget serve all three entries.
  expect(
    await sweepAll(app, stack, [
      device('light', DEVICES.ceilingLight),
      device('light', DEVICES.ceilingLight, 2),
      device('thermostat', DEVICES.thermostat),
    ]),
  ).toEqual({});
});

test('More and the alarms at tablet size', async ({ app, stack }) => {
  test.setTimeout(180_000);
  await signInToMainTabs(app, stack);
  await openMoreTab(app);
  // The alarms row is pressed from the More tab, so that entry has to come second.
  expect(
    await sweepAll(app, stack, [
      tab('More', 'more.row.settings'),
      byPress('alarms', 'more.row.alarms', `alarm.${ALARMS.wakeUp}`),
    ]),
  ).toEqual({});
});
