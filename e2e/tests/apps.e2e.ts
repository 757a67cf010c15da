/*
 * Covers an app's page and its settings, from the device and flow lists to disabling, restarting
 * and uninstalling, plus the app's own settings page in its frame. The helpers build on each
 * other: signing in leads to the More tab, the app list, the app's page and then its settings.
 * Presses are made in the page and their effect is read from the simulated hub's app records,
 * settings and request log.
 */
import type { Page } from '@playwright/test';

import { ADVANCED_FLOWS, APPS } from '../../sim/fixtures/home';
import type { Stack } from '../../sim/stack';
import { expect, test } from '../fixtures';
import { englishText as t, signInToMainTabs } from '../support/app';
import { openMoreTab } from '../support/more';

const LIGHTS = APPS.lights;

async function openApp(page: Page, stack: Stack, appId: string): Promise<void> {
  await signInToMainTabs(page, stack);
  await openMoreTab(page);
  await page.getByTestId('more.row.apps').click({ timeout: 20_000 });
  await page.getByTestId(`app-tile.${appId}`).click({ timeout: 20_000 });
  await expect(page.getByTestId('app-page')).toBeVisible({ timeout: 20_000 });
}

async function openAppSettings(page: Page, stack: Stack, appId: string): Promise<void> {
  await openApp(page, stack, appId);
  await page.getByTestId('app-page.settings').click();
  await expect(page.getByTestId('app-settings')).toBeVisible({ timeout: 20_000 });
}

/**
 * A fresh read on each call, and undefined once the app is gone, which the uninstall test relies
 * on.
 */
const appRecord = (stack: Stack, id: string) => stack.hub.state.find('apps', 'app', id);

test("apps: an app's page lists its devices, the flows that use them and its processor log, whose graph opens", async ({ app: page, stack }) => {
  await openApp(page, stack, LIGHTS);
  await expect(page.getByTestId('app-page.name')).toHaveText('Lumina Lights');
  const devices = stack.hub.state.list('devices', 'device').filter((d) => d.driverUri === `quilo:app:${LIGHTS}`);
  // Guards the read of `devices[0]` below: without a device from this app, the test would have
  // nothing to look for.
  expect(devices.length).toBeGreaterThan(0);
  // The Home tab behind the page draws the same devices and flows: read the page's own.
  const appPage = page.getByTestId('app-page');
  await expect(appPage.getByText(String(devices[0].name), { exact: true }).first()).toBeVisible({ timeout: 20_000 });
  await expect(appPage.locator('[data-testid^="flow-tile."]').first()).toBeVisible({ timeout: 20_000 });
  // An advanced flow that turns on one of the app's lights, its card naming its owner apart.
  await expect(appPage.getByTestId(`flow-tile.${ADVANCED_FLOWS.welcomeHome}`)).toContainText('Welcome home');
  await page.getByTestId(`app-page.log.${LIGHTS}-cpu`).click();
  await expect(page.getByTestId('insights.screen')).toBeVisible({ timeout: 20_000 });
});

test("apps: the page's gear turns from white to the light text colour as the page scrolls, and back at the top", async ({ app: page, stack }) => {
  await openApp(page, stack, LIGHTS);
  const gear = page.locator('[data-testid="app-page.settings.glyph"] path').first();
  const list = page.getByTestId('app-page.list');
  // Reads the computed colour, so the theme's colours are compared in the browser's `rgb(...)`
  // form.
  const fill = () => gear.evaluate((el) => getComputedStyle(el).fill);
  // The wheel over the page, as a user scrolls it.
  const scrollBy = async (dy: number, until: (top: number) => boolean) => {
    const box = (await list.boundingBox())!;
    // The wheel acts on whatever lies under the pointer, so the pointer goes to the middle of the
    // list first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, dy);
    // The wheel call does not wait for the scroll to finish, so the position is polled until it
    // meets the caller's condition.
    await expect.poll(async () => until(await list.evaluate((el) => el.scrollTop))).toBe(true);
  };
  await expect.poll(fill).toBe('rgb(255, 255, 255)');
  // Asks for 120 pixels but is content from 40 on, so the test does not depend on the exact
  // distance travelled.
  await scrollBy(120, (top) => top >= 40);
  // The light theme's light text colour.
  await expect.poll(fill).toBe('rgb(147, 147, 154)');
  // More than was scrolled down; the list stops at 0, so this surely reaches the top.
  await scrollBy(-400, (top) => top === 0);
  await expect.poll(fill).toBe('rgb(255, 255, 255)');
});

