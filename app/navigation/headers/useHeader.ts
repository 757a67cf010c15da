import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { Edge } from 'react-native-safe-area-context';
import { useSharedValue } from 'react-native-reanimated';

import { su } from '../kit';
import { isIOS } from '../NativeStack';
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
  const progress = useSharedValue(0);
  const optionSet = useRef(false);

  const scrollHandler = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const p = sheetHeaderProgress(event.nativeEvent.contentOffset.y);
      if (p === progress.get()) return;
      progress.set(p);
      // The header reads the shared value frame by frame, so the option is handed over once.
      if (!optionSet.current) {
        optionSet.current = true;
        navigation.setOptions({ scrollOffset: progress } as object);
      }
    },
    [navigation, progress],
  );

  return { headerHeight: su(13), edges, scrollHandler };
}
