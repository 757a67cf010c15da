// The conversation that takes a connected Bridge through zone, registration, Wi-Fi, update and
// the cloud check. The screen feeds it the views' callbacks; it drives the views and the service.
import { colors } from '../../../../shared/components/core/theme';
import type { ZoneTreeNode } from '../../../../shared/scenes/Devices/utils/ZoneAndFolderUtils';
import { isAbortError } from '../../../core/errors';
import { t } from '../../../core/language';
import { Log, LogP } from '../../../core/log';
import type { BridgeNetwork, BridgePairRecord } from '../BridgeSetupApiService';
import {
  BridgeSetupStates as S,
  type CenterDescriptor,
  type InputDescriptor,
  type TextDescriptor,
} from '../BridgeSetupStates';
import { BridgeUtils, LED_RING, type LedRingPattern, type WifiListEntry } from '../BridgeUtils';
import { NO_CODE, codeOf, isFatalCode, readWifiListChoice } from '../../conversation/wifiSteps';

const TAG = 'BridgeWifiSetup';
/**
 * Gap between one update answer and the next question. `_pollBridgeStatus` arms a single timeout
 * after an answer has arrived, so a slow answer pushes the next poll back instead of overlapping
 * it.
 */
export const UPDATE_POLL_MS = 2000;
/**
 * Stored as `_errorCode` for any failed connect, whatever code the error itself carries; the
 * error's own words go into `_errorMessage`.
 */
export const CONNECT_FAILED_CODE = -5000;

export interface TextViewHandle {
  addItem(item: TextDescriptor): void;
}
export interface CenterViewHandle {
  addItem(item: CenterDescriptor): void;
  clearItems(): void;
}
export interface InputViewHandle {
  addItem(item: InputDescriptor): void;
  clearItem(): void;
}

/**
 * Each handle may be missing or null, so the machine calls them with `?.` and a step still runs
 * when its view is absent.
 */
export interface SetupViews {
  text?: TextViewHandle | null;
  center?: CenterViewHandle | null;
  input?: InputViewHandle | null;
}

/** What the machine uses of the Bridge setup service. */
export interface BridgeSetupServiceLike {
  on(event: 'disconnected', listener: () => void): unknown;
  off(event: 'disconnected', listener: () => void): unknown;
  connectToBridge(peripheral: { id: string }): Promise<void>;
  setLedRing(pattern: LedRingPattern): Promise<void>;
  getZones(): Promise<ZoneTreeNode[]>;
  pairBridge(): Promise<BridgePairRecord>;
  setZone(args: { id: string; zone: ZoneTreeNode }): Promise<void>;
  scanWiFiNetworks(): Promise<WifiListEntry[]>;
  configure(network: BridgeNetwork): Promise<unknown>;
  getUpdate(): Promise<{ updateStatus: number; progress: number }>;
  disconnect(flag?: boolean): Promise<void>;
  getBridgeCloudConnection(): Promise<unknown>;
  destroy(): Promise<void>;
}

/**
 * `password` stays unset for an open network and is blanked again once the Bridge has joined; an
 * unset password is sent as `null`.
 */
export interface ChosenNetwork {
  type: 'SELECT' | 'MANUAL';
  name: string;
  password?: string;
}

export interface MachineOptions {
  service: BridgeSetupServiceLike;
  /** The Bluetooth peripheral id for a reconnect. */
  peripheralId: () => string | null | undefined;
  finishSetup?: () => void;
  closeSetup?: () => void;
  /** A short message for the user, such as a refused network name. */
  showError?: (message: string) => void;
}

// Choices typed in these states are passwords: never logged.
const PASSWORD_STATES: readonly string[] = [S.WIFI_PASSWORD, S.WIFI_PASSWORD_MANUAL, S.WIFI_CONNECT_ERROR];
/**
 * States whose entry actions wait for the old input to go. `_onSelect` and `_disconnectHandler`
 * mostly just set `_state`, and `_inputHidden` then draws it if it is listed here. A new state
 * reached that way must be added, or nothing would be drawn and its work would not start.
 */
const ITEMS_ON_HIDDEN: readonly string[] = [
  S.CONNECTING,
  S.WIFI_GET,
  S.WIFI_PASSWORD,
  S.WIFI_SSID,
  S.WIFI_PASSWORD_MANUAL,
  S.WIFI_CONNECT,
  S.WIFI_CONNECT_ERROR,
  S.ZONE_SET,
  S.ZONE_SET_ERROR,
  S.UPDATE_GET,
  S.CLOUD_CONNECT,
  S.CLOUD_SETUP_CONNECT,
  S.DISCONNECTED,
];
/**
 * In these states a drop counts as part of the update: `_disconnectHandler` goes on to the cloud
 * check instead of showing `DISCONNECTED`.
 */
