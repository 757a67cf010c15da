/*
 * Checks how the headers turn scroll offsets, slot widths and options into styles and setOptions
 * calls. Nothing is really laid out in these tests, so widths reach a header through hand-made
 * layout events, and scrolling through fake scroll events, an Animated.Value or a ready progress.
 * The two hook tests share one setOptions mock and clear it before they count. The moving parts
 * load asynchronously, so tests that need them await the loader inside act before they read the
 * result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { Animated, Text, View } from 'react-native';

import { themes } from '../theme';
import { TestProviders } from '../test-utils/renderRoot';
import { primaryHeaderProgress, secondaryHeaderProgress, sheetHeaderProgress } from './progress';
import { loadMovingSecondaryHeader, NavigationHeaderSecondary } from './NavigationHeaderSecondary';
import { loadScrollingHeader, TopNavigationPrimary, useTopNavigationPrimary } from './TopNavigationPrimary';
import { TopBar } from './TopBar';
import { TopBarButtonBack, TopBarButtonDone, TopBarButtonDown } from './TopBarButtons';
import { useHeader } from './useHeader';

/**
 * The mock prefix is what lets Jest's hoisted factory below refer to this variable; it is read
 * when useNavigation runs, by which time it has been set.
 */
const mockSetOptions = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ setOptions: mockSetOptions, addListener: () => () => undefined }),
}));

describe('scroll offset to header progress', () => {
  // At 35 the sheet gives (35 - 10) / 50 = 0.5 and the secondary (35 - 5) / 35 ≈ 0.857; at 107 the
  // primary gives 7 / 35 = 0.2. The rows at -40 and 500 pin the clamping at both ends.
  it.each([
    // offset, sheet (10..60), primary (100..135), secondary (5..40)
    [-40, 0, 0, 0],
    [10, 0, 0, 0.14285714285714285],
    [35, 0.5, 0, 0.8571428571428571],
    [60, 1, 0, 1],
    [107, 1, 0.2, 1],
    [117.5, 1, 0.5, 1],
    [135, 1, 1, 1],
    [500, 1, 1, 1],
  ])('offset %p gives %p / %p / %p', (y, sheet, primary, secondary) => {
    expect(sheetHeaderProgress(y)).toBeCloseTo(sheet);
    expect(primaryHeaderProgress(y)).toBeCloseTo(primary);
    expect(secondaryHeaderProgress(y)).toBeCloseTo(secondary);
  });
});

/**
 * Hands back the render result so a test can rerender. A rerender must pass the same provider tree
 * again, or the bar would remount and lose its measured widths.
 */
function renderBar(options: object) {
  const navigation = { canGoBack: () => true } as never;
  return render(
    <TestProviders>
      <TopBar navigation={navigation} options={options} />
    </TestProviders>,
  );
}

const layout = (width: number) => ({ nativeEvent: { layout: { width, height: 40, x: 0, y: 0 } } });

