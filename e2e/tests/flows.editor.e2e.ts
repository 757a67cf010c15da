// The flow modal against the simulated hub: a new flow's editor, an existing flow and an advanced one.
import type { Page, Request } from '@playwright/test';

import { ADVANCED_FLOWS, APPS, DEVICES, FLOWS, FOLDERS, ZONES } from '../../sim/fixtures/home';
import type { Stack } from '../../sim/stack';
import { expect, test } from '../fixtures';
import { englishText as t, signInToMainTabs } from '../support/app';
import { holdAndDrag, touchDrag } from '../support/touch';

/**
 * Playwright refuses to act on a locator that matches several elements, so this keeps just the
 * visible match. It also means a count of zero is reached when the element is merely hidden, not
 * only when it has left the page.
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * Signs in first, then calls the navigation function the page keeps on its global object. `params`
 * crosses into the browser through `evaluate`, so it must be plain serialisable data. Nothing here
 * waits for the editor to appear; each caller waits for what it needs.
 */
async function openFlow(page: Page, stack: Stack, params: object): Promise<void> {
  await signInToMainTabs(page, stack);
  await page.evaluate(
    (p) =>
      (globalThis as unknown as { __quiloNavigate(name: string, params?: object): void }).__quiloNavigate(
        'Flow',
        p,
      ),
    params,
  );
}

/**
 * Written without a trailing colon: the joined ids below add the colon and the card's own id, and
 * `stored` cuts at this length plus one to get that id back.
 */
const climate = `quilo:device:${DEVICES.livingClimate}`;
const sockets = `quilo:app:${APPS.sockets}`;
/**
 * Joined ids, an owner's uri followed by the card's own id. The card selector's test ids and the
 * hub's `testCardOutcomes` take them in this form, while a flow saved by the app is compared in
 * the split form that `stored` gives.
 */
const CARDS = {
  temperatureChanged: `${climate}:measure_temperature_changed`,
  someoneHome: 'quilo:manager:presence:someone_home',
  toggleAll: `${sockets}:toggle_all`,
  notify: 'quilo:manager:notifications:create_notification',
  ceilingOn: `quilo:device:${DEVICES.ceilingLight}:on`,
  lessThan: 'quilo:manager:logic:lt',
};

/** A card as the hub stores it: its owner's uri and its own id. */
const stored = (joined: string, uri: string) => ({ id: joined.slice(uri.length + 1), uri });

/**
 * Fields beyond the named ones are `unknown`, so a test that reads a flow's cards has to cast them
 * first.
 */
type HubFlow = { id: string; name?: string; folder?: string | null; enabled?: boolean; [k: string]: unknown };

/** A standard flow put straight on the hub; its cards may carry the joined id, which the app reads too. */
function seedFlow(stack: Stack, flow: Partial<HubFlow>): string {
  // The defaults come before the spread, so a field given by the caller wins. The merge is
  // shallow: a given `actions` list replaces the empty one as a whole.
  const made = stack.hub.state.create('flow', 'flow', {
    name: 'Seeded',
    enabled: true,
    folder: null,
    broken: false,
    triggerable: false,
    conditions: [],
    actions: [],
    ...flow,
  }) as HubFlow;
  // The id comes from the hub's state, and callers need it to open the flow or to read it back
  // after a save.
  return made.id;
}

/** Seeds a flow with two "then" cards and opens it in the editor. */
async function openTwoActions(page: Page, stack: Stack): Promise<void> {
  // Two cards in "then" and none in "else" is the start the drag tests depend on: there is an
  // order to change and an empty group to drop into.
  const id = seedFlow(stack, {
    name: 'Two actions',
    trigger: { id: CARDS.temperatureChanged, uri: climate },
    actions: [
      { id: CARDS.toggleAll, uri: sockets, group: 'then' },
      { id: CARDS.ceilingOn, uri: `quilo:device:${DEVICES.ceilingLight}`, group: 'then' },
    ],
  });
  // The title given here matches the seeded name, by which one test later looks the flow up again
  // on the hub.
  await openFlow(page, stack, { flowId: id, title: 'Two actions' });
  // A row exists while its card is still a placeholder, so waiting for the card's text keeps
  // callers from measuring or pressing a row too early.
  await expect(shown(page, 'flow-editor.row.then.1')).toContainText('Turn on');
}

/**
 * Looks the flow up at the moment of the call and gives undefined when there is none, so call it
 * again after a save instead of keeping an earlier result.
 */
