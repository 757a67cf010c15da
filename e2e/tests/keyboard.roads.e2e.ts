// What a finger does on the phone build, a keyboard does too: Tab reaches every part of the
// add-device screen, the context key opens a mood tile's hold menu, Space presses checkboxes,
// radios and switches, and the colour wheel and the thermostat dial take the arrow keys.
import type { Page } from '@playwright/test';

import { DEVICES, MOODS, USERS, ZONES } from '../../sim/fixtures/home';
import type { Stack } from '../../sim/stack';
import { expect, test } from '../fixtures';
import { englishText as t, navigateTo, signInToMainTabs } from '../support/app';
import { seedTwoActionFlow } from '../support/flows';
import { goToPage, openDeviceScreen, sentValues, signInAs } from '../support/deviceScreen';
import { hubFavorites, setHubFavorites, waitForHomeSettled } from '../support/home';
import { focusStop, tabFromTopTo } from '../support/keyboard';
import { openMoreTab } from '../support/more';
import { openAddDevice } from '../support/pairing';
import { revealInList, signInToTiles } from '../support/tiles';
import { expectChecked, openZoneControl, shown } from '../support/zoneControls';

test.use({ hasTouch: true, isMobile: true });

/** The focused element's nearest test id and the add-device section it is in, if any. */
function focusedOnAddDevice(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return null;
    const section = el.closest('[data-testid^="add-device."][data-testid$="discovered"], [data-testid="add-device.technologies"], [data-testid="add-device.suggestions"]');
    return {
      id: el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName,
      section: section?.getAttribute('data-testid') ?? null,
    };
  });
}

test('add device: Tab from the top reaches a found app, a technology and a brand; typing opens the search, Escape keeps the focus on the field', async ({
  app,
  stack,
}) => {
  test.setTimeout(90_000);
  stack.nearby.announce({ name: 'Hallway lamp', type: '_simlight._tcp.local.' });
  await openAddDevice(app, stack);
  await expect(app.getByTestId('add-device.discovered').getByTestId('add-device.tile.com.example.simlights')).toBeVisible({
    timeout: 15_000,
  });
  await expect(app.getByTestId('add-device.suggestions')).toBeVisible();

  // Tab from the top of the page to the field, and on, as a keyboard walks the screen.
  const field = app.getByTestId('add-device.search');
  await tabFromTopTo(app, field);
  await expect(field).toBeFocused();
  await expect(app.getByTestId('add-device.search-overlay'), 'the keyboard passing the field opens nothing').toHaveCount(0);
  const sections = new Set<string>();
  for (let i = 0; i < 60 && sections.size < 3; i++) {
    await app.keyboard.press('Tab');
    const stop = await focusedOnAddDevice(app);
    expect(stop, 'the focus stays in the page').not.toBeNull();
    if (stop?.section) sections.add(stop.section);
  }
  expect([...sections].sort()).toEqual(['add-device.discovered', 'add-device.suggestions', 'add-device.technologies']);

  // Back to the field: typing opens the overlay with the store's answer.
  await field.focus();
  await app.keyboard.type('Sim');
  await expect(app.getByTestId('add-device.search-overlay')).toBeVisible();
  await expect(app.getByTestId('add-device.result.com.example.simlights')).toBeVisible();
  await app.keyboard.press('Escape');
  await expect(app.getByTestId('add-device.search-overlay')).toHaveCount(0);
  await expect(field).toBeFocused();
  await expect(field).toHaveValue('Sim');

  // Escape from a result in the overlay goes back to the field, never to the page. "Siml" matches
  // no name in the store, so the list empties first: the result that follows is the store's answer
  // to "Sim L", not the one "Sim" left behind.
  const result = app.getByTestId('add-device.result.com.example.simlights');
  await app.keyboard.type('l');
  await expect(app.getByTestId('add-device.search-overlay')).toBeVisible();
  await expect(result).toHaveCount(0);
  await app.keyboard.press('Backspace');
  await app.keyboard.type(' L');
  await expect(field).toHaveValue('Sim L');
  await expect(result).toBeVisible();
  await result.focus();
  await app.keyboard.press('Escape');
  await expect(app.getByTestId('add-device.search-overlay')).toHaveCount(0);
  await expect(field).toBeFocused();

  // The clear button pressed by the keyboard goes with the text: the focus goes back to the field.
  await app.keyboard.type('x');
  await app.getByRole('button', { name: t('buttons.clearText'), exact: true }).focus();
  await app.keyboard.press('Enter');
  await expect(field).toHaveValue('');
  await expect(app.getByTestId('add-device.search-overlay')).toHaveCount(0);
  await expect(field).toBeFocused();

  // A finger on the field opens the overlay at once, as before.
  await field.blur();
  await field.tap();
  await expect(app.getByTestId('add-device.search-overlay')).toBeVisible();
});

