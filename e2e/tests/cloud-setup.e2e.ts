// An account without a hub creates a cloud-hosted hub from its welcome page, lays out the home
// (floors, rooms, a room of its own, the position) and lands in the new hub's session.
import type { Page } from '@playwright/test';

import type { HubSim } from '../../sim/hub';
import type { Stack } from '../../sim/stack';
import { expect, test } from '../fixtures';
import { englishText as t, signIn } from '../support/app';

/** Screens further down the stack stay in the page, hidden: only what shows counts. */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** Signs in as the account without a hub and creates one through the setup chooser's cloud tile. */
async function createCloudHub(page: Page, stack: Stack): Promise<HubSim> {
  const { newcomer } = stack.cloud.accounts;
  await expect(page.getByTestId('welcome.login')).toBeVisible({ timeout: 20_000 });
  await signIn(page, newcomer.email, newcomer.password);
  await shown(page, 'cloud-setup.setup-quilo').click();
  await shown(page, 'select-setup.quilo').click();
  await expect(shown(page, 'cloud-setup.welcome.next')).toBeVisible();
  expect(stack.cloudHub.hubs).toHaveLength(1);
  return stack.cloudHub.hubs[0]!;
}

test('the setup chooser shows the generic error when the hub service gets no answer, and stays usable', async ({ app: page, stack }) => {
  const { newcomer } = stack.cloud.accounts;
  const host = stack.cloudHub.domain.split(':')[0];
  await page.route((url) => url.hostname === host || url.hostname.endsWith(`.${host}`), (route) => route.abort('connectionrefused'));
  await expect(page.getByTestId('welcome.login')).toBeVisible({ timeout: 20_000 });
  await signIn(page, newcomer.email, newcomer.password);
  await shown(page, 'cloud-setup.setup-quilo').click();
  await shown(page, 'select-setup.quilo').click();
  await expect(page.getByTestId('toast.message')).toHaveText(t('errors.genericErrorMessage'), { timeout: 20_000 });
  expect(stack.cloudHub.hubs).toHaveLength(0);
  await expect(shown(page, 'select-setup.quiloBridge')).toBeVisible();
});

/**
 * Ground and first floor plus the garage; two rooms on each floor and a room of its own ("Chill
 * area") on the ground floor; ends on the overview of the tree.
 */
async function layOutHome(page: Page, ownRoom = 'Chill area'): Promise<void> {
  await shown(page, 'cloud-setup.welcome.next').click();
  await shown(page, 'floor-selector.up').click();
  await expect(shown(page, 'floor-selector.count')).toHaveText('2');
  await shown(page, 'setup.next').click();

  // Two floors come chosen; the garage joins them.
  await expect(shown(page, 'zone-tile.floor_2')).toBeChecked();
  await shown(page, 'zone-tile.garage').click();
  await shown(page, 'setup.next').click();

  await shown(page, 'zone-tile.livingRoom').click();
  await shown(page, 'zone-tile.kitchen').click();
  await shown(page, 'zone-tile.ADD').click();
  await shown(page, 'add-zone.name').fill(ownRoom);
  // The field reports its text after a short pause; Next waits for a valid name.
  await expect(shown(page, 'dialog.done')).toBeEnabled();
  await shown(page, 'dialog.done').click();
  await shown(page, 'zone-icon.lounge').click();
  await expect(shown(page, 'zone-icon.lounge')).toHaveAttribute('aria-pressed', 'true');
  await shown(page, 'dialog.done').click();
  await expect(shown(page, 'zone-tile.ADD')).toBeVisible();
  await expect(page.getByRole('checkbox', { name: ownRoom }).filter({ visible: true })).toBeChecked();
  await shown(page, 'setup.next').click();

  await shown(page, 'zone-tile.bedroomDouble').click();
  await shown(page, 'zone-tile.bathroom').click();
  await shown(page, 'setup.next').click();

  await expect(shown(page, 'zone-overview.row')).toHaveText([
    t('zones.home'),
    t('zones.groundFloor'),
    t('zones.livingRoom'),
    t('zones.kitchen'),
    ownRoom,
    t('zones.firstFloor'),
    t('zones.bedroomDouble'),
    t('zones.bathroom'),
    t('zones.garage'),
  ]);
}

/** From the tree's overview, passes the location notice and takes the network position the map opens on. */
async function acceptPosition(page: Page, stack: Stack): Promise<void> {
  await shown(page, 'setup.next').click();
  await shown(page, 'location-info.continue').click();
  const { lat, lng } = stack.maps.position;
  await expect(shown(page, 'address-map.view.coordinates')).toHaveText(`${lat.toFixed(5)}, ${lng.toFixed(5)}`);
  await expect(shown(page, 'setup.next')).toBeEnabled();
  await shown(page, 'setup.next').click();
}

async function passPromotions(page: Page): Promise<void> {
  await shown(page, 'setup-promo.next').click();
  await expect(page.getByText(t('cloudSetup.promoBridge.title')).filter({ visible: true })).toBeVisible();
  await shown(page, 'setup-promo.next').click();
  await expect(shown(page, 'tab-bar')).toBeVisible({ timeout: 20_000 });
}

/** The hub's zones as (name, parent's name, icon), the root first. */
function zoneTree(hub: HubSim): [string, string | null, string][] {
  const zones = hub.state.list('zones', 'zone') as { id: string; name: string; parent: string | null; icon: string }[];
  const nameOf = new Map(zones.map((z) => [z.id, z.name]));
  return zones.map((z) => [z.name, z.parent === null ? null : (nameOf.get(z.parent) ?? '?'), z.icon]);
}

