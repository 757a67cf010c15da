/*
 * Applies the edits of a field that mixes typed text with token chips, returning a changed copy of
 * the state, or the same object when nothing applies. Items alternate between segments and tokens
 * and begin and end with a segment, so segments sit at even indexes; inserts and deletes work on
 * groups of items that keep this. Text and selection events leave marks on a segment that a later
 * backspace reads, so the order in which a platform reports events decides whether a chip goes.
 */
import {
  INPUT,
  TOKEN,
  assert,
  generateTokenId,
  incomingTokenToToken,
  initialTokensToItems,
  normalizeInitialContent,
  stringToInput,
  stringToInputKeepingText,
  type ContentEntry,
  type ConvertToToken,
  type FieldItem,
  type IncomingToken,
  type InputItem,
  type ShouldBecomeToken,
  type TokenItem,
} from './tokenFieldUtils';

export type TokenFieldPlatform = 'android' | 'ios' | 'other';

export interface TokenFieldState {
  items: FieldItem[];
  /** The segment that last took focus; the caret of this segment places pushed tokens. */
  selectedItemID: string;
  /** Raised when the selected segment must take the focus once the change is drawn. */
  focusRequest: number;
}

export interface TokenFieldOptions {
  shouldBecomeToken: ShouldBecomeToken;
  convertToToken: ConvertToToken;
}

/**
 * Two iOS backspaces at most this far apart, with no text change between them, count as hitting
 * the start of the segment.
 */
export const IOS_BACKSPACE_WINDOW_MS = 500;

export function initTokenFieldState({
  initialContent,
  initialTokens,
  shouldBecomeToken,
  convertToToken,
  keepWhitespace = false,
}: TokenFieldOptions & {
  initialContent?: readonly ContentEntry[];
  initialTokens?: readonly IncomingToken[];
  keepWhitespace?: boolean;
}): TokenFieldState {
  // Only entries that ask for the check can be refused; plain strings pass.
  const accepted = (entry: ContentEntry) =>
    typeof entry === 'string' || !entry.callShouldBecomeToken || shouldBecomeToken(entry.text);
  let items: FieldItem[];
  if (initialContent) {
    const toInput = keepWhitespace ? stringToInputKeepingText : stringToInput;
    // Filtering comes before normalizing, so text around a refused token is joined: 'x', refused,
    // 'y' becomes the one segment 'x y'.
    items = normalizeInitialContent(initialContent.filter(accepted)).map((entry) =>
      typeof entry === 'string' ? toInput(entry) : incomingTokenToToken(entry, convertToToken),
    );
  } else if (initialTokens) {
    items = initialTokensToItems(initialTokens.filter(accepted), convertToToken);
  } else {
    items = [stringToInput('')];
  }
  // Each branch yields at least one item, so the last one exists; it is a segment, and pushed
  // tokens go there until another takes focus.
  return { items, selectedItemID: items[items.length - 1].id, focusRequest: 0 };
}

/**
 * Throws when the list is empty, starts or ends with a token, or has an even length.
 */
export function checkInvariants(items: readonly FieldItem[]): void {
  assert(items[items.length - 1] !== undefined, 'Last item undefined');
  assert(items[0].type === INPUT, 'First entity not an input');
  assert(items[items.length - 1].type === INPUT, 'Last entity not an input');
  assert(items.length % 2 === 1, 'items length must be non-even non zero');
}

/**
 * Gives -1 for an unknown id. Token ids can repeat when a text holds the same reference twice, and
 * then the first match wins.
 */
function indexOf(state: TokenFieldState, id: string): number {
  return state.items.findIndex((item) => item.id === id);
}

/**
 * Copies the list so the previous state stays intact. The index must be a real position, since -1
 * would set a stray property instead of replacing an item.
 */
function replaceAt(state: TokenFieldState, index: number, item: FieldItem): TokenFieldState {
  const items = state.items.slice();
  items[index] = item;
  return { ...state, items };
}

function inputAt(state: TokenFieldState, id: string): [number, InputItem] | null {
  const index = indexOf(state, id);
  const item = state.items[index];
  return item && item.type === INPUT ? [index, item] : null;
}

