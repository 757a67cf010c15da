/*
 * Exercises the Alarms and Variables lists reached from the More tab, checking both what the page
 * draws and what the simulated hub holds. Tests act through the editors and then poll the hub's
 * state by name, since a save reaches it some time after the press. In the other direction, they
 * change the hub directly, or make it fail, and wait for the page to follow. Record ids are taken
 * from the hub, because the test ids of cards and rows are built from them.
 */
import type { Page } from '@playwright/test';

import type { Stack } from '../../sim/stack';
import { expect, test } from '../fixtures';
import { signInToMainTabs } from '../support/app';
import { signInAs } from '../support/deviceScreen';
import { openMoreTab } from '../support/more';

/**
 * Hides TypeScript's built-in `Record` within this module and takes no type arguments. Values are
 * `unknown`, so ids are passed through `String` before use.
 */
type Record = { [key: string]: unknown };

async function openMoreRow(page: Page, stack: Stack, row: 'alarms' | 'logic'): Promise<void> {
  await signInToMainTabs(page, stack);
  await openMoreTab(page);
  await page.getByTestId(`more.row.${row}`).click({ timeout: 20_000 });
}

/**
 * Reads the hub's state at the moment of the call and gives undefined when no alarm has the name,
 * so callers poll it both for arrival and for removal. The first match wins, which is why the
 * tests pick names of their own.
 */
const alarmNamed = (stack: Stack, name: string) =>
  (stack.hub.state.list('alarms', 'alarm') as Record[]).find((a) => a.name === name);

test('alarms: set one for weekdays, switch it off, rename it and delete it', async ({ app: page, stack }) => {
  test.setTimeout(90_000);
  await openMoreRow(page, stack, 'alarms');
  await expect(page.getByTestId('alarms.list')).toContainText('Wake up', { timeout: 20_000 });

  await page.getByTestId('alarms.add').click();
  await page.getByTestId('alarm-editor.time').fill('07:05');
  await page.getByTestId('alarm-editor.name').fill('Work');
  await page.getByTestId('alarm-editor.repetitions').click();
  for (const day of ['monday', 'tuesday', 'wednesday', 'thursday', 'friday']) {
    await page.getByTestId(`alarm-repetition.${day}`).click();
  }
  // There are two saves: this one closes the choice of days, and the editor's own then sends the
  // alarm to the hub.
  await page.getByTestId('alarm-repetition.save').click();
  await page.getByTestId('alarm-editor.save').click();

  await expect.poll(() => alarmNamed(stack, 'Work')?.time).toBe('07:05');
  const created = alarmNamed(stack, 'Work') as Record;
  // The weekend is spelled out as false, so a record that merely lacked those days would fail too.
  expect(created.repetition).toEqual({
    monday: true,
    tuesday: true,
    wednesday: true,
    thursday: true,
    friday: true,
    saturday: false,
    sunday: false,
  });
  const id = String(created.id);
  const card = page.getByTestId(`alarm.${id}`);
  await expect(card).toContainText('07:05');
  // The prefix and suffix together pick out the lit day badges, one for each of the five weekdays
  // pressed.
  await expect(card.locator('[data-testid^="alarm.badge."][data-testid$=".on"]')).toHaveCount(5);

  await page.getByTestId(`alarm.${id}.switch`).click();
  // Looks for the request itself: a PUT to this alarm's path with `enabled` false. The optional
  // chaining lets requests without a body pass by as non-matches.
  await expect
    .poll(() =>
      stack.hub.requests.some(
        (r) => r.method === 'PUT' && r.path.endsWith(`/alarm/${id}`) && (r.body as Record)?.enabled === false,
      ),
    )
    .toBe(true);

  await card.click();
  await expect(page.getByTestId('alarm-editor.name')).toHaveValue('Work');
  await page.getByTestId('alarm-editor.name').fill('Office');
  await page.getByTestId('alarm-editor.save').click();
  // Finding the old id under the new name shows that the record was changed in place, not replaced
  // by a second alarm.
  await expect.poll(() => alarmNamed(stack, 'Office')?.id).toBe(id);
  expect(alarmNamed(stack, 'Office')?.enabled, 'editing keeps the switch state').toBe(false);
  await expect(page.getByTestId(`alarm.${id}.name`)).toHaveText('Office');

  await page.getByTestId(`alarm.${id}`).click();
  await page.getByTestId('alarm-editor.delete').click();
  await expect(page.getByTestId('alert.title')).toHaveText('Are you sure you want to delete alarm "Office"?');
  await page.getByTestId('alert.button.1').click();
  await expect.poll(() => alarmNamed(stack, 'Office')).toBeUndefined();
  await expect(page.getByTestId(`alarm.${id}`)).toHaveCount(0);
});

