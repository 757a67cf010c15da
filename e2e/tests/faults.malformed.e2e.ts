// Malformed realtime events and malformed item JSON from the hub: ignored, the app stays up, and
// the tiles go on following the hub.
import type { Page } from 'playwright-core';

import type { Stack } from '../../sim/stack';
import { assert, test } from '../harness';
import { signIn, testIdsOn, useStack } from '../support/app';
import { hubSessionToken } from '../support/stack';
import { OnOffTile, onOffTiles, renderedTileIds, signInToTiles, waitForAnyTile } from '../support/tiles';

const DEVICES_URI = 'quilo:manager:devices';
const GET_DEVICES = 'devices.getDevices';
const BROKEN = '00000002-0000-4000-8000-00000000bad1';

async function assertStillUp(page: Page, errors: string[]): Promise<void> {
  assert(errors.length === 0, `page errors: ${errors.join('; ')}`);
  assert(!(await page.getByTestId('crash-screen').isVisible()), 'the crash screen shows');
  assert(await page.getByTestId('tab-bar').isVisible(), 'the main tabs are gone');
}

async function signInToDevicesTab(page: Page, stack: Stack): Promise<void> {
  await page.goto(stack.web.url);
  await page.getByTestId('welcome.login').waitFor({ timeout: 30_000 });
  await signIn(page, stack.cloud.accounts.plain.email, stack.cloud.accounts.plain.password);
  await page.getByTestId('tab.Devices').click({ timeout: 30_000 });
  await page.getByTestId('devices-tab').waitFor({ timeout: 30_000 });
}

test('malformed realtime events are ignored and the tiles go on following the hub', async (ctx) => {
  const stack = await useStack(ctx);
  const page = await ctx.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signInToTiles(page, stack);
  const [damaged, other] = await onOffTiles(page, stack);
  assert(damaged && other, 'fewer than two on/off tiles on screen');
  const damagedTile = new OnOffTile(page, stack, damaged);
  const otherTile = new OnOffTile(page, stack, other);
  await damagedTile.flipOnHub();
  await otherTile.flipOnHub();

  const events: [string, unknown][] = [
    ['device.update', null],
    ['device.update', 'not a device'],
    ['device.update', 42],
    ['device.update', []],
    ['device.update', { id: 123 }],
    ['device.update', { id: 'no-such-device', name: 'Ghost' }],
    ['device.update', { id: damaged, capabilitiesObj: 'not a map', capabilities: null, ui: 7 }],
    ['device.create', { name: 'without an id' }],
    ['device.create', null],
    ['device.delete', { id: null }],
    ['device.delete', 'nothing'],
    ['device.explode', { id: other }],
  ];
  for (const [event, data] of events) stack.hub.state.emitUriEvent(DEVICES_URI, event, data);
  // One batch window of the stores and a little more.
  await page.waitForTimeout(800);
  await assertStillUp(page, errors);

  await otherTile.flipOnHub();
  // A whole record from the hub repairs the damaged device.
  await damagedTile.flipOnHub();
  await assertStillUp(page, errors);
}, 90_000);

test('a devices answer that is not JSON leaves the app up, and a new connection loads the devices', async (ctx) => {
  const stack = await useStack(ctx);
  const page = await ctx.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const fault = stack.hub.injectFault({
    operation: GET_DEVICES,
    status: 200,
    body: '{"00000002-0000-4000-8000-000000000001": {"id": ',
    contentType: 'application/json; charset=utf-8',
  });
  await signInToDevicesTab(page, stack);
  await page.waitForTimeout(1500);
  assert((await renderedTileIds(page)).length === 0, 'tiles showed from a broken answer');
  await assertStillUp(page, errors);

  stack.hub.clearFaults(fault);
  stack.hub.dropClients();
  await waitForAnyTile(page, 30_000);
  await assertStillUp(page, errors);
}, 90_000);

