import { ADVANCED_FLOWS, DEVICES, FLOWS, USERS } from '../../sim/fixtures/home';
import { assert, test } from '../harness';
import { useStack } from '../support/app';
import type { Page } from 'playwright-core';

import {
  hubFavorites,
  openHome,
  setHubFavorites,
  storageWrites,
  waitForHomeList,
  waitUntil,
} from '../support/home';

const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** Long-presses a favourite row and drops it on the place of another. */
async function dragFavorite(page: Page, id: string, ontoId: string): Promise<void> {
  const from = await page.getByTestId(`favorites.favorite.${id}`).boundingBox();
  const to = await page.getByTestId(`favorites.favorite.${ontoId}`).boundingBox();
  assert(from && to, 'the rows are not on screen');
  const x = from.x + 40;
  await page.mouse.move(x, from.y + from.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.move(x, from.y + from.height / 2 - 5, { steps: 5 });
  await page.mouse.move(x, to.y + 5, { steps: 20 });
  await page.waitForTimeout(300);
  await page.mouse.up();
}

test('home: the greeting names the account, the weather line shows the hub values', async (ctx) => {
  const stack = await useStack(ctx);
  const { page, errors } = await openHome(ctx, stack, { hour: 8 });
  await waitForHomeList(page);
  const greeting = await page.getByTestId('home.greeting').innerText();
  assert(greeting === 'Good morning, Alex.', `greeting: ${greeting}`);
  const weather = await page.getByTestId('home.weather').innerText({ timeout: 10_000 });
  assert(weather === 'It’s 9°C and partlycloudy.', `weather: ${weather}`);
  // The account pictures come from the cloud, by account id.
  await page.getByTestId('home.user-avatar').getByTestId('avatar.picture').waitFor({ timeout: 10_000 });
  assert(errors.length === 0, `page errors: ${errors.join('; ')}`);
});

test('home: without a hub location the list shows without the weather line', async (ctx) => {
  const stack = await useStack(ctx);
  stack.hub.injectFault({ operation: 'weather.getWeather', status: 400, body: { error: 'Missing Location' } });
  const { page } = await openHome(ctx, stack);
  await waitForHomeList(page);
  await page.getByTestId('home.section.devices').waitFor({ timeout: 10_000 });
  await page.waitForTimeout(500);
  assert(!(await page.getByTestId('home.weather').isVisible()), 'the weather line shows');
  assert(!(await page.getByTestId('home.error').isVisible()), 'the error view shows');
});

test('home: another weather failure shows the error view and "Try Again" recovers', async (ctx) => {
  const stack = await useStack(ctx);
  stack.hub.injectFault({ operation: 'weather.getWeather', status: 503, body: { error: 'Weather unavailable' }, times: 1 });
  const { page } = await openHome(ctx, stack);
  await page.getByTestId('home.error').waitFor({ timeout: 20_000 });
  const text = await page.getByTestId('home.error').innerText();
  assert(text.includes('Weather unavailable'), `error view: ${text}`);
  await page.getByTestId('home.error').getByRole('button', { name: 'Try Again' }).click();
  await waitForHomeList(page);
  await page.getByTestId('home.weather').waitFor({ timeout: 10_000 });
});

test('home: another user\'s presence is set from their avatar, and a refusal puts the segment back', async (ctx) => {
  const stack = await useStack(ctx);
  stack.hub.state.update('users', 'user', USERS.manager, { present: true, asleep: false });
  const { page } = await openHome(ctx, stack);
  await waitForHomeList(page);
  const avatar = page.getByTestId(`home.avatar.${USERS.manager}`);
  await avatar.waitFor({ timeout: 10_000 });
  assert((await avatar.getByTestId('avatar.badge').count()) === 0, 'a badge shows before the change');

  await avatar.click();
  await page.getByTestId('presence-dialog').waitFor({ timeout: 10_000 });
  await page.getByTestId('presence-dialog.present.right').click();
  const manager = () => stack.hub.state.find('users', 'user', USERS.manager) as { present?: boolean };
  const until = Date.now() + 10_000;
  while (manager().present !== false && Date.now() < until) await page.waitForTimeout(50);
  assert(manager().present === false, 'the hub did not get "Away"');
  assert(stack.hub.requestsTo('presence.setPresent').length === 1, 'not the plain presence call');

  stack.hub.injectFault({ operation: 'presence.setPresent', status: 403, body: { error: 'Not allowed' } });
  await page.getByTestId('presence-dialog.present.left').click();
  await page.getByTestId('toast.message').waitFor({ timeout: 10_000 });
  await page.waitForFunction(
    () => document.querySelector('[data-testid="presence-dialog.present.right"]')?.getAttribute('aria-selected') === 'true',
    undefined,
    { timeout: 5_000 },
  );
  assert(manager().present === false, 'the refused change reached the hub');

  await page.getByTestId('presence-dialog.done').click();
  await page.getByTestId('presence-dialog').waitFor({ state: 'detached', timeout: 10_000 });
  await avatar.getByTestId('avatar.badge').waitFor({ timeout: 10_000 });
});

test('home: favourite devices are added from the empty section, reordered, removed after asking, and stay a grid up to three', async (ctx) => {
  const stack = await useStack(ctx);
  setHubFavorites(stack, 'favoriteDevices', []);
  const { page, errors } = await openHome(ctx, stack);
  await waitForHomeList(page);
  await page.getByTestId('home.add-favorite-device').click();
  await page.getByTestId('favorites.no-favorites').waitFor({ timeout: 10_000 });

  // "Row" chosen: up to three favourites show as a grid all the same.
  await page.getByTestId('favorites.view-switch.favoriteDeviceGridView.left').click();
  const added = [DEVICES.ceilingLight, DEVICES.tvSocket, DEVICES.thermostat];
  for (let i = 0; i < added.length; i++) {
    await page.getByTestId(`favorites.item.${added[i]}`).click();
    await waitUntil(() => same(hubFavorites(stack, 'favoriteDevices'), added.slice(0, i + 1)), `favourite ${i + 1} on the hub`);
  }
  assert(stack.hub.requestsTo('users.updateUserMeProperties').length === 3, 'not one write per change');

  await page.getByTestId(`favorites.favorite.${DEVICES.ceilingLight}`).scrollIntoViewIfNeeded();
  await dragFavorite(page, DEVICES.thermostat, DEVICES.ceilingLight);
  const reordered = [DEVICES.thermostat, DEVICES.ceilingLight, DEVICES.tvSocket];
  await waitUntil(() => same(hubFavorites(stack, 'favoriteDevices'), reordered), 'the new order on the hub');

  await page.getByTestId(`favorites.favorite.${DEVICES.tvSocket}`).click();
  await page.getByTestId('alert.button.0').click(); // Cancel
  await page.waitForTimeout(300);
  assert(same(hubFavorites(stack, 'favoriteDevices'), reordered), 'cancel changed the hub');
  await page.getByTestId(`favorites.favorite.${DEVICES.tvSocket}`).click();
  await page.getByTestId('alert.button.1').click(); // Remove
  await waitUntil(
    () => same(hubFavorites(stack, 'favoriteDevices'), [DEVICES.thermostat, DEVICES.ceilingLight]),
    'the removal on the hub',
  );

  await page.getByTestId('header.done').click();
  // The home section follows: two tiles, in the new order, as a grid although "Row" is chosen.
  await page.waitForFunction(
    (expected) => {
      const grid = document.querySelector('[data-testid="home.favorite-devices.grid"]');
      const ids = Array.from(grid?.querySelectorAll('[data-testid^="device-tile."]') ?? [])
        .map((el) => el.getAttribute('data-testid') ?? '')
        .filter((id) => /^device-tile\.[0-9a-f-]+$/.test(id));
      return JSON.stringify(ids) === JSON.stringify(expected);
    },
    [`device-tile.${DEVICES.thermostat}`, `device-tile.${DEVICES.ceilingLight}`],
    { timeout: 10_000 },
  );

  setHubFavorites(stack, 'favoriteDevices', [DEVICES.thermostat, DEVICES.ceilingLight, DEVICES.tvSocket, DEVICES.floorLamp]);
  await page.getByTestId('home.favorite-devices.row').waitFor({ timeout: 10_000 });
  assert(errors.length === 0, `page errors: ${errors.join('; ')}`);
});

test('home: a favourite flow tile starts the flow, and quick changes write one widget list', async (ctx) => {
  const stack = await useStack(ctx);
  const { page } = await openHome(ctx, stack);
  await waitForHomeList(page);
  await page.getByTestId(`flow-tile.${ADVANCED_FLOWS.welcomeHome}`).click({ timeout: 10_000 });
  await waitUntil(() => stack.hub.requestsTo('flow.triggerAdvancedFlow').length === 1, 'the advanced flow was not started');

  // The first list goes out 5000 ms after the flows have loaded.
  const widgetList = () => page.evaluate(() => localStorage.getItem('favorite_flows'));
  await page.waitForFunction(() => localStorage.getItem('favorite_flows') !== null, undefined, { timeout: 15_000 });
  const first = await storageWrites(page, 'favorite_flows');
  const lists = [[FLOWS.goodnight], [FLOWS.leavingHome], [ADVANCED_FLOWS.welcomeHome], [FLOWS.goodnight, ADVANCED_FLOWS.welcomeHome], [ADVANCED_FLOWS.welcomeHome, FLOWS.goodnight]];
  for (const list of lists) {
    setHubFavorites(stack, 'favoriteFlows', list);
    await page.waitForTimeout(200);
  }
  await page.waitForTimeout(6000);
  assert((await storageWrites(page, 'favorite_flows')) === first + 1, 'not one widget write for five changes');
  const written = JSON.parse((await widgetList()) ?? '[]') as { flowId: string; type: string }[];
  assert(
    same(written.map((entry) => [entry.flowId, entry.type]), [[ADVANCED_FLOWS.welcomeHome, 'advanced'], [FLOWS.goodnight, 'standard']]),
    `widget list: ${JSON.stringify(written)}`,
  );
}, 90_000);

test('home: a change in the flows sheet keeps the advanced-flow favourites while their answer is slow', async (ctx) => {
  const stack = await useStack(ctx);
  stack.hub.injectFault({ operation: 'flow.getAdvancedFlows', delayMs: 4000 });
  const { page } = await openHome(ctx, stack);
  await waitForHomeList(page);
  await page.getByRole('button', { name: 'More Favorite Flows' }).click();
  await page.getByTestId('favorite-flows.loading').waitFor({ timeout: 5_000 });
  await page.getByTestId(`favorites.item.${FLOWS.goodnight}`).click({ timeout: 15_000 });
  await waitUntil(
    () => same(hubFavorites(stack, 'favoriteFlows'), [FLOWS.leavingHome, ADVANCED_FLOWS.welcomeHome, FLOWS.goodnight]),
    `favourite flows on the hub: ${JSON.stringify(hubFavorites(stack, 'favoriteFlows'))}`,
  );
});

test('home: a stored Pro setup of the selected hub resumes on the setup route; one of another hub does not', async (ctx) => {
  const stack = await useStack(ctx);
  const other = await openHome(ctx, stack, { storage: { proSetupActive: 'another-hub' } });
  await waitForHomeList(other.page);
  await other.page.waitForTimeout(1000);
  assert(!(await other.page.getByTestId('placeholder.CloudSetupWelcome').isVisible()), 'another hub\'s setup resumed');

  const own = await openHome(ctx, stack, { storage: { proSetupActive: stack.hub.hubId } });
  await own.page.getByTestId('placeholder.CloudSetupWelcome').waitFor({ timeout: 20_000 });
});
