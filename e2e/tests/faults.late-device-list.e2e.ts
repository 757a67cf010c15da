// The hub's device list answer is on its way for seconds while the hub pushes a newer value over
// the live link: the tile shows the pushed value and the late answer does not put the older one
// back.
import type { Response } from 'playwright-core';

import type { Stack } from '../../sim/stack';
import { expect, test } from '../fixtures';
import {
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