for (const [screen, fieldId, open] of [
  ['Devices', 'devices.search', (app: Page, stack: Stack) => signInToTiles(app, stack)],
  [
    'Flows',
    'flows.search',
    async (app: Page, stack: Stack) => {
      await signInToMainTabs(app, stack);
      await app.getByTestId('tab.Flows').tap();
    },
  ],
] as const) {
  test(`the ${screen} search keeps the focus on its field after Escape and after its clear button`, async ({ app, stack }) => {
    await open(app, stack);
    const field = shown(app, fieldId);
    await field.click();
    await app.keyboard.type('kitchen');
    const clear = app.getByRole('button', { name: t('buttons.clearText'), exact: true }).filter({ visible: true });
    await expect(clear).toBeVisible();
    await app.keyboard.press('Escape');
    await expect(field).toBeFocused();
    await clear.focus();
    await app.keyboard.press('Enter');
    await expect(shown(app, fieldId)).toHaveValue('');
    await expect(shown(app, fieldId)).toBeFocused();
  });
}

test("a mood tile's hold menu opens from the context key, each action in reach of Tab and Enter", async ({ app, stack }) => {
  const mood = MOODS.dinner;
  await signInToTiles(app, stack);
  await revealInList(app, `zone-heading.${ZONES.ground}`);
  await shown(app, `zone-heading.${ZONES.ground}`).click();
  await shown(app, `zone-tile.${ZONES.kitchen}`).click();
  const tile = shown(app, `mood-tile.${mood}`).last();
  await expect(tile).toBeVisible();
  await tile.focus();
  await app.keyboard.press('Shift+F10');
  const menu = shown(app, 'mood-tile.menu');
  await expect(menu).toBeVisible();
  // Tab walks the menu's actions.
  const actions = ['edit', 'favorite', 'duplicate', 'delete'];
  const seen = new Set<string>();
  for (let i = 0; i < 8 && seen.size < actions.length; i++) {
    const action = (await focusStop(app))?.id.replace('mood-tile.menu.', '');
    if (action && actions.includes(action)) seen.add(action);
    await app.keyboard.press('Tab');
  }
  expect([...seen].sort()).toEqual([...actions].sort());
  await menu.getByTestId('mood-tile.menu.favorite').focus();
  await app.keyboard.press('Enter');
  const favorites = () =>
    (stack.hub.state.find('users', 'user', USERS.owner) as { properties: { favoriteMoods: string[] } }).properties
      .favoriteMoods;
  await expect.poll(favorites).toEqual([MOODS.movieNight, mood]);
  await expect(menu).toHaveCount(0);

  // Edit, then a light's hold (its adjust screen) from the context key too.
  await tile.focus();
  await app.keyboard.press('Shift+F10');
  await menu.getByTestId('mood-tile.menu.edit').focus();
  await app.keyboard.press('Enter');
  const spots = shown(app, `moods-device.${DEVICES.kitchenSpots}`);
  await expect(spots).toBeVisible();
  await spots.locator('[tabindex="0"]').first().focus();
  await app.keyboard.press('Shift+F10');
  await expect(shown(app, 'moods-light.save')).toBeVisible();
});

test("the home avatar's hold opens the owner's presence from the context key", async ({ app, stack }) => {
  await signInToMainTabs(app, stack);
  // Once the user and the session's rights are in.
  await waitForHomeSettled(app);
  const avatar = app.getByTestId('home.user-avatar');
  await avatar.focus();
  await app.keyboard.press('Shift+F10');
  await expect(app.getByTestId('presence-dialog')).toBeVisible();
});

