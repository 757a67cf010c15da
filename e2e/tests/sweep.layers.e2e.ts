// The layers over the screens, swept open as the screens are (sweep.e2e.ts): the header menus and
// the Flows title's picker, a flow's hold menu and the delete alert from it, the invitation's
// share sheet, a toast's details, the screen lock, the device screen's capability
// menu and the wait screens once the wait runs long. Each opens from its control by the keyboard
// (or, where said, a finger), holds the keyboard while open, and gives the focus back when it
// closes: to the control, or at least never to the page's body.
import { ALARMS, DEVICES, FLOWS, HUB_ID } from '../../sim/fixtures/home';
import { expect, test } from '../fixtures';
import { longPress, signInToMainTabs } from '../support/app';
import { openMoreTab } from '../support/more';
import {
  back,
  byPress,
  byRoute,
  device,
  layer,
  settled,
  shown,
  sweepAll,
  tab,
  tapBackdrop,
  type Road,
  type Screen,
} from '../support/sweepScreens';

test.describe.configure({ mode: 'parallel' });

/** From a flow's hold menu, opened by its context key, to one of the menu's items. */
const fromFlowMenu =
  (item: string): Road =>
  async (page, control) => {
    await control.focus();
    await page.keyboard.press('Shift+F10');
    const entry = shown(page, `flow-menu.${item}`);
    await expect(entry).toBeVisible();
    await entry.focus();
    await page.keyboard.press('Enter');
  };

test('the Home and Devices header menus, by keys and by a finger', async ({ app, stack }) => {
  test.setTimeout(240_000);
  await signInToMainTabs(app, stack);
  expect(
    await sweepAll(app, stack, [
      layer("the Home avatar's menu", { opener: 'home.user-avatar', opens: 'dropdown.layer' }),
      tab('Devices', `device-tile.${DEVICES.ceilingLight}.quick-action`, { holdMenus: false }),
      layer("the Devices header's more menu", { opener: 'devices.header.more', opens: 'dropdown.layer' }),
      layer("the Devices header's add menu", { opener: 'devices.header.add', opens: 'dropdown.layer' }),
      layer("the Devices header's more menu, tapped and closed by a tap beside it", {
        opener: 'devices.header.more',
        road: 'tap',
        opens: 'dropdown.layer',
        close: tapBackdrop('dropdown.backdrop'),
      }),
    ]),
  ).toEqual({});
});

test("the Flows header menu, its title picker and a flow's hold menu", async ({ app, stack }) => {
  test.setTimeout(240_000);
  await signInToMainTabs(app, stack);
  expect(
    await sweepAll(app, stack, [
      tab('Flows', `flow-tile.${FLOWS.goodnight}.open`, { holdMenus: false }),
      layer("the Flows header's add menu", { opener: 'flows.header.add', opens: 'dropdown.layer' }),
      layer('the Flows title picker', { opener: 'top-navigation-primary.large', opens: 'dropdown.layer' }),
      layer("a flow's hold menu, held by a finger and closed by a tap beside it", {
        opener: `flow-tile.${FLOWS.goodnight}.open`,
        road: 'hold',
        opens: 'menu.layer',
        close: tapBackdrop('menu.backdrop'),
      }),
    ]),
  ).toEqual({});
});

test("a flow's delete alert, from its hold menu", async ({ app, stack }) => {
  test.setTimeout(180_000);
  await signInToMainTabs(app, stack);
  await app.getByTestId('tab.Flows').tap();
  const opener = `flow-tile.${FLOWS.goodnight}.open`;
  expect(
    await sweepAll(app, stack, [
      // Escape is the alert's Cancel.
      layer('the delete alert', { opener, road: fromFlowMenu('delete'), opens: 'alert' }),
    ]),
  ).toEqual({});
  expect(stack.hub.requestsTo('flow.deleteFlow'), 'Escape deleted nothing').toEqual([]);
});

test("a flow's rename dialog, from its hold menu", async ({ app, stack }) => {
  test.setTimeout(120_000);
  await signInToMainTabs(app, stack);
  await app.getByTestId('tab.Flows').tap();
  const opener = `flow-tile.${FLOWS.goodnight}.open`;
  expect(
    await sweepAll(app, stack, [
      // Escape is the dialog's Cancel.
      layer('the rename dialog', { opener, road: fromFlowMenu('rename'), opens: 'flow-rename' }),
    ]),
  ).toEqual({});
  expect(stack.hub.requestsTo('flow.updateFlow'), 'Escape renamed nothing').toEqual([]);
});

// By a finger: a hold opens the menu, a tap on Delete the alert, and a tap on its Cancel closes it.
test("a flow's delete alert, opened and cancelled by a finger", async ({ app, stack }) => {
  test.setTimeout(120_000);
  await signInToMainTabs(app, stack);
  await app.getByTestId('tab.Flows').tap();
  const opener = `flow-tile.${FLOWS.goodnight}.open`;
  expect(
    await sweepAll(app, stack, [
      layer('the delete alert, by a finger', {
        opener,
        road: async (page) => {
          await longPress(page, opener);
          await shown(page, 'flow-menu.delete').tap();
        },
        opens: 'alert',
        focusBack: 'anywhere',
        close: (page) => shown(page, 'alert.button.0').tap(),
      }),
    ]),
  ).toEqual({});
  expect(stack.hub.requestsTo('flow.deleteFlow'), 'Cancel deleted nothing').toEqual([]);
});

