// What a screen reader hears and where the keyboard's focus goes: a conversation's faded texts are
// gone from the tree and its faded buttons from the Tab order, the focus lands on a real stop after
// each step and after a button disables itself, waits and counts speak up, every slider takes the
// arrow keys, and the chosen item of a list says so.
import type { Locator, Page } from '@playwright/test';

import { DEVICES } from '../../sim/fixtures/home';
import type { Stack } from '../../sim/stack';
import { expect, test } from '../fixtures';
import { englishText as t, navigateTo, signIn, signInToMainTabs } from '../support/app';
import { goToPage, pageButton, sentValues } from '../support/deviceScreen';
import { focusStop, tabThrough } from '../support/keyboard';
import { openMoreTab } from '../support/more';
import { openAddDevice } from '../support/pairing';
import { openZoneControl, shown } from '../support/zoneControls';

const light = DEVICES.ceilingLight;

/** The focus is on a stop in sight, never on the page's body or in a part the page hides. */
async function expectFocusOnAStop(page: Page, where: string): Promise<void> {
  // The poll gives either a fixed phrase or the stop as JSON, so a failure prints what held the
  // focus. Polling is needed because the focus may move a moment after the screen changes.
  await expect
    .poll(
      async () => {
        const stop = await focusStop(page);
        // A null stop, meaning the focus is on nothing useful, becomes the text null and so fails
        // the comparison like a hidden one does.
        return stop && !stop.hidden && stop.visible ? 'a stop' : JSON.stringify(stop);
      },
      { message: `${where}: the focus`, timeout: 15_000 },
    )
    .toBe('a stop');
}

/**
 * The texts of the browser's accessibility tree (what a screen reader reads, with inert and hidden
 * parts left out) under the element of the given test id that is in sight.
 */
async function textsInTree(page: Page, testId: string): Promise<string[]> {
  // The DevTools protocol finds elements by CSS selector, which can't express Playwright's
  // visibility filter. The element is picked here and marked with an attribute that the selector
  // can match.
  const target = page.getByTestId(testId).filter({ visible: true }).first();
  await target.evaluate((el) => el.setAttribute('data-e2e-read', ''));
  // DevTools sessions exist in Chromium browsers only, so this helper needs one.
  const cdp = await page.context().newCDPSession(page);
  try {
    // The node ids belong to this session, so the document is asked for first and the marked
    // element is looked up from its root.
    const { root } = (await cdp.send('DOM.getDocument')) as { root: { nodeId: number } };
    const { nodeId } = (await cdp.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: '[data-e2e-read]',
    })) as {
      nodeId: number;
    };
    // The query goes through the marked element's subtree and can also return nodes that the tree
    // ignores, so those are filtered out below.
    const { nodes } = (await cdp.send('Accessibility.queryAXTree', { nodeId, role: 'StaticText' })) as {
      nodes: { ignored: boolean; name?: { value?: string } }[];
    };
    // Blank texts are dropped after trimming. A node with no name counts as blank, so the callers
    // compare only words that would be read.
    return nodes
      .filter((node) => !node.ignored)
      .map((node) => String(node.name?.value ?? '').trim())
      .filter(Boolean);
  } finally {
    // Runs after a failure too. Callers poll this helper, and a mark left behind could make the
    // next lookup match the old element instead of the one now in sight.
    await cdp.detach();
    await target.evaluate((el) => el.removeAttribute('data-e2e-read'));
  }
}

/** Where the Tab key goes from `from`, as test ids, up to `count` presses. */
async function tabsFrom(page: Page, from: Locator, count: number): Promise<string[]> {
  // Focus is set on the start itself, so the first id returned is the stop after it, not the
  // start.
  await from.focus();
  const ids: string[] = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Tab');
    // Each press adds an entry even when the focus is on no stop, so the result has exactly count
    // entries and shows where the focus got lost.
    ids.push((await focusStop(page))?.id ?? 'body');
  }
  return ids;
}

