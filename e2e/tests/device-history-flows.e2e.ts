// The device screen's history and flows pages against the simulated hub.

import { ADVANCED_FLOWS, DEVICES } from '../../sim/fixtures/home';
import { expect, test } from '../fixtures';
import { englishText } from '../support/app';
import { openDeviceScreen, pageButton, signInAs } from '../support/deviceScreen';

const light = DEVICES.ceilingLight;

/**
 * One entry of the hub's log reply: t is a time that Date.parse can read and v is the state
 * switched to. Both origin names may be missing; where both are present, the test expects
 * originName in the row.
 */
interface LogValue {
  t: string;
  v: boolean;
  originName?: string;
  originUserName?: string;
}

test('the history lists who made each change, newest first', async ({ app, stack }) => {
  await signInAs(app, stack, stack.cloud.accounts.plain);
  await openDeviceScreen(app, light);
  // The wait is set up before the click that causes the request; started afterwards, it could miss
  // a quick reply. The rows are then compared with the very values the app received.
  const answer = app.waitForResponse((r) => /\/insights\/log\/.+\/entry/.test(r.url()) && r.status() === 200);
  await pageButton(app, 'device.carousel.timeline').click();
  const { values } = (await (await answer).json()) as { values: LogValue[] };
  // The copy leaves the reply's own order alone. With entries at 10:00 and 10:05, b minus a is
  // 300000 ms, a positive result, which puts 10:05 first. Only the top four are compared.
  const newest = [...values].sort((a, b) => Date.parse(b.t) - Date.parse(a.t)).slice(0, 4);

  const rows = app.getByTestId('timeline-item');
  await expect(rows.first()).toBeVisible();
  for (const [i, entry] of newest.entries()) {
    const row = rows.nth(i);
    await expect(row).toContainText(entry.v ? 'Turned on' : 'Turned off');
    const who = entry.originName ?? entry.originUserName;
    if (who) await expect(row.getByTestId('timeline-item.time')).toContainText(new RegExp(`by\\s*${who}`));
  }
  // Entries without a name skip the check in the loop, so at least one must have a name or the
  // loop would have proved nothing about who made a change.
  expect(newest.some((entry) => entry.originName ?? entry.originUserName)).toBe(true);
});

test('a failing history read shows the error view; retry loads it', async ({ app, stack }) => {
  // Set before signing in, so it is in place for the first read of the log. It is spent after one
  // call, which lets the retry through.
  stack.hub.injectFault({
    operation: 'insights.getLogEntries',
    status: 500,
    body: { error: 'Log unreadable' },
    times: 1,
  });
  await signInAs(app, stack, stack.cloud.accounts.plain);
  await openDeviceScreen(app, light);
  await pageButton(app, 'device.carousel.timeline').click();
  await expect(app.getByTestId('device.timeline.error')).toBeVisible();
  await expect(app.getByText(englishText('device.insights.errorTitle'))).toBeVisible();
  await app.getByText(englishText('common.retry'), { exact: true }).click();
  await expect(app.getByTestId('timeline-item').first()).toBeVisible();
  // The failed read counts too: one request for it and one for the retry.
  expect(stack.hub.requestsTo('insights.getLogEntries')).toHaveLength(2);
});

