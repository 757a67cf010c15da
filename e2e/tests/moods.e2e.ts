/*
 * Drives the app through making, applying, editing, copying and deleting moods, and checks the
 * results both on the screen and in the simulated hub behind it. The page helpers find and press
 * elements by test id, while the hub helpers read the stack's stored state or the values that were
 * sent to a device. Hub changes arrive some time after a press, so they are polled for before
 * anything that depends on them is read or pressed. The later tests measure positions, scrolling
 * and opacity in the page instead. Steps within a test build on one another, so their order
 * matters.
 */
import type { Page } from 'playwright-core';

import { DEVICES, MOODS, moodsHomeFixture, USERS, ZONES } from '../../sim/fixtures/home';
import type { Stack } from '../../sim/stack';
import { expect, test } from '../fixtures';
import { longPress, signInToMainTabs } from '../support/app';
import { sentValues } from '../support/deviceScreen';
import { revealInList, signInToTiles } from '../support/tiles';

test.use({ stackOptions: { hubOptions: { fixture: moodsHomeFixture() } } });

/**
 * The order counts: presets hand out colours by position, and the saved mood's device keys are
 * compared with this list in the same order.
 */
const lamps = [DEVICES.studioLampA, DEVICES.studioLampB, DEVICES.studioLampC];
/**
 * Holds just the fields these tests read. The hub's records are cast to it, so the compiler does
 * not notice when a stored mood has another shape.
 */
type Mood = { id: string; name: string; zone: string; devices: Record<string, { state: Record<string, unknown> }> };

/**
 * Elements that are in the page but hidden are dropped. Playwright refuses to click when several
 * matches remain, which is why some callers add first() or last().
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const moods = (stack: Stack) => stack.hub.state.list('moods', 'mood') as unknown as Mood[];
/**
 * Reads the value the hub holds now, while sentValues gives the history of what was sent to a
 * device. A capability the device lacks makes this throw instead of giving undefined.
 */
const capability = (stack: Stack, id: string, capabilityId: string) =>
  (stack.hub.state.find('devices', 'device', id) as { capabilitiesObj: Record<string, { value: unknown }> }).capabilitiesObj[
    capabilityId
  ].value;
const favorites = (stack: Stack) =>
  ((stack.hub.state.find('users', 'user', USERS.owner) as { properties: { favoriteMoods: string[] } }).properties.favoriteMoods);

/** Opens a zone of the root view's tree, then its child zones by their rows. */
/** Opens a mood tile's hold menu; a hold that lands while the screen still settles is held again. */
async function openMenu(page: Page, moodId: string): Promise<void> {
  // The hold and the look for the menu are retried together; waiting longer for the menu alone
  // would not help when the hold itself was lost.
  await expect(async () => {
    await longPress(page, `mood-tile.${moodId}`);
    // The wait is much shorter than the 20 seconds around it, so a lost hold leaves time for
    // further tries.
    await expect(shown(page, 'mood-tile.menu')).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 20_000 });
}

async function openZone(page: Page, first: string, ...children: string[]): Promise<void> {
  await revealInList(page, `zone-heading.${first}`);
  await shown(page, `zone-heading.${first}`).click();
  // Each row is on the screen that the click before it opened, so children must be given from the
  // outermost inwards. Without children the first zone stays open.
  for (const zone of children) await shown(page, `zone-tile.${zone}`).click();
}