/** An account with no hub of its own, so sign-in ends at the hub setup's welcome. */
async function signInWithoutHubs(page: Page, stack: Stack): Promise<void> {
  const { plain } = stack.cloud.accounts;
  // The account must exist in the simulated cloud; the assertion makes a missing one fail here at
  // once.
  const ownerId = stack.cloud.state.accountByEmail(plain.email)!._id;
  // Removes each home that has this account among its users, also for the other people in it. This
  // has to come before sign-in, which decides by the homes found where the app goes next.
  stack.cloud.state.quilos = stack.cloud.state.quilos.filter(
    (quilo) => !quilo.users.some((member) => member.user === ownerId),
  );
  await expect(page.getByTestId('welcome.login')).toBeVisible({ timeout: 20_000 });
  await signIn(page, plain.email, plain.password);
}

test.describe('setup conversations', () => {
  test('the Bridge: an answered step leaves only its new title in the tree, and the focus on a stop', async ({
    app,
    stack,
  }) => {
    test.setTimeout(120_000);
    // The device is put in range before the add screen opens, so it is there to be found.
    stack.nearby.bringInRange('bridge');
    await openAddDevice(app, stack);
    await app.getByTestId('bridge-installer.connect').click({ timeout: 20_000 });
    // The root is the zone without a parent; the loose comparison accepts both null and undefined.
    // Its id is read from the hub, so the test doesn't depend on a fixed one.
    const rootZone = String(stack.hub.state.list('zones', 'zone').find((z) => z.parent == null)!.id);
    const zone = app.getByTestId(`setup.zone.${rootZone}`);
    // A choice made while the input still slides in is ignored, as a person's would be.
    await expect(app.getByTestId('setup.input.ready')).toBeAttached({ timeout: 60_000 });
    await expect(zone).toBeVisible();
    // Earlier titles can still be in the DOM, so the last one is the current question. It has to
    // be read before the answer, after which the last title is another one.
    const zoneTitle = (await app.getByTestId('setup.title').last().textContent())!;
    // Answered by focus and Enter instead of a click, so the control that holds the focus is the
    // one that goes away with the step.
    await zone.focus();
    await app.keyboard.press('Enter');
    await expect(app.getByTestId('setup.wifi.Quilo Home')).toBeVisible({ timeout: 60_000 });
    await expectFocusOnAStop(app, 'after the zone');
    // The zone's title faded out: one title is read, the network question's.
    await expect.poll(() => textsInTree(app, 'setup.text')).not.toContain(zoneTitle);

    // The network list slides in as well, so the test waits again before answering it.
    await expect(app.getByTestId('setup.input.ready')).toBeAttached();
    await app.getByTestId('setup.wifi.Quilo Home').focus();
    await app.keyboard.press('Enter');
    const field = app.getByTestId('setup.input.text');
    // The password type tells that this is the password step, as the network list has no such
    // field.
    await expect(field).toHaveAttribute('type', 'password', { timeout: 60_000 });
    await expectFocusOnAStop(app, 'after the network');
    // Every stop the Tab key meets is in sight: nothing faded out takes one.
    const stops = await tabThrough(app, 20);
    // An empty walk would make the next check pass for nothing.
    expect(stops.length).toBeGreaterThan(1);
    // Compared with an empty list instead of a count, so a failure prints the stops that are out
    // of sight.
    expect(stops.filter((stop) => !stop.visible || stop.hidden)).toEqual([]);
  });

  test('the Pro: the network and password steps answered by the keyboard leave the old title out and the focus on a stop', async ({
    app,
    stack,
  }) => {
    test.setTimeout(120_000);
    stack.nearby.bringInRange('pro');
    const { newcomer } = stack.cloud.accounts;
    await expect(app.getByTestId('welcome.login')).toBeVisible({ timeout: 20_000 });
    // This account is offered the hub setup after sign-in without any change to the cloud's homes,
    // unlike the plain account.
    await signIn(app, newcomer.email, newcomer.password);
    await app.getByTestId('cloud-setup.setup-quilo').click({ timeout: 20_000 });
    await app.getByTestId('select-setup.quiloProGen2').click();
    await shown(app, 'pro-setup.power-on.next').click({ timeout: 20_000 });
    await expect(app.getByTestId('setup.input.ready')).toBeAttached({ timeout: 60_000 });
    const network = app.getByTestId('setup.wifi.Quilo Home');
    await expect(network).toBeVisible();
    // Read while the network question is still the last one, to look for it in the tree after the
    // answer.
    const networkTitle = (await app.getByTestId('setup.title').last().textContent())!;
    await network.focus();
    await app.keyboard.press('Enter');
    await expect(app.getByTestId('setup.input.text')).toHaveAttribute('type', 'password', {
      timeout: 60_000,
    });
    await expect.poll(() => textsInTree(app, 'setup.text')).not.toContain(networkTitle);
    // The password sent from its button once the field has slid in (the input takes no choice
    // while it moves): the Pro joins with no input shown, the focus on its title.
    await expect(app.getByTestId('setup.input.ready')).toBeAttached({ timeout: 20_000 });
    const field = app.getByTestId('setup.input.text');
    // Filled only after the input is ready; the send button is enabled by the text.
    await field.fill('home-pass-1');
    const send = app.getByTestId('setup.input.send');
    // A disabled button can't take the focus, and Enter would then go elsewhere.
    await expect(send).toBeEnabled();
    await send.focus();
    await app.keyboard.press('Enter');
    // The field has to be gone before the focus is checked, or the check could pass on the input
    // that is about to leave.
    await expect(field).toHaveCount(0);
    await expectFocusOnAStop(app, 'after the password');
  });

  test("the older Pro's chat: an answer by the keyboard puts the focus on the next message, the old ones leave the tree", async ({
    app,
    stack,
  }) => {
    // The homes are removed first, because with one the app wouldn't stop at the setup's welcome.
    await signInWithoutHubs(app, stack);
    await app.getByTestId('cloud-setup.setup-quilo').click({ timeout: 20_000 });
    await app.getByTestId('select-setup.quiloProGen1.button').click();
    // Looking inside the ready input means the button isn't found until the input takes answers.
    const open = app.getByTestId('chat.input.ready').getByTestId('chat.input.button.open');
    await expect(open).toBeVisible({ timeout: 20_000 });
    // The texts of the first message are kept, so that their leaving can be checked after the
    // answer.
    const before = await textsInTree(app, 'chat.view');
    // Without any text here, the last check would hold from the start and prove nothing.
    expect(before.length).toBeGreaterThan(0);
    await open.focus();
    await app.keyboard.press('Enter');
    await expect(app.getByTestId('chat.input.ready').getByTestId('chat.input.list.Quilo Home')).toBeVisible({
      timeout: 20_000,
    });
    await expectFocusOnAStop(app, 'after the hotspot');
    // Keeps the old texts that are still read, and polls until none is left. New messages are
    // ignored, but one that repeated an old text word for word would keep this from passing.
    await expect
      .poll(async () => (await textsInTree(app, 'chat.view')).filter((text) => before.includes(text)))
      .toEqual([]);
  });

  test('the sign-up chat: after each answer the focus is on a stop, never the body', async ({ app }) => {
    await app.getByTestId('welcome.register').click({ timeout: 20_000 });
    // Locators look the element up on each use, so these three serve both questions although the
    // input changes between them.
    const field = app.getByTestId('chat.input.ready').getByTestId('chat.input.text');
    const send = app.getByTestId('chat.input.ready').getByTestId('chat.input.send');
    const question = app.getByTestId('chat.item.main').filter({ visible: true }).first();
    // Each answer is paired with the text that must follow it. The second reply holds both names,
    // so it also shows that the first answer was kept.
    for (const [name, next] of [
      ['Ana', t('onboarding.lastName.message')],
      ['Lee', 'Nice to meet you, Ana Lee'],
    ] as const) {
      await field.fill(name);
      // The send button takes the press once the field holds a name.
      await expect(send).toBeEnabled();
      await send.focus();
      await app.keyboard.press('Enter');
      // Waiting for the next message first makes sure that the focus is judged after the step, not
      // while the old input still has it.
      await expect(question).toContainText(next);
      await expectFocusOnAStop(app, `after ${name}`);
    }
  });
});

