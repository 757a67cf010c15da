// The argument pickers of a flow's cards against the simulated hub: search list, colour, tags.
import type { Page } from '@playwright/test';

import { APPS, DEVICES } from '../../sim/fixtures/home';
import type { Stack } from '../../sim/stack';
import { expect, test } from '../fixtures';
import { englishText as t, signInToMainTabs } from '../support/app';
import { EVERY_ARGUMENT_VALUES } from '../support/flows';

const FLOW_ID = 'arguments-flow';
const lights = `quilo:app:${APPS.lights}`;
const climate = `quilo:device:${DEVICES.livingClimate}`;

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
// The editor's card row takes the press; the tile inside it draws only.
const pressCard = (page: Page, testId: string) => shown(page, testId).click({ force: true });

interface StoredCard {
  id: string;
  uri: string;
  group?: string;
  droptoken?: string;
  args?: Record<string, unknown>;
}

function seedFlow(stack: Stack) {
  stack.hub.state.create('flow', 'flow', {
    id: FLOW_ID,
    name: 'Arguments',
    enabled: true,
    folder: null,
    broken: false,
    triggerable: false,
    // Card ids in full, owner URI first, as the editor keeps them.
    trigger: { uri: climate, id: `${climate}:measure_temperature_changed`, args: {} },
    conditions: [{ uri: 'quilo:manager:logic', id: 'quilo:manager:logic:gt', group: 'group1', args: { value: 20 } }],
    actions: [
      {
        uri: lights,
        id: `${lights}:every_argument`,
        group: 'then',
        droptoken: `${lights}|last_scene`,
        args: { ...EVERY_ARGUMENT_VALUES },
      },
    ],
  });
}

/** Signs in, waits until the Flows list shows the seeded flow (the hub serves the app) and opens it. */
async function openSeededFlow(app: Page, stack: Stack) {
  await signInToMainTabs(app, stack);
  await app.getByTestId('tab.Flows').click();
  await expect(shown(app, 'flows.list')).toBeVisible({ timeout: 20_000 });
  await expect(app.locator(`[data-testid="flow-tile.${FLOW_ID}"]`).filter({ visible: true }).first()).toBeVisible();
  await app.evaluate(
    (id) =>
      (globalThis as unknown as { __quiloNavigate(name: string, params?: object): void }).__quiloNavigate('Flow', {
        flowId: id,
        title: 'Arguments',
      }),
    FLOW_ID,
  );
}

const storedFlow = (stack: Stack) =>
  stack.hub.state.find('flow', 'flow', FLOW_ID) as unknown as { conditions: StoredCard[]; actions: StoredCard[] };

