import { useLayoutEffect } from 'react';

import { useScopes } from '../../../core/stores/scopesStore';
import type { MoreNavigation } from '../routes';

/** The staff developer screens leave at once for anyone without the developer scope. */
export function useDeveloperGuard(navigation: MoreNavigation): boolean {
  const { scopes } = useScopes();
  const allowed = scopes.EMPLOYEE_DEVELOPER === true;
  useLayoutEffect(() => {
    if (!allowed) navigation.goBack();
  }, [allowed, navigation]);
  return allowed;
}
