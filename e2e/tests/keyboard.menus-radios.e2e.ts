// Every menu is a menu however it is drawn, and every group of radios one Tab stop the arrows walk:
// the header drop-downs, the tiles' hold menus, Appearance and a card's delay units, by keyboard.
import type { Page } from '@playwright/test';

import { APPS, FLOWS, MOODS } from '../../sim/fixtures/home';
import { expect, test } from '../fixtures';
import { englishText as t, signInToMainTabs } from '../support/app';
import { openMoreTab } from '../support/more';
import { shown } from '../support/sweepScreens';

/** The focused element: its test id, role and name. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // With nothing focused the browser reports the body, or null. Both give one fixed phrase, so a
    // lost focus is readable in a failure.
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return "the page's body";
    // The label comes first and the text is used only when there is no label. A row without a
    // label whose text is Rename reads as menuitem "Rename", and an element without a role gives
    // its tag name instead.
    const name = el.getAttribute('aria-label') ?? el.textContent?.trim() ?? '';
    return `${el.getAttribute('role') ?? el.tagName.toLowerCase()} "${name}"`;
  });

/** The open menu takes the focus on its first row, and the arrows, Home and End walk its rows. */
async function expectMenuWalks(page: Page, what: string): Promise<void> {
  // Only visible menus count, so one that stays mounted but hidden is passed over. Exactly one
  // must remain for the rows below to belong to the menu just opened.
  const menu = page.getByRole('menu').filter({ visible: true });
  await expect(menu, `${what}: a menu`).toHaveCount(1);
  const rows = await menu.getByRole('menuitem').allTextContents();
  // A menu with one row would make every key below land on the same place and prove nothing.
  expect(rows.length, `${what}: its rows are menu items`).toBeGreaterThan(1);
  // Builds the same text that focused() returns, so the two can be compared. It uses the row's
  // text, so a row with a different aria-label would not match.
  const row = (i: number) => `menuitem "${rows[i].trim()}"`;
  await expect.poll(() => focused(page), { message: `${what}: the focus on its first row` }).toBe(row(0));
  // Each key starts from where the previous one ended. With four rows the stops are 1, 3, 0 and 3,
  // and the last ArrowUp shows the step round from the first row to the last. The menu is left
  // open for the caller to close.
  for (const [key, at] of [
    ['ArrowDown', 1],
    ['End', rows.length - 1],
    ['Home', 0],
    ['ArrowUp', rows.length - 1],
  ] as const) {
    await page.keyboard.press(key);
    await expect.poll(() => focused(page), { message: `${what}: ${key}` }).toBe(row(at));
  }
}

test('the header drop-downs: the focus in their rows, their button says it opens a menu and is open', async ({
  app,
  stack,
}) => {
  await signInToMainTabs(app, stack);
  // The openers are taken in turn on one page, so each round has to leave its menu closed before
  // the next begins.
  for (const [tab, opener] of [
    ['Devices', 'devices.header.add'],
    ['Devices', 'devices.header.more'],
    ['Flows', 'flows.header.add'],
  ] as const) {
    await app.getByTestId(`tab.${tab}`).tap();
    // The header's own button: its picture in the menu's layer may still be fading out.
    const button = shown(app, opener).first();
    // Both attributes are read before the press: the button has to announce the menu while it is
    // still shut, and the later change to true then comes from opening it.
    await expect(button).toHaveAttribute('aria-haspopup', 'menu');
    await expect(button).toHaveAttribute('aria-expanded', 'false');
    await button.focus();
    await app.keyboard.press('Enter');
    await expectMenuWalks(app, opener);
    // Read while open (the button under the layer is not in reach: its state is).
    await expect(button).toHaveAttribute('aria-expanded', 'true');
    // The expanded state must follow the closing as well as the opening, and the focus must be
    // back on the button rather than lost with the menu.
    await app.keyboard.press('Escape');
    await expect(button).toBeFocused();
    await expect(button).toHaveAttribute('aria-expanded', 'false');
  }
});

test("the tiles' hold menus are menus, drawn inside the window", async ({ app, stack }) => {
  await signInToMainTabs(app, stack);
  const mood = shown(app, `mood-tile.${MOODS.movieNight}`);
  await mood.scrollIntoViewIfNeeded();
  await mood.focus();
  // Shift+F10 is the usual keyboard way to a context menu, and stands here for holding the tile.
  await app.keyboard.press('Shift+F10');
  await expectMenuWalks(app, 'the mood tile');
  // Measured while the menu is open, since a hidden element has no box. Left and right edges are
  // both compared with the window, as a menu moved in from one side could reach past the other.
  const box = (await shown(app, 'mood-tile.menu').boundingBox())!;
  const width = app.viewportSize()!.width;
  expect(box.x, 'the mood menu inside the window').toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(width);
  await app.keyboard.press('Escape');
  // The focus has to return to the tile before the test goes on to another tab.
  await expect(mood).toBeFocused();

  await app.getByTestId('tab.Flows').tap();
  const flow = shown(app, `flow-tile.${FLOWS.goodnight}.open`);
  await flow.focus();
  await app.keyboard.press('Shift+F10');
  await expectMenuWalks(app, 'the flow tile');
  await app.keyboard.press('Escape');
  await expect(flow).toBeFocused();
});

