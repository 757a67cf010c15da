/*
 * Checks the path from stored text to field items and back, then the reducer's edits on those
 * items. Small lookup tables stand in for the editor's tokens, and results are compared as lists
 * of segment texts and bracketed token ids. Backspace cases replay events in the order each
 * platform reports them, with times passed as plain numbers, so no timers are needed.
 */
import type { FlowToken } from '../model/types';

import {
  IOS_BACKSPACE_WINDOW_MS,
  backspace,
  changeSelection,
  changeText,
  focusItem,
  initTokenFieldState,
  pushToken,
  submit,
  type TokenFieldPlatform,
  type TokenFieldState,
} from './tokenFieldReducer';
import { INPUT, normalizeInitialContent, stringToInput, type FieldItem } from './tokenFieldUtils';
import { _parseArrayFromTokenField, _parseContentForTokenField, getToken, parseTokens } from './tokenText';

const tokens: Record<string, FlowToken> = {
  A: { id: 'A', title: 'Alpha', type: 'string' },
  B: { id: 'B', title: 'Beta', type: 'number' },
  T: { id: 'T', title: 'Temp', type: 'number' },
};
/**
 * Answers null for an unknown reference, as the parser does when it has no lookup.
 */
const lookup = (ref: unknown) => tokens[String(ref)] ?? null;

/** Segment texts, tokens by their id. */
const shape = (items: FieldItem[]) => items.map((item) => (item.type === INPUT ? item.text : `<${item.id}>`));

describe('parseTokens', () => {
  // Text before a reference keeps its spacing while the tail is trimmed, hence 'It is ' but
  // 'degrees'. A bracket pair with nothing inside, or with a lone closing bracket inside, is no
  // reference, so the whole text comes back untouched.
  it.each([
    ['It is [[T]] degrees', ['It is ', tokens.T, 'degrees']],
    [' [[A]] ', [tokens.A]],
    ['[[X]]', [null]],
    ['[[A]]  [[X]]', [tokens.A, null]],
    ['[[[a]]', [null]],
    ['[[]] or [[a]b]]', ['[[]] or [[a]b]]']],
    ['   ', ['   ']],
    [5, [5]],
    [undefined, [undefined]],
  ])('%p', (text, expected) => {
    expect(parseTokens(text, lookup)).toEqual(expected);
  });

  // The pattern excludes only closing brackets from a reference, so a third opening bracket
  // becomes part of it: '[a'.
  it('hands the lookup the inside of each reference unchanged', () => {
    const seen: unknown[] = [];
    parseTokens('x [[quilo:device:d1|c1]] y [[[a]]', (ref) => (seen.push(ref), null));
    expect(seen).toEqual(['quilo:device:d1|c1', '[a']);
  });
});

describe('getToken', () => {
  const source = {
    localTokens: [{ id: 'button', title: 'Button' }],
    globalTokens: [{ id: 'quilo:device:d1:temp', ownerUri: 'quilo:device:d1', ownerId: 'temp', title: 'T' }],
  };
  // Brackets are optional around a reference. A hub token is found only through exactly two parts
  // split by '|', so its full id with colons finds nothing, and neither do three parts or values
  // that are not strings.
  it.each([
    ['button', 'Button'],
    ['[[button]]', 'Button'],
    ['quilo:device:d1|temp', 'T'],
    ['[[quilo:device:d1|temp]]', 'T'],
    ['quilo:device:d1:temp', undefined],
    ['a|b|c', undefined],
    [42, undefined],
    [null, undefined],
  ])('%p gives %p', (ref, title) => {
    expect(getToken(ref, source)?.title).toBe(title);
  });
});

