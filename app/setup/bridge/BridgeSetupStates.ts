import { colors } from '../../../shared/components/core/theme/colors';
import { bridgeSetupIds } from '../../core/appState/bridgeSetupIds';
import { t } from '../../core/language';
import { LED_RING, type WifiListEntry } from './BridgeUtils';

export interface TextDescriptor {
  id?: string;
  type?: 'titleText' | 'titleSelect';
  title?: string;
  description?: string;
  delay?: number;
}

export type CenterVideoId = number | 'spectrum' | 'pulse-blue';

export interface CenterDescriptor {
  id?: string;
  delay: number;
  type?: 'itemLoading' | 'itemRefresh' | 'itemVideo' | 'itemBlank' | 'itemRadar';
  instant?: boolean;
  videoId?: CenterVideoId;
  image?: 'bluetooth' | 'location';
  active?: boolean;
}

export interface ButtonItem {
  id: string;
  active: boolean;
  title: string;
  style?: { backgroundColor: string };
}

export type InputType =
  | 'buttons'
  | 'buttonSkip'
  | 'fullWidthButtons'
  | 'textInput'
  | 'textSecure'
  | 'progress'
  | 'wifiList'
  | 'zonesList';

/** The hidden-network entry at the end of the Wi-Fi list. */
export interface ManualWifiEntry {
  id: 'MANUAL';
  ssid: string;
}

export type WifiChoice = WifiListEntry | ManualWifiEntry;

export interface InputDescriptor {
  delay: number;
  type?: InputType;
  items?: readonly unknown[];
  textContentType?: string;
  autoCapitalize?: 'none';
  placeHolder?: string;
  sendButtonTitle?: string;
  progress?: number;
}

export interface StateValues {
  errorMessage?: string;
  errorCode?: number;
  count?: number;
  networkName?: string;
  type?: InputType;
  backgroundColor?: string;
  progress?: number;
}

type TextGroup = 'T1' | 'T2' | 'T3' | 'T4';
type InputKind = 'retry' | 'text' | 'masked' | 'close' | 'finish' | 'progress';
interface Row {
  text?: TextGroup;
  center?: Omit<CenterDescriptor, 'delay'>;
  input?: InputKind;
}

const loading = { type: 'itemLoading', instant: true } as const;
const refresh = { type: 'itemRefresh', instant: true } as const;
const video = (videoId: CenterVideoId) => ({ type: 'itemVideo', videoId }) as const;
const TEXT_DELAY = 300;
const INPUT_DELAY = 200;

/**
 * State ids of the Bridge setup conversation. Each value also names the state's catalogue texts
 * ("bridgeSetupStates.<value>.title" and so on).
 */
export class BridgeSetupStates {
  static readonly CONNECTING = 'connecting';
  static readonly CONNECTION_ERROR = 'connectionError';
  static readonly WIFI_GET = 'wifiGet';
  static readonly WIFI_GET_ERROR = 'wifiGetError';
  static readonly WIFI_SELECT = 'wifiSelect';
  static readonly WIFI_PASSWORD = 'wifiPassword';
  static readonly WIFI_SSID = 'wifiSSID';
  static readonly WIFI_PASSWORD_MANUAL = 'wifiPasswordManual';
  static readonly WIFI_CONNECT = 'wifiConnect';
  static readonly WIFI_CONNECT_ERROR = 'wifiError';
  static readonly ZONES_GET = 'zonesGet';
  static readonly ZONES_SELECT = 'zonesSelect';
  static readonly ZONE_SET = 'zoneSet';
  static readonly ZONE_SET_ERROR = 'zoneSetError';
  static readonly UPDATE_GET = 'updateGet';
  static readonly UPDATE_ERROR = 'updateError';
  static readonly UPDATING = 'updating';
  static readonly UPDATING_PROGRESS = 'updatingProgress';
  static readonly UPDATING_ERROR = 'updatingError';
  static readonly NO_UPDATE = 'noUpdate';
  static readonly UPDATE_COMPLETE = 'updateComplete';
  static readonly CLOUD_CONNECT = 'cloudConnect';
  static readonly CLOUD_SETUP_CONNECT = 'cloudSetupConnect';
  static readonly CLOUD_CONNECT_ERROR = 'cloudConnectError';
  static readonly CLOUD_SETUP_CONNECT_ERROR = 'cloudSetupConnectError';
  static readonly SETUP_SUCCESS = 'setupSuccess';
  static readonly DISCONNECTED = 'disconnected';
  static readonly FATAL_ERROR = 'fatalError';