/** The radio with the focus and whether it is chosen, or what else has the focus. */
const radioNow = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // Anything other than a radio gives one fixed answer, which the last step of the Appearance
    // test relies on to tell that the focus has left.
    if (el?.getAttribute('role') !== 'radio') return 'not a radio';
    // Name and state are joined, so one comparison covers both: a chosen radio named Dark would
    // read Dark true.
    return `${el.getAttribute('aria-label') ?? el.textContent?.trim()} ${el.getAttribute('aria-checked')}`;
  });

test('Appearance: one Tab stop on the chosen radio, the arrows choose, a Tab leaves the group', async ({
  app,
  stack,
}) => {
  await signInToMainTabs(app, stack);
  await openMoreTab(app);
  await shown(app, 'more.row.appearance').click();
  const group = app.getByTestId('appearance').getByRole('radiogroup');
  await expect(group).toHaveCount(1);
  const radios = group.getByRole('radio');
  // The names are read once at the start, so that later steps can say which radio is expected by
  // its place in the group.
  const names = (await radios.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''))).map((n) => n.trim());
  // The choice is looked up, not assumed. With none chosen the index is -1, the expected name is
  // undefined, and the first poll fails.
  const chosen = await radios.evaluateAll((els) => els.findIndex((el) => el.getAttribute('aria-checked') === 'true'));
  // In from the stop before the group.
  await radios.first().focus();
  // Leaving backwards and coming in again is the real test of the single stop: the focus was put
  // on the first radio, yet the Tab has to land on the chosen one.
  await app.keyboard.press('Shift+Tab');
  await app.keyboard.press('Tab');
  await expect.poll(() => radioNow(app), { message: 'a Tab in lands on the chosen radio' }).toBe(`${names[chosen]} true`);
  // The remainder covers a choice at the end of the list: with three radios and the last chosen,
  // (2 + 1) % 3 gives 0, the first.
  const next = (chosen + 1) % names.length;
  await app.keyboard.press('ArrowDown');
  await expect.poll(() => radioNow(app), { message: 'ArrowDown chooses the next' }).toBe(`${names[next]} true`);
  // Besides testing the other direction, this puts the original choice back.
  await app.keyboard.press('ArrowUp');
  await expect.poll(() => radioNow(app), { message: 'ArrowUp chooses it back' }).toBe(`${names[chosen]} true`);
  // One Tab must be enough to get out. If each radio were its own stop, it could land on the next
  // radio instead.
  await app.keyboard.press('Tab');
  await expect.poll(() => radioNow(app), { message: 'a Tab leaves the group' }).toBe('not a radio');
});

test("a card's delay: its number field is named, its units a group the arrows walk", async ({ app, stack }) => {
  const sockets = `quilo:app:${APPS.sockets}`;
  // The flow is put straight into the hub before the sign-in, so the app finds it there. Its
  // multiplier of 60 is what makes minutes the chosen unit below: a delay of 5 times 60 seconds.
  const flow = stack.hub.state.create('flow', 'flow', {
    name: 'Delayed',
    enabled: true,
    folder: null,
    broken: false,
    triggerable: false,
    trigger: { uri: 'quilo:manager:presence', id: 'quilo:manager:presence:someone_home', args: {} },
    conditions: [],
    actions: [
      { uri: sockets, id: `${sockets}:toggle_all`, group: 'then', delay: { number: '5', multiplier: 60 } },
    ],
  }) as { id: string };
  await signInToMainTabs(app, stack);
  // The editor is opened through a global function of the app. The flow's id goes in as an
  // argument because code run in the page cannot see the test's variables.
  await app.evaluate(
    (id) =>
      (globalThis as unknown as { __quiloNavigate(name: string, params?: object): void }).__quiloNavigate('Flow', {
        flowId: id,
      }),
    flow.id,
  );
  // With force the click skips Playwright's checks that the card is ready to receive it.
  await shown(app, 'flow-editor.flowcardaction.0').click({ force: true });
  await expect(shown(app, 'edit-card')).toBeVisible({ timeout: 20_000 });
  const field = shown(app, 'flow-edit-delay-number');
  await expect(field).toHaveAccessibleName(t('flow.edit.delay'));
  const minutes = shown(app, 'edit-card').getByRole('radio', { name: t('flow.edit.minutes') });
  // From the number field one Tab has to land on minutes, the chosen unit, even with seconds
  // standing before it in the group.
  await field.focus();
  await app.keyboard.press('Tab');
  await expect.poll(() => radioNow(app)).toBe(`${t('flow.edit.minutes')} true`);
  await app.keyboard.press('ArrowLeft');
  await expect.poll(() => radioNow(app)).toBe(`${t('flow.edit.seconds')} true`);
  // Choosing seconds must also clear minutes, since a group of radios holds one choice.
  await expect(minutes).toHaveAttribute('aria-checked', 'false');
});