test("the cloud hub's floors: Increase disabling itself at 3+ hands the focus to Decrease; the count is a live region", async ({
  app,
  stack,
}) => {
  await signInWithoutHubs(app, stack);
  await app.getByTestId('cloud-setup.setup-quilo').click({ timeout: 20_000 });
  await app.getByTestId('select-setup.quilo').click();
  await shown(app, 'cloud-setup.welcome.next').click({ timeout: 20_000 });
  const up = shown(app, 'floor-selector.up');
  const count = shown(app, 'floor-selector.count');
  // Checked before the count changes, since a live region has to be in place beforehand for its
  // change to be spoken.
  await expect(count).toHaveAttribute('aria-live', 'polite');
  await up.focus();
  await app.keyboard.press('Enter');
  await expect(count).toHaveText('2');
  // No new focus call here: the second press works only if Increase kept the focus after the count
  // became 2.
  await app.keyboard.press('Enter');
  await expect(count).toHaveText('3+');
  await expect(up).toHaveAttribute('aria-disabled', 'true');
  // Polled, because the focus can be handed over a moment after the button is marked as disabled.
  await expect.poll(async () => (await focusStop(app))?.id).toBe('floor-selector.down');
  // Checks the element that really has the focus, so Decrease is also heard by its translated
  // name.
  await expect(app.locator(':focus')).toHaveAccessibleName(t('device.slider.decrease'));
});

