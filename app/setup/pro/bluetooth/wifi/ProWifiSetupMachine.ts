// The conversation that puts a connected Pro on Wi-Fi. The screen feeds it the views' callbacks;
// it drives the three views and the setup service, and leaves through `navigate`.
import { isAbortError } from '../../../../core/errors';
import { t } from '../../../../core/language';
import { LogP } from '../../../../core/log';
import { LED_RING, type ProLedRing } from '../ledRing';
import type { ProNetwork, ProStatus } from '../ProBluFiSetupService';
import type { WifiListEntry } from '../../../bridge/BridgeUtils';
import { NO_CODE, codeOf, isFatalCode, readWifiListChoice } from '../../../conversation/wifiSteps';

export const WiFiSetupStates = {
  START_WIFI_SETUP: 'startWifiSetup',
  CONNECTING: 'connecting',
  WIFI_GET: 'wifiGet',
  WIFI_GET_ERROR: 'wifiGetError',
  WIFI_SELECT: 'wifiSelect',
  WIFI_PASSWORD: 'wifiPassword',
  WIFI_SSID: 'wifiSSID',
  WIFI_PASSWORD_MANUAL: 'wifiPasswordManual',
  WIFI_CONNECT: 'wifiConnect',
  WIFI_CONNECT_ERROR: 'wifiError',
  /** The hub joined, but its owner could not be read: only that read is retried. */
  USER_CHECK_ERROR: 'userCheckError',
  USER_CHECK: 'userCheck',
  DISCONNECTED: 'disconnected',
  FATAL_ERROR: 'fatalError',
} as const;
export type WiFiSetupState = (typeof WiFiSetupStates)[keyof typeof WiFiSetupStates];
const S = WiFiSetupStates;


export interface TextItem {
  type: 'titleText';
  title: string;
  description: string;
  delay: number;
  hasError: boolean;
}
export interface CenterItem {
  type: 'itemLoading' | 'itemRefresh' | 'itemVideo' | 'itemBlank';
  delay: 0;
  instant?: boolean;
  videoId?: ProLedRing;
  /** A line under the video. */
  error?: string;
}
export interface InputItem {
  type: 'wifiList' | 'textInput' | 'textSecure' | 'fullWidthButtons';
  delay: 200;
  items?: readonly unknown[];
  textContentType?: 'password';
  autoCapitalize?: 'none';
  placeHolder?: string;
  sendButtonTitle?: string;
}

/**
 * The machine needs two reports back from these views: `textShown` once an added text has
 * appeared, and `inputHidden` once the input has gone, after a choice or after `clearItem`.
 * Without them the conversation stands still, because drawing and work hang on these calls.
 */
export interface WifiViews {
  text: { addItem(item: TextItem): void };
  center: { addItem(item: CenterItem): void; clearItems(): void };
  input: { addItem(item: InputItem): void; clearItem(): void };
  setShowBackButton(show: boolean): void;
}

export interface ProWifiService {
  on(event: 'disconnected', listener: () => void): unknown;
  off(event: 'disconnected', listener: () => void): unknown;
  _getDevice(): { id: string } | null;
  getBluFiConnection(device?: { id?: string | null } | null): Promise<unknown>;
  setLedRing(pattern: ProLedRing): Promise<void>;
  scanWiFiNetworks(): Promise<WifiListEntry[]>;
  configure(network: ProNetwork): Promise<unknown>;
  getStatus(): Promise<ProStatus>;
  getUserId(): Promise<string>;
  disconnect(flag?: boolean): Promise<void>;
}

export type AlertChoice = 'yes' | 'no';

export interface ProWifiMachineOptions {
  service: ProWifiService;
  navigate(route: 'Reset' | 'SetupSuccess' | 'Error', params?: Record<string, unknown>): void;
  /** The yes/no question about a hidden network's password. */
  askPassword(title: string): Promise<AlertChoice>;
}

/**
 * `type` decides where a retry after a failed join goes. A null `password` stands for none at
 * hand: the network is open, the user answered 'no', or it has not been typed yet.
 */
interface Network {
  type?: 'SELECT' | 'MANUAL';
  name?: string;
  password: string | null;
}