describe('token text round trip', () => {
  // Goes through the same two steps as loading a stored text: parse into entries, then build the
  // items with spacing kept.
  const load = (text: string) =>
    initTokenFieldState({
      initialContent: _parseContentForTokenField(text, lookup),
      keepWhitespace: true,
      // Refusing everything drops no chip here, because parsed entries do not ask for the check.
      shouldBecomeToken: () => false,
      convertToToken: (t) => ({ displayText: t }),
    });

  // The last column is the text written after a change that leaves the items as they were.
  it.each([
    ['', [''], ''],
    ['Hello', ['Hello'], 'Hello'],
    ['  Hello  ', ['  Hello  '], '  Hello  '],
    ['[[A]]', ['', '<[[A]]>', ''], '[[A]] '],
    ['[[A]][[B]]', ['', '<[[A]]>', '', '<[[B]]>', ''], '[[A]] [[B]] '],
    ['[[A]]   [[B]]', ['', '<[[A]]>', '  ', '<[[B]]>', ''], '[[A]]   [[B]] '],
    ['It is [[T]] degrees', ['It is ', '<[[T]]>', 'degrees'], 'It is [[T]] degrees'],
    ['[[A]]x', ['', '<[[A]]>', 'x'], '[[A]] x'],
    ['a [[X]] b', ['a ', '<[[X]]>', 'b'], 'a [[X]] b'],
    ['[[A]] and [[A]]', ['', '<[[A]]>', 'and ', '<[[A]]>', ''], '[[A]] and [[A]] '],
    ['[[]] or [[a]b]]', ['[[]] or [[a]b]]'], '[[]] or [[a]b]]'],
  ])('%p', (stored, items, rebuilt) => {
    const state = load(stored);
    expect(shape(state.items)).toEqual(items);
    // Changes only caret marks on the first item, which is a segment in each row, so any
    // difference in the rebuilt text comes from loading and writing.
    const moved = changeSelection(state, state.items[0].id, 0, 0);
    expect(_parseArrayFromTokenField(moved.items)).toBe(rebuilt);
  });

  // The chip id is built from owner URI and owner id joined by '|', not from the token's own id
  // with colons.
  it('writes a resolved hub token in its canonical bare form', () => {
    const hub = { id: 'quilo:device:d1:c1', ownerUri: 'quilo:device:d1', ownerId: 'c1', title: 'Power' };
    const content = _parseContentForTokenField('[[quilo:device:d1|c1]]', () => hub);
    expect(content).toEqual([{ text: 'Power', id: '[[quilo:device:d1|c1]]' }]);
  });
});

describe('normalizeInitialContent and stringToInput', () => {
  // The rows cover empty content, two tokens in a row, and two strings in a row ahead of a token.
  it.each([
    [[], ['']],
    [[{ text: 'a' }, { text: 'b' }], ['', { text: 'a' }, '', { text: 'b' }, '']],
    [['x', 'y', { text: 'a' }], ['x y', { text: 'a' }, '']],
  ])('%j', (content, expected) => {
    expect(normalizeInitialContent(content)).toEqual(expected);
  });

  it('trims and records the caret at the end', () => {
    expect(stringToInput('  ab ')).toMatchObject({ text: 'ab', caretPosIfFound: 2, androidCaretIsAtBeginning: false });
    expect(stringToInput('')).toMatchObject({ androidCaretIsAtBeginning: true });
  });
});

