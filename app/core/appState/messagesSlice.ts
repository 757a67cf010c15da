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
  /** The shown page (or other short-lived sender) it is about; its messages go when it closes. */
  from?: string;
}

/** The most records the queue holds; past it the oldest one still waiting makes room. */
export const MAX_QUEUED_MESSAGES = 8;

export interface TextMessagePayload {
  message: string;
  duration?: number;
}

export interface ErrorMessagePayload {
  err?: unknown;
  details?: unknown;
  duration?: number;
  /** See `Message.from`. */
  from?: string;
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

function message(type: MessageType, text: string, duration: number | undefined, title?: string, from?: string): Message {
  return {
    type,
    text,
    ...(title !== undefined ? { title } : {}),
    ...(duration !== undefined ? { duration } : {}),
    ...(from !== undefined ? { from } : {}),
  };
}

const sameNotice = (a: Message, b: Message) =>
  a.type === b.type && a.text === b.text && a.title === b.title && a.from === b.from;

/**
 * Appends a record unless the same notice still waits or shows (a burst of one failure tells it
 * once), then lets the oldest waiting records go past the bound. The head, which the toast may be
 * showing, always stays, so the toast's removal by position stays right.
 */
function enqueue(state: Message[], next: Message | null): Message[] {
  if (!next) return state;
  if (state.some((m) => !m.withdrawn && sameNotice(m, next))) return state;
  const queue = [...state, next];
  while (queue.length > MAX_QUEUED_MESSAGES) queue.splice(1, 1);
  return queue;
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
      reducer: (state, action: PayloadAction<Message>) => enqueue(state, action.payload),
      prepare: ({ message: text, duration }: TextMessagePayload) => ({
        payload: message('ok', text, duration),
      }),
    },
    showWarnMessage: {
      reducer: (state, action: PayloadAction<Message>) => enqueue(state, action.payload),
      prepare: ({ message: text, duration }: TextMessagePayload) => ({
        payload: message('warn', text, duration),
      }),
    },
    showErrMessage: {
      reducer: (state, action: PayloadAction<Message | null>) => enqueue(state, action.payload),
      prepare: ({ err, details, duration, from }: ErrorMessagePayload) => {
        if (isRefreshTokenRefused(err) || isRefreshTokenRefused(details)) return { payload: null };
        const extra = detailsText(details);
        return { payload: message('err', extra !== '' ? extra : mainText(err), duration, undefined, from) };
      },
    },
    showErrMessageWithDetails: {
      reducer: (state, action: PayloadAction<Message | null>) => enqueue(state, action.payload),
      prepare: ({ err, details, duration, from }: ErrorMessagePayload) => {
        if (isRefreshTokenRefused(err) || isRefreshTokenRefused(details)) return { payload: null };
        return { payload: message('errDetail', detailsText(details), duration, mainText(err), from) };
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
    /** Takes back every queued record of one sender (a page that has closed), kept in place as above. */
    withdrawMessagesFrom: (state, action: PayloadAction<string>) =>
      state.map((m) => (m.from === action.payload && !m.withdrawn ? { ...m, withdrawn: true } : m)),
  },
});

export const {
  showOkMessage,
  showWarnMessage,
  showErrMessage,
  showErrMessageWithDetails,
  removeMessage,
  withdrawMessage,
  withdrawMessagesFrom,
} = messagesSlice.actions;