test("the invitation's share sheet", async ({ app, stack }) => {
  test.setTimeout(180_000);
  await signInToMainTabs(app, stack);
  await openMoreTab(app);
  expect(
    await sweepAll(app, stack, [
      byPress('', 'more.row.users', 'users.add'),
      byPress('', 'users.add', 'role.guest'),
      byPress('', 'role.guest', 'users.add.share'),
      layer("the invitation's share sheet", { opener: 'users.add.share', opens: 'share-sheet' }),
    ]),
  ).toEqual({});
});

test("a smoke detector's capability menu on its device screen", async ({ app, stack }) => {
  test.setTimeout(120_000);
  await signInToMainTabs(app, stack);
  expect(
    await sweepAll(app, stack, [
      device('smoke detector', DEVICES.smokeDetector),
      device('smoke detector', DEVICES.smokeDetector, 1),
      // Beside the page, not over it: the title stays in reach to close it.
      layer('the capability menu', {
        opener: 'capability-title',
        opens: 'capability-menu',
        within: undefined,
      }),
    ]),
  ).toEqual({});
});

// An alarm saved while the hub takes its time: the screen lock holds the keys as it holds the
// touches, and a second save cannot start a second write.
test('the screen lock of a save', async ({ app, stack }) => {
  test.setTimeout(180_000);
  stack.hub.injectFault({ operation: 'alarms.updateAlarm', delayMs: 8_000 });
  await signInToMainTabs(app, stack);
  await openMoreTab(app);
  expect(
    await sweepAll(app, stack, [
      byPress('', 'more.row.alarms', `alarm.${ALARMS.wakeUp}`),
      byPress('', `alarm.${ALARMS.wakeUp}`, 'alarm-editor.name'),
      layer('the screen lock', {
        opener: 'alarm-editor.save',
        opens: 'screen-lock',
        before: (page) => shown(page, 'alarm-editor.name').fill('Wake up now'),
        // Saved, the editor closes: its Save button goes with it.
        focusBack: 'anywhere',
        // It goes by itself once the write settles.
        close: async (page) => {
          for (const key of ['Tab', 'Enter', 'Tab', ' ', 'Enter']) await page.keyboard.press(key);
          await expect(page.getByTestId('screen-lock')).toHaveCount(0, { timeout: 20_000 });
        },
      }),
    ]),
  ).toEqual({});
  expect(stack.hub.requestsTo('alarms.updateAlarm'), 'one write, however many keys').toHaveLength(1);
});

// A light's quick action fails: the toast's details hold the screen while open.
test("a toast's details", async ({ app, stack }) => {
  test.setTimeout(120_000);
  await signInToMainTabs(app, stack);
  await app.getByTestId('tab.Devices').tap();
  const light = `device-tile.${DEVICES.ceilingLight}.quick-action`;
  await expect(shown(app, light)).toBeVisible({ timeout: 20_000 });
  stack.hub.injectFault({
    operation: 'devices.setCapabilityValue',
    status: 502,
    body: { error: 'Bad Gateway' },
    times: 1,
  });
  await shown(app, light).focus();
  await app.keyboard.press('Enter');
  expect(
    await sweepAll(app, stack, [
      layer("the toast's details", {
        opener: 'toast.details-button',
        opens: 'toast',
        // The toast goes with its details.
        focusBack: 'anywhere',
        close: async (page) => {
          // Nothing behind them takes a key: Enter on the dimmed screen switched a light.
          for (const key of ['Tab', 'Enter', 'Tab', 'Enter']) await page.keyboard.press(key);
          await page.keyboard.press('Escape');
        },
      }),
    ]),
  ).toEqual({});
  expect(stack.hub.requestsTo('devices.setCapabilityValue'), 'only the first switch').toHaveLength(1);
});

// The app offers a way out of a wait after five minutes.
const LONG_WAIT_MS = 5 * 60 * 1000;

/** A wait screen once it has run past its long wait, when it offers a way out. */
const lateWait = (name: string, route: string, params: object, content: string): Screen => ({
  ...byRoute(name, route, params, content),
  // Opened minutes before: the way out is new on a screen that has long had its focus.
  opens: false,
  open: async (page, stack) => {
    await byRoute(name, route, params, content).open(page, stack);
    await page.clock.fastForward(LONG_WAIT_MS);
    await expect(shown(page, `${content}.long-wait`)).toBeVisible();
    await settled(page);
  },
});

test('the wait screens once the wait runs long', async ({ blankPage: page, stack }) => {
  test.setTimeout(180_000);
  // Not frozen: the app's own timers run, and the long wait is jumped to.
  await page.clock.install();
  await page.clock.resume();
  await page.goto(stack.web.url);
  // The hub does not answer while it restarts, and the cloud keeps the hub being removed.
  stack.hub.injectFault({
    operation: 'system.getInfo',
    status: 503,
    body: { error: 'Restarting' },
    times: 1_000,
  });
  await signInToMainTabs(page, stack);
  expect(
    await sweepAll(page, stack, [
      lateWait('rebooting, late', 'Rebooting', { cloudState: 'rebooting', bootId: null }, 'rebooting'),
      back('tab-bar'),
      lateWait('deleting, late', 'Deleting', { quiloId: HUB_ID }, 'deleting'),
    ]),
  ).toEqual({});
});
