/*
 * Walks the user through the part of the setup that talks to the hub over the cloud relay, as a
 * state machine held in one `state` field. A step asks the hub something, sets the next state and
 * calls `show`, which stores that state and draws it in the chat; `viewShown` starts the step
 * belonging to the current state, and `select` turns an answer into the next one. Downloads,
 * installs and the orientation check are polled on a single shared timer. Steps look at `closed`
 * again after awaiting, so a late answer does not redraw a closed screen.
 */
import { constants } from '../../../core/constants';
import { t } from '../../../core/language';
import { LogP } from '../../../core/log';
import { AnalyticsEvent } from '../../../core/reporting/analytics';
import { isCanceled, type SetupBackupGroup, type SetupBackupRecord } from './ProCloudSetupApiService';
import { choiceOf, echoItem, ProSetupConversationBase, type ProSetupDeps } from './proSetupDeps';
import {
  backupGroupName,
  formatBackupDate,
  getBackupQuilosList,
  getBackupsList,
  getInputForState,
  getItemForState,
  ProSetupStates as S,
} from './ProSetupStates';
import { isAtLeastVersion } from './versionGate';

/**
 * Counted from the moment a poll has been handled, not from its start, so a slow answer never
 * makes two polls overlap.
 */
export const FOLLOW_INTERVAL_MS = 2000;
/**
 * Pause between the hub accepting a factory reset and the update check that follows it.
 */
export const FACTORY_RESET_WAIT_MS = 5000;
/** Finishing looks for the new hub on the account this often, for this long, before it aborts. */
export const ACCOUNT_REFRESH_INTERVAL_MS = 2000;
/**
 * With a look every 2000 ms this allows at most 16 looks, at 0, 2, 4 and so on up to 30 seconds;
 * slow refreshes make it fewer.
 */
export const ACCOUNT_REFRESH_WINDOW_MS = 30000;

const TAG = 'ProCloudSetupScene';

/** Never stored: a restart resumes at the last stored state before them. */
const TRANSIENT = new Set<string>([
  S.BACKUP_UPDATE_VERSION,
  S.BACKUP_RESTORE,
  S.BACKUP_QUILO_SELECT,
  S.BACKUP_LATEST_SELECT,
  S.BACKUP_LIST_SELECT,
  S.BACKUP_WARNING,
  S.DOWNLOADING_BACKUP,
  S.INSTALL_UPDATE,
  S.DOWNLOADING_UPDATE,
  S.INSTALLING_UPDATE,
  S.DOWNLOADING_VOICE,
  S.INSTALLING_VOICE,
  S.ROTATE_QUILO,
]);

/**
 * Drawn as an item without an input, since the user has nothing to answer while these steps run.
 */
const REPLACE_ONLY = new Set<string>([
  S.GET_UPDATE,
  S.START_DOWNLOAD_BACKUP,
  S.START_UPDATE,
  S.DOWNLOAD_BACKUP,
  S.DOWNLOAD_UPDATE,
  S.GET_USER,
  S.QUILO_RESET,
  S.QUILO_FACTORY_RESET,
  S.START_DOWNLOAD_VOICE,
  S.DOWNLOAD_VOICE,
  S.ROTATE_QUILO,
  S.QUILO_FACTORY_RESET_COMPLETE,
  S.QUILO_ORIENTATION_CHECK,
]);

/**
 * Both the item and the input depend on the values gathered in `vars`, unlike the states whose
 * input is built from the state alone.
 */
const REPLACE_WITH_INPUT = new Set<string>([
  S.BACKUP_UPDATE_VERSION,
  S.BACKUP_RESTORE,
  S.BACKUP_WARNING,
  S.QUILO_USER,
  S.UP_TO_DATE,
  S.UPDATE_OPTIONS,
]);

/**
 * Redrawn by the polls, in place once the item is there. They are all in TRANSIENT too, so polling
 * does not write the record every two seconds.
 */
const PROGRESS = new Set<string>([
  S.DOWNLOADING_BACKUP,
  S.DOWNLOADING_UPDATE,
  S.INSTALLING_UPDATE,
  S.DOWNLOADING_VOICE,
  S.INSTALLING_VOICE,
]);

