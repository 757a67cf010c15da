/*
 * Renders the input, centre and text views of a setup conversation and drives them through their
 * ref handles, as a host would. Fake timers stand in for the clock, so each test steps through the
 * delays of the slides and fades and looks at the screen in between. The small draw helpers mount
 * one view with mock callbacks and return what a test needs; the one for the centre also records
 * the fades that are started. Timers and spies are put back after each test, so no recorded call
 * leaks into the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { ThemeProvider } from '../../../shared/components/core/theme';
import { BluFiCenterView, VIDEO_AREA_HEIGHT, type BluFiCenterViewHandle } from './BluFiCenterView';
import { BluFiInputView, FIELD_BACKGROUND, type BluFiInputViewHandle } from './BluFiInputView';
import { BluFiTextView, type BluFiTextViewHandle } from './BluFiTextView';

jest.mock('../../core/log', () => ({ Log: jest.fn(), LogP: jest.fn() }));

// Native-driven animations end at once under Jest: only their delays take time here.
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Merges a style array into one object, so a test can read the value that wins whichever entry set
 * it.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const retry = {
  type: 'fullWidthButtons',
  delay: 200,
  items: [{ id: 'retry', active: true, title: 'Retry' }],
};
const list = { type: 'wifiList', delay: 200, items: [{ ssid: 'home', rssi: 190, security: 'WPA2_PSK' }] };

function drawInput() {
  const ref = createRef<BluFiInputViewHandle>();
  const onSelect = jest.fn();
  const inputHidden = jest.fn();
  const inputShown = jest.fn();
  render(
    <ThemeProvider>
      <BluFiInputView ref={ref} onSelect={onSelect} inputHidden={inputHidden} inputShown={inputShown} />
    </ThemeProvider>,
  );
  // `input` is a function because the ref is read at the time of the call, after the handle has
  // been attached.
  return { input: () => ref.current!, onSelect, inputHidden, inputShown };
}

describe('input view', () => {
  it('takes one tap of a double tap, none while sliding, and reports the hide', async () => {
    const { input, onSelect, inputHidden, inputShown } = drawInput();
    act(() => input().addItem(retry));
    // 100 ms lies inside the 200 ms delay of the input, so the piece is drawn but must refuse the
    // tap.
    await pass(100);
    fireEvent.press(screen.getByTestId('setup.button.retry'));
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.queryByTestId('setup.input.ready')).toBeNull();
    await pass(200);
    expect(inputShown).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('setup.input.ready')).toBeTruthy();
    fireEvent.press(screen.getByTestId('setup.button.retry'));
    // The second press of the double tap: the first has already started the exit, so `onSelect`
    // keeps a single call.
    fireEvent.press(screen.getByTestId('setup.button.retry'));
    expect(onSelect.mock.calls).toEqual([[expect.objectContaining({ id: 'retry' })]]);
    expect(screen.queryByTestId('setup.input.ready')).toBeNull();
    // The exit is still waiting at 90 ms and over by 150 ms, so the input must outlast the tap for
    // a moment before the hide is reported.
    await pass(90);
    expect(inputHidden).not.toHaveBeenCalled();
    await pass(60);
    expect(inputHidden).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('setup.button.retry')).toBeNull();
  });

  it('ignores a second input until the first has hidden; clearing nothing reports at once', async () => {
    const { input, inputHidden } = drawInput();
    // Counts as the first report of `inputHidden`, with no input on screen. The real hide further
    // down is therefore the second.
    act(() => input().clearItem());
    expect(inputHidden).toHaveBeenCalledTimes(1);
    act(() => input().addItem(retry));
    act(() => input().addItem(list));
    await pass(500);
    expect(screen.getByTestId('setup.button.retry')).toBeTruthy();
    expect(screen.queryByTestId('setup.wifi.home')).toBeNull();
    act(() => input().clearItem());
    await pass(200);
    expect(inputHidden).toHaveBeenCalledTimes(2);
    // Accepted now that the first input has gone. The list is looked up without letting time pass,
    // since a piece is drawn as soon as it is added, before its slide.
    act(() => input().addItem(list));
    expect(screen.getByTestId('setup.wifi.home')).toBeTruthy();
  });

  it.each([
    ['textInput', false],
    ['textSecure', true],
  ])('"%s" lies along the bottom on the setup grey, masked: %s', (type, masked) => {
    const { input } = drawInput();
    act(() => input().addItem({ type, delay: 200, placeHolder: 'Name', sendButtonTitle: 'Send' }));
    expect(screen.getByTestId('setup.input.text').props.secureTextEntry).toBe(masked);
    expect(flat('setup.input')).toMatchObject({
      position: 'absolute',
      bottom: 0,
      backgroundColor: FIELD_BACKGROUND,
    });
  });
});

function drawCenter() {
  const ref = createRef<BluFiCenterViewHandle>();
  const fades: { toValue: number; duration: number; delay: number }[] = [];
  // Taken before the spy is installed. Calling `Animated.timing` from inside the mock would call
  // the mock again without end.
  const timing = Animated.timing;
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    // The centre's fades are linear; the spinner's own turn is not one of them.
    if (config.easing === Easing.linear)
      fades.push({
        toValue: config.toValue as number,
        duration: config.duration ?? 0,
        delay: config.delay ?? 0,
      });
    return timing(value, config);
  });
  render(
    <ThemeProvider>
      <BluFiCenterView ref={ref} />
    </ThemeProvider>,
  );
  const add = (item: object) => act(() => ref.current!.addItem(item));
  return { center: () => ref.current!, add, fades };
}

/**
 * Counts the direct children that are really drawn; conditional children that came out as null or
 * false are left out.
 */
