import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { BleState, type BleStateValue } from '../../../blufi/BleState';
import { bridgeSetupIds } from './bridgeSetupIds';

/** The Bridge found by the scan, as the Bluetooth central reports it. */
export interface BridgeBleDevice {
  id: string;
  name: string | null;
  rssi: number | null;
  [key: string]: unknown;
}

/** Setup of a Bridge over Bluetooth; lives only while the app runs. */
export interface BridgeSetupState {
  bleState: BleStateValue;
  locationState: boolean;
  /** "connection", then "wifi" once BluFi is connected. */
  state: 'connection' | 'wifi';
  setupState: string;
  errorMessage?: string;
  errorTitle?: string;
  appState?: string;
  device?: BridgeBleDevice;
}

export const initialBridgeSetup: BridgeSetupState = {
  bleState: BleState.OFF,
  locationState: false,
  state: 'connection',
  setupState: bridgeSetupIds.START_CONNECTION_SETUP,
};

// Refusals the user may have fixed in the system settings while the app was in the background.
const recheckOnReturn: readonly string[] = [
  bridgeSetupIds.LOCATION_REJECT,
  bridgeSetupIds.BLUETOOTH_REJECT,
  bridgeSetupIds.ENABLE_BLUETOOTH,
  bridgeSetupIds.ENABLE_LOCATION,
];

export const bridgeSetupSlice = createSlice({
  name: 'bridgeSetup',
  initialState: initialBridgeSetup,
  reducers: {
    deleteBridgeSetup: () => initialBridgeSetup,
    bluFiConnected: (state) => ({ ...state, state: 'wifi' as const }),
    setBleState: (state, action: PayloadAction<BleStateValue>) => ({ ...state, bleState: action.payload }),
    setLocationState: (state, action: PayloadAction<boolean>) => ({
      ...state,
      locationState: action.payload,
    }),
    setError: (state, action: PayloadAction<{ message?: string; title?: string }>) => ({
      ...state,
      errorMessage: action.payload.message,
      errorTitle: action.payload.title,
    }),
    updateAppState: (state, action: PayloadAction<string>) => {
      const returned = state.appState === 'background' && action.payload === 'active';
      return {
        ...state,
        setupState:
          returned && recheckOnReturn.includes(state.setupState)
            ? bridgeSetupIds.PERMISSION_CHECK
            : state.setupState,
        appState: action.payload,
      };
    },
    deviceFound: (state, action: PayloadAction<BridgeBleDevice>) => ({ ...state, device: action.payload }),
  },
});

export const {
  deleteBridgeSetup,
  bluFiConnected,
  setBleState,
  setLocationState,
  setError,
  updateAppState,
  deviceFound,
} = bridgeSetupSlice.actions;
