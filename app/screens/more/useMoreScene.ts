import { createElement, useMemo } from 'react';
import { Platform } from 'react-native';

import { theme as lightTheme, useThemeMode } from '../../../shared/components/core/theme';
import { useAppSelector } from '../../core/appState/hooks';
import { selectPresenceDetection } from '../../core/appState/selectors';
import { getRuntimeSetting } from '../../core/runtimeSettings';
import { useAuthUser } from '../../core/stores/authStore';
import { useScopes } from '../../core/stores/scopesStore';
import { useSelectedQuilo } from '../../core/stores/selectedQuiloStore';
import { getMoreMenuSections, type MoreMenuRow } from './menuRows';
import { RatingDialog } from './RatingDialog';
import { MoreRoutes, type MoreNavigation } from './routes';
import { buildUrlParams } from './urlParams';

/** Everything the More scene shows, from the session's live stores; it holds no state of its own. */
export function useMoreScene(navigation: MoreNavigation) {
  const { scopes } = useScopes();
  const { authUser } = useAuthUser();
  const { selectedQuilo } = useSelectedQuilo();
  const presenceDetection = useAppSelector(selectPresenceDetection);
  const { isDarkMode } = useThemeMode();

  const sections = useMemo(
    () => getMoreMenuSections({ scopes, softwareVersion: selectedQuilo?.softwareVersion }),
    [scopes, selectedQuilo?.softwareVersion],
  );

  // Rebuilt on each drawing; the banner compares it by value, so only a changed fact reloads it.
  const urlParams = buildUrlParams({
    quilo: selectedQuilo,
    readableVersion: getRuntimeSetting('readableVersion'),
    systemName: Platform.OS,
    systemVersion: Platform.Version,
    isDarkMode,
    presenceDetection,
    isOwner: scopes.OWNER === true,
    isTablet: getRuntimeSetting('isTablet') === true,
    // The light theme's edge: the same in both modes, and what the page lays itself out by.
    spaceEdge: lightTheme.space.edge,
  });

  const onRowPress = (row: MoreMenuRow) => {
    if (row.route === MoreRoutes.GenericDialogBlur) {
      navigation.navigate(MoreRoutes.GenericDialogBlur, { render: () => createElement(RatingDialog) });
      return;
    }
    navigation.navigate(row.route);
  };

  return {
    user: authUser,
    quilo: selectedQuilo,
    sections,
    urlParams,
    onRowPress,
    onUserPress: () => navigation.navigate(MoreRoutes.Account),
    onQuiloPress: () => navigation.navigate(MoreRoutes.SelectQuilo),
  };
}

export type MoreSceneModel = ReturnType<typeof useMoreScene>;
