// The activity sheet: a hub-side motion shows within a batch, and the settings sheet writes
// which sensors count, turning a switch back when the hub refuses.
import { DEVICES, ZONES } from '../../sim/fixtures/home';
import { expect, test } from '../fixtures';
import { englishText as t } from '../support/app';
import { expectChecked, hubSetting, openZoneControl, shown } from '../support/zoneControls';

test('a hub-side motion makes the sensor, its zone and the header "Active" within a batch', async ({ app, stack }) => {
  await openZoneControl(app, stack, 'activity');
  await shown(app, `activity-zone.${ZONES.ground}`).click();
  await shown(app, `activity-zone.${ZONES.hallway}`).click();
  const sensor = shown(app, `activity-sensor.${DEVICES.hallwayMotion}.state`);
  await expect(sensor).toContainText('Last active');
  // The doorbell never had the setting: it is no tile.
  await expect(shown(app, `activity-sensor.${DEVICES.doorbell}`)).toHaveCount(0);

  stack.hub.setCapabilityValue(DEVICES.hallwayMotion, 'alarm_motion', true);
  await expect(sensor).toHaveText(t('common.active'), { timeout: 8000 });
  await expect(shown(app, 'activity-header.state')).toHaveText(t('common.active'));
  await shown(app, 'header.back').click();
  await expect(shown(app, `activity-zone.${ZONES.hallway}.state`)).toHaveText(t('common.active'), { timeout: 8000 });
});

test('the settings switch writes the setting, and a refused write turns it back', async ({ app, stack }) => {
  await openZoneControl(app, stack, 'activity');
  await shown(app, 'activity.settings').click();
  const motion = shown(app, `activity-settings.${DEVICES.hallwayMotion}.switch`);
  await expectChecked(motion, true);
  await expectChecked(shown(app, `activity-settings.${DEVICES.doorbell}.switch`), true);
  await motion.click();
  await expect.poll(() => hubSetting(stack, DEVICES.hallwayMotion, 'zone_activity_disabled')).toBe(true);

  stack.hub.injectFault({
    operation: 'devices.setDeviceSettings',
    status: 400,
    body: { error: 'invalid_setting', error_description: 'Setting locked' },
    times: 1,
  });
  const contact = shown(app, `activity-settings.${DEVICES.frontDoorContact}.switch`);
  await contact.click();
  await expect(app.getByTestId('toast')).toContainText('Setting locked');
  await expectChecked(contact, true);
  expect(hubSetting(stack, DEVICES.frontDoorContact, 'zone_activity_disabled')).toBe(false);
});

test('a sensor opens its timeline of alarm entries', async ({ app, stack }) => {
  await openZoneControl(app, stack, 'activity');
  await shown(app, `activity-zone.${ZONES.ground}`).click();
  await shown(app, `activity-zone.${ZONES.hallway}`).click();
  await shown(app, `activity-sensor.${DEVICES.hallwayMotion}`).click();
  await expect(shown(app, 'activity-timeline.item.0')).toBeVisible();
  await expect(shown(app, 'activity-timeline.item.0')).toContainText(/Motion (detected|stopped)/);

  stack.hub.injectFault({ operation: 'insights.getLogEntries', status: 500, body: { error: 'broken' } });
  await shown(app, 'activity-timeline.refresh').click();
  await expect(shown(app, 'activity-timeline.retry')).toBeVisible();
  stack.hub.clearFaults();
  await shown(app, 'activity-timeline.retry').click();
  await expect(shown(app, 'activity-timeline.item.0')).toBeVisible();
});
