/*
 * Mounts one flow card at a time in the signed-in page, through a global function the page offers,
 * and checks its argument form, its test-run marks and its layout. A mounted card leaves its
 * traces in a probe object on the same global scope: the argument reports, the last route asked
 * for and a handle on the tile. The tests read that probe by polling, call the functions it holds
 * from inside the page, and compare the outcome with what is drawn or with what the simulated hub
 * received. Signing in comes before mounting in each test.
 */
import type { Page } from '@playwright/test';

import { APPS, DEVICES, homeFixture } from '../../sim/fixtures/home';
import { expect, test } from '../fixtures';
import { signInToMainTabs } from '../support/app';

interface MountConfig {
  viewMode?: string;
  type: string;
  cardId: string;
  cardIndex?: number;
  triggerId?: string;
  data?: Record<string, unknown>;
}

/**
 * Lives in the page, not in the test process. The route's params may hold functions, which cannot
 * be passed out through evaluate, so tests call them within the page.
 */
interface Probe {
  reports: { data: { args?: Record<string, unknown> }; valid: boolean }[];
  route?: { name: string; params: Record<string, unknown> };
  tile?: { updateTestSessionId(id: string): void } | null;
}

type Scope = { __quiloFlowCard(config?: MountConfig): void; __quiloFlowCardProbe: Probe };

/**
 * The config travels as evaluate's argument because the callback runs in the browser and cannot
 * see variables of the test.
 */
const mount = (app: Page, config: MountConfig) => app.evaluate((c) => (globalThis as unknown as Scope).__quiloFlowCard(c), config);
/**
 * Takes the newest report; before the first one the result is undefined, so callers poll until the
 * expected text comes.
 */
const lastText = (app: Page) =>
  app.evaluate(() => {
    const { reports } = (globalThis as unknown as Scope).__quiloFlowCardProbe;
    return reports[reports.length - 1]?.data.args?.text;
  });
const routeName = (app: Page) => app.evaluate(() => (globalThis as unknown as Scope).__quiloFlowCardProbe.route?.name);

test('typing, a token at the caret and a backspace write the text argument', async ({ app, stack }) => {
  await signInToMainTabs(app, stack);
  // The trigger is named because the token inserted below, measure_temperature, is one that its
  // card supplies.
  await mount(app, {
    viewMode: 'Edit',
    type: 'flowcardaction',
    cardId: 'quilo:manager:notifications:create_notification',
    triggerId: `quilo:device:${DEVICES.livingClimate}:measure_temperature_changed`,
  });
  const first = app.getByTestId('flow-arg-text-input-0');
  await expect(first).toBeVisible();
  await first.click();
  await first.pressSequentially('Hello ');
  await expect.poll(() => lastText(app)).toBe('Hello ');

  await app.getByTestId('flow-arg-text-tag').click();
  await expect.poll(() => routeName(app)).toBe('FlowTokenList');
  // Picks the token by calling the route's own callback, in place of pressing a row in a token
  // list.
  await app.evaluate(() => {
    const onSelect = (globalThis as unknown as Scope).__quiloFlowCardProbe.route!.params.onSelect as (r: string) => void;
    onSelect('measure_temperature');
  });
  await expect(app.getByTestId('flow-arg-text-token-1')).toContainText('Temperature');
  // The pieces join in order: "Hello " from input 0, the token in double brackets as piece 1, then
  // one space from the piece after it.
  await expect.poll(() => lastText(app)).toBe('Hello [[measure_temperature]] ');

  const after = app.getByTestId('flow-arg-text-input-2');
  await after.click();
  // One Backspace right after the token removes the token and the space that followed it, which
  // takes the text back to "Hello ".
  await after.press('Backspace');
  await expect(app.getByTestId('flow-arg-text-token-1')).toHaveCount(0);
  await expect.poll(() => lastText(app)).toBe('Hello ');
});

test('the text pieces around a token take the width of their text, so a short sentence stays on one line', async ({ app, stack }) => {
  await signInToMainTabs(app, stack);
  await mount(app, {
    viewMode: 'Edit',
    type: 'flowcardaction',
    cardId: 'quilo:manager:notifications:create_notification',
    triggerId: `quilo:device:${DEVICES.livingClimate}:measure_temperature_changed`,
    data: { args: { text: 'It is [[measure_temperature]] degrees' } },
  });
  await expect(app.getByTestId('flow-arg-text-token-1')).toContainText('Temperature');
  const boxes = await Promise.all(
    ['flow-arg-text-input-0', 'flow-arg-text-token-1', 'flow-arg-text-input-2'].map(async (id) => (await app.getByTestId(id).boundingBox())!),
  );
  const [before, token, after] = boxes;
  // One line: each piece starts where the one before it ends, on the first piece's row.
  for (const box of [token, after]) expect(box.y).toBeLessThan(before.y + before.height);
  // One pixel of slack allows for fractional box edges.
  expect(token.x).toBeGreaterThanOrEqual(before.x + before.width - 1);
  expect(after.x).toBeGreaterThanOrEqual(token.x + token.width - 1);
  // The text keeps growing its piece as it is typed.
  const input = app.getByTestId('flow-arg-text-input-2');
  await input.click();
  await input.press('End');
  await input.pressSequentially(' now');
  // Compared with the width measured before typing; polled because the layout may settle after the
  // last key.
  await expect.poll(async () => (await input.boundingBox())!.width).toBeGreaterThan(after.width);
  // The space between the token and "degrees" is not part of this input's value, though it is in
  // the argument's text.
  await expect(input).toHaveValue('degrees now');
});