test('malformed items in the devices answer are left out and the others show', async (ctx) => {
  const stack = await useStack(ctx);
  const url = stack.hub.urls.local as string;
  const token = await hubSessionToken(stack, url);
  const listed = (await (
    await fetch(`${url}/api/manager/devices/device`, {
      headers: { Authorization: `Bearer ${token}`, 'X-Quilo-ID': stack.hub.hubId },
    })
  ).json()) as Record<string, unknown>;
  const valid = Object.keys(listed);
  stack.hub.injectFault({
    operation: GET_DEVICES,
    status: 200,
    body: {
      ...listed,
      'bad-null': null,
      'bad-number': 42,
      'bad-text': 'device',
      'bad-no-id': { name: 'No id' },
      [BROKEN]: { id: BROKEN, name: 'Broken', capabilitiesObj: 5, capabilities: 'onoff', ui: null },
    },
  });
  const page = await ctx.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signInToTiles(page, stack);
  await page.waitForTimeout(1000);
  await assertStillUp(page, errors);
  const shown = await renderedTileIds(page);
  assert(shown.length > 0, 'no tile shows');
  // A record with an id may show with what it has; records without one never do.
  assert(
    shown.every((id) => valid.includes(id) || id === BROKEN),
    `tiles shown: ${shown.join(', ')}`,
  );
  const ids = await testIdsOn(page);
  assert(!ids.some((id) => id.startsWith('device-tile.bad-')), 'a tile shows for a record without an id');
  const [deviceId] = await onOffTiles(page, stack);
  assert(deviceId, 'no on/off tile on screen');
  await new OnOffTile(page, stack, deviceId).flipOnHub();
}, 90_000);

test('wrong-typed names and units, and a hub list with junk in it: the app stays up, the rest shows', async (ctx) => {
  const stack = await useStack(ctx);
  const { plain } = stack.cloud.accounts;
  const account = stack.cloud.state.accountByEmail(plain.email)!;
  const me = stack.cloud.state.userMe(account) as { quilos: Record<string, unknown>[] };
  const [hub] = me.quilos;
  const ghostId = 'ffffffffffffffffffffffff';
  stack.cloud.addFault({
    path: '/user/me',
    status: 200,
    body: { ...me, quilos: [null, 7, hub, { ...hub, _id: ghostId, name: { text: 'Ghost' } }] },
    times: 100,
  });

  const url = stack.hub.urls.local as string;
  const token = await hubSessionToken(stack, url);
  const listed = (await (
    await fetch(`${url}/api/manager/devices/device`, {
      headers: { Authorization: `Bearer ${token}`, 'X-Quilo-ID': stack.hub.hubId },
    })
  ).json()) as Record<string, Record<string, unknown>>;
  const [namedId, unitsId] = Object.keys(listed);
  const withUnits = listed[unitsId];
  const capabilities = withUnits.capabilitiesObj as Record<string, Record<string, unknown>>;
  const [firstCapability] = Object.keys(capabilities);
  stack.hub.injectFault({
    operation: GET_DEVICES,
    status: 200,
    body: {
      ...listed,
      [namedId]: { ...listed[namedId], name: { text: 'not a name' } },
      [unitsId]: {
        ...withUnits,
        capabilitiesObj: {
          ...capabilities,
          [firstCapability]: { ...capabilities[firstCapability], units: { si: 'W' } },
        },
      },
    },
  });

  const page = await ctx.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(stack.web.url);
  await page.getByTestId('welcome.login').waitFor({ timeout: 30_000 });
  await signIn(page, plain.email, plain.password);
  // Two hubs are left of the four entries: the chooser lists both, the nameless one too.
  await page.getByTestId(`select-quilo.item.${ghostId}`).waitFor({ timeout: 30_000 });
  await page.getByTestId(`select-quilo.item.${stack.hub.hubId}`).click();
  await page.getByTestId('tab.Devices').click({ timeout: 30_000 });
  await page.getByTestId('devices-tab').waitFor({ timeout: 30_000 });
  await page.getByTestId(`device-tile.${unitsId}`).waitFor({ timeout: 30_000 });
  await assertStillUp(page, errors);
  const shown = await renderedTileIds(page);
  assert(shown.includes(namedId), 'the device whose name was an object does not show');
  assert(shown.length >= Math.min(6, Object.keys(listed).length), `only ${shown.length} tiles show`);

  stack.hub.state.emitUriEvent(DEVICES_URI, 'device.update', {
    id: unitsId,
    name: { x: 1 },
    capabilitiesObj: 3,
  });
  await page.waitForTimeout(800);
  await assertStillUp(page, errors);
}, 90_000);
