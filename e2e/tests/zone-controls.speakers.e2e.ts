// The speakers sheet: sections by zone name, play and pause and volume on the hub.
import { DEVICES, ZONES } from '../../sim/fixtures/home';
import { expect, test } from '../fixtures';
import { hubValue, openZoneControl, releaseSliderAt, shown } from '../support/zoneControls';

test('speaker sections run in zone-name order; play, pause and volume reach the hub', async ({ app, stack }) => {
  await openZoneControl(app, stack, 'speakers');
  await expect(shown(app, `speaker-tile.${DEVICES.speaker}`)).toBeVisible();
  const sections = app.locator('[data-testid^="speaker-section."]').filter({ visible: true });
  await expect(sections).toHaveCount(3);
  const order = await sections.evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
  expect(order).toEqual([ZONES.bedroom, ZONES.garden, ZONES.living].map((id) => `speaker-section.${id}`));

  const play = shown(app, `speaker-tile.${DEVICES.speaker}.play`);
  await play.click();
  await expect.poll(() => hubValue(stack, DEVICES.speaker, 'speaker_playing')).toBe(true);
  await play.click();
  await expect.poll(() => hubValue(stack, DEVICES.speaker, 'speaker_playing')).toBe(false);

  // The amplifier's volume runs 0..100 on the hub; the slider works on 0..1.
  await releaseSliderAt(shown(app, `speaker-tile.${DEVICES.amplifier}.volume.volume_set`), 0.75);
  await expect.poll(() => hubValue(stack, DEVICES.amplifier, 'volume_set')).toBeGreaterThan(60);
  expect(hubValue(stack, DEVICES.amplifier, 'volume_set')).toBeLessThan(90);
});