  // Ids that no conversation screen enters; the setup slice keeps its progress in them.
  static readonly START_CONNECTION_SETUP = bridgeSetupIds.START_CONNECTION_SETUP;
  static readonly CONTINUE_CONNECTION_SETUP = 'continueConnectionSetup';
  static readonly PERMISSION_CHECK = bridgeSetupIds.PERMISSION_CHECK;
  static readonly PERMISSION_ASK = 'permissionAsk';
  static readonly BLUETOOTH_PERMISSION = 'bluetoothPermission';
  static readonly BLUETOOTH_REJECT = bridgeSetupIds.BLUETOOTH_REJECT;
  static readonly ENABLE_BLUETOOTH = bridgeSetupIds.ENABLE_BLUETOOTH;
  static readonly BLUETOOTH_UNAVAILABLE = 'bluetoothUnavailable';
  static readonly LOCATION_PERMISSION = 'locationPermission';
  static readonly LOCATION_REJECT = bridgeSetupIds.LOCATION_REJECT;
  static readonly ENABLE_LOCATION = bridgeSetupIds.ENABLE_LOCATION;
  static readonly BRIDGE_DISCOVERY_START = 'bridgeDiscoveryStart';
  static readonly BRIDGE_DISCOVERY_COMPLETE = 'bridgeDiscoveryComplete';
  static readonly BRIDGE_DISCOVERY_ERROR = 'bridgeDiscoveryError';
  static readonly START_WIFI_SETUP = 'startWifiSetup';
  static readonly BRIDGE_ADD_ERROR = 'bridgeAddError';
  static readonly BRIDGE_NOT_FOUND_ERROR = 'bridgeNotFoundError';

  private constructor() {}

  static getTextForState(state: string, values: StateValues = {}): TextDescriptor {
    const group = ROWS[state]?.text;
    const fill = values as Record<string, unknown>;
    switch (group) {
      case 'T1':
        return {
          type: 'titleText',
          title: t('bridgeSetupStates.startWifiSetup.title'),
          description: t('bridgeSetupStates.startWifiSetup.description'),
        };
      case 'T2':
      case 'T4':
        return {
          type: group === 'T2' ? 'titleText' : 'titleSelect',
          title: t(`bridgeSetupStates.${state}.title`),
          description: t(`bridgeSetupStates.${state}.description`, fill),
          delay: TEXT_DELAY,
        };
      case 'T3':
        return {
          type: 'titleText',
          title: t('bridgeSetupStates.updatingProgress.title'),
          description: t('bridgeSetupStates.updatingProgress.description', fill),
          delay: TEXT_DELAY,
        };
      default:
        return {};
    }
  }

  static getCenterForState(state: string, _values?: StateValues): CenterDescriptor {
    const center = ROWS[state]?.center;
    return center ? { delay: 0, ...center } : { delay: 0 };
  }

  static getInputForState(state: string, values: StateValues = {}): InputDescriptor {
    const kind = ROWS[state]?.input;
    const button = (id: string, style?: { backgroundColor: string }): ButtonItem => ({
      id,
      active: true,
      title: t(`bridgeSetupStates.${state}.mainButtonTitle`),
      ...(style ? { style } : {}),
    });
    const field = (type: 'textInput' | 'textSecure'): InputDescriptor => ({
      delay: INPUT_DELAY,
      type,
      textContentType: 'password',
      autoCapitalize: 'none',
      placeHolder: t(`bridgeSetupStates.${state}.placeholder`),
      sendButtonTitle: t('chat.send'),
    });
    switch (kind) {
      case 'retry':
        return { delay: INPUT_DELAY, type: values.type ?? 'fullWidthButtons', items: [button('retry')] };
      case 'text':
        return field('textInput');
      case 'masked':
        return field('textSecure');
      case 'close':
        return {
          delay: INPUT_DELAY,
          type: 'fullWidthButtons',
          items: [button('close', { backgroundColor: colors.buttonGreen })],
        };
      case 'finish':
        return {
          delay: INPUT_DELAY,
          type: 'fullWidthButtons',
          items: [button('finish', { backgroundColor: values.backgroundColor ?? colors.buttonGreen })],
        };
      case 'progress':
        return { delay: INPUT_DELAY, type: 'progress', progress: values.progress };
      default:
        return { delay: INPUT_DELAY };
    }
  }

