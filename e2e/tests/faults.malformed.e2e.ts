// Malformed realtime events and malformed item JSON from the hub: ignored, the app stays up, and
// the tiles go on following the hub.
import type { Page } from '@playwright/test';

import type { Stack } from '../../sim/stack';
import { expect, test } from '../fixtures';
import { signIn, testIdsOn } from '../support/app';
import { hubSessionToken } from '../support/stack';
import { OnOffTile, onOffTiles, renderedTileIds, revealTile, signInToTiles, tileOnScreen, waitForAnyTile } from '../support/tiles';

const DEVICES_URI = 'quilo:manager:devices';
const GET_DEVICES = 'devices.getDevices';
/**
 * Serves as both the map key and the record's own id in the devices answer, so this entry has a
 * usable id while its other fields have wrong types.
 */
const BROKEN = '00000002-0000-4000-8000-00000000bad1';

/**
 * The page error list is compared once, without waiting, so an error raised later goes unnoticed.
 * Callers therefore first wait until the app has had time to handle the bad data.
 */
async function expectStillUp(page: Page, errors: string[]): Promise<void> {
  expect(errors, 'page errors').toEqual([]);
  await expect(page.getByTestId('crash-screen'), 'the crash screen shows').toBeHidden();
  await expect(page.getByTestId('tab-bar'), 'the main tabs are gone').toBeVisible();
}

/**
 * Stops at the tab's container and waits for no tile, because the test that uses it expects an
 * answer from which no tile can be built.
 */
async function signInToDevicesTab(page: Page, stack: Stack): Promise<void> {
  await expect(page.getByTestId('welcome.login')).toBeVisible({ timeout: 30_000 });
  await signIn(page, stack.cloud.accounts.plain.email, stack.cloud.accounts.plain.password);
  await page.getByTestId('tab.Devices').click({ timeout: 30_000 });
  await expect(page.getByTestId('devices-tab')).toBeVisible({ timeout: 30_000 });
}

test('malformed realtime events are ignored and the tiles go on following the hub', async ({
  app,
  stack,
  pageErrors,
}) => {
  test.setTimeout(90_000);
  await signInToTiles(app, stack);
  const [damaged, other] = await onOffTiles(app, stack);
  // With only one tile, `other` is undefined and the expression is falsy, so the test ends here
  // instead of building an OnOffTile without an id.
  expect(damaged && other, 'fewer than two on/off tiles on screen').toBeTruthy();
  const damagedTile = new OnOffTile(app, stack, damaged);
  const otherTile = new OnOffTile(app, stack, other);
  // Both tiles are flipped before any bad event goes out, so a tile that cannot be flipped at all
  // fails here and not after the events.
  await damagedTile.flipOnHub();
  await otherTile.flipOnHub();

  // The rows cover payloads that are no record, ids that are a number or unknown, creates and
  // deletes without a usable id, and an event name outside create, update and delete. Just one row
  // puts wrong-typed fields on a real device, `damaged`; `other` is named only by the unknown
  // event.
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
  await app.waitForTimeout(800);
  await expectStillUp(app, pageErrors);

  // This device received no broken fields, so its flip tests whether the app still handles events
  // at all, apart from any repair of the damaged record.
  await otherTile.flipOnHub();
  // A whole record from the hub repairs the damaged device.
  await damagedTile.flipOnHub();
  await expectStillUp(app, pageErrors);
});

test('a devices answer that is not JSON leaves the app up, and a new connection loads the devices', async ({
  app,
  stack,
  pageErrors,
}) => {
  test.setTimeout(90_000);
  // The status and content type are those of a good answer; the body stops after `"id": `, so it
  // fails only when parsed. The returned handle is kept to lift this fault later.
  const fault = stack.hub.injectFault({
    operation: GET_DEVICES,
    status: 200,
    body: '{"00000002-0000-4000-8000-000000000001": {"id": ',
    contentType: 'application/json; charset=utf-8',
  });
  await signInToDevicesTab(app, stack);
  // The tile list is also empty before the answer arrives, so an immediate check would pass
  // without testing anything.
  await app.waitForTimeout(1500);
  expect(await renderedTileIds(app), 'tiles showed from a broken answer').toEqual([]);
  await expectStillUp(app, pageErrors);

  // The fault goes before the clients are dropped: the new connection makes the app read the list
  // again, and in the other order that read could still get the cut-off body.
  stack.hub.clearFaults(fault);
  stack.hub.dropClients();
  await waitForAnyTile(app, 30_000);
  await expectStillUp(app, pageErrors);
});

