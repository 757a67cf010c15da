import { t } from '../../../core/language';
import { Log, LogP } from '../../../core/log';

export interface PresenceDetectionDeps {
  isPermissionGranted(): Promise<boolean | undefined>;
  askForPermission(): Promise<void>;
  startGeofences(): Promise<void>;
  stopGeofences(): Promise<void>;
  /** Writes the `presenceDetection` setting. */
  storeSetting(on: boolean): void;
  /** Shows the switch on or off. */
  showSwitch(on: boolean): void;
  /**
   * The app-wide dialog explaining the location permission; it stays until answered. `onCancel` and
   * `onAllow` are its buttons; `onDismissed` runs when the dialog closed itself (the back key).
   */
  openPermissionDialog(answers: { onCancel(): void; onAllow(): void; onDismissed(): void }): void;
  closePermissionDialog(): void;
  showOk(text: string): void;
  showError(err: unknown): void;
}

/**
 * Home/away detection by the phone's location. The setting is on only while the location permission
 * is granted and the fences run: it is stored true once both are so, and false whenever the
 * permission is refused, withdrawn or the fences cannot start.
 */
export class PresenceDetection {
  constructor(private readonly deps: PresenceDetectionDeps) {}

  /**
   * On opening the screen: a setting left on after the permission was withdrawn goes off, and its
   * fences with it, so the setting never says off while fences still run.
   */
  async checkStoredSetting(stored: boolean): Promise<void> {
    if (!stored) return;
    try {
      if (await this.deps.isPermissionGranted()) return;
    } catch (err) {
      LogP('PresenceDetection', 'PermissionService error', err);
      return;
    }
    await this.switchOff();
  }

  async toggle(on: boolean): Promise<void> {
    const { deps } = this;
    if (!on) {
      await this.switchOff();
      return;
    }
    deps.showSwitch(true);
    let granted: boolean | undefined;
    try {
      granted = await deps.isPermissionGranted();
      LogP('PresenceDetection', 'permissionCorrect', granted);
    } catch (err) {
      LogP('PresenceDetection', 'PermissionService error', err);
      deps.showSwitch(false);
      return;
    }
    if (granted) {
      await this.allow();
      return;
    }
    deps.showSwitch(false);
    deps.openPermissionDialog({
      onCancel: () => {
        deps.closePermissionDialog();
        deps.storeSetting(false);
      },
      onAllow: () => {
        deps.closePermissionDialog();
        void this.allow();
      },
      onDismissed: () => deps.storeSetting(false),
    });
  }

  private async switchOff(): Promise<void> {
    const { deps } = this;
    deps.storeSetting(false);
    deps.showSwitch(false);
    await deps.stopGeofences().catch((err: unknown) => Log('PresenceDetection', 'GeofencingApi error', err));
  }

  async allow(): Promise<void> {
    const { deps } = this;
    try {
      await deps.askForPermission();
      await deps.startGeofences();
    } catch (err) {
      Log('PresenceDetection', 'startGeofences error', err);
      deps.storeSetting(false);
      deps.showSwitch(false);
      deps.showError(err);
      return;
    }
    Log('PresenceDetection', 'geoFencing started');
    deps.storeSetting(true);
    deps.showSwitch(true);
    deps.showOk(t('settings.location.presenceDetectionEnabledMessage'));
  }
}
