// The device screen's colour, thermostat and picker pages against the simulated hub.
import type { Page } from '@playwright/test';

import { DEVICES } from '../../sim/fixtures/home';
import type { Stack } from '../../sim/stack';
import { expect, test } from '../fixtures';
import { capabilityPath, goToPage, openDeviceScreen, sentValues, settledBox, signInAs } from '../support/deviceScreen';

test('a colour swatch sets hue and saturation on the hub', async ({ app, stack }) => {
  const light = DEVICES.ceilingLight;
  await signInAs(app, stack, stack.cloud.accounts.plain);
  await openDeviceScreen(app, light);
  await goToPage(app, 2);
  await expect(app.getByTestId('colorSelector')).toBeVisible();
  await app.getByTestId('colorSelector.mode.color').click();
  // The mode has to reach the hub before the swatch is pressed, which keeps the two sends apart.
  await expect.poll(() => sentValues(stack, light, 'light_mode')).toEqual(['color']);
  await app.getByTestId('colorSelector.swatch.4').click();
  // Hue and saturation are separate capabilities, so one press makes two sends, one to each. Only
  // their number is checked, not the colour.
  await expect.poll(() => sentValues(stack, light, 'light_hue').length).toBe(1);
  await expect.poll(() => sentValues(stack, light, 'light_saturation')).toHaveLength(1);
});

test('three up presses send one target; a refused target brings the number back with the toast', async ({
  app,
  stack,
}) => {
  const thermostat = DEVICES.thermostat;
  await signInAs(app, stack, stack.cloud.accounts.plain);
  await openDeviceScreen(app, thermostat);
  const target = app.getByTestId('thermostat.target');
  await expect(target).toHaveText('20.5°');
  const up = app.getByTestId('thermostat.up');
  // Each press adds half a degree: 20.5 goes through 21.0 and 21.5 to 22.0. The presses follow
  // each other without a wait so that they can be gathered into one send.
  await up.click();
  await up.click();
  await up.click();
  await expect(target).toHaveText('22.0°');
  // An exact list: a 21 or 21.5 sent on the way would fail it.
  await expect.poll(() => sentValues(stack, thermostat, 'target_temperature')).toEqual([22]);

  // Set only after the 22 has arrived, so that the fault meets the down press and not the earlier
  // send. It applies once.
  stack.hub.injectFault({
    method: 'PUT',
    path: capabilityPath(thermostat, 'target_temperature'),
    status: 500,
    body: { error: 'Valve stuck' },
    times: 1,
  });
  await app.getByTestId('thermostat.down').click();
  await expect(app.getByTestId('toast.message').filter({ hasText: 'Valve stuck' })).toBeVisible();
  // The press aimed at 21.5. The number returns to 22.0, the last target the hub took, and not to
  // the 20.5 it started from.
  await expect(target).toHaveText('22.0°');
});

test('a picker choice reaches the hub after the settle', async ({ app, stack }) => {
  const thermostat = DEVICES.thermostat;
  await signInAs(app, stack, stack.cloud.accounts.plain);
  await openDeviceScreen(app, thermostat);
  await goToPage(app, 2);
  // Without exact, the label would also match any longer one that contains "heat".
  await app.getByLabel('Heat', { exact: true }).click();
  await expect.poll(() => sentValues(stack, thermostat, 'thermostat_mode')).toEqual(['heat']);
});

/** The colour page with the colour wheel shown. */
async function openWheel(app: Page, stack: Stack, light: string) {
  await signInAs(app, stack, stack.cloud.accounts.plain);
  await openDeviceScreen(app, light);
  await goToPage(app, 2);
  // Two presses of the same button are needed: the first selects the colour mode, the second
  // brings up the wheel. Waiting for aria-pressed in between makes sure the second press finds the
  // mode already on.
  await app.getByTestId('colorSelector.mode.color').click();
  await expect(app.getByTestId('colorSelector.mode.color')).toHaveAttribute('aria-pressed', 'true');
  await app.getByTestId('colorSelector.mode.color').click();
  const wheel = app.getByTestId('colorWheel');
  await expect(wheel).toBeVisible();
  // The mouse works in page pixels, so a box read while the page still moves would send later
  // presses to the wrong place.
  const box = await settledBox(wheel);
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // Well inside the rim in every layout.
  const reach = Math.min(box.width, box.height) * 0.25;
  // For a wheel box of 300 by 280 the reach is 70 pixels from the centre.
  return { centre, reach };
}

/** Presses at the first point, moves through the others and releases at the last. */
async function drag(app: Page, points: { x: number; y: number }[]) {
  // The list needs at least one point. With a single point this is a plain press and release.
  await app.mouse.move(points[0].x, points[0].y);
  await app.mouse.down();
  // Four steps per point make the browser report moves in between, as a real drag would, instead
  // of one jump.
  for (const point of points.slice(1)) await app.mouse.move(point.x, point.y, { steps: 4 });
  await app.mouse.up();
}

/**
 * Reads the value the hub now holds, not what was sent to it. The device must exist in the hub's
 * state; a capability it lacks reads as undefined.
 */
const hubValue = (stack: Stack, deviceId: string, capabilityId: string) =>
  (stack.hub.state.find('devices', 'device', deviceId)?.capabilitiesObj as Record<string, { value: unknown }>)[capabilityId]
    ?.value;