test('a new mood: intro, lights, presets applied live, adjusting and saving into its zone', async ({ app, stack }) => {
  test.setTimeout(120_000);
  await signInToTiles(app, stack);
  await openZone(app, ZONES.first);
  await shown(app, 'devices.header.add').click();
  await shown(app, 'devices.header.new-mood').click();

  await expect(app.getByTestId('moods-intro.card')).toBeVisible();
  await app.getByTestId('moods-intro.create').click();

  // Lights of the zone's subtree; the search narrows them to the studio's.
  await expect(shown(app, `moods-light.${DEVICES.bedroomLamp}`)).toBeVisible();
  // A count of 0 also holds for a list that has not been drawn yet, so the bedroom lamp has to be
  // seen first.
  await expect(shown(app, `moods-light.${DEVICES.kitchenSpots}`)).toHaveCount(0);
  await shown(app, 'moods-lights.search').fill('studio');
  await expect(shown(app, `moods-light.${DEVICES.bedroomLamp}`)).toHaveCount(0);
  await expect(shown(app, `moods-light.${DEVICES.studioSocket}`), 'a socket used as a light is offered').toBeVisible();
  for (const id of lamps) await shown(app, `moods-light.${id}`).click();
  await expect(app.getByText('3 Selected')).toBeVisible();
  await shown(app, 'moods-bottom-bar.next').click();

  // "retro" has two colours: the three lamps get colour 1, 2, 1.
  await shown(app, 'moods-preset.retro').click();
  // Hues are sent as a fraction of the full circle: 178 degrees is about 0.494 and 300 degrees
  // about 0.833. Only the last value sent to each lamp is compared.
  for (const [i, id] of lamps.entries()) {
    await expect.poll(() => sentValues(stack, id, 'light_hue').at(-1)).toBe([178, 300, 178][i] / 360);
  }
  await shown(app, 'moods-preset.focus').click();
  // One hue from each of the two presets makes two. Waiting for the second one keeps a late preset
  // value from landing after the restore that Back causes.
  await expect.poll(() => sentValues(stack, DEVICES.studioLampA, 'light_hue').length).toBe(2);
  // Back puts every lamp into its starting state, after the presets' own values.
  await shown(app, 'moods-bottom-bar.back').click();
  // The three values are polled as one array, so they must all be back at the same moment. They
  // are the fixture's starting values; lamp B starts switched off.
  await expect
    .poll(() => [
      capability(stack, DEVICES.studioLampA, 'light_hue'),
      capability(stack, DEVICES.studioLampB, 'onoff'),
      capability(stack, DEVICES.studioLampC, 'light_hue'),
    ])
    .toEqual([0.1, false, 0.7]);

  // The lamps are not pressed again: the selection has outlived the step back.
  await shown(app, 'moods-bottom-bar.next').click();
  await shown(app, 'moods-preset.retro').click();
  await shown(app, 'moods-bottom-bar.next').click();

  // Rename, switch a lamp off, adjust another, save.
  const name = shown(app, 'moods-name.input');
  await name.fill('Studio evening');
  // A press on a light's tile switches it, while a hold, used on lamp A below, opens that light's
  // own controls.
  await shown(app, `moods-device.${DEVICES.studioLampB}`).click();
  await expect.poll(() => capability(stack, DEVICES.studioLampB, 'onoff')).toBe(false);
  await longPress(app, `moods-device.${DEVICES.studioLampA}`);
  await shown(app, 'colorSelector.preset.1').click();
  // Lamp A moves from the preset's 178 degrees to 300, so the saved value shows whether the
  // adjustment was kept. The comparison allows a difference below 0.005.
  await expect.poll(() => capability(stack, DEVICES.studioLampA, 'light_hue')).toBeCloseTo(300 / 360);
  // There are two saves: this one ends the adjusting of the single light, the next one stores the
  // whole mood.
  await shown(app, 'moods-light.save').click();
  await shown(app, 'moods-adjust.save').click();

  // The flow was started from the first floor, yet the mood belongs to the studio, the zone of the
  // chosen lamps. While the mood is not stored yet, the optional access gives undefined and the
  // poll goes on.
  await expect.poll(() => moods(stack).find((m) => m.name === 'Studio evening')?.zone).toBe(ZONES.studio);
  const saved = moods(stack).find((m) => m.name === 'Studio evening') as Mood;
  // This compares the whole key list, so an additional device or another order fails too.
  expect(Object.keys(saved.devices)).toEqual(lamps);
  expect(saved.devices[DEVICES.studioLampB].state.onoff).toBe(false);
  expect(saved.devices[DEVICES.studioLampA].state.light_hue).toBeCloseTo(300 / 360);
  // Lamp C was not adjusted, so it must hold the preset's exact fraction, where lamp A's picked
  // colour only has to be close.
  expect(saved.devices[DEVICES.studioLampC].state.light_hue).toBe(178 / 360);
  await expect(shown(app, `mood-tile.${saved.id}`), 'the tile pops in at the mood’s zone').toBeVisible();

  // Closing the flow after the save puts nothing back: once a later request has arrived, the last values
  // each lamp was sent are still the mood's.
  await shown(app, `mood-tile.${saved.id}`).last().click();
  await expect.poll(() => stack.hub.requestsTo('moods.setMood').length).toBe(1);
  expect(sentValues(stack, DEVICES.studioLampA, 'light_hue').at(-1)).toBeCloseTo(300 / 360);
  expect(sentValues(stack, DEVICES.studioLampC, 'light_hue').at(-1)).toBe(178 / 360);
  expect(sentValues(stack, DEVICES.studioLampB, 'onoff').at(-1)).toBe(false);
});