const MANUAL = 'MANUAL';
const loading: CenterItem = { type: 'itemLoading', delay: 0, instant: true };
const refresh: CenterItem = { type: 'itemRefresh', delay: 0, instant: true };
const video = (videoId: ProLedRing, error?: string): CenterItem => ({
  type: 'itemVideo',
  delay: 0,
  videoId,
  ...(error ? { error } : {}),
});
const retry = (title: string): InputItem => ({
  type: 'fullWidthButtons',
  delay: 200,
  items: [{ id: 'retry', active: true, title }],
});
/** A network name shows as typed; a password is masked. */
const textInput = (placeholder: string, masked = true): InputItem => ({
  type: masked ? 'textSecure' : 'textInput',
  delay: 200,
  textContentType: 'password',
  autoCapitalize: 'none',
  placeHolder: t(placeholder),
  sendButtonTitle: t('chat.send'),
});

/**
 * States drawn when the old input has gone. `wifiSelect`, `wifiGetError` and `fatalError` are left
 * out because they are entered through `_show`, which draws them at once, and `startWifiSetup`
 * because `mount` draws it.
 */
const SHOW_ON_HIDDEN: readonly string[] = [
  S.CONNECTING,
  S.WIFI_GET,
  S.WIFI_PASSWORD,
  S.WIFI_SSID,
  S.WIFI_PASSWORD_MANUAL,
  S.WIFI_CONNECT,
  S.WIFI_CONNECT_ERROR,
  S.USER_CHECK_ERROR,
  S.USER_CHECK,
  S.DISCONNECTED,
];


/**
 * A state passes through three calls: `onSelect` usually just sets the next `_state`,
 * `inputHidden` draws it, and `textShown` starts its work, whose result goes through `_show` or
 * `navigate`. So picking a secured network sets `wifiPassword`, the list hides, and only then is
 * the password field drawn. `_state` can therefore be ahead of what is on screen, while
 * `_textState` remembers what was drawn last.
 */
export class ProWifiSetupMachine {
  _state: WiFiSetupState = S.START_WIFI_SETUP;
  _wifiNetworks: WifiListEntry[] = [];
  _wifiNetwork: Network = { password: null };
  /**
   * True from the end of a successful connect until a drop or `unmount`. Failures that arrive
   * while it is false are ignored by the scan, the join and the owner read.
   */
  _connected = false;
  _errorCode = NO_CODE;
  /**
   * True while the password question is open, so that the name field's hiding does not draw
   * `wifiSSID` a second time.
   */
  _skipHiddenInput = false;
  /** Set when a typed hidden-network name was blank, so wifiSSID says why it asks again. */
  _emptyNameRefused = false;
  /** The state whose text the text view was given last: only that text's arrival starts work. */
  private _textState: WiFiSetupState | undefined;
  private _views: WifiViews | null = null;

  constructor(private readonly options: ProWifiMachineOptions) {
    // Field initialisers run before this body, so `_onDisconnected` exists although it is declared
    // last; `unmount` passes the same function to `off`, so the listener can be matched.
    options.service.on('disconnected', this._onDisconnected);
  }

  private get service() {
    return this.options.service;
  }

  mount(views: WifiViews): void {
    this._views = views;
    this._setActionsForState();
  }

  unmount(): void {
    this.service.off('disconnected', this._onDisconnected);
    // Steps still under way end with the screen: their answers and failures are nobody's now, as
    // are those of requests ended because the user left (an AbortError).
    this._connected = false;
    // The typed password ends with the conversation.
    this._wifiNetwork = { password: null };
    this._views = null;
  }

  /** The text view finished showing a text. */
  textShown(): void {
    // A text that finishes appearing after its state was left (a quick tap) starts nothing.
    if (this._textState !== this._state) return;
    switch (this._state) {
      case S.START_WIFI_SETUP:
      case S.CONNECTING:
        void this._connectToDevice();
        break;
      case S.WIFI_GET:
        void this._getWifiNetworks();
        break;
      case S.WIFI_CONNECT:
        void this._connectQuiloProToWifi();
        break;
      case S.USER_CHECK:
        void this._checkUser();
        break;
      default:
        break;
    }
  }

