// The Devices tab as the hub's zone dashboard: sections and zone views, the zone walk, search,
// zone editing, the zone-control tiles, the remembered placeholders and a zone that went away.
import type { Page } from '@playwright/test';

import { DEVICES, ZONES } from '../../sim/fixtures/home';
import type { Stack } from '../../sim/stack';
import { expect, test } from '../fixtures';
import { englishText as t } from '../support/app';
import { revealInList, signInToTiles, tileSelector } from '../support/tiles';
import { pressInDropDown } from '../support/zoneControls';

/** Screens further down the stack stay in the page, hidden: only what shows counts. */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const hubZone = (stack: Stack, id: string) => stack.hub.state.find('zones', 'zone', id);

async function openZoneSettings(page: Page): Promise<void> {
  await shown(page, 'devices.header.more').click();
  await page.getByTestId('devices.header.zone-settings').click();
  await expect(page.getByTestId('zone-settings')).toBeVisible();
}

async function closeSheet(page: Page): Promise<void> {
  await shown(page, 'header.back').click();
}

/** Opens a zone through the title's drop-down. */
async function pickZone(page: Page, zoneId: string): Promise<void> {
  const large = shown(page, 'top-navigation-primary.large');
  await ((await large.count()) > 0 ? large : shown(page, 'top-navigation-primary.small')).click();
  await pressInDropDown(page, `zone-tree-list.${zoneId}`);
}

async function editZone(page: Page): Promise<void> {
  await shown(page, 'devices.header.more').click();
  await page.getByTestId('devices.header.edit-zone').click();
  await expect(page.getByTestId('zone-edit')).toBeVisible();
}

test('the expanded root has a section per zone with content, and collapsed mode shows zone tiles with counts', async ({
  app,
  stack,
}) => {
  await signInToTiles(app, stack);
  await expect(shown(app, `zone-heading.${ZONES.first}`)).toBeVisible();
  await revealInList(app, `zone-heading.${ZONES.living}`);
  // Nothing in the attic; only the hub's own device in the utility room.
  await expect(app.getByTestId(`zone-heading.${ZONES.attic}`)).toHaveCount(0);
  await expect(app.getByTestId(`zone-heading.${ZONES.utility}`)).toHaveCount(0);

  await revealInList(app, `zone-heading.${ZONES.ground}`);
  await shown(app, `zone-heading.${ZONES.ground}`).click();
  await expect(shown(app, `zone-tile.${ZONES.kitchen}.description`)).toHaveText('2 devices');
  await expect(shown(app, `zone-tile.${ZONES.utility}.description`)).toHaveText('0 devices');

  await app.getByTestId('tab.Devices').click();
  await openZoneSettings(app);
  await app.getByTestId('zone-settings.collapsed').click();
  await closeSheet(app);
  await expect(shown(app, `zone-tile.${ZONES.first}.description`)).toHaveText('3 zones, 1 device');
  await expect(shown(app, `zone-tile.${ZONES.ground}.description`)).toHaveText('4 zones, 1 device');
  await expect(app.getByTestId(`zone-heading.${ZONES.first}`)).toHaveCount(0);
});

test('two zones deep, choosing the root in the title drop-down pops back to the first screen', async ({
  app,
  stack,
}) => {
  await signInToTiles(app, stack);
  await revealInList(app, `zone-heading.${ZONES.ground}`);
  await shown(app, `zone-heading.${ZONES.ground}`).click();
  await shown(app, `zone-tile.${ZONES.kitchen}`).click();
  await expect(shown(app, 'header.back')).toBeVisible();
  await expect(shown(app, `device-tile.${DEVICES.kitchenSpots}`)).toBeVisible();

  await pickZone(app, ZONES.home);
  await expect(shown(app, `zone-heading.${ZONES.first}`)).toBeVisible();
  await expect(shown(app, 'header.back')).toHaveCount(0);
  await expect(app.getByTestId(`zone-tile.${ZONES.kitchen}`)).toHaveCount(0);
});

test('a search filters after the pause, a clear restores at once, and a miss says so', async ({ app, stack }) => {
  await signInToTiles(app, stack);
  // In the first section, so it is drawn with the list's first rows.
  const smoke = app.locator(tileSelector(DEVICES.smokeDetector));
  await expect(smoke).toBeAttached();
  await shown(app, 'devices.search').fill('kitchen');
  await expect(smoke).toBeAttached();
  await expect(smoke).toHaveCount(0);
  await expect(app.locator(tileSelector(DEVICES.kitchenSpots))).toBeAttached();
  await expect(shown(app, 'zone-controls')).toHaveCount(0);

  await app.getByRole('button', { name: t('buttons.clearText') }).click();
  // Well inside the search pause.
  await expect(smoke).toBeAttached({ timeout: 300 });

  await shown(app, 'devices.search').fill('no such thing');
  await expect(app.getByText(t('devices.emptySearchView.title'))).toBeVisible();
});

