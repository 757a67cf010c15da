/*
 * Checks a flow card tile on two levels: the helpers that turn stored values into text and events
 * into a status are called directly, and the whole tile is rendered inside its store and theme.
 * Rendered cases go through the tile helper, then read the screen by test ID, by text, or as the
 * flat list that description builds, where one array comparison covers both wording and order.
 * Some state outlives a case: the app store is shared, the hub client is set up anew before each
 * tile test, and the language test puts the date-fns default locale back at its end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setDefaultOptions } from 'date-fns';
import { enGB, nl } from 'date-fns/locale';
import React, { createRef } from 'react';
import { Provider } from 'react-redux';

import { ThemeProvider } from '../../../../shared/components/core/theme';
import { store } from '../../../core/appState/store';
import { quiloApiStore } from '../../../services/quiloApiStore';
import { FakeClient } from '../../../stores/test-utils/fakeHub';
import { parseTitle } from '../card/cardFunctions';
import type { FlowCardArgument, FlowToken } from '../model/types';
import { parseTokens } from '../tokens/tokenText';

import FlowCardTile, { type FlowCardTileHandle, type FlowCardTileProps } from './FlowCardTile';
import { INITIAL_TEST_STATE, applyTestEvent, checkEventTarget, newTestSession, type TestEventKind, type TestState } from './testStatus';
import { captionText, formatTime, getArgumentText } from './tileText';

/**
 * T is the one token that resolves; the cases use X for a reference that does not.
 */
const tokens: Record<string, FlowToken> = { T: { id: 'T', title: 'Temp', type: 'number' } };
/**
 * Takes a bare id as well as a whole reference: "T" and "[[T]]" both find the token, "[[X]]" gives
 * null.
 */
const getToken = (ref: unknown) => tokens[String(ref).replace(/^\[\[|\]\]$/g, '')] ?? null;

/**
 * The given props are spread after the defaults, so a case can replace a default, even with
 * undefined as the drop token list does for getToken.
 */
function tile(props: Partial<FlowCardTileProps>, ref?: React.Ref<FlowCardTileHandle>) {
  return render(
    <Provider store={store}>
      <ThemeProvider>
        <FlowCardTile ref={ref} parseTitle={parseTitle} parseTokens={(text) => parseTokens(text, getToken)} getToken={getToken} {...props} />
      </ThemeProvider>
    </Provider>,
  );
}

interface Node {
  type?: unknown;
  props?: { testID?: string };
  children?: (Node | string)[];
}

/** The description row as texts, with chips, placeholder pills and swatches marked. */
const description = () => {
  const texts: string[] = [];
  const marks: Record<string, string> = { 'flow-token': '<chip>', 'flow-card-placeholder': '<pill>', 'flow-color-swatch': '<swatch>' };
  // Goes depth first, so the list keeps the order of the tree.
  const walk = (node: Node | string) => {
    if (typeof node === 'string') return void texts.push(node);
    // Looks up a mark on host nodes, whose type is a string; a node without a testID falls back to
    // the empty key, which has no mark.
    const mark = typeof node.type === 'string' ? marks[node.props?.testID ?? ''] : undefined;
    // A chip becomes one entry with its inner texts joined, "<Temp>", and returns early so that
    // its text is not listed a second time.
    if (mark === '<chip>') {
      const inner: string[] = [];
      const collect = (n: Node | string) => (typeof n === 'string' ? inner.push(n) : n.children?.forEach(collect));
      collect(node);
      return void texts.push(`<${inner.join('')}>`);
    }
    // A pill or swatch adds its mark and is still walked, so its label follows as an entry of its
    // own: "<pill>", then "Message".
    if (mark) texts.push(mark);
    node.children?.forEach(walk);
  };
  walk(screen.getByTestId('flow-card-description') as unknown as Node);
  return texts;
};

