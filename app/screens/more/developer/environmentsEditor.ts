import { EnvironmentType, type Environment, type Environments } from '../../../core/appState/settingsSlice';

/** What the editor changes: the two debug flags and the whole development record. */
export interface EnvironmentDrafts {
  productionDebug: boolean;
  testDebug: boolean;
  development: Environment;
}

export function takeDrafts(environments: Environments): EnvironmentDrafts {
  return {
    productionDebug: environments.production?.debug === true,
    testDebug: environments.test?.debug === true,
    development: { debug: false, ...(environments.development ?? {}) },
  };
}

/**
 * The map to store: every stored entry, production and test with only their debug flags
 * changed, and the development draft whole, an empty base address becoming absent.
 */
export function buildSavedEnvironments(stored: Environments, drafts: EnvironmentDrafts): Environments {
  const { baseUrl, ...development } = drafts.development;
  return {
    ...stored,
    [EnvironmentType.Production]: { ...stored.production, debug: drafts.productionDebug } as Environment,
    [EnvironmentType.Test]: { ...stored.test, debug: drafts.testDebug } as Environment,
    [EnvironmentType.Development]: baseUrl ? { ...development, baseUrl } : development,
  };
}

/** A client secret as shown: never a character of it, only that one is set. */
export function maskSecret(secret: string | undefined): string {
  return secret ? '••••••••' : '';
}