/**
 * These are stored like ordinary states, so a restart comes back to the error. The text is not
 * stored with it; the constructor then supplies the generic one.
 */
const ERRORS = new Set<string>([
  S.CLOUD_ERROR,
  S.GET_BACKUPS_ERROR,
  S.DOWNLOAD_BACKUP_ERROR,
  S.GET_UPDATE_ERROR,
  S.DOWNLOAD_UPDATE_ERROR,
  S.DOWNLOAD_VOICE_ERROR,
  S.ROTATE_QUILO_ERROR,
]);

/** Where "retry" leads from each error state. */
const RETRY: Record<string, string> = {
  [S.GET_BACKUPS_ERROR]: S.GET_BACKUPS,
  [S.DOWNLOAD_BACKUP_ERROR]: S.GET_BACKUPS,
  [S.DOWNLOAD_UPDATE_ERROR]: S.START_UPDATE,
  [S.DOWNLOAD_VOICE_ERROR]: S.START_DOWNLOAD_VOICE,
  [S.ROTATE_QUILO_ERROR]: S.QUILO_ORIENTATION_CHECK,
  [S.CLOUD_ERROR]: S.GET_UPDATE,
};

/**
 * Hub answers arrive unchecked. The steps therefore read them with `?.` and compare with `===
 * true`, so a missing field counts as "no".
 */
type Flags = Record<string, unknown> | null | undefined;

/**
 * Rounds up: 0.421 becomes 43, and anything above 0.99 becomes 100. A missing or non-numeric
 * fraction gives 0.
 */
const percent = (fraction: unknown) => Math.ceil((Number(fraction) || 0) * 100);

/** The cloud-relay step: restore, update, user data, voice, orientation, finish. */
export class ProCloudSetupConversation extends ProSetupConversationBase {
  state: string;
  /**
   * An index into this list is the answer id in BACKUP_QUILO_SELECT.
   */
  groups: SetupBackupGroup[] = [];
  chosenName: string | undefined;
  /**
   * The backups of the chosen group. Index 0 is offered as the latest one, so the order they
   * arrive in matters.
   */
  chosenBackups: SetupBackupRecord[] | undefined;
  /**
   * Also serves as the "we are restoring" flag: while it is set, updates install without asking
   * and the user and voice steps are passed over. Clear it whenever the user turns a backup down.
   */
  chosenBackup: SetupBackupRecord | undefined;
  error: string;
  progress = 0;
  /**
   * The last version getUpdate found. It is not cleared when a later check finds none.
   */
  updateVersion: string | undefined;
  /**
   * Set by the full firmware choice. It makes getUpdate ask for a full update, and is kept in
   * memory only.
   */
  reinstalling = false;
  /**
   * Makes getUpdate ask for the stable release and install it unasked, after which the setup ends
   * in ABORT_SETUP instead of going on.
   */
  factoryResetting = false;
  /**
   * Shared by the polls, the pause after a factory reset and `wait`. Starting one drops whichever
   * was pending.
   */
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(deps: ProSetupDeps) {
    super(deps);
    const record = deps.record();
    // A record without a state means this step has not begun yet.
    this.state = record.state ?? S.GET_BACKUPS;
    // The reset has happened; only the update check after it is left to do.
    if (this.state === S.QUILO_FACTORY_RESET_COMPLETE) {
      this.state = S.GET_UPDATE;
      // The flag is not stored, so it is set again here; without it the check would not force the
      // stable release and the setup would carry on as if no reset had been chosen.
      this.factoryResetting = true;
    }
    // Brings back the restore flag after a restart, so an update halfway through a restore still
    // follows the restore path.
    this.chosenBackup = (record.installedBackup as SetupBackupRecord | null) ?? undefined;
    this.error = t('proSetup.cloudError.generic');
  }

  /**
   * Dropping the timer also means a pending `wait` never resolves, so a finishSetup paused there
   * goes no further.
   */
  override close(): void {
    super.close();
    this.deps.relay.clearSessionCommands();
    this.stopTimer();
  }