test('apps: disable, enable and restart an app from its settings', async ({ app: page, stack }) => {
  await openAppSettings(page, stack, LIGHTS);
  const enabled = page.getByTestId('app-settings.enabled.switch');
  await enabled.click();
  await expect.poll(() => appRecord(stack, LIGHTS)?.enabled).toBe(false);
  // While the app is disabled, restart is not offered. Enabling it again below is what makes the
  // later press possible.
  await expect(page.getByTestId('app-settings.restart')).toBeDisabled();
  await enabled.click();
  await expect.poll(() => appRecord(stack, LIGHTS)?.enabled).toBe(true);
  // Marks the app as crashed on the hub, so that the restart has something visible to undo: the
  // flag must be false afterwards.
  stack.hub.state.update('apps', 'app', LIGHTS, { crashed: true });
  await page.getByTestId('app-settings.restart').click();
  // The catalogue text still holds its `{{app}}` placeholder, so the name is put in by hand.
  await expect(page.getByText(t('app.settings.restarted').replace('{{app}}', 'Lumina Lights'))).toBeVisible({ timeout: 20_000 });
  expect(appRecord(stack, LIGHTS)?.crashed).toBe(false);
});

test("apps: the app's own settings page writes a setting the hub holds, calls the app's API and hears its event", async ({ app: page, stack }) => {
  await openAppSettings(page, stack, LIGHTS);
  await page.getByTestId('app-settings.appSettings').click();
  // The settings page lives in its own document inside an iframe, which locators on `page` do not
  // look into.
  const frame = page.frameLocator('[data-testid="app-settings-page.frame"] iframe');
  await expect(frame.getByTestId('setting-value')).toHaveText('(none)', { timeout: 20_000 });
  await frame.getByTestId('setting-input').fill('Evening');
  await frame.getByTestId('setting-save').click();
  await expect(frame.getByTestId('setting-value')).toHaveText('Evening');
  // Settings are held per app and then per key, so this confirms that the value reached the hub
  // and not just the frame's display.
  expect(stack.hub.state.appSettings.get(LIGHTS)?.get('label')).toBe('Evening');
  await expect(frame.getByTestId('heard-event')).toHaveText('Heard settings.set label');
  await frame.getByTestId('api-call').click();
  // The page asked for "/../status": only the name inside the app's API is sent.
  await expect(frame.getByTestId('api-result')).toHaveText('API GET status');
  const call = stack.hub.requests.find((r) => r.path.startsWith(`/api/app/${LIGHTS}/`));
  expect(call?.path).toBe(`/api/app/${LIGHTS}/status`);
});

test('apps: uninstall an app and find it gone from the list and the hub', async ({ app: page, stack }) => {
  await openAppSettings(page, stack, APPS.sensors);
  await page.getByTestId('app-settings.uninstall').click();
  await expect(page.getByTestId('alert.title')).toHaveText(t('app.settings.uninstallApp').replace('{{app}}', 'SenseBox'));
  await page.getByTestId('alert.button.1').click();
  // Waits for the return to the list first, as a missing tile proves nothing while another screen
  // is showing.
  await expect(page.getByTestId('apps.list')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId(`app-tile.${APPS.sensors}`)).toHaveCount(0);
  expect(appRecord(stack, APPS.sensors)).toBeUndefined();
});