describe('getArgumentText', () => {
  // Each argument is called "a", the key under which the rows below store their value.
  const arg = (type: string, extra: Partial<FlowCardArgument> = {}): FlowCardArgument => ({ name: 'a', type, ...extra });
  const pct = { labelMultiplier: 100, label: '%' };
  // The half case is 0.125 × 100 = 12.5, which toFixed(0) writes as "13"; with one decimal it
  // stays "12.5". A whole reference is returned before the type is looked at, so even a dropdown
  // without values gives it back. A range without a label takes its title as unit, hence "3Level".
  it.each([
    ['absent', arg('text'), {}, undefined],
    ['a whole reference of any type', arg('dropdown'), { a: '[[T]]' }, '[[T]]'],
    ['number 0', arg('number'), { a: 0 }, 0],
    ['checkbox false', arg('checkbox'), { a: false }, 'No'],
    ['range 0.5 as percent', arg('range', pct), { a: 0.5 }, '50%'],
    ['range half rounds up', arg('range', pct), { a: 0.125 }, '13%'],
    ['range one decimal', arg('range', { ...pct, labelDecimals: 1 }), { a: 0.125 }, '12.5%'],
    ['range with a title as unit', arg('range', { title: 'Level' }), { a: 3 }, '3Level'],
    ['range without a number', arg('range', pct), { a: 'x' }, 'NaN%'],
    ['dropdown', arg('dropdown', { values: [{ id: 'up', title: 'Up' }] }), { a: 'up' }, 'Up'],
    ['dropdown not listed', arg('dropdown', { values: [] }), { a: 'up' }, ''],
    ['device', arg('device'), { a: { name: 'Lamp' } }, 'Lamp'],
    ['colour temperature', arg('colortemperature'), { a: 0.4 }, ''],
  ])('%s', (_name, argument, args, expected) => {
    // Strict comparison keeps apart results that look alike on screen: the number 0 is not "0",
    // and undefined (no value stored) is not an empty text (a value with nothing to show).
    expect(getArgumentText(argument, args)).toBe(expected);
  });

  // The stored date is day first, so "05-03-2026" is 5 March under every locale; what changes is
  // the order and language of the output. The default locale is global to date-fns, so the closing
  // reset keeps Dutch out of later cases.
  it('follows the date language for time and date', () => {
    expect(getArgumentText(arg('date'), { a: '05-03-2026' })).toBe('March 5, 2026');
    setDefaultOptions({ locale: enGB });
    expect(getArgumentText(arg('time'), { a: '19:30' })).toBe('19:30');
    expect(getArgumentText(arg('date'), { a: '05-03-2026' })).toBe('5 March 2026');
    setDefaultOptions({ locale: nl });
    expect(getArgumentText(arg('date'), { a: '05-03-2026' })).toBe('5 maart 2026');
    setDefaultOptions({});
  });
});

describe('formatTime and caption', () => {
  // A record without "enabled" counts as on; it takes an explicit false to hide the line.
  // Multiplier 1 reads as seconds and 60 as minutes, while 7 keeps the number with an empty unit.
  // The number has to be text, which lets a range such as "2-4" through and refuses the numeric 5.
  it.each([
    [{ number: '5', multiplier: 1 }, { number: '5', unit: 'sec' }],
    [{ enabled: true, number: '2-4', multiplier: 60 }, { number: '2-4', unit: 'min' }],
    [{ number: '3', multiplier: 7 }, { number: '3', unit: '' }],
    [{ enabled: false, number: '5', multiplier: 1 }, null],
    [{ number: 5, multiplier: 1 }, null],
    [null, null],
  ])('%j', (record, expected) => {
    expect(formatTime(record)).toEqual(expected);
  });

  // The zone is added after the trimmed name unless the owner is itself a zone; otherwise the
  // third row would read "Hall — Hall".
  it.each([
    [null, '-'],
    [{ name: ' Lamp ', zone: { id: 'z', name: 'Hall' }, type: 'device' }, 'Lamp — Hall'],
    [{ name: 'Hall', zone: { id: 'z', name: 'Hall' }, type: 'zone' }, 'Hall'],
    [{ name: 'Logic', type: 'manager' }, 'Logic'],
  ])('caption of %j', (owner, text) => {
    expect(captionText(owner as never)).toBe(text);
  });
});