  /** The input view finished hiding its input (or had none). */
  inputHidden(): void {
    // The answer to the password question draws the next state itself, so this report is
    // swallowed.
    if (this._state === S.WIFI_SSID && this._skipHiddenInput) return;
    // Nothing is drawn here. The retry cuts the link, and the event that follows brings
    // `_onDisconnected`, which shows `connecting`; its text then connects afresh.
    if (this._state === S.FATAL_ERROR) {
      void this.service.disconnect(true);
      return;
    }
    if (SHOW_ON_HIDDEN.includes(this._state)) this._setActionsForState();
  }

  onSelect(choice: unknown): void {
    // A typed text has no `id`, so a password that reads 'back' is not taken for the back button;
    // null becomes an empty object.
    const item = (choice ?? {}) as { id?: string; ssid?: string; security?: string };
    switch (this._state) {
      case S.WIFI_SSID: {
        const name = typeof choice === 'string' ? choice : '';
        // Trimming serves only this test: ' attic ' goes to the join with its spaces, while a name
        // of blanks leaves the state as it is, and the next `inputHidden` draws the field again
        // with the message.
        if (!name.trim()) {
          this._emptyNameRefused = true;
          return;
        }
        this._emptyNameRefused = false;
        this._skipHiddenInput = true;
        this._wifiNetwork = { type: 'MANUAL', name, password: null };
        void this.options
          .askPassword(t('proBluFiSetup.wifiPasswordManualPopUp.title', { networkName: name }))
          .then((answer) => {
            this._state = answer === 'yes' ? S.WIFI_PASSWORD_MANUAL : S.WIFI_CONNECT;
            this._skipHiddenInput = false;
            // Drawn from here, not on a report, because the hiding of the name field is ignored
            // while the question stands.
            this._setActionsForState();
          });
        return;
      }
      case S.WIFI_SELECT:
      case S.WIFI_GET_ERROR: {
        const picked = readWifiListChoice(choice);
        if (picked?.step === 'refresh') {
          this._state = S.WIFI_GET;
          // Hiding the list leads to `inputHidden`, which draws `wifiGet`; its text then starts
          // the new scan.
          this._views?.input.clearItem();
        } else if (picked?.step === 'manual') {
          this._state = S.WIFI_SSID;
        } else if (picked?.step === 'network') {
          // A new pick begins without a password, so one typed for another network is not sent
          // with this name.
          this._wifiNetwork = { type: 'SELECT', name: picked.name, password: null };
          this._state = picked.open ? S.WIFI_CONNECT : S.WIFI_PASSWORD;
          this._views?.center.clearItems();
        }
        return;
      }
      case S.WIFI_PASSWORD:
      case S.WIFI_PASSWORD_MANUAL:
        if (item.id === 'back') {
          this._state = S.WIFI_GET;
          this._views?.input.clearItem();
        } else if (typeof choice === 'string') {
          this._wifiNetwork = { ...this._wifiNetwork, password: choice };
          this._state = S.WIFI_CONNECT;
        }
        return;
      case S.WIFI_CONNECT_ERROR:
        void this.service.setLedRing(LED_RING.BREATH_BLUE);
        // Any choice counts as a retry. A typed name goes back to `wifiSSID` to be typed again, a
        // picked one to a new scan.
        this._state = this._wifiNetwork.type === 'MANUAL' ? S.WIFI_SSID : S.WIFI_GET;
        return;
      case S.USER_CHECK_ERROR:
        this._state = S.USER_CHECK;
        return;
      case S.DISCONNECTED:
        this._state = S.CONNECTING;
        return;
      default:
        return;
    }
  }

  /** The back button at the top left. */
  back(): void {
    this.onSelect({ id: 'back' });
  }

