/*
 * Checks the column arithmetic on its own, then the hook that feeds it a measured width, then the
 * safe-area padding. The insets come from a provider with fixed metrics, so no device measurement
 * is involved.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactNode } from 'react';

import { SafeAreaViewInstant, computeColumns, useColumns } from './index';

describe('computeColumns', () => {
  it.each([
    [390, { itemSize: 108, gap: 16, edge: 16 }, 3, 108.7],
    [320, { itemSize: 108, gap: 16, edge: 16, minColumns: 3 }, 3, 85.3],
    [768, { itemSize: 108, gap: 16, edge: 32 }, 6, 104],
    [390, { itemSize: 160, gap: 12, edge: 16, minColumns: 2.1 }, 2.1, 164.2],
    [600, { itemSize: 160, gap: 12, edge: 16, minColumns: 2.1 }, 3, 181.3],
    [0, { itemSize: 108, gap: 16, edge: 16, minColumns: 3 }, 3, 0],
  ])('width %s with %j gives %s columns of %s', (width, input, columns, size) => {
    // For 390 wide, floor(406 / 124) gives 3 columns, and (390 - 32 - 32) / 3 rounds to 108.7.
    // With a minimum of 2.1, floor(402 / 172) gives 2, so 2.1 wins and the tile is 164.2.
    expect(computeColumns(width, input)).toEqual({ columns, size });
  });
});

it('useColumns follows the container width once it is laid out', () => {
  const { result } = renderHook(() => useColumns({ itemSize: 108, gap: 16, edge: 16 }));
  // The hook reads just the layout width from the event, hence the partial object and the cast.
  act(() => result.current.onLayout({ nativeEvent: { layout: { width: 768, height: 1, x: 0, y: 0 } } } as never));
  expect(result.current.columns).toBe(6);
  act(() => result.current.onLayout({ nativeEvent: { layout: { width: 390, height: 1, x: 0, y: 0 } } } as never));
  expect(result.current).toMatchObject({ columns: 3, size: 108.7 });
});

describe('SafeAreaViewInstant', () => {
  // Four different values, so a side padded with another side's inset would show.
  const insets = { top: 44, bottom: 34, left: 5, right: 6 };
  const wrap = (ui: ReactNode) => (
    <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 390, height: 844 } }}>{ui}</SafeAreaProvider>
  );
  // Flattening lets later styles win, which is how the caller's paddingTop of 0 replaces 44.
  const padding = () => StyleSheet.flatten(screen.getByTestId('s').props.style);

  it.each([
    [undefined, undefined, { paddingTop: 44, paddingBottom: 34, paddingLeft: 5, paddingRight: 6 }],
    [['bottom'] as const, undefined, { paddingBottom: 34 }],
    [null, undefined, {}],
    [undefined, { paddingTop: 0 }, { paddingTop: 0, paddingBottom: 34, paddingLeft: 5, paddingRight: 6 }],
  ])('with edges %j and style %j pads %j', (edges, style, expected) => {
    render(wrap(<SafeAreaViewInstant testID="s" edges={edges} style={style} />));
    expect(padding()).toEqual(expected);
  });
});
