// The activity sheet: a hub-side motion shows within a batch, and the settings sheet writes
// which sensors count, turning a switch back when the hub refuses.
import { DEVICES, ZONES } from '../../sim/fixtures/home';
import { expect, test } from '../fixtures';
import { englishText as t } from '../support/app';
import { expectChecked, hubSetting, openZoneControl, shown } from '../support/zoneControls';

/** The theme's in-and-out curve, cubic-bezier(0, 0.25, 0.75, 1), at time share `x`. */
function themeCurve(x: number): number {
  // The first and third numbers shape time, the second and fourth progress; the curve's ends at 0
  // and 1 are built into the formula below.
  const [x1, y1, x2, y2] = [0, 0.25, 0.75, 1];
  // One coordinate of the cubic Bézier curve. Its start is 0, so the (1 - t) ** 3 term drops out,
  // and its end is 1, which leaves t ** 3 bare. Here `t` is the curve's parameter, neither the
  // time share nor the imported text lookup it shadows.
  const at = (t: number, a: number, b: number) => 3 * a * t * (1 - t) ** 2 + 3 * b * t ** 2 * (1 - t) + t ** 3;
  let [lo, hi] = [0, 1];
  // The time coordinate rises with the parameter all the way from 0 to 1, so halving the interval
  // closes in on the one parameter that belongs to `x`. Sixty halvings go past the precision of a
  // double.
  for (let i = 0; i < 60; i++) {
    const mid = (lo + hi) / 2;
    if (at(mid, x1, x2) < x) lo = mid;
    else hi = mid;
  }
  // Progress at the parameter found. For x = 0.40625 the search ends at 0.5, and the result is
  // 0.09375 + 0.375 + 0.125 = 0.59375.
  return at((lo + hi) / 2, y1, y2);
}

test('an active zone\'s ring grows out of its dot and fades over 4 s on the theme\'s curve, over and over', async ({
  app,
  stack,
}) => {
  await openZoneControl(app, stack, 'activity');
  await shown(app, `activity-zone.${ZONES.ground}`).click();
  await shown(app, `activity-zone.${ZONES.hallway}`).click();
  // Raised after the sheet is open, so the state line has to change through the hub's update and
  // not through a first load.
  stack.hub.setCapabilityValue(DEVICES.hallwayMotion, 'alarm_motion', true);
  await expect(shown(app, `activity-sensor.${DEVICES.hallwayMotion}.state`)).toHaveText(t('common.active'), {
    timeout: 8000,
  });
  const frames = await app.evaluate((state) => {
    // The sensor's pulse beside its state line.
    const line = document.querySelector(`[data-testid="${state}"]`)!.parentElement!;
    const ring = line.querySelector('[data-testid="zone-activity-pulse"]')!.firstElementChild as HTMLElement;
    const [pulse] = ring.getAnimations();
    // Paused, the animation stays at each time it is set to; running, it would move on between the
    // seek and the style read.
    pulse.pause();
    const seen: { at: number; opacity: number; scale: number }[] = [];
    // The last sample is 5000 ms, one second into the second round, and must match the one at 1000
    // ms. 3900 comes just short of the jump back to the start; 4000 itself already belongs to the
    // next round.
    for (const at of [0, 500, 1000, 2000, 3000, 3900, 4000 + 1000]) {
      pulse.currentTime = at;
      const style = getComputedStyle(ring);
      // For a plain scale, `a` is the horizontal factor. A transform of "none" gives the identity
      // matrix and so reads as 1.
      const matrix = new DOMMatrix(style.transform === 'none' ? undefined : style.transform);
      seen.push({ at, opacity: Number(style.opacity), scale: matrix.a });
    }
    return { seen, repeats: (pulse.effect as KeyframeEffect).getComputedTiming().iterations };
  }, `activity-sensor.${DEVICES.hallwayMotion}.state`);
  expect(frames.repeats).toBe(Infinity);
  for (const { at, opacity, scale } of frames.seen) {
    // Folds the time into one 4 s round: 5000 ms leaves 1000, a share of 0.25. The ring's scale is
    // the curve's progress and its opacity the rest, so the two add up to 1 at each sample.
    const share = themeCurve((at % 4000) / 4000);
    expect(scale, `scale at ${at} ms`).toBeCloseTo(share, 2);
    expect(opacity, `opacity at ${at} ms`).toBeCloseTo(1 - share, 2);
  }
});

test('a hub-side motion makes the sensor, its zone and the header "Active" within a batch', async ({ app, stack }) => {
  await openZoneControl(app, stack, 'activity');
  await shown(app, `activity-zone.${ZONES.ground}`).click();
  await shown(app, `activity-zone.${ZONES.hallway}`).click();
  const sensor = shown(app, `activity-sensor.${DEVICES.hallwayMotion}.state`);
  // Shows that the sensor was not active beforehand, so the text below comes from the change on
  // the hub.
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
  // The setting is the switch turned round: switching a sensor off stores true.
  await expect.poll(() => hubSetting(stack, DEVICES.hallwayMotion, 'zone_activity_disabled')).toBe(true);

  // Set only after the first write has reached the hub; earlier, the single refusal could be spent
  // on the motion sensor's write instead of the contact's.
  stack.hub.injectFault({
    operation: 'devices.setDeviceSettings',
    status: 400,
    body: { error: 'invalid_setting', error_description: 'Setting locked' },
    times: 1,
  });
  const contact = shown(app, `activity-settings.${DEVICES.frontDoorContact}.switch`);
  await contact.click();
  await expect(app.getByTestId('toast')).toContainText('Setting locked');
  // Read after the toast, which comes with the refusal, so this is the switch turned back and not
  // the switch before the click took effect.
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
  // Lifted before the retry, so that its request can bring the entries back.
  stack.hub.clearFaults();
  await shown(app, 'activity-timeline.retry').click();
  await expect(shown(app, 'activity-timeline.item.0')).toBeVisible();
});
