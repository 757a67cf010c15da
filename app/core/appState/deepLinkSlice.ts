import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** The flat parameter record of the last opened deep link, as the link service delivers it. */
export type DeepLinkState = Record<string, unknown>;

const initialDeepLink: DeepLinkState = {};

const CLICK_TIMESTAMP = '+click_timestamp';

export const deepLinkSlice = createSlice({
  name: 'deepLink',
  initialState: initialDeepLink,
  reducers: {
    setDeepLink: (state, action: PayloadAction<DeepLinkState>) => {
      const stored = state[CLICK_TIMESTAMP];
      // The link service may deliver one click twice.
      if (stored != null && stored !== '' && action.payload[CLICK_TIMESTAMP] === stored) return state;
      return action.payload;
    },
    removeDeepLink: () => initialDeepLink,
  },
});

export const { setDeepLink, removeDeepLink } = deepLinkSlice.actions;
