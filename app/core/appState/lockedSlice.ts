import { createSlice } from '@reduxjs/toolkit';

/**
 * How many locked writes are running; while any is, a full-screen overlay blocks input. A count,
 * so that the first of two overlapping writes to finish does not unlock the screen under the other.
 */
export const lockedSlice = createSlice({
  name: 'locked',
  initialState: 0 as number,
  reducers: {
    lock: (count) => count + 1,
    unlock: (count) => Math.max(0, count - 1),
  },
});

export const { lock, unlock } = lockedSlice.actions;