const laidOut = (): [string, string | null, string][] => [
  ['Home', null, expect.any(String) as unknown as string],
  [t('zones.groundFloor'), 'Home', 'groundFloor'],
  [t('zones.firstFloor'), 'Home', 'firstFloor'],
  [t('zones.garage'), 'Home', 'garage'],
  [t('zones.livingRoom'), t('zones.groundFloor'), 'livingRoom'],
  [t('zones.kitchen'), t('zones.groundFloor'), 'kitchen'],
  ['Chill area', t('zones.groundFloor'), 'lounge'],
  [t('zones.bedroomDouble'), t('zones.firstFloor'), 'bedroomDouble'],
  [t('zones.bathroom'), t('zones.firstFloor'), 'bathroom'],
];

function expectPosition(hub: HubSim, stack: Stack): void {
  const { lat, lng } = stack.maps.position;
  expect(hub.state.option('geolocation', 'location')).toEqual({ latitude: lat, longitude: lng, accuracy: 0 });
}

/** The app's session is with the new hub: it follows that hub's events and its zone picker lists the new rooms. */
async function expectSessionWith(page: Page, hub: HubSim): Promise<void> {
  await expect.poll(() => hub.realtimeClients().length).toBeGreaterThan(0);
  const zones = hub.state.list('zones', 'zone') as { id: string; name: string }[];
  await page.getByTestId('tab.Devices').click();
  await shown(page, 'top-navigation-primary.large').getByRole('heading').click();
  for (const name of ['Chill area', t('zones.bathroom')])
    await expect(shown(page, `zone-tree-list.${zones.find((z) => z.name === name)!.id}`)).toBeVisible();
}

test('a new cloud hub gets exactly the chosen floors, rooms and position, and the app lands in its session', async ({
  app,
  stack,
}) => {
  test.setTimeout(90_000);
  const hub = await createCloudHub(app, stack);
  await layOutHome(app);
  await acceptPosition(app, stack);
  await passPromotions(app);

  expect(zoneTree(hub)).toEqual(laidOut());
  expectPosition(hub, stack);
  await expectSessionWith(app, hub);
});

test('a zone that fails to be made needs one retry, which makes the rest and no duplicate', async ({ app, stack }) => {
  test.setTimeout(90_000);
  const hub = await createCloudHub(app, stack);
  const seededPosition = hub.state.option('geolocation', 'location');
  // The sixth zone, "Chill area", the third room: the floors and two rooms are made before it.
  hub.injectFault({ operation: 'zones.createZone', skip: 5, times: 1, status: 500, body: { error: 'Busy' } });
  await layOutHome(app);
  await acceptPosition(app, stack);

  await expect(shown(app, 'cloud-setup.retry')).toBeVisible({ timeout: 20_000 });
  await expect(app.getByTestId('toast.message')).not.toBeEmpty();
  expect(zoneTree(hub)).toEqual(laidOut().slice(0, 6));
  // The position follows the rooms, so nothing of it is written yet.
  expect(hub.state.option('geolocation', 'location')).toEqual(seededPosition);

  await shown(app, 'cloud-setup.retry').click();
  await passPromotions(app);
  expect(zoneTree(hub)).toEqual(laidOut());
  // The failed call and the three it left: nothing made before it was sent again.
  expect(hub.requestsTo('zones.createZone')).toHaveLength(9);
  expectPosition(hub, stack);
  await expectSessionWith(app, hub);
});

test('in the overview a long room name gives way, and every row keeps its glyph whole', async ({ app, stack }) => {
  await createCloudHub(app, stack);
  const room = 'Chill area for the whole family, the neighbours and their friends';
  await layOutHome(app, room);
  const glyphWidths = await shown(app, 'zone-overview.row').evaluateAll((rows) =>
    rows.map((row) => row.querySelector('svg')?.getBoundingClientRect().width),
  );
  // The root's row has room to spare: its glyph has the size each row's should.
  expect(glyphWidths).toEqual(Array(9).fill(glyphWidths[0]));
});

test('a room added at the end of a long pass: the grid stays where it was scrolled and the new room shows, ticked', async ({ app, stack }) => {
  await createCloudHub(app, stack);
  await shown(app, 'cloud-setup.welcome.next').click();
  await expect(shown(app, 'floor-selector.count')).toHaveText('1');
  await shown(app, 'setup.next').click();
  const add = shown(app, 'zone-tile.ADD');
  await add.scrollIntoViewIfNeeded();
  // The grid is the scrolling box that holds the tiles.
  const scrollOf = () =>
    add.evaluate((tile) => {
      let box: HTMLElement | null = tile.parentElement;
      while (box && !(box.scrollHeight > box.clientHeight && getComputedStyle(box).overflowY !== 'visible')) box = box.parentElement;
      return box ? box.scrollTop : -1;
    });
  const scrolled = await scrollOf();
  expect(scrolled, 'the add tile lies below the first screen').toBeGreaterThan(100);

  await add.click();
  await shown(app, 'add-zone.name').fill('Reading nook');
  await expect(shown(app, 'dialog.done')).toBeEnabled();
  await shown(app, 'dialog.done').click();
  await shown(app, 'zone-icon.lounge').click();
  await shown(app, 'dialog.done').click();

  const added = app.getByRole('checkbox', { name: 'Reading nook' }).filter({ visible: true });
  await expect(added).toBeChecked();
  await expect(added).toBeInViewport({ ratio: 1 });
  expect(await scrollOf()).toBe(scrolled);
});