const UPDATE_STATES: readonly string[] = [S.UPDATING, S.UPDATING_PROGRESS, S.UPDATE_COMPLETE];

/**
 * Gives text for whatever was thrown: `{ message: 'x' }` and `'x'` both give `'x'`, while
 * `undefined` or an object without a message gives an empty string.
 */
const messageOf = (error: unknown): string => {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  if (message != null) return String(message);
  return typeof error === 'string' ? error : '';
};

export class BridgeWifiSetupMachine {
  /**
   * The machine starts with the Bridge already connected, hence `ZONES_GET` and `_connected =
   * true`; `CONNECTING` is only entered for a reconnect.
   */
  _state: string = S.ZONES_GET;
  _connected = true;
  _errorCode = NO_CODE;
  _errorMessage = '';
  _zones: ZoneTreeNode[] | undefined;
  _selectedZone: ZoneTreeNode | undefined;
  _device: BridgePairRecord | undefined;
  _wifiNetworks: WifiListEntry[] | undefined;
  _wifiNetwork: ChosenNetwork | undefined;
  _updateProgress: number | undefined;
  _updatePolling: ReturnType<typeof setTimeout> | undefined;
  views: SetupViews = {};
  /** The state whose text the text view shows last. */
  private _textState: string | undefined;
  /**
   * Read only by `_pollBridgeStatus`, so that no poll timer is armed while no screen is there.
   */
  private _mounted = false;
  /** The user left (the close control, or the screen went): a step cut short shows nothing. */
  private _left = false;

  constructor(private readonly options: MachineOptions) {
    // Listening starts at construction, before `mount`, and ends only in `unmount`. The handler is
    // an arrow field, so `on` and `off` get the same function.
    options.service.on('disconnected', this._disconnectHandler);
  }

  private get service() {
    return this.options.service;
  }

  /**
   * The views must be stored before the entry actions run, since those draw into `this.views`.
   * `_left` is never reset, so a machine that was unmounted draws nothing if mounted again.
   */
  mount(views: SetupViews): void {
    this.views = views;
    this._mounted = true;
    this._setActionsForState();
  }

  /**
   * `_left` is set and the listener removed before `destroy`, so requests that fail or a drop that
   * happens during the teardown change nothing on the screen.
   */
  unmount(): void {
    this._mounted = false;
    this._left = true;
    this._cancelUpdatePoll();
    this.service.off('disconnected', this._disconnectHandler);
    // The typed password ends with the setup.
    this._wifiNetwork = undefined;
    void this.service.destroy();
    this.views = {};
  }

  _finishSetup(): void {
    if (this.options.finishSetup) this.options.finishSetup();
    else this._closeSetup();
  }

  /**
   * Stops the polling and hides later results, but keeps the `disconnected` listener and the
   * service; those are released in `unmount`.
   */
  _closeSetup = (): void => {
    this._left = true;
    this._cancelUpdatePoll();
    this.options.closeSetup?.();
  };

  /**
   * Whether a failed step is to be shown: not once the setup was left, nor for a failure that
   * leaving caused (the exit ends what waits on the Bridge with an `AbortError`), nor after a drop,
   * whose own state stands.
   */
  private _shows(error: unknown): boolean {
    return this._connected && !this._left && !isAbortError(error);
  }