const hubFlow = (stack: Stack, id: string) => stack.hub.state.find('flow', 'flow', id) as HubFlow | undefined;
/**
 * Finds a drawn card by its card type and position, whereas the row ids use the group ("then" or
 * "else") and the position within it.
 */
const tile = (page: Page, type: string, index: number) => shown(page, `flow-editor.${type}.${index}`);

/**
 * Expects the card selector to be open already. `rows` are clicked in order, each opening the next
 * level, so a device in a room needs home, ground floor, living room and then the device itself.
 * It returns once the editor is visible again.
 */
async function pick(page: Page, rows: string[], cardId: string, fill?: () => Promise<void>): Promise<void> {
  for (const row of rows) await shown(page, `card-selector.row.${row}`).click();
  await shown(page, `card-selector.card.${cardId}`).click();
  await expect(shown(page, 'edit-card')).toBeVisible();
  // Runs while the card's own edit screen is open and before Done, which is the moment to set
  // arguments, tokens or a delay. Without it the card is accepted as it stands.
  await fill?.();
  await shown(page, 'header.done').click();
  await expect(shown(page, 'flow-editor')).toBeVisible();
}

test('a new flow in a folder: Next says what is missing, Cancel closes without asking', async ({
  app,
  stack,
}) => {
  await signInToMainTabs(app, stack);
  await app.getByTestId('tab.Flows').click();
  await shown(app, `flow-folder-tile.${FOLDERS.security}`).click();
  await shown(app, 'flows.header.add').click();
  await app.getByTestId('flows.header.new-flow').click();
  await expect(shown(app, 'flow-editor')).toBeVisible({ timeout: 20_000 });
  await expect(shown(app, 'flow-editor.add.flowcardtrigger')).toBeVisible();
  // Greyed, and said to be so; its press still tells what is missing.
  await expect(shown(app, 'header.next')).toHaveAttribute('aria-disabled', 'true');
  // `force` skips Playwright's wait for an enabled element, which a button marked `aria-disabled`
  // would not pass.
  await shown(app, 'header.next').click({ force: true });
  await expect(app.getByTestId('toast.message')).toContainText(t('flow.editor.defineTriggerNotice'));
  // One press has to be enough: no card was added, so a question here would leave the editor open
  // and fail the next check.
  await shown(app, 'flow.cancel').click();
  await expect(shown(app, 'flow-editor')).toHaveCount(0);
});

test('a create the hub refuses keeps the named flow and its cards for another Save', async ({ app, stack }) => {
  await signInToMainTabs(app, stack);
  await app.getByTestId('tab.Flows').click();
  await shown(app, 'flows.header.add').click();
  await app.getByTestId('flows.header.new-flow').click();
  await expect(shown(app, 'flow-editor')).toBeVisible({ timeout: 20_000 });
  await shown(app, 'flow-editor.add.flowcardtrigger').click();
  await pick(
    app,
    [`quilo:zone:${ZONES.home}`, `quilo:zone:${ZONES.ground}`, `quilo:zone:${ZONES.living}`, climate],
    CARDS.temperatureChanged,
  );
  await shown(app, 'flow-editor.add.flowcardaction').click();
  await pick(app, [sockets], CARDS.toggleAll);
  await shown(app, 'header.next').tap();
  await shown(app, 'flow-name.input').fill('Full house');

  // Set before Save is pressed, so the first create is answered with status 400. The returned
  // handle is what later lifts this one fault.
  const fault = stack.hub.injectFault({ operation: 'flow.createFlow', status: 400, body: { error: 'Flow limit reached' } });
  // Saved from the keyboard so that the focus can be checked after the refusal: it has to be on
  // Save still, ready for another press.
  await shown(app, 'flow-name.save').focus();
  await app.keyboard.press('Enter');
  await expect(app.getByTestId('toast.message')).toContainText('Flow limit reached');
  await expect(shown(app, 'flow-name.heading')).toHaveText('Full house');
  await expect(shown(app, 'flow-name.save')).toBeFocused();
  // A single request shows that one Enter sent one create and that the app did not repeat the
  // refused one by itself.
  expect(stack.hub.requestsTo('flow.createFlow')).toHaveLength(1);
  expect(stack.hub.state.list('flow', 'flow').some((flow) => (flow as HubFlow).name === 'Full house')).toBe(false);

  // The refusal's banner slides in over the header and covers Cancel until it leaves; a tap while
  // it slides can lose its click to it, so wait it out as a person would.
  await expect(app.getByTestId('toast.message')).toHaveCount(0, { timeout: 15_000 });
  // Back in the editor the cards are all there; the next try goes through.
  await shown(app, 'flow-name.cancel').tap();
  await expect(tile(app, 'flowcardtrigger', 0)).toContainText('The temperature changed');
  await expect(tile(app, 'flowcardaction', 0)).toContainText('Toggle all sockets');
  // Lifted before the second Save, so that this one reaches the hub's normal handling.
  stack.hub.clearFaults(fault);
  await shown(app, 'header.next').tap();
  // `fill` replaces whatever the field holds, so this step does not depend on the name having
  // survived Cancel.
  await shown(app, 'flow-name.input').fill('Full house');
  await shown(app, 'flow-name.save').tap();
  await expect(shown(app, 'flow-editor')).toHaveCount(0);
  // `find` gives undefined until the flow is on the hub, which fails the match and makes the poll
  // try again. `toMatchObject` ignores extra fields of the flow but compares the length of
  // `actions`, so a doubled card would fail.
  await expect
    .poll(() => stack.hub.state.list('flow', 'flow').find((flow) => (flow as HubFlow).name === 'Full house'))
    .toMatchObject({ actions: [{ ...stored(CARDS.toggleAll, sockets), group: 'then' }] });
});

