/*
 * Checks the explainer from its plain rules up to its rendered screens. The rules are called as
 * ordinary functions with times and offsets, so their thresholds are tested without a player or a
 * pager. The screens are then rendered with a fake navigation object and a fake clip: the clip
 * mock hands the screen's progress callback to the test, which plays the part of the player by
 * calling it. Scroll and layout events are fired by hand, and fake timers move the animations on.
 * The last block tests the round button by itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { getAnimatedStyle } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { glyph } from '../../../../shared/components/core/glyphs';
import { ButtonRoundFlat } from './ButtonRoundFlat';
import { EnergyEmptyStateScene, LightEmptyStateScene } from './emptyStateScenes';
import {
  barFills,
  isFooterShown,
  isTitleShown,
  pageReaction,
  paginationBarFill,
  splitTitle,
  videoProgress,
} from './emptyStateRules';

/**
 * The "mock" prefix matters: Jest lifts jest.mock calls above the imports and lets their factories
 * refer to outer variables only when the names start that way.
 */
const mockNavigation = { dispatch: jest.fn(), goBack: jest.fn() };
/**
 * The same jest.fn the screen gets from useNavigation, so clearing it here clears what the
 * screen's calls are counted on.
 */
const dispatch = mockNavigation.dispatch;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read when a component renders, not when the factory runs, so the constant above is set by
  // then. The rest of the package stays real.
  useNavigation: () => mockNavigation,
}));
// The clip as the screen drives it: what it was told through its handle, and its time reports.
const mockClip = { reset: jest.fn(), restart: jest.fn(), progress: (_time: number, _length: number) => {} };
// Stands in for the native player, keeping the two sides the screen uses: the onProgress prop and
// the handle with reset and restart.
jest.mock('./EmptyStateVideo', () => {
  // Required inside the factory because it is lifted above the imports and may not use their
  // bindings.
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    EmptyStateVideo: forwardRef(function MockVideo(
      props: { onProgress: (time: number, length: number) => void },
      ref: unknown,
    ) {
      // Stored anew on each render, so a test calls the callback of the latest render and not a
      // stale one.
      mockClip.progress = props.onProgress;
      useImperativeHandle(ref, () => ({ reset: mockClip.reset, restart: mockClip.restart }));
      return <View testID="video" />;
    }),
  };
});

describe('the explainer rules', () => {
  // Both comparisons are strict. For lights at 4.2 s the title shows, since 4.2 > 4, but the
  // footer waits, since 4.2 > 4.2 is false; at 4.21 s both show.
  it.each([
    // kind, title time, footer time, clip time, title shown, footer shown
    ['lights', 4, 4.2, 4, false, false],
    ['lights', 4, 4.2, 4.1, true, false],
    ['lights', 4, 4.2, 4.2, true, false],
    ['lights', 4, 4.2, 4.21, true, true],
    ['energy', 2.3, 2.8, 2.3, false, false],
    ['energy', 2.3, 2.8, 2.31, true, false],
    ['energy', 2.3, 2.8, 2.81, true, true],
  ])('%s at %p/%p s, clip at %p s: title %p, footer %p', (_kind, titleAt, footerAt, time, title, footer) => {
    expect(isTitleShown(1, time, titleAt)).toBe(title);
    expect(isFooterShown({ showPage: 1, showFooter: false }, time, footerAt)).toBe(footer);
  });

  it('shows no title on page two, and the footer for good once page two was reached', () => {
    // 10 s is well past the title's 4 s, so page two alone keeps it hidden.
    expect(isTitleShown(2, 10, 4)).toBe(false);
    // At 0 s on page one the time would hide the footer; the flag kept from an earlier visit to
    // page two shows it.
    expect(isFooterShown({ showPage: 1, showFooter: true }, 0, 4.2)).toBe(true);
    expect(isFooterShown({ showPage: 2, showFooter: false }, 0, 4.2)).toBe(true);
  });

  // The fill runs from 0 to 2. Two of four seconds give 0.5, so the bars are at 50 and 0; an
  // offset of 150 in a 300 wide view gives 2 * 150 / 300 = 1, so the first is full and the second
  // empty; 300 gives 2 and fills both.
  it.each([
    ['an unknown length leaves the bar empty', 1, 0, 300, 3, 0, [0, 0]],
    ['halfway through the clip', 1, 0, 300, 2, 4, [50, 0]],
    ['the pager half way to page two', 2, 150, 300, 0, 0, [100, 0]],
    ['on page two', 2, 300, 300, 0, 0, [100, 100]],
  ])('%s', (_case, showPage, scrollOffset, viewWidth, time, length, fills) => {
    const fill = paginationBarFill({
      showPage,
      scrollOffset,
      viewWidth,
      progress: videoProgress(time, length),
    });
    expect(barFills(fill.value)).toEqual(fills);
  });

  it('switches pages near their edges: rewinds on reaching page two, restarts back at the start', () => {
    const start = { showPage: 1 as const, showFooter: false };
    // With an edge of 16, page two begins at 300 - 16 = 284: 200 falls short of it and 290 reaches
    // it.
    expect(pageReaction(start, 200, 300, 16)).toEqual({ state: start, actions: [] });
    const two = pageReaction(start, 290, 300, 16);
    expect(two).toEqual({ state: { showPage: 2, showFooter: true }, actions: ['resetVideo'] });
    // Between 16 and 284 the page stays what it was, so a pager resting halfway cannot flip back
    // and forth.
    expect(pageReaction(two.state, 100, 300, 16).actions).toEqual([]);
    // 10 is within the edge of 16, so page one counts again, while showFooter stays true.
    expect(pageReaction(two.state, 10, 300, 16)).toEqual({
      state: { showPage: 1, showFooter: true },
      actions: ['restartVideo'],
    });
  });

  it('splits the title at its marker', () => {
    // The line break belongs to the text after the marker and has to survive the split.
    expect(splitTitle('Control [[highlight]]\nfrom one place')).toEqual({
      before: 'Control ',
      after: '\nfrom one place',
      hasMarker: true,
    });
    expect(splitTitle('No marker').hasMarker).toBe(false);
  });
});