const drawn = () => screen.getByTestId('setup.center').props.children.filter(Boolean).length;

describe('centre view', () => {
  // The height follows the newest item: in the last row an item without a type comes after a
  // spinner, and the area goes from 42 back to the height it has when empty.
  it.each([
    [[], VIDEO_AREA_HEIGHT + 96],
    [[{ type: 'itemLoading', delay: 0 }], 42],
    [[{ type: 'itemRefresh', delay: 0 }], 42],
    [[{ type: 'itemRadar', delay: 0, active: true }], 192],
    [[{ type: 'itemVideo', delay: 0, videoId: 2 }], VIDEO_AREA_HEIGHT + 96],
    [[{ type: 'itemLoading', delay: 0 }, { delay: 0 }], VIDEO_AREA_HEIGHT + 96],
  ])('items %j make the area %d high', (items, height) => {
    const { add } = drawCenter();
    items.forEach(add);
    expect(flat('setup.center').height).toBe(height);
  });

  it('a second video changes its loop and error line in place, without a new item or a fade', async () => {
    const { add, fades } = drawCenter();
    add({ type: 'itemVideo', delay: 0, videoId: 2 });
    expect(screen.getByTestId('blufi.video.2')).toBeTruthy();
    // React's key of the first child. An unchanged key means the piece was updated in place, while
    // a new one would mount it again.
    const key = () => screen.getByTestId('setup.center').props.children[0].key;
    const first = key();
    add({ type: 'itemVideo', delay: 0, videoId: 1, error: 'Could not join "home"' });
    // The same item: its loops stay loaded.
    expect(key()).toBe(first);
    expect(screen.getByTestId('blufi.video.1')).toBeTruthy();
    expect(screen.getByTestId('setup.center.error').props.children).toBe('Could not join "home"');
    expect(drawn()).toBe(1);
    expect(fades).toEqual([]);
  });

  it('the same marked item twice changes nothing', () => {
    const { add, fades } = drawCenter();
    add({ id: 'scan', type: 'itemLoading', delay: 0 });
    add({ id: 'scan', type: 'itemLoading', delay: 0 });
    expect(drawn()).toBe(1);
    expect(fades).toHaveLength(1);
  });

  it('a spinner swaps at once for an instant refresh, but the first item of an empty area fades in', async () => {
    const { add, fades } = drawCenter();
    add({ type: 'itemLoading', delay: 0, instant: true });
    // `instant` has no effect here because there is nothing to swap with: the fade in keeps its
    // 200 ms.
    expect(fades).toEqual([{ toValue: 1, duration: 200, delay: 0 }]);
    await pass(300);
    add({ type: 'itemRefresh', delay: 0, instant: true });
    // The first recorded fade is cut off. What is left is the swap: the spinner out and the
    // refresh in, both with a duration of 0.
    expect(fades.slice(1)).toEqual([
      { toValue: 0, duration: 0, delay: 0 },
      { toValue: 1, duration: 0, delay: 0 },
    ]);
  });

  it('a video goes at once for the next item; a refresh stays over a video that follows it', async () => {
    const { add } = drawCenter();
    add({ type: 'itemVideo', delay: 0, videoId: 2 });
    add({ type: 'itemLoading', delay: 0, instant: true });
    expect(screen.queryByTestId('blufi.video.2')).toBeNull();
    add({ type: 'itemRefresh', delay: 0, instant: true });
    // Gives the refresh time to come in fully before the video follows, since the test is about a
    // refresh that is already showing.
    await pass(300);
    add({ type: 'itemVideo', delay: 0, videoId: 2 });
    expect(screen.getByTestId('setup.center.refresh')).toBeTruthy();
    expect(screen.getByTestId('blufi.video.2')).toBeTruthy();
  });
});

describe('text view', () => {
  function drawText() {
    const ref = createRef<BluFiTextViewHandle>();
    const textShown = jest.fn();
    render(
      <ThemeProvider>
        <BluFiTextView ref={ref} textShown={textShown} />
      </ThemeProvider>,
    );
    return { add: (item: object) => act(() => ref.current!.addItem(item)), textShown };
  }

  it('an error text raises the area to 164; an empty description shows the title only', async () => {
    const { add } = drawText();
    add({ type: 'titleText', title: 'Searching', description: 'Stay close', delay: 0 });
    expect(flat('setup.text').minHeight).toBe(140);
    expect(screen.getByText('Stay close')).toBeTruthy();
    // Lets the first text settle, so that the error text replaces one that has been shown rather
    // than one still on its way in.
    await pass(400);
    add({ type: 'titleText', title: 'No networks', description: '', delay: 300, hasError: true });
    expect(flat('setup.text').minHeight).toBe(164);
    await pass(1000);
    add({ type: 'titleText', title: 'Later', delay: 0 });
    // "Searching" is gone; "No networks" slides out, and never had a description line.
    expect(screen.getByText('No networks')).toBeTruthy();
    // Holds for both texts on screen: one was given an empty description and the other none at
    // all.
    expect(screen.queryAllByTestId('setup.description')).toHaveLength(0);
  });

  it('a text replaced while still coming in never reports itself shown', async () => {
    const { add, textShown } = drawText();
    add({ type: 'titleText', title: 'One', delay: 300 });
    // Only 100 of the 300 ms delay have passed, so "One" has not begun to appear when "Two" takes
    // its place.
    await pass(100);
    add({ type: 'titleText', title: 'Two', delay: 300 });
    await pass(1000);
    // The single report belongs to "Two". After 1000 ms the delay of "One" would also be over, so
    // a report from it would have shown up by now.
    expect(textShown).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('One')).toBeNull();
  });
});
