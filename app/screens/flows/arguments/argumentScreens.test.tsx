/*
 * Renders the argument pickers inside the theme provider and checks what the user sees, what is
 * handed back and when the screen closes. Navigation is replaced by a mock that collects header
 * options in a plain object, so titles and header buttons can be read without a navigator. The
 * autocomplete cases control when the query answers, while the select, colour and tag cases work
 * from fixed props. Rows are found by testID and their mark is read from the accessibility state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ThemeProvider } from '../../../../shared/components/core/theme';
import { store } from '../../../core/appState/store';
import { AutoCompleteInputListScene } from './AutoCompleteInputListScene';
import { FlowColorSelectScene } from './FlowColorSelectScene';
import { FlowTokenListView } from './FlowTokenListScene';
import { SelectInputListScene } from './SelectInputListScene';

/**
 * setOptions merges each call into one object, as a navigator would, so a title set on mount is
 * still there after a later call adds a button.
 */
function navigationMock() {
  const options: Record<string, unknown> = {};
  return {
    options,
    goBack: jest.fn(),
    setOptions: jest.fn((next: object) => Object.assign(options, next)),
  };
}

const show = (element: React.ReactElement) => render(<ThemeProvider>{element}</ThemeProvider>);
/**
 * An async act with an empty body lets settled promises run their handlers and the resulting state
 * updates land before the next check.
 */
const flush = () => act(async () => {});
/**
 * Gives undefined, not false, for an element that carries no selected state, so toBe(false) also
 * proves that the row reports one.
 */
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected;