test('create: pick cards, test-run them, name the flow and find it in its folder and on the hub', async ({
  app,
  stack,
}) => {
  // The longest walk of this file: three trips through the card selector.
  test.slow();
  await signInToMainTabs(app, stack);
  await app.getByTestId('tab.Flows').click();
  await shown(app, `flow-folder-tile.${FOLDERS.security}`).click();
  await shown(app, 'flows.header.add').click();
  await app.getByTestId('flows.header.new-flow').click();
  await expect(shown(app, 'flow-editor')).toBeVisible({ timeout: 20_000 });

  // The trigger goes first because a later condition takes its token from this card.
  await shown(app, 'flow-editor.add.flowcardtrigger').click();
  await pick(
    app,
    [`quilo:zone:${ZONES.home}`, `quilo:zone:${ZONES.ground}`, `quilo:zone:${ZONES.living}`, climate],
    CARDS.temperatureChanged,
  );
  await expect(tile(app, 'flowcardtrigger', 0)).toContainText('The temperature changed');
  // The order of adding fixes the positions used below: "Someone is home" is condition 0 and the
  // logic card is condition 1.
  await shown(app, 'flow-editor.add.flowcardcondition').click();
  await pick(app, ['quilo:manager:presence'], CARDS.someoneHome);
  // A logic condition whose drop token is the trigger's temperature, from the token list.
  await shown(app, 'flow-editor.add.flowcardcondition').click();
  // The logic card needs both sides: the drop token is what gets compared and 30 is the value it
  // is compared with. Both are set in the callback, before Done closes the card.
  await pick(app, ['quilo:manager:logic'], CARDS.lessThan, async () => {
    await shown(app, 'flow-edit-droptoken').click();
    await expect(shown(app, 'token-list')).toBeVisible();
    await shown(app, 'token-list.token.measure_temperature').click();
    await expect(shown(app, 'edit-card')).toContainText('Temperature');
    await shown(app, 'flow-arg-value').fill('30');
    await expect(shown(app, 'flow-card-edit-tile')).toContainText('30');
  });
  await expect(tile(app, 'flowcardcondition', 1)).toContainText('Temperature');
  await shown(app, 'flow-editor.add.flowcardaction').click();
  // The delay is switched on before its number is typed. The hub later holds it as `number: '5'`,
  // a string, with a multiplier of 1.
  await pick(app, [sockets], CARDS.toggleAll, async () => {
    await shown(app, 'flow-edit-delay.switch').click();
    await shown(app, 'flow-edit-delay-number').fill('5');
  });
  await expect(tile(app, 'flowcardaction', 0)).toContainText('Toggle all sockets');
  await expect(tile(app, 'flowcardaction', 0).getByTestId('flow-card-delay')).toBeVisible();
  await expect(tile(app, 'flowcardcondition', 0)).toContainText('Someone is home');

  // The condition uses the trigger's token, so the test asks for it; the first card then stays
  // running until the hub is let go.
  let release: () => void = () => undefined;
  // A promise runs its executor at once, so `release` already holds the real resolver before the
  // test run starts. Opening the gate only after the running mark was seen keeps a fast hub from
  // passing that state unnoticed.
  stack.hub.state.testFlowGate = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Forces a failure on the action alone, so one run shows both marks: passed on the two
  // conditions and failed on the action.
  stack.hub.state.testCardOutcomes.set(CARDS.toggleAll, 'failed');
  await shown(app, 'flow-editor.test').click();
  // The field comes filled in with 21, so Run can be pressed without typing anything.
  await expect(shown(app, 'flow-test.input.measure_temperature')).toHaveValue('21');
  await shown(app, 'flow-test.run').click();
  await expect(tile(app, 'flowcardcondition', 0).getByTestId('flow-card-test-running')).toBeVisible();
  release();
  await expect(tile(app, 'flowcardcondition', 0).getByTestId('flow-card-test-passed')).toBeVisible();
  await expect(tile(app, 'flowcardcondition', 1).getByTestId('flow-card-test-passed')).toBeVisible();
  await expect(tile(app, 'flowcardaction', 0).getByTestId('flow-card-test-failed')).toBeVisible();
  // The pattern covers all four marks a card can get in these tests, so the trigger must show none
  // of them.
  await expect(tile(app, 'flowcardtrigger', 0).getByTestId(/^flow-card-test-(running|passed|failed|error)$/)).toHaveCount(0);
  const [sent] = stack.hub.requestsTo('flow.testFlow');
  // The field holds the text "21" but the request must carry the number 21. The session id is
  // matched by shape, 36 hex digits and dashes, since its value differs from run to run.
  expect(sent.body).toMatchObject({
    sessionId: expect.stringMatching(/^[0-9a-f-]{36}$/),
    tokens: { measure_temperature: 21 },
  });

  await shown(app, 'header.next').click();
  // A single letter leaves the heading at the text for a new flow, while the full name replaces
  // it. The heading thus shows whether the typed name is taken up yet.
  await shown(app, 'flow-name.input').fill('W');
  await expect(shown(app, 'flow-name.heading')).toHaveText(t('flows.add.newFlow'));
  await shown(app, 'flow-name.input').fill('Warm room');
  await expect(shown(app, 'flow-name.heading')).toHaveText('Warm room');
  await shown(app, 'flow-name.save').click();

  // The folder was never chosen in the editor: it comes from the folder that was open when the
  // flow was added. Both conditions land in the same group, and the second one names the trigger's
  // token as its `droptoken`.
  await expect
    .poll(() => stack.hub.state.list('flow', 'flow').find((flow) => (flow as HubFlow).name === 'Warm room'))
    .toMatchObject({
      folder: FOLDERS.security,
      enabled: true,
      trigger: stored(CARDS.temperatureChanged, climate),
      conditions: [
        { ...stored(CARDS.someoneHome, 'quilo:manager:presence'), group: 'group1' },
        { ...stored(CARDS.lessThan, 'quilo:manager:logic'), group: 'group1', droptoken: 'measure_temperature' },
      ],
      actions: [{ ...stored(CARDS.toggleAll, sockets), group: 'then', delay: { enabled: true, number: '5', multiplier: 1 } }],
    });
  // The poll above has already found this flow, so the lookup cannot come back empty. Its id is
  // needed for the tile's test id.
  const made = stack.hub.state.list('flow', 'flow').find((flow) => (flow as HubFlow).name === 'Warm room') as HubFlow;
  // Only the stored fields of a card travel, and only those holding a value (an empty record is one).
  expect(Object.keys((made.actions as object[])[0]).sort()).toEqual(['args', 'delay', 'group', 'id', 'uri']);
  await expect(shown(app, `flow-tile.${made.id}.name`)).toHaveText('Warm room', { timeout: 20_000 });
});

