import { useCallback, useState } from 'react';
import { Dimensions, type LayoutChangeEvent } from 'react-native';

export interface UseColumnsInput {
  /** Tile width the count is based on; the result may still be narrower. */
  itemSize: number;
  gap: number;
  edge: number;
  /** Need not be whole: 2.1 shows two tiles and the start of a third. */
  minColumns?: number;
}

export interface ColumnsResult {
  columns: number;
  size: number;
  onLayout: (event: LayoutChangeEvent) => void;
}

export function computeColumns(width: number, { itemSize, gap, edge, minColumns = 1 }: UseColumnsInput) {
  const count = Math.floor((width + gap) / (itemSize + gap));
  const columns = Math.max(count, minColumns);
  // A hidden container is laid out 0 wide: its tiles are then 0 wide too, never a negative size.
  const size = Math.max(0, Math.round(((width - 2 * edge - gap * (columns - 1)) / columns) * 10) / 10);
  return { columns, size };
}

/** How many tiles fit in a row of the grid's container, and how wide each is. */
export function useColumns(input: UseColumnsInput): ColumnsResult {
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  // A grid under another screen lies out to nothing: it keeps its columns, so its rows and their
  // tiles keep their elements (and the focus) for the person's return.
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next > 0) setWidth(next);
  }, []);
  return { ...computeColumns(width, input), onLayout };
}
