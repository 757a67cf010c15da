// Every screen change is heard: a screen pushed, replaced or reset takes the focus on its own title
// (or, without one, its first heading or stop), the page's title names it as its header does, and
// the page's language is the app's. Roads by a finger at phone size, as a screen reader's user
// meets them; Back by the keyboard gives the focus back to the control that opened the screen.
import type { Page } from '@playwright/test';

import { ALARMS, DEVICES, FOLDERS, ZONES } from '../../sim/fixtures/home';
import { LISTENER_NAMES } from '../../sim/hub/types';
import { expect, test } from '../fixtures';
import { englishText as t, signIn, signInToMainTabs } from '../support/app';
import { openMoreTab } from '../support/more';
import { openDevicesTab, revealInList, touchableCentre } from '../support/tiles';
import { holdAndLiftOverToggle } from '../support/holdToOpen';
import { holdUntil } from '../support/touch';
import { goBack, routeNow, settled, shown } from '../support/sweepScreens';

/** What has the focus: a heading or a stop of the screen on top, by its text; or where it is lost. */
function focusNow(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body || el === document.documentElement) return "the page's body";
    if (el.closest('[inert], [aria-hidden="true"]')) return 'a hidden screen';
    const heading = el.getAttribute('role') === 'heading' || /^H[1-6]$/.test(el.tagName);
    const text = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim();
    // A dialog that holds the keyboard places its first focus itself, as it does over any screen.
    if (el.closest('[aria-modal="true"]')) return 'in the dialog on top';
    return `${heading ? 'heading' : 'stop'} "${text}"`;
  });
}

/**
 * Where the focus should land on the screen on top: the title its header marks, else its first
 * heading a reader can reach, else its first Tab stop.
 */
function landing(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    const reached = (el: HTMLElement) =>
      !el.closest('[inert], [aria-hidden="true"]') &&
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const heading =
      [...document.querySelectorAll<HTMLElement>('[data-screen-title]')].filter(reached).pop() ??
      [...document.querySelectorAll<HTMLElement>('[role="heading"], h1, h2, h3')].find(reached);
    // A title that is a button (a picker, the greeting) is heard as the button.
    const button = heading?.parentElement?.closest<HTMLElement>('button, a[href], [tabindex]:not([tabindex="-1"])');
    if (button) return `stop "${(button.getAttribute('aria-label') ?? button.textContent ?? '').trim()}"`;
    if (heading) return `heading "${heading.textContent?.trim()}"`;
    const stop = [
      ...document.querySelectorAll<HTMLElement>('a[href], button, input, textarea, select, [tabindex]'),
    ].find((el) => el.tabIndex >= 0 && !el.matches(':disabled') && reached(el));
    return stop && `stop "${(stop.getAttribute('aria-label') ?? stop.textContent ?? '').trim()}"`;
  });
}

/** The screen just opened has the focus on its title heading, or without one its first stop. */
async function expectLanded(page: Page, road: string): Promise<void> {
  await expect
    .poll(
      async () => {
        const [now, expected] = [await focusNow(page), await landing(page)];
        return now === expected || now === 'in the dialog on top' ? 'on the screen' : `${now}, not ${expected}`;
      },
      { message: `${road}: the focus on the new screen's title or first stop`, timeout: 10_000 },
    )
    .toBe('on the screen');
}

