// The device screen's media and camera pages against the simulated hub.
import { DEVICES, IMAGES } from '../../sim/fixtures/home';
import { expect, test } from '../fixtures';
import { openDeviceScreen, pageButton, sentValues, signInAs } from '../support/deviceScreen';

const picturePath = (id: string) => `/api/image/${id}`;
/**
 * Gives the first query key of each request for one picture. The stamp is the key itself, not a
 * value: a request for "/api/image/x?1700" yields "1700". A request without a query yields
 * undefined.
 */
const stamps = (stack: { hub: { requestsTo(path: string): { query: Record<string, string> }[] } }, id: string) =>
  stack.hub.requestsTo(picturePath(id)).map((r) => Object.keys(r.query)[0]);

test('play, next and repeat send their values; the album art follows the hub', async ({ app, stack }) => {
  const speaker = DEVICES.speaker;
  await signInAs(app, stack, stack.cloud.accounts.plain);
  await openDeviceScreen(app, speaker);
  await expect(app.getByTestId('media.speaker_playing')).toBeVisible();
  // One request by now is the baseline: the check after the hub's update expects exactly one more.
  await expect.poll(() => stamps(stack, IMAGES.albumArt)).toHaveLength(1);
  // While a new picture fades in, the old one is still drawn under it: the last one is the newest.
  const shownSource = () => app.getByTestId('media.albumArt').locator('img').last().getAttribute('src');
  await expect.poll(shownSource).toMatch(/^blob:/);
  // Kept so that the later check can tell a newly drawn picture from the one shown at the start.
  const firstSource = await shownSource();

  await app.getByTestId('media.speaker_playing').click();
  await expect.poll(() => sentValues(stack, speaker, 'speaker_playing')).toEqual([true]);
  await app.getByTestId('media.speaker_next').click();
  await expect.poll(() => sentValues(stack, speaker, 'speaker_next')).toEqual([true]);
  await app.getByTestId('media.speaker_repeat').click();
  // Play and next send true, while repeat sends the name of a mode.
  await expect.poll(() => sentValues(stack, speaker, 'speaker_repeat')).toEqual(['track']);

  // One Date serves both sides of the check. The hub gets it as ISO text and the page is expected
  // to ask with its milliseconds: 2024-01-01T00:00:00.000Z would become the stamp 1704067200000.
  // ISO text keeps the milliseconds, so the two match exactly.
  const updated = new Date();
  stack.hub.state.update('images', 'image', IMAGES.albumArt, { lastUpdated: updated.toISOString() });
  // The first stamp comes from the page's opening and may be any string. Two entries in all also
  // prove that the three button presses fetched no picture.
  await expect.poll(() => stamps(stack, IMAGES.albumArt)).toEqual([expect.any(String), String(updated.getTime())]);
  await expect.poll(shownSource).not.toBe(firstSource);
  expect(await shownSource()).toMatch(/^blob:/);
});

test('a camera refresh fetches the picture again; the title menu switches to the other camera', async ({ app, stack }) => {
  const cameras = DEVICES.gardenCameras;
  // The page and its blurred wallpaper both draw the address: the browser asks once for both, but
  // again when the first load failed. What counts is the stamps asked for, and what is shown.
  const asked = (id: string) => [...new Set(stamps(stack, id))];
  // The newest picture drawn, once it has loaded.
  const shown = () =>
    app
      .getByTestId('camera.image')
      .locator('img')
      .last()
      .evaluate((img: HTMLImageElement) => (img.complete && img.naturalWidth > 0 ? img.getAttribute('src') : null));
  // Waits until the newest picture has loaded from exactly this address. The question mark is
  // escaped to be read literally, and the closing anchor keeps stamp 170 from passing as 17.
  const showsPicture = async (id: string, stamp: string) => {
    await expect.poll(shown).toMatch(new RegExp(`${picturePath(id)}\\?${stamp}$`));
    await expect(app.getByTestId('camera.loading')).toBeHidden();
  };
  await signInAs(app, stack, stack.cloud.accounts.plain);
  await openDeviceScreen(app, cameras);
  await pageButton(app, 'device.carousel.camera').click();
  await expect(app.getByTestId('camera.refresh')).toBeVisible();
  await expect.poll(() => asked(IMAGES.cameraFront)).toHaveLength(1);
  // The stamp itself is not known beforehand, so the test takes whatever was asked for and then
  // looks for it in the drawn address.
  const [first] = asked(IMAGES.cameraFront);
  await showsPicture(IMAGES.cameraFront, first);

  await app.getByTestId('camera.refresh').click();
  await expect.poll(() => asked(IMAGES.cameraFront)).toHaveLength(2);
  const [, second] = asked(IMAGES.cameraFront);
  await showsPicture(IMAGES.cameraFront, second);
  // Has to come before the menu is used, since choosing the other camera fetches this picture.
  expect(stamps(stack, IMAGES.cameraBack)).toEqual([]);

  await app.getByTestId('capability-title').click();
  await app.getByTestId('capability-menu.item.back').click();
  await expect.poll(() => asked(IMAGES.cameraBack)).toHaveLength(1);
  await showsPicture(IMAGES.cameraBack, asked(IMAGES.cameraBack)[0]);
  // Switching cameras must not ask for the front picture under a third stamp.
  expect(asked(IMAGES.cameraFront)).toEqual([first, second]);
});

test('the camera’s refresh button and updated line stand centred under its picture', async ({ app, stack }) => {
  await signInAs(app, stack, stack.cloud.accounts.plain);
  await openDeviceScreen(app, DEVICES.gardenCameras);
  await pageButton(app, 'device.carousel.camera').click();
  // The boxes are measured once each, without polling, so the loading state has to be over first.
  await expect(app.getByTestId('camera.loading')).toBeHidden();
  // The drawn text's own box, not its element's, which may span the page.
  const middle = (testId: string) =>
    app.getByTestId(testId).evaluate((el) => {
      // A range over the element's contents gives the box of what is drawn inside it, so a wide
      // element with short text still yields the middle of the text.
      const range = document.createRange();
      range.selectNodeContents(el);
      const box = range.getBoundingClientRect();
      return { x: box.x + box.width / 2, top: box.y, bottom: box.y + box.height };
    });
  const picture = await middle('camera.image');
  const refresh = await middle('camera.refresh');
  const updated = await middle('camera.updated');
  // Less than one pixel either way allows for fractional layout: centres at 195 and 195.5 pass,
  // 195 and 196 do not.
  expect(Math.abs(refresh.x - picture.x)).toBeLessThan(1);
  expect(Math.abs(updated.x - picture.x)).toBeLessThan(1);
  // Equal edges pass, so the parts may touch but not overlap: picture, then button, then updated
  // line.
  expect(refresh.top).toBeGreaterThanOrEqual(picture.bottom);
  expect(updated.top).toBeGreaterThanOrEqual(refresh.bottom);
});