test('alarms: the greyed Save of a new alarm saves nothing until a name is typed', async ({ app: page, stack }) => {
  await openMoreRow(page, stack, 'alarms');
  await expect(page.getByTestId('alarms.list')).toContainText('Wake up', { timeout: 20_000 });
  // Counted before the editor opens, as the base for the check at the end.
  const before = stack.hub.state.list('alarms', 'alarm').length;

  await page.getByTestId('alarms.add').click();
  await page.getByTestId('alarm-editor.time').fill('06:40');
  // The greyed Save says so, and a press on it still reaches the editor.
  await expect(page.getByTestId('alarm-editor.save')).toHaveAttribute('aria-disabled', 'true');
  // `force` skips Playwright's wait for an enabled button, which `aria-disabled` would otherwise
  // hold up until the timeout.
  await page.getByTestId('alarm-editor.save').click({ force: true });
  await page.getByTestId('alarm-editor.name').fill('Gym');
  await page.getByTestId('alarm-editor.save').click();

  await expect.poll(() => alarmNamed(stack, 'Gym')?.time).toBe('06:40');
  // Exactly one more than before: had the greyed press saved as well, there would be two.
  expect(stack.hub.state.list('alarms', 'alarm')).toHaveLength(before + 1);
});

const variableNamed = (stack: Stack, name: string) =>
  (stack.hub.state.list('logic', 'variable') as Record[]).find((v) => v.name === name);

test('logic: a number typed with a comma is stored as a number, follows the hub and opens its graph', async ({
  app: page,
  stack,
}) => {
  test.setTimeout(90_000);
  await openMoreRow(page, stack, 'logic');
  await expect(page.getByTestId('logic.list')).toContainText('Heating setpoint', { timeout: 20_000 });

  await page.getByTestId('logic.add').click();
  await page.getByTestId('variable-editor.type.number').click();
  await page.getByTestId('variable-editor.name').fill('Ratio');
  await page.getByTestId('variable-editor.value').fill('1,5');
  await page.getByTestId('variable-editor.save').click();

  // `toBe` compares strictly, so the text "1.5" would fail here; the comma has to be parsed into
  // the number 1.5.
  await expect.poll(() => variableNamed(stack, 'Ratio')?.value).toBe(1.5);
  const id = String(variableNamed(stack, 'Ratio')?.id);
  const row = page.getByTestId(`logic.variable.${id}`);
  await expect(row).toContainText('1.5');
  // The row sits in the Number section, after the seeded number variable.
  const section = page.getByTestId('logic.list');
  // Checks order across the list's whole text: Ratio must come after Heating setpoint and before
  // the Text heading. `[\s\S]*` spans line breaks, which a plain dot would not.
  await expect(section).toContainText(/Number[\s\S]*Heating setpoint[\s\S]*Ratio[\s\S]*Text/);

  // Changed on the hub behind the page's back, so the row can only show 42 by following the hub's
  // updates.
  stack.hub.state.update('logic', 'variable', id, { value: 42 });
  await expect(row).toContainText('42');

  await row.click();
  await expect(page.getByTestId('variable-editor.value')).toHaveValue('42');
  await page.getByTestId('variable-editor.insights').click();
  await expect(page.getByTestId('insights.screen')).toBeVisible();
});

