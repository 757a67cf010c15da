// The update screen's steps: start or resume the install, poll it every second through link drops,
// then wait for the restarted Pro to answer and go on.
import { deleteProBluFiSetup } from '../../../../core/appState/proBluFiSetupSlice';
import { getStore } from '../../../../core/appState/store';
import { constants } from '../../../../core/constants';
import { isAbortError } from '../../../../core/errors';
import { keyValueStore } from '../../../../core/platform/keyValueStore';
import { Log, LogP } from '../../../../core/log';
import { CloudSetupApi } from '../../../cloud/CloudSetupApi';
import { LED_RING } from '../ledRing';
import { LINK_LOST_TEXT, ProBluFiSetupService, type InstallStatus } from '../ProBluFiSetupService';
import { HOME_LAYOUT, PRO_SETUP_ACTIVE_KEY, type Next } from '../road';
import { OnlineCheck, onlineDeps, type OnlineDeps } from './OnlineCheck';

/**
 * Used both between two status reads and before a new attempt after a failure.
 */
export const UPDATE_POLL_MS = 1000;
const TAG = 'UpdateScene';

export type UpdatePhase = 'downloadingUpdates' | 'restarting';

/**
 * The percentage keeps its last value when the bar is hidden; showBar alone decides whether it is
 * drawn.
 */
export interface UpdateView {
  phase: UpdatePhase;
  percentage: number;
  showBar: boolean;
  error: string | null;
  slow: boolean;
}

/**
 * Besides choosing the screen at the end, skipSetupHome also keeps the hub's id from being stored
 * before the install. The channel is passed on only when it is not empty.
 */
export interface UpdateParams {
  quiloId?: string;
  skipSetupHome?: boolean;
  channel?: string;
}

type UpdateService = Pick<
  typeof ProBluFiSetupService,
  'getInstallUpdateStatus' | 'installUpdate' | 'setLedRing'
>;

export interface UpdateDeps {
  service: UpdateService;
  online: OnlineDeps;
  setQuiloId(id: string | null): Promise<void>;
  setSetupDevice(name: string): void;
  clearProgress(): void;
  storeActive(quiloId: string): Promise<void>;
  removeActive(): Promise<void>;
}

export const updateDeps: UpdateDeps = {
  service: ProBluFiSetupService,
  online: onlineDeps,
  setQuiloId: (id) => CloudSetupApi.setQuiloId(id),
  setSetupDevice: (name) => CloudSetupApi.setSetupDevice(name),
  clearProgress: () => void getStore().dispatch(deleteProBluFiSetup()),
  storeActive: (quiloId) => keyValueStore.setItem(PRO_SETUP_ACTIVE_KEY, quiloId),
  removeActive: () => keyValueStore.removeItem(PRO_SETUP_ACTIVE_KEY),
};

/** What the error line says for a failure of the download phase. */
export function updateErrorText(error: unknown): string {
  // Some failures arrive as plain strings, among them the error text the Pro reports in its
  // status. One that mentions a disconnect is replaced by the common text for a lost link.
  if (typeof error === 'string') {
    return error.includes('did disconnect') ? LINK_LOST_TEXT : error;
  }
  if (error && typeof error === 'object') {
    // The message wins over the code, and the code is used only when the message is empty: {
    // message: '', code: 0 } gives '0'. Null never gets here and ends as 'unknown' below.
    const { message, code } = error as { message?: unknown; code?: unknown };
    const text = message ? String(message) : code !== undefined ? String(code) : 'unknown';
    return text.includes('did disconnect') ? LINK_LOST_TEXT : text;
  }
  Log(TAG, `error is of type ${typeof error}`);
  return 'unknown';
}

/** A status that shows an install running or done, so no new install command is sent. */
const installUnderWay = (status: InstallStatus) =>
  status.downloadError === null &&
  ((status as Partial<InstallStatus>).downloadPercentage !== null ||
    (status as Partial<InstallStatus>).downloadFinished !== null);

/**
 * downloadUpdate starts or joins an install and pollStatus follows it. Failures lead back to
 * downloadUpdate, and a finished install leads through finish and the online check to goOn. A
 * single timer carries both loops.
 */
export class UpdateFlow {
  view: UpdateView = { phase: 'downloadingUpdates', percentage: 0, showBar: true, error: null, slow: false };
  private timer: ReturnType<typeof setTimeout> | null = null;
  private closed = false;
  private readonly online: OnlineCheck;

  constructor(
    private readonly params: UpdateParams,
    private readonly show: (view: UpdateView) => void,
    private readonly navigate: (next: Next) => void,
    private readonly deps: UpdateDeps = updateDeps,
  ) {
    this.online = new OnlineCheck(
      {
        onOnline: () => void this.goOn(),
        // Only the line on the screen changes; the online check plans its next ping itself.
        onError: (error) =>
          this.update({
            error: `Failed to check whether Quilo is online: ${(error as Error)?.message ?? String(error)}, will keep trying`,
          }),
        onSlow: () => this.update({ slow: true }),
      },
      deps.online,
    );
  }

