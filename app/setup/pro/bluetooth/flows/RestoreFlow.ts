// The restore screen's steps: the Pro downloads the backup, the backup's channel may bring an
// update, then the Pro leaves setup mode and the app waits for it online.
import { deleteProBluFiSetup } from '../../../../core/appState/proBluFiSetupSlice';
import { getStore } from '../../../../core/appState/store';
import { constants } from '../../../../core/constants';
import { isAbortError } from '../../../../core/errors';
import { keyValueStore } from '../../../../core/platform/keyValueStore';
import { LogP } from '../../../../core/log';
import { authStore } from '../../../../core/stores/authStore';
import { CloudSetupApi } from '../../../cloud/CloudSetupApi';
import { LED_RING } from '../ledRing';
import { ProBluFiSetupService, type BackupRecord } from '../ProBluFiSetupService';
import { PRO_SETUP_ACTIVE_KEY, type Next } from '../road';
import { OnlineCheck, onlineDeps, type OnlineDeps } from './OnlineCheck';

/**
 * The first read follows soon after the ring is set, so a short download does not leave the screen
 * at 0 for a full interval; later reads are 1.5 s apart.
 */
export const FIRST_READ_MS = 500;
export const READ_EVERY_MS = 1500;
const TAG = 'RestoringBackupScene';

export type RestorePhase = 'downloadingBackup' | 'checkUpdates' | 'restarting';

/**
 * What the screen draws. The flow replaces it as a whole on each change, so an object handed out
 * earlier keeps its values.
 */
export interface RestoreView {
  phase: RestorePhase;
  percentage: number;
  error: string | null;
  /** The failure can be tried again (it came after the download). */
  canRetry: boolean;
  slow: boolean;
}

type RestoreService = Pick<
  typeof ProBluFiSetupService,
  'downloadBackup' | 'getDownloadBackupFraction' | 'getUpdate' | 'setupComplete' | 'setLedRing'
>;

export interface RestoreDeps {
  service: RestoreService;
  online: OnlineDeps;
  refreshUser(): Promise<unknown>;
  setQuiloId(id: string | null): Promise<void>;
  setSetupDevice(name: string): void;
  clearProgress(): void;
  removeActive(): Promise<void>;
}

/**
 * The real collaborators. Tests can pass their own object to the constructor instead and need
 * neither a link nor a store.
 */
export const restoreDeps: RestoreDeps = {
  service: ProBluFiSetupService,
  online: onlineDeps,
  refreshUser: () => authStore.refreshAuthenticatedUser(),
  setQuiloId: (id) => CloudSetupApi.setQuiloId(id),
  setSetupDevice: (name) => CloudSetupApi.setSetupDevice(name),
  clearProgress: () => void getStore().dispatch(deleteProBluFiSetup()),
  removeActive: () => keyValueStore.removeItem(PRO_SETUP_ACTIVE_KEY),
};

/**
 * Finds a text for whatever was thrown: a non-empty message first, then the value as a string.
 * Null, undefined and an empty string end as 'unknown error'.
 */
const message = (error: unknown) =>
  (error as Error)?.message ? String((error as Error).message) : error ? String(error) : 'unknown error';

/**
 * Start leads to download, then readProgress calls itself through the timer until the fraction
 * reaches 1, and afterDownload does the rest. Only one timer exists at a time, and after close no
 * view is shown any more.
 */
export class RestoreFlow {
  view: RestoreView = {
    phase: 'downloadingBackup',
    percentage: 0,
    error: null,
    canRetry: false,
    slow: false,
  };
  private timer: ReturnType<typeof setTimeout> | null = null;
  private closed = false;
  private readonly online: OnlineCheck;

  constructor(
    private readonly backup: BackupRecord | undefined,
    private readonly quiloId: string | undefined,
    private readonly show: (view: RestoreView) => void,
    private readonly navigate: (next: Next) => void,
    private readonly deps: RestoreDeps = restoreDeps,
  ) {
    this.online = new OnlineCheck(
      {
        onOnline: () => {
          if (!this.closed) this.navigate({ route: 'HomeSetupComplete', params: { quiloId: this.quiloId } });
        },
        // The online check keeps pinging after an error, so only the line changes and canRetry
        // stays as it was.
        onError: (error) => this.update({ error: message(error) }),
        onSlow: () => this.update({ slow: true }),
      },
      deps.online,
    );
  }

