import type { Page } from '@playwright/test';

import type { Stack } from '../../sim/stack';
import { coprocessorOf } from '../../sim/hub/coprocessor';
import { expect, test } from '../fixtures';
import { openAddDevice } from '../support/pairing';

// From the Bridge found by the nearby search, through its install dialog, into the conversation.
async function reachConversation(app: Page, stack: Stack): Promise<void> {
  stack.nearby.bringInRange('bridge');
  await openAddDevice(app, stack);
  await expect(app.getByTestId('bridge-installer')).toBeVisible({ timeout: 20_000 });
  await app.getByTestId('bridge-installer.connect').click();
  await expect(app.getByTestId('bridge-setup')).toBeVisible({ timeout: 10_000 });
}

// Choices made while an input still slides in are ignored, as a person's would be.
async function press(app: Page, testId: string): Promise<void> {
  await expect(app.getByTestId('setup.input.ready')).toBeAttached({ timeout: 60_000 });
  await app.getByTestId(testId).click();
}

async function chooseZoneAndNetwork(app: Page, stack: Stack): Promise<string> {
  const rootZone = stack.hub.state.list('zones', 'zone').find((z) => z.parent == null)!;
  await press(app, `setup.zone.${rootZone.id}`);
  await press(app, 'setup.wifi.Quilo Home');
  return String(rootZone.id);
}

async function typePassword(app: Page, password: string): Promise<void> {
  const field = app.getByTestId('setup.input.text');
  await expect(field).toHaveAttribute('type', 'password', { timeout: 60_000 });
  await field.fill(password);
  await press(app, 'setup.input.send');
  await expect(field).toHaveCount(0);
}

test('a Bridge is registered, put in its zone, joins Wi-Fi and shows up connected on the hub', async ({
  app,
  stack,
}) => {
  test.setTimeout(120_000);
  await reachConversation(app, stack);
  const zone = await chooseZoneAndNetwork(app, stack);
  // A wrong password ends in the error state; the next one joins.
  await typePassword(app, 'wrong horse');
  await expect(app.getByText('Could not connect to your Wi-Fi.').last()).toBeVisible({ timeout: 60_000 });
  await typePassword(app, 'correct horse');
  await expect(app.getByTestId('setup.button.finish')).toBeVisible({ timeout: 60_000 });
  const bridges = [...coprocessorOf(stack.hub.state).bridges.values()];
  expect(bridges).toHaveLength(1);
  expect(bridges[0].connected).toBe(true);
  expect(stack.hub.state.find('devices', 'device', bridges[0].deviceId)).toMatchObject({
    driverId: 'quilo:virtualdriverbridge:driver',
    zone,
  });
  expect(stack.nearby.bridgeSim.device.joinedSsid).toBe('Quilo Home');
});