test('malformed items in the devices answer are left out and the others show', async ({
  app,
  stack,
  pageErrors,
}) => {
  test.setTimeout(90_000);
  const url = stack.hub.urls.local as string;
  const token = await hubSessionToken(stack, url);
  // The real list is read before the fault is injected, as this request is the same operation and
  // would otherwise get the altered body. Its keys are the device ids the tiles are later checked
  // against.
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
  await signInToTiles(app, stack);
  await app.waitForTimeout(1000);
  await expectStillUp(app, pageErrors);
  const shown = await renderedTileIds(app);
  expect(shown.length, 'no tile shows').toBeGreaterThan(0);
  // A record with an id may show with what it has; records without one never do.
  expect(
    shown.filter((id) => !valid.includes(id) && id !== BROKEN),
    'tiles shown for records the hub does not have',
  ).toEqual([]);
  // Catches a tile named after its map key: a record under 'bad-no-id' would show as
  // `device-tile.bad-no-id` if the key stood in for the missing id.
  const ids = await testIdsOn(app);
  expect(
    ids.filter((id) => id.startsWith('device-tile.bad-')),
    'a tile shows for a record without an id',
  ).toEqual([]);
  const [deviceId] = await onOffTiles(app, stack);
  expect(deviceId, 'no on/off tile on screen').toBeTruthy();
  await new OnOffTile(app, stack, deviceId).flipOnHub();
});

test('wrong-typed names and units, and a hub list with junk in it: the app stays up, the rest shows', async ({
  app,
  stack,
  pageErrors,
}) => {
  test.setTimeout(90_000);
  const { plain } = stack.cloud.accounts;
  const account = stack.cloud.state.accountByEmail(plain.email)!;
  const me = stack.cloud.state.userMe(account) as { quilos: Record<string, unknown>[] };
  const [hub] = me.quilos;
  const ghostId = 'ffffffffffffffffffffffff';
  // The second hub entry is a copy of the real one with another `_id` and an object as its name,
  // so nothing else sets them apart. The high `times` keeps repeated reads of the account on this
  // same answer.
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
  // Each fault sits on its own device, so a missing tile tells which field caused it. The spreads
  // at every level keep the other devices, capabilities and fields as the hub sent them.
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

  // The steps are written out here because the hub chooser comes between signing in and the tabs,
  // which signInToDevicesTab does not expect.
  await expect(app.getByTestId('welcome.login')).toBeVisible({ timeout: 30_000 });
  await signIn(app, plain.email, plain.password);
  // Two hubs are left of the four entries: the chooser lists both, the nameless one too.
  await expect(app.getByTestId(`select-quilo.item.${ghostId}`)).toBeVisible({ timeout: 30_000 });
  await app.getByTestId(`select-quilo.item.${stack.hub.hubId}`).click();
  await app.getByTestId('tab.Devices').click({ timeout: 30_000 });
  await revealTile(app, unitsId, { timeout: 30_000 });
  await expect(tileOnScreen(app, unitsId)).toBeVisible();
  await revealTile(app, namedId);
  await expect(
    tileOnScreen(app, namedId),
    'the device whose name was an object',
  ).toBeVisible();
  await expectStillUp(app, pageErrors);

  // The same device now gets wrong types through a live event, after its tile was built, so the
  // update path is tested as well as the first load.
  stack.hub.state.emitUriEvent(DEVICES_URI, 'device.update', {
    id: unitsId,
    name: { x: 1 },
    capabilitiesObj: 3,
  });
  // One batch window of the stores and a little more.
  await app.waitForTimeout(800);
  await expectStillUp(app, pageErrors);
});
