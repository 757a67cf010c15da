import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';
import type { Edge } from 'react-native-safe-area-context';

import { su } from '../kit';
import { isIOS } from '../NativeStack';
import { loadMovingSecondaryHeader } from './NavigationHeaderSecondary';
import { sheetHeaderProgress } from './progress';

export interface HeaderMeasures {
  headerHeight: number;
  edges: { default: Edge[]; formSheet: Edge[] };
  scrollHandler: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

const edges: HeaderMeasures['edges'] = {
  default: ['left', 'right', 'top'],
  // An iOS sheet has no status bar inside it.
  formSheet: isIOS ? ['left', 'right'] : ['left', 'right', 'top'],
};

/** Header measurements for sheet screens, and the scroll handler that feeds `scrollOffset`. */
export function useHeader(): HeaderMeasures {
  const navigation = useNavigation();
  // The latest progress, and the shared one the header reads once the moving header has come.
  const latest = useRef(0);
  const shared = useRef<SharedValue<number> | undefined>(undefined);
  const asked = useRef(false);

  const scrollHandler = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const p = sheetHeaderProgress(event.nativeEvent.contentOffset.y);
      if (p === latest.current) return;
      latest.current = p;
      if (shared.current) {
        shared.current.set(p);
        return;
      }
      // The header reads the shared value frame by frame, so the option is handed over once;
      // the moving header and its animation library come with the first move.
      if (asked.current) return;
      asked.current = true;
      loadMovingSecondaryHeader().then(
        ({ makeProgress }) => {
          shared.current = makeProgress(latest.current);
          navigation.setOptions({ scrollOffset: shared.current } as object);
        },
        () => {
          asked.current = false;
        },
      );
    },
    [navigation],
  );

  return { headerHeight: su(13), edges, scrollHandler };
}