  _setActionsForState(): void {
    const views = this._views;
    if (!views) return;
    views.setShowBackButton(false);
    const state = this._state;
    // Set before the text is added, so that a view reporting at once already finds the match
    // `textShown` looks for.
    this._textState = state;
    const name = this._wifiNetwork.name ?? '';
    const text = (
      key: string,
      delay: number,
      values?: Record<string, unknown>,
      hasError = false,
      description = true,
    ) =>
      views.text.addItem({
        type: 'titleText',
        title: t(`proBluFiSetup.${key}.title`, values),
        description: description ? t(`proBluFiSetup.${key}.description`, values) : '',
        delay,
        hasError,
      });
    switch (state) {
      case S.START_WIFI_SETUP:
      case S.WIFI_GET:
        text('startWifiSetup', 0);
        views.center.addItem(loading);
        break;
      case S.CONNECTING:
        text('startWifiSetup', 0);
        views.center.addItem({ type: 'itemBlank', delay: 0 });
        break;
      case S.WIFI_GET_ERROR:
        text('wifiGetError', 300, { errorCode: this._errorCode }, true);
        views.center.addItem(refresh);
        views.input.addItem(this._wifiSelect([]));
        break;
      case S.WIFI_SELECT:
        text('wifiSelect', 300, { count: this._wifiNetworks.length });
        views.center.addItem(refresh);
        views.input.addItem(this._wifiSelect(this._wifiNetworks));
        break;
      case S.WIFI_PASSWORD:
        text('wifiPassword', 300, { networkName: name });
        views.center.addItem(video(LED_RING.BREATH_BLUE));
        views.input.addItem(textInput('proBluFiSetup.wifiPassword.placeholder'));
        views.setShowBackButton(true);
        break;
      case S.WIFI_SSID:
        if (this._emptyNameRefused) {
          views.text.addItem({
            type: 'titleText',
            title: t('proBluFiSetup.wifiSSID.title'),
            description: t('proBluFiSetup.wifiSSID.emptyName'),
            delay: 300,
            hasError: true,
          });
        } else text('wifiSSID', 300);
        views.center.addItem(video(LED_RING.BREATH_BLUE));
        views.input.addItem(textInput('proBluFiSetup.wifiSSID.placeholder', false));
        break;
      case S.WIFI_PASSWORD_MANUAL:
        text('wifiPasswordManual', 300, { networkName: name });
        views.center.addItem(video(LED_RING.BREATH_BLUE));
        views.input.addItem(textInput('proBluFiSetup.wifiPasswordManual.placeholder'));
        views.setShowBackButton(true);
        break;
      case S.WIFI_CONNECT:
      // A retried owner read looks like the join, but `_textState` is `userCheck`, so its text
      // starts `_checkUser` and not a second join.
      case S.USER_CHECK:
        text('wifiConnect', 300, { networkName: name });
        views.center.addItem(video(LED_RING.ROTATE_BLUE));
        break;
      case S.WIFI_CONNECT_ERROR:
        // The description stays empty because the same key's text is put under the red video
        // instead.
        text('wifiError', 300, undefined, false, false);
        views.center.addItem(
          video(LED_RING.BREATH_RED, t('proBluFiSetup.wifiError.description', { networkName: name })),
        );
        views.input.addItem(retry(t('proBluFiSetup.wifiError.mainButtonTitle')));
        break;
      case S.USER_CHECK_ERROR:
        text('userCheckError', 300, { errorCode: this._errorCode }, true);
        views.center.addItem(video(LED_RING.BREATH_RED));
        views.input.addItem(retry(t('proBluFiSetup.userCheckError.mainButtonTitle')));
        break;
      case S.DISCONNECTED:
        text('disconnected', 300);
        views.center.addItem(video(LED_RING.BREATH_RED));
        views.input.addItem(retry(t('proBluFiSetup.disconnected.mainButtonTitle')));
        break;
      case S.FATAL_ERROR:
        views.center.clearItems();
        text('fatalError', 300, { errorCode: this._errorCode });
        views.input.addItem(retry(t('proBluFiSetup.fatalError.mainButtonTitle')));
        break;
    }
  }

  private _wifiSelect(networks: readonly WifiListEntry[]): InputItem {
    return {
      type: 'wifiList',
      delay: 200,
      items: [...networks, { id: MANUAL, ssid: t('proBluFiSetup.wifiSelect.customWifi') }],
    };
  }

  /**
   * For states reached when work ends: no input is left to hide, so no `inputHidden` would come to
   * draw them.
   */
  private _show(state: WiFiSetupState): void {
    this._state = state;
    this._setActionsForState();
  }

  async _connectToDevice(): Promise<void> {
    try {
      await this.service.getBluFiConnection(this.service._getDevice());
      await this.service.setLedRing(LED_RING.BREATH_BLUE);
      // Set only after both calls succeed. A drop before this point is ignored by
      // `_onDisconnected`, and a call that fails takes the road to the Error screen.
      this._connected = true;
    } catch (error) {
      if (isAbortError(error)) return;
      LogP('ProWifiSetup', 'connectToDevice error', error);
      this.options.navigate('Error', { errorMessage: t('proBluFiSetup.discoveryError.defaultError') });
      return;
    }
    await this._getWifiNetworks();
  }

