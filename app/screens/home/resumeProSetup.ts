import { constants } from '../../core/constants';
import { LogP } from '../../core/log';

export const PRO_SETUP_ACTIVE_KEY = 'proSetupActive';

export interface ResumeState {
  index: number;
  routes: { name: string; params?: object; state?: ResumeState }[];
}

export interface ResumeDeps {
  readStored(key: string): Promise<string | null>;
  selectedQuiloId(): string | null;
  setQuiloId(id: string): Promise<void>;
  setSetupDevice(name: string): void;
  resetRoot(state: ResumeState): void;
}

/**
 * A Pro setup on this phone that handed over to home setup and did not finish is taken up again
 * when the Home tab shows for that hub. A value stored for another hub waits for that hub.
 */
export async function resumeProSetup(deps: ResumeDeps): Promise<boolean> {
  try {
    const stored = await deps.readStored(PRO_SETUP_ACTIVE_KEY);
    if (!stored || stored !== deps.selectedQuiloId()) return false;
    await deps.setQuiloId(stored);
    deps.setSetupDevice(constants.quiloProBluFiName);
    // The welcome page opens inside the Pro road's own stack, over its first screen, so the
    // layout's last step finds the road's completion screen there.
    deps.resetRoot({
      index: 0,
      routes: [
        {
          name: 'ProBluFiSetup',
          state: {
            index: 1,
            routes: [
              { name: 'PowerOn' },
              {
                name: 'CloudSetupWelcome',
                params: { includeBridgeSetup: false, includeQuiloProSetup: true },
              },
            ],
          },
        },
      ],
    });
    return true;
  } catch (error) {
    LogP('HomeScene', 'Could not resume the Pro setup', error);
    return false;
  }
}