describe('TopBar', () => {
  it('keeps a centred title centred: a 40 wide left slot gives the title box a right margin of 40', () => {
    renderBar({ title: 'Zone', headerLeft: () => <View style={{ width: 40 }} /> });
    fireEvent(screen.getByTestId('top-bar.left'), 'layout', layout(40));
    expect(screen.getByTestId('top-bar.title-box')).toHaveStyle({ marginRight: 40 });
  });

  it('moves the title box right when the right slot is the wider one', () => {
    renderBar({ title: 'Zone', headerLeft: () => <View />, headerRight: () => <View /> });
    fireEvent(screen.getByTestId('top-bar.left'), 'layout', layout(20));
    fireEvent(screen.getByTestId('top-bar.right'), 'layout', layout(70));
    // The margin is the difference of the slots, 70 - 20 = 50, put on the narrower side.
    expect(screen.getByTestId('top-bar.title-box')).toHaveStyle({ marginLeft: 50 });
  });

  it('forgets the width of a slot that is gone, so the title returns to the centre', () => {
    const navigation = { canGoBack: () => true } as never;
    const withLeft = { title: 'Zone', headerLeft: () => <View />, headerRight: () => <View /> };
    const { rerender } = renderBar(withLeft);
    fireEvent(screen.getByTestId('top-bar.left'), 'layout', layout(40));
    fireEvent(screen.getByTestId('top-bar.right'), 'layout', layout(10));
    expect(screen.getByTestId('top-bar.title-box')).toHaveStyle({ marginRight: 30 });
    rerender(
      <TestProviders>
        <TopBar navigation={navigation} options={{ ...withLeft, headerLeft: undefined }} />
      </TestProviders>,
    );
    // The left now counts as 0, so 10 - 0 = 10 goes to the left; a remembered 40 would have kept
    // the right margin of 30.
    expect(screen.getByTestId('top-bar.title-box')).toHaveStyle({ marginLeft: 10 });
  });

  it('the large-title header forgets its right slot once the slot is gone', () => {
    const withRight = { title: 'Zone', headerRight: () => <View testID="slot" /> };
    const view = (options: object) => (
      <TestProviders>
        <NavigationHeaderSecondary options={options} />
      </TestProviders>
    );
    const { rerender } = render(view(withRight));
    const edge = themes.light.space.edge;
    // The slot's box is reached from the child it draws; fireEvent looks for an onLayout handler
    // there and then further up the tree.
    fireEvent(screen.getByTestId('slot').parent!.parent!, 'layout', layout(60));
    expect(screen.getByTestId('navigation-header-secondary.large')).toHaveStyle({ right: edge + 60 });
    // No layout event follows the removal, so the render itself has to drop the 60.
    rerender(view({ title: 'Zone' }));
    expect(screen.getByTestId('navigation-header-secondary.large')).toHaveStyle({ right: edge });
  });

  it('records no slot widths without a title', () => {
    renderBar({ headerLeft: () => <View /> });
    fireEvent(screen.getByTestId('top-bar.left'), 'layout', layout(40));
    // Without a title the 40 moves nothing. The test after this one shows that a width reported at
    // this stage still counts once a title arrives.
    expect(screen.getByTestId('top-bar.title-box')).toHaveStyle({ marginLeft: 0 });
  });

  it('centres a title that comes after its slots were laid out by the widths they were laid out at', () => {
    const navigation = { canGoBack: () => true } as never;
    const loading = { headerLeft: () => <View /> };
    const { rerender } = renderBar(loading);
    fireEvent(screen.getByTestId('top-bar.left'), 'layout', layout(44));
    expect(screen.getByTestId('top-bar.title-box')).toHaveStyle({ marginLeft: 0 });
    // The screen's own header: a title and a right slot; the left slot keeps its size, so it lays out no more.
    rerender(
      <TestProviders>
        <TopBar
          navigation={navigation}
          options={{ ...loading, title: 'Lamp', headerRight: () => <View /> }}
        />
      </TestProviders>,
    );
    // 64 - 44 = 20: the 44 was reported before there was a title and is not reported again. Had it
    // been lost, the margin would be 64.
    fireEvent(screen.getByTestId('top-bar.right'), 'layout', layout(64));
    expect(screen.getByTestId('top-bar.title-box')).toHaveStyle({ marginLeft: 20 });
  });

  it('hands the slots the tint and whether the navigator can go back, and lays headerStyle over the body colour', () => {
    const headerLeft = jest.fn(() => <Text>left</Text>);
    renderBar({
      title: 'T',
      headerLeft,
      headerTintColor: '#123456',
      headerBackTitle: 'Zones',
      headerStyle: { backgroundColor: 'transparent' },
    });
    // The arguments are compared as a whole, so an extra defined property would fail too. The back
    // title arrives as label, and canGoBack comes from the stub navigation in renderBar.
    expect(headerLeft).toHaveBeenCalledWith({ tintColor: '#123456', canGoBack: true, label: 'Zones' });
    expect(screen.getByTestId('top-bar')).toHaveStyle({ backgroundColor: 'transparent' });
  });
});

