// The hub session token expires while 50 capability PUTs are in flight: the client refreshes
// the token once for all of them, and each PUT is repeated once and lands once.
import { largeHomeFixture } from '../../sim/fixtures/largeHome';
import { assert, test } from '../harness';
import { useStack } from '../support/app';
import { signInToTiles, tileValue, waitForOnOffTiles } from '../support/tiles';

const PUT = 'devices.setCapabilityValue';
const REQUESTS = 50;

test('hub token expires with 50 requests in flight: one refresh, each request lands once', async (ctx) => {
  // Switches only, so that enough on/off tiles are rendered at once.
  const fixture = largeHomeFixture({ devices: 100, zones: 12, kinds: ['light', 'socket'] });
  const stack = await useStack(ctx, { hubOptions: { fixture } });
  const page = await ctx.newPage({ viewport: { width: 390, height: 2400 } });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signInToTiles(page, stack);

  const ids = (await waitForOnOffTiles(page, stack, REQUESTS)).slice(0, REQUESTS);
  assert(ids.length === REQUESTS, `only ${ids.length} on/off tiles rendered`);
  const onoff = (id: string) =>
    (stack.hub.state.find('devices', 'device', id)?.capabilitiesObj as Record<string, { value: unknown }>)
      .onoff.value === true;
  const before = new Map(ids.map((id) => [id, onoff(id)]));
  const texts = new Map<boolean, string | null>();
  for (const id of ids) texts.set(before.get(id) as boolean, await tileValue(page, id));
  assert(texts.size === 2, 'the tiles show only one of the two values');

  const logins = () => stack.hub.requestsTo('users.login').length;
  const delegations = () => stack.cloud.requests.filter((r) => r.path === '/delegation/token').length;
  stack.hub.clearRequests();
  const loginsBefore = logins();
  const delegationsBefore = delegations();

  // Held a moment at the hub, so that the token expires while they are on their way.
  stack.hub.injectFault({ operation: PUT, delayMs: 300, times: REQUESTS });
  await page.evaluate((list) => {
    for (const id of list) {
      (document.querySelector(`[data-testid="device-tile.${id}.quick-action"]`) as HTMLElement).click();
    }
  }, ids);
  const until = Date.now() + 5000;
  while (stack.hub.requestsTo(PUT).length === 0 && Date.now() < until)
    await new Promise((r) => setTimeout(r, 5));
  assert(stack.hub.expireSessions() >= 1, 'no hub session to expire');

  const settled = Date.now() + 30_000;
  while (ids.some((id) => onoff(id) === before.get(id)) && Date.now() < settled) {
    await new Promise((r) => setTimeout(r, 100));
  }
  const unchanged = ids.filter((id) => onoff(id) === before.get(id));
  assert(unchanged.length === 0, `${unchanged.length} presses never landed on the hub`);
  assert(logins() - loginsBefore === 1, `${logins() - loginsBefore} hub logins after the expiry`);
  assert(
    delegations() - delegationsBefore === 1,
    `${delegations() - delegationsBefore} delegation tokens asked for`,
  );
  const puts = stack.hub.requestsTo(PUT);
  for (const id of ids) {
    const sent = puts.filter((r) => r.path.includes(id)).length;
    assert(sent === 2, `device ${id}: ${sent} PUTs, not the first and one repeat`);
  }
  // The tiles show the new values, and nothing was reported as failed.
  for (const id of ids) {
    const shown = await tileValue(page, id);
    assert(shown === texts.get(!before.get(id)), `device ${id}: the tile shows ${shown}`);
  }
  assert(!(await page.getByTestId('toast').isVisible()), 'a toast reported a failure');
  assert(errors.length === 0, `page errors: ${errors.join('; ')}`);
}, 90_000);
