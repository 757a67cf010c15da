// The lights sheet: the group switch and slider reach the hub and the Devices tab follows, the
// walk into a child zone and back, and a set the hub refuses.
import { DEVICES, ZONES } from '../../sim/fixtures/home';
import { expect, test } from '../fixtures';
import { englishText as t } from '../support/app';
import { expectChecked, hubValue, openZoneControl, releaseSliderAt, shown } from '../support/zoneControls';

test('the group switch turns every lit light off on the hub, and the Devices tab tile follows', async ({ app, stack }) => {
  await openZoneControl(app, stack, 'lights');
  const groupSwitch = shown(app, 'lights-controller.switch');
  // A single lit light is enough for the group to read as on.
  await expectChecked(groupSwitch, true);
  await groupSwitch.click();
  await expect.poll(() => hubValue(stack, DEVICES.ceilingLight, 'onoff')).toBe(false);
  // Only the lit light was addressed.
  expect(stack.hub.requestsTo('devices.setCapabilityValue')).toHaveLength(1);
  await shown(app, 'zone-controls.close').click();
  await expect(shown(app, 'zone-controls.lights.description')).toHaveText(t('devices.zoneControls.lights.devicesOff'));
});

test('the group slider let go at 0 switches the lights off and sends no brightness', async ({ app, stack }) => {
  await openZoneControl(app, stack, 'lights');
  // A share of -0.2 aims past the low end, so the slider ends at 0 and not at a faint brightness
  // just above it.
  await releaseSliderAt(shown(app, 'lights-controller.slider'), -0.2);
  await expect.poll(() => hubValue(stack, DEVICES.ceilingLight, 'onoff')).toBe(false);
  // Zero is sent as switching off, so the light keeps its stored brightness of 0.8.
  expect(hubValue(stack, DEVICES.ceilingLight, 'dim')).toBe(0.8);
  // The request log is checked besides the value, because a brightness write that repeated 0.8
  // would leave no trace in the hub's state. A write's path ends in the capability's name.
  const sent = stack.hub.requestsTo('devices.setCapabilityValue').map((r) => r.path);
  expect(sent.some((path) => path.endsWith('/dim'))).toBe(false);
});

test('walking into a child zone shows Back, which returns to the parent; a light opens its device screen', async ({ app, stack }) => {
  await openZoneControl(app, stack, 'lights');
  await shown(app, `light-zone-tile.${ZONES.ground}.open`).click();
  await expect(shown(app, 'header.back')).toBeVisible();
  // A zone's view shows its child zones as tiles and leaves their lights to them: the kitchen's
  // spots are found one level further down.
  await expect(shown(app, `light-tile.${DEVICES.kitchenSpots}`)).toHaveCount(0);
  await expect(shown(app, `light-zone-tile.${ZONES.kitchen}`)).toBeVisible();
  // A light's title opens its device screen over the sheet, which is still there after it.
  await shown(app, `light-zone-tile.${ZONES.living}.open`).click();
  await shown(app, `light-tile.${DEVICES.ceilingLight}.title`).click();
  await expect(shown(app, 'device.close')).toBeVisible();
  await shown(app, 'device.close').click();
  await expect(shown(app, `light-tile.${DEVICES.ceilingLight}`)).toBeVisible();
  // The walk went from the root to the ground floor and on to the living room, so it takes two
  // steps back. At the root the sheet offers close again.
  await shown(app, 'header.back').click();
  await shown(app, 'header.back').click();
  await expect(shown(app, `light-zone-tile.${ZONES.ground}`)).toBeVisible();
  await expect(shown(app, 'zone-controls.close')).toBeVisible();
});

test('a set the hub refuses brings the switch back with the toast', async ({ app, stack }) => {
  await openZoneControl(app, stack, 'lights');
  // Set before the click, and for one request only, so it meets the single write that the one lit
  // light gets.
  stack.hub.injectFault({
    operation: 'devices.setCapabilityValue',
    status: 400,
    body: { error: 'invalid_value', error_description: 'The light is busy' },
    times: 1,
  });
  const groupSwitch = shown(app, 'lights-controller.switch');
  await groupSwitch.click();
  await expect(app.getByTestId('toast')).toBeVisible();
  await expect(app.getByTestId('toast')).toContainText('The light is busy');
  // The toast marks the moment the refusal has arrived. Read before it, an "on" could simply be
  // the state from before the click.
  await expectChecked(shown(app, 'lights-controller.switch'), true);
  // The refused write left the hub unchanged, so the switch and the hub agree again.
  expect(hubValue(stack, DEVICES.ceilingLight, 'onoff')).toBe(true);
});
