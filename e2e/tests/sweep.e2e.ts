// Every screen the app can open, at phone size with a phone's agent and touch, as a keyboard and
// a screen reader meet it: each Tab stop in sight and named with its role, and axe-core's name,
// role and ARIA rules passed (e2e/support/sweep.ts). A screen that leaves a rule off says why.
import { ALARMS, DEVICES, FLOWS, FOLDERS } from '../../sim/fixtures/home';
import { expect, test } from '../fixtures';
import { signIn, signInToMainTabs } from '../support/app';
import { openMoreTab } from '../support/more';
import { signInToTiles } from '../support/tiles';
import {
  back,
  byPress,
  byRoute,
  deviceAllPages,
  deviceFromItsTile,
  goBack,
  navigate,
  shown,
  here,
  layer,
  sweepAll,
  sweepRows,
  tab,
} from '../support/sweepScreens';

test.describe.configure({ mode: 'parallel' });

// Each tab's hold menus are opened and their rows pressed: two parts, each with its own budget.
test('the Home tab', async ({ app, stack }) => {
  test.setTimeout(180_000);
  await signInToMainTabs(app, stack);
  expect(await sweepAll(app, stack, [tab('Home', 'home.greeting')])).toEqual({});
});

test('the Devices, Flows and More tabs', async ({ app, stack }) => {
  test.setTimeout(180_000);
  await signInToMainTabs(app, stack);
  expect(
    await sweepAll(app, stack, [
      tab('Devices', `device-tile.${DEVICES.ceilingLight}.quick-action`),
      tab('Flows', `flow-folder-tile.${FOLDERS.lighting}`),
      tab('More', 'more.row.settings'),
    ]),
  ).toEqual({});
});

// Every page of each device screen: the pager's own pages (the add-flow tile, the timeline's
// refresh) as well as the controls'.
const deviceScreens: [string, string][] = [
  ['light', DEVICES.ceilingLight],
  ['thermostat', DEVICES.thermostat],
  ['speaker', DEVICES.speaker],
  ['amplifier', DEVICES.amplifier],
  ['blinds', DEVICES.blinds],
  ['lock', DEVICES.frontDoorLock],
  ['sensor', DEVICES.livingClimate],
  ['energy meter', DEVICES.energyMeter],
  ['doorbell', DEVICES.doorbell],
  ['remote', DEVICES.tvRemote],
];

for (const [part, few] of [
  ['first', deviceScreens.slice(0, 5)],
  ['last', deviceScreens.slice(5)],
] as const) {
  test(`device screens, every page: the ${part} few`, async ({ app, stack }) => {
    test.setTimeout(300_000);
    await signInToMainTabs(app, stack);
    expect(
      await sweepAll(
        app,
        stack,
        few.map(([name, id]) => deviceAllPages(name, id)),
      ),
    ).toEqual({});
  });
}