test('a wheel drag sends its colour once, at release; two quick releases leave the hub on the second', async ({
  app,
  stack,
}) => {
  const light = DEVICES.ceilingLight;
  const { centre, reach } = await openWheel(app, stack, light);
  const left = { x: centre.x - reach, y: centre.y };
  const down = { x: centre.x, y: centre.y + reach };
  const right = { x: centre.x + reach, y: centre.y };

  // The mouse is driven by hand here, because the helper releases the button before the test could
  // look at what was sent during the drag.
  await app.mouse.move(left.x, left.y);
  await app.mouse.down();
  await app.mouse.move(down.x, down.y, { steps: 6 });
  // Checked while the button is still down: the six moves so far must have sent no hue.
  expect(sentValues(stack, light, 'light_hue')).toEqual([]);
  await app.mouse.up();
  // Straight down on the wheel is hue one half.
  await expect.poll(() => sentValues(stack, light, 'light_hue')).toEqual([expect.closeTo(0.5, 1)]);
  await expect.poll(() => sentValues(stack, light, 'light_saturation')).toHaveLength(1);

  // Two quick releases: the paced send still ends on the second colour.
  await drag(app, [left, { x: left.x, y: left.y - 2 }]);
  // Hue runs clockwise from the top: right is 0.25, down 0.5, left 0.75. The two pixels downward
  // add next to nothing: with a reach of 70 they turn the hue by about 0.005, well within the 0.05
  // the check allows.
  await drag(app, [right, { x: right.x, y: right.y + 2 }]);
  await expect.poll(() => sentValues(stack, light, 'light_hue').at(-1)).toBeCloseTo(0.25, 1);
  // The last request is not enough proof: the value the hub ends up holding must be the second
  // colour too.
  await expect.poll(() => hubValue(stack, light, 'light_hue')).toBeCloseTo(0.25, 1);
  // One send belongs to the first drag, which leaves at most two for the quick releases. The first
  // of those may be skipped.
  expect(sentValues(stack, light, 'light_hue').length).toBeLessThanOrEqual(3);
});

test('a hub-side colour change moves the wheel', async ({ app, stack }) => {
  const light = DEVICES.ceilingLight;
  const { centre } = await openWheel(app, stack, light);
  const thumb = app.getByTestId('colorWheel.thumb');
  // Measured from the wheel's centre, so the sign of x tells the side: positive is right, negative
  // is left.
  const thumbCentre = async () => {
    const box = (await thumb.boundingBox())!;
    return { x: box.x + box.width / 2 - centre.x, y: box.y + box.height / 2 - centre.y };
  };
  // Saturation goes to full first, so that the thumb stands away from the centre and a change of
  // hue shows as a clear move sideways.
  stack.hub.setCapabilityValue(light, 'light_saturation', 1);
  stack.hub.setCapabilityValue(light, 'light_hue', 0.25);
  await expect.poll(async () => (await thumbCentre()).x).toBeGreaterThan(20);
  // From 0.25 to 0.75 is half a turn, which takes the thumb from the right side to the left.
  stack.hub.setCapabilityValue(light, 'light_hue', 0.75);
  await expect.poll(async () => (await thumbCentre()).x).toBeLessThan(-20);
});

test('a dial drag sends the value it ends on', async ({ app, stack }) => {
  const thermostat = DEVICES.thermostat;
  await signInAs(app, stack, stack.cloud.accounts.plain);
  await openDeviceScreen(app, thermostat);
  const dial = app.getByTestId('thermostat.dial');
  await expect(dial).toBeVisible();
  // All points of the drag are worked out from this box, so the dial must have come to rest.
  const box = await settledBox(dial);
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // The handle is the last stripe drawn.
  const handle = dial.locator('line').last();
  // The line's ends are read from its attributes and added to the box's corner below. This holds
  // as long as one drawing unit of the dial is one pixel.
  const [x1, y1, x2, y2] = await Promise.all(['x1', 'y1', 'x2', 'y2'].map(async (a) => Number(await handle.getAttribute(a))));
  const start = { x: box.x + (x1 + x2) / 2, y: box.y + (y1 + y2) / 2 };
  // Radius and angle of the handle's middle as seen from the dial's centre; the path keeps this
  // radius and changes only the angle.
  const radius = Math.hypot(start.x - centre.x, start.y - centre.y);
  const from = Math.atan2(start.y - centre.y, start.x - centre.x);
  // A quarter turn clockwise, in small steps along the ring.
  const path = Array.from({ length: 13 }, (_, i) => {
    // Index 0 is the handle itself and 12 the full quarter turn, 7.5 degrees a step. Screen y
    // grows downward, so a growing angle runs clockwise.
    const a = from + (i / 12) * (Math.PI / 2);
    return { x: centre.x + radius * Math.cos(a), y: centre.y + radius * Math.sin(a) };
  });
  await drag(app, path);
  await expect.poll(() => sentValues(stack, thermostat, 'target_temperature')).toHaveLength(1);
  // The exact value depends on the layout, so the test takes the one that was sent and requires
  // the text and the dial to agree with it.
  const [sent] = sentValues(stack, thermostat, 'target_temperature') as number[];
  expect(sent).toBeGreaterThan(20.5);
  // The text has one decimal and the attribute has the bare number: 24 would read "24.0°" here and
  // "24" there.
  await expect(app.getByTestId('thermostat.target')).toHaveText(`${sent.toFixed(1)}°`);
  await expect(dial).toHaveAttribute('aria-valuenow', String(sent));
});