test('a test asks for the trigger token a card uses and sends the typed value', async ({ app, stack }) => {
  // The trigger's token appears only inside the text of the notification, between double brackets,
  // so the app has to read the arguments to know that it must ask for a value.
  const id = seedFlow(stack, {
    name: 'Temperature note',
    trigger: { id: CARDS.temperatureChanged, uri: climate },
    conditions: [],
    actions: [
      {
        id: CARDS.notify,
        uri: 'quilo:manager:notifications',
        group: 'then',
        args: { text: 'It is [[measure_temperature]] now' },
      },
      { id: CARDS.ceilingOn, uri: `quilo:device:${DEVICES.ceilingLight}`, group: 'then' },
    ],
  });
  // Keyed by the joined id and set to 'error', a different outcome from 'failed': its mark can be
  // pressed for an explanation, as the end of this test does.
  stack.hub.state.testCardOutcomes.set(CARDS.ceilingOn, 'error');
  await openFlow(app, stack, { flowId: id, title: 'Temperature note' });
  await expect(shown(app, 'flow-editor')).toBeVisible({ timeout: 20_000 });
  await shown(app, 'flow-editor.test').click();

  await expect(shown(app, 'flow-test')).toContainText("To test this Flow, we need to simulate some of this card's tags.");
  const input = shown(app, 'flow-test.input.measure_temperature');
  await expect(input).toHaveValue('21');
  // Text that is not a number blocks Run. A comma is accepted as the decimal sign: "21,5" enables
  // Run again and reaches the hub as the number 21.5.
  await input.fill('abc');
  await expect(shown(app, 'flow-test.run')).toBeDisabled();
  await input.fill('21,5');
  await expect(shown(app, 'flow-test.run')).toBeEnabled();
  await shown(app, 'flow-test.run').click();
  await expect(shown(app, 'flow-test')).toHaveCount(0);

  await expect(tile(app, 'flowcardaction', 0).getByTestId('flow-card-test-passed')).toBeVisible();
  await expect(tile(app, 'flowcardaction', 1).getByTestId('flow-card-test-error')).toBeVisible();
  expect(stack.hub.requestsTo('flow.testFlow')[0].body).toMatchObject({ tokens: { measure_temperature: 21.5 } });
  await tile(app, 'flowcardaction', 1).getByTestId('flow-card-test-error').click();
  await expect(app.getByTestId('toast.message')).toContainText('could not run');
});