  // Entry actions of the current state.
  _setActionsForState(): void {
    if (this._left) return;
    const state = this._state;
    Log(TAG, '_setActionsForState', state);
    const { center, input } = this.views;
    const values = { errorMessage: this._errorMessage, errorCode: this._errorCode };
    switch (state) {
      case S.CONNECTION_ERROR:
      case S.ZONE_SET_ERROR:
      case S.FATAL_ERROR:
        // These error states have no centre item of their own, so what the previous state left
        // there is removed.
        center?.clearItems();
        this._showText(state, S.getTextForState(state, values));
        input?.addItem(S.getInputForState(state, { type: 'buttons' }));
        return;
      case S.WIFI_SELECT:
      case S.WIFI_GET_ERROR: {
        // A copy, so the stored scan result stays as it was whatever the list builder does with
        // its argument. After a failed scan the list is empty and the text gets a count of 0.
        const networks = [...(this._wifiNetworks ?? [])];
        this._showText(state, S.getTextForState(state, { ...values, count: networks.length }));
        center?.addItem(S.getCenterForState(state));
        input?.addItem(S.getWifiSelect(networks));
        return;
      }
      case S.ZONES_SELECT:
        this._showText(state, S.getTextForState(state));
        center?.addItem(S.getCenterForState(state));
        input?.addItem(S.getZoneSelect(this._zones ?? []));
        return;
      case S.WIFI_PASSWORD:
      case S.WIFI_SSID:
      case S.WIFI_PASSWORD_MANUAL:
      case S.WIFI_CONNECT_ERROR:
      case S.UPDATE_ERROR:
      case S.UPDATING_ERROR:
      case S.CLOUD_CONNECT_ERROR:
      case S.CLOUD_SETUP_CONNECT_ERROR:
      case S.DISCONNECTED:
        this._showText(state, S.getTextForState(state));
        center?.addItem(S.getCenterForState(state));
        input?.addItem(S.getInputForState(state, { type: 'buttons' }));
        return;
      case S.SETUP_SUCCESS:
        this._showText(state, S.getTextForState(state));
        center?.addItem(S.getCenterForState(state));
        input?.addItem(S.getInputForState(state, { backgroundColor: colors.buttonGreen }));
        return;
      case S.WIFI_CONNECT:
        this._showText(state, S.getTextForState(state, { networkName: this._wifiNetwork?.name }));
        center?.addItem(S.getCenterForState(state));
        return;
      // Only the number is refreshed. The text shown on entering `UPDATING` stays, so it does not
      // run in again with each poll.
      case S.UPDATING_PROGRESS:
        input?.addItem(S.getInputForState(state, { progress: this._updateProgress }));
        return;
      // Nothing to draw: both states wait for the Bridge to drop, and `_disconnectHandler` picks
      // the next one.
      case S.NO_UPDATE:
      case S.UPDATE_COMPLETE:
        return;
      // Mostly the working states. They show no input; once their text has appeared,
      // `_nextActionForState` starts the work.
      default:
        this._showText(state, S.getTextForState(state));
        center?.addItem(S.getCenterForState(state));
    }
  }

  private _showText(state: string, descriptor: TextDescriptor): void {
    // Set before the item is handed over, so a view that reports back at once already matches the
    // current state.
    this._textState = state;
    this.views.text?.addItem(descriptor);
  }

  /** The text view reports that the latest text has fully appeared. */
  _nextActionForState = (): void => {
    // A choice made while the text still came in has moved on: its work starts with its own text,
    // and running it now too would start it twice.
    if (this._textState !== this._state) return;
    // States without a case have no work of their own: they wait for a choice, a poll or a drop.
    switch (this._state) {
      case S.CONNECTING:
        void this._connectToBridge();
        return;
      case S.ZONES_GET:
        void this._getQuiloZones();
        return;
      case S.ZONE_SET:
        void this._setBridgeZone();
        return;
      case S.WIFI_GET:
        void this._getWifiNetworks();
        return;
      case S.WIFI_CONNECT:
        void this._connectBridgeToWifi();
        return;
      case S.UPDATE_GET:
        void this._checkForUpdate();
        return;
      case S.CLOUD_CONNECT:
      case S.CLOUD_SETUP_CONNECT:
        void this._checkForCloudConnect();
        return;
      default:
    }
  };

