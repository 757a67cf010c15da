// Setting up an older Pro: the phone joins its hotspot (the simulated one on loopback), hands it
// the setup session and a network, then leads it through the cloud relay to the reboot screen.
import type { Page } from '@playwright/test';

import { startHubSim, type HubSim } from '../../sim/hub';
import type { Stack } from '../../sim/stack';
import { expect, test } from '../fixtures';
import { englishText, signIn } from '../support/app';

/**
 * Shared by the backup and the hub that the Pro turns into. The equal id is what makes that backup
 * the Pro's own.
 */
const PRO_ID = 'older-pro-1';

/** The seeded owner without hubs of its own, so sign-in ends at the hub setup's welcome. */
async function signInWithoutHubs(app: Page, stack: Stack) {
  const { plain } = stack.cloud.accounts;
  // Hubs list their members by user id, so the account is looked up by email first.
  const ownerId = stack.cloud.state.accountByEmail(plain.email)!._id;
  // Drops every hub this user is a member of. It has to happen before sign-in, or the app would
  // find a hub to open and never reach the welcome.
  stack.cloud.state.quilos = stack.cloud.state.quilos.filter(
    (quilo) => !quilo.users.some((member) => member.user === ownerId),
  );
  await expect(app.getByTestId('welcome.login')).toBeVisible({ timeout: 20_000 });
  await signIn(app, plain.email, plain.password);
}

/**
 * `from` is the test id of the button that leads here: the welcome's by default, or the hub
 * picker's add button after a restart.
 */
async function openOlderProSetup(app: Page, from = 'cloud-setup.setup-quilo') {
  await app.getByTestId(from).click({ timeout: 20_000 });
  await app.getByTestId('select-setup.quiloProGen1.button').click();
  await expect(app.getByTestId('pro-setup')).toBeVisible();
}

// The chat takes an answer only once its input has finished sliding in.
const readyInput = (app: Page) => app.getByTestId('chat.input.ready');
/**
 * Looked up inside the ready input, so a click waits for the slide to end and cannot hit a button
 * of the previous question.
 */
const button = (app: Page, id: string) => readyInput(app).getByTestId(`chat.input.button.${id}`);
const row = (app: Page, id: string) => readyInput(app).getByTestId(`chat.input.list.${id}`);

/** Through the hotspot onto the secured network, up to the cloud-relay step. */
async function throughHotspot(app: Page, stack: Stack, password: string) {
  await button(app, 'open').click({ timeout: 20_000 });
  // Empty names are dropped; the rest sort by code unit, then the hidden-network row.
  await expect(app.getByTestId(/^chat\.input\.list\./)).toHaveText([
    'Cafe',
    'Quilo Home',
    englishText('proSetup.wifiSelect.custom'),
  ]);
  await row(app, 'Quilo Home').click();
  const field = readyInput(app).getByTestId('chat.input.text');
  await expect(field).toHaveAttribute('type', 'password');
  await field.fill(password);
  await readyInput(app).getByTestId('chat.input.send').click();
  // Ten dots are expected even for 'hunter22', which has eight characters, so the echoed answer is
  // not one dot per character.
  await expect(app.getByTestId('chat.item.answer').filter({ hasText: '••••••••••' })).toBeVisible();
  await expect(app.getByTestId('pro-cloud-setup')).toBeVisible({ timeout: 30_000 });
  // The page cannot show what was handed over, so the request that reached the Pro is checked for
  // the network, its security and the password itself.
  const sent = stack.olderPro.requests.find((r) => r.method === 'PUT' && r.path === '/wifi/network');
  expect(sent?.body).toMatchObject({ ssid: 'Quilo Home', security: 'WPA', password });
}

function addOwnBackup(stack: Stack) {
  // The channel given here comes back later: the restore test expects the Pro to be asked for
  // updates on 'beta'.
  stack.cloud.addBackup(stack.cloud.accounts.plain.email, {
    quiloId: PRO_ID,
    quiloName: 'Attic Pro',
    quiloPlatform: 'local',
    quiloPlatformVersion: 1,
    version: '4.2.0',
    channel: 'beta',
    createdAt: '2024-03-02T10:20:30.000Z',
  });
}

/**
 * Kept outside the test so that the hook below can close the hub even when the test fails halfway.
 */
let rebornHub: HubSim | undefined;

test.afterEach(async () => {
  await rebornHub?.close();
  // Cleared so that the hook does not close the same hub again after a later test that starts
  // none.
  rebornHub = undefined;
});