test("a wait screen's late line is said by a live region", async ({ app, stack }) => {
  await signInToMainTabs(app, stack);
  // The hub does not answer yet: the screen keeps waiting.
  stack.hub.injectFault({ operation: 'system.getInfo', status: 503, body: { error: 'Restarting' } });
  // Installed after sign-in, which runs on real time, and before the screen opens, so that the
  // timers the screen starts follow the fake clock.
  await app.clock.install();
  await navigateTo(app, 'Rebooting', { cloudState: 'rebooting', bootId: null });
  // Empty until the wait grows long, so it takes no room: found within the screen, not by sight.
  const live = shown(app, 'rebooting').getByTestId('rebooting.live');
  await expect(live).toHaveAttribute('aria-live', 'polite');
  await expect(live).toBeEmpty();
  // Jumps 301 seconds without waiting for them, one second past the five-minute mark.
  await app.clock.fastForward('05:01');
  await expect(live).toContainText(t('settings.wait.takingLonger'));
});

test.describe('names a person can say', () => {
  test("the alarm editor's time field, the device screen's add-flow tile and the timeline's refresh", async ({
    app,
    stack,
  }) => {
    test.setTimeout(90_000);
    await signInToMainTabs(app, stack);
    await openMoreTab(app);
    await app.getByTestId('more.row.alarms').tap();
    // The alarm is taken from the hub's own list, so the test follows whichever alarm the fixture
    // puts first and fails if there is none.
    const alarms = stack.hub.state.list('alarms', 'alarm') as { id: string; time: string; name: string }[];
    const first = alarms[0]!;
    const card = shown(app, `alarm.${first.id}`);
    await expect(card).toBeVisible({ timeout: 20_000 });
    // The switch is named exactly as its card.
    const cardName = await card.getAttribute('aria-label');
    // The test id is on a wrapper, so the control with the switch role is looked up inside it.
    await expect(shown(app, `alarm.${first.id}.switch`).getByRole('switch')).toHaveAccessibleName(cardName!);
    await card.tap();
    await expect(shown(app, 'alarm-editor.time')).toHaveAccessibleName(t('alarms.time'));

    await navigateTo(app, 'Device', { deviceId: light, title: 'Ceiling light' });
    await expect(app.getByTestId('device.screen')).toBeVisible({ timeout: 15_000 });
    // Waits for the element to be in sight before its name is read, as its page may still be
    // sliding in after the pager is pressed.
    const named = async (testId: string, name: string) => {
      const target = shown(app, testId);
      await expect(target).toBeVisible({ timeout: 15_000 });
      await expect(target).toHaveAccessibleName(name);
    };
    await pageButton(app, 'device.carousel.flows').tap({ timeout: 15_000 });
    await named('flows.add', t('flows.createFlow'));
    await pageButton(app, 'device.carousel.timeline').tap();
    await named('device.timeline.refresh', t('common.refresh'));
  });
});