test('an autocomplete query reaches the hub', async ({ app, stack }) => {
  await signInToMainTabs(app, stack);
  await mount(app, { viewMode: 'Edit', type: 'flowcardaction', cardId: `quilo:app:${APPS.lights}:every_argument` });
  await app.getByTestId('flow-arg-item').click();
  await expect.poll(() => routeName(app)).toBe('AutoCompleteInputList');
  // Runs the query function handed to the list's route and returns only the names, which are plain
  // data that can leave the page.
  const names = await app.evaluate(async () => {
    const query = (globalThis as unknown as Scope).__quiloFlowCardProbe.route!.params.query as (q: string) => Promise<{ name: string }[]>;
    return (await query('su')).map((item) => item.name);
  });
  expect(names).toEqual(['Sunset']);
  // The first autocomplete request logged must already carry "su", so an earlier one with other
  // text would fail the check below.
  const [request] = stack.hub.requestsTo('flow.getFlowCardAutocomplete');
  expect(request.query).toMatchObject({ name: 'item', query: 'su' });
});

test('hub test events turn a tile to running, then passed', async ({ app, stack }) => {
  await signInToMainTabs(app, stack);
  await mount(app, { type: 'flowcardcondition', cardId: 'quilo:manager:logic:gt', cardIndex: 1, data: { id: 'x', args: { value: 5 } } });
  await expect(app.getByTestId('flow-card-mount-tile')).toBeVisible();
  // The handle is set apart from the tile being visible, so it is awaited too. The double negation
  // sends back a boolean, not the object.
  await expect.poll(() => app.evaluate(() => !!(globalThis as unknown as Scope).__quiloFlowCardProbe.tile)).toBe(true);
  // The events below carry this same session id, along with the type and index the card was
  // mounted with.
  await app.evaluate(() => (globalThis as unknown as Scope).__quiloFlowCardProbe.tile!.updateTestSessionId('run-1'));
  // The tile's flow subscription is made once it is drawn; send until it hears the start.
  await expect
    .poll(async () => {
      // Sent anew on every round of the poll. count() answers at once, where a waiting assertion
      // would hold up the next send.
      stack.hub.emitManagerEvent('flow', 'testFlowCardStart', { sessionId: 'run-1', type: 'flowcardcondition', index: 1 });
      return app.getByTestId('flow-card-test-running').count();
    })
    .toBeGreaterThan(0);
  // Once is enough here: the running mark has shown that the tile is listening.
  stack.hub.emitManagerEvent('flow', 'testFlowCardEnd', { sessionId: 'run-1', type: 'flowcardcondition', index: 1, result: true });
  await expect(app.getByTestId('flow-card-test-passed')).toBeVisible();
});

test.describe('a card with a long title', () => {
  const LONG_TITLE = 'Switch every socket in the house off when nobody has been at home for a while';
  // Built while the tests are being declared, since test.use below needs the finished fixture
  // before the stack starts.
  const home = homeFixture();
  const actions = home.items.flow.flowcardaction;
  const base = actions.find((card) => String(card.id).endsWith(':toggle_all'))!;
  const cardId = `${String(base.ownerUri)}:long_title`;
  // This array belongs to the home fixture, so the push adds the card to what the hub will serve.
  // The copy keeps its owner, and clearing titleFormatted stops it from bringing along the
  // formatted title of the original.
  actions.push({ ...base, id: cardId, title: LONG_TITLE, titleFormatted: null });
  test.use({ stackOptions: { hubOptions: { fixture: home } } });

  test('wraps inside its tile, which keeps its vertical padding', async ({ app, stack }) => {
    await signInToMainTabs(app, stack);
    await mount(app, { type: 'flowcardaction', cardId });
    const tile = app.getByTestId('flow-card-mount-tile');
    const title = tile.getByTestId('flow-card-title');
    await expect(title).toHaveText(LONG_TITLE);
    const [tileBox, titleBox, captionBox] = await Promise.all([
      tile.boundingBox(),
      title.boundingBox(),
      tile.getByTestId('flow-card-caption').boundingBox(),
    ]);
    expect(titleBox!.x + titleBox!.width, 'the title stays inside the tile').toBeLessThanOrEqual(tileBox!.x + tileBox!.width);
    expect(titleBox!.height, 'the title runs over more than one line').toBeGreaterThan(30);
    // The caption is the upper of the two texts, so the top gap is measured from it and the bottom
    // gap from the title.
    expect(captionBox!.y - tileBox!.y, 'room above the text').toBeGreaterThanOrEqual(8);
    // Tile bottom minus title bottom: a tile at y 100 and 80 high with a title at y 120 and 50
    // high leaves 180 - 170 = 10, which passes.
    expect(tileBox!.y + tileBox!.height - (titleBox!.y + titleBox!.height), 'room below the text').toBeGreaterThanOrEqual(8);
  });
});
