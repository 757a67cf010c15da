/*
 * Drives the Devices tab in a browser against a simulated hub, and checks both directions: a press
 * that must reach the hub as a PUT, and a hub change that must reach the tile. The early tests
 * share one ceiling light, sign in first and scroll its tile into view before reading it. Later
 * ones measure the row geometry in the page, then repeat the drawing and tapping on generated
 * homes of 500 and 2,000 devices, with longer time limits.
 */
import { DEVICES } from '../../sim/fixtures/home';
import { largeHomeFixture } from '../../sim/fixtures/largeHome';
import type { Stack } from '../../sim/stack';
import { expect, test } from '../fixtures';
import {
  pressQuickAction,
  revealTile,
  signInToTiles,
  tileOnScreen,
  waitForTileValue,
} from '../support/tiles';

const light = DEVICES.ceilingLight;

/**
 * Reads the value straight from the simulated hub's state, bypassing the app. A missing device or
 * capability gives undefined instead of throwing.
 */
function hubOnoff(stack: Stack): unknown {
  const device = stack.hub.state.find('devices', 'device', light) as
    { capabilitiesObj?: Record<string, { value: unknown }> } | undefined;
  return device?.capabilitiesObj?.onoff?.value;
}

test('tiles show the seeded devices, and a press switches the light on the hub', async ({ app, stack }) => {
  await signInToTiles(app, stack);
  await revealTile(app, light);
  await expect(tileOnScreen(app, light), 'the tile shows its name').toContainText('Ceiling light');
  await waitForTileValue(app, light, 'is on');

  await pressQuickAction(app, light);
  await waitForTileValue(app, light, 'is off');
  // The tile has already turned to off, but that alone could be a local change. The recorded
  // request shows that the press went out, and its body that it carried false.
  const put = stack.hub.requests.find(
    (r) => r.method === 'PUT' && r.path.endsWith(`/device/${light}/capability/onoff`),
  );
  expect(put, 'the capability PUT reached the hub').toBeDefined();
  expect((put?.body as { value?: unknown }).value).toBe(false);
});

test('a change made on the hub shows on the tile without a reload', async ({ app, stack }) => {
  await signInToTiles(app, stack);
  await revealTile(app, light);
  await waitForTileValue(app, light, 'is on');
  // The value goes off and on again because the tile starts as on: only the pass through off makes
  // the final check mean something.
  stack.hub.setCapabilityValue(light, 'onoff', false);
  await waitForTileValue(app, light, 'is off');
  stack.hub.setCapabilityValue(light, 'onoff', true);
  await waitForTileValue(app, light, 'is on');
});

test("a light's lamp shows its colour and brightness, and follows the hub", async ({ app, stack }) => {
  await signInToTiles(app, stack);
  await revealTile(app, light);
  const disc = tileOnScreen(app, light).getByTestId('light.disc');
  const ring = tileOnScreen(app, light).getByTestId('light.ring');
  // Dimmed to 0.8: its colour at 0.98, in a faint ring of it.
  await expect(disc).toHaveCSS('background-color', /^rgba\(\d+, \d+, \d+, 0\.98\)$/);
  // Ring and disc are told apart by opacity alone here; the pattern accepts any red, green and
  // blue.
  await expect(ring).toHaveCSS('background-color', /^rgba\(\d+, \d+, \d+, 0\.16\)$/);
  // The digits are picked out of the computed colour, so the opacity adds further numbers after
  // the first three, which the destructuring drops. A set of size 1 would mean three equal
  // channels, a grey.
  const [r, g, b] = ((await disc.evaluate((el) => getComputedStyle(el).backgroundColor)).match(/\d+/g) ?? []).map(Number);
  expect(new Set([r, g, b]).size, 'a colour, not a grey').toBeGreaterThan(1);
  stack.hub.setCapabilityValue(light, 'onoff', false);
  // Off: the grey of the colour's mean, dim.
  const grey = Math.round((r + g + b) / 3);
  // The backreferences demand three equal channels, and one step either way allows for rounding. A
  // lit colour of 255, 200, 120 has a mean of 191.67, so grey is 192 and 191 to 193 pass.
  await expect(disc).toHaveCSS('background-color', new RegExp(`^rgba\\((${grey - 1}|${grey}|${grey + 1}), \\1, \\1, 0\\.25\\)$`));
});

test('a refused send rolls the tile back and shows the toast', async ({ app, stack }) => {
  await signInToTiles(app, stack);
  await revealTile(app, light);
  await waitForTileValue(app, light, 'is on');
  // The fault has to be in place before the press, so that this very PUT is answered with 500.
  stack.hub.injectFault({
    method: 'PUT',
    path: `/api/manager/devices/device/${light}/capability/onoff`,
    status: 500,
    body: { error: 'Device unreachable' },
  });
  await pressQuickAction(app, light);
  // The toast is awaited before the tile is read. The tile also said on before the press, so
  // reading it first could pass without any rollback having happened.
  await expect(app.getByTestId('toast.message')).toBeVisible();
  await waitForTileValue(app, light, 'is on');
  expect(hubOnoff(stack), 'the hub value changed despite the refusal').not.toBe(false);
});