test('an autocomplete, a colour and tags picked on their screens reach the hub on Save', async ({ app, stack }) => {
  test.setTimeout(90_000);
  seedFlow(stack);
  await openSeededFlow(app, stack);
  await expect(shown(app, 'flow-editor')).toBeVisible({ timeout: 20_000 });

  // The action: a search list answered by the hub, the colour screen and a tag in the text.
  await pressCard(app, 'flow-editor.flowcardaction.0');
  await expect(shown(app, 'edit-card')).toBeVisible();
  await shown(app, 'flow-arg-item').click();
  await expect(shown(app, 'autocomplete-list')).toBeVisible();
  // The list opens on the hub's answer to the empty text.
  await expect(shown(app, 'autocomplete-list.row.2')).toBeVisible();
  await expect.poll(() => stack.hub.requestsTo('flow.getFlowCardAutocomplete').map((r) => r.query.query)).toEqual(['']);
  await shown(app, 'autocomplete-list').getByPlaceholder(t('autocomplete.searchPlaceholder')).pressSequentially('oce');
  await expect(shown(app, 'autocomplete-list.row.1')).toHaveCount(0);
  await expect(shown(app, 'autocomplete-list.row.0')).toContainText('Ocean');
  await shown(app, 'autocomplete-list.row.0').click();
  await expect(shown(app, 'flow-arg-item')).toContainText('Ocean');

  await shown(app, 'flow-arg-color').click();
  await expect(shown(app, 'flow-color-select')).toBeVisible();
  await shown(app, 'colorSelector.swatch.2').click();
  // The colour screen's Done sits over the card form's own.
  await app.getByTestId('header.done').filter({ visible: true }).last().click();
  await expect(shown(app, 'flow-color-select')).toHaveCount(0);

  await shown(app, 'flow-arg-text-tag').click();
  await expect(shown(app, 'token-list')).toBeVisible();
  // The trigger's own tags come first; a search for an owner lists that owner's tags.
  await expect(shown(app, 'token-list')).toContainText(t('flow.tokens.localTokens'));
  await shown(app, 'token-list').getByPlaceholder(t('autocomplete.searchPlaceholder')).fill('lumina');
  await expect(shown(app, 'token-list.token.measure_temperature')).toHaveCount(0);
  await shown(app, `token-list.token.${lights}|last_scene`).click();
  await expect(shown(app, 'edit-card')).toContainText('Last scene');
  await shown(app, 'header.done').click();
  await expect(shown(app, 'edit-card')).toHaveCount(0);

  // The logic condition: its drop tag comes from the tag list.
  await pressCard(app, 'flow-editor.flowcardcondition.0');
  await expect(shown(app, 'edit-card')).toBeVisible();
  await shown(app, 'flow-edit-droptoken').click();
  await expect(shown(app, 'token-list')).toBeVisible();
  await shown(app, 'token-list.token.measure_temperature').click();
  await expect(shown(app, 'edit-card')).toContainText('Temperature');
  await shown(app, 'header.done').click();
  await expect(shown(app, 'edit-card')).toHaveCount(0);

  await shown(app, 'flow.save').click();
  await expect.poll(() => storedFlow(stack).conditions[0]?.droptoken).toBe('measure_temperature');
  const [action] = storedFlow(stack).actions;
  expect(action.args?.item).toMatchObject({ id: 'scene-2', name: 'Ocean' });
  expect(action.args?.color).toMatch(/^#[0-9a-f]{6}$/i);
  expect(action.args?.color).not.toBe('#ffffff');
  // The token field keeps a space after an inserted tag, to type on.
  expect(action.args?.text).toBe(`It is [[${lights}|last_scene]] `);
  expect(action.args?.number).toBe(5);
});

test("a device's card with arguments goes through its form into a new flow", async ({ app, stack }) => {
  await signInToMainTabs(app, stack);
  await app.evaluate(
    (deviceId) =>
      (globalThis as unknown as { __quiloNavigate(name: string, params?: object): void }).__quiloNavigate('DeviceFlowMain', {
        screen: 'DeviceFlow',
        params: { deviceId },
      }),
    DEVICES.ceilingLight,
  );
  const ceiling = `quilo:device:${DEVICES.ceilingLight}`;
  await pressCard(app, `device-flow.card.${ceiling}:dim`);
  await expect(shown(app, 'edit-card')).toBeVisible({ timeout: 20_000 });
  await expect(shown(app, 'edit-card.cancel')).toHaveCount(0);
  await shown(app, 'header.done').click();
  await expect(shown(app, 'flow-editor')).toBeVisible({ timeout: 20_000 });
  await expect(shown(app, 'flow-editor.flowcardaction.0')).toContainText('Dim');
});

test("a card's device argument offers the lights of the card's app and keeps the one picked", async ({ app, stack }) => {
  test.setTimeout(90_000);
  seedFlow(stack);
  const stored = stack.hub.state.find('flow', 'flow', FLOW_ID) as unknown as { actions: StoredCard[] };
  delete stored.actions[0]!.args!.device;
  await openSeededFlow(app, stack);
  await pressCard(app, 'flow-editor.flowcardaction.0');
  await expect(shown(app, 'edit-card')).toBeVisible({ timeout: 20_000 });
  await shown(app, 'flow-arg-device').click();
  const list = shown(app, 'autocomplete-list');
  await expect(list).toBeVisible();
  // The hub keeps each device's driver owner apart from its driver id; the card's filter asks for lights.
  await expect(list).toContainText('Ceiling light');
  await expect(list).toContainText('Floor lamp');
  await expect(list).not.toContainText('Bedside remote');
  await expect(list).not.toContainText(t('common.noResults'));
  await list.getByPlaceholder(t('autocomplete.searchPlaceholder')).pressSequentially('floor');
  await expect(shown(app, 'autocomplete-list.row.1')).toHaveCount(0);
  await shown(app, 'autocomplete-list.row.0').click();
  await expect(shown(app, 'flow-arg-device')).toContainText('Floor lamp');
  await shown(app, 'header.done').click();
  await expect(shown(app, 'edit-card')).toHaveCount(0);
  await shown(app, 'flow.save').click();
  await expect.poll(() => (storedFlow(stack).actions[0]?.args?.device as { id?: string } | undefined)?.id).toBe(DEVICES.floorLamp);
});
