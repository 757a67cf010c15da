/*
 * Walks the hotspot part of the setup as a state machine: show draws the chat for the current
 * state, viewShown starts the async work that belongs to it, and select turns an answer into the
 * next state. The usual path polls the hub for its version, hands it the session and language,
 * takes a network, sends it, and then polls the relay until the hub has joined. Both polls share
 * pollingStart and the single retry timer, so one retry at most is waiting. Async steps move on
 * through goTo, which does nothing once the conversation is closed.
 */
import { constants } from '../../../core/constants';
import type { ChatInputSpec } from '../../../screens/account/chat/types';
import { t } from '../../../core/language';
import { Log, LogP } from '../../../core/log';
import { isCanceled, type SetupSessionRecord } from './ProCloudSetupApiService';
import type { HotspotNetwork, HotspotNetworks } from './ProLocalSetupApiService';
import { choiceOf, PASSWORD_ECHO, ProSetupConversationBase } from './proSetupDeps';
import {
  getInputForState,
  getItemForState,
  getWifiSecurity,
  getWifiSelect,
  ProSetupStates as S,
} from './ProSetupStates';
import { ProSetupRoutes } from './routes';
import { isAtLeastVersion, isReadableVersion } from './versionGate';

/**
 * Tested after a failed attempt, and with a strict comparison. If attempts fail at once, the one
 * at 30000 ms is still retried and the one at 32000 ms ends the polling.
 */
export const HOTSPOT_WINDOW_MS = 30000;
/**
 * Counted from the moment the network send succeeded. A failed session request and an answer of
 * not connected both use up this time.
 */
export const JOIN_WINDOW_MS = 85000;
/**
 * Runs from the failure of one attempt to the start of the next, so a slow attempt is not
 * overlapped by its own retry.
 */
export const RETRY_DELAY_MS = 2000;

const TAG = 'ProLocalSetupScene';

/**
 * Copies the spec and its items and changes just the titles. The ids stay, so select still
 * receives 'retry' from the renamed button.
 */
function wifiSettingsRetry(): ChatInputSpec {
  const spec = getInputForState(S.LOCAL_ERROR);
  return { ...spec, items: spec.items?.map((item) => ({ ...item, title: t('proSetup.openWifi.buttonTitle') })) };
}

/** The hotspot step: the hub's version, the session and language, a network and its password. */
export class ProLocalSetupConversation extends ProSetupConversationBase {
  state: string = S.OPEN_WIFI;
  /**
   * Must be set before goTo, because show reads it at once for the error bubble.
   */
  error: string | null = null;
  /**
   * Held from checkHotspot until checkStatus writes it to the record.
   */
  version: string | null = null;
  /**
   * Taken whole from a list row, or built up from {} by the name and security answers.
   */
  network: HotspotNetwork | undefined;
  // Never logged, stored or shown; it lives only until the network send.
  private password: string | undefined;
  networks: HotspotNetworks | null = null;
  /**
   * Start of the running poll's window, in the time of deps.now(); checkHotspot and checkStatus
   * both measure from it.
   */
  private pollingStart = 0;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  /** The last error is that the hotspot did not answer. */
  private notOnHotspot = false;

  override close(): void {
    super.close();
    this.deps.relay.clearSessionCommands();
    this.stopRetry();
  }

  /**
   * Draws the current state and leaves the hub and relay requests to viewShown. The chat may be
   * absent, hence the optional calls; the state holds all the same.
   */
  show(): void {
    if (this.closed) return;
    const chat = this.deps.chat();
    const state = this.state;
    const wifi = this.network?.ssid;
    switch (state) {
      case S.OPEN_WIFI:
      case S.EXTERNAL_SETUP:
        chat?.replaceItem(getItemForState(state));
        chat?.addInput(getInputForState(state));
        return;
      case S.POLLING_QUILO:
        // Set before the first check, so every new try gets a full window. Time the user spends in
        // the Wi-Fi settings counts towards it.
        this.pollingStart = this.deps.now();
        // Cleared here so that a later failure of another kind shows the plain retry button.
        this.notOnHotspot = false;
        chat?.addItem(getItemForState(state));
        // The web has no settings page; the step goes on without it.
        this.deps.openWifiSettings().catch((err: unknown) => Log(TAG, 'Wi-Fi settings', err));
        return;
      case S.START_LOCAL_SETUP:
        chat?.replaceItem(getItemForState(state));
        return;
      case S.WIFI_SELECT:
        chat?.replaceItem(getItemForState(state));
        chat?.addInput(getWifiSelect(this.networks));
        return;
      case S.WIFI_SSID:
        chat?.addItem(getItemForState(state));
        chat?.addInput(getInputForState(state));
        return;
      case S.WIFI_SECURITY:
        chat?.replaceItem(getItemForState(state, { wifi }));
        chat?.addInput(getWifiSecurity());
        return;
      case S.WIFI_PASSWORD:
        chat?.replaceItem(getItemForState(state, { wifi }));
        chat?.addInput(getInputForState(state));
        return;
      case S.WIFI_CONNECT:
        chat?.replaceItem(getItemForState(state, { wifi }));
        return;
      case S.LOCAL_ERROR:
      case S.WIFI_ERROR:
      case S.FATAL_ERROR:
        chat?.replaceItem(getItemForState(state, { error: this.error }));
        chat?.addInput(this.notOnHotspot ? wifiSettingsRetry() : getInputForState(state));
        return;
      case S.LOCAL_SETUP_COMPLETE:
        this.deps.push(ProSetupRoutes.Cloud);
        return;
      case S.FINISH_SETUP:
        void this.deps.deleteRecord();
        this.deps.navigateSelectQuilo();
        return;
      default:
    }
  }

