/*
 * Mounts the input area, the text area and the centre band one at a time under a ThemeProvider and
 * drives them through the handle on their ref: addItem hands in a descriptor, and the handle's
 * effects are read back from the screen and from jest.fn() callbacks. Time is faked, so a test
 * moves a descriptor's delay forward with pass() and can look at the state before, during and
 * after an entrance. Calls to a handle are wrapped in act(), which flushes the React updates they
 * cause before the next expectation. The render helpers return functions for the handle, to be
 * called after mounting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { phoneFontSizes, tabletFontSizes, ThemeProvider } from '../../../../shared/components/core/theme';
import { setRuntimeSetting } from '../../../core/runtimeSettings';
import type { CenterDescriptor, InputDescriptor, TextDescriptor } from '../BridgeSetupStates';
import type { CenterViewHandle, InputViewHandle, TextViewHandle } from '../wifi/BridgeWifiSetupMachine';
import { BridgeCenterView } from './BridgeCenterView';
import { BridgeInputView } from './BridgeInputView';
import { BridgeTextView } from './BridgeTextView';

// babel-jest lifts this call above the imports, so the components already receive the silent log
// functions when they load.
jest.mock('../../../core/log', () => ({ Log: jest.fn(), LogP: jest.fn() }));

// Native-driven animations end at once under Jest: only their delays take time here.
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

// The fake clock has to be in place before a component mounts; a timer started on the real clock
// would not move with pass().
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The ssid also names the row: 'home' is found below as setup.wifi.home.
 */
const HOME = { ssid: 'home', channel: 6, countryCode: 'DK', rssi: 190, security: 'WPA2_PSK' };
/**
 * The descriptors carry just the fields these tests need; the cast to never lets them pass as the
 * full type. The delay of 200 is what the waits in the tests are measured against.
 */
const wifiList = (): InputDescriptor => ({ delay: 200, type: 'wifiList', items: [HOME] }) as never;
const password = (): InputDescriptor =>
  ({
    delay: 200,
    type: 'textSecure',
    textContentType: 'password',
    placeHolder: 'Password',
    sendButtonTitle: 'Next',
  }) as never;
const retry = (): InputDescriptor =>
  ({ delay: 200, type: 'fullWidthButtons', items: [{ id: 'retry', active: true, title: 'Retry' }] }) as never;

/**
 * The ref is still null while the JSX is built, so the handle is read through a function at the
 * time of use. When onHidden is given it runs inside the inputHidden call, which lets a test add
 * the next input before that report has returned.
 */
function renderInput(onHidden?: (input: InputViewHandle) => void) {
  const ref = createRef<InputViewHandle>();
  const onSelect = jest.fn();
  const inputHidden = jest.fn(() => onHidden?.(ref.current!));
  render(
    <ThemeProvider>
      <BridgeInputView ref={ref} onSelect={onSelect} inputHidden={inputHidden} />
    </ThemeProvider>,
  );
  return { input: () => ref.current!, onSelect, inputHidden };
}

