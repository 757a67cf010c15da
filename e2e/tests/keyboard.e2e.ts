// A keyboard on the phone build: the tabs not shown and the screens under the top one of a stack
// stay in the page (mounted, with their scroll and state), and nothing in them takes the focus, a
// key or a press until they show again.
import type { Page } from '@playwright/test';

import { DEVICES, FOLDERS, USERS } from '../../sim/fixtures/home';
import type { Stack } from '../../sim/stack';
import { expect, test } from '../fixtures';
import { signInToDeviceScreen, signInToMainTabs } from '../support/app';
import { goToPage } from '../support/deviceScreen';
import { focusStop, tabThrough, type TabStop } from '../support/keyboard';

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const light = DEVICES.ceilingLight;
const lightPuts = (stack: Stack) =>
  stack.hub.requests.filter((r) => r.method === 'PUT' && r.path.includes(`/device/${light}/capability/`));

/** What each tab shows once it has settled, so the walk goes through its content. */
const TAB_CONTENT: Record<string, string> = {
  Home: 'home.greeting',
  Devices: `device-tile.${light}.quick-action`,
  Flows: `flow-folder-tile.${FOLDERS.lighting}`,
  More: 'more.row.settings',
};

const outOfSight = (stops: TabStop[]) => stops.filter((stop) => stop.hidden || !stop.visible);

async function scrollTopOf(page: Page, testId: string): Promise<number> {
  return page.evaluate((id) => {
    // The scrolling box around the element.
    for (let el = document.querySelector(`[data-testid="${id}"]`)?.parentElement; el; el = el.parentElement)
      if (el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible')
        return el.scrollTop;
    return -1;
  }, testId);
}

test('Tab from the top of each tab goes through that tab and the tab bar only; a hidden tab takes no key, and keeps its scroll', async ({
  app,
  stack,
}) => {
  test.setTimeout(120_000);
  await signInToMainTabs(app, stack);
  for (const [tab, content] of Object.entries(TAB_CONTENT)) {
    await app.getByTestId(`tab.${tab}`).tap();
    await expect(shown(app, content)).toBeVisible({ timeout: 20_000 });
    const stops = await tabThrough(app);
    expect(outOfSight(stops), `${tab}: stops out of sight`).toEqual([]);
    expect(
      stops.map((stop) => stop.id),
      `${tab}: the walk goes through the tab`,
    ).toContain(content);
    expect(stops.at(-1)?.id, `${tab}: and reaches the tab bar's end`).toBe('tab.More');
  }

  // On the Flows tab the Home's and the Devices' "Ceiling light" tiles are in the page: neither
  // takes the focus, and Enter and Space then switch nothing.
  await app.getByTestId('tab.Flows').tap();
  await expect(shown(app, TAB_CONTENT.Flows)).toBeVisible();
  const hiddenTiles = app.locator(`[data-testid="device-tile.${light}.quick-action"]`);
  expect(await hiddenTiles.count()).toBeGreaterThanOrEqual(2);
  await app.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  for (let i = 0; i < (await hiddenTiles.count()); i++) {
    await hiddenTiles.nth(i).evaluate((el) => (el as HTMLElement).focus());
    expect(await focusStop(app), 'a hidden tile took the focus').toBeNull();
    await app.keyboard.press('Enter');
    await app.keyboard.press('Space');
  }

  // The Devices tab comes back as it was left: scrolled, and its tiles take the keys again.
  await app.getByTestId('tab.Devices').tap();
  const tile = app.getByTestId('devices.root-zone-view').getByTestId(TAB_CONTENT.Devices);
  await expect(tile).toBeVisible();
  const box = (await tile.boundingBox())!;
  await app.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await app.mouse.wheel(0, 300);
  await expect.poll(() => scrollTopOf(app, TAB_CONTENT.Devices)).toBeGreaterThan(100);
  const scrolled = await scrollTopOf(app, TAB_CONTENT.Devices);
  await app.getByTestId('tab.Home').tap();
  await expect(shown(app, TAB_CONTENT.Home)).toBeVisible();
  await app.getByTestId('tab.Devices').tap();
  await expect(shown(app, 'tab.Devices')).toHaveAttribute('aria-selected', 'true');
  expect(await scrollTopOf(app, TAB_CONTENT.Devices)).toBe(scrolled);
  // The light's first switch is this Enter's: the keys on the hidden tiles, pressed before it, sent nothing.
  await tile.focus();
  await app.keyboard.press('Enter');
  await expect
    .poll(
      () => lightPuts(stack).map((put) => (put.body as { value?: unknown }).value),
      'the switches the light got',
    )
    .toEqual([false]);
});

test('a dialog over the Home and a folder over its parent take the keys; the screens under them come back when shown', async ({
  app,
  stack,
}) => {
  await signInToMainTabs(app, stack);
  await expect(shown(app, TAB_CONTENT.Home)).toBeVisible({ timeout: 20_000 });

  // The presence dialog lies over the Home, which still shows around it.
  await shown(app, `home.avatar.${USERS.manager}`).tap();
  await expect(app.getByTestId('presence-dialog')).toBeVisible();
  const inDialog = await tabThrough(app, 30);
  expect(inDialog.length).toBeGreaterThan(0);
  expect(outOfSight(inDialog)).toEqual([]);
  expect(
    inDialog.filter((stop) => !stop.id.startsWith('presence-dialog') && !stop.id.startsWith('dialog.')),
    'stops under the dialog',
  ).toEqual([]);
  await shown(app, 'presence-dialog.done').focus();
  await app.keyboard.press('Enter');
  await expect(app.getByTestId('presence-dialog')).toHaveCount(0);
  const home = await tabThrough(app);
  expect(outOfSight(home)).toEqual([]);
  expect(home.map((stop) => stop.id)).toContain(TAB_CONTENT.Home);

  // A folder opened over the Flows tab's top level: the walk never reaches the top level's folders.
  await app.getByTestId('tab.Flows').tap();
  await shown(app, `flow-folder-tile.${FOLDERS.lighting}`).tap();
  await expect(shown(app, `flow-folder-tile.${FOLDERS.security}`)).toHaveCount(0);
  const inFolder = await tabThrough(app);
  expect(outOfSight(inFolder)).toEqual([]);
  expect(inFolder.map((stop) => stop.id)).not.toContain(`flow-folder-tile.${FOLDERS.security}`);
  expect(inFolder[0].id, "the walk starts at the folder's back button").toBe('header.back');
});

test("the device screen's pages beside the shown one take no key; the shown one does", async ({
  app,
  stack,
}) => {
  await signInToDeviceScreen(app, stack, light);
  // The slider's page, once shown, stays made beside the switch's.
  await goToPage(app, 1);
  const onSlider = await tabThrough(app, 40);
  expect(onSlider.map((stop) => stop.id)).toContain('slider.max');
  await goToPage(app, 0);
  const onSwitch = await tabThrough(app, 40);
  expect(outOfSight(onSwitch)).toEqual([]);
  expect(onSwitch.map((stop) => stop.id)).toContain('device-button.onoff_toggle');
  expect(onSwitch.map((stop) => stop.id)).not.toContain('slider.max');
});