test('a mood tile applies, favourites, renames, duplicates and deletes its mood', async ({ app, stack }) => {
  test.setTimeout(120_000);
  const mood = MOODS.dinner;
  await signInToTiles(app, stack);
  await openZone(app, ZONES.ground, ZONES.kitchen);
  await shown(app, `mood-tile.${mood}`).last().click();
  await expect.poll(() => stack.hub.requestsTo('moods.setMood').length).toBe(1);

  // The same menu entry adds and removes: the first round makes the mood a favourite, the second
  // takes it out again, which leaves only the movie night mood.
  for (let i = 0; i < 2; i++) {
    await openMenu(app, mood);
    await shown(app, 'mood-tile.menu.favorite').click();
    await expect(app.getByTestId('toast.message')).toBeVisible();
  }
  await expect.poll(() => favorites(stack)).toEqual([MOODS.movieNight]);
  await openMenu(app, mood);
  // The anchor at the start makes sure the label offers adding; a label such as "Unfavorite" would
  // not match.
  await expect(shown(app, 'mood-tile.menu.favorite')).toHaveText(/^Favorite/);
  await shown(app, 'mood-tile.menu.favorite').click();
  await expect.poll(() => favorites(stack)).toEqual([MOODS.movieNight, mood]);

  await openMenu(app, mood);
  await shown(app, 'mood-tile.menu.edit').click();
  const name = shown(app, 'moods-name.input');
  await name.fill('Late dinner');
  // A press switches the spots, on in the mood, off at once; the save stores that change with the name.
  const spotsSent = sentValues(stack, DEVICES.kitchenSpots, 'onoff').length;
  await shown(app, `moods-device.${DEVICES.kitchenSpots}`).click();
  await expect.poll(() => sentValues(stack, DEVICES.kitchenSpots, 'onoff').slice(spotsSent)).toEqual([false]);
  await shown(app, 'moods-edit.save').click();
  await expect.poll(() => moods(stack).find((m) => m.id === mood)?.name).toBe('Late dinner');
  // Switching off must leave the stored dim level alone. Further state keys are allowed.
  expect(moods(stack).find((m) => m.id === mood)?.devices[DEVICES.kitchenSpots].state).toMatchObject({ onoff: false, dim: 0.7 });

  await openMenu(app, mood);
  await shown(app, 'mood-tile.menu.duplicate').click();
  await expect(shown(app, 'moods-name.input')).toHaveValue('Late dinner copy');
  await shown(app, 'moods-edit.save').click();
  await expect.poll(() => moods(stack).find((m) => m.name === 'Late dinner copy')?.zone).toBe(ZONES.kitchen);
  const copy = moods(stack).find((m) => m.name === 'Late dinner copy') as Mood;

  await openMenu(app, copy.id);
  await shown(app, 'mood-tile.menu.delete').click();
  // Deleting asks first. Buttons are numbered from 0, so this is the second one, which confirms.
  await app.getByTestId('alert.button.1').click();
  await expect.poll(() => moods(stack).some((m) => m.id === copy.id)).toBe(false);
  // Hidden tiles are counted here as well, so the tile must be gone from the tab and not merely
  // out of sight.
  await expect(app.getByTestId('devices-tab').getByTestId(`mood-tile.${copy.id}`)).toHaveCount(0);

  // The edit screen's Save is never greyed: an emptied name is sent as it stands.
  await openMenu(app, mood);
  await shown(app, 'mood-tile.menu.edit').click();
  await shown(app, 'moods-name.input').fill('');
  await shown(app, 'moods-edit.save').click();
  await expect.poll(() => moods(stack).find((m) => m.id === mood)?.name).toBe('');
});

test("a duplicate saved from Home, before the Devices tab was ever opened, lands on the copy's zone with the copy in it", async ({ app, stack }) => {
  // This sign-in is used because the Devices tab must not have been opened before the copy is
  // saved.
  await signInToMainTabs(app, stack);
  await openMenu(app, MOODS.movieNight);
  await shown(app, 'mood-tile.menu.duplicate').click();
  await expect(shown(app, 'moods-name.input')).toHaveValue('Movie night copy');
  await shown(app, 'moods-edit.save').click();
  await expect.poll(() => moods(stack).find((m) => m.name === 'Movie night copy')?.zone).toBe(ZONES.living);
  const copy = moods(stack).find((m) => m.name === 'Movie night copy') as Mood;
  // Later lookups are limited to this tab, so a tile of the copy elsewhere in the app cannot
  // satisfy them.
  const devices = app.getByTestId('devices-tab').filter({ visible: true });
  await expect(devices.getByTestId(`mood-tile.${copy.id}`).filter({ visible: true }).first()).toBeVisible({ timeout: 15_000 });
  await expect(app.getByText('Living room', { exact: true }).filter({ visible: true }).first(), "the zone's title").toBeVisible();
  // The zone lies on the tab's first screen, so Back leads to it and the tab stays.
  await app.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
  await expect(app.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true })).toHaveCount(0);
  await expect(devices).toBeVisible();
});

