import { createSlice } from '@reduxjs/toolkit';

/** While true, a full-screen overlay blocks input during a long operation. */
export const lockedSlice = createSlice({
  name: 'locked',
  initialState: false as boolean,
  reducers: {
    lock: () => true,
    unlock: () => false,
  },
});

export const { lock, unlock } = lockedSlice.actions;
