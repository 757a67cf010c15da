// The explainer of a zone-control kind the home lacks, in a home without speakers: its clip
// brings the title, a swipe the footer, and its button the add-device flow for the zone.
import type { Page } from '@playwright/test';

import { ZONES } from '../../sim/fixtures/home';
import { homeFixtureWithout } from '../../sim/fixtures/variants';
import { expect, test } from '../fixtures';
import { englishText as t } from '../support/app';
import { signInToTiles } from '../support/tiles';

test.use({ stackOptions: { hubOptions: { fixture: homeFixtureWithout(['speaker', 'amplifier']) } } });

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const ZIGBEE = 'quilo:manager:vdevice:zigbeebasic';
// The speakers' title time; the clip ends 1.5 s later and the explainer then moves on to page two.
const TITLE_AT_S = 4;

/**
 * Holds the clip once it passes `seconds`: the title it brings then stays for the test to read,
 * however slowly a busy machine draws or polls, instead of only until the clip ends.
 */
const holdClipPast = (page: Page, seconds: number) =>
  page.evaluate(
    (at) =>
      new Promise<void>((resolve) => {
        const video = document.querySelector('video')!;
        const check = () => {
          // A paused clip is not yet restarted: its time may still be the one before the rewind.
          if (video.paused || video.currentTime <= at) return;
          video.pause();
          video.removeEventListener('timeupdate', check);
          resolve();
        };
        video.addEventListener('timeupdate', check);
        check();
      }),
    seconds,
  );

test('the speakers explainer: title on time, footer by a swipe, and the button adds a device in the zone', async ({
  app,
  stack,
}) => {
  test.setTimeout(90_000);
  await signInToTiles(app, stack);
  const tile = shown(app, 'zone-controls.speakers');
  await expect(tile).toContainText(t('devices.zoneControls.learnMore'));
  await tile.click();

  const explainer = app.getByTestId('zone-controls-empty-state');
  const title = app.getByTestId('zone-controls-empty-state.title');
  const footer = app.getByTestId('zone-controls-empty-state.footer');
  await expect(explainer).toBeVisible();
  await expect(title).toContainText(t('devices.zoneControls.speakers.emptyState.titleHighlight'));
  await expect(title, 'the title waits for the clip').toHaveCSS('opacity', '0');
  await expect(footer).toHaveCSS('opacity', '0');
  // Shown once the clip passes 4 s (its footer follows at 4.2 s), so well before the clip ends.
  await holdClipPast(app, TITLE_AT_S);
  await expect(title).toHaveCSS('opacity', '1');

  // The clip slowed down from here, so that a busy machine still reads the title hidden again
  // well before its time once the swipe back restarts the clip.
  await app.evaluate(() => {
    for (const video of Array.from(document.querySelectorAll('video'))) video.playbackRate = 0.25;
  });
  // Swiped on from the held clip, then back to its start.
  await app.getByTestId('zone-controls-empty-state.pager').hover();
  await app.mouse.wheel(2000, 0);
  await expect(footer, 'a swipe to page two brings the footer').toHaveCSS('opacity', '1');
  await expect(title, 'no title on page two').toHaveCSS('opacity', '0');
  await app.mouse.wheel(-2000, 0);
  await expect(title, 'back on page one the title waits for its time again').toHaveCSS('opacity', '0');
  await expect(footer, 'the footer stays').toHaveCSS('opacity', '1');
  // The swipes are done: the clip goes back to its own speed to reach the title's time.
  await app.evaluate(() => {
    for (const video of Array.from(document.querySelectorAll('video'))) video.playbackRate = 1;
  });
  await holdClipPast(app, TITLE_AT_S);
  await expect(title).toHaveCSS('opacity', '1');

  await app.getByTestId('zone-controls-empty-state.button').click();
  await expect(app.getByTestId('add-device')).toBeVisible();
  await expect(explainer).toHaveCount(0);
  await app.getByTestId(`add-device.tile.${ZIGBEE}`).click();
  await expect(app.getByTestId('pair-device')).toBeVisible();
  await expect
    .poll(() => stack.hub.state.list('drivers', 'pairsession').map((s) => s.zoneId))
    .toEqual([ZONES.home]);
  await app.getByTestId('pair-device.close').click();
  await app.getByTestId('alert.button.1').click();
  await shown(app, 'header.down').click();
  await expect(app.getByTestId('add-device')).toHaveCount(0);
  await expect(explainer, 'back from adding a device skips the explainer').toHaveCount(0);
  await expect(shown(app, 'zone-controls.speakers')).toBeVisible();
});
