// The hub's device list answer is on its way for seconds while the hub pushes a newer value over
// the live link: the tile shows the pushed value and the late answer does not put the older one
// back.
import type { Page, Response } from 'playwright-core';

import type { Stack } from '../../sim/stack';
import { expect, test } from '../fixtures';
import { openMoreTab } from '../support/more';
import {
  openDevicesTab,
  onOffTiles,
  revealTile,
  signInToTiles,
  tileOnScreen,
  tileValue,
  waitForTileValue,
} from '../support/tiles';
import { waitForNewSubscription, Wire } from '../support/wire';

const DEVICES_URI = 'quilo:manager:devices';
const LIST = 'devices.getDevices';
const LATE_MS = 6000;

/** A device reports a value, as through the hub's control address. */
async function report(stack: Stack, deviceId: string, value: unknown): Promise<void> {
  const res = await fetch(`${stack.hub.urls.local}/__sim/capability`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ deviceId, capabilityId: 'onoff', value }),
  });
  expect(res.status, 'the hub took the value').toBeLessThan(300);
}

const onoffOnHub = (stack: Stack, deviceId: string) =>
  (stack.hub.state.find('devices', 'device', deviceId)?.capabilitiesObj as { onoff?: { value?: unknown } })
    ?.onoff?.value;

const isList = (response: Response) =>
  response.request().method() === 'GET' && new URL(response.url()).pathname === '/api/manager/devices/device';

test('a device list answered late, after a pushed value: the tile shows the pushed value and keeps it', async ({
  app,
  stack,
}) => {
  const wire = new Wire(app);
  await signInToTiles(app, stack);
  const [lightId, otherId] = (await onOffTiles(app, stack)).filter((id) => onoffOnHub(stack, id) === false);
  expect(otherId, 'two switched-off lights on screen').toBeTruthy();
  await waitForTileValue(app, lightId, 'is off');
  const namespaces = [await waitForNewSubscription(wire, DEVICES_URI, [])];

  // The link drops; on the new one the app reads the list again, and the hub works that answer
  // out at once but sends it late.
  stack.hub.injectFault({ operation: LIST, lateAnswerMs: LATE_MS, times: 1 });
  stack.hub.clearRequests();
  let listLanded = false;
  const landed = app.waitForResponse(isList, { timeout: 30_000 }).then(async (response) => {
    await response.finished();
    listLanded = true;
  });
  expect(stack.hub.dropClients()).toBeGreaterThanOrEqual(1);
  // Renamed while no link is open: only the late answer brings it, so it shows when that landed.
  stack.hub.state.update('devices', 'device', otherId, { name: 'Reading lamp' });
  await waitForNewSubscription(wire, DEVICES_URI, namespaces);
  await expect.poll(() => stack.hub.requestsTo(LIST).length, { message: 'the list asked again' }).toBe(1);

  await report(stack, lightId, true);
  await waitForTileValue(app, lightId, 'is on', { timeout: LATE_MS - 1000 });
  expect(listLanded, 'the tile went on only with the late answer').toBe(false);

  await landed;
  await expect(tileOnScreen(app, otherId)).toContainText('Reading lamp');
  expect(await tileValue(app, lightId), 'the late answer put the older value back').toBe('is on');
});

test('the first device list answered late, after a pushed value: the tile shows the pushed value', async ({
  app,
  stack,
}) => {
  const lightId = stack.hub.state
    .list('devices', 'device')
    .map((device) => String(device.id))
    .find((id) => {
      const device = stack.hub.state.find('devices', 'device', id);
      const quickAction = (device?.ui as { quickAction?: string } | undefined)?.quickAction;
      return quickAction === 'onoff' && device?.available && device.ready && onoffOnHub(stack, id) === false;
    }) as string;
  stack.hub.injectFault({ operation: LIST, lateAnswerMs: LATE_MS, times: 1 });
  const asked = expect.poll(() => stack.hub.requestsTo(LIST).length, { timeout: 30_000 }).toBe(1);
  const signedIn = signInToTiles(app, stack, { timeout: 45_000 });
  await asked;
  await report(stack, lightId, true);
  await signedIn;

  await revealTile(app, lightId);
  expect(await tileValue(app, lightId), 'the first answer put the older value back').toBe('is on');
});

// Which value a tile shows is decided by what the app heard and in which order, whatever change
// times the hub sends with its answers.

type ChangeTime = string | number | undefined;

/** The hub's record of a light's "onoff" changed without an event: one the app missed. */
function setOnHubUnheard(stack: Stack, deviceId: string, value: boolean, at: ChangeTime): void {
  const record = stack.hub.state.find('devices', 'device', deviceId)!;
  const capabilities = structuredClone(record.capabilitiesObj) as Record<string, Record<string, unknown>>;
  capabilities.onoff = { ...capabilities.onoff, value };
  if (at === undefined) delete capabilities.onoff.lastUpdated;
  else capabilities.onoff.lastUpdated = at;
  stack.hub.state.bucket('devices', 'device').set(deviceId, { ...record, capabilitiesObj: capabilities });
}

const heldAt = (stack: Stack, deviceId: string) =>
  (stack.hub.state.find('devices', 'device', deviceId)?.capabilitiesObj as { onoff: { lastUpdated: string } })
    .onoff.lastUpdated;