  /**
   * Records the answer and moves `_state`, usually without drawing: the next state appears when
   * the input view reports through `_inputHidden`. An answer that does not fit the state leaves it
   * unchanged.
   */
  _onSelect = (choice: unknown): void => {
    const state = this._state;
    if (!(typeof choice === 'string' && PASSWORD_STATES.includes(state))) Log(TAG, '_onSelect', choice);
    const id = (choice as { id?: unknown } | null)?.id;
    // An empty string counts as no answer, so an empty password is never taken.
    const typed = typeof choice === 'string' && choice.length > 0 ? choice : undefined;
    switch (state) {
      case S.ZONES_SELECT:
        // A zone arrives as the tree node itself; strings and null are ignored.
        if (choice && typeof choice === 'object') {
          this._selectedZone = choice as ZoneTreeNode;
          this._state = S.ZONE_SET;
        }
        return;
      case S.ZONE_SET_ERROR:
        if (id === 'retry') {
          // Goes back to loading the zones, as this error also stands for a failed zone load.
          // `ZONES_GET` is not in `ITEMS_ON_HIDDEN`, so it has to be drawn here.
          this._state = S.ZONES_GET;
          this._setActionsForState();
        }
        return;
      case S.WIFI_SELECT:
      case S.WIFI_GET_ERROR:
        this._onWifiChoice(choice);
        return;
      case S.WIFI_SSID:
        if (typed === undefined) return;
        // A blank name is nothing the Bridge could join: ask again, send nothing.
        if (!typed.trim()) {
          this.options.showError?.(t('bridgeSetupStates.wifiSSID.emptyName'));
          return;
        }
        // The name is kept as typed, without trimming, because spaces can be part of a network
        // name: `' Home'` is sent with its leading space.
        this._wifiNetwork = { type: 'MANUAL', name: typed };
        this._state = S.WIFI_PASSWORD_MANUAL;
        return;
      case S.WIFI_PASSWORD_MANUAL:
        // The user says the network has no password. The one stored in `WIFI_SSID` has none, so
        // `_connectBridgeToWifi` sends `null`.
        if (id === 'OPEN') {
          this.views.input?.clearItem();
          this._state = S.WIFI_CONNECT;
          return;
        }
        this._takePassword(typed);
        return;
      case S.WIFI_PASSWORD:
      // After a failed join the typed text is a new password for the same network, whose name is
      // still in `_wifiNetwork`.
      case S.WIFI_CONNECT_ERROR:
        this._takePassword(typed);
        return;
      case S.UPDATE_ERROR:
        if (id === 'retry') {
          // The failed check turned the ring red; this puts it back to the colour used while
          // checking.
          void this.service.setLedRing(LED_RING.BREATH_GREEN);
          this._state = S.UPDATE_GET;
        }
        return;
      case S.CLOUD_CONNECT_ERROR:
        if (id === 'retry') this._state = S.CLOUD_CONNECT;
        return;
      // Retry returns to the state the check ran in, so that a second failure leads to the same
      // error state again.
      case S.CLOUD_SETUP_CONNECT_ERROR:
        if (id === 'retry') this._state = S.CLOUD_SETUP_CONNECT;
        return;
      case S.DISCONNECTED:
      case S.CONNECTION_ERROR:
        if (id === 'retry') this._state = S.CONNECTING;
        return;
      default:
    }
  };

  private _takePassword(typed: string | undefined): void {
    if (typed === undefined || !this._wifiNetwork) return;
    this._wifiNetwork = { ...this._wifiNetwork, password: typed };
    this._state = S.WIFI_CONNECT;
  }

  private _onWifiChoice(choice: unknown): void {
    // An unreadable choice gives no step, and the list stays as it is.
    const picked = readWifiListChoice(choice);
    if (picked?.step === 'refresh') {
      this.views.input?.clearItem();
      this._state = S.WIFI_GET;
    } else if (picked?.step === 'manual') {
      this._state = S.WIFI_SSID;
    } else if (picked?.step === 'network') {
      // A fresh object, so no password from an earlier choice is carried over. An open network
      // goes straight to `WIFI_CONNECT`; any other asks for its password first.
      this._wifiNetwork = { type: 'SELECT', name: picked.name };
      this.views.center?.clearItems();
      this._state = picked.open ? S.WIFI_CONNECT : S.WIFI_PASSWORD;
    }
  }

  /** The input view reports that the answered input has fully gone. */
  _inputHidden = (): void => {
    // By now this is the state the answer led to, not the one that asked. The exceptions are
    // `UPDATING_ERROR`, `SETUP_SUCCESS` and `FATAL_ERROR`, which have no case in `_onSelect`:
    // there the vanished input is itself the answer. The first two end the setup; the last
    // disconnects, and the drop then leads to `CONNECTING`.
    const state = this._state;
    if (ITEMS_ON_HIDDEN.includes(state)) this._setActionsForState();
    else if (state === S.UPDATING_ERROR || state === S.SETUP_SUCCESS) this._finishSetup();
    else if (state === S.FATAL_ERROR) void this.service.disconnect(true);
  };

