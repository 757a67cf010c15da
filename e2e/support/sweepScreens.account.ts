// The account, users, backups and apps screens for the sweep, and the setup roads, each opened
// from where the one before leaves the app.
import type { Page } from '@playwright/test';

import { APPS, HUB_ID, USERS } from '../../sim/fixtures/home';
import { expect } from '../fixtures';
import { englishText as t } from './app';
import { sweepFaults } from './sweep';
import { back, byPress, byRoute, here, settled, shown, type Screen } from './sweepScreens';

/**
 * A conversation's step answered as a person does: typed into its field and sent by Enter; the
 * next step must show with the focus in its field.
 */
const conversationStep = (name: string, control: string, answer: string, nextQuestion: string): Screen => ({
  ...byPress(name, control, 'chat.input.text'),
  sweep: async (page) => {
    const faults = await sweepFaults(page);
    const field = shown(page, 'chat.input.text').first();
    await field.focus();
    await page.keyboard.type(answer);
    await page.keyboard.press('Enter');
    const next = await shown(page, 'chat.item.main')
      .first()
      .getByText(nextQuestion)
      .waitFor({ timeout: 10_000 })
      .then(() => true, () => false);
    if (!next) return [...faults, `"${answer}" typed and sent by Enter: the next step did not show`];
    const focused = await expect(field)
      .toBeFocused({ timeout: 10_000 })
      .then(() => true, () => false);
    return focused ? faults : [...faults, `"${answer}" typed and sent by Enter: the next step's field lacks the focus`];
  },
});

/** Welcome, sign-in, the password reset, and the sign-up conversation's first step, from the first screen. */
export const signedOutScreens: Screen[] = [
  here('welcome', 'welcome.login'),
  byPress('sign-in', 'welcome.login', 'login.email'),
  byPress('password reset', 'login.forgot-password', 'reset-password.email'),
  back('login.email'),
  back('welcome.register'),
  conversationStep('sign-up conversation', 'welcome.register', 'Ana', t('onboarding.lastName.message')),
];

/** A user's page, the invitation with its roles, from the More tab. */
export const usersScreens: Screen[] = [
  byPress('users', 'more.row.users', `users.row.${USERS.owner}`),
  byPress("a user's page", `users.row.${USERS.member}`, 'role.guest'),
  back(`users.row.${USERS.owner}`),
  byPress('invite, with its roles', 'users.add', 'users.add.share'),
  back(`users.row.${USERS.owner}`),
  back('more.row.backups'),
];

export const backupsScreens: Screen[] = [
  byPress('backups', 'more.row.backups', 'backups.start'),
  { ...byPress("a backup's page", 'backups.list', 'backup.details'), open: openFirstBackup },
  back('backups.start'),
  byPress('backups settings', 'backups.settings-button', 'backups.settings.automatic.switch'),
];

async function openFirstBackup(page: Page): Promise<void> {
  const row = page.getByTestId('backups.list').locator('[data-testid^="backup."]').first();
  await row.click();
  await expect(shown(page, 'backup.details')).toBeVisible({ timeout: 20_000 });
  await settled(page);
}

/** An app's page, its settings, its update and its diagnostics. */
export const appsScreens: Screen[] = [
  byPress('apps', 'more.row.apps', `app-tile.${APPS.sockets}`),
  byPress("an app's page", `app-tile.${APPS.sockets}`, 'app-page.settings'),
  byPress("an app's settings", 'app-page.settings', 'app-settings.update'),
  byPress("an app's update", 'app-settings.update', 'update-app.install'),
  back('app-settings.diagnostics'),
  byPress("an app's diagnostics", 'app-settings.diagnostics', 'app-diagnostics.input'),
];

/** The hub chooser over the main tabs, for an account with several hubs. */
export const hubChooser: Screen = byRoute(
  'hub chooser',
  'SelectQuilo',
  undefined,
  `select-quilo.item.${HUB_ID}`,
);

/** The cloud hub's setup from the setup chooser: its welcome, the floors, the rooms and the location. */
export const cloudSetupScreens: Screen[] = [
  byPress('hub setup chooser', 'cloud-setup.setup-quilo', 'select-setup.quilo'),
  byPress('cloud hub: welcome', 'select-setup.quilo', 'cloud-setup.welcome.next'),
  byPress('cloud hub: home type and floors', 'cloud-setup.welcome.next', 'floor-selector.up'),
  byPress('', 'floor-selector.up', 'floor-selector.count'),
  byPress('cloud hub: floors chosen', 'setup.next', 'zone-tile.garage'),
  byPress('cloud hub: rooms', 'setup.next', 'zone-tile.livingRoom'),
  byPress('cloud hub: a room of its own', 'zone-tile.ADD', 'add-zone.name'),
];

/** From the rooms of the ground floor on to the overview and the location. */
export const cloudLocationScreens: Screen[] = [
  byPress('cloud hub: rooms upstairs', 'setup.next', 'zone-tile.bedroomDouble'),
  byPress('cloud hub: overview', 'setup.next', 'zone-overview.row'),
  byPress('cloud hub: location notice', 'setup.next', 'location-info.continue'),
  byPress('cloud hub: location', 'location-info.continue', 'address-map.view.coordinates'),
];

/** The Bridge's setup from the setup chooser: power-on, then its conversation once it is found. */
export const bridgeSetupScreens: Screen[] = [
  byRoute('hub setup chooser (staff)', 'SelectSetup', undefined, 'select-setup.quiloBridge'),
  byPress('Bridge power-on', 'select-setup.quiloBridge', 'bridge.powerOn.continue'),
  {
    ...byPress('Bridge setup', 'bridge.powerOn.continue', 'bridge-setup', { fadedTexts: true }),
    open: async (page) => {
      await shown(page, 'bridge.powerOn.continue').click();
      await expect(
        page.locator('[data-testid^="setup.zone."]').filter({ visible: true }).first(),
      ).toBeVisible({ timeout: 45_000 });
      await settled(page);
    },
  },
];

/** The older Pro's setup over its hotspot, from the setup chooser. */
export const olderProScreens: Screen[] = [
  byPress('', 'cloud-setup.setup-quilo', 'select-setup.quiloProGen1.button'),
  byPress('older Pro: hotspot', 'select-setup.quiloProGen1.button', 'chat.input.ready', { fadedTexts: true }),
];

/** The full-screen waits: an update under way, a reboot, a hub being removed. */
export const waitScreens = (quiloId: string): Screen[] => [
  byRoute('rebooting', 'Rebooting', { cloudState: 'rebooting', bootId: null }, 'rebooting'),
  back('tab-bar'),
  byRoute('deleting', 'Deleting', { quiloId }, 'deleting'),
];
