/*
 * Draws two headers first in their resting form, then loads the animated part and checks that the
 * shadow is still absent at progress 0. The sheet header is also taken to progress 1, where the
 * shadow appears and the small title replaces the large one. The two tests call different loaders,
 * so each still starts from a resting header. Animated styles are read through getAnimatedStyle.
 */
import { act, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle, useAnimatedRef } from 'react-native-reanimated';

import { themes } from '../theme';
import { TestProviders } from '../test-utils/renderRoot';
import { loadMovingSecondaryHeader, NavigationHeaderSecondary } from './NavigationHeaderSecondary';
import { loadMovingTopSecondary, TopNavigationSecondary } from './TopNavigationSecondary';

// A file of its own: the moving parts load once per module registry, and these tests draw the
// headers before they have.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ setOptions: jest.fn(), addListener: () => () => undefined }),
}));

describe('the secondary headers: resting until their moving part has come', () => {
  const theme = themes.light;

  it('the sheet header rests, then follows the progress a list hands it', async () => {
    const view = (options: object) => (
      <TestProviders>
        <NavigationHeaderSecondary options={{ title: 'Hub settings', ...options }} />
      </TestProviders>
    );
    const { rerender } = render(view({}));
    const rest = () => {
      expect(screen.getByTestId('navigation-header-secondary')).toHaveStyle({
        backgroundColor: theme.color.body,
        shadowOpacity: 0,
      });
      expect(screen.getByTestId('navigation-header-secondary.large')).toHaveStyle({ opacity: 1 });
      expect(screen.getByTestId('navigation-header-secondary.small')).toHaveStyle({ opacity: 0 });
    };
    rest();
    // The loaded module supplies makeProgress, since this header takes its progress as a shared
    // value and not as a plain number.
    const { makeProgress } = await act(async () => await loadMovingSecondaryHeader());
    // The moving header, at the top of its list, looks the same.
    expect(getAnimatedStyle(screen.getByTestId('navigation-header-secondary') as never)).toMatchObject({
      shadowOpacity: 0,
      elevation: 0,
    });
    // 1 is the far end of the range, so the large title has to fade out and the small one in.
    rerender(view({ scrollOffset: makeProgress(1) }));
    // The styles follow on the next frames.
    await act(async () => void (await new Promise((resolve) => setTimeout(resolve, 100))));
    expect(getAnimatedStyle(screen.getByTestId('navigation-header-secondary') as never)).toMatchObject({
      shadowOpacity: 0.12,
      elevation: 5,
    });
    expect(getAnimatedStyle(screen.getByTestId('navigation-header-secondary.large') as never)).toMatchObject({
      opacity: 0,
    });
    expect(getAnimatedStyle(screen.getByTestId('navigation-header-secondary.small') as never)).toMatchObject({
      opacity: 1,
    });
  });

  it('the top bar rests, then follows the scroll view its screen registers', async () => {
    function Screen({ follow }: { follow: boolean }) {
      // Called whether or not the ref is passed on, because hooks must run in the same order on
      // each render; follow decides the option alone.
      const scrollRef = useAnimatedRef();
      return <TopNavigationSecondary options={{ title: 'Alarms', ...(follow ? { scrollRef } : {}) }} />;
    }
    const view = ({ follow }: { follow: boolean }) => (
      <TestProviders>
        <Screen follow={follow} />
      </TestProviders>
    );
    // Without scrollRef the bar has nothing to follow and stays at rest, its title hidden.
    const { rerender } = render(view({ follow: false }));
    const bar = () => screen.getByTestId('top-navigation-secondary');
    expect(bar()).toHaveStyle({ backgroundColor: theme.color.body, shadowOpacity: 0 });
    expect(screen.getByTestId('top-navigation-secondary.title')).toHaveStyle({ opacity: 0 });
    // The animated part is in before the ref arrives, so the rerender below draws the moving bar
    // at once.
    await act(async () => void (await loadMovingTopSecondary()));
    rerender(view({ follow: true }));
    // The moving bar, at the top of its list: the resting look, now driven by the scroll.
    expect(getAnimatedStyle(bar() as never)).toMatchObject({ shadowOpacity: 0, elevation: 0 });
  });
});