test.describe('Space', () => {
  test('ticks a checkbox once, as a tap does', async ({ app, stack }) => {
    await signInToMainTabs(app, stack);
    await openMoreTab(app);
    await app.getByTestId('more.row.alarms').click({ timeout: 20_000 });
    await app.getByTestId('alarms.add').click();
    await app.getByTestId('alarm-editor.repetitions').click();
    const monday = app.getByTestId('alarm-repetition.monday');
    await expect(monday).toHaveAttribute('aria-checked', 'false');
    await monday.focus();
    await app.keyboard.press('Space');
    await expect(monday).toHaveAttribute('aria-checked', 'true');
    // Held down, it still ticks once: a second press unticks.
    await app.keyboard.down('Space');
    await app.keyboard.down('Space');
    await app.keyboard.up('Space');
    await expect(monday).toHaveAttribute('aria-checked', 'false');
    // Enter still does what it did.
    await app.keyboard.press('Enter');
    await expect(monday).toHaveAttribute('aria-checked', 'true');
  });

  test('chooses a radio', async ({ app, stack }) => {
    await signInToMainTabs(app, stack);
    await openMoreTab(app);
    await app.getByTestId('more.row.appearance').click();
    const dark = app.getByTestId('appearance.dark');
    await expect(dark).toHaveAttribute('aria-checked', 'false');
    await dark.focus();
    await app.keyboard.press('Space');
    await expect(dark).toHaveAttribute('aria-checked', 'true');
  });

  test('flips a switch once, and the hub hears it', async ({ app, stack }) => {
    await openZoneControl(app, stack, 'lights');
    const groupSwitch = shown(app, 'lights-controller.switch');
    await expectChecked(groupSwitch, true);
    await groupSwitch.focus();
    await app.keyboard.press('Space');
    await expectChecked(groupSwitch, false);
    await expect.poll(() => stack.hub.requestsTo('devices.setCapabilityValue')).toHaveLength(1);
  });
});

/** The colour page of the ceiling light, its wheel shown in the colour mode. */
async function openColourWheel(app: Page, stack: Stack) {
  await signInAs(app, stack, stack.cloud.accounts.plain);
  await openDeviceScreen(app, DEVICES.ceilingLight);
  await goToPage(app, 2);
  await expect(app.getByTestId('colorSelector')).toBeVisible();
}

