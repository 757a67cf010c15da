// Leaving the Bridge setup from its frame: every step runs even when one fails, so OK always leaves.
import { deleteBridgeSetup } from '../../../core/appState/bridgeSetupSlice';
import { LogP } from '../../../core/log';
import { BridgeSetupApi } from '../BridgeSetupApiService';

export interface ExitDeps {
  dispatch: (action: unknown) => unknown;
  /** Ends what waits on the Bridge, sets its ring back to breathing blue and drops the link. */
  service?: { leave(): Promise<void> };
  navigateSelectQuilo: () => Promise<void> | void;
}

export async function exitBridgeSetup({
  dispatch,
  service = BridgeSetupApi,
  navigateSelectQuilo,
}: ExitDeps): Promise<void> {
  const steps: [string, () => unknown][] = [
    ['deleteBridgeSetup', () => dispatch(deleteBridgeSetup())],
    ['leave', () => service.leave()],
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
