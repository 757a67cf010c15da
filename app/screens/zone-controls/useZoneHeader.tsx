import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, type ReactNode, type RefObject } from 'react';

import { IconButtonCloseModalOpacity } from '../../../shared/components/core/buttons/IconButtons';
import { TopBarButtonBack } from '../../navigation/headers/TopBarButtons';
import type { ZoneControlsZone } from './zoneWalk';

export type HeaderRenderer = (() => ReactNode) | false | null | undefined;

export interface ZoneHeaderArgs {
  previousZone: ZoneControlsZone | null | undefined;
  headerRight?: HeaderRenderer;
  headerExtended?: HeaderRenderer;
  scrollRef?: RefObject<unknown>;
}

interface OptionsNavigation {
  setOptions(options: object): void;
  goBack(): void;
  addListener(event: 'focus', listener: () => void): () => void;
}

/**
 * Fills a zone-control screen's header: close on a sheet's first screen, back below it, and the
 * scene's own right button and controller. Written again on every focus, so a screen that comes
 * back to the top shows its own buttons.
 */
export function useZoneHeader({ previousZone, headerRight, headerExtended, scrollRef }: ZoneHeaderArgs): void {
  const navigation = useNavigation() as unknown as OptionsNavigation;
  const previousId = previousZone?.id;

  const setHeader = useCallback(() => {
    const goBack = () => navigation.goBack();
    navigation.setOptions({
      headerLeft: () =>
        previousId ? (
          <TopBarButtonBack onPress={goBack} />
        ) : (
          <IconButtonCloseModalOpacity onPress={goBack} testID="zone-controls.close" />
        ),
      headerRight: () => (headerRight ? headerRight() : null),
      headerExtended: () => (headerExtended ? headerExtended() : null),
      scrollRef,
    });
  }, [navigation, previousId, headerRight, headerExtended, scrollRef]);

  useLayoutEffect(() => setHeader(), [setHeader]);
  useEffect(() => navigation.addListener('focus', setHeader), [navigation, setHeader]);
}
