import { useMemo } from 'react';

import { useSearchField } from '../../../../shared/components/core/inputs/useSearchField';
import { searchItems } from './flowsListLogic';

export {
  OFFSET,
  SEARCH_CONTENT_OFFSET,
  SEARCH_DELAY_MS,
  SEARCH_SNAP_OFFSET,
} from '../../../../shared/components/core/inputs/useSearchField';

/** The search field's state and the lists it narrows: they change once typing pauses, at once on clear. */
export function useFlowSearch<F extends { name?: string }, D extends { name?: string }>(
  flows: F[] | null,
  folders: D[] | null,
) {
  const field = useSearchField();
  const { query } = field;
  const foundFlows = useMemo(() => searchItems(flows, query), [flows, query]);
  const foundFlowFolders = useMemo(() => searchItems(folders, query), [folders, query]);
  return { ...field, foundFlows, foundFlowFolders, isSearching: !!query && query.length > 0 };
}