  start(): void {
    void this.downloadUpdate();
  }

  /**
   * Stops both waits, the poll's timer and the online check. A request still open is not ended
   * here, which is why each step looks at the flag again after its await.
   */
  close(): void {
    this.closed = true;
    this.clear();
    this.online.stop();
  }

  private update(change: Partial<UpdateView>): void {
    if (this.closed) return;
    this.view = { ...this.view, ...change };
    this.show(this.view);
  }

  private clear(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  /**
   * Takes the next step as a function, since a poll and a new attempt share the one timer.
   * Planning one drops the other.
   */
  private schedule(step: () => Promise<void>): void {
    this.clear();
    if (this.closed) return;
    this.timer = setTimeout(() => void step(), UPDATE_POLL_MS);
  }

  private fail(label: string, error: unknown): void {
    // The user left the setup: the request was ended, not failed, and nothing is tried again.
    if (isAbortError(error)) return;
    LogP(TAG, label, error);
    this.update({ error: updateErrorText(error) });
    // The new attempt begins with a status read, not with an install. If the Pro went on
    // installing while the link was down, the flow just returns to polling.
    this.schedule(() => this.downloadUpdate());
  }

  async downloadUpdate(): Promise<void> {
    const { service } = this.deps;
    try {
      const status = await service.getInstallUpdateStatus();
      if (this.closed) return;
      // Joins an install that already runs, for instance after a dropped link or when the screen
      // is opened again, without sending the command twice.
      if (installUnderWay(status)) return void (await this.pollStatus());
      const quiloId = this.params.quiloId;
      // Stored before the command goes out and awaited, so the id is already kept if the app is
      // closed during the install. If storing fails, no install is sent and the attempt is
      // repeated a second later.
      if (!this.params.skipSetupHome && quiloId) await this.deps.storeActive(quiloId);
      this.update({ phase: 'downloadingUpdates' });
      await service.setLedRing(LED_RING.ROTATE_PINK);
      // Without a channel the options stay empty, so the key is absent and not present as
      // undefined.
      await service.installUpdate(this.params.channel ? { channel: this.params.channel } : {});
      this.schedule(() => this.pollStatus());
    } catch (error) {
      if (!this.closed) this.fail('downloadUpdate Error:', error);
    }
  }

  async pollStatus(): Promise<void> {
    // Drops a planned step, since this method is also called directly from downloadUpdate and must
    // not leave a second loop behind.
    this.clear();
    let status: InstallStatus;
    try {
      status = await this.deps.service.getInstallUpdateStatus();
    } catch (error) {
      // Goes on with downloadUpdate and not with another poll, because after a lost link it is
      // open whether the install still runs.
      if (!this.closed) this.fail('getInstallUpdateStatus error:', error);
      return;
    }
    if (this.closed) return;
    const percentage = status.downloadPercentage;
    // Zero and missing values leave the bar where it is, so a status without a figure does not
    // throw it back from, say, 60 to 0.
    if (percentage !== 0 && percentage !== null && percentage !== undefined)
      this.update({ showBar: true, percentage: Number(percentage) });
    if (status.downloadError) {
      this.update({ error: updateErrorText(status.downloadError) });
      // The error stays on the screen for the pause. If the next status still carries it, the
      // install does not count as under way and a new command is sent.
      this.schedule(() => this.downloadUpdate());
      return;
    }
    if (!status.downloadFinished) {
      // The Pro has answered and reports no error, so a line left from an earlier link drop is
      // taken away.
      this.update({ error: null });
      this.schedule(() => this.pollStatus());
      return;
    }
    await this.finish();
  }

  /**
   * The hub is chosen and the saved progress is dropped before the screen changes to restarting.
   * From here on the Pro is reached over the network, no longer by polling the link.
   */
  private async finish(): Promise<void> {
    const quiloId = this.params.quiloId;
    await this.deps.setQuiloId(quiloId ?? null);
    this.deps.setSetupDevice(constants.quiloProBluFiName);
    this.deps.clearProgress();
    this.clear();
    this.update({ phase: 'restarting', showBar: false, error: null });
    // With no id no ping could be addressed, so the flow ends at the list of hubs. A failed
    // removal of the marker does not hold that up.
    if (!quiloId) {
      await this.deps.setQuiloId(null);
      await this.deps.removeActive().catch(() => undefined);
      if (!this.closed) this.navigate({ route: 'SelectQuilo' });
      return;
    }
    await this.online.start(quiloId);
  }

  private async goOn(): Promise<void> {
    if (this.closed) return;
    // The id is certain here: goOn runs only from the online check, and finish starts that only
    // with an id.
    const quiloId = this.params.quiloId!;
    await this.deps.setQuiloId(quiloId);
    this.deps.setSetupDevice(constants.quiloProBluFiName);
    // Asked a second time because the screen may have been closed while the hub was being set.
    if (this.closed) return;
    this.navigate(
      this.params.skipSetupHome ? { route: 'HomeSetupComplete', params: { quiloId } } : HOME_LAYOUT,
    );
  }
}