describe('input area', () => {
  // With a delay of 200, the press at 100 ms lands during the entrance and is dropped. At 600 ms
  // the ready marker is there; of two presses in a row the first counts. The report follows the
  // exit: absent 50 ms after the choice, made once by 150 ms, and by then the button is unmounted.
  it('ignores choices while an input comes in, takes the first one once in, and reports it gone', async () => {
    const { input, onSelect, inputHidden } = renderInput();
    act(() => input().addItem(retry()));
    await pass(100);
    fireEvent.press(screen.getByTestId('setup.button.retry'));
    expect(onSelect).not.toHaveBeenCalled();
    await pass(500);
    expect(screen.getByTestId('setup.input.ready')).toBeTruthy();
    fireEvent.press(screen.getByTestId('setup.button.retry'));
    fireEvent.press(screen.getByTestId('setup.button.retry'));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ id: 'retry' }));
    await pass(50);
    expect(inputHidden).not.toHaveBeenCalled();
    await pass(100);
    expect(inputHidden).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('setup.button.retry')).toBeNull();
  });

  // The next input arrives in the same turn as the report that the last one has gone, so the old
  // widget unmounts while the new one is already coming in.
  it('brings in an input added as the last one goes, and takes its text', async () => {
    // The callback runs when the Wi-Fi list reports itself gone and adds the password entry from
    // within that report.
    const { input, onSelect } = renderInput((area) => area.addItem(password()));
    act(() => input().addItem(wifiList()));
    await pass(600);
    fireEvent.press(screen.getByTestId('setup.wifi.home'));
    // Long enough for the list to leave and for the password entry's own delay of 200 and its
    // entrance to pass.
    await pass(1000);
    expect(screen.getByTestId('setup.input.ready')).toBeTruthy();
    const field = screen.getByTestId('setup.input.text');
    expect(field.props.secureTextEntry).toBe(true);
    fireEvent.changeText(field, 'hunter 2');
    fireEvent.press(screen.getByTestId('setup.input.send'));
    // The choice of network was the first call to onSelect, so the last call is compared. The text
    // entry hands over a plain string, unlike the list, which hands over its entry.
    expect(onSelect).toHaveBeenLastCalledWith('hunter 2');
  });

  it('reports at once when cleared with nothing shown, and swaps a shown input in place', async () => {
    const { input, inputHidden } = renderInput();
    // No timer is advanced before the expectation: with nothing to animate away, the report has to
    // come synchronously from clearItem.
    act(() => input().clearItem());
    expect(inputHidden).toHaveBeenCalledTimes(1);
    act(() => input().addItem({ delay: 200, type: 'progress', progress: 10 } as never));
    await pass(600);
    // The first progress item is fully in after 600 ms. The next two are checked without any wait
    // although they carry a delay of 200, so an update of a shown progress must skip the entrance.
    // A new entrance for each percentage would also take away the ready marker checked at the end.
    act(() => input().addItem({ delay: 200, type: 'progress', progress: 42 } as never));
    expect(screen.getByText('Please wait… 42%')).toBeTruthy();
    // At 100 the percentage gives way to the restart text.
    act(() => input().addItem({ delay: 200, type: 'progress', progress: 100 } as never));
    expect(screen.getByText('Restarting Quilo Bridge…')).toBeTruthy();
    expect(screen.getByTestId('setup.input.ready')).toBeTruthy();
  });

  // No time passes between adding the item and pressing, so the skip link works while the input is
  // still coming in, when an ordinary button would be ignored. It sends the string 'SKIP' rather
  // than an item, and a press neither uses up the input nor removes it.
  it('sends the skip link each time and keeps the input', async () => {
    const { input, onSelect } = renderInput();
    act(() =>
      input().addItem({
        delay: 200,
        type: 'buttonSkip',
        items: [{ id: 'retry', active: true, title: 'Retry' }],
      } as never),
    );
    fireEvent.press(screen.getByTestId('setup.skip'));
    fireEvent.press(screen.getByTestId('setup.skip'));
    expect(onSelect.mock.calls).toEqual([['SKIP'], ['SKIP']]);
    expect(screen.getByTestId('setup.button.retry')).toBeTruthy();
  });
});

describe('text area', () => {
  function renderText() {
    const ref = createRef<TextViewHandle>();
    const textShown = jest.fn();
    const onSelect = jest.fn();
    render(
      <ThemeProvider>
        <BridgeTextView ref={ref} textShown={textShown} onSelect={onSelect} />
      </ThemeProvider>,
    );
    return { text: () => ref.current!, textShown, onSelect };
  }
  // The default delay of 300 leaves room to replace a text halfway; passing 0 makes it appear
  // without a wait.
  const item = (title: string, delay = 300): TextDescriptor =>
    ({ type: 'titleText', title, description: 'd', delay }) as never;

  // The second text replaces the first at 100 ms. By 500 ms both delays of 300 would have run out,
  // so a count of one shows that the first text's pending report was cancelled. The third text
  // then starts a fresh wait: still one report after 200 ms, two after 400 ms.
  it('reports only the latest text once it has appeared; one replaced while coming in never reports', async () => {
    const { text, textShown } = renderText();
    act(() => text().addItem(item('first')));
    await pass(100);
    act(() => text().addItem(item('second')));
    expect(screen.queryByText('first')).toBeNull();
    await pass(400);
    expect(textShown).toHaveBeenCalledTimes(1);
    act(() => text().addItem(item('third')));
    await pass(200);
    expect(textShown).toHaveBeenCalledTimes(1);
    await pass(200);
    expect(textShown).toHaveBeenCalledTimes(2);
  });

  it('times an empty item like the others, and the select line sends OPEN', async () => {
    const { text, textShown, onSelect } = renderText();
    // An item without type or title draws no text but must still report after its delay of 300,
    // here between 250 and 350 ms; whoever waits for textShown would otherwise stay stuck on it.
    act(() => text().addItem({ delay: 300 } as never));
    await pass(250);
    expect(textShown).not.toHaveBeenCalled();
    await pass(100);
    expect(textShown).toHaveBeenCalledTimes(1);
    act(() =>
      text().addItem({
        type: 'titleSelect',
        title: 'Password?',
        description: 'Unsecured ›',
        delay: 0,
      } as never),
    );
    fireEvent.press(screen.getByTestId('setup.description.select'));
    expect(onSelect).toHaveBeenCalledWith({ id: 'OPEN' });
  });
  // The three numbers are the expected sizes of a plain title, its description and the title of a
  // titleSelect item, which is smaller than a plain one: 26 against 32 on a phone.
  it.each([
    ['a phone', phoneFontSizes, [32, 17, 26]],
    ['a tablet', tabletFontSizes, [33, 18, 27]],
  ])(
    'sizes titles and descriptions from the size table of %s',
    (_name, table, [title, description, select]) => {
      // Set before rendering, so the first render already works with this table.
      setRuntimeSetting('fontSize', table);
      const { text } = renderText();
      // Flattening merges nested style arrays with later entries winning, which gives the size
      // that is really applied.
      const size = (node: { props: { [key: string]: unknown } }) =>
        (StyleSheet.flatten(node.props.style as never) as { fontSize?: number }).fontSize;
      act(() => text().addItem(item('Found', 0)));
      expect([
        size(screen.getByTestId('setup.title')),
        size(screen.getByTestId('setup.description')),
      ]).toEqual([title, description]);
      act(() => text().addItem({ type: 'titleSelect', title: 'Password?', delay: 0 } as never));
      // The former title can still be mounted beside the new one, so the last match is taken.
      expect(size(screen.getAllByTestId('setup.title').at(-1)!)).toBe(select);
      // The setting outlives the test, so the phone table is put back for whatever runs next.
      setRuntimeSetting('fontSize', phoneFontSizes);
    },
  );
});