/** As `expectLanded`, for a screen with a title heading. */
async function expectLandedOnTitle(page: Page, road: string): Promise<void> {
  await expectLanded(page, road);
  expect(await focusNow(page), `${road}: a heading`).toMatch(/^heading "./);
}

/**
 * The page names the screen as its header does, or by the app's name where the header has none;
 * `byHeader`: this screen's header has a title, which is its first heading.
 */
async function expectTitled(page: Page, road: string, byHeader = false): Promise<void> {
  const heading = /^heading "(.*)"$/.exec((await landing(page)) ?? '')?.[1];
  if (byHeader) {
    await expect.poll(() => page.title(), { message: `${road}: the page's title` }).toBe(heading);
    return;
  }
  expect([heading, t('common.appName')], `${road}: the page's title`).toContain(await page.title());
}

/** Each row of a list in turn: pressed by a finger, the screen it opens is heard; then back. */
async function eachRowHeard(page: Page, prefix: string, skip: string[] = []): Promise<string[]> {
  await settled(page);
  const rows = await page.evaluate(
    (start) =>
      [...document.querySelectorAll(`[data-testid^="${start}"]`)]
        .filter((el) => (el as HTMLElement).checkVisibility() && !el.closest('[inert]'))
        .map((el) => el.getAttribute('data-testid')!)
        .filter((id, i, all) => all.indexOf(id) === i && !id.slice(start.length).includes('.')),
    prefix,
  );
  const home = await routeNow(page);
  for (const row of rows.filter((id) => !skip.includes(id))) {
    await shown(page, row).scrollIntoViewIfNeeded();
    await shown(page, row).tap();
    await expect.poll(() => routeNow(page), `${row} opens a screen`).not.toBe(home);
    await expectLanded(page, row);
    await expectTitled(page, row);
    await goBack(page);
    await expect.poll(() => routeNow(page), `back from ${row}`).toBe(home);
  }
  return rows;
}

test('a plain sign-in lands on Home, whose page is named after the app', async ({ app, stack }) => {
  const { plain } = stack.cloud.accounts;
  await expect(app.getByTestId('welcome.login')).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => app.title()).toBe(t('common.appName'));
  await app.getByTestId('welcome.login').tap();
  // The sign-in screen puts the focus in its e-mail field itself, which keeps it.
  await expect(app.getByTestId('login.email')).toBeFocused();
  await app.getByTestId('login.email').fill(plain.email);
  await app.getByTestId('login.password').fill(plain.password);
  await app.getByTestId('login.submit').tap();
  await expect(app.getByTestId('tab-bar')).toBeVisible({ timeout: 20_000 });
  await expectLanded(app, 'the focus on Home');
  // Home has no header title: the page bears the app's name, never an empty one.
  await expect.poll(() => app.title()).toBe(t('common.appName'));
});

test("More's rows and the hub settings' rows", async ({ app, stack }) => {
  test.setTimeout(180_000);
  await signInToMainTabs(app, stack);
  await openMoreTab(app);
  // The review dialog holds its controls back until its stars have played, then places its own focus.
  expect(await eachRowHeard(app, 'more.row.', ['more.row.review'])).toContain('more.row.settings');
  await shown(app, 'more.row.settings').tap();
  await expectLandedOnTitle(app, 'Settings');
  await expectTitled(app, 'Settings', true);
  expect(await eachRowHeard(app, 'settings.row.')).toHaveLength(10);
});

test('Back by the keyboard gives the focus to the row that opened the screen', async ({ app, stack }) => {
  await signInToMainTabs(app, stack);
  await openMoreTab(app);
  const row = shown(app, 'more.row.alarms');
  await row.focus();
  await app.keyboard.press('Enter');
  await expectLandedOnTitle(app, 'Alarms');
  // The editor opens with its own navigator, named in the same step.
  const alarm = shown(app, `alarm.${ALARMS.wakeUp}`);
  await alarm.focus();
  await app.keyboard.press('Enter');
  await expectLandedOnTitle(app, 'the alarm editor');
  await goBack(app);
  await expect(alarm).toBeFocused();
  await goBack(app);
  await expect(row).toBeFocused();
});

test('zone edit, zone controls, a new device and the mood and flow editors', async ({ app, stack }) => {
  test.setTimeout(120_000);
  await signInToMainTabs(app, stack);
  await app.getByTestId('tab.Devices').tap();
  await shown(app, 'devices.header.more').tap();
  await shown(app, 'devices.header.edit-zone').tap();
  await expectLandedOnTitle(app, 'zone edit');
  await goBack(app);

  await shown(app, 'zone-controls.lights').tap();
  await expectLandedOnTitle(app, 'zone controls');
  await goBack(app);

  await shown(app, 'devices.header.add').tap();
  await shown(app, 'devices.header.new-device').tap();
  await expectLandedOnTitle(app, 'New Device');
  await expectTitled(app, 'New Device', true);
  await goBack(app);

  await shown(app, 'devices.header.add').tap();
  await shown(app, 'devices.header.new-mood').tap();
  await expect(app.getByTestId('moods-intro.card')).toBeVisible();
  await app.getByTestId('moods-intro.create').tap();
  await expectLandedOnTitle(app, 'the mood editor');
  await goBack(app);
  await goBack(app);

  await app.getByTestId('tab.Flows').tap();
  await shown(app, 'flows.header.add').tap();
  await app.getByTestId('flows.header.new-flow').tap();
  await expect(shown(app, 'flow-editor')).toBeVisible({ timeout: 20_000 });
  await expectLandedOnTitle(app, 'the flow editor');
});