test('a card of the mood, from its edit screen, starts a flow', async ({ app, stack }) => {
  await signInToMainTabs(app, stack);
  await openMenu(app, MOODS.movieNight);
  await shown(app, 'mood-tile.menu.edit').click();
  await shown(app, 'moods-adjust.create-flow').click();
  const flow = app.getByTestId('moods-flow');
  await expect(flow.getByText('The mood was set')).toBeVisible();
  await expect(flow.getByText('Set the mood')).toBeVisible();
  await expect(flow.getByText('Set another mood'), 'a card of another mood').toHaveCount(0);
  await expect(flow.getByTestId('oval'), 'the header hangs on its oval backdrop').toBeVisible();
  const card = flow.locator('[data-testid^="moods-flow.card."]').first();
  await expect(card.getByTestId('liquid-circle'), "a mood's card draws the mood's liquid circle").toBeVisible();
  await flow.getByText('Set the mood').click();
  // Either screen counts as the start of a flow. Should both be visible, first() keeps the check
  // from failing on two matches.
  await expect(shown(app, 'flow-editor').or(shown(app, 'placeholder.FlowMain')).first()).toBeVisible();
});

/** The scroll position of the list behind this test id (the node that scrolls, or its nearest scrolling parent). */
const scrollTop = (page: Page, testId: string) =>
  shown(page, testId).evaluate((node) => {
    let e: HTMLElement | null = node as HTMLElement;
    // Climbs until an element's content is more than one pixel taller than its box and its
    // overflow is not plainly visible. A content height of 900 in a box of 500 qualifies; 501 in
    // 500 is taken for rounding.
    while (e && !(e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'visible')) e = e.parentElement;
    // With nothing that scrolls the answer is 0, the same as for a list at its top, so a caller
    // should first see a larger value before relying on 0.
    return e?.scrollTop ?? 0;
  });
const scrollBy = (page: Page, testId: string, y: number) =>
  shown(page, testId).evaluate((node, dy) => {
    // The climb is repeated here because the function runs inside the page, where helpers of the
    // test process cannot be reached. The distance is passed in as an argument for the same
    // reason.
    let e: HTMLElement | null = node as HTMLElement;
    while (e && !(e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'visible')) e = e.parentElement;
    e?.scrollBy(0, dy);
  }, y);
/**
 * Gives the first visible match's box in page pixels, and fails with the test id in the message
 * when there is none, so callers need no null check.
 */
async function box(page: Page, testId: string) {
  const b = await shown(page, testId).first().boundingBox();
  if (!b) throw new Error(`${testId} has no box`);
  return b;
}