// Opened from its tile by the keyboard and closed back to the list: the tile has the focus again.
test('device screens from their tiles, closed back to the list', async ({ app, stack }) => {
  test.setTimeout(180_000);
  await signInToTiles(app, stack);
  expect(
    await sweepAll(app, stack, [
      deviceFromItsTile('light', DEVICES.ceilingLight, 'Ceiling light'),
      deviceFromItsTile('coffee machine', DEVICES.coffeeMachine, 'Coffee machine'),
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

test("the Home tab's favourites and a zone's editor", async ({ app, stack }) => {
  test.setTimeout(180_000);
  await signInToMainTabs(app, stack);
  await app.getByTestId('tab.Devices').tap();
  expect(
    await sweepAll(app, stack, [
      byRoute(
        'favourite devices',
        'FavoriteDevices',
        undefined,
        'favorites.view-switch.favoriteDeviceGridView.left',
      ),
      back(`device-tile.${DEVICES.ceilingLight}.quick-action`),
      byRoute('favourite flows', 'FavoriteFlows', undefined, 'favorite-flows'),
      back(`device-tile.${DEVICES.ceilingLight}.quick-action`),
      byPress('', 'devices.header.more', 'devices.header.edit-zone'),
      byPress('zone editor', 'devices.header.edit-zone', 'zone-edit.save'),
    ]),
  ).toEqual({});
});

// States the code gives by React Native's accessibility state, as the page shows them.
test('checked, selected and disabled states reach the page', async ({ app, stack }) => {
  test.setTimeout(120_000);
  await signInToMainTabs(app, stack);
  await openMoreTab(app);
  await shown(app, 'more.row.appearance').click();
  const radios = app.getByTestId('appearance').getByRole('radio');
  await expect(radios).toHaveCount(3);
  await expect(radios.and(app.locator('[aria-checked="true"]'))).toHaveCount(1);
  await expect(radios.and(app.locator('[aria-checked="false"]'))).toHaveCount(2);
  await goBack(app);

  await shown(app, 'more.row.settings').click();
  await shown(app, 'settings.row.LanguageSettings').click();
  await expect(shown(app, 'language-settings.en')).toHaveAttribute('aria-pressed', 'true');
  await expect(shown(app, 'language-settings.nl')).toHaveAttribute('aria-pressed', 'false');
  await goBack(app);
  await goBack(app);

  await app.getByTestId('tab.Devices').tap();
  await navigate(app, 'FavoriteDevices');
  const row = shown(app, 'favorites.view-switch.favoriteDeviceGridView.left');
  await expect(row).toHaveAttribute('aria-selected', 'true');
  await shown(app, 'favorites.view-switch.favoriteDeviceGridView.right').click();
  await expect(row).toHaveAttribute('aria-selected', 'false');
  await goBack(app);

  await shown(app, 'devices.header.more').click();
  await app.getByTestId('devices.header.edit-zone').click();
  // Nothing changed yet: nothing to save.
  await expect(shown(app, 'zone-edit.save')).toHaveAttribute('aria-disabled', 'true');
});

test('the More tab and what its rows open', async ({ app, stack }) => {
  test.setTimeout(300_000);
  await signInToMainTabs(app, stack);
  await openMoreTab(app);
  expect(await sweepRows(app, 'more.row.')).toEqual({});
});

// Split in two, for two workers: each row's screen is walked and pressed.
for (const part of [0, 1]) {
  test(`the hub settings and what their rows open, part ${part + 1}`, async ({ app, stack }) => {
    test.setTimeout(300_000);
    await signInToMainTabs(app, stack);
    await openMoreTab(app);
    await shown(app, 'more.row.settings').click();
    await expect(shown(app, 'settings')).toBeVisible();
    expect(await sweepRows(app, 'settings.row.', { part: [part, 2] })).toEqual({});
  });
}

test('alarms and logic', async ({ app, stack }) => {
  test.setTimeout(240_000);
  await signInToMainTabs(app, stack);
  await openMoreTab(app);
  expect(
    await sweepAll(app, stack, [
      byPress('alarms', 'more.row.alarms', `alarm.${ALARMS.wakeUp}`),
      byPress('alarm editor', `alarm.${ALARMS.wakeUp}`, 'alarm-editor.name'),
      byPress('alarm repetition', 'alarm-editor.repetitions', 'alarm-repetition'),
      back('alarm-editor.name'),
      back(`alarm.${ALARMS.wakeUp}`),
      byPress('new alarm', 'alarms.add', 'alarm-editor.name'),
      back(`alarm.${ALARMS.wakeUp}`),
      back('more.row.logic'),
      byPress('logic', 'more.row.logic', 'logic.list'),
      byPress('new variable', 'logic.add', 'variable-editor'),
    ]),
  ).toEqual({});
});

test('flows and moods', async ({ app, stack }) => {
  test.setTimeout(240_000);
  await signInToMainTabs(app, stack);
  await app.getByTestId('tab.Flows').tap();
  expect(
    await sweepAll(app, stack, [
      byPress('flow folder', `flow-folder-tile.${FOLDERS.lighting}`, `flow-tile.${FLOWS.goodMorning}`),
      byRoute('flow editor', 'Flow', { flowId: FLOWS.goodnight, title: 'Goodnight' }, 'flow-editor.test'),
      back('flows.list'),
      byRoute('moods', 'Moods', { screen: 'MoodsIntro', params: {} }, 'moods-intro.create'),
    ]),
  ).toEqual({});
});

test('zone controls', async ({ app, stack }) => {
  test.setTimeout(240_000);
  await signInToMainTabs(app, stack);
  await app.getByTestId('tab.Devices').tap();
  const content: Record<string, string> = {
    lights: 'lights-controller.switch',
    activity: 'activity.settings',
    speakers: `speaker-tile.${DEVICES.speaker}`,
    energy: 'energy-section.zones',
    climate: 'climate-header.means.temperature',
  };
  // Each opened by Enter and closed by Escape, as a keyboard does, the focus then back on its tile.
  const screens = Object.entries(content).map(([kind, shows]) =>
    layer(`zone controls: ${kind}`, {
      opener: `zone-controls.${kind}`,
      opens: shows,
      within: undefined,
      presses: true,
    }),
  );
  expect(await sweepAll(app, stack, screens)).toEqual({});
});

test('adding a device', async ({ app, stack }) => {
  test.setTimeout(180_000);
  await signInToMainTabs(app, stack);
  expect(
    await sweepAll(app, stack, [
      byRoute('', 'AddDevice', { screen: 'AddDeviceMain', params: {} }, 'add-device'),
      byPress('pairing', 'add-device.tile.quilo:manager:vdevice:zigbeebasic', 'pair-device'),
      back('add-device.tile.quilo:manager:vdevice:zigbeebasic'),
      // From the top, by Tab: the search field, the technologies, the brands and the apps found.
      here('add device', 'add-device'),
    ]),
  ).toEqual({});
});

test('setting up a Pro over Bluetooth', async ({ app, stack }) => {
  test.setTimeout(180_000);
  stack.nearby.bringInRange('pro');
  await expect(app.getByTestId('welcome.login')).toBeVisible({ timeout: 20_000 });
  await signIn(app, stack.cloud.accounts.newcomer.email, stack.cloud.accounts.newcomer.password);
  expect(
    await sweepAll(app, stack, [
      byPress('hub setup', 'cloud-setup.setup-quilo', 'select-setup.quiloProGen2'),
      byPress('Pro power-on', 'select-setup.quiloProGen2', 'pro-setup.power-on.next'),
      byPress('Pro found', 'pro-setup.power-on.next', 'setup.wifi.Quilo Home'),
    ]),
  ).toEqual({});
});