describe('centre band', () => {
  function renderCenter() {
    const ref = createRef<CenterViewHandle>();
    const onSelect = jest.fn();
    const view = render(
      <ThemeProvider>
        <BridgeCenterView ref={ref} onSelect={onSelect} />
      </ThemeProvider>,
    );
    // Reads the style afresh on each call and merges it by hand; where several entries set a
    // height, the last one wins.
    const height = () => {
      const style = [screen.getByTestId('setup.center').props.style].flat(Infinity);
      return Object.assign({}, ...style).height as number;
    };
    return { center: () => ref.current!, onSelect, view, height };
  }

  // The band has height 0 while empty, 42 for the loading item, 192 for the radar and 0 again for
  // a blank one. The height is read right after addItem, so it must follow the newest item without
  // waiting for the former one to leave.
  it('sizes the band by the newest kind and sends REFRESH from the refresh item', async () => {
    const { center, onSelect, height } = renderCenter();
    expect(height()).toBe(0);
    act(() => center().addItem({ delay: 0, type: 'itemLoading', instant: true } as CenterDescriptor));
    expect(height()).toBe(42);
    await pass(300);
    act(() => center().addItem({ delay: 0, type: 'itemRefresh', instant: true } as CenterDescriptor));
    fireEvent.press(screen.getByTestId('setup.center.refresh'));
    expect(onSelect).toHaveBeenCalledWith({ id: 'REFRESH' });
    act(() => center().addItem({ delay: 0, type: 'itemRadar', active: true, image: 'bluetooth' } as never));
    expect(height()).toBe(192);
    act(() => center().addItem({ delay: 0, type: 'itemBlank' } as CenterDescriptor));
    expect(height()).toBe(0);
  });

  it('changes nothing for the same type and id as the newest item', async () => {
    const { center } = renderCenter();
    act(() => center().addItem({ id: 'spin', delay: 0, type: 'itemLoading' } as CenterDescriptor));
    await pass(300);
    // The count is kept as a reference instead of a fixed number, so the test depends on how the
    // count changes and not on how many such nodes one item draws.
    const before = screen.getAllByTestId('setup.center.loading');
    act(() => center().addItem({ id: 'spin', delay: 0, type: 'itemLoading' } as CenterDescriptor));
    expect(screen.getAllByTestId('setup.center.loading')).toHaveLength(before.length);
    // Without an id the item no longer matches 'spin', although its type is the same. It is
    // therefore added as a new one, and the former spinner is still mounted beside it at this
    // moment.
    act(() => center().addItem({ delay: 0, type: 'itemLoading' } as CenterDescriptor));
    expect(screen.getAllByTestId('setup.center.loading')).toHaveLength(before.length + 1);
  });

  it('draws an active radar with rings and an inactive one as a grey disc without them', async () => {
    const { center } = renderCenter();
    act(() => center().addItem({ delay: 0, type: 'itemRadar', active: true, image: 'bluetooth' } as never));
    expect(screen.getAllByTestId('setup.radar.ring')).toHaveLength(3);
    await pass(300);
    act(() => center().addItem({ delay: 0, type: 'itemRadar', active: false, image: 'location' } as never));
    await pass(300);
    // The active radar has faded out; only the new, inactive one's parts remain once it is dropped.
    act(() => center().addItem({ delay: 0, type: 'itemRadar', active: false, image: 'location' } as never));
    expect(screen.queryAllByTestId('setup.radar.ring')).toHaveLength(0);
    // The last disc belongs to the newest radar, should more than one still be mounted.
    const disc = screen.getAllByTestId('setup.radar.disc').pop()!;
    expect(Object.assign({}, ...[disc.props.style].flat(Infinity)).backgroundColor).toBe('#D2D2D2');
  });
});
