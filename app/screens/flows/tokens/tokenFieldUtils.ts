/*
 * Defines the segments and tokens a field is made of and builds them from strings and incoming
 * tokens. Starting content is first normalized into strict string and token alternation, then each
 * entry is turned into an item with its own id. The builders also set the caret marks that
 * backspace and token insertion read later.
 */
import { v4 as uuidv4 } from 'uuid';

export const INPUT = 'INPUT';
export const TOKEN = 'TOKEN';

/**
 * A null caret means unknown or a range selection. The Android flags and the iOS timestamp serve
 * separate backspace rules.
 */
export interface InputItem {
  id: string;
  type: typeof INPUT;
  text: string;
  caretPosIfFound: number | null;
  androidCaretIsAtBeginning: boolean;
  androidJustBackspacedToBeginning?: boolean;
  iOSBackspaceJustPressed?: boolean;
  iOSBackspaceTimestamp?: number;
}

export interface TokenItem {
  id: string;
  type: typeof TOKEN;
  text: string;
  displayText?: string;
}

export type FieldItem = InputItem | TokenItem;

/**
 * The two flags ask for the field's own converter and acceptance check; without them the token is
 * taken as given.
 */
export interface IncomingToken {
  text: string;
  id?: string;
  displayText?: string;
  callConvertToToken?: boolean;
  callShouldBecomeToken?: boolean;
}

export type ContentEntry = string | IncomingToken;

export type ConvertToToken = (text: string) => { id?: string; displayText?: string };
export type ShouldBecomeToken = (text: string) => boolean;

export function generateTokenId(): string {
  return uuidv4();
}

/**
 * Throws on a falsy condition and otherwise narrows the checked value for the code after the call.
 */
export function assert(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(`Assertion Error: ${message}`);
}

export function flatMap<T, R>(fn: (entry: T, position: number) => R[], list: readonly T[]): R[] {
  const out: R[] = [];
  list.forEach((entry, position) => out.push(...fn(entry, position)));
  return out;
}

/**
 * Makes strings and tokens alternate, with a string at both ends: 'x', 'y', token becomes 'x y',
 * token, ''. Empty content becomes one empty string.
 */
export function normalizeInitialContent(content: readonly ContentEntry[], separator = ' '): ContentEntry[] {
  if (content.length === 0) return [''];
  const out: ContentEntry[] = [];
  content.forEach((entry, position) => {
    const last = out[out.length - 1];
    if (position === 0) {
      if (typeof entry === 'string') out.push(entry);
      else out.push('', entry);
    } else if (typeof entry === 'string' && typeof last === 'string') {
      // Adjacent strings share one segment, so they are merged with the separator.
      out[out.length - 1] = last + separator + entry;
    } else if (typeof entry !== 'string' && typeof last !== 'string') {
      // Two tokens in a row need an empty segment between them for the caret.
      out.push('', entry);
    } else {
      out.push(entry);
    }
  });
  if (typeof out[out.length - 1] !== 'string') out.push('');
  out.forEach((entry, index) => {
    // Even positions must hold strings, because the reducer finds segments by even index.
    if (index % 2 === 0)
      assert(
        typeof entry === 'string',
        `normalizeInitialContent(): expected resulting initial content at an even index to be an string, intead got: ${typeof entry}`,
      );
    else
      assert(
        typeof entry === 'object' && entry !== null,
        `normalizeInitialContent(): expected resulting initial content at a non-even index to be an object, instead got: ${typeof entry}`,
      );
  });
  return out;
}

/**
 * Trims the text and puts the caret at its end, so '  ab ' gives 'ab' with caret 2.
 */
export function stringToInput(s: string): InputItem {
  const text = s.trim();
  return {
    id: generateTokenId(),
    type: INPUT,
    text,
    caretPosIfFound: text.length,
    androidCaretIsAtBeginning: s === '',
    androidJustBackspacedToBeginning: false,
  };
}

/** A text segment kept exactly as stored, for owners that must not lose the stored spacing. */
export function stringToInputKeepingText(s: string): InputItem {
  // Borrows the id and defaults from an empty segment, then restores the untrimmed text and
  // measures the caret on it.
  return { ...stringToInput(''), text: s, caretPosIfFound: s.length, androidCaretIsAtBeginning: s === '' };
}

export function incomingTokenToToken(token: IncomingToken, convertToToken: ConvertToToken): TokenItem {
  if (token.callConvertToToken) {
    const result = convertToToken(token.text);
    // An empty id counts as missing and is replaced with a generated one.
    return { type: TOKEN, displayText: result.displayText, id: result.id || generateTokenId(), text: token.text };
  }
  return { type: TOKEN, displayText: token.displayText, id: token.id || generateTokenId(), text: token.text };
}

function emptyInputAfterToken(): InputItem {
  return {
    id: generateTokenId(),
    type: INPUT,
    text: '',
    caretPosIfFound: null,
    androidCaretIsAtBeginning: true,
    iOSBackspaceJustPressed: false,
  };
}

/**
 * Gives two items per token plus the leading segment: three tokens make seven items, none makes
 * one.
 */
export function initialTokensToItems(tokens: readonly IncomingToken[], convertToToken: ConvertToToken): FieldItem[] {
  const items: FieldItem[] = [stringToInput('')];
  for (const token of tokens) items.push(incomingTokenToToken(token, convertToToken), emptyInputAfterToken());
  return items;
}