  show(): void {
    void this.setActionsForState(false);
  }

  /** Stores the state (unless transient), then updates the chat for it. */
  async setActionsForState(inPlace = false): Promise<void> {
    // Copied before the await, so the state that is stored and the one that is drawn are the same
    // even if `this.state` moves on during the write.
    const state = this.state;
    if (this.closed) return;
    if (!TRANSIENT.has(state)) await this.deps.updateRecord({ state });
    // The screen may have closed while the record was being written.
    if (this.closed) return;
    const chat = this.deps.chat();
    if (!chat) return;
    const vars = {
      error: this.error,
      progress: this.progress,
      version: this.updateVersion,
      hasAvailableUpdate: this.updateVersion !== undefined,
      quiloName: this.chosenName,
    };
    // The first state adds its item; the later ones replace an item, which keeps one running
    // status line instead of a growing list.
    if (state === S.GET_BACKUPS) {
      chat.addItem(getItemForState(state));
    } else if (REPLACE_ONLY.has(state)) {
      chat.replaceItem(getItemForState(state));
    } else if (REPLACE_WITH_INPUT.has(state)) {
      chat.replaceItem(getItemForState(state, vars));
      chat.addInput(getInputForState(state, vars));
    } else if (state === S.BACKUP_QUILO_SELECT) {
      chat.replaceItem(getItemForState(state));
      chat.addInput(getBackupQuilosList(this.groups));
    } else if (state === S.BACKUP_LATEST_SELECT) {
      const newest = this.chosenBackups?.[0];
      chat.replaceItem(
        getItemForState(state, { ...vars, date: newest ? formatBackupDate(newest.createdAt) : undefined }),
      );
      chat.addInput(getInputForState(state));
    } else if (state === S.BACKUP_LIST_SELECT) {
      chat.replaceItem(getItemForState(state, vars));
      // With a single group there is no other one to switch to, so the second argument is false.
      chat.addInput(getBackupsList(this.chosenBackups ?? [], this.groups.length > 1));
    } else if (state === S.INSTALL_UPDATE) {
      chat.replaceItem(getItemForState(state, vars));
      chat.addInput(getInputForState(state));
    } else if (PROGRESS.has(state)) {
      chat.replaceItem(getItemForState(state, vars), inPlace);
    } else if (ERRORS.has(state)) {
      chat.replaceItem(getItemForState(state, vars));
      chat.addInput(getInputForState(state));
    } else if (state === S.FINISH_SETUP) {
      // Finishing starts from here and not from viewShown, because this state puts nothing in the
      // chat.
      void this.finishSetup();
    } else if (state === S.ABORT_SETUP) {
      // The clean-up runs alongside the message; the user's answer to it only has to navigate
      // away.
      void this.abortSetup();
      chat.replaceItem(getItemForState(state));
      chat.addInput(getInputForState(state));
    }
  }

  /**
   * Starts the work of the current state; questions, errors and progress states have no entry. The
   * follow steps move to a DOWNLOADING or INSTALLING state before they draw, so showing their
   * progress item does not start a second poll next to the timer's.
   */
  viewShown(): void {
    const steps: Record<string, () => Promise<void>> = {
      [S.GET_BACKUPS]: () => this.getBackups(),
      [S.START_DOWNLOAD_BACKUP]: () => this.startDownloadBackup(),
      [S.DOWNLOAD_BACKUP]: () => this.followBackup(),
      [S.GET_UPDATE]: () => this.getUpdate(),
      [S.START_UPDATE]: () => this.startUpdate(),
      [S.DOWNLOAD_UPDATE]: () => this.followUpdate(),
      [S.GET_USER]: () => this.getUser(),
      [S.QUILO_RESET]: () => this.resetUser(),
      [S.QUILO_FACTORY_RESET]: () => this.factoryReset(),
      [S.START_DOWNLOAD_VOICE]: () => this.startDownloadVoice(),
      [S.DOWNLOAD_VOICE]: () => this.followVoice(),
      [S.QUILO_ORIENTATION_CHECK]: () => this.checkOrientation(),
    };
    const step = steps[this.state];
    if (step && !this.closed) void step();
  }