/** Signs in and takes `count` switched-off lights on screen, or any on/off tiles with `anyValue`. */
async function lightsOnScreen(app: Page, stack: Stack, count: number, { anyValue = false } = {}) {
  await signInToTiles(app, stack);
  const ids = (await onOffTiles(app, stack))
    .filter((id) => anyValue || onoffOnHub(stack, id) === false)
    .slice(0, count);
  expect(ids, `${count} lights on screen`).toHaveLength(count);
  for (const id of ids) await waitForTileValue(app, id, onoffOnHub(stack, id) ? 'is on' : 'is off');
  return ids;
}

const shown = (value: boolean) => (value ? 'is on' : 'is off');

/** Each tile shows the hub's value within a second, and still does 10 s later. */
async function tilesHoldHubValues(app: Page, stack: Stack, ids: string[]): Promise<void> {
  for (const id of ids)
    await waitForTileValue(app, id, shown(onoffOnHub(stack, id) === true), { timeout: 1000 });
  await app.waitForTimeout(10_000);
  for (const id of ids)
    expect(await tileValue(app, id), `${id} after 10 s`).toBe(shown(onoffOnHub(stack, id) === true));
}

// Change times the hub may send, against the held one: two lights a test. The change reached
// the app by no event, as when one is lost.
const TIMES: [string, (held: number) => ChangeTime][][] = [
  [
    ['equal', (held) => new Date(held).toISOString()],
    ['earlier (a hub clock put back)', (held) => new Date(held - 3_600_000).toISOString()],
  ],
  [
    ['in epoch seconds', (held) => Math.floor(held / 1000)],
    ['0', () => 0],
  ],
];

for (const times of TIMES) {
  test(`a list read again on the same client brings values the app missed, with change times ${times.map(([what]) => what).join(' and ')}`, async ({
    app,
    stack,
  }) => {
    test.setTimeout(90_000);
    const lights = await lightsOnScreen(app, stack, times.length, { anyValue: true });
    lights.forEach((id, i) => {
      const at = times[i][1](Date.parse(heldAt(stack, id)));
      setOnHubUnheard(stack, id, onoffOnHub(stack, id) !== true, at);
    });
    stack.hub.clearRequests();
    const listed = app.waitForResponse(isList, { timeout: 30_000 }).then((response) => response.finished());

    // The batteries overview reads the devices anew on every visit.
    await openMoreTab(app);
    await app.getByTestId('more.row.batteries').click({ timeout: 20_000 });
    await listed;
    await app.getByTestId('header.back').filter({ visible: true }).click();
    await openDevicesTab(app);

    await tilesHoldHubValues(app, stack, lights);
  });
}

test('a late list without change times, or with numeric-string ones, does not undo a value pushed meanwhile', async ({
  app,
  stack,
}) => {
  test.setTimeout(90_000);
  const wire = new Wire(app);
  const lights = await lightsOnScreen(app, stack, 2);
  setOnHubUnheard(stack, lights[0], false, undefined);
  setOnHubUnheard(stack, lights[1], false, String(Date.parse(heldAt(stack, lights[1])) + 1000));
  const namespaces = [await waitForNewSubscription(wire, DEVICES_URI, [])];
  stack.hub.injectFault({ operation: LIST, lateAnswerMs: 3000, times: 1 });
  stack.hub.clearRequests();
  let listLanded = false;
  const landed = app.waitForResponse(isList, { timeout: 30_000 }).then(async (response) => {
    await response.finished();
    listLanded = true;
  });

  expect(stack.hub.dropClients()).toBeGreaterThanOrEqual(1);
  await waitForNewSubscription(wire, DEVICES_URI, namespaces);
  await expect.poll(() => stack.hub.requestsTo(LIST).length, { message: 'the list asked again' }).toBe(1);
  for (const id of lights) await report(stack, id, true);
  for (const id of lights) await waitForTileValue(app, id, 'is on', { timeout: 1000 });
  expect(listLanded, 'pushed before the late answer landed').toBe(false);

  await landed;
  await tilesHoldHubValues(app, stack, lights);
});

test('a device the hub deletes while the list is on its way goes at once and stays gone', async ({ app, stack }) => {
  test.setTimeout(90_000);
  const wire = new Wire(app);
  const [gone, kept] = await lightsOnScreen(app, stack, 2);
  const namespaces = [await waitForNewSubscription(wire, DEVICES_URI, [])];
  stack.hub.injectFault({ operation: LIST, lateAnswerMs: LATE_MS, times: 1 });
  stack.hub.clearRequests();
  let listLanded = false;
  const landed = app.waitForResponse(isList, { timeout: 30_000 }).then(async (response) => {
    await response.finished();
    listLanded = true;
  });

  expect(stack.hub.dropClients()).toBeGreaterThanOrEqual(1);
  await waitForNewSubscription(wire, DEVICES_URI, namespaces);
  await expect.poll(() => stack.hub.requestsTo(LIST).length, { message: 'the list asked again' }).toBe(1);
  stack.hub.state.remove('devices', 'device', gone);

  // While the list is read again the screen shows the devices as they were, less the deleted one.
  await expect(tileOnScreen(app, gone), 'the deleted tile waited for the list').toHaveCount(0, { timeout: 1000 });
  expect(listLanded, 'gone before the late answer landed').toBe(false);
  await expect(tileOnScreen(app, kept)).toBeVisible();
  await landed;
  await app.waitForTimeout(10_000);
  await expect(tileOnScreen(app, gone), 'the older answer built it again').toHaveCount(0, { timeout: 100 });
  await expect(tileOnScreen(app, kept)).toBeVisible();
});
