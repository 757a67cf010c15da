import { useRef, type ReactElement, type ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import useElementLayout from 'react-native-web/dist/modules/useElementLayout';

import { bareView } from '../../../components/core/pressables/bareView';

interface ListCellProps {
  // The list hands every cell its key, index and item as well.
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
}

/**
 * The list's cell as the browser's View draws it, the same element and the same layout reports,
 * without the View's other hooks: the Devices list holds a cell for every row of a large home.
 * The View hands the cell's focus handler to no element, and neither does this.
 */
export function ListCell({ style, onLayout, children }: ListCellProps): ReactElement {
  const ref = useRef<HTMLElement | null>(null);
  useElementLayout(ref, onLayout);
  // eslint-disable-next-line react-hooks/refs -- the ref is handed to the element, never read here
  return bareView({ style, ref, children });
}

/** The cell of a list that places its cells itself: the same element, with no layout to follow and no hooks. */
export function PlacedCell({ style, children }: ListCellProps): ReactElement {
  return bareView({ style, children });
}