test('zones are created, renamed, moved and deleted on the hub', async ({ app, stack }) => {
  test.setTimeout(90_000);
  await signInToTiles(app, stack);

  // A new zone below the root lands on its own view.
  await shown(app, 'devices.header.add').click();
  await app.getByTestId('devices.header.new-zone').click();
  await expect(app.getByTestId('zone-edit.create')).toBeVisible();
  await app.getByTestId('zone-edit.name').fill('Office');
  await app.getByTestId('zone-edit.create').click();
  await expect(shown(app, 'devices.empty-zone')).toBeVisible();
  const office = stack.hub.state.list('zones', 'zone').find((z) => z.name === 'Office');
  expect(office?.parent, 'the new zone sits below the root').toBe(ZONES.home);

  // The first floor gets a new name and moves below the garden; the picker offers neither the
  // zone nor anything below it.
  await pickZone(app, ZONES.first);
  await editZone(app);
  await expect(app.getByTestId('zone-edit.delete')).toBeDisabled();
  await expect(app.getByText(t('devices.zoneAddEdit.deleteZoneHasDevicesMessage'))).toBeVisible();
  await app.getByTestId('zone-edit.name').fill('Upstairs');
  await app.getByTestId('zone-edit.parent').click();
  await expect(shown(app, `zone-tree-list.${ZONES.garden}`)).toBeVisible();
  for (const id of [ZONES.first, ZONES.bedroom, ZONES.bathroom, ZONES.attic])
    await expect(shown(app, `zone-tree-list.${id}`)).toHaveCount(0);
  await shown(app, `zone-tree-list.${ZONES.garden}`).click();
  await expect(app.getByTestId('zone-edit.part-of')).toHaveText('Garden');
  await app.getByTestId('zone-edit.save').click();
  await expect.poll(() => hubZone(stack, ZONES.first)?.name).toBe('Upstairs');
  expect(hubZone(stack, ZONES.first)?.parent).toBe(ZONES.garden);

  // An empty zone goes after the confirmation.
  await pickZone(app, ZONES.attic);
  await editZone(app);
  await app.getByTestId('zone-edit.delete').click();
  await expect(app.getByTestId('alert.title')).toHaveText(t('devices.zones.deleteConfirmTitle'));
  await app.getByTestId('alert.button.1').click();
  await expect.poll(() => hubZone(stack, ZONES.attic)).toBeUndefined();
  await revealInList(app, `zone-heading.${ZONES.ground}`);
});

test('the zone-control tiles follow the hub, and a kind unticked in zone settings goes', async ({ app, stack }) => {
  test.setTimeout(90_000);
  await signInToTiles(app, stack);
  const lights = shown(app, 'zone-controls.lights.description');
  await expect(lights).toHaveText('1 turned on');
  stack.hub.setCapabilityValue(DEVICES.hallwayLight, 'onoff', true);
  await expect(lights).toHaveText('2 turned on');

  // The living room's socket is the one consumer that reads power; the next poll brings news.
  const energy = shown(app, 'zone-controls.energy.description');
  await expect(energy).toHaveText('84.2 W');
  stack.hub.setCapabilityValue(DEVICES.tvSocket, 'measure_power', 1234);
  await expect(energy).toHaveText('1.23 kW', { timeout: 12_000 });

  await openZoneSettings(app);
  await app.getByTestId('zone-settings.kind.speakers').click();
  await closeSheet(app);
  await expect(shown(app, 'zone-controls.speakers')).toHaveCount(0);
  await expect(shown(app, 'zone-controls.lights')).toBeVisible();
});

test('with slow answers, a second visit draws the tiles and sections remembered from the first', async ({
  app,
  stack,
}) => {
  await signInToTiles(app, stack);
  await expect(shown(app, 'zone-controls.climate')).toBeVisible();
  // Written once the root view has drawn.
  await revealInList(app, `zone-heading.${ZONES.living}`);

  // The devices are asked for while the app starts, before the tab is pressed: the answer waits
  // long enough for a slow start to reach the loading view, and inside the client's 10 s limit.
  stack.hub.injectFault({ operation: 'devices.getDevices', delayMs: 8000 });
  await app.reload();
  await app.getByTestId('tab.Devices').click({ timeout: 20_000 });
  await expect(app.getByTestId('devices-loading')).toBeVisible();
  for (const kind of ['lights', 'activity', 'speakers', 'energy', 'climate'])
    await expect(app.getByTestId(`devices-loading.tile.${kind}`)).toBeVisible();
  // First floor, bathroom, bedroom, garden, ground floor, hallway, kitchen and living room.
  await expect(app.locator('[data-testid^="devices-loading.section."]')).toHaveCount(8);
  await expect(shown(app, `zone-heading.${ZONES.first}`)).toBeVisible({ timeout: 30_000 });
});