test.describe('on a short phone', () => {
  test.use({ viewport: { width: 390, height: 640 } });

  test('the moods screens keep their content below the headers, the name brings the list back and the bubble follows the slider', async ({
    app,
    stack,
  }) => {
    test.setTimeout(120_000);
    await signInToTiles(app, stack);
    await openZone(app, ZONES.first);
    await shown(app, 'devices.header.add').click();
    await shown(app, 'devices.header.new-mood').click();
    await app.getByTestId('moods-intro.create').click();

    // The first lights start below the search field, and the title stays clear of it.
    const search = await box(app, 'moods-lights.search');
    const firstLight = await box(app, `moods-light.${DEVICES.mirrorLight}`);
    expect(firstLight.y).toBeGreaterThanOrEqual(search.y + search.height);
    await expect(app.getByText('Select lights for your Mood.')).toBeVisible();
    // Five lights make the adjusting list longer than this short screen, which the scrolling
    // further down needs.
    for (const id of [DEVICES.mirrorLight, DEVICES.bedroomLamp, ...lamps]) await shown(app, `moods-light.${id}`).click();
    await shown(app, 'moods-bottom-bar.next').click();

    // The preset screen's first card starts below its subtitle.
    const subtitle = await app.getByText('Start with a preset, or create your own.').boundingBox();
    const custom = await box(app, 'moods-preset.custom');
    expect(custom.y).toBeGreaterThanOrEqual((subtitle?.y ?? 0) + (subtitle?.height ?? 0));
    await shown(app, 'moods-preset.retro').click();
    await shown(app, 'moods-bottom-bar.next').click();

    // Scrolled down, the list comes back to its first zone as soon as the name changes.
    await expect(shown(app, `moods-device.${DEVICES.studioLampA}`)).toBeVisible();
    // At rest the header shows no hairline (its one hairline waits until it has folded up), and its dark
    // overlay stays still on the screen while the gradient folds.
    const visibleHairlines = () =>
      app.getByTestId('moods-top-bar-gradient').evaluate((header) => {
        const all = [header, ...Array.from(header.querySelectorAll('*'))];
        return all.filter((el) => {
          const style = getComputedStyle(el);
          // A child of a transparent parent still reports its own opacity as 1, so every ancestor
          // up to the root is looked at.
          const visible = (node: Element | null): boolean =>
            !node || (getComputedStyle(node).opacity !== '0' && visible(node.parentElement));
          // Counts as a hairline what is white at an alpha of 0.3 and a little more, such as
          // 0.302, and at most one pixel high.
          return /^rgba\(255, 255, 255, 0\.3\d*\)$/.test(style.backgroundColor) && el.getBoundingClientRect().height <= 1 && visible(el);
        }).length;
      });
    expect(await visibleHairlines()).toBe(0);
    const overlayTop = async () => (await app.getByTestId('moods-top-bar.overlay').last().boundingBox())?.y;
    const restingOverlay = await overlayTop();
    expect(restingOverlay).toBeDefined();
    await scrollBy(app, 'moods-adjust.list', 400);
    // The browser stops a scroll at the list's end, so any clear movement is enough. It also
    // proves that the later 0 is a return to the top.
    await expect.poll(() => scrollTop(app, 'moods-adjust.list')).toBeGreaterThan(20);
    // With a precision of 0 the overlay may differ by less than half a pixel.
    expect(await overlayTop()).toBeCloseTo(restingOverlay!, 0);
    await shown(app, 'moods-name.input').fill('Reading');
    await expect.poll(() => scrollTop(app, 'moods-adjust.list')).toBe(0);

    // A drag on the brightness slider shows the value beside the fill; it fades after release.
    // The list back at its first zone shows the bedside lamp; the studio lamps lie under the bar.
    await longPress(app, `moods-device.${DEVICES.bedroomLamp}`);
    await app.getByTestId('carousel.icon.slider').click();
    // The pager has come to rest on the slider's page: the slider stands in the middle.
    const sliderMiddle = async () => {
      const b = await box(app, 'moods-light.slider');
      return Math.round(b.x + b.width / 2);
    };
    // Half of the 390 pixel viewport. Measuring the slider while the pager still moves would start
    // the drag in the wrong place.
    await expect.poll(sliderMiddle).toBe(195);
    const slider = await box(app, 'moods-light.slider');
    const bubble = shown(app, 'moods-light.bubble');
    // Playwright treats an element with opacity 0 as visible, so the faded bubble is still found
    // and its opacity has to be checked by itself.
    await expect(bubble).toHaveCSS('opacity', '0');
    await app.mouse.move(slider.x + slider.width / 2, slider.y + slider.height / 2);
    await app.mouse.down();
    for (let i = 1; i <= 5; i++) {
      // Five moves of 20 pixels go 100 pixels upwards, each in four steps, so the slider gets a
      // run of small movements. The button stays down, which keeps the bubble up for the checks.
      await app.mouse.move(slider.x + slider.width / 2, slider.y + slider.height / 2 - i * 20, { steps: 4 });
    }
    await expect(bubble).toHaveCSS('opacity', '1');
    await expect(bubble).toHaveText(/^\d+%$/);
    await app.mouse.up();
    await expect(bubble).toHaveCSS('opacity', '0');
    // The faded bubble keeps its last text, so it can be read after release: "65%" becomes 0.65.
    const dim = Number((await bubble.textContent())?.replace('%', '')) / 100;
    await expect.poll(() => capability(stack, DEVICES.bedroomLamp, 'dim')).toBeCloseTo(dim);
  });
});

test('a mood tile’s menu opens on the side of the screen with room for it', async ({ app, stack }) => {
  await signInToTiles(app, stack);
  await openZone(app, ZONES.ground, ZONES.kitchen);
  await openMenu(app, MOODS.dinner);
  const tile = (await shown(app, `mood-tile.${MOODS.dinner}`).last().boundingBox())!;
  const menu = await box(app, 'mood-tile.menu');
  const viewport = app.viewportSize()!;
  // The tile's middle decides. On a screen 800 high, a tile at 500 with a height of 100 has its
  // middle at 550, below 400, so the menu must end at 500 or higher up. A middle exactly at half
  // height expects the menu underneath.
  if (tile.y + tile.height / 2 > viewport.height / 2) expect(menu.y + menu.height).toBeLessThanOrEqual(tile.y);
  else expect(menu.y).toBeGreaterThanOrEqual(tile.y + tile.height);
});
