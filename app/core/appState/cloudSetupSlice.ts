/*
 * Redux slice that stores one `quiloId`, or null to clear it; deletion returns the shared initial
 * object, so a second deletion in a row leaves the state reference unchanged.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface CloudSetupState {
  setupState: string | null;
  quiloId: string | null;
}

export const initialCloudSetup: CloudSetupState = { setupState: null, quiloId: null };

export const cloudSetupSlice = createSlice({
  name: 'cloudSetup',
  initialState: initialCloudSetup,
  reducers: {
    updateCloudSetup: (state, action: PayloadAction<string | null>) => ({
      ...state,
      quiloId: action.payload,
    }),
    deleteCloudSetup: () => initialCloudSetup,
  },
});

export const { updateCloudSetup, deleteCloudSetup } = cloudSetupSlice.actions;
