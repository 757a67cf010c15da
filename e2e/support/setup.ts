// The setup conversations in the web build: their input area at the bottom of the screen.
import { expect, type Page } from '@playwright/test';

/**
 * Presses a choice of the input area once the input has slid in: choices made while it still
 * slides are ignored, as a person's would be, and a busy machine slides slowly.
 */
export async function pressInput(page: Page, testId: string, { timeout = 60_000 } = {}): Promise<void> {
  await expect(page.getByTestId('setup.input.ready')).toBeAttached({ timeout });
  await page.getByTestId(testId).click();
}
