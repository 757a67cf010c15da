// Hub records of shapes the screens never expected (names sent as records or numbers, lists that
// are not lists), and other pages that try to show the app inside a frame. No screen falls to the
// crash screen or an error view, the page throws nothing, and a framed copy of the app never runs.
import type { Page } from '@playwright/test';

import { ADVANCED_FLOWS, ALARMS, APPS, DEVICES, FLOWS, USERS, VARIABLES, ZONES } from '../../sim/fixtures/home';
import { expect, test } from '../fixtures';
import { signInToMainTabs } from '../support/app';
import { openDeviceScreen } from '../support/deviceScreen';
import { openDevicesTab, revealInList } from '../support/tiles';
import { openMoreTab } from '../support/more';

/** The app opened afresh: the stored session brings the main tabs back. */
async function reopen(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 30_000 });
}

async function noFailureShown(page: Page): Promise<void> {
  await expect(page.getByTestId('crash-screen')).toHaveCount(0);
  await expect(page.getByTestId('screen-error')).toHaveCount(0);
}

test('records of unexpected shapes leave every screen that reads them standing', async ({ app, stack }) => {
  test.setTimeout(120_000);
  const { state } = stack.hub;
  state.update('flow', 'flow', FLOWS.leavingHome, { name: { en: 'Leaving home', nl: 'Vertrekken' } });
  // A flow at the top of the Flows tab, outside any folder.
  const topFlow = String((state.list('flow', 'flow') as { id: string; folder?: unknown }[]).find((f) => !f.folder)!.id);
  state.update('flow', 'flow', topFlow, { name: 7, conditions: { a: 1 }, actions: 'none' });
  state.update('flow', 'advancedflow', ADVANCED_FLOWS.welcomeHome, { name: { de: 'Willkommen' } });
  state.update('zones', 'zone', ZONES.kitchen, { name: { en: 'Kitchen' } });
  state.update('zones', 'zone', ZONES.attic, { name: null });
  state.update('apps', 'app', APPS.lights, { name: { en: 'Lumina Lights', nl: 'Lumina Lampen' } });
  state.update('alarms', 'alarm', ALARMS.wakeUp, { name: { en: 'Wake up' } });
  state.update('logic', 'variable', VARIABLES.guests, { name: { x: 1 } });
  state.update('users', 'user', USERS.member, { name: ['Sam'] });

  await signInToMainTabs(app, stack);
  // The favourite flows at the top of the home screen: the name sent in two languages reads in English.
  await expect(app.getByText('Leaving home').first()).toBeVisible({ timeout: 20_000 });
  await noFailureShown(app);

  await app.getByTestId('tab.Devices').click();
  // The kitchen's heading sits below the fold: scroll to it as a user would.
  await revealInList(app, `zone-heading.${ZONES.kitchen}`, { timeout: 20_000 });
  await expect(app.getByTestId(`zone-heading.${ZONES.kitchen}`).filter({ visible: true })).toContainText('Kitchen');
  await noFailureShown(app);

  await app.getByTestId('tab.Flows').click();
  await expect(app.getByTestId(`flow-row-${topFlow}`)).toContainText('7', { timeout: 20_000 });
  await app.getByTestId(`flow-row-${topFlow}`).click();
  await expect(app.getByTestId('flows.list')).toBeHidden({ timeout: 20_000 });
  await noFailureShown(app);

  for (const [row, text] of [
    ['apps', 'Lumina Lights'],
    ['alarms', 'Wake up'],
    ['logic', null],
    ['users', null],
  ] as const) {
    await reopen(app, stack.web.url);
    await openMoreTab(app);
    await app.getByTestId(`more.row.${row}`).click({ timeout: 20_000 });
    if (text) await expect(app.getByText(text).first()).toBeVisible({ timeout: 20_000 });
    else await expect(app.getByTestId(`more.row.${row}`)).toBeHidden({ timeout: 20_000 });
    await noFailureShown(app);
  }
});

/** Nothing of the page's objects reaches a hub's keys: the prototype of every plain object is untouched. */
async function prototypeClean(page: Page): Promise<void> {
  expect(
    await page.evaluate(() => ({
      keys: Object.keys(Object.prototype),
      polluted: 'polluted' in {},
      text: {}.toString(),
      tag: Object.prototype.toString.call([]),
    })),
  ).toEqual({ keys: [], polluted: false, text: '[object Object]', tag: '[object Array]' });
}

/** The device screen stands with its pages, Close leaves it, and the tabs are still there. */
async function deviceScreenStands(page: Page, deviceId: string): Promise<void> {
  await openDeviceScreen(page, deviceId);
  await expect(page.getByTestId('device.screen')).toBeVisible();
  await expect(page.locator('[data-testid^="carousel.page."]').first()).toBeAttached({ timeout: 10_000 });
  await noFailureShown(page);
  await prototypeClean(page);
  await page.getByTestId('device.close').click();
  await expect(page.getByTestId('device.screen')).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('tab-bar')).toBeVisible();
}