test('a tile is a toggle button with its name and state; Space and Enter switch it, the context key opens it', async ({
  app,
  stack,
}) => {
  await signInToTiles(app, stack);
  await revealTile(app, light);
  // Collects the values sent for this light in order, so a repeated or missing PUT shows up as a
  // different list.
  const puts = () =>
    stack.hub.requests.filter((r) => r.method === 'PUT' && r.path.endsWith(`/device/${light}/capability/onoff`))
      .map((r) => (r.body as { value?: unknown }).value);
  const tile = app.getByRole('button', { name: 'Ceiling light', exact: true });
  await expect(tile).toMatchAriaSnapshot('- button "Ceiling light" [pressed]');
  await expect(tile).toHaveAccessibleDescription('LongPress to open the device');
  // A tile that does not switch its device is a plain button, with no state.
  const remote = app.getByRole('button', { name: 'Bedside remote', exact: true });
  await revealTile(app, DEVICES.bedsideRemote);
  await expect(remote).toBeVisible();
  // A null attribute is stricter than false: aria-pressed="false" would still announce a toggle.
  expect(await remote.getAttribute('aria-pressed')).toBeNull();

  // Showing the remote may have scrolled the light away, so it is brought back before it takes the
  // focus.
  await revealTile(app, light);
  await tile.focus();
  await app.keyboard.press('Space');
  await expect(app.getByRole('button', { name: 'Ceiling light', exact: true, pressed: false })).toBeVisible();
  await expect.poll(puts).toEqual([false]);
  // The focus is not set again, so Enter also depends on the tile keeping it through the state
  // change.
  await app.keyboard.press('Enter');
  await expect(app.getByRole('button', { name: 'Ceiling light', exact: true, pressed: true })).toBeVisible();
  await expect.poll(puts).toEqual([false, true]);

  await app.keyboard.press('Shift+F10');
  await expect(app.getByTestId('device.screen')).toBeVisible({ timeout: 15_000 });
  // The list still holds just the two key presses, so the context key did not act as a press as
  // well.
  expect(puts(), 'opening the device switched nothing').toEqual([false, true]);
});

test('the Devices rows are drawn as contained frames of their height, one under the other', async ({ app, stack }) => {
  await signInToTiles(app, stack);
  await expect(tileOnScreen(app, light)).toBeVisible();
  const rows = await app.evaluate(() => {
    // Child elements carry the tile's test id with a suffix such as .quick-action. The pattern
    // keeps ids that end after 36 hex digits and hyphens, the tiles themselves.
    const tiles = Array.from(
      document.querySelectorAll('[data-testid="devices.root-zone-view"] [data-testid^="device-tile."]'),
    ).filter((el) => /^device-tile\.[0-9a-f-]{36}$/.test(el.getAttribute('data-testid') ?? ''));
    const seen = new Set<Element>();
    const out = [];
    for (const tile of tiles) {
      const row = tile.parentElement!;
      // Tiles in one row share a parent, so the row is recorded at its first tile and skipped for
      // the others. The output keeps document order, which the comparison with the row above
      // relies on.
      if (seen.has(row)) continue;
      seen.add(row);
      const frame = row.parentElement!;
      const box = (el: Element) => el.getBoundingClientRect();
      out.push({
        frame: { display: getComputedStyle(frame).display, top: box(frame).top, height: box(frame).height },
        row: { contain: getComputedStyle(row).contain, top: box(row).top, height: box(row).height },
        tiles: Array.from(row.children).map((el) => ({
          top: box(el).top,
          height: box(el).height,
          shown: el.checkVisibility({ visibilityProperty: true, opacityProperty: true }),
        })),
      });
    }
    return out;
  });
  expect(rows.length, 'rows of tiles in the list').toBeGreaterThan(3);
  // The first tile sets the measure for all rows. With 108.7 the allowed row heights are about
  // 108.7, 124.7 and 140.7.
  const size = rows[0].tiles[0].height;
  expect(size, 'a tile at phone size').toBeCloseTo(108.7, 0);
  for (const [i, { frame, row, tiles }] of rows.entries()) {
    expect(frame.display, `row ${i}: its frame is a block`).toBe('block');
    expect(row.contain, `row ${i}: its own layout root`).toBe('size layout');
    expect(row.height, `row ${i}: as high as its frame`).toBe(frame.height);
    // A tile's height, the grid's gap below it unless it ends its section, and one above the
    // first device row of a section that has moods.
    expect([size, size + 16, size + 32], `row ${i}: its height`).toContainEqual(expect.closeTo(row.height, 1));
    for (const tile of tiles) {
      expect(tile.shown, `row ${i}: its tiles are shown`).toBe(true);
      expect(tile.height).toBeCloseTo(size, 1);
      expect(tile.top, `row ${i}: its tiles inside it`).toBeGreaterThanOrEqual(row.top - 0.5);
      expect(tile.top + tile.height, `row ${i}: its tiles inside it`).toBeLessThanOrEqual(row.top + row.height + 0.5);
    }
    // The first row has nothing above it. Later ones may start up to half a pixel early, which
    // absorbs fractional layout positions, but may not overlap further.
    if (i > 0) {
      const above = rows[i - 1].frame;
      expect(frame.top, `row ${i}: under the row before`).toBeGreaterThanOrEqual(above.top + above.height - 0.5);
    }
  }
});

