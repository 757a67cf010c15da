// A device's settings stack against the simulated hub: the one Save of the settings screen, the
// driver settings with their editors, the maintenance actions and the removal.
import type { Page } from '@playwright/test';

import { DEVICES, DRIVER_SETTINGS_MESSAGE, ZONES } from '../../sim/fixtures/home';
import type { Stack } from '../../sim/stack';
import { expect, test } from '../fixtures';
import { englishText as t } from '../support/app';
import { capabilityPath, openDeviceScreen, signInAs } from '../support/deviceScreen';
import { revealTile, tileOnScreen } from '../support/tiles';

/** Screens further down the stack stay in the page, hidden: only what shows counts. */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const devicePath = (id: string) => `/api/manager/devices/device/${id}`;
/**
 * Compares the whole path, so a PUT to a device's settings or to one of its capabilities does not
 * count as a PUT of the device.
 */
const requestsTo = (stack: Stack, method: string, path: string) =>
  stack.hub.requests.filter((r) => r.method === method && r.path === path);

/**
 * Signs in and goes through the device screen, so that screen lies under the settings. It returns
 * once the name field shows.
 */
async function openSettings(page: Page, stack: Stack, deviceId: string): Promise<void> {
  await signInAs(page, stack, stack.cloud.accounts.plain);
  await openDeviceScreen(page, deviceId);
  await shown(page, 'device.settings').click();
  await expect(shown(page, 'device-settings.name')).toBeVisible();
}

test('a new name, zone and icon go in one PUT and the tile follows; a hub rename meanwhile leaves the typed name', async ({
  app,
  stack,
}) => {
  const lamp = DEVICES.floorLamp;
  await openSettings(app, stack, lamp);
  const save = shown(app, 'device-settings.save');
  // Greyed before an edit, and said to be so; a press on it still reaches the screen.
  await expect(save).toHaveAttribute('aria-disabled', 'true');
  // Playwright treats aria-disabled as disabled and would wait for the button to become enabled;
  // force skips that wait. That the press sent nothing is checked further down.
  await save.click({ force: true });

  // The name is edited before the hub changes it. The order matters: a field not yet touched would
  // take the hub's name.
  await shown(app, 'device-settings.name').fill('Reading lamp');
  // One update changes both fields, so the edited name and the untouched note are tested against
  // the same event.
  stack.hub.state.update('devices', 'device', lamp, { name: 'Renamed on the hub', note: 'Set on the hub' });
  await expect(shown(app, 'device-settings.note'), 'an untouched field follows the hub').toHaveValue(
    'Set on the hub',
  );
  await expect(shown(app, 'device-settings.name')).toHaveValue('Reading lamp');

  await shown(app, 'device-settings.zone').click();
  await shown(app, `zone-tree-list.${ZONES.bedroom}`).click();
  await expect(shown(app, 'device-settings.zone-name')).toHaveText('Bedroom');

  await shown(app, 'device-settings.icon').click();
  await shown(app, 'icon-override.light-standing2').click();
  // The name field showing again means the icon screen has closed and Save can be reached.
  await expect(shown(app, 'device-settings.name')).toBeVisible();

  // Covers the forced press at the start as well as the zone and icon choices, so the single PUT
  // counted below must come from the real press.
  expect(requestsTo(stack, 'PUT', devicePath(lamp)), 'Save sent nothing before an edit').toHaveLength(0);
  await save.click();
  await expect(shown(app, 'device.screen')).toBeVisible();
  const puts = requestsTo(stack, 'PUT', devicePath(lamp));
  expect(puts, 'one PUT of the device').toHaveLength(1);
  // An exact body: untouched fields go along too, null where nothing is set. The note is the text
  // the hub set meanwhile, so Save does not write an old one over it.
  expect(puts[0].body).toEqual({
    name: 'Reading lamp',
    zone: ZONES.bedroom,
    virtualClass: null,
    uiIndicator: null,
    iconOverride: 'light-standing2',
    note: 'Set on the hub',
  });
  await app.getByTestId('device.close').click();
  // The tile has to be brought on screen before its text can be checked.
  await revealTile(app, lamp);
  await expect(tileOnScreen(app, lamp)).toContainText('Reading lamp');
});

