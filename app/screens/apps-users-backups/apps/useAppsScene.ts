/*
 * Supplies the apps list with its data and remembers how many apps there were, so that a later
 * load can show as many placeholders.
 */
import { useCallback, useEffect, useMemo } from 'react';

import { showErrMessage } from '../../../core/appState/messagesSlice';
import { useAppDispatch } from '../../../core/appState/hooks';
import { useScopes } from '../../../core/stores/scopesStore';
import { systemLinkOpener } from '../../../core/platform/systemLinkOpener';
import { useAppsById } from '../../../stores/hooks/apps';
import { skeletonKeys, useSkeletonStore } from '../../../../shared/components/core/skeleton';
import { addAppUrl, sortByName, type AppRecord } from './appRules';

/**
 * Used until a count has been remembered.
 */
const DEFAULT_SKELETONS = 3;

/** The apps list: the sorted apps, the placeholder count and the add-app link. */
export function useAppsScene() {
  const dispatch = useAppDispatch();
  const { scopes } = useScopes();
  const { byId, isLoading } = useAppsById();
  const [stored, remember] = useSkeletonStore(skeletonKeys.apps, DEFAULT_SKELETONS);
  // A null byId gives an empty list, so isLoading has to tell loading from having no apps.
  const apps = useMemo(() => sortByName(Object.values((byId ?? {}) as Record<string, AppRecord>)), [byId]);

  useEffect(() => {
    // Without the check, a store that is still loading would overwrite the remembered count with
    // nothing useful.
    if (byId) remember(Object.keys(byId).length);
  }, [byId, remember]);

  const openAddApp = useCallback(() => {
    // A link that fails to open ends as an error message, not an unhandled rejection.
    systemLinkOpener.openURL(addAppUrl(scopes.CLOUD_QUILO === true)).catch((err: unknown) => dispatch(showErrMessage({ err })));
  }, [dispatch, scopes.CLOUD_QUILO]);

  return {
    apps,
    isLoading: isLoading === true,
    skeletonCount: Number(stored) || 0,
    canAdd: scopes.APP === true,
    openAddApp,
  };
}
