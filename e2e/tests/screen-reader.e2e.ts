// What a screen reader meets on the phone build: the browser's accessibility tree of the Home, a
// light's device screen and the Flows tab names every control and tells its state, and no control
// sits inside another; a flow card takes the keyboard as a device tile does.
import type { Page } from '@playwright/test';

import { DEVICES, FLOWS } from '../../sim/fixtures/home';
import type { Stack } from '../../sim/stack';
import { expect, test } from '../fixtures';
import { signInToMainTabs } from '../support/app';
import { CONTROL_ROLES, controlsInTree, type Control } from '../support/accessibility';
import { waitForHomeSettled } from '../support/home';
import { openMoreTab } from '../support/more';

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const light = DEVICES.ceilingLight;
const navigate = (page: Page, name: string, params: object) =>
  page.evaluate(
    ([n, p]) =>
      (globalThis as unknown as { __quiloNavigate(name: string, params?: object): void }).__quiloNavigate(
        n as string,
        p as object,
      ),
    [name, params] as const,
  );

/** Every control of the tree named, with a control's role, and none inside another. */
async function namedControls(page: Page, where: string): Promise<Control[]> {
  const controls = (await controlsInTree(page)).filter((control) => control.role !== 'RootWebArea');
  expect(controls.length, `${where}: controls`).toBeGreaterThan(3);
  expect(
    controls.filter((control) => !control.name),
    `${where}: controls without a name`,
  ).toEqual([]);
  expect(
    // A screen's title takes the focus it is given as the screen opens: a landing, not a stop.
    controls.filter((control) => !CONTROL_ROLES.has(control.role) && control.role !== 'heading'),
    `${where}: stops without a control's role`,
  ).toEqual([]);
  expect(
    controls.filter((control) => control.inside.length > 0),
    `${where}: controls inside controls`,
  ).toEqual([]);
  return controls;
}

const find = (controls: Control[], role: string, name: string) =>
  controls.filter((c) => c.role === role && c.name === name);

test("the Home, a light's device screen and the Flows tab name every control with its state", async ({
  app,
  stack,
}) => {
  test.setTimeout(90_000);
  await signInToMainTabs(app, stack);
  await waitForHomeSettled(app);
  const home = await namedControls(app, 'Home');
  // The tab bar: the shown tab is selected, the others say nothing.
  expect(home.filter((c) => c.role === 'tab').map((c) => [c.name, c.states.selected])).toEqual([
    ['Home', true],
    ['Devices', undefined],
    ['Flow', undefined],
    ['More', undefined],
  ]);
  expect(find(home, 'button', 'Ceiling light').map((c) => c.states.pressed)).toEqual(['true']);
  // The favourite flows are buttons of their own, without the play button inside.
  expect(find(home, 'button', 'Welcome home')).toHaveLength(1);

  await app.getByTestId('tab.Flows').tap();
  await expect(shown(app, `flow-tile.${FLOWS.goodnight}.open`)).toBeVisible({ timeout: 20_000 });
  const flows = await namedControls(app, 'Flows');
  expect(flows.find((c) => c.role === 'tab' && c.states.selected)?.name).toBe('Flow');
  // The folder picker behind the title, closed; each flow: its start button and the one that opens it.
  expect(find(flows, 'button', 'My Flows').map((c) => c.states.expanded)).toEqual([false]);
  expect(find(flows, 'button', 'Goodnight')).toHaveLength(1);
  expect(find(flows, 'button', 'Goodnight 2 cards')).toHaveLength(1);
  expect(flows.filter((c) => c.role === 'searchbox').map((c) => c.name)).toEqual(['Search…']);
  await shown(app, 'top-navigation-primary.large').getByRole('button', { name: 'My Flows' }).tap();
  await expect(
    shown(app, 'top-navigation-primary.large').getByRole('button', { name: 'My Flows', expanded: true }),
  ).toBeVisible();

  await navigate(app, 'Device', { deviceId: light, title: 'Ceiling light' });
  await expect(app.getByTestId('device.screen')).toBeVisible({ timeout: 15_000 });
  await expect(shown(app, `device-button.onoff_toggle`)).toBeVisible();
  const device = await namedControls(app, 'device screen');
  // The main switch is named by its capability, the heart by what it does; both say their state.
  expect(find(device, 'button', 'Turned on').map((c) => c.states.pressed)).toEqual(['true']);
  expect(find(device, 'button', 'Remove Favorite').map((c) => c.states.pressed)).toEqual(['true']);
  // The page strip says which page shows.
  await expect(shown(app, 'carousel.icon.0')).toHaveAttribute('aria-current', 'page');
  await expect(shown(app, 'carousel.icon.1')).not.toHaveAttribute('aria-current');

  await shown(app, 'device-button.onoff_toggle').tap();
  await expect(app.getByRole('button', { name: 'Turned on', exact: true, pressed: false })).toBeVisible();
  await app.getByRole('button', { name: 'Remove Favorite', pressed: true }).tap();
  await expect(app.getByRole('button', { name: 'Make Favorite', pressed: false })).toBeVisible();
});

