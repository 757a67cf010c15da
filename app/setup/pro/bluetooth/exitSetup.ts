// Leaving the Pro road: the hub goes back to waiting, the link and the progress end.
import { deleteProBluFiSetup } from '../../../core/appState/proBluFiSetupSlice';
import { getStore } from '../../../core/appState/store';
import { t } from '../../../core/language';
import { showAlert } from '../../../core/platform/alert';
import { navigationService } from '../../../services/navigationService';
import { ProBluFiSetupService } from './ProBluFiSetupService';

/** Leaves at once: a request the hub has not answered yet is ended, not waited for. */
export async function exitProBluFiSetup(): Promise<void> {
  getStore().dispatch(deleteProBluFiSetup());
  await ProBluFiSetupService.leave();
  navigationService.navigateSelectQuilo();
}

/** The exit question of every close button of the road. */
export function confirmExit(
  title = t('proBluFiSetup.exitSetup.title'),
  description = t('proBluFiSetup.exitSetup.description'),
  exit: () => void = () => void exitProBluFiSetup(),
): void {
  showAlert(title, description, [
    { text: t('common.cancel'), style: 'cancel' },
    { text: t('common.ok'), onPress: exit },
  ]);
}