test('a zone deleted on the hub says it no longer exists, and its button returns to the root', async ({
  app,
  stack,
}) => {
  await signInToTiles(app, stack);
  await pickZone(app, ZONES.attic);
  await expect(shown(app, 'devices.empty-zone')).toBeVisible();
  stack.hub.state.remove('zones', 'zone', ZONES.attic);
  await expect(app.getByText('Attic zone no longer exists.')).toBeVisible();
  await shown(app, 'devices.zone-not-exist.back').click();
  await expect(shown(app, `zone-heading.${ZONES.first}`)).toBeVisible();
});

/** Where a mood tile lies against its zone view's "Moods" and "Devices" headings. */
async function moodPlace(page: Page, moodId: string): Promise<string> {
  const view = shown(page, 'devices.zone-view');
  const [above, own, below] = await Promise.all([
    view.getByText(t('devices.zoneView.moodsTitle'), { exact: true }).boundingBox(),
    shown(page, `mood-tile.${moodId}`).boundingBox(),
    view.getByText(t('devices.zoneView.devicesTitle'), { exact: true }).boundingBox(),
  ]);
  if (!above || !own || !below) return 'not drawn';
  if (own.y < above.y + above.height) return 'under the Moods heading';
  if (own.y + own.height > below.y) return 'under the Devices heading';
  return 'in place';
}

test("a zone's first mood, created on the hub while the zone is open, is drawn between its Moods and Devices headings", async ({
  app,
  stack,
}) => {
  await signInToTiles(app, stack);
  await revealInList(app, `zone-heading.${ZONES.hallway}`);
  await shown(app, `zone-heading.${ZONES.hallway}`).click();
  const view = shown(app, 'devices.zone-view');
  await expect(view.getByText(t('devices.zoneView.devicesTitle'), { exact: true })).toBeVisible();
  await expect(view.getByText(t('devices.zoneView.moodsTitle'), { exact: true })).toHaveCount(0);

  stack.hub.state.create('moods', 'mood', {
    id: 'hallway-mood',
    name: 'Hallway evening',
    zone: ZONES.hallway,
    devices: { [DEVICES.ceilingLight]: { state: { onoff: true } } },
  });
  await expect(shown(app, 'mood-tile.hallway-mood')).toBeVisible();
  // The rows settle after the new section is laid out: wait for a still, non-overlapping order.
  await expect.poll(() => moodPlace(app, 'hallway-mood')).toBe('in place');
});

test("a zone's first mood, made in the app, stays between its headings after a new zone and Back", async ({ app, stack }) => {
  test.setTimeout(90_000);
  await signInToTiles(app, stack);
  await revealInList(app, `zone-heading.${ZONES.first}`);
  await shown(app, `zone-heading.${ZONES.first}`).click();
  await shown(app, 'devices.header.add').click();
  await shown(app, 'devices.header.new-mood').click();
  await app.getByTestId('moods-intro.create').click();
  // A lamp in each of two child zones: the hub files the mood under the First floor itself.
  for (const id of [DEVICES.bedroomLamp, DEVICES.mirrorLight]) await shown(app, `moods-light.${id}`).click();
  await shown(app, 'moods-bottom-bar.next').click();
  await shown(app, 'moods-preset.retro').click();
  await shown(app, 'moods-bottom-bar.next').click();
  await shown(app, 'moods-name.input').fill('Upstairs evening');
  await shown(app, 'moods-adjust.save').click();
  const made = () => stack.hub.state.list('moods', 'mood').find((m) => m.name === 'Upstairs evening');
  await expect.poll(() => made()?.zone).toBe(ZONES.first);
  const moodId = String(made()?.id);
  await expect.poll(() => moodPlace(app, moodId)).toBe('in place');

  await shown(app, 'devices.header.add').click();
  await shown(app, 'devices.header.new-zone').click();
  await app.getByTestId('zone-edit.name').fill('Landing');
  await app.getByTestId('zone-edit.create').click();
  await expect(shown(app, 'devices.empty-zone')).toBeVisible();
  const landing = String(stack.hub.state.list('zones', 'zone').find((z) => z.name === 'Landing')?.id);
  await shown(app, 'header.back').click();
  await expect(shown(app, `zone-tile.${landing}`)).toBeVisible();
  await expect.poll(() => moodPlace(app, moodId)).toBe('in place');
  // The browser pins an entering animation that never reported its end in place, five times its
  // length (0.85 s) after it began; the tile still has to be in its row after that.
  await app.waitForTimeout(5000);
  expect(await moodPlace(app, moodId)).toBe('in place');
});