describe('header text buttons', () => {
  it('draw Done as disabled and still hand the press to the screen', () => {
    const onPress = jest.fn();
    render(
      <TestProviders>
        <TopBarButtonDone onPress={onPress} disabled />
      </TestProviders>,
    );
    expect(screen.getByText('Done')).toHaveStyle({ color: themes.light.color.textDisabled });
    // fireEvent does not press a disabled Pressable, so the count of 1 below holds just while the
    // button keeps the flag from its press handling.
    fireEvent.press(screen.getByTestId('header.done'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('header glyph buttons', () => {
  it.each([
    ['back', TopBarButtonBack, 'header.back', 'Back'],
    ['down', TopBarButtonDown, 'header.down', 'Close'],
  ] as const)(
    '%s is announced by name under its testID and reports a press',
    (_name, Button, testID, name) => {
      const onPress = jest.fn();
      render(
        <TestProviders>
          <Button onPress={onPress} />
        </TestProviders>,
      );
      expect(screen.getByRole('button', { name })).toBe(screen.getByTestId(testID));
      fireEvent.press(screen.getByTestId(testID));
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );
});

describe('useHeader', () => {
  it('hands the progress to the header once, however often the list scrolls', async () => {
    mockSetOptions.mockClear();
    let measures!: ReturnType<typeof useHeader>;
    function Probe() {
      measures = useHeader();
      return null;
    }
    render(<Probe />);
    const scroll = (y: number) =>
      measures.scrollHandler({ nativeEvent: { contentOffset: { x: 0, y } } } as never);
    // 5 lies before the start at 10, so progress is still the initial 0 and the handler returns
    // early.
    scroll(5);
    expect(mockSetOptions).not.toHaveBeenCalled();
    // (35 - 10) / 50 = 0.5 is a change and starts the load; the repeat equals the latest value and
    // is dropped.
    scroll(35);
    scroll(35);
    // The moving header comes with the first move; the moves meanwhile are not lost.
    expect(mockSetOptions).not.toHaveBeenCalled();
    // Progress 1 arrives during the load; it is recorded, and the shared value will start from it.
    scroll(60);
    await act(async () => void (await loadMovingSecondaryHeader()));
    // Now the shared value exists, so (40 - 10) / 50 = 0.6 is written into it without another
    // setOptions call.
    scroll(40);
    expect(mockSetOptions).toHaveBeenCalledTimes(1);
    const shared = mockSetOptions.mock.calls[0][0].scrollOffset;
    expect(shared.value).toBe(0.6);
    expect(measures.headerHeight).toBe(104);
  });
});

// Each row gives a header's name, the testID prefix of its parts and a function that draws it, so
// both headers answer to the same margin rules.
describe.each([
  [
    'the collapsing header',
    'top-navigation-primary',
    (options: object) => (
      <TopNavigationPrimary
        options={options}
        navigation={{ addListener: () => () => undefined, canGoBack: () => true } as never}
      />
    ),
  ],
  [
    'the secondary header',
    'navigation-header-secondary',
    (options: object) => <NavigationHeaderSecondary options={options} />,
  ],
])('%s: title margins', (_name, id, header) => {
  const edge = themes.light.space.edge;
  const back = () => <View testID="back" style={{ width: 40 }} />;

  it.each([
    ['a back button alone leaves the small title the screen edge on both sides', { headerLeft: back }, 0],
    [
      'a right slot takes its width on both sides',
      { headerLeft: back, headerRight: () => <View testID="slot" /> },
      60,
    ],
  ])('%s', (_case, slots, right) => {
    render(<TestProviders>{header({ title: 'A long zone name', ...slots })}</TestProviders>);
    if (right) fireEvent(screen.getByTestId('slot').parent!, 'layout', layout(right));
    // The left slot's width counts for nothing, however wide it is measured.
    fireEvent(screen.getByTestId(`${id}.left`), 'layout', layout(40));
    // The right slot's width is added at both ends, which keeps the small title centred: 60
    // measured gives edge + 60 left and right.
    expect(screen.getByTestId(`${id}.small`)).toHaveStyle({ left: edge + right, right: edge + right });
  });
});

describe('useTopNavigationPrimary', () => {
  it('hands the header the progress only when it changes', () => {
    mockSetOptions.mockClear();
    const offset = new Animated.Value(0);
    function Probe() {
      useTopNavigationPrimary(offset);
      return null;
    }
    render(<Probe />);
    // 0, 60 and 100 all give progress 0 and share one call. Both 117.5 give 17.5 / 35 = 0.5, 135
    // and 300 give 1, and 90 returns to 0: eight offsets, four calls.
    for (const y of [0, 60, 100, 117.5, 117.5, 135, 300, 90]) offset.setValue(y);
    expect(mockSetOptions.mock.calls.map(([options]) => options.scrollOffset)).toEqual([0, 0.5, 1, 0]);
  });
});

describe('the collapsing header before and after the list scrolls', () => {
  const theme = themes.light;
  const navigation = { addListener: () => () => undefined, canGoBack: () => true } as never;
  const view = (options: object) => (
    <TestProviders>
      <TopNavigationPrimary
        options={{ title: 'Living room', headerRight: () => <View testID="slot" />, ...options }}
        navigation={navigation}
      />
    </TestProviders>
  );

  it('draws the resting header at rest, and the scrolled one once the list has scrolled, keeping the right slot’s width', async () => {
    // Fake timers let the test step past the animation by hand; the finally block restores the
    // real ones even when an expectation fails.
    jest.useFakeTimers();
    try {
      const { rerender } = render(view({}));
      expect(screen.getByTestId('top-navigation-primary')).toHaveStyle({
        backgroundColor: theme.color.body,
        shadowOpacity: 0,
      });
      expect(screen.getByTestId('top-navigation-primary.large')).toHaveStyle({ opacity: 1 });
      expect(screen.getByTestId('top-navigation-primary.small')).toHaveStyle({ opacity: 0 });
      fireEvent(screen.getByTestId('slot').parent!, 'layout', layout(60));

      // Progress is a plain number for this header, unlike the shared value that useHeader hands
      // over.
      rerender(view({ scrollOffset: 1 }));
      // Until the scroll-driven header has loaded, the resting one stays.
      expect(screen.getByTestId('top-navigation-primary')).toHaveStyle({ shadowOpacity: 0 });
      await act(async () => void (await loadScrollingHeader()));
      act(() => jest.advanceTimersByTime(400));
      const bar = getAnimatedStyle(screen.getByTestId('top-navigation-primary') as never);
      expect(bar).toMatchObject({ shadowOpacity: 0.12, elevation: 5 });
      expect(getAnimatedStyle(screen.getByTestId('top-navigation-primary.large') as never)).toMatchObject({
        opacity: 0,
      });
      expect(getAnimatedStyle(screen.getByTestId('top-navigation-primary.small') as never)).toMatchObject({
        opacity: 1,
      });
      // The width measured at rest still holds: no second layout was needed.
      const edge = theme.space.edge;
      expect(screen.getByTestId('top-navigation-primary.small')).toHaveStyle({
        left: edge + 60,
        right: edge + 60,
      });
    } finally {
      jest.useRealTimers();
    }
  });
});