test("the Pro setup's first steps and its backups question", async ({ app, stack }) => {
  test.setTimeout(120_000);
  Object.assign(stack.nearby.proHub.state, { ethernet: true });
  stack.nearby.bringInRange('pro');
  await expect(app.getByTestId('welcome.login')).toBeVisible({ timeout: 20_000 });
  await signIn(app, stack.cloud.accounts.returning.email, stack.cloud.accounts.returning.password);
  await app.getByTestId('cloud-setup.setup-quilo').tap({ timeout: 20_000 });
  await expectLanded(app, 'the setup chooser');
  await app.getByTestId('select-setup.quiloProGen2').tap();
  await expectLanded(app, "the Pro's power-on");
  await shown(app, 'pro-setup.power-on.next').tap({ timeout: 20_000 });
  await shown(app, 'pro-setup.has-ethernet.wired').tap({ timeout: 45_000 });
  await expect(shown(app, 'pro-setup.backups.select')).toBeVisible({ timeout: 45_000 });
  await expectLanded(app, 'the backups question');
});

test('Logout lands on the welcome screen', async ({ app, stack }) => {
  await signInToMainTabs(app, stack);
  await openMoreTab(app);
  await shown(app, 'more.row.account').tap();
  await shown(app, 'account.logout').tap({ timeout: 20_000 });
  await app.getByTestId('alert.button.1').tap({ timeout: 20_000 });
  await expect(app.getByTestId('welcome.login')).toBeVisible({ timeout: 20_000 });
  await expectLanded(app, 'the focus on the welcome screen');
});

test('the error view is heard and named, and Try Again lands on Home', async ({ app, stack }) => {
  test.setTimeout(90_000);
  await signInToMainTabs(app, stack);
  for (const name of LISTENER_NAMES) await stack.hub.listenerDown(name).catch(() => undefined);
  await app.reload();
  await expect(app.getByTestId('error-view')).toBeVisible({ timeout: 30_000 });
  await expectLandedOnTitle(app, 'the error view');
  await expect.poll(() => app.title()).toBe(t('common.appName'));
  for (const name of LISTENER_NAMES) await stack.hub.listenerUp(name).catch(() => undefined);
  await app.getByTestId('error-view.retry').tap();
  await expect(app.getByTestId('tab-bar')).toBeVisible({ timeout: 30_000 });
  await expectLanded(app, 'the focus on Home');
});

test('"Not Working?" on the reconnect banner lands on the error view', async ({ app, stack }) => {
  test.setTimeout(90_000);
  const { twoFactor } = stack.cloud.accounts;
  await expect(app.getByTestId('welcome.login')).toBeVisible({ timeout: 20_000 });
  await signIn(app, twoFactor.email, twoFactor.password);
  await app.getByTestId('two-factor.input').fill(twoFactor.code, { timeout: 20_000 });
  await expect(app.getByTestId('tab-bar')).toBeVisible({ timeout: 30_000 });
  await expectLanded(app, 'the focus on Home after the code');
  // Tiles show once the session is connected, not only started.
  await openDevicesTab(app);
  for (const name of LISTENER_NAMES) await stack.hub.listenerDown(name).catch(() => undefined);
  stack.hub.dropClients();
  await shown(app, 'connection-banner.not-working').tap({ timeout: 30_000 });
  await expect(app.getByTestId('error-view')).toBeVisible({ timeout: 30_000 });
  await expectLandedOnTitle(app, 'the error view');
});