test('insights logs owned by "__proto__" or named "toString", and device records of wrong-typed fields, leave the device screens standing', async ({
  app,
  stack,
}) => {
  test.setTimeout(120_000);
  const { state } = stack.hub;
  const lamp = `quilo:device:${DEVICES.floorLamp}`;
  for (const [id, ownerUri] of [
    ['polluted', '__proto__'],
    ['toString', '__proto__'],
    ['constructor', 'constructor'],
    ['__proto__', lamp],
    ['hasOwnProperty', lamp],
  ]) {
    state.create('insights', 'log', { id, ownerUri, title: 'Hostile', type: 'number', units: 'W', decimals: 0, lastValue: 1 });
  }
  const camera = state.find('devices', 'device', DEVICES.gardenCameras)!;
  state.update('devices', 'device', DEVICES.gardenCameras, {
    images: [{ type: 'camera', id: 'front', title: { en: 'Front door', nl: 'Voordeur' }, imageObj: camera.images && (camera.images as { imageObj: unknown }[])[0]!.imageObj }, 'x', null],
    capabilities: [...(camera.capabilities as string[]), 7, { id: 'onoff' }],
  });
  const lampRecord = state.find('devices', 'device', DEVICES.floorLamp)!;
  state.update('devices', 'device', DEVICES.floorLamp, {
    images: { a: 1 },
    ui: { components: 'toggle', quickAction: { x: 1 } },
    capabilities: [...(lampRecord.capabilities as string[]), null, ['dim']],
    class: ['light'],
  });

  await signInToMainTabs(app, stack);
  await openDevicesTab(app);
  await deviceScreenStands(app, DEVICES.floorLamp);
  await deviceScreenStands(app, DEVICES.gardenCameras);
  // Logs that arrive while the screen is open are filed the same way; the last of them, a
  // boolean log of the lamp, adds its timeline page, so by then the ones before it are in.
  await openDeviceScreen(app, DEVICES.floorLamp);
  const pages = app.locator('[data-testid^="carousel.icon."]');
  await expect(pages.first()).toBeAttached({ timeout: 10_000 });
  const before = await pages.count();
  state.create('insights', 'log', { id: 'valueOf', ownerUri: '__proto__', title: 'Later', type: 'boolean' });
  state.update('insights', 'log', 'polluted', { ownerUri: 'toString' });
  state.remove('insights', 'log', 'toString');
  state.create('insights', 'log', { id: 'toLocaleString', ownerUri: lamp, title: 'Later', type: 'boolean' });
  await expect(pages).toHaveCount(before + 1, { timeout: 15_000 });
  await prototypeClean(app);
  await noFailureShown(app);
  await expect(app.getByTestId('device.screen')).toBeVisible();
});

test('a card whose arguments are typed like members of every object opens in the flow editor and its form', async ({
  app,
  stack,
}) => {
  const { state } = stack.hub;
  const lights = `quilo:app:${APPS.lights}`;
  const climate = `quilo:device:${DEVICES.livingClimate}`;
  const types = ['constructor', '__proto__', 'toString', 'hasOwnProperty'];
  const base = state.find('flow', 'flowcardaction', `${lights}:every_argument`)!;
  state.create('flow', 'flowcardaction', {
    ...base,
    id: `${lights}:member_types`,
    title: 'Member types',
    titleFormatted: `Odd ${types.map((type) => `[[${type}_arg]]`).join(' ')}`,
    droptoken: undefined,
    args: types.map((type) => ({ name: `${type}_arg`, type, required: false })),
  });
  state.create('flow', 'flow', {
    id: 'member-types',
    name: 'Member types',
    enabled: true,
    folder: null,
    broken: false,
    triggerable: false,
    trigger: { uri: climate, id: `${climate}:measure_temperature_changed`, args: {} },
    conditions: [],
    actions: [{ uri: lights, id: `${lights}:member_types`, group: 'then', args: { toString_arg: 'x' } }],
  });
  const shown = (testId: string) => app.getByTestId(testId).filter({ visible: true });

  await signInToMainTabs(app, stack);
  await app.getByTestId('tab.Flows').click();
  await expect(app.locator('[data-testid="flow-tile.member-types"]').filter({ visible: true }).first()).toBeVisible({ timeout: 20_000 });
  await app.evaluate(() =>
    (globalThis as unknown as { __quiloNavigate(name: string, params?: object): void }).__quiloNavigate('Flow', {
      flowId: 'member-types',
      title: 'Member types',
    }),
  );
  // Each empty argument reads as its name; none has an editor, so the form shows no argument row.
  const card = shown('flow-editor.flowcardaction.0');
  await expect(card).toContainText('Constructor_arg', { timeout: 20_000 });
  await expect(card).toContainText('HasOwnProperty_arg');
  await card.click({ force: true });
  await expect(shown('edit-card')).toBeVisible();
  await expect(shown('edit-card')).toContainText('__proto___arg');
  await expect(app.locator('[data-testid^="flow-arg-"]').filter({ visible: true })).toHaveCount(0);
  await noFailureShown(app);
});

/** A page of another address that shows `url` in a frame, and the frame once it has loaded. */
async function framing(page: Page, url: string) {
  await page.setContent(`<iframe id="f" src="${url}" onload="this.dataset.loaded = 1"></iframe>`);
  await page.locator('#f[data-loaded="1"]').waitFor({ state: 'attached', timeout: 20_000 });
  return page.frames().find((frame) => frame !== page.mainFrame())!;
}

test('the web server refuses to show the app inside another page', async ({ blankPage, stack }) => {
  const frame = await framing(blankPage, stack.web.url);
  expect(frame.url()).not.toContain(stack.web.url);
});

test('a framed copy of the app does not start even where the server lets it be framed', async ({
  blankPage,
  stack,
}) => {
  await blankPage.route(`${stack.web.url}/**`, async (route) => {
    const response = await route.fetch();
    const headers = { ...response.headers() };
    delete headers['content-security-policy'];
    delete headers['x-frame-options'];
    await route.fulfill({ response, headers });
  });
  const frame = await framing(blankPage, stack.web.url);
  expect(frame.url()).toContain(stack.web.url);
  await frame.waitForLoadState('load');
  // The build's scripts have run: they left the page's root empty.
  expect(await frame.locator('#root').count()).toBe(1);
  expect(await frame.locator('#root > *').count()).toBe(0);
  await expect(frame.getByTestId('app-root')).toHaveCount(0);
});
