// The hub session token expires while 50 capability PUTs are in flight: the client refreshes
// the token once for all of them, and each PUT is repeated once and lands once.
import { largeHomeFixture } from '../../sim/fixtures/largeHome';
import { expect, test } from '../fixtures';
import { onOffTiles, signInToTiles, tileValue } from '../support/tiles';

const PUT = 'devices.setCapabilityValue';
const REQUESTS = 50;

test.use({
  // Switches only, so that enough on/off tiles are rendered at once.
  stackOptions: {
    hubOptions: { fixture: largeHomeFixture({ devices: 100, zones: 12, kinds: ['light', 'socket'] }) },
  },
  viewport: { width: 390, height: 2400 },
});

test('hub token expires with 50 requests in flight: one refresh, each request lands once', async ({
  app,
  stack,
}) => {
  test.setTimeout(90_000);
  await signInToTiles(app, stack);

  // A long zone list draws its rows in batches after the first screenful, up to a screen below;
  // the tiles pressed are those it keeps once it holds still.
  let drawn = '';
  await expect
    .poll(
      async () => {
        const ids = await onOffTiles(app, stack, { onScreenOnly: false });
        const still = JSON.stringify(ids) === drawn;
        drawn = JSON.stringify(ids);
        return still ? ids.length : 0;
      },
      { timeout: 20_000, intervals: [500] },
    )
    .toBeGreaterThanOrEqual(REQUESTS);
  const ids = (await onOffTiles(app, stack, { onScreenOnly: false })).slice(0, REQUESTS);
  expect(ids, 'on/off tiles rendered').toHaveLength(REQUESTS);
  const onoff = (id: string) =>
    (stack.hub.state.find('devices', 'device', id)?.capabilitiesObj as Record<string, { value: unknown }>)
      .onoff.value === true;
  const before = new Map(ids.map((id) => [id, onoff(id)]));
  const texts = new Map<boolean, string | null>();
  for (const id of ids) texts.set(before.get(id) as boolean, await tileValue(app, id));
  expect(texts.size, 'the tiles show only one of the two values').toBe(2);

  const logins = () => stack.hub.requestsTo('users.login').length;
  const delegations = () => stack.cloud.requests.filter((r) => r.path === '/delegation/token').length;
  stack.hub.clearRequests();
  const loginsBefore = logins();
  const delegationsBefore = delegations();

  // Held a moment at the hub, so that the token expires while they are on their way.
  stack.hub.injectFault({ operation: PUT, delayMs: 300, times: REQUESTS });
  await app.evaluate((list) => {
    for (const id of list) {
      (document.querySelector(`[data-testid="device-tile.${id}.quick-action"]`) as HTMLElement).click();
    }
  }, ids);
  // Expire as soon as the first PUT is at the hub, well inside its hold.
  await expect
    .poll(() => stack.hub.requestsTo(PUT).length, { timeout: 5000, intervals: [5] })
    .toBeGreaterThan(0);
  expect(stack.hub.expireSessions(), 'no hub session to expire').toBeGreaterThanOrEqual(1);

  const unchanged = () => ids.filter((id) => onoff(id) === before.get(id));
  await expect
    .poll(unchanged, { message: 'presses that never landed on the hub', timeout: 30_000 })
    .toEqual([]);
  expect(logins() - loginsBefore, 'hub logins after the expiry').toBe(1);
  expect(delegations() - delegationsBefore, 'delegation tokens asked for').toBe(1);
  const puts = stack.hub.requestsTo(PUT);
  // The requests after the refresh all carry its new token, the last one among them.
  const fresh = puts[puts.length - 1].headers.authorization;
  // Each device lands once: a PUT refused with the old token is repeated once with the new one; on
  // a slow machine a press can leave only after the refresh and is sent once with the new token,
  // and one the hub served before the expiry (a slow test may expire after a PUT's hold) landed
  // with the old token, once, and is not repeated. That it landed at all is checked above.
  const sent = ids.map((id) => {
    const own = puts.filter((r) => r.path.includes(id));
    const withFresh = own.filter((r) => r.headers.authorization === fresh).length;
    const servedBeforeExpiry = withFresh === 0 && own.length === 1;
    return [id, withFresh === 1 || servedBeforeExpiry, own.length <= 2];
  });
  expect(sent).toEqual(ids.map((id) => [id, true, true]));
  expect(puts.length, 'requests refused by the expiry and repeated').toBeGreaterThan(ids.length);
  // The tiles show the new values, and nothing was reported as failed.
  for (const id of ids) {
    expect(await tileValue(app, id), `device ${id}: the tile's value`).toBe(texts.get(!before.get(id)));
  }
  expect(await app.getByTestId('toast').isVisible(), 'a toast reported a failure').toBe(false);
});