test.describe('sliders by the keyboard', () => {
  test("the zone lights' slider takes Tab and the arrow keys, and the hub gets the value", async ({
    app,
    stack,
  }) => {
    await openZoneControl(app, stack, 'lights');
    const slider = shown(app, 'lights-controller.slider');
    await expect(slider).toHaveRole('slider');
    // The starting value depends on the lights in the fixture, so it is read from the slider
    // instead of being written here.
    const start = Number(await slider.getAttribute('aria-valuenow'));
    const switchStop = shown(app, 'lights-controller.switch');
    await switchStop.focus();
    // The slider is a Tab stop near the group switch.
    let reached = false;
    // Allows up to four presses, so other stops may stand between. It stops at the slider at once,
    // since one more Tab would take the focus away from the arrow keys.
    for (let i = 0; i < 4 && !reached; i++) {
      await app.keyboard.press('Tab');
      reached = (await focusStop(app))?.id === 'lights-controller.slider';
    }
    expect(reached, 'Tab reaches the slider').toBe(true);
    await app.keyboard.press('ArrowLeft');
    // One press is ten points here, so 60 would become 50. The start has to be at least 10 for
    // this to be a value on the scale.
    await expect(slider).toHaveAttribute('aria-valuenow', String(start - 10));
    // The pattern looks at the end of the request's path, so it matches a brightness call to
    // whichever light of the zone was addressed.
    await expect
      .poll(() => stack.hub.requestsTo('devices.setCapabilityValue').map((r) => r.path))
      .toContainEqual(expect.stringMatching(/\/dim$/));
  });

  test("the mood light's brightness takes Tab and the arrow keys, and its end buttons are buttons", async ({
    app,
    stack,
  }) => {
    await signInToMainTabs(app, stack);
    // The light's page is opened directly with a mood state keyed by the device's id. Its
    // brightness of 0.5 is what the later key presses count from.
    await navigateTo(app, 'Moods', {
      screen: 'AdjustLight',
      params: { deviceId: light, state: { [light]: { state: { onoff: true, dim: 0.5 } } } },
    });
    await shown(app, 'carousel.icon.slider').tap({ timeout: 20_000 });
    const max = shown(app, 'moods-light.max');
    await expect(max).toHaveRole('button');
    await expect(shown(app, 'moods-light.min')).toHaveRole('button');
    // One press from the maximum button must land straight on the slider. It also leaves the focus
    // there, which the arrow keys below rely on.
    expect(await tabsFrom(app, max, 1)).toEqual(['moods-light.slider']);
    await app.keyboard.press('ArrowDown');
    // One step is 0.1, so 0.5 goes to 0.4.
    await expect.poll(() => sentValues(stack, light, 'dim')).toEqual([0.4]);
    await app.keyboard.press('End');
    // The list holds the values sent so far in order, so this also shows that neither key sent one
    // twice.
    await expect.poll(() => sentValues(stack, light, 'dim')).toEqual([0.4, 1]);
  });
});

