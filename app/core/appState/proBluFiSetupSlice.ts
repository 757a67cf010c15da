import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** Setup of a Pro over Bluetooth; lives only while the app runs. */
export interface ProBluFiSetupState {
  sessionId: string | null;
  state: string | null;
  quiloId: string | null;
  quiloVersion: string | null;
  quiloStatus?: Record<string, unknown>;
  error?: string;
  errorCode?: number | string;
  /** The Bluetooth device found by the scan. */
  bleDevice?: unknown;
  quiloName?: string;
  [key: string]: unknown;
}

export const initialProBluFiSetup: ProBluFiSetupState = {
  sessionId: null,
  state: null,
  quiloId: null,
  quiloVersion: null,
};

export const proBluFiSetupSlice = createSlice({
  name: 'proBluFiSetup',
  initialState: initialProBluFiSetup,
  reducers: {
    updateProBluFiSetup: (state, action: PayloadAction<Partial<ProBluFiSetupState>>) => ({
      ...state,
      ...action.payload,
    }),
    deleteProBluFiSetup: () => initialProBluFiSetup,
  },
});

export const { updateProBluFiSetup, deleteProBluFiSetup } = proBluFiSetupSlice.actions;