  /**
   * Starts the request of the three waiting states. goTo merely draws the next state, so
   * startLocalSetup and connectToWifi do not run until this is called for their state.
   */
  viewShown(): void {
    if (this.state === S.POLLING_QUILO) void this.checkHotspot();
    else if (this.state === S.START_LOCAL_SETUP) void this.startLocalSetup();
    else if (this.state === S.WIFI_CONNECT) void this.connectToWifi();
  }

  /**
   * Moves the state on but does not draw it. An answer that does not fit the current state leaves
   * that state as it was.
   */
  select(answer: unknown): void {
    const choice = choiceOf(answer);
    const { id, title } = choice;
    switch (this.state) {
      case S.OPEN_WIFI:
        if (id === 'open') this.state = S.POLLING_QUILO;
        return;
      case S.LOCAL_ERROR:
        if (id === 'retry') this.state = S.POLLING_QUILO;
        return;
      case S.EXTERNAL_SETUP:
        if (id !== 'open') return;
        // A failure to open the site is logged and the setup still ends here, since checkHotspot
        // found this hub below constants.minQuiloVersion.
        this.deps.openUrl(constants.setupQuiloUrl).catch((err: unknown) => LogP(TAG, 'setup site', err));
        void this.deps.deleteRecord();
        this.deps.navigateSelectQuilo();
        return;
      case S.WIFI_SELECT:
        // A new network never inherits the password typed for another.
        this.password = undefined;
        if (id === 'custom_network') {
          // Starts from an empty record so that fields of a network picked earlier, such as its
          // bssid, are not sent with the typed name.
          this.network = {};
          this.state = S.WIFI_SSID;
        } else if (choice.data && typeof choice.data === 'object') {
          this.network = choice.data as HotspotNetwork;
          // A row with security 'OPEN' goes straight to the send. 'WPA', 'WEP' or a missing
          // security asks for a password first.
          this.state = this.network.security === 'OPEN' ? S.WIFI_CONNECT : S.WIFI_PASSWORD;
        }
        return;
      case S.WIFI_SSID:
        if (typeof answer !== 'string') return;
        this.network = { ...this.network, ssid: answer };
        this.state = S.WIFI_SECURITY;
        this.echo(answer);
        return;
      case S.WIFI_SECURITY:
        // The id itself becomes the security field sent to the hub, so other values are dropped.
        if (id !== 'OPEN' && id !== 'WEP' && id !== 'WPA') return;
        this.network = { ...this.network, security: id };
        this.state = id === 'OPEN' ? S.WIFI_CONNECT : S.WIFI_PASSWORD;
        return;
      case S.WIFI_PASSWORD:
        if (typeof answer !== 'string') return;
        this.password = answer;
        this.state = S.WIFI_CONNECT;
        this.echo(PASSWORD_ECHO);
        return;
      case S.WIFI_ERROR:
        if (id !== 'retry') return;
        // Goes back to the hotspot poll instead of sending again, so the version, the session
        // handover and the network list are all repeated.
        this.state = S.POLLING_QUILO;
        this.echo(title);
        return;
      case S.FATAL_ERROR:
        if (id !== 'exit') return;
        this.state = S.FINISH_SETUP;
        this.echo(title);
        return;
      default:
    }
  }

