// Leaving the Bridge setup from its frame: every step runs even when one fails, so OK always leaves.
import { deleteBridgeSetup } from '../../../core/appState/bridgeSetupSlice';
import { LogP } from '../../../core/log';
import { BridgeSetupApi } from '../BridgeSetupApiService';
import { LED_RING } from '../BridgeUtils';

export interface ExitDeps {
  dispatch: (action: unknown) => unknown;
  service?: { setLedRing(pattern: number): Promise<void>; destroy(): Promise<void> };
  navigateSelectQuilo: () => Promise<void> | void;
}

export async function exitBridgeSetup({
  dispatch,
  service = BridgeSetupApi,
  navigateSelectQuilo,
}: ExitDeps): Promise<void> {
  const steps: [string, () => unknown][] = [
    ['deleteBridgeSetup', () => dispatch(deleteBridgeSetup())],
    ['setLedRing', () => service.setLedRing(LED_RING.BREATH_BLUE)],
    ['destroy', () => service.destroy()],
    ['navigateSelectQuilo', () => navigateSelectQuilo()],
  ];
  for (const [name, step] of steps) {
    try {
      await step();
    } catch (error) {
      LogP('exitBridgeSetup', `${name} failed`, error);
    }
  }
}