test('removing the last "then" action moves the "else" one up; a refused save keeps the editor; Cancel asks', async ({
  app,
  stack,
}) => {
  // One card in each group: taking away the "then" card would leave "then" empty with an action
  // still in "else".
  const id = seedFlow(stack, {
    name: 'Then and else',
    trigger: { id: CARDS.temperatureChanged, uri: climate },
    actions: [
      { id: CARDS.toggleAll, uri: sockets, group: 'then' },
      { id: CARDS.ceilingOn, uri: `quilo:device:${DEVICES.ceilingLight}`, group: 'else' },
    ],
  });
  await openFlow(app, stack, { flowId: id, title: 'Then and else' });
  await expect(shown(app, 'flow-editor')).toBeVisible({ timeout: 20_000 });
  await expect(shown(app, 'flow-editor.group.else')).toContainText(t('flow.editor.else'));
  await expect(tile(app, 'flowcardaction', 0)).toContainText('Toggle all sockets');
  await shown(app, 'flow-editor.row.then.0').click();
  await expect(shown(app, 'edit-card')).toBeVisible();
  await app.getByText(t('flow.edit.removeCard')).filter({ visible: true }).click();
  await app.getByTestId('alert').getByRole('button', { name: t('common.delete') }).click();
  // The former "else" card now sits in "then" at position 0 and "else" has no row left.
  await expect(shown(app, 'flow-editor.row.then.0')).toContainText('Turn on');
  await expect(shown(app, 'flow-editor.row.else.0')).toHaveCount(0);

  const fault = stack.hub.injectFault({ operation: 'flow.updateFlow', status: 500, body: { error: 'Hub busy' } });
  await shown(app, 'flow.save').click();
  await expect(app.getByTestId('toast.message')).toContainText('Hub busy');
  await expect(shown(app, 'flow-editor.row.then.0')).toContainText('Turn on');
  // The hub still holds both seeded actions, so the refused save changed nothing there, while the
  // editor goes on showing the edited version.
  expect(hubFlow(stack, id)?.actions).toHaveLength(2);
  stack.hub.clearFaults(fault);

  await shown(app, 'flow.cancel').click();
  await expect(app.getByTestId('alert')).toContainText(t('flow.closeWarning'));
  // Found by role inside the alert because the editor's header has a Cancel too. This one
  // dismisses the question and keeps the edit.
  await app.getByTestId('alert').getByRole('button', { name: t('common.cancel') }).click();
  await expect(shown(app, 'flow-editor.row.then.0')).toContainText('Turn on');

  await shown(app, 'flow.save').click();
  await expect(shown(app, 'flow-editor')).toHaveCount(0);
  // Read without polling, since the editor stays open on a refused save and has now closed. The
  // card was seeded with its joined id in "else" and comes back with its own id, `on`, in "then".
  expect(hubFlow(stack, id)?.actions).toEqual([
    { ...stored(CARDS.ceilingOn, `quilo:device:${DEVICES.ceilingLight}`), group: 'then' },
  ]);
});

