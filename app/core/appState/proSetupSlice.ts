import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** Setup of an older Pro through its hotspot and a cloud setup session; survives restarts. */
export interface ProSetupState {
  sessionId: string | null;
  installUpdates: boolean;
  /** The backup being restored onto the hub; the record is the backup service's. */
  installedBackup: Record<string, unknown> | null;
  /** The Pro setup state to resume the cloud part at; null starts at its first step. */
  state: string | null;
  quiloId: string | null;
  quiloVersion: string | null;
}

export const initialProSetup: ProSetupState = {
  sessionId: null,
  installUpdates: false,
  installedBackup: null,
  state: null,
  quiloId: null,
  quiloVersion: null,
};

export const proSetupSlice = createSlice({
  name: 'proSetup',
  initialState: initialProSetup,
  reducers: {
    updateProSetup: (state, action: PayloadAction<Partial<ProSetupState>>) => ({
      ...state,
      ...action.payload,
    }),
    deleteProSetup: () => initialProSetup,
  },
});

export const { updateProSetup, deleteProSetup } = proSetupSlice.actions;
