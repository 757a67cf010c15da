import { renderAsync, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import { theme } from '../../../../shared/components/core/theme';
import { StatsView } from './StatsView';

describe('memory and storage view', () => {
  // The list draws its next cells on a timer; the view goes as the test ends, before that fires.
  afterEach(() => screen.unmountAsync());

  it('lets the rows scroll out under a fade from the body colour over the top 5 %', async () => {
    // The placeholder count is read from storage after the first draw.
    await renderAsync(
      <StatsView testID="memory-stats" figures={{ total: 10, free: 10, types: {} }} skeletonKey="@skeleton:test" summary={() => 'sum'} />,
    );
    const fade = screen.getByTestId('memory-stats.fade');
    expect(fade.props.pointerEvents ?? StyleSheet.flatten(fade.props.style).pointerEvents).toBe('none');
    expect(StyleSheet.flatten(fade.props.style)).toMatchObject({ position: 'absolute', top: 0, height: '5%' });
    expect(fade.props.colors[0]).toBe(processColor(theme.color.body));
  });
});