describe('autocomplete list screen', () => {
  it('shows the placeholder while the first answer is awaited, then the rows; a tap hands the item back', async () => {
    // The no-op is replaced by the promise's own resolve when the screen calls query, so answer
    // only has an effect after the first question.
    let answer: (items: unknown) => void = () => {};
    const query = jest.fn(() => new Promise((resolve) => (answer = resolve)));
    const onSelect = jest.fn();
    const navigation = navigationMock();
    show(
      <AutoCompleteInputListScene
        query={query}
        onSelect={onSelect}
        placeholder="Search scenes"
        currentValue={{ id: 'scene-2', name: 'Sunset' }}
        navigation={navigation}
      />,
    );
    // The opening question is the empty text, asked on mount without any typing.
    expect(query).toHaveBeenCalledWith('');
    expect(screen.getByTestId('autocomplete-list.empty')).toHaveTextContent('Search scenes');
    const items = [
      { id: 'scene-1', name: 'Sunset', description: 'Warm glow' },
      { id: 'scene-2', name: 'Ocean', image: 'http://127.0.0.1/ocean.svg' },
    ];
    // Answering inside an async act makes the rows appear before the checks below.
    await act(async () => answer(items));
    // The current item is found by id, not by its name.
    expect(selected('autocomplete-list.row.0')).toBe(false);
    expect(selected('autocomplete-list.row.1')).toBe(true);
    expect(screen.getByText('Warm glow')).toBeTruthy();
    // An SVG picture without an icon draws no picture.
    expect(screen.queryByTestId('autocomplete-list.image')).toBeNull();
    fireEvent.press(screen.getByTestId('autocomplete-list.row.0'));
    // The whole item object comes back, not just its id or name.
    expect(onSelect).toHaveBeenCalledWith(items[0]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a refused query shows an error toast and "No results found."', async () => {
    // The store is shared by the tests of this module, so the toast is counted against the number
    // already there rather than against zero.
    const before = store.getState().messages.length;
    show(<AutoCompleteInputListScene query={() => Promise.reject(new Error('Hub is away'))} navigation={navigationMock()} />);
    await flush();
    expect(screen.getByTestId('autocomplete-list.empty')).toHaveTextContent('No results found.');
    const messages = store.getState().messages;
    expect(messages.length).toBe(before + 1);
    expect(messages[messages.length - 1]).toMatchObject({ type: 'err', text: 'Hub is away' });
  });
});

describe('select list screen', () => {
  // The list draws its next cells on a timer; the screen goes as the test ends, before it fires.
  afterEach(() => screen.unmount());
  // One row has a label and the other only a title, which covers the title fallback. The values
  // mix a number and a string so that loose equality would be noticed.
  const items = [
    { value: 1, label: 'One' },
    { value: '2', title: 'Two' },
  ];

  it('marks the row of the value by strict equality; a tap hands its value back and closes', () => {
    const onSelect = jest.fn();
    const navigation = navigationMock();
    show(<SelectInputListScene items={items} value={2} onSelect={onSelect} navigation={navigation} />);
    expect(navigation.options.title).toBe('Choose a value');
    // 2 is not "2": no row is marked.
    expect([selected('select-list.row.0'), selected('select-list.row.1')]).toEqual([false, false]);
    expect(screen.getByText('Two')).toBeTruthy();
    fireEvent.press(screen.getByTestId('select-list.row.1'));
    // The mark moves to the tapped row even though the value prop is still 2, because the screen
    // keeps its own selection.
    expect(selected('select-list.row.1')).toBe(true);
    expect(onSelect).toHaveBeenCalledWith('2');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('two taps handled in one slow frame hand back one value, once', () => {
    const onSelect = jest.fn();
    const navigation = navigationMock();
    show(<SelectInputListScene items={items} value={2} onSelect={onSelect} navigation={navigation} />);
    // The outer act holds back rendering until both presses are done. Both handlers therefore
    // still see no pending pick and pass the guard, but their updates are batched into one pick,
    // so the effect runs once. Without the effect, each press would call onSelect itself.
    act(() => {
      fireEvent.press(screen.getByTestId('select-list.row.0'));
      fireEvent.press(screen.getByTestId('select-list.row.1'));
    });
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('draws rows and separators with the given functions', () => {
    show(
      <SelectInputListScene
        title="Mode"
        items={items}
        navigation={navigationMock()}
        renderItem={({ item }) => <Text>{`custom ${item.value}`}</Text>}
        renderSeperator={() => <Text>sep</Text>}
      />,
    );
    expect(screen.getByText('custom 1')).toBeTruthy();
    // Two rows have one gap between them, so the separator is drawn once and not after the last
    // row.
    expect(screen.getAllByText('sep')).toHaveLength(1);
  });
});

describe('colour screen', () => {
  // Opens the colour screen at temperature 0.5 and returns the mocks together with done, which
  // presses the header button.
  const open = () => {
    const navigation = navigationMock();
    const setValue = jest.fn();
    const saveValue = jest.fn();
    show(
      <FlowColorSelectScene
        title="Color"
        mode="temperature"
        modes={{ color: false, temperature: true }}
        hue={0}
        saturation={0}
        temperature={0.5}
        setValue={setValue}
        saveValue={saveValue}
        navigation={navigation}
      />,
    );
    const done = () => {
      // The mock only stores headerRight, so the button has to be rendered here. It is read at the
      // time of the call, which picks up the latest function the screen has set. This second
      // render also points screen at the header's tree, so the swatches can no longer be queried
      // afterwards.
      const Right = navigation.options.headerRight as () => React.ReactElement;
      render(<ThemeProvider>{Right()}</ThemeProvider>);
      fireEvent.press(screen.getByTestId('header.done'));
    };
    return { navigation, setValue, saveValue, done };
  };

  it('Done before any value leaves the argument alone', () => {
    const { navigation, saveValue, done } = open();
    expect(navigation.options.title).toBe('Color');
    done();
    // The starting temperature of 0.5 is not saved as if it had been chosen; Done only closes.
    expect(saveValue).not.toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('passes each value on at once and saves the last one on Done', () => {
    const { setValue, saveValue, done } = open();
    // No native layout happens under Jest, so the size is sent by hand before a swatch is pressed.
    fireEvent(screen.getByTestId('colorSelector.swatches'), 'layout', { nativeEvent: { layout: { width: 300, height: 300 } } });
    fireEvent.press(screen.getByTestId('colorSelector.swatch.7'));
    expect(setValue).toHaveBeenLastCalledWith(0.125);
    // A press reaches setValue only; saveValue waits for Done and then gets the same 0.125.
    expect(saveValue).not.toHaveBeenCalled();
    done();
    expect(saveValue).toHaveBeenCalledWith(0.125);
  });
});

describe('tag list screen', () => {
  // The list draws its next cells on a timer; the screen goes as the test ends, before it fires.
  afterEach(() => screen.unmount());
  // Two owners with three tags. Dry is a boolean, so it must drop out of a list opened for
  // numbers.
  const globalTokens = {
    'quilo:device:d1:temp': { id: 'quilo:device:d1:temp', ownerUri: 'quilo:device:d1', ownerId: 'temp', type: 'number', title: 'Temperature', value: 21.5 },
    'quilo:app:w:rain': { id: 'quilo:app:w:rain', ownerUri: 'quilo:app:w', ownerId: 'rain', type: 'number', title: 'Rain', value: 3 },
    'quilo:app:w:dry': { id: 'quilo:app:w:dry', ownerUri: 'quilo:app:w', ownerId: 'dry', type: 'boolean', title: 'Dry', value: true },
  } as const;
  // The given props are spread last, so a test can override any default, such as globalTokens with
  // null.
  const open = (props: Partial<React.ComponentProps<typeof FlowTokenListView>> = {}) => {
    const onSelect = jest.fn();
    const navigation = navigationMock();
    show(
      <FlowTokenListView
        type="number"
        localTokens={[{ id: 'measure_temperature', title: 'Local temp', type: 'number', example: 21 }]}
        globalTokens={globalTokens as never}
        devices={{ d1: { name: 'Living room' } }}
        apps={{ w: { name: 'Weather' } }}
        users={{}}
        onSelect={onSelect}
        navigation={navigation}
        {...props}
      />,
    );
    return { onSelect, navigation };
  };

  it('lists local tags first with their example, then owners by name with current values', () => {
    open();
    // getByText throws when a heading is missing or occurs twice, so the lookup is already part of
    // the check.
    const headings = ['Local tags', 'Living room', 'Weather'].map((title) => screen.getByText(title));
    expect(headings).toHaveLength(3);
    expect(screen.getByText('e.g. 21')).toBeTruthy();
    expect(screen.getByText('21.5')).toBeTruthy();
    expect(screen.queryByText('Dry')).toBeNull();
    // The chip draws the title: a row's name carries it before its line.
    expect(screen.getByRole('button', { name: 'Temperature, 21.5' }).props.testID).toBe('token-list.token.quilo:device:d1|temp');
    expect(screen.getByRole('button', { name: 'Local temp, e.g. 21' })).toBeTruthy();
  });

  it('a search for an owner lists all its tags, and never a local tag by owner', () => {
    open();
    // The text matches the owner name Weather regardless of case. Rain is listed although its own
    // title does not contain it.
    fireEvent.changeText(screen.getByPlaceholderText('Search…'), 'weath');
    expect(screen.getByText('Rain')).toBeTruthy();
    expect(screen.queryByText('Temperature')).toBeNull();
    expect(screen.queryByText('Local temp')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Search…'), 'nothing like it');
    // The search box stays when nothing matches, so the text can still be changed.
    expect(screen.getByPlaceholderText('Search…')).toBeTruthy();
    expect(screen.queryByText('Rain')).toBeNull();
  });

  // A global tag's reference joins ownerUri and ownerId with a bar, so quilo:device:d1 and temp
  // give quilo:device:d1|temp, which differs from the tag's id with its colon. A local tag is
  // referred to by its bare id.
  it.each([
    ['a global tag', 'token-list.token.quilo:device:d1|temp', 'quilo:device:d1|temp'],
    ['a local tag', 'token-list.token.measure_temperature', 'measure_temperature'],
  ])('picking %s hands back its reference and closes', (_case, testID, reference) => {
    const { onSelect, navigation } = open();
    fireEvent.press(screen.getByTestId(testID));
    expect(onSelect).toHaveBeenCalledWith(reference);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Null means the tags could not be loaded, unlike an empty map. Even the local tag, which is
  // passed in as usual, is then left out.
  it('shows nothing to pick when the hub tags failed to load', () => {
    open({ globalTokens: null });
    expect(screen.queryByPlaceholderText('Search…')).toBeNull();
    expect(screen.queryByText('Local temp')).toBeNull();
  });
});
