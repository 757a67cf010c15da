import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { isRefreshTokenRefused } from '../errors';
import { t } from '../language';
import { MAX_SHOWN_DETAILS_LENGTH, MAX_SHOWN_ERROR_LENGTH, shownErrorText } from '../shownErrorText';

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
  /** Taken back by its sender while shown: the toast lets it go at once. Waiting ones leave the queue. */
  withdrawn?: boolean;
  /** The shown page (or other short-lived sender) it is about; its messages go when it closes. */
  from?: string;
  /** When it was posted, in milliseconds since the epoch: near-copies close behind it merge into it. */
  at?: number;
}

/**
 * Past this many records a flood is trimmed: the sender with the most records waiting (a page, or
 * one text repeated) gives up its oldest. Distinct notices of the app's own all stay, in order.
 */
export const MAX_QUEUED_MESSAGES = 8;
/** However many distinct notices come, no more than this many wait (the app's last one always stays). */
export const MAX_HELD_MESSAGES = 4 * MAX_QUEUED_MESSAGES;
/** A near-copy of a sender's text this soon after it merges into it. */
export const NEAR_COPY_MS = 1000;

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

/** `maxLength`: the banner's bound where the details are its text, the pane's where they scroll. */
function detailsText(details: unknown, maxLength: number): string {
  if (details instanceof Error) return details.message === '' ? '' : shownErrorText(details.message, details, maxLength);
  if (typeof details === 'string') return details === '' ? '' : shownErrorText(details, undefined, maxLength);
  return '';
}

function message(type: MessageType, text: string, duration: number | undefined, title?: string, from?: string): Message {
  return {
    type,
    text,
    ...(title !== undefined ? { title } : {}),
    ...(duration !== undefined ? { duration } : {}),
    ...(from !== undefined ? { from } : {}),
    at: Date.now(),
  };
}

const sameNotice = (a: Message, b: Message) =>
  a.type === b.type && a.text === b.text && a.title === b.title && a.from === b.from;

/**
 * A text as a person reads it: case, spacing, closing marks and a counter a sender appends
 * ("Timeout (2)", "Timeout x3") make no other notice.
 */
function readAs(text: string | undefined): string {
  if (!text) return '';
  let read = text.toLowerCase().replace(/\s+/g, ' ').trim();
  for (let before = ''; before !== read; ) {
    before = read;
    read = read
      .replace(/\s*(?:\(\d+\)|\[\d+\])$/u, '')
      .replace(/\s+(?:[x×]\s?\d+|#\d+)$/u, '')
      .replace(/[\s.!?…:;,]+$/u, '');
  }
  return read;
}

/**
 * Only a sender that floods (a page, the hub's pages) has its near-copies merged: the app's own
 * notices differ by what they say ("Lamp (1)", "Lamp (2)"), so each text that differs stays.
 */
const nearCopy = (a: Message, b: Message) =>
  a.from !== undefined &&
  a.type === b.type &&
  a.from === b.from &&
  readAs(a.text) === readAs(b.text) &&
  readAs(a.title) === readAs(b.title);

/** Who a record counts against in a flood: its page, or for the app's own, its text. */
const senderOf = (m: Message) => m.from ?? `text:${m.type}:${readAs(m.title)}:${readAs(m.text)}`;

/** The index of the oldest waiting record of the sender with the most waiting, when it has more than one. */
function floodedIndex(queue: Message[]): number {
  const waiting = new Map<string, number[]>();
  queue.forEach((m, index) => {
    if (index === 0 || m.withdrawn) return;
    const key = senderOf(m);
    const list = waiting.get(key);
    if (list) list.push(index);
    else waiting.set(key, [index]);
  });
  let most: number[] = [];
  for (const list of waiting.values()) if (list.length > most.length) most = list;
  return most.length > 1 ? most[0] : -1;
}

/** The oldest waiting record that is not the app's own last message. */
function oldestWaitingIndex(queue: Message[]): number {
  let ownLast = -1;
  queue.forEach((m, index) => {
    if (m.from === undefined) ownLast = index;
  });
  return queue.findIndex((m, index) => index > 0 && index !== ownLast);
}

const held = (queue: Message[]) => queue.filter((m) => !m.withdrawn).length;

/**
 * Appends a record, unless the same notice still waits or shows (a burst of one failure tells it
 * once) or a near-copy of it from the same sender came within a moment. A flood is then trimmed
 * by sender. The head, which the toast may be showing, always stays, so the toast's removal by
 * position stays right.
 */
function enqueue(state: Message[], next: Message | null): Message[] {
  if (!next) return state;
  if (state.some((m) => !m.withdrawn && sameNotice(m, next))) return state;
  const soon = (m: Message) => m.at !== undefined && next.at !== undefined && Math.abs(next.at - m.at) < NEAR_COPY_MS;
  if (state.some((m) => !m.withdrawn && soon(m) && nearCopy(m, next))) return state;
  const queue = [...state, next];
  while (held(queue) > MAX_QUEUED_MESSAGES) {
    const flooded = floodedIndex(queue);
    if (flooded < 0) break;
    queue.splice(flooded, 1);
  }
  while (held(queue) > MAX_HELD_MESSAGES) queue.splice(oldestWaitingIndex(queue), 1);
  return queue;
}

/**
 * Takes back the records `taken` picks: a waiting one leaves at once; the head, which the toast
 * may be showing, is marked and goes when the toast lets it go.
 */
function withdraw(state: Message[], taken: (m: Message) => boolean): Message[] {
  return state.flatMap((m, index) => {
    if (!taken(m)) return [m];
    if (index > 0) return [];
    return m.withdrawn ? [m] : [{ ...m, withdrawn: true }];
  });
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
        const extra = detailsText(details, MAX_SHOWN_ERROR_LENGTH);
        return { payload: message('err', extra !== '' ? extra : mainText(err), duration, undefined, from) };
      },
    },
    showErrMessageWithDetails: {
      reducer: (state, action: PayloadAction<Message | null>) => enqueue(state, action.payload),
      prepare: ({ err, details, duration, from }: ErrorMessagePayload) => {
        if (isRefreshTokenRefused(err) || isRefreshTokenRefused(details)) return { payload: null };
        return { payload: message('errDetail', detailsText(details, MAX_SHOWN_DETAILS_LENGTH), duration, mainText(err), from) };
      },
    },
    removeMessage: (state, action: PayloadAction<number>) =>
      state.filter((_m, index) => index !== action.payload),
    /** Takes back every queued record of this kind and text, the shown one included. */
    withdrawMessage: {
      reducer: (state, action: PayloadAction<Pick<Message, 'type' | 'text'>>) =>
        withdraw(state, (m) => m.type === action.payload.type && m.text === action.payload.text),
      // An error's text is matched as it was queued: as the user saw it.
      prepare: ({ type, text }: Pick<Message, 'type' | 'text'>) => ({
        payload: {
          type,
          text:
            type === 'ok' || type === 'warn' || text === ''
              ? text
              : shownErrorText(text, undefined, type === 'errDetail' ? MAX_SHOWN_DETAILS_LENGTH : MAX_SHOWN_ERROR_LENGTH),
        },
      }),
    },
    /** Takes back every queued record of one sender (a page that has closed). */
    withdrawMessagesFrom: (state, action: PayloadAction<string>) => withdraw(state, (m) => m.from === action.payload),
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
