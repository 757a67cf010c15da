// The moods screens as a phone draws them: the intro's clip and its example card, and the mood
// editor's grid of lights at phone width.
import type { Page } from 'playwright-core';

import { DEVICES, MOODS, moodsHomeFixture } from '../../sim/fixtures/home';
import { expect, test } from '../fixtures';
import { englishText as t, signInToMainTabs } from '../support/app';

test.use({ stackOptions: { hubOptions: { fixture: moodsHomeFixture() } } });

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const navigate = (page: Page, name: string, params?: object) =>
  page.evaluate(
    ([route, p]) =>
      (globalThis as unknown as { __quiloNavigate(name: string, params?: object): void }).__quiloNavigate(
        route as string,
        p as object,
      ),
    [name, params] as const,
  );

test("the intro's clip plays and its example card changes with it", async ({ app, stack }) => {
  await signInToMainTabs(app, stack);
  await navigate(app, 'Moods');
  const card = shown(app, 'moods-intro.card');
  await expect(card).toContainText(t('moods.intro.moods.summer.title'));
  const video = app.locator('video').filter({ visible: true });
  await expect
    .poll(() => video.evaluate((el: HTMLVideoElement) => !el.paused && el.currentTime > 0), {
      timeout: 15_000,
    })
    .toBe(true);
  // Party follows summer at 1.5 s into the clip.
  await expect(card.filter({ hasText: t('moods.intro.moods.party.title') })).toBeVisible({ timeout: 10_000 });
});

test("a mood's three lights of one zone stand in one row above the flow button", async ({ app, stack }) => {
  const lamps = [DEVICES.studioLampA, DEVICES.studioLampB, DEVICES.studioLampC];
  const mood = stack.hub.state.find('moods', 'mood', MOODS.movieNight) as {
    devices: Record<string, unknown>;
  };
  mood.devices = Object.fromEntries(lamps.map((id) => [id, { state: { onoff: true, dim: 0.5 } }]));
  await signInToMainTabs(app, stack);
  await navigate(app, 'Moods', {
    screen: 'EditMood',
    params: { id: MOODS.movieNight, name: 'Movie night', state: mood.devices },
  });
  const button = shown(app, 'moods-adjust.create-flow');
  await expect(button).toBeVisible({ timeout: 20_000 });
  const boxes = await Promise.all(
    lamps.map(async (id) => (await shown(app, `moods-device.${id}`).boundingBox())!),
  );
  const list = (await shown(app, 'moods-adjust.list').boundingBox())!;
  expect(new Set(boxes.map((b) => Math.round(b.y))).size, 'one row of tiles').toBe(1);
  expect(Math.min(...boxes.map((b) => b.x))).toBeGreaterThanOrEqual(list.x);
  expect(Math.max(...boxes.map((b) => b.x + b.width))).toBeLessThanOrEqual(list.x + list.width);
  const below = (await button.boundingBox())!;
  expect(below.y, 'the button lies under the tiles').toBeGreaterThanOrEqual(
    Math.max(...boxes.map((b) => b.y + b.height)),
  );
});