test('an older Pro restores its own backup, installs the update unasked and opens its session', async ({
  app,
  stack,
}) => {
  test.setTimeout(180_000);
  // Started before the setup, because its properties go into the script below as what the Pro
  // becomes after its reboot.
  rebornHub = await startHubSim({
    hubId: PRO_ID,
    name: 'Attic Pro',
    // Tokens are checked against this stack's cloud, so the session the app obtains there is
    // accepted by the new hub.
    verifyDelegationToken: (token) => stack.cloud.verifyDelegationToken(token, 'quilo'),
  });
  // The script steers the simulated Pro and has to be complete before the conversation starts. The
  // delays of 2.5 seconds keep the passing steps on screen long enough to be seen.
  Object.assign(stack.olderPro.script, {
    availableUpdate: '5.0.0',
    orientations: ['up', 'down'],
    backupMs: 2500,
    updateMs: 2500,
    becomes: rebornHub.quiloProperties(),
  });
  addOwnBackup(stack);
  await signInWithoutHubs(app, stack);
  await openOlderProSetup(app);
  await throughHotspot(app, stack, 'correct horse');

  // The first yes leads to the backup being named, the second accepts it.
  await button(app, 'yes').click({ timeout: 20_000 });
  await expect(app.getByText('Attic Pro')).toBeVisible();
  await button(app, 'yes').click();
  await expect(app.getByText(englishText('proSetup.downloadingBackup.title'))).toBeVisible({ timeout: 20_000 });
  // The long wait covers the backup download and the update together. No button is pressed in
  // between, which is how the test shows that the update needs no question.
  await expect(app.getByText(englishText('proSetup.rotateQuilo.title'))).toBeVisible({ timeout: 60_000 });
  // The reboot screen waits for the new hub, then its session opens.
  await expect(app.getByTestId('tab-bar')).toBeVisible({ timeout: 30_000 });
  // The tab bar alone does not tell which hub is behind it; a request in the new hub's own log
  // does.
  expect(rebornHub.requestsTo('system.getInfo').length).toBeGreaterThan(0);

  const sent = stack.olderPro.commands.map((c) => `${c.manager}.${c.command}`);
  expect(sent).toContain('updates.installUpdates');
  // 'beta' comes from the backup's record and appears nowhere else in this test.
  expect(stack.olderPro.commands.find((c) => c.command === 'getUpdates')?.args).toEqual({ channel: 'beta' });
  expect(sent).not.toContain('userdata.hasUser');
  await expect.poll(() => stack.olderPro.rebooted()).toBe(true);
  // The setup session is removed from the cloud in its own time, so its end is polled instead of
  // being expected at once.
  await expect.poll(() => stack.cloud.state.setupSessions.size).toBe(0);
});

test('a reload during the backup download continues where it stood', async ({ app, stack }) => {
  test.setTimeout(120_000);
  // A download of a minute is still running when the page reloads, which is the state this test
  // needs.
  Object.assign(stack.olderPro.script, { backupMs: 60_000 });
  addOwnBackup(stack);
  await signInWithoutHubs(app, stack);
  await openOlderProSetup(app);
  await throughHotspot(app, stack, 'hunter22');
  await button(app, 'yes').click({ timeout: 20_000 });
  await button(app, 'yes').click();
  await expect(app.getByText(englishText('proSetup.downloadingBackup.title'))).toBeVisible({ timeout: 20_000 });

  // Without a hub the restarted app opens the hub picker; its add button leads to the setup again.
  await app.reload();
  await openOlderProSetup(app, 'select-quilo.add');
  await expect(app.getByText(englishText('proSetup.continueSetup.message'))).toBeVisible();
  await button(app, 'yes').click();
  await expect(app.getByTestId('pro-cloud-setup')).toBeVisible({ timeout: 20_000 });
  await expect(app.getByText(englishText('proSetup.downloadingBackup.title'))).toBeVisible({ timeout: 20_000 });
  // The hotspot step was not repeated and the download was not started again.
  expect(stack.olderPro.requests.filter((r) => r.path === '/wifi/network' && r.method === 'PUT')).toHaveLength(1);
  // Both logs cover the time before and after the reload, so exactly one entry means that the
  // second run picked up the first one's work.
  expect(stack.olderPro.commands.filter((c) => c.command === 'downloadBackup')).toHaveLength(1);
});