  /**
   * Only moves the state and sometimes echoes the answer; it does not draw the new state itself.
   * In the list and option states an id that fits nothing leaves the state as it was.
   */
  select(answer: unknown): void {
    const { id, title } = choiceOf(answer);
    const echo = (next: string) => {
      this.state = next;
      this.deps.chat()?.addItem(echoItem(title));
    };
    switch (this.state) {
      case S.BACKUP_RESTORE:
        if (id === 'yes') {
          if (this.groups.length > 1) echo(S.BACKUP_QUILO_SELECT);
          else {
            // A single group needs no question, but it must still be chosen, because the next
            // state reads its first backup.
            this.chooseGroup(0);
            echo(S.BACKUP_LATEST_SELECT);
          }
        } else echo(S.GET_UPDATE);
        return;
      case S.BACKUP_LATEST_SELECT:
        if (id === 'yes') {
          this.chosenBackup = this.chosenBackups?.[0];
          // Only an explicit true skips the warning; a backup that does not say it came from this
          // same hub gets the warning first.
          echo(this.chosenBackup?.quiloSame === true ? S.START_DOWNLOAD_BACKUP : S.BACKUP_WARNING);
        } else echo(S.BACKUP_LIST_SELECT);
        return;
      case S.BACKUP_QUILO_SELECT:
        // Ids are list indexes and 0 is a valid one, hence the type check instead of a truthiness
        // test.
        if (typeof id === 'number' && this.groups[id]) {
          this.chooseGroup(id);
          this.state = S.BACKUP_LIST_SELECT;
        }
        return;
      case S.BACKUP_LIST_SELECT:
        if (id === 'selectQuilo') {
          this.chosenBackups = undefined;
          this.state = S.BACKUP_QUILO_SELECT;
        } else if (typeof id === 'number' && this.chosenBackups?.[id]) {
          this.chosenBackup = this.chosenBackups[id];
          this.state = this.chosenBackup.quiloSame === true ? S.START_DOWNLOAD_BACKUP : S.BACKUP_WARNING;
        }
        return;
      case S.BACKUP_WARNING:
        if (id === 'yes') echo(S.START_DOWNLOAD_BACKUP);
        else {
          // If the backup stayed chosen, a later getUpdate would treat the setup as a restore and
          // install without asking. The groups are kept, so BACKUP_RESTORE can offer them again.
          this.chosenBackups = undefined;
          this.chosenBackup = undefined;
          echo(S.BACKUP_RESTORE);
        }
        return;
      case S.BACKUP_UPDATE_VERSION:
      case S.GET_UPDATE_ERROR:
        // Any answer continues here. With the backups forgotten, the next check sends no backup
        // channel.
        this.forgetBackups();
        this.state = S.GET_UPDATE;
        return;
      case S.INSTALL_UPDATE:
        if (id === 'open') this.state = S.START_UPDATE;
        else if (id === 'options') this.state = S.UPDATE_OPTIONS;
        return;
      case S.UP_TO_DATE:
        if (id === 'continue') this.state = S.GET_USER;
        else if (id === 'options') this.state = S.UPDATE_OPTIONS;
        return;
      case S.UPDATE_OPTIONS:
        if (id === 'go_back') this.state = S.GET_UPDATE;
        else if (id === 'full_firmware_update') {
          this.reinstalling = true;
          this.state = S.GET_UPDATE;
        } else if (id === 'factory_reset') {
          this.factoryResetting = true;
          this.state = S.QUILO_FACTORY_RESET;
        } else if (id === 'skip_update') this.state = S.GET_USER;
        return;
      case S.QUILO_USER:
        if (id === 'yes') {
          this.deps.track(AnalyticsEvent.SETUP_LOCAL_KEEP_USER);
          echo(S.QUILO_ORIENTATION_CHECK);
        } else echo(S.QUILO_RESET);
        return;
      case S.ABORT_SETUP:
        // abortSetup already started when this state was drawn, so nothing is left to clean up.
        this.deps.navigateSelectQuilo();
        return;
      default:
        // Any answer in an error state counts as a retry: DOWNLOAD_UPDATE_ERROR leads to
        // START_UPDATE, for example. A state without an entry stays put.
        if (RETRY[this.state]) this.state = RETRY[this.state];
    }
  }