  /**
   * Without a backup nothing is sent and the view keeps its first state.
   */
  start(): void {
    if (this.backup) void this.download(this.backup);
  }

  /**
   * The flag is set first because requests already sent are not ended here: when they return,
   * update and schedule see it and do nothing.
   */
  close(): void {
    this.closed = true;
    this.clear();
    this.online.stop();
  }

  /** Runs the steps after the download again, after a failure there. */
  retry(): void {
    // The old error and the button go away before the steps run, so a second tap finds no button
    // while they are under way.
    this.update({ error: null, canRetry: false });
    void this.afterDownload();
  }

  private update(change: Partial<RestoreView>): void {
    if (this.closed) return;
    this.view = { ...this.view, ...change };
    this.show(this.view);
  }

  private clear(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  /**
   * Clears the earlier timer first, so two reading loops can never run side by side.
   */
  private schedule(ms: number): void {
    this.clear();
    if (!this.closed) this.timer = setTimeout(() => void this.readProgress(), ms);
  }

  private async download(backup: BackupRecord): Promise<void> {
    try {
      await this.deps.service.downloadBackup(backup.backupId);
      this.update({ phase: 'downloadingBackup' });
      // The ring turns only after the Pro has accepted the download, and the first read is planned
      // only after the ring. A failure of either ends in the catch below, and no reading starts.
      await this.deps.service.setLedRing(LED_RING.ROTATE_BLUE);
      this.schedule(FIRST_READ_MS);
    } catch (error) {
      // The user left the setup: the request was ended, not failed.
      if (isAbortError(error)) return;
      LogP(TAG, 'Failed to download backup', error);
      this.update({ error: message(error) });
    }
  }

  private async readProgress(): Promise<void> {
    this.clear();
    let fraction: number;
    try {
      fraction = await this.deps.service.getDownloadBackupFraction();
    } catch (error) {
      if (isAbortError(error)) return;
      LogP(TAG, 'Failed to check download status', error);
      // No further read is scheduled, so the loop ends here. canRetry stays false, because retry
      // would skip the download and go straight to the steps after it.
      this.update({ error: message(error) });
      return;
    }
    if (this.closed) return;
    // The line rounds, the check does not: at 99.5 % the hub is not done yet.
    if (Number.isFinite(fraction) && fraction < 1) {
      // A fraction of 0.424 shows as 42. One of 0.996 shows as 100 while the phase stays at the
      // download and the next read is still planned.
      this.update({ percentage: Math.round(fraction * 100) });
      this.schedule(READ_EVERY_MS);
      return;
    }
    this.update({ percentage: 100, phase: 'checkUpdates' });
    await this.afterDownload();
  }

  private async afterDownload(): Promise<void> {
    const { service } = this.deps;
    const channel = this.backup?.channel;
    try {
      const update = await service.getUpdate({ channel });
      if (this.closed) return;
      if (update !== false) {
        // The update screen takes over from here, so setup mode is not ended and the progress is
        // kept. The channel goes along so that the install uses the one the backup asked for.
        this.navigate({ route: 'Update', params: { quiloId: this.quiloId, skipSetupHome: true, channel } });
        return;
      }
      this.update({ phase: 'restarting' });
      this.deps.clearProgress();
      // A failure here is only logged: the Pro may drop the link as it leaves setup mode, and the
      // steps below do not use the link any more.
      await service.setupComplete().catch((error: unknown) => LogP(TAG, 'BluFi Unavailable', error));
      await this.deps.refreshUser();
      if (this.closed) return;
      // Without an id there is nothing to wait for online. The chosen hub and the stored marker
      // are cleared, a failed removal is ignored, and the user picks a hub from the list.
      if (!this.quiloId) {
        LogP(TAG, 'No Quilo ID');
        await this.deps.setQuiloId(null);
        await this.deps.removeActive().catch(() => undefined);
        this.navigate({ route: 'SelectQuilo' });
        return;
      }
      await this.deps.setQuiloId(this.quiloId);
      this.deps.setSetupDevice(constants.quiloProBluFiName);
      await this.online.start(this.quiloId);
    } catch (error) {
      if (isAbortError(error)) return;
      LogP(TAG, 'Restore did not finish', error);
      // Offers the retry, since the download is done and these steps can run again by themselves.
      this.update({ error: message(error), canRetry: true });
    }
  }
}
