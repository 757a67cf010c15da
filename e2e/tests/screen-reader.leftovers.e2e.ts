// Names a screen reader says, and a card's range slider by the keyboard, on screens where they
// used to be ids or out of the Tab order.
import type { Page } from '@playwright/test';

import { DEVICES, FLOWS, ZONES, moodsHomeFixture } from '../../sim/fixtures/home';
import { expect, test } from '../fixtures';
import { englishText as t, longPress, signInToMainTabs } from '../support/app';
import { openDeviceScreen, signInAs } from '../support/deviceScreen';
import { EVERY_ARGUMENT_FLOW, seedEveryArgumentFlow } from '../support/flows';
import { tabThrough } from '../support/keyboard';
import { revealInList, signInToTiles } from '../support/tiles';

/**
 * The filter drops copies that are in the DOM but not visible. The locator stays strict, so two
 * visible matches fail an action instead of one being picked.
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

const FLOW_ID = EVERY_ARGUMENT_FLOW;

test("a card's range slider is a Tab stop that takes the arrow keys; its time and date fields are named", async ({
  app,
  stack,
}) => {
  test.setTimeout(120_000);
  // Seeded before sign-in, so the flow already exists when the app first loads its flows.
  seedEveryArgumentFlow(stack);
  await signInToMainTabs(app, stack);
  await app.getByTestId('tab.Flows').click();
  await expect(app.locator(`[data-testid="flow-tile.${FLOW_ID}"]`).filter({ visible: true }).first()).toBeVisible({
    timeout: 20_000,
  });
  // The function runs in the browser and can't see the test's constants, so the flow id is passed
  // in as an argument.
  await app.evaluate(
    (id) =>
      (globalThis as unknown as { __quiloNavigate(name: string, params?: object): void }).__quiloNavigate('Flow', {
        flowId: id,
        title: 'Every argument',
      }),
    FLOW_ID,
  );
  // The editor's card row takes the press; the tile inside it draws only.
  await shown(app, 'flow-editor.flowcardaction.0').click({ force: true, timeout: 20_000 });
  await expect(shown(app, 'edit-card')).toBeVisible();

  // The card gives its time and date no titles: they read as their names in words.
  await expect(shown(app, 'flow-arg-time')).toHaveAccessibleName('Time');
  await expect(shown(app, 'flow-arg-date')).toHaveAccessibleName('Date');

  const slider = shown(app, 'flow-arg-range');
  // This checks that the slider is among the stops, not where it comes in the order. The walk
  // moves the focus, so the slider is focused by hand before the arrow keys.
  expect((await tabThrough(app)).map((stop) => stop.id)).toContain('flow-arg-range');
  await slider.focus();
  // 0..1 by 0.01 from 0.5: one step up, then the far end, then one step back.
  await app.keyboard.press('ArrowRight');
  // The value is announced as a percentage: 0.5 plus one step of 0.01 is 0.51, read as 51.
  await expect(slider).toHaveAttribute('aria-valuenow', '51');
  await app.keyboard.press('End');
  await expect(slider).toHaveAttribute('aria-valuenow', '100');
  // Down lowers the value just as Right raised it, so 100 becomes 99.
  await app.keyboard.press('ArrowDown');
  await expect(slider).toHaveAttribute('aria-valuenow', '99');
  // Home goes to 0 and the two Ups make 2. Nothing waits between the presses, so a step counted
  // from a stale value would show up as 1.
  await app.keyboard.press('Home');
  await app.keyboard.press('ArrowUp');
  await app.keyboard.press('ArrowUp');
  await expect(slider).toHaveAttribute('aria-valuenow', '2');
});

test("a card's range set by the keyboard is saved to the hub", async ({ app, stack }) => {
  test.setTimeout(90_000);
  await signInToMainTabs(app, stack);
  await app.evaluate(
    (id) =>
      (globalThis as unknown as { __quiloNavigate(name: string, params?: object): void }).__quiloNavigate('Flow', {
        flowId: id,
        title: 'Good morning',
      }),
    FLOWS.goodMorning,
  );
  // The second action dims a light to 0.6, on a 0..1 range shown as a percentage.
  await expect(shown(app, 'flow-editor.flowcardaction.1')).toContainText(/Dim to\s*60%/, { timeout: 20_000 });
  // The 60% seen above proves the stored flow has loaded before the card is opened. The forced
  // click skips Playwright's checks that the row itself would receive the press.
  await shown(app, 'flow-editor.flowcardaction.1').click({ force: true });
  const slider = shown(app, 'flow-arg-dim');
  await slider.focus();
  await app.keyboard.press('End');
  await expect(slider).toHaveAttribute('aria-valuenow', '100');
  // Done closes the card and Save belongs to the flow's own screen, so the test waits for the card
  // to go before it presses Save.
  await shown(app, 'header.done').click();
  await expect(shown(app, 'edit-card')).toHaveCount(0);
  await shown(app, 'flow.save').click();
  // A function, so that each poll reads the hub's state afresh. Index 1 is the second action, and
  // a missing action or argument gives undefined, which keeps the poll going.
  const dim = () =>
    (stack.hub.state.find('flow', 'flow', FLOWS.goodMorning) as unknown as { actions: { args?: { dim?: unknown } }[] })
      .actions[1]?.args?.dim;
  // The hub keeps the 0..1 value, so the slider's 100 is stored as 1.
  await expect.poll(dim).toBe(1);
});

test("the icon picker's icons are named by their group and place", async ({ app, stack }) => {
  await signInAs(app, stack, stack.cloud.accounts.plain);
  await openDeviceScreen(app, DEVICES.floorLamp);
  await shown(app, 'device.settings').click();
  await shown(app, 'device-settings.icon').click();
  // The default has a translated name of its own. The others are read as the group and a place
  // counted within it, so reordering the icons changes these expected names.
  const cases: [string, string][] = [
    ['icon-override.default', t('device.iconOverride.default')],
    ['icon-override.light-bulb', 'Lights, icon 1'],
    ['icon-override.light-standing2', 'Lights, icon 26'],
  ];
  for (const [testId, name] of cases) await expect(shown(app, testId)).toHaveAccessibleName(name);
});

test.describe('with the studio lamps', () => {
  // Set for the whole group, because the stack fixture is built with its options before a test's
  // body runs.
  test.use({ stackOptions: { hubOptions: { fixture: moodsHomeFixture() } } });

  test("a new mood's name field and its light's page icons are named in words", async ({ app, stack }) => {
    test.setTimeout(120_000);
    const lamps = [DEVICES.studioLampA, DEVICES.studioLampB];
    await signInToTiles(app, stack);
    await revealInList(app, `zone-heading.${ZONES.first}`);
    await shown(app, `zone-heading.${ZONES.first}`).click();
    // Order matters: each click brings up the control that the next one presses.
    for (const id of ['devices.header.add', 'devices.header.new-mood', 'moods-intro.create']) await shown(app, id).click();
    for (const id of lamps) await shown(app, `moods-light.${id}`).click();
    await shown(app, 'moods-bottom-bar.next').click();
    await shown(app, 'moods-preset.retro').click();
    await shown(app, 'moods-bottom-bar.next').click();

    await expect(shown(app, 'moods-name.input')).toHaveAccessibleName(t('common.name'));

    await longPress(app, `moods-device.${lamps[0]}`);
    await expect(shown(app, 'moods-light.save')).toBeVisible();
    const icons = app.locator('[data-testid^="carousel.icon."]').filter({ visible: true });
    await expect(icons.first()).toBeVisible();
    // A missing label becomes an empty string, which then fails the pattern below with a readable
    // message.
    const names = await icons.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''));
    // With no icons the loop below would pass without checking anything, and with one the check
    // for distinct names would prove nothing.
    expect(names.length).toBeGreaterThan(1);
    // Each page by its capability's title, as the device screen's pager names them.
    for (const name of names) expect(name).toMatch(/^Page: [A-Z]/);
    // A set drops repeats, so equal sizes mean that no two pages share a name.
    expect(new Set(names).size).toBe(names.length);
  });
});