test('alarms: a failed load offers a retry instead of inviting a new alarm', async ({ app: page, stack }) => {
  // Placed before the screen opens so that its first load fails. The returned handle is used to
  // lift this fault before the retry.
  const fault = stack.hub.injectFault({ operation: 'alarms.getAlarms', status: 500, body: { error: 'Hub busy' } });
  await openMoreRow(page, stack, 'alarms');
  await expect(page.getByRole('button', { name: 'Try Again' })).toBeVisible({ timeout: 20_000 });
  // Checked once the retry button shows, when the load has already failed, so an absent empty view
  // is not just a list still loading.
  await expect(page.getByTestId('alarms.empty')).toHaveCount(0);
  stack.hub.clearFaults(fault);
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByTestId('alarms.list')).toContainText('Wake up');
});

// The lists are dark screens: their header lets the dark body show through and writes in light text.
for (const [row, title] of [
  ['alarms', 'Alarms'],
  ['logic', 'Variables'],
] as const) {
  test(`${row}: the header over the dark list is transparent with light text`, async ({ app: page, stack }) => {
    await openMoreRow(page, stack, row);
    // Headers of screens further down the stack can stay in the page, hidden. `evaluate` needs a
    // single match, hence the filter and the count.
    const header = page.getByTestId('top-navigation-secondary').filter({ visible: true });
    await expect(header).toHaveCount(1);
    // Read from the header as drawn now: it is drawn anew as its moving part comes with the screen.
    const look = () => header.evaluate((root, text) => {
      // `rgba(0, 0, 0, 0)` gives 0, while an opaque `rgb(...)` has no fourth part and counts as 1.
      const alpha = (colour: string) => Number(/rgba\([^)]*,\s*([\d.]+)\)/.exec(colour)?.[1] ?? 1);
      const label = Array.from(root.querySelectorAll('div')).find((el) => el.textContent === text && el.children.length === 0);
      // White gives a brightness of (255 + 255 + 255) / 3 = 255. If no label is found the parts
      // are missing and the result is NaN, which cannot pass the check for more than 200.
      const rgb = /rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(label ? getComputedStyle(label).color : '') ?? [];
      return {
        backgroundAlpha: alpha(getComputedStyle(root).backgroundColor),
        titleBrightness: (Number(rgb[1]) + Number(rgb[2]) + Number(rgb[3])) / 3,
      };
    }, title);
    // Waits only for the transparent background; any number will do for the brightness here, as it
    // is judged on the next line.
    await expect.poll(look).toEqual({ backgroundAlpha: 0, titleBrightness: expect.any(Number) });
    expect((await look()).titleBrightness).toBeGreaterThan(200);
  });
}

test('logic: a guest, who may only read variables, still adds one from the header and the empty view', async ({
  app: page,
  stack,
}) => {
  // Emptied before sign-in, so that the list opens on its empty view with the add button there.
  for (const variable of stack.hub.state.list('logic', 'variable')) {
    stack.hub.state.remove('logic', 'variable', String(variable.id));
  }
  await signInAs(page, stack, stack.cloud.accounts.guest);
  await openMoreTab(page);
  await page.getByTestId('more.row.logic').click({ timeout: 20_000 });

  const addFromHeader = page.getByTestId('logic.add').filter({ visible: true });
  // The empty view's button comes first, then the header's. Each round cancels the editor, so no
  // variable is created and the empty view is not replaced between them.
  for (const add of [page.getByTestId('logic.empty.add'), addFromHeader]) {
    await expect(add).toBeEnabled({ timeout: 20_000 });
    await add.click();
    await expect(page.getByTestId('variable-editor.name')).toBeVisible();
    await page.getByTestId('variable-editor.cancel').filter({ visible: true }).click();
  }

  // A row is the one thing a guest cannot open.
  const created = stack.hub.state.create('logic', 'variable', { name: 'Visitors', type: 'number', value: 2 });
  const row = page.getByTestId(`logic.variable.${String(created.id)}`);
  // Retries until the row created on the hub has arrived and is drawn as disabled.
  await expect(row).toBeDisabled({ timeout: 20_000 });
  await expect(addFromHeader).toBeEnabled();
});