  // ---- steps ----

  async getBackups(): Promise<void> {
    try {
      // Cleared first, so a restart during this step does not take up an earlier restore.
      await this.deps.updateRecord({ installedBackup: null });
      if (this.closed) return;
      this.forgetBackups();
      const groups = await this.deps.relay.getSessionBackups();
      if (this.closed) return;
      this.groups = groups;
      // Nothing to restore, so the question about it is skipped.
      if (groups.length === 0) this.state = S.GET_UPDATE;
      else {
        // The hub's own version decides, whatever the scopes of the session in use say.
        const version = this.deps.record().quiloVersion;
        this.state = isAtLeastVersion(version, constants.quiloBackupVersion)
          ? S.BACKUP_RESTORE
          : S.BACKUP_UPDATE_VERSION;
      }
      this.show();
    } catch (err) {
      this.handleError(err, S.GET_BACKUPS_ERROR);
    }
  }

  /**
   * Asks for the hub's state before commanding anything, because this step can run again after a
   * restart. A running download is followed, a finished one leads to the update check, and only
   * otherwise is a new one started.
   */
  async startDownloadBackup(): Promise<void> {
    this.deps.track(AnalyticsEvent.SETUP_LOCAL_RESTORE_BACKUP);
    try {
      const status = (await this.command('backup', 'getState')) as Flags;
      if (status?.downloading === true) this.state = S.DOWNLOAD_BACKUP;
      else if (status?.done === true) this.state = S.GET_UPDATE;
      else {
        const backup = this.chosenBackup;
        // Without a choice there is nothing to download; the catch turns this into
        // DOWNLOAD_BACKUP_ERROR.
        if (!backup) throw new Error('');
        // Stored before the command goes out, so a restart during the download still knows which
        // backup is being restored.
        await this.deps.updateRecord({ installedBackup: backup });
        if (this.closed) return;
        await this.command('backup', 'downloadBackup', { backupId: backup.backupId });
        this.state = S.DOWNLOAD_BACKUP;
      }
      if (this.closed) return;
      this.show();
    } catch (err) {
      await this.backupFailed(err);
    }
  }

  /**
   * One poll of the restore, rescheduled until the hub reports done or an error.
   */
  async followBackup(): Promise<void> {
    try {
      // Read before the state is overwritten below. The first poll thus draws a fresh item and
      // later ones update it in place.
      const wasDownloading = this.state === S.DOWNLOADING_BACKUP;
      const status = (await this.command('backup', 'getState')) as Flags;
      if (this.closed) return;
      this.state = S.DOWNLOADING_BACKUP;
      if (status?.done === true) {
        this.state = S.GET_UPDATE;
        this.show();
        return;
      }
      // Checked after `done`, so a finished restore wins over an error reported along with it.
      if (status?.error != null) throw status.error;
      if (status?.downloading === true) {
        this.progress = percent(status.progress);
        void this.setActionsForState(wasDownloading);
      } else {
        void this.setActionsForState(false);
      }
      this.again(() => this.followBackup());
    } catch (err) {
      await this.backupFailed(err);
    }
  }

  /**
   * Looks for an update and picks the path. A version found during a restore or factory reset goes
   * straight to START_UPDATE, otherwise INSTALL_UPDATE asks first. Without one, a restore goes on
   * to the orientation check, a reinstall to the user data, and the rest to UP_TO_DATE.
   */
  async getUpdate(): Promise<void> {
    try {
      const args: Record<string, unknown> = {};
      if (this.chosenBackup?.channel) args.channel = this.chosenBackup.channel;
      if (this.reinstalling) args.forceFull = true;
      if (this.factoryResetting) args.forceStable = true;
      const update = (await this.command('updates', 'getUpdates', args)) as Flags;
      if (this.closed) return;
      // An answer without a string version counts as "no update", not as an error.
      const version = update && typeof update.version === 'string' ? update.version : undefined;
      if (version !== undefined) {
        this.updateVersion = version;
        this.state = this.chosenBackup || this.factoryResetting ? S.START_UPDATE : S.INSTALL_UPDATE;
      } else if (this.chosenBackup) this.state = S.QUILO_ORIENTATION_CHECK;
      else if (this.reinstalling) this.state = S.GET_USER;
      else this.state = S.UP_TO_DATE;
      this.show();
    } catch (err) {
      this.handleError(err, S.GET_UPDATE_ERROR);
    }
  }