test('a long press picks a card up; dropped below "else" it moves there, and Cancel then closes without asking', async ({
  app,
  stack,
}) => {
  await openTwoActions(app, stack);
  // Not narrowed to visible elements: with a height of 0 the title does not count as visible, and
  // `shown` would find nothing.
  const elseTitle = app.getByTestId('flow-editor.group.else');
  await expect(elseTitle).toHaveCSS('height', '0px');

  const first = shown(app, 'flow-editor.row.then.0');
  // Both boxes are measured before the press, because rows move and grow once the drag has
  // started.
  const box = (await first.boundingBox())!;
  const second = (await shown(app, 'flow-editor.row.then.1').boundingBox())!;
  await app.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await app.mouse.down();
  // Held until the row grows: the drag has started and the empty group's title opens as a target.
  await expect(elseTitle).toHaveCSS('height', '27px');
  // Half a card below the opened title. With the second row at y 200 and both rows 80 high, that
  // is 200 + 80 + 27 + 40 = 347, so the dragged card's middle ends up past "else".
  const target = second.y + second.height + 27 + box.height / 2;
  // Twenty steps send a run of move events, as a real drag does, instead of one jump to the
  // target.
  await app.mouse.move(box.x + box.width / 2, target, { steps: 20 });
  await app.mouse.up();

  await expect(shown(app, 'flow-editor.row.else.0')).toContainText('Toggle all sockets');
  await expect(shown(app, 'flow-editor.row.then.0')).toContainText('Turn on');
  // A drop only reorders: nothing the unsaved-changes question guards.
  await shown(app, 'flow.cancel').click();
  await expect(shown(app, 'flow-editor')).toHaveCount(0);
  await expect(app.getByTestId('alert')).toHaveCount(0);
});

test('a card moved by Alt and an arrow, then Cancel: the flow closes without asking; an edit after it asks', async ({ app, stack }) => {
  await openTwoActions(app, stack);
  const second = shown(app, 'flow-editor.row.then.1');
  // The shortcut goes to whatever has the focus, so the row must be focused before the keys are
  // pressed.
  await second.focus();
  await app.keyboard.press('Alt+ArrowUp');
  await expect(shown(app, 'flow-editor.row.then.0')).toContainText('Turn on');
  await shown(app, 'flow.cancel').click();
  await expect(shown(app, 'flow-editor')).toHaveCount(0);
  await expect(app.getByTestId('alert')).toHaveCount(0);

  // A card removed is an edit: Cancel asks.
  await app.evaluate(
    (p) => (globalThis as unknown as { __quiloNavigate(name: string, params?: object): void }).__quiloNavigate('Flow', p),
    { flowId: stack.hub.state.list('flow', 'flow').find((f) => (f as HubFlow).name === 'Two actions')!.id, title: 'Two actions' },
  );
  // "Turn on" is second again after reopening: the cancelled move was dropped and did not reach
  // the hub.
  await expect(shown(app, 'flow-editor.row.then.1')).toContainText('Turn on');
  await shown(app, 'flow-editor.row.then.1').focus();
  // Moving down from the last place in "then" crosses into "else". Removing the other card then
  // empties "then", and this card moves back up into it.
  await app.keyboard.press('Alt+ArrowDown');
  await expect(shown(app, 'flow-editor.row.else.0')).toContainText('Turn on');
  await shown(app, 'flow-editor.row.then.0').click();
  await app.getByText(t('flow.edit.removeCard')).filter({ visible: true }).click();
  await app.getByTestId('alert').getByRole('button', { name: t('common.delete') }).click();
  await expect(shown(app, 'flow-editor.row.then.0')).toContainText('Turn on');
  await shown(app, 'flow.cancel').click();
  await expect(app.getByTestId('alert')).toContainText(t('flow.closeWarning'));
});

// The card rows' long press: a press held this long is a drag, not a click.
const ROW_LONG_PRESS_MS = 250;

