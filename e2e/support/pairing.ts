import type { Page } from '@playwright/test';

import type { Stack } from '../../sim/stack';
import { expect } from '../fixtures';
import { signInToMainTabs } from './app';

/** Signs in and opens the add-device screen, as the Devices tab's add button does. */
export async function openAddDevice(app: Page, stack: Stack, selectedZone?: string): Promise<void> {
  await signInToMainTabs(app, stack);
  await app.evaluate(
    (zone) =>
      (globalThis as unknown as { __quiloNavigate: (n: string, p?: object) => void }).__quiloNavigate(
        'AddDevice',
        {
          screen: 'AddDeviceMain',
          params: { selectedZone: zone },
        },
      ),
    selectedZone,
  );
  await expect(app.getByTestId('add-device')).toBeVisible();
}

/** The pairing pages of the pair-session screen. */
export const pairFrame = (app: Page) => app.frameLocator('[data-testid="pair-device.frame"] iframe');