test.describe('what is chosen is heard', () => {
  test("the language list's current row and the picker's current item say they are chosen", async ({
    app,
    stack,
  }) => {
    test.setTimeout(90_000);
    await signInToMainTabs(app, stack);
    await openMoreTab(app);
    await app.getByTestId('more.row.settings').click({ timeout: 20_000 });
    await app.getByTestId('settings.row.LanguageSettings').click({ timeout: 20_000 });
    // Read from the hub, so the expected row follows the language the fixture is set to.
    const language = String(stack.hub.state.option('i18n', 'language'));
    const rows = app.locator('[data-testid^="language-settings."]').filter({ visible: true });
    await expect(shown(app, `language-settings.${language}`)).toHaveAttribute('aria-pressed', 'true', {
      timeout: 20_000,
    });
    // Takes the other rows that are buttons and skips elements that merely share the id prefix.
    // The language is passed in because the filter runs in the browser.
    const others = await rows.evaluateAll(
      (els, current) =>
        els
          .filter(
            (el) =>
              el.getAttribute('data-testid') !== `language-settings.${current}` &&
              el.getAttribute('role') === 'button',
          )
          .map((el) => el.getAttribute('aria-pressed')),
      language,
    );
    expect(others.length).toBeGreaterThan(0);
    // The set folds equal answers into one. A row without the attribute would add null and a
    // second chosen row would add true, and either fails this.
    expect(new Set(others)).toEqual(new Set(['false']));

    await navigateTo(app, 'Device', { deviceId: DEVICES.thermostat, title: 'Thermostat' });
    await expect(app.getByTestId('device.screen')).toBeVisible({ timeout: 15_000 });
    await goToPage(app, 2);
    const mode = String(
      (
        stack.hub.state.find('devices', 'device', DEVICES.thermostat) as {
          capabilitiesObj: Record<string, { value: unknown }>;
        }
      ).capabilitiesObj.thermostat_mode.value,
    );
    // Pins the fixture's mode, because the button names below are written out: auto must be the
    // one called Automatic. A changed fixture fails here, with the reason plain to see.
    expect(mode).toBe('auto');
    // The exact match keeps buttons with longer names that contain the word from matching too.
    await expect(app.getByRole('button', { name: 'Automatic', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(app.getByRole('button', { name: 'Heat', exact: true })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
  });

  test("the push caption's settings is a link the Tab key reaches", async ({ app, stack }) => {
    await signInToMainTabs(app, stack);
    await openMoreTab(app);
    await app.getByTestId('more.row.settings').click({ timeout: 20_000 });
    await app.getByTestId('settings.row.NotificationsSettings').click({ timeout: 20_000 });
    await app.locator('[data-testid^="notifications-settings.owner."]').first().click({ timeout: 20_000 });
    const link = shown(app, 'notification-setting.open-settings');
    await expect(link).toHaveRole('link');
    await expect(link).toHaveAccessibleName(t('settings.notifications.settings'));
    // The link must be the very next stop after the switch. The helper leaves the focus on it, so
    // the Enter below presses the link.
    expect(await tabsFrom(app, shown(app, 'notification-setting.push.switch'), 1)).toEqual([
      'notification-setting.open-settings',
    ]);
    // It opens the phone's settings: on the web, a clear word that it cannot.
    await app.keyboard.press('Enter');
    await expect(app.getByTestId('toast.message')).toBeVisible();
  });
});

test('two-factor sign-in: the first Tab stays on the page, and after the code the focus is on a stop', async ({
  app,
  stack,
}) => {
  const { twoFactor } = stack.cloud.accounts;
  await expect(app.getByTestId('welcome.login')).toBeVisible({ timeout: 20_000 });
  await signIn(app, twoFactor.email, twoFactor.password);
  const input = app.getByTestId('two-factor.input');
  // The field takes the focus by itself. Without this wait the Tab below could start from
  // somewhere else on the page.
  await expect(input).toBeFocused({ timeout: 20_000 });
  await app.keyboard.press('Tab');
  await expectFocusOnAStop(app, 'first Tab');
  // The Tab moved the focus off the field, so it has to come back before the code is typed.
  await input.focus();
  // No button is pressed afterwards: entering the whole code is enough to go on.
  await app.keyboard.type(twoFactor.code);
  // Either the main tabs or the hub chooser may follow. Taking the first match keeps the strict
  // locator from failing when more than one is present.
  await expect(
    app
      .getByTestId('tab-bar')
      .or(app.getByTestId(/^select-quilo/).first())
      .first(),
  ).toBeVisible({
    timeout: 20_000,
  });
  await expectFocusOnAStop(app, 'signed in');
});
