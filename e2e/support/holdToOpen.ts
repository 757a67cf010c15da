// A device screen opened by a hold on its tile, with the finger (or mouse button) lifting over the
// new screen's own switch: the lift must press nothing there.
import { expect, type Page } from '@playwright/test';

import { DEVICES } from '../../sim/fixtures/home';
import type { Stack } from '../../sim/stack';
import { goBack, navigate, settled } from './sweepScreens';
import { revealInList } from './tiles';

const TOGGLE = '[data-testid="device-button.onoff_toggle"]';
const LIGHTS = [
  DEVICES.ceilingLight,
  DEVICES.floorLamp,
  DEVICES.kitchenSpots,
  DEVICES.hallwayLight,
  DEVICES.bedroomLamp,
  DEVICES.mirrorLight,
  DEVICES.gardenLights,
];

const close = (page: Page) => page.getByTestId('device.close').filter({ visible: true });

/** Where a light's screen draws its on/off switch: opened by its route, measured, closed. */
async function toggleCentre(page: Page): Promise<{ x: number; y: number }> {
  await navigate(page, 'Device', { deviceId: DEVICES.ceilingLight });
  const toggle = page.locator(TOGGLE).filter({ visible: true });
  await expect(toggle).toBeVisible({ timeout: 15_000 });
  await settled(page);
  const box = (await toggle.boundingBox())!;
  await goBack(page);
  await expect(close(page)).toHaveCount(0);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Scrolls the Devices list so that a light's tile lies under where its screen's switch will be
 * drawn; the light's id, or undefined when no light's column reaches there.
 */
async function lightUnder(page: Page, at: { x: number; y: number }): Promise<string | undefined> {
  for (const id of LIGHTS) {
    await revealInList(page, `device-tile.${id}`);
    const fits = await page.evaluate(
      ({ selector, x, y }) => {
        const tile = [...document.querySelectorAll<HTMLElement>(selector)].find(
          (el) => el.checkVisibility() && !el.closest('[inert], [aria-hidden="true"]'),
        );
        if (!tile) return false;
        tile.scrollIntoView({ block: 'center' });
        let box = tile.getBoundingClientRect();
        if (x < box.left + 4 || x > box.right - 4) return false;
        for (let list = tile.parentElement; list; list = list.parentElement) {
          if (list.scrollHeight > list.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(list).overflowY)) {
            list.scrollBy(0, box.top + box.height / 2 - y);
            break;
          }
        }
        box = tile.getBoundingClientRect();
        return y > box.top + 4 && y < box.bottom - 4;
      },
      { selector: `[data-testid="device-tile.${id}.quick-action"]`, ...at },
    );
    if (fits) return id;
  }
  return undefined;
}

/**
 * Holds a light's tile until its screen shows and lifts over the screen's switch: a finger where
 * it held, the list scrolled to put the tile there; a mouse moved there with its button down. The
 * switch is left as it was, no command goes to the light, and the screen lands on its own title.
 */
export async function holdAndLiftOverToggle(page: Page, stack: Stack, by: 'touch' | 'mouse'): Promise<void> {
  const at = await toggleCentre(page);
  const light = by === 'touch' ? await lightUnder(page, at) : DEVICES.ceilingLight;
  expect(light, 'a light whose tile lies under the switch of its screen').toBeDefined();
  if (by === 'mouse') await revealInList(page, `device-tile.${light}`);
  // The list holds still before the hold, so the hold is no scroll.
  await settled(page);
  const down = by === 'touch' ? at : await tileCentre(page, light!);
  const toggle = page.locator(TOGGLE).filter({ visible: true });
  const cdp = by === 'touch' ? await page.context().newCDPSession(page) : undefined;
  if (cdp) await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [down] });
  else {
    await page.mouse.move(down.x, down.y);
    await page.mouse.down();
  }
  try {
    await expect(toggle).toBeVisible({ timeout: 10_000 });
    const pressedBefore = await toggle.getAttribute('aria-pressed');
    if (!cdp) await page.mouse.move(at.x, at.y, { steps: 5 });
    expect(
      await page.evaluate(({ x, y }) => !!document.elementFromPoint(x, y)?.closest('[data-testid="device-button.onoff_toggle"]'), at),
      'the switch lies under the pointer as it lifts',
    ).toBe(true);
    const puts = () => stack.hub.requests.filter((r) => r.method === 'PUT' && r.path.includes(`/device/${light}/`)).length;
    const putsBefore = puts();
    if (cdp) await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    else await page.mouse.up();
    // Anything the lift set off has been sent and drawn once the screen holds still.
    await settled(page);
    await expect(toggle, 'the lift pressed nothing').toHaveAttribute('aria-pressed', pressedBefore ?? 'false');
    expect(puts(), 'no command for the light').toBe(putsBefore);
    // The landing is the screen's own title, as for any screen opened.
    await expect
      .poll(() => page.evaluate(() => !!document.activeElement?.closest('[data-screen-title]')), {
        message: "the focus on the screen's own title",
      })
      .toBe(true);
  } finally {
    await cdp?.detach();
  }
}

/** The middle of a tile shown in the list, not of a copy under another screen. */
async function tileCentre(page: Page, id: string): Promise<{ x: number; y: number }> {
  const tile = page.locator(`[data-testid="device-tile.${id}.quick-action"]:not([inert] *)`).filter({ visible: true });
  await tile.scrollIntoViewIfNeeded();
  const box = (await tile.first().boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}
