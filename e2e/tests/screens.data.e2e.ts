// At phone size with a phone's user agent and touch: a new flow's folder row, the location
// screen after a failed read, and what the simulators let a person do (sign up with a six-character
// password, pick whites on a colour light).
import type { Locator, Page } from '@playwright/test';

import { DEVICES, FOLDERS } from '../../sim/fixtures/home';
import { expect, test } from '../fixtures';
import { englishText as t, signInToMainTabs } from '../support/app';
import { goToPage, openDeviceScreen, sentValues, signInAs } from '../support/deviceScreen';
import { openMoreTab } from '../support/more';

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** The opacity the element is drawn with, its ancestors' included. */
const drawnOpacity = (locator: Locator) =>
  locator.evaluate((el) => {
    // CSS opacity isn't inherited, yet a parent's fades its children as well, so the values are
    // multiplied up to the root: 0.8 inside a parent of 0.5 is drawn at 0.4.
    let opacity = 1;
    for (let up: Element | null = el; up; up = up.parentElement)
      opacity *= Number(getComputedStyle(up).opacity);
    return opacity;
  });

test("a new flow's Folder row shows the folder's name at its end by the chevron, and fades under a finger", async ({
  app,
  stack,
}) => {
  await signInToMainTabs(app, stack);
  await app.evaluate(
    (folder) =>
      (globalThis as unknown as { __quiloNavigate(name: string, params?: object): void }).__quiloNavigate(
        'Flow',
        {
          screen: 'FlowName',
          params: { flowName: '', folder },
        },
      ),
    FOLDERS.lighting,
  );
  const row = shown(app, 'flow-name.folder');
  // Both texts are looked up inside the row, so the same words elsewhere on the screen can't
  // match.
  const name = row.getByText('Lighting', { exact: true });
  const label = row.getByText(t('flows.folders.folder'), { exact: true });
  await expect(name).toBeVisible({ timeout: 20_000 });

  // Measured together once the name is in sight, so the three boxes describe the same layout.
  const [rowBox, nameBox, labelBox] = await Promise.all([
    row.boundingBox(),
    name.boundingBox(),
    label.boundingBox(),
  ]);
  // The right edge is the left edge plus the width; both ends are compared in pixels.
  const rowEnd = rowBox!.x + rowBox!.width;
  const nameEnd = nameBox!.x + nameBox!.width;
  // At the end, only the chevron and the cell's inset after it; far from the word.
  expect(rowEnd - nameEnd, 'the name ends by the chevron').toBeLessThan(64);
  // The gap runs from the label's right edge to the name's left edge. A name placed right after
  // the label would fail this even in a narrow row.
  expect(nameBox!.x - (labelBox!.x + labelBox!.width), 'the name stands apart from the word').toBeGreaterThan(
    100,
  );

  // A tap goes down and up in one call, which leaves no time to see the fade. Raw touch events
  // keep the finger down for as long as the check needs.
  const cdp = await app.context().newCDPSession(app);
  const x = rowBox!.x + rowBox!.width / 2;
  const y = rowBox!.y + rowBox!.height / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  try {
    // Polled because the fade may be animated. The opacity counts the ancestors too, so it doesn't
    // matter which of them is faded.
    await expect.poll(() => drawnOpacity(row), { message: 'the row fades while pressed' }).toBeLessThan(0.9);
  } finally {
    // Lifts the finger even if the fade wasn't seen, so no touch is left hanging. Lifting it is
    // also what completes the press that opens the folders.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }
  await expect(shown(app, 'folder-selector'), 'the press opens the folders').toBeVisible();
});

// Each read answers with the next failure; the read after the last brings the location.
for (const failures of [['Hub busy'], ['Hub busy', 'Hub still busy']]) {
  test(`a location read that fails ${failures.length === 1 ? 'once' : 'again after Try Again'} shows the error each time, and Try Again brings the map`, async ({
    app,
    stack,
  }) => {
    // Each fault is used up by one read, so a read with none waiting gets the real location.
    const failNext = (text: string) =>
      stack.hub.injectFault({
        operation: 'geolocation.getOptionLocation',
        status: 500,
        body: { error: text },
        times: 1,
      });
    // Set before sign-in, so even the earliest read of the location meets it.
    failNext(failures[0]);
    await signInToMainTabs(app, stack);
    await openMoreTab(app);
    await app.getByTestId('more.row.settings').tap({ timeout: 20_000 });
    await app.getByTestId('settings.row.LocationSettings').tap({ timeout: 20_000 });

    const error = shown(app, 'location-settings.error');
    const tryAgain = error.getByRole('button', { name: t('common.tryAgain') });
    await expect(error).toContainText(failures[0], { timeout: 20_000 });
    // The first failure is already on the screen, so only later ones are handled here. Each is set
    // just before the tap whose read should meet it; with a single failure the loop doesn't run.
    for (const text of failures.slice(1)) {
      failNext(text);
      await tryAgain.tap();
      await expect(error, 'the error of the read again').toContainText(text, { timeout: 20_000 });
    }
    await expect(shown(app, 'address-map.view')).toHaveCount(0);
    // No fault is left by now, so this read succeeds.
    await tryAgain.tap();

    const stored = stack.hub.state.option('geolocation', 'location') as {
      latitude: number;
      longitude: number;
    };
    // Both numbers are shown with five decimals, so a stored 52.1 would read 52.10000.
    await expect(shown(app, 'address-map.view.coordinates')).toHaveText(
      `${stored.latitude.toFixed(5)}, ${stored.longitude.toFixed(5)}`,
      { timeout: 20_000 },
    );
    await expect(error).toHaveCount(0);
    // One read for each failure and one that succeeds: two or three in all. A hidden automatic
    // retry would make the count too high.
    expect(stack.hub.requestsTo('geolocation.getOptionLocation')).toHaveLength(failures.length + 1);
  });
}

test('the sign-up chat creates the account with a six-character password and goes on to the first hub', async ({
  app,
  stack,
}) => {
  const question = app.getByTestId('chat.item.main');
  const ready = app.getByTestId('chat.input.ready');
  // Works inside the input marked as ready, so filling waits until the chat takes an answer.
  const answer = async (text: string) => {
    await ready.getByTestId('chat.input.text').fill(text);
    await ready.getByTestId('chat.input.send').tap();
  };
  await app.getByTestId('welcome.register').tap({ timeout: 30_000 });
  await answer('Ana');
  // The next question has to appear before the next answer, because the inputs share their test
  // ids and a quick answer could land in the old one.
  await expect(question).toContainText(t('onboarding.lastName.message'));
  await answer('Lee');
  await expect(question).toContainText('Nice to meet you, Ana Lee');
  await answer('ana@example.com');
  await expect(question).toContainText(t('onboarding.password.title'));
  await answer('abc123');
  await expect(question).toContainText(t('onboarding.passwordRepeat.title'));
  // The repeat has to equal the password given just before.
  await answer('abc123');
  // Two questions answered by buttons follow; the second tap waits for its own yes button to
  // appear.
  await ready.getByTestId('chat.input.button.no').tap({ timeout: 10_000 });
  await ready.getByTestId('chat.input.button.yes').tap({ timeout: 10_000 });

  // The account may not exist yet while the chat is finishing, so a missing one gives undefined
  // and the poll goes on.
  await expect.poll(() => stack.cloud.state.accountByEmail('ana@example.com')?.password).toBe('abc123');
  await expect(app.getByTestId('onboarding')).toHaveCount(0, { timeout: 20_000 });
  // The chat must not start over: its first question may not be on the next screen.
  await expect(question.filter({ hasText: t('onboarding.firstName.message') })).toHaveCount(0);
});

test("Whites on a colour light's colour page, then a white, sets the light's temperature on the hub", async ({
  app,
  stack,
}) => {
  const light = DEVICES.ceilingLight;
  await signInAs(app, stack, stack.cloud.accounts.plain);
  await openDeviceScreen(app, light);
  await goToPage(app, 2);
  await shown(app, 'colorSelector.mode.color').tap();
  // Waits until the hub has had the first mode, so the order in the next list is certain.
  await expect.poll(() => sentValues(stack, light, 'light_mode')).toEqual(['color']);

  await app.getByRole('button', { name: t('moods.categories.whites.title') }).tap();
  // Choosing the category alone already switches the mode. The list keeps the earlier value, so
  // both are expected in order.
  await expect.poll(() => sentValues(stack, light, 'light_mode')).toEqual(['color', 'temperature']);
  await shown(app, 'colorSelector.swatch.2').tap();
  await expect.poll(() => sentValues(stack, light, 'light_temperature')).toEqual([0.75]);
  // The value sent is checked above; this reads what the hub keeps, to show that the light really
  // changed.
  await expect
    .poll(
      () =>
        (
          stack.hub.state.find('devices', 'device', light)?.capabilitiesObj as Record<
            string,
            { value: unknown }
          >
        ).light_temperature.value,
    )
    .toBe(0.75);
});