  /**
   * Makes one attempt to read the version. A failure schedules the next attempt until the window
   * has passed, then shows the error with the Wi-Fi settings button.
   */
  async checkHotspot(): Promise<void> {
    try {
      const version = await this.deps.hotspot.localQuiloVersion();
      // Thrown so that an unreadable version is retried like a missing answer and does not reach
      // the comparison below.
      if (!isReadableVersion(version)) throw new Error(`Unreadable hub version ${version}`);
      if (this.closed) return;
      this.version = version;
      // The hub's own version decides, whatever the scopes of the session in use say.
      this.goTo(isAtLeastVersion(version, constants.minQuiloVersion) ? S.START_LOCAL_SETUP : S.EXTERNAL_SETUP);
    } catch (err) {
      LogP(TAG, 'error', err);
      if (this.closed) return;
      if (this.deps.now() - this.pollingStart > HOTSPOT_WINDOW_MS) {
        // Say plainly which network the phone must join; the retry opens the Wi-Fi settings again.
        this.error = `${t('proSetup.localError.localNotConnected')}\n\n${t('proSetup.openWifi.message')}`;
        this.notOnHotspot = true;
        this.goTo(S.LOCAL_ERROR);
      } else {
        this.retryIn(() => this.checkHotspot());
      }
    }
  }

  /**
   * Makes a single attempt. On failure the user's retry starts again from the hotspot poll.
   */
  async startLocalSetup(): Promise<void> {
    try {
      const networks = await this.deps.hotspot.localQuiloStartSetup(
        this.deps.record().sessionId ?? '',
        this.deps.getLanguage(),
      );
      if (this.closed) return;
      this.networks = networks;
      this.goTo(S.WIFI_SELECT);
    } catch (err) {
      LogP(TAG, 'startLocalSetup', err);
      this.error = t('proSetup.localError.generic');
      this.goTo(S.LOCAL_ERROR);
    }
  }

  /**
   * A successful send means just that the hub took the network. Whether it joined is learned from
   * the relay in checkStatus.
   */
  async connectToWifi(): Promise<void> {
    Log(TAG, '_connectToWifi');
    try {
      // For an open network the password is undefined, and the client then leaves the field out of
      // the request.
      await this.deps.hotspot.localQuiloNetworkConnect(this.network ?? {}, this.password);
    } catch (err) {
      const message = (err as { message?: unknown } | null)?.message;
      this.error =
        message === 'already_connected'
          ? t('proSetup.localError.alreadyConnected')
          : t('proSetup.localError.generic');
      this.goTo(S.LOCAL_ERROR);
      return;
    }
    if (this.closed) return;
    // The join window starts after the send, so time spent choosing a network or typing is not
    // counted.
    this.pollingStart = this.deps.now();
    void this.checkStatus();
  }

  /**
   * Asks the relay for the session until the hub is connected, then pings the hub through it
   * before the record is written. A hub that has not joined is thrown into the catch, so it shares
   * the retry and time limit of a failed request.
   */
  async checkStatus(): Promise<void> {
    let session: SetupSessionRecord;
    try {
      session = await this.deps.relay.getSession(this.deps.record().sessionId ?? '');
      if (this.closed) return;
      // An abortMessage of null or undefined lets the setup go on, while an empty string counts as
      // a refusal and gets the generic text.
      if (session.connected === true && session.abortMessage != null) {
        // A refusal in words the app could not read still ends the setup.
        this.error = session.abortMessage || t('proSetup.cloudError.generic');
        this.goTo(S.FATAL_ERROR);
        return;
      }
      if (session.connected !== true) throw new Error('The hub has not joined the setup session');
    } catch (err) {
      LogP(TAG, '_getQuiloStatus error', err);
      if (this.closed) return;
      if (this.deps.now() - this.pollingStart > JOIN_WINDOW_MS) {
        this.error = t('proSetup.localError.wifiNotConnected');
        this.goTo(S.WIFI_ERROR);
      } else {
        this.retryIn(() => this.checkStatus());
      }
      return;
    }
    // Kept apart from the block above so that a failed ping ends in an error at once and is not
    // polled again.
    try {
      await this.deps.relay.executeSessionCommand('system', 'ping');
    } catch (err) {
      // A canceled command is no failure to report, so the state and the chat stay as they are.
      if (isCanceled(err)) return;
      this.error = t('proSetup.localError.generic');
      this.goTo(S.LOCAL_ERROR);
      return;
    }
    if (this.closed) return;
    // Awaited before the state changes, so the hub's id and version are in the record before the
    // cloud screen is opened.
    await this.deps.updateRecord({ quiloId: session.quiloId ?? null, quiloVersion: this.version });
    this.state = S.LOCAL_SETUP_COMPLETE;
    this.clearThenShow();
  }

  private goTo(state: string): void {
    if (this.closed) return;
    this.state = state;
    this.show();
  }

  private stopRetry(): void {
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }

  /**
   * Replaces a waiting retry, which keeps the timer single. The handle is cleared before the step
   * runs, so it does not point at a timer that has already fired.
   */
  private retryIn(step: () => Promise<void>): void {
    this.stopRetry();
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      if (!this.closed) void step();
    }, RETRY_DELAY_MS);
  }
}
