import { LogP } from '../../../core/log';
import { authStore } from '../../../core/stores/authStore';
import { appActions } from '../appActions';

/** Save is on for any name that is not empty; the hub takes a name of blanks as it is. */
export function canSaveName(text: string): boolean {
  return text.length > 0;
}

export interface SaveNameDeps {
  setSystemName(name: string): Promise<unknown>;
  refreshUser(): Promise<unknown>;
  setQuiloName?(name: string): void;
  goBack(): void;
}

export const refreshUser = () => authStore.refreshAuthenticatedUser();

/**
 * Sends the name as typed, then reads the account again so its hub list carries the new name.
 * Either failing keeps the screen with the text to try again, also when the hub already took it.
 */
export async function saveName(name: string, deps: SaveNameDeps): Promise<boolean> {
  if (appActions.isLocked() || !canSaveName(name)) return false;
  appActions.lock();
  try {
    await deps.setSystemName(name);
    await deps.refreshUser();
    deps.setQuiloName?.(name);
  } catch (err) {
    LogP('DeviceNameScene', 'OnSave error', err);
    appActions.unlock();
    appActions.showErr(err);
    return false;
  }
  appActions.unlock();
  deps.goBack();
  return true;
}
