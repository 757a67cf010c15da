/*
 * Exercises the toast banner against the real messages slice, with fake timers and a fixed safe
 * area. Each case posts actions to a store, moves the clock on, and reads back the text shown and
 * the records still queued. The cases cover reading time, queue order, withdrawal, the details
 * pane, swipes and the end-to-end hook. Order matters at the top: the case for loading the
 * banner's module has to run before the others load it.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import {
  messagesSlice,
  showErrMessageWithDetails,
  showOkMessage,
  showWarnMessage,
  withdrawMessage,
} from '../../../../app/core/appState/messagesSlice';
import { estimateDisplayTime } from './displayTime';
import { installToastTestHook, TOAST_TEST_HOOK, type ToastTestHook } from './e2eHook';
import { ToastTestIDs } from './testIDs';
import { loadToastView, Toast } from './Toast';

/**
 * Added to a display time to let the banner slide away, since the next record appears only after
 * that.
 */
const SLIDE_MS = 250;

/**
 * Builds a new store and tree for each case. The top inset is a parameter because the swipe
 * distance depends on it.
 */
function setup({ topInset = 48 } = {}) {
  const store = configureStore({ reducer: { messages: messagesSlice.reducer } });
  render(
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: topInset, left: 0, right: 0, bottom: 0 } }}
    >
      <Provider store={store}>
        <Toast />
      </Provider>
    </SafeAreaProvider>,
  );
  // Dispatching and moving the clock both run inside act, so React has applied the updates before
  // the next expectation.
  const post = (action: Parameters<typeof store.dispatch>[0]) => act(() => void store.dispatch(action));
  const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
  // Gives undefined when no message is visible, including when the banner is still mounted but
  // hidden. Nested children are flattened into one string.
  const shownText = () => {
    const node = screen.queryByTestId(ToastTestIDs.message);
    return node ? [node.props.children].flat(Infinity).join('') : undefined;
  };
  return { store, post, advance, shownText };
}

/**
 * Plays a whole drag in one go: it begins at 0, then becomes active and ends at the same distance.
 * Negative values go up.
 */