  _disconnectHandler = (): void => {
    // One drop is handled once; further events are ignored until `_connectToBridge` sets the flag
    // again. A drop during a reconnect attempt therefore leaves the outcome to that attempt.
    if (!this._connected) return;
    // Cleared first, so a request that fails because of the drop is held back by `_shows` and does
    // not replace the state chosen here.
    this._connected = false;
    const state = this._state;
    if (UPDATE_STATES.includes(state)) {
      Log(TAG, 'disconnect UPDATE_COMPLETE');
      this._cancelUpdatePoll();
      this._state = S.CLOUD_CONNECT;
      this._setActionsForState();
    } else if (state === S.NO_UPDATE) {
      // The drop that `_checkForUpdate` asked for after finding no update: the normal way on, not
      // an error.
      this._state = S.CLOUD_SETUP_CONNECT;
      this._setActionsForState();
    } else if (state === S.FATAL_ERROR) {
      this._state = S.CONNECTING;
      this._setActionsForState();
    } else if (state !== S.UPDATING_ERROR) {
      // Not drawn here: `DISCONNECTED` is in `ITEMS_ON_HIDDEN` and appears once the input has
      // gone. `UPDATING_ERROR` is left out of this branch so that its message stays up after a
      // drop.
      this.views.input?.clearItem();
      this._state = S.DISCONNECTED;
    }
  };

  /**
   * Picks the state but does not draw it; callers run `_setActionsForState` afterwards. A fatal
   * code overrides `fallback`, and an error without a code resets `_errorCode`, so an older code
   * is not shown with it.
   */
  _setCorrectStateAfterError(error: unknown, fallback: string): void {
    const code = codeOf(error);
    if (code === undefined) {
      this._errorCode = NO_CODE;
      this._state = fallback;
      return;
    }
    this._errorCode = code;
    this._state = isFatalCode(code) ? S.FATAL_ERROR : fallback;
  }

  async _connectToBridge(): Promise<void> {
    const id = this.options.peripheralId();
    try {
      // Thrown inside the `try`, so a missing id ends in `CONNECTION_ERROR` like any other failed
      // connect.
      if (!id) throw new Error('No Bridge to connect to');
      await this.service.connectToBridge({ id });
    } catch (error) {
      LogP(TAG, 'connectToBridge error', error);
      this._errorCode = CONNECT_FAILED_CODE;
      // The connect failure's own words, so the text says why.
      this._errorMessage = messageOf(error);
      this._state = S.CONNECTION_ERROR;
      this._setActionsForState();
      return;
    }
    // Must be set before the next steps: until then `_disconnectHandler` ignores drops and
    // `_shows` hides failures.
    this._connected = true;
    if (this._left) return;
    await this.service.setLedRing(LED_RING.BREATH_BLUE);
    // Called directly, without passing through `ZONES_GET`, so the connecting text stays until the
    // zones have arrived.
    await this._getQuiloZones();
  }

  async _getQuiloZones(): Promise<void> {
    try {
      this._zones = await this.service.getZones();
    } catch (error) {
      this._errorMessage = messageOf(error);
      // Shares the error state of setting a zone; its retry loads the zones again, which suits
      // both failures.
      this._state = S.ZONE_SET_ERROR;
      this._setActionsForState();
      return;
    }
    this._state = S.ZONES_SELECT;
    this._setActionsForState();
  }

  async _setBridgeZone(): Promise<void> {
    try {
      // Pairing comes first because it yields the `deviceId` that `setZone` needs. A retry goes
      // through both calls again.
      this._device = await this.service.pairBridge();
      await this.service.setZone({ id: this._device?.deviceId as string, zone: this._selectedZone! });
    } catch (error) {
      LogP(TAG, '_setBridgeZone error', error);
      // A request cut off by a drop carries no value: the drop's state stands.
      if (error === undefined || error === null || this._left || isAbortError(error)) return;
      this._errorMessage = messageOf(error);
      this._state = S.ZONE_SET_ERROR;
      this._setActionsForState();
      return;
    }
    // The scan follows at once, with the zone text still showing; `WIFI_GET` is only entered when
    // the user asks for a refresh.
    await this._getWifiNetworks();
  }

  async _getWifiNetworks(): Promise<void> {
    if (this._left) return;
    await this.service.setLedRing(LED_RING.BREATH_BLUE);
    try {
      this._wifiNetworks = await this.service.scanWiFiNetworks();
    } catch (error) {
      if (!this._shows(error)) return;
      LogP(TAG, '_getWifiNetworks ERROR', error, codeOf(error));
      // Drops the result of an earlier scan, so the error state does not offer networks from it.
      this._wifiNetworks = [];
      this._setCorrectStateAfterError(error, S.WIFI_GET_ERROR);
      this._setActionsForState();
      return;
    }
    this._state = S.WIFI_SELECT;
    this._setActionsForState();
  }

