/*
 * Checks that one flow with an undrawable name does not take the rest of the list down, in both
 * the grid and the row layout.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';

import { TestProviders } from '../../../navigation/test-utils/renderRoot';
import type { FlowItem } from '../list/flowsListLogic';
import { FlowList } from './FlowList';

describe('favourite flow tiles', () => {
  it.each(['grid', 'row'])('in a %s, a record that cannot be drawn costs its own tile only', (view) => {
    // React reports render errors through console.error even when a boundary catches them, so the
    // expected noise is muted.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // As a store could still hold it from before the hub client made names texts.
    const flows = [
      { id: 'f1', name: 'Good night' },
      { id: 'f2', name: { en: 'Morning' } },
      { id: 'f3', name: 'Leave home' },
    ] as unknown as FlowItem[];
    render(
      <TestProviders>
        <NavigationContainer>
          <FlowList flows={flows} skeletonKey="test-favourites" gridView={view === 'grid'} />
        </NavigationContainer>
      </TestProviders>,
    );
    expect(screen.getByText('Good night')).toBeTruthy();
    expect(screen.getByText('Leave home')).toBeTruthy();
    // The query variant returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('flow-tile.f2.play')).toBeNull();
  });
});