export function changeText(state: TokenFieldState, id: string, text: string, platform: TokenFieldPlatform): TokenFieldState {
  const found = state.items[indexOf(state, id)];
  if (platform === 'android') {
    assert(found?.type === INPUT, `onChangeTextAndroid(): item.type !== INPUT, instead: ${found?.type}`);
    // An empty text marks that this very backspace may have emptied the segment; the key press
    // handled afterwards must then spare the token.
    return replaceAt(state, indexOf(state, id), { ...found, text, androidJustBackspacedToBeginning: text === '' });
  }
  if (platform === 'ios') {
    if (!found || found.type !== INPUT) return state;
    // A text change proves that the last backspace removed a character, so its timestamp is
    // dropped and cannot pair with the next press. The caret is unknown until the next selection
    // event.
    const next: InputItem = { ...found, text, caretPosIfFound: null, iOSBackspaceJustPressed: false };
    delete next.iOSBackspaceTimestamp;
    return replaceAt(state, indexOf(state, id), next);
  }
  // The assertion signature tells TypeScript that nothing runs past this point, so no return is
  // needed.
  assert(false, 'onChangeText(): unknown platform');
}

export function changeSelection(state: TokenFieldState, id: string, start: number, end: number): TokenFieldState {
  const found = inputAt(state, id);
  if (!found) return state;
  const [index, item] = found;
  // Only a collapsed selection is a caret: 0 to 0 sets the Android flag and position 0, while 0 to
  // 3 clears the flag and stores null.
  return replaceAt(state, index, {
    ...item,
    androidCaretIsAtBeginning: start === end && start === 0,
    caretPosIfFound: start === end ? start : null,
  });
}

export function focusItem(state: TokenFieldState, id: string): TokenFieldState {
  return state.selectedItemID === id ? state : { ...state, selectedItemID: id };
}

/** Removes the token in front of the segment and joins the segment before it into this one. */
export function deleteTokenPreceeding(state: TokenFieldState, index: number): TokenFieldState {
  const item = state.items[index] as InputItem;
  assert(item, 'item must exist');
  const before = state.items[index - 2];
  assert(
    before?.type === INPUT,
    `deleteTokenPreceeding(): What should have been the textInput before token deleted is not of type TEXT_CONTENT, was instead: ${before?.type}`,
  );
  const joined: InputItem = {
    ...item,
    text: before.text + item.text,
    androidCaretIsAtBeginning: true,
    androidJustBackspacedToBeginning: false,
    caretPosIfFound: 0,
    iOSBackspaceJustPressed: false,
  };
  delete joined.iOSBackspaceTimestamp;
  const items = state.items.slice();
  // Segment, token and segment collapse into one item, so the length drops by two and stays odd.
  // The later segment's id survives, which keeps a selection on it valid.
  items.splice(index - 2, 3, joined);
  return { ...state, items };
}

function backspaceAndroid(state: TokenFieldState, id: string): TokenFieldState {
  const index = indexOf(state, id);
  const item = state.items[index] as InputItem | undefined;
  assert(item, 'onBackspaceAndroid(): textInputOrigin must exist');
  assert(index % 2 === 0, "onBackspaceAndroid(): origin textInput's index is not even");
  if (!item.androidCaretIsAtBeginning || index === 0) return state;
  // The segment was emptied by the same key press, so this only clears the mark; the next
  // backspace deletes the token.
  if (item.androidJustBackspacedToBeginning)
    return replaceAt(state, index, { ...item, androidJustBackspacedToBeginning: false, androidCaretIsAtBeginning: true, caretPosIfFound: null });
  assert(
    state.items[index - 1]?.type === TOKEN,
    `A text content was preceeded by something other than a token, input: ${JSON.stringify(item)}, at Index: ${index}`,
  );
  return deleteTokenPreceeding(state, index);
}

function backspaceIOS(state: TokenFieldState, id: string, now: number): TokenFieldState {
  const index = indexOf(state, id);
  // An unknown id is caught here too, because -1 % 2 is -1 in JavaScript.
  assert(index % 2 === 0, 'onBackspaceIOS(): idx % 2 !== 0');
  if (index === 0) return state;
  const item = state.items[index] as InputItem;
  const recent = item.iOSBackspaceTimestamp !== undefined && now - item.iOSBackspaceTimestamp <= IOS_BACKSPACE_WINDOW_MS;
  // The key press arrives before the text change, so an empty text was empty already. The last
  // test covers an unreported caret: presses at 1000 and 1300 delete the token, presses at 1000
  // and 1600 do not.
  if (item.text === '' || item.caretPosIfFound === 0 || recent) {
    const next = deleteTokenPreceeding(state, index);
    const joinedIndex = index - 2;
    const joined = next.items[joinedIndex] as InputItem;
    return replaceAt(next, joinedIndex, { ...joined, caretPosIfFound: joined.text.length });
  }
  // Not yet known to be at the start, so the press is only recorded; a following text change
  // erases the record.
  return replaceAt(state, index, { ...item, caretPosIfFound: null, iOSBackspaceJustPressed: true, iOSBackspaceTimestamp: now });
}