test('driver settings: a comma reads as a point, an off-step value keeps the editor, Save shows the hub message, a password opens masked with its held value', async ({
  app,
  stack,
}) => {
  const valve = DEVICES.radiatorValve;
  await openSettings(app, stack, valve);
  await shown(app, 'device-settings.advanced').click();
  await expect(shown(app, 'driver-settings.row.boost_minutes')).toBeVisible();
  await expect(
    shown(app, 'driver-settings.row.gateway_password'),
    'a stored password is never shown in the list',
  ).toContainText('-');
  // The dash alone is not enough, as the password contains one itself; this rules out the real
  // text.
  await expect(shown(app, 'driver-settings.row.gateway_password')).not.toContainText('valve-secret');

  await shown(app, 'driver-settings.row.gateway_password').click();
  // The field holds the real value and only its type hides it, so both are checked.
  await expect(shown(app, 'setting-editor.password')).toHaveValue('valve-secret');
  await expect(shown(app, 'setting-editor.password')).toHaveAttribute('type', 'password');
  await shown(app, 'header.back').click();

  await shown(app, 'driver-settings.row.offset').click();
  const field = shown(app, 'setting-editor.number');
  // Read with the comma as a point this is 2.3, a number but not one on the setting's steps. The
  // refusal is therefore about the step, not the comma.
  await field.fill('2,3');
  await shown(app, 'header.back').click();
  await expect(
    app.getByTestId('toast.message').filter({ hasText: t('device.settings.advancedSettings.invalid') }),
  ).toBeVisible();
  // The toast alone would not show that the editor stayed open with the value still to be
  // corrected.
  await expect(field, 'the header back stays on an off-step value').toBeVisible();
  await field.fill('2,5');
  // 2.5 lies on a step, and the field itself now shows the point in place of the comma.
  await expect(field).toHaveValue('2.5');
  await shown(app, 'header.back').click();
  await expect(shown(app, 'driver-settings.row.offset')).toContainText('2.5');

  await shown(app, 'driver-settings.save').click();
  await expect(app.getByTestId('toast.message').filter({ hasText: DRIVER_SETTINGS_MESSAGE })).toBeVisible();
  // Driver settings have an address of their own under the device, apart from the PUT that saves
  // its name and zone.
  const puts = requestsTo(stack, 'PUT', `${devicePath(valve)}/settings`);
  expect(puts).toHaveLength(1);
  // The offset goes out as a number, not as the typed text, and boost_minutes goes along unedited.
  // Other settings may be in the body too, except the password ruled out below.
  expect(puts[0].body).toMatchObject({ offset: 2.5, boost_minutes: 15 });
  expect(puts[0].body, 'the stored password is not echoed').not.toHaveProperty('gateway_password');
});

test('a maintenance action gives its toast, and a refused one the error toast', async ({ app, stack }) => {
  const valve = DEVICES.radiatorValve;
  await openSettings(app, stack, valve);
  await shown(app, 'device-settings.maintenance').click();
  await shown(app, 'maintenance.action.button.calibrate').click();
  await expect(
    app.getByTestId('toast.message').filter({ hasText: t('device.settings.maintenanceActionSuccess') }),
  ).toBeVisible();
  // Needs no polling: the success toast has already shown, so the request has been made. The
  // action is a button capability, and pressing it means sending true.
  expect(requestsTo(stack, 'PUT', capabilityPath(valve, 'button.calibrate')).map((r) => r.body)).toEqual([
    { value: true },
  ]);

  stack.hub.injectFault({
    method: 'PUT',
    path: capabilityPath(valve, 'button.reset_schedule'),
    status: 500,
    body: { error: 'Valve asleep' },
  });
  await shown(app, 'maintenance.action.button.reset_schedule').click();
  // The toast carries the app's general error text and not the hub's "Valve asleep".
  await expect(
    app.getByTestId('toast.message').filter({ hasText: t('device.settings.maintenanceActionError') }),
  ).toBeVisible();
});

test('removing a device asks first, then closes the stack', async ({ app, stack }) => {
  const socket = DEVICES.garageSocket;
  await openSettings(app, stack, socket);
  await shown(app, 'device-settings.delete').click();
  // The text still holds its placeholder, so the device's name is filled in here.
  await expect(app.getByTestId('alert.title')).toHaveText(
    t('device.settings.deleteWarning').replace('{{device}}', 'Garage socket'),
  );
  // The request must wait for the answer, so this is read while the question is still open.
  expect(requestsTo(stack, 'DELETE', devicePath(socket)), 'nothing removed before the answer').toHaveLength(
    0,
  );
  // Button 1 is the one that confirms; the DELETE below follows from it.
  await app.getByTestId('alert.button.1').click();
  await expect.poll(() => requestsTo(stack, 'DELETE', devicePath(socket)).length).toBe(1);
  // Both the settings and the device screen beneath must go, as the device they show no longer
  // exists.
  await expect(shown(app, 'device-settings.name')).toHaveCount(0);
  await expect(shown(app, 'device.screen')).toHaveCount(0);
  // Confirms that the hub really dropped the device, beyond having received the request.
  expect(stack.hub.state.find('devices', 'device', socket)).toBeUndefined();
});

test('a virtual class chosen on its own screen changes the indicator row at once and goes with Save', async ({
  app,
  stack,
}) => {
  const socket = DEVICES.tvSocket;
  await openSettings(app, stack, socket);
  const indicator = shown(app, 'device-settings.indicator');
  // Checked before the change, so that the same text appearing later can only come from the new
  // class.
  await expect(indicator).not.toContainText(t('device.settings.uiIndicatorNotConfigurable'));
  await shown(app, 'device-settings.virtual-class').click();
  // The list is picked by position; the check after it confirms that the first entry is Light.
  await shown(app, 'picker-list.item.0').click();
  await expect(shown(app, 'device-settings.virtual-class')).toContainText('Light');
  // Nothing has been saved yet: the row follows the choice held on the screen, not the hub.
  await expect(indicator, 'a light has no custom indicator').toContainText(
    t('device.settings.uiIndicatorNotConfigurable'),
  );
  await shown(app, 'device-settings.save').click();
  // Polls the virtualClass of every PUT to this device. The list must hold just "light", so a
  // second save, or one sent on choosing the class, would fail it.
  await expect
    .poll(() =>
      requestsTo(stack, 'PUT', devicePath(socket)).map(
        (r) => (r.body as { virtualClass?: unknown }).virtualClass,
      ),
    )
    .toEqual(['light']);
});
