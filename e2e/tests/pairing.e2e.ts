import type { Page } from '@playwright/test';

import { ZONES } from '../../sim/fixtures/home';
import type { Stack } from '../../sim/stack';
import { expect, test } from '../fixtures';
import { signInToMainTabs } from '../support/app';

const ZIGBEE = 'quilo:manager:vdevice:zigbeebasic';
const MATTER = 'quilo:manager:vdevice:matter';

async function openAddDevice(app: Page, stack: Stack, selectedZone?: string) {
  await signInToMainTabs(app, stack);
  await app.evaluate(
    (zone) =>
      (globalThis as unknown as { __quiloNavigate: (n: string, p?: object) => void }).__quiloNavigate(
        'AddDevice',
        {
          screen: 'AddDeviceMain',
          params: { selectedZone: zone },
        },
      ),
    selectedZone,
  );
  await expect(app.getByTestId('add-device')).toBeVisible();
}

const pairFrame = (app: Page) => app.frameLocator('[data-testid="pair-device.frame"] iframe');
const devicesNamed = (stack: Stack, prefix: string) =>
  stack.hub.state.list('devices', 'device').filter((d) => String(d.name).startsWith(prefix));

test('a Zigbee device found by the hub page lands on the hub in the chosen zone', async ({ app, stack }) => {
  test.setTimeout(90_000);
  await openAddDevice(app, stack, ZONES.kitchen);
  await app.getByTestId(`add-device.tile.${ZIGBEE}`).click();
  await expect(app.getByTestId('pair-device')).toBeVisible();
  const found = pairFrame(app).getByTestId('found-device');
  await expect(found).toBeVisible({ timeout: 20_000 });
  await found.click();
  await expect.poll(() => devicesNamed(stack, 'Zigbee').map((d) => d.zone)).toEqual([ZONES.kitchen]);
  // "done" deletes the session and closes the add-device stack.
  await expect(app.getByTestId('add-device')).toBeHidden();
  await expect.poll(() => stack.hub.state.list('drivers', 'pairsession').length).toBe(0);
  const heartbeats = stack.hub.requests.filter((r) => r.path.endsWith('/heartbeat'));
  expect(heartbeats.every((r) => !JSON.stringify(r).includes('token'))).toBe(true);
});

test('a Matter device is commissioned through the simulated scanner', async ({ app, stack }) => {
  test.setTimeout(90_000);
  await openAddDevice(app, stack, ZONES.living);
  await app.getByTestId(`add-device.tile.${MATTER}`).click();
  const scan = pairFrame(app).getByTestId('matter-scan');
  await expect(scan).toBeVisible({ timeout: 20_000 });
  await expect(pairFrame(app).locator('#status')).toHaveText('Matter available on web');
  await scan.click();
  await expect.poll(() => devicesNamed(stack, 'Matter device').map((d) => d.zone)).toEqual([ZONES.living]);
});

test('leaving mid-session deletes the hub session', async ({ app, stack }) => {
  test.setTimeout(90_000);
  await openAddDevice(app, stack);
  await app.getByTestId(`add-device.tile.${ZIGBEE}`).click();
  await expect(pairFrame(app).getByTestId('found-device')).toBeVisible({ timeout: 20_000 });
  expect(stack.hub.state.list('drivers', 'pairsession')).toHaveLength(1);
  await app.getByTestId('pair-device.close').click();
  await app.getByRole('button', { name: 'OK' }).click();
  await expect(app.getByTestId('add-device')).toBeVisible();
  await expect.poll(() => stack.hub.state.list('drivers', 'pairsession').length).toBe(0);
});
