import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** Paces the store-rating prompt; times are milliseconds since the epoch. */
export interface RatingState {
  firstInstallDate: number | null;
  nextRatingRequestDate: number | null;
  appUpdateInstallDate: number | null;
  currentAppVersion: string | null;
  lastAppVersionRequest: string | null;
  numRatingsShown: number;
}

export const initialRating: RatingState = {
  firstInstallDate: null,
  nextRatingRequestDate: null,
  appUpdateInstallDate: null,
  currentAppVersion: null,
  lastAppVersionRequest: null,
  numRatingsShown: 0,
};

export const ratingSlice = createSlice({
  name: 'rating',
  initialState: initialRating,
  reducers: {
    // The rating logic always writes the whole record back.
    updateRating: (_state, action: PayloadAction<RatingState>) => action.payload,
    resetRating: () => initialRating,
  },
});

export const { updateRating, resetRating } = ratingSlice.actions;