  /**
   * Sends the install command unless the hub says it is already downloading, so running this step
   * again during a download does not start it twice.
   */
  async startUpdate(): Promise<void> {
    try {
      const status = (await this.command('updates', 'getState')) as Flags;
      if (status?.downloading !== true) {
        await this.command('updates', 'installUpdates');
        this.state = S.DOWNLOAD_UPDATE;
      } else if (status.installed === true) {
        // finishSetup reads this flag to choose between the "updating" and "rebooting" screens.
        if (!this.closed) void this.deps.updateRecord({ installUpdates: true });
        this.state = this.chosenBackup ? S.QUILO_ORIENTATION_CHECK : S.UP_TO_DATE;
      } else this.state = S.DOWNLOAD_UPDATE;
      if (this.closed) return;
      this.show();
    } catch (err) {
      this.handleError(err, S.DOWNLOAD_UPDATE_ERROR);
    }
  }

  async followUpdate(): Promise<void> {
    try {
      const wasDownloading = this.state === S.DOWNLOADING_UPDATE;
      const wasInstalling = this.state === S.INSTALLING_UPDATE;
      const status = (await this.command('updates', 'getState')) as Flags;
      if (this.closed) return;
      this.state = S.DOWNLOADING_UPDATE;
      if (status?.installed === true) {
        void this.deps.updateRecord({ installUpdates: true });
        // A restore or reinstall needs no question about the user and no voice download, so it
        // jumps to the last check.
        if (this.chosenBackup || this.reinstalling) {
          this.reinstalling = false;
          this.state = S.QUILO_ORIENTATION_CHECK;
        } else if (this.factoryResetting) {
          // A factory reset ends the setup here.
          this.factoryResetting = false;
          this.state = S.ABORT_SETUP;
        } else this.state = S.UP_TO_DATE;
        this.show();
        return;
      }
      if (status?.error != null) throw status.error;
      // Any one of these signs means the download is over. The raw fraction must be exactly 1: at
      // 0.995 the percentage already rounds up to 100, yet the state stays DOWNLOADING_UPDATE.
      if (status?.downloaded === true || status?.installing === true || status?.downloads_progress === 1) {
        this.state = S.INSTALLING_UPDATE;
        void this.setActionsForState(wasInstalling);
      } else if (status?.downloading === true) {
        this.progress = percent(status.downloads_progress);
        void this.setActionsForState(wasDownloading);
      } else {
        void this.setActionsForState(false);
      }
      this.again(() => this.followUpdate());
    } catch (err) {
      this.handleError(err, S.DOWNLOAD_UPDATE_ERROR);
    }
  }

  async getUser(): Promise<void> {
    try {
      const hasUser = await this.command('userdata', 'hasUser');
      if (this.closed) return;
      // Only a plain true leads to the question whether to keep the user; any other answer goes on
      // to the reset.
      this.state = hasUser === true ? S.QUILO_USER : S.QUILO_RESET;
      this.show();
    } catch (err) {
      this.handleError(err, S.CLOUD_ERROR);
    }
  }

  /**
   * Clears the user data in the app's language. The voice download is entered from here, so a user
   * who is kept skips it.
   */
  async resetUser(): Promise<void> {
    try {
      await this.command('userdata', 'reset', { language: this.deps.getLanguage() });
      if (this.closed) return;
      this.deps.track(AnalyticsEvent.SETUP_LOCAL_NEW_USER);
      this.state = S.START_DOWNLOAD_VOICE;
      this.show();
    } catch (err) {
      this.handleError(err, S.CLOUD_ERROR);
    }
  }