test('a flow card takes the keyboard: Enter opens the flow, the context key and a right click its hold menu', async ({
  app,
  stack,
}) => {
  await signInToMainTabs(app, stack);
  await app.getByTestId('tab.Flows').tap();
  const open = shown(app, `flow-tile.${FLOWS.goodnight}.open`);
  await expect(open).toBeVisible({ timeout: 20_000 });

  await open.focus();
  await app.keyboard.press('Enter');
  await expect(shown(app, 'flow-editor')).toBeVisible({ timeout: 20_000 });
  expect(stack.hub.requestsTo('flow.triggerFlow'), 'opening it started nothing').toEqual([]);
  await shown(app, 'flow.cancel').click();
  await expect(shown(app, 'flow-editor')).toHaveCount(0);

  await open.focus();
  await app.keyboard.press('Shift+F10');
  await expect(app.getByTestId('flow-menu.rename')).toBeVisible();
  await app.keyboard.press('Escape');
  await expect(app.getByTestId('menu.layer')).toHaveCount(0);

  await shown(app, `flow-tile.${FLOWS.goodnight}.card`).click({ button: 'right' });
  await expect(app.getByTestId('flow-menu.rename')).toBeVisible();
  expect(stack.hub.requestsTo('flow.triggerFlow')).toEqual([]);
});

async function alarmSwitchNames(page: Page, stack: Stack): Promise<string[]> {
  await openMoreTab(page);
  await page.getByTestId('more.row.alarms').tap();
  await expect(page.getByTestId('alarms.list')).toContainText('Wake up', { timeout: 20_000 });
  const alarms = stack.hub.state.list('alarms', 'alarm') as { time: string; name: string }[];
  expect(alarms.length).toBeGreaterThan(0);
  return alarms.map((alarm) => `${alarm.time} ${alarm.name}`);
}

test("the alarms' switches are named by their alarm; a mood's light switch by its light, with its state", async ({
  app,
  stack,
}) => {
  await signInToMainTabs(app, stack);
  for (const name of await alarmSwitchNames(app, stack))
    await expect(app.getByRole('switch', { name, exact: true })).toBeVisible();

  await navigate(app, 'Moods', {
    screen: 'AdjustLight',
    params: { deviceId: light, state: { [light]: { state: { onoff: true, dim: 0.5 } } } },
  });
  // It opens on the colour page; its pages are named as the device screen's are.
  await shown(app, 'carousel.icon.toggle').tap({ timeout: 20_000 });
  await expect(shown(app, 'carousel.icon.toggle')).toHaveAccessibleName('Page: Turned on');
  const onoff = shown(app, 'moods-light.onoff');
  await expect(onoff).toBeVisible();
  await namedControls(app, "a mood's light");
  await expect(onoff).toHaveAccessibleName('Ceiling light');
  await expect(onoff).toHaveAttribute('aria-pressed', 'true');
  await onoff.tap();
  await expect(onoff).toHaveAttribute('aria-pressed', 'false');
});