test('a hub below 2.0.0 is sent to the setup website', async ({ app, stack }) => {
  stack.olderPro.script.softwareVersion = '1.9.3';
  await signInWithoutHubs(app, stack);
  await openOlderProSetup(app);
  // Replaces `window.open` in the running page so that the website is recorded and not opened. The
  // list hangs on `window` because a later `evaluate` call has to find it, and a page load after
  // this point would lose it.
  await app.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await button(app, 'open').click({ timeout: 20_000 });
  await expect(app.getByText('https://setup.quilo.app', { exact: false })).toBeVisible({ timeout: 20_000 });
  // Both steps use the same button id, so the address has to be visible first; otherwise this
  // press could land on the earlier question.
  await button(app, 'open').click();
  await expect.poll(() => app.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual([
    'https://setup.quilo.app',
  ]);
  await expect(app.getByTestId('cloud-setup.setup-quilo')).toBeVisible({ timeout: 20_000 });
});

test('Back in the hotspot and cloud-relay steps asks as the close button does; Cancel carries on, OK leaves', async ({
  app,
  stack,
}) => {
  test.setTimeout(90_000);
  // Uses the browser's own history, as the Back button does, and not a button of the app.
  const pressBack = () => app.evaluate(() => history.back());
  const alertTitle = app.getByTestId('alert.title');
  await signInWithoutHubs(app, stack);
  await openOlderProSetup(app);
  await button(app, 'open').click({ timeout: 20_000 });
  await row(app, 'Quilo Home').click({ timeout: 20_000 });
  const field = readyInput(app).getByTestId('chat.input.text');
  // Waiting for the password field makes sure that Back is pressed in the middle of the hotspot
  // step.
  await expect(field).toHaveAttribute('type', 'password');

  await pressBack();
  await expect(alertTitle).toHaveText(englishText('proSetup.exitSetup.title'));
  await app.getByRole('button', { name: englishText('common.cancel') }).click();
  await expect(alertTitle).toHaveCount(0);
  await expect(app.getByTestId('pro-local-setup')).toBeVisible();
  // The same field takes the password after Cancel, so the conversation must have kept its place.
  await field.fill('correct horse');
  await readyInput(app).getByTestId('chat.input.send').click();
  await expect(app.getByTestId('pro-cloud-setup')).toBeVisible({ timeout: 30_000 });

  await pressBack();
  await expect(alertTitle).toHaveText(englishText('proSetup.exitSetup.title'));
  await app.getByRole('button', { name: englishText('common.ok') }).click();
  await expect(app.getByTestId('cloud-setup.setup-quilo')).toBeVisible({ timeout: 20_000 });
  // Leaving by OK also has to end the setup session in the cloud, not only return to the welcome.
  await expect.poll(() => stack.cloud.state.setupSessions.size).toBe(0);
});

// Records of the relay the app cannot read as they come: none of them breaks the conversation.
test("a former hub's backup with an unreadable date and a name in several languages is offered without the date", async ({
  app,
  stack,
}) => {
  test.setTimeout(120_000);
  // The casts let through what the types forbid: a name keyed by language, of which 'Obj' is to be
  // shown, and a date that cannot be parsed. The id differs from that of the Pro being set up, so
  // this is another hub's backup.
  stack.cloud.addBackup(stack.cloud.accounts.plain.email, {
    quiloId: 'former-pro',
    quiloName: { en: 'Obj' } as never,
    quiloPlatform: 'local',
    quiloPlatformVersion: 1,
    version: '4.2.0',
    createdAt: 'garbage',
  });
  await signInWithoutHubs(app, stack);
  await openOlderProSetup(app);
  await throughHotspot(app, stack, 'correct horse');
  await button(app, 'yes').click({ timeout: 20_000 });
  await expect(app.getByText('Obj', { exact: true })).toBeVisible({ timeout: 20_000 });
  await expect(app.getByText(englishText('proSetup.backupLatestSelect.messageUndated'))).toBeVisible();
  await button(app, 'more').click();
  // The list offers the version alone, prefixed with a v, since there is no usable date to put
  // beside it.
  await expect(app.getByTestId(/^chat\.input\.list\./)).toHaveText(['v4.2.0']);
});

test('a hub that refuses the setup in words the app cannot read ends it with the general text', async ({ app, stack }) => {
  // An object where the app expects a text. It must fall back to its general message instead of
  // trying to show this.
  stack.olderPro.script.abortMessage = { a: 1 } as never;
  await signInWithoutHubs(app, stack);
  await openOlderProSetup(app);
  await button(app, 'open').click({ timeout: 20_000 });
  // 'Cafe' is joined without a password step, so the refusal follows directly on this choice.
  await row(app, 'Cafe').click({ timeout: 20_000 });
  await expect(readyInput(app).getByText(englishText('common.close'))).toBeVisible({ timeout: 30_000 });
  await expect(app.getByText(englishText('proSetup.cloudError.generic'))).toBeVisible();
  // The setup has to end within the hotspot step; the cloud relay is not opened after a refusal.
  await expect(app.getByTestId('pro-cloud-setup')).toHaveCount(0);
});