test.describe('on a 500-device home', () => {
  test.use({ stackOptions: { hubOptions: { fixture: largeHomeFixture({ devices: 500, zones: 40 }) } } });

  test('the list draws the whole home, a row per batch, screens below the fold included', async ({ app, stack }) => {
    test.setTimeout(120_000);
    await signInToTiles(app, stack);
    // Where each drawn tile lies, in screens below the top of the viewport.
    const drawn = () =>
      app.evaluate(() =>
        Array.from(document.querySelectorAll('[data-testid^="device-tile."]'))
          .filter((el) => /^device-tile\.[0-9a-f-]{36}$/.test(el.getAttribute('data-testid') ?? ''))
          .map((el) => el.getBoundingClientRect().top / window.innerHeight),
      );
    // The expected count comes from the hub's own state, less the devices of one driver that the
    // list leaves out.
    const shown = stack.hub.state
      .list('devices', 'device')
      .filter((device) => device.driverId !== 'quilo:manager:vdevice:quilo').length;
    // The list fills its window a row per batch: every device of the home in the end.
    await expect.poll(async () => (await drawn()).length, { timeout: 90_000, intervals: [500] }).toBe(shown);
    // The count alone would not tell where the tiles are; a top more than ten viewport heights
    // down shows that drawing went on far past the fold.
    expect(Math.max(...(await drawn())), 'the lowest drawn tile, in screens').toBeGreaterThan(10);
    // Its colours in, no lamp holds a transition at rest, also one coloured before it was first styled.
    const easing = () =>
      app.evaluate(() => {
        const lamps = Array.from(document.querySelectorAll('[data-testid="light.ring"], [data-testid="light.disc"]'));
        // Lamps that are still fully transparent have no colour yet and are left out.
        const coloured = lamps.filter((el) => getComputedStyle(el).backgroundColor !== 'rgba(0, 0, 0, 0)');
        return {
          coloured: coloured.length > 0,
          easing: coloured.filter((el) => getComputedStyle(el).transitionDuration !== '0s').length,
        };
      });
    // Both fields are needed: with no coloured lamp the easing count would be 0 as well, and the
    // check would pass on an empty list.
    await expect.poll(easing, { timeout: 10_000 }).toEqual({ coloured: true, easing: 0 });
  });
});

test.describe('on a 2,000-device home', () => {
  test.use({ stackOptions: { hubOptions: { fixture: largeHomeFixture({ devices: 2000, zones: 40 }) } } });

  test('ten first taps on tabs each open their tab, never a device screen', async ({ app, stack }) => {
    test.setTimeout(240_000);
    // Narrowed to visible matches, so a hidden element with the same test id does not count.
    const shownOnce = (testId: string) => app.getByTestId(testId).filter({ visible: true });
    const drawnTiles = () =>
      app.evaluate(() => document.querySelectorAll('[data-testid^="device-tile."][data-testid$=".quick-action"]').length);
    const deviceScreen = app.getByTestId('device.screen');
    await signInToTiles(app, stack, { timeout: 90_000 });
    // Five rounds with one tap on Devices and one on Flows make the ten first taps.
    for (let round = 0; round < 5; round++) {
      // A fresh start each round: each tab's first tap after the home has been drawn.
      await app.reload();
      await expect(shownOnce('home')).toBeVisible({ timeout: 30_000 });
      await app.getByTestId('tab.Devices').click();
      await expect(shownOnce('devices-tab')).toBeVisible();
      // Far more tiles than the start screens and the tab bar have elements.
      await expect.poll(drawnTiles, { timeout: 60_000 }).toBeGreaterThan(300);
      await expect(deviceScreen).toHaveCount(0);
      await app.getByTestId('tab.Flows').click();
      await expect(shownOnce('flows-tab')).toBeVisible();
      // A long press would open the device screen a little after the tap.
      await app.waitForTimeout(1000);
      // The count of zero passes at once if the screen is absent, so without the pause before it a
      // late opening would go unnoticed.
      await expect(deviceScreen).toHaveCount(0);
    }
  });
});