describe('FlowCardTile', () => {
  // The tile listens to the session's hub for test events; without one its start would fail late.
  beforeEach(() => {
    quiloApiStore.resetForTests();
    quiloApiStore.onInit({ api: new FakeClient() as never });
  });

  const args: FlowCardArgument[] = [
    { name: 'text', type: 'text', title: 'Message' },
    { name: 'level', type: 'range', labelMultiplier: 100, label: '%' },
  ];

  // A reference that does not resolve has two outcomes: inside other text it becomes a "<Tag>"
  // chip, but as the whole value it counts as unfilled and the argument's placeholder shows. The
  // last two rows differ by null against undefined: null lists the arguments after the title,
  // undefined uses the plain title as a template without places, so the stored values stay hidden.
  it.each([
    ['formatted, with values and a resolved token', 'Say [[text]] at [[level]]', { text: 'It is [[T]] now', level: 0.5 }, ['Say', 'It is', '<Temp>', 'now', 'at', '50%']],
    ['formatted, an unresolved reference mid-text', 'Say [[text]]', { text: 'a [[X]] b' }, ['Say', 'a', '<Tag>', 'b']],
    ['formatted, only an unresolved reference', 'Say [[text]]', { text: '[[X]]' }, ['Say', '<pill>', 'Message']],
    ['formatted, an unknown placeholder', 'Say [[nothing]] ok', {}, ['Say', 'ok']],
    ['classic when the template is null', null, { level: 0.25 }, ['Plain', '<pill>', 'Message', '25%']],
    ['the plain title alone when the template is absent', undefined, { text: 'hi', level: 0.25 }, ['Plain']],
  ])('%s', (_name, titleFormatted, values, expected) => {
    tile({ title: 'Plain', titleFormatted, args, data: { args: values } });
    expect(description()).toEqual(expected);
  });

  // Even an empty record inherits "constructor" and "toString", so a plain lookup would find
  // functions there; the own-property check reports no value instead. The labels come from the
  // title "Who" and otherwise from the capitalised name: "toString" gives "ToString", while
  // "__proto__" starts with an underscore and stays as it is.
  it('arguments named like an Object member show their placeholders, not the member', () => {
    const named: FlowCardArgument[] = [
      { name: 'constructor', type: 'text', title: 'Who' },
      { name: 'toString', type: 'device' },
      { name: '__proto__', type: 'colortemperature' },
    ];
    tile({ titleFormatted: 'Ask [[constructor]] [[toString]] [[__proto__]]', args: named, data: { args: {} } });
    expect(description()).toEqual(['Ask', '<pill>', 'Who', '<pill>', 'ToString', '<pill>', '__proto__']);
  });

  // The token is stored here as the bare id "T", not as "[[T]]", and its chip comes before the
  // title.
  it('classic layout shows the chosen drop token', () => {
    tile({ title: 'Log', titleFormatted: null, droptoken: 'number', data: { droptoken: 'T' } });
    expect(description()).toEqual(['<Temp>', 'Log']);
  });

  // Both accepted types are put into words and joined with a comma, "string" reading as "Text".
  // The pattern leaves room for other text around them.
  it('a drop token placeholder lists the accepted types outside the editor', () => {
    tile({ title: 'x', titleFormatted: 'Log [[droptoken]]', droptoken: ['number', 'string'], getToken: undefined });
    expect(screen.getByText(/Number, Text/)).toBeTruthy();
  });

  // A number has no text for this type, so the placeholder appears, and with neither title nor
  // type word it is the capitalised name "T". A reference is recognised before the type matters
  // and resolves to its chip.
  it.each([
    ['a number shows its placeholder, not a swatch', 0.9, ['White', '<pill>', 'T']],
    ['a token reference shows its chip', '[[T]]', ['White', '<Temp>']],
  ])('a colour temperature holding %s', (_name, value, expected) => {
    const temp: FlowCardArgument[] = [{ name: 't', type: 'colortemperature' }];
    tile({ titleFormatted: 'White [[t]]', args: temp, data: { args: { t: value } } });
    expect(description()).toEqual(expected);
  });

  // The data lists the delay first, so the expected order cannot come from the record itself. The
  // reference under "x" has no argument definition in this case, yet the token mark must appear,
  // because any stored value counts.
  it('shows duration before delay and the token mark for stored references', () => {
    tile({
      title: 'Turn on',
      titleFormatted: 'Turn on',
      data: { args: { x: '[[T]]' }, delay: { enabled: true, number: '2-4', multiplier: 60 }, duration: { number: '5', multiplier: 1 } },
    });
    const texts = description();
    // The pieces are joined with a single space, so the double spaces belong to the drawn pieces
    // themselves.
    expect(texts.join(' ')).toBe('Turn on during  5 sec after  2-4 min');
    expect(screen.getByTestId('flow-card-token-mark')).toBeTruthy();
  });

  it('a broken card shows only its broken line; the badge only outside the editor', () => {
    tile({ broken: true, title: 'x', highlight: true });
    expect(screen.getByText('Card Unavailable')).toBeTruthy();
    expect(screen.queryByText('Popular')).toBeNull();
    // Each variant is unmounted before the next, so that the queries cannot find texts of the
    // previous tile.
    screen.unmount();
    tile({ title: 'x', highlight: true });
    expect(screen.getByText('Popular')).toBeTruthy();
    screen.unmount();
    tile({ title: 'x', highlight: true, inEditor: true });
    expect(screen.queryByText('Popular')).toBeNull();
  });

  it('its handle follows test events of its own card and run only', () => {
    const ref = createRef<FlowCardTileHandle>();
    tile({ title: 'x', type: 'flowcardcondition', cardIndex: 1 }, ref);
    // Queries again on each call, because the element from an earlier render would still hold the
    // old value.
    const status = () => screen.getByTestId('flow-card-test-status').props.accessibilityValue.text;
    act(() => ref.current!.updateTestSessionId('s1'));
    act(() => ref.current!.onCardStartEvent({ sessionId: 's1', type: 'flowcardcondition', index: 1 }));
    expect(status()).toBe('running');
    // Session and index match but the card type differs, so this end must leave the status at
    // running.
    act(() => ref.current!.onCardEndEvent({ sessionId: 's1', type: 'flowcardaction', index: 1, result: true }));
    expect(status()).toBe('running');
    act(() => ref.current!.onCardErrorEvent({ sessionId: 's1', type: 'flowcardcondition', index: 1, err: { message: 'Boom' } }));
    fireEvent.press(screen.getByTestId('flow-card-test-error'));
    // The store is shared between tests, so just the newest message is looked at. The toast holds
    // the error's message, "Boom", not the error object.
    expect(store.getState().messages.at(-1)).toMatchObject({ text: 'Boom' });
    // A new session starts without a status, which clears the error of the run before.
    act(() => ref.current!.updateTestSessionId('s2'));
    expect(status()).toBe('none');
  });

  // All three calls share one act, so the tile is not redrawn between them. The handle therefore
  // has to check events against the newest state: compared with the last drawn one, whose session
  // is still null, both events would be refused and the status would stay "none".
  it('events that come before the new run has been drawn still count', () => {
    const ref = createRef<FlowCardTileHandle>();
    tile({ title: 'x', type: 'flowcardaction', cardIndex: 0 }, ref);
    act(() => {
      ref.current!.updateTestSessionId('s1');
      ref.current!.onCardStartEvent({ sessionId: 's1', type: 'flowcardaction', index: 0 });
      ref.current!.onCardEndEvent({ sessionId: 's1', type: 'flowcardaction', index: 0, result: true });
    });
    expect(screen.getByTestId('flow-card-test-status').props.accessibilityValue.text).toBe('passed');
  });
});