  async _getWifiNetworks(): Promise<void> {
    try {
      await this.service.setLedRing(LED_RING.BREATH_BLUE);
      this._wifiNetworks = await this.service.scanWiFiNetworks();
      this._show(S.WIFI_SELECT);
    } catch (error) {
      // After a drop the state is already `disconnected`, and after `unmount` nobody is watching;
      // a late failure must not cover either with a scan error.
      if (!this._connected || isAbortError(error)) return;
      LogP('ProWifiSetup', '_getWifiNetworks ERROR', error, codeOf(error));
      this._wifiNetworks = [];
      this._show(this._errorState(error, S.WIFI_GET_ERROR));
    }
  }

  async _connectQuiloProToWifi(): Promise<void> {
    // Tells a failed join from a failed status read. Both show `wifiError` or `fatalError`, but
    // only the first clears the password.
    let joined = false;
    try {
      await this.service.setLedRing(LED_RING.ROTATE_BLUE);
      await this.service.configure({
        name: this._wifiNetwork.name ?? '',
        password: this._wifiNetwork.password,
      });
      joined = true;
      const status = await this.service.getStatus();
      if (!status.internetConnected) {
        this.options.navigate('Error', {
          errorTitle: t('proBluFiSetup.discoveryError.titleNoInternet'),
          errorMessage: t('proBluFiSetup.discoveryError.noInternet'),
        });
        return;
      }
    } catch (error) {
      if (!this._connected || isAbortError(error)) return;
      // A status read that fails after the join is not a wrong password: the error state says
      // what went wrong, and the password is forgotten only when the join itself failed.
      if (!joined) this._wifiNetwork = { ...this._wifiNetwork, password: null };
      void this.service.setLedRing(LED_RING.BREATH_RED);
      // Only the code is logged, not the error object, which keeps whatever the failed request
      // carried out of the log.
      LogP('ProWifiSetup', '_connectQuiloProToWifi error', codeOf(error));
      this._show(this._errorState(error, S.WIFI_CONNECT_ERROR));
      return;
    }
    await this._checkUser();
  }

  async _checkUser(): Promise<void> {
    // A light that cannot be set must not stop the owner read, so its failure is swallowed.
    await this.service.setLedRing(LED_RING.BREATH_BLUE).catch(() => undefined);
    let userId: string;
    try {
      userId = await this.service.getUserId();
    } catch (error) {
      if (!this._connected || isAbortError(error)) return;
      void this.service.setLedRing(LED_RING.BREATH_RED);
      LogP('ProWifiSetup', '_checkUser error', codeOf(error));
      this._show(this._errorState(error, S.USER_CHECK_ERROR));
      return;
    }
    // The read can succeed just as the link drops or the screen closes; without this check the
    // user would be sent on from `disconnected`.
    if (!this._connected) return;
    // An id such as 'user-7' means that the hub has an owner and goes along to Reset; without one
    // the setup is finished.
    if (userId) this.options.navigate('Reset', { userId });
    else this.options.navigate('SetupSuccess');
  }

  /**
   * Records the code and picks the state in one go; as an argument of `_show` it runs before the
   * drawing, so the text shows the new code. An error with code 3 gives `ordinary` and keeps 3,
   * -4002 gives `fatalError`, and a code that is absent or 0 gives `ordinary` with `NO_CODE`.
   */
  _errorState(error: unknown, ordinary: WiFiSetupState): WiFiSetupState {
    const code = codeOf(error);
    if (!code) {
      this._errorCode = NO_CODE;
      return ordinary;
    }
    this._errorCode = code;
    return isFatalCode(code) ? S.FATAL_ERROR : ordinary;
  }

  private readonly _onDisconnected = (): void => {
    if (!this._connected) return;
    this._connected = false;
    if (this._state === S.FATAL_ERROR) {
      this._show(S.CONNECTING);
      return;
    }
    // The state is set before the input is cleared: the `inputHidden` that follows draws whatever
    // `_state` holds, and must find `disconnected`.
    this._state = S.DISCONNECTED;
    this._views?.input.clearItem();
  };
}
