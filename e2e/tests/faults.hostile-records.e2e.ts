// Hub records of shapes the screens never expected (names sent as records or numbers, lists that
// are not lists), and other pages that try to show the app inside a frame. No screen falls to the
// crash screen or an error view, the page throws nothing, and a framed copy of the app never runs.
import type { Page } from '@playwright/test';

import { ADVANCED_FLOWS, ALARMS, APPS, FLOWS, USERS, VARIABLES, ZONES } from '../../sim/fixtures/home';
import { expect, test } from '../fixtures';
import { signInToMainTabs } from '../support/app';
import { revealInList } from '../support/tiles';
import { openMoreTab } from '../support/more';

/** The app opened afresh: the stored session brings the main tabs back. */
async function reopen(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await expect(page.getByTestId('tab-bar')).toBeVisible({ timeout: 30_000 });
}

async function noFailureShown(page: Page): Promise<void> {
  await expect(page.getByTestId('crash-screen')).toHaveCount(0);
  await expect(page.getByTestId('screen-error')).toHaveCount(0);
}

test('records of unexpected shapes leave every screen that reads them standing', async ({ app, stack }) => {
  test.setTimeout(120_000);
  const { state } = stack.hub;
  state.update('flow', 'flow', FLOWS.leavingHome, { name: { en: 'Leaving home', nl: 'Vertrekken' } });
  // A flow at the top of the Flows tab, outside any folder.
  const topFlow = String((state.list('flow', 'flow') as { id: string; folder?: unknown }[]).find((f) => !f.folder)!.id);
  state.update('flow', 'flow', topFlow, { name: 7, conditions: { a: 1 }, actions: 'none' });
  state.update('flow', 'advancedflow', ADVANCED_FLOWS.welcomeHome, { name: { de: 'Willkommen' } });
  state.update('zones', 'zone', ZONES.kitchen, { name: { en: 'Kitchen' } });
  state.update('zones', 'zone', ZONES.attic, { name: null });
  state.update('apps', 'app', APPS.lights, { name: { en: 'Lumina Lights', nl: 'Lumina Lampen' } });
  state.update('alarms', 'alarm', ALARMS.wakeUp, { name: { en: 'Wake up' } });
  state.update('logic', 'variable', VARIABLES.guests, { name: { x: 1 } });
  state.update('users', 'user', USERS.member, { name: ['Sam'] });

  await signInToMainTabs(app, stack);
  // The favourite flows at the top of the home screen: the name sent in two languages reads in English.
  await expect(app.getByText('Leaving home').first()).toBeVisible({ timeout: 20_000 });
  await noFailureShown(app);

  await app.getByTestId('tab.Devices').click();
  // The kitchen's heading sits below the fold: scroll to it as a user would.
  await revealInList(app, `zone-heading.${ZONES.kitchen}`, { timeout: 20_000 });
  await expect(app.getByTestId(`zone-heading.${ZONES.kitchen}`).filter({ visible: true })).toContainText('Kitchen');
  await noFailureShown(app);

  await app.getByTestId('tab.Flows').click();
  await expect(app.getByTestId(`flow-row-${topFlow}`)).toContainText('7', { timeout: 20_000 });
  await app.getByTestId(`flow-row-${topFlow}`).click();
  await expect(app.getByTestId('flows.list')).toBeHidden({ timeout: 20_000 });
  await noFailureShown(app);

  for (const [row, text] of [
    ['apps', 'Lumina Lights'],
    ['alarms', 'Wake up'],
    ['logic', null],
    ['users', null],
  ] as const) {
    await reopen(app, stack.web.url);
    await openMoreTab(app);
    await app.getByTestId(`more.row.${row}`).click({ timeout: 20_000 });
    if (text) await expect(app.getByText(text).first()).toBeVisible({ timeout: 20_000 });
    else await expect(app.getByTestId(`more.row.${row}`)).toBeHidden({ timeout: 20_000 });
    await noFailureShown(app);
  }
});

/** A page of another address that shows `url` in a frame, and the frame once it has loaded. */
async function framing(page: Page, url: string) {
  await page.setContent(`<iframe id="f" src="${url}" onload="this.dataset.loaded = 1"></iframe>`);
  await page.locator('#f[data-loaded="1"]').waitFor({ state: 'attached', timeout: 20_000 });
  return page.frames().find((frame) => frame !== page.mainFrame())!;
}

test('the web server refuses to show the app inside another page', async ({ blankPage, stack }) => {
  const frame = await framing(blankPage, stack.web.url);
  expect(frame.url()).not.toContain(stack.web.url);
});

test('a framed copy of the app does not start even where the server lets it be framed', async ({
  blankPage,
  stack,
}) => {
  await blankPage.route(`${stack.web.url}/**`, async (route) => {
    const response = await route.fetch();
    const headers = { ...response.headers() };
    delete headers['content-security-policy'];
    delete headers['x-frame-options'];
    await route.fulfill({ response, headers });
  });
  const frame = await framing(blankPage, stack.web.url);
  expect(frame.url()).toContain(stack.web.url);
  await frame.waitForLoadState('load');
  // The build's scripts have run: they left the page's root empty.
  expect(await frame.locator('#root').count()).toBe(1);
  expect(await frame.locator('#root > *').count()).toBe(0);
  await expect(frame.getByTestId('app-root')).toHaveCount(0);
});
