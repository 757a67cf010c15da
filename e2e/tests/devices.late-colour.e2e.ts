// A light that gains its colour capabilities on the hub after its tile is drawn, at phone size
// with a phone's user agent and touch: its lamp takes the colour, and follows a later hue change.
import { DEVICES } from '../../sim/fixtures/home';
import { cap, type HubRecord } from '../../sim/fixtures/factories';
import { expect, test } from '../fixtures';
import { revealTile, signInToTiles, tileOnScreen } from '../support/tiles';

test.use({ hasTouch: true, isMobile: true });

const spots = DEVICES.kitchenSpots;

test("a light's lamp shows the colour it gains after its tile was drawn, and follows the hue from then on", async ({
  app,
  stack,
}) => {
  stack.hub.setCapabilityValue(spots, 'onoff', true);
  await signInToTiles(app, stack);
  await revealTile(app, spots);
  const disc = tileOnScreen(app, spots).getByTestId('light.disc');
  const rgb = async () =>
    ((await disc.evaluate((el) => getComputedStyle(el).backgroundColor)).match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);
  // A white light's lamp: warm white, red ahead of blue.
  await expect.poll(async () => { const [r, , b] = await rgb(); return r > b; }, 'warm white').toBe(true);

  const record = stack.hub.state.find('devices', 'device', spots) as HubRecord;
  stack.hub.state.update('devices', 'device', spots, {
    capabilities: [...(record.capabilities as string[]), 'light_hue', 'light_saturation', 'light_mode'],
    capabilitiesObj: {
      ...(record.capabilitiesObj as HubRecord),
      light_hue: cap.light_hue(0.6),
      light_saturation: cap.light_saturation(1),
      light_mode: cap.light_mode('color'),
    },
  });
  // A hue of 0.6, fully saturated: blue leads.
  await expect.poll(async () => { const [r, g, b] = await rgb(); return b > g && g > r; }, 'the gained blue').toBe(true);

  stack.hub.setCapabilityValue(spots, 'light_hue', 0);
  await expect.poll(async () => { const [r, g, b] = await rgb(); return r > g && r > b; }, 'the new red').toBe(true);
});