test("a flow row starts its flow; a refused start shows the hub's reason", async ({ app, stack }) => {
  await signInAs(app, stack, stack.cloud.accounts.plain);
  await openDeviceScreen(app, light);
  await pageButton(app, 'device.carousel.flows').click();
  await expect(app.getByTestId('device.flows')).toBeVisible();
  // Good morning starts by time only; Welcome home can be started by hand, from the tile's left end.
  // The Home tab behind the screen can show the same flow among its favourites.
  const row = app.getByTestId('device.flows.list').getByTestId(`flow-tile.${ADVANCED_FLOWS.welcomeHome}`);
  await expect(row).toBeVisible();
  // The position is in pixels from the row's top left corner; a plain click would land in the
  // middle of the row.
  const start = () => row.click({ position: { x: 30, y: 28 } });
  await start();
  await expect.poll(() => stack.hub.requestsTo('flow.triggerAdvancedFlow').length).toBe(1);

  // Added only once the first start has been counted, so that start goes through and the next one
  // is refused.
  stack.hub.injectFault({
    operation: 'flow.triggerAdvancedFlow',
    status: 500,
    body: { error: 'Flow is busy' },
    times: 1,
  });
  // Taps during the 3 s run look send nothing; the first one after it does. The run error carries
  // the hub's message, which the toast shows.
  await expect(async () => {
    // Each round taps and gives the toast one second to appear. Rounds that fall within the run
    // look fail and are repeated, and the ten-second limit leaves room for several after it ends.
    await start();
    await expect(app.getByTestId('toast.message')).toHaveText('Flow is busy', { timeout: 1000 });
  }).toPass({ timeout: 10_000 });
  // The first start and the refused one. A tap that got through during the run look would make it
  // three.
  expect(stack.hub.requestsTo('flow.triggerAdvancedFlow')).toHaveLength(2);
});

test('a flow made or deleted elsewhere comes and goes on the flows page', async ({ app, stack }) => {
  await signInAs(app, stack, stack.cloud.accounts.plain);
  await openDeviceScreen(app, light);
  await pageButton(app, 'device.carousel.flows').click();
  await expect(app.getByTestId('device.flows')).toBeVisible();
  // Written straight into the hub's state, not through the app, so the row can only appear if the
  // open page picks up the change by itself. The trigger's uri names the light, which ties the
  // flow to this device.
  stack.hub.state.create('flow', 'flow', {
    id: 'made-elsewhere',
    name: 'Lamp 10',
    enabled: true,
    triggerable: true,
    broken: false,
    trigger: { uri: `quilo:device:${light}`, id: 'turned_on', args: {} },
    conditions: [],
    actions: [],
  });
  const row = app.getByTestId('flow-tile.made-elsewhere');
  await expect(row).toBeVisible();
  stack.hub.state.remove('flow', 'flow', 'made-elsewhere');
  await expect(row).toHaveCount(0);
});

test('the history reloads from its refresh button, and a flow origin opens its flow', async ({
  app,
  stack,
}) => {
  await signInAs(app, stack, stack.cloud.accounts.plain);
  await openDeviceScreen(app, light);
  await pageButton(app, 'device.carousel.timeline').click();
  await expect(app.getByTestId('timeline-item').first()).toBeVisible();
  expect(stack.hub.requestsTo('insights.getLogEntries')).toHaveLength(1);
  await app.getByTestId('device.timeline.refresh').click();
  // Polled because the click returns without waiting for the request it sets off.
  await expect.poll(() => stack.hub.requestsTo('insights.getLogEntries').length).toBe(2);

  await app.getByTestId('timeline-item.origin.flow').first().click();
  // The newest origin is an advanced flow, which opens on its own view, headed as the flows
  // page heads an existing flow.
  await expect(app.getByTestId('advanced-flow').filter({ visible: true })).toBeVisible();
  const title = app.getByTestId('top-bar.title-box').filter({ visible: true });
  await expect(title).toHaveText(englishText('flows.edit.editFlow'));
});

test('a flow opened from the history and cancelled comes back to the history page', async ({ app, stack }) => {
  await signInAs(app, stack, stack.cloud.accounts.plain);
  await openDeviceScreen(app, light);
  await pageButton(app, 'device.carousel.timeline').click();
  // A locator is looked up anew at each use, so the last check finds the row as it stands after
  // the return, not the element tapped here.
  const origin = app.getByTestId('timeline-item.origin.flow').first();
  await origin.tap();
  await expect(app.getByTestId('flow.cancel').filter({ visible: true })).toBeVisible({ timeout: 20_000 });
  await app.getByTestId('flow.cancel').filter({ visible: true }).tap();
  // Waits until no cancel button is left in the page, hidden ones included, so the checks below
  // look at the device screen after the flow has closed.
  await expect(app.getByTestId('flow.cancel')).toHaveCount(0);
  await expect(pageButton(app, 'device.carousel.timeline')).toHaveAttribute('aria-current', 'page');
  await expect(origin).toBeVisible();
});