/**
 * Given as initial metrics, because the provider otherwise holds its children back until a native
 * measurement that does not come in Jest.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};
const inSafeArea = (node: ReactElement) => (
  <SafeAreaProvider initialMetrics={metrics}>{node}</SafeAreaProvider>
);

describe('the explainer screens', () => {
  // The second test reads calls[0], which has to be its own press and not the one from the test
  // before.
  beforeEach(() => dispatch.mockClear());

  it('fill the title with the highlighted word, and the button replaces the screen by adding a device in the zone', () => {
    render(inSafeArea(<LightEmptyStateScene route={{ params: { currentZone: { id: 'z1' } } }} />));
    expect(screen.getByTestId('zone-controls-empty-state.title')).toHaveTextContent(
      'Control lights\nfrom one place',
    );
    fireEvent.press(screen.getByTestId('zone-controls-empty-state.button'));
    // objectContaining lets the action carry further fields; the type and the payload must match
    // in full.
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'REPLACE',
        payload: {
          name: 'AddDevice',
          params: { screen: 'AddDeviceMain', params: { title: null, selectedZone: 'z1' } },
        },
      }),
    );
  });

  it('preselect no zone when opened without one', () => {
    render(inSafeArea(<EnergyEmptyStateScene route={{}} />));
    fireEvent.press(screen.getByTestId('zone-controls-empty-state.button'));
    // toEqual treats an undefined property as absent, so this passes whether selectedZone is left
    // out or undefined, but fails on null.
    expect(dispatch.mock.calls[0][0].payload.params).toEqual({
      screen: 'AddDeviceMain',
      params: { title: null },
    });
  });
});

describe('the explainer clip and the pager', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockClip.reset.mockClear();
    mockClip.restart.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  // Runs half a second of timers inside act, so that animations started by the last event settle
  // before a style is read.
  const frames = () => act(() => jest.advanceTimersByTime(500));
  // The content is 780 wide, two pages of 390: x = 390 is page two in full and x = 0 is page one.
  const swipeTo = (x: number) => {
    fireEvent.scroll(screen.getByTestId('zone-controls-empty-state.pager'), {
      nativeEvent: { contentOffset: { x, y: 0 }, contentSize: { width: 780, height: 600 } },
    });
    frames();
  };
  // Reads the animated style as it stands now, which the props of the rendered element need not
  // show.
  const titleOpacity = () =>
    getAnimatedStyle(screen.getByTestId('zone-controls-empty-state.title') as never).opacity;

  it('rewinds the clip on page two and plays it again back on page one, where the title waits for its time anew', () => {
    render(inSafeArea(<LightEmptyStateScene route={{}} />));
    // Jest does no layout, so the width is reported by hand; pages are told apart by the offset
    // measured against it.
    fireEvent(screen.getByTestId('zone-controls-empty-state'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
    });
    // 4.5 s is past the 4 s at which the lights title comes in.
    act(() => mockClip.progress(4.5, 5.5));
    frames();
    expect(titleOpacity()).toBe(1);

    swipeTo(390);
    expect(mockClip.reset).toHaveBeenCalledTimes(1);
    expect(mockClip.restart).not.toHaveBeenCalled();
    // Slow frames: the clip's last report from before the rewind lands on page two.
    act(() => mockClip.progress(4.6, 5.5));
    frames();
    // 4.6 s alone would show the title; the page has to win over a late report.
    expect(titleOpacity()).toBe(0);

    swipeTo(0);
    expect(mockClip.restart).toHaveBeenCalledTimes(1);
    // The replay starts over, so 0.2 s hides the title that had been shown before, and 4.1 s
    // brings it in again.
    act(() => mockClip.progress(0.2, 5.5));
    frames();
    expect(titleOpacity()).toBe(0);
    act(() => mockClip.progress(4.1, 5.5));
    frames();
    expect(titleOpacity()).toBe(1);
    // Coming back calls restart alone; the single reset is still the one from reaching page two.
    expect(mockClip.reset).toHaveBeenCalledTimes(1);
  });
});

describe('ButtonRoundFlat', () => {
  it('puts the glyph after the label at "end", shows the label alone without one, and greys when disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <ButtonRoundFlat
        glyphSource={glyph.interface.plusCircleFill}
        glyphPosition="end"
        onPress={onPress}
        color="#fff"
      >
        Add
      </ButtonRoundFlat>,
    );
    const body = screen.getByTestId('button-round-flat.body');
    // Children are either plain strings or elements, so each is reduced to its text or its testID
    // to compare their order.
    const kinds = body.children.map((child) =>
      typeof child === 'string' ? child : (child.props as { testID?: string }).testID,
    );
    expect(kinds.at(-1)).toBe('button-round-flat.glyph');
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);

    // Leaves out glyphSource and glyphPosition as well as adding disabled, so one rerender covers
    // both the label alone and the greyed state.
    rerender(
      <ButtonRoundFlat disabled onPress={onPress} color="#fff">
        Add
      </ButtonRoundFlat>,
    );
    expect(screen.queryByTestId('button-round-flat.glyph')).toBeNull();
    expect(screen.getByTestId('button-round-flat.body')).toHaveStyle({ opacity: 0.5 });
    fireEvent.press(screen.getByRole('button'));
    // The count is still the one press from before: the disabled button let the second press go
    // by.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