  async _connectBridgeToWifi(): Promise<void> {
    await this.service.setLedRing(LED_RING.ROTATE_BLUE);
    const network = this._wifiNetwork;
    try {
      if (!network) throw new Error('No network chosen');
      await this.service.configure({ name: network.name, password: network.password ?? null });
    } catch (error) {
      if (!this._shows(error)) return;
      // The refused password is forgotten but the name is kept, since `WIFI_CONNECT_ERROR` asks
      // only for a new password.
      if (this._wifiNetwork) this._wifiNetwork = { ...this._wifiNetwork, password: undefined };
      await this.service.setLedRing(LED_RING.BREATH_RED);
      this._setCorrectStateAfterError(error, S.WIFI_CONNECT_ERROR);
      LogP(TAG, '_connectBridgeToWifi error', error);
      this._setActionsForState();
      return;
    }
    // On the network: the password has done its work and is not kept.
    if (this._wifiNetwork) this._wifiNetwork = { ...this._wifiNetwork, password: undefined };
    if (this._left) return;
    this._state = S.UPDATE_GET;
    await this.service.setLedRing(LED_RING.BREATH_GREEN);
    this._setActionsForState();
  }

  async _checkForUpdate(): Promise<void> {
    // A check can start from the text view or from the timer; clearing the timer keeps a second
    // one from following.
    this._cancelUpdatePoll();
    let answer: { updateStatus: number; progress: number };
    try {
      answer = await this.service.getUpdate();
    } catch (error) {
      if (!this._shows(error)) return;
      await this.service.setLedRing(LED_RING.BREATH_RED);
      this._setCorrectStateAfterError(error, S.UPDATE_ERROR);
      LogP(TAG, '_checkForUpdate error', error);
      this._setActionsForState();
      return;
    }
    switch (answer.updateStatus) {
      case BridgeUtils.NO_UPDATE:
        // Set before `disconnect`, because the drop handler reads the state: from `NO_UPDATE` it
        // goes on to `CLOUD_SETUP_CONNECT`, while from `UPDATE_GET` it would show `DISCONNECTED`.
        this._state = S.NO_UPDATE;
        await this.service.disconnect();
        return;
      case BridgeUtils.UPDATING:
        // The Bridge reports a fraction and the view gets a whole percentage: 0.426 becomes 43.
        this._updateProgress = Math.round(answer.progress * 100);
        // The first such answer enters `UPDATING`, which draws text and centre; later ones enter
        // `UPDATING_PROGRESS`, which updates only the number. The percentage thus first shows with
        // the second answer.
        this._state =
          this._state === S.UPDATING || this._state === S.UPDATING_PROGRESS
            ? S.UPDATING_PROGRESS
            : S.UPDATING;
        this._setActionsForState();
        this._pollBridgeStatus();
        return;
      case BridgeUtils.UPDATE_SUCCESS:
        // Neither draws nor polls again: the next move comes from the Bridge dropping the
        // connection.
        this._state = S.UPDATE_COMPLETE;
        return;
      case BridgeUtils.UPDATE_ERROR:
        if (this._state !== S.UPDATING_ERROR) {
          this._state = S.UPDATING_ERROR;
          this._setActionsForState();
        }
        return;
      default:
    }
  }

  private _pollBridgeStatus(): void {
    this._cancelUpdatePoll();
    // The screen may have gone while the answer was on its way; without this check the polling
    // would start again after `unmount` had cancelled it.
    if (!this._mounted || this._left) return;
    this._updatePolling = setTimeout(() => {
      this._updatePolling = undefined;
      void this._checkForUpdate();
    }, UPDATE_POLL_MS);
  }

  private _cancelUpdatePoll(): void {
    if (this._updatePolling) clearTimeout(this._updatePolling);
    this._updatePolling = undefined;
  }

  async _checkForCloudConnect(): Promise<void> {
    // Remembered before the wait, as it decides which error state, and so which retry, a failure
    // leads to.
    const ranIn = this._state;
    try {
      await this.service.getBridgeCloudConnection();
    } catch (error) {
      // `_shows` would not do here: the check normally runs after the Bridge has dropped, when
      // `_connected` is false, and every failure would be hidden.
      if (this._left || isAbortError(error)) return;
      this._state = ranIn === S.CLOUD_CONNECT ? S.CLOUD_CONNECT_ERROR : S.CLOUD_SETUP_CONNECT_ERROR;
      this._setActionsForState();
      LogP(TAG, 'error', error);
      return;
    }
    this._state = S.SETUP_SUCCESS;
    this._setActionsForState();
  }
}