  /**
   * Resets the hub and, after a pause, goes on to the update check.
   */
  async factoryReset(): Promise<void> {
    try {
      await this.command('userdata', 'reset', { factoryreset: true });
      if (this.closed) return;
      // Stored before the pause, so a restart during it resumes at the update check and does not
      // reset the hub a second time.
      this.state = S.QUILO_FACTORY_RESET_COMPLETE;
      this.show();
      this.stopTimer();
      // viewShown has no step for this state, so the timer calls getUpdate directly.
      this.timer = setTimeout(() => {
        this.timer = undefined;
        if (!this.closed) void this.getUpdate();
      }, FACTORY_RESET_WAIT_MS);
    } catch (err) {
      this.handleError(err, S.CLOUD_ERROR);
    }
  }

  /**
   * Follows the same pattern as the backup: join a running download, skip a finished one, start
   * one otherwise.
   */
  async startDownloadVoice(): Promise<void> {
    try {
      const status = (await this.command('speech-output', 'getState')) as Flags;
      if (status?.downloading === true) this.state = S.DOWNLOAD_VOICE;
      else if (status?.done === true) this.state = S.QUILO_ORIENTATION_CHECK;
      else {
        await this.command('speech-output', 'download');
        this.state = S.DOWNLOAD_VOICE;
      }
      if (this.closed) return;
      this.show();
    } catch (err) {
      this.handleError(err, S.DOWNLOAD_VOICE_ERROR);
    }
  }

  async followVoice(): Promise<void> {
    try {
      const wasDownloading = this.state === S.DOWNLOADING_VOICE;
      const wasInstalling = this.state === S.INSTALLING_VOICE;
      const status = (await this.command('speech-output', 'getState')) as Flags;
      if (this.closed) return;
      this.state = S.DOWNLOADING_VOICE;
      if (status?.done === true) {
        this.state = S.QUILO_ORIENTATION_CHECK;
        this.show();
        return;
      }
      if (status?.error != null) throw status.error;
      const progress = percent(status?.progress);
      // The percentage is rounded up, so 0.991 gives 100 and already shows as installing, while
      // 0.99 gives 99 and still shows as downloading.
      if (status?.downloading === true && progress > 99) {
        this.state = S.INSTALLING_VOICE;
        void this.setActionsForState(wasInstalling);
      } else if (status?.downloading === true) {
        this.progress = progress;
        void this.setActionsForState(wasDownloading);
      } else {
        void this.setActionsForState(false);
      }
      this.again(() => this.followVoice());
    } catch (err) {
      this.handleError(err, S.DOWNLOAD_VOICE_ERROR);
    }
  }

  /**
   * Finishes once the hub reports "down". Until then it asks the user to turn the hub and keeps
   * polling.
   */
  async checkOrientation(): Promise<void> {
    try {
      const orientation = await this.command('system', 'getOrientation');
      if (this.closed) return;
      if (orientation === 'down') {
        this.state = S.FINISH_SETUP;
        this.show();
        return;
      }
      // Draws the request once; later polls find the state already set and leave the chat alone.
      if (this.state !== S.ROTATE_QUILO) {
        this.state = S.ROTATE_QUILO;
        this.show();
      }
      this.again(() => this.checkOrientation());
    } catch (err) {
      this.handleError(err, S.ROTATE_QUILO_ERROR);
    }
  }

