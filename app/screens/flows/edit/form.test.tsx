/*
 * Checks the card form from two sides. The first blocks call the form's logic directly with tables
 * of delays, cards and titles. The later ones draw the form with a real store and a mocked
 * navigation, change its fields and read the last report made through onChange. Picker screens are
 * never drawn: a test takes the callback from the navigate call and invokes it as the screen
 * would.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { format } from 'date-fns';
import React from 'react';
import { Provider } from 'react-redux';

import { ThemeProvider } from '../../../../shared/components/core/theme';
import { removeMessage } from '../../../core/appState/messagesSlice';
import { store } from '../../../core/appState/store';
import { quiloApiStore } from '../../../services/quiloApiStore';
import { FakeClient } from '../../../stores/test-utils/fakeHub';
import { parseTitle } from '../card/cardFunctions';
import { FlowPickerNavigationProvider } from '../components/flowNavigation';
import type { FlowCardArgument, FlowCardRef } from '../model/types';
import { parseTokens } from '../tokens/tokenText';

import { FlowCardEditorAutocompleteArgument } from './arguments/ChoiceArguments';
import { FlowCardEdit, type FlowCardEditProps } from './FlowCardEdit';
import { filterData, getArgumentTitle, initWorkingCopy, isCardValid, parseDropToken, validateDelayDuration } from './formLogic';

// The form's card tile listens to the session's hub; without one its start would fail late.
beforeEach(() => {
  // The reset comes first so that each test starts on a fresh fake hub and not on the one from the
  // test before.
  quiloApiStore.resetForTests();
  quiloApiStore.onInit({ api: new FakeClient() as never });
});

describe('delay and duration text', () => {
  // Accepts one whole number or two joined by a dash, and nothing else: no spaces, decimals, signs
  // or open ends.
  it.each([
    ['0', true],
    ['5', true],
    ['5-10', true],
    ['', false],
    ['5.5', false],
    [' 5', false],
    ['5-', false],
    ['-5', false],
    ['5-10-15', false],
  ])('%p is %p', (text, valid) => {
    expect(validateDelayDuration(text)).toBe(valid);
  });
});

describe('form validity and output', () => {
  const action = { type: 'flowcardaction' };
  // The columns are the card, its stored data, the validity reported per argument name and the
  // expected result. A required argument without a report counts as invalid, an optional one never
  // blocks the card, and a required of null still means required.
  it.each([
    ['a trigger without arguments', { type: 'flowcardtrigger' }, {}, {}, true],
    ['an action with the initial delay', action, {}, {}, true],
    ['an enabled delay that does not read', action, { delay: { enabled: true, number: '5.5', multiplier: 1 } }, {}, false],
    ['a disabled delay that does not read', action, { delay: { enabled: false, number: '5.5', multiplier: 1 } }, {}, true],
    ['a disabled duration that does not read', { ...action, duration: true }, { duration: { enabled: false, number: 'x' } }, {}, true],
    ['a missing drop token', { ...action, droptoken: 'number' }, {}, {}, false],
    ['a chosen drop token', { ...action, droptoken: 'number' }, { droptoken: 'T' }, {}, true],
    ['an optional argument reported invalid', { ...action, args: [{ name: 'a', type: 'text', required: false }] }, {}, { a: false }, true],
    ['a required argument not reported', { ...action, args: [{ name: 'a', type: 'weird' }] }, {}, {}, false],
    ['a required argument with null required', { ...action, args: [{ name: 'a', type: 'text', required: null }] }, {}, { a: false }, false],
  ])('%s', (_name, card, data, validity, valid) => {
    expect(isCardValid(card as never, initWorkingCopy({ id: 'c', ...data } as never), validity)).toBe(valid);
  });

  it('passes an enabled record whole and a disabled one as null', () => {
    // The delay is stored without an enabled flag and comes out enabled, while the explicit false
    // of the duration is kept.
    const stored = initWorkingCopy({ id: 'c', delay: { number: '5', multiplier: 60 } as never, duration: { enabled: false, number: '3' } as never });
    expect(stored.delay).toEqual({ enabled: true, number: '5', multiplier: 60 });
    const out = filterData(stored);
    expect(out.delay).toEqual({ enabled: true, number: '5', multiplier: 60 });
    expect(out.duration).toBeNull();
    // With no stored data the delay starts disabled at '0' with multiplier 1.
    expect(initWorkingCopy(undefined).delay).toEqual({ enabled: false, number: '0', multiplier: 1 });
  });

  // An own title wins; otherwise the underscores of a name become spaces and its words get
  // capitals.
  it.each([
    [{ name: 'n', type: 'number' }, 'Number'],
    [{ name: 'target_temperature', type: 'text' }, 'Target Temperature'],
    [{ name: 'x', type: 'text', title: 'Own' }, 'Own'],
  ])('titles %j as %p', (argument, title) => {
    expect(getArgumentTitle(argument as FlowCardArgument)).toBe(title);
  });

  // Both a plain true and a type without a name of its own, here 'colour', fall back to 'Tag'.
  it.each([
    [['number', 'string'], 'Number, Text'],
    ['boolean', 'Yes/No'],
    [true, 'Tag'],
    [['image', 'colour'], 'Image, Tag'],
  ])('titles the drop-token row of %j as %p', (types, title) => {
    expect(parseDropToken(types)).toBe(title);
  });
});

describe('FlowCardEdit reports', () => {
  // Shared by the tests of this block, which is why they look at its latest call and not at the
  // first.
  const navigate = jest.fn();
  // The form's list draws its next cells on a timer: the form goes as the test ends, before
  // that timer can fire outside it.
  afterEach(() => screen.unmount());
  function form(props: Partial<FlowCardEditProps>) {
    const onChange = jest.fn<void, [FlowCardRef, boolean]>();
    render(
      <Provider store={store}>
        <ThemeProvider>
          <FlowPickerNavigationProvider navigation={{ navigate }}>
            <FlowCardEdit type="flowcardaction" parseTitle={parseTitle} parseTokens={(t) => parseTokens(t)} onChange={onChange} {...props} />
          </FlowPickerNavigationProvider>
        </ThemeProvider>
      </Provider>,
    );
    // The form reports more than once, on mount and after changes, so the tests look at the newest
    // pair of card and validity. It is a function because the calls keep coming after the form is
    // drawn.
    const last = () => onChange.mock.calls[onChange.mock.calls.length - 1];
    return { onChange, last };
  }

  // Each row is an argument with no stored data, followed by the value and validity expected once
  // the editor has made its starting report.
  it.each([
    ['text, required, new', { name: 'a', type: 'text' }, '', false],
    ['text, optional', { name: 'a', type: 'text', required: false }, '', true],
    ['number, new', { name: 'a', type: 'number' }, undefined, false],
    ['range, new', { name: 'a', type: 'range' }, 0, true],
    ['checkbox, new', { name: 'a', type: 'checkbox' }, false, true],
    ['colour temperature, new', { name: 'a', type: 'colortemperature' }, 0, true],
    ['colour, new', { name: 'a', type: 'color' }, '#ffffff', true],
    ['dropdown, required, no choice', { name: 'a', type: 'dropdown', values: [{ id: 'x', title: 'X' }] }, null, false],
    ['dropdown, optional, no choice', { name: 'a', type: 'dropdown', required: false, values: [] }, null, true],
    ['autocomplete, new', { name: 'a', type: 'autocomplete' }, undefined, false],
    ['device, new', { name: 'a', type: 'device' }, undefined, false],
    ['date, new', { name: 'a', type: 'date' }, format(new Date(), 'dd-MM-yyyy'), true],
  ])('%s', (_name, argument, value, valid) => {
    const { last } = form({ args: [argument as FlowCardArgument] });
    // toEqual ignores undefined properties, so the rows expecting undefined also pass when the key
    // is absent.
    expect(last()[0].args).toEqual({ a: value });
    expect(last()[1]).toBe(valid);
  });

  // These names exist on every ordinary object, so a plain lookup in empty arguments would find an
  // inherited function instead of nothing.
  it('arguments named like an Object member start empty and are saved under their own names', async () => {
    const { last } = form({
      args: [
        { name: 'constructor', type: 'number' },
        { name: 'toString', type: 'number' },
        { name: '__proto__', type: 'number' },
      ],
      data: { id: 'c', args: {} },
    });
    // An inherited function turned into text contains "native code", which would show up in a
    // field.
    expect(screen.queryByText(/native code/)).toBeNull();
    for (const name of ['constructor', 'toString', '__proto__']) expect(screen.getByTestId(`flow-arg-${name}`).props.value).toBe('');
    expect(last()[1]).toBe(false);
    fireEvent.changeText(screen.getByTestId('flow-arg-constructor'), '1');
    fireEvent.changeText(screen.getByTestId('flow-arg-toString'), '2');
    fireEvent.changeText(screen.getByTestId('flow-arg-__proto__'), '3');
    await waitFor(() => expect(last()[1]).toBe(true));
    // Object.entries lists own keys only. Assigning 3 to __proto__ on an ordinary object is
    // ignored, so the third pair appears only if the form stores it as a real property.
    expect(Object.entries(last()[0].args ?? {})).toEqual([
      ['constructor', 1],
      ['toString', 2],
      ['__proto__', 3],
    ]);
  });

  // The second value has text around the token, which still has to open in token mode.
  it.each(['[[T]]', 'about [[T]]'])('a stored number and range holding %p stay valid and open on the token chip', (stored) => {
    const { last } = form({
      args: [
        { name: 'n', type: 'number' },
        { name: 'r', type: 'range' },
      ],
      data: { id: 'c', args: { n: stored, r: stored } },
    });
    expect(last()).toEqual([expect.objectContaining({ args: { n: stored, r: stored } }), true]);
    // Neither the number input nor the slider may be drawn while a token is held; the two chips
    // below take their place.
    expect(screen.queryByTestId('flow-arg-n')).toBeNull();
    expect(screen.queryByTestId('flow-arg-r')).toBeNull();
    expect(screen.getAllByTestId('flow-drop-token')).toHaveLength(2);
  });

  it('names the argument controls: fields and colour rows by their title, the tag buttons and the token chip', () => {
    form({
      args: [
        { name: 'text', type: 'text', title: 'Message' },
        { name: 'white', type: 'colortemperature' },
        { name: 'n', type: 'number' },
      ],
      data: { id: 'c', args: { text: 'Hi', n: '[[T]]' } },
      // Answers to both forms, since the bare reference and the bracketed one are both used for
      // lookups.
      getToken: (ref) => (ref === '[[T]]' || ref === 'T' ? { id: 'T', title: 'Temp', type: 'number' } : null),
    });
    expect(screen.getByLabelText('Message').props.testID).toBe('flow-arg-text-input-0');
    expect(screen.getByRole('button', { name: 'Select tag' }).props.testID).toBe('flow-arg-text-tag');
    expect(screen.getByRole('button', { name: 'White' }).props.testID).toBe('flow-arg-white');
    expect(screen.getByRole('button', { name: 'Temp' }).props.testID).toBe('flow-drop-token');
    // The tag button of each swap row, pressed while its argument holds a token.
    const swaps = screen.getAllByRole('button', { name: 'Tag' });
    // The order is that of the arguments: the colour temperature holds no token and the number
    // does. The text argument has its own tag button and no swap row.
    expect(swaps.map((button) => button.props.accessibilityState?.checked)).toEqual([false, true]);
  });

  it('toasts a non-empty invalid number once until it is valid again', async () => {
    const { last } = form({ args: [{ name: 'level', type: 'number', min: 0, max: 100 }] });
    // Counts only messages that mention this argument, as the store is shared and may hold others.
    const errors = () => store.getState().messages.filter((m: { text: string }) => m.text.includes('level')).length;
    const before = errors();
    const field = screen.getByTestId('flow-arg-level');
    // Waits for the report to carry the new number before going on, because the form may pass a
    // change on later than the key press.
    const type = async (text: string, expected: number) => {
      fireEvent.changeText(field, text);
      await waitFor(() => expect(last()[0].args?.level).toBe(expected));
    };
    await type('5', 5);
    await type('150', 150);
    expect(last()[1]).toBe(false);
    // 150 lies above the maximum of 100 and adds one message; 160 is still invalid and must not
    // add another.
    expect(errors()).toBe(before + 1);
    await type('160', 160);
    expect(errors()).toBe(before + 1);
    // The toast shows the first one and lets it go; a repeat still queued would be merged.
    act(() => {
      while (store.getState().messages.length > 0) store.dispatch(removeMessage(0));
    });
    // The comma is read as a decimal point. The valid 1.5 ends the invalid stretch, so the next
    // bad number may be announced again.
    await type('1,5', 1.5);
    expect(last()[1]).toBe(true);
    await type('200', 200);
    // The queue was emptied above, so the count starts from zero and not from before.
    expect(errors()).toBe(1);
    // toBe compares with Object.is, so it can match NaN.
    await type('abc', NaN);
    await type('1', 1);
    // The field was valid just before, so an unchanged count shows that emptying it is invalid
    // without a message.
    fireEvent.changeText(field, '');
    await waitFor(() => expect(last()[0].args?.level).toBeNaN());
    expect(errors()).toBe(1);
  });

  it('a range switched back to value mode reports what its slider shows', () => {
    const { last } = form({ args: [{ name: 'r', type: 'range', min: 2, max: 5 }], data: { id: 'c', args: { r: 3 } } });
    fireEvent.press(screen.getByTestId('flow-swap-token'));
    // The first press enters token mode: the value is dropped, the report turns invalid and the
    // token list opens.
    expect(last()).toEqual([expect.objectContaining({ args: { r: null } }), false]);
    expect(navigate).toHaveBeenLastCalledWith('FlowTokenList', expect.objectContaining({ type: 'number' }));
    fireEvent.press(screen.getByTestId('flow-swap-token'));
    // The slider starts again at 0 raised to the minimum of 2; the stored 3 does not come back.
    expect(last()).toEqual([expect.objectContaining({ args: { r: 2 } }), true]);
  });

  it('a chosen dropdown option reports valid and shows its title', () => {
    const { last } = form({
      titleFormatted: 'Move [[mode]]',
      args: [{ name: 'mode', type: 'dropdown', values: [{ id: 'up', title: 'Up' }] }],
    });
    fireEvent.press(screen.getByTestId('flow-arg-mode'));
    // Takes the parameters of the list just opened, so the test can choose an option without
    // drawing that screen.
    const params = navigate.mock.calls[navigate.mock.calls.length - 1][1] as { onSelect: (v: unknown) => void; title: string };
    expect(params.title).toBe('Mode');
    act(() => params.onSelect('up'));
    expect(last()).toEqual([expect.objectContaining({ args: { mode: 'up' } }), true]);
    // The title appears once in the dropdown row and once in the card's title, where it fills
    // [[mode]].
    expect(screen.getAllByText('Up')).toHaveLength(2);
  });

  it('sends the drawn arguments with an autocomplete query', async () => {
    const getFlowCardAutocomplete = jest.fn().mockResolvedValue([{ name: 'Home', description_icon: 'i' }]);
    form({
      args: [
        { name: 'variable', type: 'autocomplete' },
        { name: 'value', type: 'text' },
      ],
      data: { id: 'c', args: { value: 'x' } },
      getFlowCardAutocomplete,
    });
    fireEvent.press(screen.getByTestId('flow-arg-variable'));
    const params = navigate.mock.calls[navigate.mock.calls.length - 1][1] as { query: (q: string) => Promise<unknown> };
    // The original key stays and descriptionIcon is added beside it.
    await expect(params.query('ho')).resolves.toEqual([{ name: 'Home', description_icon: 'i', descriptionIcon: 'i' }]);
    // The value of the other argument goes along with the query, so that suggestions can depend on
    // it.
    expect(getFlowCardAutocomplete).toHaveBeenCalledWith('variable', 'ho', expect.objectContaining({ value: 'x' }));
  });
});

// Draws the editor alone, without the form, so the rejection can only have passed through its own
// query handler.
describe('autocomplete failure', () => {
  it('reaches the list screen as a rejection', async () => {
    const navigate = jest.fn();
    render(
      <Provider store={store}>
        <ThemeProvider>
          <FlowPickerNavigationProvider navigation={{ navigate }}>
            <FlowCardEditorAutocompleteArgument name="v" type="autocomplete" onChange={() => {}} getAutocomplete={() => Promise.reject(new Error('down'))} />
          </FlowPickerNavigationProvider>
        </ThemeProvider>
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('flow-arg-v'));
    // An empty list here would look like a search without results, so the error itself has to come
    // through.
    await expect((navigate.mock.calls[0][1] as { query: (q: string) => Promise<unknown> }).query('')).rejects.toThrow('down');
  });
});