  static getWifiSelect(networks: WifiListEntry[]): InputDescriptor {
    const manual: ManualWifiEntry = { id: 'MANUAL', ssid: t('bridgeSetupStates.wifiSelect.customWifi') };
    networks.push(manual as unknown as WifiListEntry);
    return { delay: INPUT_DELAY, type: 'wifiList', items: networks };
  }

  static getZoneSelect(zones: readonly unknown[]): InputDescriptor {
    return { delay: INPUT_DELAY, type: 'zonesList', items: zones };
  }
}

const S = BridgeSetupStates;
const ROWS: Record<string, Row> = {
  [S.CONNECTING]: { text: 'T1', center: loading },
  [S.CONNECTION_ERROR]: { text: 'T2', input: 'retry' },
  [S.WIFI_GET]: { text: 'T1', center: loading },
  [S.WIFI_GET_ERROR]: { text: 'T2', center: refresh, input: 'retry' },
  [S.WIFI_SELECT]: { text: 'T2', center: refresh },
  [S.WIFI_PASSWORD]: { text: 'T2', center: video(LED_RING.BREATH_BLUE), input: 'masked' },
  [S.WIFI_SSID]: { text: 'T2', center: video(LED_RING.BREATH_BLUE), input: 'text' },
  [S.WIFI_PASSWORD_MANUAL]: { text: 'T4', center: video(LED_RING.BREATH_BLUE), input: 'masked' },
  [S.WIFI_CONNECT]: { text: 'T2', center: video(LED_RING.ROTATE_BLUE) },
  [S.WIFI_CONNECT_ERROR]: { text: 'T2', center: video(LED_RING.BREATH_RED), input: 'masked' },
  [S.ZONES_GET]: { text: 'T2', center: loading },
  [S.ZONES_SELECT]: { text: 'T2', center: { type: 'itemBlank' } },
  [S.ZONE_SET]: { text: 'T2', center: loading },
  [S.ZONE_SET_ERROR]: { text: 'T2', input: 'retry' },
  [S.UPDATE_GET]: { text: 'T2', center: video(LED_RING.BREATH_GREEN) },
  [S.UPDATE_ERROR]: { text: 'T2', center: video(LED_RING.BREATH_RED), input: 'retry' },
  [S.UPDATING]: { text: 'T2', center: video(LED_RING.ROTATE_PINK) },
  [S.UPDATING_PROGRESS]: { text: 'T3', input: 'progress' },
  [S.UPDATING_ERROR]: { text: 'T2', center: video(LED_RING.BREATH_RED), input: 'close' },
  [S.CLOUD_CONNECT]: { text: 'T3', center: video(LED_RING.ROTATE_WHITE) },
  [S.CLOUD_SETUP_CONNECT]: { text: 'T2', center: video(LED_RING.BREATH_GREEN) },
  [S.CLOUD_CONNECT_ERROR]: { text: 'T2', center: video(LED_RING.BREATH_GREEN), input: 'retry' },
  [S.CLOUD_SETUP_CONNECT_ERROR]: { text: 'T2', center: video(LED_RING.BREATH_GREEN), input: 'retry' },
  [S.SETUP_SUCCESS]: { text: 'T2', center: video('spectrum'), input: 'finish' },
  [S.DISCONNECTED]: { text: 'T2', center: video(LED_RING.ROTATE_WHITE), input: 'retry' },
  [S.FATAL_ERROR]: { text: 'T2', input: 'retry' },
};
