/*
 * Polls the selected hub after a restart and leads to hub selection once it is back. Each check
 * logs in anew, reads the system info and lets hasRestarted compare it with the boot id and
 * version from before. A failed or unchanged answer plans the next check after REBOOT_POLL_MS.
 */
import { t } from '../../../core/language';
import { selectedQuiloStore } from '../../../core/stores/selectedQuiloStore';
import { getManager, type HubClient } from '../../../services/hubClient';
import { navigationService } from '../../../services/navigationService';
import { appActions } from '../appActions';
import { hasRestarted, keepsSelection, REBOOT_POLL_MS, type InfoAnswer, type RebootingParams } from './rebootCheck';

export interface RebootingDeps {
  getSelectedQuilo(): { platform?: string; authenticate(options?: object): Promise<HubClient> } | null;
  clearSelection(): void;
  navigateSelectQuilo(): unknown;
  showErr(message: string): void;
}

export const defaultRebootingDeps: RebootingDeps = {
  getSelectedQuilo: () => selectedQuiloStore.getSelectedQuilo() as never,
  clearSelection: () => selectedQuiloStore.setSelectedQuiloId(null),
  navigateSelectQuilo: () => navigationService.navigateSelectQuilo(),
  showErr: (message) => appActions.showErr(message),
};

async function readHubInfo(quilo: { authenticate(options?: object): Promise<HubClient> }): Promise<InfoAnswer> {
  // A fresh login each time: the session's own client went down with the hub.
  const client = await quilo.authenticate({ reconnect: false });
  try {
    const getInfo = getManager(client, 'system')?.getInfo as (() => Promise<InfoAnswer>) | undefined;
    if (typeof getInfo !== 'function') throw new Error('system.getInfo is not available');
    // The await matters: without it the finally block would destroy the client while the request
    // was still running.
    return await getInfo.call(getManager(client, 'system'));
  } finally {
    try {
      client.destroy();
    } catch {
      // A client that cannot close is dropped all the same.
    }
  }
}

/** Checks the hub until it has restarted, then hands over; `stop` ends it without a hand-over. */
export function startRebootingWait(params: RebootingParams, deps: RebootingDeps = defaultRebootingDeps) {
  let open = true;
  let timer: ReturnType<typeof setTimeout> | undefined;

  // Leaves open and the timer as they are, so a caller who wants the polling to end must call
  // stop() as well.
  const leave = () => {
    deps.clearSelection();
    void deps.navigateSelectQuilo();
  };

  const schedule = () => {
    if (timer) clearTimeout(timer);
    if (open) timer = setTimeout(check, REBOOT_POLL_MS);
  };

  async function check() {
    timer = undefined;
    const quilo = deps.getSelectedQuilo();
    // With no hub selected there is nothing to ask, so the wait reports an error and plans no
    // further check.
    if (!quilo) {
      deps.showErr(t('errors.genericErrorMessage'));
      leave();
      return;
    }
    let answer: InfoAnswer;
    try {
      answer = await readHubInfo(quilo);
    } catch {
      // A failed login or request is expected while the hub is down, so it is not shown. After
      // stop() this plans nothing.
      schedule();
      return;
    }
    // stop() may have been called while the request was running; its answer must then not lead to
    // a hand-over.
    if (!open) return;
    if (!hasRestarted(params, answer)) {
      schedule();
      return;
    }
    open = false;
    // The selection is cleared before navigating, so hub selection opens with it already settled.
    if (!keepsSelection(quilo.platform, answer)) deps.clearSelection();
    void deps.navigateSelectQuilo();
  }

  // The first check runs at once. If the hub still answers with the old boot id, such as 'b1' for
  // 'b1', the next follows 3000 ms later.
  void check();
  return {
    leave,
    stop: () => {
      open = false;
      if (timer) clearTimeout(timer);
    },
  };
}