test("the page's language follows the app's", async ({ app, stack }) => {
  test.setTimeout(90_000);
  stack.hub.configureSystem({ rebootOutageMs: 3_000 });
  await signInToMainTabs(app, stack);
  await expect(app.locator('html')).toHaveAttribute('lang', 'en');
  await openMoreTab(app);
  await shown(app, 'more.row.settings').tap();
  await shown(app, 'settings.row.LanguageSettings').tap({ timeout: 20_000 });
  await shown(app, 'language-settings.nl').tap({ timeout: 20_000 });
  await app.getByTestId('alert.button.1').tap();
  await expect(app.getByTestId('tab-bar')).toBeVisible({ timeout: 40_000 });
  await expect(app.locator('html')).toHaveAttribute('lang', 'nl', { timeout: 40_000 });
});

/** The screen's own title has the focus, read as `title`, and names the page. */
async function expectOwnTitle(page: Page, road: string, title: string): Promise<void> {
  await expect
    .poll(() => focusNow(page), { message: `${road}: the focus on the screen's own title`, timeout: 10_000 })
    .toMatch(new RegExp(`^(heading|stop) "${title}"$`));
  await expect.poll(() => page.title(), { message: `${road}: the page's title` }).toBe(title);
}

test("each screen lands on its own title, not on the first heading or its Back", async ({ app, stack }) => {
  test.setTimeout(120_000);
  await signInToMainTabs(app, stack);
  await openDevicesTab(app);
  // The zone's screen: its title beside Back, not "Moods" further down.
  await revealInList(app, `zone-heading.${ZONES.kitchen}`);
  await shown(app, `zone-heading.${ZONES.kitchen}`).tap();
  await expectOwnTitle(app, 'a zone screen', 'Kitchen');
  // Its lights, titled by the control, not the zone's name.
  await shown(app, 'zone-controls.lights').tap();
  await expectOwnTitle(app, "the zone's lights", 'Lights');
  await goBack(app);
  await goBack(app);
  // Opened by a key as by a tap.
  await app.getByTestId('tab.Flows').tap();
  const folder = shown(app, `flow-folder-tile.${FOLDERS.lighting}`);
  await folder.focus();
  await app.keyboard.press('Enter');
  await expectOwnTitle(app, 'a flow folder', 'Lighting');
});

test('a device screen opened by a hold, after another one closed, lands on its own title', async ({ app, stack }) => {
  test.setTimeout(90_000);
  await signInToMainTabs(app, stack);
  await openDevicesTab(app);
  const screen = app.getByTestId('device.close').filter({ visible: true });
  // The finger that held the tile lifts on the new screen; each screen is closed by a finger.
  for (const [id, name] of [
    [DEVICES.ceilingLight, 'Ceiling light'],
    [DEVICES.floorLamp, 'Floor lamp'],
  ] as const) {
    const { x, y } = await touchableCentre(app, `[data-testid="device-tile.${id}"]`);
    await holdUntil(app, x, y, screen);
    await expectOwnTitle(app, `${name} by a hold`, name);
    await screen.tap();
    await expect(screen).toHaveCount(0);
  }
});

test('the launch lands without a focus ring, which the first key brings', async ({ app }) => {
  await expect(app.getByTestId('welcome.login')).toBeVisible({ timeout: 20_000 });
  const ring = () =>
    app.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      if (!el || el === document.body) return 'no focus';
      const { outlineStyle, outlineWidth } = getComputedStyle(el);
      return outlineStyle === 'none' || outlineWidth === '0px' ? 'no ring' : 'a ring';
    });
  await expect.poll(ring, { message: 'landed, and drawn without a ring' }).toBe('no ring');
  await app.keyboard.press('Tab');
  await expect.poll(ring, { message: 'after a key, the ring shows' }).toBe('a ring');
});

test('the finger that held a light open lifts over its switch and presses nothing', async ({ app, stack }) => {
  test.setTimeout(90_000);
  await signInToMainTabs(app, stack);
  await openDevicesTab(app);
  await holdAndLiftOverToggle(app, stack, 'touch');
});