describe('token field reducer', () => {
  // Refuses and converts nothing special by default; a test that needs acceptance overrides the
  // check.
  const options = { shouldBecomeToken: () => false, convertToToken: (t: string) => ({ displayText: t }) };
  // Segment "x", token A, then `second` as the segment after it.
  const field = (second: string): TokenFieldState =>
    initTokenFieldState({ initialContent: ['x', { text: 'Alpha', id: 'A' }, second], ...options });
  const last = (s: TokenFieldState) => s.items[s.items.length - 1].id;

  // Both platforms must agree on these two cases, although they read different caret marks.
  describe.each<TokenFieldPlatform>(['android', 'ios'])('%s', (platform) => {
    it('a backspace in the first segment never deletes anything', () => {
      const s = field('a');
      const first = s.items[0].id;
      const at0 = changeSelection(s, first, 0, 0);
      // Two presses 10 ms apart fall inside the iOS window, yet index 0 has no token in front and
      // the state is returned as it is.
      expect(shape(backspace(backspace(at0, first, platform, 0), first, platform, 10).items)).toEqual(['x', '<A>', 'a']);
    });

    it('the caret at the start of a later segment deletes the token and joins, earlier text first', () => {
      const loaded = field('ab');
      const id = last(loaded);
      const s = changeSelection(loaded, id, 0, 0);
      const after = backspace(s, id, platform, 1000);
      expect(shape(after.items)).toEqual(['xab']);
      // The joined segment keeps the id of the segment where the backspace happened, not that of
      // the earlier one.
      expect(after.items[0].id).toBe(id);
    });
  });

  it('android: emptying a segment after a token never deletes the token with the same backspace', () => {
    let s = field('a');
    const id = last(s);
    // Android order: the text change comes first and marks the segment as just emptied, then the
    // caret, then the key press.
    s = changeText(s, id, '', 'android');
    s = changeSelection(s, id, 0, 0);
    s = backspace(s, id, 'android', 0);
    expect(shape(s.items)).toEqual(['x', '<A>', '']);
    // The mark is gone after the first press, so this one deletes the token and joins 'x' with the
    // empty text.
    s = backspace(s, id, 'android', 0);
    expect(shape(s.items)).toEqual(['x']);
  });

  it.each([
    [300, ['xab']],
    [600, ['x', '<A>', 'ab']],
  ])('ios: caret unknown, two backspaces %p ms apart give %j', (gap, expected) => {
    let s = field('ab');
    const id = last(s);
    // Clears the caret that loading had set to 2, which leaves only the time between presses to
    // decide.
    s = changeText(s, id, 'ab', 'ios');
    s = backspace(s, id, 'ios', 1000);
    // A first press with an unknown caret only records its time.
    expect(shape(s.items)).toEqual(['x', '<A>', 'ab']);
    s = backspace(s, id, 'ios', 1000 + gap);
    expect(shape(s.items)).toEqual(expected);
    // Ties the rows to the constant: 300 is inside the window and 600 outside, so changing the
    // window past either value fails here.
    expect(gap <= IOS_BACKSPACE_WINDOW_MS).toBe(expected.length === 1);
  });

  // The message is part of the check, so the throw must come from the platform assertion and not
  // from a missing item.
  it('refuses text changes and backspaces on an unknown platform', () => {
    const s = field('a');
    expect(() => changeText(s, last(s), 'b', 'other')).toThrow('Assertion Error: onChangeText(): unknown platform');
    expect(() => backspace(s, last(s), 'other', 0)).toThrow('Assertion Error: onBackspace(): unknown platform');
  });

  it('submit trims when refused and makes a token of the whole text when accepted', () => {
    const s = initTokenFieldState({ ...options });
    const id = last(s);
    expect(shape(submit(s, id, '  hi ', options).items)).toEqual(['hi']);
    const accepted = submit(s, id, ' hi ', { ...options, shouldBecomeToken: () => true });
    // The spaces around 'hi' are cut before the token is made, and an empty segment stands on each
    // side.
    expect(accepted.items.map((i) => i.text)).toEqual(['', 'hi', '']);
    // The trailing segment carries the submitted segment's id, so the typing position ends up
    // after the new token.
    expect(accepted.items[2].id).toBe(id);
    expect(accepted.focusRequest).toBe(s.focusRequest + 1);
  });

  describe('pushToken', () => {
    // A null caret skips the selection event, but loading has already put the caret at the end of
    // the text, so that row matches the one at caret 3.
    const one = (text: string, caret: number | null) => {
      const s = initTokenFieldState({ initialContent: [text], ...options, keepWhitespace: true });
      return caret === null ? s : changeSelection(s, s.items[0].id, caret, caret);
    };
    // Covers the start, a split and the end. At caret 2 'a bc' splits after the space, and the
    // head keeps that space.
    it.each([
      ['abc', 0, ['', '<N>', 'abc']],
      ['a bc', 2, ['a ', '<N>', 'bc']],
      ['abc', 3, ['abc', '<N>', '']],
      ['abc', null, ['abc', '<N>', '']],
    ])('into %p at caret %p', (text, caret, expected) => {
      const s = pushToken(one(text, caret), { text: ' New ', id: 'N' }, true, options);
      expect(shape(s.items)).toEqual(expected);
      expect(s.items[1].text).toBe('New');
    });

    // At caret 0 the selection stays on 'abc' and each token goes in before it; at 1 and 3 it
    // moves to the segment after the first token, with caret 0, so the second follows.
    it.each([0, 1, 3])('two tokens pushed at caret %p keep the order they were chosen in', (caret) => {
      let s = one('abc', caret);
      s = pushToken(s, { text: 'one', id: '1' }, true, options);
      s = pushToken(s, { text: 'two', id: '2' }, true, options);
      expect(shape(s.items).filter((e) => e.startsWith('<'))).toEqual(['<1>', '<2>']);
    });

    // Caret 0 would put the token first if the flag were ignored, so the result shows that it is
    // not.
    it('without the caret flag adds at the end whatever the caret', () => {
      const s = pushToken(one('abc', 0), { text: 'n', id: 'N' }, false, options);
      expect(shape(s.items)).toEqual(['abc', '<N>', '']);
    });

    it('goes in at the caret of the segment that last took focus', () => {
      let s = field('tail');
      // Loading selects the last segment and a selection event does not change that, so without
      // this call the token would go in next to 'tail'.
      s = focusItem(s, s.items[0].id);
      s = changeSelection(s, s.items[0].id, 1, 1);
      s = pushToken(s, { text: 'n', id: 'N' }, true, options);
      // Caret 1 is the end of 'x', so an empty segment is added after the new token and keeps it
      // apart from the existing one.
      expect(shape(s.items)).toEqual(['x', '<N>', '', '<A>', 'tail']);
    });
  });
});