test('a mouse click that goes down on the placeholder of a card and comes up on the drawn card opens the card', async ({ app, stack }) => {
  const id = seedFlow(stack, {
    name: 'One action',
    trigger: { id: CARDS.temperatureChanged, uri: climate },
    actions: [{ id: CARDS.toggleAll, uri: sockets, group: 'then' }],
  });
  await signInToMainTabs(app, stack);
  // The card is drawn once the hub's moods are in. Their answer is fetched as soon as it is
  // asked for and handed over once the mouse is down, so the card replaces its placeholder
  // within the click.
  let holding = true;
  // Resolvers of the answers being held back. `splice(0)` empties the list as it hands them over,
  // so each is called once.
  const held: (() => void)[] = [];
  const releaseMoods = () => {
    holding = false;
    for (const release of held.splice(0)) release();
  };
  // Installed after sign-in and before the flow is opened, so the requests made on the way to the
  // main tabs are not held.
  await app.route(/\/api\/manager\/moods\/mood\/?(\?.*)?$/, async (route) => {
    if (route.request().method() !== 'GET' || !holding) return route.continue();
    const response = await route.fetch();
    // Checked again because the release can come while the fetch is under way. A resolver added
    // after that would not be called, and the request would hang.
    if (holding) await new Promise<void>((resolve) => held.push(resolve));
    await route.fulfill({ response });
  });
  const scripts = new Set<Request>();
  app.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.add(request);
  });
  // Both endings take the request out of the set; a failed script left in it would keep the count
  // from ever reaching zero.
  app.on('requestfinished', (request) => scripts.delete(request));
  app.on('requestfailed', (request) => scripts.delete(request));

  await app.evaluate(
    (p) => (globalThis as unknown as { __quiloNavigate(name: string, params?: object): void }).__quiloNavigate('Flow', p),
    { flowId: id, title: 'One action' },
  );
  const placeholder = app.getByTestId('flow-editor.row.then.0').getByTestId('flow-card-skeleton');
  await placeholder.waitFor({ timeout: 20_000 });
  // The card's code first: its own placeholder, held by the moods, is then the one pressed.
  await expect.poll(() => scripts.size, { timeout: 20_000 }).toBe(0);
  let box: { x: number; y: number; width: number; height: number } | null = null;
  // The box is null while the placeholder is out of the page or not visible, for example while one
  // placeholder gives way to another, so it is measured until there is one.
  await expect.poll(async () => (box = await placeholder.boundingBox()), { timeout: 10_000 }).not.toBeNull();
  box = box!;
  await app.evaluate(() => {
    const scope = globalThis as unknown as { press?: { onPlaceholder: boolean; down: number; up?: number } };
    // In the page's time, the time its timers keep.
    window.addEventListener(
      'pointerdown',
      (event) => (scope.press = { onPlaceholder: !!(event.target as Element).closest('[data-testid="flow-card-skeleton"]'), down: performance.now() }),
      true,
    );
    // Both listeners sit on the window in the capture phase, ahead of the page's own handlers, so
    // a handler that stops the event cannot hide it from the measurement.
    window.addEventListener('pointerup', () => scope.press && (scope.press.up = performance.now()), true);
  });
  // The press is exactly a click: the page's timers stand still from the button going down to
  // its coming up, so a loaded machine that takes long to draw the card cannot turn it into a
  // long press. The drawing itself runs on the page's own scheduler and the network.
  await app.clock.install();
  // The page clock can only be moved forward to its pause, so the extra second keeps the target
  // ahead of the time the page has already reached.
  await app.clock.pauseAt(Date.now() + 1000);
  await app.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await app.mouse.down();
  // Let go after the button is down, not before: the press has to land on the placeholder and the
  // release on the card that took its place.
  releaseMoods();
  // Watched every frame: the button comes up as soon as the card is drawn.
  await app.waitForFunction(
    () => !!document.querySelector('[data-testid="flow-editor.flowcardaction.0"]')?.textContent?.includes('Toggle all sockets'),
    undefined,
    { polling: 100, timeout: 20_000 },
  );
  await app.mouse.up();
  await app.clock.resume();
  const press = await app.evaluate(() => (globalThis as unknown as { press?: { onPlaceholder: boolean; down: number; up?: number } }).press);
  expect(press?.onPlaceholder, 'the button went down on the placeholder').toBe(true);
  // With the clock paused, both stamps should be practically equal, far below 250. If no release
  // was recorded, the subtraction gives NaN and the check fails as well.
  expect(press!.up! - press!.down, 'the press in the page, in ms').toBeLessThan(ROW_LONG_PRESS_MS);
  await expect(shown(app, 'edit-card')).toBeVisible();
});