describe('test status', () => {
  const me = { type: 'flowcardcondition', cardIndex: 1 };
  const ev = (extra: Record<string, unknown> = {}) => ({ sessionId: 's1', type: 'flowcardcondition', index: 1, ...extra });
  // Feeds the steps through the target check and the transition in turn. A refused event changes
  // nothing and leaves no entry in fades, so an empty list proves that the event was dropped
  // rather than applied without effect.
  const run = (steps: [TestEventKind, Record<string, unknown>][]) => {
    let state: TestState = newTestSession('s1');
    const fades: boolean[] = [];
    for (const [kind, event] of steps) {
      if (!checkEventTarget(state, me, event)) continue;
      const next = applyTestEvent(state, kind, event);
      state = next.state;
      fades.push(next.fadeIn);
    }
    return { status: state.status, fades };
  };

  // The fade is decided from the status before the event, so the first accepted event gives true
  // and later ones false, even when a second end turns passed into failed. Matching is strict: the
  // text "1" is not position 1.
  it.each([
    ['start', [['start', ev()]], 'running', [true]],
    ['start then failed end', [['start', ev()], ['end', ev({ result: false })]], 'failed', [true, false]],
    ['end without start still fades in', [['end', ev({ result: true })]], 'passed', [true]],
    ['error after start', [['start', ev()], ['error', ev({ err: 'x' })]], 'error', [true, false]],
    ['another kind', [['start', ev({ type: 'flowcardaction' })]], null, []],
    ['another position', [['start', ev({ index: 0 })]], null, []],
    ['a text index', [['start', ev({ index: '1' })]], null, []],
    ['an earlier run', [['start', ev({ sessionId: 's0' })]], null, []],
    ['the last of several ends', [['end', ev({ result: true })], ['end', ev({ result: false })]], 'failed', [true, false]],
  ] as [string, [TestEventKind, Record<string, unknown>][], string | null, boolean[]][])('%s', (_name, steps, status, fades) => {
    expect(run(steps)).toEqual({ status, fades });
  });

  // Both session ids are null here and would compare as equal; the separate null check in
  // checkEventTarget is what refuses the event.
  it('a tile without a session hears nothing', () => {
    expect(checkEventTarget(INITIAL_TEST_STATE, me, { sessionId: null, type: 'flowcardcondition', index: 1 })).toBe(false);
  });
});
