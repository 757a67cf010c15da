import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { isRefreshTokenRefused } from '../errors';
import { t } from '../language';
import { shownErrorText } from '../shownErrorText';

export type MessageType = 'ok' | 'warn' | 'err' | 'errDetail';

/** One toast, in the order posted; the toast shows the head of the queue and removes it. */
export interface Message {
  type: MessageType;
  /** For "errDetail": the details, possibly empty. */
  text: string;
  /** "errDetail" only: the main error text. */
  title?: string;
  /** Milliseconds; absent lets the toast estimate it from the text. */
  duration?: number;
  /** Taken back by its sender: the toast skips it, or lets it go at once when shown. */
  withdrawn?: boolean;
}

export interface TextMessagePayload {
  message: string;
  duration?: number;
}

export interface ErrorMessagePayload {
  err?: unknown;
  details?: unknown;
  duration?: number;
}

function mainText(err: unknown): string {
  if (typeof err === 'string') return shownErrorText(err);
  if (err instanceof Error) return shownErrorText(err.message || String(err), err);
  return t('errors.genericErrorMessage');
}

function detailsText(details: unknown): string {
  if (details instanceof Error) return details.message === '' ? '' : shownErrorText(details.message, details);
  if (typeof details === 'string') return details === '' ? '' : shownErrorText(details);
  return '';
}

function message(type: MessageType, text: string, duration: number | undefined, title?: string): Message {
  return {
    type,
    text,
    ...(title !== undefined ? { title } : {}),
    ...(duration !== undefined ? { duration } : {}),
  };
}

// A refused refresh token is told once, by the sign-out it causes; the calls it failed add no
// toast of their own (a burst of presses would otherwise give one each).
// Texts are worked out when the action is made, so the queue holds plain records (no error
// objects) and the generic text is in the language current at that moment.
export const messagesSlice = createSlice({
  name: 'messages',
  initialState: [] as Message[],
  reducers: {
    showOkMessage: {
      reducer: (state, action: PayloadAction<Message>) => [...state, action.payload],
      prepare: ({ message: text, duration }: TextMessagePayload) => ({
        payload: message('ok', text, duration),
      }),
    },
    showWarnMessage: {
      reducer: (state, action: PayloadAction<Message>) => [...state, action.payload],
      prepare: ({ message: text, duration }: TextMessagePayload) => ({
        payload: message('warn', text, duration),
      }),
    },
    showErrMessage: {
      reducer: (state, action: PayloadAction<Message | null>) =>
        action.payload ? [...state, action.payload] : state,
      prepare: ({ err, details, duration }: ErrorMessagePayload) => {
        if (isRefreshTokenRefused(err) || isRefreshTokenRefused(details)) return { payload: null };
        const extra = detailsText(details);
        return { payload: message('err', extra !== '' ? extra : mainText(err), duration) };
      },
    },
    showErrMessageWithDetails: {
      reducer: (state, action: PayloadAction<Message | null>) =>
        action.payload ? [...state, action.payload] : state,
      prepare: ({ err, details, duration }: ErrorMessagePayload) => {
        if (isRefreshTokenRefused(err) || isRefreshTokenRefused(details)) return { payload: null };
        return { payload: message('errDetail', detailsText(details), duration, mainText(err)) };
      },
    },
    removeMessage: (state, action: PayloadAction<number>) =>
      state.filter((_m, index) => index !== action.payload),
    /**
     * Takes back every queued record of this kind and text, the shown one included. They stay in
     * place, marked, so the toast still removes them by position.
     */
    withdrawMessage: {
      reducer: (state, action: PayloadAction<Pick<Message, 'type' | 'text'>>) =>
        state.map((m) =>
          m.type === action.payload.type && m.text === action.payload.text ? { ...m, withdrawn: true } : m,
        ),
      // An error's text is matched as it was queued: as the user saw it.
      prepare: ({ type, text }: Pick<Message, 'type' | 'text'>) => ({
        payload: { type, text: type === 'ok' || type === 'warn' || text === '' ? text : shownErrorText(text) },
      }),
    },
  },
});

export const { showOkMessage, showWarnMessage, showErrMessage, showErrMessageWithDetails, removeMessage, withdrawMessage } =
  messagesSlice.actions;