function pan(translationY: number) {
  act(() => {
    fireGestureHandler(getByGestureTestId(ToastTestIDs.pan), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY },
      { state: State.END, translationY },
    ]);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('display time', () => {
  // Up to 100 units the time is 4000 ms, then 35 ms more per unit, capped at 10000. So 271 units
  // give 4000 + 171 × 35 = 9985, while 272 would give 10020 and are cut to 10000.
  it.each([
    ['absent', undefined, 4000],
    ['empty', '', 4000],
    ['100 units', 'x'.repeat(100), 4000],
    ['101 units', 'x'.repeat(101), 4035],
    ['271 units', 'x'.repeat(271), 9985],
    ['272 units', 'x'.repeat(272), 10000],
    ['2000 units', 'x'.repeat(2000), 10000],
  ])('a text %s shows for its reading time', (_name, text, expected) => {
    expect(estimateDisplayTime(text)).toBe(expected);
  });
});

// Runs before anything here loads the banner's module.
describe("the banner's module", () => {
  it('loads with the first notice, which shows once it has come', async () => {
    const { post, shownText } = setup();
    post(showOkMessage({ message: 'first' }));
    expect(shownText()).toBeUndefined();
    // Until this promise settles the notice waits in the store with nothing drawn; awaiting it
    // inside act lets the banner render.
    await act(async () => void (await loadToastView()));
    expect(shownText()).toBe('first');
  });
});

describe('Toast', () => {
  // With the module loaded beforehand, a posted notice shows in the same step and the cases need
  // not wait for it.
  beforeAll(() => loadToastView());

  it('draws no banner before the first notice, and keeps it drawn once it has shown one', () => {
    const { post, advance, shownText } = setup();
    expect(screen.queryByTestId(ToastTestIDs.banner, { includeHiddenElements: true })).toBeNull();
    post(showOkMessage({ message: 'first' }));
    expect(shownText()).toBe('first');
    advance(4000 + SLIDE_MS);
    expect(shownText()).toBeUndefined();
    // The banner stays mounted after its first use, so only a query that includes hidden elements
    // finds it here.
    expect(screen.getByTestId(ToastTestIDs.banner, { includeHiddenElements: true })).toBeTruthy();
  });

  it('shows queued records one at a time, in posting order, each for its own time', () => {
    const { store, post, advance, shownText } = setup();
    post(showOkMessage({ message: 'first' }));
    post(showWarnMessage({ message: 'second', duration: 1000 }));
    // No duration is given, so the estimate applies: 4000 + 100 × 35 = 7500 ms, the figure used
    // below.
    post(showOkMessage({ message: 'x'.repeat(200) }));
    expect(shownText()).toBe('first');

    advance(3999);
    expect(shownText()).toBe('first');
    advance(1 + SLIDE_MS);
    expect(shownText()).toBe('second');
    // The shown record stays in the queue until its turn is over, so "second" and the long text
    // both count.
    expect(store.getState().messages).toHaveLength(2);

    advance(1000 + SLIDE_MS);
    expect(shownText()).toBe('x'.repeat(200));
    advance(7500 - 1);
    expect(shownText()).toBe('x'.repeat(200));
    advance(1 + SLIDE_MS);
    expect(shownText()).toBeUndefined();
    expect(store.getState().messages).toHaveLength(0);
  });

  it('lets withdrawn records go, shown or queued, and shows the others in turn without dropping one', () => {
    const { store, post, advance, shownText } = setup();
    post(showWarnMessage({ message: 'Wrong password' }));
    post(showWarnMessage({ message: 'Wrong password' }));
    post(showOkMessage({ message: 'next' }));
    // Withdrawal matches on type and text, so one action removes both equal warnings, the shown
    // one and the queued one.
    post(withdrawMessage({ type: 'warn', text: 'Wrong password' }));
    advance(SLIDE_MS);
    expect(shownText()).toBe('next');
    expect(store.getState().messages).toMatchObject([{ type: 'ok', text: 'next' }]);
    advance(4000 + SLIDE_MS);
    expect(store.getState().messages).toEqual([]);
  });

  it('falls back to the estimate for a duration of 0', () => {
    const { post, advance, shownText } = setup();
    post(showOkMessage({ message: 'zero', duration: 0 }));
    // At 3250 ms a duration taken literally as 0 would be long over; the text still showing proves
    // the 4000 ms estimate is in use.
    advance(3000 + SLIDE_MS);
    expect(shownText()).toBe('zero');
    advance(1000);
    expect(shownText()).toBeUndefined();
  });

  it('takes a record of an unknown kind off the queue after its time without drawing it', () => {
    const { store, post, advance, shownText } = setup();
    // The action is written by hand to carry a type that the imported creators are not used for
    // here. Such a record must still leave the queue, or it would block those behind it.
    post({ type: 'messages/showOkMessage', payload: { type: 'mystery', text: 'hidden' } });
    expect(shownText()).toBeUndefined();
    advance(4000 + SLIDE_MS);
    expect(store.getState().messages).toHaveLength(0);
  });

  it('keeps an error with details open past its time until closed, then shows the next at once', () => {
    const { post, advance, shownText } = setup();
    post(showErrMessageWithDetails({ err: 'Could not save', details: new Error('stack of reasons') }));
    post(showOkMessage({ message: 'next' }));
    expect(shownText()).toBe('Could not save');

    fireEvent.press(screen.getByTestId(ToastTestIDs.detailsButton));
    expect(screen.getByText('stack of reasons')).toBeTruthy();
    // A minute is far beyond the longest estimate, so only the open details can be holding the
    // banner.
    advance(60_000);
    expect(shownText()).toBe('Could not save');

    fireEvent.press(screen.getByTestId(ToastTestIDs.closeButton));
    // The clock is not moved after the press, so closing the details must bring the next record
    // without a slide between them.
    expect(shownText()).toBe('next');
    expect(screen.queryByTestId(ToastTestIDs.detailsPane)).toBeNull();
  });

  it('keeps a withdrawn record while its details are open, and lets it go when they close', () => {
    const { store, post, advance, shownText } = setup();
    post(showErrMessageWithDetails({ err: 'Could not save', details: 'why' }));
    post(showOkMessage({ message: 'next' }));
    fireEvent.press(screen.getByTestId(ToastTestIDs.detailsButton));
    // For an error with details, the text to match is the details, "why", and not the title.
    post(withdrawMessage({ type: 'errDetail', text: 'why' }));
    advance(10_000);
    expect(shownText()).toBe('Could not save');
    expect(screen.getByTestId(ToastTestIDs.detailsPane)).toBeTruthy();
    fireEvent.press(screen.getByTestId(ToastTestIDs.closeButton));
    expect(shownText()).toBe('next');
    // Only "next" is left, so the withdrawn record went when its details closed.
    expect(store.getState().messages).toHaveLength(1);
  });

  it("shows twelve of the app's own notices posted at once, every one in order", () => {
    const { post, advance, shownText } = setup();
    const twelve = Array.from({ length: 12 }, (_, i) => `Notice ${i + 1}`);
    twelve.forEach((message) => post(showOkMessage({ message })));
    const seen: (string | undefined)[] = [];
    // Reads the text at the start of each turn, then passes one full turn of 4250 ms. A dropped or
    // reordered notice would show up in the list.
    for (let i = 0; i < twelve.length; i++) {
      seen.push(shownText());
      advance(4000 + SLIDE_MS);
    }
    expect(seen).toEqual(twelve);
    expect(shownText()).toBeUndefined();
  });

  it('closes through the dark layer while the details are open', () => {
    const { store, post } = setup();
    post(showErrMessageWithDetails({ err: 'Failed', details: 'why' }));
    fireEvent.press(screen.getByTestId(ToastTestIDs.detailsButton));
    fireEvent.press(screen.getByTestId(ToastTestIDs.backdrop));
    expect(store.getState().messages).toHaveLength(0);
  });

  // As a text of its own, a title of 400 units would get the full 10000 ms, so disappearing after
  // 4000 shows that the title's length is not counted.
  it('shows an error with empty details without a details button, for 4000 ms whatever its title', () => {
    const { post, advance, shownText } = setup();
    post(showErrMessageWithDetails({ err: 'y'.repeat(400) }));
    expect(screen.queryByTestId(ToastTestIDs.detailsButton)).toBeNull();
    advance(4000 + SLIDE_MS);
    expect(shownText()).toBeUndefined();
  });

  describe('swipe', () => {
    // With an inset of 48 the limit is 48 / 3 = 16 points either way, so -20 and 30 dismiss and
    // -15 does not. With an inset of 0 the limit is 0 and a single point is enough.
    it.each([
      ['an upward drag beyond a third of the inset dismisses', 48, -20, true],
      ['a short upward drag springs back', 48, -15, false],
      ['a downward drag beyond a third of the inset dismisses', 48, 30, true],
      ['any drag dismisses when the top inset is 0', 0, 1, true],
    ])('%s', (_name, topInset, translationY, dismissed) => {
      const { store, post, advance, shownText } = setup({ topInset });
      // The long duration keeps the timer from removing the notice, so only the drag can.
      post(showOkMessage({ message: 'swipe me', duration: 60_000 }));
      advance(SLIDE_MS);
      pan(translationY);
      advance(SLIDE_MS);
      expect(shownText() === undefined).toBe(dismissed);
      // A banner that springs back keeps its record queued.
      expect(store.getState().messages).toHaveLength(dismissed ? 0 : 1);
    });
  });
});

describe('end-to-end hook', () => {
  it('posts through the real messages state and goes away when removed', () => {
    const store = configureStore({ reducer: { messages: messagesSlice.reducer } });
    const remove = installToastTestHook(store.dispatch);
    // The hook is reached through the global object, as a test driver outside the app's modules
    // would reach it.
    (globalThis as unknown as Record<string, ToastTestHook>)[TOAST_TEST_HOOK].ok('Saved');
    expect(store.getState().messages).toMatchObject([{ type: 'ok', text: 'Saved' }]);
    remove();
    // Checks that the key itself is gone, not merely set to undefined.
    expect(TOAST_TEST_HOOK in globalThis).toBe(false);
  });
});