test('colour swatches and the centre go by a colour’s name; the wheel takes the arrow keys and sends hue and saturation', async ({
  app,
  stack,
}) => {
  const light = DEVICES.ceilingLight;
  await openColourWheel(app, stack);
  await app.getByTestId('colorSelector.mode.color').click();
  await expect(app.getByTestId('colorSelector.swatch.0')).toHaveAttribute('aria-label', t('controls.colorNames.red'));
  await expect(app.getByTestId('colorSelector.swatch.6')).toHaveAttribute('aria-label', t('controls.colorNames.blue'));
  await expect(app.getByTestId('colorSelector.centre')).not.toHaveAttribute('aria-label', /#/);
  await app.getByTestId('colorSelector.swatch.6').click();
  await expect.poll(() => sentValues(stack, light, 'light_hue')).toHaveLength(1);
  await expect(app.getByTestId('colorSelector.centre')).toHaveAttribute('aria-label', t('controls.colorNames.blue'));

  // The wheel: open it from the mode button, then the arrows.
  await app.getByTestId('colorSelector.mode.color').click();
  const wheel = app.getByRole('slider', { name: t('controls.colorWheel') });
  await expect(wheel).toBeVisible();
  await wheel.focus();
  const hue = Number(await wheel.getAttribute('aria-valuenow'));
  await app.keyboard.press('ArrowRight');
  await expect.poll(async () => Number(await wheel.getAttribute('aria-valuenow'))).toBe((hue + 5) % 360);
  await expect.poll(() => sentValues(stack, light, 'light_hue').length).toBe(2);
  const sentHue = sentValues(stack, light, 'light_hue').at(-1) as number;
  expect(sentHue * 360).toBeCloseTo((hue + 5) % 360, 0);
  const saturation = sentValues(stack, light, 'light_saturation').at(-1) as number;
  await app.keyboard.press('ArrowDown');
  await expect.poll(() => sentValues(stack, light, 'light_saturation').at(-1)).toBeCloseTo(Math.max(0, saturation - 0.05), 3);
  await expect(wheel).toHaveAttribute('aria-valuetext', /^[^#]+$/);
});

test('the thermostat dial is a Tab stop; the arrows step it and send each step', async ({ app, stack }) => {
  const thermostat = DEVICES.thermostat;
  await signInAs(app, stack, stack.cloud.accounts.plain);
  await openDeviceScreen(app, thermostat);
  const dial = app.getByTestId('thermostat.dial');
  await expect(dial).toBeVisible();
  // Reached by Tab: it comes just before the step buttons.
  await app.getByTestId('thermostat.down').focus();
  await app.keyboard.press('Shift+Tab');
  await expect(dial).toBeFocused();
  const start = Number(await dial.getAttribute('aria-valuenow'));
  await app.keyboard.press('ArrowUp');
  await expect(dial).toHaveAttribute('aria-valuenow', String(start + 0.5));
  await expect.poll(() => sentValues(stack, thermostat, 'target_temperature')).toEqual([start + 0.5]);
  await app.keyboard.press('ArrowLeft');
  await app.keyboard.press('ArrowLeft');
  await expect.poll(() => sentValues(stack, thermostat, 'target_temperature')).toEqual([start + 0.5, start, start - 0.5]);
  await expect(app.getByTestId('thermostat.target')).toHaveText(`${(start - 0.5).toFixed(1)}°`);
});

test('favourites move by Alt and the arrows; each move is saved and the row keeps the focus', async ({ app, stack }) => {
  const order = [DEVICES.ceilingLight, DEVICES.tvSocket, DEVICES.thermostat];
  setHubFavorites(stack, 'favoriteDevices', order);
  await signInToMainTabs(app, stack);
  await navigateTo(app, 'FavoriteDevices');
  const last = app.getByTestId(`favorites.favorite.${DEVICES.thermostat}`);
  await expect(last).toBeVisible({ timeout: 15_000 });
  await expect(last).toHaveAttribute('aria-keyshortcuts', /Alt\+ArrowUp/);
  await last.focus();
  await app.keyboard.press('Alt+ArrowUp');
  await expect.poll(() => hubFavorites(stack, 'favoriteDevices')).toEqual([DEVICES.ceilingLight, DEVICES.thermostat, DEVICES.tvSocket]);
  await expect(last).toBeFocused();
  await app.keyboard.press('Alt+ArrowUp');
  await expect.poll(() => hubFavorites(stack, 'favoriteDevices')).toEqual([DEVICES.thermostat, DEVICES.ceilingLight, DEVICES.tvSocket]);
  // At the top it stays; Alt+Down takes it back down.
  await app.keyboard.press('Alt+ArrowUp');
  await app.keyboard.press('Alt+ArrowDown');
  await expect.poll(() => hubFavorites(stack, 'favoriteDevices')).toEqual([DEVICES.ceilingLight, DEVICES.thermostat, DEVICES.tvSocket]);
  await expect(last).toBeFocused();
});

test('a flow card moves by Alt and the arrows into the next group, and the flow saves it there', async ({ app, stack }) => {
  const ceiling = `quilo:device:${DEVICES.ceilingLight}`;
  const id = seedTwoActionFlow(stack);
  await signInToMainTabs(app, stack);
  await navigateTo(app, 'Flow', { flowId: id, title: 'Two actions' });
  const second = shown(app, 'flow-editor.row.then.1');
  await expect(second).toContainText('Turn on');
  await expect(second).toHaveAttribute('aria-keyshortcuts', /Alt\+ArrowDown/);
  await second.focus();
  await app.keyboard.press('Alt+ArrowDown');
  const moved = shown(app, 'flow-editor.row.else.0');
  await expect(moved).toContainText('Turn on');
  await expect(moved).toBeFocused();
  await expect(app.getByTestId('flow-editor.group.else')).toHaveCSS('height', '27px');
  await shown(app, 'flow.save').click();
  await expect
    .poll(() => (stack.hub.state.find('flow', 'flow', id) as { actions: { id: string; group: string }[] }).actions.map((a) => a.group))
    .toEqual(['then', 'else']);
  const saved = (stack.hub.state.find('flow', 'flow', id) as { actions: { id: string; group: string }[] }).actions;
  // The hub stores a card as its owner's uri and its own id.
  expect(saved[1]).toMatchObject({ uri: ceiling, id: 'on' });
});
