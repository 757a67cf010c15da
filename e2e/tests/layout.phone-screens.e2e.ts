// Forms, dialogs and placeholders at phone width: what each draws stays inside its screen or card,
// in the order it is read.
import type { Locator, Page } from '@playwright/test';

import { APPS } from '../../sim/fixtures/home';
import { expect, test } from '../fixtures';
import { englishText as t, signInToMainTabs } from '../support/app';
import { openMoreTab } from '../support/more';
import { openAddDevice } from '../support/pairing';
import { openZoneControl } from '../support/zoneControls';

/**
 * Keeps the drawn matches alone. Playwright's `click` and `tap` refuse a locator that finds two
 * elements, so a hidden copy with the same id would break them.
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * `boundingBox` gives null for an element that isn't drawn, and throwing stops a test from
 * comparing against nothing. The edges are worked out here: x 16 with width 100 gives right 116.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return { ...b, right: b.x + b.width, bottom: b.y + b.height };
}

test("a card's delay row keeps both units inside the card, each whole, the chosen one checked", async ({
  app,
  stack,
}) => {
  const sockets = `quilo:app:${APPS.sockets}`;
  // Written straight into the hub's state before sign-in, so the test needs no steps in the editor
  // to build it. The delay is 5 times 60 seconds, five minutes, which is why the minutes option is
  // expected to be checked further down.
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
  // The callback runs in the page and can't see this test's variables, so the flow's id is handed
  // over as an argument.
  await app.evaluate(
    (id) =>
      (globalThis as unknown as { __quiloNavigate(name: string, params?: object): void }).__quiloNavigate(
        'Flow',
        { flowId: id },
      ),
    flow.id,
  );
  // The editor's card row takes the press; the tile inside it draws only.
  await shown(app, 'flow-editor.flowcardaction.0').click({ force: true });
  const form = shown(app, 'edit-card');
  await expect(form).toBeVisible({ timeout: 20_000 });
  const seconds = form.getByRole('radio', { name: t('flow.edit.seconds') });
  const minutes = form.getByRole('radio', { name: t('flow.edit.minutes') });
  await expect(minutes).toHaveAttribute('aria-checked', 'true');
  await expect(seconds).toHaveAttribute('aria-checked', 'false');
  // The delay's switch ends where the card's content does.
  const edge = (await box(shown(app, 'flow-edit-delay.switch'))).right;
  // One point of slack covers fractional layout: with the switch ending at 350, an option ending
  // at 351 passes and one at 352 fails.
  for (const option of [seconds, minutes]) {
    expect((await box(option)).right, 'inside the card').toBeLessThanOrEqual(edge + 1);
    // Drawn whole: the label's text is no wider than the room it has.
    expect(await option.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
  }
  await expect(minutes).toHaveText(t('flow.edit.minutes'));

  // Both options are read again after the tap, since the choice has to leave minutes as well as
  // reach seconds.
  await seconds.tap();
  await expect(seconds).toHaveAttribute('aria-checked', 'true');
  await expect(minutes).toHaveAttribute('aria-checked', 'false');
});

test("the rating dialog's stars lie over its content", async ({ app, stack }) => {
  await signInToMainTabs(app, stack);
  await openMoreTab(app);
  await shown(app, 'more.row.review').click();
  const content = shown(app, 'rating-dialog.content');
  const stars = app.getByTestId('rating-dialog.stars');
  // Waits for the stars before the measuring below, because `document.querySelector` looks once
  // and `rect` would throw on the null it gives for a missing element.
  await expect(stars).toBeAttached();
  // Both read in one frame: the card may still be sliding in.
  const [s, c] = await content.evaluate((el) => {
    const rect = (node: Element | null) => {
      // Rounded to whole points so that fractions don't fail the exact comparison: 23.8 and 24.3
      // both become 24.
      const r = node!.getBoundingClientRect();
      return {
        x: Math.round(r.x),
        y: Math.round(r.y),
        width: Math.round(r.width),
        height: Math.round(r.height),
      };
    };
    return [rect(document.querySelector('[data-testid="rating-dialog.stars"]')), rect(el)];
  });
  expect(s).toEqual(c);
});

test("port forwarding's range message follows the caption", async ({ app, stack }) => {
  await signInToMainTabs(app, stack);
  await openMoreTab(app);
  await shown(app, 'more.row.settings').click();
  await shown(app, 'settings.row.GeneralSettings').click();
  await shown(app, 'general-settings.port-forwarding').click();
  const screen = shown(app, 'port-forwarding');
  await shown(app, 'port-forwarding.enabled.switch').click();
  // 70000 is a well-formed number above 65535, the highest port there is, so what is wrong with it
  // is its range.
  await shown(app, 'port-forwarding.port').fill('70000');
  const message = shown(app, 'port-forwarding.invalid');
  await expect(message).toHaveText(t('settings.general.portOutOfRange'));
  // `getByText` matches part of a text, so the caption's first 20 characters are enough to find
  // it.
  const caption = screen.getByText(t('settings.general.portForwardingDescription').slice(0, 20));
  const [m, c] = [await box(message), await box(caption)];
  expect(m.y, 'under the caption').toBeGreaterThanOrEqual(c.bottom);
  expect(m.x, 'set in as the caption is').toBeGreaterThanOrEqual(c.x - 1);
});

test.describe('on a cloud hub without a Bridge', () => {
  // Applies to the tests in this group; the others in the file keep the hub they get by default.
  test.use({ stackOptions: { hubOptions: { specification: 'cloud' } } });

  test("the Bridge-required dialog's buy button ends with its outward arrow", async ({ app, stack }) => {
    await openAddDevice(app, stack);
    await shown(app, 'add-device.tile.quilo:manager:vdevice:zigbeebasic').click();
    const buy = shown(app, 'bridge-required-dialog.buy');
    await expect(buy).toHaveText(t('devices.bridge.requiredDialog.buttonTitle'));
    const label = await box(buy.getByText(t('devices.bridge.requiredDialog.buttonTitle')));
    const glyph = buy.locator('svg');
    // Waits until the button holds exactly one picture, so the box read next can't be that of some
    // other icon.
    await expect(glyph).toHaveCount(1);
    expect((await box(glyph)).x, 'after the label').toBeGreaterThanOrEqual(label.right);
  });
});

test("the energy screen's placeholder rows stay inside the screen while the zone loads", async ({
  app,
  stack,
}) => {
  // The zone's report is held back, so its placeholder stays.
  stack.hub.injectFault({ operation: 'energy.getLiveReport', delayMs: 60_000 });
  // The fault has to be in place before the zone opens, and its 60 seconds outlast the 20 allowed
  // for the placeholder to appear.
  await openZoneControl(app, stack, 'energy');
  const skeleton = shown(app, 'energy-zone.skeleton');
  await expect(skeleton).toBeVisible({ timeout: 20_000 });
  const width = app.viewportSize()!.width;
  // Each bar or circle is measured by itself, and shapes without width are left out because they
  // draw nothing.
  const shapes = await skeleton
    .locator('rect, circle')
    .evaluateAll((els) =>
      els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect).filter((b) => b.width > 0),
    );
  // Without this, a placeholder with no shapes would pass the next check, which expects an empty
  // list of offenders.
  expect(shapes.length).toBeGreaterThan(0);
  // Comparing the offending boxes with an empty list, not their count with 0, puts their positions
  // in the failure message. A shape ending exactly at the screen's width passes.
  expect(shapes.filter((b) => b.x < 0 || b.right > width)).toEqual([]);
});