export function backspace(state: TokenFieldState, id: string, platform: TokenFieldPlatform, now: number): TokenFieldState {
  if (platform === 'android') return backspaceAndroid(state, id);
  if (platform === 'ios') return backspaceIOS(state, id, now);
  assert(false, 'onBackspace(): unknown platform');
}

export function submit(state: TokenFieldState, id: string, submitted: string, options: TokenFieldOptions): TokenFieldState {
  const found = inputAt(state, id);
  if (!found) return state;
  const [index, item] = found;
  const text = submitted.trim();
  // Refused text stays as a trimmed segment, and focus is requested again.
  if (!options.shouldBecomeToken(text))
    return { ...replaceAt(state, index, { ...item, text }), focusRequest: state.focusRequest + 1 };
  const result = options.convertToToken(text);
  const empty = (keepId?: string): InputItem => ({
    id: keepId ?? generateTokenId(),
    type: INPUT,
    text: '',
    caretPosIfFound: null,
    androidCaretIsAtBeginning: true,
    androidJustBackspacedToBeginning: false,
  });
  const token: TokenItem = { type: TOKEN, displayText: result.displayText || text, id: result.id || generateTokenId(), text };
  const items = state.items.slice();
  // One segment becomes three items, keeping the length odd. The trailing segment inherits the old
  // id, so a selection on it now lies after the token.
  items.splice(index, 1, empty(), token, empty(item.id));
  return { ...state, items, focusRequest: state.focusRequest + 1 };
}

/**
 * Inserts a token. At the caret, the selection then moves to the segment after the new token with the
 * caret at its start, so tokens pushed one after another keep the order they were chosen in.
 */
export function pushToken(
  state: TokenFieldState,
  token: IncomingToken,
  atCaret: boolean,
  options: TokenFieldOptions,
): TokenFieldState {
  assert(state.items.length >= 1, 'pushToken(): expected current items to have at least length of 1');
  const text = token.text.trim();
  if (token.callShouldBecomeToken && !options.shouldBecomeToken(text)) return state;
  let { id, displayText } = token;
  // The converter's answer replaces both the id and the display text the caller gave; a missing id
  // is generated below.
  if (token.callConvertToToken) ({ id, displayText } = options.convertToToken(text));
  const item: TokenItem = { type: TOKEN, displayText: displayText ?? '', id: id || generateTokenId(), text };
  const items = state.items.slice();
  if (!atCaret) {
    // A token never ends the list, so an empty segment follows it. The selection stays where it
    // was.
    items.push(item, stringToInput(''));
    return { ...state, items };
  }
  const index = indexOf(state, state.selectedItemID);
  assert(index >= 0, 'invalid selectedItem id');
  const selected = items[index];
  let after: InputItem;
  if (selected.type === TOKEN) {
    // The new segment separates the selected token from the pushed one, which keeps the
    // alternation.
    after = stringToInput('');
    items.splice(index + 1, 0, after, item);
    // The caret stays after the selected token's new neighbour.
    return { ...state, items };
  }
  const caret = selected.caretPosIfFound;
  if (caret === 0) {
    // The selected segment keeps its id and caret 0 and is pushed to the right, so the next token
    // lands between this one and the text.
    items.splice(index, 0, stringToInput(''), item);
    return { ...state, items };
  }
  // An unknown caret counts as the end of the text.
  if (caret === null || caret === undefined || caret === selected.text.length) {
    after = { ...stringToInput(''), caretPosIfFound: 0 };
    items.splice(index + 1, 0, item, after);
  } else {
    // The head keeps the selected id and the tail gets a new one: 'a bc' at caret 2 gives 'a ',
    // the token and 'bc'.
    const head: InputItem = { ...selected, text: selected.text.slice(0, caret) };
    after = { ...stringToInput(selected.text.slice(caret)), caretPosIfFound: 0 };
    items.splice(index, 1, head, item, after);
  }
  return { ...state, items, selectedItemID: after.id };
}
