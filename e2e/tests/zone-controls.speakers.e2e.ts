// The speakers sheet: sections by zone name, play and pause and volume on the hub.
import { DEVICES, ZONES } from '../../sim/fixtures/home';
import { expect, test } from '../fixtures';
import { hubValue, openZoneControl, releaseSliderAt, shown } from '../support/zoneControls';

test('speaker sections run in zone-name order; play, pause and volume reach the hub', async ({ app, stack }) => {
  await openZoneControl(app, stack, 'speakers');
  await expect(shown(app, `speaker-tile.${DEVICES.speaker}`)).toBeVisible();
  const sections = app.locator('[data-testid^="speaker-section."]').filter({ visible: true });
  // This count retries until the sections are drawn, whereas the order below is read just once and
  // needs a settled list.
  await expect(sections).toHaveCount(3);
  const order = await sections.evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
  // Alphabetical by the zones' names: bedroom, garden, living room.
  expect(order).toEqual([ZONES.bedroom, ZONES.garden, ZONES.living].map((id) => `speaker-section.${id}`));

  const play = shown(app, `speaker-tile.${DEVICES.speaker}.play`);
  await play.click();
  await expect.poll(() => hubValue(stack, DEVICES.speaker, 'speaker_playing')).toBe(true);
  // The same button plays and pauses. The wait for true in between makes sure that this click asks
  // for a pause.
  await play.click();
  await expect.poll(() => hubValue(stack, DEVICES.speaker, 'speaker_playing')).toBe(false);

  // The amplifier's volume runs 0..100 on the hub; the slider works on 0..1.
  await releaseSliderAt(shown(app, `speaker-tile.${DEVICES.amplifier}.volume.volume_set`), 0.75);
  // A release at 0.75 should land near 75 on the hub; the range from 60 to 90 allows for an
  // inexact drop. A slider value sent without scaling would stay below 1 and fail here.
  await expect.poll(() => hubValue(stack, DEVICES.amplifier, 'volume_set')).toBeGreaterThan(60);
  expect(hubValue(stack, DEVICES.amplifier, 'volume_set')).toBeLessThan(90);
});

test('a speaker follows the hub within a batch, and a refused play turns back with the toast', async ({ app, stack }) => {
  await openZoneControl(app, stack, 'speakers');
  const play = shown(app, `speaker-tile.${DEVICES.speaker}.play`);
  await expect(play).toHaveAttribute('aria-pressed', 'false');
  // Started from the hub and not by a click, so the button has to learn of it from the hub's
  // update.
  stack.hub.setCapabilityValue(DEVICES.speaker, 'speaker_playing', true);
  await expect(play).toHaveAttribute('aria-pressed', 'true', { timeout: 8000 });

  stack.hub.injectFault({
    operation: 'devices.setCapabilityValue',
    status: 400,
    body: { error: 'invalid_value', error_description: 'Nothing to pause' },
    times: 1,
  });
  // The button now stands at playing, so this click asks for a pause. Its refusal has to leave
  // both the button and the hub at playing.
  await play.click();
  await expect(app.getByTestId('toast')).toContainText('Nothing to pause');
  await expect(play).toHaveAttribute('aria-pressed', 'true');
  expect(hubValue(stack, DEVICES.speaker, 'speaker_playing')).toBe(true);
});