test('a finger picks a card up with a long press and drags it below "else"', async ({ app, stack }) => {
  await openTwoActions(app, stack);
  const box = (await shown(app, 'flow-editor.row.then.0').boundingBox())!;
  const second = (await shown(app, 'flow-editor.row.then.1').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Held until the empty group's title opens as a target: the drag has started.
  const elseOpen = app.getByTestId('flow-editor.group.else').and(app.locator('[style*="height: 27px"]'));
  // The helper takes a distance, not a position, so the starting y is subtracted. A card at y 100
  // and a second at y 200, both 80 high, give 347 - 140 = 207 downwards and 0 sideways.
  await holdAndDrag(app, x, y, elseOpen, 0, second.y + second.height + 27 + box.height / 2 - y);

  await expect(shown(app, 'flow-editor.row.else.0')).toContainText('Toggle all sockets');
  await expect(shown(app, 'flow-editor.row.then.0')).toContainText('Turn on');

  // Dropped, the card lets go of the page: a finger's next moves pan it again.
  await app.evaluate(() => {
    const scope = globalThis as unknown as { cancelledMoves: number; moves: number };
    scope.cancelledMoves = 0;
    scope.moves = 0;
    // Listens in the bubble phase on the window, after handlers further down have run, so
    // `defaultPrevented` shows what they decided about the move.
    window.addEventListener('touchmove', (event) => {
      scope.moves += 1;
      if (event.defaultPrevented) scope.cancelledMoves += 1;
    });
  });
  const editor = (await shown(app, 'flow-editor').boundingBox())!;
  await touchDrag(app, editor.x + editor.width / 2, editor.y + editor.height / 2, 0, -120, 6);
  expect(
    await app.evaluate(() => {
      const { cancelledMoves, moves } = globalThis as unknown as { cancelledMoves: number; moves: number };
      // The number of moves is reduced to whether there were any. Without that, zero cancelled
      // moves would also pass if the finger had sent none.
      return { cancelledMoves, moved: moves > 0 };
    }),
  ).toEqual({ cancelledMoves: 0, moved: true });
});

test('the Goodnight card whose owner is gone opens its dialog, and Replace puts a new card in its place', async ({
  app,
  stack,
}) => {
  await openFlow(app, stack, { flowId: FLOWS.goodnight, title: 'Goodnight' });
  await expect(shown(app, 'flow-editor')).toBeVisible({ timeout: 20_000 });
  await expect(tile(app, 'flowcardaction', 0)).toContainText(t('flow.card.brokenTitle'));
  await shown(app, 'flow-editor.row.then.0').click();
  await expect(shown(app, 'flow-broken')).toContainText(t('flow.editor.replaceTitle'));
  // With its owner gone the card has no title to show, so the dialog names the owner by its id.
  await expect(shown(app, 'flow-broken.owner')).toHaveText('com.removed.app');
  await shown(app, 'flow-broken.replace').click();
  // Replace leads straight to the card selector, which is the state `pick` starts from.
  await pick(app, [sockets], CARDS.toggleAll);
  await expect(shown(app, 'flow-broken')).toHaveCount(0);
  await expect(tile(app, 'flowcardaction', 0)).toContainText('Toggle all sockets');
  await expect(tile(app, 'flowcardaction', 0)).not.toContainText(t('flow.card.brokenTitle'));
  await shown(app, 'flow.save').click();
  await expect(shown(app, 'flow-editor')).toHaveCount(0);
  // The whole list is compared, so the new card must stand in for the broken one, not beside it.
  // The empty `args` is expected too, as an empty record counts as a value to store.
  await expect
    .poll(() => hubFlow(stack, FLOWS.goodnight)?.actions)
    .toEqual([{ ...stored(CARDS.toggleAll, sockets), group: 'then', args: {} }]);
});

// Opened by the flows page (with its name) or by a caller that gives only its id: an existing flow either way.
for (const [opened, params] of [
  ['with its name', { flowId: ADVANCED_FLOWS.welcomeHome, type: 'advanced', title: 'Welcome' }],
  ['by its id alone', { flowId: ADVANCED_FLOWS.welcomeHome, type: 'advanced' }],
] as const) {
  // The header reads "Edit Flow" in both cases, so a given title such as "Welcome" must not
  // replace it and a missing one must not make the flow look new.
  test(`an advanced flow opened ${opened} shows its placeholder under "Edit Flow" and sends no flow request`, async ({ app, stack }) => {
    await openFlow(app, stack, params);
    await expect(shown(app, 'advanced-flow')).toBeVisible({ timeout: 20_000 });
    await expect(shown(app, 'advanced-flow')).toContainText(t('advancedFlow.title'));
    await expect(shown(app, 'top-bar.title-box')).toHaveText(t('flows.edit.editFlow'));
    // Checked after the placeholder and the header are drawn, so a request made while opening the
    // screen would already be counted.
    expect(stack.hub.requestsTo('flow.getFlow')).toHaveLength(0);
  });
}