  async finishSetup(): Promise<void> {
    try {
      // Read up front, because the record is deleted before the session id and update flag are
      // used.
      const { installUpdates, quiloId, sessionId } = this.deps.record();
      // The account may list a hub a little after it joined; look again before giving up.
      const deadline = this.deps.now() + ACCOUNT_REFRESH_WINDOW_MS;
      let quilo = null;
      for (;;) {
        await this.deps.refreshUser();
        if (this.closed) return;
        quilo = this.deps.getQuiloById(quiloId);
        // The deadline is tested after a look, so the account is checked at least once and once
        // more when time runs out.
        if (quilo || this.deps.now() >= deadline) break;
        await this.wait(ACCOUNT_REFRESH_INTERVAL_MS);
        if (this.closed) return;
      }
      this.deps.setSelectedQuilo(quilo);
      await this.deps.deleteRecord();
      // Not awaited, so a hub that goes down without answering cannot hold up the end of the
      // setup. Canceled commands are not logged.
      this.deps.relay
        .executeSessionCommand('system', 'reboot')
        .catch((err: unknown) => isCanceled(err) || LogP(TAG, '_finishQuiloSetup reboot Error', err));
      if (sessionId) {
        this.deps.relay
          .deleteSession(sessionId)
          .catch((err: unknown) => LogP(TAG, '_finishQuiloSetup deleteSession Error', err));
      }
      if (quilo) {
        this.deps.track(AnalyticsEvent.SETUP_FINISHED);
        this.deps.showRebooting({ cloudState: installUpdates ? 'updating' : 'rebooting', bootId: null });
      } else {
        // Drawing this state stores it and starts abortSetup, which deletes the record once more.
        this.state = S.ABORT_SETUP;
        this.show();
      }
    } catch (err) {
      LogP(TAG, '_finishQuiloSetup ERROR', err);
    }
  }

  async abortSetup(): Promise<void> {
    try {
      const { sessionId } = this.deps.record();
      await this.deps.refreshUser();
      // Also removes the ABORT_SETUP state that setActionsForState stored just before calling
      // this.
      await this.deps.deleteRecord();
      this.deps.relay
        .executeSessionCommand('system', 'reboot')
        .catch((err: unknown) => isCanceled(err) || LogP(TAG, '_abortQuiloSetup reboot Error', err));
      if (sessionId) {
        this.deps.relay
          .deleteSession(sessionId)
          .catch((err: unknown) => LogP(TAG, '_abortQuiloSetup deleteSession Error', err));
      }
    } catch (err) {
      LogP(TAG, '_abortQuiloSetup ERROR', err);
    }
  }

  // ---- helpers ----

  private command(manager: string, command: string, args: Record<string, unknown> | null = null) {
    return this.deps.relay.executeSessionCommand(manager, command, args);
  }

  /**
   * Sets the name and the list together, so the heading and the backups shown belong to the same
   * group.
   */
  private chooseGroup(index: number): void {
    const group = this.groups[index];
    this.chosenName = backupGroupName(group);
    this.chosenBackups = group?.backups;
  }

  private forgetBackups(): void {
    this.groups = [];
    this.chosenName = undefined;
    this.chosenBackups = undefined;
    this.chosenBackup = undefined;
  }

  /**
   * Clears the stored backup before showing the error, so a restart is not mistaken for a running
   * restore. A canceled command or a closed screen changes nothing.
   */
  private async backupFailed(err: unknown): Promise<void> {
    if (this.closed || isCanceled(err)) return;
    await this.deps.updateRecord({ installedBackup: null });
    this.handleError(err, S.DOWNLOAD_BACKUP_ERROR);
  }

  /**
   * Shows the most specific text there is: an error's message, else a thrown string (hubs may
   * report `error` as one), else the generic text. Failures after closing and canceled commands
   * are logged but leave the state alone.
   */
  private handleError(err: unknown, errorState: string = S.CLOUD_ERROR): void {
    const message = (err as { message?: unknown } | null)?.message;
    LogP(TAG, '_handleError ERROR', err, message);
    if (isCanceled(err) || this.closed) return;
    this.error =
      typeof message === 'string' && message !== ''
        ? message
        : typeof err === 'string'
          ? err
          : t('proSetup.cloudError.generic');
    this.state = errorState;
    this.show();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** Runs the step again after the follow interval, on the screen's one timer. */
  private again(step: () => Promise<void>): void {
    if (this.closed) return;
    // Replaces any pending run, so two chains of polls cannot run side by side.
    this.stopTimer();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (!this.closed) void step();
    }, FOLLOW_INTERVAL_MS);
  }

  /**
   * Uses the shared timer, so nothing else may be scheduled during the wait: that would drop it
   * and leave the caller hanging.
   */
  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      this.stopTimer();
      this.timer = setTimeout(() => {
        this.timer = undefined;
        resolve();
      }, ms);
    });
  }
}
